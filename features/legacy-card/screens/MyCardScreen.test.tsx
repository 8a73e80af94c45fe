// The older my-card page inside the router and the app's layers, against the sandbox gateway with
// the card info scripted: the older card family's path and query, the limits through
// `formatNumber`, and where the limits and the header action lead.
import { fireEvent, screen } from '@testing-library/react-native';

import { goBack, pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import LegacyMyCardScreen from './MyCardScreen';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const INFO = '/gateway/teskor/card-info';
const ADDRESS = 'MyCard/MyCard';
/**
 * The number is masked but for its last four digits, and these differ from the 9999 some tests put
 * in the route, so the source of the shown digits is clear.
 */
const CARD_201 = { cardId: '201', cardNo: '111111******3333', cardFormFactor: 'virtual_card', cardStatus: 'normal', maxOnPercent: 1000, maxOnDaily: 2000 };

// Recorded calls outlive a test, and the checks that goBack or pushRoute was not called, or was
// called once, need a count from zero. The secure store and the sandbox are emptied before the
// sign-in, so that it starts from a known state.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(pushRoute).mockClear();
  jest.mocked(goBack).mockClear();
  gateway.sandbox.control.reset({ scenario: 'card-funds' });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});

/**
 * A failure goes out with null data and, by default, an empty message: answerWith(undefined,
 * false) gives the code SYSTEM_ERROR and nothing to show.
 */
const answerWith = (data: object | undefined, success = true, msg = '') =>
  gateway.sandbox.control.script({ path: INFO, envelope: { success, code: success ? 'SUCCESS' : 'SYSTEM_ERROR', msg, data: data ?? null } });

async function open(query: string) {
  renderRoutes({ [ADDRESS]: LegacyMyCardScreen }, { initialUrl: `/${ADDRESS}${query}` });
  await screen.findByTestId('legacy-my-card-screen');
  await settle();
}

const part = (name: string) => screen.getByTestId(`legacy-my-card-${name}`);

describe('the limits', () => {
  // Grouped, at most three decimals and none added: 0.12345 is cut to 0.123, while 10 stays "10",
  // where the limit screen would write two decimals.
  it.each([
    [1234567.891, '1,234,567.891 USD'],
    [0.12345, '0.123 USD'],
    [10, '10 USD'],
  ])('%s reads "%s"', async (limit, shown) => {
    answerWith({ ...CARD_201, maxOnPercent: limit, maxOnDaily: limit });
    await open('?cardId=201&cardNo=9999');
    // Reads the raw children, so number and currency must be one string; split into two children
    // they would arrive as an array and fail.
    expect([part('limit-once'), part('limit-day')].map((row) => row.props.children)).toEqual([shown, shown]);
  });
});

describe('the card info', () => {
  it('asks the older family for the route card and shows its line with the older texts', async () => {
    answerWith(CARD_201);
    await open('?cardId=201&cardNo=9999');
    expect(sentQueries(gateway.sandbox, INFO)).toEqual([{ cardId: '201' }]);
    expect(screen.getByText('我的卡片')).toBeTruthy();
    expect(part('kind')).toHaveTextContent('虚拟卡');
    // The answer's digits win over the route's 9999.
    expect(part('digits')).toHaveTextContent(/^3333$/);
    expect(part('state')).toHaveTextContent('可用');
  });

  it('opened without a card asks without a query, and a failure says so and keeps "--"', async () => {
    answerWith(undefined, false);
    await open('');
    // The request still goes out without a card, just with no cardId in it.
    expect(sentQueries(gateway.sandbox, INFO)).toEqual([{}]);
    // The envelope's message is empty, so this text is the page's own.
    await expectShown('获取卡片信息失败');
    expect(part('limit-once')).toHaveTextContent('-- USD');
  });
});

describe('where it leads', () => {
  it('leads a usable card to the top-level limit screen and the header to the top-level order list', async () => {
    answerWith(CARD_201);
    await open('?cardId=201');
    fireEvent.press(part('limits'));
    // The route held only the card ID, so the number passed on here comes from the card info.
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/LimitScreen/LimitScreen', params: { cardNo: '111111******3333', cardId: '201' } });
    fireEvent.press(screen.getByTestId('nav-bar-right-icon'));
    expect(pushRoute).toHaveBeenLastCalledWith('/ApplyCard/ApplyCard');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('goes back from a frozen card instead', async () => {
    answerWith({ ...CARD_201, cardId: '202', cardStatus: 'frozen' });
    await open('?cardId=202');
    expect(part('state')).toHaveTextContent('冻结');
    // The same press that opens the limits for a normal card; only the status differs.
    fireEvent.press(part('limits'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(pushRoute).not.toHaveBeenCalled();
  });
});
