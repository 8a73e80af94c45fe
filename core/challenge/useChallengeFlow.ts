// Attaches a component to a challenge flow it owns: the flow is made once and its state is read
// through useSyncExternalStore; a run still waiting when the component goes is cancelled.
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ChallengeFlow, ChallengeSnapshot } from './challengeFlow';

export function useChallengeFlow<Prompt, Proof>(
  create: () => ChallengeFlow<Prompt, Proof>,
): [ChallengeFlow<Prompt, Proof>, ChallengeSnapshot<Prompt>] {
  const [flow] = useState(create);
  const snapshot = useSyncExternalStore(flow.subscribe, flow.getSnapshot, flow.getSnapshot);
  useEffect(() => () => flow.cancel(), [flow]);
  return [flow, snapshot];
}
