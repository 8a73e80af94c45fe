// The app's step-up: one verification sheet for every guarded write. A write hands its texts and
// amount with each run; the user's own phone and e-mail come from the record. The sheet stands once
// in the root layers, below the face-check sheet that can open from within it.
import { createContext, useCallback, useContext, type ReactNode } from 'react';

import type { StepUpRequest, WriteStep } from '@/core/challenge/guardedWrite';
import { useUserInfo } from '@/core/user/userInfo';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { lazyVisibleOverlay } from '@/ui/overlay/lazyOverlay';
import { useToast } from '@/ui/toast/ToastProvider';

import type { BusinessVerifyModalProps } from './components/SecurityVerifyModal/BusinessVerifyModal';
import { useNewBusinessVerify } from './useNewBusinessVerify';
import { NEW_VERIFY_ERROR_CODE } from './verifyConfig';

type StepUpValue = { stepUp(request: StepUpRequest): WriteStep; modalProps: BusinessVerifyModalProps };

const StepUpContext = createContext<StepUpValue | null>(null);

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

export function StepUpProvider({ children }: { children: ReactNode }) {
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const [user] = useUserInfo();
  const { runWithVerify, modalProps } = useNewBusinessVerify({
    toast,
    showLoading: () => showLoading(),
    hideLoading,
    email: textOf(user.email),
    mobile: textOf(user.mobile),
    countryCode: textOf(user.countryCode),
  });

  const stepUp = useCallback(
    (request: StepUpRequest): WriteStep =>
      async (next, run) => {
        const answer = await runWithVerify({ ...request, submit: ({ requestId }) => next(requestId ? { requestId } : {}) });
        // The verification could not be opened, and the sheet's hook said why.
        if (answer?.code === NEW_VERIFY_ERROR_CODE) run.told();
        return answer;
      },
    [runWithVerify],
  );

  return <StepUpContext.Provider value={{ stepUp, modalProps }}>{children}</StepUpContext.Provider>;
}

function useStepUpValue(): StepUpValue {
  const value = useContext(StepUpContext);
  if (!value) throw new Error('useStepUp must be used within a StepUpProvider');
  return value;
}

export function useStepUp(): StepUpValue['stepUp'] {
  return useStepUpValue().stepUp;
}

// The sheet's code loads the first time a write asks for the step-up, not with the first screen.
const BusinessVerifyModal = lazyVisibleOverlay<BusinessVerifyModalProps>(() =>
  import('./components/SecurityVerifyModal/BusinessVerifyModal').then((module) => ({ default: module.BusinessVerifyModal })),
);

export function StepUpSheet() {
  return <BusinessVerifyModal {...useStepUpValue().modalProps} />;
}
