// The amount screen's address: who is paid (by phone, e-mail or account id), the kind of move, the
// asset and the amount brought along (read by the amount reader; one it refuses is said and dropped).
// A section's code-confirmed transfer reads its own few parameters (`parseCodeTransferAmountParams`).
import { DEFAULT_AMOUNT_PLACES, readAmount, type AmountReading } from '@/ui/format/amountText';
import { oneOfParam, type RouteParamsParser } from '@/ui/navigation/routeParams';

/** A transfer, a move of auction points, or only setting an amount (anything else). */
export type SettingAmountKind = 'transfer' | 'ZIZ' | 'setAmount';

export type SettingAmountParams = {
  kind: SettingAmountKind;
  /** The asset checked, shown and sent. */
  asset: string;
  email: string;
  toEmail: string;
  toUUID: string;
  mobile: string;
  countryCode: string;
  /** The amount of the address, or null when it brings none. */
  amount: AmountReading | null;
};

// Places a transferred amount keeps; the coins moved here name none of their own.
export const SETTING_AMOUNT_PLACES = DEFAULT_AMOUNT_PLACES;

/** The asset a kind of move takes: the given symbol (USDT unless given), or auction points. */
export function movedAsset(kind: SettingAmountKind, symbol: string): string {
  if (kind === 'ZIZ') return 'DAZ';
  return symbol.trim().toUpperCase() || 'USDT';
}

export const parseSettingAmountParams: RouteParamsParser<SettingAmountParams> = (params) => {
  const kind = oneOfParam(params.text('type'), ['transfer', 'ZIZ'] as const, 'setAmount');
  const amount = params.text('amount');
  return {
    kind,
    asset: movedAsset(kind, params.text('symbol')),
    email: params.text('email'),
    toEmail: params.text('toEmail'),
    toUUID: params.text('toUUID'),
    mobile: params.text('mobile'),
    countryCode: params.text('countryCode'),
    amount: amount === '' ? null : readAmount(amount, SETTING_AMOUNT_PLACES),
  };
};

/** The address of a USD transfer that an e-mail code step confirms. */
export type CodeTransferAmountParams = {
  /** Every opener sends "transfer"; any other type only sets an amount and leads nowhere. */
  isTransfer: boolean;
  /** Handed on to the code step as received; one the address lacks stays out. */
  passOn: { email?: string; toEmail?: string; toUUID?: string };
  /** The amount brought along (a receive code's), as spelled; null when there is none. */
  preset: string | null;
};

export const parseCodeTransferAmountParams: RouteParamsParser<CodeTransferAmountParams> = (params) => {
  const passOn: CodeTransferAmountParams['passOn'] = {};
  for (const name of ['email', 'toEmail', 'toUUID'] as const) if (params.has(name)) passOn[name] = params.text(name);
  const preset = params.text('amount');
  return { isTransfer: params.text('type') === 'transfer', passOn, preset: preset === '' ? null : preset };
};
