// A screen's own loads: the newest run is the one heard, a run called off resolves as dropped
// (with an earlier answer held or not), and the hook's going calls its run off and leaves nothing
// in the client.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { createQueryClient } from './queryClient';
import { DROPPED, useScreenLoad } from './screenLoad';

/** A load that answers when the test says. */
function pending<T>() {
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { load: () => promise, answer };
}

function setup() {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => createElement(QueryClientProvider, { client }, children);
  const hook = renderHook(() => useScreenLoad('test'), { wrapper });
  return { client, hook, load: () => hook.result.current };
}

describe('a screen load', () => {
  it.each([
    ['with nothing answered before', false],
    ['after an earlier run answered', true],
  ])('hears only the newest of two overlapping runs, %s', async (_case, answeredBefore) => {
    const { load } = setup();
    if (answeredBefore) await load().run(async () => 'before');
    const first = pending<string>();
    const second = pending<string>();
    let firstOutcome: unknown;
    let secondOutcome: unknown;
    await act(async () => {
      void load().run(first.load).then((outcome) => (firstOutcome = outcome));
      void load().run(second.load).then((outcome) => (secondOutcome = outcome));
      second.answer('second');
      first.answer('first');
    });
    expect(firstOutcome).toBe(DROPPED);
    expect(secondOutcome).toBe('second');
  });

  it('drops a run called off, and runs again afterwards', async () => {
    const { load } = setup();
    const called = pending<string>();
    let outcome: unknown;
    await act(async () => {
      void load().run(called.load).then((value) => (outcome = value));
      load().cancel();
      called.answer('late');
    });
    expect(outcome).toBe(DROPPED);
    await expect(load().run(async () => 'again')).resolves.toBe('again');
  });

  it('carries an answer of undefined, and a failure of the load', async () => {
    const { load } = setup();
    await expect(load().run(async () => undefined)).resolves.toBeUndefined();
    await expect(load().run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
  });

  it('calls its run off and leaves the client empty when the hook goes', async () => {
    const { client, hook, load } = setup();
    const running = pending<string>();
    let outcome: unknown;
    await act(async () => {
      void load().run(running.load).then((value) => (outcome = value));
    });
    hook.unmount();
    await act(async () => running.answer('after'));
    expect(outcome).toBe(DROPPED);
    expect(client.getQueryCache().findAll({ queryKey: ['screenLoad'] })).toEqual([]);
  });
});
