// What the type and upgrade screens decide: the asset a type is paid in, its price text in that
// asset (sent back exactly as shown), the row texts, and the cashier order of an upgrade. Prices
// are the server's: nothing here computes one, and a number becomes its own plain decimal text
// (never an exponent form such as "1e-7"). Pure, and nothing here throws.
import type { BuyGroupTypeBody, GroupUpgradeOption, PaidGroupType } from '../../data/groupTypes';
import { toFixedFloor } from '@/ui/format/decimalTexts';
import { isPlainDecimalText } from '@/ui/format/intlNumber';
import { toSafeString, type AmountValue } from '@/ui/format/numberUtils';

/** The assets a type is paid with, in the order shown; VNQ is the default. */
export const PAY_ASSETS = ['VNQ', 'ZOR', 'RUV'] as const;

export type PayAsset = (typeof PAY_ASSETS)[number];

export const DEFAULT_PAY_ASSET: PayAsset = 'VNQ';

const PRICE_FIELD = { VNQ: 'vnqPrice', ZOR: 'zorPrice', RUV: 'ruvPrice' } as const satisfies Record<PayAsset, keyof PaidGroupType>;

/** The value as text, as the server wrote it; "0" for a missing, empty or zero value. */
export function priceText(value: AmountValue): string {
  const written = typeof value === 'string' ? value.trim() : value;
  const plain = toSafeString(written);
  if (plain === '0') return '0';
  // A plain decimal text is kept exactly ("10.50" stays so); a number or an exponent text is
  // written out in full.
  if (typeof written === 'string' && isPlainDecimalText(written)) return written;
  return plain;
}

/** The type's price in the asset. */
export function getPrice(type: PaidGroupType, asset: PayAsset): string {
  return priceText(type[PRICE_FIELD[asset]]);
}

/** The price line of a type row, e.g. "100VNQ($10) /年". */
export function typePriceLine(type: PaidGroupType, asset: PayAsset): string {
  return `${getPrice(type, asset)}${asset}($${priceText(type.price)}) /年`;
}

/** The size label of a type row, e.g. "500人群". */
export function typeSizeLabel(type: PaidGroupType): string {
  return `${type.maxUserCount}人群`;
}

export type TypeChoice = { typeId: number; price: string };

/** The buy of the chosen type in the asset chosen last; the price goes as it was shown. */
export function buyBody(name: string, asset: PayAsset, choice: TypeChoice, outId: string): BuyGroupTypeBody {
  return { name, typeId: choice.typeId, currencyType: asset, currencyValue: choice.price, outId };
}

/** The upgrade price after "¥": two decimals, surplus digits cut. */
export function upgradePriceText(option: GroupUpgradeOption): string {
  return `¥${toFixedFloor(option.upgradePrice, 2)}`;
}

/** The option the id names, when it may be chosen. */
export function choosableOption(options: readonly GroupUpgradeOption[], id: number | null): GroupUpgradeOption | undefined {
  if (id === null) return undefined;
  return options.find((option) => option.id === id && option.enable);
}

/** The cashier's `ext` of an upgrade: the group id as the route gave it (text), the type id a number. */
export function upgradeExt(chatGroupId: string, option: GroupUpgradeOption): string {
  return JSON.stringify({ chatGroupId, typeId: option.id });
}

export const UPGRADE_OUT_TYPE = 'chat_group_upgrade';

/** Where the cashier lands after a paid upgrade: the chat tab. */
export const UPGRADE_RETURN_URL = '/ChatScreen';
