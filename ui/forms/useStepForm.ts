// The multi-step form frame: the values of every step in one place (so going back keeps them),
// the step shown, "next" that lets the user on only past a step whose rules pass, and one submit
// that re-checks the steps up to this one and then runs the caller's action, one run at a time.
// With `keptDraft` the named fields and the step also live in a storage cell of the signed-in
// account's and come back after a restart. `load` lays a record read after the form opened over
// the values. The frame never sends anything itself.
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { logger } from '@/core/log/logger';
import { freshness } from '@/core/query/freshness';
import { useUserInfo } from '@/core/user/userInfo';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

import { draftCell, draftValues, restoredDraft } from './formDraft';
import { checkStep, firstFailingStep, type FieldErrors, type FieldName, type FormStep, type FormValues, type StepCheck } from './formRules';

export type KeptDraft<V> = {
  /** The form's own name for its cell; one form, one key. */
  key: string;
  /** The fields kept across a restart: never a secret, and for uploads only the address they gave. */
  fields: readonly FieldName<V>[];
};

export type StepFormOptions<V extends FormValues> = {
  steps: readonly FormStep<V>[];
  initialValues: V;
  /**
   * The area's write with the values as they are; resolves true once the form is finished (its
   * kept draft is dropped), false to leave everything as it is for another try.
   */
  onSubmit(values: V): Promise<boolean>;
  /** The loading mask over the screen while `onSubmit` runs. */
  isMaskedWhileSubmitting?: boolean;
  keptDraft?: KeptDraft<V>;
};

export type FieldUpdate<T> = T | ((current: T) => T);

export type StepForm<V extends FormValues> = {
  values: V;
  /** The step shown, from 0. */
  step: number;
  stepCount: number;
  isLastStep: boolean;
  /** The messages shown under fields since the last check; a field's goes once it changes. */
  errors: FieldErrors<V>;
  isSubmitting: boolean;
  /** False while a kept draft is still being read; always true without one. */
  isDraftRead: boolean;
  setValue<K extends FieldName<V>>(field: K, update: FieldUpdate<V[K]>): void;
  /**
   * Lays a fetched record over the values: each field takes the record's value, except one the
   * user changed since the form opened, which keeps what was typed. Returns the values laid. It
   * is not the user's change: by itself it keeps no draft.
   */
  load(record: V): V;
  /** Moves on when the step passes; otherwise shows why and stays. Says whether it moved. */
  next(): boolean;
  back(): void;
  /** Ignored while a submission runs. */
  submit(): Promise<void>;
};

export function useStepForm<V extends FormValues>(options: StepFormOptions<V>): StepForm<V> {
  // The handlers read the options of the last draw: the rules may close over what the screen holds.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const stateStore = useStore();
  const [user] = useUserInfo();
  const owner = typeof user.id === 'number' ? user.id : 0;

  const [values, setValues] = useState<V>(options.initialValues);
  const [step, setStep] = useState(0);
  const [errors, setErrors] = useState<FieldErrors<V>>({});
  const [isSubmitting, setSubmitting] = useState(false);
  const keptKey = options.keptDraft?.key;
  // Read synchronously by next() and submit(), which may run in the same turn as a change.
  const valuesNow = useRef(values);
  const isBusy = useRef(false);
  // Whether the user changed a value or the step: until then nothing is stored.
  const isTouched = useRef(false);
  // Set once the action finished the form; a change made after that starts a new draft.
  const isFinished = useRef(false);
  // The fields the user changed: a record loaded later leaves them as typed.
  const changedFields = useRef(new Set<FieldName<V>>());

  // The stored draft is read once per showing, account and form; the query layer drops the answer
  // of a read that another account or form has since replaced.
  const draftRead = useQuery({
    queryKey: ['formDraft', keptKey, owner],
    queryFn: async () => (await stateStore.get(draftCell(keptKey!))) ?? null,
    enabled: keptKey !== undefined,
    ...freshness('formDraft'),
  });
  const isDraftRead = keptKey === undefined || draftRead.isFetched;
  const draftFailure = draftRead.error;
  useEffect(() => {
    if (draftFailure) logger.warn(`表单草稿读取失败: ${String(draftFailure)}`);
  }, [draftFailure]);
  // Each read's answer is laid over the form once.
  const appliedRead = useRef<unknown>(undefined);
  const stored = draftRead.data;
  useEffect(() => {
    if (keptKey === undefined || stored === undefined || appliedRead.current === stored) return;
    appliedRead.current = stored;
    const { initialValues, steps, keptDraft } = latest.current;
    const restored = restoredDraft(stored, owner, initialValues, keptDraft?.fields ?? [], steps.length);
    // What the user typed while the draft was read wins over it.
    if (restored && !isTouched.current) {
      valuesNow.current = restored.values;
      setValues(restored.values);
      setStep(restored.step);
    } else if (stored && !restored) {
      void stateStore.set(draftCell(keptKey), RESET).catch(() => undefined);
    }
  }, [stored, keptKey, owner, stateStore]);

  useEffect(() => {
    const kept = latest.current.keptDraft;
    // A form nobody has changed yet keeps nothing (a dropped draft stays dropped).
    if (!kept || !isDraftRead || owner === 0 || !isTouched.current || isFinished.current) return;
    const stored = { owner, step, values: draftValues(values, kept.fields) };
    void stateStore.set(draftCell(kept.key), stored).catch((error: unknown) => logger.warn(`表单草稿保存失败: ${String(error)}`));
  }, [values, step, isDraftRead, owner, stateStore]);

  const setValue = useCallback(<K extends FieldName<V>>(field: K, update: FieldUpdate<V[K]>) => {
    isTouched.current = true;
    isFinished.current = false;
    changedFields.current.add(field);
    const current = valuesNow.current;
    const value = typeof update === 'function' ? (update as (held: V[K]) => V[K])(current[field]) : update;
    const nextValues = { ...current, [field]: value };
    valuesNow.current = nextValues;
    setValues(nextValues);
    setErrors((shown) => {
      if (shown[field] === undefined) return shown;
      const rest = { ...shown };
      delete rest[field];
      return rest;
    });
  }, []);

  const load = useCallback((record: V) => {
    const current = valuesNow.current;
    const laid = { ...record };
    for (const field of changedFields.current) laid[field] = current[field];
    valuesNow.current = laid;
    setValues(laid);
    return laid;
  }, []);

  const showFailure = useCallback(
    (check: Extract<StepCheck<V>, { isPassed: false }>) => {
      setErrors(check.fieldErrors);
      if (check.toast !== null) toast.show(check.toast);
    },
    [toast],
  );

  const next = useCallback(() => {
    const { steps } = latest.current;
    const index = stepNow(step, steps.length);
    const check = checkStep(steps[index]!, valuesNow.current);
    if (!check.isPassed) {
      showFailure(check);
      return false;
    }
    setErrors({});
    if (index < steps.length - 1) {
      isTouched.current = true;
      setStep(index + 1);
    }
    return true;
  }, [step, showFailure]);

  const back = useCallback(() => {
    isTouched.current = true;
    setErrors({});
    setStep((shown) => Math.max(shown - 1, 0));
  }, []);

  const submit = useCallback(async () => {
    if (isBusy.current) return;
    const { steps, onSubmit, isMaskedWhileSubmitting, keptDraft } = latest.current;
    const failing = firstFailingStep(steps, valuesNow.current, stepNow(step, steps.length));
    if (failing) {
      setStep(failing.index);
      showFailure(failing.check);
      return;
    }
    setErrors({});
    isBusy.current = true;
    setSubmitting(true);
    if (isMaskedWhileSubmitting) showLoading();
    try {
      const isDone = await onSubmit(valuesNow.current);
      if (isDone) isFinished.current = true;
      if (isDone && keptDraft) {
        await stateStore.set(draftCell(keptDraft.key), RESET).catch((error: unknown) => logger.warn(`表单草稿清除失败: ${String(error)}`));
      }
    } finally {
      if (isMaskedWhileSubmitting) hideLoading();
      isBusy.current = false;
      setSubmitting(false);
    }
  }, [step, showFailure, showLoading, hideLoading, stateStore]);

  const stepCount = options.steps.length;
  return {
    values,
    step,
    stepCount,
    isLastStep: step >= stepCount - 1,
    errors,
    isSubmitting,
    isDraftRead,
    setValue,
    load,
    next,
    back,
    submit,
  };
}

// A table that lost steps since the draft was kept still shows one that exists.
function stepNow(step: number, stepCount: number): number {
  return Math.min(step, Math.max(stepCount - 1, 0));
}
