// The three photo slots of the card KYC with their uploads. A new picture drops the slot's address
// at once and goes up through the issuer's storage; each upload is tied to the picture it started
// for, so one whose slot was cleared or given another picture meanwhile (or whose screen closed)
// lands nowhere and tells nothing. Uploads of different slots run side by side; nothing rejects.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { useToast } from '@/ui/toast/ToastProvider';

import { sendKycPhoto } from '@/features/card/data/kycUpload';

import {
  EMPTY_PHOTO_SLOT,
  EMPTY_PHOTO_SLOTS,
  PHOTO_SLOT_KEYS,
  uploadOutcomeOf,
  uploadOutcomeToast,
  type PhotoSlotKey,
  type PhotoSlots,
  type PhotoSlotState,
  type Translate,
  type UploadOutcome,
  type UploadToast,
} from './photoSlots';

export type PhotoUploadTelling = {
  t: Translate;
  say(toast: UploadToast): void;
  /** False once the picture is no longer the slot's: its later toasts are not shown. */
  isCurrent(): boolean;
  isThrownMessageShown: boolean;
};

/** One photo up, with the toasts of each step; the uploaded address, or null when it did not go up. */
export async function uploadKycPhoto(slot: PhotoSlotKey, fileUri: string, telling: PhotoUploadTelling): Promise<string | null> {
  const { t, say, isCurrent } = telling;
  say({ text: t('优卡.拍照认证.准备上传', '正在准备上传...') });
  let outcome: UploadOutcome;
  try {
    const sent = await sendKycPhoto(fileUri, () => {
      if (isCurrent()) say({ text: t('优卡.拍照认证.上传图片中', '正在上传图片...') });
    });
    outcome = uploadOutcomeOf(sent);
  } catch (error) {
    outcome = { kind: 'thrown', message: error instanceof Error ? error.message : '' };
  }
  if (isCurrent()) say(uploadOutcomeToast(t, outcome, slot, telling.isThrownMessageShown));
  return outcome.kind === 'sent' ? outcome.cdnUrl : null;
}

export type KycPhotoSlotsOptions = {
  /** The form shows a thrown error's own message; the photo step always says "上传失败". */
  isThrownMessageShown: boolean;
  /** Told each change of a slot's uploaded address, the empty text for none. */
  onAddressChange?(slot: PhotoSlotKey, address: string): void;
};

export type KycPhotoSlots = {
  slots: PhotoSlots;
  /** Shows the new local picture in `slot` without an address and uploads it; settles when the upload ends. */
  upload(slot: PhotoSlotKey, fileUri: string): Promise<void>;
  clear(slot: PhotoSlotKey): void;
  clearAll(): void;
  /** Stored addresses, each both the slot's picture and its address; an empty one leaves its slot as it is. */
  setStored(stored: Partial<Record<PhotoSlotKey, string>>): void;
};

export function useKycPhotoSlots({ isThrownMessageShown, onAddressChange }: KycPhotoSlotsOptions): KycPhotoSlots {
  const { t } = useI18n();
  const toast = useToast();
  const [slots, setSlots] = useState<PhotoSlots>(EMPTY_PHOTO_SLOTS);
  // Bumped by every new picture and every clearing; an upload writes only under its own number.
  const turns = useRef<Record<PhotoSlotKey, number>>({ id: 0, idBack: 0, handHold: 0 });
  const isMounted = useRef(true);
  const tellAddress = useRef(onAddressChange);
  useEffect(() => {
    tellAddress.current = onAddressChange;
  });

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const put = useCallback((slot: PhotoSlotKey, state: PhotoSlotState) => {
    setSlots((current) => ({ ...current, [slot]: state }));
    tellAddress.current?.(slot, state.cdnUrl);
  }, []);

  const upload = useCallback(
    async (slot: PhotoSlotKey, fileUri: string) => {
      if (fileUri === '') return;
      const turn = ++turns.current[slot];
      const isCurrent = () => isMounted.current && turns.current[slot] === turn;
      put(slot, { picture: fileUri, cdnUrl: '', uploading: true });
      const cdnUrl = await uploadKycPhoto(slot, fileUri, { t, say: ({ text, duration }) => toast.show(text, { duration }), isCurrent, isThrownMessageShown });
      if (isCurrent()) put(slot, { picture: fileUri, cdnUrl: cdnUrl ?? '', uploading: false });
    },
    [put, t, toast, isThrownMessageShown],
  );

  const clear = useCallback(
    (slot: PhotoSlotKey) => {
      turns.current[slot] += 1;
      put(slot, EMPTY_PHOTO_SLOT);
    },
    [put],
  );

  const clearAll = useCallback(() => PHOTO_SLOT_KEYS.forEach(clear), [clear]);

  const setStored = useCallback(
    (stored: Partial<Record<PhotoSlotKey, string>>) => {
      for (const slot of PHOTO_SLOT_KEYS) {
        const address = stored[slot] ?? '';
        if (address === '') continue;
        turns.current[slot] += 1;
        put(slot, { picture: address, cdnUrl: address, uploading: false });
      }
    },
    [put],
  );

  return useMemo(() => ({ slots, upload, clear, clearAll, setStored }), [slots, upload, clear, clearAll, setStored]);
}
