/*
 * Drives the verification sheet through its rendered output and pins what a person would see:
 * masking, digit filtering, send and expiry counts, checks on focus loss, locking, and when submit
 * opens. Cases mount a sheet through `renderSheet`, act on it with the small helpers below and
 * then look elements up by test id or text. Time moves only when a case advances the fake timers,
 * and answers can be held back with `deferred` to choose the order they arrive in. The fake
 * clipboard is shared module state, so a case that pastes sets its contents first. Presses and
 * blurs that start asynchronous work sit in an awaited `act`, so the state set after the promise
 * is drawn before the assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setFakeClipboard } from '@/platform/clipboard/index.fake';
import { getFakeWebView, isFakeWebViewMounted } from '@/platform/webview/index.fake';
import { renderWithLayers } from '@/jest/renderWithLayers';

import BusinessVerifyModalDefault from './BusinessVerifyModal';
import { BusinessVerifyModal, SecurityVerifyModal, type SecurityVerifyModalProps, type VerifyMethod } from './index';

// Jest hoists this call above the imports, which is why the factory uses `require` and no imported
// name. The sheet then reads the same fake module that `setFakeClipboard` writes to.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));

// Countdowns of a minute pass at once under fake timers, and no second elapses between two
// assertions.
jest.useFakeTimers();

/**
 * `methods` is required because every case turns on which fields are drawn; `business` picks the
 * component and is not passed on to it.
 */
type Props = Partial<SecurityVerifyModalProps> & { methods: VerifyMethod[]; business?: boolean };

/**
 * Mounts a sheet and returns its spies. `rerender` lays its props over the ones first given, not
 * over those of an earlier `rerender`, so a change that must last has to be repeated in each call,
 * as the expiry case does with `expireSeconds: undefined`.
 */
async function renderSheet({ business, ...given }: Props) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const element = (props: Partial<SecurityVerifyModalProps>) => {
    // Later spreads win, and an explicit `undefined` also overwrites, so a case can take a prop
    // away again. The cast is needed because the partial types allow `undefined` for required
    // props.
    const all = { visible: true, onClose, onSubmit, ...given, ...props } as SecurityVerifyModalProps;
    return business ? <BusinessVerifyModal {...all} /> : <SecurityVerifyModal {...all} />;
  };
  const view = await renderWithLayers(element({}));
  // A one-second interval begun at mount is already 400 ms in when the case starts: 1000 ms more
  // gives its first beat and 2000 ms after that its third.
  act(() => jest.advanceTimersByTime(400));
  return { onSubmit, onClose, rerender: (props: Partial<SecurityVerifyModalProps>) => view.rerender(element(props)) };
}

const input = (type: string) => screen.getByTestId(`verify-input-${type}`);
/**
 * A function and not a stored element, so each assertion reads the button as last drawn.
 */
const submitButton = () => screen.getByTestId('verify-submit');
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Types or pastes as a device does: the input itself cuts the text at its `maxLength`. */
function type(field: string, text: string) {
  // A field without a `maxLength` gets the whole text, so any cut seen afterwards was made by the
  // sheet itself.
  const { maxLength } = input(field).props as { maxLength?: number };
  fireEvent.changeText(input(field), maxLength === undefined ? text : text.slice(0, maxLength));
}

/**
 * A check started by the blur answers through a promise; awaiting `act` lets an answer that is
 * already settled reach the screen before the case goes on.
 */
async function blur(field: string) {
  await act(async () => {
    fireEvent(input(field), 'blur');
  });
}

/**
 * A promise settled by hand, for holding a check or a submit open. The executor runs
 * synchronously, so `resolve` is set before the function returns; the `!` tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('SecurityVerifyModal: the login device check (one SMS field, no check)', () => {
  // Has no `onValidate`, so only the length of the code decides whether submit opens.
  const sms: VerifyMethod = { type: 'mobileCode', phone: '13800000001', countryCode: '86', onSendCode: async () => true };

  it('shows the masked phone, keeps digits only and enables submit at the sixth digit', async () => {
    const { onSubmit } = await renderSheet({ methods: [sms] });
    // The mask keeps the first three and last four digits: 13800000001 becomes 138****0001.
    expect(screen.getByText('将发送 6 位验证码到您的手机 86 138****0001')).toBeTruthy();

    // Dropping the letter and the dash leaves five digits, one short of the six that submit needs.
    type('mobileCode', '12a3-45');
    expect(input('mobileCode').props.value).toBe('12345');
    expect(submitButton()).toBeDisabled();
    // Without a check, leaving a short value draws no mark; the e-mail case further down has a
    // check and does get one.
    await blur('mobileCode');
    expect(screen.queryByTestId('verify-mark-mobileCode')).toBeNull();

    type('mobileCode', '123456');
    expect(submitButton()).toBeEnabled();
    await act(async () => fireEvent.press(submitButton()));
    expect(onSubmit).toHaveBeenCalledWith({ mobileCode: '123456' });
  });

  // Each code field type runs through the same paste, since the filter has to come before the cut
  // in all of them.
  it.each([
    { field: 'mobileCode', method: sms },
    { field: 'emailCode', method: { type: 'emailCode', email: 'mei@varnoq.test' } },
    { field: 'secondCode', method: { type: 'secondCode' } },
    { field: 'googleAuth', method: { type: 'googleAuth', codeLength: 6 } },
  ] satisfies { field: string; method: VerifyMethod }[])(
    'keeps every digit of a code pasted with its caption into the $field field, then cuts to the length',
    async ({ field, method }) => {
      await renderSheet({ methods: [method] });
      // The caption is four characters long. An input that cut at six before filtering would keep
      // only "24" of the code; filtering first keeps all six digits.
      type(field, '验证码：246810');
      expect(input(field).props.value).toBe('246810');
      // Ten digits remain after filtering, and the first six are kept.
      type(field, '验证码：2468101357');
      expect(input(field).props.value).toBe('246810');
    },
  );

  it('counts the send button down from 60 s and ignores presses meanwhile', async () => {
    const onSendCode = jest.fn(async () => true);
    await renderSheet({ methods: [{ ...sms, onSendCode }] });
    const send = () => screen.getByTestId('verify-send-mobileCode');

    // The method names no `countdownDuration`, so the default of 60 applies once the send has been
    // answered.
    await act(async () => fireEvent.press(send()));
    expect(screen.getByText('重新发送 (60s)')).toBeTruthy();
    expect(send()).toBeDisabled();
    advance(1000);
    expect(screen.getByText('重新发送 (59s)')).toBeTruthy();
    // 59 seconds are left, so this press must not reach `onSendCode`.
    await act(async () => fireEvent.press(send()));
    expect(onSendCode).toHaveBeenCalledTimes(1);

    // With the second already passed this makes 60, and the button gets its first label back.
    advance(59_000);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(send()).toBeEnabled();
  });

  // A refusal and an exception end alike: no countdown, and a button that can be pressed again at
  // once.
  it.each([
    ['gives false', async () => false],
    ['throws', async () => Promise.reject(new Error('down'))],
  ])('starts no countdown when sending %s', async (_case, onSendCode) => {
    await renderSheet({ methods: [{ ...sms, onSendCode }] });
    await act(async () => fireEvent.press(screen.getByTestId('verify-send-mobileCode')));
    expect(screen.getByText('发送验证码')).toBeTruthy();
    expect(screen.getByTestId('verify-send-mobileCode')).toBeEnabled();
  });

  // Only 800 ms pass between the send and the last look, far less than the 60 seconds of the
  // countdown. Its absence therefore shows that the state was dropped, not that the count ran out.
  it('starts again with empty fields and no countdown when shown again', async () => {
    const { rerender } = await renderSheet({ methods: [sms] });
    type('mobileCode', '1234');
    await act(async () => fireEvent.press(screen.getByTestId('verify-send-mobileCode')));
    rerender({ visible: false });
    advance(400);
    rerender({ visible: true });
    advance(400);
    expect(input('mobileCode').props.value).toBe('');
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });
});

describe('SecurityVerifyModal: the expiry count', () => {
  // Minutes are not turned into hours: 3725 seconds are 62 minutes and 5 seconds. A fraction is
  // cut off, so 90.7 shows as 90 seconds, and a negative start shows as zero.
  it.each([
    [309, '05:09'],
    [3725, '62:05'],
    [90.7, '01:30'],
    [-5, '00:00'],
  ])('shows %p seconds as %p', async (expireSeconds, text) => {
    await renderSheet({ methods: [], expireSeconds });
    expect(screen.getByTestId('verify-expiry').props.children).toBe(`(剩余 ${text})`);
  });

  it('counts down every second and reports expiry once at 0', async () => {
    const onExpire = jest.fn();
    await renderSheet({ methods: [], expireSeconds: 3, onExpire });
    advance(1000);
    expect(screen.getByText('(剩余 00:02)')).toBeTruthy();
    advance(2000);
    expect(screen.getByText('(剩余 00:00)')).toBeTruthy();
    // Five more seconds at zero must neither move the text nor report again.
    advance(5000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('never reports a count that starts at 0, and shows no line without a finite value', async () => {
    const onExpire = jest.fn();
    const { rerender } = await renderSheet({ methods: [], expireSeconds: 0, onExpire });
    advance(5000);
    expect(screen.getByText('(剩余 00:00)')).toBeTruthy();
    expect(onExpire).not.toHaveBeenCalled();
    // The sheet is hidden and shown again because the start value is read only when a new body
    // mounts; changing the prop alone would leave the old count standing.
    rerender({ expireSeconds: undefined, visible: false });
    rerender({ expireSeconds: undefined, visible: true });
    expect(screen.queryByTestId('verify-expiry')).toBeNull();
  });
});

describe('SecurityVerifyModal: checks on focus loss', () => {
  // A value that is too short fails locally, so the check is spared the call; typing again takes
  // the mark away before the next blur.
  it('marks a short value invalid without a call, then checks the full one', async () => {
    const onValidate = jest.fn(async () => ({ valid: true }));
    await renderSheet({ methods: [{ type: 'emailCode', email: 'mei@varnoq.test', onValidate }] });
    expect(screen.getByText('将发送 6 位验证码到您的 me***@***.test')).toBeTruthy();

    type('emailCode', '12345');
    await blur('emailCode');
    expect(screen.getByTestId('verify-mark-emailCode-invalid')).toBeTruthy();
    expect(onValidate).not.toHaveBeenCalled();

    type('emailCode', '123456');
    expect(screen.queryByTestId('verify-mark-emailCode-invalid')).toBeNull();
    await blur('emailCode');
    expect(onValidate).toHaveBeenCalledWith('123456');
    expect(screen.getByTestId('verify-mark-emailCode-valid')).toBeTruthy();

    // The same value is not checked twice.
    await blur('emailCode');
    // Two blurs on the same passed value make one call, so moving the focus in and out costs
    // nothing.
    expect(onValidate).toHaveBeenCalledTimes(1);
  });

  // Two checks overlap and their answers arrive in reverse: the newer one refuses, then the older
  // one passes. If the late answer counted, the field would turn valid and submit would open for a
  // value nobody confirmed.
  it('ignores the answer of an older check once the value has changed', async () => {
    const first = deferred<{ valid: boolean }>();
    const second = deferred<{ valid: boolean; message?: string }>();
    const onValidate = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderSheet({ methods: [{ type: 'secondCode', onValidate }] });

    type('secondCode', '111111');
    await blur('secondCode');
    // Six digits are present, but submit stays shut while their check is still open.
    expect(submitButton()).toBeDisabled();
    type('secondCode', '222222');
    await blur('secondCode');

    await act(async () => second.resolve({ valid: false, message: 'wrong' }));
    await act(async () => first.resolve({ valid: true }));
    expect(screen.getByTestId('verify-mark-secondCode-invalid')).toBeTruthy();
    expect(onValidate.mock.calls).toEqual([['111111'], ['222222']]);
    expect(submitButton()).toBeDisabled();
  });

  // A rejected check counts as a refusal, with the error's own message shown under the field.
  it('turns a field invalid when its check throws', async () => {
    await renderSheet({ methods: [{ type: 'secondCode', onValidate: async () => Promise.reject(new Error('offline')) }] });
    type('secondCode', '123456');
    await blur('secondCode');
    expect(screen.getByTestId('verify-mark-secondCode-invalid')).toBeTruthy();
    expect(screen.getByTestId('verify-message-secondCode')).toHaveTextContent('offline');
  });

  // Two answers are queued, a refusal with a message and then a pass. Typing alone must clear the
  // message, before the second value has been checked.
  it('says under a refused trade password why, in the check\'s words, until the next value is typed', async () => {
    const onValidate = jest.fn().mockResolvedValueOnce({ valid: false, message: '交易密码错误' }).mockResolvedValueOnce({ valid: true });
    await renderSheet({ methods: [{ type: 'tradePassword', onValidate }] });
    type('tradePassword', '000000');
    await blur('tradePassword');
    expect(screen.getByTestId('verify-mark-tradePassword-invalid')).toBeTruthy();
    expect(screen.getByTestId('verify-message-tradePassword')).toHaveTextContent('交易密码错误');

    type('tradePassword', '135790');
    expect(screen.queryByTestId('verify-message-tradePassword')).toBeNull();
    await blur('tradePassword');
    expect(screen.getByTestId('verify-mark-tradePassword-valid')).toBeTruthy();
    expect(screen.queryByTestId('verify-message-tradePassword')).toBeNull();
  });
});

describe('SecurityVerifyModal: the trade password and authenticator fields', () => {
  // Unlike the code fields, this one keeps letters and symbols. Five characters leave submit shut,
  // and a longer text is cut to twenty.
  it('takes at most 20 characters of any kind, enables submit from the sixth and shows them on request', async () => {
    await renderSheet({ methods: [{ type: 'tradePassword' }] });
    type('tradePassword', 'aB3$e');
    expect(submitButton()).toBeDisabled();
    type('tradePassword', 'aB3$e!xxxxxxxxxxxxxxxxxx');
    expect(input('tradePassword').props.value).toBe('aB3$e!xxxxxxxxxxxxxx');
    expect(submitButton()).toBeEnabled();
    expect(input('tradePassword').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('verify-toggle-secure'));
    expect(input('tradePassword').props.secureTextEntry).toBe(false);
  });

  // Pasting filters before it cuts: "12 34-5678" gives eight digits, of which the first six stay.
  // Text without digits leaves the empty field empty.
  it.each([
    ['12 34-5678', '123456'],
    ['code: 98', '98'],
    ['no digits', ''],
  ])('pastes the digits of %p as %p', async (clip, stored) => {
    setFakeClipboard(clip);
    await renderSheet({ methods: [{ type: 'googleAuth' }] });
    await act(async () => fireEvent.press(screen.getByTestId('verify-paste-googleAuth')));
    expect(input('googleAuth').props.value).toBe(stored);
  });

  it('keeps the value when the clipboard cannot be read', async () => {
    // Handing the fake an `Error` makes the read fail; the two digits typed before must survive
    // that.
    setFakeClipboard(new Error('denied'));
    await renderSheet({ methods: [{ type: 'secondCode' }] });
    type('secondCode', '12');
    await act(async () => fireEvent.press(screen.getByTestId('verify-paste-secondCode')));
    expect(input('secondCode').props.value).toBe('12');
  });
});

describe('SecurityVerifyModal: when submit is enabled', () => {
  // Each row gives the methods and whether submit is open before anything is entered. An unknown
  // type draws no field and so cannot block, while a Turnstile field without a site key still
  // counts as required. A minimum of 0 would let an empty code through, hence the fallback to 8.
  it.each<[string, VerifyMethod[], boolean]>([
    ['no methods', [], true],
    ['an unknown type', [{ type: 'fingerprint' }], true],
    ['an empty optional field', [{ type: 'emailCode', required: false }], true],
    ['an empty required field', [{ type: 'emailCode' }], false],
    ['a Turnstile field without a site key', [{ type: 'turnstile', siteKey: '' }], false],
    ['a zero minimum, which falls back to the length', [{ type: 'emailCode', codeLength: 8, minValidationLength: 0 }], false],
  ])('%s: %p', async (_case, methods, enabled) => {
    await renderSheet({ methods });
    expect(submitButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  // The two limits work apart: nine digits are cut to the length of 8, while 4 digits are already
  // enough to submit.
  it('takes a shorter minimum than the code length', async () => {
    await renderSheet({ methods: [{ type: 'mobileCode', codeLength: 8, minValidationLength: 4 }] });
    type('mobileCode', '123456789');
    expect(input('mobileCode').props.value).toBe('12345678');
    type('mobileCode', '123');
    expect(submitButton()).toBeDisabled();
    type('mobileCode', '1234');
    expect(submitButton()).toBeEnabled();
  });

  // The submit is held open by a pending promise, so the second press falls in the middle of it.
  // Once the promise resolves, the button opens again.
  it('stays disabled while a submit runs, so a second press starts nothing', async () => {
    const running = deferred<void>();
    const { onSubmit } = await renderSheet({ methods: [] });
    onSubmit.mockReturnValue(running.promise);
    await act(async () => fireEvent.press(submitButton()));
    expect(submitButton()).toBeDisabled();
    await act(async () => fireEvent.press(submitButton()));
    await act(async () => running.resolve());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(submitButton()).toBeEnabled();
  });

  // Nothing is pressed here: the blur starts the check, and its passing answer starts the submit.
  it('runs the automatic submit once all required fields are valid, and draws no button', async () => {
    const { onSubmit } = await renderSheet({
      methods: [{ type: 'emailCode', onValidate: async () => ({ valid: true }) }],
      autoSubmitOnAllValid: true,
    });
    expect(screen.queryByTestId('verify-submit')).toBeNull();
    type('emailCode', '654321');
    await blur('emailCode');
    expect(onSubmit).toHaveBeenCalledWith({ emailCode: '654321' });
  });
});

describe('BusinessVerifyModal: a passed field is locked', () => {
  it('is the default of its own module', () => {
    expect(BusinessVerifyModalDefault).toBe(BusinessVerifyModal);
  });

  // Both fields must first pass their check, since the lock comes from the valid status. The
  // clipboard holds a different code, so a paste that got through would show.
  it('ignores typing, sending and pasting once a field is valid', async () => {
    const onSendCode = jest.fn(async () => true);
    setFakeClipboard('999999');
    await renderSheet({
      business: true,
      methods: [
        { type: 'mobileCode', onSendCode, onValidate: async () => ({ valid: true }) },
        { type: 'secondCode', onValidate: async () => ({ valid: true }) },
      ],
    });
    type('mobileCode', '123456');
    await blur('mobileCode');
    type('secondCode', '123456');
    await blur('secondCode');

    type('mobileCode', '1');
    expect(input('mobileCode').props.value).toBe('123456');
    expect(input('mobileCode').props.editable).toBe(false);
    expect(screen.getByTestId('verify-send-mobileCode')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('verify-paste-secondCode')));
    expect(input('secondCode').props.value).toBe('123456');
    expect(onSendCode).not.toHaveBeenCalled();
  });

  // The page reports its token as a JSON message. The check accepts only "tok-1", so the pass also
  // proves that the token arrived unchanged.
  it('checks a Turnstile token, then shows the pass in place of the challenge', async () => {
    const onValidate = jest.fn(async (token: string) => ({ valid: token === 'tok-1' }));
    const { onSubmit } = await renderSheet({ business: true, methods: [{ type: 'turnstile', siteKey: 'key-1', onValidate }] });
    expect(getFakeWebView('turnstile-webview').props.source).toMatchObject({ baseUrl: expect.any(String) });

    await act(async () => {
      getFakeWebView('turnstile-webview').sendFromPage(JSON.stringify({ type: 'success', token: 'tok-1' }));
    });
    expect(onValidate).toHaveBeenCalledWith('tok-1');
    expect(screen.getByText('人机验证成功')).toBeTruthy();
    // The web view is unmounted after the pass, yet the token stays in the values and goes out
    // with the submit.
    expect(isFakeWebViewMounted('turnstile-webview')).toBe(false);
    await act(async () => fireEvent.press(submitButton()));
    expect(onSubmit).toHaveBeenCalledWith({ turnstileToken: 'tok-1' });
  });
});

describe('SecurityVerifyModal: the Turnstile field', () => {
  // The first page is kept for comparison: after the failure a different page has to be mounted,
  // and only a token from that one opens submit.
  it('turns invalid on a page failure and loads a fresh challenge', async () => {
    const onValidate = jest.fn(async () => ({ valid: true }));
    await renderSheet({ methods: [{ type: 'turnstile', siteKey: 'key-1', onValidate }] });
    const firstPage = getFakeWebView('turnstile-webview');
    firstPage.sendFromPage(JSON.stringify({ type: 'error', message: 'turnstile_error' }));
    expect(screen.getByText('人机验证失败，请重试')).toBeTruthy();
    expect(submitButton()).toBeDisabled();

    // The new page takes the next token; the failed page is gone.
    const secondPage = getFakeWebView('turnstile-webview');
    expect(secondPage).not.toBe(firstPage);
    await act(async () => {
      secondPage.sendFromPage(JSON.stringify({ type: 'success', token: 'tok-2' }));
    });
    expect(onValidate).toHaveBeenCalledWith('tok-2');
    expect(submitButton()).toBeEnabled();
  });
});
