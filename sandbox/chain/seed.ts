// What every sandbox chain starts from. All chains fund the test mnemonic's accounts 0-9 with
// hardhat's 10000 BNB (or ETH); chain 56 also holds the tokens, the V2 factory and router and
// three pools. Account 0 deploys and provides the liquidity: tests use accounts 1-9.
import { Decimal } from 'decimal.js';

import { BSC_USDT_ADDRESS } from '@/core/chain/bscContracts';
import { SANDBOX_TELV_ADDRESS } from '../devSettings';
import { COIN_PRICES } from '../prices';

const ONE = 10n ** 18n;

/** Whole coins of `to` worth `coins` whole coins of `from` at the world's price table, in base units. */
const worthIn = (coins: bigint, from: 'BNB' | 'TELV', to: 'USDT' | 'BNB'): bigint =>
  BigInt(new Decimal(coins.toString()).times(COIN_PRICES[from]).div(COIN_PRICES[to]).toFixed(0, Decimal.ROUND_DOWN)) * ONE;

export const CHAIN_SEED = {
  mnemonic: 'test test test test test test test test test test test junk',
  /** The mnemonic's accounts 0-9 (m/44'/60'/0'/0/i). */
  accounts: [
    '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266',
    '0x70997970C51812dc3A010C7d01b50e0d17dc79C8',
    '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC',
    '0x90F79bf6EB2c4f870365E785982E1f101E93b906',
    '0x15d34AAf54267DB7D7c367839AAf71A00a2C6A65',
    '0x9965507D1a55bcC2695C58ba16FB37d819B0A4dc',
    '0x976EA74026E726554dB657fA54763abd0C3a0aa9',
    '0x14dC79964da2C08b23698B3D3cc7Ca32193d9955',
    '0x23618e81E3f5cdF7f54C3d65f7FBc0aBf5B21E8f',
    '0xa0Ee7A142d267C1f36714E4a8F75612F20a79720',
  ],
  router: '0x10ED43C718714eb63d5aA57B78B54704E256024E',
  wbnb: '0xbb4CdB9CBd36B01bD1cBaEBF2De08d9173bc095c',
  usdt: BSC_USDT_ADDRESS,
  telv: SANDBOX_TELV_ADDRESS,
  /** Account 0's first deployment. */
  factory: '0x5FbDB2315678afecb367f032d93F642f64180aa3',
  /** keccak256 of the pair's creation code, the one the router's library has built in. */
  pairInitCodeHash: '0x96e8ac4277198ff8b6f785478aa9a39f403cb768dd02cbee326c3e7da348845f',
  pools: {
    wbnbUsdt: '0x71A03db40A2F57Ea4Eb9F0083Fd1856ca963a71E',
    telvUsdt: '0x355f30bf7e0a157E06E3bc423689b8CEAfaf39C4',
    telvWbnb: '0xE831385842d494743A88b628787C42da7Cf48A3A',
  },
  /** The pools' reserves at the price table's BNB and TELV: 1 WBNB = 600 USDT, 1 TELV = 0.1 USDT on both TELV pools. */
  liquidity: {
    wbnbUsdt: { wbnb: 1000n * ONE, usdt: worthIn(1000n, 'BNB', 'USDT') },
    telvUsdt: { telv: 1_000_000n * ONE, usdt: worthIn(1_000_000n, 'TELV', 'USDT') },
    telvWbnb: { telv: 600_000n * ONE, wbnb: worthIn(600_000n, 'TELV', 'BNB') },
  },
  /** Every account's native balance at the seed (account 0 less the seeding's gas). */
  nativeBalance: 10_000n * ONE,
  /** What accounts 1-9 hold on chain 56 besides BNB. */
  tokenBalances: { wbnb: 100n * ONE, usdt: 10_000n * ONE, telv: 100_000n * ONE },
  /** TELV's tax at the seed, in basis points. */
  telvTax: { buyBps: 0, sellBps: 0 },
} as const;

/** Storage slots of the sandbox tokens (SandboxTokens.sol). */
export const TOKEN_SLOTS = {
  balanceOf: 0,
  allowance: 1,
  /** USDT and TELV; WBNB's supply is the BNB it holds. */
  totalSupply: 2,
  telvBuyTax: 3,
  telvSellTax: 4,
  telvBalanceOfReverts: 5,
  telvIsPool: 6,
} as const;
