// The cards of the second brand's home above the prices: total assets, C2C and the on-chain
// tools, the QV-NFT totals and the vanity-market teaser.
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { VanityOrder } from '@/features/nft/public';
import { IonGlyph } from '@/ui/icons/IonGlyph';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { QvNftPlatformStatus } from '../../data/secondBrandHome';
import {
  assetCardTexts,
  formatOrderCount,
  formatQvNftAmount,
  formatQvNftCount,
  formatVanityQvAmount,
  type UserAssetPreview,
} from '../../secondBrandFigures';

/**
 * Resolved once when the module loads. The bundler needs the path written out here to include the
 * picture.
 */
const USDT_PICTURE = require('@/assets/images/bill/usdt.png');

/**
 * The card holds no state. Whether the figures are hidden belongs to the owner, which has to flip
 * isHidden when onToggleHidden is called, or neither the eye nor the texts change.
 */
export type AssetCardProps = {
  /**
   * A null does not remove the card: it goes on to assetCardTexts, which supplies the texts for
   * that case as well, and the buttons stay usable.
   */
  summary: UserAssetPreview | null;
  isHidden: boolean;
  onToggleHidden(): void;
  onAddFunds(): void;
  /**
   * Called for a press anywhere on the card outside the eye row and the add-funds button.
   */
  onOpen(): void;
};

/**
 * Two pressables lie inside a third. React Native gives the touch to the innermost one, so hiding
 * the figures or adding funds does not open the assets as well. Turning either into a plain View
 * would send its presses to onOpen.
 */
export function AssetCard({ summary, isHidden, onToggleHidden, onAddFunds, onOpen }: AssetCardProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // Amount, profit and profit colour come from one call with the same flag, so they change
  // together. The hiding is done there; this component uses isHidden itself just to choose the
  // eye.
  const texts = assetCardTexts(summary, isHidden);
  return (
    <Pressable style={styles.card} onPress={onOpen} testID="home-asset-card">
      <Pressable onPress={onToggleHidden} style={styles.inline} testID="home-asset-toggle">
        <Text style={styles.caption}>{t('页面.Brellow首页.预估总资产', '预估总资产 (USD)')}</Text>
        <IonGlyph name={isHidden ? 'eye-off-outline' : 'eye-outline'} size={scaleSize(14)} color={colors.textHint} style={styles.gap} />
      </Pressable>
      <View style={styles.assetRow}>
        <View style={styles.grow}>
          <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit testID="home-asset-amount">
            {texts.amount}
          </Text>
          <Text style={styles.profitLine}>
            <Text style={styles.caption}>{t('页面.Brellow首页.今日盈亏', '今日盈亏')} </Text>
            <Text style={{ color: texts.profitColor }} testID="home-asset-profit">
              {texts.profit}
            </Text>
          </Text>
        </View>
        <Pressable style={[styles.button, { backgroundColor: theme.colors.primary }]} onPress={onAddFunds} testID="home-add-funds">
          <Text style={styles.buttonText}>{t('页面.Brellow首页.添加资金', '添加资金')}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The icon comes in as a finished element, which lets a glyph and a picture share one button. The
 * caller sets its size and colour. Equal flex gives the buttons of a row the same width, and a
 * long label wraps to a second line before it is cut.
 */
function EntryButton({ label, icon, onPress, testID }: { label: string; icon: React.ReactNode; onPress(): void; testID: string }) {
  return (
    <Pressable style={styles.entryButton} onPress={onPress} testID={testID}>
      {icon}
      <Text style={styles.entryText} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Four callbacks serve five buttons: onC2C is called both by the C2C entry and by the one for
 * finding a quote, so the owner can't tell from the call which of them was pressed.
 */
export type EntryRowProps = { onC2C(): void; onQuickBuy(): void; onTokenList(): void; onChainInvite(): void };

/**
 * The two halves share the width equally. Their title rows are plain Views, chevrons included, so
 * a press has an effect only on the entry buttons. A new entry goes into one of the entryButtons
 * rows and makes the others in that row narrower.
 */
export function EntryRow({ onC2C, onQuickBuy, onTokenList, onChainInvite }: EntryRowProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // Read in the render and handed to the glyphs as a prop, because the static styles below can't
  // follow a change of theme.
  const primary = theme.colors.primary;
  return (
    <View style={styles.entryRow}>
      <View style={[styles.card, styles.half]}>
        <View style={styles.inline}>
          <Text style={styles.title}>{t('页面.Brellow首页.C2C订单', 'C2C 订单')}</Text>
          <IonGlyph name="chevron-forward" size={scaleSize(14)} color={colors.textHint} />
        </View>
        <Text style={styles.description} numberOfLines={2}>
          {t('页面.Brellow首页.C2C订单描述', '用 CNY 买入/卖出加密货币')}
        </Text>
        <View style={styles.entryButtons}>
          <EntryButton label={t('页面.Brellow首页.C2C入口', 'C2C')} icon={<IonGlyph name="people-outline" size={scaleSize(20)} color={primary} />} onPress={onC2C} testID="home-c2c" />
          <EntryButton label={t('页面.Brellow首页.快捷买U', '快捷买U')} icon={<Image source={USDT_PICTURE} style={styles.entryPicture} />} onPress={onQuickBuy} testID="home-quick-buy" />
          <EntryButton label={t('页面.Brellow首页.寻找报价', '寻找报价')} icon={<IonGlyph name="search-outline" size={scaleSize(20)} color={primary} />} onPress={onC2C} testID="home-find-quote" />
        </View>
      </View>
      <View style={[styles.card, styles.half]}>
        <View style={styles.inline}>
          <Text style={styles.title}>{t('页面.Brellow首页.链上工具', '链上工具')}</Text>
          <IonGlyph name="chevron-forward" size={scaleSize(14)} color={colors.textHint} />
        </View>
        <Text style={styles.description} numberOfLines={2}>
          {t('页面.Brellow首页.链上工具描述', '查看您的链上团队与邀请好友')}
        </Text>
        <View style={styles.entryButtons}>
          <EntryButton label={t('页面.Brellow首页.链上团队', '链上团队')} icon={<IonGlyph name="git-network-outline" size={scaleSize(20)} color={primary} />} onPress={onTokenList} testID="home-chain-team" />
          <EntryButton label={t('页面.Brellow首页.链上邀请', '链上邀请')} icon={<IonGlyph name="link-outline" size={scaleSize(20)} color={primary} />} onPress={onChainInvite} testID="home-chain-invite" />
        </View>
      </View>
    </View>
  );
}

/**
 * A null status keeps the card at its full layout: both figures then reach their formatters as
 * undefined, so those have to accept a missing value. The whole card is one press target. The pill
 * looks like a button but is a View, so pressing it calls onOpen like any other spot.
 */
export function QvNftCard({ status, onOpen }: { status: QvNftPlatformStatus | null; onOpen(): void }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  return (
    <Pressable style={styles.card} onPress={onOpen} accessibilityLabel={t('页面.Brellow首页.NFT卡牌', 'QV-NFT 卡牌')} testID="home-qv-nft">
      <View style={styles.inline}>
        <IonGlyph name="albums-outline" size={scaleSize(18)} color={primary} />
        <Text style={[styles.title, styles.gap]}>QV-NFT</Text>
        <Text style={[styles.caption, styles.gap]}>{t('页面.Brellow首页.NFT卡牌', '卡牌')}</Text>
        <View style={styles.grow} />
        <View style={[styles.pill, { borderColor: primary }]}>
          <IonGlyph name="cart-outline" size={scaleSize(12)} color={primary} />
          <Text style={[styles.pillText, { color: primary }]}>{t('页面.Brellow首页.立即购买', '立即购买')}</Text>
        </View>
      </View>
      <View style={styles.figureRow}>
        <View style={styles.figure}>
          <Text style={styles.figureValue} testID="home-qv-nft-sold">
            {formatQvNftCount(status?.totalCardsSold)} <Text style={styles.unit}>NFT</Text>
          </Text>
          <Text style={styles.caption}>{t('页面.Brellow首页.累计售出', '累计售出')}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.figure}>
          <Text style={styles.figureValue} testID="home-qv-nft-dividend">
            {formatQvNftAmount(status?.totalDividendQv)} <Text style={styles.unit}>QV</Text>
          </Text>
          <Text style={styles.caption}>{t('页面.Brellow首页.累计分红', '累计分红')}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The total is given separately and is not worked out from orders, so the card can show a few
 * tickets beside a much larger count. A null total is passed to formatOrderCount, which has to
 * turn it into text. The loading flag matters only while orders is empty.
 */
export type VanityMarketCardProps = { orders: readonly VanityOrder[]; total: number | null; loading: boolean; onOpen(): void };

/**
 * Only the ticket row changes between the states; the title, the count and the pill stay in place.
 * Each press calls onOpen without saying which ticket was touched, since the tickets are plain
 * Views.
 */
export function VanityMarketCard({ orders, total, loading, onOpen }: VanityMarketCardProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  let listing;
  // Orders are tested before loading, so a reload with tickets at hand keeps them on screen
  // instead of replacing them with the spinner. The empty text appears only when there are no
  // orders and no load is running.
  if (orders.length > 0) {
    // The index is part of the key so that a repeated order id still gives different keys: id 7 at
    // the first and third place becomes '7-0' and '7-2'. The visible number starts at 1. The list
    // is not cut here, and each order takes an equal share of a single row, so the caller has to
    // keep it short.
    listing = orders.map((order, index) => (
      <View key={`${order.orderId}-${index}`} style={styles.ticket} testID="home-vanity-ticket">
        <Text style={styles.caption}>#{index + 1}</Text>
        <Text style={styles.ticketCode}>{order.code}</Text>
        <View style={styles.inline}>
          <IonGlyph name="pricetag-outline" size={scaleSize(12)} color={primary} />
          <Text style={[styles.caption, styles.gap]}>{formatVanityQvAmount(order.price)} QV</Text>
        </View>
      </View>
    ));
  } else if (loading) listing = <ActivityIndicator size="small" color={primary} />;
  else listing = <Text style={styles.caption}>{t('公共.暂无在售靓号', '暂无在售靓号')}</Text>;
  // The row round the listing has a minimum height, which keeps the card from shrinking when the
  // spinner or the short text stands there.
  return (
    <Pressable style={styles.card} onPress={onOpen} testID="home-vanity-market">
      <View style={styles.inline}>
        <IonGlyph name="storefront-outline" size={scaleSize(18)} color={primary} />
        <Text style={[styles.title, styles.gap]}>{t('公共.靓号市场', '靓号市场')}</Text>
      </View>
      <View style={styles.ticketRow}>{listing}</View>
      <View style={styles.inline}>
        <Text style={styles.caption}>{t('页面.Brellow首页.当前挂单', '当前挂单')} </Text>
        <Text style={styles.count} testID="home-vanity-count">
          {t('页面.Brellow首页.挂单数量', '{0} 单', formatOrderCount(total))}
        </Text>
        <View style={styles.grow} />
        <View style={[styles.pill, { borderColor: primary }]}>
          <IonGlyph name="swap-horizontal-outline" size={scaleSize(12)} color={primary} />
          <Text style={[styles.pillText, { color: primary }]}>{t('公共.立即交易', '立即交易')}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * In an array of styles the later entry wins: half follows card and replaces its padding, but the
 * rounded ground and the bottom margin remain. The empty grow View takes the free width of a row
 * and so pushes the pill to the right edge. The radius of button and of pill is half the height,
 * 16 of 32 and 12 of 24, which makes the ends round; change them together. The minimum height of
 * description keeps the entry buttons of both halves level when one text needs fewer lines.
 * Tabular digits keep figures from shifting as they change.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: scaleSize(radius.card), padding: scaleSize(space.row), marginBottom: scaleSize(12) },
  inline: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginLeft: scaleSize(4) },
  caption: { fontSize: scaleFont(fontSize.caption), color: colors.textTertiary },
  assetRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: scaleSize(8) },
  amount: { fontSize: scaleFont(26), fontWeight: '700', color: colors.textStrong, fontVariant: ['tabular-nums'] },
  profitLine: { marginTop: scaleSize(6), fontSize: scaleFont(fontSize.caption), fontVariant: ['tabular-nums'] },
  button: { paddingHorizontal: scaleSize(space.row), height: scaleSize(32), borderRadius: scaleSize(16), justifyContent: 'center' },
  buttonText: { color: colors.onPrimary, fontSize: scaleFont(fontSize.small), fontWeight: '600' },
  entryRow: { flexDirection: 'row', gap: scaleSize(space.gap) },
  half: { flex: 1, padding: scaleSize(space.gap) },
  title: { fontSize: scaleFont(fontSize.bodyLarge), fontWeight: '700', color: colors.textStrong },
  description: { fontSize: scaleFont(11), color: colors.textHint, marginTop: scaleSize(4), minHeight: scaleFont(28) },
  entryButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(10) },
  entryButton: { alignItems: 'center', flex: 1 },
  entryPicture: { width: scaleSize(20), height: scaleSize(20) },
  entryText: { fontSize: scaleFont(11), color: colors.textBody, marginTop: scaleSize(4), textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: scaleSize(12),
    paddingHorizontal: scaleSize(space.inner),
    height: scaleSize(24),
  },
  pillText: { fontSize: scaleFont(11), marginLeft: scaleSize(3), fontWeight: '600' },
  figureRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(12) },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: scaleFont(fontSize.headline), fontWeight: '700', color: colors.textStrong, fontVariant: ['tabular-nums'] },
  unit: { fontSize: scaleFont(11), color: colors.textTertiary, fontWeight: '400' },
  divider: { width: StyleSheet.hairlineWidth, height: scaleSize(28), backgroundColor: colors.dividerStrong },
  ticketRow: { flexDirection: 'row', gap: scaleSize(space.compact), marginVertical: scaleSize(12), minHeight: scaleSize(24), alignItems: 'center' },
  ticket: { flex: 1, backgroundColor: colors.ticketGround, borderRadius: scaleSize(radius.field), padding: scaleSize(space.inner) },
  ticketCode: { fontSize: scaleFont(fontSize.title), fontWeight: '700', color: colors.textStrong, marginVertical: scaleSize(2) },
  count: { fontSize: scaleFont(fontSize.caption), color: colors.textStrong, fontWeight: '600' },
});
