// One asset's balance, its dollar value and its labels, from the asset record or the user record.
import type { UserInfo } from '@/core/user/userInfo';
import { decimalOrZero, toFixedFloor } from '@/ui/format/decimalTexts';

import type { AssetRecord } from './data/assetRecords';

type Amount = number | string | null | undefined;

const fieldsOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

const isGiven = (value: unknown): value is number | string => value !== undefined && value !== null && value !== '';

/** The balance as it comes: the auction point from the user record, any other asset from its record first. */
export function getBalanceValue(type: string, record: AssetRecord | null, userInfo: UserInfo): number | string {
  if (type === 'DAZ') return isGiven(userInfo.dazValue) ? (userInfo.dazValue as number | string) : 0;
  if (isGiven(record?.totalValue)) return record!.totalValue!;
  const fromMap = fieldsOf(fieldsOf(userInfo.userAssetMap)[type]).totalValue;
  if (isGiven(fromMap)) return fromMap;
  const amount = fieldsOf(userInfo.assetMap)[type];
  return isGiven(amount) ? amount : 0;
}

const PRICED = new Set(['VNQ', 'ZOR', 'RUV', 'DAZ']);

/** "$" and the dollar value with two decimals cut toward negative infinity, computed in decimal. */
export function getUsdValue(type: string, balance: Amount, userInfo: UserInfo): string {
  const amount = decimalOrZero(balance);
  let value = amount.times(0);
  if (type === 'USDT') value = amount;
  else if (PRICED.has(type)) value = amount.times(decimalOrZero(fieldsOf(userInfo.priceByAssetType)[type] as Amount));
  return `$${toFixedFloor(value.toFixed(), 2)}`;
}

/** The locked part of good points with eight decimals, or null when nothing is locked. */
export function lockedText(type: string, frozenValue: Amount): string | null {
  if (type !== 'ZOR') return null;
  const frozen = decimalOrZero(frozenValue);
  return frozen.isPositive() && !frozen.isZero() ? toFixedFloor(frozen.toFixed(), 8) : null;
}

/**
 * Whether the transfer action shows: the coin allows local transfers (USDT always does) and the
 * server moves it by phone. Without the server's list (its answer failed or is older) only USDT,
 * which every server moves, is offered.
 */
export function isPhoneTransferOffered(type: string, supportTransferLocal: boolean, phoneAssets: readonly string[] | null): boolean {
  if (type !== 'USDT' && !supportTransferLocal) return false;
  return phoneAssets === null ? type === 'USDT' : phoneAssets.includes(type);
}

/** The assets whose screen offers money actions at all. */
export const ACTION_ASSETS = new Set(['USDT', 'TELV', 'BNB', 'WBNB']);

const WALLET_ASSETS = new Set(['USDT', 'TELV', 'BNB', 'WBNB']);

/** The asset that may move to a wallet address, upper-cased, or null. */
export function getWithdrawToWalletAsset(symbol: string | null | undefined): string | null {
  const upper = (symbol ?? '').trim().toUpperCase();
  return WALLET_ASSETS.has(upper) ? upper : null;
}
