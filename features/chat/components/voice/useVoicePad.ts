// One hold-to-talk session per input, alive while the input is on screen; a recording still
// running when the input goes is discarded.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { audioRecorder } from '@/platform/audio-recorder';

import { useToast } from '@/ui/toast/ToastProvider';

import { VoicePadSession, type VoicePadState } from './voicePad';

type Send = (fileUri: string, duration: number) => Promise<void>;

export function useVoicePad(send: Send): { session: VoicePadSession; state: VoicePadState } {
  const toast = useToast();
  const [session] = useState(
    () => new VoicePadSession({ recorder: audioRecorder, now: () => Date.now(), toast: (text) => toast.show(text), send }),
  );
  useEffect(() => session.update({ toast: (text) => toast.show(text), send }), [session, toast, send]);
  useEffect(() => () => session.dispose(), [session]);
  const state = useSyncExternalStore(session.subscribe, session.getState);
  return { session, state };
}
