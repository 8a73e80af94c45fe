// One consumption order in full, drawn as the card of its kind: what was bought, price, discount,
// total, the order number to copy and the payment and order times. The card folder's copy writes
// its texts in.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';

import { t as translate } from '@/core/i18n/t';
import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SmartImage } from '@/ui/components/SmartImage';
import { decimalOrZero, toFixedFloor } from '@/ui/format/decimalTexts';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { consumptionOrderDetailQuery } from '../data/consumptionOrders';
import { parseOrderDetailParams } from './assetScreenParams';

/**
 * The values are unknown on purpose of typing: the compiler then makes each use pass through a
 * converter such as textOf, money or time, or an explicit cast.
 */
type Fields = Record<string, unknown>;
/**
 * Unlike a plain key and text pair, this shape also takes values for numbered placeholders such as
 * {0}.
 */
type Texts = (key: string, text: string, ...args: unknown[]) => string;

/**
 * Fills {0}, {1} and so on from the extra arguments: a text "a {0}" with the argument 5 becomes "a
 * 5". A placeholder without an argument stays as written. The replacement is a function, so a
 * dollar sign in an argument is inserted literally.
 */
const writtenIn: Texts = (_key, text, ...args) => text.replace(/\{(\d+)\}/g, (whole, i: string) => (args[Number(i)] === undefined ? whole : String(args[Number(i)])));

/**
 * Gives an empty object for anything that is not a plain set of fields, so reading a field from it
 * yields undefined instead of throwing. null and arrays need their own tests because typeof calls
 * both "object".
 */
const fieldsOf = (value: unknown): Fields => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {});
/**
 * Only undefined and null become empty text; 0 stays "0" and false stays "false".
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Going through text first gives numbers and numeric strings the same path. A missing value
 * arrives at decimalOrZero as empty text, and the result is cut to two decimals.
 */
const money = (value: unknown): string => toFixedFloor(decimalOrZero(textOf(value)).toFixed(), 2);
/**
 * A missing or empty time stays blank rather than being formatted. The cast checks nothing at run
 * time, so a value of another type would reach formatTimestamp as it is.
 */
const time = (value: unknown): string => (value === undefined || value === null || value === '' ? '' : formatTimestamp(value as string | number));

/**
 * The switch in cardModel has no default, so a kind added here must get a case there. It also has
 * to be added to the list in kindOf, which the compiler does not compare with this type.
 */
type Kind = 'shop' | 'mobileCharge' | 'tcHotel' | 'tcTravel' | 'oil' | 'chatGroup';

/**
 * Maps the category of the loaded detail to the card that can draw it. null means there is no such
 * card, and the page then shows only its frame.
 */
export function kindOf(category: unknown): Kind | null {
  if (typeof category !== 'string') return null;
  // Shop matches by part of the text and comes first, so a category such as "xshop" still gets the
  // shop card. The kinds below need the exact text, upper and lower case included.
  if (category.includes('shop')) return 'shop';
  // Returns the matching entry of the list rather than the category itself, which gives the result
  // its narrow type without a cast.
  return (['mobileCharge', 'tcHotel', 'tcTravel', 'oil', 'chatGroup'] as const).find((kind) => kind === category) ?? null;
}

/**
 * What the page needs to draw a card, whatever the kind. The optional fields steer the layout:
 * leaving one out removes or replaces its part of the card.
 */
type CardModel = {
  title: string;
  picture: unknown;
  line: string;
  /**
   * When absent, the price moves to the start of the line in its place.
   */
  quantity?: string;
  price?: unknown;
  /**
   * The amount before the discount, then the amount after it. The order matters, because
   * discountText subtracts the second from the first.
   */
  discount?: [unknown, unknown];
  /**
   * The payable row is left out when both this and discount are missing.
   */
  total?: unknown;
  orderNo: string;
  payTime: string;
  orderTime: string;
  /**
   * When present, it takes the place of the quantity and price line with the diamonds used, the
   * amount they take off and the cash paid.
   */
  diamond?: { count: unknown; discount: unknown; cash: unknown };
};

/**
 * Brings the differing field names of the kinds into one CardModel, so the page needs no knowledge
 * of them. Prices stay raw here and are formatted when drawn, while times and texts are already
 * final.
 */
function cardModel(kind: Kind, detail: Fields, texts: Texts, isCardFolder: boolean): CardModel {
  // The kind's own fields sit in detailInfo, while icon, description and category are on the outer
  // detail. Before anything is known of detailInfo it is treated as empty.
  const info = fieldsOf(detail.detailInfo);
  const description = textOf(detail.description);
  // A count of 2 gives the label followed by " x2"; a missing count leaves just the "x".
  const count = (label: string, value: unknown) => `${label} x${textOf(value)}`;
  switch (kind) {
    // itemPrice serves as the price shown and as the start of the discount. With itemPrice 30 and
    // orderPrice 25, the card shows a discount of 5.00 and a total of 25.00.
    case 'shop':
      return {
        title: textOf(info.sellerName),
        picture: info.productImg,
        line: textOf(info.productName),
        quantity: count(texts('公共.数量', '数量'), info.itemNum),
        price: info.itemPrice,
        discount: [info.itemPrice, info.orderPrice],
        total: info.orderPrice,
        orderNo: textOf(info.platformOrderNo),
        payTime: time(info.paidTime),
        orderTime: time(info.createTime),
      };
    // One amount fills both price and total, and one timestamp fills both time rows. Without a
    // discount pair the payable row shows the total alone.
    case 'mobileCharge':
      return {
        title: texts('页面.订单.手机话费充值', '手机话费充值'),
        picture: detail.icon,
        line: description,
        price: info.amount,
        total: info.amount,
        orderNo: textOf(info.orderNo),
        payTime: time(info.gmtCreate),
        orderTime: time(info.gmtCreate),
      };
    // The room count stands as the quantity, and createTime fills both time rows.
    case 'tcHotel':
      return {
        title: textOf(info.hotelName),
        picture: info.hotelCoverPhoto,
        line: description,
        quantity: count(texts('公共.数量', '数量'), info.roomCount),
        price: info.sumPrice,
        discount: [info.sumPrice, info.payAmount],
        total: info.payAmount,
        orderNo: textOf(info.cardNo),
        payTime: time(info.createTime),
        orderTime: time(info.createTime),
      };
    // The title joins the two cities with a hyphen. The key orderCreatTime is spelled as it is
    // read from the data, so correcting the spelling here alone would blank the order time.
    case 'tcTravel':
      return {
        title: `${textOf(info.depCity)}-${textOf(info.arrCity)}`,
        picture: detail.icon,
        line: description,
        quantity: count(texts('页面.订单.乘客数量', '乘客数量'), info.passengerNum),
        price: info.orderAmount,
        total: info.orderAmount,
        orderNo: textOf(info.orderSerialNo),
        payTime: time(info.orderPayTime),
        orderTime: time(info.orderCreatTime),
      };
    // Both times are shown as they arrive, through textOf and not formatted by time. The quantity
    // is in litres, and the two copies differ in the colon and the space after it.
    case 'oil':
      return {
        title: textOf(info.storeName),
        picture: detail.icon,
        line: description,
        quantity: isCardFolder ? `数量：${textOf(info.quantity)}L` : `${texts('公共.数量', '数量')}: ${textOf(info.quantity)}L`,
        price: info.totalMoney,
        discount: [info.totalMoney, info.realMoney],
        total: info.realMoney,
        orderNo: textOf(info.orderId),
        payTime: textOf(info.payTime),
        orderTime: textOf(info.orderTime),
      };
    // Has no price, discount or total, so the payable row disappears and the diamond lines carry
    // the amounts.
    case 'chatGroup':
      return {
        title: textOf(info.goodDesc),
        picture: detail.icon,
        line: description,
        orderNo: textOf(info.outId),
        payTime: time(info.gmtModified),
        orderTime: time(info.gmtCreate),
        diamond: { count: info.useDiamondCount, discount: info.diamondDiscountAmount, cash: info.transAmt },
      };
  }
}

/**
 * One label and value line of fixed height. The value side may shrink, so a long order number does
 * not push the label away.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

export type OrderDetailProps = { isCardFolder?: boolean };

/**
 * The route parameters give the keys, the query loads the detail, kindOf picks the card and
 * cardModel fills it. Each step accepts the empty result of the one before, so loading and failure
 * both end in a page without a card.
 */
export function OrderDetailPage({ isCardFolder = false }: OrderDetailProps) {
  useI18n();
  const texts: Texts = isCardFolder ? writtenIn : translate;
  const { show } = useToast();
  // The detail loads once, when the page opens; a row that does not read asks for nothing.
  const { keys } = useRouteParams(parseOrderDetailParams);
  // A hook can't be skipped, so unreadable parameters still need a query to describe. The blank
  // keys only fill that need, and enabled being false keeps the request from being sent.
  const query = useGatewayQuery(
    { ...consumptionOrderDetailQuery(keys ?? { category: '', type: '', outTable: '', outId: '' }), enabled: keys !== null },
    { mask: 'first', toast: true },
  );
  // Until data arrives this is an empty object, which has no category and therefore yields no
  // card.
  const detail: Fields = query.data ?? {};

  // Taken from the loaded detail and not from the route's keys, so the card follows what the
  // answer says it is.
  const kind = kindOf(detail.category);
  const card = kind ? cardModel(kind, detail, texts, isCardFolder) : null;
  // Waits for the clipboard before the message appears, so success is not announced if the write
  // fails.
  const copy = async (orderNo: string) => {
    await clipboard.setText(orderNo);
    show(texts('公共.复制成功', '复制成功'));
  };
  // Subtracts as decimals, which avoids binary rounding: 30 and 25.5 give 4.50. A missing side
  // counts as decimalOrZero treats empty text.
  const discountText = (pair: [unknown, unknown]) => {
    const difference = toFixedFloor(decimalOrZero(textOf(pair[0])).minus(decimalOrZero(textOf(pair[1]))).toFixed(), 2);
    // The trailing spaces separate the discount from the total, which follows directly in the same
    // line of text. The written-in form has two and the translated one has one.
    return isCardFolder ? `共减¥${difference}  ` : `${texts('页面.订单.共减金额', '共减¥{0}', difference)} `;
  };

  // The frame and its title are drawn at once, and the card appears when the detail has been read.
  return (
    <ScreenFrame testID="order-detail" background={colors.surfaceMuted} navBar={{ title: texts('页面.订单.订单详情', '订单详情') }} body="scroll" contentStyle={styles.content}>
      {card ? (
        <View testID={`order-card-${kind}`} style={styles.card}>
          <Text style={styles.title}>{card.title}</Text>
          <View style={styles.product}>
            <SmartImage source={card.picture as string} style={styles.picture} />
            <View style={styles.productText}>
              <Text style={styles.line} numberOfLines={2}>{card.line}</Text>
              {card.diamond ? (
                <>
                  <Text style={styles.small}>
                    {`${texts('页面.订单.使用', '使用')} `}
                    <Text style={styles.red}>{money(card.diamond.count)}</Text>
                    {` ${texts('页面.订单.钻石抵扣', '钻石抵扣')}`}
                    <Text style={styles.red}>{` ¥${money(card.diamond.discount)}`}</Text>
                  </Text>
                  <Text style={styles.small}>
                    {texts('页面.订单.现金支付', '现金支付')}
                    <Text style={styles.red}>{` ¥${money(card.diamond.cash)}`}</Text>
                  </Text>
                </>
              ) : (
                <View style={[styles.quantityLine, card.quantity === undefined ? styles.priceFirst : null]}>
                  {card.quantity !== undefined ? <Text style={styles.small}>{card.quantity}</Text> : null}
                  <Text style={styles.small}>
                    ¥<Text style={styles.bold}>{money(card.price)}</Text>
                  </Text>
                </View>
              )}
            </View>
          </View>
          <View style={styles.divider} />
          {card.total !== undefined || card.discount ? (
            <Row label={texts('页面.订单.应付款', '应付款')}>
              <Text testID="order-payable">
                {card.discount ? <Text style={styles.discount}>{discountText(card.discount)}</Text> : null}
                <Text style={styles.dark}>
                  {`${texts('公共.合计', '合计')}¥`}
                  <Text style={styles.bold}>{money(card.total)}</Text>
                </Text>
              </Text>
            </Row>
          ) : null}
          <Row label={texts('页面.订单.订单编号', '订单编号')}>
            <Pressable testID="order-number" onPress={() => void copy(card.orderNo)}>
              <Text style={styles.dark}>{`${card.orderNo} | ${texts('公共.复制', '复制')}`}</Text>
            </Pressable>
          </Row>
          <Row label={texts('页面.订单.支付时间', '支付时间')}>
            <Text testID="order-pay-time" style={styles.dark}>{card.payTime}</Text>
          </Row>
          <Row label={texts('页面.订单.下单时间', '下单时间')}>
            <Text testID="order-time" style={styles.dark}>{card.orderTime}</Text>
          </Row>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

export default function OrderDetail() {
  return <OrderDetailPage />;
}

/**
 * Same page and same query as the default export; the flag changes only the texts.
 */
export function CardFolderOrderDetail() {
  return <OrderDetailPage isCardFolder />;
}

/**
 * priceFirst is laid over quantityLine when there is no quantity, moving the lone price to the
 * left.
 */
const styles = StyleSheet.create({
  content: { padding: space.gap },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.row },
  title: { fontSize: fontSize.title, fontWeight: '700', color: colors.textStrong, marginBottom: space.compact },
  product: { flexDirection: 'row', gap: space.compact },
  picture: { width: 80, height: 80, borderRadius: radius.field },
  productText: { flex: 1, justifyContent: 'space-between' },
  line: { color: colors.textBody, fontSize: fontSize.body },
  quantityLine: { flexDirection: 'row', justifyContent: 'space-between' },
  priceFirst: { justifyContent: 'flex-start' },
  small: { color: colors.textSecondary, fontSize: fontSize.small },
  bold: { fontWeight: '700' },
  red: { color: colors.orderRed },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerSoft, marginVertical: space.compact },
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLabel: { color: colors.textQuiet, fontSize: fontSize.small },
  rowValue: { flexShrink: 1, alignItems: 'flex-end' },
  discount: { color: colors.orderRed },
  dark: { color: colors.textBody, fontSize: fontSize.small },
});
