// Chain 56 as the wallet meets it: the seed's pools swap as quoted, TELV's tax is a real
// fee-on-transfer, the control calls change what they say, a reset brings the seed back, and
// reverts reach ethers with their reason.
import { Contract, HDNodeWallet, JsonRpcProvider, MaxUint256, Wallet, type ContractRunner, type TransactionReceipt } from 'ethers';
import { withTestChain } from '@/jest/chainKit';
import { CHAIN_SEED } from './seed';

const chain = withTestChain(56);
/**
 * One whole coin or token at 18 decimals. Amounts stay bigint throughout, since 10^18 is beyond
 * what a JavaScript number holds exactly.
 */
const ONE = 10n ** 18n;

/**
 * The two fee-on-transfer swaps return no amounts, so the tests below learn what a trade gave from
 * the change in the trader's balance.
 */
const ROUTER_ABI = [
  'function getAmountsOut(uint256 amountIn, address[] path) view returns (uint256[] amounts)',
  'function swapExactETHForTokens(uint256 amountOutMin, address[] path, address to, uint256 deadline) payable returns (uint256[] amounts)',
  'function swapExactTokensForTokensSupportingFeeOnTransferTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
  'function swapExactTokensForETHSupportingFeeOnTransferTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
];
/**
 * One ABI serves all three tokens, though withdraw is called only on WBNB and getPoolStateData
 * only on TELV.
 */
const TOKEN_ABI = [
  'function balanceOf(address owner) view returns (uint256)',
  'function totalSupply() view returns (uint256)',
  'function approve(address spender, uint256 value) returns (bool)',
  'function transfer(address to, uint256 value) returns (bool)',
  'function withdraw(uint256 value)',
  'function getPoolStateData() view returns (uint8, uint16, uint16, uint256, uint256, uint256)',
];
/**
 * In seconds this lies tens of thousands of years ahead, so a swap cannot expire even when the
 * chain's clock runs ahead of the real one.
 */
const DEADLINE = 2n ** 40n;

let provider: JsonRpcProvider;
beforeEach(() => {
  // A cacheTimeout of -1 turns off ethers' brief reuse of identical requests. With it on, a read
  // just after a control call could repeat the answer from before. The short polling interval
  // keeps each wait() from idling for seconds.
  provider = new JsonRpcProvider(chain.url(), 56, { staticNetwork: true, cacheTimeout: -1, pollingInterval: 20 });
});
afterEach(() => provider.destroy());

/**
 * The wallet keeps no nonce of its own: ethers asks the chain for it before each transaction.
 * Several wallets for one index, or a chain reset in between, therefore cause no nonce clash.
 */
function account(index: number): Wallet {
  const node = HDNodeWallet.fromPhrase(CHAIN_SEED.mnemonic, undefined, `m/44'/60'/0'/0/${index}`);
  return new Wallet(node.privateKey, provider);
}
/**
 * With the default runner a contract can only be read; sending a transaction needs a wallet passed
 * as the runner.
 */
const token = (address: string, runner: ContractRunner = provider) => new Contract(address, TOKEN_ABI, runner);
const router = (runner: ContractRunner = provider) => new Contract(CHAIN_SEED.router, ROUTER_ABI, runner);
/**
 * The fee in wei that the sender paid on top of any value sent. The null case is there for the
 * type: wait() gives null only when asked for zero confirmations.
 */
const gasOf = (receipt: TransactionReceipt | null) => (receipt ? receipt.gasUsed * receipt.gasPrice : 0n);
/** The V2 pair's price with its 0.3 % fee. */
const v2Out = (amountIn: bigint, reserveIn: bigint, reserveOut: bigint) => (amountIn * 997n * reserveOut) / (reserveIn * 1000n + amountIn * 997n);

/**
 * getAmountsOut returns one amount per path entry, beginning with the input itself, so the last
 * entry is what the trade pays out. The figure holds only until the next trade moves the reserves.
 */
async function quote(amountIn: bigint, path: string[]): Promise<bigint> {
  const amounts = (await router().getAmountsOut(amountIn, path)) as bigint[];
  return amounts[amounts.length - 1];
}

/**
 * The allowance is per token, so each token a trader sells needs its own call. The fee is handed
 * back for tests that check a BNB balance to the wei.
 */
async function approveRouter(owner: Wallet, address: string): Promise<bigint> {
  const tx = await token(address, owner).approve(CHAIN_SEED.router, MaxUint256);
  return gasOf(await tx.wait());
}

describe('the seed', () => {
  it('gives accounts 1-9 their BNB and tokens, and quotes every pool from its reserves', async () => {
    const holder = CHAIN_SEED.accounts[4];
    expect(await provider.getBalance(holder)).toBe(CHAIN_SEED.nativeBalance);
    expect(await token(CHAIN_SEED.wbnb).balanceOf(holder)).toBe(CHAIN_SEED.tokenBalances.wbnb);
    expect(await token(CHAIN_SEED.usdt).balanceOf(holder)).toBe(CHAIN_SEED.tokenBalances.usdt);
    expect(await token(CHAIN_SEED.telv).balanceOf(holder)).toBe(CHAIN_SEED.tokenBalances.telv);
    const { wbnbUsdt, telvUsdt, telvWbnb } = CHAIN_SEED.liquidity;
    // The reserves are passed in trade order, input side first. Division rounds down, as in the
    // pair's own formula: 1000 in against reserves of 10000 and 10000 gives 9970000000 / 10997000,
    // so 906.
    expect(await quote(ONE, [CHAIN_SEED.wbnb, CHAIN_SEED.usdt])).toBe(v2Out(ONE, wbnbUsdt.wbnb, wbnbUsdt.usdt));
    expect(await quote(ONE, [CHAIN_SEED.telv, CHAIN_SEED.usdt])).toBe(v2Out(ONE, telvUsdt.telv, telvUsdt.usdt));
    expect(await quote(ONE, [CHAIN_SEED.wbnb, CHAIN_SEED.telv])).toBe(v2Out(ONE, telvWbnb.wbnb, telvWbnb.telv));
    // The WBNB/USDT pool really holds its reserves (not only a quote).
    expect(await token(CHAIN_SEED.usdt).balanceOf(CHAIN_SEED.pools.wbnbUsdt)).toBe(wbnbUsdt.usdt);
  });

  it('swaps BNB for USDT through the WBNB/USDT pool as quoted', async () => {
    const trader = account(1);
    const expected = await quote(ONE, [CHAIN_SEED.wbnb, CHAIN_SEED.usdt]);
    // The quote doubles as the minimum, so the router reverts on anything less, and the balance
    // check below rules out anything more.
    const tx = await router(trader).swapExactETHForTokens(expected, [CHAIN_SEED.wbnb, CHAIN_SEED.usdt], trader.address, DEADLINE, { value: ONE });
    expect((await tx.wait())?.status).toBe(1);
    expect(await token(CHAIN_SEED.usdt).balanceOf(trader.address)).toBe(CHAIN_SEED.tokenBalances.usdt + expected);
  });

  it('swaps USDT for TELV and TELV for BNB through the two TELV pools as quoted', async () => {
    const trader = account(2);
    await approveRouter(trader, CHAIN_SEED.usdt);
    const telvOut = await quote(100n * ONE, [CHAIN_SEED.usdt, CHAIN_SEED.telv]);
    // Using the full quote as the minimum works only while TELV's buy tax is zero, as it is at the
    // seed; with a tax the trader would receive less and the swap would revert.
    await (await router(trader).swapExactTokensForTokensSupportingFeeOnTransferTokens(100n * ONE, telvOut, [CHAIN_SEED.usdt, CHAIN_SEED.telv], trader.address, DEADLINE)).wait();
    expect(await token(CHAIN_SEED.telv).balanceOf(trader.address)).toBe(CHAIN_SEED.tokenBalances.telv + telvOut);

    // Read before the approval, because the approval and the sale both cost gas, and the last
    // check accounts for every wei.
    const before = await provider.getBalance(trader.address);
    let gas = await approveRouter(trader, CHAIN_SEED.telv);
    const bnbOut = await quote(1000n * ONE, [CHAIN_SEED.telv, CHAIN_SEED.wbnb]);
    const sell = await router(trader).swapExactTokensForETHSupportingFeeOnTransferTokens(1000n * ONE, bnbOut, [CHAIN_SEED.telv, CHAIN_SEED.wbnb], trader.address, DEADLINE);
    gas += gasOf(await sell.wait());
    expect(await provider.getBalance(trader.address)).toBe(before - gas + bnbOut);
  });
});

describe('TELV tax', () => {
  it('reports the set rates and keeps them on sells (into a pool) and buys (out of one)', async () => {
    // Rates are in basis points of 10000, so these are 3 % on buys and 5 % on sells. Two different
    // rates show up a swap of the two directions.
    await chain.control.setTelvTax({ buyBps: 300, sellBps: 500 });
    // The second and third values are the buy and the sell rate. ethers returns even uint8 and
    // uint16 as bigint, hence the n on each number.
    expect(await token(CHAIN_SEED.telv).getPoolStateData()).toEqual([1n, 300n, 500n, 0n, 0n, 0n]);

    const trader = account(3);
    await approveRouter(trader, CHAIN_SEED.telv);
    const path = [CHAIN_SEED.telv, CHAIN_SEED.usdt];
    const untaxed = await quote(1000n * ONE, path);
    // 5 % stays behind: the pool is paid 950 TELV.
    const taxed = await quote(950n * ONE, path);
    // This router call prices what the pool really received, not the 1000 TELV sent, so the quote
    // for 950 is met exactly. With the untaxed quote as the minimum it would revert.
    await (await router(trader).swapExactTokensForTokensSupportingFeeOnTransferTokens(1000n * ONE, taxed, path, trader.address, DEADLINE)).wait();
    const usdtGained = (await token(CHAIN_SEED.usdt).balanceOf(trader.address)) - CHAIN_SEED.tokenBalances.usdt;
    expect(usdtGained).toBe(taxed);
    expect(usdtGained).toBeLessThan(untaxed);

    await approveRouter(trader, CHAIN_SEED.usdt);
    const telvBefore = (await token(CHAIN_SEED.telv).balanceOf(trader.address)) as bigint;
    // Quoted only now, because the sale above changed this pool's reserves.
    const bought = await quote(50n * ONE, [CHAIN_SEED.usdt, CHAIN_SEED.telv]);
    // The minimum is 0 because the router compares it with what reaches the trader, which the buy
    // tax brings below the quote.
    await (await router(trader).swapExactTokensForTokensSupportingFeeOnTransferTokens(50n * ONE, 0n, [CHAIN_SEED.usdt, CHAIN_SEED.telv], trader.address, DEADLINE)).wait();
    // The tax itself is rounded down, so the odd unit goes to the buyer: of 1001 units, 300 basis
    // points take 30 and leave 971.
    expect((await token(CHAIN_SEED.telv).balanceOf(trader.address)) - telvBefore).toBe(bought - (bought * 300n) / 10000n);
  });

  it('leaves transfers between wallets untaxed and refuses a move into a pool at 10000', async () => {
    await chain.control.setTelvTax({ buyBps: 0, sellBps: 10000 });
    const sender = token(CHAIN_SEED.telv, account(5));
    await (await sender.transfer(CHAIN_SEED.accounts[6], ONE)).wait();
    expect(await token(CHAIN_SEED.telv).balanceOf(CHAIN_SEED.accounts[6])).toBe(CHAIN_SEED.tokenBalances.telv + ONE);
    // The call fails while ethers estimates its gas, so transfer() itself rejects and no
    // transaction is sent. The buy rate is 0 here, which leaves the sell rate as the cause.
    await expect(sender.transfer(CHAIN_SEED.pools.telvUsdt, ONE)).rejects.toMatchObject({ code: 'CALL_EXCEPTION', reason: 'TELV: tax rate too high' });
  });
});

describe('the control calls', () => {
  it('sets a BNB balance exactly and mints tokens on top, WBNB backed by BNB', async () => {
    // A random account starts with nothing, so the sums below need no starting balance.
    const fresh = Wallet.createRandom(provider);
    await chain.control.fund(fresh.address, 'BNB', 5n);
    expect(await provider.getBalance(fresh.address)).toBe(5n);
    // Funding BNB replaces the balance, so the earlier 5 wei are gone; the token calls below add
    // up instead, 7 + 8 = 15.
    await chain.control.fund(fresh.address, 'BNB', ONE);
    expect(await provider.getBalance(fresh.address)).toBe(ONE);

    const supply = (await token(CHAIN_SEED.usdt).totalSupply()) as bigint;
    await chain.control.fund(fresh.address, 'USDT', 7n);
    await chain.control.fund(fresh.address, 'USDT', 8n);
    expect(await token(CHAIN_SEED.usdt).balanceOf(fresh.address)).toBe(15n);
    expect(await token(CHAIN_SEED.usdt).totalSupply()).toBe(supply + 15n);

    await chain.control.fund(fresh.address, 'WBNB', 2n * ONE);
    // The unwrap pays out BNB held by the WBNB contract, which fund raised by the same 2 BNB. Its
    // gas comes from the 1 BNB set above.
    const unwrap = await token(CHAIN_SEED.wbnb, fresh).withdraw(2n * ONE);
    const gas = gasOf(await unwrap.wait());
    expect(await provider.getBalance(fresh.address)).toBe(ONE + 2n * ONE - gas);
  });

  it('switches TELV balanceOf off for everyone, with a reason ethers decodes, and on again', async () => {
    await chain.control.setTelvBalanceOfReverts(true);
    await expect(token(CHAIN_SEED.telv).balanceOf(CHAIN_SEED.accounts[1])).rejects.toMatchObject({
      code: 'CALL_EXCEPTION',
      reason: 'TELV: balanceOf is switched off',
    });
    await chain.control.setTelvBalanceOfReverts(false);
    // The switch is a flag in a storage slot of its own and the balances are left alone, so the
    // old figure returns.
    expect(await token(CHAIN_SEED.telv).balanceOf(CHAIN_SEED.accounts[1])).toBe(CHAIN_SEED.tokenBalances.telv);
  });

  it('holds a transaction without automine until a block is mined', async () => {
    await chain.control.setAutomine(false);
    // Sending resolves as soon as the node accepts the transaction. Calling wait() here would
    // hang, as no block comes until mine().
    const sent = await account(7).sendTransaction({ to: CHAIN_SEED.accounts[8], value: ONE });
    expect(await provider.getTransactionReceipt(sent.hash)).toBeNull();
    await chain.control.mine();
    expect((await provider.getTransactionReceipt(sent.hash))?.status).toBe(1);
    expect(await provider.getBalance(CHAIN_SEED.accounts[8])).toBe(CHAIN_SEED.nativeBalance + ONE);
  });

  // Each row holds a function rather than a promise, so the call starts inside its test and a
  // rejection cannot surface while the table is built.
  it.each([
    ['a tax that is not whole basis points', () => chain.control.setTelvTax({ buyBps: -1, sellBps: 0 })],
    ['funding a text that is no address', () => chain.control.fund('0x1234', 'BNB', 1n)],
    ['funding a negative amount', () => chain.control.fund(CHAIN_SEED.accounts[1], 'USDT', -1n)],
  ])('refuses %s', async (_name, act) => {
    await expect(act()).rejects.toThrow();
  });
});

describe('a reset', () => {
  it('brings back balances, code, the tax, balanceOf and automine', async () => {
    const seedBlock = await provider.getBlockNumber();
    const routerCode = await provider.getCode(CHAIN_SEED.router);
    await chain.control.fund(CHAIN_SEED.accounts[1], 'BNB', 1n);
    await chain.control.fund(CHAIN_SEED.accounts[1], 'TELV', ONE);
    await chain.control.setTelvTax({ buyBps: 1, sellBps: 2 });
    await chain.control.setTelvBalanceOfReverts(true);
    await chain.rpc('hardhat_setCode', [CHAIN_SEED.router, '0x']);
    // The funding and the switches write state without a block, so this mined block is what gives
    // the block number check below something to undo.
    await chain.control.mine();
    await chain.control.setAutomine(false);

    await chain.control.reset();
    expect(await provider.getBlockNumber()).toBe(seedBlock);
    expect(await provider.getBalance(CHAIN_SEED.accounts[1])).toBe(CHAIN_SEED.nativeBalance);
    expect(await token(CHAIN_SEED.telv).balanceOf(CHAIN_SEED.accounts[1])).toBe(CHAIN_SEED.tokenBalances.telv);
    expect(await token(CHAIN_SEED.telv).getPoolStateData()).toEqual([1n, 0n, 0n, 0n, 0n, 0n]);
    expect(await provider.getCode(CHAIN_SEED.router)).toBe(routerCode);
    // Automine is a setting of the node, which reverting a snapshot does not touch, so it is
    // checked on its own.
    expect(await chain.rpc('hardhat_getAutomine')).toBe(true);
    // A second reset works too: each one takes a fresh snapshot.
    await chain.control.fund(CHAIN_SEED.accounts[1], 'BNB', 1n);
    await chain.control.reset();
    expect(await provider.getBalance(CHAIN_SEED.accounts[1])).toBe(CHAIN_SEED.nativeBalance);
  });
});
