// The validity rows of the older forms: a start row that opens the date wheel, and an end row that
// first asks "长期" or a date. Dates are "YYYY-MM-DD"; long-term is written `permanently` and shown
// as "长期". In view-only mode both rows are inert.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { chooseFromSheet } from '@/ui/media/ChoiceSheet';
import { SelectDateModal } from '@/ui/overlay/pickers/SelectDateModal';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { formatDateString } from '../form/formValues';
import { RequireStar } from '../form/RequireStar';

/** The end date that means long-term. */
export const permanently = '9999-12-31';

export type EntryDatesProps = {
  start: string;
  end: string;
  onStart(date: string): void;
  onEnd(date: string): void;
  labels: { start: string; end: string; startPlaceholder: string; endPlaceholder: string };
  readOnly: boolean;
  /** Rows `${testID}-start` and `${testID}-end`, their values `…-value`. */
  testID: string;
};

type Which = 'start' | 'end';

function DateRow({ label, value, placeholder, onPress, testID }: { label: string; value: string; placeholder: string; onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.label}>
        <RequireStar />
        {label}
      </Text>
      <View style={styles.valueLine}>
        <Text testID={`${testID}-value`} style={[styles.value, value === '' && styles.placeholder]}>
          {value === '' ? placeholder : value}
        </Text>
        <Ionicons name="chevron-forward" size={16} color={colors.textHint} />
      </View>
    </Pressable>
  );
}

export function EntryDates({ start, end, onStart, onEnd, labels, readOnly, testID }: EntryDatesProps) {
  const [choosing, setChoosing] = useState<Which | null>(null);
  const chosen = choosing === 'end' ? end : start;

  const chooseEnd = async () => {
    const index = await chooseFromSheet({
      title: t('公共.请选择日期', '请选择日期'),
      options: [t('公共.长期', '长期'), t('公共.选择年月日', '选择年月日'), t('公共.取消', '取消')],
      cancelButtonIndex: 2,
    });
    if (index === 0) onEnd(permanently);
    else if (index === 1) setChoosing('end');
  };

  return (
    <>
      <DateRow
        testID={`${testID}-start`}
        label={labels.start}
        value={start}
        placeholder={labels.startPlaceholder}
        onPress={() => (readOnly ? undefined : setChoosing('start'))}
      />
      <DateRow
        testID={`${testID}-end`}
        label={labels.end}
        value={end === permanently ? t('公共.长期', '长期') : end}
        placeholder={labels.endPlaceholder}
        onPress={() => (readOnly ? undefined : void chooseEnd())}
      />
      <SelectDateModal
        selectDateVisible={choosing !== null}
        title={t('公共.请选择某项', '请选择{0}', choosing === 'end' ? t('公共.结束时间', '结束时间') : t('公共.开始时间', '开始时间'))}
        // Long-term is no date to start from: the wheel then opens on today.
        defaultDate={chosen === permanently ? '' : chosen}
        onHide={() => setChoosing(null)}
        onSelectDate={(picked) => (choosing === 'end' ? onEnd : onStart)(formatDateString(picked))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: space.gap, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  label: { fontSize: fontSize.body, color: colors.textBody, marginBottom: space.inner },
  valueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: fontSize.body, color: colors.textBody },
  placeholder: { color: colors.textHint },
});
