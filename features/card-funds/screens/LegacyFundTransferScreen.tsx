// The older cards' fund move between the USD balance and a card, with the fee of the user's
// record on top of every move. It takes no parameters: the first card of the list is selected.
import { TESKOR_FUNDS } from '../fundTransfer/fundFamilies';
import { FundTransferView } from '../fundTransfer/FundTransferView';

export default function LegacyFundTransfer() {
  return <FundTransferView family={TESKOR_FUNDS} />;
}
