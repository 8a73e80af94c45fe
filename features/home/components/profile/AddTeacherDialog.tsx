// The dialog that binds the user's teacher by the teacher's phone number and dialling area. It
// refuses an empty or non-digit number itself; a refusal from the server keeps what was typed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { usePhoneNumberValidator } from '@/features/auth/public';
import { useAreaList } from '@/ui/countries/areaList';
import { Dialog } from '@/ui/dialogs/Dialog';
import { setTeacher, useUserRecordRefresh } from '@/features/home/data/profile';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { chooseFromSheet } from '@/ui/media/ChoiceSheet';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { isDigitsOnly } from './toolRules';

/** The dialog's state lives with the grid, so a dismissal keeps it. */
export type TeacherForm = { isVisible: boolean; areaIndex: number; phone: string };

/**
 * Area index 0 preselects the first area of the list. Resetting to this value also closes the
 * dialog, because isVisible is false.
 */
export const EMPTY_TEACHER_FORM: TeacherForm = { isVisible: false, areaIndex: 0, phone: '' };

/**
 * onChange takes an updater instead of a finished form, so a step that resumes after waiting
 * builds on the form as it is then, not on the copy from its own render.
 */
export type AddTeacherDialogProps = { form: TeacherForm; onChange: (update: (form: TeacherForm) => TeacherForm) => void };

// Toasts stand above the keyboard.
const RAISED = { containerStyle: { bottom: '80%' as const } };

export function AddTeacherDialog({ form, onChange }: AddTeacherDialogProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const { areas, titles } = useAreaList();
  const { validate } = usePhoneNumberValidator();
  const refreshRecord = useUserRecordRefresh();
  // Undefined when the list has no entry at this index, for example while it is empty; the row
  // then shows blanks and confirming does nothing.
  const area = areas[form.areaIndex];
  const primary = theme.colors.primary;

  // Closing through the backdrop only hides the dialog, so the number and area are there when it
  // opens again. Cancel and a successful binding use reset, which drops both.
  const hide = () => onChange((current) => ({ ...current, isVisible: false }));
  const reset = () => onChange(() => EMPTY_TEACHER_FORM);

  // Swaps the dialog for the area sheet and brings it back once the sheet is answered, whatever
  // the answer was.
  const chooseArea = async () => {
    onChange((current) => ({ ...current, isVisible: false }));
    Keyboard.dismiss();
    // Cancel is appended after the titles, so its index equals their count: with three areas they
    // are 0 to 2 and cancel is 3.
    const index = await chooseFromSheet({
      title: t('页面.个人中心.选择手机号归属地', '选择手机号归属地'),
      options: [...titles, t('公共.取消', '取消')],
      cancelButtonIndex: titles.length,
    });
    // Only an index that belongs to a title changes the area; cancel or a negative index keeps the
    // current one. The typed number survives because the rest of the form is copied.
    onChange((current) => ({ ...current, isVisible: true, areaIndex: index >= 0 && index < titles.length ? index : current.areaIndex }));
  };

  // Checks locally first, then sends. The loading overlay starts only after the checks, so the
  // early returns have nothing to hide.
  const addTeacher = async () => {
    if (!area) return;
    // The number must pass both the validator for the chosen area code and the digits-only rule;
    // either failure gives the same toast and sends nothing.
    if (!validate(form.phone, area.code) || !isDigitsOnly(form.phone)) {
      toast.show(t('公共.请输入正确的手机号', '请输入正确的手机号'), RAISED);
      return;
    }
    showLoading();
    try {
      const answer = await setTeacher(form.phone, area.code);
      if (answer.success) {
        toast.show(t('公共.添加成功', '添加成功'), RAISED);
        // The record is refreshed before the form is cleared, so the dialog stays open under the
        // overlay until the refresh has finished.
        await refreshRecord();
        reset();
      } else {
        // The form is left untouched, so the dialog stays open with the number ready to correct.
        toast.show(answer.msg, RAISED);
      }
    } finally {
      // Runs after success, refusal and a thrown error alike, so the overlay cannot outlast the
      // request.
      hideLoading();
    }
  };

  return (
    // The card stands at a fixed height above the keyboard rather than in the middle.
    <Dialog bare visible={form.isVisible} onClose={hide} overStatusBar={false} layerStyle={styles.layer} backdropTestID="add-teacher-backdrop">
      <View testID="add-teacher-dialog" style={styles.dialog}>
        <Text style={styles.title}>{t('页面.个人中心.添加老师', '添加老师')}</Text>
        <View style={[styles.box, { borderColor: primary }]}>
          <Pressable testID="add-teacher-area" style={styles.area} onPress={() => void chooseArea()}>
            <Text style={styles.areaText}>+{area?.code ?? ''}</Text>
            <Text style={styles.areaText}>{area?.title ?? ''}</Text>
            <Ionicons name="chevron-down" size={scaleSize(14)} color={colors.textSecondary} />
          </Pressable>
          <View style={styles.divider} />
          <TextInput
            testID="add-teacher-phone"
            autoFocus
            keyboardType="number-pad"
            underlineColorAndroid="transparent"
            cursorColor={primary}
            selectionColor={primary}
            placeholder={t('页面.个人中心.请输入老师手机号', '请输入老师手机号')}
            value={form.phone}
            onChangeText={(phone) => onChange((current) => ({ ...current, phone }))}
            style={styles.input}
          />
        </View>
        <View style={styles.buttons}>
          <Pressable testID="add-teacher-cancel" accessibilityRole="button" style={[styles.button, styles.outlined, { borderColor: primary }]} onPress={reset}>
            <Text style={{ color: primary }}>{t('公共.取消', '取消')}</Text>
          </Pressable>
          <Pressable
            testID="add-teacher-confirm"
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: primary }]}
            onPress={() => void addTeacher()}
          >
            <Text style={styles.confirmText}>{t('公共.确认', '确认')}</Text>
          </Pressable>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * These sizes are computed once, when the module loads. The theme's primary colour can change
 * while the app runs, so it is applied inline in the component instead.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: colors.dim },
  dialog: { position: 'absolute', left: scaleSize(24), right: scaleSize(24), bottom: scaleSize(260), backgroundColor: colors.surface, borderRadius: scaleSize(radius.card), padding: scaleSize(space.screen), gap: scaleSize(space.gap) },
  title: { fontSize: scaleFont(fontSize.title), fontWeight: '700', textAlign: 'center', color: colors.textStrong },
  box: { borderWidth: 1, borderRadius: scaleSize(radius.field), paddingHorizontal: scaleSize(space.compact) },
  area: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(6), paddingVertical: scaleSize(space.compact) },
  areaText: { fontSize: scaleFont(fontSize.body), color: colors.textBody },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerStrong },
  input: { paddingVertical: scaleSize(space.compact), fontSize: scaleFont(fontSize.body), color: colors.textStrong },
  buttons: { flexDirection: 'row', gap: scaleSize(space.gap) },
  button: { flex: 1, height: scaleSize(40), borderRadius: scaleSize(20), alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  confirmText: { color: colors.onPrimary, fontWeight: '600' },
});
