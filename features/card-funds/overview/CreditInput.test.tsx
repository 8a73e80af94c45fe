// The limit editor inside the app's layers against the sandbox gateway with scripted change-limit
// answers: typing, blur and the buttons as the field and the reported value show them, a value from
// outside, each confirmation's request (or none), success, refusal and a second confirmation while
// one change is out, and the older family's path and texts.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { expectShown } from '@/jest/shownToasts';
import { i18n } from '@/core/i18n/i18n';
import { SANDBOX_CODE } from '@/sandbox/accounts';
import type { DecimalInput } from '@/ui/format/decimalTexts';

import { CreditInput, type CreditInputProps } from './CreditInput';
import { TESKOR_OVERVIEW, ZEMBRA_OVERVIEW, type OverviewFamily } from './overviewFamilies';

// Jest lifts this call above the imports, so the factory has to `require` the sandbox module
// itself; an imported name would not be ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * The tests compare whole request lists through this handle, so they count on a log that holds no
 * requests of an earlier test.
 */
const gateway = setupSandboxGateway();

const ZEMBRA_MOVE = '/gateway/zembra/change-limit';
const TESKOR_MOVE = '/gateway/teskor/change-limit';
const ok = { success: true, code: 'SUCCESS', msg: '', data: null };
/**
 * With an empty `msg` the editor falls back to the family's own failure text, so passing '' is how
 * a test reaches that text.
 */
const refused = (msg: string) => ({ success: false, code: 'BALANCE_NOT_ENOUGH', msg, data: null });
/**
 * Answers scripted for the same path are used up in the order they were scripted: a refusal and
 * then `ok` means the first request fails and the second goes through.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });

beforeEach(async () => {
  await signInOnSandbox();
});

/**
 * The callbacks change this object after the render, so read it through the returned reference; a
 * number copied out early would stay at its old value.
 */
type Harness = { reported: string[]; refreshed: number };

/** The editor with fixed props; `reported` collects each reported value. */
async function renderEditor(props: Partial<CreditInputProps> & { family?: OverviewFamily } = {}): Promise<Harness> {
  const harness: Harness = { reported: [], refreshed: 0 };
  // `value` stays fixed whatever the editor reports, so typed text is not overwritten from
  // outside. The spread comes last and copies keys that are explicitly undefined too: `{ total:
  // undefined }` really removes the total of 100.
  await renderWithLayers(
    <CreditInput
      family={ZEMBRA_OVERVIEW}
      cardId={101}
      value={50}
      total={100}
      onValueChange={(value) => harness.reported.push(value)}
      onRefresh={() => {
        harness.refreshed += 1;
      }}
      {...props}
    />,
  );
  return harness;
}

/**
 * Looked up anew on each call, so the props read are those of the latest draw.
 */
const field = () => screen.getByTestId('credit-input-field');
const type = (text: string) => fireEvent.changeText(field(), text);

async function confirmAt(text?: string) {
  // Leaving the text out confirms what the field already holds, whereas '' would empty the field
  // first. The check is therefore against undefined and not for a falsy text.
  if (text !== undefined) type(text);
  fireEvent.press(screen.getByTestId('credit-input-confirm'));
  fireEvent.press(await screen.findByTestId('credit-input-dialog-confirm'));
  await settle();
}

describe('the field and the buttons', () => {
  // With a total of 100 the step is 10. Typing 500 keeps the text but reports the cap of 100;
  // leaving the field is worked out without the total and reports 500. Then 95 + 10 stops at 100,
  // and 5 - 10 stops at 0.
  it('shows the value as given, then what is typed, left or stepped, and reports each value within the total', async () => {
    const harness = await renderEditor({ value: 50 });
    expect(field().props.value).toBe('50');

    type('500');
    expect(field().props.value).toBe('500');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('500.00');
    type('95');
    fireEvent.press(screen.getByTestId('credit-input-increase'));
    expect(field().props.value).toBe('100.00');
    type('5');
    fireEvent.press(screen.getByTestId('credit-input-decrease'));
    expect(field().props.value).toBe('0.00');
    // The comma is the point; a second point is refused: the text stays, nothing is reported, and
    // the kit's field says which keys it takes.
    type('1,25');
    expect(field().props.value).toBe('1.25');
    expect(screen.queryByTestId('credit-input-field-keys-hint')).toBeNull();
    type('1.2.3');
    expect([field().props.value, screen.getByTestId('credit-input-field-keys-hint').props.children]).toEqual(['1.25', '只能输入数字和一个小数点，最多 2 位小数']);
    type('');

    // One entry for each accepted action, in order. The refused '1.2.3' adds none, and the emptied
    // field at the end reports '0'.
    expect(harness.reported).toEqual(['100', '500', '95', '100', '5', '0', '1.25', '0']);
  });

  // No total means no step and no cap, so both buttons leave the number as it is and just write it
  // with two places. They still report it, hence three equal entries: one typed and two from the
  // buttons.
  it('without a total only reformats on "+" and "-", and bounds nothing it is given', async () => {
    const harness = await renderEditor({ total: undefined });
    type('12345.6');
    fireEvent.press(screen.getByTestId('credit-input-increase'));
    expect(field().props.value).toBe('12345.60');
    fireEvent.press(screen.getByTestId('credit-input-decrease'));
    expect(field().props.value).toBe('12345.60');
    expect(harness.reported).toEqual(['12345.6', '12345.6', '12345.6']);
  });

  it('leaves the field alone when fed its own report, and takes a value from outside that differs by more than a cent', async () => {
    // Carries the state setter out of the component, so the test can change the value as a parent
    // would, without going through the field.
    const outside: { set?: (value: DecimalInput) => void } = {};
    function Fed() {
      const [value, setValue] = useState<DecimalInput>(50);
      outside.set = setValue;
      return <CreditInput family={ZEMBRA_OVERVIEW} cardId={101} value={value} total={100} onValueChange={setValue} />;
    }
    await renderWithLayers(<Fed />);
    // Reported 12 and fed back: the field's own number, which stays as typed.
    type('12');
    expect(field().props.value).toBe('12');

    // 70.004 is far enough from the typed 12 to replace the text, which then shows two places. A
    // plain setter call is no user event, so it needs `act` for the effect to have run before the
    // next line.
    act(() => outside.set?.(70.004));
    expect(field().props.value).toBe('70.00');
    // 70 became the confirmed value: confirming it changes nothing.
    await confirmAt();
    await expectShown('没有需要确认的额度变化');
    expect(sentBodies(gateway.sandbox, ZEMBRA_MOVE)).toEqual([]);
  });
});

describe('confirming', () => {
  it('shows the figure, sends one increase of the difference, toasts, refreshes, and confirms the new value', async () => {
    script(ZEMBRA_MOVE, ok);
    const harness = await renderEditor({ value: 50 });
    type('60.50');
    fireEvent.press(screen.getByTestId('credit-input-confirm'));
    expect(await screen.findByTestId('credit-input-dialog-text')).toHaveTextContent(/^确认把额度调整到: 60\.50$/);
    fireEvent.press(screen.getByTestId('credit-input-dialog-confirm'));
    await settle();

    const [request] = gateway.sandbox.control.requests(ZEMBRA_MOVE);
    // Compared as raw text, which also pins that the amount travels as the number 10.5 (60.50 -
    // 50) and not as a string or as 10.50.
    expect(request.body).toBe('{"cardId":101,"transactionLimit":10.5,"transactionLimitChangeType":"increase","transactionLimitType":"limited"}');
    await expectShown('修改成功');
    expect(harness.refreshed).toBe(1);

    // 60.50 is now the confirmed limit.
    await confirmAt();
    // The `value` prop is still 50 here, so the answer "no change" can come only from the
    // confirmed value the editor stored after the success.
    await expectShown('没有需要确认的额度变化');
    expect(gateway.sandbox.control.requests(ZEMBRA_MOVE)).toHaveLength(1);
  });

  // The decision falls after the dialog is confirmed, so each case still opens it. From 50, a
  // difference of exactly 0.01 does not count as a change, and 50.009 is down to 50.00 before it
  // is compared. A lone point is no change either, unlike an emptied field, which stands for 0.
  it.each([
    ['a change of a cent', '50.01'],
    ['a third decimal, which the field cuts away', '50.009'],
    ['no change', '50'],
    ['a lone point', '.'],
  ])('%s sends nothing and says there is no change', async (_case, typed) => {
    await renderEditor({ value: 50 });
    await confirmAt(typed);
    await expectShown('没有需要确认的额度变化');
    expect(gateway.sandbox.control.requests(ZEMBRA_MOVE)).toEqual([]);
    expect(screen.queryByTestId('credit-input-dialog-card')).toBeNull();
  });

  it('asks to adjust an emptied field to 0.00 and then takes the whole confirmed value back', async () => {
    script(ZEMBRA_MOVE, ok);
    await renderEditor({ value: 20.5 });
    type('');
    fireEvent.press(screen.getByTestId('credit-input-confirm'));
    expect(await screen.findByTestId('credit-input-dialog-text')).toHaveTextContent(/^确认把额度调整到: 0\.00$/);
    fireEvent.press(screen.getByTestId('credit-input-dialog-confirm'));
    await settle();
    // The empty field counts as 0, so the difference is 20.5 - 0, sent as a positive amount with
    // the direction `decrease`.
    expect(sentBodies(gateway.sandbox, ZEMBRA_MOVE)).toEqual([{ cardId: 101, transactionLimit: 20.5, transactionLimitChangeType: 'decrease', transactionLimitType: 'limited' }]);
  });

  it('cancelling closes the dialog and sends nothing', async () => {
    await renderEditor();
    // 70 differs from the confirmed 50, so confirming would have sent a raise of 20; the empty
    // request list is down to the cancel.
    type('70');
    fireEvent.press(screen.getByTestId('credit-input-confirm'));
    fireEvent.press(await screen.findByTestId('credit-input-dialog-cancel'));
    await settle();
    expect(screen.queryByTestId('credit-input-dialog-card')).toBeNull();
    expect(gateway.sandbox.control.requests(ZEMBRA_MOVE)).toEqual([]);
  });

  it.each([
    ['the server message', '余额不足', '余额不足'],
    ['the default text without one', '', '修改失败'],
  ])('a refusal toasts %s and keeps the confirmed value, so confirming again sends the same change', async (_case, msg, toast) => {
    // The refusal answers the first confirmation and `ok` the repeated one.
    script(ZEMBRA_MOVE, refused(msg));
    script(ZEMBRA_MOVE, ok);
    const harness = await renderEditor({ value: 50 });
    await confirmAt('80');
    await expectShown(toast);
    expect(field().props.value).toBe('80');
    expect(harness.refreshed).toBe(0);

    await confirmAt();
    const bodies = sentBodies(gateway.sandbox, ZEMBRA_MOVE);
    // Both amounts are 80 - 50. Had the refusal stored 80 as confirmed, the second press would
    // have found no change and sent nothing.
    expect(bodies.map((body) => [body.transactionLimitChangeType, body.transactionLimit])).toEqual([
      ['increase', 30],
      ['increase', 30],
    ]);
  });

  it('while a change is out says so, still opens the dialog, and a second confirmation sends nothing', async () => {
    script(ZEMBRA_MOVE, ok);
    await renderEditor({ value: 50 });
    // Has to be set up before the confirmation, since it holds back the next answer on this path.
    const held = holdNextAnswer(ZEMBRA_MOVE);
    type('60');
    fireEvent.press(screen.getByTestId('credit-input-confirm'));
    fireEvent.press(await screen.findByTestId('credit-input-dialog-confirm'));
    // Waits until the first change has its answer, which is still held back, so the second
    // confirmation surely meets a move in progress.
    await act(() => held.answered);
    expect(screen.getByTestId('credit-input-confirm')).toHaveTextContent('确认中');

    type('70');
    fireEvent.press(screen.getByTestId('credit-input-confirm'));
    // This one gets `busy` and ends without a toast. The first answer is released only afterwards,
    // so the list below holds 60 - 50 = 10 and nothing for the 70.
    fireEvent.press(await screen.findByTestId('credit-input-dialog-confirm'));
    held.release();
    await settle();

    expect(sentBodies(gateway.sandbox, ZEMBRA_MOVE).map((body) => body.transactionLimit)).toEqual([10]);
    await expectShown('修改成功');
    expect(screen.getByTestId('credit-input-confirm')).toHaveTextContent('确认额度调整');
  });

  // The move ends as `cancelled` before any request, so no answer is scripted; the toast is the
  // editor's own failure text.
  it('without a card sends nothing and says the change failed', async () => {
    await renderEditor({ cardId: undefined });
    await confirmAt('60');
    await expectShown('修改失败');
    expect(gateway.sandbox.control.requests(ZEMBRA_MOVE)).toEqual([]);
  });
});

describe('the two families', () => {
  it('moves an older card on its own path', async () => {
    script(TESKOR_MOVE, ok);
    await renderEditor({ family: TESKOR_OVERVIEW, cardId: 201, value: 10 });
    await confirmAt('5');
    expect(sentBodies(gateway.sandbox, TESKOR_MOVE)).toEqual([{ cardId: 201, transactionLimit: 5, transactionLimitChangeType: 'decrease', transactionLimitType: 'limited' }]);
    // The other family's path stays unused, which shows that the path follows the `family` prop
    // and not the card id.
    expect(gateway.sandbox.control.requests(ZEMBRA_MOVE)).toEqual([]);
    await expectShown('修改成功');
  });

  describe('with each key translated to itself in brackets', () => {
    // Both lists follow the order in which the test below takes them apart: button, title,
    // question, cancel, confirm, no change, changed, failed, confirming. A new text needs the same
    // position in all three places.
    const KEYS = {
      zembra: ['优卡.额度输入.确认额度调整', '优卡.额度输入.提示', '优卡.额度输入.确认把额度调整到', '优卡.额度输入.取消', '优卡.额度输入.确认', '优卡.额度输入.无需确认额度变化', '优卡.额度输入.修改成功', '优卡.额度输入.修改失败', '优卡.额度输入.确认中'],
      teskor: ['页面.首页详情.额度输入.确认额度调整', '公共.提示', '页面.首页详情.额度输入.确认把额度调整到', '公共.取消', '公共.确认', '页面.首页详情.额度输入.确认文案', '公共.修改成功', '公共.修改失败', '公共.确认中'],
    };

    beforeEach(async () => {
      const keys = [...KEYS.zembra, ...KEYS.teskor];
      // The families' Chinese texts partly coincide, so a mixed-up key could pass unseen; with the
      // key itself as its text, each place shows which key it asked for.
      await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, Object.fromEntries(keys.map((key) => [key, `[${key}]`])));
      await act(() => i18n.changeLanguage('en-US', { persist: false }));
    });
    // The language is shared by the whole test file and the other tests compare Chinese texts, so
    // it has to be set back.
    afterEach(async () => {
      await act(() => i18n.changeLanguage('zh-CN', { persist: false }));
    });

    it.each([
      ['card service', ZEMBRA_OVERVIEW, ZEMBRA_MOVE, KEYS.zembra],
      ['older', TESKOR_OVERVIEW, TESKOR_MOVE, KEYS.teskor],
    ])('the %s editor shows its own keys in every place', async (_family, family, path, keys) => {
      const [button, title, question, cancel, confirm, noChange, changed, failed, confirming] = keys.map((key) => `[${key}]`);
      // Two answers serve three confirmations: the first one, at an unchanged 10, sends no request
      // and uses up neither.
      script(path, refused(''));
      script(path, ok);
      await renderEditor({ family, value: 10 });
      expect(screen.getByTestId('credit-input-confirm')).toHaveTextContent(button);

      fireEvent.press(screen.getByTestId('credit-input-confirm'));
      const dialog = within(await screen.findByTestId('credit-input-dialog-card'));
      expect(dialog.getByText(title)).toBeTruthy();
      expect(dialog.getByTestId('credit-input-dialog-text').props.children).toBe(`${question}: 10.00`);
      expect(dialog.getByTestId('credit-input-dialog-cancel')).toHaveTextContent(cancel);
      expect(dialog.getByTestId('credit-input-dialog-confirm')).toHaveTextContent(confirm);
      fireEvent.press(dialog.getByTestId('credit-input-dialog-confirm'));
      await expectShown(noChange);

      // 20 against the confirmed 10 is a real change, and the empty `msg` of the refusal brings
      // out the family's own failure text.
      await confirmAt('20');
      await expectShown(failed);

      const held = holdNextAnswer(path);
      // Nothing is typed again: the field still holds 20 and the refusal left 10 confirmed, so
      // this sends the change once more and gets `ok`.
      fireEvent.press(screen.getByTestId('credit-input-confirm'));
      fireEvent.press(await screen.findByTestId('credit-input-dialog-confirm'));
      await act(() => held.answered);
      expect(screen.getByTestId('credit-input-confirm')).toHaveTextContent(confirming);
      held.release();
      await settle();
      await expectShown(changed);
    });
  });
});

describe('in the card funds world', () => {
  beforeEach(async () => {
    // The reset comes before the sign-in, so the session belongs to the world just loaded. The
    // outer hook has already signed in once by then.
    gateway.sandbox.control.reset({ scenario: 'card-funds' });
    await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  });

  // Nothing is scripted here: the sandbox gateway works out both answers from its own balances.
  it('raises a card by the difference, and the gateway refuses a raise beyond what is unallocated', async () => {
    // Lin: 600 in total, cards at 30 and 20.5, so 549.5 unallocated.
    await renderEditor({ cardId: 101, value: 30, total: 600 });
    await confirmAt('40');
    await expectShown('修改成功');

    // 600 is within the editor's total, so it is sent: 600 - 40 = 560, counted from the limit just
    // confirmed. After the first raise 539.5 is unallocated, so the gateway refuses.
    await confirmAt('600');
    await expectShown('余额不足');
    expect(sentBodies(gateway.sandbox, ZEMBRA_MOVE).map((body) => [body.transactionLimitChangeType, body.transactionLimit])).toEqual([
      ['increase', 10],
      ['increase', 560],
    ]);
  });
});
