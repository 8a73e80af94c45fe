// The consumption orders, paid or refunded, each with its good-point and contribution figures.
// The card folder's copy writes its texts in and opens its own detail address.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t as translate } from '@/core/i18n/t';
import { useI18n } from '@/core/i18n/useI18n';
import { FListInner } from '@/ui/components/FlashList';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SmartImage } from '@/ui/components/SmartImage';
import { Tag } from '@/ui/components/Tag';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { toFixedFloor } from '@/ui/format/decimalTexts';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { useConsumerData } from '../data/consumptionOrders';

export type ConsumptionOrder = {
  id?: number | string;
  icon?: string;
  description?: string;
  type?: string;
  changeType?: string;
  amount?: number | string;
  gmtCreate?: number | string;
  goodPoint?: number | null;
  contributePoint?: number | null;
  category?: string;
  outTable?: string;
  outId?: string;
  [field: string]: unknown;
};

const AMOUNT_COLOURS: Record<string, string> = { income: colors.incomeText, expend: colors.expenseText };

type Texts = (key: string, text: string) => string;

const writtenIn: Texts = (_key, text) => text;

/** A figure cut to four decimals, or nothing when the order has none. */
function pointText(value: number | null | undefined): string {
  return value === undefined || value === null ? '' : toFixedFloor(value, 4);
}

export type ConsumerOrdersProps = { isCardFolder?: boolean };

export function ConsumerOrdersList({ isCardFolder = false }: ConsumerOrdersProps) {
  useI18n();
  const texts: Texts = isCardFolder ? writtenIn : translate;
  const { list, hasMore, refreshing, onRefresh, loadMore } = useConsumerData<ConsumptionOrder>();
  const detailPath = isCardFolder ? '/DOzed/bill/OrderDetail' : '/bill/OrderDetail';
  return (
    <ScreenFrame testID="consumer-orders" background={colors.surfaceMuted} body="list">
      <FListInner<ConsumptionOrder>
        data={list}
        renderItem={(order, index) => (
          <Pressable
            testID={`consumer-order-${index}`}
            style={styles.card}
            onPress={() => pushRoute({ pathname: detailPath, params: { item: JSON.stringify(order) } })}
          >
            <SmartImage source={order.icon} style={styles.icon} contentFit="contain" />
            <View style={styles.body}>
              <View style={styles.line}>
                <Text style={styles.description} numberOfLines={1}>{order.description ?? ''}</Text>
                <Text style={styles.status}>{order.type === 'refund' ? texts('公共.已退款', '已退款') : texts('公共.已支付', '已支付')}</Text>
                <Text testID={`consumer-order-${index}-amount`} style={[styles.amount, { color: AMOUNT_COLOURS[order.changeType ?? ''] ?? colors.neutralAmountText }]}>
                  {String(order.amount ?? '')}
                </Text>
              </View>
              <View style={styles.line}>
                <Text style={styles.time}>{order.gmtCreate === undefined ? '' : formatTimestamp(order.gmtCreate)}</Text>
                <View style={styles.tags}>
                  <Tag text={`${texts('公共.好点', '好点')}${pointText(order.goodPoint)}`} />
                  <Tag text={`${texts('页面.账单.贡献值', '贡献值')}${pointText(order.contributePoint)}`} style={styles.contribution} textStyle={styles.contributionText} />
                </View>
              </View>
            </View>
          </Pressable>
        )}
        hasMore={hasMore}
        onEndReached={hasMore ? loadMore : undefined}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    </ScreenFrame>
  );
}

export default function ConsumerOrders() {
  return <ConsumerOrdersList />;
}

export function CardFolderConsumerOrders() {
  return <ConsumerOrdersList isCardFolder />;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.surface, borderRadius: radius.button, marginHorizontal: space.gap, marginTop: space.compact, padding: space.gap },
  icon: { width: 50, height: 50, marginRight: space.compact },
  body: { flex: 1, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  description: { flex: 1, color: colors.textStrong, fontSize: fontSize.body },
  status: { color: colors.textHint, fontSize: fontSize.caption },
  amount: { fontWeight: '700', fontSize: fontSize.bodyLarge },
  time: { flex: 1, color: colors.textHint, fontSize: fontSize.caption },
  tags: { flexDirection: 'row', gap: 6 },
  contribution: { backgroundColor: colors.contributionGround },
  contributionText: { color: colors.contributionText },
});
