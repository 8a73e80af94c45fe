// The server-side card folder: its two tabs inside the server-side card shell.
import { Slot } from 'expo-router';

import { DrimCardShell } from '@/features/nft/drimCard/shell/ServerDrimCardShell';

export default function DrimCardLayout() {
  return (
    <DrimCardShell>
      <Slot />
    </DrimCardShell>
  );
}
