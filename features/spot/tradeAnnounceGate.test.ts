/*
 * Checks the once-per-UTC-day gate with an in-memory store and fixed instants, so no result
 * depends on the machine's clock or time zone. The day text is tested first, since the gate
 * compares and stores exactly that text. The gate then runs against a stored value, and both its
 * answer and what the store holds afterwards are compared. The last cases make one storage call
 * reject and still expect the answer false.
 */
import { GIVEUP_MODAL_SHOWN_DATE_KEY, hasSeenTradeAnnounceToday, utcDateText, type ShownDateStore } from './tradeAnnounceGate';

/**
 * A null `stored` leaves the key absent, so getItem gives null as on a first run. The fault flags
 * make the async methods reject instead of throwing at the call, which is the failure the gate's
 * `.catch` handles.
 */
function memoryStore(stored: string | null, { isReadBroken = false, isWriteBroken = false } = {}) {
  const values = new Map<string, string>();
  if (stored !== null) values.set(GIVEUP_MODAL_SHOWN_DATE_KEY, stored);
  const store: ShownDateStore = {
    getItem: async (key) => {
      if (isReadBroken) throw new Error('read failed');
      return values.get(key) ?? null;
    },
    setItem: async (key, value) => {
      if (isWriteBroken) throw new Error('write failed');
      values.set(key, value);
    },
  };
  return { store, stored: () => values.get(GIVEUP_MODAL_SHOWN_DATE_KEY) ?? null };
}

describe('the UTC day', () => {
  it.each([
    ['2024-05-01T00:00:00Z', '2024-05-01'],
    ['2024-05-01T23:59:59.999Z', '2024-05-01'],
    // Eight hours ahead of UTC the day changes at 08:00 local time.
    ['2024-05-02T07:59:59+08:00', '2024-05-01'],
    ['2024-05-02T08:00:00+08:00', '2024-05-02'],
    ['2024-12-31T20:00:00-05:00', '2025-01-01'],
    ['2024-03-09T00:30:00+14:00', '2024-03-08'],
  ])('of %s is %s', (instant, day) => {
    expect(utcDateText(new Date(instant))).toBe(day);
  });
});

describe('whether the declaration has opened today', () => {
  it.each<[string, string | null, string, boolean, string]>([
    ['never opened: it opens, today stored', null, '2024-05-01T10:00:00Z', false, '2024-05-01'],
    ['opened earlier this UTC day: the buy goes ahead', '2024-05-01', '2024-05-01T23:59:59Z', true, '2024-05-01'],
    ['opened "yesterday" in local time but today in UTC', '2024-05-01', '2024-05-02T07:59:00+08:00', true, '2024-05-01'],
    ['opened yesterday in UTC: it opens again', '2024-05-01', '2024-05-02T08:00:00+08:00', false, '2024-05-02'],
    ['an unreadable entry: it opens', 'soon', '2024-05-01T10:00:00Z', false, '2024-05-01'],
  ])('%s', async (_case, stored, now, hasSeen, storedAfter) => {
    const memory = memoryStore(stored);
    await expect(hasSeenTradeAnnounceToday(memory.store, new Date(now))).resolves.toBe(hasSeen);
    expect(memory.stored()).toBe(storedAfter);
  });

  it.each([
    ['a storage that cannot be read', { isReadBroken: true }],
    ['a storage that cannot be written', { isWriteBroken: true }],
  ])('opens the declaration with %s, without failing', async (_case, faults) => {
    // An earlier day is stored so that the write case passes the early return and reaches setItem;
    // with today stored the gate would answer true before writing.
    await expect(hasSeenTradeAnnounceToday(memoryStore('2024-04-30', faults).store, new Date('2024-05-01T10:00:00Z'))).resolves.toBe(false);
  });
});
