// The older screen's plain list: every held message drawn (no recycling), oldest at the top, held
// at the bottom. It opens at the newest end, and jumps there whenever the content first gets a
// height; scroll events count at most every 200 ms and ask for earlier messages near the top; a
// new newest message pulls the list down only while it is near the end, and so does the keyboard
// coming up. Time dividers follow this screen's own rule.
import { Fragment, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { TimeDivider, type ChatMessageRecord } from '@/features/chat/public';

import { followsNewMessages, isNearTop, offsetFromEnd, SCROLL_TAKE_MS, timeDividerFlags } from './olderChatRules';

export type OlderMessageListProps = {
  /** Newest first, as the store holds them. */
  messages: readonly ChatMessageRecord[];
  renderMessage(message: ChatMessageRecord): ReactElement;
  onNearTop(): void;
};

export function OlderMessageList({ messages, renderMessage, onNearTop }: OlderMessageListProps) {
  const list = useRef<ScrollView>(null);
  const offset = useRef(0);
  const contentHeight = useRef(0);
  const lastTaken = useRef(Number.NEGATIVE_INFINITY);
  const newestId = useRef<unknown>(0);
  // A pull to the end that waits for the new content's height.
  const isFollowing = useRef(false);

  const oldestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const dividers = useMemo(() => timeDividerFlags(oldestFirst), [oldestFirst]);

  useEffect(() => {
    const newest = messages[0]?.id ?? 0;
    if (newest === newestId.current) return;
    newestId.current = newest;
    if (followsNewMessages(offset.current)) {
      isFollowing.current = true;
      list.current?.scrollToEnd({ animated: true });
    }
  }, [messages]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => list.current?.scrollToEnd({ animated: true }));
    return () => shown.remove();
  }, []);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    if (now - lastTaken.current < SCROLL_TAKE_MS) return;
    lastTaken.current = now;
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    offset.current = offsetFromEnd(contentOffset.y, contentSize.height, layoutMeasurement.height);
    if (isNearTop(offset.current, contentSize.height, layoutMeasurement.height)) onNearTop();
  };

  const onContentSizeChange = (_width: number, height: number) => {
    const hadNone = contentHeight.current <= 0;
    contentHeight.current = height;
    if (height <= 0) return;
    if (hadNone) {
      isFollowing.current = false;
      list.current?.scrollToEnd({ animated: false });
    } else if (isFollowing.current) {
      isFollowing.current = false;
      list.current?.scrollToEnd({ animated: true });
    }
  };

  return (
    <ScrollView
      ref={list}
      testID="older-chat-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_TAKE_MS}
      onContentSizeChange={onContentSizeChange}
      keyboardShouldPersistTaps="handled"
      // Earlier messages come in above what is read; the phone keeps the read ones in place.
      maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
    >
      {oldestFirst.map((message, index) => (
        <Fragment key={String(message.id)}>
          {dividers[index] ? <TimeDivider time={message.gmtCreate} /> : null}
          {renderMessage(message)}
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Content shorter than the view sits at its bottom.
  content: { flexGrow: 1, justifyContent: 'flex-end' },
});
