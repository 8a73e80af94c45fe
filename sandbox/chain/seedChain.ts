// Builds chain 56's seed: the tokens at their public addresses, the V2 factory and router, and
// three pools with liquidity, then funds accounts 1-9. Checks that the router really finds the
// factory's pairs (its library has the pair's creation-code hash built in).
import { Interface, getAddress, keccak256, MaxUint256, toQuantity } from 'ethers';
import { readFileSync } from 'node:fs';
import { fund, markTelvPool, type Eip1193Request } from './chainControl';
import { seedHoldingDeposits } from '../chain-assets/seedDeposits';
import { seedCards } from './cardsSeed';
import { compileFixtures } from './compileFixtures';
import { CHAIN_SEED } from './seed';

type Artifact = { abi: ConstructorParameters<typeof Interface>[0]; bytecode: string };

/**
 * Loads a published build file and gives its bytecode the 0x prefix if it lacks one: ethers'
 * keccak256 rejects hex without it, and constructor arguments are later appended straight to this
 * string.
 */
function artifact(path: string): Artifact {
  const loaded = JSON.parse(readFileSync(require.resolve(path), 'utf8')) as Artifact;
  return { abi: loaded.abi, bytecode: loaded.bytecode.startsWith('0x') ? loaded.bytecode : `0x${loaded.bytecode}` };
}

const factoryArtifact = artifact('@uniswap/v2-core/build/UniswapV2Factory.json');
const pairArtifact = artifact('@uniswap/v2-core/build/UniswapV2Pair.json');
const routerArtifact = artifact('@uniswap/v2-periphery/build/UniswapV2Router02.json');
const DEPLOYER = CHAIN_SEED.accounts[0];
const factoryAbi = new Interface(factoryArtifact.abi);
const routerAbi = new Interface(routerArtifact.abi);
const erc20Abi = new Interface(['function approve(address spender, uint256 value) returns (bool)']);

type Receipt = { status: string; contractAddress: string | null };

/**
 * The receipt is asked for right after the send, with no waiting, so the chain has to mine a
 * transaction as it arrives. A missing receipt counts as failure just like a revert, which stops
 * the seeding at the step that broke.
 */
async function send(request: Eip1193Request, tx: { to?: string; data: string }): Promise<Receipt> {
  const hash = (await request('eth_sendTransaction', [{ from: DEPLOYER, gas: toQuantity(8_000_000), ...tx }])) as string;
  const receipt = (await request('eth_getTransactionReceipt', [hash])) as Receipt | null;
  if (!receipt || receipt.status !== '0x1') throw new Error(`seeding transaction ${hash} failed`);
  return receipt;
}

/**
 * Runs a read against the latest block without a transaction, so it spends no nonce of the
 * deployer. The answer is raw ABI hex that the caller decodes.
 */
async function call(request: Eip1193Request, to: string, data: string): Promise<string> {
  return (await request('eth_call', [{ to, data }, 'latest'])) as string;
}

export async function seedBscChain(request: Eip1193Request): Promise<void> {
  // Checked before anything is written. The router does not ask the factory for a pair: it derives
  // the address by CREATE2 from the factory, the sorted tokens and this hash, so a pair built from
  // other bytecode would sit where the router does not look.
  if (keccak256(pairArtifact.bytecode) !== CHAIN_SEED.pairInitCodeHash) {
    throw new Error('the V2 pair artifact is not the one the router was built for');
  }
  const fixtures = compileFixtures();
  // Writes runtime code straight to the public addresses. No constructor runs, and no nonce of
  // account 0 is used up, which the factory's address below depends on.
  await request('hardhat_setCode', [CHAIN_SEED.wbnb, fixtures.SandboxWbnb.deployedBytecode]);
  await request('hardhat_setCode', [CHAIN_SEED.usdt, fixtures.SandboxUsdt.deployedBytecode]);
  await request('hardhat_setCode', [CHAIN_SEED.telv, fixtures.SandboxTelv.deployedBytecode]);

  // Has to stay account 0's first transaction: a contract's address follows from its sender and
  // nonce, and the pools' addresses follow from the factory's. The encoded arguments lose their 0x
  // because they are glued to the end of the creation code.
  const factory = await send(request, { data: factoryArtifact.bytecode + factoryAbi.encodeDeploy([DEPLOYER]).slice(2) });
  // Receipts may spell the address in lower case; getAddress brings it to the checksum form in
  // which the seed holds it, so the plain comparison works.
  if (getAddress(factory.contractAddress ?? '') !== CHAIN_SEED.factory) throw new Error(`the factory landed at ${factory.contractAddress}`);
  // The router keeps factory and WBNB as immutables in its runtime code: deploy it anywhere with
  // them, then copy that code to the public address.
  const routerCopy = await send(request, { data: routerArtifact.bytecode + routerAbi.encodeDeploy([CHAIN_SEED.factory, CHAIN_SEED.wbnb]).slice(2) });
  await request('hardhat_setCode', [CHAIN_SEED.router, await request('eth_getCode', [routerCopy.contractAddress, 'latest'])]);

  const pools = [
    { pool: CHAIN_SEED.pools.wbnbUsdt, a: CHAIN_SEED.wbnb, b: CHAIN_SEED.usdt, amountA: CHAIN_SEED.liquidity.wbnbUsdt.wbnb, amountB: CHAIN_SEED.liquidity.wbnbUsdt.usdt },
    { pool: CHAIN_SEED.pools.telvUsdt, a: CHAIN_SEED.telv, b: CHAIN_SEED.usdt, amountA: CHAIN_SEED.liquidity.telvUsdt.telv, amountB: CHAIN_SEED.liquidity.telvUsdt.usdt },
    { pool: CHAIN_SEED.pools.telvWbnb, a: CHAIN_SEED.telv, b: CHAIN_SEED.wbnb, amountA: CHAIN_SEED.liquidity.telvWbnb.telv, amountB: CHAIN_SEED.liquidity.telvWbnb.wbnb },
  ];
  // Pairs are created and checked first, while still empty; liquidity follows in a second pass,
  // once the deployer holds the tokens and has approved the router.
  for (const { pool, a, b } of pools) {
    await send(request, { to: CHAIN_SEED.factory, data: factoryAbi.encodeFunctionData('createPair', [a, b]) });
    const [found] = factoryAbi.decodeFunctionResult('getPair', await call(request, CHAIN_SEED.factory, factoryAbi.encodeFunctionData('getPair', [a, b])));
    if (getAddress(found as string) !== pool) throw new Error(`pair ${a}/${b} is at ${String(found)}, the router expects ${pool}`);
  }
  await markTelvPool(request, CHAIN_SEED.pools.telvUsdt);
  await markTelvPool(request, CHAIN_SEED.pools.telvWbnb);

  const liquidity = CHAIN_SEED.liquidity;
  // One call per token carries what both of its pools take. At 600 USDT per BNB and 0.1 USDT per
  // TELV that is 1000 + 100 = 1100 WBNB, 600,000 + 100,000 = 700,000 USDT and 1,600,000 TELV.
  await fund(request, 56, DEPLOYER, 'WBNB', liquidity.wbnbUsdt.wbnb + liquidity.telvWbnb.wbnb);
  await fund(request, 56, DEPLOYER, 'USDT', liquidity.wbnbUsdt.usdt + liquidity.telvUsdt.usdt);
  await fund(request, 56, DEPLOYER, 'TELV', liquidity.telvUsdt.telv + liquidity.telvWbnb.telv);
  // The router pulls both sides of a deposit with transferFrom, so addLiquidity would revert
  // without these approvals.
  for (const token of [CHAIN_SEED.wbnb, CHAIN_SEED.usdt, CHAIN_SEED.telv]) {
    await send(request, { to: token, data: erc20Abi.encodeFunctionData('approve', [CHAIN_SEED.router, MaxUint256]) });
  }
  // In seconds, tens of thousands of years ahead: the router's deadline check passes whatever time
  // the chain's clock shows.
  const deadline = 2n ** 40n;
  for (const { a, b, amountA, amountB } of pools) {
    // The minimums equal the wanted amounts. An empty pool takes both as given; one that already
    // held another ratio would make the router revert instead of quietly depositing less.
    const data = routerAbi.encodeFunctionData('addLiquidity', [a, b, amountA, amountB, amountA, amountB, DEPLOYER, deadline]);
    await send(request, { to: CHAIN_SEED.router, data });
    // The router computes the pair's address itself: a quote proves it finds this pool.
    const quote = await call(request, CHAIN_SEED.router, routerAbi.encodeFunctionData('getAmountsOut', [10n ** 15n, [a, b]]));
    // The outer brackets unwrap the single return value, a list with the input first and the
    // output second. For 0.001 WBNB against 1000 WBNB and 600,000 USDT the output is about 0.598
    // USDT after the pool's 0.3% fee.
    const [amounts] = routerAbi.decodeFunctionResult('getAmountsOut', quote) as unknown as [bigint[]];
    if (!(amounts[1] > 0n)) throw new Error(`the router finds no liquidity for ${a}/${b}`);
  }

  for (const account of CHAIN_SEED.accounts.slice(1)) {
    await fund(request, 56, account, 'WBNB', CHAIN_SEED.tokenBalances.wbnb);
    await fund(request, 56, account, 'USDT', CHAIN_SEED.tokenBalances.usdt);
    await fund(request, 56, account, 'TELV', CHAIN_SEED.tokenBalances.telv);
  }
  // Last, so nothing above moves for it: the seeded users' chain holdings, then the cards (the
  // card operator's own account, so its nonces, and so the card addresses, stay fixed).
  await seedHoldingDeposits(request);
  await seedCards(request);
}
