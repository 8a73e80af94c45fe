// "/LuckyWheel/Wheel": the disc's own address. Alone it has no options and no frame, so the page
// shows only its bar.
import { ScreenFrame } from '@/ui/components/ScreenFrame';

import { Wheel } from '../wheel/Wheel';

export default function WheelRoute() {
  return (
    <ScreenFrame testID="wheel-route" navBar={{}} body="fixed">
      <Wheel radius={0} />
    </ScreenFrame>
  );
}
