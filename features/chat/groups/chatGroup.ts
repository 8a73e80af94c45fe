// One row of the user's group list, and the codes of its kinds.

export const ChatGroupTypeEnum = {
  NORMAL: 'normal',
  CONSENSUS: 'consensus',
  /** A one-to-one group the server makes; kept apart from the group list. */
  PRIVATE: 'private',
} as const;

export type ChatGroupType = (typeof ChatGroupTypeEnum)[keyof typeof ChatGroupTypeEnum];

export type ChatGroupRecord = {
  /** The key of the group's topic, message store and routes. */
  id: number;
  name?: string;
  type?: ChatGroupType | (string & {});
  avatarUrls?: string[];
  /** Absent counts as 0. */
  unreadCount?: number;
  lastMessage?: string;
  lastSendMessageTime?: string;
  priority?: boolean;
  userSetTop?: boolean;
  noDisturbing?: boolean;
  isMyFansGroup?: boolean;
  isMyTeacherGroup?: boolean;
  isMerchantGroup?: boolean;
  canChangeFans?: boolean;
  ownerUserId?: number;
  ownerNickname?: string;
  ownerVipLevel?: number;
  curUserCount?: number;
  maxUserCount?: number;
  consensusLevel?: number;
  announcement?: string;
  living?: boolean;
  liveUrl?: string;
  /** "yes" switches the daily mute period on. */
  openMute?: string;
  muteStartTime?: string;
  muteEndTime?: string;
  muteTime?: string;
  muteDesc?: string;
  [field: string]: unknown;
};
