// What the add-shop frame gives each step, and the record a step edits: its defaults with the
// entry id, laid over once by the stored entry when the step is shown for a known entry. A step is
// created afresh each time it becomes current, so it always starts from what the server holds.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { QueryParams } from '@/core/gateway/types';

import { useMerInfo } from '@/features/merchant/data/merInfo';
import type { MerInfo, MerchantInfoId, StepRecord } from '@/features/merchant/records/wizardRecords';

export type WizardStepProps = {
  /** The frame's entry id when the step was shown; empty for a new shop. */
  merchantInfoId: MerchantInfoId;
  /** A non-empty id replaces the frame's; then the frame moves on, except from the last step. */
  onNext(id?: MerchantInfoId): void;
  onPrevious(): void;
};

export function hasEntryId(id: MerchantInfoId | null | undefined): id is MerchantInfoId {
  return id !== undefined && id !== null && id !== '';
}

export type StepRecordOptions<D extends object> = {
  defaults: Readonly<D>;
  merchantInfoId: MerchantInfoId;
  /** The step's section of the stored entry laid over its record; further fields are kept. */
  lay(record: StepRecord<D>, entry: MerInfo): StepRecord<D>;
};

export type StepRecordHandle<D extends object> = {
  record: StepRecord<D>;
  setField<K extends keyof StepRecord<D> & string>(field: K, value: StepRecord<D>[K]): void;
  update(change: (record: StepRecord<D>) => StepRecord<D>): void;
  /** The stored entry has been laid over (or there was none to read, or its read failed). */
  isLoaded: boolean;
};

/** Steps 1 to 4: the query is the fresh record itself, every default in order and then the id. */
export function useStepRecord<D extends object>({ defaults, merchantInfoId, lay }: StepRecordOptions<D>): StepRecordHandle<D> {
  const [fresh] = useState(() => ({ ...defaults, merchantInfoId }) as StepRecord<D>);
  const [record, setRecord] = useState(fresh);
  const [query] = useState(() => (hasEntryId(merchantInfoId) ? (fresh as QueryParams) : null));
  const load = useMerInfo(query);
  const latestLay = useRef(lay);
  useLayoutEffect(() => {
    latestLay.current = lay;
  });
  // The step's one query answers once: its entry is laid over what the step holds by then.
  const { isSuccess, data } = load;
  useEffect(() => {
    if (isSuccess) setRecord((current) => latestLay.current(current, data ?? {}));
  }, [isSuccess, data]);

  const setField = useCallback(<K extends keyof StepRecord<D> & string>(field: K, value: StepRecord<D>[K]) => {
    setRecord((current) => ({ ...current, [field]: value }));
  }, []);
  const update = useCallback((change: (record: StepRecord<D>) => StepRecord<D>) => setRecord(change), []);
  return { record, setField, update, isLoaded: query === null || load.status !== 'pending' };
}

/** Step 5: the whole stored entry, asked for by the id alone; empty until (and unless) it arrives. */
export function useStoredEntry(merchantInfoId: MerchantInfoId): { entry: MerInfo; isLoaded: boolean } {
  const [query] = useState(() => (hasEntryId(merchantInfoId) ? { merchantInfoId } : null));
  const load = useMerInfo(query);
  return { entry: load.data ?? {}, isLoaded: query === null || load.status !== 'pending' };
}
