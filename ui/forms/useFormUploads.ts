// The upload fields of a form: a picked file goes up through core/upload's `sendFile`, and each
// field shows where its file is (asking for an address, sending, sent, failed). A failed file is
// held in memory, never in a draft, so `retry` sends the very same file again without a new pick.
// One file at a time per field; a send never rejects.
import { useCallback, useRef, useState } from 'react';

import { sendFile } from '@/core/upload/presignedUpload';
import type { PickedFile } from '@/ui/media/uploadPickedFile';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

export type UploadPhase = 'address' | 'sending' | 'sent' | 'failed';

export type FieldUploadState = {
  phase: UploadPhase;
  /** The share of the two calls (the address, then the file) that has finished: 0, 0.5 or 1. */
  progress: number;
  /** The public address once sent, else the empty text. */
  url: string;
  /** The server's message of a failure, else the empty text. */
  message: string;
};

export type FormUploadsOptions = {
  /** The area's upload-URL endpoint. */
  endpoint: string;
  /** The loading mask over the screen while a file goes up. */
  isMasked?: boolean;
  /** A toast of the server's message when a file does not go up. */
  isFailureToasted?: boolean;
};

export type FormUploads<K extends string> = {
  states: Partial<Record<K, FieldUploadState>>;
  /** The public address, or null when it failed (or the field is already sending). */
  send(field: K, file: PickedFile): Promise<string | null>;
  /** Sends the field's last failed file again (its state is then "failed"); null when there is none. */
  retry(field: K): Promise<string | null>;
};

const SENT_SHARE: Record<UploadPhase, number> = { address: 0, sending: 0.5, sent: 1, failed: 0 };

function stateOf(phase: UploadPhase, url = '', message = ''): FieldUploadState {
  return { phase, progress: SENT_SHARE[phase], url, message };
}

/** One file up, telling `onState` each step it reaches; resolves with the last state told. */
export async function sendFieldFile(endpoint: string, file: PickedFile, onState: (state: FieldUploadState) => void): Promise<FieldUploadState> {
  onState(stateOf('address'));
  const sent = await sendFile(endpoint, file.fileType, file.uri, () => onState(stateOf('sending')));
  const last = sent.ok ? stateOf('sent', sent.cdnUrl) : stateOf('failed', '', sent.answer.msg);
  onState(last);
  return last;
}

export function useFormUploads<K extends string>({ endpoint, isMasked = false, isFailureToasted = false }: FormUploadsOptions): FormUploads<K> {
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const [states, setStates] = useState<Partial<Record<K, FieldUploadState>>>({});
  const failedFiles = useRef(new Map<K, PickedFile>());
  const sending = useRef(new Set<K>());

  const put = useCallback(
    (field: K, state: FieldUploadState) => setStates((current) => ({ ...current, [field]: state })),
    [],
  );

  const send = useCallback(
    async (field: K, file: PickedFile): Promise<string | null> => {
      if (sending.current.has(field)) return null;
      sending.current.add(field);
      failedFiles.current.delete(field);
      if (isMasked) showLoading();
      try {
        const last = await sendFieldFile(endpoint, file, (state) => put(field, state));
        if (last.phase === 'failed') {
          failedFiles.current.set(field, file);
          if (isFailureToasted) toast.show(last.message);
          return null;
        }
        return last.url;
      } finally {
        sending.current.delete(field);
        if (isMasked) hideLoading();
      }
    },
    [endpoint, isMasked, isFailureToasted, put, showLoading, hideLoading, toast],
  );

  const retry = useCallback(
    (field: K) => {
      const file = failedFiles.current.get(field);
      return file ? send(field, file) : Promise.resolve(null);
    },
    [send],
  );

  return { states, send, retry };
}
