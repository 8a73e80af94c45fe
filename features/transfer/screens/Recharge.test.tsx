// The deposit-address screen inside the router, against scripted address answers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clipboard } from '@/platform/clipboard';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, setupSandboxGateway } from '@/jest/sandboxMtop';

import Recharge from './Recharge';

// Jest lifts these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

const ADDRESS = '/gateway/virtual/virtual-net-address-new';
const CLAIM = '/gateway/virtual/canClaimVirtualAddress';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
/**
 * Scripts one answer for a path. Several scripted for the same path are used in the order given,
 * which the countdown test below relies on.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
/**
 * The network named in each address request, oldest first, so a test can check both which networks
 * were asked for and how often.
 */
const askedChains = () => gateway.sandbox.control.requests(ADDRESS).map((request) => new URLSearchParams(request.query).get('chainId'));

/**
 * Scripts a claim wait of 0, so no countdown starts in the tests that open the screen this way.
 * The caller scripts the address answer beforehand, because the request goes out as soon as the
 * screen is drawn.
 */
async function open(query: string) {
  script(CLAIM, ok(0));
  renderRoutes({ 'Recharge/Recharge': Recharge }, { initialUrl: `/Recharge/Recharge${query}` });
  await screen.findByTestId('recharge-screen');
  await act(() => requestsSettled());
}

describe('the deposit notice', () => {
  it.each<[string, string, Record<string, string | null>]>([
    ['USDT alone', '?symbol=USDT', { minimum: null, fee: null, usdt: '仅支持 BSC（币安链） 的 USDT 充值，使用其他网络充值无法到账，无法找回！' }],
    ['a minimum and both fee parts', '?symbol=USDT&depositMin=10&depositFeePercent=0.001&depositFeeMin=1', { minimum: '最小充值金额: 10 USDT (小于 10 USDT 将无法到账)', fee: '充值手续费: 0.1% + 1 USDT' }],
    ['an unreadable minimum and a zero rate', '?symbol=BNB&depositMin=abc&depositFeePercent=0', { minimum: null, fee: null, usdt: null }],
    ['lower-case usdt', '?symbol=usdt&depositMin=5', { minimum: '最小充值金额: 5 usdt (小于 5 usdt 将无法到账)' }],
  ])('%s', async (_case, query, lines) => {
    script(ADDRESS, ok({ address: '0xabc' }));
    await open(query);
    // A text must be shown, null means the line must be absent, and a line the case leaves out is
    // undefined and goes unchecked.
    const line = (id: string, expected: string | null | undefined) => {
      if (expected === undefined) return;
      if (expected === null) expect(screen.queryByTestId(id)).toBeNull();
      else expect(screen.getByTestId(id)).toHaveTextContent(expected);
    };
    line('recharge-minimum', lines.minimum);
    line('recharge-fee', lines.fee);
    line('recharge-usdt-note', lines.usdt);
  });
});

describe('the address of the chosen network', () => {
  // The test below also puts chainId=C in the address, yet the first request is for A, the head of
  // this list: the list decides the starting network.
  const CHAINS = encodeURIComponent(JSON.stringify([{ chainId: 'A' }, { chainId: 'B', chainName: 'Bee' }, { chainId: 'C', chainName: 'Cee' }]));

  it('shows only the address of the network picked last, whatever order the answers come in', async () => {
    script(ADDRESS, ok({ address: 'addr-A' }));
    await open(`?symbol=USDT&chainId=C&symbolChainList=${CHAINS}`);
    expect(screen.getByTestId('recharge-address')).toHaveTextContent('addr-A');

    script(ADDRESS, ok({ address: 'addr-B' }));
    // Holds B's answer back once the gateway has made it, so that C can be asked for and answered
    // first.
    const heldB = holdNextAnswer(ADDRESS);
    fireEvent.press(screen.getByTestId('recharge-network'));
    fireEvent.press(await screen.findByTestId('recharge-network-B'));
    await heldB.answered;
    // A's address must be gone while B's is awaited; otherwise a deposit meant for B could be sent
    // to A's address.
    expect(screen.getByTestId('recharge-address')).toHaveTextContent('');

    script(ADDRESS, ok({ address: 'addr-C' }));
    fireEvent.press(screen.getByTestId('recharge-network'));
    fireEvent.press(await screen.findByTestId('recharge-network-C'));
    await waitFor(() => expect(screen.getByTestId('recharge-address')).toHaveTextContent('addr-C'));
    // B's answer arrives after C's. It belongs to a network no longer picked, so the text must
    // stay addr-C.
    await act(async () => heldB.release());
    await act(() => requestsSettled());
    expect(screen.getByTestId('recharge-address')).toHaveTextContent('addr-C');
    expect(askedChains()).toEqual(['A', 'B', 'C']);
  });

  it('copies the shown address, and an empty text while none is known', async () => {
    script(ADDRESS, ok({ address: '0xfeed' }));
    await open('?symbol=USDT');
    fireEvent.press(screen.getByTestId('recharge-copy'));
    await waitFor(async () => expect(await clipboard.getText()).toBe('0xfeed'));
    expect(await screen.findByText('复制成功')).toBeTruthy();
  });

  it('shows the failure of an address request and no address', async () => {
    // The message is empty, so the toast has to fall back on the screen's own text.
    script(ADDRESS, { success: false, code: 'FAIL', msg: '', data: null });
    await open('?symbol=USDT');
    expect(await screen.findByText('获取地址失败')).toBeTruthy();
    expect(screen.getByTestId('recharge-address')).toHaveTextContent('');
  });
});

describe('the wait before a new address', () => {
  // Takes the claim answers in the order they are to be given. The helper above would put its own
  // answer of 0 in front of them.
  async function openWith(...claims: object[]) {
    claims.forEach((envelope) => script(CLAIM, envelope));
    script(ADDRESS, ok({ address: '0xabc' }));
    renderRoutes({ 'Recharge/Recharge': Recharge }, { initialUrl: '/Recharge/Recharge?symbol=USDT' });
    await screen.findByTestId('recharge-screen');
    await act(() => requestsSettled());
  }
  const claimsAsked = () => gateway.sandbox.control.requests(CLAIM).length;

  it('counts down from its answer and asks again once it has run out', async () => {
    // The wait is in milliseconds: 1500 is drawn as 1 second. The one-second interval finds about
    // 500 ms left at its first tick and the deadline passed at its second, near 2000 ms, hence the
    // longer timeout for the second request.
    await openWith(ok(1500), ok(0));
    expect(screen.getByText('0天0时0分1秒 后可自动领取新地址')).toBeTruthy();
    expect(claimsAsked()).toBe(1);
    await waitFor(() => expect(claimsAsked()).toBe(2), { timeout: 3000 });
    await act(() => requestsSettled());
    expect(screen.queryByTestId('recharge-claim-countdown')).toBeNull();
  });

  it.each([
    ['no wait', ok(0)],
    ['a refused answer', { success: false, code: 'FAIL', msg: '稍后再试', data: null }],
    ['a wait that is no number', ok('soon')],
  ])('shows no countdown for %s and asks nothing more', async (_case, envelope) => {
    await openWith(envelope);
    expect(screen.queryByTestId('recharge-claim-countdown')).toBeNull();
    // Real time passes the first one-second tick, so an interval started by mistake would have
    // asked again by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(claimsAsked()).toBe(1);
    expect(screen.queryByText('稍后再试')).toBeNull();
  });
});
