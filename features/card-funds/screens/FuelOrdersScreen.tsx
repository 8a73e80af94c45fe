// "/DOzed/oil/orders": the stand-alone orders page, starting on the route's `status`.
import { useOptionalTextParams } from '@/ui/navigation/routeParams';

import { FuelOrdersView } from '@/features/card-funds/fuel/orders/FuelOrdersView';

export default function FuelOrdersScreen() {
  const { status } = useOptionalTextParams(['status']);
  return <FuelOrdersView status={status} />;
}
