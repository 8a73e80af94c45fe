/*
 * Checks the year list and the label, time and route of a history row as plain functions, without
 * rendering a screen. The year cases pass their own date to `historyYearsAt`, which avoids the
 * list that `years` keeps after its first call. The row cases run under a fixed clock, because the
 * time text depends on the current day. Dates are built from local parts, so the expected texts do
 * not depend on the machine's time zone.
 */
import type { RedPacketHistoryRow } from '../../data/redpack';
import { historyRowLabel, historyRowRoute, historyRowTime } from './historyRules';
import { historyYearsAt, yearEntry, yearOfEntry } from './years';

describe('the year list', () => {
  it.each([
    ['in 2026', new Date(2026, 0, 1), [2026]],
    ['on the last evening of 2026', new Date(2026, 11, 31, 23, 59), [2026]],
    ['in 2027', new Date(2027, 0, 1, 0, 0), [2027, 2026]],
    ['in 2028', new Date(2028, 6, 1), [2028, 2027, 2026]],
    ['with a clock that reads 2025: the current year alone', new Date(2025, 5, 1), [2025]],
  ])('%s', (_case, now, list) => {
    // The length is the current year minus 2026 plus one, so 2028 gives 3 entries. Months count
    // from 0 in `Date`, so month 11 is December.
    expect(historyYearsAt(now)).toEqual(list);
  });

  it('writes a year as "2026 年" and reads it back from the first four characters', () => {
    expect(yearEntry(2026)).toBe('2026 年');
    expect(yearOfEntry(yearEntry(2027))).toBe(2027);
  });
});

describe('a history row', () => {
  // With today fixed at 20 May 2026, a grab at 09:05 that day shows the time alone, while 2 April
  // shows its date too.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 4, 20, 15, 0) }));
  afterAll(() => jest.useRealTimers());

  // `fields` comes last, so a case can replace the default id and sender.
  const row = (fields: Partial<RedPacketHistoryRow>): RedPacketHistoryRow => ({ redPacketPublicId: 'RP1', senderName: 'Lin', ...fields });

  it.each([
    ['received, group', 'RECEIVE', { scene: 'GROUP' }, 'Lin'],
    ['received, private', 'RECEIVE', { scene: 'PRIVATE' }, 'Lin'],
    ['sent, group', 'SEND', { scene: 'GROUP' }, '拼手气红包'],
    ['sent, any other scene', 'SEND', { scene: 'FRIEND' }, '普通红包'],
  ] as const)('is labelled on the %s screen', (_case, direction, fields, label) => {
    expect(historyRowLabel(row(fields), direction)).toBe(label);
  });

  it.each([
    ['the grab’s time', { grabbedAt: new Date(2026, 4, 20, 9, 5).toISOString(), gmtCreate: new Date(2026, 3, 2, 8, 0).toISOString() }, '09:05'],
    ['the record’s time without a grab', { gmtCreate: new Date(2026, 3, 2, 8, 0).toISOString() }, '04-02 08:00'],
    ['the record’s time for an empty grab time', { grabbedAt: '', gmtCreate: new Date(2026, 3, 2, 8, 0).toISOString() }, '04-02 08:00'],
  ])('shows %s', (_case, fields, time) => {
    // The empty grab time matters: a plain `??` would keep '' and never reach the record's own
    // time.
    expect(historyRowTime(row(fields))).toBe(time);
  });

  it.each([
    ['GROUP', '/chat/redpack/RedpackDetail'],
    ['PRIVATE', '/chat/redpack/RedpackDetailFriend'],
    [undefined, '/chat/redpack/RedpackDetailFriend'],
  ])('with scene %p opens %s', (scene, pathname) => {
    // Whatever is not exactly 'GROUP', a missing scene included, leads to the private detail.
    expect(historyRowRoute(row({ scene }))).toEqual({ pathname, params: { redPacketPublicId: 'RP1' } });
  });
});
