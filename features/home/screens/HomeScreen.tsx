// The home tab, the first cell of the tab group for both brands. Its duties run before the body
// is chosen, so they work for visitors and both brands alike; the body is the logged-out
// placeholder while the record has no id, else the brand's own home. Each brand's body loads the
// first time it shows, so a visitor's first frame is the login card alone and a brand never
// loads the other's body.
import { useEffect } from 'react';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { markFirstScreenShownAfterPaint } from '@/core/startup/firstScreen';
import { hasStoredAccount } from '@/core/user/userInfo';
import { LoginComp } from '@/ui/components/LoginComp';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { lazyOverlay } from '@/ui/overlay/lazyOverlay';

import { loadStakingFigures, useHomeDuties, type HomeDuties } from '../homeDuties';

const VarnoqHome = lazyOverlay<{ duties: HomeDuties }>(
  () => Promise.all([import('../components/VarnoqHome'), loadStakingFigures()]).then(([module]) => ({ default: module.VarnoqHome })),
  () => true,
);
const SecondBrandHome = lazyOverlay<object>(() => import('./SecondBrandHome'), () => true);

/**
 * Fetches a returning user's body while the app starts (the shell calls it as it loads), so it is
 * here by the time the tab draws, which then draws it at once instead of suspending.
 */
export function preloadReturningUsersHome(): void {
  void hasStoredAccount().then((isReturning) => {
    if (isReturning) (IS_QVNB_APP ? SecondBrandHome : VarnoqHome).preload().catch(() => undefined);
  });
}

export default function HomeScreen() {
  const duties = useHomeDuties();
  const isSignedIn = Boolean(duties.userInfo.id);

  // The first tab is the start screen: what waits for it starts once its first frame is on screen.
  useEffect(() => {
    markFirstScreenShownAfterPaint();
  }, []);

  if (!isSignedIn) {
    return (
      <ScreenFrame testID="home-screen" body="list">
        <LoginComp />
      </ScreenFrame>
    );
  }
  if (!IS_QVNB_APP) {
    return (
      <ScreenFrame testID="home-screen" body="list">
        <ScreenFrame safeArea={{ bottom: false }} body="list">
          <VarnoqHome duties={duties} />
        </ScreenFrame>
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame testID="home-screen" background={null} body="list">
      <SecondBrandHome />
    </ScreenFrame>
  );
}
