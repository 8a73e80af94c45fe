// Where the buyer pays, by the order's pay type: one line per payee row (a copy mark where a tap
// copies, a link that opens the WeChat payment code) and the transfer note of the pay type. The
// buyer's order-chat view and the appeal chat show it; a pay type without payee details shows nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import type { ChatPayee, ChatPayeeRow, PayeeRowKind } from '../orderChatViewRules';

export type OrderPayeeRowsProps = {
  payee: ChatPayee | null;
  /** The note under Alipay rows; each screen words it with its own key. */
  alipayNote: string;
  onCopy(text: string): void;
  onViewQr(url: string): void;
};

export function OrderPayeeRows({ payee, alipayNote, onCopy, onViewQr }: OrderPayeeRowsProps) {
  const { t } = useI18n();
  if (payee === null) return null;
  const label: Record<PayeeRowKind, string> = {
    alipayName: t('页面.交易.支付宝姓名', '支付宝姓名'),
    alipayAccount: t('公共.账号', '账号'),
    payeeName: t('页面.交易.收款方', '收款方'),
    wechatQr: t('页面.交易.收款二维码', '收款二维码'),
    bankName: t('页面.交易.银行名称', '银行名称'),
    bankAccount: t('页面.交易.银行账号', '银行账号'),
  };
  const note =
    payee.payType === 'ALIPAY'
      ? alipayNote
      : payee.payType === 'WECHAT'
        ? t('页面.交易.请转账到对方微信提示', '注：请转账到对方微信')
        : t('页面.交易.请转账到对方银行卡提示', '注：请转账到对方银行卡');
  return (
    <View testID="order-payee">
      {payee.rows.map((row) => (
        <PayeeLine key={row.kind} row={row} label={label[row.kind]} onCopy={onCopy} onViewQr={onViewQr} />
      ))}
      <Text testID="order-payee-note" style={styles.note}>
        {note}
      </Text>
    </View>
  );
}

type PayeeLineProps = { row: ChatPayeeRow; label: string; onCopy(text: string): void; onViewQr(url: string): void };

function PayeeLine({ row, label, onCopy, onViewQr }: PayeeLineProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const testID = `order-payee-${row.kind}`;
  if (row.qrUrl !== null) {
    const url = row.qrUrl;
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={() => onViewQr(url)} style={styles.line}>
        <Text style={styles.text} numberOfLines={1}>
          {`${label}:`}
          <Text style={{ color: theme.colors.primary }}>{t('页面.交易.点击查看', '点击查看')}</Text>
        </Text>
      </Pressable>
    );
  }
  const text = (
    <Text testID={`${testID}-text`} style={styles.text} numberOfLines={1}>
      {`${label}:${row.text}`}
    </Text>
  );
  if (row.copy === null) return <View style={styles.line}>{text}</View>;
  const copied = row.copy;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onCopy(copied)} style={styles.line}>
      {text}
      <Ionicons name="copy-outline" size={12} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { flexShrink: 1, fontSize: 11, color: colors.textSecondary },
  note: { fontSize: 10, color: colors.textHint },
});
