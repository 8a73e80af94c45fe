// One advert of the market: the advertiser with the online dot, the price and quantity, the
// limits when they apply, and at the right the pay types and the take button. Only the button
// acts; it opens the take screen of the advert's side.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { SmartImage } from '@/ui/components/SmartImage';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import {
  advertFigureText,
  advertNameOf,
  advertPayTypePieces,
  advertPictureOf,
  advertPriceText,
  isInstantAdvert,
  takeRouteOf,
  type PayTypePiece,
} from '../advertMarketRules';
import { c2cAssetName, type C2cAdvert } from '../c2cRecords';

/**
 * An advert and the asset type of its market go in, and one row comes out; nothing is fetched or
 * kept in state. AdvertRow first reduces the record to a few flags, and the colours, the button's
 * wording and the optional parts follow from them. Names, prices, figures, pay type pieces and the
 * take route come from advertMarketRules, so a change to what is shown usually belongs there and a
 * change to how it looks belongs here. Two small helpers draw the parts that need fallbacks, the
 * picture and the pay type label.
 */
export const ADVERT_ROW_HEIGHT = 120;

/**
 * The two asset types have separate jobs: marketAssetType goes into the formatting of the price,
 * while the unit after the slash is named from the advert's own assetType.
 */
export type AdvertRowProps = { advert: C2cAdvert; marketAssetType: string };

/**
 * Used for width and height and halved for the corner radius, 22 giving 11, so picture and
 * placeholder stay round when this changes.
 */
const PICTURE_SIZE = 22;

/**
 * The label is drawn for every piece, and a logo follows it only for 'ALIPAY' or 'WECHAT'; any
 * other logo value leaves the text alone.
 */
function PayTypeLabel({ piece }: { piece: PayTypePiece }) {
  const { theme } = useDynamicTheme();
  return (
    <View style={styles.payType} testID={`advert-pay-type-${piece.code}`}>
      <Text style={styles.payTypeText}>{piece.label}</Text>
      {piece.logo === 'ALIPAY' ? <Ionicons name="logo-alipay" size={14} color={theme.colors.aliPay} testID="pay-logo-ALIPAY" /> : null}
      {piece.logo === 'WECHAT' ? <Ionicons name="logo-wechat" size={14} color={colors.wechatMark} testID="pay-logo-WECHAT" /> : null}
    </View>
  );
}

/**
 * Falls back in steps: the avatar, then the icon of the asset type, then an empty muted circle.
 * The circle has the same style as the images, so the online dot keeps its corner and the name
 * does not shift when there is no picture.
 */
function AdvertPicture({ advert }: { advert: C2cAdvert }) {
  const picture = advertPictureOf(advert);
  // Returning here also narrows the type, which is what lets the next line read assetType from the
  // remaining kind.
  if (picture?.kind === 'avatar') return <SmartImage source={picture.uri} style={styles.picture} />;
  const icon = picture ? getAssetIcon(picture.assetType) : undefined;
  return icon ? <Image source={icon} style={styles.picture} /> : <View style={styles.picture} />;
}

export function AdvertRow({ advert, marketAssetType }: AdvertRowProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // An advert without an extId gives an empty string. The id only goes into the test ids; the take
  // button passes the whole advert to takeRouteOf.
  const id = String(advert.extId ?? '');
  // Only a real true counts, so a missing or null status shows the grey dot and no 在线 text.
  const isOnline = advert.onlineStatus === true;
  // This is the advertiser's side, so the button speaks for the other party: a 'SELL' advert is
  // one to buy from. Any value but 'SELL' is treated as a buy advert.
  const isSellAdvert = advert.tradeSide === 'SELL';
  const isInstant = isInstantAdvert(advert);
  // An instant advert takes the buy colour whichever side it is on. A plain 'SELL' advert gets the
  // buy colour, a plain 'BUY' advert the sell colour, and an instant 'BUY' advert the buy colour
  // again.
  const actionColor = isSellAdvert || isInstant ? theme.colors.buy : theme.colors.sell;
  // Instant is asked first, so it hides the side in the wording; the chain has to stay in step
  // with the colour above.
  const actionText = isInstant
    ? t('页面.交易列表.即时交易', '即时交易')
    : isSellAdvert
      ? t('页面.交易列表.买入', '买入')
      : t('页面.交易列表.卖出', '卖出');

  // The limits show only when limitEnabled is exactly 'yes', and their currency is fixed as CNY.
  // Pay type keys join the code with the position, so two pieces with the same code still get
  // different keys.
  return (
    <View style={styles.row} testID={`advert-row-${id}`}>
      <View style={styles.left}>
        <View style={styles.line}>
          <View>
            <AdvertPicture advert={advert} />
            <View style={[styles.dot, { backgroundColor: isOnline ? theme.colors.success : colors.textDisabled }]} />
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {advertNameOf(advert)}
          </Text>
          {isOnline ? <Text style={[styles.online, { color: theme.colors.success }]}>(在线)</Text> : null}
          {advert.usdtMerchant === true ? (
            <View style={[styles.badge, { borderColor: theme.colors.primary }]}>
              <Text style={[styles.badgeText, { color: theme.colors.primary }]}>U商</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.line}>
          <Text style={styles.price}>
            {advertPriceText(advert.price, marketAssetType)}
            <Text style={styles.unit}>/{c2cAssetName(advert.assetType)}</Text>
          </Text>
          <Text style={styles.quantity}>
            {t('页面.交易列表.数量', '数量:')} <Text style={{ color: theme.colors.primary }}>{advertFigureText(advert.amount)}</Text>
          </Text>
        </View>
        {advert.limitEnabled === 'yes' ? (
          <Text style={styles.limit}>
            {t('页面.交易列表.单笔限额', '单笔限额:')}
            {'  '}
            {advertFigureText(advert.minAmount)} - {advertFigureText(advert.maxAmount)} CNY
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <View style={styles.payTypes}>
          {advertPayTypePieces(advert).map((piece, index) => (
            <PayTypeLabel key={`${piece.code}-${index}`} piece={piece} />
          ))}
        </View>
        <View style={styles.line}>
          {isInstant ? <Ionicons name="flash" size={14} color={theme.colors.buy} /> : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => pushRoute(takeRouteOf(advert))}
            style={[styles.action, { backgroundColor: actionColor }]}
            testID={`advert-take-${id}`}
          >
            <Text style={styles.actionText}>{actionText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The dot is placed absolutely in the corner of the view that wraps the picture, and its border
 * has the row's background colour, which reads as a gap around it. The left side takes the spare
 * width and the name may shrink, so a long name is cut to one line before it pushes the button
 * away.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: space.screen,
    paddingVertical: space.gap,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.page,
  },
  left: { flex: 1, gap: space.inner },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', gap: space.inner },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2, backgroundColor: colors.surfaceMuted },
  dot: { position: 'absolute', right: 0, bottom: 0, width: 7, height: 7, borderRadius: 4, borderWidth: 1, borderColor: colors.page },
  name: { flexShrink: 1, fontSize: fontSize.body, color: colors.textStrong, fontWeight: '600' },
  online: { fontSize: fontSize.caption },
  badge: { borderWidth: 1, borderRadius: radius.tag, paddingHorizontal: 4 },
  badgeText: { fontSize: 10 },
  price: { fontSize: fontSize.headline, color: colors.textStrong, fontWeight: '600' },
  unit: { fontSize: fontSize.caption, color: colors.textHint, fontWeight: '400' },
  quantity: { fontSize: fontSize.caption, color: colors.textHint },
  limit: { fontSize: fontSize.caption, color: colors.textHint },
  payTypes: { alignItems: 'flex-end', gap: 4 },
  payType: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  payTypeText: { fontSize: fontSize.caption, color: colors.textSecondary },
  action: { borderRadius: radius.tag, paddingHorizontal: space.gap, paddingVertical: 6 },
  actionText: { fontSize: fontSize.small, color: colors.onPrimary, fontWeight: '600' },
});
