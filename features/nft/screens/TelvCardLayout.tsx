// The on-device card folder: its two tabs inside the on-device card shell.
import { Slot } from 'expo-router';

import { DrimCardShell } from '@/features/nft/drimCard/shell/DeviceDrimCardShell';

export default function TelvCardLayout() {
  return (
    <DrimCardShell>
      <Slot />
    </DrimCardShell>
  );
}
