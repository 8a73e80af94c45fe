// The one design of every bubble (friend, order and group chats): a system line alone in the
// middle, or a row of the avatar (with its stars) and the content column with the body by kind
// and, on own echoes, the status marks. The long-press menu and the video viewer live here while
// they are open. The bubbles differ only by their options (bubbleRules), the header above the
// body and the red-packet card they draw.
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { clipboard } from '@/platform/clipboard';

import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import { useImageViewer } from '@/ui/overlay/LoadingContext';

import { AvatarIcon } from '../AvatarIcon';
import { VideoPlayer } from '../video/VideoPlayer';
import { BubbleMenu, type MenuAnchor } from './BubbleMenu';
import { bubbleKind, menuEntries, unsupportedKindText, type BubbleVariant, type MenuItem } from './bubbleRules';
import { PictureBody, RedPacketBody, TextBody, VideoBody, VoiceBody } from './bubbleBodies';
import { Stars, StatusMark, SystemLine } from './bubbleParts';
import type { RedpackMessageProps } from './redpackParts';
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
  /** Drawn above the body (the order chats' role tags, the group's sender line). */
  header?: ReactNode;
  /** The red packet's card; without it, the one the layers hand down. */
  redpackCard?: ComponentType<RedpackMessageProps>;
  onPressAvatar?: BubbleCallback;
  onLongPressAvatar?: BubbleCallback;
  onWithdrawClick?: BubbleCallback;
  /** 举报 (group menu only). */
  onReportClick?: BubbleCallback;
  /** 加入商学院 (group menu only). */
  onAddToLibrary?: BubbleCallback;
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
  redpackCard,
  onPressAvatar,
  onLongPressAvatar,
  onWithdrawClick,
  onReportClick,
  onAddToLibrary,
  onOpenRedpack,
  onFailedMessageClick,
}: MessageBubbleProps) {
  const { showImageViewer } = useImageViewer();
  const [menuAnchor, setMenuAnchor] = useState<MenuAnchor | null>(null);
  const [videoUrl, setVideoUrl] = useState('');
  const kind = bubbleKind(message.type, variant);
  const rootID = `chat-bubble-${String(message.id)}`;

  if (kind === 'withdraw' && variant.hidesWithdrawNotice) return null;
  if (kind === 'system' || kind === 'withdraw') {
    return (
      <View testID={rootID} style={styles.systemRow}>
        <SystemLine text={message.message} />
      </View>
    );
  }

  const menuItems = menuEntries(message, { isMine: isMyMessage, showWithdraw }, variant);
  const openMenu = (event: GestureResponderEvent) => {
    if (menuItems === null) return;
    setMenuAnchor({ pageX: event.nativeEvent.pageX, pageY: event.nativeEvent.pageY });
  };
  const closeMenu = () => setMenuAnchor(null);
  const choose = (item: MenuItem) => {
    closeMenu();
    if (item === 'copy') {
      if (message.message) clipboard.setText(message.message).catch(() => {});
    } else if (item === 'knowledge') onAddToLibrary?.(message);
    else if (item === 'report') onReportClick?.(message);
    else onWithdrawClick?.(message);
  };

  const openPicture = () => {
    const { images, index } = findImages(message.id);
    if (images.length > 0) showImageViewer(images, index);
    else showImageViewer([{ url: message.url ?? '' }], 0);
  };

  const bodyProps = { message, isMine: isMyMessage, variant, onLongPress: openMenu };
  let body: ReactNode;
  if (kind === 'text') body = <TextBody text={message.message} isMine={isMyMessage} variant={variant} onLongPress={openMenu} />;
  else if (kind === 'image') body = <PictureBody {...bodyProps} onOpen={openPicture} />;
  else if (kind === 'voice') body = <VoiceBody {...bodyProps} />;
  else if (kind === 'video') body = <VideoBody {...bodyProps} onOpen={() => setVideoUrl(message.url ?? '')} />;
  else if (kind === 'red_packet') body = <RedPacketBody message={message} isMine={isMyMessage} card={redpackCard} onOpen={() => onOpenRedpack?.(message)} />;
  else body = <TextBody text={unsupportedKindText(message.type)} isMine={isMyMessage} variant={variant} onLongPress={openMenu} />;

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
      {menuAnchor && menuItems ? (
        <BubbleMenu anchor={menuAnchor} items={menuItems} hasFixedLabels={variant.hasGroupMenu} onChoose={choose} onClose={closeMenu} />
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
