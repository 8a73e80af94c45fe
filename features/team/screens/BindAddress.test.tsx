// The binding page inside the router and the app's layers against the sandbox's "team" world,
// where Lin has bound Chen's wallet and holds a chain holding of his own.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clipboard, setFakeClipboard } from '@/platform/clipboard/index.fake';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';
import { CHAIN_SEED } from '@/sandbox/chain/seed';

import BindAddress from './BindAddress';

// babel-jest lifts these mocks above the imports, so the page is loaded with the sandbox gateway
// and the fake clipboard already in place. Each factory calls `require` itself because the
// imported names are not ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

const gateway = setupSandboxGateway();

const BIND = '/gateway/chain/bindAddress';
const LIST = '/gateway/address/inputList';
/**
 * Written in mixed case: the sent body is compared with this exact text, so trimming may take the
 * blanks around it but nothing may change its letters.
 */
const FRESH = '0x000000000000000000000000000000000000bEEF';
/**
 * Lets a query also match elements hidden from accessibility, which it would otherwise skip.
 */
const SEEN = { includeHiddenElements: true };

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
const type = (field: 'nickname' | 'address', text: string) => fireEvent.changeText(screen.getByTestId(`bind-form-${field}`, SEEN), text);
const valueOf = (field: 'nickname' | 'address') => screen.getByTestId(`bind-form-${field}`, SEEN).props.value;
/**
 * Waits for at least one match. `getByText` would throw if the same message stood in two places at
 * once.
 */
const shows = (text: string) => waitFor(() => expect(screen.queryAllByText(text, SEEN).length).toBeGreaterThan(0));

/**
 * `query` is appended to the address as it stands, so a caller passes it with its question mark.
 * The sign-in comes before the render, because the page reads the user's holding address from the
 * user info.
 */
async function openPage(query = '') {
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  renderRoutes({ 'brellowApp/chainTeam/bindAddress': BindAddress }, { initialUrl: `/brellowApp/chainTeam/bindAddress${query}` });
  await screen.findByTestId('bind-form');
  await settle();
}

// The fake clipboard is shared by the tests of this file, so a text copied in one would still be
// there in the next without this.
beforeEach(() => {
  setFakeClipboard('');
  gateway.sandbox.control.reset({ scenario: 'team' });
});

describe('adding a binding', () => {
  // One blank field is enough for the alert, and blanks count as empty: the second case has a good
  // address and the third a good nickname.
  it.each([
    ['no nickname', '', FRESH],
    ['a nickname of blanks', '   ', FRESH],
    ['an address of blanks', 'Bo', '  '],
  ])('with %s alerts "请填写昵称和地址" and sends nothing', async (_case, nickName, address) => {
    await openPage();
    type('nickname', nickName);
    type('address', address);
    press('bind-form-submit');
    expect(await screen.findByTestId('dialog-message', SEEN)).toHaveTextContent('请填写昵称和地址');
    // Settling after the alert gives a request sent late the time to show up before the bodies are
    // counted.
    await settle();
    expect(sentBodies(gateway.sandbox, BIND)).toEqual([]);
  });

  it('alerts the refusal of a text that is no address and keeps both texts', async () => {
    await openPage();
    type('nickname', 'Bo');
    type('address', '0x1234');
    press('bind-form-submit');
    await settle();
    expect(await screen.findByTestId('dialog-message', SEEN)).toHaveTextContent('地址格式不正确');
    // Both fields stay filled after a refusal, so the user can correct the address; an accepted
    // binding empties them, as the next test checks.
    expect([valueOf('nickname'), valueOf('address')]).toEqual(['Bo', '0x1234']);
  });

  it('sends one trimmed binding for TELV for two presses, tells it waits for the friend and empties the form', async () => {
    // The parameter is present but empty, which must lead to TELV just as a missing one does.
    await openPage('?tokenSymbol=');
    type('nickname', ' Bo ');
    type('address', ` ${FRESH} `);
    // The hold is set before the first press, and `held.answered` is awaited before the second.
    // The second press thus falls while the first request is still open, which is when a duplicate
    // could be sent.
    const held = holdNextAnswer(BIND);
    press('bind-form-submit');
    await held.answered;
    press('bind-form-submit');
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, BIND)).toEqual([{ address: FRESH, nickName: 'Bo', assetType: 'TELV', newBind: true }]);
    await shows('添加成功，等待对方确认');
    expect([valueOf('nickname'), valueOf('address')]).toEqual(['', '']);
  });
});

it('shows the own holding address with its copy and the intro lines of the configuration', async () => {
  await openPage();
  // Read from the element rather than from the seed, so the copy is compared with what the user
  // sees.
  const holding = screen.getByTestId('bind-form-holding-address', SEEN).props.children as string;
  expect(holding).toMatch(/^0x[0-9a-fA-F]{40}$/);
  press('bind-form-holding-copy');
  await shows('复制成功');
  expect(await clipboard.getText()).toBe(holding);
  expect(screen.getByTestId('bind-form-intro-1', SEEN)).toHaveTextContent('好友每次购买 TELV，您可获得 10% 的奖励。');
});

describe('the bound addresses', () => {
  it('load page 0 each time the tab opens, while the form keeps its texts across the switch', async () => {
    await openPage();
    type('nickname', 'Half typed');
    press('bind-tab-list');
    await settle();
    const row = 'bound-row-1';
    expect(screen.getByTestId(`${row}-state`, SEEN)).toHaveTextContent('邀请关系已绑定');
    const address = CHAIN_SEED.accounts[3];
    // The row shows 16 characters from each end, "0x" counted among the first 16. Of a
    // 42-character address that leaves out the middle 10, while the copy button must still give
    // the whole text.
    expect(screen.getByTestId(`${row}-address`, SEEN)).toHaveTextContent(`${address.slice(0, 16)}...${address.slice(-16)}`);
    press(`${row}-copy`);
    await shows('复制成功');
    expect(await clipboard.getText()).toBe(address);

    // A tap on the open tab does nothing.
    press('bind-tab-list');
    press('bind-tab-bind');
    expect(valueOf('nickname')).toBe('Half typed');
    act(() => press('bind-tab-list'));
    await settle();
    // Two openings give two requests for page 0. A third body would mean that the tap on the open
    // tab had loaded the list again.
    expect(sentBodies(gateway.sandbox, LIST)).toEqual([
      { pageNumber: 0, pageSize: 20 },
      { pageNumber: 0, pageSize: 20 },
    ]);
  });

  it('say "暂无绑定地址" when there are none', async () => {
    // Replaces the "team" world set by the hook above, and does so before the sign-in, so the
    // whole session runs in a world where Lin has no bindings.
    gateway.sandbox.control.reset({ scenario: 'default' });
    await openPage();
    press('bind-tab-list');
    await settle();
    expect(screen.getByTestId('bound-list-empty', SEEN)).toHaveTextContent('暂无绑定地址');
  });
});
