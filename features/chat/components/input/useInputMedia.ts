// What both inputs wire the same way: the voice pad, whose message goes by the conversation's own
// call before its newest messages reload, and the more panel's picks, sent by the input's senders.
import { useCallback } from 'react';

import { imagePicker } from '@/platform/image-picker';

import type { ApiResponse } from '@/core/gateway/types';
import { useToast } from '@/ui/toast/ToastProvider';

import { useVoicePad } from '../voice/useVoicePad';
import { sendVoiceMessage, voiceSendDeps, type VoiceBody } from '../voice/voiceSend';
import { pickAndSend, type MediaSenders, type PickEntry } from './pickMedia';

export type InputMediaWiring = {
  sendVoice(body: VoiceBody): Promise<ApiResponse<unknown>>;
  loadLatestMessages(markRead: boolean): Promise<void>;
  senders: MediaSenders;
};

export function useInputMedia({ sendVoice, loadLatestMessages, senders }: InputMediaWiring) {
  const toast = useToast();
  const recordAndSend = useCallback(
    (fileUri: string, duration: number) =>
      sendVoiceMessage(
        fileUri,
        duration,
        voiceSendDeps({ sendMessage: sendVoice, loadLatest: () => loadLatestMessages(true), toast: (text) => toast.show(text) }),
      ),
    [sendVoice, loadLatestMessages, toast],
  );
  const voice = useVoicePad(recordAndSend);
  const pick = (entry: PickEntry, onPicked: () => void) =>
    void pickAndSend(entry, { picker: imagePicker, senders, toast: (text) => toast.show(text), onPicked });
  return { voice, pick };
}
