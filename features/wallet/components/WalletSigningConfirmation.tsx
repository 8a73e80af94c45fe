// The last view before a dashboard send is signed: the amount exactly as entered, the network, the
// sender in short, the recipient in full, and "返回修改" / "确认并签名". It checks and signs nothing;
// the dashboard checks before showing it and the send checks again.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { WalletActionKind } from '@/features/wallet/components/dashboard/dashboardRules';
import type { WalletToken } from '@/features/wallet/types';
import { shortWalletAddress } from '@/features/wallet/walletText';
import { walletStyles } from '@/features/wallet/walletStyles';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { DecisionButtons } from '@/ui/components/DecisionButtons';
import { WalletTokenIcon } from './WalletTokenIcon';

/**
 * Everything shown comes in through these props. The view holds no state, so what is confirmed is
 * whatever the parent passes at that moment.
 */
export type WalletSigningConfirmationProps = {
  actionKind: WalletActionKind;
  walletAddress: string;
  /**
   * Only the two fields drawn here are asked for, so callers and tests needn't build a whole
   * token.
   */
  token: Pick<WalletToken, 'symbol' | 'chain'>;
  recipientAddress: string;
  /**
   * A string, put on screen without parsing or rounding: "1.50" with USDT reads "1.50 USDT".
   */
  amount: string;
  primaryColor: string;
  /**
   * Handed to the two buttons as their busy state; while it is true neither choice is passed on.
   */
  isSubmitting: boolean;
  onBack(): void;
  onConfirm(): void;
};

/**
 * Taken from the hook's own return type, so the helper below follows any change to the
 * translator's signature.
 */
type Translate = ReturnType<typeof useI18n>['t'];

/**
 * Tells the user what sort of address the money goes to. The translator is passed in because this
 * is a plain function, not a component, and can't call the hook itself.
 */
function recipientLabel(t: Translate, kind: WalletActionKind): string {
  if (kind === 'chainTransfer') return t('页面.我的钱包.App链上资产地址', 'App 链上资产地址');
  if (kind === 'centralizedTransfer') return t('页面.我的钱包.中心化余额收款地址', '中心化余额收款地址');
  // The withdraw wording is also the fallback for a kind without a case above.
  return t('页面.我的钱包.收款地址', '收款地址');
}

/**
 * One label and value line. isAddress does two things at once: it lets the value be selected for
 * copying and sets it in the smaller monospaced style. Other rows, the shortened sender among
 * them, can't be selected. The value has no line limit, so a full address wraps instead of being
 * cut.
 */
function SummaryRow({ label, value, isAddress = false, testID }: { label: string; value: string; isAddress?: boolean; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text testID={testID} selectable={isAddress} style={[styles.rowValue, isAddress && styles.addressValue]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The amount is held to one line and may shrink to a tenth of its size, so a long number is made
 * smaller before any digit is cut off. The sender goes through shortWalletAddress, while the
 * recipient is passed whole because it is the one the user has to compare. The fee row holds a
 * fixed text, not an estimate.
 */
export function WalletSigningConfirmation(props: WalletSigningConfirmationProps) {
  const { t } = useI18n();
  const { actionKind, token, primaryColor, isSubmitting } = props;
  // Every kind but withdraw reads as a transfer here, whereas recipientLabel falls back to the
  // withdraw wording. A new kind therefore needs a look at both places, or its two labels may not
  // match.
  const amountLabel = actionKind === 'withdraw' ? t('页面.我的钱包.本次转出', '本次转出') : t('页面.我的钱包.本次划转', '本次划转');
  return (
    <View testID="wallet-signing-confirmation">
      <View style={styles.amountBlock}>
        <WalletTokenIcon token={token} accentColor={primaryColor} size={42} />
        <Text style={styles.amountLabel}>{amountLabel}</Text>
        <Text testID="wallet-sign-amount" style={styles.amount} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.1}>
          {`${props.amount} ${token.symbol}`}
        </Text>
      </View>
      <View style={styles.summary}>
        <SummaryRow label={t('页面.我的钱包.网络', '网络')} value={token.chain} />
        <SummaryRow label={t('页面.我的钱包.转出账户', '转出账户')} value={shortWalletAddress(props.walletAddress)} testID="wallet-sign-from" />
        <SummaryRow label={recipientLabel(t, actionKind)} value={props.recipientAddress} isAddress testID="wallet-sign-to" />
        <SummaryRow label={t('页面.我的钱包.网络费用', '网络费用')} value={t('页面.我的钱包.由网络计算', '由网络计算')} />
      </View>
      <View style={walletStyles.warningBox}>
        <MaterialCommunityIcons name="alert-circle-outline" size={scaleFont(18)} color={colors.noticeText} />
        <Text style={walletStyles.warningText}>
          {t('页面.我的钱包.交易不可撤销提醒', '请再次核对币种、数量和地址。链上交易提交后通常无法撤销。')}
        </Text>
      </View>
      <DecisionButtons
        primaryColor={primaryColor}
        isBusy={isSubmitting}
        rejectTestID="wallet-sign-back"
        rejectLabel={t('页面.我的钱包.返回修改', '返回修改')}
        onReject={props.onBack}
        confirmTestID="wallet-sign-confirm"
        confirmLabel={t('页面.我的钱包.确认并签名', '确认并签名')}
        onConfirm={props.onConfirm}
        style={styles.buttons}
      />
    </View>
  );
}

/**
 * addressValue is applied after rowValue, so its caption size replaces the small size while the
 * right alignment is kept. Rows align at the top, which keeps the label beside the first line of a
 * wrapped address.
 */
const styles = StyleSheet.create({
  amountBlock: { alignItems: 'center', paddingVertical: scaleSize(space.section) },
  amountLabel: { marginTop: scaleSize(space.inner), fontSize: scaleFont(fontSize.small), color: colors.textSecondary },
  amount: { marginTop: scaleSize(space.inner), fontSize: scaleFont(28), fontWeight: '700', color: colors.textStrong },
  summary: {
    borderRadius: scaleSize(radius.field),
    backgroundColor: colors.surfaceMuted,
    paddingHorizontal: scaleSize(space.row),
    marginBottom: scaleSize(space.section),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', paddingVertical: scaleSize(space.gap) },
  rowLabel: { fontSize: scaleFont(fontSize.small), color: colors.textSecondary, marginRight: scaleSize(space.gap) },
  rowValue: { flex: 1, textAlign: 'right', fontSize: scaleFont(fontSize.small), color: colors.textBody },
  addressValue: { fontFamily: 'SpaceMono', fontSize: scaleFont(fontSize.caption) },
  buttons: { marginBottom: scaleSize(space.section) },
});
