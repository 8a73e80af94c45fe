// The older card order inside the router and the app's layers, Lin signed in with USD 500 and 600
// in all against the sandbox's older card service: the stepper on the record's figures, the
// billing address read on each focus, the gate before the pay sheet, and the application.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { View } from 'react-native';

import { pushRoute, replaceRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { fixtureHref } from '@/jest/routeHrefs';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { readStoredUser, storeUser } from '@/jest/storedUser';
import { expectShown } from '@/jest/shownToasts';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import type { UserInfo } from '@/core/user/userInfo';

import ApplyCardOrderScreen from './ApplyCardOrderScreen';

// Jest lifts this call above the imports, so the factory loads the sandbox module with its own
// require; an imported name would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const GET_ADDRESS = '/gateway/teskor/get-address';
const APPLY = '/gateway/teskor/card-apply';
/**
 * With this option a query also finds elements hidden from accessibility, so a null from the sheet
 * and dialog helpers means the element is not in the tree, not merely covered.
 */
const SEEN = { includeHiddenElements: true };
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

/**
 * The given fields are spread last, so an override wins even when it is an empty text: billing({
 * country: '' }) is a billing record with a blank country.
 */
const billing = (fields: Record<string, string> = {}) => ({ type: 'billing', country: '中国', province: '广东', city: '深圳', address: '科技园 1 号', ...fields });
/**
 * The address that passes the gate. Tests that need the pay sheet script it before the screen
 * opens.
 */
const APPROVED = billing({ status: 'normal', cardholderReviewStatus: 'approved' });
/** The next get-address answer. */
const addresses = (envelope: object) => gateway.sandbox.control.script({ path: GET_ADDRESS, envelope });

let lin: UserInfo;

/**
 * Stores the record before the route is drawn, as the stepper works on its figures. The merge is
 * shallow, so a given assetMap replaces the whole map. The probe route is somewhere to go when a
 * test has to take the focus away, and the final settle lets the first address answer arrive.
 * Answers for that read must be scripted before this call.
 */
async function openOrder(record: Partial<UserInfo> = {}) {
  await storeUser({ ...lin, ...record });
  renderRoutes(
    { 'ApplyCardOrder/ApplyCardOrder': ApplyCardOrderScreen, probe: () => <View testID="probe" /> },
    { initialUrl: '/ApplyCardOrder/ApplyCardOrder?type=virtual' },
  );
  await screen.findByTestId('apply-card-order');
  await settle();
}

/**
 * Reads the raw field value, so the tests compare the exact text held, including the empty one.
 */
const limit = () => screen.getByTestId('apply-card-order-limit').props.value;
const typeLimit = (text: string) => fireEvent.changeText(screen.getByTestId('apply-card-order-limit'), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
const isSheetShown = () => screen.queryByTestId('payment-modal', SEEN) !== null;
const isDialogShown = () => screen.queryByTestId('apply-card-order-address-dialog-dialog', SEEN) !== null;

// Mock calls pile up from test to test, hence the clearing. The sandbox is reset before the
// sign-in so that the record in lin comes from the fresh scenario.
beforeEach(async () => {
  jest.mocked(replaceRoute).mockClear();
  jest.mocked(pushRoute).mockClear();
  gateway.sandbox.control.reset({ scenario: 'card-funds' });
  ({ userInfo: lin } = await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE }));
});

describe('the limit on the record', () => {
  // A step is paired with the field's text after it. The total adds 10 to the limit, so USD 500
  // leaves a ceiling of 490. Typing may pass it, and 99999 is cut to 490 on leaving. The buttons
  // move by 100 and stop at the ends: 410 plus 100 would be 510 and becomes 490, while 110 minus
  // 100 is 10 and stays there. A text with a letter is refused, and an empty field becomes 10 on
  // leaving.
  it.each<[string, [step: string, after: string][]]>([
    ['typing past the USD ceiling, then leaving', [['99999', '99999'], ['leave', '490']]],
    // Backspacing the 10 away and typing 50 is 50, never 1050.
    ['50 after backspacing the 10', [['1', '1'], ['', ''], ['5', '5'], ['50', '50'], ['leave', '50']]],
    ['the plus button from 10 up to the ceiling', [['+', '110'], ['+', '210'], ['+', '310'], ['+', '410'], ['+', '490'], ['+', '490']]],
    ['the minus button from 110', [['+', '110'], ['−', '10'], ['−', '10']]],
    ['a leading letter, then an empty field left', [['300', '300'], ['a12', '300'], ['', ''], ['leave', '10']]],
  ])('at USD 500: %s', async (_case, steps) => {
    await openOrder();
    // Anything that is not one of the three named steps is typed into the field, the empty text
    // included. The minus step has to be the same character as in the table, or it would be typed
    // too.
    for (const [step, after] of steps) {
      if (step === '+') press('apply-card-order-increase');
      else if (step === '−') press('apply-card-order-decrease');
      else if (step === 'leave') fireEvent(screen.getByTestId('apply-card-order-limit'), 'blur');
      else typeLimit(step);
      expect(limit()).toBe(after);
    }
  });

  it('groups the total and puts it on the sheet', async () => {
    addresses(ok([APPROVED]));
    // USD 5000 puts the ceiling well above 1000, so the limit stands as typed and the total is
    // 1000 + 10 = 1,010, long enough to need a group separator.
    await openOrder({ assetMap: { USD: '5000' }, totalAssets: 5100 });
    typeLimit('1000');
    expect(screen.getByTestId('apply-card-order-total')).toHaveTextContent('1,010 USD');
    press('apply-card-order-pay');
    expect(screen.getByTestId('payment-modal-amount', SEEN)).toHaveTextContent('1,010');
  });

  // USD 15 less the added 10 would leave a ceiling of 5, below the smallest limit, and the
  // smallest limit of 10 wins. The stepper stays on because the total assets are still far above
  // 10.
  it('keeps 10 at USD 15 whatever is typed or pressed, the stepper still on', async () => {
    await openOrder({ assetMap: { USD: '15' } });
    typeLimit('300');
    fireEvent(screen.getByTestId('apply-card-order-limit'), 'blur');
    expect(limit()).toBe('10');
    press('apply-card-order-increase');
    expect(limit()).toBe('10');
    expect(screen.queryByTestId('apply-card-order-low-balance')).toBeNull();
  });

  it('turns the stepper off on a total below 10, however much USD the record shows', async () => {
    // The two figures disagree on purpose: USD 500 alone would allow the stepper, and the total of
    // 9 turns it off. The limit remains 10, so the total still reads 10 + 10 = 20.
    await openOrder({ assetMap: { USD: '500' }, totalAssets: 9 });
    expect(screen.getByTestId('apply-card-order-low-balance')).toHaveTextContent('余额不足，无法调整额度');
    expect(screen.getByTestId('apply-card-order-increase')).toBeDisabled();
    expect(screen.getByTestId('apply-card-order-limit').props.editable).toBe(false);
    expect(screen.getByTestId('apply-card-order-total')).toHaveTextContent('20 USD');
  });
});

describe('the billing address', () => {
  // Takes the children as they are, so the region keeps the space between province and city. With
  // both of them empty it is a single space, which the last answer of the next test relies on.
  const lines = () => ['country', 'region', 'address'].map((line) => screen.getByTestId(`apply-card-order-billing-${line}`).props.children);

  it('shows the last billing record, asks again on each focus, and keeps it through a failure or an answer without one', async () => {
    // Two billing records with a post record between them: "深圳" in the expected region shows that
    // the last one is taken, not the first.
    addresses(ok([billing({ city: '广州' }), { type: 'post', country: '日本' }, billing()]));
    await openOrder();
    expect(lines()).toEqual(['中国', '广东 深圳', '科技园 1 号']);
    expect(gateway.sandbox.control.requests(GET_ADDRESS)).toHaveLength(1);

    // Goes to the probe and comes back, which gives the order the focus again and sends another
    // read. The answer for that read must be scripted before the call, since the request has gone
    // out by the time it returns.
    const refocus = async () => {
      act(() => router.push(fixtureHref('/probe')));
      await screen.findByTestId('probe');
      act(() => router.back());
      await settle();
    };
    // The empty message makes the screen fall back on its own text, which the toast below checks.
    addresses({ success: false, code: 'SYSTEM_ERROR', msg: '', data: null });
    await refocus();
    await expectShown('获取账单地址失败');
    // This answer succeeds but holds no billing record, so the address from the first read has to
    // survive both it and the failure before it.
    addresses(ok([{ type: 'post', country: '日本' }]));
    await refocus();
    expect(lines()).toEqual(['中国', '广东 深圳', '科技园 1 号']);
    addresses(ok([billing({ country: '新加坡', province: '', city: '', address: '滨海湾 9 号' })]));
    await refocus();
    expect(lines()).toEqual(['新加坡', ' ', '滨海湾 9 号']);
    // One read on opening and three on coming back make four.
    expect(gateway.sandbox.control.requests(GET_ADDRESS)).toHaveLength(4);
    // The order reads every type at once.
    expect(gateway.sandbox.control.requests(GET_ADDRESS).map((request) => request.query)).toEqual(['', '', '', '']);
  });

  it('opens the billing form from the pencil', async () => {
    await openOrder();
    press('apply-card-order-edit-address');
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/EditAddress/EditAddress', params: { type: 'billing' } });
  });

  it('asks for an address while none is held: "取消" only closes, "去完善" opens the form', async () => {
    // A billing record with a blank country counts as no address, so the pay button leads to the
    // dialog and not to the sheet.
    addresses(ok([billing({ country: '' })]));
    await openOrder();
    press('apply-card-order-pay');
    expect(screen.getByTestId('apply-card-order-address-dialog-text', SEEN)).toHaveTextContent('请先完善账单地址');
    press('apply-card-order-address-dialog-cancel');
    expect(isDialogShown()).toBe(false);
    expect(pushRoute).not.toHaveBeenCalled();

    // The second press also shows that cancelling left the dialog able to open again.
    press('apply-card-order-pay');
    expect(screen.getByTestId('apply-card-order-address-dialog-confirm', SEEN)).toHaveTextContent('去完善');
    press('apply-card-order-address-dialog-confirm');
    expect(isDialogShown()).toBe(false);
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/EditAddress/EditAddress', params: { type: 'billing' } });
    expect(isSheetShown()).toBe(false);
  });

  // Both addresses have the status "normal", so it is cardholderReviewStatus that stops the
  // payment. A pending one gets a fixed text, a rejected one shows the reason from the answer.
  it.each([
    ['under review', billing({ status: 'normal', cardholderReviewStatus: 'pending' }), '审核中'],
    ['rejected with a note', billing({ status: 'normal', cardholderReviewStatus: 'rejected', reason: 'X' }), 'X'],
  ])('says why it cannot pay while the address is %s', async (_case, address, text) => {
    addresses(ok([address]));
    await openOrder();
    press('apply-card-order-pay');
    await expectShown(text);
    // The toast is the whole outcome: an address exists, so the dialog that asks for one stays
    // closed as well.
    expect(isSheetShown()).toBe(false);
    expect(isDialogShown()).toBe(false);
  });
});

describe('paying', () => {
  it('applies once for a double press, with the spinner meanwhile, then writes the record and gives its place to the hub', async () => {
    addresses(ok([APPROVED]));
    await openOrder();
    press('apply-card-order-pay');
    expect(screen.getByTestId('payment-modal', SEEN)).toHaveTextContent(/支付/);
    // The sheet asks for the total, the untouched limit of 10 plus 10.
    expect(screen.getByTestId('payment-modal-amount', SEEN)).toHaveTextContent('20');
    expect(screen.getByTestId('payment-modal-currency', SEEN)).toHaveTextContent('USD');

    // Holds back the answer to the application. Waiting for "answered" makes sure the first
    // request has reached the sandbox, so the second press falls while it is still out. Without
    // the hold the first could finish early and the double press would prove nothing.
    const held = holdNextAnswer(APPLY);
    press('payment-modal-pay');
    await held.answered;
    press('payment-modal-pay');
    expect(screen.getByTestId('payment-modal-pay-spinner', SEEN)).toBeTruthy();
    held.release();
    await settle();

    // The destructuring splits off the first request, so an empty rest means exactly one was sent.
    const [request, ...more] = gateway.sandbox.control.requests(APPLY);
    expect(more).toEqual([]);
    // Compares the keys as a list because toEqual on objects ignores their order. This line fixes
    // the order of the fields in the body, the next one their values.
    expect(Object.keys(JSON.parse(request.body))).toEqual(['cardBin', 'cardCurrency', 'cardType', 'cardFormFactor', 'transactionLimitType', 'requestId', 'transactionLimit']);
    expect(sentBodies(gateway.sandbox, APPLY)[0]).toEqual({
      cardBin: '111111',
      cardCurrency: 'USD',
      cardType: 'share',
      cardFormFactor: 'virtual_card',
      transactionLimitType: 'limited',
      requestId: expect.stringMatching(/^\d{14,19}$/),
      transactionLimit: 10,
    });
    await expectShown('申请成功');
    // Comparing the whole call list also rules out a second replacement.
    expect(jest.mocked(replaceRoute).mock.calls).toEqual([['/card']]);
    expect(isSheetShown()).toBe(false);
    // Polls, since the record may be written after the screen has moved on. The limit of 10 leaves
    // both figures: 500 becomes 490 and 600 becomes 590. The array must match in length too, so
    // the new card 203 is the one card in the list.
    await waitFor(async () => expect(await readStoredUser()).toMatchObject({ assetMap: { USD: '490' }, totalAssets: 590, cardList: [expect.objectContaining({ cardId: 203 })] }));
  });

  it('closes the sheet on a refusal, shows it and stays with the limit kept', async () => {
    addresses(ok([APPROVED]));
    gateway.sandbox.control.script({ path: APPLY, envelope: { success: false, code: 'BALANCE_NOT_ENOUGH', msg: '余额不足', data: null } });
    await openOrder();
    // A limit other than the starting 10, so that finding 60 after the refusal shows it was kept
    // and not set back.
    typeLimit('60');
    press('apply-card-order-pay');
    press('payment-modal-pay');
    await settle();
    await expectShown('余额不足');
    expect(isSheetShown()).toBe(false);
    expect(limit()).toBe('60');
    expect(replaceRoute).not.toHaveBeenCalled();
  });
});

it('only says that a physical card is not open yet, and still reads the address', async () => {
  // Draws the route itself because openOrder is fixed to the virtual type.
  renderRoutes({ 'ApplyCardOrder/ApplyCardOrder': ApplyCardOrderScreen }, { initialUrl: '/ApplyCardOrder/ApplyCardOrder?type=entity' });
  await screen.findByTestId('apply-card-order');
  await settle();
  expect(screen.getByTestId('apply-card-order-physical-pending')).toHaveTextContent('实体卡待开通 ...');
  for (const absent of ['apply-card-order-billing', 'apply-card-order-stepper', 'apply-card-order-total', 'apply-card-order-pay']) {
    expect(screen.queryByTestId(absent)).toBeNull();
  }
  // None of the billing lines are drawn for this type, yet the read on focus still goes out once.
  expect(gateway.sandbox.control.requests(GET_ADDRESS)).toHaveLength(1);
});
