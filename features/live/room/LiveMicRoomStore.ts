// One room screen's mic-seat room: the seats as the gateway last gave them, asked for at once and
// every 2000 ms while the screen holds it (from the start again whenever the room parameters
// change), and every seat operation. Answers may overtake each other: one that was asked before
// an answer already applied is dropped, so an old poll never brings back seats a newer answer
// replaced. A refresh never fails; its failure only sets `error`.
import { useEffect, useMemo, useState } from 'react';

import { LiveObject, useLiveSnapshot } from '@/core/lifecycle/LiveObject';

import {
  callLiveMic,
  LIVE_MIC_PATHS,
  micRoomBody,
  REFRESHING_MIC_OPERATIONS,
  type LiveMicAnswer,
  type LiveMicOperation,
  type LiveMicRoom,
  type LiveMicRoomParams,
  type LiveMicSeat,
} from '../data/liveMicRoom';

export const LIVE_MIC_POLL_MS = 2000;

export const MIC_REFRESH_FAILED = '获取连麦状态失败';

export type LiveMicRoomState = { room: LiveMicRoom | undefined; error: string | undefined };

const EMPTY: LiveMicRoomState = Object.freeze({ room: undefined, error: undefined });

const sameParams = (a: LiveMicRoomParams, b: LiveMicRoomParams) => a.applyId === b.applyId && a.roomId === b.roomId && a.hostUserId === b.hostUserId;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : '');

export class LiveMicRoomStore extends LiveObject<LiveMicRoomState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Calls sent so far; each answer knows its place in this order. */
  private sent = 0;
  /** The place of the newest answer applied. */
  private applied = 0;

  constructor(private params: LiveMicRoomParams) {
    super('live mic room', () => EMPTY);
  }

  /** New room parameters start the poll over (an ask at once) while the store runs. */
  setParams(params: LiveMicRoomParams): void {
    if (sameParams(params, this.params)) return;
    this.params = { ...params };
    if (this.timer) this.startPolling();
  }

  protected override open(): void {
    this.startPolling();
  }

  protected override close(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private startPolling(): void {
    this.close();
    this.timer = setInterval(() => void this.refresh(), LIVE_MIC_POLL_MS);
    void this.refresh();
  }

  /** Only with an application and a host; never fails. */
  refresh = async (): Promise<void> => {
    const { applyId, hostUserId } = this.params;
    if (!applyId || !hostUserId) return;
    const place = ++this.sent;
    try {
      const answer = await callLiveMic(LIVE_MIC_PATHS.refresh, micRoomBody(this.params), MIC_REFRESH_FAILED);
      if (this.apply(place, answer)) this.set((state) => (state.error === undefined ? state : { ...state, error: undefined }));
    } catch (error) {
      if (place < this.applied) return;
      const text = messageOf(error) || MIC_REFRESH_FAILED;
      this.set((state) => (state.error === text ? state : { ...state, error: text }));
    }
  };

  /** Settles with the answer's `data`; fails with the server's message. */
  operate = async (operation: LiveMicOperation, targetUserId?: number): Promise<unknown> => {
    const place = ++this.sent;
    const answer = await callLiveMic(LIVE_MIC_PATHS[operation], micRoomBody(this.params, targetUserId));
    this.apply(place, answer);
    if (REFRESHING_MIC_OPERATIONS.has(operation)) await this.refresh();
    return answer.data;
  };

  /** Holds the answer's room unless a newer answer was applied; false when it was dropped. */
  private apply(place: number, answer: LiveMicAnswer): boolean {
    if (place < this.applied) return false;
    const { room } = answer;
    if (!room) return true;
    this.applied = place;
    this.set((state) => ({ ...state, room }));
    return true;
  }
}

const readsAs = (id: unknown, own: number): boolean => id !== undefined && id !== null && id !== '' && Number(id) === own;

export function findSelfSeat(room: LiveMicRoom | undefined, ownUserId: number): LiveMicSeat | undefined {
  return room?.seats.find((seat) => readsAs(seat.userId, ownUserId));
}

export function isSelfPending(room: LiveMicRoom | undefined, ownUserId: number): boolean {
  const pending = room?.pending;
  return Array.isArray(pending) && pending.some((entry) => readsAs(entry?.userId, ownUserId));
}

type TargetedCall = (targetUserId: number) => Promise<unknown>;
type PlainCall = () => Promise<unknown>;

export type LiveMicRoomValue = LiveMicRoomState & {
  refresh: () => Promise<void>;
  selfSeat: LiveMicSeat | undefined;
  selfPending: boolean;
  requestMic: PlainCall;
  leaveMic: PlainCall;
  toggleMic: PlainCall;
  muteAll: PlainCall;
  approve: TargetedCall;
  reject: TargetedCall;
  mute: TargetedCall;
  kick: TargetedCall;
  inviteCoHost: TargetedCall;
  removeCoHost: TargetedCall;
  inviteLiveMic: TargetedCall;
  respondInvite: TargetedCall;
};

function operationsOf(store: LiveMicRoomStore) {
  const plain = (operation: LiveMicOperation): PlainCall => () => store.operate(operation);
  const targeted = (operation: LiveMicOperation): TargetedCall => (targetUserId) => store.operate(operation, targetUserId);
  return {
    refresh: store.refresh,
    requestMic: plain('requestMic'),
    leaveMic: plain('leaveMic'),
    toggleMic: plain('toggleMic'),
    muteAll: plain('muteAll'),
    approve: targeted('approve'),
    reject: targeted('reject'),
    mute: targeted('mute'),
    kick: targeted('kick'),
    inviteCoHost: targeted('inviteCoHost'),
    removeCoHost: targeted('removeCoHost'),
    inviteLiveMic: targeted('inviteLiveMic'),
    respondInvite: targeted('respondInvite'),
  };
}

/** The screen's mic-seat room, polled while the screen is open. */
export function useLiveMicRoom(params: LiveMicRoomParams, ownUserId: number): LiveMicRoomValue {
  const { applyId, roomId, hostUserId } = params;
  const [store] = useState(() => new LiveMicRoomStore({ applyId, roomId, hostUserId }));
  useEffect(() => {
    store.start();
    return () => store.reset();
  }, [store]);
  useEffect(() => {
    store.setParams({ applyId, roomId, hostUserId });
  }, [store, applyId, roomId, hostUserId]);
  const { value } = useLiveSnapshot(store);
  const operations = useMemo(() => operationsOf(store), [store]);
  return useMemo(
    () => ({
      ...value,
      ...operations,
      selfSeat: findSelfSeat(value.room, ownUserId),
      selfPending: isSelfPending(value.room, ownUserId),
    }),
    [value, operations, ownUserId],
  );
}
