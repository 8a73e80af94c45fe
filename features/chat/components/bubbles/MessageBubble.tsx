// The one design of both bubbles: a system line alone in the middle, or a row of the avatar (with
// its stars) and the content column with the body by kind and, on own echoes, the status marks.
// The long-press menu and the video viewer live here while they are open. The two bubbles differ
// only by their options (bubbleRules) and the header above the body.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { clipboard } from '@/platform/clipboard';

import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import { useImageViewer } from '@/ui/overlay/LoadingContext';

import { AvatarIcon } from '../AvatarIcon';
import { VideoPlayer } from '../video/VideoPlayer';
import { BubbleMenu, type MenuAnchor } from './BubbleMenu';
import { bubbleKind, hasMenu, menuEntries, unsupportedKindText, type BubbleVariant } from './bubbleRules';
import { PictureBody, RedPacketBody, TextBody, VideoBody, VoiceBody } from './bubbleBodies';
import { Stars, StatusMark, SystemLine } from './bubbleParts';
import type { ConversationKind, FindImages } from './useConversationImages';

/** Each callback gets the message, so one function can serve a whole list. */
export type BubbleCallback = (message: ChatMessageRecord) => void;

export type MessageBubbleProps = {
  message: ChatMessageRecord;
  isMyMessage?: boolean;
  showWithdraw?: boolean;
  variant: BubbleVariant;
  findImages: FindImages;
  /** What the video viewer is told of the conversation, when the variant hands it on. */
  conversation?: { id: number; kind: ConversationKind };
  /** Drawn above the body (the order chats' role tags). */
  header?: ReactNode;
  onPressAvatar?: BubbleCallback;
  onLongPressAvatar?: BubbleCallback;
  onWithdrawClick?: BubbleCallback;
  onOpenRedpack?: BubbleCallback;
  onFailedMessageClick?: BubbleCallback;
};

export function MessageBubble({
  message,
  isMyMessage = false,
  showWithdraw = false,
  variant,
  findImages,
  conversation,
  header,
  onPressAvatar,
  onLongPressAvatar,
  onWithdrawClick,
  onOpenRedpack,
  onFailedMessageClick,
}: MessageBubbleProps) {
  const { showImageViewer } = useImageViewer();
  const [menuAnchor, setMenuAnchor] = useState<MenuAnchor | null>(null);
  const [videoUrl, setVideoUrl] = useState('');
  const kind = bubbleKind(message.type, variant);
  const rootID = `chat-bubble-${String(message.id)}`;

  if (kind === 'system' || kind === 'withdraw') {
    return (
      <View testID={rootID} style={styles.systemRow}>
        <SystemLine text={message.message} />
      </View>
    );
  }

  const openMenu = (event: GestureResponderEvent) => {
    if (!hasMenu(kind)) return;
    setMenuAnchor({ pageX: event.nativeEvent.pageX, pageY: event.nativeEvent.pageY });
  };
  const closeMenu = () => setMenuAnchor(null);
  const entries = menuEntries(message.type, showWithdraw);
  const copy = () => {
    if (message.message) clipboard.setText(message.message).catch(() => {});
    closeMenu();
  };
  const withdraw = () => {
    closeMenu();
    onWithdrawClick?.(message);
  };

  const openPicture = () => {
    const { images, index } = findImages(message.id);
    if (images.length > 0) showImageViewer(images, index);
    else showImageViewer([{ url: message.url ?? '' }], 0);
  };

  const bodyProps = { message, isMine: isMyMessage, variant, onLongPress: openMenu };
  let body: ReactNode;
  if (kind === 'text') body = <TextBody text={message.message} isMine={isMyMessage} onLongPress={openMenu} />;
  else if (kind === 'image') body = <PictureBody {...bodyProps} onOpen={openPicture} />;
  else if (kind === 'voice') body = <VoiceBody {...bodyProps} />;
  else if (kind === 'video') body = <VideoBody {...bodyProps} onOpen={() => setVideoUrl(message.url ?? '')} />;
  else if (kind === 'red_packet') body = <RedPacketBody message={message} isMine={isMyMessage} onOpen={() => onOpenRedpack?.(message)} />;
  else body = <TextBody text={unsupportedKindText(message.type)} isMine={isMyMessage} onLongPress={openMenu} />;

  const showsMarks = variant.showsStatusMarks && isMyMessage;
  const isMedia = kind === 'image' || kind === 'video';
  const mark = showsMarks ? (
    <StatusMark
      isSending={message.status === 'sending' && !isMedia}
      isFailed={message.status === 'failed'}
      onFailedPress={() => onFailedMessageClick?.(message)}
    />
  ) : null;

  const avatar = (
    <View style={styles.avatarColumn}>
      {isMyMessage ? (
        <AvatarIcon url={message.senderAvatar} />
      ) : (
        <Pressable testID="chat-bubble-avatar" onPress={() => onPressAvatar?.(message)} onLongPress={() => onLongPressAvatar?.(message)}>
          <AvatarIcon url={message.senderAvatar} />
        </Pressable>
      )}
      <Stars count={message.senderStar} />
    </View>
  );

  const viewerGetsRecord = variant.givesViewerTheRecord && conversation !== undefined;

  return (
    <View testID={rootID} style={[styles.row, isMyMessage && styles.ownRow]}>
      {avatar}
      <View style={[styles.content, isMyMessage ? styles.ownContent : styles.otherContent]}>
        {header}
        <View style={styles.bodyRow}>
          {isMyMessage ? mark : null}
          {body}
          {isMyMessage ? null : mark}
        </View>
      </View>
      {menuAnchor ? (
        <BubbleMenu anchor={menuAnchor} showsCopy={entries.copy} showsWithdraw={entries.withdraw} onCopy={copy} onWithdraw={withdraw} onClose={closeMenu} />
      ) : null}
      {videoUrl ? (
        <VideoPlayer
          visible
          url={videoUrl}
          poster={message.tinyUrl ?? ''}
          onClose={() => setVideoUrl('')}
          {...(viewerGetsRecord && { id: conversation.id, conversationKind: conversation.kind, message })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  systemRow: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 6 },
  ownRow: { flexDirection: 'row-reverse' },
  avatarColumn: { alignItems: 'center' },
  content: { maxWidth: '80%', marginHorizontal: 6 },
  ownContent: { alignItems: 'flex-end' },
  otherContent: { alignItems: 'flex-start' },
  bodyRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
