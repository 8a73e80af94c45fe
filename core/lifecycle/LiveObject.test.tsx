import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';

import { storesOf } from '@/core/state/featureStore';

import { defineLiveObject, LiveObject, useLiveObject, useLiveSnapshot } from './LiveObject';

type Opening = { signal: AbortSignal; resolve(): void; reject(error: Error): void };

/** Counts its openings and closings; an opening stays open until the test settles it. */
class Probe extends LiveObject<number> {
  readonly openings: Opening[] = [];
  closings = 0;
  constructor(private readonly isAsync: boolean) {
    super('probe', () => 0);
  }
  protected override open(signal: AbortSignal): void | Promise<void> {
    if (!this.isAsync) {
      this.openings.push({ signal, resolve() {}, reject() {} });
      return;
    }
    return new Promise<void>((resolve, reject) => this.openings.push({ signal, resolve, reject }));
  }
  protected override close(): void {
    this.closings += 1;
  }
  bump(): void {
    this.set((n) => n + 1);
  }
  get run(): AbortSignal {
    return this.runSignal;
  }
}

describe('a live object', () => {
  it.each([
    ['start twice, stop once', ['start', 'start', 'stop'], 'running', 1, 0],
    ['start twice, stop twice', ['start', 'start', 'stop', 'stop'], 'idle', 1, 1],
    ['stop without a start', ['stop', 'start'], 'running', 1, 0],
    ['stop more often than started', ['start', 'stop', 'stop', 'start'], 'running', 2, 1],
  ] as const)('counts its holders: %s', (_case, calls, phase, openings, closings) => {
    const probe = new Probe(false);
    for (const call of calls) probe[call]();
    expect(probe.phase).toBe(phase);
    expect(probe.openings).toHaveLength(openings);
    expect(probe.closings).toBe(closings);
  });

  it('stopped while starting: the opening is aborted and what it acquired closes when it settles', async () => {
    const probe = new Probe(true);
    probe.start();
    expect(probe.phase).toBe('starting');
    probe.stop();
    expect(probe.phase).toBe('idle');
    expect(probe.openings[0].signal.aborted).toBe(true);
    expect(probe.closings).toBe(0);

    await act(async () => probe.openings[0].resolve());
    expect(probe.phase).toBe('idle');
    expect(probe.closings).toBe(1);
  });

  it('started again while the first opening still settles: only the new one counts', async () => {
    const probe = new Probe(true);
    probe.start();
    probe.stop();
    probe.start();
    await act(async () => probe.openings[0].resolve());
    expect(probe.phase).toBe('starting');
    await act(async () => probe.openings[1].resolve());
    expect(probe.phase).toBe('running');
    expect(probe.closings).toBe(1);
  });

  it.each([
    ['the last stop', false, (probe: Probe) => probe.stop()],
    ['a stop while starting', true, (probe: Probe) => probe.stop()],
    ['a reset', false, (probe: Probe) => probe.reset()],
    ['a failed opening', true, async (probe: Probe) => act(async () => probe.openings[0].reject(new Error('no camera')))],
  ] as const)('tells work of one run that the run ended: %s', async (_case, isAsync, end) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const probe = new Probe(isAsync);
    probe.start();
    probe.start();
    const taken = probe.run;
    expect(taken).toBe(probe.openings[0].signal);
    probe.stop();
    expect(taken.aborted).toBe(false);

    await end(probe);
    expect([taken.aborted, probe.run.aborted]).toEqual([true, true]);
    probe.start();
    expect(probe.run.aborted).toBe(false);
    expect(probe.run).not.toBe(taken);
    jest.restoreAllMocks();
  });

  it('a failed opening lets every holder go', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const probe = new Probe(true);
    probe.start();
    probe.start();
    await act(async () => probe.openings[0].reject(new Error('no camera')));
    expect(probe.phase).toBe('idle');
    probe.start();
    expect(probe.openings).toHaveLength(2);
    jest.restoreAllMocks();
  });

  it('tells its listeners once per change until they unsubscribe', () => {
    const probe = new Probe(false);
    const heard = jest.fn();
    const unsubscribe = probe.subscribe(heard);
    probe.start();
    probe.bump();
    expect(heard).toHaveBeenCalledTimes(3);
    unsubscribe();
    probe.bump();
    expect(heard).toHaveBeenCalledTimes(3);
    expect(probe.value).toBe(2);
  });

  it('sign-out through the tree registry closes it, lets its holders go and empties its value', () => {
    const kind = defineLiveObject('probe', () => new Probe(false));
    const stateStore = createStore();
    function Shown() {
      const snapshot = useLiveSnapshot(useLiveObject(kind));
      return <Text testID="shown">{`${snapshot.phase} ${snapshot.value}`}</Text>;
    }
    render(
      <Provider store={stateStore}>
        <Shown />
      </Provider>,
    );
    const probe = storesOf(stateStore).own(kind);
    act(() => {
      probe.start();
      probe.start();
      probe.bump();
    });
    expect(screen.getByTestId('shown')).toHaveTextContent('running 1');

    act(() => storesOf(stateStore).resetAll());
    expect(screen.getByTestId('shown')).toHaveTextContent('idle 0');
    expect(probe.closings).toBe(1);
    // The holders from before sign-out are gone: one new start runs it, one stop ends it.
    act(() => {
      probe.start();
      probe.stop();
    });
    expect(probe.phase).toBe('idle');
    expect(storesOf(createStore()).own(kind)).not.toBe(probe);
  });
});
