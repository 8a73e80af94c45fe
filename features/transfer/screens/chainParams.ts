// The networks of a coin as the deposit and withdrawal addresses bring them: one named network, or
// a JSON list of them. The network hook reads them with the translated default name.
import type { ParamTexts } from '@/ui/navigation/routeParams';

import type { ChainRouteParams } from '../deposit/useRouteChains';

export const readChainParams = (params: ParamTexts): ChainRouteParams => ({
  chainId: params.text('chainId'),
  chainName: params.text('chainName'),
  symbolChainList: params.text('symbolChainList'),
  name: params.text('name'),
  iconUrl: params.text('iconUrl'),
});
