// The deposit address screen's address: the coin (USDT unless given), its networks as the route
// brings them, and the minimum and fee of a deposit (a figure each, or none); and the card
// section's, which starts from one network of the platform's list.
import type { RouteParamsParser } from '@/ui/navigation/routeParams';

import { parseOptionalNumber } from '../deposit/symbolChains';
import type { ChainRouteParams } from '../deposit/useRouteChains';
import { readChainParams } from './chainParams';

export type RechargeParams = {
  symbol: string;
  chains: ChainRouteParams;
  depositMin: number | null;
  depositFeePercent: number | null;
  depositFeeMin: number | null;
};

export const parseRechargeParams: RouteParamsParser<RechargeParams> = (params) => ({
  symbol: params.text('symbol') || 'USDT',
  chains: readChainParams(params),
  depositMin: parseOptionalNumber(params.text('depositMin')),
  depositFeePercent: parseOptionalNumber(params.text('depositFeePercent')),
  depositFeeMin: parseOptionalNumber(params.text('depositFeeMin')),
});

/** The card section's deposit address: the coin as the method choice hands it on. */
export type NetworkDepositParams = { name: string; chainId: string; iconUrl: string; symbol: string };

export const parseNetworkDepositParams: RouteParamsParser<NetworkDepositParams> = (params) => ({
  name: params.text('name'),
  chainId: params.text('chainId'),
  iconUrl: params.text('iconUrl'),
  symbol: params.text('symbol'),
});
