// A screen's own loads in the tree's query client, each a query under a key of the hook's own: a
// new run calls off the one under way, so only the newest run's answer is heard, and a run called
// off (a newer one took over, the screen lost its focus or went) resolves as dropped, its late
// answer heard by nobody. The load itself is not stopped: what it writes into shared queries on
// its way (a held configuration) still lands there.
import { isCancelledError, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useId, useMemo, useRef } from 'react';

// The key stays while its hook lives (it is removed as the hook goes), so no collection ends a
// run that a called-off one left marked idle.
const HELD_MS = 10 * 60_000;

export const DROPPED = Symbol('dropped');
export type Dropped = typeof DROPPED;

export type ScreenLoad = {
  /**
   * Runs `load` in place of the run under way; the answer, or `DROPPED` once a later run or
   * `cancel` called it off. A load of several requests ends early when its signal says so.
   */
  run<T>(load: (signal: AbortSignal) => Promise<T>): Promise<T | Dropped>;
  /** Calls off the run under way. */
  cancel(): void;
};

export function useScreenLoad(name: string): ScreenLoad {
  const client = useQueryClient();
  const id = useId();
  const queryKey = useMemo(() => ['screenLoad', name, id] as const, [name, id]);

  // `revert: false`: a run called off fails as cancelled, rather than resolving with an earlier answer.
  const cancel = useCallback(() => void client.cancelQueries({ queryKey, exact: true }, { revert: false }), [client, queryKey]);

  const run = useCallback(
    async <T>(load: (signal: AbortSignal) => Promise<T>): Promise<T | Dropped> => {
      cancel();
      try {
        // Boxed, as the layer refuses `undefined` as an answer.
        const { value } = await client.fetchQuery({ queryKey, queryFn: async ({ signal }) => ({ value: await load(signal) }), staleTime: 0, gcTime: HELD_MS });
        return value as T;
      } catch (error) {
        if (isCancelledError(error)) return DROPPED;
        throw error;
      }
    },
    [client, queryKey, cancel],
  );

  useEffect(
    () => () => {
      cancel();
      client.removeQueries({ queryKey, exact: true });
    },
    [client, queryKey, cancel],
  );
  return useMemo(() => ({ run, cancel }), [run, cancel]);
}

/**
 * Runs `load` each time the screen holding the caller gains focus; `onAnswer` hears its answer
 * only while that focus lasts. The newest `onAnswer` is the one called.
 */
export function useFocusLoad<T>(name: string, load: (signal: AbortSignal) => Promise<T>, onAnswer: (answer: T) => void): void {
  const { run, cancel } = useScreenLoad(name);
  const latest = useRef({ load, onAnswer });
  useEffect(() => {
    latest.current = { load, onAnswer };
  });
  useFocusEffect(
    useCallback(() => {
      void run((signal) => latest.current.load(signal)).then((answer) => {
        if (answer !== DROPPED) latest.current.onAnswer(answer);
      });
      return cancel;
    }, [run, cancel]),
  );
}
