// The application sheet of the consensus browser: a four-line remark field and "发送请求" on a white
// card over a dark veil, with a close icon under the card. The remark belongs to the screen, so it
// stays when the sheet closes and is offered again for the next group. The back key closes it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Dialog } from '@/ui/dialogs/Dialog';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type ApplySheetProps = {
  visible: boolean;
  remark: string;
  onChangeRemark(remark: string): void;
  onClose(): void;
  onSend(): void;
};

export function ApplySheet({ visible, remark, onChangeRemark, onClose, onSend }: ApplySheetProps) {
  const { theme } = useDynamicTheme();
  return (
    // Bare: the close mark stands under the card, outside it.
    <Dialog bare visible={visible} onBack={onClose} layerStyle={styles.veil} testID="consensus-apply-sheet">
      <View style={styles.card}>
        {/* Both texts are fixed in every language. */}
        <TextInput
          testID="consensus-apply-remark"
          value={remark}
          onChangeText={onChangeRemark}
          placeholder="申请入群内容"
          placeholderTextColor={colors.placeholder}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          style={styles.field}
        />
        <Pressable testID="consensus-apply-send" accessibilityRole="button" onPress={onSend} style={[styles.send, { backgroundColor: theme.colors.primary }]}>
          <Text style={styles.sendText}>发送请求</Text>
        </Pressable>
      </View>
      <Pressable testID="consensus-apply-close" accessibilityRole="button" hitSlop={8} onPress={onClose} style={styles.close}>
        <Ionicons name="close-circle-outline" size={36} color={colors.onDark} />
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: colors.overlayHeavy },
  card: { width: '80%', backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen, gap: space.gap },
  field: { minHeight: 96, backgroundColor: colors.fieldGround, borderRadius: radius.field, padding: space.compact, fontSize: fontSize.body, color: colors.text },
  send: { height: 44, borderRadius: radius.button, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontSize: fontSize.title, color: colors.onPrimary },
  close: { marginTop: space.section },
});
