// The inside both order-chat sheets share: a header over the top of the sheet (the bar with the
// counterpart and the countdown, the two summary columns, the step's actions and the order number)
// and, once the group is known, the order's chat under it. The header collapses as the chat is
// scrolled towards its oldest end and grows when pulled past it; the chat keeps a blank stretch as
// tall as the open header, so every message can be scrolled clear of it.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useI18n } from '@/core/i18n/useI18n';
import { ChatPrivate } from '@/features/chat/public';
import { LinearButton } from '@/ui/components/LinearButton';
import { SmartImage } from '@/ui/components/SmartImage';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { C2cOrder } from '../c2cRecords';
import { chatScrollDistance, headerFrame, HEADER_MAX_HEIGHT, type AppealNote } from '../orderChatViewRules';
import type { OrderSide } from '../orderWatchRules';
import { textOf } from '../paymentProofRules';
import { Countdown } from './Countdown';
import type { OrderChat } from './useOrderChat';

/**
 * Fixed row heights. With the action row at its minimum of 36, the open rows add up to 44 + 100 +
 * 36 + 30 = 210 for a seller and 44 + 120 + 36 + 30 = 230 for a buyer. HEADER_MAX_HEIGHT is a
 * separate constant, so compare the two when a row's height changes here.
 */
const BAR_HEIGHT = 44;
const ORDER_LINE_HEIGHT = 30;
const SUMMARY_HEIGHT: Readonly<Record<OrderSide, number>> = { seller: 100, buyer: 120 };

/**
 * The part of a scroll event that the header needs: how tall the messages are, how much of them
 * shows, and where the view stands.
 */
type ScrollReport = { nativeEvent: { contentSize: { height: number }; layoutMeasurement: { height: number }; contentOffset: { y: number } } };

export type OrderChatFrameProps = {
  side: OrderSide;
  selItem: C2cOrder;
  /**
   * Supplies the group's id, null until it is known, the seconds left and what to run when they
   * are used up. The frame loads nothing itself.
   */
  chat: OrderChat;
  /** The counterpart's phone number, in the bar's title. */
  counterpartPhone: string;
  /**
   * The two columns and the row of buttons come ready-made from the caller, so the frame knows a
   * side by its heights and test id and not by its content.
   */
  counterpartColumn: ReactNode;
  ownColumn: ReactNode;
  actionRow: ReactNode;
  /** Forms and notices drawn over the view. */
  children?: ReactNode;
};

export function OrderChatFrame({ side, selItem, chat, counterpartPhone, counterpartColumn, ownColumn, actionRow, children }: OrderChatFrameProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // One value serves both the header's open height and the chat's top padding. If the two came
  // apart, the oldest messages would stay under the header or leave a gap below it.
  const maxHeight = HEADER_MAX_HEIGHT[side];
  // Nothing reported yet counts as the newest end: the header starts fully open.
  const distance = useSharedValue(0);

  // Writes to a shared value rather than to React state, so scrolling moves the header without
  // rendering the chat again. The arguments go in the order content height, visible height,
  // offset; all three are plain numbers, so a swap would pass the type check.
  const onScroll = useCallback(
    ({ nativeEvent }: ScrollReport) => distance.set(chatScrollDistance(nativeEvent.contentSize.height, nativeEvent.layoutMeasurement.height, nativeEvent.contentOffset.y)),
    [distance],
  );
  // Runs again whenever the distance changes. As headerFrame is called inside an animated style,
  // it has to stay callable as a worklet on the UI thread, which the summary's style below needs
  // too.
  const headerStyle = useAnimatedStyle(() => {
    const frame = headerFrame(distance.get(), maxHeight);
    return { height: frame.height, transform: [{ scale: frame.scale }] };
  });
  // Fades the two columns by themselves, so the bar, the actions and the order number stay
  // readable while the header closes. It reads the same distance as the height does, which keeps
  // fade and collapse in step.
  const summaryStyle = useAnimatedStyle(() => ({ opacity: headerFrame(distance.get(), maxHeight).summaryOpacity }));

  // The order of the children is the stacking order: the chat at the bottom, the absolutely placed
  // header over it, and the caller's forms and notices last, on top of both. With a null group the
  // chat is left out, while the header and its actions still work.
  return (
    <View style={styles.root} testID={`${side}-chat-view`}>
      {chat.groupId !== null ? (
        <ChatPrivate
          id={chat.groupId}
          paddingTop={maxHeight}
          animatedScrollHandler={onScroll}
          buyerId={selItem.buyerUserId}
          sellerId={selItem.sellerUserId}
        />
      ) : null}
      <Animated.View testID="order-chat-header" style={[styles.header, headerStyle]}>
        <LinearGradient colors={[theme.colors.primary, theme.colors.primaryLight1]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.bar}>
          <View style={styles.tradingTag}>
            <View style={[styles.dot, { backgroundColor: theme.colors.success }]} />
            <Text style={styles.tagText}>{t('页面.交易.交易中', '交易中')}</Text>
          </View>
          <Text style={styles.barTitle} numberOfLines={1}>
            {t('页面.交易.正在和', '正在和')}
            <Text style={styles.bold}>{counterpartPhone}</Text>
            {t('页面.交易.交易', '交易')}
          </Text>
          <Text style={styles.barText}>{`${t('页面.交易.剩余时间', '剩余时间')}:`}</Text>
          <Countdown testID="order-chat-countdown" seconds={chat.secondsLeft} onFinish={chat.onCountDownFinish} style={styles.countdown} />
        </LinearGradient>
        <Animated.View style={[styles.summary, { height: SUMMARY_HEIGHT[side] }, summaryStyle]}>
          <View style={styles.column}>{counterpartColumn}</View>
          <View style={styles.columnDivider} />
          <View style={styles.column}>{ownColumn}</View>
        </Animated.View>
        <View style={styles.actionRow}>{actionRow}</View>
        <View style={styles.orderLine}>
          <View style={[styles.dot, { backgroundColor: theme.colors.primary }]} />
          <Text testID="order-chat-order-no" style={styles.orderText} numberOfLines={1}>
            {`${t('页面.交易.订单号', '订单号')}:${textOf(selItem.tradeOrderNo)}`}
          </Text>
        </View>
      </Animated.View>
      {children}
    </View>
  );
}

export type PartyColumnProps = {
  /**
   * Unknown because it comes straight from a record; textOf turns it into text before use.
   */
  avatarUrl: unknown;
  tag: string;
  phone: string;
  children?: ReactNode;
  testID: string;
};

/** One summary column: the party's avatar beside its tag over the phone number, then its rows. */
export function PartyColumn({ avatarUrl, tag, phone, children, testID }: PartyColumnProps) {
  // An empty text becomes a null source below, so the image is not given an address with nothing
  // in it.
  const avatar = textOf(avatarUrl);
  return (
    <View testID={testID} style={styles.party}>
      <View style={styles.partyHead}>
        <SmartImage source={avatar ? { uri: avatar } : null} style={styles.avatar} />
        <View style={styles.partyNames}>
          <Text style={styles.partyTag}>{tag}</Text>
          <Text style={styles.phone} numberOfLines={1}>
            {phone}
          </Text>
        </View>
      </View>
      {children}
    </View>
  );
}

/** One line of a column: "label:value", small. */
export function FigureLine({ children, testID }: { children: ReactNode; testID?: string }) {
  // Held to a single line because the summary has a fixed height: a long value is cut short
  // instead of pushing the rows under it out of view.
  return (
    <Text testID={testID} style={styles.figure} numberOfLines={1}>
      {children}
    </Text>
  );
}

export type ChatActionButtonProps = { title: string; onPress(): void; testID: string };

/** A button of the action row, in the brand's gradient. */
export function ChatActionButton({ title, onPress, testID }: ChatActionButtonProps) {
  const { theme } = useDynamicTheme();
  return (
    <LinearButton
      testID={testID}
      title={title}
      onPress={onPress}
      colors={[theme.colors.primary, theme.colors.primaryLight1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.actionButton}
      textStyle={styles.actionButtonText}
    />
  );
}

/** Who has appealed, in the warning colour; nothing when nobody has. */
export function AppealNoteText({ note }: { note: AppealNote }) {
  // Both hooks stand before the early return, since the note can turn from null into a value
  // between renders and React needs the same hooks to run each time.
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  if (note === null) return null;
  // The last branch takes whatever is neither 'both' nor 'buyer'. A new kind of note would
  // therefore read as the seller's appeal until it gets a branch of its own.
  const text =
    note === 'both'
      ? t('页面.交易.双方申诉中', '双方申诉中')
      : note === 'buyer'
        ? t('页面.交易.买家申诉中', '买家申诉中')
        : t('页面.交易.卖家申诉中', '卖家申诉中');
  return (
    <Text testID="order-chat-appeal-note" style={[styles.note, { color: theme.colors.warning }]}>
      {text}
    </Text>
  );
}

/**
 * The header clips its content and scales from its top edge, so it stays attached to the top of
 * the sheet. Inside it the summary alone has flexShrink, with minHeight 0 to let it go all the
 * way: as the animated height falls, the columns give way first and the bar, actions and order
 * line keep their size.
 */
const styles = StyleSheet.create({
  actionButton: { width: 'auto', minWidth: 56, height: 28, paddingHorizontal: space.compact, borderRadius: radius.pill },
  actionButtonText: { fontSize: fontSize.caption },
  note: { fontSize: fontSize.caption },
  root: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: colors.surface, transformOrigin: 'top' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.inner, gap: 4 },
  tradingTag: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 6, paddingVertical: 2, borderRadius: radius.tag, backgroundColor: colors.overlayWhiteFrame },
  dot: { width: 6, height: 6, borderRadius: 3 },
  tagText: { color: colors.onPrimary, fontSize: fontSize.caption },
  barTitle: { flex: 1, color: colors.onPrimary, fontSize: fontSize.small },
  bold: { fontWeight: '700' },
  barText: { color: colors.onPrimary, fontSize: fontSize.caption },
  countdown: { color: colors.onPrimary, fontSize: fontSize.small, fontWeight: '700' },
  summary: { flexDirection: 'row', flexShrink: 1, minHeight: 0, overflow: 'hidden', paddingHorizontal: space.inner, paddingTop: space.inner },
  column: { flex: 1 },
  columnDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: 6 },
  actionRow: { minHeight: 36, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.inner, paddingHorizontal: space.inner },
  orderLine: { height: ORDER_LINE_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: space.inner },
  orderText: { flex: 1, fontSize: fontSize.caption, color: colors.textSecondary },
  party: { gap: 2 },
  partyHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 2 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  partyNames: { flex: 1 },
  partyTag: { alignSelf: 'flex-start', fontSize: 10, color: colors.textSecondary, backgroundColor: colors.chipGround, borderRadius: radius.tag, paddingHorizontal: 4 },
  phone: { fontSize: fontSize.caption, color: colors.text, fontWeight: '600' },
  figure: { fontSize: 11, color: colors.textSecondary },
});
