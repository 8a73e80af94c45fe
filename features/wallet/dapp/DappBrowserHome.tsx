// The DApp browser's start page: address field, shortcut grid, recent visits and the safety hint.
// It holds no state: the text, its error and the visits come from the browser, and every action
// goes back to it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes } from '@/ui/theme/tokens';
import { getCoinIconSource } from '@/ui/utils/getAssetIcon';

import type { WalletDappHistoryEntry } from './dappHistory';
import { getDappHostname } from '@/modules/dappProvider';
import { DAPP_HOME_BOTTOM_SPACE, DAPP_QUICK_ICON_SIZE, dappBrowserStyles } from './dappBrowserStyles';
import { getWalletQuickDapps, WALLET_CUSTOM_DAPPS, WALLET_PLACEHOLDER_DAPP_URL, type WalletQuickDapp } from './quickDapps';

/**
 * Draws the page a user sees before a DApp is opened, and turns taps and typing into three
 * callbacks. Text flows in a circle: typing calls onInputChange, and the field shows the new text
 * only once the owner passes it back as inputValue. Submitting carries no text, while shortcuts
 * and recent visits hand their complete address to onOpenUrl. The shortcuts are fixed when the
 * module loads; the visits are drawn from the props on each render.
 */
export type DappBrowserHomeProps = {
  inputValue: string;
  /**
   * Undefined, null and the empty text all draw nothing; other text appears under the field and is
   * announced as an alert.
   */
  inputError?: string | null;
  /**
   * Rows appear in the order given, with no sorting or removal of duplicates here. Hostname and
   * address together form the React key, so the same address must not occur twice. Two pages of
   * one host are fine as keys but share one testID.
   */
  history: readonly Pick<WalletDappHistoryEntry, 'url' | 'title' | 'hostname'>[];
  /**
   * Added to the bottom padding after the page's own space has been scaled, so the caller passes
   * final layout units and not a design size. It is 0 when left out.
   */
  bottomContentInset?: number;
  onInputChange(text: string): void;
  /**
   * Fired by the keyboard's go key and by the arrow button. The owner must submit the text it last
   * received through onInputChange.
   */
  onSubmit(): void;
  onOpenUrl(url: string): void;
};

/**
 * Built once at load, so the tiles keep the same objects across renders, and a change to the list
 * needs a reload of the module.
 */
const QUICK_DAPPS = getWalletQuickDapps(WALLET_CUSTOM_DAPPS);
/**
 * Only the host goes into the {0} of the placeholder text, which keeps the example short on a
 * narrow field.
 */
const PLACEHOLDER_HOST = getDappHostname(WALLET_PLACEHOLDER_DAPP_URL);
// Alpha hex 16 after the colour: about 8.6 % of it.
const TILE_ALPHA = '16';
/**
 * A design size that still has to pass through scaleSize at each use. The glyphs in the recent
 * rows' icon box and in the safety hint use 18 instead.
 */
const GLYPH_SIZE = 20;

/**
 * The icon box tries a picture first, then the glyph, and stays an empty tinted box when the entry
 * has neither. The tint is made by appending the alpha to the colour text, so dapp.color must be a
 * six-digit hex: #336699 becomes #33669916, while a short hex or a colour name would give an
 * invalid colour.
 */
function QuickTile({ dapp, onOpenUrl }: { dapp: WalletQuickDapp; onOpenUrl(url: string): void }) {
  // The lookup runs only for an entry that names an artwork. If it finds no source, the tile falls
  // through to the glyph.
  const artwork = dapp.artwork === undefined ? undefined : getCoinIconSource(dapp.artwork);
  return (
    <Pressable
      testID={`dapp-quick-${dapp.id}`}
      accessibilityRole="link"
      accessibilityLabel={dapp.name}
      onPress={() => onOpenUrl(dapp.url)}
      style={dappBrowserStyles.quickTile}
    >
      <View style={[dappBrowserStyles.quickIcon, { backgroundColor: `${dapp.color}${TILE_ALPHA}` }]}>
        {artwork ? (
          <Image testID={`dapp-quick-artwork-${dapp.id}`} source={artwork} style={dappBrowserStyles.quickArtwork} />
        ) : dapp.icon ? (
          <MaterialCommunityIcons testID={`dapp-quick-glyph-${dapp.id}`} name={dapp.icon} size={scaleSize(DAPP_QUICK_ICON_SIZE / 2)} color={dapp.color} />
        ) : null}
      </View>
      <Text style={dappBrowserStyles.quickName} numberOfLines={1}>
        {dapp.name}
      </Text>
    </Pressable>
  );
}

/**
 * The visits are mounted together inside the scroll view, without a virtualised list, so the cost
 * of a render grows with the length of history. Keeping that list short is up to the caller.
 */
export function DappBrowserHome({ inputValue, inputError, history, bottomContentInset = 0, onInputChange, onSubmit, onOpenUrl }: DappBrowserHomeProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // The dynamic theme colours only the go button and the glyph of a recent row; the other colours
  // come from the fixed tokens or from the shortcut itself.
  const primary = theme.colors.primary;
  return (
    <ScrollView
      testID="dapp-browser-home"
      style={dappBrowserStyles.home}
      contentContainerStyle={[dappBrowserStyles.homeContent, { paddingBottom: scaleSize(DAPP_HOME_BOTTOM_SPACE) + bottomContentInset }]}
      // A tap on a tile or the go button acts at once while the keyboard is open.
      keyboardShouldPersistTaps="handled"
    >
      <View style={dappBrowserStyles.addressRow}>
        <MaterialCommunityIcons name="web" size={scaleSize(GLYPH_SIZE)} color={colors.textHint} />
        <TextInput
          testID="dapp-address-input"
          accessibilityLabel={t('页面.DApp浏览器.网址输入标签', '输入 DApp 网址')}
          value={inputValue}
          onChangeText={onInputChange}
          onSubmitEditing={onSubmit}
          placeholder={t('页面.DApp浏览器.网址输入提示', '输入网址，例如 {0}', PLACEHOLDER_HOST)}
          placeholderTextColor={colors.placeholder}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          style={dappBrowserStyles.addressInput}
        />
        <Pressable
          testID="dapp-address-go"
          accessibilityRole="button"
          accessibilityLabel={t('页面.DApp浏览器.访问网址', '访问网址')}
          onPress={onSubmit}
          style={[dappBrowserStyles.goButton, { backgroundColor: primary }]}
        >
          <MaterialCommunityIcons name="arrow-right" size={scaleSize(GLYPH_SIZE)} color={colors.onPrimary} />
        </Pressable>
      </View>
      {inputError ? (
        <Text testID="dapp-address-error" accessibilityRole="alert" accessibilityLiveRegion="polite" style={dappBrowserStyles.inputError}>
          {inputError}
        </Text>
      ) : null}

      <View style={dappBrowserStyles.sectionHeader}>
        <Text style={dappBrowserStyles.sectionTitle}>{t('页面.DApp浏览器.快捷访问', '快捷访问')}</Text>
        <Text style={dappBrowserStyles.sectionNote}>{t('页面.DApp浏览器.官方域名', '已核对官方域名')}</Text>
      </View>
      <View testID="dapp-quick-grid" style={dappBrowserStyles.quickGrid}>
        {QUICK_DAPPS.map((dapp) => (
          <QuickTile key={dapp.id} dapp={dapp} onOpenUrl={onOpenUrl} />
        ))}
      </View>

      <View style={dappBrowserStyles.sectionHeader}>
        <Text style={dappBrowserStyles.sectionTitle}>{t('页面.DApp浏览器.最近访问', '最近访问')}</Text>
      </View>
      <View style={dappBrowserStyles.recentList}>
        {history.length === 0 ? (
          <Text testID="dapp-recent-empty" style={dappBrowserStyles.recentEmpty}>
            {t('页面.DApp浏览器.暂无最近访问', '还没有访问记录。打开 DApp 后会在这里快速返回。')}
          </Text>
        ) : (
          history.map((entry) => (
            <Pressable
              key={`${entry.hostname}|${entry.url}`}
              testID={`dapp-recent-${entry.hostname}`}
              accessibilityRole="link"
              accessibilityLabel={entry.title}
              onPress={() => onOpenUrl(entry.url)}
              style={dappBrowserStyles.recentRow}
            >
              <View style={dappBrowserStyles.recentIcon}>
                <MaterialCommunityIcons name="web" size={scaleSize(18)} color={primary} />
              </View>
              <View style={dappBrowserStyles.recentText}>
                <Text style={dappBrowserStyles.recentTitle} numberOfLines={1}>
                  {entry.title}
                </Text>
                <Text style={dappBrowserStyles.recentHost} numberOfLines={1}>
                  {entry.hostname}
                </Text>
              </View>
              <MaterialCommunityIcons name="chevron-right" size={scaleSize(GLYPH_SIZE)} color={colors.textFaint} />
            </Pressable>
          ))
        )}
      </View>

      <View style={dappBrowserStyles.safetyHint}>
        <MaterialCommunityIcons name="shield-check-outline" size={scaleSize(18)} color={palettes.dappBrowser.safetyText} />
        <Text style={dappBrowserStyles.safetyText}>
          {t('页面.DApp浏览器.安全提示', '连接钱包不会暴露助记词或私钥。签名和交易仍需你逐次确认。')}
        </Text>
      </View>
    </ScrollView>
  );
}
