// The three photo slots of the card KYC with their uploads. A new picture drops the slot's address
// at once and goes up through the issuer's storage, as the slot's own mutation: only the slot's
// newest call lands, so an upload whose slot was cleared or given another picture meanwhile (or
// whose screen closed) lands nowhere and tells nothing. Uploads of different slots run side by
// side; nothing rejects.
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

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
  type UploadOutcome,
  type UploadToast,
} from './photoSlots';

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

/** One picture going up into one slot; each pick is a new object, so it names its own call. */
type PhotoPick = { slot: PhotoSlotKey; fileUri: string };

type PhotoUploads = Record<PhotoSlotKey, { variables: PhotoPick | undefined; isPending: boolean }>;

/** One photo up; its outcome, which never rejects. `onAddress` runs once the address is there. */
async function sendPhoto(fileUri: string, onAddress: () => void): Promise<UploadOutcome> {
  try {
    return uploadOutcomeOf(await sendKycPhoto(fileUri, onAddress));
  } catch (error) {
    return { kind: 'thrown', message: error instanceof Error ? error.message : '' };
  }
}

export function useKycPhotoSlots({ isThrownMessageShown, onAddressChange }: KycPhotoSlotsOptions): KycPhotoSlots {
  const { t } = useI18n();
  const toast = useToast();
  const [slots, setSlots] = useState<PhotoSlots>(EMPTY_PHOTO_SLOTS);
  const tellAddress = useRef(onAddressChange);
  useEffect(() => {
    tellAddress.current = onAddressChange;
  });

  const say = useCallback(({ text, duration }: UploadToast) => toast.show(text, { duration }), [toast]);

  // The toast of the address step comes from inside a call, where the mutate callbacks' rule does
  // not reach: it is told while the slot's mutation, as last drawn, still runs that very pick.
  const drawnUploads = useRef<PhotoUploads | null>(null);
  const sendPick = useCallback(
    (pick: PhotoPick) =>
      sendPhoto(pick.fileUri, () => {
        const upload = drawnUploads.current?.[pick.slot];
        if (upload?.isPending && upload.variables === pick) say({ text: t('优卡.拍照认证.上传图片中', '正在上传图片...') });
      }),
    [say, t],
  );
  const id = useMutation({ mutationFn: sendPick });
  const idBack = useMutation({ mutationFn: sendPick });
  const handHold = useMutation({ mutationFn: sendPick });
  useLayoutEffect(() => {
    drawnUploads.current = { id, idBack, handHold };
  });
  useEffect(
    () => () => {
      drawnUploads.current = null;
    },
    [],
  );
  const { mutateAsync: sendId, reset: resetId } = id;
  const { mutateAsync: sendIdBack, reset: resetIdBack } = idBack;
  const { mutateAsync: sendHandHold, reset: resetHandHold } = handHold;
  const uploads = useMemo(
    () => ({ id: { send: sendId, reset: resetId }, idBack: { send: sendIdBack, reset: resetIdBack }, handHold: { send: sendHandHold, reset: resetHandHold } }),
    [sendId, resetId, sendIdBack, resetIdBack, sendHandHold, resetHandHold],
  );

  const put = useCallback((slot: PhotoSlotKey, state: PhotoSlotState) => {
    setSlots((current) => ({ ...current, [slot]: state }));
    tellAddress.current?.(slot, state.cdnUrl);
  }, []);

  const upload = useCallback(
    async (slot: PhotoSlotKey, fileUri: string) => {
      if (fileUri === '') return;
      put(slot, { picture: fileUri, cdnUrl: '', uploading: true });
      say({ text: t('优卡.拍照认证.准备上传', '正在准备上传...') });
      // Reached only for the slot's newest pick while the screen is open.
      const onSuccess = (outcome: UploadOutcome) => {
        say(uploadOutcomeToast(t, outcome, slot, isThrownMessageShown));
        put(slot, { picture: fileUri, cdnUrl: outcome.kind === 'sent' ? outcome.cdnUrl : '', uploading: false });
      };
      await uploads[slot].send({ slot, fileUri }, { onSuccess });
    },
    [put, say, t, uploads, isThrownMessageShown],
  );

  const clear = useCallback(
    (slot: PhotoSlotKey) => {
      uploads[slot].reset();
      put(slot, EMPTY_PHOTO_SLOT);
    },
    [put, uploads],
  );

  const clearAll = useCallback(() => PHOTO_SLOT_KEYS.forEach(clear), [clear]);

  const setStored = useCallback(
    (stored: Partial<Record<PhotoSlotKey, string>>) => {
      for (const slot of PHOTO_SLOT_KEYS) {
        const address = stored[slot] ?? '';
        if (address === '') continue;
        uploads[slot].reset();
        put(slot, { picture: address, cdnUrl: address, uploading: false });
      }
    },
    [put, uploads],
  );

  return useMemo(() => ({ slots, upload, clear, clearAll, setStored }), [slots, upload, clear, clearAll, setStored]);
}
