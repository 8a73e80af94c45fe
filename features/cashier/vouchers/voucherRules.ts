// The voucher ledger's rules apart from React: the roles a user is offered and the one it opens
// in, and what an entry row shows for a role and direction (its tag, its signs and its form).
// Pure; nothing here throws.
import { decimalOrZero } from '@/ui/format/decimalTexts';

export type VoucherRole = 'user' | 'business' | 'partner';
export type VoucherPeriod = 'today' | 'week' | 'month' | 'year';
export type VoucherDirection = 'income' | 'expend';

export const VOUCHER_PERIODS: readonly VoucherPeriod[] = ['today', 'week', 'month', 'year'];

/** The roles offered by the user record: personal always, then business and partner where held. */
export function offeredRoles(user: Readonly<Record<string, unknown>>): VoucherRole[] {
  const roles: VoucherRole[] = ['user'];
  if (user.business === true) roles.push('business');
  if (user.partner === true) roles.push('partner');
  return roles;
}

/** The `type` property when it names an offered role, else personal. */
export function startingRole(type: unknown, offered: readonly VoucherRole[]): VoucherRole {
  return typeof type === 'string' && (offered as readonly string[]).includes(type) ? (type as VoucherRole) : 'user';
}

/** Business and partner entries are always their income. */
export function entryDirection(role: VoucherRole, direction: VoucherDirection): VoucherDirection {
  return role === 'user' ? direction : 'income';
}

type Entry = { type?: unknown; level?: unknown; voucher?: unknown; score?: unknown };

export type EntryTag = { kind: 'text'; textKey: string; textDefault: string } | { kind: 'level'; text: string } | null;

/** The tag after an entry's title. */
export function entryTag(role: VoucherRole, direction: VoucherDirection, entry: Entry): EntryTag {
  if (role === 'partner') {
    const level = entry.level === undefined || entry.level === null ? '' : String(entry.level);
    return { kind: 'level', text: level === '1' ? '1LP' : `${level}GP` };
  }
  if (role === 'business') return { kind: 'text', textKey: '公共.商务', textDefault: '商务' };
  if (direction === 'expend') return { kind: 'text', textKey: '页面.抵用券明细.抵扣', textDefault: '抵扣' };
  return entry.type === 'fans' ? { kind: 'text', textKey: '公共.粉丝', textDefault: '粉丝' } : null;
}

const figureOf = (value: unknown) => decimalOrZero(typeof value === 'number' || typeof value === 'string' ? value : undefined);

const isBelowZero = (value: unknown): boolean => {
  const decimal = figureOf(value);
  return decimal.isNegative() && !decimal.isZero();
};

/** "-" for personal spending and for a business entry below 0; "+" for every other entry. */
export function voucherSign(role: VoucherRole, direction: VoucherDirection, voucher: unknown): '+' | '-' {
  if (role === 'user' && direction === 'expend') return '-';
  if (role === 'business' && isBelowZero(voucher)) return '-';
  return '+';
}

/** "+" when the points read as 0 or more, "-" below. */
export function scoreSign(score: unknown): '+' | '-' {
  return isBelowZero(score) ? '-' : '+';
}

/** The magnitude of a signed figure, for a sign written before it. */
export function magnitude(value: unknown): string {
  return figureOf(value).abs().toFixed();
}

export type EntryForm = 'fans' | 'dividend' | 'spending' | 'business' | 'partner';

/** Which lower part an entry row shows. */
export function entryForm(role: VoucherRole, direction: VoucherDirection, entry: Entry): EntryForm {
  if (role === 'business') return 'business';
  if (role === 'partner') return 'partner';
  if (direction === 'expend') return 'spending';
  return entry.type === 'fans' ? 'fans' : 'dividend';
}
