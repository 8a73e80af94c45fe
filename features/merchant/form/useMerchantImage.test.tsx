// One wizard picture slot against the sandbox's upload address and presigned store: what a pick
// hands the step, and that every failure leaves the slot's picture as it was.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import type { PickedAsset } from '@/platform/image-picker/types';
import { MASK_DELAY_MS } from '@/ui/media/pickAndUploadMedia';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { uploadUrl } from './formValues';
import { PictureSlot } from './PictureSlot';
import { useMerchantImage } from './useMerchantImage';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const MB = 1024 * 1024;

// The picker's queue and its record of openings are shared by the tests, and the first one reads
// `opened[0]` as its own, so each test starts from a reset picker.
beforeEach(async () => {
  fakeImagePicker.reset();
  await signInOnSandbox();
});
// A test that fails while the clock is faked never reaches its own switch back; this keeps the
// fake clock out of the next test.
afterEach(() => jest.useRealTimers());

/**
 * Without a size the `fileSize` key is left out altogether, as for a picture whose size the picker
 * doesn't know.
 */
const picture = (text: string, fileSize?: number): PickedAsset => ({
  uri: `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`,
  ...(fileSize !== undefined && { fileSize }),
});

/** A slot as a step holds it: the address in its record, and a count of hand-overs. */
function SlotProbe() {
  const [url, setUrl] = useState('');
  const [handed, setHanded] = useState(0);
  const { pick } = useMerchantImage((address) => {
    setUrl(address);
    // Counted apart from the address, so a hand-over is noticed whatever address it brings.
    setHanded((count) => count + 1);
  });
  return (
    <>
      <PictureSlot testID="slot" url={url} onPress={pick} height={120} placeholder={<Text>点击上传</Text>} />
      <Text testID="handed">{handed}</Text>
    </>
  );
}

// The native image view takes its source as a list.
const shownPicture = (): string => [screen.queryByTestId('slot-image')?.props.source].flat()[0]?.uri ?? '';
const handed = () => Number(screen.getByTestId('handed').props.children);
const addressRequests = () => gateway.sandbox.control.requests(uploadUrl);
const isMaskShown = () => screen.queryByTestId('loading-mask') !== null;

/**
 * The press on the slot opens a choice sheet first, and its first option leads on to the picker;
 * the sheet is waited for because it needn't be there right after the press.
 */
async function choose() {
  fireEvent.press(screen.getByTestId('slot'));
  fireEvent.press(await screen.findByTestId('choice-sheet-option-0'));
}

/**
 * Runs one upload that is expected to succeed. The picture is queued before the press so the
 * picker has it to give, and the wait is for one more hand-over than before, so it works for a
 * second upload too. A failing pick would time out here.
 */
async function upload(asset: PickedAsset) {
  fakeImagePicker.picks.push([asset]);
  const before = handed();
  await choose();
  await waitFor(() => expect(handed()).toBe(before + 1));
  await settle();
}

describe('a wizard picture slot', () => {
  it('sends one picture at quality 0.6 for a "jpg" address, shows its public address, and hands each upload over', async () => {
    await renderWithLayers(<SlotProbe />);
    await upload(picture('licence'));
    // Kept as text now, since the next upload replaces what the slot shows.
    const first = shownPicture();
    expect(first).toBe(gateway.sandbox.origin + '/__cdn/' + gateway.sandbox.control.uploads()[0]!.name);
    expect(new URLSearchParams(addressRequests()[0]!.query).get('fileType')).toBe('jpg');
    expect(fakeImagePicker.opened[0]!.options).toMatchObject({ kind: 'images', quality: 0.6, selectionLimit: 1 });
    // The same picture again is a new upload: the step hears of it again.
    await upload(picture('licence'));
    expect(handed()).toBe(2);
    expect(shownPicture()).not.toBe(first);
  });

  it('raises the mask only 100 ms after the picture came back', async () => {
    await renderWithLayers(<SlotProbe />);
    fakeImagePicker.picks.push([picture('slow')]);
    // Faked just before the press, so the mask's delay runs on the test's clock. `nextTick` and
    // `setImmediate` stay real because the pending request work still has to move while that clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Must be in place before the press, or the address could be answered and the upload finished
    // before the mask was due.
    const address = holdNextAnswer(uploadUrl);
    await choose();
    await act(() => address.answered);
    // The clock stops 1 ms short of the delay, at 99 of 100, and then moves the last one: a mask
    // that is early fails the first check, a late one the second.
    act(() => jest.advanceTimersByTime(MASK_DELAY_MS - 1));
    expect(isMaskShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(isMaskShown()).toBe(true);
    // The real clock returns before the answer is let go, so the rest of the upload and the waits
    // below run in real time.
    jest.useRealTimers();
    address.release();
    await waitFor(() => expect(handed()).toBe(1));
    await waitFor(() => expect(isMaskShown()).toBe(false));
  });

  // The two failures fall on either side of the address request: 12 MB is over the 10 MB limit and
  // is turned down before anything is asked, while the 500 comes from the store once an address
  // was given.
  it.each([
    ['12 MB', { status: null, fileSize: 12 * MB, toast: '图片大小不能超过10M', asksAddress: false }],
    ['a PUT answered 500', { status: 500, fileSize: undefined, toast: '上传失败: Internal Server Error', asksAddress: true }],
  ])('keeps the old picture after %s, with its toast and without the mask', async (_case, failure) => {
    await renderWithLayers(<SlotProbe />);
    await upload(picture('first'));
    const before = shownPicture();
    // `shownPicture` gives the empty text for an empty slot, so without this check the later
    // comparison could pass with no picture at all.
    expect(before).toContain('/__cdn/');
    const asked = addressRequests().length;

    // Scripted after the first upload is through, so the failure meets the second picture.
    if (failure.status !== null) gateway.sandbox.control.scriptUpload({ status: failure.status });
    fakeImagePicker.picks.push([picture('second', failure.fileSize)]);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await choose();
    expect(await screen.findByText(failure.toast)).toBeTruthy();
    // No show of the mask is left to come.
    act(() => jest.advanceTimersByTime(MASK_DELAY_MS * 2));
    expect(isMaskShown()).toBe(false);
    jest.useRealTimers();
    await settle();

    expect(shownPicture()).toBe(before);
    expect(handed()).toBe(1);
    // `asked` already holds the first upload's request, so the 12 MB case must add none and the
    // 500 case exactly one.
    expect(addressRequests()).toHaveLength(asked + (failure.asksAddress ? 1 : 0));
    expect(isMaskShown()).toBe(false);
  });
});
