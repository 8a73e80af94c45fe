// The creation form: a start and an end, each chosen on a date wheel and then, 100 ms later, a
// time wheel; the form's own rules under the fields; and the create button. `onCreate` answers
// whether the campaign was made, and only then do both fields empty. The chosen times last only
// while the card is on screen: leaving cancels a pending time wheel and hides an open one.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { dateWheelOpening, flatWheels, getPickerNumber, timeWheelLabels } from '@/ui/overlay/pickers/dateWheels';
import type { WheelPickerOpening } from '@/ui/overlay/pickers/WheelPicker';

import { campaignWheelRange, createFormFault, formatActivityTime, pickerStartingValue, type CreateFormFault } from '../campaignRules';
import { DateTimeField } from './DateTimeField';
import { DateTimeWheel } from './DateTimeWheel';

export type CreateActivityCardProps = {
  isCreating: boolean;
  onCreate: (startTime: string, endTime: string) => Promise<boolean>;
};

type Side = 'start' | 'end';

type Step = { kind: 'date'; side: Side; base: Date } | { kind: 'time'; side: Side; date: Date };

const TIME_WHEEL_DELAY_MS = 100;

export function CreateActivityCard({ isCreating, onCreate }: CreateActivityCardProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const [message, setMessage] = useState('');
  const [step, setStep] = useState<Step | null>(null);
  const [opening, setOpening] = useState<WheelPickerOpening | null>(null);
  const timeWheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timeWheelTimer.current), []);

  const faultText = (fault: CreateFormFault): string => {
    if (fault === 'missing') return t('页面.活动管理.请选择活动时间', '请选择活动开始时间和结束时间');
    if (fault === 'startPassed') return t('页面.活动管理.开始时间不能早于当前时间', '开始时间不能早于当前时间');
    return t('页面.活动管理.结束时间需晚于开始时间', '结束时间必须晚于开始时间');
  };

  const close = () => {
    setStep(null);
    setOpening(null);
  };

  const showDateTimePicker = (side: Side) => {
    if (isCreating) return;
    const now = new Date();
    const base = pickerStartingValue(side, { start, end }, now);
    const { first, last } = campaignWheelRange(side === 'start' ? now : null, now);
    setStep({ kind: 'date', side, base });
    setOpening({
      title: side === 'start' ? t('页面.活动管理.选择开始日期', '选择开始日期') : t('页面.活动管理.选择结束日期', '选择结束日期'),
      confirmText: t('公共.下一步', '下一步'),
      ...dateWheelOpening(first, last, { year: t('公共.年', '年'), month: t('公共.月', '月'), day: t('公共.日', '日') }, base),
    });
  };

  const showTimePicker = (side: Side, date: Date) => {
    setStep({ kind: 'time', side, date });
    setOpening({
      title: side === 'start' ? t('页面.活动管理.选择开始时间', '选择开始时间') : t('页面.活动管理.选择结束时间', '选择结束时间'),
      confirmText: t('公共.确定', '确定'),
      model: flatWheels(timeWheelLabels(t('公共.时', '时'), t('公共.分', '分'), t('公共.秒', '秒'))),
      rows: [date.getHours(), date.getMinutes(), date.getSeconds()],
    });
  };

  const confirmWheel = (labels: string[]) => {
    const [first, second, third] = labels.map(getPickerNumber);
    if (!step) return close();
    if (step.kind === 'date') {
      const { base, side } = step;
      const date = new Date(first, second - 1, third, base.getHours(), base.getMinutes(), base.getSeconds(), 0);
      close();
      clearTimeout(timeWheelTimer.current);
      timeWheelTimer.current = setTimeout(() => showTimePicker(side, date), TIME_WHEEL_DELAY_MS);
      return;
    }
    const chosen = new Date(step.date.getTime());
    chosen.setHours(first, second, third, 0);
    close();
    if (step.side === 'start' && chosen.getTime() < Date.now()) {
      setMessage(faultText('startPassed'));
      return;
    }
    if (step.side === 'start') setStart(chosen);
    else setEnd(chosen);
    setMessage('');
  };

  const create = async () => {
    if (isCreating) return;
    const fault = createFormFault(start, end, Date.now());
    if (fault || !start || !end) {
      setMessage(faultText(fault ?? 'missing'));
      return;
    }
    setMessage('');
    if (await onCreate(formatActivityTime(start), formatActivityTime(end))) {
      setStart(null);
      setEnd(null);
    }
  };

  const fields: { side: Side; label: string; placeholder: string; value: Date | null }[] = [
    { side: 'start', label: t('页面.活动管理.开始时间', '开始时间'), placeholder: t('页面.活动管理.请选择开始时间', '请选择开始时间'), value: start },
    { side: 'end', label: t('页面.活动管理.结束时间', '结束时间'), placeholder: t('页面.活动管理.请选择结束时间', '请选择结束时间'), value: end },
  ];

  return (
    <View style={styles.card} testID="create-activity-card">
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="calendar-plus" size={22} color={primary} />
        <View style={styles.titleTexts}>
          <Text style={styles.title}>{t('页面.活动管理.创建活动', '创建活动')}</Text>
          <Text style={styles.line}>{t('页面.活动管理.选择时间说明', '请选择活动的开始时间和结束时间')}</Text>
        </View>
      </View>
      {fields.map(({ side, ...field }) => (
        <DateTimeField key={side} testID={`create-activity-${side}`} {...field} disabled={isCreating} iconColor={primary} onPress={() => showDateTimePicker(side)} />
      ))}
      {message ? (
        <View style={styles.message} accessibilityLiveRegion="polite" testID="create-activity-message">
          <MaterialCommunityIcons name="alert-circle-outline" size={16} color={colors.errorText} />
          <Text style={styles.messageText}>{message}</Text>
        </View>
      ) : null}
      <Pressable
        testID="create-activity-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: isCreating, busy: isCreating }}
        disabled={isCreating}
        onPress={() => void create()}
        style={[styles.button, { backgroundColor: primary }, isCreating && styles.dimmed]}
      >
        {isCreating ? (
          <ActivityIndicator color={colors.onPrimary} />
        ) : (
          <>
            <MaterialCommunityIcons name="plus" size={18} color={colors.onPrimary} />
            <Text style={styles.buttonText}>{t('页面.活动管理.确认创建', '确认创建')}</Text>
          </>
        )}
      </Pressable>
      <DateTimeWheel opening={opening} onConfirm={confirmWheel} onCancel={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen, gap: space.gap },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.compact },
  titleTexts: { flex: 1, gap: 2 },
  title: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  line: { fontSize: fontSize.caption, color: colors.textTertiary },
  message: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  messageText: { flex: 1, fontSize: fontSize.small, color: colors.errorText },
  button: { height: 44, borderRadius: radius.button, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dimmed: { opacity: 0.55 },
  buttonText: { fontSize: fontSize.title, fontWeight: '600', color: colors.onPrimary },
});
