// The dashboard's column without its sheets: the backup reminder, the overview line, the address
// card and the balance list. They draw what they are given and hand presses on.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { LocalWallet, WalletToken } from '@/features/wallet/types';
import { walletStyles } from '@/features/wallet/walletStyles';
import { CustomButton } from '@/ui/components/CustomButton';
import { formatAvailableBalance } from '@/ui/format/numberUtils';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { tonalFill } from '@/ui/theme/colourMath';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { WalletTokenIcon } from '../WalletTokenIcon';

/**
 * Loaded once for the module and drawn without a tint, so unlike the text beside it the icon
 * doesn't follow the primary colour.
 */
const SWITCH_ICON = require('@/assets/images/profile/wallet-switch-icon.png');

/**
 * Size of the rename and copy glyphs, scaled like text.
 */
const GLYPH_SIZE = 18;
/**
 * Side of the round badge behind the plus sign; the style halves it, so 22 gives a radius of 11.
 */
const BADGE_SIZE = 22;

/**
 * Warning card with one button that starts the backup. Whether a reminder is due is up to the
 * parent, as nothing here looks at the wallet. While isBusy is true the button both spins and
 * refuses presses, so a second press can't start the backup again. The polite live region lets
 * Android's screen reader announce the card without cutting off what is being read.
 */
export function WalletBackupReminder({ isBusy, onBackup }: { isBusy: boolean; onBackup(): void }) {
  const { t } = useI18n();
  return (
    <View testID="wallet-backup-reminder" accessibilityLiveRegion="polite" style={styles.reminder}>
      <View style={styles.reminderHeading}>
        <MaterialCommunityIcons name="shield-alert-outline" size={scaleFont(22)} color={colors.noticeText} />
        <Text style={styles.reminderTitle}>{t('页面.我的钱包.备份提醒标题', '请立即离线备份助记词')}</Text>
      </View>
      <Text style={styles.reminderText}>
        {t('页面.我的钱包.备份提醒说明', '助记词是恢复钱包的唯一凭证。请手写后存放在安全的离线位置；平台不会上传或在服务器保存，也无法替您找回。')}
      </Text>
      <CustomButton
        testID="wallet-backup-start"
        mode="contained"
        buttonColor={colors.noticeText}
        uppercase={false}
        loading={isBusy}
        disabled={isBusy}
        onPress={onBackup}
        style={styles.reminderButton}
      >
        {t('页面.我的钱包.立即备份', '立即备份')}
      </CustomButton>
    </View>
  );
}

/**
 * The label is required because the control shows no text; without it a screen reader would have
 * nothing useful to say.
 */
type CardIconControlProps = {
  testID: string;
  glyph: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  /**
   * Passed in, since the primary colour reaches these sections through props and not from the
   * theme.
   */
  color: string;
  onPress(): void;
};

/** A glyph-only button of the address card (rename, copy), named for screen readers by `label`. */
function CardIconControl({ testID, glyph, label, color, onPress }: CardIconControlProps) {
  // The padding belongs to the Pressable, so it widens the touch area too: at a scale of 1, an 18
  // unit glyph with 6 on each side can be pressed over 30 units.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.iconControl}>
      <MaterialCommunityIcons name={glyph} size={scaleFont(GLYPH_SIZE)} color={color} />
    </Pressable>
  );
}

/**
 * Data for the overview line and the address card, with one callback for each control. The
 * callbacks take no arguments, so the parent has to know which wallet is the active one.
 */
export type WalletOverviewProps = {
  /**
   * Only the address is read from it; the name on the card is walletName.
   */
  wallet: LocalWallet;
  /**
   * The text to show as it stands. This section has no fallback for an empty name, so a default
   * has to be filled in before it gets here.
   */
  walletName: string;
  /**
   * Put in place of {0} in the translated count line.
   */
  walletCount: number;
  primaryColor: string;
  /**
   * Concerns the create control alone: it is disabled and its plus badge turns into a spinner.
   */
  isWalletActionLoading: boolean;
  /**
   * Concerns the switch control alone, in the same way. The two flags are separate, so one control
   * can wait while the other still takes presses.
   */
  isWalletBusy: boolean;
  onCreateWallet(): void;
  onRenameWallet(): void;
  /**
   * Called by the switch button; choosing another wallet happens outside this section.
   */
  onOpenManager(): void;
  /**
   * Has to copy the full address from the parent's own data, because the line on screen may be
   * shortened in the middle.
   */
  onCopyAddress(): void;
};

/**
 * Upper line with the wallet count and the create control, then the card with name, switch button
 * and address. Each waiting control keeps its label and swaps just the icon for a spinner, so it
 * stays recognisable. Its disabled state is also given as accessibilityState, so a screen reader
 * reports it. Rename and copy stay pressable whatever the two flags say. The result is a fragment,
 * so both blocks become direct children of the dashboard's column and take its layout.
 */
export function WalletOverview(props: WalletOverviewProps) {
  const { t } = useI18n();
  // Pulled out because nearly every control below uses it; the other props are read in place,
  // which shows where each one goes.
  const { primaryColor } = props;
  return (
    <>
      <View style={styles.overviewLine}>
        <Text style={styles.overviewTitle}>{t('页面.我的钱包.钱包数量', '共有 {0} 个钱包', props.walletCount)}</Text>
        <Pressable
          testID="wallet-create-open"
          accessibilityRole="button"
          accessibilityLabel={t('页面.我的钱包.创建钱包', '创建钱包')}
          accessibilityState={{ disabled: props.isWalletActionLoading }}
          disabled={props.isWalletActionLoading}
          onPress={props.onCreateWallet}
          style={styles.createAction}
        >
          {props.isWalletActionLoading ? (
            <ActivityIndicator testID="wallet-create-open-spinner" size="small" color={primaryColor} />
          ) : (
            <View style={[styles.badge, { backgroundColor: primaryColor }]}>
              <MaterialCommunityIcons name="plus" size={scaleFont(16)} color={colors.onPrimary} />
            </View>
          )}
          <Text style={[styles.createText, { color: primaryColor }]}>{t('页面.我的钱包.创建钱包', '创建钱包')}</Text>
        </Pressable>
      </View>
      <View testID="wallet-address-card" style={styles.card}>
        <Text style={styles.cardLabel}>{t('页面.我的钱包.当前钱包', '当前钱包')}</Text>
        <View style={styles.nameLine}>
          <Text testID="wallet-name" style={styles.name} numberOfLines={1}>
            {props.walletName}
          </Text>
          <CardIconControl
            testID="wallet-rename-open"
            glyph="square-edit-outline"
            label={t('页面.我的钱包.修改钱包名称', '修改钱包名称')}
            color={primaryColor}
            onPress={props.onRenameWallet}
          />
          <Pressable
            testID="wallet-switch-open"
            accessibilityRole="button"
            accessibilityLabel={t('页面.我的钱包.切换钱包', '切换钱包')}
            accessibilityState={{ disabled: props.isWalletBusy }}
            disabled={props.isWalletBusy}
            onPress={props.onOpenManager}
            style={[styles.switchButton, { borderColor: primaryColor }]}
          >
            {props.isWalletBusy ? <ActivityIndicator size="small" color={primaryColor} /> : <Image source={SWITCH_ICON} style={styles.switchIcon} />}
            <Text style={[styles.switchText, { color: primaryColor }]}>{t('页面.我的钱包.切换钱包', '切换钱包')}</Text>
          </Pressable>
        </View>
        <View style={styles.addressLine}>
          {/* One line, never broken inside: on a narrow phone it ends in an ellipsis, and the copy control takes it whole. */}
          <Text testID="wallet-address" selectable numberOfLines={1} ellipsizeMode="middle" style={[walletStyles.address, styles.address]}>
            {props.wallet.address}
          </Text>
          <CardIconControl
            testID="wallet-copy-address"
            glyph="content-copy"
            label={t('页面.我的钱包.复制地址', '复制地址')}
            color={primaryColor}
            onPress={props.onCopyAddress}
          />
        </View>
      </View>
    </>
  );
}

/**
 * Lists the tokens in the order given, without sorting or filtering, so a zero balance is shown if
 * the parent passes it. The empty text needs both no tokens and no load under way: a first load
 * shows just the spinner, and a refresh keeps the old rows under it. Rows are keyed by token id,
 * so two tokens with one symbol remain separate rows, though they then share their test IDs, which
 * are built from the symbol. Balances go through formatAvailableBalance, so the text can differ
 * from the raw value.
 */
export function WalletBalanceList({ tokens, isLoading, primaryColor }: { tokens: readonly WalletToken[]; isLoading: boolean; primaryColor: string }) {
  const { t } = useI18n();
  return (
    <View testID="wallet-balances" style={styles.card}>
      <View style={styles.balanceHeading}>
        <Text style={styles.balanceTitle}>
          {t('页面.我的钱包.持有币种', '持有币种')}
          <Text style={styles.gasNotice}>{t('页面.我的钱包.Gas燃料费提醒', '（请注意：钱包内任意转账和交易都需使用 BNB 作为 GAS 燃料费）')}</Text>
        </Text>
        {isLoading ? <ActivityIndicator testID="wallet-balances-spinner" size="small" color={primaryColor} /> : null}
      </View>
      {tokens.length === 0 && !isLoading ? <Text style={styles.empty}>{t('页面.我的钱包.暂无资产', '暂无资产')}</Text> : null}
      {tokens.map((token) => (
        <View key={token.id} testID={`wallet-token-row-${token.symbol}`} style={styles.balanceRow}>
          <WalletTokenIcon token={token} accentColor={primaryColor} />
          <View style={styles.tokenTexts}>
            <View style={styles.tokenNameLine}>
              <Text style={styles.tokenName} numberOfLines={1}>
                {token.name}
              </Text>
              <View style={[styles.chainBadge, { backgroundColor: tonalFill(primaryColor) }]}>
                <Text style={[styles.chainText, { color: primaryColor }]}>{token.chain}</Text>
              </View>
            </View>
            <Text style={styles.tokenSymbol}>{token.symbol}</Text>
          </View>
          <Text testID={`wallet-balance-${token.symbol}`} style={styles.balance}>
            {formatAvailableBalance(token.balance)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Several rows rely on how their parts give way. The wallet name may shrink while the switch
 * button's automatic left margin holds it at the right edge, so a long name is cut before it
 * pushes the button out. The address has flex 1 with minWidth 0, which lets it get narrower than
 * its text and leaves room for the copy control. A token's name shrinks in the same way in favour
 * of its chain badge, whose text is set two units below the caption size.
 */
const styles = StyleSheet.create({
  reminder: { padding: scaleSize(space.screen), borderRadius: scaleSize(radius.card), backgroundColor: colors.noticeGround, marginBottom: scaleSize(space.screen) },
  reminderHeading: { flexDirection: 'row', alignItems: 'center' },
  reminderTitle: { flex: 1, marginLeft: scaleSize(space.inner), fontSize: scaleFont(fontSize.title), fontWeight: '700', color: colors.noticeText },
  reminderText: { marginVertical: scaleSize(space.compact), fontSize: scaleFont(fontSize.small), lineHeight: scaleFont(19), color: colors.noticeText },
  reminderButton: { alignSelf: 'flex-start', borderRadius: scaleSize(radius.button) },
  overviewLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: scaleSize(space.gap) },
  overviewTitle: { fontSize: scaleFont(fontSize.headline), fontWeight: '700', color: colors.textStrong },
  createAction: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: scaleSize(BADGE_SIZE), height: scaleSize(BADGE_SIZE), borderRadius: scaleSize(BADGE_SIZE / 2), alignItems: 'center', justifyContent: 'center' },
  createText: { marginLeft: scaleSize(6), fontSize: scaleFont(fontSize.body), fontWeight: '600' },
  card: { padding: scaleSize(space.screen), borderRadius: scaleSize(radius.card), backgroundColor: colors.surface, marginBottom: scaleSize(space.screen) },
  cardLabel: { fontSize: scaleFont(fontSize.caption), color: colors.textTertiary },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(6) },
  name: { flexShrink: 1, fontSize: scaleFont(fontSize.headline), fontWeight: '700', color: colors.textStrong },
  iconControl: { padding: scaleSize(6) },
  switchButton: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(space.compact),
    paddingVertical: scaleSize(6),
    borderRadius: scaleSize(radius.chip),
    borderWidth: 1,
  },
  switchIcon: { width: scaleSize(16), height: scaleSize(16) },
  switchText: { marginLeft: scaleSize(4), fontSize: scaleFont(fontSize.small), fontWeight: '600' },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(space.compact) },
  address: { flex: 1, minWidth: 0 },
  balanceHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(space.inner) },
  balanceTitle: { flex: 1, fontSize: scaleFont(fontSize.title), fontWeight: '700', color: colors.textStrong },
  gasNotice: { fontSize: scaleFont(fontSize.caption), fontWeight: '400', color: colors.textTertiary },
  empty: { paddingVertical: scaleSize(space.section), textAlign: 'center', fontSize: scaleFont(fontSize.body), color: colors.textHint },
  balanceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(space.gap) },
  tokenTexts: { flex: 1, marginLeft: scaleSize(space.compact) },
  tokenNameLine: { flexDirection: 'row', alignItems: 'center' },
  tokenName: { flexShrink: 1, fontSize: scaleFont(fontSize.bodyLarge), fontWeight: '700', color: colors.textStrong },
  chainBadge: { marginLeft: scaleSize(6), paddingHorizontal: scaleSize(6), paddingVertical: scaleSize(1), borderRadius: scaleSize(radius.tag) },
  chainText: { fontSize: scaleFont(fontSize.caption - 2), fontWeight: '600' },
  tokenSymbol: { marginTop: scaleSize(2), fontSize: scaleFont(fontSize.caption), color: colors.textTertiary },
  balance: { fontSize: scaleFont(fontSize.bodyLarge), fontWeight: '600', color: colors.textStrong },
});
