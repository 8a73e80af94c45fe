// The chat of an order under appeal ("/chat/chat-trade", parameter `orderId`): the buyer's and the
// seller's cards with the order's figures in its own currency and the payee of its own pay type,
// the appeals each side has filed, and the order's group chat once the trade-chat list names its
// group. It loads that list itself when it opens (the second brand has no chat tab to do so). It
// only shows and chats: no money moves here. A failed detail leaves empty names and zero figures.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { ChatPrivate, useChatTrades } from '@/features/chat/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SmartImage } from '@/ui/components/SmartImage';
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import type { ToastOptions } from '@/ui/toast/ToastProvider';

import type { C2cOrder } from '../c2cRecords';
import { OrderPayeeRows } from '../components/OrderPayeeRows';
import { useCopyText } from '../components/PaymentInfoRow';
import { appealOrderDetailQuery } from '../data/orderChat';
import { appealFigures, chatPayee, figureText } from '../orderChatViewRules';
import { CurrentUserRoleEnum } from '../orderEnums';
import { textOf } from '../paymentProofRules';

/**
 * 0 stands for "no readable order". The detail query and the group lookup both test `orderId > 0`,
 * so a fallback above 0 would make them ask for an order nobody named.
 */
const parseParams: RouteParamsParser<{ orderId: number }> = (params) => ({ orderId: wholeNumberParam(params.text('orderId'), 0) });

/**
 * Lifts the copy notice to the upper part of the screen by setting its distance from the bottom
 * edge.
 */
const HIGH_TOAST: ToastOptions = { containerStyle: { bottom: '80%' } };
/**
 * Stands in for the order while the detail loads, after it fails, and when the address names none.
 * Its fields are all undefined, so whatever reads `order` below has to cope with missing values.
 */
const NO_ORDER: C2cOrder = {};

/** The order's chat group once the trade-chat list names it; a group found stays while the list changes. */
function useTradeChatGroup(orderId: number): number | null {
  const { findGroupInfoByOrderId, reloadChatTrades } = useChatTrades();
  // Runs on mount, and again if `reloadChatTrades` changes identity. The promise is dropped on
  // purpose: the result is read from the hook's lookup on a later render, not from this call.
  useEffect(() => {
    void reloadChatTrades();
  }, [reloadChatTrades]);
  // Undefined covers several cases alike: no order in the address, a list not loaded yet, a list
  // without this order, and an entry without group info.
  const found = orderId > 0 ? findGroupInfoByOrderId(orderId)?.groupInfo?.groupId : undefined;
  // Keeps the last number found, so a lookup that comes back empty during a reload does not
  // unmount the open chat.
  const [groupId, setGroupId] = useState<number | null>(null);
  // Setting state while rendering makes React render this component again at once, before its
  // children. The comparison with `groupId` is what ends it: once stored, the same number sets
  // nothing, and without that test the render would loop. An undefined lookup never clears the
  // state.
  if (typeof found === 'number' && found !== groupId) setGroupId(found);
  return groupId;
}

/**
 * Two requests feed this screen and do not wait for each other: the detail fills the cards and
 * appeals, the trade-chat list gives the group. The chat can therefore open before the detail has
 * arrived, or after it was refused, with buyer and seller ids still undefined.
 */
export default function ChatTrade() {
  const { t } = useI18n();
  const { orderId } = useRouteParams(parseParams);
  const [user] = useUserInfo();
  const { showImageViewer } = useLoading();
  const copyText = useCopyText(HIGH_TOAST);

  // An address without a readable order asks for nothing and shows the empty cards.
  const detailQuery = useGatewayQuery({ ...appealOrderDetailQuery(orderId), enabled: orderId > 0 }, { mask: false });
  const order = detailQuery.data ?? NO_ORDER;
  const groupId = useTradeChatGroup(orderId);

  // `total.cny` is null when the order is already in yuan, and the second line is then left out. A
  // USDT order of 720 shows ¥720.00 alone; a DAZ order of 50 shows $50.0000 with ¥350.00 under it.
  const figures = appealFigures(order);
  // The role comes from the order, not from comparing user ids. While no order is loaded it is
  // undefined, which counts as not the seller, so the card shows an empty name rather than the
  // user's own.
  const isSeller = order.currentUserRole === CurrentUserRoleEnum.SELLER;
  // A seller sees their current profile here instead of the copy held in the order. The buyer's
  // card has no such switch and shows the order's fields to both sides.
  const sellerAvatar = isSeller ? user.avatarUrl : order.sellerAvatarUrl;
  const sellerName = isSeller ? user.nickname : order.sellerNickName;
  // The viewer takes a list and a starting index, so a single picture goes in as a list of one at
  // 0. The payee's payment code and both appeal bubbles share this.
  const viewPicture = (url: string) => showImageViewer([{ url }], 0);

  return (
    <ScreenFrame testID="chat-trade" background={colors.pageMuted} navBar={{ title: t('页面.交易.交易申诉', '交易申诉') }} body="fixed" bodyStyle={styles.body}>
      <View style={styles.cards}>
        <View testID="chat-trade-buyer" style={[styles.card, styles.buyerTone]}>
          <PartyHead testID="chat-trade-buyer" avatarUrl={order.avatarUrl} tag={t('页面.交易.买方', '买方')} name={order.nickName} userId={order.buyerUserId} />
          <Text testID="chat-trade-unit-price" style={styles.figure} numberOfLines={1}>
            {`${t('页面.交易.数量', '数量')}:${figureText(order.amount)}  ${t('页面.交易.单价', '单价')}:${figures.unitPrice}`}
          </Text>
          <View style={styles.totalRow}>
            <Text style={styles.figure}>{`${t('页面.交易.总价', '总价')}:`}</Text>
            <View>
              <Text testID="chat-trade-total" style={styles.figure}>
                {figures.total.total}
              </Text>
              {figures.total.cny !== null ? (
                <Text testID="chat-trade-total-cny" style={styles.figure}>
                  {figures.total.cny}
                </Text>
              ) : null}
            </View>
          </View>
        </View>
        <View testID="chat-trade-seller" style={[styles.card, styles.sellerTone]}>
          <PartyHead testID="chat-trade-seller" avatarUrl={sellerAvatar} tag={t('页面.交易.卖方', '卖方')} name={sellerName} userId={order.sellerUserId} />
          <OrderPayeeRows
            payee={chatPayee(order, { maskAlipayName: true })}
            alipayNote={t('页面.交易.转账提示', '注：请转账到对方支付宝')}
            onCopy={copyText}
            onViewQr={viewPicture}
          />
        </View>
      </View>
      <View style={styles.appeals}>
        <AppealBubble
          testID="chat-trade-buyer-appeal"
          prefix={t('页面.交易.买家申诉前缀', '【买家申诉】')}
          reason={order.appealReason}
          pictureUrl={order.appealPicUrl}
          onViewPicture={viewPicture}
          toneStyle={[styles.buyerTone, styles.fromBuyer]}
        />
        <AppealBubble
          testID="chat-trade-seller-appeal"
          prefix={t('页面.交易.卖家申诉前缀', '【卖家申诉】')}
          reason={order.appealSellerReason}
          pictureUrl={order.appealSellerPicUrl}
          onViewPicture={viewPicture}
          toneStyle={[styles.sellerTone, styles.fromSeller]}
        />
      </View>
      {groupId !== null ? <ChatPrivate id={groupId} buyerId={order.buyerUserId} sellerId={order.sellerUserId} /> : null}
    </ScreenFrame>
  );
}

/**
 * The values are `unknown` because they come straight from the order or the user record and may be
 * missing; `textOf` turns them into text at the point of use. `testID` is a prefix for `-avatar`,
 * `-name` and `-id`, the bare id being on the card around it.
 */
type PartyHeadProps = { avatarUrl: unknown; tag: string; name: unknown; userId: unknown; testID: string };

function PartyHead({ avatarUrl, tag, name, userId, testID }: PartyHeadProps) {
  // An empty address has to become a null source below; passing it on as `{ uri: '' }` would ask
  // the image to load nothing.
  const avatar = textOf(avatarUrl);
  return (
    <View style={styles.head}>
      <SmartImage testID={`${testID}-avatar`} source={avatar ? { uri: avatar } : null} style={styles.avatar} />
      <View style={styles.names}>
        <View style={styles.nameRow}>
          <Text style={styles.tag}>{tag}</Text>
          <Text testID={`${testID}-name`} style={styles.name} numberOfLines={1}>
            {textOf(name)}
          </Text>
        </View>
        <Text testID={`${testID}-id`} style={styles.userId}>
          {textOf(userId)}
        </Text>
      </View>
    </View>
  );
}

type AppealBubbleProps = {
  testID: string;
  prefix: string;
  reason: unknown;
  pictureUrl: unknown;
  /**
   * Called with a non-empty address: the pressable thumbnail is rendered just when there is one.
   */
  onViewPicture(url: string): void;
  /**
   * Spread after the base bubble style, so on a shared key these entries win.
   */
  toneStyle: object[];
};

/**
 * The reason decides whether there is a bubble, and the picture is an optional extra. Prefix and
 * reason sit in one Text, so the limit of three lines counts them together.
 */
function AppealBubble({ testID, prefix, reason, pictureUrl, onViewPicture, toneStyle }: AppealBubbleProps) {
  const text = textOf(reason);
  // A side that gave a picture but no reason shows nothing.
  if (text === '') return null;
  const picture = textOf(pictureUrl);
  return (
    <View testID={testID} style={[styles.bubble, ...toneStyle]}>
      <Text style={styles.reason} numberOfLines={3}>{`${prefix}${text}`}</Text>
      {picture ? (
        <Pressable testID={`${testID}-picture`} accessibilityRole="imagebutton" onPress={() => onViewPicture(picture)}>
          <SmartImage source={{ uri: picture }} style={styles.thumb} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The two tones are used by a party's card and by its appeal bubble, so a colour changed here
 * changes in both places. The cards share the row equally through `flex: 1`. The opposite margins
 * set the bubbles apart: the buyer's leaves 40 free on the right, the seller's 40 on the left.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  cards: { flexDirection: 'row', gap: space.inner, padding: space.compact },
  card: { flex: 1, minHeight: 100, borderRadius: radius.field, padding: space.inner, gap: 2 },
  buyerTone: { backgroundColor: colors.chatRoleBuyer },
  sellerTone: { backgroundColor: colors.chatRoleSeller },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  names: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tag: { fontSize: 10, color: colors.onPrimary, backgroundColor: colors.textTertiary, borderRadius: radius.tag, paddingHorizontal: 4 },
  name: { maxWidth: 80, fontSize: fontSize.caption, color: colors.text, fontWeight: '600' },
  userId: { fontSize: 11, color: colors.textSecondary },
  figure: { fontSize: 11, color: colors.textSecondary },
  totalRow: { flexDirection: 'row', gap: 2 },
  appeals: { backgroundColor: colors.surface, paddingHorizontal: space.compact, gap: space.inner },
  bubble: { flexDirection: 'row', alignItems: 'center', gap: space.inner, borderRadius: radius.field, padding: space.inner, marginTop: space.inner },
  fromBuyer: { marginRight: 40 },
  fromSeller: { marginLeft: 40 },
  reason: { flex: 1, fontSize: fontSize.caption, color: colors.text },
  thumb: { width: 40, height: 40, borderRadius: radius.tag },
});
