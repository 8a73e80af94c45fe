// The coin configuration of deposits and withdrawals: the whole list, and one coin's switches.
import * as v from 'valibot';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { AnswerError, answerData, gatewayLoad } from '@/core/query/answer';
import { normalizeCoinSymbol } from '@/ui/utils/assetIconFiles';

import { OptionalMoneySchema } from '@/ui/format/moneySchemas';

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

type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {});

/** Absent or null is null; a finite number stays; anything else counts when it converts (so "" is 0). */
export function toNumberOrNull(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

const trimmedText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A network of a coin: a trimmed non-empty id, and its trimmed name or the id. */
export function toChainOption(value: unknown): ChainOption | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const chain = value as Fields;
  const chainId = trimmedText(chain.chainId);
  if (chainId === '') return null;
  return { chainId, chainName: trimmedText(chain.chainName) || chainId };
}

/** The coin's listed networks; without any, the row itself as its one network; else none. */
export function normalizeSymbolChainList(row: Fields): ChainOption[] {
  if (Array.isArray(row.symbolChainList)) {
    const listed = row.symbolChainList.map(toChainOption).filter((chain): chain is ChainOption => chain !== null);
    if (listed.length > 0) return listed;
  }
  const own = toChainOption(row);
  return own ? [own] : [];
}

/** The rows of a list answer: the data itself when a list, then its list, data, items and records. */
export function listOfAnswer(data: unknown): unknown[] {
  const rows: unknown[] = Array.isArray(data) ? [...data] : [];
  const fields = fieldsOf(data);
  for (const key of ['list', 'data', 'items', 'records']) if (Array.isArray(fields[key])) rows.push(...(fields[key] as unknown[]));
  return rows;
}

/** One coin of the configuration, or null for a row without a name or symbol. */
export function toCurrencyConfigItem(value: unknown): CurrencyConfigItem | null {
  const row = fieldsOf(value);
  const name = typeof row.name === 'string' ? row.name.trim() : trimmedText(row.symbol);
  if (name === '') return null;
  const chains = normalizeSymbolChainList(row);
  const first = chains[0];
  return {
    name,
    depositFeePercent: toNumberOrNull(row.depositFeePercent),
    depositFeeMin: toNumberOrNull(row.depositFeeMin),
    depositMin: toNumberOrNull(row.depositMin),
    supportDeposit: row.supportDeposit !== false,
    withdrawFeePercent: toNumberOrNull(row.withdrawFee !== undefined && row.withdrawFee !== null ? row.withdrawFee : row.withdrawFeePercent),
    withdrawFeeMin: toNumberOrNull(row.withdrawFeeMin),
    withdrawMin: toNumberOrNull(row.withdrawMin),
    supportWithdraw: row.supportWithdraw !== false,
    chainId: first ? first.chainId : typeof row.chainId === 'string' ? row.chainId : '',
    iconUrl: typeof row.iconUrl === 'string' ? row.iconUrl : '',
    chainName: first ? first.chainName : trimmedText(row.chainName),
    symbolChainList: chains,
  };
}

export type CurrencyMode = 'deposit' | 'withdraw';

/** Whether the configuration answer counts as a success. */
export function isConfigAnswerOk(answer: { success?: unknown; code?: unknown }): boolean {
  return answer.success === true || answer.code === 0 || answer.code === '0' || answer.code === 'OK';
}

/** The coins that support the mode, one per symbol (the first kept), USDT first. */
export function currencyChoices(data: unknown, mode: CurrencyMode): CurrencyConfigItem[] {
  const seen = new Set<string>();
  const coins = listOfAnswer(data)
    .map(toCurrencyConfigItem)
    .filter((coin): coin is CurrencyConfigItem => coin !== null)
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

export const currencyConfigKeys = {
  all: ['currencyConfig'] as const,
  /** One opening of a picker in one mode: each opening loads afresh, from an empty list. */
  choices: (mode: CurrencyMode, opening: number) => [...currencyConfigKeys.all, 'choices', mode, opening] as const,
};

// The fees and minimums of a coin row feed the deposit and withdrawal figures: a row whose money
// is not a readable figure makes the whole answer unreadable. Rows that are no record at all are
// no coin and are passed over, as before.
const CurrencyRowSchema = v.looseObject({
  depositFeePercent: OptionalMoneySchema,
  depositFeeMin: OptionalMoneySchema,
  depositMin: OptionalMoneySchema,
  withdrawFee: OptionalMoneySchema,
  withdrawFeePercent: OptionalMoneySchema,
  withdrawFeeMin: OptionalMoneySchema,
  withdrawMin: OptionalMoneySchema,
});
const isRecord = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);
const ConfigRowsSchema = v.pipe(v.unknown(), v.transform(listOfAnswer), v.array(v.union([CurrencyRowSchema, v.pipe(v.unknown(), v.check((row) => !isRecord(row)))])));

/** The coins of the configuration for one mode; the answer counts as a success as `isConfigAnswerOk` says. */
export const currencyChoicesQuery = (mode: CurrencyMode, opening: number) => ({
  queryKey: currencyConfigKeys.choices(mode, opening),
  queryFn: async (): Promise<CurrencyConfigItem[]> => {
    const answer = await getVirtualCurrencyConfigList();
    if (!isConfigAnswerOk(answer)) throw new AnswerError(answer);
    return currencyChoices(answerData({ ...answer, success: true }, ConfigRowsSchema), mode);
  },
});

export type Switches = { supportDeposit: boolean; supportWithdraw: boolean; supportTransfer: boolean; supportTransferLocal: boolean };

export const SWITCHES_OFF: Switches = { supportDeposit: false, supportWithdraw: false, supportTransfer: false, supportTransferLocal: false };

export const currencySwitchKeys = { byType: (type: string) => ['currencySwitches', type] as const };

// The switches choose the actions offered; each is on when its field is truthy. A success without
// data counts as no answer, so the switches stay as they were.
const SwitchesSchema = v.pipe(
  v.looseObject({}),
  v.transform(
    (data): Switches => ({
      supportDeposit: !!data.supportDeposit,
      supportWithdraw: !!data.supportWithdraw,
      supportTransfer: !!data.supportTransfer,
      supportTransferLocal: !!data.supportTransferLocal,
    }),
  ),
);

export const currencySwitchesQuery = (type: string) => ({
  queryKey: currencySwitchKeys.byType(type),
  queryFn: gatewayLoad(() => getVirtualCurrencyConfigByType(type), SwitchesSchema),
});
