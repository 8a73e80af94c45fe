// The new-code form and a code's detail inside the router and the app's layers, against the
// sandbox's "workbench" world: Lin runs shop 6001 with code 701.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { clipboard } from '@/platform/clipboard';
import { setFakeClipboard } from '@/platform/clipboard/index.fake';
import { fakeLinking } from '@/platform/linking/index.fake';
import { goBack } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import QrAdd from './QrAdd';
import QrDetail from './QrDetail';

// Jest lifts these mock calls above the imports, so the factories load their modules with
// `require` inside; an imported name would not be set yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

/**
 * One gateway serves the whole file: tests script its answers and read the requests it recorded,
 * and `beforeEach` resets it.
 */
const gateway = setupSandboxGateway();

const QR = '/gateway/admin/merchant-qr-code';
const SEARCH = '/gateway/payment/search';
/**
 * Lets the queries also match elements hidden from accessibility.
 */
const SEEN = { includeHiddenElements: true };

const byId = (testID: string) => screen.getByTestId(testID, SEEN);
const press = (testID: string) => fireEvent.press(byId(testID));
/**
 * One joined text per toast, in screen order, and an empty list when none is up. `toEqual` on it
 * therefore also rules out extra toasts, while `toContain` allows others beside the expected one.
 */
const toasts = () => screen.queryAllByTestId('toast', SEEN).map((toast) => within(toast).queryAllByText(/./, SEEN).map((text) => text.props.children).join(''));
/**
 * The verbs sent to a path, in order, so a single comparison checks both how many requests went
 * out and of which kind.
 */
const methods = (path: string) => gateway.sandbox.control.requests(path).map((request) => request.method);

/**
 * Signs in before rendering, so the screen mounts with a session. An answer for a request the
 * screen makes on opening has to be scripted before this is called.
 */
async function open(initialUrl: string, ready: string) {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'profile/workbench/merchant/qrAdd': QrAdd, 'profile/workbench/merchant/qrDetail': QrDetail }, { initialUrl });
  await screen.findByTestId(ready, SEEN);
  await settle();
}

/** A touch at `x` points into a slider laid out `width` wide whose box starts 16 points in. */
function touch(slider: string, width: number, x: number) {
  // The test renderer measures nothing, so the width is handed over by hand; the slider needs it
  // to turn a position into a value.
  fireEvent(byId(slider), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } } });
  // Page and local positions describe the same point: for `x` 70 they are 86 and 70, for -40 they
  // are -24 and -40.
  fireEvent(byId(slider), 'responderGrant', { nativeEvent: { pageX: 16 + x, locationX: x } });
}

let handedRefresh: jest.SpyInstance;

beforeEach(() => {
  handedRefresh = jest.spyOn(router, 'setParams');
  // `jest.mocked` only changes the type, so `goBack` must already be a mock. Clearing its calls
  // keeps the exact count in `returnedWithRefresh` from including earlier tests.
  jest.mocked(goBack).mockClear();
  fakeLinking.reset();
  setFakeClipboard('');
  gateway.sandbox.control.reset({ scenario: 'workbench' });
});

afterEach(() => handedRefresh.mockRestore());

/** Back one step and then, a moment later, a `refresh` for the screen below. */
async function returnedWithRefresh() {
  // The step back is checked without waiting, so callers settle first; only the refresh is polled
  // for. Its value must be text made of digits, not a number.
  expect(goBack).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(handedRefresh).toHaveBeenCalledWith({ refresh: expect.stringMatching(/^\d+$/) }));
}

describe('the new-code form', () => {
  const openForm = () => open('/profile/workbench/merchant/qrAdd?merchantInfoId=6001', 'wb-qr-add-save');

  it('sends the trimmed name with ratio 10 and good points on at 5, then goes back to the shop', async () => {
    await openForm();
    fireEvent.changeText(byId('wb-qr-add-name'), '  收银台  ');
    // 3 + 17 × 70 / 170 = 10.
    touch('wb-qr-add-profit-slider', 170, 70);
    expect(byId('wb-qr-add-profit-value')).toHaveTextContent('10%');
    press('wb-qr-add-good-point-switch');
    expect(byId('wb-qr-add-good-point-max')).toHaveTextContent('10%');
    // The top is now 20 - 10 = 10, so the middle of the track gives 10 × 50 / 100 = 5.
    touch('wb-qr-add-good-point-slider', 100, 50);
    expect(byId('wb-qr-add-good-point-value')).toHaveTextContent('5%');
    press('wb-qr-add-save');
    await settle();
    // Comparing the whole list also proves a single send. The description nobody typed goes out as
    // an empty text, and the shop id stays text as the route carried it.
    expect(sentBodies(gateway.sandbox, QR)).toEqual([{ name: '收银台', description: '', merchantInfoId: '6001', profitSharingRatio: 10, goodPointRatio: 5, enableGoodPoint: true }]);
    await waitFor(() => expect(toasts()).toContain('添加成功'));
    await returnedWithRefresh();
  });

  it('keeps the good-point top at 20 less the first ratio, and the slider within its ends', async () => {
    await openForm();
    press('wb-qr-add-good-point-switch');
    // The first slider is untouched at its low end, 3, so the far end here is 20 - 3 = 17.
    touch('wb-qr-add-good-point-slider', 100, 100);
    expect(byId('wb-qr-add-good-point-value')).toHaveTextContent('17%');
    // Far right of the box: the end of the range, 20; the good points follow down to 0.
    touch('wb-qr-add-profit-slider', 170, 400);
    expect(byId('wb-qr-add-profit-value')).toHaveTextContent('20%');
    expect(byId('wb-qr-add-good-point-value')).toHaveTextContent('0%');
    expect(byId('wb-qr-add-good-point-max')).toHaveTextContent('0%');
    // Unbounded, this would be 3 + 17 × -40 / 170 = -1; the value stops at 3.
    touch('wb-qr-add-profit-slider', 170, -40);
    expect(byId('wb-qr-add-profit-value')).toHaveTextContent('3%');
  });

  it('tells a name of blanks and sends nothing, keeping the form', async () => {
    await openForm();
    fireEvent.changeText(byId('wb-qr-add-name'), '   ');
    press('wb-qr-add-save');
    await settle();
    expect(toasts()).toEqual(['请输入收款码名称']);
    expect(methods(QR)).toEqual([]);
    // The blanks are still in the field: trimming applies to what is checked and sent, not to what
    // the user typed.
    expect(byId('wb-qr-add-name').props.value).toBe('   ');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('shows a refusal and stays, sending once however often the button is pressed', async () => {
    await openForm();
    gateway.sandbox.control.script({ path: QR, envelope: { success: false, code: 'PARAM_ERROR', msg: '名称已存在', data: null } });
    fireEvent.changeText(byId('wb-qr-add-name'), '门口');
    press('wb-qr-add-save');
    // Nothing is awaited between the two presses, so the second one comes before the first send
    // has been settled.
    press('wb-qr-add-save');
    await settle();
    expect(methods(QR)).toEqual(['PUT']);
    await waitFor(() => expect(toasts()).toContain('名称已存在'));
    expect(goBack).not.toHaveBeenCalled();
    expect(byId('wb-qr-add-name').props.value).toBe('门口');
  });
});

describe("a code's detail", () => {
  // The settings and figures travel in the link itself, all as text; the payments are what the
  // screen asks the server for.
  const DETAIL = '/profile/workbench/merchant/qrDetail?id=701&merchantInfoId=6001&name=前台收款码&url=https%3A%2F%2Fpay.sandbox.test%2Fqr%2F701&profitSharingRatio=10&goodPointRatio=5&enableGoodPoint=true&amount=12345&orderCount=3&consumeCoupon=2';
  const openDetail = () => open(DETAIL, 'wb-qr-detail-copy');

  it('shows the figures, the settings and the latest payments it asked for', async () => {
    const payments = [
      { id: 11, type: 'refund', score: -5, amountFen: 1999, channelName: '微信' },
      { id: 12, type: 'pay', score: 0, amountFen: 1999, channelName: '支付宝' },
    ];
    // Scripted before opening, because the search goes out as the screen loads.
    gateway.sandbox.control.script({ path: SEARCH, envelope: { success: true, code: 'SUCCESS', msg: '', data: { list: { content: payments } } } });
    await openDetail();
    expect(sentQueries(gateway.sandbox, SEARCH)).toEqual([{ merchantInfoId: '6001', merchantQrCodeId: '701', pageNumber: '0', pageSize: '5' }]);
    // 12345 is shown in units of 10000: 1.2345 becomes 1.23万. The two counts get two decimals as
    // well.
    expect(['amount', 'orderCount', 'consumeCoupon', 'profit', 'good-point'].map((part) => byId(`wb-qr-detail-${part}`).props.children)).toEqual(['￥1.23万', '3.00', '2.00', '10%', '已开启，订单金额5%']);
    expect(byId('wb-qr-detail-qr')).toBeTruthy();
    // Row numbers in the ids are places in the list, from 0. Row 1 is the payment: 1999 fen is
    // 19.99 yuan, with a plus. Waiting for it means the refund in row 0, which has no sign, can be
    // read directly.
    await waitFor(() => expect(byId('wb-qr-detail-payment-1-amount')).toHaveTextContent('+￥19.99'));
    expect([byId('wb-qr-detail-payment-0-label'), byId('wb-qr-detail-payment-0-amount')].map((node) => node.props.children)).toEqual(['退款', '￥19.99']);
  });

  it('shows no rows for a refused search, without a toast', async () => {
    gateway.sandbox.control.script({ path: SEARCH, envelope: { success: false, code: 'ERR', msg: '查询失败', data: null } });
    await openDetail();
    expect(byId('wb-qr-detail-no-payments')).toHaveTextContent('暂无交易记录');
    expect(toasts()).toEqual([]);
  });

  it('tells "二维码链接已复制" only once the clipboard took the print address', async () => {
    await openDetail();
    // Receives the promise's `resolve` once the screen calls `setText`, which lets the test decide
    // when the copy finishes.
    let took: () => void = () => undefined;
    const copy = jest.spyOn(clipboard, 'setText').mockImplementation(() => new Promise<void>((resolve) => (took = resolve)));
    press('wb-qr-detail-copy');
    await settle();
    // The expected address is not the `url` parameter in `DETAIL`, so handing on the link's own
    // value would fail here.
    await waitFor(() => expect(copy).toHaveBeenCalledWith('https://cdn.sandbox.test/merchant-qr/701.png'));
    expect(toasts()).toEqual([]);
    // Finishing the copy updates the screen, so it runs inside `act`.
    await act(async () => took());
    await waitFor(() => expect(toasts()).toEqual(['二维码链接已复制']));
    expect(fakeLinking.openedUrls).toEqual(['weixin://']);
    copy.mockRestore();
  });

  it('tells a failed copy and opens nothing', async () => {
    await openDetail();
    // An `Error` in place of a text makes the fake clipboard's copy fail.
    setFakeClipboard(new Error('denied'));
    press('wb-qr-detail-copy');
    await settle();
    await waitFor(() => expect(toasts()).toEqual(['操作失败，请重试']));
    expect(fakeLinking.openedUrls).toEqual([]);
  });

  it('keeps the dialog open on a refused deletion and goes back after one that succeeds', async () => {
    await openDetail();
    // Holds for one request only: the second confirmation below is not scripted again and
    // succeeds.
    gateway.sandbox.control.script({ path: `${QR}/qrcode/701`, envelope: { success: false, code: 'ERR', msg: '删除失败', data: null } });
    press('wb-qr-detail-delete');
    press('wb-qr-detail-delete-confirm');
    await settle();
    await waitFor(() => expect(toasts()).toContain('删除失败'));
    expect(byId('wb-qr-detail-delete-dialog')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
    // Pressed without opening the dialog again, which shows that it still works after the refusal.
    press('wb-qr-detail-delete-confirm');
    await settle();
    expect(methods(`${QR}/qrcode/701`)).toEqual(['DELETE', 'DELETE']);
    await waitFor(() => expect(toasts()).toContain('删除成功'));
    await returnedWithRefresh();
  });
});
