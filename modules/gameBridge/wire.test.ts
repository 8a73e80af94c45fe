// The wire between game page and app: the strict parser against hand-made texts, the reply and
// event scripts run in a small page (node:vm) to see exactly what reaches `onNativeMessage`, and
// the envelopes of one launch and one document.
import vm from 'node:vm';

import {
  GAME_BRIDGE_MAX_MESSAGE_LENGTH,
  gameAppEnvelope,
  gameEventScript,
  gamePageEnvelope,
  gameReplyScript,
  olderGameReplyScript,
  parseGameBridgeMessage,
  parseGamePageEnvelope,
} from '.';

const NONCE = '0123456789abcdef0123456789abcdef';
const DOCUMENT = 'fedcba9876543210fedcba9876543210';
const text = (value: unknown) => JSON.stringify(value);

describe('parseGameBridgeMessage', () => {
  it.each<[string, string, unknown]>([
    ['a call without params', text({ id: 1, action: 'getAccountInfo' }), { id: 1, action: 'getAccountInfo' }],
    ['a call with params', text({ id: 7, action: 'vibrate', params: { milliseconds: 30 } }), { id: 7, action: 'vibrate', params: { milliseconds: 30 } }],
    ['an action the app does not handle (the handler ignores it)', text({ id: 2, action: 'danceAround' }), { id: 2, action: 'danceAround' }],
    [
      'a setItem mirror message',
      text({ id: 0, action: 'updateLocalStorage', method: 'setItem', key: 'level', value: '3' }),
      { id: 0, action: 'updateLocalStorage', method: 'setItem', key: 'level', value: '3' },
    ],
    [
      'a removeItem mirror message, no value',
      text({ id: 0, action: 'updateLocalStorage', method: 'removeItem', key: 'level' }),
      { id: 0, action: 'updateLocalStorage', method: 'removeItem', key: 'level' },
    ],
  ])('reads %s', (_case, message, expected) => {
    expect(parseGameBridgeMessage(message)).toStrictEqual(expected);
  });

  it.each<[string, string]>([
    ['an empty text', ''],
    ['text that is no JSON', '{"id":1,'],
    ['a list', text([{ id: 1, action: 'getAccountInfo' }])],
    ['null', 'null'],
    ['a bare number', '1'],
    ['no id', text({ action: 'getAccountInfo' })],
    ['an id in text', text({ id: '1', action: 'getAccountInfo' })],
    ['a fractional id', text({ id: 1.5, action: 'getAccountInfo' })],
    ['a negative id', text({ id: -1, action: 'getAccountInfo' })],
    ['an id beyond the safe integers', `{"id":9007199254740993,"action":"getAccountInfo"}`],
    ['id 0 for a call', text({ id: 0, action: 'getAccountInfo' })],
    ['the mirror action under a call id', text({ id: 3, action: 'updateLocalStorage', method: 'setItem', key: 'a', value: '1' })],
    ['a mirror message without key', text({ id: 0, action: 'updateLocalStorage', method: 'setItem', value: '1' })],
    ['a mirror message with a numeric key', text({ id: 0, action: 'updateLocalStorage', method: 'setItem', key: 1, value: '1' })],
    ['a mirror message without method', text({ id: 0, action: 'updateLocalStorage', key: 'a' })],
    ['a mirror message with params', text({ id: 0, action: 'updateLocalStorage', method: 'setItem', key: 'a', params: {} })],
    ['no action', text({ id: 1 })],
    ['an empty action', text({ id: 1, action: '' })],
    ['an action of 65 characters', text({ id: 1, action: 'a'.repeat(65) })],
    ['an action that is no text', text({ id: 1, action: ['getAccountInfo'] })],
    ['params that are a list', text({ id: 1, action: 'popup', params: ['title'] })],
    ['params that are null', text({ id: 1, action: 'popup', params: null })],
    ['params that are text', text({ id: 1, action: 'popup', params: 'title' })],
    ['an extra field', text({ id: 1, action: 'getAccountInfo', token: 'x' })],
    ['a text over the size cap', text({ id: 1, action: 'vibrate', params: { pad: 'x'.repeat(GAME_BRIDGE_MAX_MESSAGE_LENGTH) } })],
  ])('refuses %s', (_case, message) => {
    expect(parseGameBridgeMessage(message)).toBeNull();
  });

  it('keeps a "__proto__" key of params as data, not as a prototype', () => {
    const call = parseGameBridgeMessage('{"id":1,"action":"popup","params":{"__proto__":{"polluted":true},"title":"t"}}');
    expect(call).not.toBeNull();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((call as { params: Record<string, unknown> }).params.title).toBe('t');
  });
});

/** A page whose `onNativeMessage` records what it is called with; runs scripts as the web view injects them. */
function recordingPage() {
  const calls: unknown[][] = [];
  const context = vm.createContext({ record: (...args: unknown[]) => calls.push(args) });
  vm.runInContext('globalThis.onNativeMessage = function () { record.apply(null, Array.prototype.slice.call(arguments)); };', context);
  return { calls, run: (script: string): unknown => vm.runInContext(script, context) };
}

const TRICKY_TEXT = 'He said "hi" \\ then\nleft\r\u2028\u2029 </script> done';

describe('the reply and event scripts', () => {
  it('has the one-statement form with the id as a number and the action as JSON', () => {
    expect(gameReplyScript(4, 'getOrientation', 0)).toBe('globalThis.onNativeMessage(4, "getOrientation", 0);true;');
    expect(gameEventScript('batteryStatusChagned', { level: 0.5 })).toBe(
      'globalThis.onNativeMessage(0, "batteryStatusChagned", {"level":0.5});true;',
    );
    expect(olderGameReplyScript(4, 'getOrientation', null)).toBe('globalThis.onNativeMessage(4,"getOrientation",null);true;');
  });

  it.each<[string, unknown]>([
    ['0, an orientation code or a button index', 0],
    ['null, no position', null],
    ['false', false],
    ['empty text', ''],
    ['text with quotes, backslashes, line breaks and the line separators', TRICKY_TEXT],
    ['an object holding such text', { msg: TRICKY_TEXT, nested: [1, { a: TRICKY_TEXT }] }],
  ])('hands %s to the page unchanged, in both forms', (_case, result) => {
    for (const build of [gameReplyScript, olderGameReplyScript]) {
      const page = recordingPage();
      expect(page.run(build(9, 'getAccountInfo', result))).toBe(true);
      expect(page.calls).toEqual([[9, 'getAccountInfo', result]]);
    }
  });

  it('leaves an absent field out of the result and writes null for what JSON cannot write', () => {
    const page = recordingPage();
    page.run(gameReplyScript(2, 'h5WithdrawQuote', { success: false, msg: '无法获取提现信息', code: undefined }));
    page.run(gameReplyScript(3, 'getNetwork', 1n));
    expect(page.calls).toEqual([
      [2, 'h5WithdrawQuote', { success: false, msg: '无法获取提现信息' }],
      [3, 'getNetwork', null],
    ]);
    expect(Object.keys(page.calls[0][2] as object)).toEqual(['success', 'msg']);
  });

  it('makes a hostile action name inert in both forms, the older one too', () => {
    const hostile = 'x", 0, globalThis.hacked = 1, "';
    for (const build of [gameReplyScript, olderGameReplyScript]) {
      const page = recordingPage();
      page.run(build(1, hostile, 1));
      expect(page.run('globalThis.hacked')).toBeUndefined();
      expect(page.calls).toEqual([[1, hostile, 1]]);
    }
  });

  it.each([-1, 1.5, Number.NaN, 2 ** 53])('builds no reply for the id %p', (id) => {
    expect(() => gameReplyScript(id, 'getOrientation', 0)).toThrow(RangeError);
    expect(() => olderGameReplyScript(id, 'getOrientation', 0)).toThrow(RangeError);
    expect(() => gameAppEnvelope(NONCE, DOCUMENT, id, 'getOrientation', 0)).toThrow(RangeError);
  });
});

describe('the envelopes', () => {
  const CALL_TEXT = '{"id":1,"action":"getAccountInfo"}';

  it('reads a ready and a message of this launch, the text exactly as posted', () => {
    expect(parseGamePageEnvelope(gamePageEnvelope(NONCE, DOCUMENT), NONCE)).toStrictEqual({ documentId: DOCUMENT, isReady: true });
    expect(parseGamePageEnvelope(gamePageEnvelope(NONCE, DOCUMENT, CALL_TEXT), NONCE)).toStrictEqual({ documentId: DOCUMENT, text: CALL_TEXT });
    const tricky = `|${NONCE}|${TRICKY_TEXT}`;
    expect(parseGamePageEnvelope(gamePageEnvelope(NONCE, DOCUMENT, tricky), NONCE)?.text).toBe(tricky);
    expect(parseGamePageEnvelope(gamePageEnvelope(NONCE, DOCUMENT, ''), NONCE)).toStrictEqual({ documentId: DOCUMENT, text: '' });
  });

  it.each<[string, string, string]>([
    ['another launch', gamePageEnvelope('f'.repeat(32), DOCUMENT, CALL_TEXT), NONCE],
    ['no nonce held by the app', gamePageEnvelope('', DOCUMENT, CALL_TEXT), ''],
    ['a nonce of another form held by the app', gamePageEnvelope('abc', DOCUMENT, CALL_TEXT), 'abc'],
    ['the nonce in upper case', gamePageEnvelope(NONCE.toUpperCase(), DOCUMENT, CALL_TEXT), NONCE],
    ['a nonce one character short', `varnoq-game-bridge|message|${NONCE.slice(1)}|${DOCUMENT}|${CALL_TEXT}`, NONCE],
    ['another source', `varnoq-wallet-provider|message|${NONCE}|${DOCUMENT}|${CALL_TEXT}`, NONCE],
    ['another kind', `varnoq-game-bridge|reply|${NONCE}|${DOCUMENT}|${CALL_TEXT}`, NONCE],
    ['a document id of another form', gamePageEnvelope(NONCE, 'doc-1'.padEnd(32, '0'), CALL_TEXT), NONCE],
    ['a document id in upper case', gamePageEnvelope(NONCE, DOCUMENT.toUpperCase(), CALL_TEXT), NONCE],
    ['a message without the bar before its text', `varnoq-game-bridge|message|${NONCE}|${DOCUMENT}${CALL_TEXT}`, NONCE],
    ['a ready that carries more', `${gamePageEnvelope(NONCE, DOCUMENT)}|x`, NONCE],
    ['a bare call without envelope', CALL_TEXT, NONCE],
    ['a text over the size cap', gamePageEnvelope(NONCE, DOCUMENT, 'x'.repeat(GAME_BRIDGE_MAX_MESSAGE_LENGTH)), NONCE],
  ])('refuses %s', (_case, envelope, nonce) => {
    expect(parseGamePageEnvelope(envelope, nonce)).toBeNull();
  });

  it('carries id, action and result to one document as data, the result written once', () => {
    const envelope = gameAppEnvelope(NONCE, DOCUMENT, 5, 'getAccountInfo', { nickname: TRICKY_TEXT, gone: undefined });
    expect(JSON.parse(envelope)).toStrictEqual({
      source: 'varnoq-game-bridge',
      type: 'reply',
      nonce: NONCE,
      documentId: DOCUMENT,
      id: 5,
      action: 'getAccountInfo',
      result: { nickname: TRICKY_TEXT },
    });
    expect(JSON.parse(gameAppEnvelope(NONCE, DOCUMENT, 0, 'acceleration', undefined)).result).toBeNull();
    expect(JSON.parse(gameAppEnvelope(NONCE, DOCUMENT, 1, 'a"b\\c', 1)).action).toBe('a"b\\c');
    expect(() => gameAppEnvelope(NONCE, 'doc"', 1, 'getAccountInfo', {})).toThrow(RangeError);
    expect(() => gameAppEnvelope('', DOCUMENT, 1, 'getAccountInfo', {})).toThrow(RangeError);
  });
});
