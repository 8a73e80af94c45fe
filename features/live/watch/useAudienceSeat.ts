// The viewer's own seat actions on the watch screen: the raise-hand button (ask, or withdraw the
// request), a tap on a free seat (ask), the seated viewer's microphone switch, and the leave on
// exit. Asking and withdrawing share one busy slot, so two quick presses send one request. A
// viewer who leaves the screen, or whose room ends, while seated or asking frees the place with
// one `leaveMic`, after any seat request still out has settled, so no seat is left behind.
import { useCallback, useEffect, useRef } from 'react';

import { useSingleFlight } from '@/ui/utils/useSingleFlight';
import { useToast } from '@/ui/toast/ToastProvider';

import type { LiveMicRoomValue } from '../room/LiveMicRoomStore';
import { SEAT_OPERATION_FAILED, SEAT_REQUEST_CANCELLED } from './audienceSeat';

const messageOf = (error: unknown, fallback: string): string => (error instanceof Error && error.message ? error.message : fallback);

export type AudienceSeat = {
  submitting: boolean;
  /** The raise-hand button. */
  raiseHand(): void;
  /** A tap on a free seat of the strip. */
  pressEmptySeat(): void;
  toggleMic(): void;
  /** Frees a seat or request the viewer still holds; once for the screen's life. */
  leaveOnExit(): void;
};

export function useAudienceSeat(micRoom: LiveMicRoomValue): AudienceSeat {
  const toast = useToast();
  const seatWork = useSingleFlight();
  const { selfSeat, selfPending, requestMic, leaveMic } = micRoom;
  // Whether the server holds a seat or a request of the viewer: each room answer says, and so does
  // the success of the viewer's own ask or leave, which may land after the screen has gone.
  const holdsPlace = useRef(false);
  const running = useRef<Promise<void> | null>(null);
  const hasLeft = useRef(false);
  useEffect(() => {
    holdsPlace.current = selfSeat !== undefined || selfPending;
  }, [selfSeat, selfPending]);

  // A press while one runs starts nothing, so only the run that starts is kept as the one out.
  const runSeatWork = (work: () => Promise<void>) =>
    void seatWork.run(async () => {
      const out = work().catch((error: unknown) => toast.show(messageOf(error, SEAT_OPERATION_FAILED)));
      running.current = out;
      await out;
    });

  const ask = async () => {
    await requestMic();
    holdsPlace.current = true;
  };
  const withdraw = async () => {
    await leaveMic();
    holdsPlace.current = false;
  };

  const raiseHand = () => {
    if (seatWork.isBusy) return;
    if (selfSeat) runSeatWork(withdraw);
    else if (selfPending)
      runSeatWork(async () => {
        await withdraw();
        toast.show(SEAT_REQUEST_CANCELLED);
      });
    else runSeatWork(ask);
  };

  const pressEmptySeat = () => {
    if (seatWork.isBusy || selfSeat || selfPending) return;
    runSeatWork(ask);
  };

  const toggleMic = () => {
    micRoom.toggleMic().catch((error: unknown) => toast.show(messageOf(error, SEAT_OPERATION_FAILED)));
  };

  const leaveOnExit = useCallback(() => {
    if (hasLeft.current) return;
    const leave = () => {
      if (hasLeft.current || !holdsPlace.current) return;
      hasLeft.current = true;
      // Nobody is left to tell of a refusal.
      leaveMic().catch(() => undefined);
    };
    const out = running.current;
    if (out) void out.finally(leave);
    else leave();
  }, [leaveMic]);

  // The system back key closes the screen without the leave alert.
  const leaveOnUnmount = useRef(leaveOnExit);
  useEffect(() => {
    leaveOnUnmount.current = leaveOnExit;
  }, [leaveOnExit]);
  useEffect(() => () => leaveOnUnmount.current(), []);

  return { submitting: seatWork.isBusy, raiseHand, pressEmptySeat, toggleMic, leaveOnExit };
}
