// The declaration dialog opened straight by its address ("/profile/auth/GiveupAnnounceModal"):
// nothing hands it a declaration, so it shows the default title, and cancelling goes back.
import { goBack } from '@/platform/navigation';

import { ScreenFrame } from '@/ui/components/ScreenFrame';

import { GiveupAnnounceModal } from '../components/GiveupAnnounceModal';

export default function GiveupAnnounceRoute() {
  return <ScreenFrame background={null} body="list" overlay={<GiveupAnnounceModal visible data={[]} onConfirm={goBack} onCancel={goBack} />} />;
}
