// The personal data page's two modals: the picture choices laid at the bottom, and the nickname
// box. Both close before their work starts, so the page can start another change at once.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { Sheet } from '@/ui/dialogs/Sheet';
import { customTheme } from '@/ui/theme/theme';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

/**
 * The input stops typing at this length. It is the one limit here: the confirm button checks no
 * length, so a longer value set by the owner would go through as it is.
 */
export const NICKNAME_MAX_LENGTH = 20;

/**
 * The key serves twice, as the React key and as the end of the testID, so it has to be unique
 * within one list. A key of 'camera' gives 'avatar-sheet-camera'.
 */
export type SheetChoice = { key: string; text: string; onPress: () => void };

/**
 * Pressing a choice runs its own onPress and nothing else, so that handler has to close the sheet
 * too. The cancel button and the Sheet itself go through onClose.
 */
export function AndroidActionSheet({ visible, choices, onClose }: { visible: boolean; choices: SheetChoice[]; onClose: () => void }) {
  const { t } = useI18n();
  return (
    // Two white groups with a margin round them, not one panel: the groups are drawn here.
    <Sheet bare visible={visible} onClose={onClose} overStatusBar={false} layerStyle={styles.sheetLayer} testID="avatar-sheet" backdropTestID="avatar-sheet-backdrop">
      <View style={styles.group}>
        {choices.map((choice) => (
          <Pressable key={choice.key} onPress={choice.onPress} style={styles.choice} testID={`avatar-sheet-${choice.key}`} accessibilityRole="button">
            <Text style={styles.choiceText}>{choice.text}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable onPress={onClose} style={[styles.group, styles.choice, styles.cancel]} testID="avatar-sheet-cancel" accessibilityRole="button">
        <Text style={styles.choiceText}>{t('公共.取消', '取消')}</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * The box keeps no text of its own. The owner holds it in value and has to store what onChange
 * reports, or the field would not keep what is typed.
 */
export type NicknameModalProps = {
  visible: boolean;
  value: string;
  onChange: (text: string) => void;
  onClose: () => void;
  /**
   * Gets the value of the latest render just as it stands: spaces are not trimmed, and an empty
   * text is passed on too.
   */
  onConfirm: (text: string) => void;
};

/**
 * Confirming does not call onClose, so the owner has to turn visible off in its onConfirm. Cancel
 * calls onClose alone and leaves the text in value, so clearing it for the next opening is the
 * owner's work too.
 */
export function AndroidNicknameModal({ visible, value, onChange, onClose, onConfirm }: NicknameModalProps) {
  const { t } = useI18n();
  return (
    <Dialog visible={visible} onClose={onClose} overStatusBar={false} backdropTestID="nickname-backdrop" layerStyle={styles.boxLayer} cardStyle={styles.box} cardTestID="nickname-dialog">
      <Text style={styles.boxTitle}>{t('公共.修改昵称', '修改昵称')}</Text>
      <TextInput
        mode="outlined"
        value={value}
        onChangeText={onChange}
        placeholder={t('公共.请输入新昵称', '请输入新昵称')}
        maxLength={NICKNAME_MAX_LENGTH}
        autoFocus
        style={styles.input}
        testID="nickname-input"
      />
      <View style={styles.buttons}>
        <Pressable onPress={onClose} style={styles.button} testID="nickname-cancel" accessibilityRole="button">
          <Text style={styles.cancelText}>{t('公共.取消', '取消')}</Text>
        </Pressable>
        <Pressable onPress={() => onConfirm(value)} style={styles.button} testID="nickname-confirm" accessibilityRole="button">
          <Text style={styles.confirmText}>{t('公共.确认', '确认')}</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * The cancel button is styled with group, choice and cancel in that order. The later entry wins,
 * so cancel removes the hairline that choice draws, and its top margin parts the two white groups.
 */
const styles = StyleSheet.create({
  sheetLayer: { padding: space.compact },
  group: { backgroundColor: colors.surface, borderRadius: radius.card, overflow: 'hidden' },
  choice: { height: 54, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.dividerSoft },
  cancel: { marginTop: 8, borderBottomWidth: 0 },
  choiceText: { fontSize: fontSize.title, color: colors.textBody },
  boxLayer: { padding: space.wide },
  box: { width: '100%', maxWidth: 340, backgroundColor: colors.surface, borderRadius: radius.card, padding: space.section },
  boxTitle: { fontSize: fontSize.heading, fontWeight: '600', textAlign: 'center', color: colors.textStrong, marginBottom: 12 },
  input: { backgroundColor: colors.surface },
  buttons: { flexDirection: 'row', marginTop: 16, gap: space.gap },
  button: { flex: 1, height: 44, borderRadius: radius.field, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceQuiet },
  cancelText: { fontSize: fontSize.bodyLarge, color: colors.textSecondary },
  confirmText: { fontSize: fontSize.bodyLarge, color: customTheme.colors.primary, fontWeight: '600' },
});
