// The chain's JSON-RPC front as ethers, the browser build and the gateway's control API meet it.
import { JsonRpcProvider } from 'ethers';
import { withTestChain } from '@/jest/chainKit';
import { startGateway, type SandboxGateway } from '../gateway';
import { send, sendJson } from '../testHttp';
import { CHAIN_SEED } from './seed';

/**
 * Chain 1 rather than 56: eth_chainId answers 0x1, and the TELV controls are refused, which the
 * last test needs.
 */
const chain = withTestChain(1);
// Init code that reverts with Error("abc").
const REVERTS_WITH_ABC =
  '0x7f08c379a0000000000000000000000000000000000000000000000000000000006000526020600452600360245' +
  '27f616263000000000000000000000000000000000000000000000000000000000060445260646000fd';

/**
 * The given headers come last, so a test can add an Origin or replace the Host.
 */
const post = (body: unknown, headers: Record<string, string> = {}) =>
  send(chain.url(), { method: 'POST', url: '/', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

describe('the JSON-RPC shim', () => {
  it('answers a batch in order, each entry with its own result or error', async () => {
    // The five entries mix successes and failures, so a failing one must neither end the batch nor
    // shift the answers after it. The last has no method and is refused by the shim itself, yet
    // keeps its id.
    const res = await post([
      { jsonrpc: '2.0', id: 1, method: 'eth_chainId' },
      { jsonrpc: '2.0', id: 'two', method: 'no_suchMethod', params: [] },
      { jsonrpc: '2.0', id: 3, method: 'eth_call', params: [{ data: REVERTS_WITH_ABC }, 'latest'] },
      { jsonrpc: '2.0', id: 4, method: 'eth_getBalance', params: [CHAIN_SEED.accounts[9], 'latest'] },
      { jsonrpc: '2.0', id: 5 },
    ]);
    const answers = JSON.parse(res.text) as { id: unknown; result?: unknown; error?: { code: number; message: string; data?: unknown } }[];
    // Ids come back with their type: 'two' stays a string and 1 a number.
    expect(answers.map((entry) => entry.id)).toEqual([1, 'two', 3, 4, 5]);
    expect(answers[0].result).toBe('0x1');
    // The node's own error, its code kept.
    expect(answers[1].error).toMatchObject({ code: -32004, message: expect.stringContaining('no_suchMethod') });
    // What a public node answers for a revert: code 3 and the revert data.
    expect(answers[2].error).toEqual({ code: 3, message: 'execution reverted: abc', data: expect.stringMatching(/^0x08c379a0/) });
    expect(BigInt(answers[3].result as string)).toBe(CHAIN_SEED.nativeBalance);
    expect(answers[4].error?.code).toBe(-32600);
  });

  it('gives ethers (which batches) the revert data, so it decodes the reason', async () => {
    // staticNetwork saves ethers from asking for the chain id, and cacheTimeout -1 turns off its
    // brief reuse of equal answers, so each call reaches the shim.
    const provider = new JsonRpcProvider(chain.url(), 1, { staticNetwork: true, cacheTimeout: -1 });
    try {
      // Asked in the same tick, so ethers sends both in one batch.
      const [blockNumber, balance] = await Promise.all([provider.getBlockNumber(), provider.getBalance(CHAIN_SEED.accounts[2])]);
      expect(blockNumber).toBeGreaterThanOrEqual(0);
      expect(balance).toBe(CHAIN_SEED.nativeBalance);
      await expect(provider.call({ data: REVERTS_WITH_ABC })).rejects.toMatchObject({ code: 'CALL_EXCEPTION', reason: 'abc' });
      // The shim recognises a revert by the thrown message and data, not by the method, so a gas
      // estimate carries the reason just as a call does.
      await expect(provider.estimateGas({ from: CHAIN_SEED.accounts[2], data: REVERTS_WITH_ABC })).rejects.toMatchObject({ reason: 'abc' });
    } finally {
      provider.destroy();
    }
  });

  it.each([
    ['a body that is not JSON', 'not json', -32700],
    ['an empty batch', '[]', -32600],
  ])('answers %s with a JSON-RPC error', async (_name, body, code) => {
    // Sent without `post`, which would stringify the body again: 'not json' would become a valid
    // JSON string and be answered with -32600 instead of -32700.
    const res = await send(chain.url(), { method: 'POST', url: '/', headers: { 'content-type': 'application/json' }, body });
    expect(JSON.parse(res.text)).toMatchObject({ error: { code } });
  });

  it('answers any page’s preflight and reads, but keeps the node’s and the sandbox’s methods from pages', async () => {
    const preflight = await send(chain.url(), { method: 'OPTIONS', url: '/', headers: { origin: 'http://127.0.0.1:18482', 'access-control-request-method': 'POST' } });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');

    // Having an Origin at all marks the caller as a page; its value is not looked at.
    const page = { origin: 'https://dapp.example' };
    const read = await post({ jsonrpc: '2.0', id: 1, method: 'eth_chainId' }, page);
    expect(read.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(read.text)).toMatchObject({ result: '0x1' });
    // One method for each of three blocked prefixes. The refusal comes before the params are read,
    // so the same params serve all three.
    for (const method of ['sandbox_fund', 'hardhat_setBalance', 'evm_revert']) {
      const res = await post({ jsonrpc: '2.0', id: 1, method, params: [{ address: CHAIN_SEED.accounts[3], asset: 'BNB', wei: '1' }] }, page);
      expect(JSON.parse(res.text)).toMatchObject({ error: { code: -32601 } });
    }
    // Read without an Origin, straight from the chain. Had sandbox_fund run, the balance would be
    // 1 wei instead of the seed's.
    expect(BigInt((await chain.rpc('eth_getBalance', [CHAIN_SEED.accounts[3], 'latest'])) as string)).toBe(CHAIN_SEED.nativeBalance);
  });

  it('answers no one who reaches it under a name other than loopback', async () => {
    // The connection still goes to the loopback address; only the Host header differs. It is
    // checked before the method and the body, so even a harmless read gets 403.
    const res = await post({ jsonrpc: '2.0', id: 1, method: 'eth_chainId' }, { host: 'rebound.example' });
    expect(res.status).toBe(403);
  });
});

describe('the gateway’s chain control', () => {
  let gateway: SandboxGateway;
  beforeAll(async () => {
    // A plain URL counts as a chain that is already running, so nothing here waits for a start.
    gateway = await startGateway({ chains: { 1: chain.url() } });
  });
  afterAll(() => gateway.close());
  // Asks the chain directly, not through the gateway, so it shows what an action really changed.
  const balanceOf = async (address: string) => BigInt((await chain.rpc('eth_getBalance', [address, 'latest'])) as string);

  it('runs an action on the chain and returns every chain to its seed on a reset', async () => {
    const res = await sendJson(gateway.origin, 'POST', '/__sandbox/chain/1/fund', { address: CHAIN_SEED.accounts[5], asset: 'BNB', wei: '12' });
    expect(JSON.parse(res.text)).toEqual({ ok: true });
    // Funding sets the balance instead of adding to it: 12 wei, not the seed's balance plus 12.
    expect(await balanceOf(CHAIN_SEED.accounts[5])).toBe(12n);
    expect((await sendJson(gateway.origin, 'POST', '/__sandbox/reset', {})).status).toBe(200);
    expect(await balanceOf(CHAIN_SEED.accounts[5])).toBe(CHAIN_SEED.nativeBalance);
  });

  // The gateway was given chain 1 only, so 56 is unknown to it and gives 404. The last case names
  // a known chain and action, and the chain's own refusal comes back as 400.
  it.each([
    ['a chain it does not have', '/__sandbox/chain/56/mine', {}, 404],
    ['an action chains do not know', '/__sandbox/chain/1/selfdestruct', {}, 404],
    ['options the chain refuses', '/__sandbox/chain/1/setTelvTax', { buyBps: 1, sellBps: 1 }, 400],
  ])('refuses %s', async (_name, path, body, status) => {
    const res = await sendJson(gateway.origin, 'POST', path, body);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.text)).toMatchObject({ ok: false, error: expect.any(String) });
  });
});
