// The wallet's DApp browser: a home view, and a page view whose https page runs in a web view with
// the provider bridge. It owns the bridge nonce and decides when a bridge session starts (opening
// an address, reload, retry, home, a top frame leaving the origin) and ends; the page exists only
// while a nonce does. The chain and the connected sites live as long as the browser; only the
// visit history is stored.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { AppWebView, webViewFacility, type AppWebViewHandle, type WebViewLoadError, type WebViewNavigationRequest, type WebViewNavigationState } from '@/platform/webview';
import { CustomButton } from '@/ui/components/CustomButton';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { getDefaultWalletChain } from '../chains';
import type { LocalWallet, WalletChain } from '../types';
import { createBridgeNonce } from './bridgeNonce';
import { DappBrowserHeader } from './DappBrowserHeader';
import { DappBrowserHome } from './DappBrowserHome';
import {
  createDappEventMessage,
  createDappSettingsMessage,
  decideDappNavigation,
  decideDappPageHello,
  decideDappSubmit,
  getDappFailureText,
  getDappProviderSettings,
  getDappTopLevelOrigin,
  readDappPageHello,
} from './dappBrowserRules';
import { DappBrowserToolbar } from './DappBrowserToolbar';
import { DappConfirmationSheet } from './DappConfirmationSheet';
import { getWalletDappHistory, recordWalletDappVisit, type WalletDappHistoryEntry } from './dappHistory';
import { DappNetworkChip } from './DappNetworkChip';
import { DappNetworkSheet } from './DappNetworkSheet';
import { createDappProviderEventScript, createDappProviderScript, normalizeDappUrl } from '@/modules/dappProvider';
import { useDappProvider } from './useDappProvider';

/**
 * Both optional values fall back to a standalone screen: isEmbedded to false, which gives the
 * safe-area frame and the full header, and bottomContentInset to 0.
 */
export type WalletDappBrowserProps = {
  wallet: LocalWallet;
  /** Inside the wallet page: no own header and no safe-area frame. */
  isEmbedded?: boolean;
  /** Space kept free below the content (the wallet page's tab bar). */
  bottomContentInset?: number;
};

/**
 * While one of these is held, the error view stands in place of the web view and shows
 * `description`.
 */
type PageError = { url: string; description: string };
type PageFlags = { isLoading: boolean; canGoBack: boolean; canGoForward: boolean };

const IDLE_PAGE: PageFlags = { isLoading: false, canGoBack: false, canGoForward: false };
// Any https page may be opened; the load rule decides the rest.
const BROWSER_ORIGINS = ['https://*'];
const ERROR_GLYPH_SIZE = 48;

/**
 * Draws the home view while startUrl is null, otherwise the toolbar around an error, the web view
 * or a spinner. A session start sets the nonce to null, which swaps the web view for the spinner;
 * the answered nonce then mounts a new web view under a new key. Handlers write page.current along
 * with the state, because web view callbacks may run before the next render.
 */
export function WalletDappBrowser({ wallet, isEmbedded = false, bottomContentInset = 0 }: WalletDappBrowserProps) {
  const { t } = useI18n();
  const toast = useToast();
  const { theme } = useDynamicTheme();

  const [chain, setChain] = useState<WalletChain>(getDefaultWalletChain);
  // Null means the home view. Otherwise it is the address the web view is mounted with; the page's
  // own moves go to currentUrl and leave this one as it is.
  const [startUrl, setStartUrl] = useState<string | null>(null);
  const [currentUrl, setCurrentUrl] = useState('');
  const [addressText, setAddressText] = useState('');
  const [inputError, setInputError] = useState<string | null>(null);
  const [history, setHistory] = useState<WalletDappHistoryEntry[]>([]);
  const [isNetworkSheetShown, setIsNetworkSheetShown] = useState(false);
  const [pageFlags, setPageFlags] = useState<PageFlags>(IDLE_PAGE);
  const [pageError, setPageError] = useState<PageError | null>(null);
  // Part of the web view's key, so raising it makes React drop the old view and mount a new one
  // even when the address is unchanged.
  const [reloadCount, setReloadCount] = useState(0);
  // Null from a session start until the nonce request is answered, and still null if that request
  // fails.
  const [bridgeNonce, setBridgeNonce] = useState<string | null>(null);

  // Written with the state, so that web view callbacks of the same frame read what was just set.
  const page = useRef({ startUrl: null as string | null, currentUrl: '', title: '' });
  const isOpen = useRef(true);
  // Number of the newest nonce request. An answer carrying an older number is dropped.
  const renewal = useRef(0);
  const webView = useRef<AppWebViewHandle>(null);
  /** The web view (by its key) whose page said hello; only it is sent settings. */
  const greetedView = useRef<string | null>(null);

  // Ref and state must change together: the render reads the state, the callbacks read the ref.
  const setStart = (url: string | null) => {
    page.current.startUrl = url;
    setStartUrl(url);
  };
  const setCurrent = (url: string) => {
    page.current.currentUrl = url;
    setCurrentUrl(url);
  };
  // The title is shown nowhere; it is held only for the visit a load end records.
  const setPageTitle = (text: string) => {
    page.current.title = text;
  };

  const topLevelOrigin = getDappTopLevelOrigin(currentUrl, startUrl);
  const showFailure = useCallback((failure: unknown) => toast.show(getDappFailureText(t, failure)), [toast, t]);

  // The hook takes strings, so a missing nonce or address is handed over as ''. Until a current
  // address is set, startUrl stands in for it.
  const provider = useDappProvider({
    wallet,
    chain,
    currentUrl: currentUrl !== '' ? currentUrl : (startUrl ?? ''),
    bridgeNonce: bridgeNonce ?? '',
    topLevelOrigin,
    preauthorizedOrigin: '',
    webViewRef: webView,
    onChainChange: setChain,
    onError: showFailure,
  });
  const { resetBridgeSession, handleMessage } = provider;

  /** Asks for a nonce; only the newest request's answer counts, and none after closing. */
  const requestNonce = useCallback(() => {
    renewal.current += 1;
    // Kept per call for comparison later. If requests 1 and 2 are both running and 1 answers last,
    // renewal.current is 2, so the answer to 1 sets nothing.
    const mine = renewal.current;
    createBridgeNonce().then(
      (nonce) => {
        if (isOpen.current && renewal.current === mine) setBridgeNonce(nonce);
      },
      () => {
        // A failure leaves the nonce null, so an open page stays on the spinner until another
        // session start asks again. A superseded request fails without a toast.
        if (isOpen.current && renewal.current === mine) {
          toast.show(t('页面.DApp浏览器.错误.安全会话失败', '无法建立安全钱包会话，请稍后重试'));
        }
      },
    );
  }, [toast, t]);

  const renewNonce = useCallback(() => {
    // Clearing first takes the old web view off the screen at the next render, so a page mounted
    // with the old nonce does not live on while the new one is drawn.
    setBridgeNonce(null);
    requestNonce();
  }, [requestNonce]);

  const startBridgeSession = useCallback(() => {
    // The provider's session is reset before a new nonce is asked for, so both halves of a session
    // change in the same step.
    resetBridgeSession();
    renewNonce();
  }, [resetBridgeSession, renewNonce]);

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode runs the cleanup and then the
    // effect again on the same refs; without this line the second run would count as closed.
    isOpen.current = true;
    getWalletDappHistory().then((entries) => {
      if (isOpen.current) setHistory(entries);
    });
    // The nonce is still null at mount, so there is nothing to clear and renewNonce is not needed.
    requestNonce();
    return () => {
      isOpen.current = false;
      renewal.current += 1;
    };
    // Once per browser: a late nonce or history after closing changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openAddress = (text: string) => {
    const url = normalizeDappUrl(text);
    // Bad input returns before the session is touched, so a page that is open keeps its web view
    // and nonce.
    if (url === null) {
      setInputError(t('页面.DApp浏览器.错误.网址无效', '请输入有效的 HTTPS 网址'));
      return;
    }
    startBridgeSession();
    setInputError(null);
    setPageError(null);
    setAddressText(url);
    // Set before the page has loaded, so that the load rule and the provider settings already work
    // with the new site's origin and not the one being left.
    setCurrent(url);
    setStart(url);
    // The new web view starts without back or forward entries. isLoading is left to the load
    // callbacks.
    setPageFlags((flags) => ({ ...flags, canGoBack: false, canGoForward: false }));
  };

  const submitAddress = () => {
    // Compares the field with the address in the ref. An unchanged address gives a reload; other
    // text, including invalid text, goes to openAddress, which normalizes it or reports the error.
    const decision = decideDappSubmit(addressText, page.current.currentUrl);
    if (decision.kind === 'open') {
      openAddress(decision.text);
      return;
    }
    startBridgeSession();
    setReloadCount((count) => count + 1);
  };

  const goHome = () => {
    startBridgeSession();
    // A null start address is what switches the render to the home view and stops pickNetwork from
    // sending to a page.
    setStart(null);
    setCurrent('');
    setPageTitle('');
    setAddressText('');
    setInputError(null);
    setPageError(null);
    setPageFlags((flags) => ({ ...flags, canGoBack: false, canGoForward: false }));
    setReloadCount((count) => count + 1);
  };

  const reload = () => {
    startBridgeSession();
    setReloadCount((count) => count + 1);
  };

  const retry = () => {
    startBridgeSession();
    // The error view takes the web view's place, so startLoad cannot clear the error: without this
    // line no view would mount to call it.
    setPageError(null);
    setReloadCount((count) => count + 1);
  };

  const changeAddressText = (text: string) => {
    setAddressText(text);
    setInputError(null);
  };

  const sendToPage = (script: string, message: string) => {
    // The handle is null while the home view, the spinner or an error is shown; the message is
    // then dropped. A page mounted later gets the chain through its settings.
    const handle = webView.current;
    if (!handle) return;
    // Where scripts can be injected the event runs in the page as code. Elsewhere the same event
    // is posted as data for the page's shim.
    if (webViewFacility.canInjectIntoPages) handle.injectJavaScript(script);
    else handle.postMessage(message);
  };

  const pickNetwork = (picked: WalletChain) => {
    // The chain is not part of viewKey, so switching it keeps the page and its session. Only the
    // settings are built anew.
    setChain(picked);
    setIsNetworkSheetShown(false);
    // The page hears it even when the chain stays the same.
    if (page.current.startUrl !== null) {
      // Uses `picked` because `chain` still holds the previous value in this render. For Ethereum,
      // chain 1, the event carries 0x1.
      sendToPage(createDappProviderEventScript('chainChanged', picked.chainIdHex), createDappEventMessage('chainChanged', picked.chainIdHex));
    }
    toast.show(t('页面.DApp浏览器.已切换网络模板', '已切换至 {0}', picked.name));
  };

  // Null without a nonce or an origin, so the page is given no provider settings before both are
  // known. The memo keeps the same object until the chain, nonce or origin changes.
  const settings = useMemo(() => getDappProviderSettings(chain, bridgeNonce, topLevelOrigin), [chain, bridgeNonce, topLevelOrigin]);
  // Undefined in the browser build, where the settings travel by message after the page's hello.
  const providerScript = settings && webViewFacility.canInjectIntoPages ? createDappProviderScript(settings) : undefined;
  const viewKey = `${startUrl ?? ''}#${reloadCount}#${bridgeNonce ?? ''}`;

  // The browser build: the page's shim gets the settings again whenever they change.
  const settingsMessage = settings ? createDappSettingsMessage(settings) : null;
  useEffect(() => {
    // Comparing with viewKey keeps the nonce from a page that has not said hello in this view.
    // After a greeting, a chain switch changes the message text and so posts it again.
    if (settingsMessage !== null && greetedView.current === viewKey) webView.current?.postMessage(settingsMessage);
  }, [settingsMessage, viewKey]);

  // Reads the ref and not topLevelOrigin, which belongs to the last render and may lag behind a
  // navigation reported in the same frame.
  const heldTopLevelOrigin = () => getDappTopLevelOrigin(page.current.currentUrl, page.current.startUrl);

  const receiveMessage = (data: string, senderOrigin?: string) => {
    // A hello is looked for only where scripts cannot be injected. Text that is no hello goes to
    // the provider as a request.
    const helloAddress = webViewFacility.canInjectIntoPages ? null : readDappPageHello(data);
    if (helloAddress === null) {
      handleMessage(data);
      return;
    }
    const decision = decideDappPageHello(helloAddress, senderOrigin, heldTopLevelOrigin());
    if (decision.kind === 'greet') {
      // Writing a ref triggers no effect, so the first settings are posted right here. Later
      // changes go through the effect above.
      greetedView.current = viewKey;
      if (settingsMessage !== null) webView.current?.postMessage(settingsMessage);
    } else if (decision.kind === 'open-new') {
      // The frame's top document moved to another origin: as a top-frame navigation there.
      openAddress(decision.url);
    }
  };

  // Answers whether the view may load the address itself. A request without frame details counts
  // as the top frame, which is the stricter case.
  const shouldNavigate = (url: string, request?: WebViewNavigationRequest) => {
    const decision = decideDappNavigation(url, request?.isTopFrame ?? true, heldTopLevelOrigin());
    // The view's own first address was opened on purpose (the view asks about it while drawing).
    if (decision === 'open-new' && url === page.current.startUrl) return true;
    if (decision === 'open-new') openAddress(url);
    return decision === 'allow';
  };

  const startLoad = () => {
    setPageFlags((flags) => ({ ...flags, isLoading: true }));
    setPageError(null);
  };

  // Records the visit under the current address, or the start address if there is none. If the
  // browser has gone home meanwhile both are empty and nothing is stored.
  const endLoad = () => {
    setPageFlags((flags) => ({ ...flags, isLoading: false }));
    const { currentUrl: current, startUrl: start, title: heldTitle } = page.current;
    const url = current !== '' ? current : start;
    if (url === null || url === '') return;
    recordWalletDappVisit({ url, title: heldTitle }).then((entries) => {
      if (isOpen.current) setHistory(entries);
    });
  };

  const changeNavigation = (state: WebViewNavigationState) => {
    // Other addresses, such as about:blank, are not taken over, so the session's origin and the
    // address field keep the last https page.
    if (state.url.startsWith('https://')) {
      setCurrent(state.url);
      setAddressText(state.url);
    }
    setPageTitle(state.title ?? '');
    setPageFlags({ isLoading: state.isLoading, canGoBack: state.canGoBack, canGoForward: state.canGoForward });
  };

  const failLoad = (error: WebViewLoadError) => {
    setPageFlags((flags) => ({ ...flags, isLoading: false }));
    // With || an empty description also falls back to the general sentence, so the error view is
    // not left blank.
    setPageError({ url: error.url, description: error.description || t('页面.DApp浏览器.错误.网页加载失败', '网页加载失败') });
  };

  // Setting the error unmounts the view whose process is gone; retry then mounts a fresh one with
  // a new nonce.
  const loseContentProcess = () => {
    setPageError({ url: page.current.currentUrl, description: t('页面.DApp浏览器.错误.网页进程已停止', '网页进程已停止，请重新加载') });
  };

  const chip = <DappNetworkChip chain={chain} onPress={() => setIsNetworkSheetShown(true)} />;

  let body;
  if (startUrl === null) {
    body = (
      <>
        {isEmbedded ? (
          <View testID="dapp-embedded-header" style={styles.embeddedHeader}>
            {chip}
          </View>
        ) : (
          <DappBrowserHeader chip={chip} />
        )}
        <DappBrowserHome
          inputValue={addressText}
          inputError={inputError}
          history={history}
          bottomContentInset={bottomContentInset}
          onInputChange={changeAddressText}
          onSubmit={submitAddress}
          onOpenUrl={openAddress}
        />
      </>
    );
  } else {
    let content;
    // The error is tested before the nonce, so a nonce arriving while the error is shown does not
    // bring the page back by itself.
    if (pageError) {
      content = (
        <View testID="dapp-page-error" style={styles.centre}>
          <MaterialCommunityIcons name="web-off" size={ERROR_GLYPH_SIZE} color={colors.textSecondary} />
          <Text style={styles.errorTitle}>{t('页面.DApp浏览器.错误.无法打开网页', '无法打开这个网页')}</Text>
          <Text testID="dapp-page-error-description" style={styles.errorDescription}>
            {pageError.description}
          </Text>
          <CustomButton testID="dapp-page-retry" mode="contained" buttonColor={theme.colors.primary} onPress={retry}>
            {t('页面.DApp浏览器.重试', '重试')}
          </CustomButton>
        </View>
      );
    } else if (bridgeNonce !== null) {
      // Mounted only once the nonce is there, since the script injected before load has to carry
      // it. The source is startUrl because currentUrl changes as the user moves within the page.
      content = (
        <AppWebView
          key={viewKey}
          ref={webView}
          testID="dapp-webview"
          source={{ uri: startUrl }}
          allowedOrigins={BROWSER_ORIGINS}
          injectedScriptBeforeLoad={providerScript}
          isBrowsing
          onMessage={receiveMessage}
          onShouldNavigate={shouldNavigate}
          onLoadStart={startLoad}
          onLoadEnd={endLoad}
          onError={failLoad}
          onNavigationStateChange={changeNavigation}
          onContentProcessGone={loseContentProcess}
        />
      );
    } else {
      content = (
        <View testID="dapp-page-spinner" style={styles.centre}>
          <ActivityIndicator color={theme.colors.primary} />
        </View>
      );
    }
    // The toolbar stays while its content changes, so home, reload and the address field can be
    // reached under the spinner or an error. Back and forward do nothing when no web view is
    // mounted.
    body = (
      <DappBrowserToolbar
        chain={chain}
        value={addressText}
        isLoading={pageFlags.isLoading}
        canGoBack={pageFlags.canGoBack}
        canGoForward={pageFlags.canGoForward}
        bottomContentInset={bottomContentInset}
        onChangeText={setAddressText}
        onSubmit={submitAddress}
        onBack={() => webView.current?.goBack()}
        onForward={() => webView.current?.goForward()}
        onHome={goHome}
        onReload={reload}
        onNetworkPress={() => setIsNetworkSheetShown(true)}
      >
        {content}
      </DappBrowserToolbar>
    );
  }

  // Kept outside the body so that an open sheet survives the switch between home and page.
  const sheets = (
    <>
      <DappNetworkSheet visible={isNetworkSheetShown} selectedChain={chain} onSelect={pickNetwork} onClose={() => setIsNetworkSheetShown(false)} />
      <DappConfirmationSheet
        confirmation={provider.confirmation}
        walletAddress={wallet.address}
        isConfirming={provider.isConfirming}
        onApprove={provider.approveConfirmation}
        onReject={provider.rejectConfirmation}
      />
    </>
  );

  if (isEmbedded) {
    return (
      <View testID="dapp-browser" style={styles.fill}>
        {body}
        {sheets}
      </View>
    );
  }
  return (
    <SafeAreaScreen testID="dapp-browser" backgroundColor={colors.pageProfile}>
      {body}
      {sheets}
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  embeddedHeader: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: space.gap,
    paddingVertical: space.inner,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderField,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.gap, gap: space.inner },
  errorTitle: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.textDeep },
  errorDescription: { fontSize: fontSize.small, color: colors.textSecondary, textAlign: 'center' },
});
