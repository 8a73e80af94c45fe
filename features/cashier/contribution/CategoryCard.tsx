// One category of the contribution exchange: its header row (name, what it exchanged, the
// chevron) and, while expanded, its eligible quotas. The quotas load on the first expansion and
// are held while the card stands; a failed load holds nothing, so the next expansion asks again.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { freshness } from '@/core/query/freshness';
import { regionInvestorQuotasQuery, type AssetExchangeCategory, type ExchangePeriod, type RegionInvestorQuota } from '@/features/cashier/data/assetExchanges';
import { formatDecimal } from '@/features/workbench/public';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

/**
 * The owner holds the expansion and the round; the card keeps no state of its own, so it draws
 * whatever these props say.
 */
export type CategoryCardProps = {
  category: AssetExchangeCategory;
  /**
   * Part of the quotas' query key together with the exchange type and the round, so another period
   * reads another held list, never the rows of the first one.
   */
  period: ExchangePeriod;
  /** How often this category's held list was dropped. */
  round: number;
  /**
   * Decides two things at once: whether the body is drawn and whether the quotas may be requested.
   */
  isExpanded: boolean;
  onToggle(): void;
  /**
   * Receives the row exactly as it was loaded, not its displayed text. The exchange amount is
   * later taken from this row, so the shortened figure on screen must not replace it.
   */
  onExchange(quota: RegionInvestorQuota): void;
};

/**
 * The schema leaves the descriptive fields as unknown, so each is narrowed before it is drawn.
 * Null, undefined, objects and booleans become '', while 0 becomes '0'; callers can therefore test
 * for '' to learn that there is nothing to show.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The query hook runs in every render, collapsed or not, and only its `enabled` flag follows the
 * expansion. Pressing the header asks the owner to toggle; the new `isExpanded` then enables the
 * query and mounts the body. Collapsing unmounts the body but not the hook, so rows already loaded
 * are there at the next expansion.
 */
export function CategoryCard({ category, period, round, isExpanded, onToggle, onExchange }: CategoryCardProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // The type may arrive as a number or a text. One text form serves the query key, the request and
  // the test ids, so 7 and '7' mean the same held list.
  const type = String(category.exchangeType);
  // `enabled` comes after both spreads so that neither can override it; without it each card would
  // load its quotas while still collapsed. A larger `round` changes the key and so asks for a new
  // list. An answer with an empty message falls through `||` to the fixed text, which also covers
  // a success without data.
  const quotas = useGatewayQuery(
    { ...regionInvestorQuotasQuery(period, type, round), ...freshness('contributionQuotas'), enabled: isExpanded },
    { mask: false, toast: (answer) => answer.msg || t('页面.个人中心.获取列表失败', '获取列表失败') },
  );
  const rule = text(category.exchangeRuleDesc);
  // Data is undefined until a load succeeds, so an empty list alone cannot tell "not loaded yet"
  // from "none eligible". The body therefore looks at `isFetching` too: the spinner needs both a
  // running request and no rows, and a reload over existing rows leaves them on screen.
  const list = quotas.data ?? [];

  // The rule text and the list share one branch, so the rule waits for the spinner to go. A
  // category without a rule draws no empty line, because '' is excluded explicitly.
  return (
    <View testID={`contribution-category-${type}`} style={styles.card}>
      <Pressable testID={`contribution-category-${type}-header`} accessibilityState={{ expanded: isExpanded }} onPress={onToggle} style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.name}>{text(category.exchangeName)}</Text>
          <Text style={[styles.exchanged, { color: theme.colors.primary }]}>
            {t('页面.个人中心.已兑换', '已兑换')} {formatDecimal(category.exchangeTypeTotalOutExchangeAmount, 4)}
          </Text>
        </View>
        <MaterialCommunityIcons name={isExpanded ? 'chevron-up' : 'chevron-down'} size={22} color={colors.textTertiary} />
      </Pressable>
      {isExpanded ? (
        <View testID={`contribution-category-${type}-body`} style={styles.body}>
          {quotas.isFetching && list.length === 0 ? (
            <ActivityIndicator testID="contribution-quotas-loading" color={theme.colors.primary} />
          ) : (
            <>
              {rule !== '' && <Text style={[styles.rule, { color: theme.colors.primary }]}>{rule}</Text>}
              {list.length === 0 ? (
                <Text testID="contribution-no-quota" style={styles.none}>
                  {t('页面.个人中心.您没有符合资格的兑换额度', '您没有符合资格的兑换额度')}
                </Text>
              ) : (
                list.map((quota, index) => {
                  // The region id is optional in the schema, so a row without a usable one falls
                  // back to its position: the third such row gets '2'. An id of 0 still counts,
                  // because it has already become the non-empty text '0'.
                  const key = text(quota.regionId) || String(index);
                  return (
                    <View key={key} testID={`contribution-quota-${text(quota.bizId)}`} style={styles.quota}>
                      <View style={styles.quotaText}>
                        <Text numberOfLines={2} style={styles.desc}>
                          {text(quota.regionInvestorDesc)}
                        </Text>
                        <Text style={styles.canExchange}>
                          {t('公共.可兑换', '可兑换')} <Text style={styles.value}>{formatDecimal(quota.canExchangeValue, 4)} RUVE</Text>
                        </Text>
                      </View>
                      <Pressable testID={`contribution-exchange-${text(quota.bizId)}`} onPress={() => onExchange(quota)} style={[styles.button, { backgroundColor: theme.colors.primary }]}>
                        <Text style={styles.buttonText}>{t('公共.兑换', '兑换')}</Text>
                      </Pressable>
                    </View>
                  );
                })
              )}
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips its children to the rounded corners. The flexible text
 * columns take the remaining width, which keeps the chevron and the exchange button at the right
 * edge however long the texts are.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: space.screen, marginTop: space.gap, borderRadius: radius.card, backgroundColor: colors.surface, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', padding: space.screen },
  headerText: { flex: 1 },
  name: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  exchanged: { marginTop: 4, fontSize: fontSize.small },
  body: { paddingHorizontal: space.screen, paddingBottom: space.screen },
  rule: { fontSize: fontSize.small, lineHeight: 18, marginBottom: space.inner },
  none: { textAlign: 'center', paddingVertical: space.section, fontSize: fontSize.body, color: colors.textTertiary },
  quota: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.gap, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderIdle },
  quotaText: { flex: 1, marginRight: space.gap },
  desc: { fontSize: fontSize.body, color: colors.textBody },
  canExchange: { marginTop: 4, fontSize: fontSize.small, color: colors.textSecondary },
  value: { fontWeight: '600', color: colors.text },
  button: { paddingHorizontal: space.screen, paddingVertical: space.inner, borderRadius: radius.pill },
  buttonText: { fontSize: fontSize.body, color: colors.onPrimary },
});
