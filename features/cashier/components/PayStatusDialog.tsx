// The cashier's payment dialog over the dimmed screen: "放弃支付" and "支付成功" side by side, and,
// while a status check runs, a spinner with the order id. The system back action gives up.
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { DecisionButtons } from '@/ui/components/DecisionButtons';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { ActivityIndicator } from '@/ui/theme/paperParts';
import { colors, fontSize, space } from '@/ui/theme/tokens';

/**
 * The dialog keeps no state of its own. Visibility, the running check and the order id all come
 * from the caller, so it stays up after a press until the caller turns `visible` off.
 */
export type PayStatusDialogProps = {
  visible: boolean;
  isChecking: boolean;
  /**
   * An empty id is allowed: the spinner and its text still show, only the order line is left out.
   */
  orderId: string;
  onCheck(): void;
  onGiveUp(): void;
};

/**
 * `isChecking` drives two things at once: it marks the buttons busy and swaps the spacer for the
 * spinner block, so the two cannot disagree. `onGiveUp` serves both the reject button and the back
 * action, which keeps a single way of abandoning the order.
 */
export function PayStatusDialog({ visible, isChecking, orderId, onCheck, onGiveUp }: PayStatusDialogProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <Dialog
      visible={visible}
      onBack={onGiveUp}
      motion="fade"
      testID="pay-dialog"
      title={t('公共.支付', '支付')}
      actions={
        <DecisionButtons
          primaryColor={theme.colors.primary}
          isBusy={isChecking}
          rejectTestID="pay-dialog-give-up"
          rejectLabel={t('页面.支付.首页.放弃支付', '放弃支付')}
          onReject={onGiveUp}
          confirmTestID="pay-dialog-check"
          confirmLabel={t('公共.支付成功', '支付成功')}
          onConfirm={onCheck}
          style={styles.actions}
        />
      }
    >
      {isChecking ? (
        <View testID="pay-dialog-checking" style={styles.checking}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
          <Text style={styles.text}>{t('页面.支付.首页.支付状态检测中', '支付状态检测中')}</Text>
          {orderId ? (
            <Text style={styles.orderId}>
              {t('公共.订单编号', '订单 ID')}: {orderId}
            </Text>
          ) : null}
        </View>
      ) : (
        <View style={styles.spacer} />
      )}
    </Dialog>
  );
}

/**
 * `spacer` keeps a gap of one section between title and buttons while no check runs.
 */
const styles = StyleSheet.create({
  checking: { alignItems: 'center', gap: space.inner, paddingTop: space.section, paddingHorizontal: space.section },
  text: { fontSize: fontSize.body, color: colors.text },
  orderId: { fontSize: fontSize.caption, color: colors.textHint },
  spacer: { height: space.section },
  actions: { padding: space.section },
});
