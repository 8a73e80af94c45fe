// The holding contest's entry among a host grid's tiles, drawn in the host's tile and title
// styles; it stands only for users the server has let in (`showActPhb` exactly true).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

/**
 * Both styles are optional; without them the tile falls back to its own few rules.
 */
export type CoinHolderRankingEntryProps = { cardItemStyle?: StyleProp<ViewStyle>; cardTitleStyle?: StyleProp<TextStyle> };

export function CoinHolderRankingEntry({ cardItemStyle, cardTitleStyle }: CoinHolderRankingEntryProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const [userInfo] = useUserInfo();
  // The return comes after the hooks, so their order stays the same when the flag changes between
  // renders. While user information is still without the flag, the tile is simply absent.
  if (userInfo.showActPhb !== true) return null;
  // Used for both the visible text and the accessibility label.
  const title = t('页面.持币排行.标题', 'Web3钱包持币大比拼');
  return (
    <Pressable
      testID="tool-coinHolderRanking"
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [cardItemStyle, pressed && styles.pressed]}
      onPress={() => pushRoute('/brellowApp/coin-holder-ranking')}
    >
      <MaterialCommunityIcons name="podium" size={scaleSize(24)} color={theme.colors.primary} />
      <Text style={[cardTitleStyle, styles.title]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.85}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Both entries are placed after the host's styles in their arrays, so the pressed opacity, the
 * centring and the line height win over the host's values. The title may take two lines and shrink
 * to 85% before it is cut.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.75 },
  title: { textAlign: 'center', lineHeight: scaleFont(15) },
});
