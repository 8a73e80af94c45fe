// The chain transfer and card payment details inside the router, against scripted answers.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboard, setFakeClipboard } from '@/platform/clipboard/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';

import CardPaymentDetail from './CardPaymentDetail';
import ChainTransferDetail from './ChainTransferDetail';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// The fake clipboard lets a test read back what was copied and make a copy fail on demand.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

const DETAIL = '/gateway/asset/detail';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * Both records come in one answer with different amounts and addresses, so reading the wrong one
 * shows up at once. The top-up keeps its amount and address as JSON text inside destination; the
 * withdrawal has them as plain fields.
 */
const BOTH = {
  paymentVirtual: { destination: '{"amount":"100","address":"0xdeposit"}', assetId: 'USDT', status: 'Completed', chainSymbol: 'BSC', type: 'Deposit' },
  userVirtualWithdraw: { amount: '40', address: '0xpayout', assetId: 'USDT', status: 'Failed', type: 'Withdrawal' },
};

/**
 * The keys of the routes are the paths of the address without its query, so a test for the other
 * screen passes its own map. The pattern accepts either screen's id, and the wait in act then lets
 * the detail answer reach the view.
 */
async function open(url: string, routes: Record<string, () => React.JSX.Element> = { 'TradeDetail/TradeDetail': ChainTransferDetail }) {
  renderRoutes(routes, { initialUrl: url });
  await screen.findByTestId(/^(chain-transfer-detail|card-payment-detail)$/);
  await act(() => requestsSettled());
}

// Emptied before each test, so that an address copied earlier cannot satisfy a later check.
beforeEach(() => setFakeClipboard(''));

describe('the chain transfer detail', () => {
  it('reads only the withdrawal of a withdrawal, with a minus sign and the failed colour', async () => {
    gateway.sandbox.control.script({ path: DETAIL, envelope: ok(BOTH) });
    // The type in the address, not the answer, picks the record. It is not sent to the gateway, as
    // the next check shows.
    await open('/TradeDetail/TradeDetail?refDetailId=VW%261&refDetailType=userVirtualWithdraw&type=withdraw');
    // The id is VW&1 once decoded. It must be encoded again for the request, or the ampersand
    // would end the id and start another parameter.
    expect(gateway.sandbox.control.requests(DETAIL)[0].query).toBe('refDetailId=VW%261&refDetailType=userVirtualWithdraw');
    expect(screen.getByTestId('chain-transfer-amount')).toHaveTextContent('-40 USDT');
    expect(screen.getByTestId('chain-transfer-status')).toHaveTextContent('失败');
    expect(screen.getByTestId('chain-transfer-status')).toHaveStyle({ color: '#f06065' });
    expect(screen.getByText('提现')).toBeTruthy();
    expect(screen.getByText('0xpayout')).toBeTruthy();
  });

  it('reads a top-up from its destination and copies the address', async () => {
    gateway.sandbox.control.script({ path: DETAIL, envelope: ok(BOTH) });
    await open('/TradeDetail/TradeDetail?refDetailId=PV-1&refDetailType=paymentVirtual&type=recharge');
    // The wallet family asks only its own detail path, so this other path must see no request.
    expect(gateway.sandbox.control.requests('/gateway/dozed/detail')).toHaveLength(0);
    expect(screen.getByTestId('chain-transfer-amount')).toHaveTextContent('+100 USDT');
    // The method row is filled because the record names a chain, BSC.
    expect(screen.getByText('链上')).toBeTruthy();
    expect(screen.getByTestId('nav-bar-right-icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chain-transfer-address-copy'));
    expect(await screen.findByText('复制成功')).toBeTruthy();
    expect(await clipboard.getText()).toBe('0xdeposit');
  });

  it('shows nothing for an unreadable destination and says a failed clipboard failed', async () => {
    // The text '{oops' is no valid JSON, so the destination reads as empty. The amount is then
    // empty too, which leaves the sign, a space and the coin: '+ USDT'.
    gateway.sandbox.control.script({ path: DETAIL, envelope: ok({ paymentVirtual: { destination: '{oops', assetId: 'USDT', status: 'Pending' } }) });
    await open('/TradeDetail/TradeDetail?refDetailId=PV-1&refDetailType=paymentVirtual&type=recharge');
    expect(screen.getByTestId('chain-transfer-amount')).toHaveTextContent('+ USDT');
    expect(screen.getByTestId('chain-transfer-status')).toHaveTextContent('待处理');
    // An Error given to the fake makes the copy fail. It has to be set before the press, since the
    // press starts the copy.
    setFakeClipboard(new Error('refused'));
    fireEvent.press(screen.getByTestId('chain-transfer-address-copy'));
    expect(await screen.findByText('复制失败')).toBeTruthy();
  });

  it('says why a load failed', async () => {
    // The message is empty, so the toast falls back to the screen's own text.
    gateway.sandbox.control.script({ path: DETAIL, envelope: { success: false, code: 'X', msg: '', data: null } });
    await open('/TradeDetail/TradeDetail?refDetailId=1&refDetailType=x&type=recharge');
    expect(await screen.findByText('查询失败')).toBeTruthy();
  });
});

describe('the card payment detail', () => {
  it('signs the amounts, totals the charge and collapses the payment box', async () => {
    const card = { transactionAmount: '-25.30', transactionCurrency: 'USD', status: 'authorized', txnPrincipalChangeAmount: '-25.3', txnPrincipalChangeCurrency: 'USD', feeDeductionAmount: '-0.255', feeDeductionCurrency: 'USD', cardNo: '4111222233334444', transactionType: 'auth' };
    gateway.sandbox.control.script({ path: DETAIL, envelope: ok({ paymentCard: card }) });
    await open('/TradeDetail/TradeDetailAll?refDetailId=PC-1&refDetailType=paymentCard', { 'TradeDetail/TradeDetailAll': CardPaymentDetail });
    // The trailing zero of '-25.30' is dropped, and the currency stands directly before the signed
    // amount.
    expect(screen.getByTestId('card-payment-amount')).toHaveTextContent('USD-25.3');
    // The sum of -25.3 and -0.255 is -25.555, cut downwards to -25.56. The pattern is tied to the
    // end only, because the row's label comes first.
    expect(screen.getByTestId('card-payment-total')).toHaveTextContent(/-25\.56 USD$/);
    expect(screen.getByText('...4444')).toBeTruthy();
    expect(screen.getByText('已授权')).toBeTruthy();
    // The box starts open, so a single press folds it. The MCC row sits in the second box and must
    // stay.
    fireEvent.press(screen.getByTestId('card-payment-toggle'));
    expect(screen.queryByTestId('card-payment-total')).toBeNull();
    expect(screen.getByText('MCC')).toBeTruthy();
  });

  // With no paymentCard in the answer, both parts count as 0. No currency is known either, so the
  // text ends right after '+0'.
  it('shows +0 as the total before any payment is known', async () => {
    gateway.sandbox.control.script({ path: DETAIL, envelope: ok({}) });
    await open('/TradeDetail/TradeDetailAll?refDetailId=PC-1&refDetailType=paymentCard', { 'TradeDetail/TradeDetailAll': CardPaymentDetail });
    expect(screen.getByTestId('card-payment-total')).toHaveTextContent(/总金额\+0$/);
  });
});
