// The limit screen's state moved by answers in arrival order.
import { initialLimitState, limitReducer, type LimitEvent } from './limitState';

/**
 * The limits come as a number and as a text on purpose: both must end up as text in the state.
 * maxOnPercent feeds the `once` limit and maxOnDaily the `day` limit.
 */
const INFO = { cardNo: '111111******8836', maxOnPercent: 5000, maxOnDaily: '10000', availableTransactionLimit: '86.5' };

/**
 * Events are applied left to right, so the argument order is the arrival order. `reduce` also
 * passes an index and the array, which limitReducer does not take.
 */
const run = (routeCardNo: string, ...events: LimitEvent[]) => events.reduce(limitReducer, initialLimitState(routeCardNo));

describe('the limit screen state', () => {
  it('shows the route number and no figures before the card info', () => {
    expect(run('8836')).toEqual({ cardNo: '8836', shown: { once: undefined, day: undefined }, left: undefined, entries: { once: '', day: '' } });
  });

  it('takes number, both limits, both entries and the amount left from the card info', () => {
    expect(run('', { type: 'loaded', info: INFO })).toEqual({
      cardNo: '111111******8836',
      shown: { once: '5000', day: '10000' },
      left: '86.5',
      entries: { once: '5000', day: '10000' },
    });
  });

  it('empties the number when the card info has none, even though the route carried one', () => {
    // The route's 8836 is no fallback: a load rebuilds the whole state from its info.
    expect(run('8836', { type: 'loaded', info: { maxOnPercent: 1 } }).cardNo).toBe('');
  });

  it('pre-fills whole dollars when a limit arrives with cents, so an untouched save stays whole', () => {
    expect(run('', { type: 'loaded', info: { ...INFO, maxOnPercent: '5000.75' } }).entries.once).toBe('5000');
  });

  it('sets only the saved limit, and a later load lays its own figures over the save', () => {
    // The text '010' keeps its leading zero through typing and saving, because the reducer stores
    // both texts unchanged.
    const saved = run('', { type: 'loaded', info: INFO }, { type: 'typed', kind: 'once', text: '010' }, { type: 'saved', kind: 'once', entry: '010' });
    expect(saved.shown).toEqual({ once: '010', day: '10000' });
    expect(saved.entries.once).toBe('010');
    expect(limitReducer(saved, { type: 'loaded', info: INFO }).shown.once).toBe('5000');
  });

  it('takes what is typed by the amount keys, in the sheet it was typed in', () => {
    // Each typed event carries the whole text and replaces the entry, so '1,' leaves no trace once
    // '1.5' arrives.
    const typed = run('', { type: 'typed', kind: 'day', text: '1' }, { type: 'typed', kind: 'day', text: '1,' }, { type: 'typed', kind: 'day', text: '1.5' });
    expect(typed.entries).toEqual({ once: '', day: '1.5' });
  });
});
