// The older card security page inside the router and the app's layers, against the sandbox
// gateway (scenario "card-funds", the card info scripted): the switches that ask before turning
// off, the currency sheet whose "保存" sends nothing, and the card list that lands in the user
// record and lets another card be shown.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { readStoredUser } from '@/jest/storedUser';
import { expectShown } from '@/jest/shownToasts';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import SafeSettingsScreen from './SafeSettingsScreen';

// Jest lifts this call above the imports, so the fake is required inside the factory; an imported
// binding would not be ready there.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const INFO = '/gateway/teskor/card-info';
const LIST = '/gateway/teskor/my-card-list';
const ADDRESS = 'SafeSettings/SafeSettings';
const SEEN = { includeHiddenElements: true };

// The reset to the scenario comes before the sign-in, because the sign-in itself runs against the
// sandbox.
beforeEach(async () => {
  fakeSecureValues.clear();
  gateway.sandbox.control.reset({ scenario: 'card-funds' });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});

/**
 * The envelope's `code` follows from `success`. `msg` defaults to an empty string, which makes the
 * screen fall back to its own failure text.
 */
const script = (path: string, success: boolean, data: unknown = null, msg = '', times = 1) =>
  gateway.sandbox.control.script({ path, envelope: { success, code: success ? 'SUCCESS' : 'SYSTEM_ERROR', msg, data }, times });

// The second card's number comes as a number: it still matches the shown card's text.
const CARDS = [
  { cardId: '201', cardNo: '111111******3333', cardFormFactor: 'virtual_card' },
  { cardId: 202, cardNo: '111111******4444', cardFormFactor: 'physical_card' },
];

/**
 * Settling after the page appears lets the card info answer land before a test touches anything.
 * An empty `query` opens the page without a card.
 */
async function open(query = '?cardId=201') {
  renderRoutes({ [ADDRESS]: SafeSettingsScreen }, { initialUrl: `/${ADDRESS}${query}` });
  await screen.findByTestId('legacy-safe-settings');
  await settle();
}

const switchOf = (row: string) => screen.getByTestId(`legacy-safe-${row}-switch`);
const turn = (row: string, value: boolean) => fireEvent(switchOf(row), 'valueChange', value);
const isDialogShown = () => screen.queryByTestId('dialog') !== null;
/**
 * Also reaches elements hidden from accessibility, so that the sheets' buttons can be pressed.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));

describe('the switches', () => {
  // Runs after the outer `beforeEach`, so the answer is scripted on a gateway that has already
  // been reset.
  beforeEach(() => script(INFO, true, { cardId: '201', cardNo: '111111******3333' }));

  it.each(['online', 'offline'])('%s: turning off asks; "取消" keeps it on, "确认" turns it off, turning on asks nothing', async (row) => {
    await open();
    const other = row === 'online' ? 'offline' : 'online';
    // The switch is controlled: the event only asks for "off", and the `value` prop stays true
    // until "确认" is pressed.
    turn(row, false);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('禁用此选项可能导致可用余额不足，导致交易被拒。您确定要禁用此选项吗？');
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('提示');
    expect(screen.getByTestId('dialog-button-0')).toHaveTextContent('取消');
    expect(screen.getByTestId('dialog-button-1')).toHaveTextContent('确认');
    press('dialog-button-0');
    expect([isDialogShown(), switchOf(row).props.value]).toEqual([false, true]);

    turn(row, false);
    press('dialog-button-1');
    // The other switch is still on, because each row keeps its own confirmed state.
    expect([isDialogShown(), switchOf(row).props.value, switchOf(other).props.value]).toEqual([false, false, true]);

    turn(row, true);
    expect([isDialogShown(), switchOf(row).props.value]).toEqual([false, true]);
  });
});

describe('the currency sheet', () => {
  it('searches by code, keeps a switched-off currency, and its "保存" closes it and sends nothing', async () => {
    script(INFO, true, { cardId: '201', cardNo: '111111******3333' });
    await open();
    press('legacy-safe-currency-row');
    expect(screen.getByTestId('legacy-safe-currency-last-four')).toHaveTextContent('3333');
    // EUR is turned off before the search, so the check after it shows that filtering keeps the
    // state of the entries.
    fireEvent(screen.getByTestId('currency-item-EUR-switch', SEEN), 'valueChange', false);
    fireEvent.changeText(screen.getByTestId('search-bar-input', SEEN), 'u');
    // The lower-case "u" finds both USD and EUR, so case does not count and the letter may stand
    // anywhere in the code. The pattern ends at the capitals, which leaves out the rows' "-switch"
    // elements.
    expect(screen.queryAllByTestId(/^currency-item-[A-Z]+$/, SEEN).map((item) => item.props.testID)).toEqual(['currency-item-USD', 'currency-item-EUR']);
    expect(screen.getByTestId('currency-item-EUR-switch', SEEN).props.value).toBe(false);
    // Counted just before the press, so an equal count after settling means that "保存" sent no
    // request.
    const before = gateway.sandbox.control.requests().length;
    press('legacy-safe-currency-save');
    await settle();
    expect(screen.queryByTestId('legacy-safe-currency-sheet', SEEN)).toBeNull();
    expect(gateway.sandbox.control.requests()).toHaveLength(before);
  });
});

describe('the card list', () => {
  it('lands whole in the user record, opens the sheet on the shown card, and a choice shows another card', async () => {
    script(INFO, true, { cardId: '201', cardNo: '111111******3333', cardFormFactor: 'virtual_card' });
    // Scripted for two answers, because the test presses the card row twice and each press loads
    // the list again.
    script(LIST, true, CARDS, '', 2);
    await open();
    press('legacy-safe-card-row');
    await settle();
    expect((await readStoredUser())?.cardList).toEqual(CARDS);
    expect(screen.getByTestId('legacy-safe-card-201-number', SEEN)).toHaveTextContent(/^•+3333$/);
    // Only the card the page was opened on is marked.
    expect(['201', '202'].map((id) => screen.getByTestId(`legacy-safe-card-${id}-select`, SEEN).props.accessibilityState.checked)).toEqual([true, false]);

    // Only the mark chooses.
    press('legacy-safe-card-202-text');
    expect(screen.getByTestId('legacy-safe-card-line')).toHaveTextContent('虚拟卡 •• 3333');
    press('legacy-safe-card-202-select');
    expect(screen.queryByTestId('legacy-safe-card-sheet', SEEN)).toBeNull();
    expect(screen.getByTestId('legacy-safe-card-line')).toHaveTextContent('实体卡 •• 4444');
    expect(screen.getByTestId('legacy-safe-card-picture-physical')).toBeTruthy();
    // Still the single request from opening the page: choosing a card shows the list's own entry
    // and does not ask for that card's info.
    expect(sentQueries(gateway.sandbox, INFO)).toHaveLength(1);

    press('legacy-safe-card-row');
    await settle();
    // No new card info has arrived since the choice, so the chosen card is still the shown one and
    // carries the mark.
    expect(screen.getByTestId('legacy-safe-card-202-select', SEEN).props.accessibilityState.checked).toBe(true);
  });

  it('a failed list says why, changes no record and opens no sheet; opened without a card it asks without one', async () => {
    script(INFO, false);
    script(LIST, false);
    await open('');
    // Without a card in the address the query has no `cardId` key at all, rather than an empty
    // one.
    expect(sentQueries(gateway.sandbox, INFO)).toEqual([{}]);
    await expectShown('获取卡片信息失败');
    // With no card to show, the line falls back to the virtual kind and leaves the digits empty.
    expect(screen.getByTestId('legacy-safe-card-line')).toHaveTextContent('虚拟卡 •• ');
    await act(async () => press('legacy-safe-card-row'));
    await settle();
    await expectShown('获取卡片信息失败, 请下拉刷新重新获取');
    // Undefined and not an empty list: the record is written only after a successful answer.
    expect((await readStoredUser())?.cardList).toBeUndefined();
    expect(screen.queryByTestId('legacy-safe-card-sheet', SEEN)).toBeNull();
  });
});
