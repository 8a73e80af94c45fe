// The tree's broadcast session and the floating window of a minimised broadcast. The shell loads
// this layer as the app starts, beside the first frame rather than in it: the session's engine and
// its media code are for the few who broadcast, and nothing draws before a broadcast begins.
import { isFloatingLiveShown, LiveBroadcastSessionProvider, useLiveBroadcastSession } from '@/features/live/LiveBroadcastSession';
import { lazyOverlay } from '@/ui/overlay/lazyOverlay';

// The floating window, with its preview's media and animation code, loads the first time one shows.
const LiveFloatingWindow = lazyOverlay<{ isShown: boolean }>(
  () => import('@/features/live/LiveBroadcastFloatingBubble').then((module) => ({ default: module.LiveBroadcastFloatingBubble })),
  ({ isShown }) => isShown,
);

function LiveBroadcastFloatingBubble() {
  return <LiveFloatingWindow isShown={isFloatingLiveShown(useLiveBroadcastSession())} />;
}

export default function LiveSessionLayer() {
  return (
    <LiveBroadcastSessionProvider>
      <LiveBroadcastFloatingBubble />
    </LiveBroadcastSessionProvider>
  );
}
