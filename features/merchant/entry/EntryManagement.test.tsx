// The older entry hub inside the router against the sandbox's "merchant" world, signed in as Lin
// (business staff behind entries 81–86): the gating, the contact save that starts an entry and the
// hub following it, view-only mode, the contract, and a hub whose first load failed.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { emitDeviceEvent } from '@/platform/events';
import { pushRoute, replaceRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import ContactInfo from './ContactInfo';
import EntryManagement from './EntryManagement';
import BusinessLicense from './forms/license/BusinessLicense';

// Jest lifts this call above the imports, so the screens already get the sandbox's transport when
// they load. The factory runs before the imported names exist, hence the require inside it.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * One gateway serves the whole file; beforeEach resets its state, and the tests read the requests
 * it received through `gateway.sandbox`.
 */
const gateway = setupSandboxGateway();

const INFO = '/gateway/merchant/merchant-info';
const CONTACT = '/gateway/merchant/add-contact';
const CREATE_EC = '/gateway/merchant/create-ec';
/**
 * Lets queries find elements hidden from accessibility, such as those of the hub while a form lies
 * on top of it.
 */
const SEEN = { includeHiddenElements: true };

// Load failures show in the app's toast, the forms' and the hub's own messages in the kit's.
const hasToast = (message: string) =>
  [...screen.queryAllByTestId('toast', SEEN), ...screen.queryAllByTestId('kit-toast', SEEN)].some((toast) => within(toast).queryByText(message, SEEN) !== null);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * Reads the five state labels in step order. A missing row throws instead of shortening the list.
 */
const states = () => [0, 1, 2, 3, 4].map((index) => screen.getByTestId(`entry-step-${index}-state`, SEEN).props.children);

/**
 * Signs in before rendering, so the hub's first load runs as Lin. The two forms are registered
 * beside the hub because followPush later opens them in the same router. By the time it returns,
 * that first load has settled.
 */
async function openHub(query = '') {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes(
    { 'profile/merchant/EntryManagement': EntryManagement, 'profile/merchant/ContactInfo': ContactInfo, 'profile/merchant/BusinessLicense': BusinessLicense },
    { initialUrl: `/profile/merchant/EntryManagement${query}` },
  );
  await screen.findByTestId('entry-management');
  await settle();
}

/** Opens what the hub asked for, as the real router would. */
async function followPush() {
  // pushRoute is a mock here and only records what the hub asked for. The last recorded address is
  // replayed on the test router, and returned so that the test can check its parameters too.
  const href = jest.mocked(pushRoute).mock.lastCall?.[0] as { pathname: string; params: Record<string, string> };
  act(() => router.push(href as never));
  await settle();
  return href;
}

// The recorded calls must go, because `lastCall` and `not.toHaveBeenCalled` would otherwise see an
// earlier test's navigation. Resetting the sandbox also undoes earlier saves, which keeps 87 the
// id of the next new entry.
beforeEach(() => {
  jest.mocked(pushRoute).mockClear();
  jest.mocked(replaceRoute).mockClear();
  gateway.sandbox.control.reset({ scenario: 'merchant' });
});

describe('a new entry', () => {
  it('shows five "待填写", refuses the later steps in order, and follows the entry the contact save starts', async () => {
    await openHub();
    // No id in the address means there is nothing to load, so the hub stands on its empty entry.
    expect(sentQueries(gateway.sandbox, INFO)).toEqual([]);
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('添加商铺');
    expect(states()).toEqual(['待填写', '待填写', '待填写', '待填写', '待填写']);
    expect(screen.queryByTestId('entry-sign-contract', SEEN)).toBeNull();
    // The second step is refused with the message of the part missing before it, the contact, and
    // nothing is pushed.
    press('entry-step-1');
    expect(hasToast('请填写联系人信息')).toBe(true);
    expect(pushRoute).not.toHaveBeenCalled();

    press('entry-step-0');
    expect(await followPush()).toEqual({ pathname: '/profile/merchant/ContactInfo', params: {} });
    fireEvent.changeText(screen.getByTestId('entry-contact-name'), '张三');
    fireEvent.changeText(screen.getByTestId('entry-contact-mobile'), '1381234567');
    press('entry-save');
    expect(hasToast('请输入正确的手机号')).toBe(true);
    expect(sentBodies(gateway.sandbox, CONTACT)).toEqual([]);
    fireEvent.changeText(screen.getByTestId('entry-contact-mobile'), '13812345678');
    press('entry-save');
    await waitFor(() => expect(hasToast('添加成功')).toBe(true));
    // Comparing the JSON text also fixes the order of the keys and shows that merchantInfoId goes
    // out as an explicit null, not left out.
    expect(JSON.stringify(sentBodies(gateway.sandbox, CONTACT))).toBe('[{"merContactName":"张三","merContactMobile":"13812345678","merchantInfoId":null}]');
    await settle();
    // The event made the hub below load the new entry before the form went back.
    expect(sentQueries(gateway.sandbox, INFO)).toEqual([{ merchantInfoId: '87' }]);
    act(() => router.back());
    await waitFor(() => expect(states()).toEqual(['已完成', '待填写', '待填写', '待填写', '待填写']));

    // The contact flag of entry 87 is now set, so the same press that was refused above opens the
    // licence form, with the new id in its address.
    press('entry-step-1');
    expect(await followPush()).toEqual({ pathname: '/profile/merchant/BusinessLicense', params: { merchantInfoId: '87' } });
  });

  it('starts from the hub’s answer, and a refused save keeps the form and tells why', async () => {
    // 84 is approved: its contact comes from the hub's answer, and the gateway takes no edits.
    await openHub('?merchantInfoId=84');
    press('entry-step-0');
    expect(await followPush()).toEqual({ pathname: '/profile/merchant/ContactInfo', params: { merchantInfoId: '84' } });
    expect(screen.getByTestId('entry-contact-name').props.value).toBe('李四');
    fireEvent.changeText(screen.getByTestId('entry-contact-mobile'), '13712345678');
    press('entry-save');
    await waitFor(() => expect(hasToast('商铺审核中或已通过，资料不可修改')).toBe(true));
    expect(sentBodies(gateway.sandbox, CONTACT)).toEqual([{ merContactName: '李四', merContactMobile: '13712345678', merchantInfoId: '84' }]);
    // The typed number is still there, not the stored one: a refusal does not reset the field.
    expect(screen.getByTestId('entry-contact-mobile').props.value).toBe('13712345678');
    expect(hasToast('添加成功')).toBe(false);
  });
});

describe('reloading', () => {
  it('loads again for every announced save, following the id it names', async () => {
    await openHub('?merchantInfoId=81');
    expect(sentQueries(gateway.sandbox, INFO)).toEqual([{ merchantInfoId: '81' }]);
    // The number 81 becomes the text "81", the id already followed, so only the invalidation can
    // cause this second request. The "82" after it changes the query's key, which loads by itself,
    // once.
    act(() => emitDeviceEvent('ADD_MERCHANT_DATA', 81));
    await settle();
    act(() => emitDeviceEvent('ADD_MERCHANT_DATA', '82'));
    await settle();
    expect(sentQueries(gateway.sandbox, INFO)).toEqual([{ merchantInfoId: '81' }, { merchantInfoId: '81' }, { merchantInfoId: '82' }]);
    // Entry 82 waits for signing, so its answer brings the contract button that depends on that
    // status.
    await waitFor(() => expect(screen.getByTestId('entry-sign-contract', SEEN)).toBeTruthy());
  });

  it('a hub whose load failed keeps what it held and still gives the steps its id', async () => {
    await openHub('?merchantInfoId=999');
    expect(hasToast('商铺不存在')).toBe(true);
    expect(states()).toEqual(['待填写', '待填写', '待填写', '待填写', '待填写']);
    press('entry-step-0');
    // No record was loaded, so the id comes from the address. Without it the contact form would
    // send null and start another entry.
    expect(jest.mocked(pushRoute).mock.lastCall?.[0]).toEqual({ pathname: '/profile/merchant/ContactInfo', params: { merchantInfoId: '999' } });
  });
});

describe('view-only mode and the contract', () => {
  it('with isShop "1": "商铺资料", the steps open in order, the forms are read-only, and "签署合同" still shows', async () => {
    await openHub('?merchantInfoId=81&isShop=1&merchantId=7');
    expect(screen.getByTestId('nav-bar-title')).toHaveTextContent('商铺资料');
    expect(screen.getByTestId('entry-heading')).toHaveTextContent('商铺资料');
    // View-only mode does not lift the order: the third step of entry 81 stays shut while the
    // first one opens.
    press('entry-step-2');
    expect(pushRoute).not.toHaveBeenCalled();
    press('entry-step-0');
    expect(await followPush()).toEqual({ pathname: '/profile/merchant/ContactInfo', params: { merchantInfoId: '81', merchantId: '7', isShop: '1' } });
    expect(screen.queryByTestId('entry-save', SEEN)).toBeNull();
    expect(screen.getByTestId('entry-contact-name').props.editable).toBe(false);
    act(() => router.back());

    // Moves the hub from 81 to 82, the entry that waits for signing, while its address still names
    // 81.
    act(() => emitDeviceEvent('ADD_MERCHANT_DATA', 82));
    await settle();
    press('entry-sign-contract');
    await settle();
    // The id is the number from the loaded record, not the text the hub follows; toEqual would
    // tell 82 from "82".
    expect(sentBodies(gateway.sandbox, CREATE_EC)).toEqual([{ id: 82 }]);
    const [href] = jest.mocked(replaceRoute).mock.lastCall as [{ pathname: string; params: Record<string, string> }];
    expect(href.pathname).toBe('/web');
    // Only the end of the address is matched, so the test does not depend on the sandbox's host.
    expect(href.params).toMatchObject({ title: '签署电子合同', url: expect.stringMatching(/\/__pages\/hello\.html$/) });
  });
});
