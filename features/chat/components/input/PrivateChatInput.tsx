// The private message input of the friend chat: an own text, picture or video shows at once as an
// echo in the friend's message store and turns into the sent message or a failed one; a voice
// message goes up first and shows with the reload after it.
import { useEffect, useMemo, useRef } from 'react';

import { imageResize } from '@/platform/image-resize';
import { videoFrame } from '@/platform/video-frame';

import { useUserInfo } from '@/core/user/userInfo';
import { sendPrivateText } from '@/features/chat/data/messages';
import { sendPrivateVoice } from '@/features/chat/data/send';
import { useUpload } from '@/features/chat/data/upload';
import { usePrivateMessages } from '@/features/chat/messages/usePrivateMessages';
import { useToast } from '@/ui/toast/ToastProvider';
import { randomChatMessageId } from '@/ui/utils/randomChatMessageId';

import { ChatInputBody } from './ChatInputBody';
import { useInputMedia } from './useInputMedia';
import { useTypedText } from './useTypedText';
import { privateMediaDeps } from './privateMedia';
import { senderOf, sendEchoPicture, sendEchoText, sendEchoVideo, type EchoSendDeps } from './echoSend';

export type PrivateChatInputProps = {
  /** The friend: selects the message store and goes with every message. */
  targetUserId: number;
  inputText: string;
  setInputText(text: string): void;
  /** Flipped by the host whenever the message list is touched. */
  reset: boolean;
  showRedpack?: boolean;
  onRedpackPress?: () => void;
};

export function ChatInput({ targetUserId, inputText, setInputText, reset, showRedpack = false, onRedpackPress }: PrivateChatInputProps) {
  const { appendSendMessage, setMessageSendFailed, updateLocalMessage, loadLatestMessages } = usePrivateMessages(targetUserId);
  const [user] = useUserInfo();
  const toast = useToast();
  const { upload } = useUpload();

  // A send that finishes later reads the text and the user as they are then.
  const typed = useTypedText(inputText, setInputText);
  const now = useRef({ user });
  useEffect(() => {
    now.current = { user };
  }, [user]);

  const deps = useMemo<EchoSendDeps>(
    () => ({
      conversation: {
        echoFields: () => ({ targetUserId, chatGroupId: 0 }),
        sendText: (content, clientMessageId) => sendPrivateText({ targetUserId, content, clientMessageId }),
      },
      sender: () => senderOf(now.current.user),
      store: { appendSendMessage, setMessageSendFailed, updateLocalMessage, loadLatestMessages },
      toast: (text) => toast.show(text),
      newId: randomChatMessageId,
      now: () => new Date(),
      media: privateMediaDeps(upload, targetUserId),
      resize: imageResize.resizeImage,
      frameAt: videoFrame.frameAt,
    }),
    [targetUserId, appendSendMessage, setMessageSendFailed, updateLocalMessage, loadLatestMessages, toast, upload],
  );

  const { voice, pick } = useInputMedia({
    sendVoice: (body) => sendPrivateVoice({ targetUserId, ...body }),
    loadLatestMessages,
    senders: { sendPicture: (asset) => sendEchoPicture(asset, deps), sendVideo: (asset) => sendEchoVideo(asset, deps) },
  });

  return (
    <ChatInputBody
      inputText={inputText}
      setInputText={setInputText}
      reset={reset}
      onSend={() => void sendEchoText(typed, deps)}
      onPick={pick}
      onRedpackPress={showRedpack ? onRedpackPress : undefined}
      voice={voice}
    />
  );
}
