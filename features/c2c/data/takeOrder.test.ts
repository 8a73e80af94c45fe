// The watch of a sell take's order on a fake clock, with the detail answers scripted: it asks at
// once, a second after each "WAIT_LOCK_ASSET", and stops at another status, a refusal, the 60th
// answer, 60 s, or when its screen closes.
import type { ApiResponse } from '@/core/gateway/types';

import { getOrderDetail } from './orderDetail';
import { LOCK_WATCH, watchOrderLock, type LockOutcome } from './takeOrder';

jest.mock('./orderDetail', () => ({ getOrderDetail: jest.fn() }));

const detail = jest.mocked(getOrderDetail);

const ok = (status?: string): ApiResponse => ({ success: true, code: 'SUCCESS', msg: '', data: status === undefined ? {} : { id: 7, status } });
const LOCKING = ok('WAIT_LOCK_ASSET');

/** Each request answered after `answerMs` of the fake clock, in the order given, the last one repeated. */
function answer(envelopes: ApiResponse[], answerMs = 0) {
  let asked = 0;
  detail.mockImplementation(() => {
    const envelope = envelopes[Math.min(asked, envelopes.length - 1)];
    asked += 1;
    return answerMs === 0 ? Promise.resolve(envelope) : new Promise((resolve) => setTimeout(() => resolve(envelope), answerMs));
  });
}

/** When each request went out, in ms of the fake clock since the watch began. */
function startWatch(signal = new AbortController().signal) {
  const started = Date.now();
  const sentAt: number[] = [];
  detail.mockClear();
  const base = detail.getMockImplementation()!;
  detail.mockImplementation((...args) => {
    sentAt.push(Date.now() - started);
    return base(...args);
  });
  let outcome: LockOutcome | undefined;
  void watchOrderLock(7, signal).then((result) => (outcome = result));
  return { sentAt, outcome: () => outcome };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each<[string, ApiResponse, LockOutcome]>([
  ['a locked order', ok('PENDING_UNPAID'), { kind: 'placed' }],
  ['a cancelled one', ok('CANCELLED'), { kind: 'failed' }],
  ['a refusal', { success: false, code: 'NET_ERROR', msg: '网络异常' }, { kind: 'refused', message: '网络异常' }],
  ['an answer without a status', ok(), { kind: 'refused', message: '数据异常，请稍后重试' }],
])('asks twice more a second after each "WAIT_LOCK_ASSET", then ends at %s', async (_case, last, outcome) => {
  answer([LOCKING, LOCKING, last]);
  const watch = startWatch();
  await jest.advanceTimersByTimeAsync(5000);
  expect(watch.sentAt).toEqual([0, 1000, 2000]);
  expect(watch.outcome()).toEqual(outcome);
  expect(detail).toHaveBeenCalledWith('7', '');
});

it('gives up at the 60th "WAIT_LOCK_ASSET"', async () => {
  answer([LOCKING]);
  const watch = startWatch();
  await jest.advanceTimersByTimeAsync(120_000);
  expect(watch.sentAt).toHaveLength(LOCK_WATCH.maxAnswers);
  expect(watch.outcome()).toEqual({ kind: 'stillLocking' });
});

it('gives up after 60 s of slow answers', async () => {
  // Each answer takes 4 s: the 13th comes at 64 s, long before the 60th could.
  answer([LOCKING], 4000);
  const watch = startWatch();
  await jest.advanceTimersByTimeAsync(59_999);
  expect(watch.outcome()).toBeUndefined();
  await jest.advanceTimersByTimeAsync(120_000);
  expect(watch.sentAt).toHaveLength(13);
  expect(watch.outcome()).toEqual({ kind: 'stillLocking' });
});

it.each([
  ['between two requests', 1500],
  ['while a request is out', 1300],
])('stops with nothing more sent when its screen closes %s', async (_case, closeAt) => {
  answer([LOCKING], 200);
  const screen = new AbortController();
  const watch = startWatch(screen.signal);
  await jest.advanceTimersByTimeAsync(closeAt);
  const sent = watch.sentAt.length;
  screen.abort();
  await jest.advanceTimersByTimeAsync(10_000);
  expect(watch.sentAt).toHaveLength(sent);
  expect(watch.outcome()).toEqual({ kind: 'stopped' });
});
