// The card section's top-up and withdrawal detail inside the router: Mei's seeded records from the
// sandbox's card detail path, and scripted answers for the odd ones.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { clipboard, setFakeClipboard } from '@/platform/clipboard/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';
import { colors } from '@/ui/theme/tokens';

import { ChainTransferDetailView, WALLET_BILLS } from '@/features/assets/public';

import CardTradeDetailScreen from './CardTradeDetailScreen';

// The factories use require because babel-jest moves these calls above the imports. Both the
// gateway and the clipboard are therefore replaced before the screen's own modules load.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

const DETAIL = '/gateway/dozed/detail';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * The destination is a JSON string, not an object: a top-up's amount and address are available
 * only after parsing it.
 */
const TOP_UP = {
  destination: JSON.stringify({ amount: '100', address: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed' }),
  assetId: 'USDT',
  status: 'Completed',
  type: 'Deposit',
  chainSymbol: 'BSC',
  transactionId: '0xabc123',
  coboId: 'COBO-1',
};
/**
 * A withdrawal carries its amount and address directly, without a destination to parse. It has no
 * transactionId or coboId, so the matching lines have nothing to show.
 */
const WITHDRAWAL = { amount: '40', address: '0x1111111111111111111111111111111111111111', assetId: 'USDT', status: 'Confirming', type: 'Withdrawal', chainSymbol: 'BSC' };
/**
 * The address has three parameters, but the request carries just the first two; type stays on the
 * client.
 */
const TOP_UP_ADDRESS = '/DOzed/TradeDetail/TradeDetail?refDetailId=PV-7001&refDetailType=paymentVirtual&type=recharge';

const value = (line: string) => screen.getByTestId(`chain-transfer-${line}-value`);

/** Without an envelope the sandbox answers from the signed-in user's records. */
async function open(address: string, envelope?: object) {
  // Scripted tests skip the sign-in, since the answer does not depend on a user's records. Either
  // way the answer must be ready before the render starts the load.
  if (envelope) gateway.sandbox.control.script({ path: DETAIL, envelope });
  else await signInOnSandbox();
  renderRoutes({ 'DOzed/TradeDetail/TradeDetail': CardTradeDetailScreen }, { initialUrl: address });
  await screen.findByTestId('chain-transfer-detail');
  await act(() => requestsSettled());
}

// A test that makes the clipboard refuse leaves its Error behind in the shared fake, so each test
// starts again from a working one.
beforeEach(() => setFakeClipboard(''));

describe('the card top-up and withdrawal detail', () => {
  it('asks the card detail path and shows a top-up from its destination', async () => {
    await open(TOP_UP_ADDRESS);
    expect(sentQueries(gateway.sandbox, DETAIL)).toEqual([{ refDetailId: 'PV-7001', refDetailType: 'paymentVirtual' }]);
    // The wallet's detail path takes the same kind of references, so a request sent there could
    // look right on screen. This check rules it out.
    expect(gateway.sandbox.control.requests('/gateway/asset/detail')).toHaveLength(0);
    expect(screen.getByTestId('chain-transfer-amount')).toHaveTextContent('+100 USDT');
    expect(screen.getByTestId('chain-transfer-status')).toHaveTextContent('成功');
    expect(screen.getByTestId('chain-transfer-status-check-circle')).toBeOnTheScreen();
    expect(value('type')).toHaveTextContent('充值');
    expect(value('method')).toHaveTextContent('链上');
    expect(value('network')).toHaveTextContent('BSC');
    expect(value('sum')).toHaveTextContent('+100 USDT');
    expect(value('created')).toHaveTextContent(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('nav-bar-right-icon')).toBeNull();
  });

  it('copies the seeded address with its toast', async () => {
    await open(TOP_UP_ADDRESS);
    // The copied address comes from inside the parsed destination, so this also covers the way
    // from the JSON string to the clipboard.
    fireEvent.press(screen.getByTestId('chain-transfer-address-copy'));
    await expectShown('复制成功');
    expect(await clipboard.getText()).toBe('0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed');
  });

  it('shows a withdrawal with a minus, read from the withdrawal alone', async () => {
    // The answer holds both records, so reading the wrong one would show: the top-up has the
    // amount 100 and the transaction id 0xabc123, while the withdrawal has 40 and no id. The
    // expected -40 and the empty id line together prove that nothing leaks across. The amount is
    // sent without a sign, so the minus is added by the view.
    await open('/DOzed/TradeDetail/TradeDetail?refDetailId=VW-7101&refDetailType=userVirtualWithdraw&type=withdraw', ok({ paymentVirtual: TOP_UP, userVirtualWithdraw: WITHDRAWAL }));
    expect(screen.getByTestId('chain-transfer-amount')).toHaveTextContent('-40 USDT');
    expect(value('sum')).toHaveTextContent('-40 USDT');
    expect(value('address')).toHaveTextContent('0x1111111111111111111111111111111111111111');
    expect(value('type')).toHaveTextContent('提现');
    expect(value('transaction-id')).toHaveTextContent(/^$/);
  });

  // Completed alone gets the check glyph. Failed differs from Pending by colour and label, not by
  // glyph. Settled stands for a state without a label: it takes the same glyph and colour as
  // Pending, and its text is empty.
  it.each([
    ['Completed', 'check-circle', colors.transferIn, '成功'],
    ['Pending', 'alert-circle-outline', colors.transferIn, '待处理'],
    ['Failed', 'alert-circle-outline', colors.transferFailed, '失败'],
    ['Settled', 'alert-circle-outline', colors.transferIn, ''],
  ])('a %p state shows the %p glyph and its label in its colour', async (status, glyph, colour, label) => {
    // The status is replaced on a copy of TOP_UP, so the shared record stays unchanged for the
    // other rows and tests.
    await open(TOP_UP_ADDRESS, ok({ paymentVirtual: { ...TOP_UP, status } }));
    expect(screen.getByTestId(`chain-transfer-status-${glyph}`)).toBeOnTheScreen();
    expect(screen.getByTestId('chain-transfer-status')).toHaveStyle({ color: colour });
    expect(screen.getByTestId('chain-transfer-status')).toHaveTextContent(label);
  });

  it('leaves the amount and the address empty when the destination is not JSON, and shows the rest', async () => {
    // The key has no quotes and the brace is not closed, so JSON.parse throws on this string. The
    // failure must stay within the two values read from it: the amount shrinks to its sign and
    // asset, the address is empty, and status, network, type and order id still come from the
    // record.
    await open(TOP_UP_ADDRESS, ok({ paymentVirtual: { ...TOP_UP, destination: '{amount: 100' } }));
    expect(screen.getByTestId('chain-transfer-amount')).toHaveTextContent('+ USDT');
    expect(value('address')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('chain-transfer-status')).toHaveTextContent('成功');
    expect(value('network')).toHaveTextContent('BSC');
    expect(value('type')).toHaveTextContent('充值');
    expect(value('order-id')).toHaveTextContent('COBO-1');
  });

  it.each([
    ['transaction-id', '0xabc123'],
    ['order-id', 'COBO-1'],
  ])('copies the %s it shows', async (line, copied) => {
    await open(TOP_UP_ADDRESS, ok({ paymentVirtual: TOP_UP }));
    fireEvent.press(screen.getByTestId(`chain-transfer-${line}-copy`));
    await expectShown('复制成功');
    expect(await clipboard.getText()).toBe(copied);
  });

  it('says so when the clipboard refuses', async () => {
    await open(TOP_UP_ADDRESS, ok({ paymentVirtual: TOP_UP }));
    // The refusal is set after the screen has loaded and just before the press, so the copy is the
    // step that fails.
    setFakeClipboard(new Error('refused'));
    fireEvent.press(screen.getByTestId('chain-transfer-order-id-copy'));
    await expectShown('复制失败');
  });

  // The first column only names the case. The server's message is used when there is one;
  // otherwise the view's own text takes its place.
  it.each([
    ['the server’s message', '记录不存在', '记录不存在'],
    ['"查询失败" when there is none', '', '查询失败'],
  ])('a failed load toasts %s', async (_case, msg, toast) => {
    await open(TOP_UP_ADDRESS, { success: false, code: 'DETAIL_NOT_FOUND', msg, data: null });
    await expectShown(toast);
    // No record came back, so the amount and the asset are both missing and the plus stands alone.
    // The sign therefore does not depend on the answer.
    expect(screen.getByTestId('chain-transfer-amount')).toHaveTextContent(/^\+$/);
  });

  // Both screens ask with the same refDetailId and refDetailType, so an answer cached under the
  // references alone would be reused by the second screen. The two paths return different amounts,
  // 1 and 2, to make such a mix-up visible.
  it('never shares an answer with the wallet detail of the same references', async () => {
    const deposit = (amount: string) => ok({ paymentVirtual: { ...TOP_UP, destination: JSON.stringify({ amount, address: '0x1' }) } });
    gateway.sandbox.control.script({ path: '/gateway/asset/detail', envelope: deposit('1') });
    gateway.sandbox.control.script({ path: DETAIL, envelope: deposit('2') });
    renderRoutes(
      { 'TradeDetail/TradeDetail': () => <ChainTransferDetailView family={WALLET_BILLS} />, 'DOzed/TradeDetail/TradeDetail': CardTradeDetailScreen },
      { initialUrl: '/TradeDetail/TradeDetail?refDetailId=PV-7001&refDetailType=paymentVirtual&type=recharge' },
    );
    await screen.findByTestId('chain-transfer-detail');
    // The wallet's answer has to be in before the card's screen opens; only then is there a stored
    // answer that the second screen could wrongly pick up.
    await act(() => requestsSettled());
    // push puts the card's screen on top and leaves the wallet's mounted, so both amounts can be
    // compared afterwards.
    act(() => router.push(TOP_UP_ADDRESS));
    await act(() => requestsSettled());
    // The wallet's screen stays below the card's, each with its own answer.
    const [wallet, card] = screen.getAllByTestId('chain-transfer-amount', { includeHiddenElements: true });
    expect(wallet).toHaveTextContent('+1 USDT');
    expect(card).toHaveTextContent('+2 USDT');
  });
});
