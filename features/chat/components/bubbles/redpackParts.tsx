// The red-packet parts that the group-chat area draws inside chat: chat cannot import that area
// (it imports chat), so the area hands its components down through this context from the layer
// that composes both. Without them a bubble draws a plain card that still opens the packet.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { ChatMessageRecord, ChatRedPacket } from '@/features/chat/messages/chatMessage';

export type RedpackMessageProps = {
  /** The greeting. */
  message?: string;
  redPacket?: ChatRedPacket;
  onOpenRedpack?: () => void;
};

export type RedpackModalFriendProps = {
  /** A friend's red-packet chat message. */
  message: ChatMessageRecord;
  visible: boolean;
  onClose: () => void;
};

export type RedpackParts = {
  RedpackMessage?: ComponentType<RedpackMessageProps>;
  RedpackModalFriend?: ComponentType<RedpackModalFriendProps>;
};

const NO_PARTS: RedpackParts = {};

const RedpackPartsContext = createContext<RedpackParts>(NO_PARTS);

/** `parts` should keep its identity between draws: every bubble reads it. */
export function RedpackPartsProvider({ parts, children }: { parts: RedpackParts; children: ReactNode }) {
  return <RedpackPartsContext.Provider value={parts}>{children}</RedpackPartsContext.Provider>;
}

export function useRedpackParts(): RedpackParts {
  return useContext(RedpackPartsContext);
}
