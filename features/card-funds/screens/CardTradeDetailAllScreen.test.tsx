// The card section's spend detail inside the router: Mei's seeded spend from the sandbox's card
// detail path, and scripted answers for the payment box, the pull, the copy and the card's words.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboard, setFakeClipboard } from '@/platform/clipboard/index.fake';

import { i18n } from '@/core/i18n/i18n';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';

import CardTradeDetailAllScreen from './CardTradeDetailAllScreen';

// babel-jest lifts jest.mock calls above the imports, so the factory requires the sandbox module
// itself instead of using an imported name. The screen imported further up therefore already loads
// with the sandbox's gateway in place.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// The test imports the same fake module by its own path, so setFakeClipboard changes what the
// screen's copy button meets, and clipboard.getText reads back what that button wrote.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

const DETAIL = '/gateway/dozed/detail';
const ADDRESS = '/DOzed/TradeDetail/TradeDetailAll?refDetailId=PC-8001&refDetailType=paymentCard';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * Amounts are signed strings, and the principal and the fee are separate fields. The record holds
 * no total, so the -25.5 that the tests expect has to come from -25.3 plus -0.2.
 */
const SPEND = {
  merchantNameLocation: 'Coffee Corner, Singapore',
  transactionAmount: '-25.30',
  transactionCurrency: 'USD',
  status: 'authorized',
  txnPrincipalChangeAmount: '-25.3',
  txnPrincipalChangeCurrency: 'USD',
  feeDeductionAmount: '-0.2',
  feeDeductionCurrency: 'USD',
  gmtCreate: '2026-12-19T12:30:00',
  cardNo: '4111222233334444',
  mcc: '5814',
  transactionType: 'auth',
  merchantLocation: 'SG',
  transactionId: 'TX-8001',
};

/**
 * getByTestId throws when the line is absent, so an assertion that a value is empty also proves
 * that its line is still drawn.
 */
const value = (line: string) => screen.getByTestId(`card-payment-${line}-value`);
/**
 * These lines fold away with the payment box. The detail lines, such as the transaction id, are
 * not in the list because they must survive the fold.
 */
const PAYMENT_LINES = ['account', 'currency', 'principal', 'fee', 'total'];

/** Without an envelope the sandbox answers from the signed-in user's records. */
async function open(envelope?: object) {
  // The answer is scripted before the render because the screen sends its request on opening; a
  // script set later would miss that first load.
  if (envelope) gateway.sandbox.control.script({ path: DETAIL, envelope });
  else await signInOnSandbox();
  // The route key has to match the path part of ADDRESS, or the router would not draw this screen
  // for it.
  renderRoutes({ 'DOzed/TradeDetail/TradeDetailAll': CardTradeDetailAllScreen }, { initialUrl: ADDRESS });
  await screen.findByTestId('card-payment-detail');
  // The container can be on screen before the answer is in. Settling inside act lets the state
  // updates that follow the answer finish, so the tests can read values synchronously after open.
  await act(() => requestsSettled());
}

// The fake keeps its content at module level, and the refusal test leaves an Error in it.
// Resetting before each test keeps that from reaching the next copy.
beforeEach(() => setFakeClipboard(''));

describe('the card spend detail', () => {
  it('asks the card detail path and shows the spend, its payment and its details', async () => {
    await open();
    // Comparing the whole list checks two things at once: the screen asked a single time, and it
    // sent just the two references from the address.
    expect(sentQueries(gateway.sandbox, DETAIL)).toEqual([{ refDetailId: 'PC-8001', refDetailType: 'paymentCard' }]);
    expect(gateway.sandbox.control.requests('/gateway/asset/detail')).toHaveLength(0);
    expect(screen.queryByTestId('nav-bar-right-icon')).toBeNull();
    expect(screen.getByTestId('card-payment-merchant')).toHaveTextContent('Coffee Corner, Singapore');
    expect(screen.getByTestId('card-payment-amount')).toHaveTextContent('USD-25.3');
    expect(screen.getByTestId('card-payment-status')).toHaveTextContent('已授权');
    expect(value('account')).toHaveTextContent('卡片余额');
    expect(value('principal')).toHaveTextContent('-25.3 USD');
    expect(value('fee')).toHaveTextContent('-0.2 USD');
    // The total is principal plus fee: -25.3 + -0.2 = -25.5.
    expect(value('total')).toHaveTextContent('-25.5 USD');
    expect(screen.getByTestId('card-payment-badge')).toBeOnTheScreen();
    // The pattern fixes the format down to the seconds and leaves the moment open, so the check
    // does not depend on when the seeded record is dated.
    expect(value('date')).toHaveTextContent(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(value('card-no')).toHaveTextContent('...4444');
    expect(value('mcc')).toHaveTextContent('5814');
    expect(value('type')).toHaveTextContent('消费');
    expect(value('country')).toHaveTextContent('SG');
    expect(value('transaction-id')).toHaveTextContent('TX-8001');
  });

  it('shows a refund with a plus, a zero fee as +0, and empty lines for codes it does not know', async () => {
    // Numbers and strings are mixed on purpose of the case: 12 as a number, '12.00' as a string
    // and a numeric 0 for the fee. The total is 12 + 0, shown as +12 without decimals, and the
    // zero fee takes a plus. The status and the type are codes without a label, so their lines
    // must end up empty rather than show the raw code.
    await open(ok({ paymentCard: { ...SPEND, transactionAmount: 12, txnPrincipalChangeAmount: '12.00', feeDeductionAmount: 0, status: 'settled', transactionType: 'chargeback' } }));
    expect(screen.getByTestId('card-payment-amount')).toHaveTextContent('USD+12');
    expect(value('fee')).toHaveTextContent('+0 USD');
    expect(value('total')).toHaveTextContent('+12 USD');
    expect(screen.getByTestId('card-payment-status')).toHaveTextContent(/^$/);
    expect(value('type')).toHaveTextContent(/^$/);
  });

  it('folds the payment box away and back, keeping the details', async () => {
    await open(ok({ paymentCard: SPEND }));
    expect(screen.getByTestId('card-payment-toggle-chevron-up')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('card-payment-toggle'));
    // queryByTestId returns null for an absent line where getByTestId would throw, which is why
    // the folded state is checked with it.
    for (const line of PAYMENT_LINES) expect(screen.queryByTestId(`card-payment-${line}`)).toBeNull();
    expect(screen.getByTestId('card-payment-toggle-chevron-down')).toBeOnTheScreen();
    expect(screen.getByTestId('card-payment-toggle')).toHaveTextContent(/支付方式/);
    expect(value('transaction-id')).toHaveTextContent('TX-8001');
    fireEvent.press(screen.getByTestId('card-payment-toggle'));
    for (const line of PAYMENT_LINES) expect(screen.getByTestId(`card-payment-${line}`)).toBeOnTheScreen();
  });

  it('loads again on a pull, holding the indicator until the answer is in, and keeps the spend when that load fails', async () => {
    await open(ok({ paymentCard: SPEND }));
    // The hold is set after open has finished the first load, so it catches the request made by
    // the pull.
    const held = holdNextAnswer(DETAIL);
    // This is a function so that each call reads the current props. An object stored once would go
    // on showing the refreshing value from an earlier render.
    const scroll = () => screen.getByTestId('sl-scroll').props.refreshControl.props;
    gateway.sandbox.control.script({ path: DETAIL, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '系统繁忙', data: null } });
    let pulled: Promise<unknown> = Promise.resolve();
    // The promise is kept and not awaited here. The answer is being held, so waiting for the
    // refresh at this point would never end.
    act(() => {
      pulled = scroll().onRefresh();
    });
    await held.answered;
    // The answer is still held here, so an indicator that stopped as soon as the request was sent
    // would fail this check.
    expect(scroll().refreshing).toBe(true);
    held.release();
    // After the release, awaiting the kept promise inside act lets the failed load finish its
    // updates before the indicator is read again.
    await act(() => pulled);
    expect(scroll().refreshing).toBe(false);
    await expectShown('系统繁忙');
    expect(sentQueries(gateway.sandbox, DETAIL)).toHaveLength(2);
    // The second load failed, yet the total from the first answer is still shown: a failed refresh
    // must not clear the spend.
    expect(value('total')).toHaveTextContent('-25.5 USD');
  });

  it('copies the transaction id, or says the clipboard refused', async () => {
    await open(ok({ paymentCard: SPEND }));
    fireEvent.press(screen.getByTestId('card-payment-transaction-id-copy'));
    // Copying is asynchronous, so the toast is awaited before the clipboard is read.
    await expectShown('复制成功');
    expect(await clipboard.getText()).toBe('TX-8001');
    // Handing the fake an Error makes the next copy fail. It is swapped in after the successful
    // copy, so one screen goes through both outcomes.
    setFakeClipboard(new Error('refused'));
    fireEvent.press(screen.getByTestId('card-payment-transaction-id-copy'));
    await expectShown('复制失败');
  });

  it('toasts the server’s message when a load fails', async () => {
    await open({ success: false, code: 'DETAIL_NOT_FOUND', msg: '记录不存在', data: null });
    await expectShown('记录不存在');
    // With no record loaded the payment lines are still drawn, with empty values.
    expect(value('principal')).toHaveTextContent(/^$/);
  });

  describe('in another language', () => {
    beforeAll(async () => {
      // Each card key is paired with the general key for the same words, and the two texts differ
      // by "(card)". If the screen picked the general key, the text would lack that ending and the
      // tests below would fail.
      await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, {
        '优卡.交易详情.付款账户': 'Paid from (card)',
        '页面.交易详情.交易.付款账户': 'Paid from',
        '优卡.交易详情.总金额': 'Total (card)',
        '公共.总金额': 'Total',
        '优卡.交易详情.交易详情': 'Details (card)',
        '公共.交易详情': 'Details',
        '优卡.交易详情.复制成功': 'Copied (card)',
        '公共.复制成功': 'Copied',
        '优卡.交易详情.查询失败': 'Query failed (card)',
        '公共.查询失败': 'Query failed',
      });
      await i18n.changeLanguage('en-US', { persist: false });
    });
    // The i18n instance is shared by the whole file and the other tests expect Chinese texts, so
    // the language is put back. Neither change is persisted.
    afterAll(() => i18n.changeLanguage('zh-CN', { persist: false }));

    it('labels the lines and the copy toast in the card section’s words', async () => {
      await open(ok({ paymentCard: SPEND }));
      // The pattern is anchored at the start alone because the line's value follows its label in
      // the same text. A plain "Paid from" would not match.
      expect(screen.getByTestId('card-payment-account')).toHaveTextContent(/^Paid from \(card\)/);
      expect(screen.getByTestId('card-payment-total')).toHaveTextContent(/^Total \(card\)/);
      expect(screen.getByText('Details (card)')).toBeTruthy();
      fireEvent.press(screen.getByTestId('card-payment-transaction-id-copy'));
      expect(await screen.findByText('Copied (card)')).toBeTruthy();
    });

    it('says the load failed in the card section’s words when the server gives no message', async () => {
      // The load fails without a message to show, so the toast has to fall back to a translated
      // text, and to the card section's one.
      await open({ success: false, code: 'SYSTEM_ERROR', msg: '', data: null });
      expect(await screen.findByText('Query failed (card)')).toBeTruthy();
    });
  });
});
