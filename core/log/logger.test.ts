import { Logger, MAX_LOGS } from './logger';

function writeMany(log: Logger, count: number) {
  for (let i = 0; i < count; i++) log.info(`entry ${i}`);
}

describe('Logger', () => {
  it.each([
    ['a text', 'plain', 'plain'],
    ['a number', 42, '42'],
    ['a boolean', false, 'false'],
    ['null', null, 'null'],
    ['a record, two-space JSON', { scope: '[Transfer API]', stage: 'req' }, '{\n  "scope": "[Transfer API]",\n  "stage": "req"\n}'],
    ['a list', [1, 2], '[\n  1,\n  2\n]'],
  ])('writes %s as its text form', (_name, message, text) => {
    const log = new Logger();
    log.debug(message);
    expect(log.getLogs()[0]).toMatchObject({ id: 0, level: 'debug', message: text });
  });

  it('writes the clock text of an entry when it is first read, as of the entry', () => {
    // The engine's first locale time format costs milliseconds, and the start writes entries.
    jest.useFakeTimers({ now: new Date(2027, 0, 2, 9, 30, 5) });
    const format = jest.spyOn(Date.prototype, 'toLocaleTimeString');
    try {
      const log = new Logger();
      log.info('at start');
      jest.setSystemTime(new Date(2027, 0, 2, 11, 0, 0));
      expect(format).not.toHaveBeenCalled();
      const [entry] = log.getLogs();
      const expected = new Date(2027, 0, 2, 9, 30, 5).toLocaleTimeString();
      format.mockClear();
      expect([entry.time, entry.time]).toEqual([expected, expected]);
      expect(format).toHaveBeenCalledTimes(1);
    } finally {
      format.mockRestore();
      jest.useRealTimers();
    }
  });

  it('keeps the newest 50 entries, dropping the oldest', () => {
    const log = new Logger();
    writeMany(log, MAX_LOGS + 1);
    const ids = log.getLogs().map((entry) => entry.id);
    expect(ids).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
  });

  it('never reuses an id after clear, and tells listeners about the clear', () => {
    const log = new Logger();
    const seen: number[][] = [];
    log.subscribe((logs) => seen.push(logs.map((entry) => entry.id)));
    writeMany(log, 3);
    log.clear();
    log.warn('after');
    expect(seen).toEqual([[0], [0, 1], [0, 1, 2], [], [3]]);
  });

  it('gives listeners a copy, while getLogs is the live list', () => {
    const log = new Logger();
    writeMany(log, 10);
    const live = log.getLogs();
    const received: unknown[] = [];
    log.subscribe((logs) => received.push(logs));
    expect(received).toEqual([]);
    log.error('eleventh');
    expect(live).toHaveLength(11);
    expect(received[0]).not.toBe(live);
    expect(received[0]).toEqual(live);
  });

  it('stops calling a listener once it unsubscribes, leaving the others', () => {
    const log = new Logger();
    const first = jest.fn();
    const second = jest.fn();
    const unsubscribe = log.subscribe(first);
    log.subscribe(second);
    log.info('one');
    unsubscribe();
    log.info('two');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('does not fail on a record that refers to itself', () => {
    const log = new Logger();
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    expect(() => log.info(looped)).not.toThrow();
    expect(log.getLogs()).toHaveLength(1);
  });
});
