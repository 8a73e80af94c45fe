// The coin configuration of deposits and withdrawals: the whole list, and one coin's switches.
import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';

export type ChainOption = { chainId: string; chainName: string };

export type CurrencyConfigItem = {
  name: string;
  depositFeePercent: number | null;
  depositFeeMin: number | null;
  depositMin: number | null;
  supportDeposit: boolean;
  withdrawFeePercent: number | null;
  withdrawFeeMin: number | null;
  withdrawMin: number | null;
  supportWithdraw: boolean;
  chainId: string;
  iconUrl: string;
  chainName: string;
  symbolChainList: ChainOption[];
};

export type CurrencySwitches = {
  supportDeposit?: unknown;
  supportWithdraw?: unknown;
  supportTransfer?: unknown;
  supportTransferLocal?: unknown;
};

export function getVirtualCurrencyConfigList(): Promise<ApiResponse<unknown>> {
  return mtop.get('/gateway/virtual/getVirtualCurrencyConfigList', {});
}

export function getVirtualCurrencyConfigByType(assetType: string): Promise<ApiResponse<CurrencySwitches | null>> {
  return mtop.get('/gateway/virtual/getVirtualCurrencyConfigByType', { assetType });
}

export function normalizeCoinSymbol(symbol: string | null | undefined): string {
  return (symbol ?? '').trim().toUpperCase();
}

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {});

function numberOrNull(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The rows of a list answer: the data itself or its list, data, items or records. */
export function listOfAnswer(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  const fields = fieldsOf(data);
  for (const key of ['list', 'data', 'items', 'records']) if (Array.isArray(fields[key])) return fields[key] as unknown[];
  return [];
}

export function toCurrencyConfigItem(value: unknown): CurrencyConfigItem {
  const row = fieldsOf(value);
  const chains = Array.isArray(row.symbolChainList) ? row.symbolChainList : [];
  return {
    name: textOf(row.name),
    depositFeePercent: numberOrNull(row.depositFeePercent),
    depositFeeMin: numberOrNull(row.depositFeeMin),
    depositMin: numberOrNull(row.depositMin),
    supportDeposit: row.supportDeposit !== false,
    withdrawFeePercent: numberOrNull(row.withdrawFee ?? row.withdrawFeePercent),
    withdrawFeeMin: numberOrNull(row.withdrawFeeMin),
    withdrawMin: numberOrNull(row.withdrawMin),
    supportWithdraw: row.supportWithdraw !== false,
    chainId: textOf(row.chainId),
    iconUrl: textOf(row.iconUrl),
    chainName: textOf(row.chainName),
    symbolChainList: chains
      .map((chain) => fieldsOf(chain))
      .filter((chain) => textOf(chain.chainId) !== '')
      .map((chain) => ({ chainId: textOf(chain.chainId), chainName: textOf(chain.chainName) })),
  };
}

export type CurrencyMode = 'deposit' | 'withdraw';

/** The coins that support the mode, one per symbol (the first kept), USDT first. */
export function currencyChoices(data: unknown, mode: CurrencyMode): CurrencyConfigItem[] {
  const seen = new Set<string>();
  const coins = listOfAnswer(data)
    .map(toCurrencyConfigItem)
    .filter((coin) => (mode === 'deposit' ? coin.supportDeposit : coin.supportWithdraw))
    .filter((coin) => {
      const symbol = normalizeCoinSymbol(coin.name);
      if (seen.has(symbol)) return false;
      seen.add(symbol);
      return true;
    });
  const usdt = coins.findIndex((coin) => normalizeCoinSymbol(coin.name) === 'USDT');
  if (usdt > 0) coins.unshift(...coins.splice(usdt, 1));
  return coins;
}

/** The first listed network that has an id, else the coin's own network, else none. */
export function getDefaultChain(coin: CurrencyConfigItem): ChainOption | null {
  const first = coin.symbolChainList[0];
  if (first?.chainId) return first;
  if (coin.chainId) return { chainId: coin.chainId, chainName: coin.chainName || coin.chainId };
  return null;
}

/** The coin, its icon and its networks as route parameters of the deposit and withdrawal screens. */
export function buildCurrencyParams(coin: CurrencyConfigItem): Record<string, string> {
  const params: Record<string, string> = { symbol: normalizeCoinSymbol(coin.name) || coin.name, name: coin.name };
  if (coin.iconUrl) params.iconUrl = coin.iconUrl;
  const chain = getDefaultChain(coin);
  if (chain?.chainId) params.chainId = chain.chainId;
  if (chain?.chainName) params.chainName = chain.chainName;
  if (coin.symbolChainList.length > 0) params.symbolChainList = JSON.stringify(coin.symbolChainList);
  return params;
}
