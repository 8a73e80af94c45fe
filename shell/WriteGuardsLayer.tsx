// Lends every guarded write the app's step-up and face check.
import { useMemo, type ReactNode } from 'react';

import type { WriteGuards } from '@/core/challenge/guardedWrite';
import { WriteGuardsContext } from '@/core/challenge/useGuardedWrite';
import { useFacePlusVerify } from '@/features/identity/FacePlusVerifyProvider';
import { useStepUp } from '@/features/verify/StepUpProvider';

export function WriteGuardsLayer({ children }: { children: ReactNode }) {
  const { step: face } = useFacePlusVerify();
  const stepUp = useStepUp();
  const guards = useMemo<WriteGuards>(() => ({ stepUp, face }), [stepUp, face]);
  return <WriteGuardsContext.Provider value={guards}>{children}</WriteGuardsContext.Provider>;
}
