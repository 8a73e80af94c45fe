// The withdrawal screen's address: the coin, and its networks as the route brings them.
import type { RouteParamsParser } from '@/ui/navigation/routeParams';

import type { ChainRouteParams } from '../deposit/useRouteChains';
import { readChainParams } from './chainParams';

export type WithdrawScreenParams = { symbol: string; chains: ChainRouteParams };

export const parseWithdrawScreenParams: RouteParamsParser<WithdrawScreenParams> = (params) => ({
  symbol: params.text('symbol'),
  chains: readChainParams(params),
});
