// The root's part of the broadcast session once a live screen has opened it: it holds the session,
// so the engine listens while no live screen is drawn (a minimised broadcast), and draws the
// floating window, whose preview's media and animation code load the first time it shows.
import type { ReactNode } from 'react';

import { useLiveHold, useLiveObject, useLiveSnapshot } from '@/core/lifecycle/LiveObject';
import { lazyOverlay } from '@/ui/overlay/lazyOverlay';

import { isFloatingLiveShown, liveBroadcastSessionKind } from './LiveBroadcastSession';

const LiveFloatingWindow = lazyOverlay<{ isShown: boolean }>(
  () => import('./LiveBroadcastFloatingBubble').then((module) => ({ default: module.LiveBroadcastFloatingBubble })),
  ({ isShown }) => isShown,
);

export function LiveSessionLayer(): ReactNode {
  const session = useLiveObject(liveBroadcastSessionKind);
  useLiveHold(session);
  return <LiveFloatingWindow isShown={isFloatingLiveShown(useLiveSnapshot(session).value)} />;
}
