// The add-shop wizard's frame: the current step's title, a progress bar at step / count, its note,
// its form, and in edit mode a tab bar that opens any step. Only the current step's form exists:
// it is created afresh each time its step becomes current and given the entry id of that moment.
// Leaving (the back icon or the device back) asks first; "取消" keeps the wizard and its input.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';
import { goBack } from '@/platform/navigation';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useStepForm } from '@/ui/forms/useStepForm';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, palettes, space } from '@/ui/theme/tokens';

import type { MerchantInfoId } from '@/features/merchant/records/wizardRecords';

import { hasEntryId, type WizardStepProps } from './stepContract';

export type WizardStepEntry = {
  key: string;
  title: string;
  note: ReactNode;
  icon: ComponentProps<typeof Ionicons>['name'];
  Form: ComponentType<WizardStepProps>;
};

export type WizardFrameProps = {
  /** The route's entry id; empty for a new shop. A non-empty one turns on edit mode. */
  merchantInfoId: string;
  steps: readonly WizardStepEntry[];
};

type FrameValues = { merchantInfoId: MerchantInfoId };

function confirmExit(): void {
  showDialog({
    title: t('公共.温馨提示', '温馨提示'),
    message: t('页面.工作台.汇付进件.确认退出提示', '您正在添加商铺，确认要退出吗？'),
    buttons: [
      { text: t('公共.取消', '取消'), style: 'cancel' },
      { text: t('公共.确定', '确定'), style: 'destructive', onPress: goBack },
    ],
    cancelable: true,
  });
}

/** Progress as the bar shows it: the step's share of the whole. */
export function wizardProgress(step: number, count: number): number {
  return count > 0 ? step / count : 0;
}

export function WizardFrame({ merchantInfoId, steps }: WizardFrameProps) {
  const { theme } = useDynamicTheme();
  const insets = useSafeAreaInsets();
  const [isEditMode] = useState(() => merchantInfoId !== '');
  const form = useStepForm<FrameValues>({
    steps: steps.map((entry) => ({ key: entry.key, fields: [] })),
    initialValues: { merchantInfoId },
    onSubmit: async () => false,
  });
  // The step asked for (by a save, "上一步" or a tab); the form frame walks to it one move at a
  // time, and no step's form is shown on the way.
  const [wanted, setWanted] = useState(0);
  const { step, next, back } = form;
  useEffect(() => {
    if (step < wanted) next();
    else if (step > wanted) back();
  }, [wanted, step, next, back]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      confirmExit();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const shown = wanted;
  const entry = steps[shown]!;
  const onNext = (id?: MerchantInfoId) => {
    if (hasEntryId(id)) form.setValue('merchantInfoId', id);
    setWanted((current) => Math.min(current + 1, steps.length - 1));
  };
  const onPrevious = () => setWanted((current) => Math.max(current - 1, 0));
  const Form = entry.Form;
  const progress = wizardProgress(shown + 1, steps.length);

  return (
    <ScreenFrame
      testID="add-shop-wizard"
      navBar={{ title: entry.title, onLeftIconPress: confirmExit }}
      body="fixed"
      bodyStyle={styles.body}
      footer={
        isEditMode ? (
          <View testID="wizard-tabs" style={[styles.tabs, { paddingBottom: insets.bottom, borderTopColor: theme.colors.divider }]}>
            {steps.map((cell, index) => {
              const isChosen = index === shown;
              const tint = isChosen ? colors.onPrimary : palettes.merchantWizard.tabIdle;
              return (
                <Pressable
                  key={cell.key}
                  testID={`wizard-tab-${index + 1}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: isChosen }}
                  onPress={() => {
                    setWanted(index);
                  }}
                  style={styles.tab}
                >
                  {isChosen ? (
                    <LinearGradient colors={[theme.colors.primary1, theme.colors.primary2]} style={StyleSheet.absoluteFill} />
                  ) : null}
                  <Ionicons name={cell.icon} size={20} color={tint} />
                  <Text style={[styles.tabTitle, { color: tint }]} numberOfLines={1}>
                    {cell.title}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null
      }
    >
      <StatusBar style="dark" />
      <View
        testID="wizard-progress"
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100), text: String(progress) }}
        style={styles.track}
      >
        <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: theme.colors.primary1 }]} />
      </View>
      <Text testID="wizard-note" style={styles.note}>
        {entry.note}
      </Text>
      <View style={styles.form}>{step === wanted ? <Form key={entry.key} merchantInfoId={form.values.merchantInfoId} onNext={onNext} onPrevious={onPrevious} /> : null}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.pageMuted },
  track: { height: 4, backgroundColor: colors.trackGround },
  fill: { height: 4 },
  note: { fontSize: fontSize.small, color: colors.textSecondary, paddingHorizontal: space.screen, paddingVertical: space.compact },
  form: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface, borderTopWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tabTitle: { fontSize: fontSize.caption, marginTop: 2 },
});
