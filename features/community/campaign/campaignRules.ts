// What the campaign screens show of a campaign's times: the local date and time of an instant
// (milliseconds, as a number or digits, or a date-time text), or "--" while the time is not known
// or cannot be read. Never throws.
import { readMoment } from '@/ui/format/readMoment';

export const CAMPAIGN_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';
export const UNKNOWN_TIME = '--';

export function campaignTimeText(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return UNKNOWN_TIME;
  if (typeof value === 'string' && value.trim() === '') return UNKNOWN_TIME;
  const moment = readMoment(value);
  return moment.isValid() ? moment.format(CAMPAIGN_TIME_PATTERN) : UNKNOWN_TIME;
}

/** The rules of a campaign in display order; none when it has no list. */
export function campaignRulesOf(campaign: { contents?: unknown } | null | undefined): string[] {
  const contents = campaign?.contents;
  return Array.isArray(contents) ? contents.filter((line): line is string => typeof line === 'string') : [];
}
