// The card order list inside the router and the app's layers, against the sandbox's card service:
// the rows drawn from the stored user record, a pull that replaces the record whole (an empty
// answer clears it), a failed pull that changes nothing, and a row that hands its record on.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { readStoredUser, storeUser } from '@/jest/storedUser';
import { expectShown } from '@/jest/shownToasts';
import type { UserInfo } from '@/core/user/userInfo';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { OWN_FACE_PICTURES } from '../components/face/useCardPic';
import ApplyCardScreen from './ApplyCardScreen';

// Each case sets up two separate sources, the user record on the device and the card list at the
// gateway, and checks which one the rows follow. The record is stored before the screen opens,
// because the first rows come from it; a pull then brings in the gateway's list, and the case
// looks at both the rows and the record afterwards. Scripted answers have to be in place before
// the pull that uses them.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const LIST = '/gateway/zembra/my-card-list';
/**
 * Used both as the route's key and, with a slash before it, as the first URL, so the two cannot
 * differ.
 */
const ADDRESS = 'DOzed/ApplyCard/ApplyCard';
/**
 * Must be the id of the account that beforeEach signs in, or a card given at the sandbox would
 * belong to another user and not show after a pull.
 */
const LIN_ID = 10001;
/**
 * Addresses of the user's own pictures, different from the built-in ones, so that a row's source
 * tells which of the two it took.
 */
const PICTURES = { cardPicUrl: 'https://pics.test/own-virtual.png', physicalCardPicUrl: 'https://pics.test/own-physical.png' };

// Two cards as a list answer carries them: a MasterCard virtual one and a physical card of another
// scheme, whose number is shorter than four characters.
const MASTER_VIRTUAL = {
  cardId: '501',
  cardScheme: 'MasterCard',
  cardFormFactor: 'virtual_card',
  gmtCreate: '2025-03-04 05:06:07',
  availableTransactionLimit: '86.5',
  cardCurrency: 'USD',
  cardNo: '111111******8836',
  cardStatus: 'normal',
};
/**
 * Differs from the first card wherever the row has a choice to make: kind, scheme, currency, date
 * form and number length. Its limit of 0 must still show as an amount and not as a blank.
 */
const OTHER_PHYSICAL = {
  cardId: '502',
  cardScheme: 'Visa',
  cardFormFactor: 'physical_card',
  // Milliseconds of a local time with every part below ten: each part shows zero-padded.
  gmtCreate: new Date(2024, 0, 2, 3, 4, 5).getTime(),
  availableTransactionLimit: 0,
  cardCurrency: 'EUR',
  cardNo: '123',
  cardStatus: 'frozen',
};

/**
 * Filled anew before each case and used by storeWith as the base of the stored record, so it is
 * not to be read while the file loads.
 */
let signedIn: UserInfo;

beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(pushRoute).mockClear();
  gateway.sandbox.control.reset({ scenario: 'virtual-card' });
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of an assignment to the existing variable.
  ({ userInfo: signedIn } = await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE }));
});

/**
 * The case's fields are spread last and win over the signed-in record and the pictures. Passing
 * `cardList: undefined` therefore removes a list that the sign-in may have brought.
 */
async function storeWith(fields: Partial<UserInfo>) {
  await storeUser({ ...signedIn, ...PICTURES, ...fields });
}

/**
 * Gives the card at the gateway only. The record on the device does not change, so the screen
 * cannot show the card before a pull.
 */
async function giveCard(fields: object = {}) {
  const response = await fetch(`${gateway.sandbox.origin}/__sandbox/virtual-card/give-card`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: LIN_ID, lastFour: '8836', availableTransactionLimit: '86.5', ...fields }),
  });
  // fetch resolves on error statuses too, so a refused set-up has to be raised here.
  if (!response.ok) throw new Error(`give-card: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { card: { cardId: string } }).card;
}

/**
 * Call it after storeWith, since the first rows are drawn from what is stored at that moment.
 */
async function open() {
  renderRoutes({ [ADDRESS]: ApplyCardScreen }, { initialUrl: `/${ADDRESS}` });
  await screen.findByTestId('apply-card-screen');
  await settle();
}

/**
 * Calls the refresh control's handler directly, as there is no real gesture in a test. The await
 * inside act lets the state changes of the whole refresh apply before the rows are read.
 */
async function pull() {
  await act(async () => {
    await screen.getByTestId('sl-scroll').props.refreshControl.props.onRefresh();
  });
  await settle();
}

const rowText = (index: number, part: string) => screen.getByTestId(`card-order-row-${index}-${part}`);
/**
 * The pattern is anchored at both ends because the parts of a row share its prefix:
 * `card-order-row-0-kind` must not count as a row.
 */
const rowCount = () => screen.queryAllByTestId(/^card-order-row-\d+$/).length;
/**
 * Reads the stored record afresh, so it shows what would survive a restart and not what the screen
 * holds in memory. It gives undefined when there is no record.
 */
const storedList = async () => (await readStoredUser())?.cardList;
const script = (envelope: object) => gateway.sandbox.control.script({ path: LIST, envelope });

describe('the rows the stored record holds', () => {
  it('shows every stored card at once, in order, without asking the gateway', async () => {
    await storeWith({ cardList: [MASTER_VIRTUAL, OTHER_PHYSICAL] });
    await open();

    // No request has gone out, so the rows below can only come from the stored record.
    expect(gateway.sandbox.control.requests(LIST)).toHaveLength(0);
    expect(screen.getByText('申请卡片列表')).toBeTruthy();
    expect(rowCount()).toBe(2);

    expect(rowText(0, 'kind')).toHaveTextContent('虚拟卡');
    expect(rowText(0, 'created')).toHaveTextContent('2025-03-04 05:06:07');
    expect(rowText(0, 'amount')).toHaveTextContent('86.5 USD');
    // A plain string would match as a part of the text and pass even if the whole masked number
    // were shown. The anchored pattern demands the last four characters alone.
    expect(rowText(0, 'number')).toHaveTextContent(/^8836$/);
    // A MasterCard takes the user's own picture.
    expect(rowText(0, 'picture').props.source).toEqual({ uri: PICTURES.cardPicUrl });

    expect(rowText(1, 'kind')).toHaveTextContent('实体卡');
    expect(rowText(1, 'created')).toHaveTextContent('2024-01-02 03:04:05');
    expect(rowText(1, 'amount')).toHaveTextContent('0 EUR');
    // A number shorter than four shows whole.
    expect(rowText(1, 'number')).toHaveTextContent(/^123$/);
    // Another scheme takes the built-in picture though the record names pictures of its own.
    expect(rowText(1, 'picture').props.source).toBe(OWN_FACE_PICTURES.physicalOther);
  });

  it('shows only the header on a first visit, and the cards the gateway holds after the first pull', async () => {
    // The card exists at the gateway before the screen opens, so the missing rows show that
    // opening alone does not fetch it.
    const card = await giveCard();
    await storeWith({ cardList: undefined });
    await open();
    expect(screen.queryByTestId('card-order-rows')).toBeNull();

    await pull();
    expect(rowCount()).toBe(1);
    expect(rowText(0, 'number')).toHaveTextContent('8836');
    expect(rowText(0, 'amount')).toHaveTextContent('86.5 USD');
    // The record may be written after the rows are drawn, so the check is repeated until it holds.
    await waitFor(async () => expect(await storedList()).toEqual([expect.objectContaining({ cardId: card.cardId, cardNo: '111111******8836' })]));
  });
});

describe('a pull', () => {
  it('replaces the rows and the stored list with the answer, whole', async () => {
    await storeWith({ cardList: [MASTER_VIRTUAL, OTHER_PHYSICAL] });
    // The answer leaves out the first card. Merging it into the old list would leave two rows,
    // while replacing the list leaves one.
    script({ success: true, code: 'SUCCESS', msg: '', data: [OTHER_PHYSICAL] });
    await open();
    await pull();
    expect(rowCount()).toBe(1);
    expect(rowText(0, 'number')).toHaveTextContent('123');
    await waitFor(async () => expect(await storedList()).toEqual([OTHER_PHYSICAL]));
  });

  it.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('clears the rows and stores an empty list when the answer holds %s', async (_case, data) => {
    await storeWith({ cardList: [MASTER_VIRTUAL] });
    // An empty array and null both count as a successful answer without cards, and both must end
    // as an empty stored list, not as the old list or null.
    script({ success: true, code: 'SUCCESS', msg: '', data });
    await open();
    // Shows that a row was there before the pull, so its absence afterwards is the work of the
    // answer.
    expect(rowCount()).toBe(1);
    await pull();
    expect(screen.queryByTestId('card-order-rows')).toBeNull();
    await waitFor(async () => expect(await storedList()).toEqual([]));
  });

  it.each([
    ['its message', { success: false, code: 'SYSTEM_ERROR', msg: '卡片服务繁忙', data: null }, '卡片服务繁忙'],
    ['the default when the message is empty', { success: false, code: 'SYSTEM_ERROR', msg: '', data: null }, '获取卡片列表失败, 请下拉刷新重新获取'],
  ])('that fails toasts %s and leaves rows and record as they were', async (_case, refusal, shown) => {
    await storeWith({ cardList: [MASTER_VIRTUAL, OTHER_PHYSICAL] });
    script(refusal);
    await open();
    await pull();
    await expectShown(shown);
    // The refusal carries null data just as the clearing case above does. Only its `success` flag
    // differs, and that alone must keep both cards.
    expect(rowCount()).toBe(2);
    expect(await storedList()).toEqual([MASTER_VIRTUAL, OTHER_PHYSICAL]);
  });
});

describe('a row tap', () => {
  it('opens the owned card detail with the whole record of that row as its item', async () => {
    await storeWith({ cardList: [MASTER_VIRTUAL, OTHER_PHYSICAL] });
    await open();
    // The second row is pressed, so a handler that passed on the first record regardless of the
    // index would fail.
    fireEvent.press(screen.getByTestId('card-order-row-1'));
    expect(pushRoute).toHaveBeenCalledTimes(1);
    const target = jest.mocked(pushRoute).mock.calls[0]?.[0] as { pathname: string; params: { item: string } };
    expect(target.pathname).toBe('/DOzed/OwnedCardDetail/OwnedCardDetail');
    // The item is JSON text, so it is parsed before comparing. The numeric date and the limit of 0
    // have to come through as numbers.
    expect(JSON.parse(target.params.item)).toEqual(OTHER_PHYSICAL);
  });
});
