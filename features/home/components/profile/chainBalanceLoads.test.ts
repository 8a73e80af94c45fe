/*
 * Drives ChainBalanceLoads through overlapping loads on a fake clock and records what its
 * callbacks report. The harness scripts one answer per fetch, so a test chooses the order in which
 * loads start and, by the delays, the order in which they land. The tests then compare the
 * recorded rows, failures and forced flags, which shows whether a stale answer was dropped.
 */
import { ChainBalanceLoads } from './chainBalanceLoads';

/**
 * A non-empty failure wins over rows and rejects with that message; without either, the load
 * resolves with an empty list.
 */
type Answer = { rows?: string[]; failure?: string; afterMs: number };

// Each load takes its answer from the script in order; an answer lands after its delay.
function harness(script: Answer[]) {
  const shown: string[][] = [];
  const failures: string[] = [];
  const forced: boolean[] = [];
  const asked: boolean[] = [];
  const loads = new ChainBalanceLoads<string>({
    fetch: (isForced) => {
      asked.push(isForced);
      // Answers are handed out in the order of the fetch calls, not of landing, so script position
      // n belongs to the nth load that really asks.
      const answer = script.shift();
      // This throws inside the try of load, so an unscripted fetch ends up in failures rather than
      // rejecting the load.
      if (!answer) throw new Error('no answer scripted');
      return new Promise((resolve, reject) =>
        setTimeout(() => (answer.failure ? reject(new Error(answer.failure)) : resolve(answer.rows ?? [])), answer.afterMs),
      );
    },
    onRows: (rows) => shown.push(rows),
    onFailure: (message) => failures.push(message),
    onForcedChange: (isRunning) => forced.push(isRunning),
  });
  return { loads, shown, failures, forced, asked };
}

// The answers' delays pass only when a test advances the clock; the async form of advancing also
// lets the awaiting code in load run in between.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the chain card’s loads', () => {
  it('drops a slow forced answer when a focus load started after it, and still frees the refresh control', async () => {
    const { loads, shown, forced, asked } = harness([
      { rows: ['forced'], afterMs: 300 },
      { rows: ['focus'], afterMs: 100 },
    ]);
    // The forced load takes number 1 and the focus load number 2. At 100 ms number 2 lands and
    // shows; at 300 ms number 1 no longer matches the latest, so its rows are dropped, but its
    // finally block still reports false.
    const forcedLoad = loads.load(true);
    const focusLoad = loads.load(false);
    await jest.advanceTimersByTimeAsync(100);
    expect({ shown, forced }).toEqual({ shown: [['focus']], forced: [true] });
    await jest.advanceTimersByTimeAsync(200);
    await Promise.all([forcedLoad, focusLoad]);
    expect({ shown, forced, asked }).toEqual({ shown: [['focus']], forced: [true, false], asked: [true, false] });
  });

  it('drops a stale answer that lands after the newest one', async () => {
    const { loads, shown } = harness([
      { rows: ['old'], afterMs: 500 },
      { rows: ['new'], afterMs: 50 },
    ]);
    void loads.load(false);
    void loads.load(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(shown).toEqual([['new']]);
  });

  it('runs one forced refresh at a time: a second tap while one runs asks for nothing', async () => {
    const { loads, shown, asked } = harness([
      { rows: ['fresh'], afterMs: 100 },
      { rows: ['again'], afterMs: 100 },
    ]);
    void loads.load(true);
    // This await can finish while the clock stands still only because the second forced load
    // returns before it fetches.
    await loads.load(true);
    await jest.advanceTimersByTimeAsync(100);
    expect({ shown, asked }).toEqual({ shown: [['fresh']], asked: [true] });
    // Accepted again because the first refresh has ended and cleared its running flag.
    void loads.load(true);
    await jest.advanceTimersByTimeAsync(100);
    expect({ shown, asked }).toEqual({ shown: [['fresh'], ['again']], asked: [true, true] });
  });

  it('speaks of a failure only for the newest load, and keeps the rows shown', async () => {
    const { loads, shown, failures } = harness([
      { rows: ['first'], afterMs: 10 },
      { failure: 'STALE_ERROR', afterMs: 200 },
      { failure: '服务繁忙', afterMs: 100 },
    ]);
    void loads.load(false);
    await jest.advanceTimersByTimeAsync(10);
    // These two become loads 2 and 3. Load 3 fails after 100 ms and is reported; load 2 fails
    // after 200 ms, is no longer the newest and stays silent. A failure never calls onRows, so the
    // first rows remain.
    void loads.load(false);
    void loads.load(false);
    await jest.advanceTimersByTimeAsync(200);
    expect({ shown, failures }).toEqual({ shown: [['first']], failures: ['服务繁忙'] });
  });
});
