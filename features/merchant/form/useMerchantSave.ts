// One save of a wizard step: its ordered checks first (the first failure is told, nothing is
// sent), then the record under the loading mask, one run at a time. A refusal or a lost answer
// tells the envelope's `msg` (a kit toast, or an alert where the step asks for one) and the
// record stays as it was typed.
import { useCallback } from 'react';
import * as v from 'valibot';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';
import { useMaskWhile } from '@/ui/query/loadFeedback';
import { KitToast } from '@/ui/toast/kitToast';

import { postMerchantSection } from '@/features/merchant/data/merchantSave';

import { firstFailure, type StepRule } from './stepRules';

export type MerchantSaveOptions<R, Data> = {
  path: string;
  rules?: readonly StepRule<R>[];
  /** The mask's text; "正在提交..." unless given. */
  maskText?: string;
  /** How a refusal is told: a kit toast (default) or an alert with one "确定". */
  failure?: 'toast' | 'alert';
  /** Checks the reply's data where it enters. */
  schema?: v.GenericSchema<unknown, Data>;
};

export type MerchantSaveResult<Data> = { ok: true; data: Data | undefined } | { ok: false };

export type MerchantSave<R, Data> = {
  save(record: R): Promise<MerchantSaveResult<Data>>;
  busy: boolean;
};

function tell(message: string, failure: 'toast' | 'alert'): void {
  if (failure === 'alert') showDialog({ title: '', message, buttons: [{ text: t('公共.确定', '确定') }] });
  else KitToast.show(message);
}

// A save whose reply is not read still reads it through a schema: the one that takes anything.
const UNREAD_REPLY = v.unknown();

export function useMerchantSave<R extends object>(options: MerchantSaveOptions<R, unknown>): MerchantSave<R, unknown>;
export function useMerchantSave<R extends object, Data>(options: MerchantSaveOptions<R, Data> & { schema: v.GenericSchema<unknown, Data> }): MerchantSave<R, Data>;
export function useMerchantSave<R extends object>(options: MerchantSaveOptions<R, unknown>): MerchantSave<R, unknown> {
  const { path, rules, maskText, failure = 'toast', schema = UNREAD_REPLY } = options;
  const write = useGuardedWrite<R, unknown>({ send: (record) => postMerchantSection(path, record, schema), retry: EACH_PRESS_ANEW });
  useMaskWhile(write.busy, maskText ?? t('公共.提交中', '正在提交...'));
  const runWrite = write.run;
  const save = useCallback(
    async (record: R): Promise<MerchantSaveResult<unknown>> => {
      const broken = rules ? firstFailure(rules, record) : null;
      if (broken !== null) {
        KitToast.show(broken);
        return { ok: false };
      }
      const outcome = await runWrite(record);
      switch (outcome.status) {
        case 'sent':
          return { ok: true, data: outcome.answer.data };
        case 'refused':
        case 'failed':
          if (outcome.message) tell(outcome.message, failure);
          return { ok: false };
        default:
          return { ok: false };
      }
    },
    [rules, runWrite, failure],
  );
  return { save, busy: write.busy };
}
