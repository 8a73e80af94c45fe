// The game web view: the game page from the local game server, drawn from the game session of
// one launch (its script, its restarts, its status bar colour, its dialogs). The session has the
// server hold the bridge-and-restore script (the browser's worker puts it first in each page; the
// phone's view injects it) before the page loads and before each reload, and answers the page; the
// view sends the device events while shown. The page opens and is heard only on the server's
// origin, and gets no touches while a dialog or sheet shows. Leaving ends the session, turns the
// screen to portrait-up and drops what the commerce flows still hold, without an answer.
import { useCallback, useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import type { GameServerHandle } from '@/platform/game-server/types';
import { goBack } from '@/platform/navigation';
import { AppWebView, webViewFacility, type WebViewLoadError } from '@/platform/webview';
import { useLocation } from '@/ui/location/useLocation';
import { space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useGameCommerce } from '../commerce/useGameCommerce';
import { useGameSession } from '../session/useGameSession';
import { GameBackContext } from './gameBack';
import { GameFloatingButtons } from './GameFloatingButtons';
import { GameStatusBar } from './GameStatusBar';
import { useGameDeviceEvents } from './useGameDeviceEvents';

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

/** The failure texts the play screen shows, as the platform described the failure. */
export function gameLoadErrorText(error: WebViewLoadError): string {
  if (error.statusCode !== undefined && error.statusCode >= 400) return `HTTP ${error.statusCode}: ${error.url}`;
  return `WebView 加载失败: ${error.description}`;
}

export function GameWebView({ gameId, gameToken, withdrawEnabled = false, url, origin, server, mirror, onError }: GameWebViewProps) {
  const insets = useSafeAreaInsets();
  const [user] = useUserInfo();
  const { language } = useI18n();
  const { getLocation } = useLocation();
  const { show } = useToast();

  const { session, value } = useGameSession(
    { gameId, gameToken, withdrawEnabled, url, origin, server, mirror },
    {
      device: {
        account: () => ({ id: user.id, nickname: user.nickName, avatarUrl: user.avatarUrl }),
        language: () => language,
        getLocation,
        closeGame: goBack,
      },
      toast: show,
      onError,
    },
  );
  useGameDeviceEvents(session.sendEvent, session.acceleration);
  const commerce = useGameCommerce(session, value);
  const { attachView } = session;

  // The commerce dialogs take the system back first; otherwise it leaves the game.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', session.handleBack);
    return () => subscription.remove();
  }, [session]);
  const systemBack = useCallback(() => {
    if (!session.handleBack()) goBack();
  }, [session]);

  return (
    <GameBackContext.Provider value={systemBack}>
      <View style={styles.root} testID="game-view">
        <GameStatusBar color={value.statusBarColor} testID="game-status-bar" />
        <View style={[styles.page, commerce.isBlocking ? styles.untouchable : null]} testID="game-page">
          {value.pageScript !== null ? (
            <AppWebView
              key={value.pageStarts}
              ref={attachView}
              testID="game-webview"
              source={{ uri: url }}
              allowedOrigins={[origin]}
              injectedScriptBeforeLoad={webViewFacility.canInjectIntoPages ? value.pageScript : undefined}
              playsMediaWithoutTouch
              onMessage={session.receive}
              onError={(error) => onError(gameLoadErrorText(error))}
            />
          ) : null}
        </View>
        <GameFloatingButtons
          withdrawEnabled={withdrawEnabled}
          top={insets.top + space.inner}
          onWithdraw={session.openWithdrawFromButton}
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
