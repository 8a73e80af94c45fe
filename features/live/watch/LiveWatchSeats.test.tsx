// A viewer's mic seat on the watch screen, on the fake media engine and a scripted gateway: the
// raise-hand button (one request however often pressed, the withdrawal), the free seats, the
// microphone switch and the engine following the seat, the anchor's invitation, the co-host's
// invite sheet, and the seat or request freed once when the viewer leaves or the room ends.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeKeepAwake } from '@/platform/keep-awake/index.fake';
import { fakeLiveMedia } from '@/platform/live-media/index.fake';
import { goBack } from '@/platform/navigation';

import { storeUser } from '@/jest/storedUser';

import { getLatestChatList } from '../data/liveRoomChat';
import { LIVE_MIC_PATHS } from '../data/liveMicRoom';
import { liveGateway } from '../engine/liveGateway.fake';
import { callsOf, MEI, meiSeat, micRoom, onMain, onRoom, ROOM, settle, watchRoom } from './watchRoom.fake';

// The scripted functions are laid over an object whose prototype is the real `mtop`, so whatever
// the script does not define still resolves to the real one. The fake is required inside the
// factory because Jest hoists `jest.mock` above the imports.
jest.mock('@/core/gateway/mtop', () => {
  const actual = jest.requireActual('@/core/gateway/mtop');
  const scripted = require('@/features/live/engine/liveGateway.fake').mtopModule.mtop;
  return { ...actual, mtop: Object.assign(Object.create(actual.mtop), scripted) };
});

// The scripted client is looked up at each `connect` call, not when the mock is set up.
jest.mock('mqtt', () => ({ connect: (...args: unknown[]) => require('@/jest/scriptedMqttClient').scriptedClient().connect(...args) }));

// Only these three calls are replaced; the rest of the chat module stays real.
jest.mock('../data/liveRoomChat', () => ({
  ...jest.requireActual('../data/liveRoomChat'),
  sendLike: jest.fn(async () => ({ success: true })),
  sendChatMessage: jest.fn(async () => ({ success: true })),
  getLatestChatList: jest.fn(async () => []),
}));

/**
 * The body the seat requests are expected to carry. Answering or sending an invitation adds
 * `targetUserId` to it.
 */
const ROOM_BODY = { applyId: 7, roomId: ROOM, hostUserId: 1 };
/**
 * A room with Mei among the pending requests, which turns the raise-hand button into the
 * withdrawal.
 */
const REQUESTING = micRoom({ pending: [{ userId: MEI.id, nickname: 'Mei' }] });
/**
 * The bodies sent to one operation since the last reset, so comparing with `[ROOM_BODY]` checks
 * the content and that it went out just once.
 */
const sent = (operation: keyof typeof LIVE_MIC_PATHS) => liveGateway.bodiesOf(LIVE_MIC_PATHS[operation]);
const raiseHand = () => screen.getByTestId('live-watch-raise-hand');
/**
 * The spread is shallow: a test that passes its own `data` replaces the whole object and so drops
 * the message as well.
 */
const invitation = (fields: Record<string, unknown> = {}) => ({ type: 'INVITE_SEAT', userId: MEI.id, data: { targetUserId: MEI.id, message: 'Lin 邀请你上麦' }, ...fields });

/** The room as the first poll gives it, then watching. */
async function watchWith(room: ReturnType<typeof micRoom>, liveMode: 'voice' | 'video' = 'voice') {
  // Must be scripted before the screen mounts, because the first poll asks for it.
  liveGateway.answer(LIVE_MIC_PATHS.refresh, room);
  const view = await watchRoom(liveMode);
  await settle();
  return view;
}

// The fakes and mocks are shared by the tests. A `goBack` call left over would satisfy the wait in
// `confirmLeave` at once, and a chat list set by one test would show in the next. The user is
// stored before a test mounts the screen.
beforeEach(async () => {
  fakeLiveMedia.reset();
  fakeKeepAwake.reset();
  liveGateway.reset();
  jest.mocked(goBack).mockClear();
  jest.mocked(getLatestChatList).mockResolvedValue([]);
  await storeUser(MEI);
});

describe('asking for a seat', () => {
  it('sends one request however quickly the hand is raised twice, then withdraws it with a toast', async () => {
    await watchWith(micRoom());
    expect(raiseHand().props.accessibilityLabel).toBe('申请语音连麦');
    // Holding the answer keeps the first request open, so the second press falls while it is still
    // out.
    liveGateway.hold(LIVE_MIC_PATHS.requestMic);
    fireEvent.press(raiseHand());
    fireEvent.press(raiseHand());
    await settle();
    expect(sent('requestMic')).toEqual([ROOM_BODY]);
    await act(async () => liveGateway.release(LIVE_MIC_PATHS.requestMic, REQUESTING));
    await waitFor(() => expect(raiseHand().props.accessibilityLabel).toBe('取消连麦申请'));

    // While the request waits, a free seat does nothing.
    fireEvent.press(screen.getAllByLabelText('申请连麦')[0]);
    await settle();
    expect(sent('requestMic')).toHaveLength(1);

    // The withdrawal is answered with a room that has no pending entry, which brings the button
    // back to asking.
    liveGateway.answer(LIVE_MIC_PATHS.leaveMic, micRoom());
    fireEvent.press(raiseHand());
    expect(await screen.findByText('已取消连麦申请')).toBeTruthy();
    expect(sent('leaveMic')).toEqual([ROOM_BODY]);
    await waitFor(() => expect(raiseHand().props.accessibilityLabel).toBe('申请语音连麦'));
  });

  // The third value is the toast expected: the server's own text when there is one, else the
  // general failure text.
  it.each([
    ['the server’s message', '请先进入直播间', '请先进入直播间'],
    ['"连麦操作失败" without one', '', '连麦操作失败'],
  ])('tells a refused request from a free seat with %s', async (_case, msg, told) => {
    await watchWith(micRoom());
    liveGateway.refuse(LIVE_MIC_PATHS.requestMic, msg);
    fireEvent.press(screen.getAllByLabelText('申请连麦')[0]);
    expect(await screen.findByText(told)).toBeTruthy();
    // A refusal leaves the viewer free to ask again.
    expect(raiseHand().props.accessibilityLabel).toBe('申请语音连麦');
  });
});

describe('on a seat', () => {
  // The seat is already in the first poll's room, so the engine must switch role and start audio
  // without any press.
  it('shows the microphone switch in place of the hand, switches it, and the engine follows the seat', async () => {
    await watchWith(micRoom({ seats: [meiSeat()] }));
    await waitFor(() => expect(callsOf('startLocalAudio')).toHaveLength(1));
    expect(callsOf('switchRole').map((call) => call.args[0])).toEqual([20]);
    expect(callsOf('muteLocalAudio').at(-1)?.args).toEqual([false]);
    expect(screen.queryByTestId('live-watch-raise-hand')).toBeNull();

    // The answer has the microphone enabled and forcibly muted at once; the forced mute must win,
    // both in the switch and in the engine.
    liveGateway.answer(LIVE_MIC_PATHS.toggleMic, micRoom({ seats: [meiSeat({ micEnabled: true, forcedMuted: true })] }));
    fireEvent.press(screen.getByTestId('live-watch-mic'));
    await settle();
    expect(sent('toggleMic')).toEqual([ROOM_BODY]);
    // Muted by the anchor: the red crossed-out microphone, and the engine keeps it muted.
    await waitFor(() => expect(screen.getByTestId('live-watch-mic').props.accessibilityValue).toEqual({ text: 'forced-muted' }));
    expect(callsOf('muteLocalAudio').at(-1)?.args).toEqual([true]);
    // Muting goes through `muteLocalAudio` alone; the local audio is not started a second time.
    expect(callsOf('startLocalAudio')).toHaveLength(1);
  });
});

describe('the anchor’s invitation', () => {
  it('opens for this viewer only, and accepting it in a video room takes the seat the room then reports', async () => {
    await watchWith(micRoom(), 'video');
    // Neither message may open the prompt: the first names another viewer in both places, the
    // second targets Mei but carries a different outer `userId`. Both ids have to be the viewer's.
    await onMain('notify', invitation({ userId: 31, data: { targetUserId: 31 } }));
    await onMain('notify', invitation({ userId: 1 }));
    expect(screen.queryByTestId('live-seat-invitation')).toBeNull();

    await onMain('notify', invitation());
    expect(screen.getByText('Lin 邀请你上麦')).toBeTruthy();
    liveGateway.answer(LIVE_MIC_PATHS.respondInvite, micRoom({ seats: [meiSeat({ micEnabled: false })] }));
    // The poll is given the same seat as the acceptance, otherwise a later refresh would report
    // the room without it.
    liveGateway.answer(LIVE_MIC_PATHS.refresh, micRoom({ seats: [meiSeat({ micEnabled: false })] }));
    fireEvent.press(screen.getByTestId('live-seat-invitation-accept'));
    expect(await screen.findByText('已同意上麦')).toBeTruthy();
    expect(sent('respondInvite')).toEqual([{ ...ROOM_BODY, targetUserId: MEI.id }]);
    await waitFor(() => expect(screen.queryByTestId('live-seat-invitation')).toBeNull());
    await waitFor(() => expect(callsOf('switchRole').map((call) => call.args[0])).toEqual([20]));
    // The seat came with `micEnabled: false`, so the engine takes the role but stays muted.
    expect(callsOf('muteLocalAudio').at(-1)?.args).toEqual([true]);
  });

  it('keeps the prompt after a failed acceptance, and "拒绝" sends nothing while a new invitation opens again', async () => {
    await watchWith(micRoom());
    // Sent without a message, so the prompt falls back to its own wording.
    await onMain('notify', invitation({ data: { targetUserId: MEI.id } }));
    expect(screen.getByText('主播已邀请您上麦，是否同意上麦？')).toBeTruthy();
    liveGateway.refuse(LIVE_MIC_PATHS.respondInvite, '邀请已失效');
    fireEvent.press(screen.getByTestId('live-seat-invitation-accept'));
    expect(await screen.findByText('邀请已失效')).toBeTruthy();
    expect(screen.getByTestId('live-seat-invitation')).toBeTruthy();

    fireEvent.press(screen.getByTestId('live-seat-invitation-refuse'));
    await waitFor(() => expect(screen.queryByTestId('live-seat-invitation')).toBeNull());
    // The one request is the failed acceptance from before; refusing added none.
    expect(sent('respondInvite')).toHaveLength(1);
    await onMain('notify', invitation());
    expect(screen.getByTestId('live-seat-invitation')).toBeTruthy();
  });
});

describe('a co-host inviting from the chat', () => {
  const chat = (userId: number, userNick: string, eventId: string) => ({ type: 'CHAT', eventId, userId, userNick, data: 'hi', timestamp: 1 });

  // Mei is listed under `coHosts`, which is what makes other viewers' chat entries pressable.
  it('opens the sheet for another viewer, never the own entry, and closes it once the invitation went', async () => {
    jest.mocked(getLatestChatList).mockResolvedValue([chat(31, 'Wu', 'c1'), chat(MEI.id, 'Mei', 'c2')]);
    await watchWith(micRoom({ coHosts: [meiSeat()] }));
    // Waiting for Wu's entry first shows that the chat has loaded, so the absence of Mei's button
    // is not just an empty list.
    await screen.findByLabelText('查看用户Wu');
    expect(screen.queryByLabelText('查看用户Mei')).toBeNull();

    fireEvent.press(screen.getByLabelText('查看用户Wu'));
    expect(screen.getByText('观众')).toBeTruthy();
    // Held so that the waiting state can be seen before the answer arrives.
    liveGateway.hold(LIVE_MIC_PATHS.inviteLiveMic);
    fireEvent.press(screen.getByTestId('live-cohost-invite'));
    expect(await screen.findByText('正在邀请…')).toBeTruthy();
    await act(async () => liveGateway.release(LIVE_MIC_PATHS.inviteLiveMic, null));
    expect(await screen.findByText('已邀请上麦')).toBeTruthy();
    expect(sent('inviteLiveMic')).toEqual([{ ...ROOM_BODY, targetUserId: 31 }]);
    await waitFor(() => expect(screen.queryByTestId('live-cohost-invite-sheet')).toBeNull());
  });

  it('opens nothing for a viewer who is no co-host', async () => {
    jest.mocked(getLatestChatList).mockResolvedValue([chat(31, 'Wu', 'c1')]);
    await watchWith(micRoom({ seats: [meiSeat()] }));
    // The chat text is awaited before the check, since a missing button would prove nothing on an
    // unloaded list. Mei has a seat here, but that alone does not let her invite.
    await screen.findByText('hi');
    expect(screen.queryByLabelText('查看用户Wu')).toBeNull();
  });
});

describe('leaving while seated or asking', () => {
  // The chevron only opens a question; leaving happens on its "离开", and `goBack` marks the end of
  // it.
  const confirmLeave = async () => {
    fireEvent.press(screen.getByTestId('live-watch-back'));
    fireEvent.press(await screen.findByText('离开'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
  };

  // `goBack` is a mock, so the screen stays mounted after leaving and is unmounted by hand.
  // Leaving and unmounting could each free the place, and the single body expected shows that only
  // one of them did.
  it.each([
    ['seated, by the back chevron', micRoom({ seats: [meiSeat()] }), confirmLeave],
    ['asking, by the back chevron', REQUESTING, confirmLeave],
    ['seated, when the room ends', micRoom({ seats: [meiSeat()] }), () => onRoom('end', '')],
  ])('%s: frees the place once, and the closing screen sends it no more', async (_case, room, leave) => {
    const view = await watchWith(room);
    liveGateway.answer(LIVE_MIC_PATHS.leaveMic, micRoom());
    await leave();
    await settle();
    view.unmount();
    await settle();
    expect(sent('leaveMic')).toEqual([ROOM_BODY]);
  });

  // No confirmation and no chevron here: unmounting alone has to send the request.
  it('frees the seat when the screen closes by the system back key', async () => {
    const view = await watchWith(micRoom({ seats: [meiSeat()] }));
    view.unmount();
    await settle();
    expect(sent('leaveMic')).toEqual([ROOM_BODY]);
  });

  // At unmount it is not yet known whether the request took a place, so nothing is sent. Once the
  // held answer reports Mei as pending, the place is given up, although the screen is already
  // gone.
  it('waits for a request still out, and frees the place it took', async () => {
    const view = await watchWith(micRoom());
    liveGateway.hold(LIVE_MIC_PATHS.requestMic);
    fireEvent.press(raiseHand());
    await settle();
    view.unmount();
    await settle();
    expect(sent('leaveMic')).toEqual([]);
    await act(async () => liveGateway.release(LIVE_MIC_PATHS.requestMic, REQUESTING));
    expect(sent('leaveMic')).toHaveLength(1);
  });

  // With neither a seat nor a request there is nothing to free, whether by leaving or by
  // unmounting.
  it('sends nothing for a listener', async () => {
    const view = await watchWith(micRoom());
    await confirmLeave();
    view.unmount();
    await settle();
    expect(sent('leaveMic')).toEqual([]);
  });
});
