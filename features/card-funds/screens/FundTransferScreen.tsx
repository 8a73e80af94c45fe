// The card section's fund move between the USD balance and a card. `cardId` names the card to
// select once the first list arrives; without it, or when no card matches, the first is selected.
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';

import { DOZED_FUNDS } from '../fundTransfer/fundFamilies';
import { FundTransferView } from '../fundTransfer/FundTransferView';

type FundTransferParams = { cardId: string };

const parseFundTransferParams: RouteParamsParser<FundTransferParams> = (params) => ({ cardId: params.text('cardId') });

export default function FundTransfer() {
  const { cardId } = useRouteParams(parseFundTransferParams);
  return <FundTransferView family={DOZED_FUNDS} preselectedCardId={cardId} />;
}
