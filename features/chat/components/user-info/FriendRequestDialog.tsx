// The friend-request dialog over a dimmed screen: the friend's phone number, the request text and
// "发送请求", with a white close mark under the card; the back key closes it too. The two texts
// belong to the host, so they are still there when the dialog opens again.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { Dialog } from '@/ui/dialogs/Dialog';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

export type FriendRequestDialogProps = {
  visible: boolean;
  phone: string;
  onPhoneChange(text: string): void;
  message: string;
  onMessageChange(text: string): void;
  onSend(): void;
  onClose(): void;
};

export function FriendRequestDialog({ visible, phone, onPhoneChange, message, onMessageChange, onSend, onClose }: FriendRequestDialogProps) {
  const { t } = useI18n();
  return (
    // Bare: the close mark stands under the card, outside it.
    <Dialog bare visible={visible} onBack={onClose} testID="friend-request-dialog">
      <View style={styles.card}>
        <TextInput
          testID="friend-request-phone"
          style={styles.field}
          value={phone}
          onChangeText={onPhoneChange}
          keyboardType="phone-pad"
          placeholder={t('页面.用户资料.好友手机号', '请输入好友手机号')}
          placeholderTextColor={colors.placeholder}
        />
        <TextInput
          testID="friend-request-message"
          style={[styles.field, styles.message]}
          value={message}
          onChangeText={onMessageChange}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          placeholder={t('页面.用户资料.好友请求内容', '好友请求内容')}
          placeholderTextColor={colors.placeholder}
        />
        <CustomButton testID="friend-request-send" mode="contained" buttonColor={colors.primaryDefault} onPress={onSend}>
          {t('页面.用户资料.发送请求', '发送请求')}
        </CustomButton>
      </View>
      <Pressable testID="friend-request-close" accessibilityRole="button" hitSlop={8} onPress={onClose} style={styles.close}>
        <Ionicons name="close-circle-outline" size={36} color={colors.onDark} />
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { width: '85%', gap: space.gap, padding: space.section, borderRadius: radius.card, backgroundColor: colors.surface },
  field: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderField,
    borderRadius: radius.field,
    paddingHorizontal: space.gap,
    paddingVertical: space.inner,
    fontSize: fontSize.bodyLarge,
    color: colors.text,
  },
  message: { minHeight: 96 },
  close: { marginTop: space.section },
});
