// The video viewer inside the app's layers against the sandbox: loading, the held finger's sheet,
// saving, forwarding (and not forwarding without a record), and which picker marks the chat.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { useEffect } from 'react';

import { fakeFiles } from '@/platform/file-system/index.fake';
import { fakeMediaLibrary } from '@/platform/media-library/index.fake';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';
import { fakeVideoPlayer } from '@/platform/video-player/index.fake';

import { FORWARD_PATHS } from '@/features/chat/data/forward';
import { useChatPrivate } from '@/features/chat/friends/useChatPrivate';
import { useChatGroups } from '@/features/chat/groups/useChatGroups';
import type { ChatMessageRecord } from '@/features/chat/messages/chatMessage';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { LIN, SEEDED_GROUPS } from '@/sandbox/chat/seed';

import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

// Jest lifts this call above the imports, so the factory fetches its module with `require` instead
// of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/**
 * A real HTTP server on the loopback address, so the saving tests make actual requests and can see
 * a 404 or a delayed answer.
 */
let files: Server;
let filesOrigin = '';
// The answers of "/held.mp4", waiting for the test to send them.
const heldDownloads: (() => void)[] = [];
beforeAll(async () => {
  files = createServer((request, response) => {
    // The body names the requested path, so a test can tell from the saved bytes which address was
    // downloaded.
    const answer = () => {
      if (request.url === '/missing.mp4') response.writeHead(404).end();
      else response.writeHead(200, { 'content-type': 'video/mp4' }).end(`bytes of ${request.url}`);
    };
    if (request.url === '/held.mp4') heldDownloads.push(answer);
    else answer();
  });
  // Port 0 lets the system pick a free one. The address is known only once the server listens,
  // hence the wait before the origin is built.
  await new Promise<void>((resolve) => files.listen(0, '127.0.0.1', resolve));
  filesOrigin = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => files.close(() => resolve())));

// The fakes are shared by the whole module, so plays, saved videos and files from one test would
// otherwise show up in the next one's exact lists.
beforeEach(async () => {
  fakeVideoPlayer.reset();
  fakeMediaLibrary.reset();
  fakeFiles.reset();
  await signInOnSandbox();
});
// Clears what the sign-in and the stores may have kept, so the next test signs in from an empty
// state.
afterEach(async () => {
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

/**
 * `id`, `type` and `fileHash` are here to be left out: the expected request bodies below hold only
 * the addresses, the duration and the size.
 */
const VIDEO: ChatMessageRecord = { id: 88, type: 'video', url: 'https://cdn.test/v.mp4', tinyUrl: 'https://cdn.test/v.jpg', duration: 9, width: 640, height: 360, fileHash: 'abc' };

/** What the chat tab would have loaded: the user's groups and friends. */
function LoadedStores() {
  // Draws nothing and only starts both reloads on mounting. An effect can't be awaited, so
  // `openViewer` settles afterwards to let them finish.
  const { reloadChatGroups } = useChatGroups();
  const { reloadChatPrivates } = useChatPrivate();
  useEffect(() => {
    void reloadChatGroups();
    void reloadChatPrivates();
  }, [reloadChatGroups, reloadChatPrivates]);
  return null;
}

/**
 * By default there is no record, id or kind. The returned `onClose` is only a mock: it doesn't
 * change `visible`, so the viewer stays open even after asking to close.
 */
async function openViewer(props: Partial<VideoPlayerProps> = {}) {
  const onClose = jest.fn();
  await renderWithLayers(
    <>
      <LoadedStores />
      <VideoPlayer visible onClose={onClose} url={VIDEO.url!} poster={VIDEO.tinyUrl!} {...props} />
    </>,
  );
  await settle();
  return { onClose };
}

const surface = () => screen.getByTestId('chat-video-surface');

// Each hold starts well after the last one, so two holds never read as a double tap.
let holdClock = Date.now();

/** A finger held on the video for a second. */
function holdFinger() {
  // The fake clock starts from this value rather than the real time, because two holds in one test
  // may be only milliseconds apart in reality and a second start within 300 ms closes the viewer.
  holdClock += 10_000;
  jest.useFakeTimers({ now: holdClock });
  try {
    fireEvent(surface(), 'touchStart', { nativeEvent: { pageY: 300 } });
    // Exactly the hold's limit. The timer sets state in the viewer, so it has to fire inside `act`
    // for the sheet to be drawn before the next press.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(surface(), 'touchEnd', { nativeEvent: { pageY: 300 } });
  } finally {
    // Restored even when an event throws, since the server's answers and `waitFor` in the tests
    // need real time to pass.
    jest.useRealTimers();
  }
}

/** Holds a finger on the video and picks an entry of the sheet that opens. */
function chooseFromSheet(entry: 'download' | 'group' | 'friend') {
  holdFinger();
  fireEvent.press(screen.getByTestId(`popup-video-${entry}`));
}

/**
 * Null when no dialog is shown, so a test can state that nothing was said.
 */
const dialogTitle = () => screen.queryByTestId('dialog-title')?.props.children ?? null;

describe('showing the video', () => {
  it('shows the poster and a spinner until the video has loaded, then plays it at once', async () => {
    await openViewer();
    expect(within(screen.getByTestId('chat-video-loading')).getByTestId('chat-video-poster')).toHaveProp('source', expect.anything());
    expect(fakeVideoPlayer.plays).toEqual([]);
    // Reports the load to the viewer, whose handler removes the cover and calls `play`; the lists
    // before and after show that nothing played earlier.
    act(() => fakeVideoPlayer.loadAll());
    expect(screen.queryByTestId('chat-video-loading')).toBeNull();
    expect(fakeVideoPlayer.plays).toEqual([VIDEO.url]);
  });

  it('asks to close on a quick swipe down', async () => {
    const { onClose } = await openViewer();
    // The finger ends 100 units lower almost at once, well past the 50 units and inside the 300 ms
    // that a swipe is allowed.
    fireEvent(surface(), 'touchStart', { nativeEvent: { pageY: 100 } });
    fireEvent(surface(), 'touchEnd', { nativeEvent: { pageY: 200 } });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('forwarding', () => {
  it('without a record lets the user pick a group, sends nothing and says nothing', async () => {
    await openViewer();
    chooseFromSheet('group');
    // The entry closed the sheet first: it slides away taking no touches.
    expect(screen.getByTestId('popup-video')).toHaveProp('pointerEvents', 'none');
    fireEvent.press(screen.getByTestId(`group-selector-row-${SEEDED_GROUPS.shared}`));
    await settle();
    // The pick does reach the forward action, which returns before sending because it has no
    // record. The empty dialog title then rules out a false success message.
    expect(gateway.sandbox.control.requests(FORWARD_PATHS.group)).toEqual([]);
    expect(dialogTitle()).toBeNull();
  });

  it('sends the record to the picked group once while its request runs, then says "转发成功"', async () => {
    await openViewer({ message: VIDEO, id: LIN, conversationKind: 'friend' });
    // The hold must be in place before the pick, or the answer could arrive before the test can
    // press a second time.
    const held = holdNextAnswer(FORWARD_PATHS.group);
    chooseFromSheet('group');
    fireEvent.press(screen.getByTestId(`group-selector-row-${SEEDED_GROUPS.shared}`));
    await held.answered;
    // A second pick while the first runs is ignored.
    chooseFromSheet('group');
    fireEvent.press(screen.getByTestId(`group-selector-row-${SEEDED_GROUPS.shared}`));
    // The alert follows the answer, so while that is held back there must be none.
    expect(dialogTitle()).toBeNull();
    held.release();
    await settle();
    // Two picks but a single body: the second found the first forward still running and was
    // dropped, not queued.
    expect(sentBodies(gateway.sandbox, FORWARD_PATHS.group)).toEqual([
      { chatGroupId: SEEDED_GROUPS.shared, url: VIDEO.url, tinyUrl: VIDEO.tinyUrl, duration: 9, width: 640, height: 360 },
    ]);
    expect(dialogTitle()).toBe('转发成功');
  });

  it('shows the refusal’s message when the friend cannot be sent to', async () => {
    // The alert prefers the answer's own `msg`; the general failure text is used only when that is
    // empty.
    gateway.sandbox.control.script({ path: FORWARD_PATHS.friend, envelope: { success: false, code: 'NOT_FRIEND', msg: '对方不是您的好友', data: null } });
    await openViewer({ message: VIDEO, id: LIN, conversationKind: 'friend' });
    chooseFromSheet('friend');
    fireEvent.press(screen.getByTestId(`friend-selector-row-${LIN}`));
    await settle();
    expect(sentBodies(gateway.sandbox, FORWARD_PATHS.friend)).toEqual([
      { targetUserId: LIN, url: VIDEO.url, tinyUrl: VIDEO.tinyUrl, duration: 9, width: 640, height: 360 },
    ]);
    expect(dialogTitle()).toBe('对方不是您的好友');
  });
});

describe('"当前聊天"', () => {
  // A group whose id is also the friend's user id: only the picker of the chat's kind marks it.
  const SAME_ID_GROUP = { id: LIN, name: 'Same id', type: 'normal', avatarUrls: [] };

  it.each<[string, VideoPlayerProps['conversationKind'], { group: boolean; friend: boolean }]>([
    ['a friend chat marks only the friend', 'friend', { group: false, friend: true }],
    ['a group chat marks only the group', 'group', { group: true, friend: false }],
    ['a viewer that names no kind marks neither', undefined, { group: false, friend: false }],
  ])('%s', async (_case, conversationKind, marked) => {
    // Scripted before the viewer opens, because the group list is requested as soon as
    // `LoadedStores` mounts.
    gateway.sandbox.control.script({ path: '/gateway/chat-group', envelope: { success: true, code: 'SUCCESS', msg: '', data: [SAME_ID_GROUP] } });
    await openViewer({ message: VIDEO, id: LIN, conversationKind });
    chooseFromSheet('group');
    // Read before going back, as the next step closes this picker.
    const group = !!within(screen.getByTestId(`group-selector-row-${LIN}`)).queryByTestId('group-selector-current');
    fireEvent.press(within(screen.getByTestId('group-selector')).getByTestId('nav-bar-back'));
    chooseFromSheet('friend');
    const friend = !!within(screen.getByTestId(`friend-selector-row-${LIN}`)).queryByTestId('friend-selector-current');
    // Compared as one object, so a failure shows the marks of both pickers together.
    expect({ group, friend }).toEqual(marked);
  });
});

describe('saving', () => {
  it('with the permission refused shows the permission alert and downloads nothing', async () => {
    fakeMediaLibrary.granted = false;
    await openViewer({ url: `${filesOrigin}/a.mp4` });
    chooseFromSheet('download');
    // The save runs on after the press returns, so the test polls for the dialog.
    await waitFor(() => expect(dialogTitle()).toBe('无相册访问权限'));
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('保存视频需要您授权访问权限，请前往设置开启权限。');
    expect(screen.getByTestId('dialog-button-0')).toHaveTextContent('我知道了');
    // Permission is asked before the download, so a refusal must leave both the cache and the
    // library empty.
    expect({ files: fakeFiles.list(), saved: fakeMediaLibrary.savedVideos }).toEqual({ files: [], saved: [] });
  });

  it('downloads into the cache and adds the video, then says so', async () => {
    await openViewer({ url: `${filesOrigin}/a.mp4` });
    chooseFromSheet('download');
    await waitFor(() => expect(dialogTitle()).toBe('已保存到相册'));
    // The cached file is still listed after the save, and the library holds the bytes served for
    // exactly this address.
    expect({ files: fakeFiles.list(), saved: fakeMediaLibrary.savedVideos }).toEqual({ files: ['file:///fake/tmp/temp.mp4'], saved: ['bytes of /a.mp4'] });
  });

  it('saves once for a second press while the first download runs', async () => {
    await openViewer({ url: `${filesOrigin}/held.mp4` });
    chooseFromSheet('download');
    // Waits until the first request has reached the server, so the second press surely falls
    // within a running download.
    await waitFor(() => expect(heldDownloads).toHaveLength(1));
    chooseFromSheet('download');
    // `splice(0)` empties the list while answering it. A second request that came earlier would be
    // answered too and saved twice; one that came later would remain in the list checked below.
    for (const answer of heldDownloads.splice(0)) answer();
    await waitFor(() => expect(dialogTitle()).toBe('已保存到相册'));
    expect(heldDownloads).toEqual([]);
    expect(fakeMediaLibrary.savedVideos).toEqual(['bytes of /held.mp4']);
  });

  it('names the failure when the download fails', async () => {
    // The 404 turns into a thrown error, which the save action catches and shows as the message
    // under the failure title.
    await openViewer({ url: `${filesOrigin}/missing.mp4` });
    chooseFromSheet('download');
    await waitFor(() => expect(dialogTitle()).toBe('保存失败'));
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('the video could not be downloaded');
  });
});
