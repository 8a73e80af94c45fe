// A form's values and blank flags by field, with the field rules: an edit, a leaving and a
// clearing flag a required field left blank and clear the flag otherwise. `fill` replaces the
// values without flagging anything; `validate` recomputes every flag for a save.
import { useCallback, useState } from 'react';

import { isFieldFlagged, validateForm, type AddressFieldEntry, type FieldFlags } from './addressForm';

export type AddressFormState<F extends Record<string, string>, K extends string> = {
  form: F;
  flags: FieldFlags<K>;
  change(entry: AddressFieldEntry<K>, value: string): void;
  leave(entry: AddressFieldEntry<K>): void;
  clear(entry: AddressFieldEntry<K>): void;
  /** Sets one value and drops its flag (a pick from a sheet). */
  pick(values: Partial<F>, key: K): void;
  fill(values: F): void;
  /** Every flag anew over the form and the values the form does not hold (the phone number). */
  validate(fields: readonly AddressFieldEntry<K>[], extra: Partial<Record<K, string>>): FieldFlags<K>;
};

export function useAddressForm<F extends Record<string, string>, K extends string>(start: () => F): AddressFormState<F, K> {
  const [form, setForm] = useState(start);
  const [flags, setFlags] = useState<FieldFlags<K>>({});

  const setValue = useCallback((entry: AddressFieldEntry<K>, value: string) => {
    setForm((current) => ({ ...current, [entry.key]: value }));
    setFlags((current) => ({ ...current, [entry.key]: isFieldFlagged(entry, value) }));
  }, []);

  const leave = (entry: AddressFieldEntry<K>) => {
    const value = (form as Partial<Record<K, string>>)[entry.key] ?? '';
    setFlags((current) => ({ ...current, [entry.key]: isFieldFlagged(entry, value) }));
  };

  const validate = (fields: readonly AddressFieldEntry<K>[], extra: Partial<Record<K, string>>) => {
    const next = validateForm<K>(fields, { ...(form as Partial<Record<K, string>>), ...extra });
    setFlags(next);
    return next;
  };

  return {
    form,
    flags,
    change: setValue,
    leave,
    clear: (entry) => setValue(entry, ''),
    pick: (values, key) => {
      setForm((current) => ({ ...current, ...values }));
      setFlags((current) => ({ ...current, [key]: false }));
    },
    fill: (values) => {
      setForm(values);
      setFlags({});
    },
    validate,
  };
}
