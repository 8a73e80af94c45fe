// The mining counter's figures as a screen gets them: a record taken at once shows E + 1, each
// tick adds a second, and the figures stay within the period.
import type { MiningInfo } from '../data/mining';
import { MiningCounter } from './miningCounter';

const DAY = 86_400;
/** A record `elapsed` seconds into a period of `length` (negative: before its start), in epoch seconds. */
const record = (length: number | null, elapsed: number, value = 10): MiningInfo => {
  const freezeTime = 1_700_000_000;
  return { freezeTime, endTime: length === null ? null : freezeTime + length, now: freezeTime + elapsed, freezeCurrentValue: value };
};

const figuresAfter = (info: MiningInfo, ticks = 0) => {
  const counter = new MiningCounter();
  counter.take(info);
  for (let i = 0; i < ticks; i += 1) counter.tick();
  return counter.getSnapshot();
};

describe('the figures', () => {
  it.each([
    ['half a day in, counted from E + 1', record(DAY, 43_199), 0, { mining: true, vnq: 5, restTime: 43_200 }],
    ['two ticks later', record(DAY, 43_199), 2, { mining: true, vnq: (10 * 43_202) / DAY, restTime: 43_198 }],
    ['the last second of the period', record(DAY, DAY - 2), 0, { mining: true, vnq: (10 * (DAY - 1)) / DAY, restTime: 1 }],
    ['reaching the end', record(DAY, DAY - 2), 1, { mining: false, vnq: 10, restTime: 0 }],
    ['a server clock past the end', record(DAY, DAY + 500), 0, { mining: false, vnq: 10, restTime: 0 }],
    ['no end time', record(null, 100), 0, { mining: false, vnq: 10, restTime: 0 }],
    ['a server clock before the start counts from 0', record(100, -50), 0, { mining: true, vnq: 0.1, restTime: 99 }],
    ['nothing to produce', record(null, 0, 0), 0, { mining: false, vnq: 0, restTime: 0 }],
    ['millisecond and text times read alike', { freezeTime: 1_700_000_000_000, endTime: '2023-11-14T22:13:40Z', now: '1700000009999', freezeCurrentValue: 20 }, 0, { mining: true, vnq: 10, restTime: 10 }],
  ])('%s', (_case, info, ticks, expected) => {
    expect(figuresAfter(info, ticks)).toEqual(expected);
  });

  it('hands out nothing before the first record, however long it ticks, and restarts E on each record', () => {
    const counter = new MiningCounter();
    counter.tick();
    counter.tick();
    expect({ figures: counter.getSnapshot(), rate: counter.vnqInfo.freezeValuePerHour }).toEqual({ figures: { mining: false, vnq: 0, restTime: 0 }, rate: 0 });
    counter.take(record(DAY, 43_199));
    counter.tick();
    counter.take(record(100, 9));
    expect(counter.getSnapshot()).toEqual({ mining: true, vnq: 1, restTime: 90 });
  });

  it('tells its listeners of every record, and of a tick only when a figure moved', () => {
    const counter = new MiningCounter();
    const heard = jest.fn();
    counter.subscribe(heard);
    counter.take(record(null, 0));
    counter.tick();
    counter.take(record(null, 0));
    expect(heard).toHaveBeenCalledTimes(2);
    counter.take(record(DAY, 0));
    counter.tick();
    expect(heard).toHaveBeenCalledTimes(4);
  });
});
