// One row of the user's group list, and the codes of its kinds and of the consensus list.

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

/** Order codes of the consensus list, each equal to its name. */
export const SortTypeEnum = {
  USER_COUNT_ASC: 'USER_COUNT_ASC',
  USER_COUNT_DESC: 'USER_COUNT_DESC',
  GMT_CREATE_ASC: 'GMT_CREATE_ASC',
  GMT_CREATE_DESC: 'GMT_CREATE_DESC',
  PLEDGE_VALUE_ASC: 'PLEDGE_VALUE_ASC',
  PLEDGE_VALUE_DESC: 'PLEDGE_VALUE_DESC',
} as const;

export type SortType = (typeof SortTypeEnum)[keyof typeof SortTypeEnum];

export const GroupCategoryEnum = {
  TEACHER: 'teacher',
  OTHER: 'other',
} as const;

export type GroupCategory = (typeof GroupCategoryEnum)[keyof typeof GroupCategoryEnum];

/** A row of the consensus list: the store reads its id and sets its `applyStatus`; screens read the rest. */
export type ConsensusGroupRow = { id?: number | string; applyStatus?: unknown; [field: string]: unknown };
