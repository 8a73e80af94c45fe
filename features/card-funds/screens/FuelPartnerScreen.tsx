// "/DOzed/oil/detail": the fuel partner's page of the route's `url`.
import { useTextParams } from '@/ui/navigation/routeParams';

import { FuelPartnerView } from '@/features/card-funds/fuel/detail/FuelPartnerView';

export default function FuelPartnerScreen() {
  const { url } = useTextParams(['url']);
  return <FuelPartnerView url={url} />;
}
