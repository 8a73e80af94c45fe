// The mic-seat room against a scripted gateway client whose answers the test releases one by one:
// the thirteen calls' bodies, the room read from an answer, the 2000 ms poll and its restarts, the
// refresh after the co-host calls, and an answer overtaken by a newer one dropped.
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResponse } from '@/core/gateway/types';
import { mtop } from '@/core/gateway/mtop';

import { LIVE_MIC_PATHS, MIC_OPERATION_FAILED, type LiveMicOperation, type LiveMicRoomParams } from '../data/liveMicRoom';
import { LIVE_MIC_POLL_MS, LiveMicRoomStore, MIC_REFRESH_FAILED, useLiveMicRoom, type LiveMicRoomValue } from './LiveMicRoomStore';

// Drives the store and its hook against a mocked `mtop.post` whose promises stay pending until a
// test settles them. Every post lands in `calls` in the order it was sent, so answering `calls[1]`
// before `calls[0]` is how one answer overtakes another. The first two groups use a bare store
// that is never started, so no poll adds entries and the indexes stay predictable. The last group
// renders the hook on fake timers, where the store's own interval sends the calls.
jest.mock('@/core/gateway/mtop', () => ({ mtop: { post: jest.fn() } }));

type Call = { path: string; body: Record<string, unknown>; answer(envelope: Partial<ApiResponse<unknown>>): Promise<void> };

const calls: Call[] = [];

beforeEach(() => {
  // Emptied in place, because the mock and `paths` hold this same array; leftovers would shift the
  // indexes the tests answer by.
  calls.length = 0;
  jest.mocked(mtop.post).mockImplementation(
    (path: string, body?: object) =>
      new Promise<ApiResponse<never>>((resolve) => {
        // The promise executor runs synchronously, so the entry exists as soon as the post is made
        // and a test can read `calls[0]` before awaiting anything.
        calls.push({
          path,
          body: body as Record<string, unknown>,
          answer: async (envelope) => {
            // The test's envelope is spread last over a success. `{ success: false, msg: 'no' }`
            // therefore still carries the code 'SUCCESS', and the refusal rests on `success`
            // alone.
            resolve({ success: true, code: 'SUCCESS', msg: '', ...envelope } as ApiResponse<never>);
            // Let the awaiting call take the answer.
            await act(async () => {});
          },
        });
      }),
  );
});

const PARAMS: LiveMicRoomParams = { applyId: 3, roomId: 5, hostUserId: 1 };
/**
 * `extra` comes last, so a `pending` or `coHosts` given there replaces the empty list instead of
 * adding to it.
 */
const roomData = (seats: unknown[], extra: Record<string, unknown> = {}) => ({ data: { seats, coHosts: [], pending: [], ...extra } });
const paths = () => calls.map((call) => call.path);

describe('the calls', () => {
  // Eight operations with a target and four without; the refresh, the remaining path, is exercised
  // through the co-host and poll tests.
  const TARGETED: LiveMicOperation[] = ['approve', 'reject', 'mute', 'kick', 'inviteCoHost', 'removeCoHost', 'inviteLiveMic', 'respondInvite'];
  const PLAIN: LiveMicOperation[] = ['requestMic', 'leaveMic', 'toggleMic', 'muteAll'];

  it.each([...TARGETED.map((op) => [op, 9] as const), ...PLAIN.map((op) => [op, undefined] as const)])(
    '%s posts its path with the room (target %p)',
    async (operation, target) => {
      const store = new LiveMicRoomStore(PARAMS);
      const done = store.operate(operation, target);
      expect(calls[0]).toMatchObject({ path: LIVE_MIC_PATHS[operation], body: { ...PARAMS, ...(target ? { targetUserId: target } : {}) } });
      await calls[0].answer({});
      // An operation that refreshes settles only after its second call is answered, so without
      // this line `done` would hang. For the others `calls[1]` does not exist.
      if (calls[1]) await calls[1].answer({});
      // The envelope had no `data`, and `operate` hands back exactly `answer.data`.
      await expect(done).resolves.toBeUndefined();
    },
  );

  it('leaves out a room id the engine does not have yet', () => {
    void new LiveMicRoomStore({ applyId: 3, hostUserId: 1 }).operate('kick', 4);
    expect(calls[0].body).toEqual({ applyId: 3, hostUserId: 1, targetUserId: 4 });
  });

  it('holds the answer seats followed by the co-hosts, each marked co-host, and settles with the data', async () => {
    const store = new LiveMicRoomStore(PARAMS);
    const done = store.operate('approve', 2);
    const data = { seats: [{ userId: 2 }], coHosts: [{ userId: '12', role: 'guest' }], pending: [], muted: true };
    await calls[0].answer({ data });
    await expect(done).resolves.toBe(data);
    // The co-host's role 'guest' is overwritten with 'coHost' while its id stays the text '12',
    // and fields the room does not use itself, such as `muted`, pass through.
    expect(store.value.room).toEqual({ ...data, seats: [{ userId: 2 }, { userId: '12', role: 'coHost' }] });
  });

  it.each([
    ['the server message', 'seat taken', 'seat taken'],
    ['the fixed text when it has none', '', MIC_OPERATION_FAILED],
  ])('a refused call fails with %s and keeps the room', async (_case, msg, message) => {
    const store = new LiveMicRoomStore(PARAMS);
    const first = store.operate('requestMic');
    await calls[0].answer(roomData([{ userId: 2 }]));
    await first;
    const held = store.value.room;
    // The expectation is attached before the answer is released; otherwise the rejection would
    // happen with no handler on it.
    const refused = expect(store.operate('requestMic')).rejects.toThrow(message);
    await calls[1].answer({ success: false, msg });
    await refused;
    // `toBe` compares identity, so replacing the room with an equal copy would fail too.
    expect(store.value.room).toBe(held);
  });

  it('an answer without data leaves the room and settles with nothing', async () => {
    const store = new LiveMicRoomStore(PARAMS);
    const first = store.operate('toggleMic');
    await calls[0].answer(roomData([{ userId: 2 }]));
    await first;
    const held = store.value.room;
    const second = store.operate('toggleMic');
    // With no room in the answer, `apply` returns before it touches the state or the newest
    // applied place.
    await calls[1].answer({ data: undefined });
    await expect(second).resolves.toBeUndefined();
    expect(store.value.room).toBe(held);
  });

  it('a failed co-host invitation sends no refresh; a successful one settles only once the refresh answered', async () => {
    const store = new LiveMicRoomStore(PARAMS);
    const refused = expect(store.operate('inviteCoHost', 2)).rejects.toThrow('no');
    await calls[0].answer({ success: false, msg: 'no' });
    await refused;
    expect(paths()).toEqual([LIVE_MIC_PATHS.inviteCoHost]);

    const settled = jest.fn();
    void store.operate('inviteCoHost', 2).then(settled);
    // Index 1 is the second invitation, since the refused one took 0. Its answer triggers the
    // refresh, which becomes index 2.
    await calls[1].answer(roomData([]));
    expect(paths()).toEqual([LIVE_MIC_PATHS.inviteCoHost, LIVE_MIC_PATHS.inviteCoHost, LIVE_MIC_PATHS.refresh]);
    expect(settled).not.toHaveBeenCalled();
    await calls[2].answer(roomData([{ userId: 2 }]));
    expect(settled).toHaveBeenCalled();
  });
});

describe('overtaken answers', () => {
  it('drops a poll answer asked before one already applied', async () => {
    const store = new LiveMicRoomStore(PARAMS);
    void store.refresh();
    void store.refresh();
    // The asks hold places 1 and 2. Applying the second sets the applied place to 2, so the first,
    // arriving later, fails the check 1 < 2 and is dropped.
    await calls[1].answer(roomData([{ userId: 'new' }]));
    await calls[0].answer(roomData([{ userId: 'old' }]));
    expect(store.value.room?.seats).toEqual([{ userId: 'new' }]);
  });

  it('drops an old poll overtaken by an operation, but still settles the operation with its data', async () => {
    const store = new LiveMicRoomStore(PARAMS);
    void store.refresh();
    // Operations and refreshes draw from one counter: the poll is place 1 and the kick 2, which
    // lets an operation outdate a poll.
    const kicked = store.operate('kick', 2);
    await calls[1].answer(roomData([]));
    await expect(kicked).resolves.toEqual({ seats: [], coHosts: [], pending: [] });
    await calls[0].answer(roomData([{ userId: 2 }]));
    expect(store.value.room?.seats).toEqual([]);
  });

  it('an old failed poll sets no error over a newer answer', async () => {
    const store = new LiveMicRoomStore(PARAMS);
    void store.refresh();
    void store.refresh();
    await calls[1].answer(roomData([]));
    // The failure path makes the same place check before setting `error`, so place 1 stays silent
    // once 2 is applied.
    await calls[0].answer({ success: false, msg: 'late' });
    expect(store.value.error).toBeUndefined();
  });
});

describe('useLiveMicRoom', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const render = (params: LiveMicRoomParams, own = 12) =>
    renderHook<LiveMicRoomValue, { params: LiveMicRoomParams }>(({ params: given }) => useLiveMicRoom(given, own), { initialProps: { params } });

  it.each([
    ['no application', { roomId: 5, hostUserId: 1 }],
    ['no host', { applyId: 3, roomId: 5 }],
    ['a host of 0', { applyId: 3, roomId: 5, hostUserId: 0 }],
  ])('with %s sends nothing, even as the poll runs', (_case, params) => {
    const { result, unmount } = render(params);
    // The interval does run here, but `refresh` returns before posting when the application or
    // host id is missing or 0.
    act(() => jest.advanceTimersByTime(LIVE_MIC_POLL_MS * 2));
    expect([calls.length, result.current.room, result.current.selfSeat, result.current.selfPending]).toEqual([0, undefined, undefined, false]);
    unmount();
  });

  it('asks at once and every 2000 ms while open, and not after', () => {
    const { unmount } = render(PARAMS);
    expect(calls).toHaveLength(1);
    act(() => jest.advanceTimersByTime(LIVE_MIC_POLL_MS - 1));
    expect(calls).toHaveLength(1);
    // Polls do not wait for each other's answers.
    act(() => jest.advanceTimersByTime(1 + LIVE_MIC_POLL_MS));
    // Now at 4000 ms: the ask on mounting plus polls at 2000 and 4000, though none has been
    // answered.
    expect(calls).toHaveLength(3);
    unmount();
    act(() => jest.advanceTimersByTime(LIVE_MIC_POLL_MS * 3));
    expect(calls).toHaveLength(3);
  });

  it('starts over at once when the room id arrives, with it in the body', () => {
    const { rerender, unmount } = render({ applyId: 3, hostUserId: 1 });
    // Half a period in, so that a restarted timer and one merely left running would fire at
    // different moments.
    act(() => jest.advanceTimersByTime(LIVE_MIC_POLL_MS / 2));
    rerender({ params: { applyId: 3, roomId: 5, hostUserId: 1 } });
    expect(calls.map((call) => call.body)).toEqual([{ applyId: 3, hostUserId: 1 }, PARAMS]);
    // The next poll is a full period after the restart, not after the first ask.
    act(() => jest.advanceTimersByTime(LIVE_MIC_POLL_MS - 1));
    // This is 2999 ms after mounting. The first interval would have fired at 2000 had `setParams`
    // not cleared it.
    expect(calls).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toHaveLength(3);
    unmount();
  });

  it('finds the own seat and request by the id read as a number, and keeps a poll failure in error', async () => {
    const { result, unmount } = render(PARAMS);
    // The seat carries the text '12' and the request the number 12; both must match the own id 12.
    await calls[0].answer(roomData([{ userId: '12', micEnabled: true }], { pending: [{ userId: 12 }] }));
    expect([result.current.selfSeat, result.current.selfPending]).toEqual([{ userId: '12', micEnabled: true }, true]);

    act(() => jest.advanceTimersByTime(LIVE_MIC_POLL_MS));
    await calls[1].answer({ success: false, msg: '' });
    // The empty server message falls back to the fixed text, and the seats of the last good answer
    // remain.
    expect(result.current.error).toBe(MIC_REFRESH_FAILED);
    expect(result.current.room?.seats).toHaveLength(1);

    act(() => jest.advanceTimersByTime(LIVE_MIC_POLL_MS));
    await calls[2].answer(roomData([]));
    // The next good answer clears the error, and the own seat and request vanish with the lists
    // they were found in.
    expect([result.current.error, result.current.selfSeat, result.current.selfPending]).toEqual([undefined, undefined, false]);
    unmount();
  });
});
