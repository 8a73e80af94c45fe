// Seat management on the voice broadcast screen, inside the real router and the app's layers, on
// the fake media engine and a scripted gateway whose mic-seat answers the test sets: the host row's
// mute-all and review entry, the pending panel closing at its last approval, the seat sheet, the
// removal dialog kept open by a failure, and the invitation from a chat avatar.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { fakeLiveMedia } from '@/platform/live-media/index.fake';

import { storesOf } from '@/core/state/featureStore';

import { renderRoutes } from '@/jest/renderRoutes';
import { storeUser } from '@/jest/storedUser';

import { LIVE_MIC_PATHS } from '../data/liveMicRoom';
import { LIVE_MEDIA_PATHS } from '../data/liveMediaCalls';
import { liveGateway } from '../engine/liveGateway.fake';
import { liveBroadcastSessionKind } from '../LiveBroadcastSession';
import { LIVE_MIC_POLL_MS } from '../room/LiveMicRoomStore';
import LiveBroadcast from '../screens/LiveBroadcast';

// The whole gateway module is replaced here, so the calls made through it are answered by the
// script.
jest.mock('@/core/gateway/mtop', () => require('@/features/live/engine/liveGateway.fake').mtopModule);
// Asks for the real navigation module, because these tests run the screen over "/" in the real
// router.
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation'));
// The history is empty, so the chat holds no earlier entries beside those a test appends itself.
jest.mock('../data/liveRoomChat', () => ({
  ...jest.requireActual('../data/liveRoomChat'),
  sendChatMessage: jest.fn(async () => ({ success: true })),
  getLatestChatList: jest.fn(async () => []),
}));

const ROOM = 8801;
/**
 * Lin's id 12 is also the hostUserId of every room built below, which makes the signed-in user the
 * host.
 */
const LIN = { id: 12, nickname: 'Lin', inviteCode: 'LIN12' };
const MEI = { userId: 30, nickname: 'Mei', avatar: '' };
/**
 * The empty nickname is deliberate: the screen has to fall back to a name made from the id,
 * "用户31".
 */
const ANN = { userId: 31, nickname: '', avatar: '' };
/**
 * The extras are spread last so that they override the defaults: seated(MEI, { forcedMuted: true
 * }) is a muted guest whose other fields are unchanged.
 */
const seated = (person: typeof MEI, extra: object = {}) => ({ ...person, micEnabled: true, forcedMuted: false, role: 'guest', ...extra });
/**
 * The casts are needed because a bare [] default would be inferred as never[] and refuse any seat.
 * room() is the empty room.
 */
const room = ({ seats = [] as object[], coHosts = [] as object[], pending = [] as object[] } = {}) => ({ applyId: 7, roomId: ROOM, hostUserId: 12, seats, coHosts, pending });

/** Every later poll and the named operations answer this room. */
function roomIs(data: ReturnType<typeof room>, ...operations: (keyof typeof LIVE_MIC_PATHS)[]) {
  // The refresh path is always included. Were only the operation answered, the next poll would
  // bring the old room back: roomIs(data, 'approve') sets both refresh and approve.
  for (const path of [LIVE_MIC_PATHS.refresh, ...operations.map((operation) => LIVE_MIC_PATHS[operation])]) liveGateway.answer(path, data);
}

/**
 * Moves the fake clock by exactly one poll interval. The async form also lets promises settle
 * between timers, so the answer has been taken in when it resolves.
 */
const nextPoll = () => act(() => jest.advanceTimersByTimeAsync(LIVE_MIC_POLL_MS));

/**
 * Stands at "/" beneath the broadcast. Finding its text shows that the app is up before the
 * broadcast is pushed.
 */
function Below() {
  return <Text testID="below">below</Text>;
}

/** The voice broadcast of Lin, in its room, over the app at "/". */
async function broadcasting() {
  // The room has to be scripted before this is called, since the polls ask for it. The steps keep
  // their order: the root is shown, the screen is pushed, enterRoom is logged, and only then is
  // the entry result raised.
  const tree = renderRoutes({ index: Below, 'live/LiveBroadcast': LiveBroadcast }, { initialUrl: '/', isOnFakeTimers: true });
  await screen.findByTestId('below');
  act(() => router.push('/live/LiveBroadcast?applyId=7&liveMode=voice' as never));
  await waitFor(() => expect(fakeLiveMedia.calls.filter((call) => call.name === 'enterRoom')).toHaveLength(1));
  act(() => fakeLiveMedia.emit('onEnterRoom', { result: 50 }));
  // The toolbar marks the end of entering. Tests may press its buttons once this resolves.
  await screen.findByTestId('live-mic-toolbar');
  // The session is looked up in the tree's own store at each call, so a test reaches the engine
  // that the screen itself uses.
  return { ...tree, session: () => storesOf(tree.store).own(liveBroadcastSessionKind) };
}

/**
 * A function, not a kept element, so each assertion reads the button as it is rendered at that
 * moment.
 */
const muteAll = () => screen.getByTestId('live-mic-mute-all');
const badge = () => screen.getByTestId('live-mic-review-badge');

beforeEach(async () => {
  // The clock is faked before the screen mounts. A poll started on the real clock would not be
  // moved by nextPoll.
  jest.useFakeTimers();
  fakeLiveMedia.reset();
  liveGateway.reset();
  liveGateway.answer(LIVE_MEDIA_PATHS.anchorSig, { sdkAppId: 1400, userSig: 'sig-of-lin', roomId: ROOM });
  await storeUser(LIN);
});

// Gives the real clock back even after a failed test, so the fake one does not leak into what runs
// next.
afterEach(() => jest.useRealTimers());

describe('the host row', () => {
  it('holds the gift total, and mute-all is off with no seats and with every seat muted', async () => {
    roomIs(room());
    await broadcasting();
    expect(within(screen.getByTestId('live-mic-toolbar')).getByTestId('live-broadcast-gifts')).toHaveTextContent('收到打赏 0.00');
    // Anchored at the end only, so text in front of the label, such as an icon's glyph, does not
    // matter.
    expect(muteAll()).toHaveTextContent(/一键静音$/);
    expect(muteAll()).toBeDisabled();
    // No applications: a neutral 0, and the panel cannot show.
    expect(badge()).toHaveTextContent('0');
    // The press is made on purpose with nothing pending: the button may be touched, but the panel
    // must not open.
    fireEvent.press(screen.getByTestId('live-mic-review'));
    expect(screen.queryByTestId('live-mic-pending')).toBeNull();

    // One muted person is a guest seat and the other a co-host. The button counts both lists, and
    // with nobody left to mute it changes its label and stays off.
    roomIs(room({ seats: [seated(MEI, { forcedMuted: true })], coHosts: [seated(ANN, { forcedMuted: true })] }));
    await nextPoll();
    expect(muteAll()).toHaveTextContent(/已全员静音$/);
    expect(muteAll()).toBeDisabled();
  });

  it('mutes everyone seated on a press, and tells a refusal', async () => {
    roomIs(room({ seats: [seated(MEI)] }));
    await broadcasting();
    // The seat arrives with a poll, so the button may still be off right after the screen opens.
    await waitFor(() => expect(muteAll()).toBeEnabled());

    // Holding the answer keeps the operation running, so the state in between can be seen. The
    // second press falls into that time and must send nothing, which the single request body below
    // confirms.
    liveGateway.hold(LIVE_MIC_PATHS.muteAll);
    fireEvent.press(muteAll());
    expect(muteAll()).toBeDisabled();
    fireEvent.press(muteAll());
    // The refresh path still answers Mei unmuted at this point. The label "已全员静音" must therefore
    // come from the operation's own answer, not from a poll.
    await act(async () => liveGateway.release(LIVE_MIC_PATHS.muteAll, room({ seats: [seated(MEI, { forcedMuted: true })] })));
    expect(await screen.findByText('已静音所有连麦用户')).toBeTruthy();
    expect(liveGateway.bodiesOf(LIVE_MIC_PATHS.muteAll)).toEqual([{ applyId: 7, roomId: ROOM, hostUserId: 12 }]);
    expect(muteAll()).toHaveTextContent(/已全员静音$/);

    // Two unmuted seats switch the button on again, which the refused attempt needs.
    roomIs(room({ seats: [seated(MEI), seated(ANN)] }));
    await nextPoll();
    liveGateway.refuse(LIVE_MIC_PATHS.muteAll, '直播已结束');
    fireEvent.press(muteAll());
    expect(await screen.findByText('直播已结束')).toBeTruthy();
    // A refusal changes no seat, so the button must come back for another try and not stay off.
    await waitFor(() => expect(muteAll()).toBeEnabled());
  });
});

describe('the pending panel', () => {
  it('lists the applications, closes itself at the last approval, and a later one only raises the badge', async () => {
    roomIs(room({ pending: [MEI] }));
    await broadcasting();
    await waitFor(() => expect(badge()).toHaveTextContent('1'));
    fireEvent.press(screen.getByTestId('live-mic-review'));
    const panel = screen.getByTestId('live-mic-pending');
    // The panel's texts are joined without separators, so the title "连麦申请" runs straight into the
    // count "1 人等待审核".
    expect(panel).toHaveTextContent(/连麦申请1 人等待审核/);
    expect(within(panel).getByTestId('live-mic-pending-30')).toHaveTextContent('Mei申请语音连麦拒绝同意');

    // Approve and refresh both answer the room with Mei seated and nobody pending. The empty list
    // is what closes the panel.
    roomIs(room({ seats: [seated(MEI)] }), 'approve');
    fireEvent.press(screen.getByTestId('live-mic-approve-30'));
    await waitFor(() => expect(screen.queryByTestId('live-mic-pending')).toBeNull());
    expect(liveGateway.bodiesOf(LIVE_MIC_PATHS.approve)).toEqual([{ applyId: 7, roomId: ROOM, hostUserId: 12, targetUserId: 30 }]);
    expect(screen.getByTestId('mic-seat-30')).toBeTruthy();
    expect(badge()).toHaveTextContent('0');

    // Proves that the panel was really closed and not just hidden for want of rows: with Ann
    // applying, the badge goes from 0 to 1 and the panel stays away.
    roomIs(room({ seats: [seated(MEI)], pending: [ANN] }));
    await nextPoll();
    expect(badge()).toHaveTextContent('1');
    expect(screen.queryByTestId('live-mic-pending')).toBeNull();
  });

  it('tells a refused answer and keeps the row', async () => {
    roomIs(room({ pending: [ANN] }));
    await broadcasting();
    await waitFor(() => expect(badge()).toHaveTextContent('1'));
    fireEvent.press(screen.getByTestId('live-mic-review'));
    // Ann has no nickname, so her row starts with the name made from her id.
    expect(screen.getByTestId('live-mic-pending-31')).toHaveTextContent(/^用户31/);
    // Only the rejection is refused, and refresh still lists Ann. The gateway's text is shown and
    // her row stays, so the host can answer her again.
    liveGateway.refuse(LIVE_MIC_PATHS.reject, '该用户没有申请连麦');
    fireEvent.press(screen.getByTestId('live-mic-reject-31'));
    expect(await screen.findByText('该用户没有申请连麦')).toBeTruthy();
    expect(screen.getByTestId('live-mic-pending-31')).toBeTruthy();
  });
});

describe('a seat', () => {
  it('of the anchor opens nothing; a muted one reads "解除静音" and sends the same mute', async () => {
    // The first seat carries the host's own id 12. Pressing it must open nothing, as the host does
    // not manage his own seat.
    roomIs(room({ seats: [seated({ userId: 12, nickname: 'Lin', avatar: '' }), seated(MEI, { forcedMuted: true })] }));
    await broadcasting();
    await screen.findByTestId('mic-seat-30');
    fireEvent.press(screen.getByTestId('mic-seat-12'));
    expect(screen.queryByTestId('live-seat-sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('mic-seat-30'));
    const sheet = await screen.findByTestId('live-seat-sheet');
    expect(within(sheet).getByTestId('live-seat-sheet-role')).toHaveTextContent('连麦');
    expect(within(sheet).getByTestId('live-seat-mute')).toHaveTextContent(/解除静音$/);
    fireEvent.press(within(sheet).getByTestId('live-seat-mute'));
    // It closes at once, without waiting for the answer.
    expect(screen.queryByTestId('live-seat-sheet')).toBeNull();
    // The body has no on or off flag. Unmuting goes through the same path with the same four
    // fields as muting, and only the label tells them apart.
    await waitFor(() => expect(liveGateway.bodiesOf(LIVE_MIC_PATHS.mute)).toEqual([{ applyId: 7, roomId: ROOM, hostUserId: 12, targetUserId: 30 }]));
  });

  it('becomes a co-host: "正在设置…" while it runs, then the toast, the sheet closed and the seat in the host row', async () => {
    roomIs(room({ seats: [seated(MEI)] }));
    await broadcasting();
    fireEvent.press(await screen.findByTestId('mic-seat-30'));
    // Held so that the running label and the disabled button can be read before the answer comes.
    liveGateway.hold(LIVE_MIC_PATHS.inviteCoHost);
    fireEvent.press(screen.getByTestId('live-seat-cohost'));
    expect(screen.getByTestId('live-seat-cohost')).toHaveTextContent(/正在设置…$/);
    expect(screen.getByTestId('live-seat-cohost')).toBeDisabled();

    // The invitation is answered with null and carries no room. The seat can move to the host row
    // only through a later refresh, so that answer is changed before the release.
    roomIs(room({ coHosts: [seated(MEI)] }));
    await act(async () => liveGateway.release(LIVE_MIC_PATHS.inviteCoHost, null));
    expect(await screen.findByText('已设置共同主持人')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('live-seat-sheet')).toBeNull());
    expect(screen.getByTestId('mic-seat-30')).toHaveTextContent(/Mei共同主持人$/);
  });

  it('is removed only after the dialog; a failure keeps the dialog open and enabled again', async () => {
    roomIs(room({ seats: [seated(ANN)] }));
    await broadcasting();
    fireEvent.press(await screen.findByTestId('mic-seat-31'));
    // Pressing here sends nothing yet. The sheet gives way to the dialog, and the request waits
    // for the confirmation.
    fireEvent.press(screen.getByTestId('live-seat-kick'));
    expect(screen.queryByTestId('live-seat-sheet')).toBeNull();
    const dialog = await screen.findByTestId('live-kick-dialog');
    expect(dialog).toHaveTextContent(/确定要将「用户31」踢下麦吗？对方将立即回到普通观众状态/);

    // The first attempt fails. The dialog must stay, with its label back to "确认移出" and the button
    // enabled, so that the same press can be repeated.
    liveGateway.refuse(LIVE_MIC_PATHS.kick, '该用户不在麦上');
    fireEvent.press(screen.getByTestId('live-kick-confirm'));
    expect(await screen.findByText('该用户不在麦上')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('live-kick-confirm')).toBeEnabled());
    expect(screen.getByTestId('live-kick-confirm')).toHaveTextContent(/确认移出$/);
    expect(screen.getByTestId('live-kick-dialog')).toBeTruthy();

    // On the second attempt both buttons are off while the request runs, so the dialog can be
    // neither confirmed twice nor cancelled halfway.
    liveGateway.hold(LIVE_MIC_PATHS.kick);
    fireEvent.press(screen.getByTestId('live-kick-confirm'));
    expect(screen.getByTestId('live-kick-confirm')).toHaveTextContent(/正在移出$/);
    expect(screen.getByTestId('live-kick-confirm')).toBeDisabled();
    expect(screen.getByTestId('live-kick-cancel')).toBeDisabled();
    // Refresh is emptied as well as the answer of the removal. Otherwise a poll would put Ann back
    // on her seat.
    roomIs(room());
    await act(async () => liveGateway.release(LIVE_MIC_PATHS.kick, room()));
    await waitFor(() => expect(screen.queryByTestId('live-kick-dialog')).toBeNull());
    expect(screen.queryByTestId('mic-seat-31')).toBeNull();
    // Two equal bodies, one for the refused attempt and one for the accepted one. The presses on a
    // disabled button are not among them, since none were made.
    expect(liveGateway.bodiesOf(LIVE_MIC_PATHS.kick)).toEqual([1, 2].map(() => ({ applyId: 7, roomId: ROOM, hostUserId: 12, targetUserId: 31 })));
  });
});

describe('a chat avatar', () => {
  it('invites its author to the mic, and the anchor\'s own entries open nothing', async () => {
    roomIs(room());
    const tree = await broadcasting();
    // Appends through the session's engine, as no chat message comes from the gateway here. The
    // entry has the author's id as the text "30", and the request below must carry the number 30.
    act(() => tree.session().engine.appendLocalRoomChat({ userId: '30', nickname: 'Mei', content: '想上麦', kind: 'user' }));
    fireEvent.press(await screen.findByLabelText('查看用户Mei'));
    const sheet = await screen.findByTestId('live-invite-sheet');
    expect(sheet).toHaveTextContent(/Mei观众/);

    // While the answer is held, the sheet stays open with its running label. It closes after the
    // release, once the toast has been shown.
    liveGateway.hold(LIVE_MIC_PATHS.inviteLiveMic);
    fireEvent.press(screen.getByTestId('live-invite-mic'));
    expect(screen.getByTestId('live-invite-mic')).toHaveTextContent(/正在邀请…$/);
    await act(async () => liveGateway.release(LIVE_MIC_PATHS.inviteLiveMic, null));
    expect(await screen.findByText('已邀请上麦')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('live-invite-sheet')).toBeNull());
    expect(liveGateway.bodiesOf(LIVE_MIC_PATHS.inviteLiveMic)).toEqual([{ applyId: 7, roomId: ROOM, hostUserId: 12, targetUserId: 30 }]);

    act(() => tree.session().engine.appendLocalRoomChat({ userId: '12', nickname: 'Lin', content: '欢迎', kind: 'user' }));
    // Waits until the host's entry is on the screen. Only then does the missing avatar label mean
    // that the entry cannot be pressed, and not that it has yet to appear.
    await screen.findByText('欢迎');
    expect(screen.queryByLabelText('查看用户Lin')).toBeNull();
  });
});
