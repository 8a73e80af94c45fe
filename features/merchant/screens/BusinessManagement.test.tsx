// The merchant list inside the router and the app's layers against the sandbox's "merchant" world:
// Lin, business staff, with two merchants; the region lookups 福建省 → 福州市 → 鼓楼区 ("350102")
// and 台江区 ("350103").
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import BusinessManagement from './BusinessManagement';

// The factory requires the module itself because Jest moves this call above the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const LIST = '/gateway/merchant/merchant-list';
const ADD = '/gateway/merchant/add-merchant';
const DIST = '/gateway/merchant/lkl-dist-code';
const SEEN = { includeHiddenElements: true };

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * A control without an accessibilityState counts as enabled, so a true result means the screen
 * really marked it as disabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID, SEEN).props.accessibilityState?.disabled === true;

/**
 * The sign-in comes first, so that the list's first request goes out as that user. The defaults
 * are the staff member Lin outside shop mode; a test about another role passes its own query and
 * account.
 */
async function openList(query = '?isShop=false&businessUserId=10001', who = 'lin') {
  await signInOnSandbox({ email: `${who}@varnoq.test`, password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'profile/merchant/BusinessManagement': BusinessManagement }, { initialUrl: `/profile/merchant/BusinessManagement${query}` });
  await screen.findByTestId('business-management');
  await settle();
}

async function pickRegion(...names: string[]) {
  press('add-merchant-region');
  await settle();
  for (const name of names) {
    fireEvent.press(within(screen.getByTestId('list-picker-wheel', SEEN)).getByText(name, SEEN));
    press('list-picker-confirm');
    await settle();
  }
  // Given fewer than three names, a picker for the next level would still be open and cover the
  // dialog, so it is cancelled here.
  if (screen.queryByTestId('list-picker-cancel', SEEN)) press('list-picker-cancel');
}

/**
 * The keys double as the ends of the testIDs, so a renamed field has to change in both places. The
 * region is not among them because it can only be picked.
 */
function typeTexts(texts: Record<'name' | 'realName' | 'certNumber' | 'mobile', string>) {
  for (const [field, text] of Object.entries(texts)) fireEvent.changeText(screen.getByTestId(`add-merchant-${field}`, SEEN), text);
}

/**
 * These values pass the form's check. The certificate number ends in a small "x", and the add is
 * expected to send it just as typed.
 */
const GOOD = { name: '甲商户', realName: '张三', certNumber: '11010519491231002x', mobile: '13912345678' };

// The sign-in is left to openList, because the tests use different accounts.
beforeEach(() => {
  jest.mocked(pushRoute).mockClear();
  gateway.sandbox.control.reset({ scenario: 'merchant' });
});

it('lists the staff member’s merchants and hands merchantId and isShop on to the shop list', async () => {
  await openList();
  // Pages count from 0, and the numbers arrive as text because they travel in the query.
  expect(sentQueries(gateway.sandbox, LIST)).toEqual([{ pageNumber: '0', pageSize: '20', businessUserId: '10001' }]);
  expect(screen.getByTestId('merchant-row-502-name')).toHaveTextContent('商户名称：闽江百货');
  expect(screen.getByTestId('merchant-row-502-mobile')).toHaveTextContent('手机号：13912345602');
  press('merchant-row-501-shops');
  // The route gets isShop as the text "false", which is truthy in JavaScript, so a reader has to
  // compare the text and not test the value itself.
  expect(pushRoute).toHaveBeenLastCalledWith({ pathname: '/profile/merchant/IncomingList', params: { merchantId: '501', isShop: 'false' } });
});

it('in shop mode offers no "添加"; without businessUserId it asks with the empty text and shows the hint', async () => {
  await openList('?isShop=true', 'mei');
  // The missing parameter is still sent, as an empty text, and not left out of the query.
  expect(sentQueries(gateway.sandbox, LIST)).toEqual([{ pageNumber: '0', pageSize: '20', businessUserId: '' }]);
  expect(screen.getByTestId('business-management-empty')).toHaveTextContent('暂无入驻商户，请点击添加');
  expect(screen.queryByTestId('nav-bar-right-title')).toBeNull();
});

describe('adding a merchant', () => {
  it('keeps "提交" disabled until the district code arrives, sends one PUT for two presses, and reloads from page 0', async () => {
    await openList();
    press('nav-bar-right-title');
    typeTexts(GOOD);
    // All four texts are filled in at this point, so the missing district code is the only thing
    // keeping the button disabled.
    expect(isDisabled('add-merchant-submit')).toBe(true);
    await pickRegion('福建省', '福州市', '鼓楼区');
    expect(screen.getByTestId('add-merchant-region', SEEN)).toHaveTextContent('福建省-福州市-鼓楼区');
    expect(sentQueries(gateway.sandbox, DIST)).toEqual([{ province: '福建省', city: '福州市', area: '鼓楼区' }]);
    expect(isDisabled('add-merchant-submit')).toBe(false);

    // The hold has to be in place before the press. It keeps the first answer back, so the second
    // press falls while the add is still under way; after the release there must be one body, not
    // two.
    const held = holdNextAnswer(ADD);
    press('add-merchant-submit');
    await held.answered;
    press('add-merchant-submit');
    held.release();
    await settle();
    // The region is sent only as its code, under the name regionId; the names the row shows are
    // not part of the body.
    expect(sentBodies(gateway.sandbox, ADD)).toEqual([{ ...GOOD, regionId: '350102' }]);
    await waitFor(() => expect(screen.queryAllByText('添加商户成功', SEEN).length).toBeGreaterThan(0));
    // The first "0" is the opening of the list and the second the reload after the add, which is
    // what brings in row 601.
    expect(sentQueries(gateway.sandbox, LIST).map((query) => query.pageNumber)).toEqual(['0', '0']);
    expect(screen.getByTestId('merchant-row-601-name')).toHaveTextContent('商户名称：甲商户');
    // The dialog starts empty again.
    press('nav-bar-right-title');
    expect(screen.getByTestId('add-merchant-name', SEEN).props.value).toBe('');
    expect(screen.getByTestId('add-merchant-region', SEEN)).toHaveTextContent('请选择省/市/区');
  });

  it('empties the code when a new area is confirmed, so a failed lookup leaves "提交" disabled', async () => {
    await openList();
    press('nav-bar-right-title');
    typeTexts(GOOD);
    await pickRegion('福建省', '福州市', '鼓楼区');
    expect(isDisabled('add-merchant-submit')).toBe(false);
    // Scripted only after the first walk has succeeded, so that the form already holds "350102"
    // when the second lookup fails.
    gateway.sandbox.control.script({ path: DIST, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '地区编码查询失败', data: null } });
    await pickRegion('福建省', '福州市', '台江区');
    expect(screen.getByTestId('add-merchant-region', SEEN)).toHaveTextContent('福建省-福州市-台江区');
    // The row already names 台江区. Had the old code stayed, the button would be enabled and the
    // merchant would be saved under 鼓楼区.
    expect(isDisabled('add-merchant-submit')).toBe(true);
  });

  // The first number has a correct check digit, but its date part 19490230 is 30 February, so it
  // is stopped before sending and no body goes out. The second passes the check, is sent once and
  // is refused by the server.
  it.each([
    ['a refused check', { certNumber: '110105194902300020' }, '请输入正确的身份证号', 0],
    ['a refused add', { certNumber: '350102199001011238' }, '该商户已存在', 1],
  ])('after %s tells "提示" and keeps the dialog with its values', async (_case, change, message, sent) => {
    await openList();
    press('nav-bar-right-title');
    typeTexts({ ...GOOD, ...change });
    // The region is needed in both cases: without its code the button stays disabled and the press
    // would reach neither the check nor the server.
    await pickRegion('福建省', '福州市', '鼓楼区');
    press('add-merchant-submit');
    await settle();
    expect(await screen.findByTestId('dialog-message', SEEN)).toHaveTextContent(message);
    expect(sentBodies(gateway.sandbox, ADD)).toHaveLength(sent);
    act(() => press('dialog-button-0'));
    // Closing the message must bring the user back to the number they typed, so that it can be
    // corrected without filling in the rest again.
    expect(screen.getByTestId('add-merchant-certNumber', SEEN).props.value).toBe(change.certNumber);
    expect(screen.getByTestId('add-merchant-region', SEEN)).toHaveTextContent('福建省-福州市-鼓楼区');
  });
});
