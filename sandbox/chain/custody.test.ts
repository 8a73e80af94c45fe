// The custodial side of chain 56: the address book's accounts, the deposit-address route that
// answers them, and the block watcher that credits what arrives exactly once, also around resets.
import { Contract, HDNodeWallet, JsonRpcProvider, Wallet } from 'ethers';

import { withTestChain } from '@/jest/chainKit';

import { startGateway, type SandboxGateway } from '../gateway';
import { send, signedHeaders } from '../testHttp';
import { CustodyAddressBook, OPERATOR_PHRASE } from './addressBook';
import { BlockWatcher, decimalOfWei, type CustodyCredit } from './blockWatcher';
import { CHAIN_SEED } from './seed';

const chain = withTestChain(56);
const ONE = 10n ** 18n;
const LIN = 10001;
/**
 * Must be the user that signIn logs in below, since the gateway tests compare that session's
 * answers with this id's addresses and balances.
 */
const MEI = 10002;

let provider: JsonRpcProvider;
beforeEach(() => {
  provider = new JsonRpcProvider(chain.url(), 56, { staticNetwork: true, cacheTimeout: -1, pollingInterval: 20 });
});
afterEach(() => provider.destroy());

function seedAccount(index: number): Wallet {
  const node = HDNodeWallet.fromPhrase(CHAIN_SEED.mnemonic, undefined, `m/44'/60'/0'/0/${index}`);
  return new Wallet(node.privateKey, provider);
}

/**
 * Returns only once the transfer is in a block, so a look by the watcher straight afterwards can
 * find it. The hash is what ties a credit to its transfer.
 */
async function sendToken(symbol: 'USDT' | 'TELV', to: string, wei: bigint, from = seedAccount(1)): Promise<string> {
  const address = symbol === 'USDT' ? CHAIN_SEED.usdt : CHAIN_SEED.telv;
  const token = new Contract(address, ['function transfer(address to, uint256 value) returns (bool)'], from);
  const tx = await token.transfer(to, wei);
  await tx.wait();
  return tx.hash as string;
}

async function sendBnb(to: string, wei: bigint, from = seedAccount(2)): Promise<string> {
  const tx = await from.sendTransaction({ to, value: wei });
  await tx.wait();
  return tx.hash;
}

/** Waits until `read` gives `expected`, then fails with the last value after the limit. */
async function until<T>(read: () => T | Promise<T>, expected: T, limitMs = 20_000): Promise<void> {
  const end = Date.now() + limitMs;
  let last = await read();
  // Object.is compares by identity, so this suits strings, numbers and booleans; a freshly parsed
  // object would never match and the wait would run to its limit.
  while (!Object.is(last, expected) && Date.now() < end) {
    await new Promise((done) => setTimeout(done, 25));
    last = await read();
  }
  expect(last).toBe(expected);
}

describe('the custody address book', () => {
  it('gives every user one account per kind, the same in every book, apart from the test mnemonic', () => {
    const book = new CustodyAddressBook();
    const again = new CustodyAddressBook();
    // The order is LIN custodial, LIN holding, MEI custodial, MEI holding. The path check below
    // relies on LIN's custodial address being first.
    const addresses = [LIN, MEI].flatMap((user) => [book.addressOf(user, 'custodial'), book.addressOf(user, 'holding')]);
    // The second book shares nothing with the first, so equal lists mean an address follows from
    // the user id and kind alone, not from the order of asking.
    expect(addresses).toEqual([LIN, MEI].flatMap((user) => [again.addressOf(user, 'custodial'), again.addressOf(user, 'holding')]));
    expect(new Set(addresses).size).toBe(4);
    // Derived from the operator's phrase along its own path, so its key really owns it.
    expect(addresses[0]).toBe(HDNodeWallet.fromPhrase(OPERATOR_PHRASE, undefined, `m/44'/60'/0'/0/${LIN}`).address);
    expect(OPERATOR_PHRASE).not.toBe(CHAIN_SEED.mnemonic);
    for (const address of addresses) expect(CHAIN_SEED.accounts).not.toContain(address);
  });

  // The user id serves as the last index of a derivation path. Plain indexes are whole numbers
  // from 0 to 2^31 - 1; from 2^31 on BIP-32 counts them as hardened.
  it.each([-1, 1.5, 2 ** 31])('refuses the user id %p', (userId) => {
    expect(() => new CustodyAddressBook().addressOf(userId, 'custodial')).toThrow();
  });

  it.each([
    [1n, '0.000000000000000001'],
    [15n * 10n ** 17n, '1.5'],
    [100n * ONE, '100'],
    [0n, '0'],
  ])('writes %p wei as %p', (wei, text) => {
    expect(decimalOfWei(wei)).toBe(text);
  });
});

describe('the block watcher', () => {
  const book = new CustodyAddressBook();
  // Amounts as text: a failed comparison of bigints cannot be reported across Jest's workers.
  type Seen = Omit<CustodyCredit, 'wei'> & { wei: string };
  let credits: Seen[];
  const seen = (credit: CustodyCredit) => credits.push({ ...credit, wei: credit.wei.toString() });
  let watcher: BlockWatcher;
  beforeEach(() => {
    credits = [];
    // This watcher is never started: the tests call poll() themselves, so they decide exactly what
    // has happened between two looks.
    watcher = new BlockWatcher({ rpc: (method, params) => chain.rpc(method, params), book, userIds: () => [LIN, MEI], credit: seen });
  });
  afterEach(() => watcher.stop());

  it('credits each arrival once, to its user and kind, however often it looks', async () => {
    await watcher.poll();
    const usdt = await sendToken('USDT', book.addressOf(LIN, 'custodial'), 15n * 10n ** 17n);
    const bnb = await sendBnb(book.addressOf(MEI, 'holding'), ONE / 4n);
    // Not the book's: a seed account and a user nobody asked about.
    await sendToken('TELV', CHAIN_SEED.accounts[3], ONE);
    await sendToken('TELV', new CustodyAddressBook().addressOf(4242, 'custodial'), ONE);
    await watcher.poll();
    // Nothing new has arrived since the look before, so a credit given twice would show as an
    // extra entry in the exact list below.
    await watcher.poll();
    // The order is checked too: the BNB credit comes first although the USDT was sent a block
    // earlier. Both arrivals fall within one look.
    expect(credits).toEqual([
      { userId: MEI, kind: 'holding', symbol: 'BNB', wei: String(ONE / 4n), amount: '0.25', txHash: bnb },
      { userId: LIN, kind: 'custodial', symbol: 'USDT', wei: String(15n * 10n ** 17n), amount: '1.5', txHash: usdt },
    ]);
  });

  // The three transfers carry 1, 2 and 3 USDT, so the amounts alone tell which of them was
  // credited. The one for 2 must never appear.
  it('after a reset of the world credits nothing of the old chain, and what comes after the chain reset once', async () => {
    await watcher.poll();
    const before = await sendToken('USDT', book.addressOf(LIN, 'custodial'), ONE);
    await watcher.poll();
    expect(credits.map((credit) => credit.txHash)).toEqual([before]);

    // Sent after the last look: the world resets before the watcher sees it, the chain after.
    await sendToken('USDT', book.addressOf(LIN, 'custodial'), 2n * ONE);
    // From here until the chain resets too, the chain still holds the unseen transfer for 2 USDT,
    // and the look that follows must pass over it.
    watcher.worldReset();
    await watcher.poll();
    expect(credits).toHaveLength(1);
    await chain.control.reset();
    // The chain is back at its seed, so this transfer lands in a block number that was already
    // used before the reset.
    const after = await sendToken('USDT', book.addressOf(LIN, 'custodial'), 3n * ONE);
    await watcher.poll();
    await watcher.poll();
    expect(credits.map((credit) => [credit.txHash, credit.amount])).toEqual([
      [before, '1'],
      [after, '3'],
    ]);
  });

  it('credits only what came after the seed when the chain alone resets', async () => {
    await watcher.poll();
    await sendBnb(book.addressOf(LIN, 'holding'), ONE);
    await watcher.poll();
    await chain.control.reset();
    // This look meets a chain shorter than the one seen last. It must credit nothing, yet leave
    // the watcher ready for block numbers it has already passed.
    await watcher.poll();
    // The same transfer again lands in a block of the same number: a new arrival.
    await sendBnb(book.addressOf(LIN, 'holding'), ONE);
    await watcher.poll();
    // The reset also took back the sender's nonce, so the repeated transfer can even have the same
    // hash as the first. Two credits are still expected.
    expect(credits.map((credit) => credit.amount)).toEqual(['1', '1']);
  });

  it('stops looking once stopped', async () => {
    let calls = 0;
    const counted = new BlockWatcher({
      rpc: (method, params) => {
        calls += 1;
        return chain.rpc(method, params);
      },
      book,
      userIds: () => [LIN],
      credit: seen,
      intervalMs: 5,
    });
    counted.start();
    // More than three calls show that the loop is running, so the silence after the stop means
    // something.
    await until(() => calls > 3, true);
    // The count is read only after stop() has resolved; calls from a look still under way would
    // otherwise be taken for a new one.
    await counted.stop();
    const atStop = calls;
    await sendToken('USDT', book.addressOf(LIN, 'custodial'), ONE);
    // Sixty milliseconds span twelve intervals of 5, ample time for a loop that is still alive to
    // give itself away.
    await new Promise((done) => setTimeout(done, 60));
    expect(calls).toBe(atStop);
    expect(credits).toEqual([]);
  });
});

describe('deposits through the gateway', () => {
  let gateway: SandboxGateway;
  beforeAll(async () => {
    // The gateway gets the chain by its url, which counts as a chain already running, so a reset
    // of the sandbox resets this chain as well.
    gateway = await startGateway({ chains: { 56: chain.url() } });
  });
  afterAll(() => gateway.close());

  // The same query string is signed and placed in the url, so the two cannot differ in order or
  // encoding.
  async function call(path: string, query: string, token: string) {
    const url = `${path}?${query}`;
    return JSON.parse((await send(gateway.origin, { method: 'GET', url, headers: { ...signedHeaders(path, query), token } })).text);
  }

  async function signIn(): Promise<string> {
    const path = '/gateway/session/login-by-email-and-password';
    // Turned into text once, so the body that is signed and the body that is sent are the same
    // characters.
    const body = JSON.stringify({ email: 'mei@varnoq.test', password: 'Passw0rd!', deviceId: 'd1' });
    const answer = await send(gateway.origin, { method: 'POST', url: path, headers: { ...signedHeaders(path, body), 'content-type': 'application/json' }, body });
    return JSON.parse(answer.text).data.token;
  }

  const address = (query: string, token: string) => call('/gateway/virtual/virtual-net-address-new', query, token);
  const balances = async () => JSON.parse((await send(gateway.origin, { method: 'GET', url: `/__sandbox/balances?user=${MEI}` })).text) as Record<string, string>;
  const custody = async () => JSON.parse((await send(gateway.origin, { method: 'GET', url: `/__sandbox/custody/${MEI}` })).text) as { custodial: string; holding: string };

  it('answers the wallet’s two addresses by business type and the deposit screen’s in its old form', async () => {
    const token = await signIn();
    const { custodial, holding } = await custody();
    // The business type picks the account: hold_coin gives the holding address, an empty value the
    // custodial one. Leaving the parameter out altogether is a separate case, answered with the
    // custodial address in lower case.
    expect(await address('chainId=BSC_BNB&symbol=TELV&businessType=hold_coin', token)).toMatchObject({ success: true, data: { address: holding } });
    expect(await address('chainId=BSC_BNB&symbol=usdt&businessType=', token)).toMatchObject({ success: true, data: { address: custodial, symbol: 'USDT' } });
    expect((await address('chainId=BSC_BNB&symbol=USDT', token)).data.address).toBe(custodial.toLowerCase());
    expect(await address('chainId=BSC_BNB&symbol=USDT&businessType=stake', token)).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    expect(await address('chainId=TRON&symbol=USDT&businessType=', token)).toMatchObject({ success: false, code: 'CHAIN_NOT_SUPPORTED' });
    expect(await address('chainId=BSC_BNB&symbol=BTC&businessType=hold_coin', token)).toMatchObject({ success: false, code: 'COIN_NOT_SUPPORTED' });
  });

  it('moves the custodial balance and the chain holding by what lands, and a reset starts clean', async () => {
    const token = await signIn();
    const { custodial, holding } = await custody();
    expect((await balances()).USDT).toBe('88.00');
    await sendToken('USDT', custodial, 15n * 10n ** 17n);
    await sendToken('TELV', holding, 7n * ONE);
    // The gateway's own watcher credits in its own time, so the test has to wait. The comparison
    // is of text: 88.00 plus 1.5 is written 89.5, without a trailing zero.
    await until(async () => (await balances()).USDT, '89.5');
    const holdings = async () => (await call('/gateway/contract/getHoldTokenValueByUserId', '', token)).data as { tokenSymbol: string; balance: string }[];
    // The row's balance was 1520.123456 before the 7 TELV landed. Until the watcher has credited
    // them, the older figure is read and the wait goes on.
    await until(async () => (await holdings()).find((row) => row.tokenSymbol === 'TELV')?.balance, '1527.123456');

    const reset = await send(gateway.origin, { method: 'POST', url: '/__sandbox/reset', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(reset.status).toBe(200);
    // The custodial address read before the reset still serves, as it is derived from the user id.
    await sendToken('USDT', custodial, ONE);
    // Back at 88 plus the 1 USDT just sent. Had the earlier 1.5 survived the reset or been
    // credited again, the balance would be 90.5.
    await until(async () => (await balances()).USDT, '89');
  });
});
