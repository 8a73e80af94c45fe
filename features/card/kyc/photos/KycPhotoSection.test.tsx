// The KYC form's photo section in the app's layers against the sandbox: the camera asked for only
// when wanted, a replaced picture losing its old address first, the red marks, and the read-only
// section. A small host stands in for the form, which owns the flags.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { fakeCamera } from '@/platform/camera/index.fake';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';

import { localFiles, pressAndSettle as press } from '@/jest/identityKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { useKycPhotoSection, type KycPhotoSectionOptions } from './KycPhotoSection';
import { shownSlots, type PhotoSlotKey } from './photoSlots';

// Jest lifts this call above the imports, so the section already loads with the sandbox's gateway.
// The factory calls `require` itself because an imported name would not be ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const localFile = localFiles('card-kyc-section-');
/**
 * Fakes `setTimeout` and the other timers left out of this list. The listed ones stay real, so
 * awaited work can still finish while the 500 ms wait stands still.
 */
const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] };

type HostProps = Omit<KycPhotoSectionOptions, 'onAddressChange'> & { stored?: Partial<Record<PhotoSlotKey, string>> };
/**
 * The address reports in the order they came; an empty text means the step has no address.
 */
let told: [PhotoSlotKey, string][] = [];

/**
 * The callback looks `told` up at each call, so a test may put in a new array midway and then see
 * only the later reports.
 */
function Host({ stored, ...options }: HostProps) {
  const section = useKycPhotoSection({ ...options, onAddressChange: (step, address) => told.push([step, address]) });
  const { setStored } = section;
  // The form hands its stored addresses over once its record has loaded.
  useEffect(() => {
    // Runs again whenever `stored` is a different object, so a test should pass a constant such as
    // `STORED`.
    if (stored) setStored(stored);
  }, [stored, setStored]);
  return (
    <>
      {shownSlots(options.isIdCard).map(section.renderUploadSection)}
      {section.renderCameraOverlay()}
    </>
  );
}

/**
 * Leaves `idBack` out on purpose: the read-only test needs one empty area beside the filled ones.
 */
const STORED = { id: 'https://cdn.test/front.jpg', handHold: 'https://cdn.test/hand.jpg' };
const EDITABLE = { isIdCard: true, isEditable: true, isAttempted: false, isFormBusy: false };

// The fakes and the sandbox are put back before signing in, so each test starts from the same
// scenario.
beforeEach(async () => {
  fakeCamera.reset();
  fakeImagePicker.reset();
  told = [];
  gateway.sandbox.control.reset({ scenario: 'virtual-card' });
  await signInOnSandbox();
});

// Runs after a failed test too; otherwise the next test's sign-in would wait on a clock that
// nobody moves.
afterEach(() => jest.useRealTimers());

/**
 * The permission is read at opening, so a test must set `fakeCamera.camera` before calling this.
 */
async function draw(props: HostProps) {
  await renderWithLayers(<Host {...props} />);
  await settle();
}

describe('the camera, asked for only when wanted', () => {
  it('reads the permission at opening without asking', async () => {
    await draw(EDITABLE);
    expect(fakeCamera.calls).not.toContain('requestCamera');
  });

  it('refused for good: "前往设置", the settings page 500 ms later, the camera stays shut', async () => {
    fakeCamera.camera = { granted: false, canAskAgain: false, status: 'denied' };
    await draw(EDITABLE);
    // Only from here on: drawing and settling have run on real timers, while the delay started by
    // the press below falls on the fake clock.
    jest.useFakeTimers(FAKE_TIMERS);
    await press('kyc-photo-id-capture');
    expect(within(screen.getByTestId('toast-layer')).getByText('前往设置')).toBeTruthy();
    expect(screen.queryByTestId('document-camera')).toBeNull();
    // 499 ms and then 1 more pin the delay from both sides: nothing yet at 499, the settings page
    // at 500.
    act(() => jest.advanceTimersByTime(499));
    expect(fakeCamera.calls).not.toContain('openSettings');
    act(() => jest.advanceTimersByTime(1));
    expect(fakeCamera.calls).toContain('openSettings');
  });

  it('not yet granted: asks, and opens the camera once granted', async () => {
    fakeCamera.camera = { granted: false, canAskAgain: true, status: 'undetermined' };
    await draw(EDITABLE);
    // Changed after opening, so the section has seen "undetermined" and finds "granted" only once
    // it asks.
    fakeCamera.camera = { granted: true, canAskAgain: true, status: 'granted' };
    await press('kyc-photo-handHold-area-placeholder');
    // Compares the whole list: one request and no trip to the settings page.
    expect(fakeCamera.calls).toEqual(['requestCamera']);
    expect(screen.getByTestId('document-camera')).toBeTruthy();
    expect(within(screen.getByTestId('document-camera')).getByText('手持证件照')).toBeTruthy();
  });
});

describe('pictures and addresses', () => {
  it('a library picture replacing an uploaded one drops the old address first; a failing new upload leaves none', async () => {
    await draw(EDITABLE);
    fakeImagePicker.picks.push([{ uri: localFile('first.jpg') }]);
    await press('kyc-photo-id-library');
    // Only the last report matters here; earlier ones may be empty texts.
    const [, firstAddress] = told.at(-1)!;
    expect(firstAddress).toMatch(/^http/);
    expect(screen.getByTestId('kyc-photo-id-second')).toHaveTextContent('修改');

    // The refused upload's status text ends up in the toast expected below.
    gateway.sandbox.control.scriptUpload({ status: 500 });
    fakeImagePicker.picks.push([{ uri: localFile('second.jpg') }]);
    told = [];
    await press('kyc-photo-id-second');
    // One empty report as the old address is dropped, one as the failed upload leaves none. If the
    // first address survived, it would show up here.
    expect(told).toEqual([
      ['id', ''],
      ['id', ''],
    ]);
    expect(within(screen.getByTestId('toast-layer')).getByText('上传失败: Internal Server Error')).toBeTruthy();
    // This button is drawn only while a picture is shown, so the new picture is still there; its
    // label falls back because `cdnUrl` is empty.
    expect(screen.getByTestId('kyc-photo-id-second')).toHaveTextContent('请选择图片');
  });

  it('after a submit press, each missing step carries a red mark and "该项不能为空"; a passport asks for no back', async () => {
    await draw({ ...EDITABLE, isIdCard: false, isAttempted: true });
    expect(screen.queryByTestId('kyc-photo-idBack')).toBeNull();
    expect(['id', 'handHold'].map((step) => screen.getByTestId(`kyc-photo-${step}-error`).props.children)).toEqual(['该项不能为空', '该项不能为空']);
  });

  it('while the form is busy every button is off, but an empty area still opens the camera', async () => {
    await draw({ ...EDITABLE, isFormBusy: true });
    expect(screen.getByTestId('kyc-photo-id-capture')).toBeDisabled();
    expect(screen.getByTestId('kyc-photo-id-library')).toBeDisabled();
    // The placeholder's handler depends on `isEditable` alone, while the buttons are also switched
    // off by the busy state.
    await press('kyc-photo-id-area-placeholder');
    expect(screen.getByTestId('document-camera')).toBeTruthy();
  });
});

describe('read-only', () => {
  it('shows the stored pictures without buttons, and an empty area does not react', async () => {
    await draw({ ...EDITABLE, isEditable: false, stored: STORED });
    expect(screen.getByTestId('kyc-photo-id-area-picture').props.source).toEqual({ uri: 'https://cdn.test/front.jpg' });
    expect(screen.queryByTestId('kyc-photo-id-again')).toBeNull();
    expect(screen.queryByTestId('kyc-photo-idBack-capture')).toBeNull();
    // The area gets no handler when read-only and is therefore disabled. Settling afterwards gives
    // a camera that opens late the time to appear and fail the test.
    fireEvent.press(screen.getByTestId('kyc-photo-idBack-area-placeholder'));
    await settle();
    expect(screen.queryByTestId('document-camera')).toBeNull();
  });
});
