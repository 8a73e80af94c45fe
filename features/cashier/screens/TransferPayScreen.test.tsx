// The bank-transfer page against the sandbox gateway, signed in as Lin, opened with the figures
// the cashier hands over. The voucher comes from the picker fake and goes up to the sandbox's
// presigned addresses; the order answers are scripted where a case needs a refusal.
import { screen, waitFor } from '@testing-library/react-native';

import { fakeImagePicker } from '@/platform/image-picker/index.fake';
import { backTo, goBackScreens } from '@/platform/navigation';

import { localFiles, pressAndSettle as press } from '@/jest/identityKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { PAY_PATHS } from '../data/pay';

import TransferPayScreen from './TransferPayScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
const localFile = localFiles('transfer-voucher-');

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
/** The next upload address, a fresh one of the sandbox's own. */
const offerUploadAddress = () => {
  // The address is returned as well as scripted, so a case can match its signedUrl against the
  // stored file and its cdnUrl against the order.
  const address = gateway.sandbox.control.presign('jpg');
  script(PAY_PATHS.uploadUrl, ok(address));
  return address;
};

/**
 * The amount has three decimals on purpose: cutting gives 24.62 where rounding half up would give
 * 24.63. The two discount flags are strings because they travel in the route's query.
 */
const REQUEST = {
  amount: '24.625',
  accountName: '某某科技有限公司',
  bankName: '招商银行',
  bankNumber: '6222000011112222',
  unionNumber: '308584000013',
  outType: 'chat_group_upgrade',
  outId: '17000000000001234',
  ext: '{"chatGroupId":"910001","typeId":3}',
  returnUrl: '/ChatScreen',
  desc: '升级到1000人群组',
  useDiamondDiscount: 'true',
  useGoodPointDiscount: 'false',
};
/**
 * What the order must carry besides the voucher address. The flags have become booleans, and the
 * amount, the payee account, the description and the return route are not part of it; toEqual
 * would fail if one of them were sent.
 */
const ORDER_BODY = { clientPayType: 'transfer', outType: REQUEST.outType, outId: REQUEST.outId, ext: REQUEST.ext, useDiamondDiscount: true, useGoodPointDiscount: false };

/**
 * Each value is encoded because ext is JSON and the return route holds slashes, which could
 * otherwise upset the query. A case overrides single fields and keeps the rest.
 */
async function open(request: Partial<typeof REQUEST> = {}) {
  const query = Object.entries({ ...REQUEST, ...request })
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  renderRoutes({ 'pay/transfer': TransferPayScreen }, { initialUrl: `/pay/transfer?${query}` });
  await screen.findByTestId('transfer-pay-screen');
}

/**
 * The pick is queued before the press, since the picker fake answers from that queue as soon as
 * the page opens it. Waiting for the image makes sure that a following submit finds a voucher.
 */
async function pickVoucher(name = 'voucher.png') {
  fakeImagePicker.picks.push([{ uri: localFile(name) }]);
  await press('transfer-pay-voucher');
  await screen.findByTestId('transfer-pay-voucher-image');
}

const uploadRequests = () => gateway.sandbox.control.requests(PAY_PATHS.uploadUrl);
const storedNames = () => gateway.sandbox.control.uploads().map(({ name }) => name);

// Picks, the permission flag and the recorded openings live in the shared fake, so a case that
// refuses the library would otherwise affect the next one. The navigation mocks are cleared for
// the not.toHaveBeenCalled checks.
beforeEach(async () => {
  fakeImagePicker.reset();
  jest.mocked(backTo).mockClear();
  jest.mocked(goBackScreens).mockClear();
  await signInOnSandbox();
});

it('shows the payable it was given cut to cents, the description and the payee account', async () => {
  await open();
  expect(screen.getByTestId('transfer-pay-amount')).toHaveTextContent('￥24.62');
  expect(screen.getByTestId('transfer-pay-desc')).toHaveTextContent('升级到1000人群组');
  // The text of the whole block read as one string, so this also fixes the order of the rows:
  // payee, bank, account number, union number.
  expect(screen.getByTestId('transfer-pay-account')).toHaveTextContent('收款人某某科技有限公司开户行招商银行账号6222000011112222联行号308584000013');
  expect(screen.getByText('点击上传支付凭证')).toBeOnTheScreen();
});

it('without a picture it asks for one and sends nothing', async () => {
  await open();
  await press('transfer-pay-submit');
  expect(await screen.findByText('请先上传支付凭证')).toBeOnTheScreen();
  // Neither an upload address nor an order is requested: the missing picture is noticed before the
  // first request.
  expect(uploadRequests()).toEqual([]);
  expect(sentBodies(gateway.sandbox, PAY_PATHS.pay)).toEqual([]);
});

it('sends the voucher up as a jpg and submits the order with its address, then leaves for the return route', async () => {
  await open();
  await pickVoucher();
  expect(fakeImagePicker.opened).toEqual([
    { source: 'library', options: { kind: 'images', quality: 0.8, selectionLimit: 1, allowsMultipleSelection: false, allowsEditing: false } },
  ]);
  // Scripted before the press because submitting is what asks for the address; picking the voucher
  // alone uploads nothing.
  const address = offerUploadAddress();
  script(PAY_PATHS.pay, ok({ isFreeOrder: false, orderId: 'T1' }));
  await press('transfer-pay-submit');
  expect(sentQueries(gateway.sandbox, PAY_PATHS.uploadUrl)).toEqual([{ fileType: 'jpg' }]);
  // The last part of the signed address is the name the file is stored under. The order then has
  // to carry the other address, cdnUrl, and not the signed one.
  expect(storedNames()).toEqual([address.signedUrl.split('/').pop()]);
  expect(sentBodies(gateway.sandbox, PAY_PATHS.pay)).toEqual([{ ...ORDER_BODY, transferUrl: address.cdnUrl }]);
  expect(await screen.findByText('提交成功，请等待工作人员处理')).toBeOnTheScreen();
  expect(backTo).toHaveBeenCalledWith('/ChatScreen');
});

it('every submission asks a new upload address: a refused voucher is sent up again, and the server says why', async () => {
  await open();
  await pickVoucher();
  const first = offerUploadAddress();
  // The upload goes through and only the order is refused, so the page stays open with its picture
  // and the same voucher can be submitted again.
  script(PAY_PATHS.pay, { success: false, code: 'PARAM_ERROR', msg: '支付凭证无效', data: null });
  await press('transfer-pay-submit');
  expect(await screen.findByText('支付凭证无效')).toBeOnTheScreen();
  expect(backTo).not.toHaveBeenCalled();

  const second = offerUploadAddress();
  script(PAY_PATHS.pay, ok({ isFreeOrder: false, orderId: 'T2' }));
  await press('transfer-pay-submit');
  expect(uploadRequests()).toHaveLength(2);
  // Two stored files under two names, in order, show that the second submission uploaded again
  // instead of reusing the first address.
  expect(storedNames()).toEqual([first, second].map(({ signedUrl }) => signedUrl.split('/').pop()));
  expect(sentBodies(gateway.sandbox, PAY_PATHS.pay).map(({ transferUrl }) => transferUrl)).toEqual([first.cdnUrl, second.cdnUrl]);
  await waitFor(() => expect(backTo).toHaveBeenCalledWith('/ChatScreen'));
});

describe('a voucher that does not go up', () => {
  // The rows fail at different steps: the first two get no address, with and without a message
  // from the server, and the third gets one but the upload itself answers 500.
  it.each([
    ['no upload address, with the server\'s reason', () => script(PAY_PATHS.uploadUrl, { success: false, code: 'BUSY', msg: '系统繁忙', data: null }), '系统繁忙'],
    ['no upload address, without one', () => script(PAY_PATHS.uploadUrl, { success: false, code: 'BUSY', msg: '', data: null }), '获取上传链接失败'],
    [
      'a refused upload',
      () => {
        offerUploadAddress();
        gateway.sandbox.control.scriptUpload({ status: 500 });
      },
      '上传失败',
    ],
  ])('%s: says so, keeps the picture and places nothing', async (_case, arrange, toast) => {
    await open();
    await pickVoucher();
    // Arranged after the picture is picked and before the press, so the failure meets the
    // submission alone.
    arrange();
    await press('transfer-pay-submit');
    // A pattern instead of a plain string, so the toast may hold more text around the expected
    // words.
    expect(await screen.findByText(new RegExp(toast))).toBeOnTheScreen();
    expect(sentBodies(gateway.sandbox, PAY_PATHS.pay)).toEqual([]);
    expect(screen.getByTestId('transfer-pay-voucher-image')).toBeOnTheScreen();
  });
});

describe('picking the voucher', () => {
  it('a refused library permission offers the settings', async () => {
    await open();
    // Set after opening, as the reset before each case would undo anything earlier. The empty
    // opened list below shows that the picker isn't reached without the permission.
    fakeImagePicker.libraryGranted = false;
    await press('transfer-pay-voucher');
    expect(await screen.findByText('需要相册权限')).toBeOnTheScreen();
    expect(screen.getByText('请允许访问相册以上传支付凭证')).toBeOnTheScreen();
    expect(screen.getByText('设置')).toBeOnTheScreen();
    expect(fakeImagePicker.opened).toEqual([]);
  });

  it('a failing picker says so', async () => {
    await open();
    // An Error in the queue makes the fake fail instead of returning a picture.
    fakeImagePicker.picks.push(new Error('picker broke'));
    await press('transfer-pay-voucher');
    expect(await screen.findByText('选择图片失败')).toBeOnTheScreen();
    expect(screen.queryByTestId('transfer-pay-voucher-image')).toBeNull();
  });
});

// An empty return route and one outside the app are treated alike: backTo is not called with
// either, although the order itself succeeds.
it.each([
  ['no return route', ''],
  ['a return route outside the app', 'https://evil.example/phish'],
])('with %s a submission goes back past the cashier to its opener', async (_case, returnUrl) => {
  await open({ returnUrl });
  await pickVoucher();
  offerUploadAddress();
  script(PAY_PATHS.pay, ok({ isFreeOrder: false, orderId: 'T3' }));
  await press('transfer-pay-submit');
  // Two screens are left: this page and the cashier that opened it.
  await waitFor(() => expect(goBackScreens).toHaveBeenCalledWith(2));
  expect(backTo).not.toHaveBeenCalled();
});
