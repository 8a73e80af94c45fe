// The settlement step inside the app's layers, Lin signed in against the sandbox's "merchant"
// world: the account type showing and hiding the corporate fields (whose values still travel), the
// bank region without a district, the card number's check, and the save with the untouched ratio.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { SettlementInfo } from './SettlementInfo';

// Drives the settlement step as a user would, by choosing, typing and pressing, and then inspects
// the request that reaches the sandbox. The mock is hoisted above the imports, so its factory has
// to require the sandbox module itself. The gateway, the fake image picker and onNext are shared
// and are reset before a test. The helpers wrap the sheets and wheels, whose opening and closing
// must be waited for. One test takes entry 81 from empty fields to a save, and the other starts
// from the filled entry 85.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const SAVE = '/gateway/merchant/submit-settle-info';
const SEEN = { includeHiddenElements: true };
const onNext = jest.fn();

// The picker is reset so that no queued picture is left over, and onNext is cleared so that an
// earlier test's call cannot satisfy this one.
beforeEach(async () => {
  onNext.mockClear();
  fakeImagePicker.reset();
  gateway.sandbox.control.reset({ scenario: 'merchant' });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});

async function openStep(merchantInfoId: string) {
  await renderWithLayers(<SettlementInfo merchantInfoId={merchantInfoId} onNext={onNext} onPrevious={jest.fn()} />);
  await screen.findByTestId('settlement-step');
  await settle();
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Takes the first text with at least one character, so a box without a value yields its
 * placeholder; the empty city box reads "城市" below.
 */
const firstText = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/./)[0]!.props.children;
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
const toast = () => screen.getByTestId('kit-toast', SEEN);

/**
 * Option 0 is the corporate account and 1 the private one. Waiting for the sheet to go keeps the
 * next lookup from finding a sheet that is still closing.
 */
async function chooseAccountType(option: 0 | 1) {
  fireEvent.press(screen.getByTestId('settle-card-type'));
  fireEvent.press(await screen.findByTestId(`choice-sheet-option-${option}`, SEEN));
  await waitFor(() => expect(screen.queryByTestId('choice-sheet', SEEN)).toBeNull());
}

/**
 * Confirms a row without waiting for the picker to close, because confirming a province leads
 * straight to the list of cities. The first lookup waits for the wheel to appear.
 */
async function confirmListRow(row: number) {
  fireEvent.press(await screen.findByTestId(`list-picker-wheel-row-${row}`, SEEN));
  fireEvent.press(screen.getByTestId('list-picker-confirm', SEEN));
}

it('starts private, shows the corporate fields only for a corporate account, and sends what they hold either way', async () => {
  await openStep('81');
  expect(firstText('settle-card-type')).toBe('对私账户');
  expect(['settle-bank-code', 'settle-branch-code', 'settle-branch-name'].map(isShown)).toEqual([false, false, false]);
  expect(screen.getByTestId('settle-card-name-row')).toHaveTextContent('*法人姓名');

  await chooseAccountType(0);
  expect(firstText('settle-card-type')).toBe('对公账户');
  expect(screen.getByTestId('settle-card-name-row')).toHaveTextContent('*企业名称');
  type('settle-bank-code', '01040000');
  type('settle-branch-code', '104391000011');
  type('settle-branch-name', '福州鼓楼支行');
  // Back to private after filling the corporate fields: they leave the screen, and the body
  // checked at the end shows whether their values survived.
  await chooseAccountType(1);
  expect(['settle-bank-code', 'settle-branch-code', 'settle-branch-name'].map(isShown)).toEqual([false, false, false]);

  fireEvent.press(screen.getByTestId('settle-region'));
  await confirmListRow(0);
  await confirmListRow(0);
  await settle();
  // The region ends at the city, so the districts must not be asked for, and no district box
  // appears.
  expect(sentQueries(gateway.sandbox, '/gateway/partner/area')).toEqual([]);
  expect(['province', 'city'].map((box) => firstText(`settle-region-${box}`))).toEqual(['福建省', '福州市']);
  expect(isShown('settle-region-area')).toBe(false);

  type('settle-bank-name', '中国银行');
  type('settle-card-name', '陈一');
  // The fake takes a list of picks, each a list of pictures, so this queues one pick with one
  // picture.
  fakeImagePicker.picks = [[{ uri: `data:image/jpeg;base64,${Buffer.from('bank card').toString('base64')}` }]];
  fireEvent.press(screen.getByTestId('settle-card-photo'));
  fireEvent.press(await screen.findByTestId('choice-sheet-option-0', SEEN));
  await screen.findByTestId('settle-card-photo-image');

  // The two numbers differ in the last digit alone. Their Luhn sums are 31 for this one and 30 for
  // the one typed later, and just the latter is a multiple of ten.
  type('settle-card-no', '4111111111111112');
  fireEvent.press(screen.getByTestId('wizard-next'));
  await waitFor(() => expect(toast()).toHaveTextContent('请输入正确的银行卡号'));
  await settle();
  // Counted after settle, so a request sent late would still be caught.
  expect(gateway.sandbox.control.requests(SAVE)).toHaveLength(0);

  type('settle-card-no', '4111111111111111');
  fireEvent.press(screen.getByTestId('wizard-next'));
  // The empty argument list is part of the check: onNext must be called without a press event or a
  // result passed along.
  await waitFor(() => expect(onNext).toHaveBeenCalledWith());
  const [body] = sentBodies(gateway.sandbox, SAVE);
  // Comparing the list of keys fixes both the set of fields and their order, so an added field
  // fails here even if the values checked below still match.
  expect(Object.keys(body)).toEqual([
    'cardType', 'province', 'city', 'bankCode', 'bankName', 'branchCode', 'branchName', 'cardName', 'cardNo', 'profitSharingRatio', 'bankcardFrontPic', 'merchantInfoId',
  ]);
  // The corporate values travel with cardType "1" although they were hidden. The ratio was not
  // entered in this test, and the picture must be an uploaded address, not the picked data URI.
  expect(body).toMatchObject({
    cardType: '1',
    province: '福建省',
    city: '福州市',
    bankCode: '01040000',
    branchCode: '104391000011',
    branchName: '福州鼓楼支行',
    cardNo: '4111111111111111',
    profitSharingRatio: '20',
    bankcardFrontPic: expect.stringContaining('/__cdn/'),
    merchantInfoId: '81',
  });
});

// The stored card number is checked first, to be sure the entry has loaded before its fields are
// changed; a later load could put the cleared name back.
it('asks a private account for the legal person’s name, and a new province empties the city', async () => {
  await openStep('85');
  expect(screen.getByTestId('settle-card-no').props.value).toBe('6222020200112233446');
  type('settle-card-name', '');
  fireEvent.press(screen.getByTestId('wizard-next'));
  await waitFor(() => expect(toast()).toHaveTextContent('请输入法人姓名'));

  fireEvent.press(screen.getByTestId('settle-region'));
  await confirmListRow(1);
  // Cancels the list of cities after a new province was confirmed, which leaves a province without
  // a city. The province must be kept, and the city of the old one must not be.
  fireEvent.press(await screen.findByTestId('list-picker-cancel', SEEN));
  await waitFor(() => expect(firstText('settle-region-province')).toBe('广东省'));
  expect(firstText('settle-region-city')).toBe('城市');
  fireEvent.press(screen.getByTestId('wizard-next'));
  // An earlier toast may still be showing the name message, so this waits for the text to change.
  // The name is still empty at this point, which shows that the city is checked ahead of it.
  await waitFor(() => expect(toast()).toHaveTextContent('请选择市'));
  await settle();
  expect(gateway.sandbox.control.requests(SAVE)).toHaveLength(0);
});
