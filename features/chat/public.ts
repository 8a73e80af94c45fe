// What other areas use of chat: the message record and stores (the group chat builds on them),
// the group and friend lists, the order chats, the avatars and the scanner's dispatcher.
export type {
  ChatImage,
  ChatMessageEcho,
  ChatMessageId,
  ChatMessageRecord,
  ChatMessageStatus,
  ChatMessageType,
  ChatRedPacket,
  MessageListState,
} from './messages/chatMessage';
export { ChatMessageStatusEnum, ChatMessageTypeEnum } from './messages/chatMessage';
export { useGroupMessages, type GroupMessages } from './messages/useGroupMessages';
export { usePrivateMessages, type PrivateMessages } from './messages/usePrivateMessages';
export { GROUP_MESSAGE_PATHS, sendGroupText, sendPrivateText } from './data/messages';

export type { ChatGroupRecord, ChatGroupType } from './groups/chatGroup';
export { ChatGroupTypeEnum } from './groups/chatGroup';
export { useChatGroup, useChatGroups, useUnreadCount, useWritableChatGroup, type ChatGroupsValue } from './groups/useChatGroups';

export { useChatPrivate, type ChatPrivateValue } from './friends/useChatPrivate';
export type { FriendSection } from './friends/friendRules';
export type { FriendApplyRecord, FriendId, FriendRecord } from './data/friends';

export { useChatTrades, type ChatTradesValue, type OrderId } from './state/chatTrades';
export type { TradeChatRecord } from './data/tradeChats';

export { SCAN_ROUTE, useScanQRCode, useScanQRCodeCallback, type ScanQRCodeCallbackValue, type ScanQRCodeValue } from './ScanQRCodeProvider';
export { useUpload } from './data/upload';

export { AvatarIcon, type AvatarIconProps } from './components/AvatarIcon';
export { AvatarIcons, type AvatarIconsProps } from './components/AvatarIcons';
// The full-screen video player of the chat bubbles, for the business school's videos.
export { VideoPlayer, type VideoPlayerProps } from './components/video/VideoPlayer';

export { groupChatTopic, privateChatTopic, type ChatNotice } from './topics';

export { RedpackPartsProvider, useRedpackParts, type RedpackMessageProps, type RedpackModalFriendProps, type RedpackParts } from './components/bubbles/redpackParts';

export { ChatPrivate, type ChatPrivateProps } from './components/conversation/ChatPrivate';
export { TimeDivider, type TimeDividerProps } from './components/conversation/TimeDivider';

// The group chat screen's pieces: the viewer's role and withdraw, the upside-down list, the
// conversation box and the echoing input (bar, media wiring, senders over the group's calls).
export { groupRoleQuery, NO_GROUP_ROLE, withdrawGroupMessage, type GroupViewerRole } from './data/members';
export { sendGroupVoice } from './data/send';
export { ConversationMessageList, type ConversationMessageListProps } from './components/conversation/ConversationMessageList';
export { withMention } from './components/conversation/conversationRules';
export { KeyboardAvoidingView } from './components/KeyboardAvoidingView';
export { ChatInputBody } from './components/input/ChatInputBody';
export { useInputMedia } from './components/input/useInputMedia';
export { useTypedText } from './components/input/useTypedText';
export { createEchoTextSender, senderOf, sendEchoPicture, sendEchoVideo, type EchoSendDeps, type TypedText } from './components/input/echoSend';
export { groupMediaDeps } from './components/input/privateMedia';
export { useRecall } from './components/conversation/useRecall';
export { useMessageActions } from './components/conversation/useMessageActions';

// The one bubble design, for the group chat's bubble.
export { MessageBubble, type BubbleCallback, type MessageBubbleProps } from './components/bubbles/MessageBubble';
export { GROUP_BUBBLE } from './components/bubbles/bubbleRules';
export { useConversationImages, type FindImages } from './components/bubbles/useConversationImages';

// The older group screen's plain sends: the upload address with its PUTs, the picture message, the
// recall rule and lines, hold-to-talk. The group's own data (settings, members, applications,
// types, knowledge, admins, consensus groups) is group chat's.
export { getChatUploadAddress, putFile, putVoiceFile, sendGroupImage, SEND_PATHS, VOICE_FILE_TYPE, type UploadAddress } from './data/send';
export { groupRecallLine, offersGroupRecall } from './components/conversation/conversationRules';
export { RecordingIndicator } from './components/voice/RecordingIndicator';
export { useVoicePad } from './components/voice/useVoicePad';

// The scanner's join address, whose parts the dispatcher reads back.
export { canonicalHost, JOIN_PATH } from './scannedCode';
// A member's admin and mute switches.
export { forbidMember, setMemberAdmin } from './data/members';
