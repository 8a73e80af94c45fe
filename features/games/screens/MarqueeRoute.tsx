// "/LuckyWheel/Marquee": the winners ticker's own address, under its bar.
import { ScreenFrame } from '@/ui/components/ScreenFrame';

import { Marquee } from '../wheel/Marquee';

export default function MarqueeRoute() {
  return (
    <ScreenFrame testID="marquee-route" navBar={{}} body="fixed">
      <Marquee />
    </ScreenFrame>
  );
}
