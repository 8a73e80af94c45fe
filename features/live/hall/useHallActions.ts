// What a hall card's buttons do: enter a room, go live on one's own slot, book, give a booking
// gift (the amount sheet, then the trade password) and share a running broadcast. Booking and the
// gift are one write at a time each, so a second press while one is out sends nothing. The gift
// (its write and its lost-answer rule in actions/bookingGift.ts) carries the typed password in its
// body, without step-up; the password is never kept here.
import { useCallback, useState } from 'react';

import { pushRoute } from '@/platform/navigation';
import { share } from '@/platform/share';

import { pickByBrand } from '@/core/brand/brand';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { EACH_PRESS_ANEW, type WriteOutcome } from '@/core/challenge/guardedWrite';
import { t } from '@/core/i18n/t';
import { settings } from '@/core/settings';
import { amountText } from '@/ui/format/amountText';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';
import type { VerifyValues } from '@/features/verify/public';

import { useBookingGift } from '../actions/bookingGift';
import { createLiveBooking, type LiveApplyItem, type PendingBookingGift } from '../data/liveHall';
import { LIVE_PREPARE_ROUTE } from '../public';
import { bookingFeeAmount, bookingFeeRefusalText, liveShareContent, prepareRouteParams, watchRouteParams } from './hallRules';

const LIVE_WATCH_ROUTE = '/live/LiveWatch';

/** The brand's web site serves the watch page. */
export const watchPageBase = () => pickByBrand({ qvnb: settings.webOriginQvnb, varnoq: settings.webOriginVarnoq });

export type HallActions = {
  enterRoom(item: LiveApplyItem): void;
  openLive(item: LiveApplyItem): void;
  book(item: LiveApplyItem): Promise<void>;
  isBooking: boolean;
  /** The item whose booking-gift sheet is open. */
  giftItem: LiveApplyItem | null;
  openGift(item: LiveApplyItem): void;
  closeGift(): void;
  /** The amount sheet's confirm: false (and a toast) when the amount is no positive number. */
  confirmGift(feeType: string, amountText: string): boolean;
  isPasswordShown: boolean;
  /** What the password sheet sends and to whom, shown on it. */
  pendingGift: { amount: string; coin: string; payee: string } | null;
  closePassword(): void;
  submitGift(values: VerifyValues): Promise<void>;
  shareLive(item: LiveApplyItem): Promise<void>;
};

/** `reloadHall`: the hall load, not as a refresh; resolves with whether the list came. */
export function useHallActions(reloadHall: () => Promise<boolean>): HallActions {
  const toast = useToast();
  const [giftItem, setGiftItem] = useState<LiveApplyItem | null>(null);
  const [pending, setPending] = useState<PendingBookingGift | null>(null);
  const [payee, setPayee] = useState('');

  const booking = useGuardedWrite<LiveApplyItem, unknown>({ send: (item) => createLiveBooking({ applyId: item.id, applyUserId: item.userId }), retry: EACH_PRESS_ANEW });
  const gift = useBookingGift(reloadHall);
  const sharing = useSingleFlight();

  /** The toast of a refusal or a failure; true when the write went through. */
  const told = useCallback(
    (outcome: WriteOutcome<unknown>, refusedText: string): boolean => {
      if (outcome.status === 'refused') toast.show(outcome.message || refusedText);
      else if (outcome.status === 'failed') toast.show(outcome.message || t('公共.网络请求失败', '网络错误'));
      return outcome.status === 'sent';
    },
    [toast],
  );

  const book = useCallback(
    async (item: LiveApplyItem) => {
      const outcome = await booking.run(item);
      if (!told(outcome, t('页面.直播.预约失败', '预约失败'))) return;
      toast.show(t('页面.直播.预约成功', '预约成功'));
      void reloadHall();
    },
    [booking, told, toast, reloadHall],
  );

  const confirmGift = useCallback(
    (feeType: string, amountText: string) => {
      const bookingFee = bookingFeeAmount(amountText);
      if (!giftItem) return false;
      if (bookingFee === null) {
        toast.show(bookingFeeRefusalText(amountText));
        return false;
      }
      setPending({ applyId: giftItem.id, feeType, bookingFeeAmount: bookingFee });
      setPayee(giftItem.userNick ?? '');
      setGiftItem(null);
      return true;
    },
    [giftItem, toast],
  );

  const submitGift = useCallback(
    async (values: VerifyValues) => {
      if (!pending) return;
      const outcome = await gift.run({ gift: pending, tradePassword: values.tradePassword ?? '' });
      // The sheet stays open with what was typed, for another try.
      if (!told(outcome, t('页面.直播.打赏失败', '打赏失败'))) return;
      toast.show(t('页面.直播.打赏成功', '打赏成功'));
      setPending(null);
      void reloadHall();
    },
    [pending, gift, told, toast, reloadHall],
  );

  const shareLive = useCallback(
    (item: LiveApplyItem) =>
      sharing.run(async () => {
        const { title, message } = liveShareContent(item, watchPageBase());
        try {
          // A browser without a share sheet copies the text, link and all, instead, and says so.
          if ((await share.share({ title, message })) === 'copied') toast.show(t('公共.复制成功', '复制成功'));
        } catch {
          toast.show(t('公共.分享失败', '分享失败'));
        }
      }),
    [sharing, toast],
  );

  return {
    enterRoom: (item) => pushRoute({ pathname: LIVE_WATCH_ROUTE, params: watchRouteParams(item) }),
    openLive: (item) => pushRoute({ pathname: LIVE_PREPARE_ROUTE, params: prepareRouteParams(item) }),
    book,
    isBooking: booking.busy,
    giftItem,
    openGift: setGiftItem,
    closeGift: () => setGiftItem(null),
    confirmGift,
    isPasswordShown: pending !== null,
    pendingGift: pending ? { amount: amountText(new ExactDecimal(pending.bookingFeeAmount)), coin: pending.feeType, payee } : null,
    closePassword: () => setPending(null),
    submitGift,
    shareLive,
  };
}
