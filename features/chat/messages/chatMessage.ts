// One chat message as the gateway sends it and as the message stores hold it; a local echo of an
// own message is one too. Server ids are numbers; an echo's id is made on the device
// (`randomChatMessageId`, a bigint) until its server copy takes its place, so the id's kind tells
// the two apart.

export const ChatMessageTypeEnum = {
  TEXT: 'text',
  IMAGE: 'image',
  VOICE: 'voice',
  VIDEO: 'video',
  SYSTEM: 'system',
  WITHDRAW: 'withdraw',
  RED_PACKET: 'red_packet',
} as const;

/** The stores compare these codes exactly as written. */
export type ChatMessageType = (typeof ChatMessageTypeEnum)[keyof typeof ChatMessageTypeEnum];

export const ChatMessageStatusEnum = {
  SENDING: 'sending',
  FAILED: 'failed',
} as const;

/** Local only: absent on every message from the server and on a delivered echo. */
export type ChatMessageStatus = (typeof ChatMessageStatusEnum)[keyof typeof ChatMessageStatusEnum];

/** A server id (number) or a client-made one (bigint). */
export type ChatMessageId = number | bigint;

/** The red packet of a "red_packet" message; the stores hold it as it came. */
export type ChatRedPacket = {
  redPacketPublicId?: string;
  assetSymbol?: string;
  status?: string;
  grabbedByMe?: boolean;
  [field: string]: unknown;
};

export type ChatMessageRecord = {
  id: ChatMessageId;
  /** Text from the server; the local time of creation on an echo. */
  gmtCreate?: string;
  /** A `ChatMessageType` code; other codes pass through for the bubbles to ignore. */
  type: ChatMessageType | (string & {});
  message?: string;
  url?: string;
  tinyUrl?: string;
  /** The local file shown while an own picture or video uploads; never sent. */
  localThumbUri?: string;
  width?: number;
  height?: number;
  duration?: number;
  fileHash?: string;
  name?: string;
  /** Compared with the signed-in user's id as values ("12" and 12 are one user). */
  senderId?: number | string;
  senderName?: string;
  senderAvatar?: string;
  senderVip?: number;
  senderStar?: number;
  isOwner?: boolean;
  isAdmin?: boolean;
  isMyFans?: boolean;
  userTagToOwner?: string;
  clientMessageId?: string;
  status?: ChatMessageStatus;
  /** On a recall notice: the recalled message. */
  withdrawId?: number;
  redPacket?: ChatRedPacket;
  /** On a group echo: the group it is resent to. */
  groupId?: number;
  /** On private messages, carried through; 0 on an echo. */
  chatGroupId?: number;
  /** On a private echo: the friend it is resent to. */
  targetUserId?: number;
  [field: string]: unknown;
};

/** A local echo of an own message: its id is the device's (`randomChatMessageId`). */
export type ChatMessageEcho = ChatMessageRecord & { id: bigint };

/** One conversation of a message store. */
export type MessageListState = {
  /** Every message id the conversation knows. */
  ids: ReadonlySet<ChatMessageId>;
  /** Newest first. */
  messages: readonly ChatMessageRecord[];
  loading: boolean;
  earlyLoading: boolean;
  pending: boolean;
  hasEarly: boolean;
};

/** A picture for the image viewer. */
export type ChatImage = { url: string; originUrl?: string };
