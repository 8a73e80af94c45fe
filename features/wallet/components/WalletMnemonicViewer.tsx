// The sheet that shows the active wallet's recovery phrase after an explicit confirmation and,
// where the device has one, its own authentication. The words live only in this view's memory
// while they are shown: closing, or the app leaving the foreground, drops them, and a late answer
// of a disowned load never shows.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, Text, View, useWindowDimensions, type AppStateStatus } from 'react-native';

import { localAuth } from '@/platform/local-auth';

import { useI18n } from '@/core/i18n/useI18n';
import { walletError, type LocalWallet } from '@/features/wallet/types';
import { translateWalletError } from '@/features/wallet/walletErrors';
import { MNEMONIC_GRID_COLUMNS, MNEMONIC_GRID_GAP, walletStyles } from '@/features/wallet/walletStyles';
import { Sheet } from '@/ui/dialogs/Sheet';
import { CustomButton } from '@/ui/components/CustomButton';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

/**
 * Props of the viewer. The sheet keeps no open flag of its own: `visible` comes from the parent,
 * which is told through onClose and has to lower it.
 */
export type WalletMnemonicViewerProps = {
  visible: boolean;
  wallet: LocalWallet;
  onClose(): void;
  /**
   * Resolves to the whole phrase as one string, with words parted by whitespace. A rejection ends
   * as a toast and leaves the confirmation view in place for another try.
   */
  onLoadMnemonic(walletId: string): Promise<string>;
  onShowToast(text: string): void;
};

// The viewer's sheet is inset by 20 units on each side, not by the backup grid's 18.
const VIEWER_INSET = 40;
/**
 * Passed through scaleFont, not scaleSize, so the glyphs are sized by the same rule as the text
 * beside them.
 */
const GLYPH_SIZE = 18;

/** Width of one word cell in a window this wide (screen units). */
export function getMnemonicViewerCellWidth(windowWidth: number): number {
  // Columns have one gap fewer than their number. Supposing a scale of 1, three columns and a gap
  // of 8, a 320 wide window leaves 320 - 40 - 16 = 264, which is 88 for each cell.
  const free = windowWidth - scaleSize(VIEWER_INSET) - scaleSize(MNEMONIC_GRID_GAP) * (MNEMONIC_GRID_COLUMNS - 1);
  // Rounded down so a row of cells can't add up to more than the free width and push its last cell
  // onto the next line. A window narrower than the insets and gaps gives 0 instead of a negative
  // width.
  return Math.max(0, Math.floor(free / MNEMONIC_GRID_COLUMNS));
}

/**
 * The app's state once a passing "inactive" is over: the device's own authentication prompt leaves
 * the app inactive for a moment, and a phrase must neither show then nor be dropped for it.
 */
function settledAppState(): Promise<AppStateStatus> {
  // Any state but "inactive" is already settled, "background" included, so the caller gets it
  // without waiting for a change.
  if (AppState.currentState !== 'inactive') return Promise.resolve(AppState.currentState);
  return new Promise((resolve) => {
    // The wait has no time limit and isn't cancelled by close. The listener stays until the next
    // settled state, so the caller has to check afterwards whether its load still counts.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'inactive') return;
      // Removed before resolving, so each wait leaves no listener behind once it has its answer.
      subscription.remove();
      resolve(state);
    });
  });
}

function Notice({ glyph, text }: { glyph: 'eye-off-outline' | 'shield-alert-outline'; text: string }) {
  return (
    <View style={walletStyles.warningBox}>
      <MaterialCommunityIcons name={glyph} size={scaleFont(GLYPH_SIZE)} color={colors.noticeText} />
      <Text style={walletStyles.warningText}>{text}</Text>
    </View>
  );
}

export function WalletMnemonicViewer({ visible, wallet, onClose, onLoadMnemonic, onShowToast }: WalletMnemonicViewerProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const { width } = useWindowDimensions();
  // An empty list means the confirmation view, a filled one the word grid. There is no separate
  // flag that could disagree with it.
  const [words, setWords] = useState<string[]>([]);
  const [isLoading, setLoading] = useState(false);
  // Number of the latest load. Both a new load and close raise it, so a load whose own number no
  // longer matches knows it has been disowned.
  const request = useRef(0);
  // Mirrors isLoading for the guard in revealMnemonic: a ref changes at once, while the state is
  // seen only after a render, so a quick second press would still read the old value.
  const isLoadingRef = useRef(false);

  // The one way out for the sheet's close control, the done button, the app state listener and a
  // load that ends outside the foreground.
  const close = useCallback(() => {
    // Raising the number first disowns a load still waiting. Since such a load then skips its own
    // cleanup, the loading flags have to be reset here.
    request.current += 1;
    isLoadingRef.current = false;
    setWords([]);
    setLoading(false);
    onClose();
  }, [onClose]);

  // Runs the device's authentication, then the load, then the wait for a settled app state. After
  // every await it compares its number again, because the sheet may have been closed in the
  // meantime.
  const revealMnemonic = useCallback(async () => {
    // A press during a load or with words already on show does nothing, so there is one
    // authentication prompt at a time.
    if (isLoadingRef.current || words.length > 0) return;
    const mine = ++request.current;
    isLoadingRef.current = true;
    setLoading(true);
    const isLatest = () => mine === request.current;
    try {
      // Without authentication on the device this step is skipped and the confirmation press alone
      // leads to the load.
      if (await localAuth.hasAuthentication()) {
        const passed = await localAuth.authenticate(t('页面.我的钱包.查看助记词身份验证', '请验证身份以查看助记词'));
        // Checked before the result: a prompt that fails after the sheet was closed must not raise
        // a toast.
        if (!isLatest()) return;
        // Thrown so a refused prompt takes the same way as a failed load: translated in the catch,
        // then the flags lowered in the finally.
        if (!passed) throw walletError('WALLET_BIOMETRIC_AUTHENTICATION_FAILED');
      }
      // Covers the path without a prompt, where the sheet may have closed while hasAuthentication
      // was being awaited. The phrase isn't asked for in that case.
      if (!isLatest()) return;
      const phrase = await onLoadMnemonic(wallet.id);
      if (!isLatest()) return;
      // A phrase that arrives while the app is in the background is never shown.
      const state = await settledAppState();
      // The wait for a settled state can be long, and the sheet may have been closed during it.
      if (!isLatest()) return;
      if (state !== 'active') {
        // close resets the flags and raises the number, so the finally below finds this load
        // disowned and leaves everything alone.
        close();
        return;
      }
      // Runs of spaces or line breaks count as one separator: " a  b " becomes ["a", "b"]. A blank
      // phrase splits into one empty string, which the filter drops, so the confirmation view
      // stays instead of a grid with one empty cell.
      setWords(phrase.trim().split(/\s+/).filter((word) => word !== ''));
    } catch (error) {
      if (isLatest()) onShowToast(translateWalletError(t, error));
    } finally {
      // A disowned load must not lower the flags, since they may by now belong to a newer load
      // that is still running.
      if (isLatest()) {
        isLoadingRef.current = false;
        setLoading(false);
      }
    }
  }, [words.length, onLoadMnemonic, wallet.id, close, onShowToast, t]);

  // Only while open and idle: a load under way decides by itself when it ends.
  const listens = visible && !isLoading;
  // Not listening during a load matters because the authentication prompt itself makes the app
  // inactive, which would close the sheet under it. The load covers that time through
  // settledAppState.
  useEffect(() => {
    if (!listens) return;
    const subscription = AppState.addEventListener('change', (state) => {
      // Here "inactive" closes too, unlike in settledAppState: with no prompt of this view open,
      // any step out of the foreground drops the words.
      if (state !== 'active') close();
    });
    return () => subscription.remove();
  }, [listens, close]);

  // Follows the window, so a rotation or a resize lays the grid out anew.
  const cellWidth = getMnemonicViewerCellWidth(width);
  const isShown = words.length > 0;
  const confirmLabel = t('页面.我的钱包.确认并查看助记词', '确认并查看助记词');

  return (
    <Sheet look="main" visible={visible} onClose={close} title={t('页面.我的钱包.查看助记词', '查看助记词')} showClose>
      <ScrollView testID="wallet-mnemonic-viewer" contentContainerStyle={styles.content}>
        <View style={styles.walletRow}>
          <MaterialCommunityIcons name="wallet-outline" size={scaleFont(GLYPH_SIZE)} color={primary} />
          <Text style={styles.walletLabel}>{t('页面.我的钱包.助记词所属钱包', '当前钱包')}</Text>
          <Text style={styles.walletName} numberOfLines={1}>
            {wallet.name || t('页面.我的钱包.默认钱包名称', '钱包')}
          </Text>
        </View>
        {isShown ? (
          <>
            <Text style={walletStyles.description}>
              {t('页面.我的钱包.查看助记词展示说明', '请按顺序离线记录。由同一助记词派生的钱包共用这组助记词，无需逐个备份。')}
            </Text>
            <View testID="wallet-mnemonic-grid" style={walletStyles.grid} accessibilityLiveRegion="polite">
              {words.map((word, index) => (
                <View key={index} style={[walletStyles.gridCell, { width: cellWidth }]}>
                  <Text style={walletStyles.gridNumber} selectable={false}>
                    {index + 1}
                  </Text>
                  <Text testID="wallet-mnemonic-word" style={walletStyles.gridWord} selectable={false}>
                    {word}
                  </Text>
                </View>
              ))}
            </View>
            <Notice
              glyph="shield-alert-outline"
              text={t('页面.我的钱包.查看助记词保管提醒', '不要截图、复制到聊天工具或云端。任何获得助记词的人都可以控制对应钱包资产。')}
            />
            <CustomButton
              testID="wallet-mnemonic-done"
              mode="contained"
              buttonColor={primary}
              uppercase={false}
              onPress={close}
              style={walletStyles.primaryButton}
              labelStyle={walletStyles.buttonLabel}
            >
              {t('公共.完成', '完成')}
            </CustomButton>
          </>
        ) : (
          <>
            <Text style={walletStyles.title}>{t('页面.我的钱包.查看助记词安全标题', '查看前请确认环境安全')}</Text>
            <Text style={walletStyles.description}>
              {t('页面.我的钱包.查看助记词安全说明', '助记词拥有钱包的最高控制权。请确认周围无人窥视，并避开摄像头或屏幕共享。')}
            </Text>
            <Notice glyph="eye-off-outline" text={t('页面.我的钱包.查看助记词安全提醒', '平台不会上传或保存助记词，也无法替您找回。请只在可信设备上查看。')} />
            <CustomButton
              testID="wallet-mnemonic-reveal"
              mode="contained"
              buttonColor={primary}
              uppercase={false}
              accessibilityLabel={confirmLabel}
              loading={isLoading}
              disabled={isLoading}
              onPress={() => void revealMnemonic()}
              style={walletStyles.primaryButton}
              labelStyle={walletStyles.buttonLabel}
            >
              {confirmLabel}
            </CustomButton>
          </>
        )}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: scaleSize(space.section) },
  walletRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(space.gap), marginBottom: scaleSize(space.inner) },
  walletLabel: { marginLeft: scaleSize(space.inner), fontSize: scaleFont(fontSize.body), color: colors.textSecondary },
  walletName: { flex: 1, marginLeft: scaleSize(space.inner), fontSize: scaleFont(fontSize.body), fontWeight: '600', color: colors.textStrong },
});
