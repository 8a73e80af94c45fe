// The home tab, the first cell of the tab group for both brands. Its duties run before the body
// is chosen, so they work for visitors and both brands alike; the body is the logged-out
// placeholder while the record has no id, else the brand's own home.
import { IS_QVNB_APP } from '@/core/brand/brand';
import { LoginComp } from '@/ui/components/LoginComp';
import { ScreenFrame } from '@/ui/components/ScreenFrame';

import { VarnoqHome } from '../components/VarnoqHome';
import { useHomeDuties } from '../homeDuties';
import SecondBrandHome from './SecondBrandHome';

export default function HomeScreen() {
  const duties = useHomeDuties();
  const isSignedIn = Boolean(duties.userInfo.id);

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
