// The declaration dialog opened straight by its address ("/profile/auth/GiveupAnnounceModal"):
// nothing hands it a declaration, so it shows the default title, and cancelling goes back.
import { View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { GiveupAnnounceModal } from '../components/GiveupAnnounceModal';

export default function GiveupAnnounceRoute() {
  return (
    <View style={{ flex: 1 }}>
      <GiveupAnnounceModal visible data={[]} onConfirm={goBack} onCancel={goBack} />
    </View>
  );
}
