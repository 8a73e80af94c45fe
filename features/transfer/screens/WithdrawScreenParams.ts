// The withdrawal screens' addresses: the wallet's coin with its networks as the route brings them,
// and the coin and first network of the withdrawal that the e-mail code step sends.
import type { RouteParamsParser } from '@/ui/navigation/routeParams';

import type { ChainRouteParams } from '../deposit/useRouteChains';
import { readChainParams } from './chainParams';

export type WithdrawScreenParams = { symbol: string; chains: ChainRouteParams };

export const parseWithdrawScreenParams: RouteParamsParser<WithdrawScreenParams> = (params) => ({
  symbol: params.text('symbol'),
  chains: readChainParams(params),
});

/**
 * The address of the withdrawal that the e-mail code step sends: the coin, and the network and its
 * icon chosen first. A coin the address does not name stays absent, so it is left out of the step's
 * address too; the coin's name is accepted and not used.
 */
export type CodeStepWithdrawParams = { symbol?: string; chainId: string; iconUrl: string };

export const parseCodeStepWithdrawParams: RouteParamsParser<CodeStepWithdrawParams> = (params) => ({
  ...(params.has('symbol') ? { symbol: params.text('symbol') } : {}),
  chainId: params.text('chainId'),
  iconUrl: params.text('iconUrl'),
});
