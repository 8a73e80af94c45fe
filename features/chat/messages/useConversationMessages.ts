// What a holder of one conversation gets from its message store: the shared state, its own
// browsing and new-message flags, and the operations bound to the conversation. The two public
// hooks (group and private) are this one over their own store and gateway calls.
import { useCallback, useMemo, useRef, useState } from 'react';

import { useFeatureStore, useStoreValue, type StoreKind } from '@/core/state/featureStore';
import { useUserInfo } from '@/core/user/userInfo';
import { useToast } from '@/ui/toast/ToastProvider';

import type { ChatImage, ChatMessageEcho, ChatMessageId, ChatMessageRecord, ChatRedPacket, MessageListState } from './chatMessage';
import * as messages from './messageStore';

/**
 * `state` comes from the shared store, while `browsing` and `hasNewMessage` live in the component
 * that calls the hook. Two screens on the same conversation therefore see the same messages but
 * each keeps its own flags.
 */
export type ConversationMessages = {
  state: MessageListState;
  browsing: boolean;
  setBrowsing(flag: boolean): void;
  hasNewMessage: boolean;
  setHasNewMessage(flag: boolean): void;
  loadLatestMessages(markRead: boolean, reset?: boolean): Promise<void>;
  loadEarlierMessages(): Promise<void>;
  clearOldMessages(): void;
  appendSendMessage(message: ChatMessageEcho): void;
  setMessageSendFailed(clientMessageId: string | bigint): void;
  updateLocalMessage(clientMessageId: string, changes: Partial<ChatMessageRecord>): void;
  removeLocalMessage(clientMessageId: string): void;
  resendFailedMessage(clientMessageId: string | bigint): Promise<void>;
  replaceMessage(id: ChatMessageId, text: string): void;
  updateRedpackMessage(id: ChatMessageId, redPacket: ChatRedPacket): void;
  findImages(id: ChatMessageId): { images: ChatImage[]; index?: number };
};

/**
 * `kind` and `api` must keep their identity between draws: `api` is a dependency of the operations
 * below, so an object literal built on each draw would give the caller new functions each time.
 * Both public hooks pass constants of their modules.
 */
export function useConversationMessages(kind: StoreKind<messages.MessageStoreState>, api: messages.ConversationApi, conversationId: number): ConversationMessages {
  const store = useFeatureStore(kind);
  const [user] = useUserInfo();
  const userId = user.id;
  const { show } = useToast();

  // The user id is part of the selection as well as the conversation id, so a change of signed-in
  // user selects again even when the screen stays on the same conversation.
  const select = useCallback((snapshot: messages.MessageStoreState) => messages.selectConversation(snapshot, userId, conversationId), [userId, conversationId]);
  const state = useStoreValue(store, select);

  // The flag a reply reads when it arrives, not the one of the draw that sent the load.
  const browsingNow = useRef(false);
  const [browsing, setBrowsingShown] = useState(false);
  const [hasNewMessage, setHasNewMessageShown] = useState(false);
  // This ref repeats the state so that the setter can compare without depending on the drawn
  // value. The setter keeps one identity, and so do the holder and operations built on it.
  const hasNewMessageNow = useRef(false);
  // Scroll events set these many times a second: only a change draws the holder again.
  const setBrowsing = useCallback((flag: boolean) => {
    if (browsingNow.current === flag) return;
    // The ref takes the new flag at once, the state only with the next draw. Two calls with `true`
    // before that draw end with one update: the second already finds `true` in the ref and
    // returns.
    browsingNow.current = flag;
    setBrowsingShown(flag);
  }, []);
  const setHasNewMessage = useCallback((flag: boolean) => {
    if (hasNewMessageNow.current === flag) return;
    hasNewMessageNow.current = flag;
    setHasNewMessageShown(flag);
  }, []);

  const holder = useMemo<messages.MessageHolder>(
    () => ({
      // Passed as a function, not as a value: a load started at `false` that asks after the user
      // began browsing gets `true`.
      isBrowsing: () => browsingNow.current,
      setHasNewMessage,
      toast: (text) => {
        if (text) show(text);
      },
    }),
    [show, setHasNewMessage],
  );

  // The operations share one `conversation` object. A new conversation id or user builds a new
  // set, while a load already under way keeps the object it started with and so finishes for the
  // old id.
  const operations = useMemo(() => {
    const conversation: messages.Conversation = { store, api, conversationId, userId };
    return {
      loadLatestMessages: (markRead: boolean, reset = false) => messages.loadLatestMessages(conversation, holder, markRead, reset),
      // Both loads and the resend also receive the holder, through which they can read the
      // browsing flag, raise the new-message flag or show a toast. The other operations get the
      // conversation alone.
      loadEarlierMessages: () => messages.loadEarlierMessages(conversation, holder),
      clearOldMessages: () => messages.clearOldMessages(conversation),
      appendSendMessage: (message: ChatMessageEcho) => messages.appendSendMessage(conversation, message),
      setMessageSendFailed: (clientMessageId: string | bigint) => messages.setMessageSendFailed(conversation, clientMessageId),
      updateLocalMessage: (clientMessageId: string, changes: Partial<ChatMessageRecord>) => messages.updateLocalMessage(conversation, clientMessageId, changes),
      removeLocalMessage: (clientMessageId: string) => messages.removeLocalMessage(conversation, clientMessageId),
      resendFailedMessage: (clientMessageId: string | bigint) => messages.resendFailedMessage(conversation, holder, clientMessageId),
      replaceMessage: (id: ChatMessageId, text: string) => messages.replaceMessage(conversation, id, text),
      updateRedpackMessage: (id: ChatMessageId, redPacket: ChatRedPacket) => messages.updateRedpackMessage(conversation, id, redPacket),
      findImages: (id: ChatMessageId) => messages.findConversationImages(conversation, id),
    };
  }, [store, api, conversationId, userId, holder]);

  // The result changes identity with each new `state` or flag. An effect that needs only one
  // operation should depend on that function, which stays the same when messages arrive.
  return useMemo(
    () => ({ state, browsing, setBrowsing, hasNewMessage, setHasNewMessage, ...operations }),
    [state, browsing, setBrowsing, hasNewMessage, setHasNewMessage, operations],
  );
}
