// The one-at-a-time guard of the member screens' writes: a press during a run is dropped, the slot
// frees when the run ends however it ends, and a failing run never rejects into its caller.
import { act, renderHook } from '@testing-library/react-native';

import { logger } from '@/core/log/logger';

import { useSingleFlight } from './useSingleFlight';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

afterEach(() => logger.clear());

it('drops a press while a run is under way and takes the next one once it ended', async () => {
  const { result } = renderHook(() => useSingleFlight());
  const first = deferred();
  const work = jest.fn(() => first.promise);
  let running!: Promise<void>;
  act(() => {
    running = result.current.run(work);
    void result.current.run(work);
  });
  expect({ calls: work.mock.calls.length, isBusy: result.current.isBusy }).toEqual({ calls: 1, isBusy: true });

  await act(async () => {
    first.resolve();
    await running;
  });
  expect(result.current.isBusy).toBe(false);
  await act(() => result.current.run(async () => work()));
  expect(work).toHaveBeenCalledTimes(2);
});

it.each<[string, () => Promise<void>]>([
  ['rejects after a wait', async () => {
    await Promise.resolve();
    throw new Error('boom');
  }],
  ['throws before returning', () => {
    throw new Error('boom');
  }],
])('a run that %s frees the slot, resolves for its caller and leaves a log line', async (_case, failing) => {
  const { result } = renderHook(() => useSingleFlight());
  await act(async () => {
    await expect(result.current.run(failing)).resolves.toBeUndefined();
  });
  expect(result.current.isBusy).toBe(false);
  expect(logger.getLogs().map((entry) => entry.message)).toEqual([expect.stringContaining('boom')]);
  const next = jest.fn(async () => {});
  await act(() => result.current.run(next));
  expect(next).toHaveBeenCalledTimes(1);
});
