// The token swap of BNB Smart Chain in its two modes: account mode at "/transaction/swap" (the
// server's contract API swaps from the custodial chain holding) and wallet mode, the wallet page's
// "trade" tab (the on-device wallet quotes and swaps). The screen only composes: the tokens, the
// quote and the submission are hooks of their own over one form.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { pushRoute } from '@/platform/navigation';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { ConfirmModal } from '../components/swap/ConfirmModal';
import { InfoRow } from '../components/swap/InfoRow';
import { PriceNotice } from '../components/swap/PriceNotice';
import { SettingsModal } from '../components/swap/SettingsModal';
import { SwapAmountPanel } from '../components/swap/SwapAmountPanel';
import { TokenSelectorModal } from '../components/swap/TokenSelectorModal';
import { TOKEN_LIST_ERROR } from '../data/tokens';
import { EMPTY_SWAP_FORM, swapFormReducer, type SwapSideName } from '../swap/swapForm';
import { formatWalletHeaderAddress } from '../swap/swapTokens';
import { useSwapQuote } from '../swap/useSwapQuote';
import { useSwapSubmission } from '../swap/useSwapSubmission';
import { useSwapTokens } from '../swap/useSwapTokens';
import type { SwapWallet, SwapWalletToken, WalletSwapOperations } from '../swap/walletSwapOperations';
import { parseSwapRouteParams } from '../swapRoute';

type SharedProps = {
  /** Draws the compact header row in place of the navigation bar. */
  isEmbedded?: boolean;
  /** Added to the scroll content's bottom space, so a tab bar over the screen hides nothing. */
  bottomContentInset?: number;
};

/**
 * The key is declared as undefined so that a check of props.wallet tells the two modes apart. A
 * caller that hands over a wallet falls into the other half of the union and has to supply
 * walletSwap too.
 */
type AccountModeProps = SharedProps & { wallet?: undefined };

type WalletModeProps = SharedProps & {
  wallet: SwapWallet;
  walletTokens?: readonly SwapWalletToken[];
  /** The wallet page is still reading the balances. */
  walletTokensLoading?: boolean;
  /** Reloads the wallet's balances without the page's loading state. */
  onWalletBalancesRefresh?: () => Promise<void>;
  /** The wallet's quote, swap and error texts. */
  walletSwap: WalletSwapOperations;
  /** The page's tab is at the front; each time it comes there the pair starts again (default on). */
  isFocused?: boolean;
};

export type QvnbSwapScreenProps = AccountModeProps | WalletModeProps;

/**
 * One shared array for a wallet that comes without a token list. A [] written in the call would be
 * a new reference on every render and would look like a changed list to anything that compares it.
 */
const NO_WALLET_TOKENS: readonly SwapWalletToken[] = [];

/** The list box's text: nothing listed, the list failed, or the error's own text. */
function listMessageText(t: ReturnType<typeof useI18n>['t'], message: string): string {
  if (message === '') return t('页面.Swap.暂无可交易币种', '暂无可交易币种');
  // The failure arrives as a fixed marker and becomes words only here, so it follows the language
  // of t. Any other text is shown as it came, untranslated.
  if (message === TOKEN_LIST_ERROR) return t('页面.Swap.获取币种失败', '获取币种失败，请稍后重试');
  return message;
}

/**
 * Hook order follows the data: the token hook gives refreshBalances to the submission, and the
 * quote hook takes the finished submission along with the tokens' pair mode and prices. Moving one
 * above its source would read a value before it exists. All of them run in both modes, and a null
 * walletMode tells them it is account mode.
 */
export default function QvnbSwapScreen(props: QvnbSwapScreenProps) {
  const { isEmbedded = false, bottomContentInset = 0 } = props;
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const route = useRouteParams(parseSwapRouteParams);
  // The single form state. The token and quote hooks both receive it and dispatch to it, while the
  // submission gets no more than resetForm.
  const [form, dispatch] = useReducer(swapFormReducer, EMPTY_SWAP_FORM);
  const [isSettingsVisible, setSettingsVisible] = useState(false);

  const wallet = props.wallet ?? null;
  // The test on props.wallet narrows the whole props object to the wallet variant, which the
  // wallet constant above cannot do; that makes walletSwap and the balance props readable here.
  const walletProps = props.wallet ? props : null;
  const operations = walletProps?.walletSwap ?? null;
  // Memoised so the hooks below get the same object while the wallet and its operations stay the
  // same. A page that passes a fresh walletSwap on each render gets a fresh object here as well.
  const walletMode = useMemo(() => (wallet && operations ? { wallet, operations } : null), [wallet, operations]);

  // Left-out wallet props fall back to an empty list, not loading, and focused. This literal is
  // rebuilt on every render, unlike walletMode above, so its fields and not the object itself are
  // what can be compared between renders.
  const tokens = useSwapTokens({
    walletMode: walletProps
      ? {
          wallet: walletProps.wallet,
          walletTokens: walletProps.walletTokens ?? NO_WALLET_TOKENS,
          walletTokensLoading: walletProps.walletTokensLoading ?? false,
          isFocused: walletProps.isFocused ?? true,
          onWalletBalancesRefresh: walletProps.onWalletBalancesRefresh,
        }
      : null,
    route,
    form,
    dispatch,
  });
  // An empty dependency list is enough because React keeps dispatch the same for the life of the
  // component, so the submission gets one stable callback.
  const resetForm = useCallback(() => dispatch({ type: 'resetAmounts' }), []);
  const submission = useSwapSubmission({ walletMode, refreshBalances: tokens.refreshBalances, resetForm });
  const quote = useSwapQuote({ walletMode, isTelvPairMode: tokens.isTelvPairMode, form, dispatch, telvPrices: tokens.telvPrices, submission });

  const { fromToken, toToken } = form;
  const isWalletMode = wallet !== null;
  // Gives a press handler bound to the token's symbol, or undefined in wallet mode, where the
  // panels get no way to the account's chain history.
  const chainHistory = (symbol: string) => (isWalletMode ? undefined : () => pushRoute({ pathname: '/brellowApp/chainTransaction', params: { assetType: symbol } }));

  const settingsButton = (
    <Pressable
      testID="swap-settings-button"
      accessibilityRole="button"
      accessibilityLabel={t('页面.Swap.交易设置', '交易设置')}
      hitSlop={8}
      onPress={() => setSettingsVisible(true)}
      style={styles.gear}
    >
      <MaterialCommunityIcons name="cog-outline" size={scaleSize(22)} color={colors.textBody} />
    </Pressable>
  );
  const title = t('页面.Swap.链上交易', '链上交易');
  // With || a missing name, an empty one and one of blanks, which trim turns into an empty string,
  // all fall back to the default; ?? would let the last two through as an empty name.
  const walletName = wallet?.name?.trim() || t('页面.我的钱包.默认钱包名称', '钱包');

  // Null outside the embedded layout, where the navigation bar carries the title and the gear. The
  // full address goes to the accessibility label, while the visible line has the formatted one and
  // is held to a single line.
  const header = isEmbedded ? (
    <View style={styles.header}>
      <View style={styles.headerTitles}>
        <Text style={styles.title}>{title}</Text>
        {wallet ? (
          <Text
            testID="swap-wallet-line"
            style={styles.walletLine}
            numberOfLines={1}
            accessibilityLabel={t('页面.Swap.当前钱包信息', '当前钱包：{0}，地址：{1}', walletName, wallet.address)}
          >
            {t('页面.Swap.钱包标题信息', '{0}（{1}）', walletName, formatWalletHeaderAddress(wallet.address))}
          </Text>
        ) : null}
      </View>
      {settingsButton}
    </View>
  ) : null;

  const panelPress = (side: SwapSideName) => () => tokens.openSelector(side);

  let body;
  // Loading is tested first, so the spinner replaces the panels even when the form already holds a
  // pair. After loading, both tokens must be set; a form with just one of them shows the message
  // box with the retry button.
  if (tokens.isLoading) {
    body = (
      <View style={styles.box}>
        <ActivityIndicator testID="swap-loading" color={primary} />
      </View>
    );
  } else if (fromToken && toToken) {
    // Amounts and prices come from the quote hook, the tokens from the form. Switching sides hands
    // the token hook the receive amount as shown. In wallet mode the receive panel is not
    // editable, so an amount can be typed only on the paying side. The preview button takes its
    // caption, state and action from quote.preview, so no rule for them lives here.
    body = (
      <>
        <View style={styles.box}>
          <SwapAmountPanel
            side="from"
            label={t('公共.从', '从')}
            token={fromToken}
            amount={quote.fromAmount}
            balance={fromToken.balance}
            priceUsd={quote.fromPriceUsd}
            onAmountChange={(text) => quote.onAmountChange('from', text)}
            onTokenPress={panelPress('from')}
            tokenSelectable={tokens.isTokenSelectable('from')}
            onMax={quote.onMax}
            showMax
            onChainHistoryPress={chainHistory(fromToken.symbol)}
          />
          <View style={styles.switchRow}>
            <Pressable
              testID="swap-switch"
              accessibilityRole="button"
              accessibilityLabel={t('页面.Swap.交换币种', '交换币种')}
              onPress={() => tokens.switchSides(quote.toAmount)}
              style={[styles.switch, { borderColor: primary }]}
            >
              <MaterialCommunityIcons name="swap-vertical" size={scaleSize(20)} color={primary} />
            </Pressable>
          </View>
          <SwapAmountPanel
            side="to"
            label={t('公共.到', '到')}
            token={toToken}
            amount={quote.toAmount}
            balance={toToken.balance}
            priceUsd={quote.toPriceUsd}
            onAmountChange={(text) => quote.onAmountChange('to', text)}
            onTokenPress={panelPress('to')}
            tokenSelectable={tokens.isTokenSelectable('to')}
            onChainHistoryPress={chainHistory(toToken.symbol)}
            editable={!isWalletMode}
          />
          <PriceNotice isInline />
        </View>
        <View testID="swap-detail-box" style={styles.box}>
          {quote.status ? (
            <View testID="swap-status-line" style={styles.status}>
              {quote.status.isBusy ? <ActivityIndicator size="small" color={primary} /> : null}
              <Text style={[styles.statusText, quote.status.isError && styles.statusError]}>{quote.status.text}</Text>
            </View>
          ) : null}
          <InfoRow label={t('页面.Swap.兑换汇率', '兑换汇率')} value={quote.rows.rate} testID="swap-row-rate" />
          <InfoRow label={t('页面.Swap.预估收到', '预估收到')} value={quote.rows.minReceived} testID="swap-row-min-received" />
          <InfoRow label={t('页面.Swap.手续费', '手续费')} value={quote.rows.fee} testID="swap-row-fee" />
          <InfoRow label={t('页面.Swap.滑点容忍度', '滑点容忍度')} value={quote.rows.slippage} testID="swap-row-slippage" />
          <InfoRow label={t('页面.Swap.路由', '路由')} value={quote.rows.route} testID="swap-row-route" />
        </View>
        <CustomButton
          testID="swap-preview"
          mode="contained"
          buttonColor={primary}
          textColor={colors.onPrimary}
          uppercase={false}
          loading={quote.preview.isBusy}
          disabled={!quote.preview.isEnabled}
          accessibilityLabel={quote.preview.caption}
          onPress={quote.preview.onPress}
          style={styles.preview}
        >
          {quote.preview.caption}
        </CustomButton>
      </>
    );
  } else {
    body = (
      <View style={[styles.box, styles.messageBox]}>
        <Text testID="swap-list-message" style={styles.message}>
          {listMessageText(t, tokens.listMessage)}
        </Text>
        <CustomButton testID="swap-retry" mode="outlined" textColor={primary} uppercase={false} onPress={tokens.retry}>
          {t('公共.重试', '重试')}
        </CustomButton>
      </View>
    );
  }

  // The confirm modal reads tokens, quote and fee from confirm.snapshot, not from the form or the
  // live quote, so later changes to those do not by themselves alter what the user is asked to
  // confirm. It is mounted only while confirm is set.
  const { confirm } = submission;
  const overlay = (
    <>
      <TokenSelectorModal {...tokens.selector} primary={primary} />
      <SettingsModal
        visible={isSettingsVisible}
        slippage={quote.slippage}
        customSlippage={quote.customSlippage}
        primary={primary}
        onCustomSlippageChange={quote.onCustomSlippageChange}
        onApplyPreset={(value) => {
          quote.applyPreset(value);
          setSettingsVisible(false);
        }}
        onApplyCustom={() => {
          // applyCustom reports whether the value was taken. On a false result the modal stays
          // open, whereas a preset closes it without such a check.
          if (quote.applyCustom()) setSettingsVisible(false);
        }}
        onClose={() => setSettingsVisible(false)}
        isWalletMode={isWalletMode}
      />
      {confirm ? (
        <ConfirmModal
          visible={confirm.visible}
          fromToken={confirm.snapshot.fromToken}
          toToken={confirm.snapshot.toToken}
          quote={confirm.snapshot.quote}
          swapFee={confirm.snapshot.fee}
          transactionState={confirm.transactionState}
          transactionStep={confirm.transactionStep}
          isWalletMode={isWalletMode}
          isResultConfirming={confirm.isResultConfirming}
          errorMessage={confirm.errorMessage}
          primary={primary}
          onClose={confirm.onClose}
          onSubmit={confirm.onSubmit}
        />
      ) : null}
    </>
  );

  // The bottom padding is scaleSize(28) plus the caller's inset, which is added unscaled, so an
  // inset of 50 adds exactly 50. It replaces the padding of styles.content at the bottom only.
  // With taps handled, a press on a button works while the keyboard is open instead of merely
  // closing it.
  const content = (
    <ScrollView
      testID="swap-body"
      style={styles.body}
      contentContainerStyle={[styles.content, { paddingBottom: scaleSize(28) + bottomContentInset }]}
      keyboardShouldPersistTaps="handled"
    >
      {body}
    </ScrollView>
  );

  if (isEmbedded) {
    return (
      <ScreenFrame testID="swap-screen" background={colors.pageMuted} body="list" overlay={overlay}>
        {header}
        {content}
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame
      testID="swap-screen"
      safeArea={{ top: false, bottom: true }}
      background={colors.pageMuted}
      navBar={{ title, rightElement: settingsButton }}
      body="list"
      overlay={overlay}
    >
      {content}
    </ScreenFrame>
  );
}

/**
 * The switch button is round because its radius of 18 is half its side of 36 and both are scaled
 * alike. walletLine may shrink, so a long wallet name is cut before it pushes the gear out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.screen, paddingVertical: space.compact },
  headerTitles: { flex: 1, flexDirection: 'row', alignItems: 'baseline', gap: space.inner },
  title: { fontSize: scaleFont(fontSize.headline), fontWeight: '600', color: colors.textStrong },
  walletLine: { flexShrink: 1, fontSize: scaleFont(fontSize.caption), color: colors.textSecondary },
  gear: { padding: space.inner / 2 },
  body: { flex: 1 },
  content: { padding: space.screen, gap: space.gap },
  box: { padding: space.row, borderRadius: radius.card, backgroundColor: colors.surface, gap: space.inner },
  messageBox: { alignItems: 'center', gap: space.gap, paddingVertical: space.wide },
  message: { fontSize: scaleFont(fontSize.body), color: colors.textSecondary, textAlign: 'center' },
  switchRow: { alignItems: 'center' },
  switch: { width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(18), borderWidth: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  status: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  statusText: { fontSize: scaleFont(fontSize.small), color: colors.textSecondary },
  statusError: { color: palettes.swap.noticeText },
  preview: { borderRadius: radius.button },
});
