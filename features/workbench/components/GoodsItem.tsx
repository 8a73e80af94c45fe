// One goods card of the two-column list: the square picture with the platform's tag, the name,
// the good points, the price with the contribution value, the struck-through list price and the
// sold count. A tap asks for the product's link and opens the platform's app or its page.
import { Dimensions, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { formatPrice, PriceDisplay } from '@/features/workbench/components/PriceDisplay';
import { goodsPicture, goodsPlatformTag, type GoodsRecord } from '@/features/workbench/components/goodsRecord';
import { useJumpToPlatforms } from '@/features/workbench/goods/useJumpToPlatforms';
import { SmartImage } from '@/ui/components/SmartImage';
import { Tag } from '@/ui/components/Tag';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

/**
 * `index` is the card's place in the list; its parity decides the left margin. `style` is applied
 * last and can therefore override the computed width and margin.
 */
export type GoodsItemProps = {
  item: GoodsRecord;
  index: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Missing numbers become an empty text, so a tag shows its bare label and not "null". Zero is a
 * value and stays "0"; nothing is rounded, so 1.2 stays "1.2".
 */
function numberText(value: number | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

export function GoodsItem({ item, index, style }: GoodsItemProps) {
  const { t } = useI18n();
  const { getClickUrl } = useJumpToPlatforms();
  // The 17 equals the two left margins used below, 12 and 5. In a window 360 wide a card is 180 -
  // 17 = 163: in a column of 180 an even card has 12 before it and 5 after, an odd one 5 before
  // and 12 after. The size is read at render, so a changed window counts from the next render.
  const width = Dimensions.get('window').width / 2 - 17;
  // Without a tag for the platform the corner stays empty; a tag without a colour keeps the Tag
  // component's own background and text colour.
  const platform = goodsPlatformTag(item.platform);
  // The picture's height is the card's width, which keeps it square. A missing price or list price
  // is shown as 0, unlike the other numbers, which are left blank.
  return (
    <Pressable
      testID={`goods-item-${item.productId}`}
      onPress={() => void getClickUrl(item)}
      style={[styles.card, { width, marginLeft: index % 2 === 0 ? 12 : 5 }, style]}
    >
      <View>
        <SmartImage source={goodsPicture(item)} style={[styles.picture, { width, height: width }]} />
        {platform ? (
          <Tag
            text={platform.label}
            style={[styles.platformTag, platform.colour ? { backgroundColor: platform.colour } : null]}
            textStyle={platform.colour ? styles.whiteText : null}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.name}>
          {item.productName}
        </Text>
        <View style={styles.row}>
          <Tag text={`${t('公共.好点', '好点')}${numberText(item.point)}`} />
        </View>
        <View style={styles.spreadRow}>
          <PriceDisplay price={item.price ?? 0} />
          <Tag
            text={`${t('公共.贡献值', '贡献值')}${numberText(item.contributionValue)}`}
            style={styles.contributionTag}
            textStyle={styles.whiteText}
            arrowDirection="left"
          />
        </View>
        <View style={styles.spreadRow}>
          <Text style={styles.normalPrice}>{`￥${formatPrice(item.normalPrice ?? 0)}`}</Text>
          <Text style={styles.sales}>{`${t('公共.已售', '已售')}${numberText(item.sales)}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the picture and the corner tag to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.field, overflow: 'hidden', marginBottom: space.inner },
  picture: { backgroundColor: colors.placeholderGround },
  platformTag: { position: 'absolute', top: 0, left: 0 },
  whiteText: { color: colors.onPrimary },
  body: { padding: space.inner },
  name: { fontSize: fontSize.body, color: colors.textBody, marginBottom: 4 },
  row: { flexDirection: 'row', marginBottom: 4 },
  spreadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  contributionTag: { backgroundColor: colors.goodsContribution },
  normalPrice: { fontSize: fontSize.caption, color: colors.textHint, textDecorationLine: 'line-through' },
  sales: { fontSize: fontSize.caption, color: colors.textHint },
});
