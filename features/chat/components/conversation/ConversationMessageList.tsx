// The message list both conversation views share: upside down (the newest message at the bottom),
// virtualised, each row under its time divider where one stands. It asks the store for the page
// before the oldest entry when the older end comes within half its height, keeps the holder's
// browsing flag (at the start of a drag, or on every scroll, as the view says), raises the hint
// when newer messages arrive while the user browses, and offers "跳到最新消息" while both hold.
// A touch on the list is handed to the view (its input returns to text mode).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import type { ConversationMessages } from '@/features/chat/messages/useConversationMessages';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { afterCountChange, browsingAt, isJumpShown, isNearOlderEnd, newestKey, ROW_ESTIMATE, rowKey, type BrowseTrigger } from './messageListRules';
import { TimeDivider } from './TimeDivider';
import { dividerTimeBetween } from './timeDividers';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What the list reads and sets of the holder's message store. */
export type MessageListHolder = Pick<ConversationMessages, 'browsing' | 'setBrowsing' | 'hasNewMessage' | 'setHasNewMessage' | 'loadEarlierMessages'>;

export type ConversationMessageListProps = {
  /** The conversation's messages, newest first. */
  messages: readonly ChatMessageRecord[];
  holder: MessageListHolder;
  browseOn: BrowseTrigger;
  renderMessage(message: ChatMessageRecord): ReactElement | null;
  /** A touch anywhere on the list, once it ends. */
  onTouch(): void;
  /** Called with every scroll of the list, after the list's own reading. */
  onScroll?(event: ScrollEvent): void;
  /** Room kept free above the oldest message. */
  paddingTop?: number;
  testID: string;
  jumpTestID?: string;
};

type ListHandle = FlatList<ChatMessageRecord>;

const keyOf = (message: ChatMessageRecord) => rowKey(message.id);

type MessageRowProps = { message: ChatMessageRecord; older: ChatMessageRecord | undefined; renderMessage(message: ChatMessageRecord): ReactElement | null };

/** One row under its divider; redrawn only when it, its older neighbour or the bubble's drawing changes. */
const MessageRow = memo(function MessageRow({ message, older, renderMessage }: MessageRowProps) {
  const dividerTime = dividerTimeBetween(message, older);
  return (
    <View testID={`chat-message-row-${rowKey(message.id)}`}>
      {dividerTime === undefined ? null : <TimeDivider time={dividerTime} />}
      {renderMessage(message)}
    </View>
  );
});

export function ConversationMessageList({
  messages,
  holder,
  browseOn,
  renderMessage,
  onTouch,
  onScroll,
  paddingTop = 0,
  testID,
  jumpTestID = 'chat-jump-newest',
}: ConversationMessageListProps) {
  const { t } = useI18n();
  const { browsing, setBrowsing, hasNewMessage, setHasNewMessage, loadEarlierMessages } = holder;
  const { height: windowHeight } = useWindowDimensions();
  const listRef = useRef<ListHandle>(null);
  const remembered = useRef<string | undefined>(undefined);
  const metrics = useRef({ offset: 0, contentHeight: 0, visibleHeight: 0 });
  const newest = newestKey(messages);
  // What the count's effect below reads: the values of this draw.
  const seen = useRef({ browsing, newest });
  useEffect(() => {
    seen.current = { browsing, newest };
  });

  useEffect(() => {
    const next = afterCountChange(remembered.current, seen.current.newest, seen.current.browsing);
    remembered.current = next.remembered;
    if (next.raisesHint) setHasNewMessage(true);
  }, [messages.length, setHasNewMessage]);

  const askEarlierWhenNear = useCallback(() => {
    if (isNearOlderEnd(metrics.current)) void loadEarlierMessages();
  }, [loadEarlierMessages]);

  const judgeBrowsing = useCallback(
    (offset: number) => {
      const next = browsingAt(offset);
      setBrowsing(next.browsing);
      if (next.clearsHint) setHasNewMessage(false);
    },
    [setBrowsing, setHasNewMessage],
  );

  // A drag begins with a touch on the list: the browser reports no drag of its own, so the first
  // scroll after a touch counts as the drag's start there (the phone reports it, see below).
  const isTouchDragPending = useRef(false);

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = { offset: contentOffset.y, contentHeight: contentSize.height, visibleHeight: layoutMeasurement.height };
      if (browseOn === 'scroll') judgeBrowsing(contentOffset.y);
      else if (isTouchDragPending.current) {
        isTouchDragPending.current = false;
        judgeBrowsing(contentOffset.y);
      }
      askEarlierWhenNear();
      onScroll?.(event);
    },
    [browseOn, judgeBrowsing, askEarlierWhenNear, onScroll],
  );

  // A touch closes the input's panels only once it ends: closing them moves the list, and a
  // bubble that moves between the press's down and up never gets the press (the browser's click
  // needs both on it). Whichever end event comes first closes them, once.
  const isTouchOpen = useRef(false);
  const touchEnded = useCallback(() => {
    if (!isTouchOpen.current) return;
    isTouchOpen.current = false;
    onTouch();
  }, [onTouch]);

  const handleDragStart = useCallback(
    (event: ScrollEvent) => {
      isTouchDragPending.current = false;
      if (browseOn === 'drag') judgeBrowsing(event.nativeEvent.contentOffset.y);
    },
    [browseOn, judgeBrowsing],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visibleHeight: event.nativeEvent.layout.height };
      askEarlierWhenNear();
    },
    [askEarlierWhenNear],
  );

  const handleContentSize = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, contentHeight: height };
      askEarlierWhenNear();
    },
    [askEarlierWhenNear],
  );

  // At the newest end the user is no longer browsing, so no newer reply is held back meanwhile.
  const jumpToNewest = () => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    setHasNewMessage(false);
    setBrowsing(false);
    remembered.current = newest;
  };

  // New messages redraw every cell anyway (the list's data changed); the memo rows keep that to
  // the rows whose message or older neighbour changed, and a scroll makes no new `renderItem`.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessageRecord>) => <MessageRow message={item} older={messages[index + 1]} renderMessage={renderMessage} />,
    [messages, renderMessage],
  );

  const footer = useMemo(() => (paddingTop > 0 ? <View style={{ height: paddingTop }} /> : null), [paddingTop]);

  // Enough rows at the estimate to fill the window twice, drawn in the first pass.
  const firstRows = Math.max(1, Math.ceil((windowHeight * 2) / ROW_ESTIMATE));

  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        onStartShouldSetResponderCapture={() => {
          isTouchDragPending.current = true;
          isTouchOpen.current = true;
          return false;
        }}
        onPointerUp={touchEnded}
        onPointerCancel={touchEnded}
        onTouchEndCapture={touchEnded}
        onTouchCancel={touchEnded}
      >
        {/* Its own renderer, not the record list: inverted, so the newest message sits at the
            bottom and the history above it is the footer. */}
        <FlatList<ChatMessageRecord>
          ref={listRef}
          testID={testID}
          inverted
          data={messages}
          extraData={messages}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={firstRows}
          maxToRenderPerBatch={firstRows}
          onScroll={handleScroll}
          onScrollBeginDrag={handleDragStart}
          scrollEventThrottle={16}
          onLayout={handleLayout}
          onContentSizeChange={handleContentSize}
          // Upside down, the footer stands above the oldest message.
          ListFooterComponent={footer}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        />
      </View>
      {isJumpShown(browsing, hasNewMessage) ? (
        <Pressable testID={jumpTestID} accessibilityRole="button" style={styles.jump} onPress={jumpToNewest}>
          <MaterialCommunityIcons name="chevron-double-down" size={16} color={colors.primaryDefault} />
          <Text style={styles.jumpText}>{t('聊天.会话.跳到最新消息', '跳到最新消息')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  jump: {
    position: 'absolute',
    right: space.screen,
    bottom: space.screen,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: space.gap,
    paddingVertical: space.inner,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  jumpText: { fontSize: fontSize.small, color: colors.primaryDefault },
});
