// The business step inside the app's layers, Lin (business staff behind entries 81–86) signed in
// against the sandbox: the stored entry laid over the defaults, the category picker and its search,
// a shop photo replaced, the confirmation before the save, and the save itself.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { BusinessInfo } from './BusinessInfo';

// Only the transport is replaced; the step, its form parts and its save code run as they are.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const MCC = '/gateway/merchant/mcc-code';
const SAVE = '/gateway/merchant/submit-business-info';
const MER_INFO = '/gateway/merchant/mer-info';
const SEEN = { includeHiddenElements: true };

/**
 * These stand in for the wizard around the step, so a move forward shows up as a call. All tests
 * share them, hence the clearing before each one.
 */
const onNext = jest.fn();
const onPrevious = jest.fn();

beforeEach(async () => {
  onNext.mockClear();
  onPrevious.mockClear();
  fakeImagePicker.reset();
  // The reset comes before the sign-in, so that the session is created in the scenario the test
  // will use.
  gateway.sandbox.control.reset({ scenario: 'merchant' });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});

/**
 * An empty id opens the step for a new entry. Settling after the step appears lets a stored entry
 * finish loading, so that later edits and checks work on the loaded record.
 */
async function openStep(merchantInfoId: string) {
  await renderWithLayers(<BusinessInfo merchantInfoId={merchantInfoId} onNext={onNext} onPrevious={onPrevious} />);
  await screen.findByTestId('business-step');
  await settle();
}

const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
// The field's first text: its choice or prompt (the arrow after it is a glyph).
const fieldText = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/./)[0]!.props.children;
/**
 * An image source can be one object or an array of them; wrapping and flattening handles both.
 * Without a picture the result is an empty text, so waiting checks simply fail and try again.
 */
const imageUri = (testID: string): string => [screen.getByTestId(testID).props.source].flat()[0]?.uri ?? '';
const toast = () => screen.getByTestId('kit-toast', SEEN);
/**
 * Keeps only texts that end in a dash and four digits, such as "餐饮-5812", which leaves out the
 * dialog's title and buttons. It returns an empty array when the search matches nothing.
 */
const shownRows = () => within(screen.getByTestId('business-mcc-dialog', SEEN)).queryAllByText(/-\d{4}$/).map((row) => row.props.children);

/**
 * The dialog has to be awaited because the categories are loaded first, and a failed load opens no
 * dialog.
 */
async function openPicker() {
  fireEvent.press(screen.getByTestId('business-mcc'));
  await screen.findByTestId('business-mcc-dialog', SEEN);
}

describe('opening', () => {
  it('without an entry asks nothing and shows the defaults', async () => {
    await openStep('');
    // With no entry there is nothing stored to read, so the values below can come only from the
    // defaults.
    expect(gateway.sandbox.control.requests(MER_INFO)).toHaveLength(0);
    expect(fieldText('business-ent-type')).toBe('个体工商户');
    expect(fieldText('business-mcc')).toBe('请选择行业类别');
    for (const field of ['business-short-name', 'business-receipt-name', 'business-contact-mobile', 'business-mer-account']) expect(valueOf(field)).toBe('');
  });

  it('for an entry lays its business section and the contacts over the record, and shows the code', async () => {
    await openStep('85');
    expect(sentQueries(gateway.sandbox, MER_INFO)).toHaveLength(1);
    // The field shows the bare code, not the category's name, because the code is what the record
    // keeps.
    expect(fieldText('business-mcc')).toBe('5812');
    expect(valueOf('business-receipt-name')).toBe('台江五金店');
    expect(valueOf('business-contact-name')).toBe('赵五');
    expect(valueOf('business-contact-email')).toBe('shop85@merchant.test');
    expect(['province', 'city', 'area'].map((box) => fieldText(`business-region-${box}`))).toEqual(['福建省', '福州市', '鼓楼区']);
  });
});

describe('the category picker', () => {
  it('finds by part of a name or a code, tells case apart, keeps the search across openings and loads afresh each time', async () => {
    await openStep('');
    await openPicker();
    expect(shownRows()).toContain('餐饮-5812');

    fireEvent.changeText(screen.getByTestId('business-mcc-search', SEEN), '581');
    // "581" matches the start of four codes. The rows come in the order 5812, 5814, 5811, 5813, so
    // the search filters the list without sorting it.
    expect(shownRows()).toEqual(['餐饮-5812', '快餐店-5814', '宴会承办-5811', '酒吧及夜总会-5813']);
    fireEvent.changeText(screen.getByTestId('business-mcc-search', SEEN), 'ktv');
    // The lower-case search finds nothing and the upper-case one finds a row, which fixes the
    // search as case-sensitive.
    expect(shownRows()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('business-mcc-search', SEEN), 'KTV');
    expect(shownRows()).toEqual(['KTV及歌舞厅-7911']);

    fireEvent.press(screen.getByTestId('business-mcc-cancel', SEEN));
    await waitFor(() => expect(screen.queryByTestId('business-mcc-dialog', SEEN)).toBeNull());
    // Closing by the cancel button leaves the category unchosen, even though the search had
    // narrowed the list to one row.
    expect(fieldText('business-mcc')).toBe('请选择行业类别');

    await openPicker();
    expect(valueOf('business-mcc-search')).toBe('KTV');
    expect(shownRows()).toEqual(['KTV及歌舞厅-7911']);
    // Two openings make two equal requests: the search text is remembered, but the categories are
    // not reused.
    expect(sentQueries(gateway.sandbox, MCC)).toEqual([{ channel: 'huifu' }, { channel: 'huifu' }]);

    fireEvent.press(screen.getByTestId('business-mcc-row-7911', SEEN));
    await waitFor(() => expect(screen.queryByTestId('business-mcc-dialog', SEEN)).toBeNull());
    expect(fieldText('business-mcc')).toBe('7911');
  });

  it('tells a failed load and opens nothing', async () => {
    await openStep('');
    // The refusal is scripted after the step has opened and before the press, so it answers the
    // picker's load.
    gateway.sandbox.control.script({ path: MCC, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '类别暂不可用', data: null } });
    fireEvent.press(screen.getByTestId('business-mcc'));
    await waitFor(() => expect(toast()).toHaveTextContent('类别暂不可用'));
    expect(screen.queryByTestId('business-mcc-dialog', SEEN)).toBeNull();
    // The loading mask must go away on failure too, or it would keep covering the form.
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
});

describe('saving', () => {
  it('stops at the first broken rule with nothing asked or sent', async () => {
    await openStep('85');
    // The address has nothing after its last dot. The failure has to be told by a toast alone,
    // before the confirmation is shown and before any request.
    fireEvent.changeText(screen.getByTestId('business-contact-email'), 'a@b.');
    fireEvent.press(screen.getByTestId('wizard-next'));
    await waitFor(() => expect(toast()).toHaveTextContent('请输入正确的联系人邮箱'));
    expect(screen.queryByTestId('dialog', SEEN)).toBeNull();
    expect(gateway.sandbox.control.requests(SAVE)).toHaveLength(0);
  });

  it('asks first: "重新填写" sends nothing, "继续提交" sends the whole record with a replaced photo, and moves on', async () => {
    await openStep('85');
    // Queues one pick holding one picture. It is given as a data address, so the upload has real
    // bytes to send.
    fakeImagePicker.picks = [[{ uri: `data:image/jpeg;base64,${Buffer.from('new inner photo').toString('base64')}` }]];
    fireEvent.press(screen.getByTestId('business-inner-photo'));
    fireEvent.press(await screen.findByTestId('choice-sheet-option-0', SEEN));
    // The field first holds the stored photo, so the test waits for an address from the sandbox's
    // upload store. Saving earlier could send the old photo.
    await waitFor(() => expect(imageUri('business-inner-photo-image')).toContain('/__cdn/'));
    const innerUrl = imageUri('business-inner-photo-image');
    fireEvent.changeText(screen.getByTestId('business-mer-account'), 'shop-085');

    fireEvent.press(screen.getByTestId('wizard-next'));
    expect(await screen.findByTestId('dialog-message', SEEN)).toHaveTextContent('1.联系人手机用于开通商户工作台，请知悉。\n2.请确认该号码已填写正确。');
    // Button 0 is "重新填写". It must leave the typed account in the form, send nothing and keep the
    // wizard on this step.
    fireEvent.press(screen.getByTestId('dialog-button-0', SEEN));
    await settle();
    expect(gateway.sandbox.control.requests(SAVE)).toHaveLength(0);
    expect(valueOf('business-mer-account')).toBe('shop-085');
    expect(onNext).not.toHaveBeenCalled();

    // A new press on next brings a new confirmation; turning down the first one does not block a
    // later save.
    fireEvent.press(screen.getByTestId('wizard-next'));
    fireEvent.press(await screen.findByTestId('dialog-button-1', SEEN));
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    // Moving on passes no arguments, so the wizard receives no data from the step through this
    // call.
    expect(onNext).toHaveBeenCalledWith();
    const [body] = sentBodies(gateway.sandbox, SAVE);
    // Comparing the list of keys, not just some values, makes the test fail on a missing, an extra
    // or a reordered field. The body has 16 fields, the entry's id last.
    expect(Object.keys(body)).toEqual([
      'entType', 'shortName', 'receiptName', 'province', 'city', 'area', 'detailAddr', 'mcc', 'shopCheckoutCounterPic', 'shopInnerPic',
      'shopFrontDoorPic', 'merContactMobile', 'merContactName', 'merContactEmail', 'merAccount', 'merchantInfoId',
    ]);
    // The inner photo is the newly uploaded one, while the counter and front photos keep their
    // stored addresses: replacing one does not disturb the others.
    expect(body).toMatchObject({
      merchantInfoId: '85',
      mcc: '5812',
      shopInnerPic: innerUrl,
      shopCheckoutCounterPic: 'https://cdn.sandbox.test/merchant/counter-85.jpg',
      shopFrontDoorPic: 'https://cdn.sandbox.test/merchant/front-85.jpg',
      merAccount: 'shop-085',
    });
  });

  it('keeps the record as typed when the server refuses', async () => {
    await openStep('85');
    // The form passes its own rules here, so the refusal comes from the server, after the user has
    // confirmed.
    gateway.sandbox.control.script({ path: SAVE, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '保存失败', data: null } });
    fireEvent.changeText(screen.getByTestId('business-short-name'), '五金');
    fireEvent.changeText(screen.getByTestId('business-mer-account'), 'shop-085');
    fireEvent.press(screen.getByTestId('wizard-next'));
    fireEvent.press(await screen.findByTestId('dialog-button-1', SEEN));
    await waitFor(() => expect(toast()).toHaveTextContent('保存失败'));
    expect(valueOf('business-short-name')).toBe('五金');
    expect(onNext).not.toHaveBeenCalled();
  });
});

it('opens the help picture of the receipt name from its label', async () => {
  // The help works without a stored entry, since its picture belongs to the app and not to the
  // record.
  await openStep('');
  fireEvent.press(screen.getByTestId('business-receipt-name-help'));
  expect(await screen.findByTestId('image-viewer', SEEN)).toBeTruthy();
});
