// DApp request rules against a small JSON-RPC endpoint run inside the test (node:http on
// 127.0.0.1:0); the chain row of 56 points at it, so every request that leaves the module is seen.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AbiCoder, Interface, MaxUint256 } from 'ethers';

import { palettes } from '@/ui/theme/tokens';

import type { WalletChain } from '../types';

import {
  WalletDappError,
  forwardWalletDappRpcRequest,
  formatDappNativeAmount,
  getDappMessagePreview,
  getDappSigningPayload,
  isReadOnlyWalletRpcMethod,
  parseRpcQuantity,
  parseWalletDappTypedData,
  prepareWalletDappTransaction,
  reviewWalletDappTransaction,
  type PreparedDappTransaction,
} from './dappRpc';

/**
 * Jest hoists the mock call above the imports and lets its factory use outer variables whose names
 * start with "mock". The map is read at lookup time, so tests can add and remove rows while they
 * run.
 */
const mockChainRows = new Map<number, WalletChain>();
jest.mock('@/features/wallet/chains', () => ({
  getWalletChain: (id: number) => mockChainRows.get(id) ?? null,
}));

/**
 * Both addresses are in checksum form. Several tests change the case of one letter to break the
 * checksum, so a replacement address must still contain the "C5" or "C4" that they search for.
 */
const WALLET = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const OTHER = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

type RpcCall = { id: unknown; method: string; params?: unknown; hasParams: boolean };
type RpcAnswer = (call: RpcCall, request: IncomingMessage, response: ServerResponse) => unknown;

let server: Server;
/**
 * Filled in by beforeAll, since the port is not known until the server listens.
 */
let endpoint = '';
const calls: RpcCall[] = [];
/**
 * The current script of the endpoint. Tests replace it before they send, and beforeEach puts the
 * plain '0x0' answer back.
 */
let answer: RpcAnswer = () => '0x0';

function jsonRpcCall(entry: Record<string, unknown>): RpcCall {
  // hasParams is recorded separately because reading a missing member gives undefined, which would
  // hide whether the request carried the member at all.
  return { id: entry.id, method: String(entry.method), params: entry.params, hasParams: 'params' in entry };
}

// A method answer is the JSON-RPC result; `undefined` means the answer was written by hand.
function serve(request: IncomingMessage, response: ServerResponse): void {
  let text = '';
  request.on('data', (chunk: Buffer) => (text += chunk.toString()));
  request.on('end', () => {
    const parsed = JSON.parse(text) as Record<string, unknown> | Record<string, unknown>[];
    // An ethers provider may send several calls as one JSON array, while the forwarder posts a
    // single object. Both become a list here, and the reply takes the shape of the request again
    // at the end.
    const entries = Array.isArray(parsed) ? parsed : [parsed];
    const replies: unknown[] = [];
    for (const entry of entries) {
      const call = jsonRpcCall(entry);
      // Recorded before the answer runs, so a call that is left hanging or answered with a failure
      // still shows up in the list.
      calls.push(call);
      const result = answer(call, request, response);
      // Leaves the whole request to the script, including any replies already gathered for a
      // batch. Writing here as well would send headers twice or end a response that is meant to
      // stall.
      if (result === undefined) return;
      replies.push(result instanceof RpcFailure ? { jsonrpc: '2.0', id: call.id, error: result.error } : { jsonrpc: '2.0', id: call.id, result });
    }
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(Array.isArray(parsed) ? replies : replies[0]));
  });
}

/**
 * Marks an answer as a JSON-RPC error, so that serve can tell it from a result that happens to be
 * an object. The error is unknown on purpose: tests also pass malformed ones, such as a bare text.
 */
class RpcFailure {
  constructor(readonly error: unknown) {}
}

/**
 * Builds a complete chain row around a given endpoint; the tests vary the id and the RPC address,
 * and the rest is filler that satisfies the type.
 */
function chainRow(chainId: number, rpcUrl: string): WalletChain {
  return {
    chainId,
    chainIdHex: `0x${chainId.toString(16)}`,
    name: `Chain ${chainId}`,
    shortName: `C${chainId}`,
    rpcUrl,
    explorerUrl: 'http://127.0.0.1:9/explorer',
    nativeCurrency: { name: 'BNB', symbol: 'BNB', decimals: 18 },
    color: palettes.walletChain[56],
    isDefault: chainId === 56,
  };
}

beforeAll(async () => {
  server = createServer(serve);
  // Port 0 lets the system pick a free port, so the address can be read once the listen callback
  // has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  mockChainRows.set(56, chainRow(56, endpoint));
});

afterAll(async () => {
  // close waits for open connections to end, so kept-alive sockets of the clients would hold it up
  // unless they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place because the array is a constant that serve keeps pushing to.
  calls.length = 0;
  answer = () => '0x0';
});

// The time-out tests install fake timers; restoring the real ones after each test keeps later
// tests from waiting on a clock that does not move.
afterEach(() => jest.useRealTimers());

/**
 * Runs the work and returns the members of the WalletDappError it fails with. It takes a function
 * rather than a promise, so that a synchronous throw from a parser and a rejection from an async
 * call are handled alike.
 */
async function dappFailure(work: () => unknown): Promise<{ code: number; message: string; data?: unknown }> {
  try {
    await work();
  } catch (error) {
    expect(error).toBeInstanceOf(WalletDappError);
    const { code, message, data, name } = error as WalletDappError;
    expect(name).toBe('WalletDappError');
    // A data member appears in the outcome when the error carries one, so an expected record
    // without data also asserts that none was passed on.
    return data === undefined ? { code, message } : { code, message, data };
  }
  // Stands after the try block, so the catch above cannot swallow it when the work succeeds
  // unexpectedly.
  throw new Error('expected a WalletDappError');
}

describe('isReadOnlyWalletRpcMethod', () => {
  // Names are compared exactly: another letter case or a leading space makes a method unknown.
  // Methods that sign, send, subscribe or create filters are refused, and so are eth_accounts and
  // eth_chainId.
  it.each([
    ['eth_call', true],
    ['eth_getBalance', true],
    ['eth_getProof', true],
    ['eth_maxPriorityFeePerGas', true],
    ['web3_clientVersion', true],
    ['ETH_CALL', false],
    ['eth_Call', false],
    [' eth_call', false],
    ['eth_sendRawTransaction', false],
    ['eth_sendTransaction', false],
    ['eth_sign', false],
    ['personal_sign', false],
    ['eth_subscribe', false],
    ['eth_newFilter', false],
    ['eth_getFilterChanges', false],
    ['eth_accounts', false],
    ['eth_chainId', false],
    ['', false],
  ])('%j is read-only: %s', (method, expected) => {
    expect(isReadOnlyWalletRpcMethod(method)).toBe(expected);
  });
});

describe('parseRpcQuantity', () => {
  // Absent and null give null, which callers can tell from a real zero. Hex and decimal text both
  // work: 0x5208 is 5·4096 + 2·256 + 8 = 21000. Long decimal text keeps all its digits because it
  // becomes a bigint without passing through a number.
  it.each([
    [undefined, null],
    [null, null],
    [0, 0n],
    [21000, 21000n],
    [Number.MAX_SAFE_INTEGER, 9007199254740991n],
    ['0x5208', 21000n],
    ['0xABCdef', 0xabcdefn],
    ['0x0', 0n],
    ['21000', 21000n],
    ['0', 0n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
  ])('%j gives %s', (value, expected) => {
    expect(parseRpcQuantity(value, 'value')).toBe(expected);
  });

  // A number must be a non-negative integer up to 2^53 − 1, beyond which neighbouring integers can
  // no longer be told apart. Text needs a lower-case 0x with at least one hex digit, or plain
  // decimal digits without sign, space, point or exponent.
  it.each([[-1], [1.5], [Number.MAX_SAFE_INTEGER + 1], [Number.NaN], ['0x'], ['0X10'], [''], [' 1'], ['-1'], ['1.0'], ['1e3'], ['0xg'], [true], [{}], [[1]]])(
    '%j fails naming the field',
    async (value) => {
      // The field name passed in becomes the start of the message, which is how a page learns
      // which member was refused.
      expect(await dappFailure(() => parseRpcQuantity(value, 'gasPrice'))).toEqual({ code: -32602, message: 'gasPrice is invalid' });
    },
  );
});

describe('forwardWalletDappRpcRequest', () => {
  it('numbers requests 1, 2, 3 from one counter, leaves out absent params and returns the result unchanged', async () => {
    // The id counter lives in the module, so an isolated copy is loaded to start it at 1 again.
    // With the shared copy the ids would depend on how many requests earlier tests had sent.
    await jest.isolateModulesAsync(async () => {
      const fresh = require('./dappRpc') as typeof import('./dappRpc');
      answer = (call) => (call.method === 'eth_getBlockByNumber' ? { number: '0x1', hash: null } : '0x10');
      // Two in flight together still take distinct ids.
      const [first, second] = await Promise.all([
        fresh.forwardWalletDappRpcRequest({ chainId: 56, method: 'eth_blockNumber' }),
        fresh.forwardWalletDappRpcRequest({ chainId: 56, method: 'eth_getBlockByNumber', requestParams: ['latest', false] }),
      ]);
      const third = await fresh.forwardWalletDappRpcRequest({ chainId: 56, method: 'eth_call', requestParams: [] });
      expect([first, second, third]).toEqual(['0x10', { number: '0x1', hash: null }, '0x10']);
    });
    // Sorted because the two parallel requests may reach the server in either order; what matters
    // is that no id repeats or is skipped.
    expect(calls.map((call) => call.id).sort()).toEqual([1, 2, 3]);
    // An absent requestParams leaves the member out of the request, while an empty list, as in the
    // eth_call below, is sent as an empty list.
    expect(calls.find((call) => call.method === 'eth_blockNumber')).toMatchObject({ hasParams: false });
    expect(calls.find((call) => call.method === 'eth_getBlockByNumber')).toMatchObject({ hasParams: true, params: ['latest', false] });
    expect(calls.find((call) => call.method === 'eth_call')).toMatchObject({ hasParams: true, params: [] });
  });

  it('posts JSON-RPC 2.0 with the JSON content type, and ignores the answer id', async () => {
    let contentType: string | undefined;
    let httpMethod: string | undefined;
    answer = (_call, request, response) => {
      contentType = request.headers['content-type'];
      httpMethod = request.method;
      response.writeHead(200, { 'content-type': 'application/json' });
      // The id differs from the one sent, yet the result is accepted: each HTTP response belongs
      // to its own request, so nothing has to be matched by id.
      response.end(JSON.stringify({ jsonrpc: '2.0', id: 'someone-else', result: '0x2a' }));
      return undefined;
    };
    await expect(forwardWalletDappRpcRequest({ chainId: 56, method: 'eth_gasPrice' })).resolves.toBe('0x2a');
    expect({ contentType, httpMethod }).toEqual({ contentType: 'application/json', httpMethod: 'POST' });
  });

  it.each([
    ['eth_sendRawTransaction', 56],
    ['eth_subscribe', 56],
    ['ETH_CALL', 56],
  ])('refuses %s with 4200 before any request', async (method, chainId) => {
    expect(await dappFailure(() => forwardWalletDappRpcRequest({ chainId, method, requestParams: [] }))).toEqual({
      code: 4200,
      message: 'Unsupported provider method',
    });
    // The method check comes before the network, so a refused call leaves no trace at the
    // endpoint.
    expect(calls).toEqual([]);
  });

  it('refuses a chain outside the table with 4902', async () => {
    // The mocked table has no row for 999 and returns null. The method itself is allowed, so the
    // chain is what causes the refusal.
    expect(await dappFailure(() => forwardWalletDappRpcRequest({ chainId: 999, method: 'eth_call', requestParams: [] }))).toEqual({
      code: 4902,
      message: 'Unsupported chain',
    });
  });

  // Sends a raw status and body, which serve could not produce because it wraps every answer in a
  // valid JSON-RPC reply. Returning undefined tells serve that the response is already written.
  const write =
    (status: number, body: string): RpcAnswer =>
    (_call, _request, response) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(body);
      return undefined;
    };

  // The HTTP status is judged first, so a 500 fails even when its body holds a result. An endpoint
  // error keeps its code when that is a number and its message when that is text; each falls back
  // by itself, so code '3' with message 'odd' gives -32603 and 'odd'. Bodies that are not a single
  // JSON record give the general failure.
  it.each<[string, RpcAnswer, { code: number; message: string; data?: unknown }]>([
    ['HTTP 429', write(429, '{"error":"slow down"}'), { code: -32603, message: 'RPC returned HTTP 429' }],
    ['HTTP 500 with a JSON-RPC body', write(500, '{"jsonrpc":"2.0","id":1,"result":"0x1"}'), { code: -32603, message: 'RPC returned HTTP 500' }],
    [
      'a revert with code 3 and data',
      () => new RpcFailure({ code: 3, message: 'execution reverted: not enough', data: '0x08c379a0' }),
      { code: 3, message: 'execution reverted: not enough', data: '0x08c379a0' },
    ],
    ['an error without a numeric code', () => new RpcFailure({ code: '3', message: 'odd' }), { code: -32603, message: 'odd' }],
    ['an error without a text message', () => new RpcFailure({ code: -32000, message: 7 }), { code: -32000, message: 'RPC request failed' }],
    ['an error that is a bare text', () => new RpcFailure('boom'), { code: -32603, message: 'RPC request failed' }],
    ['a body that is not JSON', write(200, 'not json'), { code: -32603, message: 'RPC request failed' }],
    ['a batch in place of one answer', write(200, '[{"jsonrpc":"2.0","id":1,"result":"0x1"}]'), { code: -32603, message: 'RPC request failed' }],
    ['a JSON null', write(200, 'null'), { code: -32603, message: 'RPC request failed' }],
  ])('maps %s', async (_name, scripted, expected) => {
    answer = scripted;
    expect(await dappFailure(() => forwardWalletDappRpcRequest({ chainId: 56, method: 'eth_call', requestParams: [{}, 'latest'] }))).toEqual(expected);
  });

  it('gives an answer without result as undefined', async () => {
    // The body is a proper record with neither result nor error, which counts as an answer without
    // a value and not as a failure.
    answer = write(200, '{"jsonrpc":"2.0","id":1}');
    await expect(forwardWalletDappRpcRequest({ chainId: 56, method: 'eth_getTransactionReceipt', requestParams: ['0x00'] })).resolves.toBeUndefined();
  });

  it('fails with "RPC request failed" when nothing listens', async () => {
    // Opening a server and closing it again yields a port that was free a moment ago, so the
    // connection is refused at once instead of waiting for the time-out.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    mockChainRows.set(97, chainRow(97, `http://127.0.0.1:${port}`));
    try {
      expect(await dappFailure(() => forwardWalletDappRpcRequest({ chainId: 97, method: 'eth_blockNumber' }))).toEqual({
        code: -32603,
        message: 'RPC request failed',
      });
    } finally {
      // Removed even when the expectation fails, since a leftover row would point later tests at a
      // dead port.
      mockChainRows.delete(97);
    }
  });

  describe('time-out', () => {
    // Only the module's own timer is faked; the sockets run on real time.
    beforeEach(() => jest.useFakeTimers({ now: 0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date', 'hrtime'] }));

    // setImmediate is left out of the faked timers, so each call lets one real turn of the event
    // loop pass, in which socket events can arrive.
    const realTick = () => new Promise((resolve) => setImmediate(resolve));

    // The second case has already sent its headers and part of the body, which shows that the time
    // limit also covers reading the body and not just the wait for a response.
    it.each([
      ['no answer at all', (response: ServerResponse) => void response],
      [
        'an answer that stops half-way',
        (response: ServerResponse) => {
          response.writeHead(200, { 'content-type': 'application/json' });
          response.write('{"jsonrpc":"2.0","id":1,"res');
        },
      ],
    ])('aborts after exactly 20000 ms on %s', async (_name, stall) => {
      // The promise executor runs at once, so arrived is set before the server can call it,
      // although the compiler cannot see that.
      let arrived!: () => void;
      const hasArrived = new Promise<void>((resolve) => (arrived = resolve));
      let isClosed = false;
      answer = (_call, request, response) => {
        // The script does not end the response itself, so a close event here means that the client
        // gave up the connection.
        response.on('close', () => (isClosed = true));
        stall(response);
        arrived();
        return undefined;
      };
      // Started but not awaited, because the clock has to be moved while the request is pending.
      // dappFailure already handles the rejection, so it does not surface as an unhandled one.
      const outcome = dappFailure(() => forwardWalletDappRpcRequest({ chainId: 56, method: 'eth_blockNumber' }));
      // Moving the clock before the request has arrived could fire the time-out during connection
      // set-up and test a different case.
      await hasArrived;
      jest.advanceTimersByTime(19999);
      // A few real turns give a premature abort time to reach the server, so the check for an open
      // connection at 19999 ms means something.
      for (let turn = 0; turn < 5; turn += 1) await realTick();
      expect(isClosed).toBe(false);
      // This one millisecond completes the 20000, so the limit is pinned from both sides.
      jest.advanceTimersByTime(1);
      expect(await outcome).toEqual({ code: -32603, message: 'RPC request timed out' });
      // The abort reaches the server through a real socket, some turns after the client has
      // failed. The bound of 1000 turns turns a missing close into a failed expectation instead of
      // an endless loop.
      for (let turn = 0; turn < 1000 && !isClosed; turn += 1) await realTick();
      expect(isClosed).toBe(true);
      expect(jest.getTimerCount()).toBe(0);
    });

    it.each<[string, RpcAnswer]>([
      ['a result', () => '0x1'],
      ['an endpoint error', () => new RpcFailure({ code: 3, message: 'reverted' })],
      ['an HTTP failure', write(503, '')],
    ])('is cleared after %s', async (_name, scripted) => {
      answer = scripted;
      // The outcome is ignored because these cases check the timer: a pending one would linger
      // after the request has ended, whether it ended with a result or an error.
      await forwardWalletDappRpcRequest({ chainId: 56, method: 'eth_blockNumber' }).catch(() => undefined);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('getDappSigningPayload and getDappMessagePreview', () => {
  const hello = '0x48656c6c6f';

  // The two methods order their parameters differently, so the payload is found as the entry that
  // is not the wallet's address. An address in lower case still matches, since case carries no
  // identity there.
  it.each([
    ['personal_sign order [message, address]', [hello, WALLET]],
    ['eth_sign order [address, message]', [WALLET, hello]],
    ['the address in lower case', [hello, WALLET.toLowerCase()]],
  ])('takes the payload from the %s', (_name, requestParams) => {
    expect(getDappSigningPayload({ requestParams, fromAddress: WALLET })).toBe(hello);
  });

  // There must be exactly two entries, one of them this wallet's address. A third entry is refused
  // even though the first two would do, and a mixed-case address with a wrong checksum does not
  // count as the wallet's.
  it.each<[string, unknown, string]>([
    ['three params', [hello, WALLET, 'extra'], WALLET],
    ['one param', [WALLET], WALLET],
    ['another account', [hello, OTHER], WALLET],
    ['an address with a broken checksum', [hello, WALLET.replace('C5', 'c5')], WALLET],
    ['a payload that is no text', [{ text: 'hi' }, WALLET], WALLET],
    ['params that are no list', { 0: hello, 1: WALLET }, WALLET],
    ['a wallet address that is no address', [hello, 'wallet'], 'wallet'],
  ])('refuses %s', async (_name, requestParams, fromAddress) => {
    expect(await dappFailure(() => getDappSigningPayload({ requestParams, fromAddress }))).toEqual({
      code: -32602,
      message: 'Signing parameters are invalid',
    });
  });

  // Hex that decodes as UTF-8 is shown as text. The bytes ff and c3 are not complete UTF-8
  // sequences, so their hex is shown unchanged, as is text with an odd number of digits or without
  // valid hex. An empty payload gives an empty preview.
  it.each([
    [hello, 'Hello'],
    ['0xe4bda0e5a5bd', '你好'],
    ['0x', ''],
    ['0xff', '0xff'],
    ['0xc3', '0xc3'],
    ['0x48656c6c6', '0x48656c6c6'],
    ['Hello', 'Hello'],
    ['0xHello', '0xHello'],
  ])('previews %j as %j', (payload, expected) => {
    expect(getDappMessagePreview(payload)).toBe(expected);
  });
});

describe('parseWalletDappTypedData', () => {
  // A valid baseline that the cases below alter one member at a time. It carries an EIP712Domain
  // entry and an extra field member so that their removal can be checked.
  const mail = {
    domain: { name: 'Mail', version: '1', chainId: 56, verifyingContract: OTHER },
    types: {
      EIP712Domain: [
        { name: 'name', type: 'string' },
        { name: 'chainId', type: 'uint256' },
      ],
      Person: [
        { name: 'name', type: 'string', extra: 'dropped' },
        { name: 'wallet', type: 'address' },
      ],
      Mail: [
        { name: 'from', type: 'Person' },
        { name: 'cc', type: 'Person[]' },
        { name: 'contents', type: 'string' },
      ],
    },
    primaryType: 'Mail',
    message: { from: { name: 'A', wallet: WALLET }, cc: [], contents: 'hi' },
  };
  // Text is passed through as it is, so broken JSON can be tried; anything else is serialised
  // first. JSON.stringify drops members that are undefined, so setting message to undefined means
  // that the member is absent.
  const parse = (typedData: unknown, chainId = 56) =>
    parseWalletDappTypedData({ requestParams: [WALLET, typeof typedData === 'string' ? typedData : JSON.stringify(typedData)], fromAddress: WALLET, chainId });

  it('returns the parts, the page text unchanged and the derived primary type', () => {
    // The added spaces, indentation and line break would vanish if the text were parsed and
    // written again, so an equal result shows that the page's own text is kept.
    const serialized = `  ${JSON.stringify(mail, null, 2)}\n`;
    expect(parse(serialized)).toEqual({
      domain: mail.domain,
      types: {
        Person: [
          { name: 'name', type: 'string' },
          { name: 'wallet', type: 'address' },
        ],
        Mail: mail.types.Mail,
      },
      value: mail.message,
      primaryType: 'Mail',
      derivedPrimaryType: 'Mail',
      serialized,
    });
  });

  // A missing chain id in the domain is no mismatch, and 0x38 equals 56. A primaryType that is
  // absent or not text comes back as null, while the derived one is still worked out from the
  // types.
  it.each<[string, unknown, number]>([
    ['a domain without chain id', { ...mail, domain: { name: 'Mail' } }, 56],
    ['a hexadecimal domain chain id', { ...mail, domain: { chainId: '0x38' } }, 56],
    ['no primaryType', { ...mail, primaryType: undefined }, 56],
    ['a primaryType that is no text', { ...mail, primaryType: 7 }, 56],
  ])('accepts %s', (_name, typedData, chainId) => {
    const parsed = parse(typedData, chainId);
    expect(parsed.derivedPrimaryType).toBe('Mail');
    expect(parsed.primaryType).toBe(typeof (typedData as { primaryType?: unknown }).primaryType === 'string' ? 'Mail' : null);
  });

  const invalid = { code: -32602, message: 'Typed data is invalid' };
  // Malformed structure gives -32602, while a well-formed chain id of another chain gives 4901.
  // The root is the type that no other type refers to: an added Note leaves two such types, and A
  // and B that name each other leave none. The reference written 'A[]' counts as one to A.
  it.each<[string, unknown, { code: number; message: string }]>([
    ['text that is not JSON', '{"domain":', invalid],
    ['a JSON list', '[]', invalid],
    ['a JSON text', '"Mail"', invalid],
    ['no message', { ...mail, message: undefined }, invalid],
    ['a message that is a list', { ...mail, message: [] }, invalid],
    ['types that are a list', { ...mail, types: [] }, invalid],
    ['a null domain', { ...mail, domain: null }, invalid],
    ['a domain chain id of 1 as number', { ...mail, domain: { chainId: 1 } }, { code: 4901, message: 'Typed data chain does not match' }],
    ['a domain chain id of 1 as hex text', { ...mail, domain: { chainId: '0x1' } }, { code: 4901, message: 'Typed data chain does not match' }],
    ['a domain chain id that is no quantity', { ...mail, domain: { chainId: -56 } }, { code: -32602, message: 'domain.chainId is invalid' }],
    ['a type that is no list', { ...mail, types: { ...mail.types, Person: {} } }, { code: -32602, message: 'Typed data types are invalid' }],
    ['a field without a text type', { ...mail, types: { ...mail.types, Person: [{ name: 'name' }] } }, { code: -32602, message: 'Typed data types are invalid' }],
    ['a field that is no record', { ...mail, types: { ...mail.types, Person: ['string'] } }, { code: -32602, message: 'Typed data types are invalid' }],
    ['only EIP712Domain', { ...mail, types: { EIP712Domain: [] } }, { code: -32602, message: 'Typed data types are empty' }],
    // What the sheet shows must be what is signed.
    ['a page primaryType that is not the root', { ...mail, primaryType: 'Person' }, invalid],
    ['a page primaryType of EIP712Domain', { ...mail, primaryType: 'EIP712Domain' }, invalid],
    ['two root types', { ...mail, types: { ...mail.types, Note: [{ name: 'text', type: 'string' }] } }, invalid],
    ['no root type', { ...mail, types: { A: [{ name: 'b', type: 'B' }], B: [{ name: 'a', type: 'A[]' }] }, primaryType: undefined }, invalid],
  ])('refuses %s', async (_name, typedData, expected) => {
    expect(await dappFailure(() => parse(typedData))).toEqual(expected);
  });

  it('refuses typed data sent as an object instead of a text', async () => {
    // The content would be valid as text. It is refused by the signing parameter check, hence that
    // message and not the one about typed data.
    expect(await dappFailure(() => parseWalletDappTypedData({ requestParams: [WALLET, mail], fromAddress: WALLET, chainId: 56 }))).toEqual({
      code: -32602,
      message: 'Signing parameters are invalid',
    });
  });
});

describe('prepareWalletDappTransaction', () => {
  // The value is unknown because a page may send anything; the wallet address and chain can be
  // overridden to test the checks on them.
  const prepare = (value: unknown, fromAddress = WALLET, chainId = 56) => prepareWalletDappTransaction({ chainId, fromAddress, value });
  const base = { from: WALLET, to: OTHER, value: '0x1' };
  const invalid = (message: string) => ({ code: -32602, message });

  it('refuses a wallet address that is no address', async () => {
    expect(await dappFailure(() => prepare(base, 'wallet'))).toEqual({ code: 4100, message: 'Wallet account is unavailable' });
    // Changing C5 to c5 breaks the checksum, so the address is refused although its digits are the
    // same.
    expect(await dappFailure(() => prepare(base, WALLET.replace('C5', 'c5')))).toEqual({ code: 4100, message: 'Wallet account is unavailable' });
  });

  // Every case here must fail before the network is used. The upper bound for nonce and type is
  // 2^53 − 1: 0x20000000000000 is 2^53 and reads as a quantity but is too large, whereas 2 ** 60
  // as a number already fails as a quantity, so the message differs. The longest data case has one
  // hex digit more than 262144 bytes allow.
  it.each<[string, unknown, { code: number; message: string }]>([
    ['null', null, invalid('Transaction parameters are invalid')],
    ['a list', [base], invalid('Transaction parameters are invalid')],
    ['a text', JSON.stringify(base), invalid('Transaction parameters are invalid')],
    ['a from of another account', { ...base, from: OTHER }, { code: 4100, message: 'Transaction account is not authorized' }],
    ['a from that is no address', { ...base, from: 'me' }, { code: 4100, message: 'Transaction account is not authorized' }],
    ['a chain id of 1', { ...base, chainId: '0x1' }, { code: 4901, message: 'Transaction chain does not match' }],
    ['a chain id that is no quantity', { ...base, chainId: 'bsc' }, invalid('chainId is invalid')],
    ['a recipient that is no address', { ...base, to: 'bob' }, invalid('Transaction recipient is invalid')],
    ['a recipient with a broken checksum', { ...base, to: OTHER.replace('C4', 'c4') }, invalid('Transaction recipient is invalid')],
    ['a recipient that is a number', { ...base, to: 1 }, invalid('Transaction recipient is invalid')],
    ['data that is no hex', { ...base, data: 'hello' }, invalid('Transaction data is invalid')],
    ['data without its prefix', { ...base, data: 'abcd' }, invalid('Transaction data is invalid')],
    ['data of half a byte', { ...base, data: '0xabc' }, invalid('Transaction data is invalid')],
    ['data one character too long', { ...base, data: `0x${'ab'.repeat(262144)}0` }, invalid('Transaction data is invalid')],
    ['data that is a number', { ...base, data: 12 }, invalid('Transaction data is invalid')],
    ['a value of -1', { ...base, value: -1 }, invalid('value is invalid')],
    ['a gas of "0x"', { ...base, gas: '0x' }, invalid('gas is invalid')],
    ['a gasLimit that is a fraction', { ...base, gasLimit: 1.5 }, invalid('gasLimit is invalid')],
    ['a gasPrice that is blank', { ...base, gasPrice: ' ' }, invalid('gasPrice is invalid')],
    ['a maxFeePerGas that is true', { ...base, maxFeePerGas: true }, invalid('maxFeePerGas is invalid')],
    ['a maxPriorityFeePerGas that is an object', { ...base, maxPriorityFeePerGas: {} }, invalid('maxPriorityFeePerGas is invalid')],
    ['gasPrice and maxFeePerGas', { ...base, gasPrice: '0x1', maxFeePerGas: '0x2' }, invalid('Transaction fee fields conflict')],
    ['a nonce above 2^53 − 1', { ...base, nonce: '0x20000000000000' }, invalid('nonce is too large')],
    ['a nonce that is negative', { ...base, nonce: -1 }, invalid('nonce is invalid')],
    ['a type above 2^53 − 1', { ...base, type: '9007199254740992' }, invalid('type is too large')],
    ['a type of 4', { ...base, type: 4 }, invalid('Transaction type is invalid')],
    ['a type of "0x4"', { ...base, type: '0x4' }, invalid('Transaction type is invalid')],
    // Order: the first failing check wins.
    ['another account and a bad recipient', { ...base, from: OTHER, to: 'bob' }, { code: 4100, message: 'Transaction account is not authorized' }],
    ['a wrong chain and bad data', { ...base, chainId: 1, data: 'zz' }, { code: 4901, message: 'Transaction chain does not match' }],
    ['a bad gas and conflicting fees', { ...base, gas: 'x', gasPrice: '0x1', maxFeePerGas: '0x1' }, invalid('gas is invalid')],
    ['conflicting fees and a bad type', { ...base, gasPrice: '0x1', maxFeePerGas: '0x1', type: 9 }, invalid('Transaction fee fields conflict')],
    ['an unsafe nonce number and a bad type', { ...base, nonce: 2 ** 60, type: 9 }, invalid('nonce is invalid')],
  ])('refuses %s without any request', async (_name, transaction, expected) => {
    expect(await dappFailure(() => prepare(transaction))).toEqual(expected);
    expect(calls).toEqual([]);
  });

  it('refuses a chain outside the table with 4902 after the checks', async () => {
    expect(await dappFailure(() => prepare({ to: OTHER }, WALLET, 999))).toEqual({ code: 4902, message: 'Unsupported chain' });
    // With two things wrong, the recipient is reported, which shows that the chain lookup comes
    // after the parameter checks.
    expect(await dappFailure(() => prepare({ to: 'bob' }, WALLET, 999))).toEqual(invalid('Transaction recipient is invalid'));
    expect(calls).toEqual([]);
  });

  const ESTIMATE = 30000n;
  // Answers the gas estimate and the reads behind the fee data of ethers. Without a baseFee the
  // block looks like one of a chain with gas prices alone. An unexpected method gets an error, so
  // it cannot pass unnoticed as a success.
  const estimating =
    (fees: { gasPrice?: RpcFailure | string; baseFee?: string; priority?: string } = {}): RpcAnswer =>
    (call) => {
      switch (call.method) {
        case 'eth_estimateGas':
          return `0x${ESTIMATE.toString(16)}`;
        case 'eth_gasPrice':
          return fees.gasPrice ?? '0x3b9aca00';
        case 'eth_maxPriorityFeePerGas':
          return fees.priority ?? '0x2';
        case 'eth_getBlockByNumber':
          // A failing gas price also fails the block read, because ethers tolerates a failed
          // eth_gasPrice and would otherwise still return fee data.
          return fees.gasPrice instanceof RpcFailure ? fees.gasPrice : block(fees.baseFee);
        default:
          return new RpcFailure({ code: -32601, message: `no ${call.method}` });
      }
    };

  // An expected value of 0n marks a refusal. The estimate is the lower bound: 29999 is refused and
  // 30000 passes, while a larger limit is kept as given. gas takes precedence over gasLimit, which
  // is not even parsed then, so 'junk' does no harm beside it.
  it.each<[string, Record<string, unknown>, bigint]>([
    ['gas 21000 as hex below the estimate', { gas: '0x5208' }, 0n],
    ['gasLimit below the estimate', { gasLimit: 29999 }, 0n],
    ['gas at the estimate', { gas: 30000 }, 30000n],
    ['gas far above the estimate', { gas: '100000' }, 100000n],
    ['gasLimit when gas is absent', { gasLimit: '0x186a0' }, 100000n],
    ['gas before an unreadable gasLimit', { gas: 40000, gasLimit: 'junk' }, 40000n],
    ['no limit: the estimate', {}, ESTIMATE],
  ])('takes the gas limit from %s', async (_name, limit, expected) => {
    answer = estimating();
    // The page's gas price of 5 makes the fee known beforehand, so a limit of 100000 gives an
    // estimated fee of 500000.
    const outcome = prepare({ ...base, gasPrice: '0x5', ...limit });
    if (expected === 0n) {
      expect(await dappFailure(() => outcome)).toEqual(invalid('Transaction gas limit is too low'));
      return;
    }
    const prepared = await outcome;
    expect(prepared.gasLimit).toBe(expected);
    expect(prepared.transaction.gasLimit).toBe(expected);
    expect(prepared.estimatedFee).toBe(expected * 5n);
  });

  it('builds the record from the named members only and estimates exactly that on a new kept client', async () => {
    answer = estimating();
    // A chain not used before in this file: its client's first request is the estimate itself.
    mockChainRows.set(97, chainRow(97, endpoint));
    // Each accepted member comes in another notation than it leaves: lower-case addresses become
    // checksummed, '0x7' becomes the number 7, and '0x64' becomes 100n, so the fee is 30000 × 100
    // = 3000000. The members input and accessList must not get through.
    const prepared = await prepareWalletDappTransaction({ chainId: 97, fromAddress: WALLET, value: {
      from: WALLET.toLowerCase(),
      to: OTHER.toLowerCase(),
      value: 1000,
      data: '0xa9059cbb',
      nonce: '0x7',
      type: '0x2',
      maxFeePerGas: '0x64',
      maxPriorityFeePerGas: '2',
      chainId: '0x61',
      input: '0xdeadbeef',
      accessList: [{ address: OTHER, storageKeys: [] }],
    } });
    mockChainRows.delete(97);
    expect(prepared).toEqual({
      transaction: {
        from: WALLET,
        to: OTHER,
        value: 1000n,
        data: '0xa9059cbb',
        nonce: 7,
        type: 2,
        maxFeePerGas: 100n,
        maxPriorityFeePerGas: 2n,
        chainId: 97,
        gasLimit: ESTIMATE,
      },
      toAddress: OTHER,
      value: 1000n,
      data: '0xa9059cbb',
      gasLimit: ESTIMATE,
      estimatedFee: ESTIMATE * 100n,
    });
    const estimate = calls.find((call) => call.method === 'eth_estimateGas');
    const [sent] = estimate?.params as Record<string, unknown>[];
    // On the wire, 1000 is written as 0x3e8 and the addresses are in lower case, which is how
    // ethers encodes a request.
    expect(sent).toMatchObject({ from: WALLET.toLowerCase(), to: OTHER.toLowerCase(), value: '0x3e8', data: '0xa9059cbb', maxFeePerGas: '0x64' });
    expect(sent).not.toHaveProperty('input');
    expect(sent).not.toHaveProperty('accessList');
    // No limit is sent along, so the node's estimate is not capped by one.
    expect(sent).not.toHaveProperty('gas');
    // A fee the page gave needs no fee-data read; the kept client never asks for the chain id.
    expect(calls.map((call) => call.method)).toEqual(['eth_estimateGas']);
  });

  // All three forms mean that there is no recipient. The member is left out of the transaction
  // instead of being set to null, and an absent value becomes 0n.
  it.each([['', ''], ['null', null], ['absent', undefined]])('takes a "to" of %s as a contract creation', async (_name, to) => {
    answer = estimating();
    const prepared = await prepare({ from: WALLET, to, data: '0x6080', gasPrice: 1 });
    expect(prepared.toAddress).toBeNull();
    expect(prepared.transaction).not.toHaveProperty('to');
    expect(prepared).toMatchObject({ value: 0n, data: '0x6080' });
  });

  it('accepts 262144 bytes of data and defaults data to "0x"', async () => {
    answer = estimating();
    const data = `0x${'ab'.repeat(262144)}`;
    // Two characters for the prefix plus two for each of 262144 bytes make 524290, the largest
    // length accepted.
    expect(data).toHaveLength(524290);
    await expect(prepare({ ...base, data, gasPrice: 1 })).resolves.toMatchObject({ data });
    await expect(prepare({ to: OTHER, gasPrice: 1 })).resolves.toMatchObject({ data: '0x', transaction: { data: '0x' } });
  });

  // With a base fee of 100 and a priority fee of 2, ethers gives 2 × 100 + 2 = 202 as the maximum
  // fee, so 30000 gas costs 6060000 wei. When the fee cannot be read, the estimate is null and
  // preparation still succeeds.
  it.each<[string, RpcAnswer, bigint | null]>([
    ['a chain with a base fee: its maxFeePerGas', estimating({ baseFee: '0x64', priority: '0x2' }), ESTIMATE * (2n * 100n + 2n)],
    ['a chain without a base fee: its gasPrice', estimating({ gasPrice: '0x3b9aca00' }), ESTIMATE * 1000000000n],
    ['a fee read that fails: none', estimating({ gasPrice: new RpcFailure({ code: -32000, message: 'down' }) }), null],
  ])('without a page fee takes the fee per gas from %s', async (_name, scripted, expected) => {
    answer = scripted;
    // A priority fee alone does not tell the price per gas, so the chain's fee data is still read.
    const prepared = await prepare({ ...base, maxPriorityFeePerGas: '0x1' });
    expect(prepared.estimatedFee).toBe(expected);
    // The chain's fee serves the displayed estimate and is not written into the transaction, which
    // holds no fee the page did not set.
    expect(prepared.transaction).not.toHaveProperty('gasPrice');
    expect(prepared.transaction).not.toHaveProperty('maxFeePerGas');
  });

  it('fails with -32603 when the node cannot estimate', async () => {
    answer = (call) => (call.method === 'eth_estimateGas' ? new RpcFailure({ code: 3, message: 'execution reverted', data: '0x' }) : '0x1');
    // Unlike the forwarder, which passes on code 3 with its message, preparation replaces the
    // node's error with a fixed one and drops its data.
    expect(await dappFailure(() => prepare({ ...base, gasPrice: 1 }))).toEqual({ code: -32603, message: 'Transaction gas estimation failed' });
  });
});

describe('reviewWalletDappTransaction', () => {
  const GWEI = 10n ** 9n;
  // Encodes the page's calls and also the symbol and decimals reads, so that node can recognise
  // those reads by comparing their data.
  const calls20 = new Interface(['function approve(address,uint256)', 'function setApprovalForAll(address,bool)', 'function symbol()', 'function decimals()']);
  const coder = AbiCoder.defaultAbiCoder();
  // Built by hand instead of through prepareWalletDappTransaction, so that the recorded calls are
  // those of the review alone.
  const prepared = (data: string, fees: { gasPrice?: bigint; maxFeePerGas?: bigint } = {}): PreparedDappTransaction => ({
    transaction: { from: WALLET, to: OTHER, value: 0n, data, chainId: 56, gasLimit: 60000n, ...fees },
    toAddress: OTHER,
    value: 0n,
    data,
    gasLimit: 60000n,
    estimatedFee: null,
  });

  /** A node with a fee market and a token at OTHER; `token: null` is a contract without symbol or decimals. */
  const node =
    (market: { gasPrice?: string; baseFee?: string; fails?: boolean } = {}, token: { symbol: string; decimals: number } | null = { symbol: 'USDT', decimals: 6 }): RpcAnswer =>
    (call) => {
      // Fee reads fail while token reads go on working, so the two sources can be tested apart.
      if (market.fails && call.method !== 'eth_call') return new RpcFailure({ code: -32000, message: 'down' });
      switch (call.method) {
        case 'eth_gasPrice':
          return market.gasPrice ?? '0x3b9aca00';
        case 'eth_maxPriorityFeePerGas':
          return '0x2';
        case 'eth_getBlockByNumber':
          return block(market.baseFee);
        case 'eth_call': {
          const [{ data }] = call.params as { data: string }[];
          if (token === null) return new RpcFailure({ code: 3, message: 'execution reverted', data: '0x' });
          // Neither function takes arguments, so the encoded call is just its selector and the
          // whole data can be compared.
          if (data === calls20.encodeFunctionData('symbol')) return coder.encode(['string'], [token.symbol]);
          if (data === calls20.encodeFunctionData('decimals')) return coder.encode(['uint8'], [token.decimals]);
          return new RpcFailure({ code: 3, message: 'execution reverted', data: '0x' });
        }
        default:
          return new RpcFailure({ code: -32601, message: `no ${call.method}` });
      }
    };

  // The limit is three times the chain's fee, and equality is still allowed. For a base fee of 100
  // the chain's maximum fee is 202, so 606 passes and 607 warns. Without a readable chain fee
  // there is nothing to compare with, and even 1000 gwei brings no warning.
  it.each<[string, { gasPrice?: bigint; maxFeePerGas?: bigint }, RpcAnswer, boolean]>([
    ['no warning for a gas price at 3× the chain’s', { gasPrice: 3n * GWEI }, node({ gasPrice: '0x3b9aca00' }), false],
    ['a warning for a gas price one wei above 3×', { gasPrice: 3n * GWEI + 1n }, node({ gasPrice: '0x3b9aca00' }), true],
    ['no warning for a max fee at 3× the chain’s max fee', { maxFeePerGas: 3n * 202n }, node({ baseFee: '0x64' }), false],
    ['a warning for a max fee above 3× the chain’s max fee', { maxFeePerGas: 3n * 202n + 1n }, node({ baseFee: '0x64' }), true],
    ['no warning for a high gas price when the chain’s fee cannot be read', { gasPrice: 1000n * GWEI }, node({ fails: true }), false],
  ])('%s', async (_case, fees, scripted, expected) => {
    answer = scripted;
    const review = await reviewWalletDappTransaction(56, prepared('0x', fees));
    expect(review).toEqual({ call: null, token: null, isFeeAboveMarket: expected });
  });

  it('reads nothing for a plain payment with no page fee', async () => {
    answer = node();
    expect(await reviewWalletDappTransaction(56, prepared('0x'))).toEqual({ call: null, token: null, isFeeAboveMarket: false });
    // No call data means no token to look up, and no page fee means nothing to compare, so the
    // review must not cost a request.
    expect(calls).toEqual([]);
  });

  // An unreadable token leaves token null while the decoded approval is still returned. In the
  // last case the surrounding space and line break as well as the control character inside the
  // symbol are removed, leaving USDT.
  it.each<[string, string, { symbol: string; decimals: number } | null, unknown]>([
    ['an approve reads the token’s symbol and decimals', calls20.encodeFunctionData('approve', [WALLET, MaxUint256]), { symbol: 'USDT', decimals: 6 }, { symbol: 'USDT', decimals: 6 }],
    ['a contract without them leaves the token unread', calls20.encodeFunctionData('approve', [WALLET, 5n]), null, null],
    ['a symbol with control characters is cleaned', calls20.encodeFunctionData('approve', [WALLET, 5n]), { symbol: ' US\u0007DT\n', decimals: 18 }, { symbol: 'USDT', decimals: 18 }],
  ])('%s', async (_case, data, token, expected) => {
    answer = node({}, token);
    const review = await reviewWalletDappTransaction(56, prepared(data));
    expect(review.call).toMatchObject({ name: 'approve', spender: WALLET });
    expect(review.token).toEqual(expected);
  });

  it('reads no token for setApprovalForAll or an unknown call', async () => {
    answer = node();
    // This call grants or withdraws a right over all tokens and has no amount to scale, so symbol
    // and decimals are not read. Data with an unknown selector gives no call at all, and neither
    // case reaches the endpoint.
    const approveAll = await reviewWalletDappTransaction(56, prepared(calls20.encodeFunctionData('setApprovalForAll', [WALLET, true])));
    expect(approveAll).toEqual({ call: { name: 'setApprovalForAll', operator: WALLET, approved: true }, token: null, isFeeAboveMarket: false });
    expect(await reviewWalletDappTransaction(56, prepared('0xdeadbeef00'))).toEqual({ call: null, token: null, isFeeAboveMarket: false });
    expect(calls).toEqual([]);
  });
});

describe('formatDappNativeAmount', () => {
  // Amounts are in wei with 18 decimals. Trailing zeros and an empty fraction are dropped, and the
  // digits are not grouped. In the last case 10^12 wei is 0.000001 of the unit, which a conversion
  // through exponent notation or rounding could lose.
  it.each([
    [0n, '0'],
    [10n ** 18n, '1'],
    [15n * 10n ** 17n, '1.5'],
    [2n * 10n ** 17n, '0.2'],
    [1n, '0.000000000000000001'],
    [100n * 10n ** 18n, '100'],
    [1234567n * 10n ** 18n + 10n ** 12n, '1234567.000001'],
  ])('writes %s wei as %s', (wei, expected) => {
    expect(formatDappNativeAmount(wei)).toBe(expected);
  });
});

/**
 * A minimal block with the members ethers needs to parse one. baseFeePerGas is left out entirely
 * when no base fee is given, which is how a chain without a fee market appears. As a function
 * declaration it is hoisted, so the scripts above can use it.
 */
function block(baseFee?: string): Record<string, unknown> {
  const hash = `0x${'11'.repeat(32)}`;
  return {
    hash,
    parentHash: hash,
    number: '0x10',
    timestamp: '0x6000',
    nonce: '0x0000000000000000',
    difficulty: '0x0',
    gasLimit: '0x1c9c380',
    gasUsed: '0x0',
    miner: OTHER,
    extraData: '0x',
    ...(baseFee ? { baseFeePerGas: baseFee } : {}),
    transactions: [],
  };
}
