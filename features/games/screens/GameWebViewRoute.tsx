// The game web view's place in the route tree, "/h5game/GameWebView". A game runs only from the
// play screen, which hands the view its launch; opened alone, the page shows its bar and a notice.
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { colors, fontSize, space } from '@/ui/theme/tokens';

export default function GameWebViewRoute() {
  const { t } = useI18n();
  return (
    <ScreenFrame testID="game-webview-route" navBar={{}} body="fixed" bodyStyle={styles.centre}>
      <View>
        <Text style={styles.notice}>{t('页面.h5game.从列表打开游戏', '请从游戏列表打开游戏')}</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.screen },
  notice: { fontSize: fontSize.body, color: colors.textSecondary, textAlign: 'center' },
});
