// The server-side purchase tab inside a scripted shell: the card API and the balance read are
// mocked, so each test settles them when it means to.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { getChainAssetBalances } from '@/features/chain/public';

import { purchaseDrimCard } from '../../server/drimCardServer';
import type { ServerDrimCardData } from '../../shell/drimCardData';
import { PurchaseTab } from '../PurchaseTab';
import { SERVER_CARDS } from './serverCardSource';
import { CARD_INFO, CARD_LIST, createShell, deferred } from './serverTabs.fake';

// Replaces the balance read alone; the rest of the module stays real. The factory cannot use
// imported names, because Jest lifts it above the imports.
jest.mock('@/features/chain/public', () => ({ ...jest.requireActual('@/features/chain/public'), getChainAssetBalances: jest.fn() }));
jest.mock('@/features/nft/drimCard/server/drimCardServer', () => ({
  ...jest.requireActual('@/features/nft/drimCard/server/drimCardServer'),
  purchaseDrimCard: jest.fn(),
}));

const balances = jest.mocked(getChainAssetBalances);
const purchase = jest.mocked(purchaseDrimCard);

const SEEN = { includeHiddenElements: true };
const byId = (testID: string) => screen.getByTestId(testID, SEEN);
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(byId(testID));
  });
};
/**
 * The BNB entry comes first, so a tab that took the first balance instead of matching the symbol
 * would show 1.
 */
const telv = (balance: string) => [
  { tokenSymbol: 'BNB', balance: '1', name: 'BNB', logo: '' },
  { tokenSymbol: 'TELV', balance, name: 'TELV', logo: '' },
];
/**
 * Takes the handler from the scroll view's refresh control and awaits it inside act, so a balance
 * that is already settled is drawn on return.
 */
const pullToRefresh = async () => {
  await act(async () => {
    await byId('drim-purchase-scroll').props.refreshControl.props.onRefresh();
  });
};

/**
 * With an overview the balance is read on mount, so its answer has to be queued before this runs.
 * The returned shell lets a test change the overview and count its refreshes.
 */
async function open(initial: Partial<ServerDrimCardData> = {}) {
  const shell = createShell(initial);
  await renderWithLayers(
    <shell.Shell>
      <PurchaseTab source={SERVER_CARDS} />
    </shell.Shell>,
  );
  return shell;
}

/**
 * Goes the whole way from the field through the sheet to the request. The purchase answer must be
 * set beforehand, and a settled one has been applied when this returns.
 */
async function buy(quantity: string) {
  fireEvent.changeText(byId('drim-purchase-quantity'), quantity);
  await press('drim-purchase-submit');
  await press('drim-purchase-sheet-confirm');
}

beforeEach(() => {
  balances.mockReset();
  purchase.mockReset();
});

it('buys 3 cards for 300 TELV with a fresh order id, then shows the success and reads the overview and the balance again', async () => {
  balances.mockResolvedValueOnce(telv('1520.123456'));
  const shell = await open();
  expect(balances).toHaveBeenCalledWith({ assetType: 'TELV' });
  expect(byId('drim-purchase-balance')).toHaveTextContent(/1520\.123456 TELV/);

  fireEvent.changeText(byId('drim-purchase-quantity'), '3');
  // 3 cards at 100 TELV each make 300, and 5 is the holding after the purchase: the 2 already held
  // plus 3.
  expect(byId('drim-purchase-total')).toHaveTextContent('300 TELV');
  expect(byId('drim-purchase-after')).toHaveTextContent(/5 张/);
  await press('drim-purchase-submit');
  expect(byId('drim-purchase-sheet-amount')).toHaveTextContent(/300 TELV/);

  const answer = deferred<{ data: unknown; isIdempotentSuccess: boolean }>();
  purchase.mockReturnValueOnce(answer.promise);
  balances.mockResolvedValueOnce(telv('1220.123456'));
  await press('drim-purchase-sheet-confirm');
  // The order id is 14 to 19 digits with nothing else around them, and the quantity goes out as a
  // number although the field holds text.
  expect(purchase).toHaveBeenCalledWith({ quantity: 3, clientOrderId: expect.stringMatching(/^\d{14,19}$/) });
  expect(byId('drim-purchase-sheet-confirm')).toBeDisabled();

  await act(async () => answer.resolve({ data: null, isIdempotentSuccess: false }));
  expect(byId('drim-purchase-submit')).toHaveTextContent('购买成功');
  expect(byId('drim-purchase-submit')).toBeDisabled();
  expect(byId('drim-purchase-quantity').props.value).toBe('1');
  expect(shell.refresh).toHaveBeenCalledTimes(1);
  // The mount read had no type; the read after a purchase adds 'fresh'. The scripted 1220.123456
  // equals 1520.123456 less the 300 spent.
  expect(balances).toHaveBeenLastCalledWith({ assetType: 'TELV', type: 'fresh' });
  expect(byId('drim-purchase-balance')).toHaveTextContent(/1220\.123456 TELV/);

  // Any change of the quantity readies the next purchase.
  await press('drim-purchase-pick-1');
  expect(byId('drim-purchase-submit')).toHaveTextContent('确认购买');
  expect(byId('drim-purchase-submit')).toBeEnabled();
});

it('sends one request for two quick presses of the confirm button', async () => {
  balances.mockResolvedValue(telv('1'));
  await open();
  const answer = deferred<{ data: unknown; isIdempotentSuccess: boolean }>();
  purchase.mockReturnValue(answer.promise);
  fireEvent.changeText(byId('drim-purchase-quantity'), '2');
  await press('drim-purchase-submit');
  // Fired in one act, so the second press arrives before a render can disable the button, and the
  // tab has to refuse it by itself.
  await act(async () => {
    fireEvent.press(byId('drim-purchase-sheet-confirm'));
    fireEvent.press(byId('drim-purchase-sheet-confirm'));
  });
  await act(async () => answer.resolve({ data: null, isIdempotentSuccess: false }));
  expect(purchase).toHaveBeenCalledTimes(1);
});

// Words meant for people pass through; a bare code, a connection error and an empty message fall
// back to the same default.
it.each([
  ['a server message as it was written', 'TELV 余额不足', 'TELV 余额不足'],
  ['the default text for the API code', 'PURCHASE_CARD_ERROR', '购买未完成，请稍后重试'],
  ['the default text for a failed connection', 'Network Error', '购买未完成，请稍后重试'],
  ['the default text for an empty message', '', '购买未完成，请稍后重试'],
])('a refused purchase shows %s, keeps the quantity and repeats as a new order', async (_, message, shown) => {
  balances.mockResolvedValue(telv('50'));
  await open();
  purchase.mockRejectedValueOnce(new Error(message));
  // No balance gate: 3 cards at 100 TELV are sent with 50 TELV held.
  await buy('3');
  expect(byId('drim-purchase-message')).toHaveTextContent(shown, { exact: false });
  // The refusal closes the sheet, so the message shows on the tab and the kept quantity can be
  // sent again.
  expect(screen.queryByTestId('drim-purchase-sheet-confirm', SEEN)).toBeNull();
  expect(byId('drim-purchase-quantity').props.value).toBe('3');

  purchase.mockResolvedValueOnce({ data: null, isIdempotentSuccess: false });
  await press('drim-purchase-submit');
  expect(screen.queryByTestId('drim-purchase-message', SEEN)).toBeNull();
  await press('drim-purchase-sheet-confirm');
  // A repeat after a refusal is a new order with its own id; reusing the first id could make it
  // pass for the same order.
  const [first, second] = purchase.mock.calls.map(([request]) => request.clientOrderId);
  expect(second).not.toBe(first);
});

it('applies only the newest balance read and keeps the last good balance through a failed one', async () => {
  const first = deferred<ReturnType<typeof telv>>();
  balances.mockReturnValueOnce(first.promise);
  await open();
  expect(byId('drim-purchase-balance')).toHaveTextContent(/-- TELV/);

  balances.mockResolvedValueOnce(telv('5'));
  await pullToRefresh();
  // The mount read ends last with 9, but the pull was started after it, so its 5 stays.
  await act(async () => first.resolve(telv('9')));
  expect(byId('drim-purchase-balance')).toHaveTextContent(/5 TELV/);

  balances.mockRejectedValueOnce(new Error('HOLD_TOKEN_VALUE_ERROR'));
  await pullToRefresh();
  expect(byId('drim-purchase-balance-error')).toHaveTextContent('付款资产余额加载失败，请稍后重试', { exact: false });
  expect(byId('drim-purchase-balance')).toHaveTextContent(/5 TELV/);

  // The next read clears the banner as it starts.
  const next = deferred<ReturnType<typeof telv>>();
  balances.mockReturnValueOnce(next.promise);
  await act(async () => {
    // Not awaited, because this read stays open until next resolves below; waiting for it here
    // could block the test.
    void byId('drim-purchase-scroll').props.refreshControl.props.onRefresh();
  });
  expect(screen.queryByTestId('drim-purchase-balance-error', SEEN)).toBeNull();
  // An answer without an entry for the symbol counts as 0, unlike the '--' shown before a first
  // answer.
  await act(async () => next.resolve([]));
  expect(byId('drim-purchase-balance')).toHaveTextContent(/0 TELV/);
});

it('drops a balance answer for a platform that has since changed', async () => {
  const old = deferred<ReturnType<typeof telv>>();
  balances.mockReturnValueOnce(old.promise).mockResolvedValueOnce([{ tokenSymbol: 'USDT', balance: '7', name: 'USDT', logo: '' }]);
  const shell = await open();
  // For the request the platform is trimmed and put in capitals, ' usdt ' becoming 'USDT', while
  // the screen keeps its lower case. The change starts a new read, and the old TELV answer
  // arriving later is dropped.
  await act(async () => shell.control.set({ cardList: { ...CARD_LIST, platform: ' usdt ' } }));
  expect(balances).toHaveBeenLastCalledWith({ assetType: 'USDT' });
  await act(async () => old.resolve(telv('9')));
  expect(byId('drim-purchase-balance')).toHaveTextContent(/7 +usdt/);
});

it.each([
  ['sold out', { remainingSupply: 0 }, '卡牌已售罄', '已售罄'],
  ['paused', { paused: true }, '暂时无法购买', '已暂停'],
])('while %s the button cannot open the sheet', async (_, change, label, badge) => {
  balances.mockResolvedValue(telv('1000'));
  await open({ cardInfo: { ...CARD_INFO, ...change } });
  expect(byId('drim-purchase-submit')).toHaveTextContent(label);
  expect(byId('drim-purchase-submit')).toBeDisabled();
  expect(byId('drim-purchase-status')).toHaveTextContent(badge);
  expect(purchase).not.toHaveBeenCalled();
});

it('with nothing left disables the steps and every pick', async () => {
  balances.mockResolvedValue(telv('1000'));
  await open({ cardInfo: { ...CARD_INFO, remainingSupply: 0 } });
  for (const testID of ['drim-purchase-decrease', 'drim-purchase-increase', 'drim-purchase-pick-1', 'drim-purchase-pick-10']) {
    expect(byId(testID)).toBeDisabled();
  }
});

it('shows the quantity error once the field is left, with no cost and the button disabled', async () => {
  balances.mockResolvedValue(telv('1000'));
  // The smaller of the two limits counts: min(10, 4) is 4, so the pick of 5 is off although 10 per
  // purchase would allow it.
  await open({ cardInfo: { ...CARD_INFO, maxPurchasable: 10, remainingSupply: 4 } });
  expect(byId('drim-purchase-pick-5')).toBeDisabled();
  fireEvent.changeText(byId('drim-purchase-quantity'), '');
  expect(screen.queryByTestId('drim-purchase-quantity-error', SEEN)).toBeNull();
  fireEvent(byId('drim-purchase-quantity'), 'blur');
  expect(byId('drim-purchase-quantity-error')).toHaveTextContent('请输入购买数量');
  expect(byId('drim-purchase-total')).toHaveTextContent('-- TELV');
  expect(byId('drim-purchase-after')).toHaveTextContent(/--/);
  expect(byId('drim-purchase-submit')).toHaveTextContent('确认购买');
  expect(byId('drim-purchase-submit')).toBeDisabled();

  // An empty field was tolerated until the blur; from then on the check speaks at once, here
  // because 9 is over 4.
  fireEvent.changeText(byId('drim-purchase-quantity'), '9');
  expect(byId('drim-purchase-quantity-error')).toHaveTextContent('单次最多购买 4 张卡牌');
  // An entry over the limit is no base for a step: the result is 2, as if counted from 1, and
  // neither 10 nor 4.
  await press('drim-purchase-increase');
  expect(byId('drim-purchase-quantity').props.value).toBe('2');
});

it('without an overview shows the loading state first and then the failure state, whose action reloads the overview', async () => {
  const shell = await open({ cardInfo: null, cardList: null, loadMode: 'initial' });
  expect(byId('drim-purchase-loading')).toBeTruthy();
  await act(async () => shell.control.set({ loadMode: null, hasLoadError: true }));
  await press('drim-card-state-action');
  expect(shell.refresh).toHaveBeenCalledTimes(1);
  // Without an overview there is no platform to ask about, so no balance is read, not even after
  // the reload.
  expect(balances).not.toHaveBeenCalled();
});
