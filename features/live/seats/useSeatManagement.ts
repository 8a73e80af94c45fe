// The anchor's seat management on the broadcast screen: which panel, sheet or dialog is open and
// which control is busy, and every action through the screen's mic-seat room with its toast. Each
// control guards only itself; answers and reloads bring the room, so nothing here keeps seats.
// A co-host or invitation answer that comes after its sheet was closed closes nothing else.
import { useState } from 'react';

import { useToast } from '@/ui/toast/ToastProvider';

import type { LiveMicSeat } from '../data/liveMicRoom';
import type { LiveMicRoomValue } from '../room/LiveMicRoomStore';
import { failureText, inviteTargetOf, isCoHostSeat, muteAllButton, pendingOf, SEAT_TEXTS, seatUserId, type InviteTarget } from './seatRules';

/**
 * Turns the mic room into ready props for the toolbar, panel, sheets and dialog. Seats and
 * applications are read from `micRoom.room` on each render; local state holds what is open, whom
 * it concerns and what is running. `openSeat` and `openInvite` start a flow, a press runs one
 * async action on the room, and failures end in a toast. Removal goes from the seat sheet through
 * `askKick` to the dialog.
 */
export type SeatManagement = ReturnType<typeof useSeatManagement>;

export function useSeatManagement(micRoom: LiveMicRoomValue) {
  const toast = useToast();
  const seats = micRoom.room?.seats ?? [];
  const pending = pendingOf(micRoom.room);

  const [isPanelOpen, setPanelOpen] = useState(false);
  // The panel closes itself whenever no application is left, so a later one only raises the badge.
  if (isPanelOpen && pending.length === 0) setPanelOpen(false);

  const [isMuteAllBusy, setMuteAllBusy] = useState(false);
  const pressMuteAll = async () => {
    if (isMuteAllBusy || seats.length === 0) return;
    setMuteAllBusy(true);
    try {
      await micRoom.muteAll();
      toast.show(SEAT_TEXTS.muteAllDone);
    } catch (error) {
      toast.show(failureText(error, SEAT_TEXTS.muteAllFailed));
    } finally {
      setMuteAllBusy(false);
    }
  };

  const answerApplication = async (userId: number, isApproved: boolean) => {
    try {
      // No busy mark is set, so several applicants can be answered while earlier answers are still
      // on their way.
      await (isApproved ? micRoom.approve(userId) : micRoom.reject(userId));
    } catch (error) {
      toast.show(failureText(error, SEAT_TEXTS.failed));
    }
  };

  // The seat sheet follows the room: a seat muted meanwhile reads "解除静音".
  const [selectedSeat, setSelectedSeat] = useState<LiveMicSeat | null>(null);
  // Ids are compared after conversion, so a selected "12" still matches a seat that the room lists
  // as 12.
  const selectedId = selectedSeat ? seatUserId(selectedSeat) : null;
  // A seat that has left the room falls back to the saved copy, so the sheet stays open with the
  // last known data.
  const shownSeat = selectedSeat ? (seats.find((seat) => seatUserId(seat) === selectedId) ?? selectedSeat) : null;
  const [coHostBusyFor, setCoHostBusyFor] = useState<number | null>(null);
  // Busy is stored by user id, not as a flag: with a request running for 7, the sheet of 9 stays
  // usable. The null test matters because two nulls would otherwise compare as equal.
  const isCoHostBusy = selectedId !== null && coHostBusyFor === selectedId;
  // The updater reads the selection at the time of the answer, so an answer for 7 leaves a sheet
  // since opened for 9 alone.
  const closeSeatIf = (userId: number) => setSelectedSeat((seat) => (seat && seatUserId(seat) === userId ? null : seat));

  const openSeat = (seat: LiveMicSeat) => {
    // A seat without a numeric id opens nothing, as no action could be sent for it.
    if (seatUserId(seat) !== null) setSelectedSeat(seat);
  };
  const closeSeat = () => setSelectedSeat(null);

  const muteSeat = async () => {
    if (selectedId === null) return;
    // Closes before the request, so a failure shows only as a toast; `selectedId` is a constant of
    // this render and survives the reset.
    setSelectedSeat(null);
    try {
      await micRoom.mute(selectedId);
    } catch (error) {
      toast.show(failureText(error, SEAT_TEXTS.failed));
    }
  };

  const toggleCoHost = async () => {
    if (!shownSeat || selectedId === null || isCoHostBusy) return;
    const userId = selectedId;
    // Fixed before the await, so the call, the toast and the failure text agree even if the room
    // changes the role meanwhile.
    const isRemoving = isCoHostSeat(shownSeat);
    setCoHostBusyFor(userId);
    try {
      await (isRemoving ? micRoom.removeCoHost(userId) : micRoom.inviteCoHost(userId));
      toast.show(isRemoving ? SEAT_TEXTS.coHostRemoved : SEAT_TEXTS.coHostSet);
      closeSeatIf(userId);
    } catch (error) {
      toast.show(failureText(error, isRemoving ? SEAT_TEXTS.removeCoHostFailed : SEAT_TEXTS.setCoHostFailed));
    } finally {
      // Clears only its own mark: if 9 started after 7, the answer for 7 leaves 9 busy.
      setCoHostBusyFor((busy) => (busy === userId ? null : busy));
    }
  };

  // The removal dialog replaces the seat sheet.
  const [kickTarget, setKickTarget] = useState<LiveMicSeat | null>(null);
  const [isKickBusy, setKickBusy] = useState(false);
  const askKick = () => {
    if (!shownSeat) return;
    setSelectedSeat(null);
    setKickTarget(shownSeat);
  };
  const closeKick = () => {
    // The target must outlast a running removal, so that a failure still finds the dialog open.
    if (!isKickBusy) setKickTarget(null);
  };
  const confirmKick = async () => {
    const userId = kickTarget ? seatUserId(kickTarget) : null;
    if (userId === null || isKickBusy) return;
    setKickBusy(true);
    try {
      await micRoom.kick(userId);
      // Reached only on success; a rejected `kick` skips it.
      setKickTarget(null);
    } catch (error) {
      toast.show(failureText(error, SEAT_TEXTS.failed));
    } finally {
      setKickBusy(false);
    }
  };

  const [inviteTarget, setInviteTarget] = useState<InviteTarget | null>(null);
  const [invitingFor, setInvitingFor] = useState<number | null>(null);
  // Tied to the id like the co-host mark: reopening the sheet for the same person during the
  // request shows it busy again.
  const isInviting = inviteTarget !== null && invitingFor === inviteTarget.userId;
  const openInvite = (person: { userId: string; nickname: string; avatar: string | undefined }) => {
    const target = inviteTargetOf(person);
    if (target) setInviteTarget(target);
  };
  const closeInvite = () => setInviteTarget(null);
  const invite = async () => {
    if (!inviteTarget || isInviting) return;
    const { userId } = inviteTarget;
    setInvitingFor(userId);
    try {
      await micRoom.inviteLiveMic(userId);
      toast.show(SEAT_TEXTS.invited);
      // Closes the sheet only if it still shows the invited person.
      setInviteTarget((target) => (target?.userId === userId ? null : target));
    } catch (error) {
      toast.show(failureText(error, SEAT_TEXTS.inviteFailed));
    } finally {
      setInvitingFor((busy) => (busy === userId ? null : busy));
    }
  };

  return {
    toolbar: {
      muteAll: muteAllButton(seats, isMuteAllBusy),
      isMuteAllBusy,
      pendingCount: pending.length,
      isPanelOpen,
      // `void` drops the promise to fit a press handler; the action catches the room's rejection
      // itself.
      pressMuteAll: () => void pressMuteAll(),
      toggleReview: () => setPanelOpen((isOpen) => !isOpen),
    },
    panel: {
      pending,
      isShown: isPanelOpen && pending.length > 0,
      close: () => setPanelOpen(false),
      approve: (userId: number) => void answerApplication(userId, true),
      reject: (userId: number) => void answerApplication(userId, false),
    },
    seatSheet: {
      seat: shownSeat,
      isCoHostBusy,
      close: closeSeat,
      mute: () => void muteSeat(),
      toggleCoHost: () => void toggleCoHost(),
      askKick,
    },
    kickDialog: { seat: kickTarget, isBusy: isKickBusy, close: closeKick, confirm: () => void confirmKick() },
    inviteSheet: { target: inviteTarget, isBusy: isInviting, close: closeInvite, invite: () => void invite() },
    openSeat,
    openInvite,
  };
}
