// The networks a deposit or withdrawal screen offers, read from its route, and the one chosen.
// A new coin or list in the route (the screen reused with other parameters) starts again from the
// first network.
import { useMemo, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';

import { fallbackChain, parseSymbolChainList, type SymbolChain } from './symbolChains';

export type ChainRouteParams = { chainId: string; chainName: string; symbolChainList: string; name: string; iconUrl: string };

export function useRouteChains(params: ChainRouteParams) {
  const { t } = useI18n();
  const bscName = t('页面.充值.展示文案', 'BSC（币安链）');
  const chains = useMemo(
    () => parseSymbolChainList(params.symbolChainList, fallbackChain(params.chainId, params.chainName, bscName)),
    [params.symbolChainList, params.chainId, params.chainName, bscName],
  );
  const firstChain = chains[0];
  const [chain, setChain] = useState<SymbolChain>(firstChain);
  const key = `${params.name}|${firstChain.chainId}|${params.iconUrl}`;
  const [chainKey, setChainKey] = useState(key);
  if (key !== chainKey) {
    setChainKey(key);
    setChain(firstChain);
  }
  return { chains, chain, setChain, bscName };
}
