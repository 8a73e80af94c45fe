// The game web view: the game page from the local game server, and the app end of the game bridge
// for one launch. It draws the launch's nonce, has the server hold the bridge-and-restore script
// (the browser's worker puts it first in each page; the phone's view injects it) before the page
// loads and before each reload, keeps the page-storage mirror and that script current, answers the
// account, device and storage actions, sends the device events while shown, and hands purchases
// and withdrawals to the commerce flows. The page opens and is heard only on the server's origin,
// and gets no touches while a dialog or sheet shows. Leaving ends every subscription, turns the
// screen to portrait-up and drops what the commerce flows still hold, without an answer.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { createGameBridgeScript, type GameBridgeEvent, type StorageMirrorMessage } from '@/modules/gameBridge';
import type { GameServerHandle } from '@/platform/game-server/types';
import { goBack } from '@/platform/navigation';
import { AppWebView, webViewFacility, type AppWebViewHandle, type WebViewLoadError } from '@/platform/webview';
import { originOf } from '@/platform/webview/origins';
import { useLocation } from '@/ui/location/useLocation';
import { space } from '@/ui/theme/tokens';

import { useGameCommerce, type GameCommerce } from '../commerce/useGameCommerce';
import { GameBackContext } from './gameBack';
import type { GameDeviceContext } from './gameDeviceActions';
import { GameFloatingButtons } from './GameFloatingButtons';
import { GameMirrorKeeper } from './gameMirror';
import { GameStatusBar } from './GameStatusBar';
import { createLaunchNonce } from './launchNonce';
import { useGameDeviceEvents } from './useGameDeviceEvents';
import { useGamePageBridge } from './useGamePageBridge';

export type GameWebViewProps = {
  gameId: string;
  gameToken: string;
  withdrawEnabled?: boolean;
  /** The page's address on the server. */
  url: string;
  /** The server's exact origin: the only one the view opens and hears. */
  origin: string;
  server: GameServerHandle;
  /** The stored page-storage mirror as the launch read it. */
  mirror: Record<string, unknown>;
  onError(text: string): void;
};

function bridgeScript(nonce: string, mirror: Record<string, unknown>): string {
  return createGameBridgeScript({ nonce, mirror, appOrigin: webViewFacility.canInjectIntoPages ? null : webViewFacility.appOrigin });
}

/** The failure texts the play screen shows, as the platform described the failure. */
export function gameLoadErrorText(error: WebViewLoadError): string {
  if (error.statusCode !== undefined && error.statusCode >= 400) return `HTTP ${error.statusCode}: ${error.url}`;
  return `WebView 加载失败: ${error.description}`;
}

const messageOf = (error: unknown) => (error instanceof Error && error.message !== '' ? error.message : String(error));

export function GameWebView({ gameId, gameToken, withdrawEnabled = false, url, origin, server, mirror, onError }: GameWebViewProps) {
  const insets = useSafeAreaInsets();
  const [user] = useUserInfo();
  const { language } = useI18n();
  const { getLocation } = useLocation();

  const webView = useRef<AppWebViewHandle>(null);
  const [nonce, setNonce] = useState<string | null>(null);
  /** The script pages of this launch start with; null until the server holds it. */
  const [pageScript, setPageScript] = useState<string | null>(null);
  const [reloadCount, setReloadCount] = useState(0);
  const [statusBarColor, setStatusBarColor] = useState('');
  const [keeper] = useState(() => new GameMirrorKeeper(gameId, mirror));
  const isOpen = useRef(true);
  const launchNonce = useRef<string | null>(null);
  /** The server takes each new script after the one before. */
  const scriptUpdates = useRef<Promise<void>>(Promise.resolve());
  const latestOnError = useRef(onError);
  useLayoutEffect(() => {
    latestOnError.current = onError;
  });

  const isStartAllowed = originOf(url) === origin;

  useEffect(() => {
    isOpen.current = true;
    if (!isStartAllowed) {
      latestOnError.current(`WebView 加载失败: ${url}`);
      return;
    }
    createLaunchNonce()
      .then(async (drawn) => {
        const script = bridgeScript(drawn, keeper.current);
        await server.setPageScript(script);
        if (!isOpen.current) return;
        launchNonce.current = drawn;
        setNonce(drawn);
        setPageScript(script);
      })
      .catch((error: unknown) => {
        if (isOpen.current) latestOnError.current(messageOf(error));
      });
    return () => {
      isOpen.current = false;
    };
    // One launch per view: the page, its server and its mirror come once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The current mirror into the script of the next page start; resolves once the server holds it. */
  const renewScript = useCallback((): Promise<void> => {
    const drawn = launchNonce.current;
    if (drawn === null) return scriptUpdates.current;
    const script = bridgeScript(drawn, keeper.current);
    setPageScript(script);
    scriptUpdates.current = scriptUpdates.current.then(() => server.setPageScript(script)).catch(() => undefined);
    return scriptUpdates.current;
  }, [keeper, server]);

  const applyMirror = useCallback(
    (message: StorageMirrorMessage) => {
      if (keeper.apply(message)) void renewScript();
    },
    [keeper, renewScript],
  );

  const reloadPage = useCallback(() => {
    void renewScript().then(() => {
      if (isOpen.current) setReloadCount((count) => count + 1);
    });
  }, [renewScript]);

  const sendEvent = useRef<(event: GameBridgeEvent, result: unknown) => void>(() => undefined);
  const watch = useGameDeviceEvents((event, result) => sendEvent.current(event, result));
  const commerceRef = useRef<GameCommerce | null>(null);

  const deviceContext: GameDeviceContext = {
    account: () => ({ id: user.id, nickname: user.nickName, avatarUrl: user.avatarUrl }),
    gameToken,
    language: () => language,
    getLocation,
    closeGame: goBack,
    setStatusBarColor,
    watchAcceleration: watch.watchAcceleration,
    stopWatchAcceleration: watch.stopWatchAcceleration,
  };

  const pageBridge = useGamePageBridge({
    nonce,
    origin,
    webViewRef: webView,
    deviceContext,
    onMirror: applyMirror,
    handleCommerce: (call) => commerceRef.current?.handleAction(call) ?? false,
  });
  useLayoutEffect(() => {
    sendEvent.current = pageBridge.sendEvent;
  });

  const commerce = useGameCommerce({ gameId, withdrawEnabled, reply: pageBridge.replyToTicket, reloadPage });
  useLayoutEffect(() => {
    commerceRef.current = commerce;
  });

  // The game ends with the view: what the commerce flows still wait for is dropped unanswered.
  useEffect(() => () => commerceRef.current?.dropAll(), []);

  // The commerce dialogs take the system back first; otherwise it leaves the game.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => commerceRef.current?.handleBack() ?? false);
    return () => subscription.remove();
  }, []);
  const systemBack = useCallback(() => {
    if (!commerceRef.current?.handleBack()) goBack();
  }, []);


  return (
    <GameBackContext.Provider value={systemBack}>
      <View style={styles.root} testID="game-view">
        <GameStatusBar color={statusBarColor} testID="game-status-bar" />
        <View style={[styles.page, commerce.isBlocking ? styles.untouchable : null]} testID="game-page">
          {pageScript !== null ? (
            <AppWebView
              key={reloadCount}
              ref={webView}
              testID="game-webview"
              source={{ uri: url }}
              allowedOrigins={[origin]}
              injectedScriptBeforeLoad={webViewFacility.canInjectIntoPages ? pageScript : undefined}
              playsMediaWithoutTouch
              onMessage={pageBridge.receive}
              onError={(error) => latestOnError.current(gameLoadErrorText(error))}
            />
          ) : null}
        </View>
        <GameFloatingButtons
          withdrawEnabled={withdrawEnabled}
          top={insets.top + space.inner}
          onWithdraw={() => commerce.openWithdrawFromButton()}
          onClose={goBack}
        />
        {commerce.overlays}
      </View>
    </GameBackContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
});
