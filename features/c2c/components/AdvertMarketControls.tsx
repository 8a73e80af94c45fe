// The advert market's controls: the 我要买 / 我要卖 switch with the quick purchase chip, the
// amount chips and the publish pill over the list. Each only reports presses; the market's loader
// holds what they select.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { Tag } from '@/ui/components/Tag';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { AMOUNT_RANGES, isAmountRangeSelected, publishRouteOf } from '../advertMarketRules';
import type { C2cTradeSummary } from '../c2cRecords';

/**
 * These three pieces keep no state of their own: each draws the selection passed in, so a
 * highlight moves only once the owner passes new props. One orderType drives both the switch and
 * the publish pill, and it names the side of the adverts listed rather than what the user wants to
 * do, so 'SELL' lights 我要买 and makes the pill offer a buy publish. The amount ranges, the test for
 * the selected one and the publish route come from advertMarketRules. The switch and the chips
 * hand a press to a callback, while the pill pushes its route itself.
 */
export type SwitchTabProps = {
  orderType: string;
  onPressOrderType(orderType: 'SELL' | 'BUY'): void;
  onPressQuickBuy(): void;
};

// 我要买 lists sell adverts, 我要卖 buy adverts.
const SIDES = [
  { orderType: 'SELL', label: '我要买', testID: 'c2c-side-buy' },
  { orderType: 'BUY', label: '我要卖', testID: 'c2c-side-sell' },
] as const;

/**
 * A press on the side already selected is reported too, so the owner has to cope with receiving
 * the value it already holds.
 */
export function SwitchTab({ orderType, onPressOrderType, onPressQuickBuy }: SwitchTabProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <View style={styles.switchRow}>
      <View style={styles.segments}>
        {SIDES.map((side) => {
          // The prop is a plain string, so a value other than 'SELL' or 'BUY' matches neither side
          // and leaves both segments unlit, without an error.
          const isSelected = side.orderType === orderType;
          return (
            <Pressable
              key={side.orderType}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              onPress={() => onPressOrderType(side.orderType)}
              style={[styles.segment, isSelected && { backgroundColor: theme.colors.primary }]}
              testID={side.testID}
            >
              <Text style={[styles.segmentText, isSelected && styles.segmentTextSelected]}>{side.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <Tag
        text={t('页面.Brellow首页.快捷买U', '快捷买U')}
        icon={<Image source={getAssetIcon('USDT')} style={styles.usdtIcon} />}
        onPress={onPressQuickBuy}
        textStyle={{ color: theme.colors.primary }}
        testID="quick-buy-entry"
      />
    </View>
  );
}

export type AmountFilterProps = {
  /**
   * Either bound may come in as null or undefined, whereas onSelect hands out undefined for a
   * bound the range lacks, never null.
   */
  startAmount?: number | null;
  endAmount?: number | null;
  onSelect(start: number | undefined, end: number | undefined): void;
};

/**
 * A press hands over both bounds of the range in one call, so the owner can replace the pair
 * together and never filter by one new and one old bound. Pressing the selected chip sends its
 * bounds again; it does not clear the filter.
 */
export function AmountFilter({ startAmount, endAmount, onSelect }: AmountFilterProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <View style={styles.chips}>
      {AMOUNT_RANGES.map((range, index) => {
        // Each chip is tested by itself against the current bounds, so bounds that match no range
        // leave the whole row unlit. The test ids count positions, so reordering AMOUNT_RANGES
        // moves them to other chips.
        const isSelected = isAmountRangeSelected(range, startAmount, endAmount);
        return (
          <Pressable
            key={range.key}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(range.start, range.end)}
            style={[styles.chip, isSelected && { borderColor: theme.colors.primary }]}
            testID={`c2c-amount-chip-${index}`}
          >
            <Text style={[styles.chipText, isSelected && { color: theme.colors.primary }]}>
              {range.labelKey ? t(range.labelKey, range.label) : range.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export type PublishBtnProps = { summaryData: C2cTradeSummary; assetType: string; orderType: string };

/**
 * The route is built at the moment of the press from the latest props, and the pill itself sends
 * nothing.
 */
export function PublishBtn({ summaryData, assetType, orderType }: PublishBtnProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // The side is turned round here: someone looking at 'BUY' adverts wants to sell, so the pill
  // reads 发布卖单 in the sell colour. Any other value falls to the buy wording and colour.
  // publishRouteOf gets the raw orderType, not this flag, so both must keep reading 'BUY' the same
  // way.
  const isSellPublish = orderType === 'BUY';
  return (
    <View style={styles.publishRow}>
      <Pressable
        accessibilityRole="button"
        onPress={() => pushRoute(publishRouteOf(orderType, summaryData, assetType))}
        style={[styles.publish, { borderColor: isSellPublish ? theme.colors.sell : theme.colors.buy }]}
        testID="c2c-publish"
      >
        <Text style={[styles.publishText, { color: isSellPublish ? theme.colors.sell : theme.colors.buy }]}>
          {isSellPublish ? t('页面.交易列表.发布卖单', '发布卖单') : t('页面.交易列表.发布买单', '发布买单')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.screen, paddingVertical: space.inner },
  segments: { flexDirection: 'row', borderRadius: radius.tag, backgroundColor: colors.chipGroundTrade, padding: 2 },
  segment: { paddingHorizontal: space.section, paddingVertical: 6, borderRadius: radius.tag },
  segmentText: { fontSize: fontSize.body, color: colors.textSecondary },
  segmentTextSelected: { color: colors.onPrimary, fontWeight: '600' },
  usdtIcon: { width: 16, height: 16, marginRight: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.inner, paddingHorizontal: space.screen, paddingBottom: space.inner },
  chip: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.tag, paddingHorizontal: space.compact, paddingVertical: 4 },
  chipText: { fontSize: fontSize.caption, color: colors.textSecondary },
  publishRow: { alignItems: 'center', paddingVertical: space.inner },
  publish: { borderWidth: 1, borderRadius: 999, paddingHorizontal: space.wide, paddingVertical: 6 },
  publishText: { fontSize: fontSize.small, fontWeight: '600' },
});
