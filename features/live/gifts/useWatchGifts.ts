// A viewer's gifts on the watch screen: the gift sheet, the choice (which, once the room is
// joined, closes the sheet and 300 ms later opens the trade-password sheet), and the send. The
// send (actions/sendGift.ts) is one write at a time with the typed password in its body; a refusal,
// a network failure or the reading after a lost answer is told in an alert and leaves the password
// sheet open with what was typed. The password is never kept here: it goes from the sheet's
// submit into the one request.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { showDialog } from '@/platform/dialog';
import type { VerifyValues } from '@/features/verify/public';

import { useSendGift } from '../actions/sendGift';
import type { LiveSendGift } from '../data/liveClient';
import type { LiveGiftRequest } from '../data/liveGifts';
import { GIFT_PASSWORD_DELAY_MS, giftRequestOf, type GiftRoom } from './watchGifts';

export type WatchGifts = {
  gifts: readonly LiveSendGift[];
  /** The live configuration's list, at each permission test that passed. */
  takeGifts(gifts: readonly LiveSendGift[]): void;
  isSheetOpen: boolean;
  openSheet(): void;
  closeSheet(): void;
  chooseGift(gift: LiveSendGift): void;
  isPasswordShown: boolean;
  /** The gift the password sheet sends, shown on it. */
  chosen: LiveSendGift | null;
  closePassword(): void;
  submitPassword(values: VerifyValues): Promise<void>;
  /** Leaving or the end of the room: every sheet closes and the chosen gift is dropped. */
  dismiss(): void;
};

export function useWatchGifts(room: GiftRoom): WatchGifts {
  const { t } = useI18n();
  const [gifts, setGifts] = useState<readonly LiveSendGift[]>([]);
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isPasswordShown, setPasswordShown] = useState(false);
  const [chosen, setChosen] = useState<LiveSendGift | null>(null);
  const pending = useRef<LiveGiftRequest | null>(null);
  const passwordTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const send = useSendGift();

  const stopTimer = () => {
    if (passwordTimer.current !== null) clearTimeout(passwordTimer.current);
    passwordTimer.current = null;
  };
  useEffect(() => stopTimer, []);

  const chooseGift = (gift: LiveSendGift) => {
    const request = giftRequestOf(gift, room);
    if (!request) return;
    setSheetOpen(false);
    stopTimer();
    passwordTimer.current = setTimeout(() => {
      passwordTimer.current = null;
      pending.current = request;
      setChosen(gift);
      setPasswordShown(true);
    }, GIFT_PASSWORD_DELAY_MS);
  };

  const closePassword = useCallback(() => {
    pending.current = null;
    setPasswordShown(false);
  }, []);

  const submitPassword = async (values: VerifyValues) => {
    const request = pending.current;
    if (!request) return;
    const outcome = await send.run({ ...request, tradePassword: values.tradePassword ?? '' });
    if (outcome.status === 'sent') {
      // The sheet may have been closed, and another gift chosen, while this one was out.
      if (pending.current === request) closePassword();
      return;
    }
    if (outcome.status !== 'refused' && outcome.status !== 'failed') return;
    showDialog({
      title: t('公共.提示', '提示'),
      message: outcome.message || t('页面.直播.送礼失败', '送礼失败'),
      buttons: [{ text: t('公共.确定', '确定') }],
    });
  };

  const dismiss = useCallback(() => {
    stopTimer();
    setSheetOpen(false);
    closePassword();
  }, [closePassword]);

  return {
    gifts,
    takeGifts: useCallback((list: readonly LiveSendGift[]) => setGifts(list), []),
    isSheetOpen,
    openSheet: useCallback(() => setSheetOpen(true), []),
    closeSheet: useCallback(() => setSheetOpen(false), []),
    chooseGift,
    isPasswordShown,
    chosen,
    closePassword,
    submitPassword,
    dismiss,
  };
}
