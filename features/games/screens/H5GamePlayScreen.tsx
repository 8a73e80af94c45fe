// The play screen ("/h5game/play?gameId="): a large spinner while the game loads, with the
// download's progress while a package is on its way; then the game web view over the whole
// screen, or the error text in its place, final. There is no retry: the user leaves and opens the
// game again from the list.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { progressPercent, showsProgress, useGameLaunch } from '../launch/useGameLaunch';
import { GameWebView } from '../webview/GameWebView';

// An id that is not digits names no game: nothing loads.
const parseParams = (params: ParamTexts) => {
  const gameId = params.text('gameId').trim();
  return { gameId: /^[0-9]{1,15}$/.test(gameId) ? gameId : '' };
};

export default function H5GamePlayScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { gameId } = useRouteParams(parseParams);
  const { state, fail } = useGameLaunch(gameId);

  let content = null;
  if (state.kind === 'loading') {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator testID="h5game-play-loading" size="large" color={theme.colors.primary} />
        {showsProgress(state.progress) ? (
          <Text testID="h5game-play-progress" style={styles.progress}>{`${t('页面.h5game.更新中', '更新中')} ${progressPercent(state.progress)}%`}</Text>
        ) : null}
      </View>
    );
  } else if (state.kind === 'failed') {
    content = (
      <View style={styles.centre}>
        <Text testID="h5game-play-error" style={[styles.error, { color: theme.colors.danger }]}>
          {state.message}
        </Text>
      </View>
    );
  } else if (state.kind === 'running') {
    const { game } = state;
    content = (
      <GameWebView
        gameId={game.gameId}
        gameToken={game.gameToken}
        withdrawEnabled={game.withdrawEnabled}
        url={game.url}
        origin={game.origin}
        server={game.server}
        mirror={game.mirror}
        onError={fail}
      />
    );
  }

  return (
    <ScreenFrame testID="h5game-play" body="fixed" bodyStyle={styles.fill}>
      {content}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.screen },
  progress: { marginTop: space.gap, fontSize: fontSize.body, color: colors.textSecondary },
  error: { fontSize: fontSize.body, textAlign: 'center' },
});
