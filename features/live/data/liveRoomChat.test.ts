// The room-chat service calls against a scripted fetch: the bodies with the shared key, answers of
// another shape and failures read as the Part's records (nothing thrown), and the 10 s limit.
import { createLiveRoomChat, LIVE_ROOM_CHAT_PATHS, LIVE_ROOM_CHAT_TIMEOUT_MS } from './liveRoomChat';

const ORIGIN = 'http://127.0.0.1:9/chat';
const KEY = 'k'.repeat(24);

/**
 * What the fake fetch does: answer with this body (status 200 unless given), reject with the
 * error, or stay pending until its signal aborts.
 */
type Answer = { status?: number; body: string } | Error | 'hang';

/**
 * Builds a client around a fake fetch that gives the same answer to every call, so one set-up can
 * serve several sends.
 */
function setUp(answer: Answer) {
  const fetch = jest.fn((_url: string, init: RequestInit) => {
    if (answer === 'hang') {
      // Hangs until the call gives up on it, as a stalled connection does.
      return new Promise<Response>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    if (answer instanceof Error) return Promise.reject(answer);
    // A response body can be read only once, so each call gets a new Response; a shared one would
    // fail on the second send of a test.
    return Promise.resolve(new Response(answer.body, { status: answer.status ?? 200 }));
  });
  const chat = createLiveRoomChat(() => ({ origin: ORIGIN, securityKey: KEY, fetch: fetch as unknown as typeof globalThis.fetch }));
  // Bodies are parsed back so that key order does not matter; headers stay as passed, so an added
  // one would break the equality.
  const sent = () => fetch.mock.calls.map(([url, init]) => [url, JSON.parse(String(init.body)), init.headers]);
  return { chat, fetch, sent };
}

const MESSAGE = { userId: 7, roomId: 5, aviatorUrl: '', nickName: 'Mei', message: '你好' };

// `post` logs a warning for each failure on the way, and many cases here fail on purpose.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('sending chat and likes', () => {
  it('posts the fields with the shared key and no headers of the app, and yields the answer as it came', async () => {
    const { chat, sent } = setUp({ body: '{"success":true,"msg":"","data":{"id":1},"extra":2}' });
    // `extra` comes through because the answer schema is loose: it checks only that `success` is a
    // boolean.
    await expect(chat.sendChatMessage(MESSAGE)).resolves.toEqual({ success: true, msg: '', data: { id: 1 }, extra: 2 });
    await chat.sendLike({ userId: 7, roomId: 5, aviatorUrl: '', nickName: 'Mei', coolNumber: '8801' });
    expect(sent()).toEqual([
      [`${ORIGIN}${LIVE_ROOM_CHAT_PATHS.chat}`, { ...MESSAGE, securityKey: KEY }, { 'Content-Type': 'application/json' }],
      [`${ORIGIN}${LIVE_ROOM_CHAT_PATHS.like}`, { userId: 7, roomId: 5, aviatorUrl: '', nickName: 'Mei', coolNumber: '8801', securityKey: KEY }, { 'Content-Type': 'application/json' }],
    ]);
  });

  // The order of checks in `send` decides the text. A boolean `success` wins whatever the status,
  // so the 403 keeps its own words; next comes a non-empty `msg`; only then does the status count,
  // 200 to 299 giving the general text and 502 giving "HTTP 502". A rejected fetch skips all three
  // and shows the error's message.
  it.each<[string, Answer, string]>([
    ['a refusal as it came', { status: 403, body: '{"success":false,"msg":"securityKey 无效"}' }, 'securityKey 无效'],
    ['a record without success, its msg kept', { body: '{"code":"ERR","msg":"满了"}' }, '满了'],
    ['a body that is no JSON', { body: '<html>' }, '数据异常，请稍后重试'],
    ['a JSON list', { body: '[1,2]' }, '数据异常，请稍后重试'],
    ['a failed status without a record', { status: 502, body: 'bad gateway' }, 'HTTP 502'],
    ['a transport failure', new TypeError('Network request failed'), 'Network request failed'],
  ])('reads %s as a record with success false and its msg', async (_case, answer, msg) => {
    const { chat } = setUp(answer);
    await expect(chat.sendChatMessage(MESSAGE)).resolves.toMatchObject({ success: false, msg });
    await expect(chat.sendLike({ ...MESSAGE, coolNumber: '' })).resolves.toMatchObject({ success: false, msg });
  });
});

describe('the chat history', () => {
  // Only the exact code "OK" counts, so "SUCCESS" yields nothing even with a proper list. Within a
  // good list a stray such as 3 is dropped and the other rows stay.
  it.each<[string, Answer, unknown[]]>([
    ['code OK with a list', { body: '{"code":"OK","data":[{"type":"CHAT","eventId":"a"},3]}' }, [{ type: 'CHAT', eventId: 'a' }]],
    ['code SUCCESS', { body: '{"code":"SUCCESS","data":[{"type":"CHAT"}]}' }, []],
    ['data that is no list', { body: '{"code":"OK","data":{"type":"CHAT"}}' }, []],
    ['no JSON', { body: 'oops' }, []],
    ['a transport failure', new Error('offline'), []],
  ])('given %s', async (_case, answer, history) => {
    const { chat, sent } = setUp(answer);
    await expect(chat.getLatestChatList(5)).resolves.toEqual(history);
    // Holds for the transport failure too, as the mock records a call before its promise rejects.
    expect(sent()[0][1]).toEqual({ roomId: 5, securityKey: KEY });
  });
});

describe('the 10 s limit', () => {
  // The fake clock must be in place before a call starts, because `post` sets its timer at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends a call the service leaves hanging as a failure, and not a moment before', async () => {
    const { chat, fetch } = setUp('hang');
    const send = chat.sendChatMessage(MESSAGE);
    const history = chat.getLatestChatList(5);
    const settled = jest.fn();
    void send.then(settled);
    // Both calls start at the same fake moment, so at 9,999 ms neither has expired and the one
    // millisecond after it ends both. The async form also lets promise callbacks run, without
    // which `settled` could not show an early end.
    await jest.advanceTimersByTimeAsync(LIVE_ROOM_CHAT_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The timer rejects with the timeout error before it aborts the request, so the text is the
    // timeout's and not the fake fetch's "aborted".
    await expect(send).resolves.toEqual({ success: false, msg: '网络请求超时', code: undefined, data: undefined });
    await expect(history).resolves.toEqual([]);
    // The request itself was let go.
    expect((fetch.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(true);
  });

  it('leaves no timer behind an answered call', async () => {
    const { chat } = setUp({ body: '{"success":true}' });
    await chat.sendLike({ userId: 7, roomId: 5, aviatorUrl: '', nickName: 'Mei', coolNumber: '' });
    // The `finally` in `post` clears the timer; without it the 10 s timeout would still be counted
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
