// The nearby screens' rules: whether a member is held (contacted, until `expireTime` on the
// phone's clock), the texts of the rows, the call scripts of the "call-near-users" switch and the
// script pager. Pure; never throws.
import { readMoment, type MomentValue } from '@/ui/format/readMoment';

export const ROW_TIME_PATTERN = 'MM-DD HH:mm';

/** Held while the phone's time, in milliseconds, is below `expireTime`. */
export function isHeld(expireTime: unknown, now: number): boolean {
  const until = typeof expireTime === 'number' ? expireTime : typeof expireTime === 'string' && /^\d+$/.test(expireTime) ? Number(expireTime) : NaN;
  return Number.isFinite(until) && now < until;
}

/** "MM-DD HH:mm" of an instant in local time; empty when there is none to read. */
export function rowTimeText(value: unknown): string {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return '';
  const moment = readMoment(value as MomentValue);
  return moment.isValid() ? moment.format(ROW_TIME_PATTERN) : '';
}

/** The member's region, its known parts joined by single blanks. */
export function regionLine(member: { locationProvince?: string; locationCity?: string; locationDistrict?: string }): string {
  return [member.locationProvince, member.locationCity, member.locationDistrict].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

/** A count of icons the server gives; a wild value draws none or at most ten. */
export function iconCount(value: unknown): number {
  const count = typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0;
  return Math.min(Math.max(count, 0), 10);
}

/** An on-chain figure with the device locale's digit grouping; 0 when absent. */
export function groupedFigure(value: unknown): string {
  const figure = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return figure.toLocaleString();
}

export type CallScript = { heading: string; paragraphs: string[] };

export type CallScripts = { title: string; tip: string; scripts: CallScript[] };

export const CALL_SWITCH_KEY = 'call-near-users';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The sheet's contents from the client configuration's switch "call-near-users", or null when the
 * configuration has no such item. Only the title, the tip and the scripts are read: the item's
 * white list (other users' numbers) never leaves the configuration.
 */
export function callScriptsOf(config: unknown): CallScripts | null {
  const entry = (config as { preFunction?: { functionList?: unknown } } | null | undefined)?.preFunction;
  const rows = Array.isArray(entry?.functionList) ? (entry.functionList as unknown[]) : [];
  const item = rows.find((row) => (row as { functionKey?: unknown } | null)?.functionKey === CALL_SWITCH_KEY) as
    | { title?: unknown; tip?: unknown; segmentList?: unknown }
    | undefined;
  if (!item) return null;
  const segments = Array.isArray(item.segmentList) ? item.segmentList : [];
  const scripts = segments.map((segment): CallScript => {
    const texts = Array.isArray((segment as { texts?: unknown } | null)?.texts) ? ((segment as { texts: unknown[] }).texts.map(textOf)) : [];
    return { heading: texts[0] ?? '', paragraphs: texts.slice(1) };
  });
  return { title: textOf(item.title), tip: textOf(item.tip), scripts };
}

export type ScriptPager = { indicator: string; canGoBack: boolean; canGoOn: boolean };

/**
 * The pager under the script: "index+1 / count", and which way it may move within the list. With
 * no script at all it reads "0 / 0" and moves nowhere.
 */
export function scriptPager(index: number, count: number): ScriptPager {
  if (count <= 0) return { indicator: '0 / 0', canGoBack: false, canGoOn: false };
  return { indicator: `${index + 1} / ${count}`, canGoBack: index > 0, canGoOn: index < count - 1 };
}
