// The older cards' limit screen against the sandbox gateway with scripted card-info and
// change-limit answers on the older family's paths, and against the older card service as seeded:
// "--" until the answer, the figures and the amount left as sent, the notes with the older keys,
// what an entry keeps, and the daily save's body and row.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n/i18n';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import LegacyLimitScreen from './LimitScreen';

// Jest lifts this call above the imports, so the screen already loads with the sandbox's gateway
// module. The factory has to call require itself, because imported names are not ready at that
// point.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const INFO = '/gateway/teskor/card-info';
const CHANGE = '/gateway/teskor/change-limit';
const ADDRESS = 'LimitScreen/LimitScreen';

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
// Card 201 as the older card service answers it: limits as numbers, ten dollars left today.
const CARD_201 = { cardNo: '4000000000003333', maxOnPercent: 1000, maxOnDaily: 2000, availableTransactionLimit: 10, cardStatus: 'normal' };

/**
 * Must run before the request it answers. The card info is asked for as soon as the screen opens,
 * so tests script it before open(). A path left unscripted is answered from the sandbox's own
 * state, which the seeded test below relies on.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
const part = (testID: string) => screen.getByTestId(testID);

beforeEach(async () => {
  await signInOnSandbox();
});

/**
 * Returns only once the card info has been dealt with, so a test that wants to see the screen
 * before the answer renders the route itself instead of calling this.
 */
async function open(query = '?cardId=201&cardNo=4000000000003333') {
  renderRoutes({ [ADDRESS]: LegacyLimitScreen }, { initialUrl: `/${ADDRESS}${query}` });
  await screen.findByTestId('legacy-limit-screen');
  await settle();
}

/**
 * The sheet is not on screen until the row's edit control is pressed, hence the awaited lookup of
 * its entry. The kind picks the test IDs of both the row and the sheet.
 */
async function openSheet(kind: 'once' | 'day') {
  fireEvent.press(part(`limit-row-${kind}-edit`));
  return screen.findByTestId(`limit-sheet-${kind}-entry`);
}

describe('the older limit screen', () => {
  it('reads "--" until the card info answers, then both limits and the amount left as the service sent it', async () => {
    // The hold has to be in place before the render, or the answer could land before the "--"
    // checks run.
    const held = holdNextAnswer(INFO);
    script(INFO, ok(CARD_201));
    // The route says 9999 while the card info says 3333. The digits therefore show which source is
    // in use: 9999 from the route while waiting, 3333 once the answer is in.
    renderRoutes({ [ADDRESS]: LegacyLimitScreen }, { initialUrl: `/${ADDRESS}?cardId=201&cardNo=9999` });
    await held.answered;
    expect(part('limit-row-once-value')).toHaveTextContent(/^-- USD$/);
    expect(part('limit-row-day-value')).toHaveTextContent(/^-- USD$/);
    expect(part('limit-daily-left')).toHaveTextContent(/^当日剩余额度：--$/);
    expect(part('limit-card-digits')).toHaveTextContent(/^9999$/);

    held.release();
    await settle();
    // Only the card ID is sent; the card number in the route stays on the client.
    expect(sentQueries(gateway.sandbox, INFO)).toEqual([{ cardId: '201' }]);
    expect(part('limit-card-line')).toHaveTextContent('虚拟卡3333');
    expect(part('limit-row-once-value')).toHaveTextContent(/^1,000\.00 USD$/);
    expect(part('limit-row-day-value')).toHaveTextContent(/^2,000\.00 USD$/);
    // Not grouped, no decimals added, no currency.
    expect(part('limit-daily-left')).toHaveTextContent(/^当日剩余额度：10$/);
  });

  it('keeps "--", never the not-a-number text, for a figure the card info lacks', async () => {
    // maxOnPercent and availableTransactionLimit are left out and maxOnDaily is kept, so two
    // places stay at "--" while the daily row still fills. One lacking figure must not blank the
    // others.
    script(INFO, ok({ cardNo: '4000000000003333', maxOnDaily: 2000 }));
    await open();
    expect(part('limit-row-once-value')).toHaveTextContent(/^-- USD$/);
    expect(part('limit-row-day-value')).toHaveTextContent(/^2,000\.00 USD$/);
    expect(part('limit-daily-left')).toHaveTextContent(/^当日剩余额度：--$/);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('notes a single entry below 10 in red with the shown limit, else the grey range, and an empty entry cannot save', async () => {
    script(INFO, ok(CARD_201));
    await open();
    const entry = await openSheet('once');
    expect(entry).toHaveProp('placeholder', '$10');
    // The entry starts from the current limit as a bare number, while the note writes the same
    // limit grouped with two decimals.
    expect(entry).toHaveProp('value', '1000');
    expect(part('limit-sheet-once-note-text')).toHaveTextContent(/^设置限额为 \$10 到 1,000\.00$/);

    fireEvent.changeText(entry, '9');
    expect(part('limit-sheet-once-note-text')).toHaveTextContent(/^单次限额1,000\.00元$/);
    // Taken while the entry is 9, to compare with the style at 10, the lowest amount that brings
    // the grey note back.
    const noteColour = part('limit-sheet-once-note-text').props.style;
    fireEvent.changeText(entry, '10');
    // The red note and the grey one differ in colour, not only in words.
    expect(part('limit-sheet-once-note-text').props.style).not.toEqual(noteColour);

    fireEvent.changeText(entry, '');
    expect(part('limit-sheet-once-note-text')).toHaveTextContent(/^设置限额为 \$10 到 1,000\.00$/);
    // An empty entry gets the grey note, not the red one, yet cannot be saved: the note's colour
    // does not tell whether the save is enabled.
    expect(part('limit-sheet-once-save')).toBeDisabled();
  });

  it('takes the keys by the amount rule, never growing the limit, and holds the save for cents', async () => {
    script(INFO, ok(CARD_201));
    await open();
    const entry = await openSheet('day');
    // Key by key: "1,000.50" reads 1.00 ("," is the point), "5.123456789" stays 5.12, never 5123456789.
    const typeKeys = (keys: string) => {
      // Each key is added to what the entry holds now, read again from the screen, as on a real
      // keyboard. If the "a" of "1a2" is dropped, the next change is "12" and not "1a2"; sending
      // the whole string at once would skip these steps.
      for (const key of keys) fireEvent.changeText(entry, `${part('limit-sheet-day-entry').props.value as string}${key}`);
      return part('limit-sheet-day-entry').props.value as string;
    };
    const clear = () => fireEvent.changeText(entry, '');
    const kept = ['1,000.50', '5.123456789', '1a2', '0500'].map((keys) => {
      // Without this, the keys would be added to what the previous string left, such as "5.12"
      // followed by "1a2".
      clear();
      return typeKeys(keys);
    });
    // "0500" keeps its leading zero while it is being typed; it turns into the number 500 only in
    // the save's body, as the seeded test below shows.
    expect(kept).toEqual(['1.00', '5.12', '12', '0500']);
    clear();
    // Two decimals are accepted as typing, but a limit has to be a whole number, so 12.5 stays in
    // the entry with the save held.
    typeKeys('12.5');
    expect(part('limit-sheet-day-note-text')).toHaveTextContent('限额须为整数');
    expect(part('limit-sheet-day-save')).toBeDisabled();
  });

  it('sends a single entry below 10 and shows a refusal inside the sheet, which keeps what was typed', async () => {
    script(INFO, ok(CARD_201));
    script(CHANGE, { success: false, code: 'PARAM_ERROR', msg: '限额无效', data: null });
    await open();
    fireEvent.changeText(await openSheet('once'), '9');
    fireEvent.press(part('limit-sheet-once-save'));
    await settle();
    // The red note for 9 is only a hint: the save still goes out, with the amount as a number, and
    // the service decides.
    expect(sentBodies(gateway.sandbox, CHANGE)).toEqual([{ cardId: '201', singlePayLimit: 9 }]);
    expect(part('limit-sheet-once-entry')).toHaveProp('value', '9');
    expect(part('limit-row-once-value')).toHaveTextContent(/^1,000\.00 USD$/);

    // Closed and opened again, the sheet shows what was typed before.
    fireEvent.press(part('limit-sheet-once-close'));
    // A query is needed here, since part() throws when nothing matches.
    expect(screen.queryByTestId('limit-sheet-once')).toBeNull();
    expect(await openSheet('once')).toHaveProp('value', '9');
  });
});

describe('the older limit screen on the older card service', () => {
  it('shows card 201 as seeded; a daily "0500" goes as 500 under the older field name, closes the sheet, and is read back on the next opening', async () => {
    // The reset comes before the sign-in, so this account signs in on the seeded scenario and
    // replaces the session made in beforeEach.
    gateway.sandbox.control.reset({ scenario: 'card-funds' });
    await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
    await open();
    expect(part('limit-row-once-value')).toHaveTextContent(/^1,000\.00 USD$/);
    expect(part('limit-row-day-value')).toHaveTextContent(/^2,000\.00 USD$/);
    expect(part('limit-daily-left')).toHaveTextContent(/^当日剩余额度：10$/);

    fireEvent.changeText(await openSheet('day'), '0500');
    fireEvent.press(part('limit-sheet-day-save'));
    await settle();
    expect(sentBodies(gateway.sandbox, CHANGE)).toEqual([{ cardId: '201', dailyPaytodayPayLimitLimit: 500 }]);
    await expectShown('添加成功');
    expect(screen.queryByTestId('limit-sheet-day')).toBeNull();
    // The row takes 500 from the save itself: the count below shows that the card info was still
    // asked for only once.
    expect(part('limit-row-day-value')).toHaveTextContent(/^500\.00 USD$/);
    // The amount left is not read again after a save.
    expect(part('limit-daily-left')).toHaveTextContent(/^当日剩余额度：10$/);
    expect(sentQueries(gateway.sandbox, INFO)).toHaveLength(1);

    // A fresh mount asks for the card info again, so the 500 seen next comes from the service and
    // proves that the save was stored there.
    screen.unmount();
    await open();
    expect(part('limit-row-day-value')).toHaveTextContent(/^500\.00 USD$/);
  });
});

describe('the older limit screen texts', () => {
  // Each key translates to itself in brackets, so a place shows which key it took.
  const KEYS = ['页面.限额页面.卡片限额', '公共.单笔限额', '公共.日限额', '页面.限额页面.当日剩余额度', '页面.限额页面.模板文案', '公共.限额.日限额错误', '公共.设置限额为10到', '公共.保存'];

  beforeEach(async () => {
    // The trailing {0} shows whether a place passes a value. The page title keeps the literal
    // "{0}", while a note replaces it, giving "[key]1,000.00".
    await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, Object.fromEntries(KEYS.map((key) => [key, `[${key}]{0}`])));
    await act(() => i18n.changeLanguage('en-US', { persist: false }));
  });
  // The language is shared by the whole file, and the other tests expect Chinese texts, so it is
  // put back whatever the test order.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('zh-CN', { persist: false }));
  });

  it('takes the older keys on the page and in both sheets', async () => {
    script(INFO, ok(CARD_201));
    await open();
    expect(screen.getByText('[页面.限额页面.卡片限额]{0}')).toBeTruthy();
    expect(part('limit-row-once')).toHaveTextContent(/^\[公共\.单笔限额\]\{0\}1,000\.00 USD/);
    expect(part('limit-daily-left')).toHaveTextContent(/^\[页面\.限额页面\.当日剩余额度\]\{0\}：10$/);

    const once = await openSheet('once');
    fireEvent.changeText(once, '9');
    expect(part('limit-sheet-once-note-text')).toHaveTextContent(/^\[页面\.限额页面\.模板文案\]1,000\.00$/);
    fireEvent.changeText(once, '99');
    expect(part('limit-sheet-once-note-text')).toHaveTextContent(/^\[公共\.设置限额为10到\]1,000\.00$/);
    expect(part('limit-sheet-once-save')).toHaveTextContent(/\[公共\.保存\]/);
    fireEvent.press(part('limit-sheet-once-close'));

    // Each sheet has its own error key: 9 in the single sheet and 5 in the daily one are both too
    // low, but look up different texts and fill in their own limit.
    fireEvent.changeText(await openSheet('day'), '5');
    expect(part('limit-sheet-day-note-text')).toHaveTextContent(/^\[公共\.限额\.日限额错误\]2,000\.00$/);
  });
});
