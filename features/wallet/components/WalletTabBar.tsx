// The wallet page's floating tab bar: white, rounded, standing `bottomOffset` above the bottom
// edge and 24 units from each side; the focused tab in the primary colour. It hides while the
// keyboard is open so a focused field is never covered.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { WALLET_TAB_BAR_HEIGHT } from '@/features/wallet/walletStyles';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors } from '@/ui/theme/tokens';
import { useKeyboardShown } from '@/ui/utils/useKeyboardShown';

/**
 * The ids by which the parent and the bar agree on the focused tab. A new tab needs its name here
 * and an entry in the route list.
 */
export type WalletTabName = 'home' | 'trade' | 'telv' | 'explore';

/**
 * Derived from the icon component's own props, so a glyph name that the set lacks fails at compile
 * time.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * One tab as plain data. The label is kept as a key with a default and translated at draw time, so
 * the list can live outside any component and still follow the language.
 */
export type WalletTabRoute = {
  name: WalletTabName;
  labelKey: string;
  labelDefault: string;
  /** A glyph, focused and not, or a picture tinted with the tab's colour. */
  icon: { focusedGlyph: GlyphName; glyph: GlyphName } | { picture: ImageSourcePropType };
  /**
   * Independent of the name: the "telv" tab, for one, is found as "wallet-tab-card".
   */
  testID: string;
};

/**
 * The order here is the order on screen when the list is passed to the bar as it stands. The
 * pictures are loaded with literal require paths because the bundler has to find them at build
 * time.
 */
export const WALLET_TAB_ROUTES: readonly WalletTabRoute[] = [
  { name: 'home', labelKey: '页面.我的钱包.Tab.首页', labelDefault: '首页', icon: { focusedGlyph: 'home-variant', glyph: 'home-variant-outline' }, testID: 'wallet-tab-home' },
  { name: 'trade', labelKey: '页面.我的钱包.Tab.交易', labelDefault: '交易', icon: { picture: require('@/assets/images/profile/wallet-trade-tab-icon.png') }, testID: 'wallet-tab-trade' },
  { name: 'telv', labelKey: '页面.我的钱包.Tab.TELV卡牌', labelDefault: 'TELV卡牌', icon: { picture: require('@/assets/images/profile/wallet-nft-tab-icon.png') }, testID: 'wallet-tab-card' },
  { name: 'explore', labelKey: '页面.我的钱包.Tab.探索', labelDefault: '探索', icon: { focusedGlyph: 'compass', glyph: 'compass-outline' }, testID: 'wallet-tab-explore' },
];

/**
 * Upper bound for the icon, in unscaled units.
 */
const ICON_MAX_SIZE = 20;
const SIDE_GAP = 24;

export type WalletTabBarProps = {
  /**
   * Passed in instead of read from the list above, so the parent decides which tabs appear. Names
   * have to be unique, since they serve as React keys and decide the focus.
   */
  routes: readonly WalletTabRoute[];
  focused: WalletTabName;
  primaryColor: string;
  /** Distance from the screen's bottom edge, in screen units. */
  bottomOffset: number;
  /**
   * Called on every press, also on the tab already focused. The bar doesn't move the focus itself;
   * that happens when the parent passes a new `focused`.
   */
  onSelect(name: WalletTabName): void;
};

/**
 * Draws the routes as equally wide tabs. It is positioned absolutely and takes no room in the
 * layout, so the page has to leave space under its own content.
 */
export function WalletTabBar({ routes, focused, primaryColor, bottomOffset, onSelect }: WalletTabBarProps) {
  const { t } = useI18n();
  const isKeyboardShown = useKeyboardShown();
  // Stands after both hooks, since React needs the same hooks in the same order on each render,
  // whether or not the bar is drawn.
  if (isKeyboardShown) return null;
  return (
    <View testID="wallet-tab-bar" style={[styles.bar, { bottom: bottomOffset }]}>
      {routes.map((route) => {
        const isFocused = route.name === focused;
        // One colour for icon and label. Pictures take it as a tint, so the focused state needs no
        // second image, while glyph tabs also change from outline to filled.
        const tint = isFocused ? primaryColor : colors.textIdle;
        const label = t(route.labelKey, route.labelDefault);
        return (
          <Pressable
            key={route.name}
            testID={route.testID}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: isFocused }}
            onPress={() => onSelect(route.name)}
            style={styles.tab}
          >
            {'picture' in route.icon ? (
              <Image source={route.icon.picture} style={[styles.picture, { tintColor: tint }]} resizeMode="contain" accessibilityIgnoresInvertColors />
            ) : (
              <MaterialCommunityIcons name={isFocused ? route.icon.focusedGlyph : route.icon.glyph} size={ICON_SIZE} color={tint} />
            )}
            <Text style={[styles.label, { color: tint }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Scaled once when the module loads. It stands below the component but is set before any render
 * reads it.
 */
const BAR_HEIGHT = scaleSize(WALLET_TAB_BAR_HEIGHT);
/**
 * Shrinks with the scale but doesn't grow past 20: where scaleSize gives 18 the icon is 18, and
 * where it gives 24 it stays 20.
 */
const ICON_SIZE = Math.min(ICON_MAX_SIZE, scaleSize(ICON_MAX_SIZE));

/**
 * A radius of half the height gives the bar fully round ends. Both the shadow values and
 * `elevation` are set because iOS draws from the former and Android from the latter.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: scaleSize(SIDE_GAP),
    right: scaleSize(SIDE_GAP),
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderTab,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  picture: { width: ICON_SIZE, height: ICON_SIZE },
  tab: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: scaleSize(2), fontSize: scaleFont(10), fontWeight: '600' },
});
