// The custodial balance's moves onto a real chain 56: the fee answers the pool's price, each move
// asks for step-up (the move to the holding also for a face check) before anything is paid, pays
// exact amounts from the operator once per request id, debits the ledger by what the user pays,
// and a refused request moves nothing and spends no verification.
import { Contract, Interface } from 'ethers';

import { CustodyAddressBook } from '../chain/addressBook';
import { TOKEN_ABI, withChainGateway } from '@/jest/chainGatewayKit';
import { CHAIN_SEED } from '../chain/seed';
import { signedCalls } from '../chainact/signedCalls';
import { startGateway } from '../gateway';
import { HOLD_COIN_BUSINESS, WALLET_BUSINESS, WITHDRAW_CHAIN_PATHS } from '.';

/**
 * The expected figures count on the same seeded state at the start of each test: 1250.50 USDT for
 * lin, 0.5 BNB and 88 USDT for mei, 50 USDT in lin's holding. A balance left over from an earlier
 * test would break the sums below.
 */
const kit = withChainGateway();
const { chain, call, signIn, passedRequest, tokenOf, bnbOf, seedAccount } = kit;
const ONE = 10n ** 18n;
/**
 * Must be the ids behind the sign-ins "lin" and "mei": the tests act with the token but look up
 * balances and custody addresses by id.
 */
const LIN = 10001;
const MEI = 10002;
/**
 * Built apart from the gateway's, yet it has to yield the same addresses, since deposits are sent
 * to them and the senders of payouts are compared with them.
 */
const book = new CustodyAddressBook();
/**
 * Counts as a destination only once a test has synced it; the refusal cases use the neighbouring
 * account 7 as the address nobody synced.
 */
const WALLET = CHAIN_SEED.accounts[6];

/**
 * Fetches the face token, then submits an image. One pass covers a single move to the holding, so
 * a later move needs this again.
 */
async function passFace(token: string): Promise<void> {
  await call('GET', '/gateway/facePlus/getToken', { location: 'sgp' }, token);
  expect((await call('POST', '/gateway/userPlus/verify', { imageRef1Url: 'https://cdn/x.jpg' }, token)).success).toBe(true);
}

/**
 * Registers the wallet in lower case, while the withdrawals name it as the seed spells it, or in
 * lower case with blanks around it. Both have to match.
 */
const syncWallet = (token: string) => kit.syncWallet(token, WALLET.toLowerCase());
/**
 * The query goes out as raw text, so a test can put encoded blanks into the asset's name.
 */
const fee = (token: string, assetType: string, type = 'withdrawToWallet') => call<any>('GET', WITHDRAW_CHAIN_PATHS.transferFee, `assetType=${assetType}&type=${type}`, token);
const toHoldCoin = (token: string, body: Record<string, unknown>) => call<any>('POST', WITHDRAW_CHAIN_PATHS.toHoldCoin, { newVerify: true, ...body }, token);
const toWallet = (token: string, body: Record<string, unknown>) => call<any>('POST', WITHDRAW_CHAIN_PATHS.toWallet, { newVerify: true, ...body }, token);
const custodial = kit.custodialBalances;
/**
 * Balances are wei as text. Comparing the whole object also shows that the assets a move should
 * not touch stayed as they were.
 */
const onChain = async (address: string) => ({ USDT: await tokenOf(CHAIN_SEED.usdt, address), TELV: await tokenOf(CHAIN_SEED.telv, address), BNB: await bnbOf(address) });

/** A real deposit to the user's custodial address, waited for until the block watcher credits it. */
async function depositTelv(user: number, amount: string): Promise<void> {
  // Read before the transfer is sent: taken afterwards it might already hold the credit, and the
  // loop below would wait for a change that has happened.
  const before = (await custodial(user)).TELV;
  const tx = await new Contract(CHAIN_SEED.telv, TOKEN_ABI, seedAccount(1)).transfer(book.addressOf(user, 'custodial'), BigInt(amount) * ONE);
  await tx.wait();
  // A mined transfer is not yet a credited one, so the ledger is polled until its text differs
  // from the first reading. At 100 ms a turn it gives up after about ten seconds.
  for (let tries = 0; (await custodial(user)).TELV === before; tries += 1) {
    if (tries > 100) throw new Error('the TELV deposit was never credited');
    await new Promise((done) => setTimeout(done, 100));
  }
}

describe('the transfer fee', () => {
  it('answers the seeded fee and minimum, the custodial balance and the WBNB/USDT pool’s price as it moves', async () => {
    const [lin, mei] = [await signIn('lin'), await signIn('mei')];
    // The ledger holds lin's balance as "1250.50", but the route answers it without the trailing
    // zero.
    expect(await fee(lin, 'USDT')).toMatchObject({ success: true, data: { bnbPrice: '600', transferFee: '1', transferMin: '1', value: '1250.5' } });
    // Blanks and capitals in the asset's name make no difference. The price is the same one
    // whatever the asset, while fee, minimum and value are the asset's own.
    expect((await fee(mei, '%20bnb%20')).data).toEqual({ bnbPrice: '600', transferFee: '0.5', transferMin: '0.001', value: '0.5' });
    expect((await fee(mei, 'TELV')).data).toMatchObject({ transferMin: '10', value: '0' });

    // Twice the USDT in the pool, synced into its reserves: twice the price.
    await chain.control.fund(CHAIN_SEED.pools.wbnbUsdt, 'USDT', 600_000n * ONE);
    // The price comes from the reserves the pair has stored, not from its token balances, so
    // funding alone would leave it at 600. With 600,000 USDT against 1,000 WBNB before, the sync
    // makes it 1,200,000 / 1,000 = 1200.
    const pair = new Contract(CHAIN_SEED.pools.wbnbUsdt, new Interface(['function sync()']), seedAccount(1));
    // The inner await sends the transaction and the outer one waits until it is mined; the fee
    // route reads the latest block and could otherwise still see the old reserves.
    await (await pair.sync()).wait();
    expect((await fee(lin, 'USDT')).data.bnbPrice).toBe('1200');
  });

  it.each([
    ['another type', 'USDT', 'withdraw', 'PARAM_ERROR'],
    ['an asset that does not go to a wallet', 'BTC', 'withdrawToWallet', 'COIN_NOT_SUPPORTED'],
  ])('refuses %s', async (_case, assetType, type, code) => {
    expect(await fee(await signIn('lin'), assetType, type)).toMatchObject({ success: false, code });
  });

  it('asks for a sign-in first, on every path', async () => {
    // The POST bodies are empty objects, so NOT_LOGIN also shows that the sign-in is checked ahead
    // of the fields.
    for (const [method, path] of [['GET', WITHDRAW_CHAIN_PATHS.transferFee], ['POST', WITHDRAW_CHAIN_PATHS.toHoldCoin], ['POST', WITHDRAW_CHAIN_PATHS.toWallet]] as const) {
      expect(await call(method, path, method === 'GET' ? 'assetType=USDT&type=withdrawToWallet' : '{}', '')).toMatchObject({ success: false, code: 'NOT_LOGIN' });
    }
  });

  it('has no price without the chain, where nothing moves', async () => {
    // A gateway started with no chain behind it, on its own origin, so it needs its own signed
    // callers.
    const bare = await startGateway();
    try {
      const { call: bareCall, signIn: bareSignIn } = signedCalls(() => bare.origin);
      const token = await bareSignIn('mei');
      // A missing price is null and not a refusal: fee, minimum and balance come from the ledger's
      // side and are still answered.
      expect((await bareCall('GET', WITHDRAW_CHAIN_PATHS.transferFee, { assetType: 'USDT', type: 'withdrawToWallet' }, token)).data).toEqual({ bnbPrice: null, transferFee: '1', transferMin: '1', value: '88' });
      // No requestId is sent, yet the answer is not VERIFY_CODE_NEW: the missing chain is reported
      // before step-up is asked for.
      expect(await bareCall('POST', WITHDRAW_CHAIN_PATHS.toHoldCoin, { amount: '1', symbol: 'USDT', newVerify: true }, token)).toMatchObject({ code: 'CHAIN_UNAVAILABLE' });
    } finally {
      await bare.close();
    }
  });
});

describe('the move to the chain holding', () => {
  it('asks for step-up, then a face check, then pays the holding exactly once from the operator', async () => {
    const lin = await signIn('lin');
    const holding = book.addressOf(LIN, 'holding');
    const body = { amount: '12', symbol: 'usdt' };
    // The message names the business the step-up has to be passed for, which is what the next line
    // requests a ticket under.
    expect(await toHoldCoin(lin, body)).toMatchObject({ success: false, code: 'VERIFY_CODE_NEW', msg: HOLD_COIN_BUSINESS });
    const requestId = await passedRequest(lin, HOLD_COIN_BUSINESS);
    expect((await toHoldCoin(lin, { ...body, requestId })).code).toBe('NEED_FACE_PLUS');
    // Without a passed check the same request is asked again; another move cannot ride on its ticket.
    expect((await toHoldCoin(lin, { ...body, requestId })).code).toBe('NEED_FACE_PLUS');
    // The ticket is tied to the move it was first used for: 13 in place of 12 is a different move
    // and is sent back to step-up.
    expect((await toHoldCoin(lin, { ...body, amount: '13', requestId })).code).toBe('VERIFY_CODE_NEW');
    expect([await tokenOf(CHAIN_SEED.usdt, holding), (await custodial(LIN)).USDT]).toEqual([String(50n * ONE), '1250.50']);

    await passFace(lin);
    // The ticket from before the face check is still good here; being asked for a face has not
    // used it up.
    const moved = await toHoldCoin(lin, { ...body, requestId });
    expect(moved).toMatchObject({ success: true, data: { txHash: expect.stringMatching(/^0x[0-9a-f]{64}$/) } });
    // A repeat of a finished request gets the stored outcome, the same hash included. The sums
    // below prove it paid once: 50 + 12 = 62 in the holding, 1250.50 - 12 = 1238.5 in custody,
    // with no fee on this move.
    expect(await toHoldCoin(lin, { ...body, requestId })).toEqual(moved);
    expect([await tokenOf(CHAIN_SEED.usdt, holding), (await custodial(LIN)).USDT]).toEqual([String(62n * ONE), '1238.5']);
    expect((await kit.provider().getTransactionReceipt(moved.data.txHash))?.from).toBe(book.operatorAddress());

    // The next move is face-checked again, whatever the last one passed.
    expect((await toHoldCoin(lin, { ...body, requestId: await passedRequest(lin, HOLD_COIN_BUSINESS) })).code).toBe('NEED_FACE_PLUS');
  });

  it('pays native BNB to the exact wei, and once for one request id sent twice at once', async () => {
    const mei = await signIn('mei');
    const holding = book.addressOf(MEI, 'holding');
    const body = { amount: '0.2', symbol: 'BNB', requestId: await passedRequest(mei, HOLD_COIN_BUSINESS) };
    expect((await toHoldCoin(mei, body)).code).toBe('NEED_FACE_PLUS');
    await passFace(mei);
    // Both requests are under way before either has an answer, so a check for finished requests
    // alone would not be enough. The second must end with the first one's result and must not pay
    // again.
    const [first, second] = await Promise.all([toHoldCoin(mei, body), toHoldCoin(mei, body)]);
    expect(first.success).toBe(true);
    expect(second).toEqual(first);
    // 2531 × 10^14 wei is 0.2531 BNB: the 0.0531 the holding starts with plus 0.2. Custody goes
    // from 0.5 to 0.3, so the operator bears the payout's gas.
    expect([await bnbOf(holding), (await custodial(MEI)).BNB]).toEqual([String(2531n * 10n ** 14n), '0.3']);
  });

  const moveOf12 = { amount: '12', symbol: 'USDT' };
  // The first row is wrong in two ways and so fixes the order: the asset is judged before the
  // amount. The last row exceeds 1250.5 by a single wei, which a comparison in floating point
  // would miss.
  it.each([
    ['an asset the holding does not keep, before a bad amount', { symbol: 'BTC', amount: '1e1' }, 'COIN_NOT_SUPPORTED'],
    ['an exponent', { amount: '1e1' }, 'INVALID_AMOUNT'],
    ['a bare fraction', { amount: '.5' }, 'INVALID_AMOUNT'],
    ['two points', { amount: '1.2.3' }, 'INVALID_AMOUNT'],
    ['a sign', { amount: '-1' }, 'INVALID_AMOUNT'],
    ['blanks around it', { amount: ' 12 ' }, 'INVALID_AMOUNT'],
    ['zero', { amount: '0.000' }, 'INVALID_AMOUNT'],
    ['a number in place of text', { amount: 12 }, 'INVALID_AMOUNT'],
    ['more than 18 places', { amount: '1.0000000000000000001' }, 'INVALID_AMOUNT'],
    ['a wei above the custodial balance', { amount: '1250.500000000000000001' }, 'INSUFFICIENT_BALANCE'],
  ])('refuses %s before step-up, moving nothing and spending no ticket', async (_case, change, code) => {
    const lin = await signIn('lin');
    const requestId = await passedRequest(lin, HOLD_COIN_BUSINESS);
    // The row's change is spread last, so it replaces the good field while the good ticket stays
    // in the body.
    expect(await toHoldCoin(lin, { ...moveOf12, requestId, ...change })).toMatchObject({ success: false, code });
    expect([await tokenOf(CHAIN_SEED.usdt, book.addressOf(LIN, 'holding')), (await custodial(LIN)).USDT]).toEqual([String(50n * ONE), '1250.50']);
    // Reaching the face check with the same ticket shows that the refusal left it unspent; a spent
    // one would answer VERIFY_CODE_NEW.
    expect((await toHoldCoin(lin, { ...moveOf12, requestId })).code).toBe('NEED_FACE_PLUS');
  });
});

describe('the withdrawal to a wallet', () => {
  it('asks for step-up, then pays the amount and the BNB the gas buys, debiting amount, fee and gas in USDT', async () => {
    const lin = await signIn('lin');
    await syncWallet(lin);
    const before = await onChain(WALLET);
    const body = { address: ` ${WALLET.toLowerCase()} `, amount: '100', symbol: 'USDT', transferBnbUSDT: '0.3' };
    expect(await toWallet(lin, body)).toMatchObject({ success: false, code: 'VERIFY_CODE_NEW', msg: WALLET_BUSINESS });
    expect(await onChain(WALLET)).toEqual(before);

    const requestId = await passedRequest(lin, WALLET_BUSINESS);
    const paid = await toWallet(lin, { ...body, requestId });
    expect(paid).toMatchObject({ success: true, data: { txHash: expect.any(String), gasTxHash: expect.any(String) } });
    expect(await toWallet(lin, { ...body, requestId })).toEqual(paid);
    // 0.3 USDT at 600 USDT per BNB.
    expect(await onChain(WALLET)).toEqual({ ...before, USDT: String(BigInt(before.USDT) + 100n * ONE), BNB: String(BigInt(before.BNB) + 5n * 10n ** 14n) });
    // 1250.50 less the amount of 100, the fee of 1 and the gas of 0.3 is 1149.2. The repeated
    // request above added nothing to that.
    expect((await custodial(LIN)).USDT).toBe('1149.2');
    expect((await kit.provider().getTransactionReceipt(paid.data.gasTxHash))?.from).toBe(book.operatorAddress());
  });

  it('takes TELV from its own balance and the fee and gas from USDT, once for one request id sent twice at once', async () => {
    const lin = await signIn('lin');
    await syncWallet(lin);
    // TELV has to be in custody before it can be withdrawn, so it comes in by a real deposit.
    await depositTelv(LIN, '100');
    const before = await onChain(WALLET);
    const body = { address: WALLET, amount: '40.5', symbol: 'TELV', transferBnbUSDT: '0.6', requestId: await passedRequest(lin, WALLET_BUSINESS) };
    const [first, second] = await Promise.all([toWallet(lin, body), toWallet(lin, body)]);
    expect(first.success).toBe(true);
    expect(second).toEqual(first);
    // 405 × 10^17 wei is 40.5 TELV, and 0.6 USDT at 600 per BNB buys 0.001 BNB, which is 10^15
    // wei.
    expect(await onChain(WALLET)).toEqual({ ...before, TELV: String(BigInt(before.TELV) + 405n * 10n ** 17n), BNB: String(BigInt(before.BNB) + 10n ** 15n) });
    // Two balances are debited by one withdrawal: TELV by 100 - 40.5 = 59.5, and USDT by 1250.5 -
    // 1 - 0.6 = 1248.9.
    expect(await custodial(LIN)).toMatchObject({ TELV: '59.5', USDT: '1248.9' });
  });

  it('sends BNB with no gas conversion, the fee still in USDT', async () => {
    const mei = await signIn('mei');
    await syncWallet(mei);
    const before = await bnbOf(WALLET);
    // For BNB the gas field must be "0": the wallet receives BNB anyway, and any purchase is
    // refused as GAS_INVALID in the cases below.
    const paid = await toWallet(mei, { address: WALLET, amount: '0.25', symbol: 'BNB', transferBnbUSDT: '0', requestId: await passedRequest(mei, WALLET_BUSINESS) });
    expect(paid).toMatchObject({ success: true, data: { txHash: expect.any(String) } });
    expect(paid.data.gasTxHash).toBeUndefined();
    expect(await bnbOf(WALLET)).toBe(String(BigInt(before) + 25n * 10n ** 16n));
    // The fee for BNB is 0.5 USDT, so 88 becomes 87.5 while BNB falls by the amount alone.
    expect(await custodial(MEI)).toMatchObject({ BNB: '0.25', USDT: '87.5' });
  });

  const valid = { address: WALLET, amount: '100', symbol: 'USDT', transferBnbUSDT: '0.3' };
  // Rows with two faults pin the order of the checks: asset, address, amount, gas. Gas runs from
  // 0.2 to 1 in steps of 0.1. In the last row 1249.2 + 1 + 0.3 would be exactly 1250.5, so one wei
  // more is too much.
  it.each([
    ['an asset that does not go to a wallet, before an unsynced address', { symbol: 'ETH', address: CHAIN_SEED.accounts[7] }, 'COIN_NOT_SUPPORTED'],
    ['an address that is not a synced wallet, before a bad amount', { address: CHAIN_SEED.accounts[7], amount: 'x' }, 'ADDRESS_NOT_REGISTERED'],
    ['no address', { address: '' }, 'ADDRESS_NOT_REGISTERED'],
    ['an exponent', { amount: '1e2' }, 'INVALID_AMOUNT'],
    ['two points', { amount: '1.0.0' }, 'INVALID_AMOUNT'],
    ['a number in place of text', { amount: 100 }, 'INVALID_AMOUNT'],
    ['less than the least amount, before a bad gas', { amount: '0.999999999999999999', transferBnbUSDT: '5' }, 'BELOW_MIN'],
    ['gas off the 0.1 grid', { transferBnbUSDT: '0.25' }, 'GAS_INVALID'],
    ['gas below 0.2', { transferBnbUSDT: '0.1' }, 'GAS_INVALID'],
    ['gas above 1', { transferBnbUSDT: '1.1' }, 'GAS_INVALID'],
    ['gas in exponent form', { transferBnbUSDT: '3e-1' }, 'GAS_INVALID'],
    ['no gas field', { transferBnbUSDT: undefined }, 'GAS_INVALID'],
    ['gas bought for BNB', { symbol: 'BNB', amount: '0.1', transferBnbUSDT: '0.2' }, 'GAS_INVALID'],
    ['an asset amount above its balance', { symbol: 'WBNB', amount: '0.1', transferBnbUSDT: '0.2' }, 'INSUFFICIENT_BALANCE'],
    ['USDT short by one wei of amount, fee and gas', { amount: '1249.200000000000000001' }, 'INSUFFICIENT_BALANCE'],
  ])('refuses %s before step-up, paying nothing and spending no ticket', async (_case, change, code) => {
    const lin = await signIn('lin');
    await syncWallet(lin);
    const before = await onChain(WALLET);
    const requestId = await passedRequest(lin, WALLET_BUSINESS);
    expect(await toWallet(lin, { ...valid, requestId, ...change })).toMatchObject({ success: false, code });
    expect([await onChain(WALLET), (await custodial(LIN)).USDT]).toEqual([before, '1250.50']);
    // The same ticket then pays the valid body, which it could not do had the refusal spent it.
    expect((await toWallet(lin, { ...valid, requestId })).success).toBe(true);
  });

  it('credits back what a failed payout debited; a new request pays once the chain is sound', async () => {
    const lin = await signIn('lin');
    await syncWallet(lin);
    await depositTelv(LIN, '100');
    const before = await onChain(WALLET);
    const body = { address: WALLET, amount: '40', symbol: 'TELV', transferBnbUSDT: '0.2' };
    // The payer reads the operator's TELV balance before it sends anything, so a reverting
    // balanceOf fails the payout with no transaction made.
    await chain.control.setTelvBalanceOfReverts(true);
    expect(await toWallet(lin, { ...body, requestId: await passedRequest(lin, WALLET_BUSINESS) })).toMatchObject({ success: false, code: 'CHAIN_ERROR' });
    // The fee and gas in USDT come back along with the TELV, not just the amount that failed to go
    // out.
    expect(await custodial(LIN)).toMatchObject({ TELV: '100', USDT: '1250.5' });

    await chain.control.setTelvBalanceOfReverts(false);
    // Also shows that a failed payout does not block the queue: the payer swallows the error for
    // the next in line and hands it only to its own caller.
    expect((await toWallet(lin, { ...body, requestId: await passedRequest(lin, WALLET_BUSINESS) })).success).toBe(true);
    expect([(await onChain(WALLET)).TELV, (await custodial(LIN)).TELV]).toEqual([String(BigInt(before.TELV) + 40n * ONE), '60']);
  });

  it('lets amount, fee and gas take the whole USDT balance', async () => {
    const lin = await signIn('lin');
    await syncWallet(lin);
    // 1249.2 + 1 + 0.3 is the full 1250.5: a cost equal to the balance passes, the other side of
    // the one-wei refusal above.
    expect((await toWallet(lin, { ...valid, amount: '1249.2', requestId: await passedRequest(lin, WALLET_BUSINESS) })).success).toBe(true);
    expect((await custodial(LIN)).USDT).toBe('0');
  });

  it('takes no ticket of the move to the holding', async () => {
    const lin = await signIn('lin');
    await syncWallet(lin);
    // Tickets belong to one business, so one earned for the holding counts here as none at all.
    expect((await toWallet(lin, { ...valid, requestId: await passedRequest(lin, HOLD_COIN_BUSINESS) })).code).toBe('VERIFY_CODE_NEW');
  });
});
