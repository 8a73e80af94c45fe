// The detail of one owned card, handed over whole as JSON text in `item` by the card order list:
// picture, kind and signed available amount over the transaction lines. Asks nothing of the
// gateway. A text that does not read as a record shows the empty record and says so.
import { useI18n } from '@/core/i18n/useI18n';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';

import { CardDetailFrame } from '../components/CardDetailFrame';
import { isPhysicalCard } from '../data/cardRecord';
import { getValueFormattedOwned } from '../owned/ownedAmount';
import { ownedDetailLines, ownedKindText, readOwnedItemParam, type OwnedItemParam } from '../owned/ownedDetail';
import { OWNED_PALETTE } from '../owned/ownedPalette';

const parseOwnedCardParams: RouteParamsParser<OwnedItemParam> = (params) => readOwnedItemParam(params.text('item'));

export default function OwnedCardDetail() {
  const { record, isReadable } = useRouteParams(parseOwnedCardParams);
  const { t } = useI18n();
  return (
    <CardDetailFrame
      testID="owned-card-detail"
      isPhysical={isPhysicalCard(record)}
      kind={ownedKindText(record)}
      amount={getValueFormattedOwned(record)}
      unreadableText={isReadable ? null : t('优卡.卡片详情.无法读取', '卡片信息无法读取')}
      linesTitle={t('优卡.卡片详情.交易详情', '交易详情')}
      lines={ownedDetailLines(record)}
      dotsColor={OWNED_PALETTE.grey}
    />
  );
}
