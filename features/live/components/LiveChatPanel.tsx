// The bottom block of a room screen: the gift lanes (handed in), the room chat list and the input
// row, or, collapsed, a tab at the left edge counting what came meanwhile. The list shows the
// engine's entries and then the screen's own; it follows new entries only while at its end.
// What is typed goes to the room-chat service; it shows up when the room connection brings it back.
// The screen lays the block along its bottom edge, so the collapsed tab stands from the screen's bottom.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import type { LiveMicSeat } from '../data/liveMicRoom';
import { sendChatMessage } from '../data/liveRoomChat';
import type { LiveChatMessage } from '../liveChat';
import { LiveBroadcastMode } from '../liveMode';
import {
  CHAT_EXPAND_SCROLL_DELAY_MS,
  CHAT_SCROLL_DELAY_MS,
  chatSendFields,
  isChatAtBottom,
  mergeChatLists,
  nextUnread,
  unreadBadgeText,
  type LiveChatUser,
  type LiveRoomSide,
} from '../roomEffects';
import type { LiveRoomId } from '../topics';
import { LiveChatRow, type ChatAvatarTap } from './LiveChatRow';

export type LiveChatPanelProps = {
  /**
   * Decides which copy of a repeated id is shown, takes part in whether an avatar can be tapped,
   * and picks the fallback nickname for sending.
   */
  side: LiveRoomSide;
  /** The media engine's list: its notices and the chat that came inside the media room. */
  engineMessages: readonly LiveChatMessage[];
  /** The screen's own list (`useLiveRoomChat`). */
  roomMessages: readonly LiveChatMessage[];
  roomId: LiveRoomId | null | undefined;
  user: LiveChatUser;
  anchorUserId: number | string | undefined;
  seats: readonly LiveMicSeat[];
  liveMode: LiveBroadcastMode;
  onAvatarPress?: ChatAvatarTap;
  /** The gift lanes, drawn right above the list. */
  lanes?: ReactNode;
  /** The screen's buttons to the right of the input box. */
  actions?: ReactNode;
};

/**
 * The unread count is state because it is drawn; the reader's position and the pending scroll are
 * refs, since changing them must not cause a render.
 */
export function LiveChatPanel(props: LiveChatPanelProps) {
  const { side, engineMessages, roomMessages, roomId, user, anchorUserId, seats, liveMode, onAvatarPress } = props;
  const { t } = useI18n();
  const toast = useToast();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const list = useRef<FlatList<LiveChatMessage>>(null);
  // Starts true, so the first entries are followed even before any scroll event has told where the
  // reader is.
  const isAtBottom = useRef(true);
  const merged = useMemo(() => mergeChatLists(engineMessages, roomMessages, side), [engineMessages, roomMessages, side]);

  const [collapsed, setCollapsed] = useState(false);
  const [unread, setUnread] = useState(0);
  const [countedLength, setCountedLength] = useState(merged.length);
  // Adjusting state during render makes React render again before drawing, so an outdated badge is
  // not shown. `countedLength` must be set along with it, or the condition would stay true and the
  // renders would loop. Collapsed with 3 unread, a growth from 3 to 100 entries makes the count
  // 100. Entries traded at equal length add nothing.
  if (countedLength !== merged.length) {
    setCountedLength(merged.length);
    setUnread(nextUnread(unread, countedLength, merged.length, collapsed));
  }

  // Follow growth while at the end; any change of length within the wait cancels the pending follow.
  const scrolledLength = useRef(merged.length);
  // At most one scroll is waiting at a time; null means none.
  const pendingScroll = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Must keep its identity across renders: the unmount effect below depends on it, and a new
  // function would run that effect's cleanup and drop a scroll still waiting.
  const cancelScroll = useCallback(() => {
    if (pendingScroll.current) clearTimeout(pendingScroll.current);
    pendingScroll.current = null;
  }, []);
  const scrollToEndLater = useCallback(
    (ms: number) => {
      cancelScroll();
      // The list may be collapsed before the time is up. The FlatList is unmounted then and
      // `list.current` is null, so the scroll is skipped.
      pendingScroll.current = setTimeout(() => {
        pendingScroll.current = null;
        list.current?.scrollToEnd({ animated: false });
      }, ms);
    },
    [cancelScroll],
  );
  // On mount the two lengths are equal, so entries present from the start cause no scroll. A
  // shrinking list cancels a waiting scroll without setting a new one, and so does growth while
  // the reader is further up.
  useEffect(() => {
    const previous = scrolledLength.current;
    scrolledLength.current = merged.length;
    if (merged.length === previous) return;
    cancelScroll();
    if (merged.length > previous && isAtBottom.current) scrollToEndLater(CHAT_SCROLL_DELAY_MS);
  }, [merged.length, cancelScroll, scrollToEndLater]);
  // The returned function is the cleanup, so a timer does not outlive the panel.
  useEffect(() => cancelScroll, [cancelScroll]);

  // Scroll events can come every 16 ms, so the position goes into a ref and the list is not
  // rendered for each one; the growth effect reads the latest value.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    isAtBottom.current = isChatAtBottom({
      contentHeight: nativeEvent.contentSize.height,
      offset: nativeEvent.contentOffset.y,
      visibleHeight: nativeEvent.layoutMeasurement.height,
    });
  };

  // The list is mounted anew by the next render, so scrolling has to wait; at this moment
  // `list.current` is still null. `isAtBottom` is set by hand because it may hold the position
  // from before collapsing, and growth that arrives before the first scroll event should be
  // followed.
  const expand = () => {
    setCollapsed(false);
    setUnread(0);
    isAtBottom.current = true;
    scrollToEndLater(CHAT_EXPAND_SCROLL_DELAY_MS);
  };

  const ownUserId = user.id;
  // Both ids are compared as text, so 7 matches "7". The check for undefined is needed because
  // `String(undefined)` is an ordinary string that could be compared like an id.
  const isViewerCoHost = seats.some((seat) => seat.role === 'coHost' && ownUserId !== undefined && String(seat.userId) === String(ownUserId));
  const isVoiceMode = liveMode === LiveBroadcastMode.VOICE;
  // A window 800 high gives 280, unless `scaleSize(320)` is smaller; the cap keeps the list from
  // taking over tall screens.
  const listHeight = Math.min(windowHeight * 0.35, scaleSize(320));
  const badge = unreadBadgeText(unread);

  // `box-none` lets touches beside the children reach the screen behind. The input row keeps its
  // place in both states, so typed text survives collapsing. `maintainVisibleContentPosition`
  // holds the rows being read in place when entries above them change.
  return (
    <View pointerEvents="box-none" style={styles.block}>
      {props.lanes}
      {collapsed ? (
        <Pressable
          testID="live-chat-expand"
          accessibilityRole="button"
          accessibilityLabel="展开聊天列表"
          onPress={expand}
          style={[styles.tab, { bottom: insets.bottom + scaleSize(86) }]}
        >
          <Ionicons name="chatbubble-ellipses" size={scaleSize(18)} color={colors.onDark} />
          {badge ? (
            <View testID="live-chat-unread" style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
          <Ionicons name="chevron-forward" size={scaleSize(14)} color={colors.onDark} />
        </Pressable>
      ) : (
        <View style={[styles.panel, { maxHeight: listHeight + scaleSize(31) }]}>
          <Pressable testID="live-chat-collapse" accessibilityRole="button" accessibilityLabel="收起聊天列表" onPress={() => setCollapsed(true)} style={styles.collapse}>
            <Ionicons name="chevron-back" size={scaleSize(14)} color={colors.onDark} />
            <Text style={styles.collapseText}>收起聊天</Text>
          </Pressable>
          <FlatList
            ref={list}
            testID="live-chat-list"
            data={merged}
            keyExtractor={(entry) => entry.id}
            renderItem={({ item }) => (
              <LiveChatRow
                entry={item}
                side={side}
                anchorUserId={anchorUserId}
                seats={seats}
                ownUserId={ownUserId}
                isVoiceMode={isVoiceMode}
                isViewerCoHost={isViewerCoHost}
                onAvatarPress={onAvatarPress}
              />
            )}
            style={{ maxHeight: listHeight }}
            showsVerticalScrollIndicator={false}
            maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
        </View>
      )}
      <ChatInputRow side={side} user={user} roomId={roomId} bottom={insets.bottom + scaleSize(8)} actions={props.actions} t={t} toast={toast} />
    </View>
  );
}

type ChatInputRowProps = {
  side: LiveRoomSide;
  user: LiveChatUser;
  roomId: LiveRoomId | null | undefined;
  /**
   * The whole space under the row, with the safe-area inset already added by the panel.
   */
  bottom: number;
  actions?: ReactNode;
  t: ReturnType<typeof useI18n>['t'];
  toast: ReturnType<typeof useToast>;
};

/**
 * Typing changes state only here, so the message list is not rendered for each letter. `typed`
 * lives outside the TextInput, which is unmounted on blur; an unsent text is therefore back when
 * the box is pressed again.
 */
function ChatInputRow({ side, user, roomId, bottom, actions, t, toast }: ChatInputRowProps) {
  const [isEditing, setIsEditing] = useState(false);
  const [typed, setTyped] = useState('');
  const placeholder = t('页面.直播.说点什么', '说点什么...');

  // Blank text yields no fields, and the early return leaves it in the input. Otherwise the text
  // is cleared once the answer is in, whether it succeeded or not. Only `success === true` counts
  // as success; a missing or empty `msg` is replaced by the general failure text.
  const send = async () => {
    const fallbackNickname = side === 'broadcast' ? t('公共.我', '我') : t('页面.直播.观众', '观众');
    const fields = chatSendFields(typed, user, roomId, side, fallbackNickname);
    if (!fields) return;
    const answer = await sendChatMessage(fields);
    if (answer.success !== true) toast.show(typeof answer.msg === 'string' && answer.msg ? answer.msg : t('页面.直播.发送失败', '发送失败'));
    setTyped('');
  };

  // `autoFocus` opens the keyboard as soon as the input replaces the box, so one press is enough.
  // `blurAndSubmit` gives up focus on sending, and the blur brings the box back.
  return (
    <View pointerEvents="box-none" style={[styles.inputRow, { paddingBottom: bottom }]}>
      {isEditing ? (
        <TextInput
          testID="live-chat-input"
          style={[styles.box, styles.input]}
          value={typed}
          onChangeText={setTyped}
          placeholder={placeholder}
          placeholderTextColor={colors.onPrimarySoft}
          autoFocus
          returnKeyType="send"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => void send()}
          onBlur={() => setIsEditing(false)}
        />
      ) : (
        <Pressable testID="live-chat-box" accessibilityRole="button" onPress={() => setIsEditing(true)} style={styles.box}>
          <Text style={styles.placeholder} numberOfLines={1}>
            {placeholder}
          </Text>
        </Pressable>
      )}
      {actions}
    </View>
  );
}

/**
 * The collapse button is positioned absolutely and takes no space, so the panel's top padding of
 * 31 makes room for its height of 26. The panel's `maxHeight` adds the same 31 to the list height;
 * change the two together, or the list is cut short.
 */
const styles = StyleSheet.create({
  block: { width: '100%' },
  panel: { paddingTop: scaleSize(31), marginHorizontal: scaleSize(8), width: '75%' },
  collapse: { position: 'absolute', top: 0, left: 0, height: scaleSize(26), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(8), borderRadius: scaleSize(13), backgroundColor: colors.liveChatGround },
  collapseText: { color: colors.onDark, fontSize: fontSize.caption, marginLeft: 2 },
  tab: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(4),
    paddingVertical: scaleSize(6),
    paddingHorizontal: scaleSize(8),
    borderTopRightRadius: scaleSize(16),
    borderBottomRightRadius: scaleSize(16),
    backgroundColor: colors.liveChatGround,
  },
  badge: { minWidth: scaleSize(16), height: scaleSize(16), borderRadius: scaleSize(8), paddingHorizontal: 3, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.liveRed },
  badgeText: { color: colors.onPrimary, fontSize: 10 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(8), paddingHorizontal: scaleSize(12), paddingTop: scaleSize(8) },
  box: { flex: 1, height: scaleSize(36), borderRadius: scaleSize(18), justifyContent: 'center', paddingHorizontal: scaleSize(14), backgroundColor: colors.liveChatGround },
  input: { color: colors.onDark, fontSize: fontSize.body },
  placeholder: { color: colors.onPrimarySoft, fontSize: fontSize.body },
});
