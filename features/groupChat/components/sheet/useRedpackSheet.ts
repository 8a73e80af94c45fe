// The red-packet sheet's logic, shared by the group and the friend sheet: each opening loads the
// packet's detail anew (no earlier opening's record is ever shown), writes a closed packet back
// into the chat, offers "开" once per opening, writes the grab's reply back, and on a won grab
// plays the coin sequence before it closes and opens the details. A grab's reply always reaches
// the chat's store, even when the sheet has gone meanwhile.
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Easing, useSharedValue, withDelay, withTiming, type SharedValue } from 'react-native-reanimated';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { failedAnswer } from '@/core/query/answer';
import type { ChatMessageRecord } from '@/features/chat/public';
import { useToast } from '@/ui/toast/ToastProvider';

import { useGrabRedPacket, type RedPacketGrabSource } from '../../actions/grabRedPacket';
import type { GrabReply, RedPacketDetail } from '../../data/redpack';
import { canGrab, isClosedPacket, isWonGrab, packetIdOf, sheetStatusLine, withDetail } from '../../redpackRules';
import { SHEET_TIMING as T, WON_GRAB_STEPS } from './sheetTiming';

export type RedpackDetailRoute = '/chat/redpack/RedpackDetail' | '/chat/redpack/RedpackDetailFriend';

/** What differs between the group and the friend sheet. */
export type RedpackSheetSource = RedPacketGrabSource & {
  detailQuery(redPacketPublicId: string): { queryKey: QueryKey; queryFn: () => Promise<RedPacketDetail | null> };
  detailRoute: RedpackDetailRoute;
};

export type RedpackSheetProps = { message?: ChatMessageRecord; visible: boolean; onClose(): void };

/** The packet on show: this opening's detail, then a won grab's reply. */
export type ShownRecord = RedPacketDetail | GrabReply;

export type RedpackSheetState = {
  record: ShownRecord | undefined;
  isGrabbing: boolean;
  statusLine: string | null;
  isCoinShown: boolean;
  /** The amount at full size from the start (a packet already the user's). */
  isAmountFull: boolean;
  /** The amount grows in during a won grab. */
  isAmountGrowing: boolean;
  values: { cardScale: SharedValue<number>; cardOpacity: SharedValue<number>; veilOpacity: SharedValue<number>; amountScale: SharedValue<number>; coinTurn: SharedValue<number> };
  grab(): void;
  /** The close icon and the system back action. */
  close(): void;
  openDetails(): void;
};

const VEIL_AT_REST = 0.8;

export function useRedpackSheet(source: RedpackSheetSource, { message, visible, onClose }: RedpackSheetProps): RedpackSheetState {
  const { t } = useI18n();
  const { show } = useToast();
  // The grab's reply once a grab has won; until then the sheet shows this opening's detail.
  const [wonReply, setWonReply] = useState<ShownRecord>();
  const [isGrabbing, setGrabbing] = useState(false);
  const [isAmountGrowing, setAmountGrowing] = useState(false);
  // Each showing is an opening of its own: its detail is asked under its own key, so no answer of
  // an earlier opening ever shows; hiding starts from nothing.
  const [openingNo, setOpeningNo] = useState(visible ? 1 : 0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpeningNo((n) => n + 1);
    setWonReply(undefined);
    setGrabbing(false);
    setAmountGrowing(false);
  }

  const cardScale = useSharedValue(0);
  const cardOpacity = useSharedValue(1);
  const veilOpacity = useSharedValue(VEIL_AT_REST);
  const amountScale = useSharedValue(0);
  const coinTurn = useSharedValue(360);

  // Read when an answer arrives, so it acts on the props of that moment.
  const latest = useRef({ source, message, onClose, show, t, visible, openingNo });
  useEffect(() => {
    latest.current = { source, message, onClose, show, t, visible, openingNo };
  });

  const redPacketPublicId = packetIdOf(message?.redPacket);
  const detailQuery = source.detailQuery(redPacketPublicId);
  const detail = useQuery({
    queryKey: [...detailQuery.queryKey, 'opening', openingNo],
    queryFn: detailQuery.queryFn,
    enabled: visible && message !== undefined && redPacketPublicId !== '',
    gcTime: 0,
  });
  const loaded = visible ? (detail.data ?? undefined) : undefined;
  const record: ShownRecord | undefined = wonReply ?? loaded;

  const grabWrite = useGrabRedPacket();

  // The presses of one opening and its timers (the coin sequence, the closing shrink) end with it.
  const isClosing = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const clearTimers = useCallback(() => {
    for (const timer of timers.current) clearTimeout(timer);
    timers.current = [];
  }, []);
  const after = useCallback((ms: number, step: () => void) => {
    timers.current.push(setTimeout(step, ms));
  }, []);

  useEffect(() => {
    clearTimers();
    isClosing.current = false;
    if (!visible) return;
    const { message: opened, onClose: close, show: toast, t: translate } = latest.current;
    if (!opened || packetIdOf(opened.redPacket) === '') {
      close();
      toast(translate('页面.红包.红包信息缺失', '这个红包无法打开'));
    }
  }, [visible, openingNo, clearTimers]);

  // This opening's detail: a closed packet goes back into the chat, and the card grows in.
  useEffect(() => {
    if (!loaded) return;
    const { message: opened, source: from } = latest.current;
    if (opened && isClosedPacket(loaded)) from.write(opened.id, withDetail(opened.redPacket, loaded));
    cardScale.set(0);
    veilOpacity.set(VEIL_AT_REST);
    cardOpacity.set(1);
    amountScale.set(0);
    coinTurn.set(360);
    cardScale.set(withTiming(1, { duration: T.openGrowMs, easing: Easing.elastic(T.openBounce) }));
  }, [loaded, cardScale, cardOpacity, veilOpacity, amountScale, coinTurn]);

  // A detail that cannot be had closes the sheet, with the server's word when there is one.
  const isEmpty = detail.isSuccess && detail.data === null;
  useEffect(() => {
    if (!visible || (!detail.isError && !isEmpty)) return;
    latest.current.onClose();
    const { msg } = detail.isError ? failedAnswer(detail.error) : { msg: '' };
    if (msg) latest.current.show(msg);
  }, [visible, detail.isError, detail.error, isEmpty]);

  // A sheet that has gone is shown no more: a grab answered after it reaches only the chat.
  useEffect(
    () => () => {
      clearTimers();
      latest.current = { ...latest.current, visible: false };
    },
    [clearTimers],
  );

  const playWonGrab = (route: RedpackDetailRoute, redPacketPublicId: string) => {
    const S = WON_GRAB_STEPS;
    coinTurn.set(withTiming(0, { duration: T.coinTurnMs, easing: Easing.inOut(Easing.ease) }));
    after(S.amountGrow, () => {
      setAmountGrowing(true);
      amountScale.set(withTiming(1, { duration: T.amountGrowMs, easing: Easing.elastic(T.amountBounce) }));
    });
    after(S.veilSolid, () => veilOpacity.set(withTiming(1, { duration: T.veilSolidMs })));
    after(S.fadeOut, () => {
      veilOpacity.set(withDelay(T.veilOutPauseMs, withTiming(0, { duration: T.veilOutMs })));
      cardOpacity.set(withTiming(0, { duration: T.cardFadeMs }));
    });
    after(S.done, () => {
      latest.current.onClose();
      pushRoute({ pathname: route, params: { redPacketPublicId } });
    });
  };

  const grab = () => {
    const shown = record;
    const { message: opened, source: from } = latest.current;
    // One grab at a time, an earlier opening's included: it still writes its reply to the chat.
    if (isGrabbing || grabWrite.busy || !opened || !shown || !canGrab(shown)) return;
    setGrabbing(true);
    const opening = openingNo;
    const redPacketPublicId = shown.redPacketPublicId ?? packetIdOf(opened.redPacket);
    void grabWrite.run({ source: from, opened, redPacketPublicId }).then((outcome) => {
      // A grab belongs to its showing too: once the sheet hides or opens again, the reply, already
      // written to the chat, no longer reaches the sheet.
      const now = latest.current;
      if (outcome.status === 'busy' || outcome.status === 'cancelled' || !now.visible || now.openingNo !== opening) return;
      const { answer } = outcome;
      if (!answer.success || !answer.data) {
        now.onClose();
        if (answer.msg) now.show(answer.msg);
        return;
      }
      const reply = answer.data;
      if (!isWonGrab(reply)) {
        now.onClose();
        if (reply.resultMsg) now.show(reply.resultMsg);
        return;
      }
      setWonReply(from.markWonGrab ? { ...reply, grabbedByMe: true } : reply);
      playWonGrab(from.detailRoute, reply.redPacketPublicId ?? redPacketPublicId);
    });
  };

  const close = () => {
    if (isGrabbing || isClosing.current) return;
    isClosing.current = true;
    cardScale.set(withTiming(0, { duration: T.closeShrinkMs }));
    after(T.closeShrinkMs, () => latest.current.onClose());
  };

  const openDetails = () => {
    if (isGrabbing || isClosing.current || !record) return;
    const { message: opened, source: from } = latest.current;
    const redPacketPublicId = record.redPacketPublicId ?? packetIdOf(opened?.redPacket);
    latest.current.onClose();
    pushRoute({ pathname: from.detailRoute, params: { redPacketPublicId } });
  };

  return {
    record,
    isGrabbing,
    statusLine: sheetStatusLine(record, isGrabbing),
    isCoinShown: record !== undefined && (isGrabbing || canGrab(record)),
    isAmountFull: record?.grabbedByMe === true,
    isAmountGrowing,
    values: { cardScale, cardOpacity, veilOpacity, amountScale, coinTurn },
    grab,
    close,
    openDetails,
  };
}
