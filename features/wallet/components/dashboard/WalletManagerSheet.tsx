// The wallet manager: one row per stored wallet (switch, rename, remove) and the way to the phrase
// viewer. While a switch or removal runs every control here is disabled.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { LocalWallet } from '@/features/wallet/types';
import { shortWalletAddress } from '@/features/wallet/walletText';
import { walletStyles } from '@/features/wallet/walletStyles';
import { Sheet } from '@/ui/dialogs/Sheet';
import { CustomButton, type ButtonIconProps } from '@/ui/components/CustomButton';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { tonalFill } from '@/ui/theme/colourMath';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

/**
 * The caller owns all state here: the list, the selected wallet and the busy id arrive as props,
 * and each press is only reported through a callback. Nothing in the list changes until the caller
 * passes new props.
 */
export type WalletManagerSheetProps = {
  visible: boolean;
  /**
   * The wallet in use, matched to a row by id, so it may be a different object from the entry in
   * the list. If no entry has its id, no row is marked.
   */
  wallet: LocalWallet;
  /**
   * The order is visible to the user, because a row's number is its position plus one. An empty
   * array leaves only the description and the phrase button.
   */
  wallets: readonly LocalWallet[];
  /**
   * Id of the wallet being worked on. Null is the only idle value, since the test is against null
   * and not for truthiness. An id that matches no row still disables the controls but shows no
   * spinner.
   */
  busyWalletId: string | null;
  primaryColor: string;
  onClose(): void;
  /**
   * Carries no wallet, as the button belongs to the whole sheet; the caller decides whose phrase
   * is shown.
   */
  onShowMnemonic(): void;
  /**
   * Also called for the row that is already selected, because only the busy state disables a row.
   * The caller must cope with a press on the current wallet.
   */
  onSelectWallet(wallet: LocalWallet): void;
  /**
   * The index is zero-based while the user sees it plus one: the third row passes 2.
   */
  onRenameWallet(wallet: LocalWallet, index: number): void;
  /**
   * Fires on the press itself without asking first, so a confirmation has to come from the caller.
   */
  onRemoveWallet(wallet: LocalWallet): void;
};

const GLYPH_SIZE = 20;

/**
 * Handed to the button as a component, which then supplies size, colour and style. Defined at
 * module level it keeps one identity; created inside the render it would be a new component type
 * each time and remount.
 */
function EyeIcon({ size, color, style }: ButtonIconProps) {
  return <MaterialCommunityIcons name="eye-outline" size={size} color={color} style={style} />;
}

export function WalletManagerSheet(props: WalletManagerSheetProps) {
  const { t } = useI18n();
  const { primaryColor, busyWalletId } = props;
  // One flag covers all rows: while wallet B is being switched to, renaming or removing wallet A
  // is blocked too, so a second action cannot start from here before the id returns to null.
  const isBusy = busyWalletId !== null;
  return (
    <Sheet look="main" visible={props.visible} onClose={props.onClose} title={t('页面.我的钱包.管理钱包', '管理钱包')} showClose>
      <View testID="wallet-manager" style={styles.content}>
        <Text style={walletStyles.description}>{t('页面.我的钱包.管理钱包说明', '选择钱包后，资产、充值地址和转账操作会同步切换。')}</Text>
        <CustomButton
          testID="wallet-manager-show-mnemonic"
          mode="outlined"
          buttonColor={primaryColor}
          textColor={primaryColor}
          uppercase={false}
          disabled={isBusy}
          icon={EyeIcon}
          onPress={props.onShowMnemonic}
          style={[walletStyles.primaryButton, styles.mnemonicButton]}
        >
          {t('页面.我的钱包.查看助记词', '查看助记词')}
        </CustomButton>
        {props.wallets.map((entry, index) => {
          const isActive = entry.id === props.wallet.id;
          // The number for people, used in the labels and as the name of a wallet whose own name
          // is empty: index 0 gives "钱包 1" in the fallback text. The testIDs keep the zero-based
          // index.
          const place = index + 1;
          // Keyed by wallet id, so a row keeps its identity when a removal shifts the indexes. The
          // select area, pencil and bin are siblings rather than nested, so pressing the pencil or
          // the bin does not also select the wallet.
          return (
            <View key={entry.id} style={[styles.row, isActive && { borderColor: primaryColor, backgroundColor: tonalFill(primaryColor) }]}>
              <Pressable
                testID={`wallet-manager-row-${index}`}
                accessibilityRole="button"
                accessibilityLabel={t('页面.我的钱包.切换到钱包', '切换到钱包 {0}', place)}
                accessibilityState={{ selected: isActive, disabled: isBusy }}
                disabled={isBusy}
                onPress={() => props.onSelectWallet(entry)}
                style={styles.rowMain}
              >
                {busyWalletId === entry.id ? (
                  <ActivityIndicator testID={`wallet-manager-row-${index}-spinner`} size="small" color={primaryColor} />
                ) : (
                  <MaterialCommunityIcons name="wallet-outline" size={scaleFont(GLYPH_SIZE)} color={primaryColor} />
                )}
                <View style={styles.rowTexts}>
                  <Text style={styles.rowName} numberOfLines={1}>
                    {entry.name || t('页面.我的钱包.钱包序号', '钱包 {0}', place)}
                  </Text>
                  <Text style={styles.rowAddress}>{shortWalletAddress(entry.address)}</Text>
                </View>
                {isActive ? <MaterialCommunityIcons name="check-circle" size={scaleFont(GLYPH_SIZE)} color={primaryColor} /> : null}
              </Pressable>
              <Pressable
                testID={`wallet-manager-rename-${index}`}
                accessibilityRole="button"
                accessibilityLabel={t('页面.我的钱包.修改钱包名称', '修改钱包名称')}
                accessibilityState={{ disabled: isBusy }}
                disabled={isBusy}
                onPress={() => props.onRenameWallet(entry, index)}
                style={styles.rowControl}
              >
                <MaterialCommunityIcons name="pencil-outline" size={scaleFont(GLYPH_SIZE)} color={colors.textSecondary} />
              </Pressable>
              <Pressable
                testID={`wallet-manager-remove-${index}`}
                accessibilityRole="button"
                accessibilityLabel={t('页面.我的钱包.移除钱包', '移除钱包 {0}', place)}
                accessibilityState={{ disabled: isBusy }}
                disabled={isBusy}
                onPress={() => props.onRemoveWallet(entry)}
                style={styles.rowControl}
              >
                <MaterialCommunityIcons name="trash-can-outline" size={scaleFont(GLYPH_SIZE)} color={colors.errorText} />
              </Pressable>
            </View>
          );
        })}
      </View>
    </Sheet>
  );
}

/**
 * Each row has a border from the start, so marking the active one only recolours it and moves
 * nothing. The select area takes the width left over by the two controls.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: scaleSize(space.section) },
  mnemonicButton: { marginBottom: scaleSize(space.screen) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: scaleSize(radius.card),
    marginBottom: scaleSize(space.inner),
    paddingRight: scaleSize(space.inner),
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: scaleSize(space.gap) },
  rowTexts: { flex: 1, marginHorizontal: scaleSize(space.compact) },
  rowName: { fontSize: scaleFont(fontSize.body), fontWeight: '600', color: colors.textStrong },
  rowAddress: { marginTop: scaleSize(2), fontFamily: 'SpaceMono', fontSize: scaleFont(fontSize.caption), color: colors.textSecondary },
  rowControl: { padding: scaleSize(space.inner) },
});
