// The older licence form inside the router against the sandbox, signed in as Lin with her entry 81:
// the 5 MB picture limit, the dates with "长期", the save and its announcement, view-only mode.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { onDeviceEvent } from '@/platform/events';
import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import type { PickedAsset } from '@/platform/image-picker/types';
import { goBack } from '@/platform/navigation';
import { todayText } from '@/ui/overlay/pickers/dateSelection';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import BusinessLicense from './BusinessLicense';

// Drives the real form through its route, with the gateway module replaced by the sandbox and the
// device's picker by a fake. Each test signs in, opens the form with the entry's ids in the
// address, and acts through test ids. Results are read from three places: what is on screen, the
// bodies the sandbox received, and the events or navigation calls that follow a save. Jest lifts
// this mock above the imports, which is why its factory loads the sandbox module with require.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const SAVE = '/gateway/merchant/add-Business-license';
const UPLOAD_URL = '/gateway/merchant/upload-url';
/**
 * Queries can skip elements hidden from accessibility. With this option a null result means that
 * the element is not rendered, not merely hidden.
 */
const SEEN = { includeHiddenElements: true };
const MIB = 1024 * 1024;

// The picture routine tells through the app's toast, the save through the kit's.
const toasts = () =>
  [...screen.queryAllByTestId('toast', SEEN), ...screen.queryAllByTestId('kit-toast', SEEN)].flatMap((toast) => within(toast).queryAllByText(/./, SEEN).map((text) => text.props.children));
/**
 * Compares whole texts, so a toast that only contains the message does not count.
 */
const hasToast = (message: string) => toasts().includes(message);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * The size is stated separately from the content: "too big" is seven bytes of data that reports
 * more than 5 MiB. The limit can thus be tested without building a large file.
 */
const picture = (text: string, fileSize: number): PickedAsset => ({ uri: `data:image/jpeg;base64,${Buffer.from(text).toString('base64')}`, fileSize });
/**
 * An image source may be one object or an array of them; wrapping and flattening handles both. No
 * picture gives ''.
 */
const shownPicture = (): string => [screen.queryByTestId('entry-license-picture-image')?.props.source].flat()[0]?.uri ?? '';

/**
 * Signing in comes before rendering, and the wait ensures that the form is there before a test
 * touches it.
 */
async function openForm(query: string) {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'profile/merchant/BusinessLicense': BusinessLicense }, { initialUrl: `/profile/merchant/BusinessLicense${query}` });
  await screen.findByTestId('entry-license');
}

/**
 * The asset is queued before the sheet's first option opens the picker, which then has something
 * to return. Callers still wait for the toast or picture they expect.
 */
async function choosePicture(asset: PickedAsset) {
  fakeImagePicker.picks.push([asset]);
  press('entry-license-picture');
  fireEvent.press(await screen.findByTestId('choice-sheet-option-0'));
  await settle();
}

// One test expects exactly one goBack and another expects an untouched picker, so neither may
// inherit calls from an earlier test.
beforeEach(() => {
  fakeImagePicker.reset();
  jest.mocked(goBack).mockClear();
  gateway.sandbox.control.reset({ scenario: 'merchant' });
});

describe('the licence form', () => {
  it('refuses a picture one byte over 5 MiB, takes one of exactly 5 MiB, and saves "长期" as "9999-12-31"', async () => {
    await openForm('?merchantInfoId=81&merchantId=7');
    const announced: unknown[] = [];
    // Subscribed before the save, since an event sent earlier would be missed.
    const stop = onDeviceEvent('ADD_MERCHANT_DATA', (id) => announced.push(id));

    press('entry-save');
    await waitFor(() => expect(hasToast('请上传营业执照')).toBe(true));

    // 5 × 1,048,576 + 1 = 5,242,881 bytes. The refusal comes before any upload address is
    // requested, and the slot stays empty.
    await choosePicture(picture('too big', 5 * MIB + 1));
    await waitFor(() => expect(hasToast('图片大小不能超过5M')).toBe(true));
    expect(gateway.sandbox.control.requests(UPLOAD_URL)).toEqual([]);
    expect(shownPicture()).toBe('');
    // Exactly 5,242,880 bytes is accepted, so the limit is inclusive.
    await choosePicture(picture('just right', 5 * MIB));
    await waitFor(() => expect(shownPicture()).toContain('/__cdn/'));

    // The "１" is a full-width digit, which the name rule lets through; the next test uses the
    // ASCII one.
    fireEvent.changeText(screen.getByTestId('entry-license-merRegName'), '店１');
    fireEvent.changeText(screen.getByTestId('entry-license-merBizName'), '榕城商贸');
    fireEvent.changeText(screen.getByTestId('entry-license-businessLicenseNo'), '9135 0100-M000 100Y43');
    fireEvent.changeText(screen.getByTestId('entry-license-merRegAddr'), '五一路');
    // The start row opens the wheel at once, and confirming it unturned gives today. The end row
    // first asks through a sheet, whose first option is "长期".
    press('entry-license-dates-start');
    expect(screen.getByTestId('date-picker-title', SEEN)).toHaveTextContent('请选择开始时间');
    press('date-picker-confirm');
    expect(screen.getByTestId('entry-license-dates-start-value', SEEN)).toHaveTextContent(todayText());
    press('entry-license-dates-end');
    fireEvent.press(await screen.findByTestId('choice-sheet-option-0'));
    await waitFor(() => expect(screen.getByTestId('entry-license-dates-end-value', SEEN)).toHaveTextContent('长期'));

    press('entry-save');
    await waitFor(() => expect(hasToast('添加成功')).toBe(true));
    // Save was pressed twice but only one body arrived, because the first press stopped at the
    // missing picture. The row reads "长期" while the body carries "9999-12-31".
    expect(sentBodies(gateway.sandbox, SAVE)).toEqual([
      {
        merchantInfoId: '81',
        merRegName: '店１',
        merBizName: '榕城商贸',
        merRegAddr: '五一路',
        businessLicenseNo: '9135 0100-M000 100Y43',
        businessLicenseStDt: todayText(),
        businessLicenseExpDt: '9999-12-31',
        bizLicenseUrl: shownPicture(),
        merchantId: '7',
      },
    ]);
    // The event carries the id as a number, although the address and the body hold it as the text
    // "81".
    expect(announced).toEqual([81]);
    expect(goBack).toHaveBeenCalledTimes(1);
    stop();
  });

  it('after "长期" the end wheel opens on today; an ASCII digit in the shop name is refused with nothing sent', async () => {
    await openForm('?merchantInfoId=81');
    press('entry-license-dates-end');
    fireEvent.press(await screen.findByTestId('choice-sheet-option-0'));
    await waitFor(() => expect(screen.getByTestId('entry-license-dates-end-value', SEEN)).toHaveTextContent('长期'));
    press('entry-license-dates-end');
    // The second option leads to the wheel. The row held "长期" before, yet confirming the wheel
    // unturned gives today and not a day in the year 9999.
    fireEvent.press(await screen.findByTestId('choice-sheet-option-1'));
    expect(await screen.findByTestId('date-picker-title', SEEN)).toHaveTextContent('请选择结束时间');
    press('date-picker-confirm');
    expect(screen.getByTestId('entry-license-dates-end-value', SEEN)).toHaveTextContent(todayText());

    // The picture has to be in place first: its rule precedes the name rules, and without it the
    // save would report the picture instead of the digit.
    await choosePicture(picture('licence', 1000));
    await waitFor(() => expect(shownPicture()).toContain('/__cdn/'));
    fireEvent.changeText(screen.getByTestId('entry-license-merRegName'), '店1');
    press('entry-save');
    await waitFor(() => expect(hasToast('商户名称不能含有阿拉伯数字')).toBe(true));
    expect(sentBodies(gateway.sandbox, SAVE)).toEqual([]);
  });

  it('view-only: no save button, the inputs locked, and the picture and date rows inert', async () => {
    // In this address isShop=1 is what switches the form to view-only.
    await openForm('?merchantInfoId=81&isShop=1');
    expect(screen.queryByTestId('entry-save', SEEN)).toBeNull();
    expect(screen.getByTestId('entry-license-merRegName').props.editable).toBe(false);
    press('entry-license-picture');
    press('entry-license-dates-start');
    press('entry-license-dates-end');
    // Gives a sheet or picker time to appear, so that the checks below do not pass merely by
    // running too early.
    await settle();
    expect(screen.queryByTestId('choice-sheet-option-0', SEEN)).toBeNull();
    expect(screen.queryByTestId('date-picker-title')).toBeNull();
    expect(fakeImagePicker.opened).toEqual([]);
  });
});
