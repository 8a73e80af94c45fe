// The step-up verification of one screen. A guarded request goes out once; when the gateway answers
// "VERIFY_CODE_NEW" the factors are fetched, the sheet (driven by `modalProps`) collects and checks
// them, and the request goes out again with the verification's request id. The caller's promise
// always settles: with the final reply, with the "VERIFY_CODE_NEW" reply when no verification could
// be opened, or with null when the sheet was closed or expired.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { mtop } from '@/core/gateway/mtop';
import { NET_ERROR, type ApiResponse, type QueryParams } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';

import type { BusinessVerifyModalProps } from './components/SecurityVerifyModal/BusinessVerifyModal';
import type { VerifyCheckResult, VerifyMethod, VerifyValues } from './components/SecurityVerifyModal/types';
import { withTransferApiLog } from './transferApiLog';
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
  description?: string;
  /** Every flagged factor applies, whatever the amount. */
  ignoreAmountThresholds?: boolean;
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

type Pending = { submit: VerifySubmit; resolve(reply: ApiResponse | null): void };

export const VERIFY_PATHS = {
  config: '/gateway/verify/getConfigV2',
  verifyCode: '/gateway/verify/verifyCode',
  sendSms: '/gateway/verify/sendSms',
  sendEmail: '/gateway/verify/sendEmail',
} as const;

const DEFAULT_SMS_LENGTH = 6;

function resubmitFailure(error: unknown): ApiResponse<null> {
  const msg = error instanceof Error && error.message ? error.message : 'request failed';
  return { success: false, code: NET_ERROR, msg, data: null };
}

export function useNewBusinessVerify(options: NewBusinessVerifyOptions): NewBusinessVerify {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  const [session, setSession] = useState<VerifySession | null>(null);
  const [visible, setVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [callDescription, setCallDescription] = useState<string | undefined>(undefined);
  const sessionRef = useRef<VerifySession | null>(null);
  const pendingRef = useRef<Pending | null>(null);
  const acceptedRef = useRef(new Set<VerifyFactor>());
  const currentRequestId = useRef('');
  // From the start of a call until it settles; a second call meanwhile is refused.
  const isRunning = useRef(false);

  const callVerify = useCallback((path: string, params: QueryParams) => {
    if (!optionsRef.current.logTransferApi) return mtop.get(path, params);
    return withTransferApiLog('GET', path, params, () => mtop.get(path, params));
  }, []);

  const reset = useCallback(() => {
    sessionRef.current = null;
    acceptedRef.current = new Set();
    currentRequestId.current = '';
    setSession(null);
    setVisible(false);
    setErrorMessage('');
    setCallDescription(undefined);
  }, []);

  const settle = useCallback(
    (reply: ApiResponse | null) => {
      const pending = pendingRef.current;
      pendingRef.current = null;
      reset();
      pending?.resolve(reply);
    },
    [reset],
  );

  const verifyFactor = useCallback(
    async (factor: VerifyFactor, value: string): Promise<VerifyCheckResult> => {
      const open = sessionRef.current;
      if (!open) return { valid: false, message: '' };
      setErrorMessage('');
      const reply = await callVerify(VERIFY_PATHS.verifyCode, {
        business: open.business,
        type: factor,
        requestId: open.requestId,
        code: value,
      });
      // An answer for a verification that was closed or replaced changes nothing.
      const isCurrent = currentRequestId.current === open.requestId;
      if (looksLikeAccepted(reply)) {
        if (isCurrent) acceptedRef.current.add(factor);
        return { valid: true };
      }
      if (isCurrent) acceptedRef.current.delete(factor);
      return { valid: false, message: extractErrorMessage(reply) || 'Verification failed' };
    },
    [callVerify],
  );

  const sendCode = useCallback(
    async (path: string): Promise<boolean> => {
      const open = sessionRef.current;
      if (!open) return false;
      const reply = await callVerify(path, { business: open.business });
      const message = reply.msg?.trim() ? reply.msg : '';
      if (!reply.success) {
        if (message) optionsRef.current.toast.show(message);
        return false;
      }
      if (message) optionsRef.current.toast.show(message);
      return true;
    },
    [callVerify],
  );

  const run = useCallback(
    async ({ submit, amount, description, ignoreAmountThresholds }: RunWithVerifyRequest): Promise<ApiResponse | null | undefined> => {
      const { toast, showLoading, hideLoading } = optionsRef.current;
      const first = await submit({ requestId: '' });
      if (!first || first.code !== NEW_VERIFY_ERROR_CODE) return first;

      const business = typeof first.msg === 'string' && first.msg.trim() !== '' ? first.msg : '';
      if (!business) {
        toast.show(extractErrorMessage(first) || 'Verification configuration is incomplete');
        return first;
      }

      showLoading();
      let config: ApiResponse;
      try {
        config = await callVerify(VERIFY_PATHS.config, amount === undefined ? { business } : { business, amount });
      } finally {
        hideLoading();
      }
      if (!config.success) {
        toast.show(config.msg || extractErrorMessage(config) || 'Verification configuration is incomplete');
        return first;
      }

      const data: unknown = config.data;
      const factors = normalizeFactors(data, ignoreAmountThresholds ? Infinity : (amount ?? 0));
      const requestId = extractRequestId(data);
      if (!requestId) {
        toast.show('Verification session id is missing, please try again later');
        return first;
      }

      if (factors.length === 0) {
        showLoading();
        try {
          return await submit({ requestId });
        } finally {
          hideLoading();
        }
      }

      const opened: VerifySession = {
        business,
        requestId,
        amount,
        factors,
        expireSeconds: extractExpireSeconds(data),
        turnstileSiteKey: extractTurnstileSiteKey(data),
      };
      return new Promise<ApiResponse | null>((resolve) => {
        pendingRef.current = { submit, resolve };
        sessionRef.current = opened;
        acceptedRef.current = new Set();
        currentRequestId.current = requestId;
        setSession(opened);
        setCallDescription(description);
        setErrorMessage('');
        setVisible(true);
      });
    },
    [callVerify],
  );

  const runWithVerify = useCallback(
    async (request: RunWithVerifyRequest) => {
      if (isRunning.current) return null;
      isRunning.current = true;
      try {
        return await run(request);
      } finally {
        isRunning.current = false;
      }
    },
    [run],
  ) as NewBusinessVerify['runWithVerify'];

  const onSubmit = useCallback(
    async (values: VerifyValues) => {
      const pending = pendingRef.current;
      const open = sessionRef.current;
      if (!pending || !open) return;
      for (const { factor } of open.factors) {
        if (acceptedRef.current.has(factor)) continue;
        const value = readFactorValue(values, factor);
        if (!value) {
          setErrorMessage('请先完成所有安全验证项');
          return;
        }
        const result = await verifyFactor(factor, value);
        if (pendingRef.current !== pending) return;
        if (!result.valid) {
          setErrorMessage(result.message || '验证失败');
          return;
        }
      }
      if (open.factors.some(({ factor }) => !acceptedRef.current.has(factor))) {
        setErrorMessage('请先完成所有安全验证项');
        return;
      }

      const { showLoading, hideLoading } = optionsRef.current;
      showLoading();
      let reply: ApiResponse | null | undefined;
      try {
        reply = await pending.submit({ requestId: open.requestId });
      } catch (error) {
        reply = resubmitFailure(error);
      } finally {
        hideLoading();
      }
      // Closed while the request was out: the caller already has its null.
      if (pendingRef.current !== pending) return;
      if (reply?.code === NEW_VERIFY_ERROR_CODE) {
        setErrorMessage(reply.msg || 'Verification expired, please retry.');
        return;
      }
      settle(reply ?? null);
    },
    [settle, verifyFactor],
  );

  const onClose = useCallback(() => settle(null), [settle]);

  const onExpire = useCallback(() => {
    optionsRef.current.toast.show(t('验证.二次验证.验证已过期', '验证已过期，请重新发起'));
    settle(null);
  }, [settle]);

  const { email, mobile, countryCode, title, description, submitText } = options;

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
    visible,
    onClose,
    onSubmit,
    methods,
    title,
    description: callDescription ?? description,
    submitText,
    errorMessage,
    showUnavailableLink: false,
    expireSeconds: session?.expireSeconds,
    onExpire,
  };

  return { runWithVerify, modalProps };
}
