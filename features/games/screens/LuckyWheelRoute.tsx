// "/LuckyWheel/LuckyWheel": the spin animator's own address. Alone it has nothing to turn, so the
// page shows only its bar.
import { ScreenFrame } from '@/ui/components/ScreenFrame';

import { LuckyWheel } from '../wheel/LuckyWheel';

export default function LuckyWheelRoute() {
  return (
    <ScreenFrame testID="lucky-wheel-route" navBar={{}} body="fixed">
      <LuckyWheel />
    </ScreenFrame>
  );
}
