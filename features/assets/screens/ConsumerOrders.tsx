// The consumption orders, paid or refunded, each with its good-point and contribution figures.
// The card folder's copy writes its texts in and opens its own detail address.
import { StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t as translate } from '@/core/i18n/t';
import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SmartImage } from '@/ui/components/SmartImage';
import { Tag } from '@/ui/components/Tag';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { toFixedFloor, type DecimalInput } from '@/ui/format/decimalTexts';
import { AMOUNT_TONES, type AmountTone } from '@/ui/records/amountTone';
import { RecordList } from '@/ui/records/RecordList';
import { RecordRow } from '@/ui/records/RecordRow';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { useConsumerData, type ConsumptionOrder } from '../data/consumptionOrders';

/**
 * A changeType outside these two keys, or a missing one, finds nothing here and falls back to
 * 'flat' where the row is drawn. The Record type hides that possible miss, so the fallback there
 * has to stay.
 */
const CHANGE_TONES: Record<string, AmountTone> = { income: 'rise', expend: 'fall' };

/**
 * The common shape of translate and writtenIn, which lets the list below call one function
 * whichever copy is shown.
 */
type Texts = (key: string, text: string) => string;

/**
 * Ignores the key and returns the text given at the call. The second argument of a texts call is
 * therefore what the card folder displays, not merely a default for the translation.
 */
const writtenIn: Texts = (_key, text) => text;

/** A figure cut to four decimals, or nothing when the order has none. */
function pointText(value: DecimalInput): string {
  // Tests for undefined and null rather than for a falsy value, so a figure of 0 is still
  // formatted and shown. With no figure, the tag carries its label alone.
  return value === undefined || value === null ? '' : toFixedFloor(value, 4);
}

/**
 * Left out, the flag counts as false, which selects the translated texts and the plain detail
 * address.
 */
export type ConsumerOrdersProps = { isCardFolder?: boolean };

/**
 * The body of both exported screens. They load and draw the same orders and differ in the source
 * of the texts and in the address a pressed row opens.
 */
export function ConsumerOrdersList({ isCardFolder = false }: ConsumerOrdersProps) {
  // The result is not used, since the texts come from the function chosen below. Being a hook, it
  // has to run on every render and so stands outside the isCardFolder choice.
  useI18n();
  const texts: Texts = isCardFolder ? writtenIn : translate;
  const orders = useConsumerData();
  // Whichever address is chosen, the pressed order travels whole as JSON text in the item
  // parameter, because a route parameter is text and can't hold an object.
  const detailPath = isCardFolder ? '/DOzed/bill/OrderDetail' : '/bill/OrderDetail';
  // Refund is the one type with its own status text; an order of another type, or with none, reads
  // as paid. The amount is printed as it comes, without cutting decimals, and its tone follows
  // changeType, not the status.
  return (
    <ScreenFrame testID="consumer-orders" background={colors.surfaceMuted} body="list">
      <RecordList<ConsumptionOrder>
        records={orders}
        renderItem={(order, index) => (
          <RecordRow
            testID={`consumer-order-${index}`}
            layout="inline"
            style={styles.card}
            onPress={() => pushRoute({ pathname: detailPath, params: { item: JSON.stringify(order) } })}
            leading={<SmartImage source={order.icon} style={styles.icon} contentFit="contain" />}
            bodyStyle={styles.body}
            headLineStyle={styles.line}
            title={order.description ?? ''}
            titleStyle={styles.description}
            titleLines={1}
            status={{ text: order.type === 'refund' ? texts('公共.已退款', '已退款') : texts('公共.已支付', '已支付'), style: styles.status }}
            amount={{ text: String(order.amount ?? ''), tone: CHANGE_TONES[order.changeType ?? ''] ?? 'flat' }}
            tones={AMOUNT_TONES.orders}
            amountTestID={`consumer-order-${index}-amount`}
            amountStyle={styles.amount}
            lines={[
              <View key="time" style={[styles.line, styles.timeLine]}>
                <Text style={styles.time}>{order.gmtCreate === undefined ? '' : formatTimestamp(order.gmtCreate)}</Text>
                <View style={styles.tags}>
                  <Tag text={`${texts('公共.好点', '好点')}${pointText(order.goodPoint)}`} />
                  <Tag text={`${texts('页面.账单.贡献值', '贡献值')}${pointText(order.contributePoint)}`} style={styles.contribution} textStyle={styles.contributionText} />
                </View>
              </View>,
            ]}
          />
        )}
      />
    </ScreenFrame>
  );
}

/**
 * Passes no flag, so this entry uses the translated texts and opens /bill/OrderDetail.
 */
export default function ConsumerOrders() {
  return <ConsumerOrdersList />;
}

/**
 * Sets the flag, so rows opened from here stay within the card folder's own addresses.
 */
export function CardFolderConsumerOrders() {
  return <ConsumerOrdersList isCardFolder />;
}

/**
 * In body, flex with minWidth 0 lets the column shrink beside the icon, so a long description is
 * cut to its one line instead of pushing the amount out. The growing time text moves the tags to
 * the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.surface, borderRadius: radius.button, marginHorizontal: space.gap, marginTop: space.compact, padding: space.gap },
  icon: { width: 50, height: 50, marginRight: space.compact },
  body: { flex: 1, minWidth: 0, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  description: { flex: 1, color: colors.textStrong, fontSize: fontSize.body },
  status: { color: colors.textHint, fontSize: fontSize.caption },
  amount: { fontWeight: '700', fontSize: fontSize.bodyLarge },
  // The tags go below the time where the two do not fit side by side.
  timeLine: { flexWrap: 'wrap', rowGap: 4 },
  time: { flexGrow: 1, color: colors.textHint, fontSize: fontSize.caption },
  tags: { flexDirection: 'row', gap: 6 },
  contribution: { backgroundColor: colors.contributionGround },
  contributionText: { color: colors.contributionText },
});
