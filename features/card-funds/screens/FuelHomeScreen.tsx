// The fuel home ("/DOzed/oil"): the station list and, under "我的", the fuel orders of `status`.
import { useOptionalTextParams } from '@/ui/navigation/routeParams';

import { FuelHome } from '@/features/card-funds/fuel/FuelHome';

export default function FuelHomeScreen() {
  const { status } = useOptionalTextParams(['status']);
  return <FuelHome status={status} />;
}
