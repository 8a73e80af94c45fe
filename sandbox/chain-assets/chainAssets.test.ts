// The chain holding against a real chain 56: balances are the chain's, the history is the
// holding's Transfer logs with real hashes and times, the transfer asks for step-up first and
// then moves once per uuid (to the operator, crediting the custodial balance, or to a synced
// wallet), bad submissions move nothing, and the explorer page shows a transaction as mined.
import { Contract } from 'ethers';

import { CustodyAddressBook } from '../chain/addressBook';
import { TOKEN_ABI, withChainGateway } from '@/jest/chainGatewayKit';
import { CHAIN_SEED } from '../chain/seed';
import { signedCalls } from '../chainact/signedCalls';
import { startGateway } from '../gateway';
import { send } from '../testHttp';
import { CHAIN_ASSET_PATHS, CHAIN_TRANSFER_BUSINESS } from '.';

/**
 * The expected figures start from the seed in each test: lin's holding has 50 USDT and the
 * custodial balance 1250.50, whatever an earlier test moved.
 */
const kit = withChainGateway();
const { call, signIn, tokenOf, bnbOf, seedAccount } = kit;
/**
 * One whole token in wei at 18 decimal places. As a bigint it stays exact where a number would
 * round.
 */
const ONE = 10n ** 18n;
const LIN = 10001;
const MEI = 10002;
/**
 * Built apart from the gateway's own book, yet expected to give the same addresses. The tests
 * therefore rely on an address following from the user id and purpose alone, not from state in one
 * instance.
 */
const book = new CustodyAddressBook();

type Row = { tokenSymbol: string; side: string; value: string; txHash: string; blockTimestamp: number; fromAddress: string; toAddress: string };

/** A passed step-up request of the transfer's business. */
const passedRequest = (token: string) => kit.passedRequest(token, CHAIN_TRANSFER_BUSINESS);
/**
 * The body is spread last, so a test can override `newVerify`. Without a `requestId` the call
 * counts as not yet verified.
 */
const transfer = (token: string, body: Record<string, unknown>) => call<any>('POST', CHAIN_ASSET_PATHS.transfer, { newVerify: true, ...body }, token);
/**
 * Keyed by symbol, so tests using it do not depend on the order of the rows.
 */
const balances = async (token: string) => Object.fromEntries(((await call('GET', CHAIN_ASSET_PATHS.balances, '', token)).data as { tokenSymbol: string; balance: string }[]).map((row) => [row.tokenSymbol, row.balance]));
const history = async (token: string, query = 'pageNumber=0&pageSize=20') => (await call('GET', CHAIN_ASSET_PATHS.history, query, token)).data as { content: Row[]; page: { totalPages: number } };
const custodial = kit.custodialBalances;
const usdtOf = (address: string) => tokenOf(CHAIN_SEED.usdt, address);

/**
 * Sends from a seed account straight to the chain, past the gateway, as an outside deposit would
 * arrive. Waiting for the receipt matters: a balance or history read right after must already
 * include the transfer.
 */
async function sendToken(address: string, to: string, wei: bigint): Promise<string> {
  const tx = await new Contract(address, TOKEN_ABI, seedAccount(1)).transfer(to, wei);
  await tx.wait();
  return tx.hash as string;
}

describe('the holding’s balances', () => {
  it('are the chain’s own: the seeded deposits, what arrives after them, and the same through the control', async () => {
    const [lin, mei] = [await signIn('lin'), await signIn('mei')];
    // toMatchObject compares arrays by length and position, so this also fixes the four assets and
    // their order; within a row, fields not named here are ignored.
    expect(await call('GET', CHAIN_ASSET_PATHS.balances, '', lin)).toMatchObject({
      success: true,
      data: [
        { tokenSymbol: 'USDT', balance: '50', name: 'USDT' },
        { tokenSymbol: 'TELV', balance: '0', name: 'Telv' },
        { tokenSymbol: 'BNB', balance: '0' },
        { tokenSymbol: 'WBNB', balance: '0' },
      ],
    });
    expect(await balances(mei)).toEqual({ USDT: '0', TELV: '1520.123456', BNB: '0.0531', WBNB: '0' });

    // 15 × 10^17 wei is 1.5 tokens. The gateway is told nothing of it, so the new balance can only
    // come from reading the chain.
    await sendToken(CHAIN_SEED.telv, book.addressOf(LIN, 'holding'), 15n * 10n ** 17n);
    expect((await balances(lin)).TELV).toBe('1.5');
    // The control call carries no sign-in; it names the user by id in the path.
    const control = JSON.parse((await send(kit.origin(), { method: 'GET', url: `/__sandbox/chain-assets/${LIN}` })).text);
    expect(control).toEqual({ holding: book.addressOf(LIN, 'holding'), operator: book.operatorAddress(), balances: { USDT: '50', TELV: '1.5', BNB: '0', WBNB: '0' } });
  });

  it('answers the seeded holdings without a chain, and moves nothing there', async () => {
    // A second gateway with no chain behind it. It needs its own signed calls, because `call` from
    // the kit goes to the gateway that has one.
    const bare = await startGateway();
    try {
      const { call: bareCall, signIn: bareSignIn } = signedCalls(() => bare.origin);
      const token = await bareSignIn('mei');
      expect((await bareCall('GET', CHAIN_ASSET_PATHS.balances, { type: 'fresh' }, token)).data).toContainEqual({ tokenSymbol: 'TELV', balance: '1520.123456', name: 'Telv', logo: '' });
      expect((await bareCall('GET', CHAIN_ASSET_PATHS.history, { pageNumber: 0, pageSize: 10 }, token)).data).toEqual({ content: [], page: { number: 0, size: 10, totalElements: 0, totalPages: 0 } });
      // No `requestId` is sent, yet the answer is not the step-up request: the lack of a chain is
      // reported first, so a user is not made to verify for nothing.
      expect(await bareCall('POST', CHAIN_ASSET_PATHS.transfer, { value: '1', assetType: 'TELV', uuid: 'u1', newVerify: true }, token)).toMatchObject({ success: false, code: 'CHAIN_UNAVAILABLE' });
    } finally {
      // In a finally block, so a failed expectation does not leave the server listening.
      await bare.close();
    }
  });

  it('asks for a sign-in first', async () => {
    for (const path of [CHAIN_ASSET_PATHS.balances, CHAIN_ASSET_PATHS.history, CHAIN_ASSET_PATHS.walletAddresses]) {
      expect(await call('GET', path, '', '')).toMatchObject({ success: false, code: 'NOT_LOGIN' });
    }
  });
});

describe('the transfer out of the holding', () => {
  it('asks for step-up first, then sweeps to the operator once per uuid and credits the custodial balance', async () => {
    const lin = await signIn('lin');
    const holding = book.addressOf(LIN, 'holding');
    const body = { value: '2', assetType: 'USDT', uuid: 'sweep-1' };
    // The message carries the business name, which tells the app what the step-up is for; a passed
    // request is then made for that same business. The refused call must leave the 50 USDT alone.
    expect(await transfer(lin, body)).toMatchObject({ success: false, code: 'VERIFY_CODE_NEW', msg: CHAIN_TRANSFER_BUSINESS });
    expect(await usdtOf(holding)).toBe(String(50n * ONE));

    const moved = await transfer(lin, { ...body, requestId: await passedRequest(lin) });
    expect(moved).toMatchObject({ success: true, data: { txHash: expect.stringMatching(/^0x[0-9a-f]{64}$/) } });
    // Resent with the same uuid, however verified: the first answer, and nothing moves again.
    expect(await transfer(lin, { ...body, requestId: await passedRequest(lin) })).toEqual(moved);
    // No `requestId` at all this time: a uuid that has already moved is answered from its first
    // result before verification is asked for.
    expect(await transfer(lin, body)).toEqual(moved);

    // 50 − 2 = 48 stay in the holding and the operator has 2. Had one of the resends moved again,
    // these would be 46 and 4.
    expect([await usdtOf(holding), await usdtOf(book.operatorAddress())]).toEqual([String(48n * ONE), String(2n * ONE)]);
    // The swept amount shows up in custody: 1250.5 + 2.
    expect((await custodial(LIN)).USDT).toBe('1252.5');
    const receipt = await kit.provider().getTransactionReceipt(moved.data.txHash);
    // The holding itself is the sender on chain, although it has no BNB to pay gas with.
    expect(receipt?.from).toBe(holding);
    // The platform paid the gas: the holding's BNB did not move.
    expect(await bnbOf(holding)).toBe('0');
    // A sweep to the operator is listed as COL, while a transfer to the user's own wallet is
    // listed as OUT.
    expect((await history(lin)).content[0]).toMatchObject({ side: 'COL', tokenSymbol: 'USDT', value: '2', txHash: moved.data.txHash, toAddress: book.operatorAddress() });
  });

  it('moves once for two submissions of one uuid sent together', async () => {
    const lin = await signIn('lin');
    const requestId = await passedRequest(lin);
    const body = { value: '4', assetType: 'USDT', uuid: 'twice', requestId };
    // Neither call waits for the other, so the second can arrive before the first has a result to
    // replay. Equal answers mean it got the first one's hash, not a refusal or a second
    // transaction. The balances confirm it: 50 − 4 = 46 and 1250.5 + 4 = 1254.5.
    const [first, second] = await Promise.all([transfer(lin, body), transfer(lin, body)]);
    expect(first).toMatchObject({ success: true });
    expect(second).toEqual(first);
    expect([await usdtOf(book.addressOf(LIN, 'holding')), (await custodial(LIN)).USDT]).toEqual([String(46n * ONE), '1254.5']);
  });

  it('sends native BNB too, taking from the holding exactly what was sent', async () => {
    const mei = await signIn('mei');
    const holding = book.addressOf(MEI, 'holding');
    // The asset is given in lower case on purpose; the symbol is accepted either way.
    const body = { value: '0.03', assetType: 'bnb', uuid: 'bnb-1' };
    expect((await transfer(mei, body)).code).toBe('VERIFY_CODE_NEW');
    expect(await transfer(mei, { ...body, requestId: await passedRequest(mei) })).toMatchObject({ success: true });
    // 0.0531 − 0.03 = 0.0231 BNB, which is 231 × 10^14 wei. Native coin is where a gas fee would
    // show, so the exact figure proves that none was taken from the holding.
    expect(await bnbOf(holding)).toBe(String(231n * 10n ** 14n));
    expect((await custodial(MEI)).BNB).toBe('0.53');
  });

  it('goes to a synced wallet address only, which gains the amount on chain', async () => {
    const lin = await signIn('lin');
    const target = CHAIN_SEED.accounts[5];
    // Read beforehand because the seed account may hold USDT already; the test checks the gain,
    // not a fixed total.
    const before = BigInt(await usdtOf(target));
    const body = { value: '1', assetType: 'USDT', uuid: 'to-wallet', address: target };
    // Step-up has passed here, so the refusal is about the address alone. The same uuid succeeds
    // below once the wallet is synced.
    expect(await transfer(lin, { ...body, requestId: await passedRequest(lin) })).toMatchObject({ success: false, code: 'ADDRESS_NOT_REGISTERED' });

    // Synced in lower case, while the transfer names the address as the seed writes it, so the
    // lookup must not depend on letter case.
    await kit.syncWallet(lin, target.toLowerCase());
    expect((await call('GET', CHAIN_ASSET_PATHS.walletAddresses, '', lin)).data).toEqual([{ address: target.toLowerCase(), name: 'Main' }]);
    const moved = await transfer(lin, { ...body, requestId: await passedRequest(lin) });
    expect(moved.success).toBe(true);
    expect(await usdtOf(target)).toBe(String(before + ONE));
    // Unchanged: only a sweep to the operator credits custody, and these coins went to the wallet
    // instead.
    expect((await custodial(LIN)).USDT).toBe('1250.50');
    expect((await history(lin)).content[0]).toMatchObject({ side: 'OUT', value: '1', toAddress: target, txHash: moved.data.txHash });
  });

  // Each row spoils one field of a good request. The two long values sit just past a limit:
  // 1.0000000000000000001 has 19 decimal places, and 50.000000000000000001 is well formed but one
  // wei more than the holding has.
  it.each([
    ['an exponent', { value: '1e1' }, 'INVALID_AMOUNT'],
    ['hex', { value: '0x10' }, 'INVALID_AMOUNT'],
    ['a sign', { value: '+5' }, 'INVALID_AMOUNT'],
    ['blanks around it', { value: ' 2 ' }, 'INVALID_AMOUNT'],
    ['a bare fraction', { value: '.5' }, 'INVALID_AMOUNT'],
    ['two points', { value: '1.2.3' }, 'INVALID_AMOUNT'],
    ['zero', { value: '0.0' }, 'INVALID_AMOUNT'],
    ['a number in place of text', { value: 2 }, 'INVALID_AMOUNT'],
    ['more than 18 places', { value: '1.0000000000000000001' }, 'INVALID_AMOUNT'],
    ['a wei above the balance', { value: '50.000000000000000001' }, 'BALANCE_NOT_ENOUGH'],
    ['an asset the holding does not keep', { assetType: 'BTC' }, 'COIN_NOT_SUPPORTED'],
    ['no uuid', { uuid: '' }, 'PARAM_ERROR'],
  ])('refuses %s, verified or not, and moves nothing', async (_case, change, code) => {
    const lin = await signIn('lin');
    // `change` comes after the good fields so that it replaces them, and the passed `requestId`
    // makes sure the refusal is for the spoilt field and not for missing step-up.
    const answer = await transfer(lin, { value: '1', assetType: 'USDT', uuid: 'bad', ...change, requestId: await passedRequest(lin) });
    expect(answer).toMatchObject({ success: false, code });
    expect(await usdtOf(book.addressOf(LIN, 'holding'))).toBe(String(50n * ONE));
    expect((await custodial(LIN)).USDT).toBe('1250.50');
  });

  it('lets a refused uuid go through once corrected', async () => {
    const lin = await signIn('lin');
    // Only a success is remembered for a uuid. Were the refusal kept as well, the corrected 5
    // would get the old error back; instead it moves, leaving 50 − 5 = 45.
    expect((await transfer(lin, { value: '60', assetType: 'USDT', uuid: 'again', requestId: await passedRequest(lin) })).code).toBe('BALANCE_NOT_ENOUGH');
    expect((await transfer(lin, { value: '5', assetType: 'USDT', uuid: 'again', requestId: await passedRequest(lin) })).success).toBe(true);
    expect(await usdtOf(book.addressOf(LIN, 'holding'))).toBe(String(45n * ONE));
  });
});

describe('the holding’s history', () => {
  it('lists the Transfer logs in and out, newest first, with real hashes and block times, by asset and page', async () => {
    const lin = await signIn('lin');
    const holding = book.addressOf(LIN, 'holding');
    const [seeded] = (await history(lin)).content;
    expect(seeded).toMatchObject({ tokenSymbol: 'USDT', side: 'IN', value: '50', toAddress: holding, fromAddress: CHAIN_SEED.accounts[0] });
    // The block is found through the receipt of the listed hash, which also shows the hash is a
    // real one. Chain timestamps are in seconds and the history gives milliseconds, hence the
    // factor of 1000.
    const seededBlock = await kit.provider().getBlock((await kit.provider().getTransactionReceipt(seeded.txHash))!.blockNumber);
    expect(seeded.blockTimestamp).toBe(seededBlock!.timestamp * 1000);

    const telvIn = await sendToken(CHAIN_SEED.telv, holding, ONE);
    // Not the holding's: another user's arrival is not listed.
    await sendToken(CHAIN_SEED.usdt, book.addressOf(MEI, 'holding'), ONE);
    const swept = await transfer(lin, { value: '3', assetType: 'USDT', uuid: 'h1', newVerify: true, requestId: await passedRequest(lin) });
    const all = (await history(lin)).content;
    // Compares the full list in order, so it checks three things at once: newest first, one row
    // for each transfer, and no row for the arrival at mei's holding.
    expect(all.map((row) => [row.side, row.tokenSymbol, row.value, row.txHash])).toEqual([
      ['COL', 'USDT', '3', swept.data.txHash],
      ['IN', 'TELV', '1', telvIn],
      ['IN', 'USDT', '50', seeded.txHash],
    ]);
    expect((await history(lin, 'pageNumber=0&pageSize=20&assetType=telv')).content.map((row) => row.txHash)).toEqual([telvIn]);
    // Pages count from 0. Three rows at two a page make two pages, and page 1 holds just the
    // oldest, the seeded deposit.
    const second = await history(lin, 'pageNumber=1&pageSize=2');
    expect([second.content.map((row) => row.txHash), second.page.totalPages]).toEqual([[seeded.txHash], 2]);
    // An asset the holding does not keep is refused; an empty list would look like an asset
    // without history.
    expect(await call('GET', CHAIN_ASSET_PATHS.history, 'pageNumber=0&pageSize=2&assetType=DOGE', lin)).toMatchObject({ success: false, code: 'COIN_NOT_SUPPORTED' });
  });
});

describe('the explorer page', () => {
  // Sent without a token: the explorer page needs no sign-in.
  const page = (hash: string) => send(kit.origin(), { method: 'GET', url: `/tx/${hash}` });

  it('shows a transaction as the chain has it, with its token transfer', async () => {
    const lin = await signIn('lin');
    const [seeded] = (await history(lin)).content;
    const answer = await page(seeded.txHash);
    expect([answer.status, answer.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    const receipt = await kit.provider().getTransactionReceipt(seeded.txHash);
    // `tx-to` is the token contract, not the holding: a token transfer is a call to the contract,
    // and the receiver appears only in its Transfer log. That is why the holding is looked for in
    // the token transfer row below.
    for (const [id, value] of [
      ['tx-hash', seeded.txHash],
      ['tx-status', '成功'],
      ['tx-block', String(receipt!.blockNumber)],
      ['tx-from', CHAIN_SEED.accounts[0]],
      ['tx-to', CHAIN_SEED.usdt],
    ]) {
      expect(answer.text).toContain(`<td id="${id}">${value}</td>`);
    }
    // The value is in whole tokens, 50, not in wei.
    expect(answer.text).toMatch(new RegExp(`<tr id="token-transfer-0"><td>USDT</td><td>${CHAIN_SEED.accounts[0]}</td><td>${book.addressOf(LIN, 'holding')}</td><td>50</td></tr>`));
  });

  // The first hash is well formed, 0x and 64 hex digits, but not on the chain, so it is not found.
  // The other two are malformed and refused as bad requests; the last has the right 64 digits and
  // lacks only the prefix.
  it.each([
    ['an unknown hash', 404, `0x${'ab'.repeat(32)}`],
    ['a short hash', 400, '0xabc'],
    ['a hash without 0x', 400, 'ab'.repeat(32)],
  ])('answers %s with %p', async (_case, status, hash) => {
    expect((await page(hash)).status).toBe(status);
  });
});
