// The older group screen drawn in the app's layers against the sandbox gateway, signed in as Mei
// (10002), in 910001: Lin owns it, Mei is its admin, both have written. The group list is loaded
// first, as the chat tab would have done; the screen mounts when the test says so, so that its
// poll can start on a fake clock.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { FAKE_RECORDING, fakeAudioRecorder } from '@/platform/audio-recorder/index.fake';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { SEND_PATHS, useChatGroups } from '@/features/chat/public';
import { renderRoutes } from '@/jest/renderRoutes';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { requestsSettled, sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { LIN, SEEDED_GROUPS } from '@/sandbox/chat/seed';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { LIN_EMAIL } from '@/sandbox/chat/testCalls';

import ChatGroup from './ChatGroup';

// The factory loads its module with `require` because Jest moves this call ahead of the imports.
// The requests of the screen and of the sign-in then land in the sandbox, where the tests read
// them back.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const GROUP = SEEDED_GROUPS.shared;
const PATHS = { latest: '/gateway/chat-group/messages/latest', whoAmI: '/gateway/chat-group/who-am-i', send: '/gateway/chat-group/send' };
/**
 * Has to run before the action whose request it should answer.
 */
const script = (path: string, envelope: unknown) => gateway.sandbox.control.script({ path, envelope });

type Account = { email: string; password: string; verifyCode?: string };
// Lin signs in on a device the sandbox has not seen, so the code goes with the password.
const LIN_ACCOUNT: Account = { email: LIN_EMAIL, password: 'Passw0rd!', verifyCode: SANDBOX_CODE };

/**
 * Does nothing until `Host` has mounted and put its state setter here, so `drawHost` must come
 * before any call.
 */
let showScreen: (isShown: boolean) => void = () => {};

/**
 * Stands in the route in place of the screen, so that the group list can load first and a test can
 * mount and unmount the screen without leaving the route.
 */
function Host() {
  const { reloadChatGroups, chatGroups } = useChatGroups();
  const [isShown, setShown] = useState(false);
  // Hands the setter out to the tests and starts the load of the groups. The load is not awaited
  // here; `drawHost` settles it.
  useEffect(() => {
    showScreen = setShown;
    void reloadChatGroups();
  }, [reloadChatGroups]);
  // Asking for a non-empty list as well keeps the screen from mounting before its group can be
  // found.
  return isShown && chatGroups.length > 0 ? <ChatGroup /> : null;
}

/**
 * Signs in before drawing, since the group list is requested on mount. The empty userInfo route
 * gives the poll test a real screen to push on top.
 */
async function drawHost(account?: Account) {
  await signInOnSandbox(account);
  renderRoutes({ 'chat/chat-group/[id]': Host, 'chat/userInfo': () => null }, { initialUrl: `/chat/chat-group/${GROUP}` });
  await settle();
}

async function openScreen(account?: Account) {
  await drawHost(account);
  // Changes React state from outside a component, so it needs `act` for the mount to be finished
  // before the search below.
  act(() => showScreen(true));
  await screen.findByTestId('older-chat-screen');
  await settle();
}

/**
 * Counts each request for the newest messages, whether the timer or a reload after sending caused
 * it. Tests of sending therefore compare with a count taken beforehand.
 */
const polls = () => sentQueries(gateway.sandbox, PATHS.latest).length;

// The fakes are shared by the whole file: one case refuses the library permission and others queue
// pictures, which would leak into the next test.
beforeEach(() => {
  fakeAudioRecorder.reset();
  fakeImagePicker.reset();
});
afterEach(async () => {
  // Comes first so that the clearing below runs on real timers even when the poll test failed
  // halfway.
  jest.useRealTimers();
  jest.mocked(pushRoute).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('opening and the poll', () => {
  it('asks for the newest messages marked read and the role, titles the group and draws every message with its notice', async () => {
    await openScreen();
    // Query values arrive as text, hence '0' and 'true' and the group id turned into a string; the
    // bodies checked further down carry the id as a number.
    expect(sentQueries(gateway.sandbox, PATHS.latest)[0]).toEqual({ chatGroupId: String(GROUP), localLatestId: '0', markRead: 'true' });
    // Comparing the whole list also proves that the role was asked for once.
    expect(sentQueries(gateway.sandbox, PATHS.whoAmI)).toEqual([{ chatGroupId: String(GROUP) }]);
    expect(screen.getByTestId('older-chat-title')).toHaveTextContent('Varnoq 交流群(2)');
    expect(screen.getByTestId('group-chat-announcement')).toBeOnTheScreen();
    expect(screen.getByText('大家好，欢迎加入交流群')).toBeOnTheScreen();
    expect(screen.getByText('大家准时参加')).toBeOnTheScreen();
  });

  it('a living group opens its live page at once; "…" opens the group information and the full-group hint the upgrade', async () => {
    // 200 members of 200 make the group full, which brings up the upgrade hint; `living` with a
    // `liveUrl` opens the live page.
    const living = { id: GROUP, name: 'Varnoq 交流群', ownerUserId: LIN, curUserCount: 200, maxUserCount: 200, isMyFansGroup: true, living: true, liveUrl: 'https://live.varnoq.test/room/1' };
    // Scripted before opening because `Host` loads the list on mount; later the screen would
    // already hold the seeded group.
    script('/gateway/chat-group', { success: true, code: 'SUCCESS', msg: '', data: [living] });
    await openScreen();
    // Nothing has been pressed yet, so this single push comes from the opening itself.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([[{ pathname: '/web', params: { url: living.liveUrl, title: 'Varnoq 交流群直播' } }]]);
    fireEvent.press(screen.getByTestId('group-chat-info'));
    fireEvent.press(screen.getByTestId('group-chat-upgrade'));
    // The slice leaves out the live page's push. The information route gets the id as text, the
    // upgrade route as a number.
    expect(jest.mocked(pushRoute).mock.calls.slice(1)).toEqual([[{ pathname: '/chat/group-info/[id]', params: { id: String(GROUP) } }], [{ pathname: '/chat/upgrade', params: { id: GROUP } }]]);
  });

  it('polls every 2000 ms, goes on while another screen is in front, and stops when the screen closes', async () => {
    // Signing in and loading the list run on real timers; the clock is replaced just before the
    // screen mounts, so the poll's timer is created on the fake one.
    await drawHost();
    // What promises, input and output and drawing rely on stays real, or `settle` could wait for
    // ever. The interval and timeout functions are the ones left under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    act(() => showScreen(true));
    await settle();
    // The first request goes out on mount, before any time has passed.
    expect(polls()).toBe(1);
    // Moves the clock and then lets the answers arrive, so the next step starts with no request
    // open.
    const tick = async (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      await settle();
    };
    // 1999 ms leave the count at 1 and one more millisecond makes it 2, which pins the interval at
    // exactly 2000 ms.
    await tick(1999);
    expect(polls()).toBe(1);
    await tick(1);
    expect(polls()).toBe(2);
    // The pushed screen covers the group screen without unmounting it, so two more intervals take
    // the count from 2 to 4.
    act(() => router.push('/chat/userInfo'));
    await tick(2000);
    await tick(2000);
    expect(polls()).toBe(4);
    act(() => router.back());
    // Unmounts the group screen while its route stays, so what ends the poll is the screen's own
    // cleanup.
    act(() => showScreen(false));
    // Three intervals long: a timer left running would bring the count to 7.
    await tick(6000);
    expect(polls()).toBe(4);
  });
});

describe('the input', () => {
  // Replaces the whole value, as `onChangeText` reports it, and does not append to what is there.
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('older-chat-input'), text);

  it('sends the text trimmed, with no echo, empties the field and reloads', async () => {
    await openScreen();
    // Taken after opening, so that the request made on mount does not count as the reload.
    const before = polls();
    type('  今晚见  ');
    fireEvent.press(screen.getByTestId('older-chat-send'));
    await settle();
    // The surrounding blanks are gone from the body, and the single entry shows that one press
    // sent one message.
    expect(sentBodies(gateway.sandbox, PATHS.send)).toEqual([{ chatGroupId: GROUP, content: '今晚见' }]);
    expect(screen.getByTestId('older-chat-input').props.value).toBe('');
    expect(polls()).toBeGreaterThan(before);
    expect(screen.getByText('今晚见')).toBeOnTheScreen();
  });

  it('a refused text stays in the field with the server’s word; blanks show the plus and send nothing', async () => {
    await openScreen();
    // Scripted after the screen is open, to meet the send below.
    script(PATHS.send, { success: false, code: 'MUTED', msg: '您已被禁言', data: null });
    type('还在吗');
    fireEvent.press(screen.getByTestId('older-chat-send'));
    await settle();
    expect(await screen.findByText('您已被禁言')).toBeOnTheScreen();
    expect(screen.getByTestId('older-chat-input').props.value).toBe('还在吗');
    // Blanks count as no text: the send button gives way to the plus, which leaves the keyboard's
    // submit as the remaining way to send.
    type('   ');
    expect(screen.queryByTestId('older-chat-send')).toBeNull();
    fireEvent(screen.getByTestId('older-chat-input'), 'submitEditing');
    await settle();
    // The one body is the refused 还在吗; the submitted blanks added nothing.
    expect(sentBodies(gateway.sandbox, PATHS.send)).toHaveLength(1);
  });

  it('a long press on an avatar puts one mention in front of the text, never a second', async () => {
    await openScreen();
    type('明天见');
    // The first avatar found belongs to Lin, as the mention then shows.
    const [linAvatar] = screen.getAllByTestId('chat-bubble-avatar');
    fireEvent(linAvatar, 'longPress');
    expect(screen.getByTestId('older-chat-input').props.value).toBe('@Lin 明天见');
    fireEvent(linAvatar, 'longPress');
    expect(screen.getByTestId('older-chat-input').props.value).toBe('@Lin 明天见');
  });

  /** A picture on the disk, which the test file system reads as the phone's would. */
  const pictureFile = () => {
    // A new directory for each call keeps the cases from sharing a file. The .jpg ending matches
    // the file type that the upload address is asked for.
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'older-chat-')), 'photo.jpg');
    writeFileSync(file, 'jpg bytes');
    return pathToFileURL(file).href;
  };
  // The picture entry sits in the menu behind the plus, so the menu is opened first. The wait at
  // the end covers the picker, the upload and the message.
  const pickPicture = async () => {
    fireEvent.press(screen.getByTestId('older-chat-plus'));
    fireEvent.press(screen.getByTestId('older-chat-pick-image'));
    await settle();
  };

  it('a picture is cropped from the library, goes up through the upload address and into the group, and the menu closes', async () => {
    await openScreen();
    const before = polls();
    // Queued before the press, because the picker takes its answer from this list when it opens.
    fakeImagePicker.picks.push([{ uri: pictureFile(), width: 640, height: 480 }]);
    await pickPicture();
    expect(fakeImagePicker.opened).toEqual([{ source: 'library', options: expect.objectContaining({ kind: 'images', quality: 0.8, selectionLimit: 1, allowsEditing: true }) }]);
    expect(sentQueries(gateway.sandbox, SEND_PATHS.uploadUrl)).toEqual([{ fileType: 'jpg' }]);
    expect(gateway.sandbox.control.uploads()).toHaveLength(1);
    // The address is made up by the sandbox, so just its beginning is checked; width and height
    // must be those of the picked image.
    expect(sentBodies(gateway.sandbox, SEND_PATHS.groupImage)).toEqual([{ chatGroupId: GROUP, url: expect.stringMatching(/^http/), width: 640, height: 480 }]);
    expect(await screen.findByText('图片发送成功')).toBeOnTheScreen();
    expect(screen.queryByTestId('older-chat-menu')).toBeNull();
    expect(polls()).toBeGreaterThan(before);
  });

  // Each row makes a later step fail: permission, picker, upload address, message. The last column
  // is how many picture messages had been sent by then.
  it.each<[string, () => void, string, number]>([
    ['a refused library permission', () => (fakeImagePicker.libraryGranted = false), '需要相册权限才能选择图片', 0],
    ['a picker that fails', () => fakeImagePicker.picks.push(new Error('picker down')), '图片选择失败', 0],
    [
      'a refused upload address',
      () => {
        fakeImagePicker.picks.push([{ uri: pictureFile(), width: 1, height: 1 }]);
        script(SEND_PATHS.uploadUrl, { success: false, code: 'FAIL', msg: '上传通道繁忙', data: null });
      },
      '上传通道繁忙',
      0,
    ],
    [
      'a refused picture message without a word',
      () => {
        fakeImagePicker.picks.push([{ uri: pictureFile(), width: 1, height: 1 }]);
        script(SEND_PATHS.groupImage, { success: false, code: 'FAIL', msg: '', data: null });
      },
      '图片发送失败',
      1,
    ],
  ])('%s ends with its toast', async (_case, arrange, toast, imageSends) => {
    await openScreen();
    // Runs once the screen is open, so what it sets up meets the picture's steps and not the
    // opening.
    arrange();
    await pickPicture();
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(screen.queryByText('图片发送成功')).toBeNull();
    // A failure before the message leaves 0 sends. In the last row the message itself is refused,
    // so it counts as 1.
    expect(sentBodies(gateway.sandbox, SEND_PATHS.groupImage)).toHaveLength(imageSends);
  });

  // The list holds the durations expected in the sent messages: empty for 400 ms, and 2 for 1500
  // ms, since whole seconds are sent.
  it.each<[string, number, number[]]>([
    ['0.4 s is too short: nothing goes up', 400, []],
    ['1.5 s goes as 2 s', 1500, [2]],
  ])('a recording of %s', async (_case, heldMs, durations) => {
    await openScreen();
    // The input starts in text mode; the hold button appears after this switch.
    fireEvent.press(screen.getByTestId('older-chat-mode'));
    const hold = screen.getByTestId('older-chat-hold');
    // Pins the time of the press, so that the length held is exactly `heldMs` and does not depend
    // on how fast the test runs.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    // The asynchronous form of `act` also waits for the promises that the start of a recording
    // sets off.
    await act(async () => {
      fireEvent(hold, 'pressIn');
    });
    // The recording must have begun before the clock moves, or its start could be read with the
    // later time and the length would come out as 0.
    await screen.findByTestId('chat-recording-indicator');
    expect(screen.getByText('松开 结束')).toBeOnTheScreen();
    clock.mockReturnValue(1_700_000_000_000 + heldMs);
    await act(async () => {
      fireEvent(hold, 'pressOut');
    });
    // The real clock returns before the waits below; the pinned one is needed for the press and
    // the release alone.
    clock.mockRestore();
    // Waiting for a message makes sense just for the long recording; the short one has none to
    // wait for.
    if (durations.length > 0) await waitFor(() => expect(sentBodies(gateway.sandbox, SEND_PATHS.groupVoice)).toHaveLength(1));
    // Lets open requests finish in both cases, so that an empty list means nothing was sent and
    // not that it was read too early.
    await act(() => requestsSettled());
    expect(sentBodies(gateway.sandbox, SEND_PATHS.groupVoice).map((body) => body.duration)).toEqual(durations);
    if (durations.length === 0) {
      expect(await screen.findByText('说话时间太短')).toBeOnTheScreen();
      expect(gateway.sandbox.control.uploads()).toEqual([]);
    } else {
      expect(sentBodies(gateway.sandbox, SEND_PATHS.groupVoice)).toEqual([{ chatGroupId: GROUP, url: expect.stringContaining('.mp3'), duration: 2 }]);
      // The size equals that of the fake recording, so its bytes went up whole.
      expect(gateway.sandbox.control.uploads()).toEqual([expect.objectContaining({ contentType: 'audio/m4a', size: FAKE_RECORDING.length })]);
      expect(sentQueries(gateway.sandbox, SEND_PATHS.uploadUrl)).toEqual([{ fileType: 'mp3' }]);
    }
    expect(screen.queryByTestId('chat-recording-indicator')).toBeNull();
  });
});

describe('bubble actions', () => {
  it('an admin withdraws the owner’s message and sees the admin’s line; an avatar opens the member with the owner flag', async () => {
    await openScreen();
    // The long press carries a page position, as a finger's would, for the handler that opens the
    // menu.
    fireEvent(screen.getByText('今天行情不错'), 'longPress', { nativeEvent: { pageX: 200, pageY: 500 } });
    fireEvent.press(screen.getByTestId('chat-menu-withdraw'));
    await settle();
    // The message's id comes from the sandbox's seed, so any number will do here.
    expect(sentBodies(gateway.sandbox, '/gateway/chat-group/withdraw')).toEqual([{ chatGroupId: GROUP, messageId: expect.any(Number) }]);
    expect(screen.queryByText('今天行情不错')).toBeNull();
    expect(screen.getByText('管理员撤回了该消息')).toBeOnTheScreen();

    fireEvent.press(screen.getAllByTestId('chat-bubble-avatar')[0]);
    // The flag is about the user looking, not the member tapped: Lin (10001) owns the group, yet
    // Mei's tap says false.
    expect(pushRoute).toHaveBeenCalledWith(`/chat/userInfo?id=10001&chatGroupId=${GROUP}&isOwner=false`);
  });

  // Both rows withdraw the same message of Mei's from different accounts, so the differing line
  // depends on who withdraws: the sender gives 用户, the owner 群主.
  it.each<[string, Account | undefined, string]>([
    ['Mei withdraws her own message', undefined, '用户撤回了该消息'],
    ['Lin, the owner, withdraws a member’s message', LIN_ACCOUNT, '群主撤回了该消息'],
  ])('%s and sees its line', async (_case, account, line) => {
    await openScreen(account);
    fireEvent(screen.getByText('谢谢群主'), 'longPress', { nativeEvent: { pageX: 200, pageY: 500 } });
    fireEvent.press(screen.getByTestId('chat-menu-withdraw'));
    await settle();
    expect(screen.queryByText('谢谢群主')).toBeNull();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('a refused withdrawal keeps the message and shows the server’s word', async () => {
    await openScreen();
    // Refuses the withdrawal in the sandbox although Mei may withdraw this message, so the test
    // sees how the screen takes a refusal.
    script('/gateway/chat-group/withdraw', { success: false, code: 'FAIL', msg: '消息已超时', data: null });
    fireEvent(screen.getByText('谢谢群主'), 'longPress', { nativeEvent: { pageX: 200, pageY: 500 } });
    fireEvent.press(screen.getByTestId('chat-menu-withdraw'));
    await settle();
    expect(await screen.findByText('消息已超时')).toBeOnTheScreen();
    // The bubble must still be there after the answer, so the screen may not drop it on the press
    // alone.
    expect(screen.getByText('谢谢群主')).toBeOnTheScreen();
  });

  it('the owner’s tap on a member’s avatar says so in the address', async () => {
    await openScreen(LIN_ACCOUNT);
    // In Lin's view the first avatar found is Mei's (10002), where in Mei's view it was Lin's
    // (10001).
    fireEvent.press(screen.getAllByTestId('chat-bubble-avatar')[0]);
    // Compares the full list of calls, so one tap must push exactly one screen.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([[`/chat/userInfo?id=10002&chatGroupId=${GROUP}&isOwner=true`]]);
  });
});
