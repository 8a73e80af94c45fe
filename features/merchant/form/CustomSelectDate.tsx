// The validity-period field: start and end buttons showing their dates ("年/月/日" while empty),
// each opening the kit's date picker preset to its date, and the "长期有效" check under them.
// Every confirmed date goes to the end that opened the picker, also a date equal to the last one.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { SelectDateModal } from '@/ui/overlay/pickers/SelectDateModal';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { CheckButton } from './formFields';
import { formatDateString } from './formValues';

export type CustomSelectDateProps = {
  /** "YYYYMMDD" or empty. */
  licenseBeginDate: string;
  licenseEndDate: string;
  onSelectStartDate(date: string): void;
  onSelectEndDate(date: string): void;
  /** "1" ticks "长期有效". */
  licenseValidityType: string;
  onDateTypeCheck(): void;
  testID?: string;
};

type End = 'begin' | 'end';

export function CustomSelectDate(props: CustomSelectDateProps) {
  const { licenseBeginDate, licenseEndDate, onSelectStartDate, onSelectEndDate, licenseValidityType, onDateTypeCheck, testID } = props;
  const { theme } = useDynamicTheme();
  const [openedBy, setOpenedBy] = useState<End | null>(null);
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  const dates: Record<End, string> = { begin: licenseBeginDate, end: licenseEndDate };

  const button = (end: End) => (
    <Pressable
      testID={part(end)}
      accessibilityRole="button"
      onPress={() => setOpenedBy(end)}
      style={[styles.button, { borderColor: theme.colors.divider }]}
    >
      <Text style={styles.buttonText}>{formatDateString(dates[end]) || t('公共.日期占位符', '年/月/日')}</Text>
    </Pressable>
  );

  return (
    <View testID={testID}>
      <View style={styles.row}>
        {button('begin')}
        <Text style={styles.to}>{t('公共.至', '至')}</Text>
        {button('end')}
      </View>
      <CheckButton title={t('公共.长期有效', '长期有效')} isCheck={licenseValidityType === '1'} onCheck={onDateTypeCheck} testID={part('long')} />
      <SelectDateModal
        selectDateVisible={openedBy !== null}
        defaultDate={openedBy ? formatDateString(dates[openedBy]) : ''}
        onHide={() => setOpenedBy(null)}
        onSelectDate={(date) => (openedBy === 'end' ? onSelectEndDate(date) : onSelectStartDate(date))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1, height: 50, borderWidth: 1, borderRadius: radius.control, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSize.body, color: colors.textBody },
  to: { marginHorizontal: space.inner, fontSize: fontSize.body, color: colors.textBody },
});
