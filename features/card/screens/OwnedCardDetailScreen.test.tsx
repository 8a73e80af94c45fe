// The owned card detail inside the router, opened with a card record as its `item` as the order list
// opens it (once with the very record a row of the list hands over): the head and the seven lines,
// the sign of the amount, a short number, the picture by form factor alone, and an `item` that does
// not read as one record. The amount rules' own cases sit beside them in the owned rules.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { storeUser } from '@/jest/storedUser';
import type { UserInfo } from '@/core/user/userInfo';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import ApplyCardScreen from './ApplyCardScreen';
import OwnedCardDetail from './OwnedCardDetailScreen';

// Lifted above the imports by babel-jest, so both screens used here, the detail and the order
// list, load the sandbox module. The `require` has to stay inside the factory for the same reason.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ADDRESS = 'DOzed/OwnedCardDetail/OwnedCardDetail';
const LIN_ID = 10001;
const PICTURES = { cardPicUrl: 'https://pics.test/own-virtual.png', physicalCardPicUrl: 'https://pics.test/own-physical.png' };
/**
 * In the order the lines are drawn. The order check compares against this list as it stands, so
 * moving a line on the screen means moving its id here.
 */
const LINE_IDS = ['type', 'cardNo', 'total', 'discount', 'available', 'status', 'created'];

/**
 * Physical and frozen on purpose: an empty record reads as a virtual card with no status, so these
 * values cannot show up by fallback. It has no discount field, which is how the "0.00" of that
 * line comes to be tested.
 */
const CARD = {
  cardId: '501',
  cardScheme: 'Visa',
  cardFormFactor: 'physical_card',
  cardNo: '111111******8836',
  availableTransactionLimit: 86.5,
  totalTransactionLimit: 120,
  cardCurrency: 'USD',
  cardStatus: 'frozen',
  gmtCreate: '2025-03-04 05:06:07',
};

let signedIn: UserInfo;

// The stored user is written after the sign-in with the two picture addresses on top, since the
// detail takes its picture from there. Clearing `pushRoute` matters as well: one test reads its
// first call.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(pushRoute).mockClear();
  gateway.sandbox.control.reset({ scenario: 'virtual-card' });
  ({ userInfo: signedIn } = await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE }));
  await storeUser({ ...signedIn, ...PICTURES });
});

/**
 * No `item` leaves the query out altogether, which is a different case from an `item` that cannot
 * be read. JSON text is full of quotes, braces and colons, so it has to be encoded to survive the
 * address.
 */
async function open(item?: string) {
  const query = item === undefined ? '' : `?item=${encodeURIComponent(item)}`;
  renderRoutes({ [ADDRESS]: OwnedCardDetail }, { initialUrl: `/${ADDRESS}${query}` });
  await screen.findByTestId('owned-card-detail');
  await settle();
}

const part = (name: string) => screen.getByTestId(`owned-card-detail-${name}`);
/**
 * The pattern allows letters only after the prefix, so it takes "owned-card-detail-cardNo" but not
 * "owned-card-detail-cardNo-value", and a line is counted once. It also takes the head's parts,
 * such as the kind and the amount, so the caller filters by `LINE_IDS`. The nodes come in the
 * order they are drawn.
 */
const lineOrder = () => screen.getAllByTestId(/^owned-card-detail-[a-zA-Z]+$/).map((node) => String(node.props.testID).replace('owned-card-detail-', ''));
const lines = () => Object.fromEntries(LINE_IDS.map((id) => [id, part(id)]));

describe('a good record', () => {
  it('shows the head and the seven lines in order, each with its label and value', async () => {
    await open(JSON.stringify(CARD));
    expect(part('kind')).toHaveTextContent('实体卡');
    expect(part('amount')).toHaveTextContent(/^\+86\.5 USD$/);
    expect(screen.getByText('交易详情')).toBeTruthy();
    expect(lineOrder().filter((id) => LINE_IDS.includes(id))).toEqual(LINE_IDS);
    const shown = lines();
    // A line's text is its label and value run together, so "类型" and "实体卡" read as one. The dots
    // before the card number are an element of their own and add nothing to the text.
    expect(shown.type).toHaveTextContent('类型实体卡');
    expect(shown.cardNo).toHaveTextContent('卡号8836');
    expect(part('cardNo-dots')).toBeTruthy();
    expect(shown.total).toHaveTextContent('总金额120');
    expect(shown.discount).toHaveTextContent('优惠0.00');
    expect(shown.available).toHaveTextContent('可用额度86.5');
    expect(shown.status).toHaveTextContent('状态冻结');
    expect(shown.created).toHaveTextContent('创建时间2025-03-04 05:06:07');
    expect(screen.queryByTestId('owned-card-detail-unreadable')).toBeNull();
  });

  it('reads every field of a record the order list hands over from the card service, and sends nothing itself', async () => {
    // Builds the `item` the long way, from card service to order list to pressed row, so that the
    // detail is checked against the fields the list really hands over and not just against the
    // `CARD` written by hand.
    const given = await fetch(`${gateway.sandbox.origin}/__sandbox/virtual-card/give-card`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: LIN_ID, lastFour: '8836', availableTransactionLimit: '86.5', totalTransactionLimit: '100' }),
    });
    expect(given.status).toBe(200);
    renderRoutes({ 'DOzed/ApplyCard/ApplyCard': ApplyCardScreen }, { initialUrl: '/DOzed/ApplyCard/ApplyCard' });
    await screen.findByTestId('apply-card-screen');
    await act(async () => {
      await screen.getByTestId('sl-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    fireEvent.press(screen.getByTestId('card-order-row-0'));
    // The mocked `pushRoute` opens nothing; its first call holds the address the row would have
    // gone to. The `item` is taken from there as an object's field, and `open` encodes it for the
    // address.
    const item = (jest.mocked(pushRoute).mock.calls[0]?.[0] as { pathname: string; params: { item: string } }).params.item;
    // The list goes away before the requests are counted, so that what it asked for stays under
    // `before` and is not laid to the detail.
    screen.unmount();
    const before = gateway.sandbox.control.requests().length;

    await open(item);
    expect(part('kind')).toHaveTextContent('虚拟卡');
    expect(part('amount')).toHaveTextContent(/^\+86\.5 USD$/);
    expect(part('cardNo-value')).toHaveTextContent(/^8836$/);
    expect(part('total-value')).toHaveTextContent(/^100$/);
    expect(part('available-value')).toHaveTextContent(/^86\.5$/);
    expect(part('status-value')).toHaveTextContent('可用');
    expect(part('created-value')).toHaveTextContent(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Looks at what came after the count, and there at gateway paths, so a call to one of the
    // sandbox's own control addresses would not upset it.
    expect(gateway.sandbox.control.requests().slice(before).filter((request) => request.path.startsWith('/gateway/'))).toEqual([]);
  });

  // The sign depends on the number: 12 reads "+12 USD", while 0 reads "0 USD" with no plus. The
  // patterns are anchored because "+0 USD" would otherwise still contain the text looked for.
  it.each([
    ['no sign at zero', { availableTransactionLimit: 0 }, /^0 USD$/],
    ['a plus above zero', { availableTransactionLimit: 12 }, /^\+12 USD$/],
  ])('the head amount shows %s', async (_case, fields, shown) => {
    await open(JSON.stringify({ ...CARD, ...fields }));
    expect(part('amount')).toHaveTextContent(shown);
  });

  it('shows a number of three characters whole after the dots', async () => {
    // Shorter than the four digits normally shown, so there is nothing to cut off and the whole
    // text must come through.
    await open(JSON.stringify({ ...CARD, cardNo: '123' }));
    expect(part('cardNo-value')).toHaveTextContent(/^123$/);
  });

  // The scheme is "Visa" in both rows, and both still take the user's own pictures. The my-card
  // summary differs: there the same scheme gets a built-in picture, so the two screens cannot
  // share one rule for it.
  it.each([
    ['a physical card takes the record physical picture whatever its scheme', 'physical_card', PICTURES.physicalCardPicUrl],
    ['any other form takes the record virtual picture', 'virtual_card', PICTURES.cardPicUrl],
  ])('%s', async (_case, cardFormFactor, uri) => {
    await open(JSON.stringify({ ...CARD, cardScheme: 'Visa', cardFormFactor }));
    expect(part('picture').props.source).toEqual({ uri });
  });

  it('leaves missing fields empty and the creation time empty for a text that is not a date', async () => {
    // The values are checked apart from their labels, as the labels stay when a field is missing.
    // Two lines are not empty even so: without a form the type falls to "虚拟卡", and without a
    // discount that line reads "0.00".
    await open(JSON.stringify({ cardCurrency: 'USD', gmtCreate: 'soon' }));
    for (const id of ['cardNo', 'total', 'available', 'status', 'created']) expect(part(`${id}-value`)).toHaveTextContent(/^$/);
    expect(part('type-value')).toHaveTextContent('虚拟卡');
    expect(part('discount-value')).toHaveTextContent('0.00');
  });
});

describe('an item that is not one record', () => {
  // Three ways to fail. The first text does not parse; the other two parse, but into a list and a
  // number. Parsing without an error is therefore not enough, and even a list that holds a good
  // card is refused whole.
  it.each([
    ['text that is not JSON', '{cardNo: 8836'],
    ['a JSON list', JSON.stringify([CARD])],
    ['a JSON number', '42'],
  ])('%s shows the empty record and says it cannot be read', async (_case, item) => {
    await open(item);
    expect(part('unreadable')).toHaveTextContent('卡片信息无法读取');
    expect(part('kind')).toHaveTextContent('虚拟卡');
    // The empty record's headline is a bare 0, with neither sign nor currency.
    expect(part('amount')).toHaveTextContent(/^0$/);
    expect(part('cardNo-value')).toHaveTextContent(/^$/);
    expect(part('status-value')).toHaveTextContent(/^$/);
  });

  // Opening with no `item` shows the same empty card but is not an error, so the notice must stay
  // away. The view needs the reader to tell absent from unreadable.
  it('reads no item at all as the empty record, without the notice', async () => {
    await open();
    expect(screen.queryByTestId('owned-card-detail-unreadable')).toBeNull();
    expect(part('kind')).toHaveTextContent('虚拟卡');
    expect(part('cardNo-value')).toHaveTextContent(/^$/);
  });
});
