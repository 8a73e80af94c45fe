// The older card application list inside the router and the app's layers, against the sandbox's
// older card service (scenario "card-funds": Lin holds 201 and 202): the stored rows with the older
// words, a pull that stores the list, an emptied list that leaves the rows shown, a failed pull,
// and a row that opens the top-level owned card detail with its record.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { storedCardListOf, type UserInfo } from '@/core/user/userInfo';
import { i18n } from '@/core/i18n/i18n';
import { renderRoutes } from '@/jest/renderRoutes';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { readStoredUser, storeUser } from '@/jest/storedUser';
import { expectShown } from '@/jest/shownToasts';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import LegacyApplyCardScreen from './ApplyCardScreen';

// The factory requires the sandbox module itself, because Jest runs this call before the imports
// above it.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const LIST = '/gateway/teskor/my-card-list';
const ADDRESS = 'ApplyCard/ApplyCard';

/**
 * The id 301 is not among the cards the service holds, so a row numbered 777 can only have come
 * from the stored record, and 3333 or 4444 only from a pull.
 */
const STORED_CARD = { cardId: '301', cardScheme: 'MasterCard', cardFormFactor: 'physical_card', gmtCreate: '2025-03-04 05:06:07', availableTransactionLimit: '86.5', cardCurrency: 'USD', cardNo: '777' };

let signedIn: UserInfo;

// The secure values are cleared and the sandbox reset before the sign-in; in the other order the
// clearing would wipe what the sign-in has just stored.
beforeEach(async () => {
  fakeSecureValues.clear();
  jest.mocked(pushRoute).mockClear();
  gateway.sandbox.control.reset({ scenario: 'card-funds' });
  ({ userInfo: signedIn } = await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE }));
});

/**
 * Takes an unknown list and casts it, so a test can store rows that lack most of the fields. The
 * record is written before the screen is drawn, because the first rows come from it.
 */
async function open(cardList: unknown) {
  await storeUser({ ...signedIn, cardList } as UserInfo);
  renderRoutes({ [ADDRESS]: LegacyApplyCardScreen }, { initialUrl: `/${ADDRESS}` });
  await screen.findByTestId('legacy-apply-card-screen');
  await settle();
}

/**
 * Calls the refresh handler straight from the scroll view's props, as there is no pull gesture to
 * fire here. It is awaited inside act so that the state it sets is applied before the test goes
 * on.
 */
async function pull() {
  await act(async () => {
    await screen.getByTestId('sl-scroll').props.refreshControl.props.onRefresh();
  });
  await settle();
}

const row = (index: number, part: string) => screen.getByTestId(`card-order-row-${index}-${part}`);
/**
 * The anchored pattern picks the number cell of a row and skips its other parts. The numbers come
 * in the order of the rows.
 */
const rowNumbers = () => screen.queryAllByTestId(/^card-order-row-\d+-number$/).map((each) => each.props.children as string);
const storedList = async () => (await readStoredUser())?.cardList;
/**
 * Turns the ids into text so that numeric and textual ones compare alike, and gives an empty
 * record to the reader when nobody is stored.
 */
const storedIds = async () => storedCardListOf((await readStoredUser()) ?? ({} as UserInfo)).map((card) => String(card.cardId));
const script = (envelope: object) => gateway.sandbox.control.script({ path: LIST, envelope });

describe('the older card application list', () => {
  it('shows the stored cards without asking, and a pull stores and shows the older cards the service holds', async () => {
    await open([STORED_CARD]);
    // Opening draws from the record alone; the list is asked for by the pull further down.
    expect(gateway.sandbox.control.requests(LIST)).toHaveLength(0);
    expect(screen.getByText('申请卡片列表')).toBeTruthy();
    expect(row(0, 'kind')).toHaveTextContent(/^实体卡$/);
    expect(row(0, 'number')).toHaveTextContent(/^777$/);

    await pull();
    expect(rowNumbers()).toEqual(['3333', '4444']);
    expect(row(0, 'kind')).toHaveTextContent(/^虚拟卡$/);
    expect(row(0, 'amount')).toHaveTextContent(/^10 USD$/);
    expect(row(0, 'created')).toHaveTextContent(/^2026-11-02 09:30:00$/);
    // Polls because the rows can be on the screen before the record has been written.
    await waitFor(async () => expect(await storedIds()).toEqual(['201', '202']));
  });

  it('opens the top-level owned card detail with the tapped record as its item', async () => {
    // The bare first record shifts the tapped one to index 1, so passing the wrong row's record
    // would show in the item.
    await open([{ cardId: '999' }, STORED_CARD]);
    fireEvent.press(screen.getByTestId('card-order-row-1'));
    expect(jest.mocked(pushRoute).mock.calls).toEqual([[{ pathname: '/OwnedCardDetail/OwnedCardDetail', params: { item: expect.any(String) } }]]);
    // The record as read, whatever order its fields come in.
    const [[{ params }]] = jest.mocked(pushRoute).mock.calls as unknown as [[{ params: { item: string } }]];
    expect(JSON.parse(params.item)).toEqual(STORED_CARD);
  });

  // An undefined data field is dropped when the answer is turned into JSON, so the second case
  // answers without the field. Both end as an empty list in the record.
  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('stores an empty list for an answer with %s, and the rows already shown stay', async (_case, data) => {
    script({ success: true, code: 'SUCCESS', msg: '', data });
    await open([STORED_CARD]);
    await pull();
    // Record and screen part here: the stored list is emptied while the row 777 is still drawn.
    await waitFor(async () => expect(await storedList()).toEqual([]));
    expect(rowNumbers()).toEqual(['777']);
  });

  // The service's own message is preferred, and an empty one gives way to the default text. The
  // stored list must come out unchanged, unlike after an empty answer.
  it.each([
    ['its message', { success: false, code: 'SYSTEM_ERROR', msg: '卡片服务繁忙', data: null }, '卡片服务繁忙'],
    ['the default for an empty message', { success: false, code: 'SYSTEM_ERROR', msg: '', data: null }, '获取卡片列表失败, 请下拉刷新重新获取'],
  ])('toasts %s when a pull fails, and leaves record and rows as they were', async (_case, refusal, shown) => {
    script(refusal);
    await open([STORED_CARD]);
    await pull();
    await expectShown(shown);
    expect(rowNumbers()).toEqual(['777']);
    expect(await storedList()).toEqual([STORED_CARD]);
  });

  it('takes the older kind keys', async () => {
    // The translations are the keys themselves in brackets, so the rows show which key was looked
    // up.
    await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, { '公共.实体卡': '[公共.实体卡]', '公共.虚拟卡': '[公共.虚拟卡]' });
    await act(() => i18n.changeLanguage('en-US', { persist: false }));
    try {
      await open([STORED_CARD, { ...STORED_CARD, cardFormFactor: 'virtual_card' }]);
      expect([row(0, 'kind'), row(1, 'kind')].map((each) => each.props.children)).toEqual(['[公共.实体卡]', '[公共.虚拟卡]']);
    } finally {
      // The language belongs to the shared i18n object, so it is put back even when an expectation
      // fails; otherwise later tests would look for Chinese texts on an English screen.
      await act(() => i18n.changeLanguage('zh-CN', { persist: false }));
    }
  });
});
