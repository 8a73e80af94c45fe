// The card section's deposit address inside the router and the app's layers against the sandbox,
// signed in as Lin in the card funds world (minimum deposit 10): the record of the network the
// route names, copying, the network sheet of the platform's list, and failed and late answers.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { clipboard, setFakeClipboard } from '@/platform/clipboard/index.fake';
import { pushRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import CardRechargeScreen from './CardRechargeScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// The test imports this same fake, so the screen writes to the very clipboard that the test fills
// and reads.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

const NET_ADDRESS = '/gateway/virtual/virtual-net-address';
const NET_LIST = '/gateway/virtual/recharge-net-list';
const ADDRESS = 'DOzed/Recharge/Recharge';
/**
 * The default address: BSC_BNB is the network first asked for, and USDT the coin named in the
 * title.
 */
const USDT_ON_BSC = `/${ADDRESS}?chainId=BSC_BNB&name=USDT&iconUrl=&symbol=USDT`;

/**
 * A refusal as the gateway's envelope carries it. The message may be empty, in which case the
 * screen has to supply its own.
 */
const refused = (msg: string) => ({ success: false, code: 'CHAIN_NOT_SUPPORTED', msg, data: null });
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the four values that must change together when another network's record arrives. The raw
 * children are compared, so an empty text is told apart from a missing one.
 */
const shown = () => ({
  name: text('card-recharge-network-name').props.children,
  qr: text('card-recharge-qr').props.accessibilityLabel,
  address: text('card-recharge-address').props.children,
  box: text('card-recharge-box-network').props.children,
});
/**
 * The chains of the address requests in the order sent, so one comparison checks both which
 * networks were asked for and how often.
 */
const askedChains = () => sentQueries(gateway.sandbox, NET_ADDRESS).map((query) => query.chainId);

async function signIn(world: 'card-funds' | 'default' = 'card-funds') {
  gateway.sandbox.control.reset({ scenario: world });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
}

/**
 * Settles after the render, so the first network's record is on screen when this returns. A test
 * that holds that first answer therefore has to render by itself.
 */
async function open(url = USDT_ON_BSC) {
  renderRoutes({ [ADDRESS]: CardRechargeScreen }, { initialUrl: url });
  await screen.findByTestId('card-recharge');
  await settle();
}

async function openSheet() {
  fireEvent.press(text('card-recharge-network'));
  await settle();
}

async function pick(chainId: string) {
  await openSheet();
  fireEvent.press(text(`card-recharge-network-${chainId}`));
  await settle();
}

beforeEach(() => {
  setFakeClipboard('');
  jest.mocked(pushRoute).mockClear();
});

it('shows the record of the network the route names, with the minimum deposit and the warning', async () => {
  await signIn();
  await open();
  expect(askedChains()).toEqual(['BSC_BNB']);
  const { name, qr, address, box } = shown();
  expect({ name, box }).toEqual({ name: 'BNB Smart Chain', box: 'BNB Smart Chain' });
  // "0x" and 40 hexadecimal digits, 42 characters in all. The code holds exactly this text, with
  // no coin or amount added.
  expect(address).toMatch(/^0x[0-9a-f]{40}$/);
  expect(qr).toBe(address);
  expect(text('nav-bar-title')).toHaveTextContent('充值 USDT');
  expect(text('card-recharge-minimum')).toHaveTextContent('10 USDT');
  expect(text('card-recharge-warning')).toHaveTextContent('当前地址 BNB Smart Chain 仅支持充值USDT 充值其他资产将会丢失');

  fireEvent.press(text('card-recharge-copy'));
  await expectShown('复制成功');
  expect(await clipboard.getText()).toBe(address);

  fireEvent.press(text('card-recharge-records'));
  expect(pushRoute).toHaveBeenCalledWith(appHref('/DOzed/Trade/Trade'));
});

it('says when the clipboard refuses the address', async () => {
  await signIn();
  await open();
  // From here on the fake refuses the copy, so the screen must report a failure instead of
  // success.
  setFakeClipboard(new Error('denied'));
  fireEvent.press(text('card-recharge-copy'));
  await expectShown('复制失败');
});

it('before the first record: a code of "0", no address or name, and copying puts the empty text', async () => {
  await signIn('default');
  // A leftover text makes the last check meaningful: the clipboard can only end up empty if the
  // copy really wrote to it.
  setFakeClipboard('left over');
  // The hold is placed before the render, because mounting the screen sends the request.
  const held = holdNextAnswer(NET_ADDRESS);
  renderRoutes({ [ADDRESS]: CardRechargeScreen }, { initialUrl: USDT_ON_BSC });
  await screen.findByTestId('card-recharge');
  await act(() => held.answered);
  expect(shown()).toEqual({ name: '', qr: '0', address: '', box: '' });
  // A record without the minimum shows 0.
  expect(text('card-recharge-minimum')).toHaveTextContent('0 USDT');
  fireEvent.press(text('card-recharge-copy'));
  await expectShown('复制成功');
  expect(await clipboard.getText()).toBe('');
  // Let go and settled before the test ends, so the pending answer does not arrive during the next
  // one.
  held.release();
  await settle();
});

describe('the network sheet', () => {
  it('lists the platform’s networks with their figures, marks the chosen one, and a new choice shows its own record', async () => {
    await signIn();
    await open();
    await openSheet();
    // The list is asked for without parameters: neither the coin nor the current network is sent.
    expect(sentQueries(gateway.sandbox, NET_LIST)).toEqual([{}]);
    expect(within(text('card-recharge-network-BSC_BNB')).getByText('BEP20')).toBeOnTheScreen();
    expect(text('card-recharge-network-BSC_BNB-line-0')).toHaveTextContent('最低充值金额：1 USDT');
    expect(text('card-recharge-network-BSC_BNB-line-1')).toHaveTextContent('充值到账：15次确认');
    expect(text('card-recharge-network-TRON-line-1')).toHaveTextContent('充值到账：20次确认');
    expect(['BSC_BNB', 'TRON', 'ETH'].map((chainId) => text(`card-recharge-network-${chainId}`).props.accessibilityState.selected)).toEqual([true, false, false]);

    fireEvent.press(text('card-recharge-network-TRON'));
    await settle();
    expect(screen.queryByTestId('card-recharge-network-sheet')).toBeNull();
    expect(askedChains()).toEqual(['BSC_BNB', 'TRON']);
    expect(shown().name).toBe('TRON');
    expect(shown().address).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
    expect(text('card-recharge-warning')).toHaveTextContent('当前地址 TRON 仅支持充值USDT 充值其他资产将会丢失');

    // The network already chosen asks for nothing; the list is asked afresh at each opening.
    await pick('TRON');
    expect(askedChains()).toEqual(['BSC_BNB', 'TRON']);
    expect(sentQueries(gateway.sandbox, NET_LIST)).toHaveLength(2);
  });

  // An empty message falls back to the screen's own text, the same one that a failed list request
  // shows.
  it.each([
    ['with the server’s message', refused('该网络暂不支持'), '该网络暂不支持'],
    ['without one', refused(''), '获取充值网络列表失败'],
  ])('a refused record of a new choice, %s, leaves the last network on screen while the sheet marks the new one', async (_case, envelope, toast) => {
    await signIn();
    await open();
    const before = shown();
    // Scripted after the screen has opened, so the refusal meets the request for ETH and not the
    // first one for BSC_BNB.
    gateway.sandbox.control.script({ path: NET_ADDRESS, envelope });
    await pick('ETH');
    await expectShown(toast);
    expect(shown()).toEqual(before);
    await openSheet();
    // The choice moves at the tap and the record only with a successful answer, so after a refusal
    // the sheet marks ETH while the page still shows BNB Smart Chain.
    expect(text('card-recharge-network-ETH').props.accessibilityState.selected).toBe(true);
  });

  it('drops the late answer of an earlier choice', async () => {
    await signIn();
    await open();
    // Placed after open, so it is TRON's answer that is held and not that of the first network.
    const held = holdNextAnswer(NET_ADDRESS);
    await openSheet();
    fireEvent.press(text('card-recharge-network-TRON'));
    await act(() => held.answered);
    // TRON's answer is still held, so nothing settles until it is let go: wait for the states.
    fireEvent.press(text('card-recharge-network'));
    fireEvent.press(await screen.findByTestId('card-recharge-network-ETH'));
    await waitFor(() => expect(shown().name).toBe('Ethereum'));
    // TRON's answer now arrives after Ethereum's. If the screen showed whichever answer came last,
    // the name would turn back to TRON.
    held.release();
    await settle();
    expect(shown().name).toBe('Ethereum');
    // All three requests went out: the earlier one is not prevented, only its answer is ignored.
    expect(askedChains()).toEqual(['BSC_BNB', 'TRON', 'ETH']);
  });

  it('asks for the list once while a tap’s request runs, and stays closed when it fails', async () => {
    await signIn();
    await open();
    gateway.sandbox.control.script({ path: NET_LIST, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '', data: null } });
    // Holding the scripted failure keeps the first request running while the second tap is made.
    const held = holdNextAnswer(NET_LIST);
    fireEvent.press(text('card-recharge-network'));
    await act(() => held.answered);
    fireEvent.press(text('card-recharge-network'));
    held.release();
    await settle();
    await expectShown('获取充值网络列表失败');
    // One request for two taps shows that the second was ignored while the first was still
    // waiting.
    expect(sentQueries(gateway.sandbox, NET_LIST)).toHaveLength(1);
    expect(screen.queryByTestId('card-recharge-network-sheet')).toBeNull();

    // The busy flag is cleared: the next tap asks again and opens the sheet.
    await openSheet();
    expect(text('card-recharge-network-sheet')).toBeOnTheScreen();
  });
});
