// The fields of one address form in their table's order: the phone row on the screen's phone
// handle, a field the screen draws itself where it asks to, and every other one an AddressField,
// an opener where the screen gives its control a sheet. Test ids are the prefix and the field key.
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { PhoneInput, type PhoneInputHandle, type PhoneInputVariant } from '@/ui/inputs/PhoneInput';
import { space } from '@/ui/theme/tokens';

import { AddressField } from './AddressField';
import type { AddressFieldControl, AddressFieldEntry } from './addressForm';
import type { AddressFormState } from './useAddressForm';

export type AddressFieldOpener = { onOpen: () => void; icon: string };

export type OwnFieldProps = { testID: string; label: string; placeholder: string | undefined };

export type AddressFieldListProps<F extends Record<string, string>, K extends string> = {
  entries: readonly AddressFieldEntry<K>[];
  fields: AddressFormState<F, K>;
  testIDPrefix: string;
  phoneRef: RefObject<PhoneInputHandle | null>;
  emptyMessage: string;
  isEditable: boolean;
  /** The controls that take no typing and open a sheet instead. */
  openers?: Partial<Record<AddressFieldControl, AddressFieldOpener>>;
  /** A control the screen draws itself; undefined leaves the field to the list. */
  renderOwn?: (entry: AddressFieldEntry<K>, props: OwnFieldProps) => ReactNode | undefined;
  /** The "typed/limit" counters; the limit holds either way. */
  isCounted?: boolean;
  phoneVariant?: PhoneInputVariant;
};

export function AddressFieldList<F extends Record<string, string>, K extends string>({
  entries,
  fields,
  testIDPrefix,
  phoneRef,
  emptyMessage,
  isEditable,
  openers = {},
  renderOwn,
  isCounted = true,
  phoneVariant = 'current',
}: AddressFieldListProps<F, K>) {
  const { t } = useI18n();
  const { form, flags } = fields;
  return entries.map((entry) => {
    const testID = `${testIDPrefix}-${entry.key}`;
    const label = t(entry.labelKey, entry.labelZh);
    const placeholder = entry.placeholderFixed ?? (entry.placeholderKey ? t(entry.placeholderKey, entry.placeholderZh ?? '') : undefined);
    if (entry.control === 'phone') {
      return (
        <View key={entry.key} style={styles.field}>
          <PhoneInput
            ref={phoneRef}
            testID={testID}
            variant={phoneVariant}
            label={label}
            placeholder={placeholder}
            required
            error={flags[entry.key] === true}
            disabled={!isEditable}
          />
        </View>
      );
    }
    const own = renderOwn?.(entry, { testID, label, placeholder });
    if (own !== undefined) {
      return (
        <View key={entry.key} style={styles.field}>
          {own}
        </View>
      );
    }
    const opener = openers[entry.control];
    return (
      <AddressField
        key={entry.key}
        testID={testID}
        label={label}
        placeholder={placeholder}
        isRequired={entry.isRequired}
        limit={entry.limit}
        isCounted={isCounted}
        value={form[entry.key as unknown as keyof F]}
        isFlagged={flags[entry.key] === true}
        emptyMessage={emptyMessage}
        isEditable={isEditable}
        onChangeText={(text) => fields.change(entry, text)}
        onLeave={() => fields.leave(entry)}
        onClear={() => fields.clear(entry)}
        {...(opener ? { onOpen: opener.onOpen, openIcon: opener.icon } : {})}
      />
    );
  });
}

const styles = StyleSheet.create({
  field: { marginBottom: space.gap },
});
