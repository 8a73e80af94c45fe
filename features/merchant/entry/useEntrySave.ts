// The save of one older-entry form: its checks and the post (the wizard's save), then "添加成功",
// the device event with the saved entry's id, so the hub below reloads that entry, and back.
import { useCallback } from 'react';
import * as v from 'valibot';

import { emitDeviceEvent } from '@/platform/events';
import { goBack } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { KitToast } from '@/ui/toast/kitToast';

import type { StepRule } from '../form/stepRules';
import { useMerchantSave } from '../form/useMerchantSave';

// A success without the entry's id reads as refused: the hub could not follow the entry.
const SavedSchema = v.looseObject({ id: v.union([v.number(), v.pipe(v.string(), v.regex(/^\d+$/))]) });

export type EntrySaveOptions<Body> = { path: string; rules?: readonly StepRule<Body>[] };

export function useEntrySave<Body extends object>({ path, rules }: EntrySaveOptions<Body>): { save(body: Body): Promise<boolean>; busy: boolean } {
  const { save: post, busy } = useMerchantSave<Body, v.InferOutput<typeof SavedSchema>>({ path, rules, schema: SavedSchema });
  const save = useCallback(
    async (body: Body) => {
      const outcome = await post(body);
      if (!outcome.ok || outcome.data === undefined) return false;
      KitToast.show(t('公共.添加成功', '添加成功'));
      emitDeviceEvent('ADD_MERCHANT_DATA', outcome.data.id);
      goBack();
      return true;
    },
    [post],
  );
  return { save, busy };
}

/** The body with the optional fields that have a value; absent or empty ones are left out. */
export function withOptional<Body extends object, Extra extends Record<string, string | undefined>>(body: Body, extra: Extra): Body & Partial<Record<keyof Extra, string>> {
  const kept = Object.fromEntries(Object.entries(extra).filter(([, value]) => value !== undefined && value !== ''));
  return { ...body, ...kept } as Body & Partial<Record<keyof Extra, string>>;
}
