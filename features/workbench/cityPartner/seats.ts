// The partner seats of a region: five levels, each with a total, a claimed and an under-review
// count (free is what is left). 5GP and 4GP belong to the region's own company, 3GP, 2GP and LP to
// one partner company. What a tap on a seat does depends on its state, its level and the user's
// flags on the region record; the server decides every claim.
import type { CityPartnerRegion, PartnerEnterprise } from '../data/cityPartner';

export type SeatLevel = 1 | 2 | 3 | 4 | 5;
export type SeatState = 'claimed' | 'auditing' | 'free';
export type SeatCounts = { total: number; claimed: number; auditing: number };

type CountFields = readonly [total: string, claimed: string, auditing: string];

export const SEAT_LEVEL_FIELDS: Readonly<Record<SeatLevel, CountFields>> = {
  5: ['total5gp', 'cur5gp', 'auditing5gp'],
  4: ['total4gp', 'cur4gp', 'auditing4gp'],
  3: ['total3gp', 'cur3gp', 'auditing3gp'],
  2: ['total2gp', 'cur2gp', 'auditing2gp'],
  1: ['totalLp', 'curLp', 'auditingLp'],
};

/** Level 1 is "LP", level n above it "nGP". */
export function seatLevelName(level: number): string {
  return level === 1 ? 'LP' : `${level}GP`;
}

/** A whole count as sent (a number or its digits); anything else counts as 0. */
export function countOf(value: unknown): number {
  const count = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(count) ? count : 0;
}

export function seatCounts(source: Record<string, unknown>, level: SeatLevel): SeatCounts {
  const [total, claimed, auditing] = SEAT_LEVEL_FIELDS[level];
  return { total: countOf(source[total]), claimed: countOf(source[claimed]), auditing: countOf(source[auditing]) };
}

export function freeCount({ total, claimed, auditing }: SeatCounts): number {
  return total - claimed - auditing;
}

/** One icon per seat: the claimed, then those under review, then the free; a count below 1 draws none. */
export function seatIcons(counts: SeatCounts): SeatState[] {
  const times = (state: SeatState, count: number): SeatState[] => Array.from({ length: Math.max(count, 0) }, () => state);
  return [...times('claimed', counts.claimed), ...times('auditing', counts.auditing), ...times('free', freeCount(counts))];
}

/** The LP row: at most three icons, each with its count, for the counts above 0. */
export function lpEntries(counts: SeatCounts): { state: SeatState; count: number }[] {
  const entries: { state: SeatState; count: number }[] = [
    { state: 'claimed', count: counts.claimed },
    { state: 'auditing', count: counts.auditing },
    { state: 'free', count: freeCount(counts) },
  ];
  return entries.filter((entry) => entry.count > 0);
}

/** 3GP and 2GP rows show only when their total is above 0; the others always. */
export function showsSeatRow(level: SeatLevel, counts: SeatCounts): boolean {
  return level === 3 || level === 2 ? counts.total > 0 : true;
}

export function showsAddCompany(region: CityPartnerRegion): boolean {
  return region.isManager === true && region.enterprises.length < 4;
}

/** The seat list's parameters, or the seat to claim, or nothing for a tap without effect. */
export type SeatTap =
  | { kind: 'list'; params: { regionId: string; enterpriseId?: string } }
  | { kind: 'claim'; seat: { enterpriseId: unknown; level: SeatLevel } }
  | null;

const idText = (id: unknown): string => (typeof id === 'number' || typeof id === 'string' ? String(id) : '');

export function seatTap(region: CityPartnerRegion, level: SeatLevel, state: SeatState, enterprise?: PartnerEnterprise): SeatTap {
  const ofCompany = level <= 3 && enterprise !== undefined;
  if (state !== 'free') {
    if (region.isManager !== true) return null;
    const regionId = idText(region.id);
    return { kind: 'list', params: ofCompany ? { regionId, enterpriseId: idText(enterprise.id) } : { regionId } };
  }
  const mayClaim = level === 5 ? region.isHighLevel === true : region.isManager === true;
  if (!mayClaim) return null;
  return { kind: 'claim', seat: { enterpriseId: ofCompany ? enterprise.id : null, level } };
}

/** The progress of the current fee segment, or null when there is no total to measure by. */
export function discountProgress(current: unknown, total: unknown): { share: number; text: string } | null {
  const whole = Number(total);
  if (total === undefined || total === null || total === '' || !Number.isFinite(whole) || whole === 0) return null;
  const part = Number(current);
  const share = Number.isFinite(part) ? Math.min(Math.max(part / whole, 0), 1) : 0;
  return { share, text: `${current ?? 0}/${total}` };
}

/** A text field as shown: its text, or "" when it is missing or not a text. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
