// "/LuckyWheel/Sector": one slice's own address. Alone it has no size, so the page shows only its bar.
import { ScreenFrame } from '@/ui/components/ScreenFrame';

import { Sector } from '../wheel/Sector';

export default function SectorRoute() {
  return (
    <ScreenFrame testID="sector-route" navBar={{}} body="fixed">
      <Sector radius={0} radian={0} />
    </ScreenFrame>
  );
}
