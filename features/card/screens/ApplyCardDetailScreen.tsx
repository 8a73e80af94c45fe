// The detail of one card bill row, handed over whole as JSON text in `item`: the card's picture and
// kind over the amount, then the transaction's lines. It asks nothing of the gateway and never
// reloads. A text that does not read as a row shows the empty record and says so.
import { useI18n } from '@/core/i18n/useI18n';
import { getValueFormatted } from '@/features/assets/public';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';

import { BILL_PALETTE } from '../components/bills/billPalette';
import { cardKindText, detailLines, isPhysicalCard, readBillItemParam, type BillItemParam } from '../components/bills/billRules';
import { CardDetailFrame } from '../components/CardDetailFrame';

export type ApplyCardDetailViewProps = { bill: BillItemParam; testID?: string };

export function ApplyCardDetailView({ bill, testID = 'apply-card-detail' }: ApplyCardDetailViewProps) {
  const { t } = useI18n();
  const { item, isReadable } = bill;
  return (
    <CardDetailFrame
      testID={testID}
      isPhysical={isPhysicalCard(item)}
      kind={cardKindText(item)}
      amount={getValueFormatted(item)}
      unreadableText={isReadable ? null : t('优卡.账单.无法读取', '账单信息无法读取')}
      linesTitle={t('公共.交易详情', '交易详情')}
      lines={detailLines(item)}
      dotsColor={BILL_PALETTE.cardDots}
    />
  );
}

const parseApplyCardDetailParams: RouteParamsParser<BillItemParam> = (params) => readBillItemParam(params.text('item'));

export default function ApplyCardDetailScreen() {
  const bill = useRouteParams(parseApplyCardDetailParams);
  return <ApplyCardDetailView bill={bill} />;
}
