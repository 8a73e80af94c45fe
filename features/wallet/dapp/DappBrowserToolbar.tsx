// The frame around an open DApp page: a header with the network button, the address pill and
// reload, the page itself, and a bottom bar with back, forward, home and network. It holds no
// state; every flag comes from the browser and every press goes back to it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { WalletChain } from '@/features/wallet/types';
import { scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes } from '@/ui/theme/tokens';

import { DAPP_CHAIN_ICON_SMALL, dappBrowserStyles } from './dappBrowserStyles';
import { WalletChainIcon } from './WalletChainIcon';

/**
 * Lays out a column of header, page, bottom bar and an optional blank strip, and passes presses
 * and typed text straight to the owner's callbacks. The address field shows value and nothing
 * else, so the owner must feed back what onChangeText reports or the typing is undone. Header and
 * bar can be hidden separately while the page stays in place. ToolbarButton draws the bottom bar's
 * buttons and turns one flag into their look, their press behaviour and their accessibility state.
 */
export type DappBrowserToolbarProps = {
  /**
   * Supplies the icon and short name of the header's network button; a chain marked isDefault adds
   * one more style to that button.
   */
  chain: WalletChain;
  value: string;
  /**
   * Only adds a spinner inside the address pill. Reload and the address field stay usable while a
   * page loads.
   */
  isLoading: boolean;
  /**
   * Passed on inverted as isDisabled, so false greys the arrow and blocks its press; canGoForward
   * works the same way.
   */
  canGoBack: boolean;
  canGoForward: boolean;
  onChangeText(text: string): void;
  onSubmit(): void;
  onBack(): void;
  onForward(): void;
  onHome(): void;
  onReload(): void;
  /**
   * Shared by the header's network button and the last button of the bottom bar, so the network
   * choice stays reachable when one of the two parts is hidden.
   */
  onNetworkPress(): void;
  showHeader?: boolean;
  showNavigationBar?: boolean;
  /**
   * Height of the strip below the bottom bar, used unscaled. Zero or less draws no strip at all.
   */
  bottomContentInset?: number;
  /**
   * A hidden header leaves null in its slot, so the page keeps its position among the siblings and
   * React does not remount it when showHeader changes.
   */
  children?: ReactNode;
};

/**
 * Taken from the icon component's own name property, so a misspelt glyph fails the type check
 * instead of drawing a missing icon.
 */
type ToolbarGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * A design size, scaled at each use. The bottom buttons and the reload glyph share it; the lock in
 * the address pill is smaller, at 16.
 */
const GLYPH_SIZE = 22;

type ToolbarButtonProps = { testID: string; glyph: ToolbarGlyph; label: string; isDisabled?: boolean; onPress(): void };

/**
 * The flag is needed twice on the Pressable: disabled blocks the press, and accessibilityState
 * tells a screen reader about it. The glyph's colour follows the same flag. Its testID is the
 * button's with -glyph appended, which the tests rely on to check that colour.
 */
export function ToolbarButton({ testID, glyph, label, isDisabled = false, onPress }: ToolbarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={dappBrowserStyles.bottomButton}
    >
      <MaterialCommunityIcons
        testID={`${testID}-glyph`}
        name={glyph}
        size={scaleSize(GLYPH_SIZE)}
        color={isDisabled ? palettes.dappBrowser.glyphDisabled : palettes.dappBrowser.glyph}
      />
    </Pressable>
  );
}

/**
 * The two parts are shown and the inset is 0 unless the caller says otherwise, so a plain use gets
 * the full frame without a strip.
 */
export function DappBrowserToolbar({
  chain,
  value,
  isLoading,
  canGoBack,
  canGoForward,
  onChangeText,
  onSubmit,
  onBack,
  onForward,
  onHome,
  onReload,
  onNetworkPress,
  showHeader = true,
  showNavigationBar = true,
  bottomContentInset = 0,
  children,
}: DappBrowserToolbarProps) {
  const { t } = useI18n();
  // Used for the spinner's colour alone; the glyphs take theirs from the browser palette.
  const { theme } = useDynamicTheme();
  // Held in a variable because the header's and the bottom bar's network buttons must announce the
  // same label.
  const networkLabel = t('页面.DApp浏览器.选择网络', '选择网络');
  return (
    <View testID="dapp-browser-toolbar" style={dappBrowserStyles.toolbar}>
      {showHeader ? (
        <View testID="dapp-toolbar-header" style={dappBrowserStyles.toolbarHeader}>
          <Pressable
            testID="dapp-toolbar-network"
            accessibilityRole="button"
            accessibilityLabel={networkLabel}
            onPress={onNetworkPress}
            style={[dappBrowserStyles.networkButton, chain.isDefault && dappBrowserStyles.networkButtonDefault]}
          >
            <WalletChainIcon chain={chain} size={DAPP_CHAIN_ICON_SMALL} />
            <Text style={dappBrowserStyles.networkName} numberOfLines={1}>
              {chain.shortName}
            </Text>
          </Pressable>
          <View style={dappBrowserStyles.addressPill}>
            <MaterialCommunityIcons name="lock-outline" size={scaleSize(16)} color={palettes.dappBrowser.glyph} />
            <TextInput
              testID="dapp-toolbar-address"
              accessibilityLabel={t('页面.DApp浏览器.网址输入标签', '输入 DApp 网址')}
              value={value}
              onChangeText={onChangeText}
              onSubmitEditing={onSubmit}
              keyboardType="url"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="go"
              selectTextOnFocus
              placeholderTextColor={colors.placeholder}
              style={dappBrowserStyles.addressPillInput}
            />
            {isLoading ? <ActivityIndicator testID="dapp-toolbar-loading" size="small" color={theme.colors.primary} /> : null}
          </View>
          <Pressable
            testID="dapp-toolbar-reload"
            accessibilityRole="button"
            accessibilityLabel={t('页面.DApp浏览器.刷新', '刷新')}
            onPress={onReload}
            style={dappBrowserStyles.toolbarIconButton}
          >
            <MaterialCommunityIcons name="reload" size={scaleSize(GLYPH_SIZE)} color={palettes.dappBrowser.glyph} />
          </Pressable>
        </View>
      ) : null}
      <View style={dappBrowserStyles.toolbarContent}>{children}</View>
      {showNavigationBar ? (
        <View testID="dapp-toolbar-bottom-bar" style={dappBrowserStyles.bottomBar}>
          <ToolbarButton testID="dapp-toolbar-back" glyph="arrow-left" label={t('公共.返回', '返回')} isDisabled={!canGoBack} onPress={onBack} />
          <ToolbarButton testID="dapp-toolbar-forward" glyph="arrow-right" label={t('页面.DApp浏览器.前进', '前进')} isDisabled={!canGoForward} onPress={onForward} />
          <ToolbarButton testID="dapp-toolbar-home" glyph="home-outline" label={t('页面.DApp浏览器.返回首页', '返回 DApp 首页')} onPress={onHome} />
          <ToolbarButton testID="dapp-toolbar-networks" glyph="layers-outline" label={networkLabel} onPress={onNetworkPress} />
        </View>
      ) : null}
      {bottomContentInset > 0 ? <View testID="dapp-toolbar-bottom-inset" style={{ height: bottomContentInset }} /> : null}
    </View>
  );
}
