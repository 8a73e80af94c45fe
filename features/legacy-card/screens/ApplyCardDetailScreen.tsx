// The top-level bill-item detail of the legacy card screens: the card area's detail, with the same
// head, lines and rules, read from this address's own `item`.
import { ApplyCardDetailView, readBillItemParam, type BillItemParam } from '@/features/card/public';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';

const parseLegacyApplyCardDetailParams: RouteParamsParser<BillItemParam> = (params) => readBillItemParam(params.text('item'));

export default function LegacyApplyCardDetailScreen() {
  const bill = useRouteParams(parseLegacyApplyCardDetailParams);
  return <ApplyCardDetailView bill={bill} testID="legacy-apply-card-detail" />;
}
