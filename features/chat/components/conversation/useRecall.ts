// Recall of one message from a conversation view: the view's own request, then the message turns
// into the view's system line; a refusal shows the server's `msg` and leaves the message as it
// was. A press on a message whose recall is under way sends nothing.
import { useCallback, useEffect, useRef } from 'react';

import type { ApiResponse } from '@/core/gateway/types';
import type { ChatMessageId, ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import { useToast } from '@/ui/toast/ToastProvider';

import { hasServerId } from './conversationRules';

export type RecallOptions = {
  send(messageId: number): Promise<ApiResponse<unknown>>;
  /** The line the recalled message becomes. */
  lineFor(message: ChatMessageRecord): string;
  replaceMessage(id: ChatMessageId, text: string): void;
};

export function useRecall({ send, lineFor, replaceMessage }: RecallOptions): (message: ChatMessageRecord) => Promise<void> {
  const { show } = useToast();
  const running = useRef(new Set<number>());
  const latest = useRef({ send, lineFor, replaceMessage });
  useEffect(() => {
    latest.current = { send, lineFor, replaceMessage };
  });

  return useCallback(
    async (message: ChatMessageRecord) => {
      if (!hasServerId(message) || running.current.has(message.id)) return;
      running.current.add(message.id);
      try {
        const answer = await latest.current.send(message.id);
        if (!answer.success) {
          if (answer.msg) show(answer.msg);
          return;
        }
        latest.current.replaceMessage(message.id, latest.current.lineFor(message));
      } finally {
        running.current.delete(message.id);
      }
    },
    [show],
  );
}
