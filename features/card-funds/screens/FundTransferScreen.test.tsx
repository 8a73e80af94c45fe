// The card section's fund screen against the sandbox gateway with scripted card and asset
// answers: which card it opens on, the amount field's keys and caps, the move's one request and
// its body, the reload that selects the card moved to, the swap with "全部", refusals, a lost
// answer, odd list answers and the card picker.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { amountKeyCases, typeAmountKeys } from '@/jest/amountKeysKit';
import { holdNextAnswer, loseAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { storeSignedInUser } from '@/jest/signedInUser';
import { expectShown } from '@/jest/shownToasts';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { FUND_KEYS_FORM } from '../fundTransfer/fundRules';
import FundTransfer from './FundTransferScreen';

// Each test scripts the card list and the assets, opens the screen, which loads both, and then
// moves money between the USD side and a card; a successful move reloads the cards. The mock
// routes the app's gateway calls to the sandbox, so the expectations can cover the requests as
// well as the figures. The factory calls `require` itself because Jest lifts it above the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const LIST = '/gateway/dozed/cardList';
const ASSETS = '/gateway/asset/getAllAsset';
const CHANGE = '/gateway/dozed/change-limit';
const ADDRESS = 'DOzed/FundTransfer/FundTransfer';

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * An empty `msg` leads to the screen's default text. `code` is given by the caller so that a
 * business refusal and a system error can both be played.
 */
const refused = (code: string, msg: string) => ({ success: false, code, msg, data: null });

type Card = { cardId: number; cardNo: string; availableTransactionLimit?: number; cardFormFactor?: string; cardCurrency?: string };
/**
 * Pads the last digits to six, which makes a number of sixteen: `1111` becomes `5123450000001111`.
 * The picker's masked form `512345******1111` follows from it.
 */
const card = (cardId: number, lastFour: string, availableTransactionLimit: number, cardFormFactor = 'virtual_card'): Card => ({
  cardId,
  cardNo: `5123450000${lastFour.padStart(6, '0')}`,
  availableTransactionLimit,
  cardFormFactor,
  cardCurrency: 'USD',
});
/**
 * Together with the card below it holds 30 + 20.5 = 50.5. With USDT 100 that leaves the 49.5
 * expected as the USD balance in many tests.
 */
const FIRST = card(101, '1111', 30);
const SECOND = card(102, '2222', 20.5);

const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
const scriptList = (...cards: Card[]) => script(LIST, ok(cards));
/**
 * The BTC entry comes first on purpose: the screen must find USDT by its type and not take the
 * first entry.
 */
const scriptUsdt = (totalValue: number | string) => script(ASSETS, ok([{ assetType: 'BTC', totalValue: 9 }, { assetType: 'USDT', totalValue }]));
const requestsTo = (path: string) => gateway.sandbox.control.requests(path);

// Signs in to the sandbox's default account; only the last test changes to another one.
beforeEach(async () => {
  await signInOnSandbox();
});

/**
 * The list and the assets are asked for while the screen opens, so both must be scripted before
 * this call. What is scripted after it answers the reload.
 */
async function open(query = '') {
  renderRoutes({ [ADDRESS]: FundTransfer }, { initialUrl: `/${ADDRESS}${query}` });
  await screen.findByTestId('fund-transfer-screen');
  await settle();
}

const shown = (testID: string) => screen.getByTestId(testID);
/**
 * The upper field is the source of the move, whichever side a swap has put there.
 */
const typeTop = (text: string) => fireEvent.changeText(shown('fund-top-amount'), text);
const submit = () => fireEvent.press(shown('fund-submit'));

describe('the card fund screen', () => {
  // The choice of card changes only the lower side. The USD balance is 100 − 30 − 20.5 = 49.5 in
  // every row, because all the cards are subtracted and not just the selected one.
  it.each([
    ['a cardId naming the second card selects it', '?cardId=102', '**2222', '20.5'],
    ['no cardId selects the first card', '', '**1111', '30'],
    ['a cardId matching no card selects the first', '?cardId=999', '**1111', '30'],
  ])('%s', async (_case, query, digits, cardBalance) => {
    scriptList(FIRST, SECOND);
    scriptUsdt(100);
    await open(query);
    expect(shown('fund-top-identity')).toHaveTextContent(/USD$/);
    expect(shown('fund-top-balance')).toHaveTextContent('余额: 49.5');
    expect(shown('fund-bottom-identity-digits')).toHaveTextContent(digits);
    expect(shown('fund-bottom-balance')).toHaveTextContent(`余额: ${cardBalance}`);
  });

  it('reads a USD balance of 0 without a USDT entry, and refuses what is typed above it once the field is left', async () => {
    scriptList(FIRST);
    script(ASSETS, ok([{ assetType: 'BTC', totalValue: 9 }]));
    await open();
    // No USDT less the card's 30 would be negative; the balance stops at 0.
    expect(shown('fund-top-balance')).toHaveTextContent('余额: 0');
    typeTop('5');
    expect(shown('fund-top-amount')).toHaveProp('value', '5');
    // Typing above the balance is allowed and stays as typed; leaving the field brings the
    // message, without a press on the button.
    fireEvent(shown('fund-top-amount'), 'blur');
    await expectShown('金额超出余额');
    expect(shown('fund-top-amount')).toHaveProp('value', '5');
  });

  it.each([
    // 600 less 30 and 20.5 here and 540 on an older card leaves 9.5 of the pool: 40 goes nowhere.
    ['an older card holding most of the pool', 540, '9.5', '40', 0],
    // The pool leaves more than the holding less its own cards: the holding's figure stands.
    ['older cards holding little', 10, '49.5', '40', 1],
  ])('with the record’s card pool and %s, shows the lesser of the two and sends only within it', async (_case, olderHolds, balance, typed, moves) => {
    // The stored record supplies the total of 600 for the card pool. The user request scripted
    // next fails, so no fresh record takes its place.
    await storeSignedInUser({ totalAssets: 600 });
    script('/gateway/user/info', { success: false, code: 'FAIL', msg: '', data: null });
    // The older cards come from a list of their own and count only against the pool. With 10 on
    // them the pool leaves 600 − 50.5 − 10 = 539.5, so the 49.5 of the holding is the lesser
    // figure.
    script('/gateway/teskor/my-card-list', ok([{ cardId: 201, cardNo: '5123450000003333', availableTransactionLimit: olderHolds, cardStatus: 'normal' }]));
    scriptList(FIRST, SECOND);
    scriptUsdt(100);
    script(CHANGE, ok(null));
    await open();
    expect(shown('fund-top-balance')).toHaveTextContent(`余额: ${balance}`);
    typeTop(typed);
    submit();
    // Settling comes before the count, since a request that should not have gone out would
    // otherwise be missed.
    await settle();
    expect(requestsTo(CHANGE)).toHaveLength(moves);
    if (moves === 0) await expectShown('金额超出余额');
  });

  // The cases are built from the screen's own key rules, so a change of those rules changes the
  // expected steps too. The lower field must mirror the upper one after the last key.
  it.each(amountKeyCases(FUND_KEYS_FORM))('the amount field: %s', async (_case, keys, steps) => {
    scriptList(FIRST);
    scriptUsdt(1000);
    await open();
    expect(typeAmountKeys('fund-top-amount', keys)).toEqual(steps);
    expect(shown('fund-bottom-amount')).toHaveProp('value', shown('fund-top-amount').props.value);
  });

  it('keeps an amount above the balance as typed and sends nothing for it, and shows the summary lines of what is typed', async () => {
    scriptList(FIRST, SECOND);
    scriptUsdt(100);
    await open();
    typeTop('80');
    // 80 is above the 49.5 available, yet it is neither cut down nor rejected in the field; the
    // refusal waits for the press.
    expect([shown('fund-top-amount').props.value, shown('fund-bottom-amount').props.value]).toEqual(['80', '80']);
    expect(shown('fund-received')).toHaveTextContent('80 USD');
    submit();
    await expectShown('金额超出余额');
    await settle();
    expect(requestsTo(CHANGE)).toHaveLength(0);
    typeTop('20');
    expect(shown('fund-received')).toHaveTextContent('20 USD');
    expect(shown('fund-fee')).toHaveTextContent('0.00 USD');
    expect(shown('fund-cost')).toHaveTextContent('20.00 USD');
  });

  it('sends one move for a double press, keeps busy through the reload, then shows the new figures with both fields empty', async () => {
    scriptList(FIRST, SECOND);
    scriptUsdt(100);
    await open();
    script(CHANGE, ok(null));
    // Scripted after the opening has used up the first list, so this one answers the reload that
    // follows the move.
    scriptList({ ...FIRST, availableTransactionLimit: 50 }, SECOND);
    typeTop('20');
    // Set after the opening as well, so it holds the reload and not the first load.
    const reload = holdNextAnswer(LIST);
    submit();
    // Pressed again before the first move is answered. Only one request may go out, or the money
    // would move twice.
    submit();
    await act(() => reload.answered);
    // The move is answered; the reload is not: the button still spins and takes no press.
    expect(shown('fund-submit-spinner')).toBeTruthy();
    submit();
    reload.release();
    await settle();

    // Compares the raw text of the body, which pins the order of the members and the amount as a
    // number without quotes.
    expect(requestsTo(CHANGE).map((request) => request.body)).toEqual([
      '{"cardId":101,"transactionLimit":20,"transactionLimitChangeType":"increase","transactionLimitType":"limited"}',
    ]);
    await expectShown('转账成功');
    expect(shown('fund-bottom-balance')).toHaveTextContent('余额: 50');
    // 100 − 50 − 20.5 = 29.5: worked out from the USDT figure already loaded and the new card
    // list.
    expect(shown('fund-top-balance')).toHaveTextContent('余额: 29.5');
    expect(shown('fund-top-amount')).toHaveProp('value', '');
    expect(shown('fund-bottom-amount')).toHaveProp('value', '');
    expect(shown('fund-submit')).toBeDisabled();
    // The assets were read at the opening only. A move changes what the cards hold and not the
    // USDT total, so the reload needs just the cards.
    expect(requestsTo(ASSETS)).toHaveLength(1);
  });

  it('selects the card the move was for once the reload is in, though another was picked meanwhile', async () => {
    scriptList(FIRST, SECOND);
    scriptUsdt(100);
    await open();
    script(CHANGE, ok(null));
    scriptList({ ...FIRST, availableTransactionLimit: 40 }, SECOND);
    typeTop('10');
    // Holding the move's answer leaves time to pick another card while the request is out.
    const move = holdNextAnswer(CHANGE);
    submit();
    await act(() => move.answered);
    fireEvent.press(shown('fund-bottom-identity'));
    fireEvent.press(await screen.findByTestId('fund-card-row-102'));
    expect(shown('fund-bottom-identity-digits')).toHaveTextContent('**2222');
    move.release();
    await settle();
    // The reload goes back to the card the move was sent for, so the new figure is shown beside
    // the card it belongs to.
    expect(shown('fund-bottom-identity-digits')).toHaveTextContent('**1111');
    expect(shown('fund-bottom-balance')).toHaveTextContent('余额: 40');
  });

  it('falls back to the first card when the selected one is gone from the reloaded list', async () => {
    scriptList(FIRST, SECOND);
    scriptUsdt(100);
    await open('?cardId=102');
    script(CHANGE, ok(null));
    // The reloaded list no longer has card 102, the one the move was for, so there is nothing to
    // return to and the first card is taken.
    scriptList({ ...FIRST, availableTransactionLimit: 35 });
    typeTop('5');
    submit();
    await settle();
    expect(shown('fund-bottom-identity-digits')).toHaveTextContent('**1111');
    expect(shown('fund-bottom-balance')).toHaveTextContent('余额: 35');
  });

  it('moves a card\'s whole holding back after a swap and "全部"', async () => {
    scriptList({ ...FIRST, availableTransactionLimit: 50 }, SECOND);
    scriptUsdt(100);
    await open();
    script(CHANGE, ok(null));
    // The swap exchanges the sides: the card becomes the source and its holding the bound of the
    // amount.
    fireEvent.press(shown('fund-swap'));
    expect(shown('fund-top-identity-digits')).toHaveTextContent('**1111');
    expect(shown('fund-bottom-identity')).toHaveTextContent(/USD$/);
    fireEvent.press(shown('fund-all'));
    expect(shown('fund-top-amount')).toHaveProp('value', '50');
    submit();
    await settle();
    // The body names the same card in both directions; only the change type tells taking off from
    // putting on.
    expect(sentBodies(gateway.sandbox, CHANGE)).toEqual([{ cardId: 101, transactionLimit: 50, transactionLimitChangeType: 'decrease', transactionLimitType: 'limited' }]);
  });

  // 11 is more than 10.129, so it is refused and not lowered to fit. The button for the whole
  // holding must fill in 10.129 exactly, since a rounded figure would leave a remainder or exceed
  // the card.
  it('sends "全部" of a card holding 10.129 with every decimal, while typing 11 stays 11 and is refused', async () => {
    scriptList({ ...FIRST, availableTransactionLimit: 10.129 });
    scriptUsdt(100);
    await open();
    script(CHANGE, ok(null));
    fireEvent.press(shown('fund-swap'));
    typeTop('11');
    expect(shown('fund-top-amount')).toHaveProp('value', '11');
    submit();
    await expectShown('金额超出余额');
    expect(requestsTo(CHANGE)).toHaveLength(0);
    fireEvent.press(shown('fund-all'));
    expect(shown('fund-top-amount')).toHaveProp('value', '10.129');
    submit();
    await settle();
    expect(sentBodies(gateway.sandbox, CHANGE)).toEqual([expect.objectContaining({ transactionLimit: 10.129, transactionLimitChangeType: 'decrease' })]);
  });

  // The third row types 40 against the USD balance of 49.5, where it fits, and then swaps. The
  // source is now the first card with 30, so the same amount is too much.
  it.each([
    ['an amount of 0', false, '0', '请输入划转金额'],
    ['a lone point', false, '.', '请输入划转金额'],
    ['an amount kept through a swap onto a smaller source', true, '40', '金额超出余额'],
  ])('says why it sends nothing for %s', async (_case, isSwapped, typed, message) => {
    scriptList(FIRST, SECOND);
    scriptUsdt(100);
    await open();
    typeTop(typed);
    if (isSwapped) fireEvent.press(shown('fund-swap'));
    expect(shown('fund-top-amount')).toHaveProp('value', typed);
    submit();
    await expectShown(message);
    await settle();
    expect(requestsTo(CHANGE)).toHaveLength(0);
  });

  it.each([
    ['with the server\'s message', refused('BALANCE_NOT_ENOUGH', '余额不足'), '余额不足'],
    ['without one, the default', refused('SYSTEM_ERROR', ''), '转账失败'],
  ])('keeps the amount, the direction and the card after a refusal %s', async (_case, envelope, message) => {
    scriptList(FIRST, SECOND);
    scriptUsdt(100);
    await open('?cardId=102');
    script(CHANGE, envelope);
    typeTop('20');
    submit();
    await expectShown(message);
    await settle();
    expect(shown('fund-top-amount')).toHaveProp('value', '20');
    expect(shown('fund-top-identity')).toHaveTextContent(/USD$/);
    expect(shown('fund-bottom-identity-digits')).toHaveTextContent('**2222');
    // Still the single load from the opening: a refused move changes nothing, so the cards are not
    // read again.
    expect(requestsTo(LIST)).toHaveLength(1);
    // The button is free again, and since the entries were kept the move can be tried at once.
    expect(shown('fund-submit')).not.toBeDisabled();
  });

  it('after a lost answer says the move failed, and the next press sends nothing, rereads the cards and says it may have gone', async () => {
    scriptList(FIRST, SECOND);
    scriptUsdt(100);
    await open();
    typeTop('20');
    // Set up before the press so that the move's answer gets lost. The app then cannot tell
    // whether the gateway carried the move out.
    const lost = loseAnswer(CHANGE);
    submit();
    await act(() => lost);
    await expectShown('转账失败');
    await settle();
    // Scripted before the second press, because that press rereads the cards. The 50 in it stands
    // for a move that did go through: 30 + 20.
    scriptList({ ...FIRST, availableTransactionLimit: 50 }, SECOND);
    submit();
    await expectShown('可能已提交');
    await settle();
    // The second press adds no move, which could double the first, and costs one more card list
    // instead.
    expect(requestsTo(CHANGE)).toHaveLength(1);
    expect(requestsTo(LIST)).toHaveLength(2);
    expect(shown('fund-bottom-balance')).toHaveTextContent('余额: 50');
  });

  // The cards may sit in a `data` member inside the answer's own `data`. They are then used like a
  // plain list: 100 − 30 = 70.
  it('reads a list nested one level as the cards', async () => {
    script(LIST, ok({ data: [FIRST] }));
    scriptUsdt(100);
    await open();
    expect(shown('fund-bottom-identity-digits')).toHaveTextContent('**1111');
    expect(shown('fund-top-balance')).toHaveTextContent('余额: 70');
  });

  // Other shapes are read as no cards, not as an error.
  it.each([
    ['a list under another member', ok({ cards: [FIRST] })],
    ['a text', ok('101')],
    ['no data', ok(null)],
  ])('shows no cards for %s, and cannot submit', async (_case, envelope) => {
    script(LIST, envelope);
    scriptUsdt(100);
    await open();
    expect(shown('fund-bottom-identity-digits')).toHaveTextContent('**');
    expect(shown('fund-bottom-balance')).toHaveTextContent('余额:');
    // With no cards to subtract, the whole 100 is available.
    expect(shown('fund-top-balance')).toHaveTextContent('余额: 100');
    typeTop('5');
    // 5 lies well within the 100, so it is the lack of a card that disables the button.
    expect(shown('fund-submit')).toBeDisabled();
    // The picker still opens, with no rows in it.
    fireEvent.press(shown('fund-bottom-identity'));
    await screen.findByTestId('fund-card-picker');
    expect(screen.queryAllByTestId(/^fund-card-row-/)).toEqual([]);
  });

  // The rows hold functions so that each failure is set up inside its own test and not while the
  // table is being built. `void` drops the promise of the lost answer, which this test does not
  // wait for.
  it.each<[string, () => void, string]>([
    ['its message', () => script(LIST, refused('SYSTEM_ERROR', '卡片服务维护中')), '卡片服务维护中'],
    ['the default without one', () => script(LIST, refused('SYSTEM_ERROR', '')), '获取卡片信息失败, 请下拉刷新重新获取'],
    ['the client’s own message for a dropped connection', () => void loseAnswer(LIST), '网络错误，请检查网络连接'],
  ])('toasts a failed card list with %s and selects no card', async (_case, failList, message) => {
    failList();
    scriptUsdt(100);
    await open();
    await expectShown(message);
    expect(shown('fund-bottom-balance')).toHaveTextContent('余额:');
  });

  it('lists every card in the picker; a row selects and closes, the check mark keeps it open, the close button changes nothing', async () => {
    // The second card is made anew as a physical one, so that the two rows carry different labels.
    scriptList(FIRST, card(102, '2222', 20.5, 'physical_card'));
    scriptUsdt(100);
    await open();
    fireEvent.press(shown('fund-bottom-identity'));
    const picker = await screen.findByTestId('fund-card-picker');
    expect(within(picker).getByText('选择卡片')).toBeTruthy();
    expect(shown('fund-card-row-101')).toHaveTextContent(/^虚拟卡/);
    expect(shown('fund-card-row-101-number')).toHaveTextContent('512345******1111');
    expect(shown('fund-card-row-101-holding')).toHaveTextContent('30 USD');
    expect(shown('fund-card-row-102')).toHaveTextContent(/^实体卡/);
    // Only the selected row carries the check mark.
    expect(screen.queryByTestId('fund-card-row-102-check')).toBeNull();

    // The mark belongs to the row already selected. Pressing it must not count as a press on the
    // row, which would close the picker.
    fireEvent.press(shown('fund-card-row-101-check'));
    expect(screen.getByTestId('fund-card-picker')).toBeTruthy();
    fireEvent.press(shown('fund-card-row-102'));
    await settle();
    expect(screen.queryByTestId('fund-card-picker')).toBeNull();
    expect(shown('fund-bottom-identity-digits')).toHaveTextContent('**2222');

    fireEvent.press(shown('fund-bottom-identity'));
    // After the choice the mark has moved to the second row, so the picker reads the current
    // selection each time it opens.
    expect(await screen.findByTestId('fund-card-row-102-check')).toBeTruthy();
    fireEvent.press(shown('fund-card-picker-close'));
    await settle();
    expect(screen.queryByTestId('fund-card-picker')).toBeNull();
    expect(shown('fund-bottom-identity-digits')).toHaveTextContent('**2222');
  });

  // Nothing is scripted here: the sandbox keeps the books, and the figures must add up across two
  // real moves.
  it('moves money onto a card and back in the card-funds world, whose figures follow the moves', async () => {
    gateway.sandbox.control.reset({ scenario: 'card-funds' });
    // The reset changes the world, so the sign-in made before each test is replaced by one to the
    // account that belongs to this scenario.
    await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
    await open();
    expect(shown('fund-top-balance')).toHaveTextContent('余额: 49.5');
    expect(shown('fund-bottom-identity-digits')).toHaveTextContent('**1111');
    expect(shown('fund-bottom-balance')).toHaveTextContent('余额: 30');

    typeTop('20');
    submit();
    await expectShown('转账成功');
    await settle();
    expect(shown('fund-bottom-balance')).toHaveTextContent('余额: 50');
    // The USD side falls by the 20 moved, from 49.5 to 29.5, while the card rises from 30 to 50.
    expect(shown('fund-top-balance')).toHaveTextContent('余额: 29.5');

    fireEvent.press(shown('fund-swap'));
    fireEvent.press(shown('fund-all'));
    expect(shown('fund-top-amount')).toHaveProp('value', '50');
    submit();
    await settle();
    // The direction stays swapped after a move, so the upper side is still the card, now empty.
    // Below it stands 100 − 20.5 = 79.5, with only the second card left to subtract.
    expect(shown('fund-top-balance')).toHaveTextContent('余额: 0');
    expect(shown('fund-bottom-balance')).toHaveTextContent('余额: 79.5');
    expect(sentBodies(gateway.sandbox, CHANGE)).toEqual([
      { cardId: 101, transactionLimit: 20, transactionLimitChangeType: 'increase', transactionLimitType: 'limited' },
      { cardId: 101, transactionLimit: 50, transactionLimitChangeType: 'decrease', transactionLimitType: 'limited' },
    ]);
  });
});
