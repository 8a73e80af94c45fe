// The older credit account page inside the router and the app's layers: the card area's page with
// every text through its older key, the tip's date filled in, and nothing asked of the gateway.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { i18n } from '@/core/i18n/i18n';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import LegacyCreditAccount from './CreditAccountScreen';

// Jest lifts this call above the imports, so the page already loads the sandbox's gateway. That is
// also why the factory uses require: the imported names are not ready at that point.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const ADDRESS = 'CreditAccount/CreditAccount';

// Runs before the nested language setup too, as outer hooks come first.
beforeEach(async () => {
  await signInOnSandbox();
});

/**
 * Settles after the page is found, so a request sent on opening is already recorded when a test
 * looks.
 */
async function open() {
  renderRoutes({ [ADDRESS]: LegacyCreditAccount }, { initialUrl: `/${ADDRESS}` });
  await screen.findByTestId('legacy-credit-account-screen');
  await settle();
}

const part = (testID: string) => screen.getByTestId(testID);

// place, key, Chinese text
const TEXTS = [
  ['title', '页面.信用账户.标题', '信用账户'],
  ['tip', '页面.信用账户.返现活动文案', '1%现金返还至2025-07-31'],
  ['extend', '页面.信用账户.延长', '延长'],
  ['available', '页面.信用账户.可用额度', '可用额度 (USD)'],
  ['pay switch', '页面.信用账户.使用信用账户付款', '使用信用账户付款'],
  ['owed', '页面.信用账户.待还额度', '待还额度（USD）'],
  ['risk', '页面.信用账户.风险系数', '风险系数'],
  ['cash back', '页面.信用账户.返现总额', '返现总额（USD⑤）'],
  ['cash back hint', '页面.信用账户.返现提示', '现在消费立享返现！'],
  ['upgrade', '页面.信用账户.提升信用额度', '提升信用额度'],
  ['currencies title', '组件.账户.推荐币种', '推荐币种'],
] as const;

describe('the older credit account page', () => {
  it('shows its Chinese texts, the fixed figures and five tiles, flips only the switch and asks nothing', async () => {
    await open();
    for (const [, , text] of TEXTS) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Anchored at both ends, so "$0.00" has to be the whole text and not a part of a longer
    // figure.
    expect(part('credit-available')).toHaveTextContent(/^\$0\.00$/);
    expect(screen.getAllByTestId(/^recommended-currency-\d+$/)).toHaveLength(5);
    fireEvent(part('credit-switch'), 'valueChange', true);
    expect(part('credit-switch').props.value).toBe(true);
    fireEvent.press(part('credit-upgrade'));
    await settle();
    // Looks only under these three gateway paths, after both the switch and the upgrade press, so
    // requests elsewhere do not count. Comparing with an empty list makes a failure print what was
    // sent.
    expect(gateway.sandbox.control.requests().filter((request) => /^\/gateway\/(teskor|zembra|dozed)\//.test(request.path))).toEqual([]);
  });

  describe('in another language', () => {
    beforeEach(async () => {
      // Each key translates to itself in brackets, with the tip's placeholder kept.
      await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, Object.fromEntries(TEXTS.map(([, key]) => [key, key === '页面.信用账户.返现活动文案' ? `[${key}]{0}` : `[${key}]`])));
      await act(() => i18n.changeLanguage('en-US', { persist: false }));
    });
    // The i18n instance is shared by the whole file, so the language has to be put back for the
    // tests that follow.
    afterEach(async () => {
      await act(() => i18n.changeLanguage('zh-CN', { persist: false }));
    });

    it.each(TEXTS)('the %s takes its key', async (_place, key) => {
      await open();
      // The tip's translation is its bracketed key followed by {0}, so the date after the bracket
      // shows that the page filled the slot in.
      const expected = key === '页面.信用账户.返现活动文案' ? `[${key}]2025-07-31` : `[${key}]`;
      expect(screen.getAllByText(expected).length).toBeGreaterThan(0);
    });

    it('shows no Chinese text of the page', async () => {
      await open();
      for (const [, , text] of TEXTS) expect(screen.queryByText(text)).toBeNull();
      // Matches a fragment, which catches a Chinese tip with any other date; the exact comparison
      // above would miss it.
      expect(within(part('credit-tip')).queryByText(/现金返还/)).toBeNull();
    });
  });
});
