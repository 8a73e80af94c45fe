// The older cards' asset overview inside the router and the app's layers: in the sandbox's card
// funds world it lists the older cards and spreads the record's total over them; its texts are
// the card service overview's in every place, each through its own key; its buttons open the
// wallet's coin picker; a card list of the other family held in the record fills the bar.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { pushRoute } from '@/platform/navigation';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { storeUser } from '@/jest/storedUser';
import { i18n } from '@/core/i18n/i18n';
import type { UserInfo } from '@/core/user/userInfo';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import HomeDetailsScreen from './HomeDetailsScreen';
import LegacyHomeDetailsScreen from './LegacyHomeDetailsScreen';

// Jest hoists this call above the imports, so both screens load with the sandbox's module already
// in place of the gateway. A hoisted factory can't use the imported names yet, hence the inline
// `require`.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * One sandbox serves the whole file: cases script its answers through `control`, and the first
 * case reads its request log from there.
 */
const gateway = setupSandboxGateway();

/**
 * Both addresses are route keys without a leading slash; `open` adds it for the URL. The loops
 * also compare against `LEGACY` to pick which family's list path to script.
 */
const LEGACY = 'HomeDetails/HomeDetails';
const CARD_SECTION = 'DOzed/HomeDetails/HomeDetails';

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });

/**
 * Kept from the sign-in so a case can store the same record again with only its card list
 * replaced.
 */
let signedIn: UserInfo;

// The reset comes before the sign-in, so the user signs in within the card funds world.
// `pushRoute` is cleared because one case compares its whole call list, and a call left from an
// earlier case would fail it.
beforeEach(async () => {
  jest.mocked(pushRoute).mockClear();
  gateway.sandbox.control.reset({ scenario: 'card-funds' });
  ({ userInfo: signedIn } = await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE }));
});

/**
 * Mounts one screen at its address and waits twice: first for either the loading or the finished
 * state to appear, then for pending work to settle. The pattern is anchored because `findByTestId`
 * rejects when several elements match.
 */
async function open(address: string, Screen: () => React.JSX.Element) {
  const view = renderRoutes({ [address]: Screen }, { initialUrl: `/${address}` });
  await screen.findByTestId(/^home-details-(loading|screen)$/);
  await settle();
  return view;
}

/**
 * Escapes the text before anchoring it. Unescaped, "[公共.充值]" would be a character class matching a
 * single character, and "(USD)" would be a group that never matches the brackets themselves.
 */
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
const part = (testID: string) => screen.getByTestId(testID);
/**
 * Takes numbered tabs only. `getByText` throws unless a tab holds exactly one text, so each title
 * must be drawn as a single string.
 */
const tabTitles = () => screen.getAllByTestId(/^home-details-tab-\d+$/).map((tab) => within(tab).getByText(/.*/).props.children as string);
/**
 * Matches the unallocated entry and the indexed card entries alike, so the result keeps their
 * drawing order and a surplus entry fails the comparison.
 */
const legend = () => screen.getAllByTestId(/^funds-legend-(unallocated|\d+)-text$/).map((entry) => entry.props.children as string);

/** Every text the screen draws, in drawing order, with the first card page shown. */
function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return void texts.push(node);
    // SVG text reaches its native element as a `content` prop, not as a string child, so the
    // string branch above would miss it.
    if ((node.type as unknown) === 'RNSVGTSpan' && typeof node.props.content === 'string') texts.push(node.props.content);
    node.children.forEach(walk);
  };
  walk(part('home-details-screen'));
  return texts;
}

describe('in the card funds world', () => {
  it('lists the older cards, frozen ones too, and spreads the total over their limits', async () => {
    await open(LEGACY, LegacyHomeDetailsScreen);
    const paths = gateway.sandbox.control.requests().map((request) => request.path);
    expect(paths).toContain('/gateway/teskor/my-card-list');
    expect(paths).not.toContain('/gateway/zembra/my-card-list');

    // The overview tab comes first, then one tab per card, labelled with the last four digits of
    // its number.
    expect(tabTitles()).toEqual(['总资产', '卡片(**3333)', '卡片(**4444)']);
    expect(part('home-details-total')).toHaveTextContent(/^600\.00$/);
    // The limits are taken off the total and the rest is unallocated: 600 - 10 - 0 = 590. A card
    // with a zero limit still gets its entry.
    expect(legend()).toEqual(['待分配: 590.00 (USD)', '卡片3333: 10.00 (USD)', '卡片4444: 0.00 (USD)']);
    fireEvent.press(part('home-details-tab-1'));
    const page = within(part('home-details-page-1'));
    expect(page.getByTestId('credit-card-limit')).toHaveTextContent(/^卡额度:10\.00$/);
    // The card's page repeats the record's whole total, 600.00, beside the card's own limit of
    // 10.00.
    expect(page.getByTestId('credit-card-total')).toHaveTextContent(/^总资产:600\.00$/);
  });

  it('draws every text of the card service overview in the same place, punctuation and units included', async () => {
    const shown: string[][] = [];
    for (const [address, Screen] of [
      [CARD_SECTION, HomeDetailsScreen],
      [LEGACY, LegacyHomeDetailsScreen],
    ] as const) {
      // The same cards for both families, so only the texts can differ.
      script(address === LEGACY ? '/gateway/teskor/my-card-list' : '/gateway/zembra/my-card-list', ok([{ cardId: 5, cardNo: '5555', availableTransactionLimit: 12.5 }]));
      const view = await open(address, Screen);
      fireEvent.press(part('home-details-tab-1'));
      shown.push(shownTexts());
      // Unmounted before the next family opens, so the two screens are never up together.
      view.unmount();
    }
    // These two checks prove that the walk really collected texts; without them, two empty lists
    // would compare equal below.
    expect(shown[0]).toContain('总资产 (USD)');
    expect(shown[0]).toContain('卡片5555: 12.50 (USD)');
    expect(shown[1]).toEqual(shown[0]);
  });

  it('opens the wallet coin picker to deposit and to withdraw', async () => {
    await open(LEGACY, LegacyHomeDetailsScreen);
    fireEvent.press(part('home-details-deposit'));
    fireEvent.press(part('home-details-withdraw'));
    // Comparing the full call list also fixes the order and rules out extra pushes. Deposit passes
    // a bare path, while withdraw needs the `type` parameter.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([['/SelectCurrency/SelectCurrency'], [{ pathname: '/SelectCurrency/SelectCurrency', params: { type: 'withdraw' } }]]);
  });

  it('keeps showing a card list of the card section held in the record when its own answer is empty', async () => {
    // Stored before the screen opens, with the rest of the signed-in record kept. The limit is a
    // string here, yet must be counted as a number.
    await storeUser({ ...signedIn, cardList: [{ cardId: 101, cardNo: '111111******1111', availableTransactionLimit: '30' }] });
    script('/gateway/teskor/my-card-list', ok([]));
    await open(LEGACY, LegacyHomeDetailsScreen);
    // Tabs follow the empty answer, while the bar below follows the record: 600 - 30 = 570
    // unallocated, and 1111 are the last digits of the stored number.
    expect(tabTitles()).toEqual(['总资产']);
    expect(legend()).toEqual(['待分配: 570.00 (USD)', '卡片1111: 30.00 (USD)']);
  });
});

describe('the text keys', () => {
  // Each key translates to itself in brackets, so a place shows which key it took.
  const KEYS = [
    '公共.总资产', '公共.卡片', '公共.充值', '公共.提现', '页面.首页详情.资金分布', '页面.首页详情.待分配', '页面.首页详情.信用卡.额度信息',
    '页面.首页详情.信用卡.卡额度', '优卡.首页.总资产', '优卡.首页.卡片', '优卡.首页.充值', '优卡.首页.提现', '优卡.首页.资金分布',
    '优卡.首页.待分配', '优卡.额度卡片.额度信息', '优卡.额度卡片.卡额度', '优卡.额度卡片.总资产', '公共.正在加载', '优卡.首页.正在加载',
    '公共.失败提示', '优卡.首页.获取卡片信息失败',
  ];

  beforeEach(async () => {
    // A key missing from `KEYS` has no bracketed text, so a place using it fails its comparison.
    // `act` wraps the switch because a language change can redraw mounted components.
    await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, Object.fromEntries(KEYS.map((key) => [key, `[${key}]`])));
    await act(() => i18n.changeLanguage('en-US', { persist: false }));
  });
  afterEach(async () => {
    // The language outlives a single case, and the cases outside this block expect Chinese texts.
    await act(() => i18n.changeLanguage('zh-CN', { persist: false }));
  });

  it.each([
    // place, card service overview, older overview
    ['total label', 'home-details-total-label', '[优卡.首页.总资产] (USD)', '[公共.总资产] (USD)'],
    ['panel title', 'credit-card-title', '[优卡.额度卡片.额度信息]', '[页面.首页详情.信用卡.额度信息]'],
    ['first tab', 'home-details-tab-0', '[优卡.首页.总资产]', '[公共.总资产]'],
    ['card tab without a label', 'home-details-tab-1', '[优卡.首页.卡片](**5555)', '[公共.卡片](**5555)'],
    ['deposit', 'home-details-deposit-text', '[优卡.首页.充值]', '[公共.充值]'],
    ['withdraw', 'home-details-withdraw-text', '[优卡.首页.提现]', '[公共.提现]'],
    ['section title', 'sl-title', '[优卡.首页.资金分布]', '[页面.首页详情.资金分布]'],
    ['unallocated entry', 'funds-legend-unallocated-text', '[优卡.首页.待分配]: 587.50 (USD)', '[页面.首页详情.待分配]: 587.50 (USD)'],
    ['card entry', 'funds-legend-0-text', '[优卡.首页.卡片]5555: 12.50 (USD)', '[公共.卡片]5555: 12.50 (USD)'],
    ['panel limit row', 'credit-card-limit', '[优卡.额度卡片.卡额度]:12.50', '[页面.首页详情.信用卡.卡额度]:12.50'],
    ['panel total row', 'credit-card-total', '[优卡.额度卡片.总资产]:600.00', '[公共.总资产]:600.00'],
  ])('the %s', async (_place, testID, cardSectionText, legacyText) => {
    // Each row checks one place on both screens with the same card, so only the key may differ.
    // With a limit of 12.5 the unallocated part is 600 - 12.5 = 587.50.
    for (const [address, Screen, expected] of [
      [CARD_SECTION, HomeDetailsScreen, cardSectionText],
      [LEGACY, LegacyHomeDetailsScreen, legacyText],
    ] as const) {
      script(address === LEGACY ? '/gateway/teskor/my-card-list' : '/gateway/zembra/my-card-list', ok([{ cardId: 5, cardNo: '5555', availableTransactionLimit: 12.5 }]));
      const view = await open(address, Screen);
      expect(part(testID)).toHaveTextContent(exactly(expected));
      view.unmount();
    }
  });

  it.each([
    ['card service', CARD_SECTION, HomeDetailsScreen, '/gateway/zembra/my-card-list', '[优卡.首页.正在加载]...', '[优卡.首页.获取卡片信息失败]'],
    ['older', LEGACY, LegacyHomeDetailsScreen, '/gateway/teskor/my-card-list', '[公共.正在加载]...', '[公共.失败提示]'],
  ])('the %s overview loads and fails with its own keys', async (_family, address, Screen, list, loading, failure) => {
    script(list, { success: false, code: 'SYSTEM_ERROR', msg: '', data: null });
    // The hold must be in place before the render, because mounting the screen requests the list.
    // `open` is not used here: it settles, and the loading text has to be read while the answer is
    // still held back.
    const held = holdNextAnswer(list);
    renderRoutes({ [address]: Screen }, { initialUrl: `/${address}` });
    await held.answered;
    expect(part('home-details-loading')).toHaveTextContent(exactly(loading));
    held.release();
    await settle();
    // A string given to `getByText` must equal the whole text, so the brackets need no escaping
    // here.
    expect(screen.getByText(failure)).toBeTruthy();
  });
});
