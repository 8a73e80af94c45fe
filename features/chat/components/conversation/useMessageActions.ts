// What a long press on an avatar and a tap on a failed message do in either conversation: the
// sender's name joins the typed text as a mention; a failed own message is sent again.
import { useCallback, type Dispatch, type SetStateAction } from 'react';

import type { ChatMessageRecord } from '../../messages/chatMessage';
import { withMention } from './conversationRules';

export function useMessageActions(setInputText: Dispatch<SetStateAction<string>>, resendFailedMessage: (clientMessageId: string) => unknown) {
  const mention = useCallback((message: ChatMessageRecord) => setInputText((typed) => withMention(typed, message.senderName)), [setInputText]);
  const resend = useCallback(
    (message: ChatMessageRecord) => {
      if (message.clientMessageId !== undefined) void resendFailedMessage(message.clientMessageId);
    },
    [resendFailedMessage],
  );
  return { mention, resend };
}
