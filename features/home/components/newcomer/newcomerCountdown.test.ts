/*
 * Checks the remaining milliseconds and the formatted text together, against a fixed current time
 * passed in, so no result depends on the clock. The rows cover the fixed date form, the fallback
 * parser and the inputs that count as past.
 */
import { formatCountdown, getRemainingMs } from './newcomerCountdown';

// Local times throughout: the server's date texts are the device's local time.
const NOW = new Date(2025, 2, 1, 12, 0, 0).getTime();
const SECOND = 1000;

describe('the newcomer countdown', () => {
  // In the first row 93,784 seconds are 86,400 + 7,200 + 180 + 4, hence one day and 02:03:04.
  it.each<[string, string, number, string]>([
    ['one day, two hours, three minutes and four seconds ahead', '2025-03-02 14:03:04', 93_784 * SECOND, '1天02:03:04'],
    ['the fixed form with "T" and no seconds', '2025-03-01T12:30', 30 * 60 * SECOND, '0天00:30:00'],
    ['a time already past', '2025-02-28 12:00:00', 0, '0天00:00:00'],
    ['the empty text', '', 0, '0天00:00:00'],
    ['a text no parser reads', 'soon', 0, '0天00:00:00'],
    ['slashes between the date parts go to the platform parser', '2025/03/01 13:00:00', 3600 * SECOND, '0天01:00:00'],
    ['a text outside the fixed form goes to the parser with its dashes as slashes', '2025-03-01  13:00:00', 3600 * SECOND, '0天01:00:00'],
    ['days have no upper bound', '2025-06-09 12:00:00', 100 * 86_400 * SECOND, '100天00:00:00'],
    ['part of a second is cut, not rounded', '2025-03-01 12:00:01', SECOND, '0天00:00:01'],
  ])('%s (%p)', (_case, text, remaining, countdown) => {
    expect(getRemainingMs(text, NOW)).toBe(remaining);
    expect(formatCountdown(text, NOW)).toBe(countdown);
  });

  // 1,500 milliseconds are left here; rounding would show two seconds.
  it('cuts the part of a second that is left', () => {
    expect(formatCountdown('2025-03-01 12:00:02', NOW + 500)).toBe('0天00:00:01');
  });
});
