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
export { sendGroupText, sendPrivateText } from './data/messages';

export type { ChatGroupRecord, ChatGroupType, ConsensusGroupRow, GroupCategory, SortType } from './groups/chatGroup';
export { ChatGroupTypeEnum, GroupCategoryEnum, SortTypeEnum } from './groups/chatGroup';
export { useChatGroup, useChatGroups, useUnreadCount, useWritableChatGroup, type ChatGroupsValue } from './groups/useChatGroups';
export { useConsensusGroupListData, type ConsensusGroupListData } from './groups/useConsensusGroupListData';

export { useChatPrivate, type ChatPrivateValue } from './friends/useChatPrivate';
export type { FriendSection } from './friends/friendRules';
export type { FriendApplyRecord, FriendId, FriendRecord } from './data/friends';

export { useChatTrades, type ChatTradesValue, type OrderId } from './state/chatTrades';
export type { TradeChatRecord } from './data/tradeChats';

export { SCAN_ROUTE, useScanQRCode, useScanQRCodeCallback, type ScanQRCodeCallbackValue, type ScanQRCodeValue } from './ScanQRCodeProvider';
export { useUpload } from './data/upload';

export { AvatarIcon, type AvatarIconProps } from './components/AvatarIcon';
export { AvatarIcons, type AvatarIconsProps } from './components/AvatarIcons';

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

// Group administration: the member pages and the join applications.
export { getGroupMembers, type GroupMemberPage, type GroupMemberRecord } from './data/groupMembers';
export { GROUP_APPLY_PATHS, GroupApplyStatusEnum, pendingApplyCountQuery } from './data/groupApply';

// Paid group types: buying a normal group by type, and a group's size-upgrade options.
export { buyGroupType, GROUP_TYPE_PATHS, groupTypesQuery, groupUpgradeInfoQuery, type BuyGroupTypeBody, type GroupUpgradeInfo, type GroupUpgradeOption, type PaidGroupType } from './data/groupTypes';

// A group's knowledge base, and the older group screen's plain sends: the upload address with its
// PUTs, the picture and echo-free text and voice messages, the recall rule and lines, hold-to-talk.
export {
  createGroupKnowledge,
  deleteGroupKnowledge,
  getGroupKnowledgePage,
  KNOWLEDGE_PAGE_SIZE,
  KNOWLEDGE_PATHS,
  KnowledgeAuditStatusEnum,
  readKnowledgePage,
  updateGroupKnowledge,
  type GroupKnowledgeItem,
  type KnowledgeDraft,
  type KnowledgePage,
} from './data/groupKnowledge';
export { getChatUploadAddress, putFile, putVoiceFile, sendGroupImage, SEND_PATHS, VOICE_FILE_TYPE, type UploadAddress } from './data/send';
export { sendGroupPlainText, sendGroupPlainVoice } from './data/groupPlainSend';
export { groupRecallLine, offersGroupRecall } from './components/conversation/conversationRules';
export { RecordingIndicator } from './components/voice/RecordingIndicator';
export { useVoicePad } from './components/voice/useVoicePad';

// A group's own settings: the mute window, do-not-disturb, pinning, quitting, dissolving, the
// name, notice and live link, and the information screen's first member page.
export {
  closeChatMute,
  dissolveGroup,
  firstMembersQuery,
  GROUP_SETTING_PATHS,
  INFO_MEMBER_PAGE_SIZE,
  publishAnnouncement,
  quitGroup,
  renameGroup,
  setChatMuteTime,
  setGroupLive,
  setGroupTop,
  setNoDisturbing,
  type MuteWindow,
} from './data/groupSettings';
// Consensus groups: counts, applying, creation and levels; the application pages and their handling.
export { canCreateConsensusQuery, consensusCountsQuery, createApply, createConsensusGroup, updateConsensusGroupLevel, CONSENSUS_PATHS, type ConsensusGroupCounts } from './data/consensus';
export { APPLY_PAGE_SIZE, getGroupApplyPage, handleApply, readGroupApplyPage, type GroupApplyPage, type GroupApplyRecord } from './data/groupApply';

// The invitation page and the scanner: one group's record, and the join address's parts that the
// dispatcher reads back.
export { getGroupDetail, groupDetailKeys, groupDetailPath, groupDetailQuery, type GroupDetailRecord } from './data/groupDetail';
export { canonicalHost, JOIN_PATH } from './scannedCode';
// Group administration: admins, removal and the black list, the muted list, the fans-group change.
export {
  addGroupAdmin,
  adminCandidatesQuery,
  changeFansGroup,
  fansGroupsQuery,
  getBlacklistUsers,
  getForbiddenUsers,
  GROUP_ADMIN_PATHS,
  groupAdminsQuery,
  setAdminByMobile,
  setUsersInBlacklist,
  type FansGroupOption,
  type GroupAdminRecord,
  type ListedUserRecord,
} from './data/groupAdmin';
export { forbidMember, setMemberAdmin } from './data/members';
