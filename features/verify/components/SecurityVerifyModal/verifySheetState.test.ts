import type { VerifyMethod } from './types';
import {
  INITIAL_VERIFY_SHEET_STATE,
  reduceVerifySheet,
  startedCheck,
  type VerifySheetAction,
  type VerifySheetConfig,
  type VerifySheetState,
} from './verifySheetState';

const check = async () => ({ valid: true });
const sms: VerifyMethod = { type: 'mobileCode' };
const checkedSms: VerifyMethod = { type: 'mobileCode', onValidate: check };
const checkedEmail: VerifyMethod = { type: 'emailCode', onValidate: check };
const password: VerifyMethod = { type: 'tradePassword' };
const turnstile: VerifyMethod = { type: 'turnstile', siteKey: 'k', onValidate: check };

function configOf(methods: VerifyMethod[], given: Partial<VerifySheetConfig> = {}): VerifySheetConfig {
  return { methods, isVisible: true, lockOnValid: false, autoSubmitOnAllValid: false, ...given };
}

function run(config: VerifySheetConfig, actions: VerifySheetAction[], from = INITIAL_VERIFY_SHEET_STATE): VerifySheetState {
  return actions.reduce((state, action) => reduceVerifySheet(state, action, config), from);
}

const valid = (value: string) => ({ status: 'valid' as const, value });

/** The answer "valid" to the field's latest check. */
function passCheck(config: VerifySheetConfig, state: VerifySheetState, method: VerifyMethod, value: string) {
  const ticket = state.tickets[method.type];
  return run(config, [{ type: 'checkAnswered', method, ticket, status: valid(value) }], state);
}

describe('the sheet state: what a field takes', () => {
  it.each([
    { field: 'a code with its caption', method: sms, text: '验证码：246810', value: '246810' },
    { field: 'a code with letters and signs', method: sms, text: '12a3-45', value: '12345' },
    { field: 'a code longer than the field', method: sms, text: '2468101357', value: '246810' },
    { field: 'an eight-digit code with blanks', method: { type: 'googleAuth', codeLength: 8 }, text: '1234 5678 9', value: '12345678' },
    { field: 'a password of any characters', method: password, text: `Ab-${'x'.repeat(25)}`, value: `Ab-${'x'.repeat(17)}` },
  ])('keeps $value of $field', ({ method, text, value }) => {
    const state = run(configOf([method]), [{ type: 'typed', method, text }]);
    expect(Object.values(state.values)).toEqual([value]);
  });

  it.each([
    { pasted: '12 34-5678', value: '123456' },
    { pasted: 'code: 98', value: '98' },
  ])('pastes $pasted as $value', ({ pasted, value }) => {
    const method: VerifyMethod = { type: 'secondCode' };
    expect(run(configOf([method]), [{ type: 'pasted', method, text: pasted }]).values.secondCode).toBe(value);
  });

  it('ignores a field type it does not know, and a paste without digits', () => {
    const unknown: VerifyMethod = { type: 'faceScan' };
    expect(run(configOf([unknown, sms]), [{ type: 'typed', method: unknown, text: '1' }])).toBe(INITIAL_VERIFY_SHEET_STATE);
    expect(run(configOf([sms]), [{ type: 'pasted', method: sms, text: 'no digits' }])).toBe(INITIAL_VERIFY_SHEET_STATE);
  });
});

describe('the sheet state: checks and their tickets', () => {
  const typed = (text: string): VerifySheetAction => ({ type: 'typed', method: checkedSms, text });
  const blurred: VerifySheetAction = { type: 'blurred', method: checkedSms };

  it.each([
    { given: 'an empty field', actions: [blurred], status: undefined, starts: false },
    { given: 'a short value', actions: [typed('123'), blurred], status: 'invalid', starts: false },
    { given: 'a full value', actions: [typed('123456'), blurred], status: 'validating', starts: true },
  ])('on focus loss with $given: status $status, a check starts: $starts', ({ actions, status, starts }) => {
    const config = configOf([checkedSms]);
    const before = run(config, actions.slice(0, -1));
    const after = run(config, actions.slice(-1), before);
    expect(after.statuses.mobileCode?.status).toBe(status);
    expect(startedCheck(before, after, checkedSms) !== null).toBe(starts);
  });

  it('starts no second check of a value whose answer is in, nor any check of a field without one', () => {
    const config = configOf([checkedSms]);
    const checking = run(config, [typed('123456'), blurred]);
    const answered = passCheck(config, checking, checkedSms, '123456');
    expect(run(config, [blurred], answered)).toBe(answered);
    const unchecked = run(configOf([sms]), [{ type: 'typed', method: sms, text: '123456' }]);
    expect(run(configOf([sms]), [{ type: 'blurred', method: sms }], unchecked)).toBe(unchecked);
  });

  it('drops the answer of an older check once the text changed, and takes the current one', () => {
    const config = configOf([checkedSms]);
    const first = run(config, [typed('123456'), blurred]);
    const oldTicket = first.tickets.mobileCode;
    const second = run(config, [typed('654321'), blurred], first);
    const late = run(config, [{ type: 'checkAnswered', method: checkedSms, ticket: oldTicket, status: valid('123456') }], second);
    expect(late.statuses.mobileCode).toEqual({ status: 'validating', value: '654321' });
    const current = passCheck(config, late, checkedSms, '654321');
    expect(current.statuses.mobileCode).toEqual(valid('654321'));
  });

  it('keeps the status when the same text is typed again, and clears it on a change', () => {
    const config = configOf([checkedSms]);
    const checking = run(config, [typed('123456'), blurred]);
    const answered = passCheck(config, checking, checkedSms, '123456');
    expect(run(config, [typed('123456')], answered).statuses.mobileCode).toEqual(valid('123456'));
    expect(run(config, [typed('12345')], answered).statuses.mobileCode).toBeUndefined();
  });

  it('keeps a Turnstile token only once it passed, and loads a fresh page when it turns invalid and back', () => {
    const config = configOf([turnstile]);
    const checking = run(config, [{ type: 'tokenReceived', method: turnstile, token: 'tok' }]);
    expect(checking.values.turnstileToken).toBeUndefined();
    const failed = run(config, [{ type: 'challengeFailed', method: turnstile, message: 'again' }], checking);
    expect(failed.turnstileRound).toBe(1);
    const retried = run(config, [{ type: 'tokenReceived', method: turnstile, token: 'tok2' }], failed);
    expect(retried.turnstileRound).toBe(2);
    const passed = passCheck(config, retried, turnstile, 'tok2');
    expect(passed.values.turnstileToken).toBe('tok2');
    expect(run(config, [{ type: 'tokenReceived', method: turnstile, token: 'tok3' }], passed)).toBe(passed);
  });
});

describe('the sheet state: locked fields, sending and submitting', () => {
  const passedSms = (config: VerifySheetConfig) => {
    const checking = run(config, [{ type: 'typed', method: checkedSms, text: '123456' }, { type: 'blurred', method: checkedSms }]);
    return passCheck(config, checking, checkedSms, '123456');
  };

  it.each<VerifySheetAction>([
    { type: 'typed', method: checkedSms, text: '999999' },
    { type: 'pasted', method: checkedSms, text: '999999' },
    { type: 'sendPressed', method: checkedSms },
  ])('ignores $type on a field that passed, when passed fields lock', (action) => {
    const config = configOf([checkedSms], { lockOnValid: true });
    const locked = passedSms(config);
    expect(run(config, [action], locked)).toBe(locked);
    expect(run(configOf([checkedSms]), [action], locked)).not.toBe(locked);
  });

  it('sends once until the send ends, counts down only after a sent code, and stops at 0', () => {
    const config = configOf([sms]);
    const pressed = run(config, [{ type: 'sendPressed', method: sms }]);
    expect(pressed.sending.mobileCode).toBe(true);
    expect(run(config, [{ type: 'sendPressed', method: sms }], pressed)).toBe(pressed);
    expect(run(config, [{ type: 'sendEnded', method: sms, isSent: false, seconds: 60 }], pressed).countdowns).toEqual({});
    const counting = run(config, [{ type: 'sendEnded', method: sms, isSent: true, seconds: 2 }], pressed);
    expect(run(config, [{ type: 'sendPressed', method: sms }], counting)).toBe(counting);
    const done = run(config, [{ type: 'secondPassed' }, { type: 'secondPassed' }], counting);
    expect(done.countdowns.mobileCode).toBe(0);
    expect(run(config, [{ type: 'secondPassed' }], done)).toBe(done);
    expect(run(config, [{ type: 'sendPressed', method: sms }], done).sending.mobileCode).toBe(true);
  });

  it('starts one submit at a time', () => {
    const config = configOf([sms]);
    const submitting = run(config, [{ type: 'submitPressed' }]);
    expect(submitting).toMatchObject({ isSubmitting: true, submitRound: 1 });
    expect(run(config, [{ type: 'submitPressed' }], submitting)).toBe(submitting);
    expect(run(config, [{ type: 'submitEnded' }, { type: 'submitPressed' }], submitting).submitRound).toBe(2);
  });

  it.each([
    { given: 'every required field passed', methods: [checkedSms, { ...checkedEmail, required: false }], settings: {}, rounds: 1 },
    { given: 'a required field not checked yet', methods: [checkedSms, checkedEmail], settings: {}, rounds: 0 },
    { given: 'a hidden sheet', methods: [checkedSms], settings: { isVisible: false }, rounds: 0 },
    { given: 'no automatic submit', methods: [checkedSms], settings: { autoSubmitOnAllValid: false }, rounds: 0 },
  ])('submits by itself once with $given: $rounds', ({ methods, settings, rounds }) => {
    const config = configOf(methods, { autoSubmitOnAllValid: true, ...settings });
    const passed = passedSms(config);
    expect(passed.submitRound).toBe(rounds);
    // A second pass after the submit ended starts no second automatic submit.
    const again = run(
      config,
      [{ type: 'submitEnded' }, { type: 'typed', method: checkedSms, text: '654321' }, { type: 'blurred', method: checkedSms }],
      passed,
    );
    const repassed = passCheck(config, again, checkedSms, '654321');
    expect(repassed.submitRound).toBe(rounds);
  });
});
