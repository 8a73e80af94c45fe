// The group chat's composer: the chat input's bar over the group's message store. An own text,
// picture or video shows at once as an echo (the group and the sender's role on it) and turns into
// the sent message or a failed one; a voice note goes up first and shows with the reload after it.
// The text send is single-flight and keeps what was typed while it ran. The red-packet entry shows
// only when the screen hands its press.
import { useEffect, useMemo, useRef, useState } from 'react';

import { imageResize } from '@/platform/image-resize';
import { videoFrame } from '@/platform/video-frame';

import { useUserInfo } from '@/core/user/userInfo';
import {
  ChatInputBody,
  createEchoTextSender,
  groupMediaDeps,
  senderOf,
  sendEchoPicture,
  sendEchoVideo,
  sendGroupText,
  sendGroupVoice,
  useGroupMessages,
  useInputMedia,
  useTypedText,
  useUpload,
  type EchoSendDeps,
  type GroupViewerRole,
} from '@/features/chat/public';
import { useToast } from '@/ui/toast/ToastProvider';
import { randomChatMessageId } from '@/ui/utils/randomChatMessageId';

export type GroupComposerProps = {
  groupId: number;
  inputText: string;
  setInputText(text: string): void;
  /** Flipped by the screen whenever the message list is touched. */
  reset: boolean;
  /** The viewer's role by who-am-i, as it is when an echo is made. */
  role: GroupViewerRole;
  /** Given only while the group may receive a red packet. */
  onRedpackPress?: () => void;
};

export function GroupComposer({ groupId, inputText, setInputText, reset, role, onRedpackPress }: GroupComposerProps) {
  const { appendSendMessage, setMessageSendFailed, updateLocalMessage, loadLatestMessages } = useGroupMessages(groupId);
  const [user] = useUserInfo();
  const toast = useToast();
  const { upload } = useUpload();

  // A send that finishes later reads the text, the user and the role as they are then.
  const typed = useTypedText(inputText, setInputText);
  const now = useRef({ user, role });
  useEffect(() => {
    now.current = { user, role };
  }, [user, role]);

  const deps = useMemo<EchoSendDeps>(
    () => ({
      conversation: {
        echoFields: () => ({ groupId, isAdmin: now.current.role.isAdmin, isOwner: now.current.role.isOwner }),
        sendText: (content, clientMessageId) => sendGroupText({ chatGroupId: groupId, content, clientMessageId }),
      },
      sender: () => senderOf(now.current.user),
      store: { appendSendMessage, setMessageSendFailed, updateLocalMessage, loadLatestMessages },
      toast: (text) => toast.show(text),
      newId: randomChatMessageId,
      now: () => new Date(),
      media: groupMediaDeps(upload, groupId),
      resize: imageResize.resizeImage,
      frameAt: videoFrame.frameAt,
    }),
    [groupId, appendSendMessage, setMessageSendFailed, updateLocalMessage, loadLatestMessages, toast, upload],
  );
  // One busy slot for the life of the composer.
  const [textSender] = useState(createEchoTextSender);

  const { voice, pick } = useInputMedia({
    sendVoice: (body) => sendGroupVoice({ chatGroupId: groupId, ...body }),
    loadLatestMessages,
    senders: { sendPicture: (asset) => sendEchoPicture(asset, deps), sendVideo: (asset) => sendEchoVideo(asset, deps) },
  });

  return (
    <ChatInputBody
      inputText={inputText}
      setInputText={setInputText}
      reset={reset}
      onSend={() => void textSender.send(typed, deps)}
      onPick={pick}
      onRedpackPress={onRedpackPress}
      voice={voice}
    />
  );
}
