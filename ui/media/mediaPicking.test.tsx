// The two picking services on a stand-in screen, inside the app's layers (toasts and overlay hosts),
// against the sandbox gateway and its presigned uploads. The picker itself is the Jest fake.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Pressable, Text, View } from 'react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import type { PickedAsset } from '@/platform/image-picker/types';
import { fakeImageResize, resizedBytesText } from '@/platform/image-resize/index.fake';
import { fakeMediaLibrary } from '@/platform/media-library/index.fake';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import type { PresignedUpload } from '@/sandbox/types';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';

import { MASK_DELAY_MS } from './pickAndUploadMedia';
import { useSelectImage } from './useSelectImage';
import { useSelectMedia, type SelectMediaKind } from './useSelectMedia';

// Jest lifts this call above the imports, so the factory has to `require` the sandbox module
// itself instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * One gateway serves the whole file. Its `sandbox` is reached only inside hooks, tests and
 * helpers, not while the module loads.
 */
const gateway = setupSandboxGateway();

const ENDPOINT = '/gateway/trade/uploadUrl';
/**
 * Binary megabytes, so the 10 MB limit lies at 10,485,760 bytes.
 */
const MB = 1024 * 1024;

// The upload-URL endpoint: a presigned address for the asked file type.
let presigned: PresignedUpload[] = [];
// The route is registered once, yet it pushes to whatever array `presigned` holds at that moment,
// so the fresh array of each test is the one that fills.
beforeAll(() => {
  gateway.sandbox.route('GET', ENDPOINT, async (req) => {
    const address = gateway.sandbox.control.presign(new URLSearchParams(req.query).get('fileType') ?? undefined);
    presigned.push(address);
    return { success: true, code: 'SUCCESS', msg: '', data: address };
  });
});

beforeEach(() => {
  presigned = [];
  fakeImagePicker.reset();
  fakeImageResize.reset();
  fakeMediaLibrary.reset();
});

// Several tests end on the fake clock; this gives the next one real timers again.
afterEach(() => jest.useRealTimers());

/**
 * The text travels inside the address, so a test can compare it with the bytes that were stored.
 * `fileSize` is only what the picker claims, which lets three bytes pass for 10 MB. The address
 * has no dot, so `mediaFileType` falls back to the kind.
 */
const picture = (text: string, fileSize?: number): PickedAsset => ({
  uri: `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`,
  ...(fileSize !== undefined && { fileSize }),
});

/**
 * Shared by all tests in the file, so a name used twice would overwrite the earlier file.
 */
const folder = mkdtempSync(join(tmpdir(), 'picked-'));
/**
 * Writes a real file for the cases where the name and its extension matter.
 */
function fileOnDisk(name: string, text: string, fileSize?: number): PickedAsset {
  const path = join(folder, name);
  writeFileSync(path, text);
  return { uri: pathToFileURL(path).href, ...(fileSize !== undefined && { fileSize }) };
}

/**
 * `hook` tells the two shapes apart: a width belongs to the image hook only, a kind to the media
 * hook only.
 */
type ScreenProps =
  | { hook: 'image'; limit: number; maxMB?: number; width?: number }
  | { hook: 'media'; limit: number; kind?: SelectMediaKind; maxMB?: number };

/**
 * An option that is not given goes on as undefined, which leaves the hook to its own default; the
 * tests below meet that at 10 MB.
 */
function ImageScreen({ limit, maxMB, width }: { limit: number; maxMB?: number; width?: number }) {
  const { handleImagePress, imageUrls } = useSelectImage(limit, ENDPOINT, maxMB, width);
  return <Picked onPress={handleImagePress} urls={imageUrls} />;
}

function MediaScreen({ limit, kind, maxMB }: { limit: number; kind?: SelectMediaKind; maxMB?: number }) {
  const { handleMediaPress, mediaUrls } = useSelectMedia(limit, ENDPOINT, kind, maxMB);
  return <Picked onPress={handleMediaPress} urls={mediaUrls} />;
}

/**
 * Draws the list as JSON so that `shownUrls` can parse it back into an array.
 */
function Picked({ onPress, urls }: { onPress(): void; urls: string[] }) {
  return (
    <View>
      <Pressable testID="pick" onPress={onPress} />
      <Text testID="urls">{JSON.stringify(urls)}</Text>
    </View>
  );
}

async function renderScreen(props: ScreenProps) {
  await renderWithLayers(props.hook === 'image' ? <ImageScreen {...props} /> : <MediaScreen {...props} />);
}

/**
 * Reads the button texts in drawing order. The title is no button and stays out; the cancel row
 * comes last because the panel draws it last.
 */
const sheetRows = () =>
  within(screen.getByTestId('choice-sheet-panel'))
    .getAllByRole('button')
    .map((row) => within(row).getByText(/./).props.children);
const shownUrls = (): string[] => JSON.parse(String(screen.getByTestId('urls').props.children));
const isMaskShown = () => screen.queryByTestId('loading-mask') !== null;
const addressRequests = () => gateway.sandbox.control.requests(ENDPOINT);

/**
 * Waits for the row because the panel may still be loading. It returns once the row is pressed, so
 * callers must wait for the picker or the upload themselves.
 */
async function choose(option: number) {
  fireEvent.press(screen.getByTestId('pick'));
  fireEvent.press(await screen.findByTestId(`choice-sheet-option-${option}`));
}

/**
 * Picks while the answer of the upload address is held, on a fake clock from the pick: the mask
 * stays away until MASK_DELAY_MS have passed, then shows. The address then goes on to the app.
 */
async function pickWithTheMask() {
  // Set before the pick so that the mask's timer lands on the fake clock. `nextTick` and
  // `setImmediate` stay real because the held answer still needs turns of the event loop to
  // arrive.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Has to be in place before the pick, or the answer could pass through unheld.
  const address = holdNextAnswer(ENDPOINT);
  await choose(0);
  await act(() => address.answered);
  // Stops one millisecond short, then takes the last one, which pins the delay exactly.
  act(() => jest.advanceTimersByTime(MASK_DELAY_MS - 1));
  expect(isMaskShown()).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(isMaskShown()).toBe(true);
  // Only network turns are left: back to the real clock, which they need.
  jest.useRealTimers();
  // Until here the upload cannot go on, so the mask cannot vanish between the checks above.
  address.release();
}

/** Picks, and waits until the list holds every address that was handed out. */
async function pickAndWaitForUpload(option = 0) {
  await choose(option);
  await waitFor(() => {
    // Without this check an empty list would equal an empty `presigned` and the wait would end
    // before anything was sent.
    expect(presigned.length).toBeGreaterThan(0);
    expect(shownUrls()).toEqual(presigned.map((p) => p.cdnUrl));
  });
}

/**
 * The sandbox lists its uploads by name, so a public address is cut down to the part after its
 * last slash.
 */
const fileNameOf = (url: string) => url.slice(url.lastIndexOf('/') + 1);

/**
 * Reads the file back over HTTP, which shows what was really stored and not just which address was
 * listed.
 */
async function bytesServedAt(cdnUrl: string): Promise<string> {
  return (await fetch(cdnUrl)).text();
}

describe('useSelectImage', () => {
  it('sends one picture to the presigned address and lists its public address', async () => {
    await renderScreen({ hook: 'image', limit: 1 });
    // Each entry of `picks` answers one opening of the picker: an array is a selection, null a
    // cancel.
    fakeImagePicker.picks = [[picture('proof-photo', 11)]];

    await pickWithTheMask();
    await waitFor(() => expect(shownUrls()).toHaveLength(1));

    expect(isMaskShown()).toBe(false);
    expect(new URLSearchParams(addressRequests()[0]!.query).get('fileType')).toBe('jpg');
    expect(await bytesServedAt(shownUrls()[0]!)).toBe('proof-photo');
    // Several pictures may be chosen even at a limit of one, unlike in `useSelectMedia`, so the
    // hook has to count what comes back.
    expect(fakeImagePicker.opened[0]).toEqual({
      source: 'library',
      options: { kind: 'images', quality: 0.6, selectionLimit: 1, allowsMultipleSelection: true },
    });
  });

  it('takes a photo with the camera on the second option', async () => {
    await renderScreen({ hook: 'image', limit: 1 });
    fakeImagePicker.picks = [[picture('shot')]];
    await pickAndWaitForUpload(1);
    expect(fakeImagePicker.opened[0]?.source).toBe('camera');
  });

  it('refuses two pictures over a limit of one, sending nothing and never showing the mask', async () => {
    await renderScreen({ hook: 'image', limit: 1 });
    // A fully fake clock will do here, since nothing is expected to reach the network.
    jest.useFakeTimers();
    fakeImagePicker.picks = [[picture('a'), picture('b')]];

    await choose(0);
    expect(await screen.findByText('只能上传1张图片')).toBeTruthy();
    // Goes well past the delay, so a mask timer left running would show itself.
    act(() => jest.advanceTimersByTime(MASK_DELAY_MS * 2));

    expect(isMaskShown()).toBe(false);
    expect(addressRequests()).toEqual([]);
    expect(shownUrls()).toEqual([]);
  });

  // The limit itself is still allowed; the next test adds one byte and is refused.
  it('sends a picture of exactly 10 MB', async () => {
    await renderScreen({ hook: 'image', limit: 1 });
    fakeImagePicker.picks = [[picture('big', 10 * MB)]];
    await pickAndWaitForUpload();
  });

  it('refuses a picture one byte over 10 MB before asking for an address, and takes the mask timer down', async () => {
    await renderScreen({ hook: 'image', limit: 1 });
    jest.useFakeTimers();
    fakeImagePicker.picks = [[picture('big', 10 * MB + 1)]];

    await choose(0);
    expect(await screen.findByText('图片大小不能超过10M')).toBeTruthy();
    act(() => jest.advanceTimersByTime(MASK_DELAY_MS * 2));

    expect(isMaskShown()).toBe(false);
    expect(addressRequests()).toEqual([]);
  });

  it('shows the failure and keeps the old list when the upload is answered 403', async () => {
    await renderScreen({ hook: 'image', limit: 1 });
    fakeImagePicker.picks = [[picture('first')], [picture('second')]];
    await pickAndWaitForUpload();
    const before = shownUrls();

    // Affects the upload itself, after the address has been granted, so this pick fails later than
    // a refused address would.
    gateway.sandbox.control.scriptUpload({ status: 403 });
    await pickWithTheMask();

    expect(await screen.findByText('上传失败: Forbidden')).toBeTruthy();
    await waitFor(() => expect(isMaskShown()).toBe(false));
    expect(shownUrls()).toEqual(before);
    const storedNames = gateway.sandbox.control.uploads().map(({ name }) => name);
    // Two addresses were handed out by now, but only the first one received a file.
    expect(storedNames).toEqual([fileNameOf(presigned[0]!.cdnUrl)]);
  });

  it('shows the message of a refused upload address and takes the mask down', async () => {
    await renderScreen({ hook: 'image', limit: 1 });
    fakeImagePicker.picks = [[picture('photo')]];
    // The gateway refuses in the envelope, and its own `msg` is what the user reads.
    gateway.sandbox.control.script({
      path: ENDPOINT,
      envelope: { success: false, code: 'FORBIDDEN', msg: '订单状态不允许上传', data: null },
    });

    await pickWithTheMask();
    expect(await screen.findByText('订单状态不允许上传')).toBeTruthy();
    expect(isMaskShown()).toBe(false);
    expect(shownUrls()).toEqual([]);
  });

  // The stored bytes tell the cases apart: the fake resizer leaves its own text for width 1200,
  // while a failed scaling lets the original through and the upload still succeeds.
  it.each([
    { case: 'scales the picture before it goes', fail: false, sent: resizedBytesText(1200) },
    { case: 'sends the picture unscaled when scaling fails', fail: true, sent: 'face-photo' },
  ])('with a width it $case', async ({ fail, sent }) => {
    await renderScreen({ hook: 'image', limit: 1, maxMB: 10, width: 1200 });
    fakeImageResize.fail = fail;
    fakeImagePicker.picks = [[picture('face-photo')]];

    await pickAndWaitForUpload();
    expect(await bytesServedAt(shownUrls()[0]!)).toBe(sent);
  });

  it('leaves the list alone and shows nothing when the user cancels', async () => {
    await renderScreen({ hook: 'image', limit: 1 });
    // The null is the user backing out of the second picker.
    fakeImagePicker.picks = [[picture('kept')], null];
    await pickAndWaitForUpload();
    const before = shownUrls();
    jest.useFakeTimers();

    await choose(0);
    // The picker must have opened a second time before the clock moves, or the checks below would
    // prove nothing about the cancel.
    await waitFor(() => expect(fakeImagePicker.opened).toHaveLength(2));
    act(() => jest.advanceTimersByTime(MASK_DELAY_MS * 2));

    expect(isMaskShown()).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(shownUrls()).toEqual(before);
  });

  it('closes the sheet and does nothing on cancel', async () => {
    await renderScreen({ hook: 'image', limit: 1 });
    fireEvent.press(screen.getByTestId('pick'));
    // Read without waiting, so the panel has to draw in the same turn as the press.
    expect(screen.getByTestId('choice-sheet-title').props.children).toBe('请选择图片');
    fireEvent.press(screen.getByTestId('choice-sheet-cancel'));

    await waitFor(() => expect(screen.queryByTestId('choice-sheet')).toBeNull());
    expect(fakeImagePicker.opened).toEqual([]);
  });
});

describe('a refused permission', () => {
  // `denied` names the one flag of the fake that is switched off; the other permission is left as
  // it was, so each row shows which permission its option needs.
  it.each([
    { hook: 'image', option: 0, denied: 'libraryGranted', toast: '需要相册权限来选择图片' },
    { hook: 'image', option: 1, denied: 'cameraGranted', toast: '需要相机权限来拍照' },
    { hook: 'media', option: 0, denied: 'libraryGranted', toast: '需要相册权限来选择文件' },
    { hook: 'media', option: 1, denied: 'cameraGranted', toast: '需要相机权限来录像' },
  ] as const)('in $hook option $option shows "$toast", then offers the settings', async ({ hook, option, denied, toast }) => {
    await renderScreen({ hook, limit: 1 });
    fakeImagePicker[denied] = false;

    await choose(option);
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByTestId('dialog-title').props.children).toBe('无相册、相机访问权限');
    // The refusal comes before the picker, which therefore must not open at all.
    expect(fakeImagePicker.opened).toEqual([]);

    fireEvent.press(screen.getByText('前往设置'));
    await waitFor(() => expect(fakeMediaLibrary.settingsOpened).toBe(true));
  });
});

describe('an unexpected failure', () => {
  it.each([
    { hook: 'image', toast: '图片处理失败，请重试' },
    { hook: 'media', toast: '文件处理失败，请重试' },
  ] as const)('in $hook shows "$toast" and takes the mask down', async ({ hook, toast }) => {
    await renderScreen({ hook, limit: 1 });
    fakeImagePicker.picks = [[picture('photo')]];
    // The envelope reports success but its data holds `cdnUrl` alone, so the hook meets neither a
    // refusal with a message nor a failed transfer and falls back to its general text.
    gateway.sandbox.control.script({
      path: ENDPOINT,
      envelope: { success: true, code: 'SUCCESS', msg: '', data: { cdnUrl: 'https://cdn.test/a.jpg' } },
    });

    await pickWithTheMask();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(isMaskShown()).toBe(false);
  });
});

describe('useSelectMedia', () => {
  // `opens` follows the order of the rows without the cancel row. For `any` the picture pair comes
  // first, so option 2 opens the video library and option 3 the video camera.
  it.each([
    {
      kind: 'images',
      title: '请选择图片',
      rows: ['本地相册', '拍照', '取消'],
      opens: [
        { source: 'library', kind: 'images' },
        { source: 'camera', kind: 'images' },
      ],
    },
    {
      kind: 'videos',
      title: '请选择视频',
      rows: ['本地视频', '录像', '取消'],
      opens: [
        { source: 'library', kind: 'videos' },
        { source: 'camera', kind: 'videos' },
      ],
    },
    {
      kind: 'any',
      title: '请选择文件',
      rows: ['本地照片', '拍照', '本地视频', '录像', '取消'],
      opens: [
        { source: 'library', kind: 'images' },
        { source: 'camera', kind: 'images' },
        { source: 'library', kind: 'videos' },
        { source: 'camera', kind: 'videos' },
      ],
    },
  ])('offers the $kind sheet and opens the matching picker from each row', async ({ kind, title, rows, opens }) => {
    await renderScreen({ hook: 'media', limit: 5, kind });
    // One screen goes through all its rows. `opened` keeps growing, so after row 2 it holds three
    // entries and index 2 is the newest.
    for (const [option, expected] of opens.entries()) {
      fireEvent.press(screen.getByTestId('pick'));
      expect(screen.getByTestId('choice-sheet-title').props.children).toBe(title);
      expect(sheetRows()).toEqual(rows);
      fireEvent.press(screen.getByTestId(`choice-sheet-option-${option}`));
      await waitFor(() => expect(fakeImagePicker.opened).toHaveLength(option + 1));
      const { source, options } = fakeImagePicker.opened[option]!;
      expect({ source, kind: options.kind }).toEqual(expected);
      expect(options).toMatchObject(
        expected.kind === 'videos' ? { quality: 1, videoMaxDuration: 120 } : { quality: 0.6 },
      );
      // `toMatchObject` ignores extra keys, so a duration slipped into the picture options would
      // go unnoticed without this check.
      expect(options.videoMaxDuration === undefined).toBe(expected.kind === 'images');
    }
  });

  it.each([
    { limit: 1, isMultiple: false },
    { limit: 5, isMultiple: true },
  ])('lets the library choose several only when the limit ($limit) is above one', async ({ limit, isMultiple }) => {
    await renderScreen({ hook: 'media', limit, kind: 'videos' });
    await choose(0);
    await waitFor(() => expect(fakeImagePicker.opened).toHaveLength(1));
    // The limit is passed on as it is; only the multiple choice switch depends on it being above
    // one.
    expect(fakeImagePicker.opened[0]!.options).toMatchObject({ selectionLimit: limit, allowsMultipleSelection: isMultiple });
  });

  it.each([
    { name: 'clip.MOV', fileType: 'mov' },
    { name: 'clip', fileType: 'mp4' },
  ])('asks the upload address for a video named $name with fileType "$fileType"', async ({ name, fileType }) => {
    await renderScreen({ hook: 'media', limit: 1, kind: 'videos' });
    // Needs a real file name: `clip.MOV` gives its extension in lower case, while `clip` has none
    // and falls back to `mp4`.
    fakeImagePicker.picks = [[fileOnDisk(name, 'video-bytes')]];

    await pickAndWaitForUpload();
    expect(new URLSearchParams(addressRequests()[0]!.query).get('fileType')).toBe(fileType);
    expect(await bytesServedAt(shownUrls()[0]!)).toBe('video-bytes');
  });

  it('refuses more files than the limit with its own message', async () => {
    await renderScreen({ hook: 'media', limit: 5, kind: 'any' });
    // Six files against a limit of five, and the whole selection is refused without sending the
    // first five.
    fakeImagePicker.picks = [Array.from({ length: 6 }, (_, i) => picture(`p${i}`))];
    await choose(0);
    expect(await screen.findByText('只能上传 5 个文件')).toBeTruthy();
    expect(addressRequests()).toEqual([]);
  });

  // Sizes are checked file by file between uploads, not all beforehand. The first video, at
  // exactly 100 MB, is already stored when the second, one byte larger, stops the run; the list
  // changes only when the whole selection succeeds.
  it('stops at a second video that is too large, after the first went up, and keeps the old list', async () => {
    await renderScreen({ hook: 'media', limit: 5, kind: 'videos' });
    fakeImagePicker.picks = [
      [fileOnDisk('old.mp4', 'old')],
      [fileOnDisk('small.mp4', 'small', 100 * MB), fileOnDisk('big.mp4', 'big', 100 * MB + 1)],
    ];
    await pickAndWaitForUpload();
    const before = shownUrls();

    await choose(0);
    expect(await screen.findByText('视频大小不能超过 100M')).toBeTruthy();
    const sent = await Promise.all(gateway.sandbox.control.uploads().map(({ name }) => bytesServedAt(`${gateway.sandbox.origin}/__cdn/${name}`)));
    // Sorted so that the order of the sandbox's list does not matter. `big` is absent, and `small`
    // is stored although the screen does not list it.
    expect(sent.sort()).toEqual(['old', 'small']);
    expect(isMaskShown()).toBe(false);
    expect(shownUrls()).toEqual(before);
  });

  // One `maxMB` covers both kinds and only the wording differs; 2,097,153 bytes is one more than 2
  // MB.
  it.each([
    { kind: 'images', fileSize: 2 * MB + 1, toast: '图片大小不能超过 2M' },
    { kind: 'videos', fileSize: 2 * MB + 1, toast: '视频大小不能超过 2M' },
  ])('names the $kind size limit', async ({ kind, fileSize, toast }) => {
    await renderScreen({ hook: 'media', limit: 1, kind, maxMB: 2 });
    fakeImagePicker.picks = [[picture('x', fileSize)]];
    await choose(0);
    expect(await screen.findByText(toast)).toBeTruthy();
  });
});
