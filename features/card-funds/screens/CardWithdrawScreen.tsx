// The card section's withdrawal form: the transfer area's form that hands its withdrawal to the
// card section's e-mail code step, with the card records of withdrawals behind its title bar.
import { CodeStepWithdrawView, type CodeStepWithdrawSection } from '@/features/transfer/public';

const CARD_WITHDRAW: CodeStepWithdrawSection = {
  testIDPrefix: 'card-withdraw',
  recordsHref: '/DOzed/Trade/Trade?businessType=withdraw',
  codeStep: (handOver) => ({ pathname: '/DOzed/EmailScreen/EmailScreen', params: handOver }),
};

export default function CardWithdrawScreen() {
  return <CodeStepWithdrawView section={CARD_WITHDRAW} />;
}
