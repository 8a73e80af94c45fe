// The profile tab against the sandbox, signed in for real: the seeded users' card and balances,
// and the writes the tab makes (the auction-point exchange, payout deletion, the teacher, the region).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setFakeClipboard } from '@/platform/clipboard/index.fake';
import { clipboard } from '@/platform/clipboard';
import { emitDeviceEvent } from '@/platform/events';
import { fakeLocation } from '@/platform/location/index.fake';
import { fakeNativeModules } from '@/platform/native-modules/index.fake';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { initArea, resetAreaForTests } from '@/ui/countries/areaList';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { uploadFacePhoto } from '@/jest/identityKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import { ZIZ_EXCHANGE_BUSINESS } from '@/sandbox/profile';
import { SANDBOX_TRADE_PASSWORD } from '@/sandbox/session/verify';

import ProfileScreen from './ProfileScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// The screen and this test both get the fake, so what a tap copies can be read back through the
// same clipboard object.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

/**
 * Lets a query find elements that are hidden from accessibility, which the default may skip. It is
 * used for the step-up sheet's fields and for page buttons pressed while that sheet is open.
 */
const SEEN = { includeHiddenElements: true };

/**
 * Signs in before rendering, because without a user id the screen draws the logged-out placeholder
 * and the user card awaited here would never appear. It returns after the first loads have
 * settled, so a test that scripts an answer after this call reaches a later load and not the
 * opening ones.
 */
async function openProfile(email = 'mei@varnoq.test') {
  await signInOnSandbox({ email, password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ index: ProfileScreen }, { initialUrl: '/' });
  await screen.findByTestId('profile-user-card');
  await act(requestsSettled);
}

/**
 * Gives the parsed bodies of the requests made to a path, in the order they were sent. A request
 * without a body is read as null, since JSON.parse would throw on an empty string.
 */
const bodies = (path: string) => gateway.sandbox.control.requests(path).map((request) => JSON.parse(request.body || 'null'));

beforeEach(async () => {
  fakeSecureValues.clear();
  fakeLocation.reset();
  // The area list outlives a single test, so it is reset and then loaded again; the load is
  // awaited so that region names are there before a screen asks for them.
  resetAreaForTests();
  await initArea();
});

// The face check test registers a native module, which would otherwise still be there for the
// tests after it.
afterEach(() => fakeNativeModules.clear());

it('shows the seeded user’s card and balances', async () => {
  await openProfile();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Mei');
  expect(screen.getByTestId('profile-account-number')).toHaveTextContent(/Brellow号:80000002/);
  expect(screen.getByTestId('profile-region')).toHaveTextContent('新加坡');
  expect(screen.getByTestId('identity-unverified')).toHaveTextContent(/未实名/);
  expect(screen.getByTestId('central-asset-VNQ-amount')).toHaveTextContent('1520.5000');
  // 866.6850 for 1520.5 VNQ comes to 0.57 dollars each, drawn with four decimals like the amounts.
  expect(screen.getByTestId('central-asset-VNQ-usd')).toHaveTextContent('$866.6850');
  expect(screen.getByTestId('central-asset-DAZ-amount')).toHaveTextContent('12.0000');
  expect(screen.getByTestId('chain-asset-TELV')).toHaveTextContent(/1520\.1234/);
  expect(screen.getByTestId('historical-rate')).toHaveTextContent(/^3钻石\/好点兑换1VNQ/);
  // Mei has no teacher yet, and the auction tile carries the count of new auctions.
  expect(screen.getByTestId('tool-addTeacher')).toBeTruthy();
  expect(within(screen.getByTestId('tool-auction')).getByTestId('unred-point')).toHaveTextContent('3');
});

// The answers are scripted after the page has opened, so the reloads started by the event take
// them. The new answer replaces the old rows as a whole: 7 is drawn as 7.0000, and a token it does
// not name has no row.
it('reloads both balance cards when another screen announces moved assets', async () => {
  await openProfile();
  const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
  gateway.sandbox.control.script({ path: '/gateway/asset/getAllAsset', envelope: ok([{ assetType: 'VNQ', totalValue: 7 }]) });
  gateway.sandbox.control.script({ path: '/gateway/contract/getHoldTokenValueByUserId', envelope: ok([{ tokenSymbol: 'telv', balance: '9', name: 'Telv' }]) });
  await act(async () => {
    emitDeviceEvent('REFRESH_ASSETS', undefined);
    await settle();
  });
  expect(screen.getByTestId('central-asset-VNQ-amount')).toHaveTextContent('7.0000');
  expect(screen.getByTestId('chain-asset-TELV')).toHaveTextContent(/9\.0000$/);
  expect(screen.queryByTestId('chain-asset-BNB')).toBeNull();
});

/** Fills the exchange's step-up sheet up to an enabled submit. */
async function fillExchangeSheet() {
  // Every factor the business enables is asked, whatever the amount: the trade password and the SMS code.
  for (const [type, code] of [['tradePassword', SANDBOX_TRADE_PASSWORD], ['mobileCode', SANDBOX_CODE]]) {
    fireEvent.changeText(await screen.findByTestId(`verify-input-${type}`, SEEN), code);
    // The blur runs in an awaited act so that the work it starts can finish before the next factor
    // is filled in.
    await act(async () => {
      fireEvent(screen.getByTestId(`verify-input-${type}`, SEEN), 'blur');
    });
  }
  // Submit is enabled once both factors are in; a press before that would send nothing and leave
  // the caller waiting for a result.
  await waitFor(() => expect(screen.getByTestId('verify-submit', SEEN)).toBeEnabled());
}

it('exchanges the auction points once through the step-up sheet, however often the button is pressed', async () => {
  await openProfile();
  const button = screen.getByTestId('ziz-exchange');
  // Both taps land before the button is drawn disabled.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await fillExchangeSheet();
  fireEvent.press(screen.getByTestId('verify-submit', SEEN));
  expect(await screen.findByText('兑换成功')).toBeTruthy();
  await act(requestsSettled);
  // The points seen as 12.0000 in the first test are used up, and their card goes with them
  // instead of showing a zero.
  expect(screen.queryByTestId('central-asset-DAZ')).toBeNull();
  expect(screen.getByTestId('central-asset-ZOR-amount')).toHaveTextContent('312.0000');
  // One exchange makes two posts: the bare try, which the server answers by asking for
  // verification, and the repeat with the request id the sheet obtained. A second tap that got
  // through would add a further bare try.
  expect(bodies('/gateway/transfer/ziz2Zor')).toEqual([{ newVerify: true }, { newVerify: true, requestId: expect.stringMatching(/^vr_/) }]);
});

// Closing the sheet counts as a change of mind and not as a failure: the button works again, no
// error toast appears, and the bare try stays the single post.
it('gives the button back without a word when the step-up sheet is closed', async () => {
  await openProfile();
  fireEvent.press(screen.getByTestId('ziz-exchange'));
  fireEvent.press(await screen.findByTestId('verify-back', SEEN));
  await waitFor(() => expect(screen.getByTestId('ziz-exchange')).toBeEnabled());
  // Settling first gives a late toast or a stray second post the time to show up before both are
  // ruled out.
  await act(requestsSettled);
  expect({ toast: screen.queryByText('请求失败'), sent: bodies('/gateway/transfer/ziz2Zor') }).toEqual({ toast: null, sent: [{ newVerify: true }] });
});

it('reports the exchange that was out when its sheet closed, and sends nothing for a press meanwhile', async () => {
  await openProfile();
  fireEvent.press(screen.getByTestId('ziz-exchange'));
  await fillExchangeSheet();
  // Set after the sheet is filled, because the bare try has been answered by then and the next
  // answer on this path belongs to the verified exchange.
  const held = holdNextAnswer('/gateway/transfer/ziz2Zor');
  fireEvent.press(screen.getByTestId('verify-submit', SEEN));
  // Makes sure the exchange is already out before the sheet is closed; closing it earlier would
  // test the plain cancel again.
  await held.answered;
  fireEvent.press(screen.getByTestId('ziz-exchange', SEEN));
  fireEvent.press(screen.getByTestId('verify-back', SEEN));
  held.release();
  expect(await screen.findByText('兑换成功')).toBeTruthy();
  await act(requestsSettled);
  expect(screen.getByTestId('central-asset-ZOR-amount')).toHaveTextContent('312.0000');
  // The bare try and the verified one. The press made while the answer was held adds no third
  // post, and the result is still reported although its sheet is gone.
  expect(bodies('/gateway/transfer/ziz2Zor')).toHaveLength(2);
});

it('passes the face check the server asks for inside the step-up and sends its result with the exchange', async () => {
  const refuse = (code: string, msg: string) => ({ success: false, code, msg, data: null });
  // The bare try meets the step-up as the sandbox asks it; the verified one meets the face check.
  gateway.sandbox.control.script({ path: '/gateway/transfer/ziz2Zor', envelope: refuse('VERIFY_CODE_NEW', ZIZ_EXCHANGE_BUSINESS) });
  // Scripted answers are taken in the order they were added: the bare try gets the step-up, the
  // verified try gets the face check, and the third post finds no script left and gets the
  // sandbox's own successful answer.
  gateway.sandbox.control.script({ path: '/gateway/transfer/ziz2Zor', envelope: refuse('NEED_FACE_PLUS', '') });
  // Stands in for the device's face SDK and reports a successful detection, so the flow goes on to
  // the scripted userPlus/verify answer.
  fakeNativeModules.set('FaceModule', { initSDK: () => {}, startDetect: async () => ({ success: true }) });
  gateway.sandbox.control.script({ path: '/gateway/facePlus/getToken', envelope: { success: true, code: 'SUCCESS', msg: '', data: 'biz-token' } });
  gateway.sandbox.control.script({ path: '/gateway/userPlus/verify', envelope: { success: true, code: 'SUCCESS', msg: '', data: { score: 98 } } });
  await openProfile();
  fireEvent.press(screen.getByTestId('ziz-exchange'));
  await fillExchangeSheet();
  fireEvent.press(screen.getByTestId('verify-submit', SEEN));
  await uploadFacePhoto();
  fireEvent.press(await screen.findByTestId('face-check-start', SEEN));
  expect(await screen.findByText('兑换成功')).toBeTruthy();
  await act(requestsSettled);
  const withRequestId = { newVerify: true, requestId: expect.stringMatching(/^vr_/) };
  // The third post repeats the second and adds the verify answer's data as JSON text, not as an
  // object: { score: 98 } becomes '{"score":98}'. The matcher checks the form of the request id in
  // both posts, not that the two are equal.
  expect(bodies('/gateway/transfer/ziz2Zor')).toEqual([{ newVerify: true }, withRequestId, { ...withRequestId, faceData: '{"score":98}' }]);
  expect(screen.getByTestId('central-asset-ZOR-amount')).toHaveTextContent('312.0000');
});

it('copies the account number', async () => {
  // Emptied first, so the number read back at the end can only come from the tap.
  setFakeClipboard('');
  await openProfile();
  fireEvent.press(screen.getByTestId('profile-account-number'));
  expect(await screen.findByText('复制成功')).toBeTruthy();
  // The label reads Brellow号:80000002, but the bare number is what gets copied.
  expect(await clipboard.getText()).toBe('80000002');
});

it('says so when the clipboard refuses the account number', async () => {
  // An Error given to the fake makes the copy fail. The fake keeps its state beyond the test, so
  // the last line sets it back to a working one.
  setFakeClipboard(new Error('refused'));
  await openProfile();
  fireEvent.press(screen.getByTestId('profile-account-number'));
  expect(await screen.findByText('复制失败')).toBeTruthy();
  setFakeClipboard('');
});

it('tells a verified user so instead of opening the real-name screen', async () => {
  // The record refreshes of the tab's focus say the user has passed.
  gateway.sandbox.control.script({ path: '/gateway/user/info', envelope: { success: true, code: 'SUCCESS', msg: '', data: { id: 10002, realNameStatus: 'pass' } }, times: 2 });
  // Opened after the script is set, because the refreshes that carry the passed status run while
  // the page opens.
  await openProfile();
  expect(screen.getByTestId('identity-verified')).toHaveTextContent(/已实名/);
  fireEvent.press(screen.getByTestId('setting-realName'));
  expect(await screen.findByText('您已实名认证')).toBeTruthy();
});

// Button 0 of the dialog cancels and button 1 confirms. The deletion goes through the same path
// that sets the account, marked by delete: true, so the exact list of bodies tells a deletion from
// a cancelled dialog, which posts nothing.
describe('deleting a payout account', () => {
  it.each([
    ['cancelled: nothing is sent and the account stays', 0, [], true],
    ['confirmed: the account goes and its tick with it', 1, [{ payType: 'ALIPAY', delete: true }], false],
  ])('%s', async (_case, buttonIndex, sent, isStillTicked) => {
    await openProfile();
    fireEvent.press(screen.getByTestId('setting-alipay-delete'));
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent('确认删除支付宝？');
    fireEvent.press(screen.getByTestId(`dialog-button-${buttonIndex}`));
    await act(requestsSettled);
    expect(bodies('/gateway/trade/setTradeAlipay')).toEqual(sent);
    expect(screen.queryByTestId('setting-alipay-tick') !== null).toBe(isStillTicked);
  });
});

describe('adding a teacher', () => {
  const openDialog = async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('tool-addTeacher'));
    await screen.findByTestId('add-teacher-dialog');
  };

  // An empty field, a number with spaces and one with the country prefix are all turned down on
  // the device. The %j prints the value as JSON, so the empty case is still visible in the test's
  // name.
  it.each(['', '138 0000 0001', '+8613800000001'])('refuses %j without asking the server', async (phone) => {
    await openDialog();
    fireEvent.changeText(screen.getByTestId('add-teacher-phone'), phone);
    fireEvent.press(screen.getByTestId('add-teacher-confirm'));
    expect(await screen.findByText('请输入正确的手机号')).toBeTruthy();
    await act(requestsSettled);
    expect(bodies('/gateway/account/set-teacher')).toEqual([]);
  });

  it('keeps the dialog and the number when the server refuses, and binds a registered teacher', async () => {
    await openDialog();
    fireEvent.changeText(screen.getByTestId('add-teacher-phone'), '13900000000');
    fireEvent.press(screen.getByTestId('add-teacher-confirm'));
    expect(await screen.findByText('该手机号未注册')).toBeTruthy();
    // The refused number stays in the field, so the user can correct it without typing it all
    // again.
    expect(screen.getByTestId('add-teacher-phone').props.value).toBe('13900000000');

    fireEvent.changeText(screen.getByTestId('add-teacher-phone'), '13800000001');
    fireEvent.press(screen.getByTestId('add-teacher-confirm'));
    expect(await screen.findByText('添加成功')).toBeTruthy();
    // A user has the tile only while no teacher is bound, so its disappearance shows that the page
    // took up the new record.
    await waitFor(() => expect(screen.queryByTestId('tool-addTeacher')).toBeNull());
    expect(screen.getByTestId('profile-teacher')).toHaveTextContent(/我的老师:13800000001/);
    // The last body is taken because the refused attempt was posted too. The country code travels
    // in its own field, apart from the number.
    expect(bodies('/gateway/account/set-teacher').at(-1)).toEqual({ mobile: '13800000001', countryCode: '86' });
  });
});

describe('the region', () => {
  it('is captured once from the device position and shown at once', async () => {
    await openProfile('lin@varnoq.test');
    expect(screen.getByTestId('profile-region')).toHaveTextContent('获取定位');
    fireEvent.press(screen.getByTestId('profile-region'));
    await waitFor(() => expect(screen.getByTestId('profile-region')).toHaveTextContent('深圳市南山区'));
    // Pressed again once a region is known: the single body expected below shows that this press
    // does not send the position a second time.
    fireEvent.press(screen.getByTestId('profile-region'));
    await act(requestsSettled);
    // The coordinates go out as strings. Their values are left open, while the area code must be
    // the one of the district shown.
    expect(bodies('/gateway/geo/update-location')).toEqual([{ lat: expect.any(String), lng: expect.any(String), adCode: '440305' }]);
  });

  it('sends nothing without a position', async () => {
    fakeLocation.granted = false;
    // Both flags are needed: the permission is missing now, and asking for it does not bring it
    // either.
    fakeLocation.grantsWhenAsked = false;
    await openProfile('lin@varnoq.test');
    fireEvent.press(screen.getByTestId('profile-region'));
    await act(requestsSettled);
    // Without a position nothing is geocoded, and the label still invites the user to locate.
    expect({ geocoded: bodies('/gateway/lbs/geocoder'), shown: screen.getByTestId('profile-region').props.children }).toEqual({ geocoded: [], shown: '获取定位' });
  });
});

describe('the chain card', () => {
  const CHAIN = '/gateway/contract/getHoldTokenValueByUserId';
  const chainOk = (balance: string) => ({ success: true, code: 'SUCCESS', msg: '', data: [{ tokenSymbol: 'telv', balance, name: 'Telv' }] });
  // Tells the loads apart by their query: an ordinary load has an empty one, and a forced refresh
  // sends type=fresh.
  const queries = () => gateway.sandbox.control.requests(CHAIN).map((request) => request.query);
  const pressRefresh = () => fireEvent.press(screen.getByTestId('chain-refresh'));

  it('runs one forced refresh however often it is pressed, and frees the control when it ends', async () => {
    await openProfile();
    gateway.sandbox.control.script({ path: CHAIN, envelope: chainOk('3') });
    // The answer is held so that the second press falls while the refresh is still running; with
    // an immediate answer it could start a refresh of its own.
    const held = holdNextAnswer(CHAIN);
    pressRefresh();
    await held.answered;
    pressRefresh();
    expect(screen.getByTestId('chain-refresh-spinner')).toBeTruthy();
    held.release();
    await act(requestsSettled);
    // The opening load and one forced refresh; the press during the held answer added nothing.
    expect(queries()).toEqual(['', 'type=fresh']);
    expect(screen.getByTestId('chain-asset-TELV')).toHaveTextContent(/3\.0000$/);
    expect(screen.queryByTestId('chain-refresh-spinner')).toBeNull();
  });

  it('drops a slow forced answer once a load started after it has answered', async () => {
    await openProfile();
    gateway.sandbox.control.script({ path: CHAIN, envelope: chainOk('1') });
    // The first script, with balance 1, goes to the forced refresh and this one, with 9, to the
    // reload the event starts. The 9 is drawn while the 1 is held, so when the 1 is released it is
    // the older load's answer and must not overwrite the row.
    gateway.sandbox.control.script({ path: CHAIN, envelope: chainOk('9') });
    const held = holdNextAnswer(CHAIN);
    pressRefresh();
    await held.answered;
    act(() => emitDeviceEvent('REFRESH_ASSETS', undefined));
    await waitFor(() => expect(screen.getByTestId('chain-asset-TELV')).toHaveTextContent(/9\.0000$/));
    held.release();
    await act(requestsSettled);
    expect(queries()).toEqual(['', 'type=fresh', '']);
    expect(screen.getByTestId('chain-asset-TELV')).toHaveTextContent(/9\.0000$/);
    // The dropped answer still has to end the refresh, or the control would go on spinning and
    // take no further press.
    expect(screen.queryByTestId('chain-refresh-spinner')).toBeNull();
  });

  // The answer carries a code but an empty msg, so the card falls back to its own text. The failed
  // refresh leaves the balance of the opening load in place instead of emptying the card.
  it('tells the failure of a load in its own words for a bare code, and keeps the rows shown', async () => {
    await openProfile();
    gateway.sandbox.control.script({ path: CHAIN, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '' } });
    pressRefresh();
    expect(await screen.findByText('链上余额加载失败')).toBeTruthy();
    expect(screen.getByTestId('chain-asset-TELV')).toHaveTextContent(/1520\.1234/);
  });
});
