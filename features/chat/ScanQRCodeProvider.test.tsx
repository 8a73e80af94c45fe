/*
 * Feeds raw texts to the scan callback and checks where each one ends: a join request, the
 * outside-link dialog, the payment sheet or a toast. The provider runs inside the test layers
 * against a sandbox gateway, while links to other apps go to a fake or to spies, so a case reads
 * its outcome from the requests sent, the links opened and the screen. Each test starts signed in
 * with an empty link record, then renders the dispatcher and scans.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { closeDialog, getOpenDialogs } from '@/platform/dialog/dialogStore';
import { linking } from '@/platform/linking';
import { fakeLinking } from '@/platform/linking/index.fake';

import { settings } from '@/core/settings';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { TestLayers } from '@/jest/renderWithLayers';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { JOIN_CHAT_GROUP_PATH } from './data/join';
import { useScanQRCodeCallback } from './ScanQRCodeProvider';

// Jest lifts this call above the imports, so the factory has to require its module itself and
// cannot use an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

// Lin may join Mei's seeded group by its share code.
const JOINABLE = 'VQ910003';
/**
 * Host and query vary separately, so a case can change the site or the id and keep the rest of the
 * link valid.
 */
const joinLink = (host: string, query = `id=${JOINABLE}`) => `https://${host}/join.html?${query}`;
/**
 * The amount parameter shows what each app link carries: the cashier links take over the id alone,
 * the Alipay scanner link the whole address.
 */
const PAYMENT = `${settings.partnerPaymentUrl}?id=P1001&amount=3`;

beforeEach(async () => {
  // The fake outlives a test, so links opened earlier would otherwise show up in the next test's
  // list.
  fakeLinking.reset();
  // The account matters: the join cases without a scripted answer rely on the sandbox letting this
  // user into the group.
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});
afterEach(() => {
  // Takes the payment tests' spies off the shared linking object, which the outside-link tests use
  // through its fake.
  jest.restoreAllMocks();
  // Dialogs are the app's, not the tree's: one left open would stand over the next test.
  for (const dialog of getOpenDialogs()) closeDialog(dialog.id);
});

async function renderDispatcher() {
  const view = renderHook(() => useScanQRCodeCallback(), { wrapper: ({ children }: { children: ReactNode }) => <TestLayers>{children}</TestLayers> });
  // The callback is read from view.result.current at the time of the call, so a scan after a
  // re-render uses the newest one.
  await waitFor(() => expect(view.result.current).toBeTruthy());
  // The scan screen hands over a second argument, which is not used.
  const dispatch = (text: string) => act(async () => view.result.current.scanQRCodeCallback(text, 'camera'));
  // Scans and then lets the work it started finish. The test of overlapping joins uses the bare
  // dispatch, because settling there would mean waiting on an answer that is held back.
  const scan = async (text: string) => {
    await dispatch(text);
    await settle();
  };
  return { ...view, dispatch, scan };
}

const ok = (msg = '') => ({ success: true, code: 'SUCCESS', msg, data: null });

describe('a group-join link', () => {
  it.each([
    ['of the platform site', settings.platformSiteHost],
    ['of the partner site', settings.partnerSiteHost],
  ])('%s is redeemed at once with its id alone, without asking', async (_case, host) => {
    const { scan } = await renderDispatcher();
    await scan(joinLink(host, `id=${JOINABLE}&from=poster`));
    // The extra "from=poster" must not reach the server, so the whole body is compared and not
    // just its shareId.
    expect(sentBodies(gateway.sandbox, JOIN_CHAT_GROUP_PATH)).toEqual([{ shareId: JOINABLE }]);
    expect(await screen.findByText('成功加入群组')).toBeTruthy();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('is joined once while its join runs, and a second code meanwhile goes through', async () => {
    const { dispatch } = await renderDispatcher();
    // Two scripted successes cover the two joins expected to go out, so "OTHER" succeeds without
    // being a seeded group.
    gateway.sandbox.control.script({ path: JOIN_CHAT_GROUP_PATH, envelope: ok(), times: 2 });
    const held = holdNextAnswer(JOIN_CHAT_GROUP_PATH);
    await dispatch(joinLink(settings.platformSiteHost));
    // The first join has to be under way before the next scan, since the provider looks for a
    // pending mutation with the same id.
    await act(() => held.answered);
    // The same id on the other site counts as the same code, because the guard compares share ids
    // and not links.
    await dispatch(joinLink(settings.partnerSiteHost));
    await dispatch(joinLink(settings.platformSiteHost, 'id=OTHER'));
    held.release();
    await settle();
    // Three scans give two requests: the repeat of the first id is dropped, while the different id
    // passes although the first join is still pending.
    expect(sentBodies(gateway.sandbox, JOIN_CHAT_GROUP_PATH)).toEqual([{ shareId: JOINABLE }, { shareId: 'OTHER' }]);
    expect(await screen.findByText('成功加入群组')).toBeTruthy();
  });

  it.each([
    ['the server’s word', undefined, '群组不存在或邀请已失效', 'id=NOPE'],
    ['the fallback text when it has none', { success: false, code: 'FAIL', msg: '', data: null }, '加入群组失败', `id=${JOINABLE}`],
  ])('refused shows %s', async (_case, envelope, text, query) => {
    const { scan } = await renderDispatcher();
    // Without an envelope the sandbox itself refuses the unknown id. The scripted one has an empty
    // msg, which makes the provider fall back to its own text.
    if (envelope) gateway.sandbox.control.script({ path: JOIN_CHAT_GROUP_PATH, envelope });
    await scan(joinLink(settings.platformSiteHost, query));
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('a look-alike of a join link', () => {
  it.each([
    ['a user part in front of another host', `https://${settings.platformSiteHost}@evil.example/join.html?id=${JOINABLE}`],
    ['the host under another site', `https://${settings.platformSiteHost}.evil.com/join.html?id=${JOINABLE}`],
    ['plain http', `http://${settings.platformSiteHost}/join.html?id=${JOINABLE}`],
    ['a path that starts with /join.html', `https://${settings.platformSiteHost}/join.html.evil?id=${JOINABLE}`],
  ])('(%s) joins nothing and is offered as an outside link', async (_case, text) => {
    const { scan } = await renderDispatcher();
    await scan(text);
    // Checked at the gateway, since a join sent by mistake could fail and leave nothing but a
    // toast on the screen.
    expect(gateway.sandbox.control.requests(JOIN_CHAT_GROUP_PATH)).toHaveLength(0);
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('外部链接');
    // The full text is shown, so the user can see the real host before agreeing to leave.
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(`是否跳转到外部链接？${text}`);
  });
});

describe('an outside link', () => {
  it.each([
    ['a web address opens on 确认', 'https://example.org/page?a=1', 1, ['https://example.org/page?a=1']],
    ['a javascript: text opens nothing', 'javascript:alert(document.cookie)', 1, []],
    ['a data: text opens nothing', 'data:text/html,<script>alert(1)</script>', 1, []],
    ['a plain word opens nothing', '你好', 1, []],
    ['取消 leaves any text unopened', 'https://example.org', 0, []],
  ])('%s', async (_case, text, button, opened) => {
    const { scan } = await renderDispatcher();
    await scan(text);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(`是否跳转到外部链接？${text}`);
    // The number is the button's place in the dialog: 0 is 取消 and 1 is 确认.
    fireEvent.press(screen.getByTestId(`dialog-button-${button}`));
    await settle();
    // Confirming a text that is no web address closes the dialog like any other but must leave
    // this list empty.
    expect(fakeLinking.openedUrls).toEqual(opened);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('a payment link', () => {
  const ALIPAY = `alipays://platformapi/startapp?appId=${settings.alipayCashierAppId}&page=/pages/cash/cash&query=id=P1001`;
  // The whole payment link travels as one parameter, so it is encoded; its own "?" and "&" would
  // otherwise split the outer link.
  const ALIPAY_SCANNER = `alipay://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(PAYMENT)}`;
  const WECHAT = `weixin://dl/business/?t=${settings.wechatCashierAppId}&path=pages/cash/cash?id=P1001`;
  const WECHAT_SCANNER = 'weixin://scanqrcode';

  /** The phone's apps: which links some app takes, and whether asking fails. */
  function phoneTakes(links: string[], failure?: 'check' | 'open') {
    const asked: string[] = [];
    const opened: string[] = [];
    // Spies on the same linking object the provider calls, so no provider code is replaced.
    jest.spyOn(linking, 'canOpenUrl').mockImplementation(async (url) => {
      // Recorded before the possible failure, so the list also holds a link whose check threw.
      asked.push(url);
      if (failure === 'check') throw new Error('no answer');
      // Compares the exact text: a link built slightly differently counts as one no app takes, and
      // the case fails.
      return links.includes(url);
    });
    jest.spyOn(linking, 'openUrl').mockImplementation(async (url) => {
      // Throws before recording, so "opened" lists successful openings only.
      if (failure === 'open') throw new Error('refused');
      opened.push(url);
    });
    return { asked, opened };
  }

  it.each<[string, 'alipay' | 'wechat', string[], 'check' | 'open' | undefined, string[], string | null]>([
    ['Alipay opens its cashier page', 'alipay', [ALIPAY, ALIPAY_SCANNER], undefined, [ALIPAY], null],
    ['Alipay falls back to its scanner with the whole link', 'alipay', [ALIPAY_SCANNER], undefined, [ALIPAY_SCANNER], null],
    ['Alipay missing asks the user to install it', 'alipay', [], undefined, [], '支付宝未安装，请先安装支付宝App'],
    ['Alipay that cannot be asked', 'alipay', [ALIPAY], 'check', [], '无法打开支付宝'],
    ['Alipay that refuses to open', 'alipay', [ALIPAY], 'open', [], '无法打开支付宝'],
    ['WeChat opens its cashier page', 'wechat', [WECHAT, WECHAT_SCANNER], undefined, [WECHAT], null],
    ['WeChat falls back to its scanner', 'wechat', [WECHAT_SCANNER], undefined, [WECHAT_SCANNER], null],
    ['WeChat missing asks the user to install it', 'wechat', [], undefined, [], '微信未安装，请先安装微信App'],
    ['WeChat that refuses to open', 'wechat', [WECHAT], 'open', [], '无法打开微信'],
  ])('handed to the chosen app: %s', async (_case, method, takes, failure, expected, toast) => {
    // The phone is set up before the scan, because the choice in the sheet asks about the links
    // straight away. With both Alipay links taken only the cashier page opens, which fixes the
    // order in which they are tried.
    const phone = phoneTakes(takes, failure);
    const { scan } = await renderDispatcher();
    await scan(PAYMENT);
    expect(screen.getByTestId('payment-method-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`payment-method-${method}`));
    await settle();
    expect(phone.opened).toEqual(expected);
    // The sheet closes before any link is tried, so it is gone in the failing cases too.
    expect(screen.queryByTestId('payment-method-sheet')).toBeNull();
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
  });

  it('is remembered until the next payment link replaces it', async () => {
    const phone = phoneTakes([]);
    const { scan } = await renderDispatcher();
    await scan(PAYMENT);
    fireEvent.press(screen.getByTestId('payment-method-cancel'));
    expect(screen.queryByTestId('payment-method-sheet')).toBeNull();
    // A second link with another id shows that the cancelled P1001 is not what the chosen app
    // receives.
    await scan(`${settings.partnerPaymentUrl}?id=P2002`);
    fireEvent.press(screen.getByTestId('payment-method-wechat'));
    await settle();
    // Cancelling asks the phone nothing, so the first question already belongs to P2002.
    expect(phone.asked[0]).toBe(`weixin://dl/business/?t=${settings.wechatCashierAppId}&path=pages/cash/cash?id=P2002`);
  });

  it.each([
    ['without an id', settings.partnerPaymentUrl],
    ['with an id that would change the app’s link', `${settings.partnerPaymentUrl}?id=1%26page%3D%2Fevil`],
  ])('%s is refused with no sheet', async (_case, text) => {
    // No app needs to take a link here; the phone only records whether it was asked.
    const phone = phoneTakes([]);
    const { scan } = await renderDispatcher();
    await scan(text);
    expect(await screen.findByText('支付链接无效')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-sheet')).toBeNull();
    // The encoded id reads "1&page=/evil" once decoded and would add a parameter to the app's
    // link, so it has to be stopped before any link is tried.
    expect(phone.asked).toEqual([]);
  });
});
