import { act, renderHook } from '@testing-library/react-native';

import { mtop } from '@/core/gateway/mtop';
import type { ApiResponse } from '@/core/gateway/types';
import { logger } from '@/core/log/logger';

import { useNewBusinessVerify, type NewBusinessVerifyOptions, type VerifySubmit } from './useNewBusinessVerify';

jest.mock('@/core/gateway/mtop', () => ({ mtop: { get: jest.fn() } }));

const get = mtop.get as jest.Mock;

type Reply = ApiResponse | ((params: Record<string, unknown>) => ApiResponse | Promise<ApiResponse>);

const ok = (data: unknown = null, msg = ''): ApiResponse => ({ success: true, code: 'SUCCESS', msg, data });
const fail = (code: string, msg = ''): ApiResponse => ({ success: false, code, msg, data: null });
const verifyNew = (business = 'TRANSFER'): ApiResponse => ({ success: false, code: 'VERIFY_CODE_NEW', msg: business, data: null });

/** The scripted gateway: each path answers with its replies in turn, the last one again and again. */
function script(replies: Record<string, Reply[]>) {
  get.mockImplementation(async (path: string, params: Record<string, unknown>) => {
    const queue = replies[path];
    if (!queue || queue.length === 0) throw new Error(`no reply scripted for ${path}`);
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return typeof next === 'function' ? next(params) : next;
  });
}

const calls = (path: string) => get.mock.calls.filter(([called]) => called === path).map(([, params]) => params);

const CONFIG = '/gateway/verify/getConfigV2';
const VERIFY = '/gateway/verify/verifyCode';

function setup(extra: Partial<NewBusinessVerifyOptions> = {}) {
  const options: NewBusinessVerifyOptions = {
    toast: { show: jest.fn() },
    showLoading: jest.fn(),
    hideLoading: jest.fn(),
    mobile: '13800000001',
    countryCode: '86',
    email: 'mei@varnoq.test',
    description: 'screen description',
    ...extra,
  };
  const hook = renderHook(() => useNewBusinessVerify(options));
  return { options, hook, props: () => hook.result.current.modalProps };
}

/** A guarded request whose answers come in turn; records the request id of each sending. */
function guarded(...answers: (ApiResponse | null | Error)[]) {
  const sent: string[] = [];
  const submit: VerifySubmit = async ({ requestId }) => {
    sent.push(requestId);
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { submit, sent };
}

/** Starts a call; the outcome is wrapped, as awaiting `start` must not wait for it. */
async function start(hook: ReturnType<typeof setup>['hook'], submit: VerifySubmit, request: Record<string, unknown> = {}) {
  let result: Promise<ApiResponse | null | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = hook.result.current.runWithVerify({ submit, ...request });
    // Marked as handled here; the test reads the outcome from the returned promise.
    result.catch(() => undefined);
  });
  return { result };
}

const TRANSFER_CONFIG = ok({ needTradePwd: true, needSms: true, smsAmount: 1000, requestId: 'req-1', expireSeconds: 300 });

beforeEach(() => {
  get.mockReset();
  logger.clear();
});

describe('runWithVerify: answers that open no verification', () => {
  it.each<[string, ApiResponse | null]>([
    ['a success', ok({ id: 1 })],
    ['another failure', fail('BALANCE_LOW', '余额不足')],
    ['a network failure', fail('NET_ERROR', 'offline')],
    ['no answer', null],
  ])('passes %s of the first attempt through unchanged', async (_case, answer) => {
    const { hook } = setup();
    const { submit, sent } = guarded(answer);
    expect(await (await start(hook, submit)).result).toBe(answer);
    expect(sent).toEqual(['']);
    expect(get).not.toHaveBeenCalled();
  });

  it.each<[string, ApiResponse, Record<string, Reply[]>, string]>([
    ['no business key', { ...verifyNew(''), data: { msg: 'server says' } }, {}, 'server says'],
    ['no business key and no message', verifyNew(''), {}, 'Verification configuration is incomplete'],
    ['a failed configuration', verifyNew(), { [CONFIG]: [fail('BUSY', '系统繁忙')] }, '系统繁忙'],
    ['a configuration without a request id', verifyNew(), { [CONFIG]: [ok({ needTradePwd: true })] }, 'Verification session id is missing, please try again later'],
  ])('returns the demand itself after %s, with a toast', async (_case, first, replies, toast) => {
    script(replies);
    const { hook, options, props } = setup();
    const { submit, sent } = guarded(first);
    expect(await (await start(hook, submit)).result).toBe(first);
    expect(options.toast.show).toHaveBeenCalledWith(toast);
    expect(sent).toEqual(['']);
    expect(props().visible).toBe(false);
  });

  it('sends again at once with the request id when no factor applies, behind the loading mask', async () => {
    script({ [CONFIG]: [ok({ needSms: true, smsAmount: 1000, requestId: 77 })] });
    const { hook, options, props } = setup();
    const done = ok({ transferId: 't1' });
    const { submit, sent } = guarded(verifyNew(), done);
    expect(await (await start(hook, submit, { amount: 10 })).result).toBe(done);
    expect(sent).toEqual(['', '77']);
    expect(props().visible).toBe(false);
    expect(options.showLoading).toHaveBeenCalledTimes(2);
    expect(options.hideLoading).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void, (ApiResponse | Error)[]]>([
    ['the configuration step throws', () => get.mockRejectedValue(new Error('bug')), [verifyNew()]],
    ['the first sending throws', () => {}, [new Error('bug')]],
  ])('hides the loading mask and settles with a network-failure reply when %s', async (_case, arrange, answers) => {
    arrange();
    const { hook, options, props } = setup();
    const { submit } = guarded(...answers);
    expect(await (await start(hook, submit)).result).toEqual({ success: false, code: 'NET_ERROR', msg: '网络错误，请检查网络连接', data: null });
    expect(options.hideLoading).toHaveBeenCalledTimes((options.showLoading as jest.Mock).mock.calls.length);
    expect(props().visible).toBe(false);
    // The flow is free again: the next call goes out.
    const next = guarded(ok());
    expect(await (await start(hook, next.submit)).result).toEqual(ok());
  });
});

describe('runWithVerify: the fields of the sheet', () => {
  it.each<[string, Record<string, unknown>, unknown, object[]]>([
    ['below the SMS threshold', { amount: 500 }, { amount: '500' }, [{ type: 'tradePassword' }]],
    ['above it', { amount: 2000 }, { amount: '2000' }, [{ type: 'tradePassword' }, { type: 'mobileCode', codeLength: 6 }]],
    ['with thresholds ignored', { ignoreAmountThresholds: true }, {}, [{ type: 'tradePassword' }, { type: 'mobileCode' }]],
    ['at amount 0', { amount: 0 }, { amount: '0' }, [{ type: 'tradePassword' }]],
  ])('%s', async (_case, request, query, fields) => {
    script({ [CONFIG]: [TRANSFER_CONFIG] });
    const { hook, props } = setup();
    await start(hook, guarded(verifyNew()).submit, request);
    const params = calls(CONFIG)[0] as Record<string, unknown>;
    expect(params.business).toBe('TRANSFER');
    expect(String(params.amount ?? '')).toBe(String((query as { amount?: string }).amount ?? ''));
    expect(props().methods).toMatchObject(fields);
    expect(props().methods).toHaveLength(fields.length);
    expect(props()).toMatchObject({ visible: true, expireSeconds: 300, description: 'screen description', showUnavailableLink: false });
  });

  it('gives each factor its field: masked contacts, the server code length and the site key', async () => {
    script({
      [CONFIG]: [ok({ methods: [{ type: 'sms', codeLength: 4 }, { type: 'email', codeLength: 8 }, 'second', 'turnstile'], siteKey: ' sk ', id: 'r9' })],
    });
    const { hook, props } = setup();
    await start(hook, guarded(verifyNew()).submit, { description: 'call description' });
    expect(props().methods).toMatchObject([
      { type: 'turnstile', siteKey: 'sk' },
      { type: 'mobileCode', phone: '13800000001', countryCode: '86', codeLength: 4, minValidationLength: 4 },
      { type: 'emailCode', email: 'mei@varnoq.test', codeLength: 8 },
      { type: 'secondCode', codeLength: 6 },
    ]);
    expect(props().description).toBe('call description');
    expect(props().expireSeconds).toBeUndefined();
  });
});

describe('runWithVerify: the sheet', () => {
  async function openTransfer(extra: Partial<NewBusinessVerifyOptions> = {}, ...answers: (ApiResponse | null | Error)[]) {
    const setupResult = setup(extra);
    const request = guarded(verifyNew(), ...answers);
    const { result } = await start(setupResult.hook, request.submit, { amount: 2000 });
    return { ...setupResult, ...request, result };
  }

  async function submitSheet(props: () => ReturnType<typeof setup>['hook']['result']['current']['modalProps'], values: object) {
    await act(async () => {
      await props().onSubmit(values);
    });
  }

  it('verifies every factor in order, sends again with the request id and resolves with the reply', async () => {
    script({ [CONFIG]: [TRANSFER_CONFIG], [VERIFY]: [ok()] });
    const done = ok({ transferId: 't1' });
    const { props, result, sent, options } = await openTransfer({}, done);
    await submitSheet(props, { tradePassword: ' 135790 ', mobileCode: '246810' });

    expect(calls(VERIFY)).toEqual([
      { business: 'TRANSFER', type: 'tradePwd', requestId: 'req-1', code: '135790' },
      { business: 'TRANSFER', type: 'sms', requestId: 'req-1', code: '246810' },
    ]);
    expect(sent).toEqual(['', 'req-1']);
    await expect(result).resolves.toBe(done);
    expect(props().visible).toBe(false);
    expect(options.showLoading).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Reply[], object, string]>([
    ['a refused code', [ok(), fail('VERIFY_CODE_ERROR', '验证码错误')], { tradePassword: '135790', mobileCode: '000000' }, '验证码错误'],
    ['a refusal without a message', [ok(), fail('X')], { tradePassword: '135790', mobileCode: '000000' }, 'Verification failed'],
    ['a missing value', [ok()], { tradePassword: '135790', mobileCode: '  ' }, '请先完成所有安全验证项'],
  ])('keeps the sheet open after %s, with the message in its footer', async (_case, verifyReplies, values, message) => {
    script({ [CONFIG]: [TRANSFER_CONFIG], [VERIFY]: verifyReplies });
    const { props, sent } = await openTransfer({}, ok());
    await submitSheet(props, values);
    expect(props()).toMatchObject({ visible: true, errorMessage: message });
    expect(sent).toEqual(['']);
  });

  it('does not verify an accepted factor again, but does one whose later check was refused', async () => {
    script({ [CONFIG]: [TRANSFER_CONFIG], [VERIFY]: [ok(), ok(), fail('E', 'bad'), ok()] });
    const { props, sent } = await openTransfer({}, ok());
    const [tradePwd, sms] = props().methods;
    await act(async () => {
      await tradePwd.onValidate?.('135790');
      await sms.onValidate?.('246810');
      await sms.onValidate?.('111111');
    });
    await submitSheet(props, { tradePassword: '135790', mobileCode: '246810' });
    expect(calls(VERIFY).map((params) => (params as { type: string }).type)).toEqual(['tradePwd', 'sms', 'sms', 'sms']);
    expect(sent).toEqual(['', 'req-1']);
  });

  it('stays open when the second sending is refused again, and sends again without verifying', async () => {
    script({ [CONFIG]: [TRANSFER_CONFIG], [VERIFY]: [ok()] });
    const done = ok({ transferId: 't2' });
    const { props, sent, result } = await openTransfer({}, { ...verifyNew(), msg: '' }, done);
    const values = { tradePassword: '135790', mobileCode: '246810' };
    await submitSheet(props, values);
    expect(props()).toMatchObject({ visible: true, errorMessage: 'Verification expired, please retry.' });
    await submitSheet(props, values);
    expect(calls(VERIFY)).toHaveLength(2);
    expect(sent).toEqual(['', 'req-1', 'req-1']);
    await expect(result).resolves.toBe(done);
  });

  it('closes with a network-failure reply when the second sending throws', async () => {
    script({ [CONFIG]: [TRANSFER_CONFIG], [VERIFY]: [ok()] });
    const { props, result, options } = await openTransfer({}, new Error('socket closed'));
    await submitSheet(props, { tradePassword: '135790', mobileCode: '246810' });
    await expect(result).resolves.toEqual({ success: false, code: 'NET_ERROR', msg: '网络错误，请检查网络连接', data: null });
    expect(props().visible).toBe(false);
    expect(options.hideLoading).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['closed', 'onClose', undefined],
    ['expired', 'onExpire', '验证已过期，请重新发起'],
  ] as const)('resolves null when the sheet is %s', async (_case, handler, toast) => {
    script({ [CONFIG]: [TRANSFER_CONFIG] });
    const { props, result, options, sent } = await openTransfer({}, ok());
    act(() => props()[handler]?.());
    await expect(result).resolves.toBeNull();
    expect(props()).toMatchObject({ visible: false, methods: [], errorMessage: '' });
    expect(sent).toEqual(['']);
    if (toast) expect(options.toast.show).toHaveBeenCalledWith(toast);
    else expect(options.toast.show).not.toHaveBeenCalled();
  });

  it.each([
    ['closed', 'onClose'],
    ['expired', 'onExpire'],
  ] as const)('hides the sheet at once when %s during the second sending, and still resolves with its reply', async (_case, handler) => {
    script({ [CONFIG]: [TRANSFER_CONFIG], [VERIFY]: [ok()] });
    let answer!: (reply: ApiResponse) => void;
    const late = new Promise<ApiResponse>((resolve) => {
      answer = resolve;
    });
    const { hook, props, options } = setup();
    const submit = jest.fn<ReturnType<VerifySubmit>, Parameters<VerifySubmit>>().mockResolvedValueOnce(verifyNew()).mockReturnValueOnce(late);
    const { result } = await start(hook, submit, { amount: 2000 });
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    let submitted: Promise<void> = Promise.resolve();
    await act(async () => {
      submitted = props().onSubmit({ tradePassword: '135790', mobileCode: '246810' }) as Promise<void>;
    });
    act(() => props()[handler]?.());
    expect(props()).toMatchObject({ visible: false, errorMessage: '' });
    // The request with the request id is out: what it carries out reaches the caller.
    await act(async () => {
      await Promise.resolve();
    });
    expect(settled).toBe(false);
    const reply = ok({ transferId: 'late' });
    await act(async () => {
      answer(reply);
      await submitted;
    });
    await expect(result).resolves.toBe(reply);
    expect(submit).toHaveBeenCalledTimes(2);
    // No "expired, start again" while the request that carries the verification is out.
    expect(options.toast.show).not.toHaveBeenCalled();
    expect(props()).toMatchObject({ visible: false, errorMessage: '' });
  });

  it('refuses a second call while one is open, sending nothing; the first carries on', async () => {
    script({ [CONFIG]: [TRANSFER_CONFIG], [VERIFY]: [ok()] });
    const done = ok({ transferId: 't3' });
    const { hook, props, result } = await openTransfer({}, done);
    const other = guarded(ok());
    expect(await (await start(hook, other.submit)).result).toBeNull();
    expect(other.sent).toEqual([]);
    await submitSheet(props, { tradePassword: '135790', mobileCode: '246810' });
    await expect(result).resolves.toBe(done);
  });

  it('takes a new call once the earlier one has settled', async () => {
    script({ [CONFIG]: [TRANSFER_CONFIG] });
    const { hook, props, result } = await openTransfer({}, ok());
    act(() => props().onClose());
    await result;
    const next = guarded(ok({ again: true }));
    expect(await (await start(hook, next.submit)).result).toEqual(ok({ again: true }));
  });

  it.each<[string, ApiResponse, boolean, string | null]>([
    ['a sent code', ok(null, '验证码已发送'), true, '验证码已发送'],
    ['a sent code without a message', ok(), true, null],
    ['a refused send', fail('LIMIT', '发送太频繁'), false, '发送太频繁'],
  ])('reports %s to the field and in a toast', async (_case, reply, sentOk, toast) => {
    script({ [CONFIG]: [TRANSFER_CONFIG], '/gateway/verify/sendSms': [reply] });
    const { props, options } = await openTransfer({}, ok());
    let answer: boolean | undefined;
    await act(async () => {
      answer = await props().methods[1].onSendCode?.();
    });
    expect(answer).toBe(sentOk);
    expect(calls('/gateway/verify/sendSms')).toEqual([{ business: 'TRANSFER' }]);
    if (toast) expect(options.toast.show).toHaveBeenCalledWith(toast);
    else expect(options.toast.show).not.toHaveBeenCalled();
  });

  it('keeps an answer for a closed verification out of the next one', async () => {
    let answer!: (reply: ApiResponse) => void;
    const slow = new Promise<ApiResponse>((resolve) => {
      answer = resolve;
    });
    script({
      [CONFIG]: [TRANSFER_CONFIG, ok({ needTradePwd: true, requestId: 'req-2' })],
      [VERIFY]: [() => slow, ok()],
    });
    const { hook, props } = setup();
    const { result: first } = await start(hook, guarded(verifyNew()).submit, { amount: 2000 });
    let check: Promise<unknown> = Promise.resolve();
    await act(async () => {
      check = props().methods[0].onValidate!('135790');
    });
    act(() => props().onClose());
    await first;
    const second = guarded(verifyNew(), ok());
    await start(hook, second.submit);
    await act(async () => {
      answer(ok());
      await check;
    });
    // The late acceptance belonged to req-1, so req-2 still checks its trade password.
    await act(async () => {
      await props().onSubmit({ tradePassword: '135790' });
    });
    expect(calls(VERIFY).map((params) => (params as { requestId: string }).requestId)).toEqual(['req-1', 'req-2']);
    expect(second.sent).toEqual(['', 'req-2']);
  });
});

describe('runWithVerify: the transfer request log', () => {
  it('writes the verification calls with their codes masked when asked to', async () => {
    script({ [CONFIG]: [TRANSFER_CONFIG], [VERIFY]: [ok()] });
    const { hook, props } = setup({ logTransferApi: true });
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await start(hook, guarded(verifyNew(), ok()).submit, { amount: 2000 });
    await act(async () => {
      await props().onSubmit({ tradePassword: '135790', mobileCode: '246810' });
    });
    const entries = logger.getLogs().map((entry) => JSON.parse(entry.message));
    expect(entries.map((entry) => `${entry.stage} ${entry.url}`)).toEqual([
      `req ${CONFIG}`,
      `res ${CONFIG}`,
      `req ${VERIFY}`,
      `res ${VERIFY}`,
      `req ${VERIFY}`,
      `res ${VERIFY}`,
    ]);
    expect(JSON.stringify(entries) + JSON.stringify(consoleLog.mock.calls)).not.toMatch(/135790|246810/);
    consoleLog.mockRestore();
  });

  it('writes nothing by default', async () => {
    script({ [CONFIG]: [TRANSFER_CONFIG] });
    const { hook } = setup();
    await start(hook, guarded(verifyNew()).submit);
    expect(logger.getLogs()).toEqual([]);
  });
});
