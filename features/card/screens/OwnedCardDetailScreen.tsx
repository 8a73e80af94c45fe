// The detail of one owned card, handed over whole as JSON text in `item` by the card order list:
// picture, kind and signed available amount over the transaction lines. Asks nothing of the
// gateway. A text that does not read as a record shows the empty record and says so. The older
// card screens draw the same view with their own texts and headline.
import { useI18n } from '@/core/i18n/useI18n';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';

import { CardDetailFrame } from '../components/CardDetailFrame';
import { isPhysicalCard, type CardInfo } from '../data/cardRecord';
import { getValueFormattedOwned } from '../owned/ownedAmount';
import { CURRENT_OWNED_TEXTS, ownedDetailLines, ownedKindText, readOwnedItemParam, type OwnedDetailTexts, type OwnedItemParam } from '../owned/ownedDetail';
import { OWNED_PALETTE } from '../owned/ownedPalette';

export type OwnedCardDetailFamily = {
  texts: OwnedDetailTexts;
  /** The headline over the lines. */
  headline(record: CardInfo): string;
  testID: string;
};

export const CURRENT_OWNED_FAMILY: OwnedCardDetailFamily = {
  texts: CURRENT_OWNED_TEXTS,
  headline: (record) => getValueFormattedOwned(record),
  testID: 'owned-card-detail',
};

const parseOwnedCardParams: RouteParamsParser<OwnedItemParam> = (params) => readOwnedItemParam(params.text('item'));

export type OwnedCardDetailViewProps = { family: OwnedCardDetailFamily };

export function OwnedCardDetailView({ family }: OwnedCardDetailViewProps) {
  const { record, isReadable } = useRouteParams(parseOwnedCardParams);
  // Drawn again when the language changes; the family's texts are read at each draw.
  useI18n();
  const { texts } = family;
  return (
    <CardDetailFrame
      testID={family.testID}
      isPhysical={isPhysicalCard(record)}
      kind={ownedKindText(record, texts)}
      amount={family.headline(record)}
      unreadableText={isReadable ? null : texts.unreadable()}
      linesTitle={texts.linesTitle()}
      lines={ownedDetailLines(record, texts)}
      dotsColor={OWNED_PALETTE.grey}
    />
  );
}

export default function OwnedCardDetail() {
  return <OwnedCardDetailView family={CURRENT_OWNED_FAMILY} />;
}
