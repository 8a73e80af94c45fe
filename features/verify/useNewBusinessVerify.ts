// The step-up verification of one screen. A guarded request goes out once; when the gateway answers
// "VERIFY_CODE_NEW" the factors are fetched, the sheet (driven by `modalProps`) collects and checks
// them, and the request goes out again with the verification's request id. The caller's promise
// always settles: with the final reply, with the "VERIFY_CODE_NEW" reply when no verification could
// be opened, or with null when the sheet was closed or expired before that request went out (once
// it is out, closing or expiring only hides the sheet and its reply still comes back). A throw on
// the way becomes a "NET_ERROR" reply.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { ChallengeFlow, type ChallengeOpening } from '@/core/challenge/challengeFlow';
import { useChallengeFlow } from '@/core/challenge/useChallengeFlow';
import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';

import type { BusinessVerifyModalProps } from './components/SecurityVerifyModal/BusinessVerifyModal';
import type { VerifyCheckResult, VerifyMethod, VerifyValues } from './components/SecurityVerifyModal/types';
import { getVerifyConfig, sendVerifyCode, verifyCode, VERIFY_PATHS } from './data/verification';
import {
  extractErrorMessage,
  extractExpireSeconds,
  extractRequestId,
  extractTurnstileSiteKey,
  FACTOR_FIELD_TYPE,
  looksLikeAccepted,
  NEW_VERIFY_ERROR_CODE,
  normalizeFactors,
  readFactorValue,
  type FactorEntry,
  type VerifyFactor,
} from './verifyConfig';

export type VerifySubmitContext = { requestId: string };

export type VerifySubmit<T = any> = (context: VerifySubmitContext) => Promise<ApiResponse<T> | null | undefined>;

export type RunWithVerifyRequest<T = any> = {
  submit: VerifySubmit<T>;
  amount?: number;
  /** Every flagged factor applies, whatever the amount. */
  ignoreAmountThresholds?: boolean;
} & SheetTexts;

/** What one run's sheet says, over the hook's own texts. */
type SheetTexts = {
  title?: string;
  description?: string;
  submitText?: string;
  /** The address shown for the e-mail factor. */
  email?: string;
  /** Writes the verification calls to the transfer request log. */
  logTransferApi?: boolean;
};

export type NewBusinessVerifyOptions = {
  toast: { show(text: string): void };
  showLoading: () => void;
  hideLoading: () => void;
  email?: string;
  mobile?: string;
  countryCode?: string;
  title?: string;
  description?: string;
  submitText?: string;
  /** Writes the verification calls to the transfer request log. */
  logTransferApi?: boolean;
};

export type VerifySession = {
  business: string;
  requestId: string;
  amount?: number;
  factors: FactorEntry[];
  expireSeconds?: number;
  turnstileSiteKey: string;
};

export type NewBusinessVerify = {
  runWithVerify<T = any>(request: RunWithVerifyRequest<T>): Promise<ApiResponse<T> | null | undefined>;
  modalProps: BusinessVerifyModalProps;
};

/** The open verification and the texts of the call that opened it. */
type VerifyPrompt = { session: VerifySession; texts: SheetTexts };

/** Whether the verification calls go to the transfer request log: the run's word, else the hook's. */
const logOf = (options: NewBusinessVerifyOptions, texts?: SheetTexts) => ({ isLogged: (texts?.logTransferApi ?? options.logTransferApi) === true });

const DEFAULT_SMS_LENGTH = 6;

export function useNewBusinessVerify(options: NewBusinessVerifyOptions): NewBusinessVerify {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  // One verification at a time: a call while one is out or open is refused with null.
  const [flow, state] = useChallengeFlow(
    () =>
      new ChallengeFlow<VerifyPrompt, VerifySubmitContext>({
        whileChallenged: 'ignore',
        askAgain: (reply) => (reply.code === NEW_VERIFY_ERROR_CODE ? reply.msg || 'Verification expired, please retry.' : null),
      }),
  );
  const session = state.prompt?.session ?? null;
  // The factors each verification has accepted, held by the verification itself: a check that
  // answers after its verification was closed or replaced writes where nobody reads any more.
  const acceptedOf = useRef(new WeakMap<VerifySession, Set<VerifyFactor>>()).current;
  const accepted = useCallback(
    (open: VerifySession) => {
      let factors = acceptedOf.get(open);
      if (!factors) acceptedOf.set(open, (factors = new Set()));
      return factors;
    },
    [acceptedOf],
  );


  const verifyFactor = useCallback(
    async (factor: VerifyFactor, value: string): Promise<VerifyCheckResult> => {
      const prompt = flow.getSnapshot().prompt;
      const open = prompt?.session;
      if (!open) return { valid: false, message: '' };
      flow.refuse('');
      const reply = await verifyCode({ business: open.business, type: factor, requestId: open.requestId, code: value }, logOf(optionsRef.current, prompt.texts));
      if (looksLikeAccepted(reply)) {
        accepted(open).add(factor);
        return { valid: true };
      }
      accepted(open).delete(factor);
      return { valid: false, message: extractErrorMessage(reply) || 'Verification failed' };
    },
    [flow, accepted],
  );

  const sendCode = useCallback(
    async (path: typeof VERIFY_PATHS.sendSms | typeof VERIFY_PATHS.sendEmail): Promise<boolean> => {
      const prompt = flow.getSnapshot().prompt;
      if (!prompt) return false;
      const reply = await sendVerifyCode(path, { business: prompt.session.business }, logOf(optionsRef.current, prompt.texts));
      const message = reply.msg?.trim() ? reply.msg : '';
      if (!reply.success) {
        if (message) optionsRef.current.toast.show(message);
        return false;
      }
      if (message) optionsRef.current.toast.show(message);
      return true;
    },
    [flow],
  );

  /** What the first reply leads to: the reply itself, a sending at once, or the open sheet. */
  const openVerification = useCallback(
    async (
      first: ApiResponse,
      { amount, ignoreAmountThresholds, ...texts }: Omit<RunWithVerifyRequest, 'submit'>,
    ): Promise<ChallengeOpening<VerifyPrompt, VerifySubmitContext>> => {
      if (first.code !== NEW_VERIFY_ERROR_CODE) return { next: 'settle', answer: first };
      const { toast, showLoading, hideLoading } = optionsRef.current;
      const business = typeof first.msg === 'string' && first.msg.trim() !== '' ? first.msg : '';
      if (!business) {
        toast.show(extractErrorMessage(first) || 'Verification configuration is incomplete');
        return { next: 'settle', answer: first };
      }

      showLoading();
      let config: ApiResponse;
      try {
        config = await getVerifyConfig(amount === undefined ? { business } : { business, amount }, logOf(optionsRef.current, texts));
      } finally {
        hideLoading();
      }
      if (!config.success) {
        toast.show(config.msg || extractErrorMessage(config) || 'Verification configuration is incomplete');
        return { next: 'settle', answer: first };
      }

      const data: unknown = config.data;
      const factors = normalizeFactors(data, ignoreAmountThresholds ? Infinity : (amount ?? 0));
      const requestId = extractRequestId(data);
      if (!requestId) {
        toast.show('Verification session id is missing, please try again later');
        return { next: 'settle', answer: first };
      }
      if (factors.length === 0) return { next: 'resend', proof: { requestId } };

      const opened: VerifySession = {
        business,
        requestId,
        amount,
        factors,
        expireSeconds: extractExpireSeconds(data),
        turnstileSiteKey: extractTurnstileSiteKey(data),
      };
      return { next: 'wait', prompt: { session: opened, texts } };
    },
    [],
  );

  const runWithVerify = useCallback(
    ({ submit, ...request }: RunWithVerifyRequest) => {
      // The first sending goes out bare; a sending with the request id goes behind the mask.
      const send = async (proof: VerifySubmitContext | null) => {
        if (!proof) return submit({ requestId: '' });
        const { showLoading, hideLoading } = optionsRef.current;
        showLoading();
        try {
          return await submit(proof);
        } finally {
          hideLoading();
        }
      };
      return flow.run(send, (first) => openVerification(first, request));
    },
    [flow, openVerification],
  ) as NewBusinessVerify['runWithVerify'];

  const onSubmit = useCallback(
    async (values: VerifyValues) => {
      const prompt = flow.getSnapshot().prompt;
      if (!prompt || flow.status !== 'challenged') return;
      const open = prompt.session;
      for (const { factor } of open.factors) {
        if (accepted(open).has(factor)) continue;
        const value = readFactorValue(values, factor);
        if (!value) {
          flow.refuse('请先完成所有安全验证项');
          return;
        }
        const result = await verifyFactor(factor, value);
        if (flow.getSnapshot().prompt !== prompt) return;
        if (!result.valid) {
          flow.refuse(result.message || '验证失败');
          return;
        }
      }
      if (open.factors.some(({ factor }) => !accepted(open).has(factor))) {
        flow.refuse('请先完成所有安全验证项');
        return;
      }
      await flow.pass({ requestId: open.requestId });
    },
    [flow, verifyFactor, accepted],
  );

  const onClose = useCallback(() => flow.cancel(), [flow]);

  const onExpire = useCallback(() => {
    // Once the request with the request id is out, its answer decides: no call to start again.
    if (flow.status === 'challenged') optionsRef.current.toast.show(t('验证.二次验证.验证已过期', '验证已过期，请重新发起'));
    flow.cancel();
  }, [flow]);

  const texts = state.prompt?.texts;
  const { mobile, countryCode } = options;
  const email = texts?.email ?? options.email;
  const title = texts?.title ?? options.title;
  const submitText = texts?.submitText ?? options.submitText;

  const methods = useMemo<VerifyMethod[]>(() => {
    if (!session) return [];
    return session.factors.map(({ factor, codeLength }): VerifyMethod => {
      const onValidate = (value: string) => verifyFactor(factor, value);
      const type = FACTOR_FIELD_TYPE[factor];
      switch (factor) {
        case 'tradePwd':
          return { type, onValidate };
        case 'sms':
          return {
            type,
            phone: mobile,
            countryCode,
            codeLength: codeLength ?? DEFAULT_SMS_LENGTH,
            minValidationLength: codeLength ?? DEFAULT_SMS_LENGTH,
            onValidate,
            onSendCode: () => sendCode(VERIFY_PATHS.sendSms),
          };
        case 'email':
          return {
            type,
            email,
            codeLength: codeLength ?? DEFAULT_SMS_LENGTH,
            onValidate,
            onSendCode: () => sendCode(VERIFY_PATHS.sendEmail),
          };
        case 'second':
          return { type, codeLength: codeLength ?? DEFAULT_SMS_LENGTH, onValidate };
        case 'turnstile':
          return { type, siteKey: session.turnstileSiteKey, onValidate };
      }
    });
  }, [session, mobile, countryCode, email, verifyFactor, sendCode]);

  const modalProps: BusinessVerifyModalProps = {
    visible: session !== null,
    onClose,
    onSubmit,
    methods,
    title,
    description: texts?.description ?? options.description,
    submitText,
    errorMessage: state.error,
    showUnavailableLink: false,
    expireSeconds: session?.expireSeconds,
    onExpire,
  };

  return { runWithVerify, modalProps };
}
