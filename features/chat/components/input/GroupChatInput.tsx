// The group message input of the group-message list: a message goes first and the group's
// newest messages are loaded once it is accepted; nothing is echoed. The send button ignores
// presses while its text request runs.
import { useMemo, useState } from 'react';

import { imageResize } from '@/platform/image-resize';
import { videoFrame } from '@/platform/video-frame';

import { sendGroupText } from '@/features/chat/data/messages';
import { getChatUploadAddress, putFile, sendGroupImage, sendGroupVideo, sendGroupVoice, uploadCover } from '@/features/chat/data/send';
import { useGroupMessages } from '@/features/chat/messages/useGroupMessages';
import { useToast } from '@/ui/toast/ToastProvider';
import { randomChatMessageId } from '@/ui/utils/randomChatMessageId';

import { ChatInputBody } from './ChatInputBody';
import { useInputMedia } from './useInputMedia';
import { useTypedText } from './useTypedText';
import { createGroupTextSender, sendGroupPicture, sendGroupVideo as sendGroupVideoMessage, type GroupSendDeps } from './groupSend';

export type GroupChatInputProps = {
  /** The chat group. */
  id: number;
  inputText: string;
  setInputText(text: string): void;
  /** Flipped by the host whenever the message list is touched. */
  reset: boolean;
};

export function ChatInput({ id, inputText, setInputText, reset }: GroupChatInputProps) {
  const { loadLatestMessages } = useGroupMessages(id);
  const toast = useToast();

  const typed = useTypedText(inputText, setInputText);

  const deps = useMemo<GroupSendDeps>(
    () => ({
      chatGroupId: id,
      toast: (text) => toast.show(text),
      loadLatest: () => loadLatestMessages(true),
      newId: randomChatMessageId,
      sendText: sendGroupText,
      getUploadAddress: getChatUploadAddress,
      putFile,
      uploadCover,
      sendImage: sendGroupImage,
      sendVideo: sendGroupVideo,
      resize: imageResize.resizeImage,
      frameAt: videoFrame.frameAt,
    }),
    [id, toast, loadLatestMessages],
  );
  // One busy slot for the life of the input.
  const [textSender] = useState(createGroupTextSender);

  const { voice, pick } = useInputMedia({
    sendVoice: (body) => sendGroupVoice({ chatGroupId: id, ...body }),
    loadLatestMessages,
    senders: { sendPicture: (asset) => sendGroupPicture(asset, deps), sendVideo: (asset) => sendGroupVideoMessage(asset, deps) },
  });

  return (
    <ChatInputBody
      inputText={inputText}
      setInputText={setInputText}
      reset={reset}
      onSend={() => void textSender.send(typed, deps)}
      onPick={pick}
      voice={voice}
    />
  );
}
