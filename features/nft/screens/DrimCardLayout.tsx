// The server-side card folder: its two tabs inside the server-side card shell. The router loads
// every folder's layout as it starts, so the shell and what it reads load with the folder's first
// showing, not with the app.
import { Slot } from 'expo-router';
import type { ReactNode } from 'react';

import { lazyOverlay } from '@/ui/overlay/lazyOverlay';

const DrimCardShell = lazyOverlay<{ children: ReactNode }>(
  () => import('@/features/nft/drimCard/shell/ServerDrimCardShell').then((module) => ({ default: module.DrimCardShell })),
  () => true,
);

export default function DrimCardLayout() {
  return (
    <DrimCardShell>
      <Slot />
    </DrimCardShell>
  );
}
