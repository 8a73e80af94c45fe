// The sheet in which the user checks a withdrawal to a wallet address before it goes out: the
// amount exactly as it will be sent, the wallet's name and its whole address, the gas amount when
// one is converted, and the warning that an on-chain transfer cannot be undone. It keeps no state
// and only reports the two choices; while `isSubmitting` neither button takes a press.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet } from '@/ui/dialogs/Sheet';
import { DecisionButtons } from '@/ui/components/DecisionButtons';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { tonalFill } from '@/ui/theme/colourMath';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { TokenLogo } from './TokenLogo';

export type WithdrawToWalletConfirmationModalProps = {
  visible: boolean;
  /** In the form that will be sent, shown unchanged. */
  amount: string;
  symbol: string;
  walletName: string;
  walletAddress: string;
  /** The USDT converted into BNB gas; none hides its row. */
  gasUsdt: string | undefined;
  primaryColor: string;
  isSubmitting: boolean;
  onClose(): void;
  onConfirm(): void;
};

const look = palettes.walletWithdraw;

export function WithdrawToWalletConfirmationModal({
  visible,
  amount,
  symbol,
  walletName,
  walletAddress,
  gasUsdt,
  primaryColor,
  isSubmitting,
  onClose,
  onConfirm,
}: WithdrawToWalletConfirmationModalProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  return (
    <Sheet look="main" visible={visible} onClose={onClose} title={t('页面.中心化转钱包.确认信息标题', '确认转账信息')} showClose showDivider={false}>
      <ScrollView
        testID="withdraw-confirm-sheet"
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, scaleSize(space.section)) }]}
      >
        <View style={styles.amountRow}>
          <View style={[styles.markBox, { backgroundColor: tonalFill(primaryColor, 0x14) }]}>
            <TokenLogo symbol={symbol} size={32} />
          </View>
          <View style={styles.amountText}>
            <Text style={styles.label}>{t('页面.我的钱包.本次划转', '本次划转')}</Text>
            <Text testID="withdraw-confirm-amount" style={styles.amount} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.72}>
              {`${amount} ${symbol}`}
            </Text>
          </View>
        </View>
        <View style={styles.list}>
          <View style={styles.row}>
            <Text style={styles.label}>{t('页面.中心化转钱包.接收钱包', '接收钱包')}</Text>
            <View style={styles.walletName}>
              <MaterialCommunityIcons name="wallet-outline" size={scaleSize(16)} color={primaryColor} />
              <Text testID="withdraw-confirm-wallet-name" style={styles.value} numberOfLines={1}>
                {walletName}
              </Text>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.block}>
            <Text style={styles.label}>{t('页面.链上资产.钱包地址', '钱包地址')}</Text>
            <Text testID="withdraw-confirm-address" style={styles.address} selectable>
              {walletAddress}
            </Text>
          </View>
          {gasUsdt === undefined ? null : (
            <>
              <View style={styles.divider} />
              <View style={styles.row}>
                <Text style={styles.label}>{t('页面.中心化转钱包.Gas额度', 'Gas 兑换额度')}</Text>
                <Text testID="withdraw-confirm-gas" style={styles.value}>{`${gasUsdt} USDT`}</Text>
              </View>
            </>
          )}
        </View>
        <View style={styles.warning}>
          <MaterialCommunityIcons name="alert-outline" size={scaleSize(18)} color={look.warningText} />
          <Text style={styles.warningText}>{t('页面.我的钱包.交易不可撤销提醒', '请再次核对币种、数量和地址。链上交易提交后通常无法撤销。')}</Text>
        </View>
        <DecisionButtons
          primaryColor={primaryColor}
          isBusy={isSubmitting}
          rejectTestID="withdraw-confirm-back"
          rejectLabel={t('页面.中心化转钱包.返回修改', '返回修改')}
          onReject={onClose}
          confirmTestID="withdraw-confirm-submit"
          confirmLabel={t('页面.中心化转钱包.确认并继续', '确认并继续')}
          onConfirm={onConfirm}
        />
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { gap: scaleSize(space.screen) },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(space.gap) },
  markBox: { width: scaleSize(52), height: scaleSize(52), borderRadius: scaleSize(radius.card), alignItems: 'center', justifyContent: 'center' },
  amountText: { flex: 1 },
  amount: { fontSize: scaleFont(22), fontWeight: '700', color: colors.textStrong },
  list: { borderWidth: 1, borderColor: colors.border, borderRadius: scaleSize(radius.card), paddingHorizontal: scaleSize(space.row) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: scaleSize(space.gap), paddingVertical: scaleSize(space.gap) },
  block: { gap: scaleSize(6), paddingVertical: scaleSize(space.gap) },
  walletName: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(6), flexShrink: 1 },
  label: { fontSize: scaleFont(fontSize.small), color: colors.textSecondary },
  value: { flexShrink: 1, fontSize: scaleFont(fontSize.body), fontWeight: '600', color: colors.textBody },
  address: { fontFamily: 'SpaceMono', fontSize: scaleFont(fontSize.caption), color: colors.textBody },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  warning: { flexDirection: 'row', gap: scaleSize(space.inner), padding: scaleSize(space.gap), borderRadius: scaleSize(radius.field), backgroundColor: look.warningGround },
  warningText: { flex: 1, fontSize: scaleFont(fontSize.caption), lineHeight: scaleFont(18), color: look.warningText },
});
