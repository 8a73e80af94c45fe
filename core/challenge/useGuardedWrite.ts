// Attaches a component to a guarded write it owns. The app's guards (step-up and face check) come
// from the layer the shell builds; a run reads the plan of the last draw.
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import { GuardedWrite, type LostRuns, type WriteGuards, type WriteOutcome, type WritePlan } from './guardedWrite';

export const WriteGuardsContext = createContext<WriteGuards | null>(null);

export type GuardedWriteHandle<Input, T> = {
  run(input: Input): Promise<WriteOutcome<T>>;
  /** A run is out: the press that starts one shows it and sends nothing more. */
  busy: boolean;
};

/** `lost`: the lost runs, when they must outlive the component (a tab that unmounts). */
export function useGuardedWrite<Input, T>(plan: WritePlan<Input, T>, lost?: LostRuns<Input>): GuardedWriteHandle<Input, T> {
  const guards = useContext(WriteGuardsContext);
  const [write] = useState(() => new GuardedWrite<Input, T>(plan, guards, lost));
  useEffect(() => {
    write.replan(plan, guards);
  });
  const { busy } = useSyncExternalStore(write.subscribe, write.getSnapshot, write.getSnapshot);
  const [handle] = useState(() => ({ run: (input: Input) => write.run(input) }));
  return { run: handle.run, busy };
}
