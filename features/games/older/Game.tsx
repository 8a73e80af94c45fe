// The older game screen's view: a game page from an allowed game origin in the loading-bar web view,
// with the earlier form of the bridge. It answers the account and device actions (the account
// without a token), sends the four device events while shown, and ignores purchases, withdrawals
// and storage: nothing is injected, and such a call stays pending in the page. Answers go only into
// the page that asked: one that started loading since gets none. No floating buttons, dialogs or
// back handling of its own. Leaving ends the subscriptions and turns the screen to portrait-up.
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { olderGameReplyScript, parseGameBridgeMessage, STORAGE_MIRROR_ACTION, type GameBridgeCall } from '@/modules/gameBridge';
import { goBack } from '@/platform/navigation';
import { webViewFacility, type AppWebViewHandle } from '@/platform/webview';
import { isOriginAllowed, originOf } from '@/platform/webview/origins';
import { useLocation } from '@/ui/location/useLocation';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { readGameDeviceAction, type GameDeviceContext } from '../webview/gameDeviceActions';
import { showGamePopup } from '../webview/gamePopup';
import { GameStatusBar } from '../webview/GameStatusBar';
import { AccelerationWatch } from '../webview/accelerationWatch';
import { useGameDeviceEvents } from '../webview/useGameDeviceEvents';
import { olderGameOrigins } from './gameOrigins';
import { olderGameAppMessage } from './olderGameMessage';
import { ProgressWebView } from './ProgressWebView';

export type GameProps = {
  /** The game page's address. */
  uri: string;
  /** The allowed game origins; the build's setting when not given. */
  allowedOrigins?: readonly string[];
};

export function Game({ uri, allowedOrigins: givenOrigins }: GameProps) {
  const { t, language } = useI18n();
  const [user] = useUserInfo();
  const { getLocation } = useLocation();
  const [allowedOrigins] = useState(() => [...(givenOrigins ?? olderGameOrigins())]);
  const [statusBarColor, setStatusBarColor] = useState('');
  const webView = useRef<AppWebViewHandle>(null);
  /** Counts page starts: an answer for an earlier page is dropped. */
  const pageStarts = useRef(0);

  const post = (id: number, action: string, result: unknown) => {
    const handle = webView.current;
    if (!handle) return;
    if (webViewFacility.canInjectIntoPages) handle.injectJavaScript(olderGameReplyScript(id, action, result));
    else handle.postMessage(olderGameAppMessage(id, action, result));
  };
  const latestPost = useRef(post);
  useLayoutEffect(() => {
    latestPost.current = post;
  });

  const [watch] = useState(() => new AccelerationWatch());
  useGameDeviceEvents((event, result) => latestPost.current(0, event, result), watch);

  const context: GameDeviceContext = {
    account: () => ({ id: user.id, nickname: user.nickName, avatarUrl: user.avatarUrl }),
    language: () => language,
    getLocation,
    closeGame: goBack,
    setStatusBarColor,
    watchAcceleration: watch.watchAcceleration,
    stopWatchAcceleration: watch.stopWatchAcceleration,
  };

  const receive = (data: string, senderOrigin?: string) => {
    if (senderOrigin !== undefined && !isOriginAllowed(senderOrigin, allowedOrigins)) return;
    const message = parseGameBridgeMessage(data);
    // Storage and, below, the commerce actions belong to the current game view only.
    if (!message || message.action === STORAGE_MIRROR_ACTION) return;
    const call = message as GameBridgeCall;
    const action = readGameDeviceAction(call, showGamePopup);
    if (!action) return;
    const page = pageStarts.current;
    let isAnswered = false;
    action.run(context, (result) => {
      if (isAnswered || page !== pageStarts.current) return;
      isAnswered = true;
      latestPost.current(call.id, call.action, result);
    });
  };

  const isAllowed = isOriginAllowed(originOf(uri), allowedOrigins);

  return (
    <View style={styles.root} testID="older-game">
      <GameStatusBar color={statusBarColor} testID="older-game-status-bar" />
      {isAllowed ? (
        <ProgressWebView
          ref={webView}
          testID="older-game-webview"
          source={{ uri }}
          allowedOrigins={allowedOrigins}
          isCacheEnabled={false}
          onMessage={receive}
          onLoadStart={() => {
            pageStarts.current += 1;
          }}
        />
      ) : (
        <View style={styles.centre}>
          <Text testID="older-game-refused" style={styles.notice}>
            {t('页面.game.地址不被允许', '此游戏地址不被允许')}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.screen },
  notice: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
});
