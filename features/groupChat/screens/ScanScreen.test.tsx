// The group scanner in the app's layers and router, with the device fakes for the camera, the
// picker and the picture reader, and the app's own dispatcher behind it on the sandbox gateway:
// a join link shows up as the dispatcher's join request, any other text as its outside-link
// question.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeCamera } from '@/platform/camera/index.fake';
import { closeDialog, getOpenDialogs } from '@/platform/dialog/dialogStore';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { goBack } from '@/platform/navigation';
import { fakeQrImage } from '@/platform/qr-image/index.fake';

import { settings } from '@/core/settings';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import { setDeviceQRCodeHandler } from '../components/scan/scanRules';
import ScanScreen from './ScanScreen';

// The module is required inside the factory because jest runs this call before the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const JOIN = '/gateway/chat-group/join';
/**
 * Builds the link from the configured host, so the dispatcher recognises it as its own; the share
 * id is what the join request then carries.
 */
const joinLink = (shareId: string) => `https://${settings.platformSiteHost}/join.html?id=${shareId}`;
/**
 * Not granted but still open to being asked, which is the state that shows the request button.
 */
const DENIED = { granted: false, canAskAgain: true, status: 'undetermined' } as const;
const GRANTED = { granted: true, canAskAgain: true, status: 'granted' } as const;
const PICTURE = [{ uri: 'file:///album/code.png', width: 400, height: 400 }];

/**
 * These stay real under fakeClock so that promises, polling and animation frames go on by
 * themselves while Date.now() is under the test's control.
 */
const REAL_TIMERS = ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] as const;

/** Only the clock is faked: the camera's window reads `Date.now()`. */
function fakeClock(now: number) {
  jest.useFakeTimers({ now, doNotFake: [...REAL_TIMERS] });
}

/**
 * Permission states and picks that matter at opening must be set before this call, since the
 * scanner reads the camera permission as it mounts.
 */
async function open() {
  renderRoutes({ 'chat/scan': ScanScreen }, { initialUrl: '/chat/scan', isOnFakeTimers: true });
  await screen.findByTestId('scan-screen');
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** The open dialog's title and message; null when none is open. */
function dialog() {
  const title = screen.queryByTestId('dialog-title');
  if (!title) return null;
  const message = screen.queryByTestId('dialog-message');
  // A dialog without a message yields an empty string, so tests can compare title and message as
  // one object.
  return { title: title.props.children as string, message: (message?.props.children as string | undefined) ?? '' };
}

/**
 * The fake calls the screen's code handler directly, outside any press, so act is needed to apply
 * the updates it causes.
 */
async function scan(text: string) {
  await act(async () => {
    fakeCamera.scan(text);
  });
  await settle();
}

/**
 * Each way into the album passes the explanation first; button 0 is the one that goes on to the
 * permission and the picker.
 */
async function throughAlbum() {
  await press('scan-album');
  expect(dialog()?.title).toBe('申请相册权限');
  await press('dialog-button-0');
}

// The fakes keep their state at module level, so permissions, picks and recorded calls would
// otherwise carry over into the next test.
beforeEach(() => {
  fakeCamera.reset();
  fakeImagePicker.reset();
  fakeQrImage.reset();
  jest.mocked(goBack).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  // The dialog store outlives a test's tree.
  for (const open of getOpenDialogs()) closeDialog(open.id);
});

describe('the camera permission', () => {
  it('explains before asking, with only "继续", and turns into the camera once granted', async () => {
    // A copy is assigned, so the shared constant stays as it is whatever happens to the fake's
    // state.
    fakeCamera.camera = { ...DENIED };
    await open();
    expect(screen.getByText('没有相机权限')).toBeOnTheScreen();
    expect(screen.queryByTestId('scan-album')).toBeNull();
    await press('scan-request-permission');
    expect(dialog()).toEqual({ title: '申请相机权限', message: '我们需要使用相机权限用于扫描群二维码。该权限仅用于快速加入群聊，不会用于其他用途。' });
    expect(screen.queryByTestId('dialog-button-1')).toBeNull();
    // Nothing has been asked of the system while the explanation is still open. The grant is set
    // only now, so the screen can turn into the camera only through the request that follows.
    expect(fakeCamera.calls).toEqual([]);
    fakeCamera.camera = { ...GRANTED };
    await press('dialog-button-0');
    expect(fakeCamera.calls).toEqual(['requestCamera']);
    expect(await screen.findByTestId('scan-camera')).toBeOnTheScreen();
  });

  // Each arrangement runs after the screen has opened as undetermined, so it shapes the answer to
  // the request and not the first reading of the permission. A thrown error has to end on the same
  // face as a refusal.
  it.each([
    ['refused', () => {
      fakeCamera.camera = { granted: false, canAskAgain: false, status: 'denied' };
    }],
    ['a request that fails', () => {
      fakeCamera.requestError = new Error('no camera service');
    }],
  ])('keeps the not-granted face when the request is %s', async (_name, arrange) => {
    fakeCamera.camera = { ...DENIED };
    await open();
    arrange();
    await press('scan-request-permission');
    await press('dialog-button-0');
    expect(screen.getByTestId('scan-request-permission')).toBeOnTheScreen();
    expect(screen.queryByTestId('scan-camera')).toBeNull();
  });
});

describe('camera results', () => {
  // The second code comes 999 ms after the first and is dropped, the third 1999 ms after it and
  // goes through. The three links differ, so it is time and not equal text that drops the middle
  // one.
  it('lets one result through per 1000 ms window, each closing the screen', async () => {
    fakeClock(1_700_000_000_000);
    await open();
    await scan(joinLink('FIRST'));
    jest.setSystemTime(1_700_000_000_999);
    await scan(joinLink('SAME-SIGHTING'));
    jest.setSystemTime(1_700_000_001_999);
    await scan(joinLink('NEXT'));
    expect(sentBodies(gateway.sandbox, JOIN)).toEqual([{ shareId: 'FIRST' }, { shareId: 'NEXT' }]);
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  // Without a handler these texts take the same way as any other text that is no join link: the
  // screen closes and the dispatcher puts its outside-link question.
  it.each(['T123456', 'pevra://x'])('hands the device code %s to the dispatcher while no handler is installed', async (text) => {
    await open();
    await scan(text);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(dialog()).toEqual({ title: '外部链接', message: `是否跳转到外部链接？${text}` });
  });

  // T with six digits is offered to the handler, which takes it by returning true, so no dialog
  // follows. T with five digits is not offered and goes on to the dispatcher.
  it('only closes for a device code the installed handler takes, and offers it nothing else', async () => {
    const offered: string[] = [];
    const remove = setDeviceQRCodeHandler((text) => {
      offered.push(text);
      return true;
    });
    try {
      fakeClock(1_700_000_000_000);
      await open();
      await scan('T123456');
      expect({ offered, closed: jest.mocked(goBack).mock.calls.length, dialog: dialog() }).toEqual({ offered: ['T123456'], closed: 1, dialog: null });
      // Two seconds on, past the 1000 ms window, or the second code would be dropped before its
      // form was looked at.
      jest.setSystemTime(1_700_000_002_000);
      await scan('T12345');
      expect({ offered, dialog: dialog() }).toEqual({ offered: ['T123456'], dialog: { title: '外部链接', message: '是否跳转到外部链接？T12345' } });
    } finally {
      // The handler is installed for the whole module, so it is removed even when an expectation
      // fails; left in place it would take the device codes of other tests.
      remove();
    }
  });
});

describe('the album', () => {
  // Two codes are found in the picture but only FIRST is sent, and the screen closes once. The
  // options are matched in part, so further picker options would not break the test.
  it('asks for the library after the explanation, opens pictures only at full quality, and hands on the first of several codes', async () => {
    fakeImagePicker.picks = [PICTURE];
    fakeQrImage.results = [[joinLink('FIRST'), joinLink('SECOND')]];
    await open();
    await throughAlbum();
    expect(fakeImagePicker.opened).toEqual([{ source: 'library', options: expect.objectContaining({ kind: 'images', quality: 1, allowsEditing: false, selectionLimit: 1 }) }]);
    expect(fakeQrImage.read).toEqual(['file:///album/code.png']);
    expect(sentBodies(gateway.sandbox, JOIN)).toEqual([{ shareId: 'FIRST' }]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The first three cases share one alert although they fail at different steps: no code found,
  // the reader rejecting, the picker rejecting. Only the refused permission has its own text.
  it.each([
    ['a picture without a code', () => {
      fakeImagePicker.picks = [PICTURE];
    }, '未在图片中识别出二维码'],
    ['a reading that fails', () => {
      fakeImagePicker.picks = [PICTURE];
      fakeQrImage.results = [new Error('unreadable picture')];
    }, '未在图片中识别出二维码'],
    ['a picker that fails', () => {
      fakeImagePicker.picks = [new Error('picker crashed')];
    }, '未在图片中识别出二维码'],
    ['a refused library permission', () => {
      fakeImagePicker.libraryGranted = false;
    }, '需要相册权限才能选择照片'],
  ])('%s ends in an alert; the scanner stays and the album works again', async (_name, arrange, message) => {
    arrange();
    await open();
    await throughAlbum();
    expect(dialog()).toEqual({ title: '提示', message });
    // Closing the alert must leave the album usable. The second press reaching the explanation
    // again shows that the processing state was released on the failure path too.
    await press('dialog-button-0');
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('scan-processing')).toBeNull();
    expect(screen.getByTestId('scan-album')).not.toBeDisabled();
    await press('scan-album');
    expect(dialog()?.title).toBe('申请相册权限');
  });

  it('shows the reading under way and takes no second press until it ends', async () => {
    fakeImagePicker.picks = [PICTURE];
    let finish: (texts: string[]) => void = () => {};
    // The reader's answer is a promise the test settles itself, which keeps the screen in its
    // processing state for as long as the checks need. The executor runs at once, so finish is the
    // real resolver before anything is pressed.
    fakeQrImage.results = [new Promise<string[]>((resolve) => (finish = resolve))];
    await open();
    await throughAlbum();
    expect(screen.getByTestId('scan-processing')).toBeOnTheScreen();
    expect(screen.getByTestId('scan-album')).toBeDisabled();
    // Two separate texts: the one in the button ends in dots, the label below it does not.
    // getByText throws when a text is missing, so the lookups themselves are the check.
    expect([screen.getByText('处理中...'), screen.getByText('处理中')]).toHaveLength(2);
    expect(screen.queryByText('相册')).toBeNull();

    // Had this press been taken, the explanation dialog would have opened.
    await press('scan-album');
    expect(dialog()).toBeNull();
    await act(async () => finish([joinLink('HELD')]));
    await settle();
    expect(sentBodies(gateway.sandbox, JOIN)).toEqual([{ shareId: 'HELD' }]);
    // The picker was opened once in all, and the code read late still goes out and closes the
    // screen.
    expect(fakeImagePicker.opened).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // No pick is scripted, which the fake picker treats as a cancelled one. Unlike the failures,
  // this gives no alert, and the reader is not called.
  it('ends quietly when the pick is cancelled', async () => {
    await open();
    await throughAlbum();
    expect(dialog()).toBeNull();
    expect(fakeQrImage.read).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });
});
