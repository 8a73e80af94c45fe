// The exchange declaration opened straight by its address ("/profile/auth/ExchangeAnnounceModal"):
// nothing hands it a declaration or a quota, so it shows the default title, can never be
// confirmed, and cancelling goes back.
import { goBack } from '@/platform/navigation';

import { ScreenFrame } from '@/ui/components/ScreenFrame';

import { ExchangeAnnounceModal } from '../contribution/ExchangeAnnounceModal';

export default function ExchangeAnnounceRoute() {
  return (
    <ScreenFrame
      background={null}
      body="list"
      overlay={<ExchangeAnnounceModal visible data={[]} canExchangeValue={0} realExchangeValue={0} realUSDTExchangeValue={0} onConfirm={goBack} onCancel={goBack} />}
    />
  );
}
