// Test fixture: a real TELV buy on chain 56, USDT in through the V2 router's TELV/USDT pool, by a
// funded account (a private key, or an index of the test mnemonic). The buyer pays its own gas
// and needs the USDT; nothing is minted here.
import { Contract, HDNodeWallet, JsonRpcProvider, parseUnits, Wallet } from 'ethers';

import { CHAIN_SEED } from '../chain/seed';
import { decimalOfWei } from '../chain/blockWatcher';

export type TelvBuyer = { privateKey: string } | { index: number };

export type TelvPurchase = {
  hash: string;
  buyer: string;
  blockNumber: number;
  /** Unix seconds. */
  blockTime: number;
  /** TELV that arrived, as decimal text. */
  telv: string;
};

/**
 * Plain digits with at most 18 decimals, the finest step of the token. Signs, exponents, "1." and
 * ".5" do not match, so parseUnits is not handed text it would throw on.
 */
const USDT_AMOUNT = /^\d+(\.\d{1,18})?$/;
const DEADLINE = 2n ** 64n;
const ROUTER_ABI = [
  'function swapExactTokensForTokensSupportingFeeOnTransferTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
];
const TOKEN_ABI = ['function approve(address spender, uint256 value) returns (bool)', 'event Transfer(address indexed from, address indexed to, uint256 value)'];

/**
 * Resolves the buyer to a signing key. The index becomes the last step of the derivation path, so
 * index 1 signs for accounts[1] of the seed; a given key is passed on as it is and meets its first
 * check in the Wallet constructor.
 */
function keyOf(buyer: TelvBuyer): string {
  if ('privateKey' in buyer) return buyer.privateKey;
  if (!Number.isInteger(buyer.index) || buyer.index < 0 || buyer.index >= CHAIN_SEED.accounts.length) throw new Error('index must be an account of the test mnemonic, 0-9');
  return HDNodeWallet.fromPhrase(CHAIN_SEED.mnemonic, undefined, `m/44'/60'/0'/0/${buyer.index}`).privateKey;
}

/** Reads the body of the control call: {privateKey} or {index}, and {usdt} as decimal text. */
export function telvBuyOrderOf(body: Record<string, unknown>): { buyer: TelvBuyer; usdt: string } {
  const { privateKey, index, usdt } = body;
  // The pattern runs before parseUnits. The zero test is still needed, since "0.000" matches the
  // pattern but comes to 0 base units.
  if (typeof usdt !== 'string' || !USDT_AMOUNT.test(usdt) || parseUnits(usdt, 18) === 0n) throw new Error('usdt must be decimal text above 0');
  // With both fields present the private key wins. The range of an index is left to keyOf.
  if (typeof privateKey === 'string') return { buyer: { privateKey }, usdt };
  if (typeof index === 'number') return { buyer: { index }, usdt };
  throw new Error('name the buyer by privateKey or index');
}

/**
 * Approves, swaps, then reads the result from the receipt. Both transactions are waited for, so
 * the call does not return while the chain has mining switched off. With the seed's pool and no
 * tax, 100 USDT bring about 996 TELV: 99.7 × 1,000,000 / 100,099.7.
 */
export async function buyTelv(chainUrl: string, buyer: TelvBuyer, usdt: string): Promise<TelvPurchase> {
  if (!USDT_AMOUNT.test(usdt)) throw new Error('usdt must be decimal text');
  // A static network skips asking for the chain id. With ethers' short request cache off, the
  // swap's nonce is read anew after the approval, and the 20 ms polling notices a mined
  // transaction quickly.
  const provider = new JsonRpcProvider(chainUrl, 56, { staticNetwork: true, cacheTimeout: -1, pollingInterval: 20 });
  try {
    const wallet = new Wallet(keyOf(buyer), provider);
    const amountIn = parseUnits(usdt, 18);
    const usdtToken = new Contract(CHAIN_SEED.usdt, TOKEN_ABI, wallet);
    // The inner await sends, the outer one waits until the approval is mined. The swap needs it in
    // place, because the router takes the USDT with transferFrom.
    await (await usdtToken.approve(CHAIN_SEED.router, amountIn)).wait();
    const router = new Contract(CHAIN_SEED.router, ROUTER_ABI, wallet);
    // A minimum of 0 accepts whatever price the pool gives. This router function returns no
    // amounts, so what arrived has to be read from the logs.
    const swap = await router.swapExactTokensForTokensSupportingFeeOnTransferTokens(amountIn, 0n, [CHAIN_SEED.usdt, CHAIN_SEED.telv], wallet.address, DEADLINE);
    const receipt = await swap.wait();
    if (!receipt || receipt.status !== 1) throw new Error('the TELV buy did not go through');
    const telv = new Contract(CHAIN_SEED.telv, TOKEN_ABI, provider);
    let wei = 0n;
    for (const log of receipt.logs) {
      // USDT's Transfer events have the same signature, so without this filter they would be
      // parsed as TELV.
      if (log.address.toLowerCase() !== CHAIN_SEED.telv.toLowerCase()) continue;
      const event = telv.interface.parseLog(log);
      // Counts TELV that reached the buyer, so a part the token sends elsewhere is left out.
      // parseLog yields null for events missing from the short ABI, such as Approval, hence the
      // optional access.
      if (event?.name === 'Transfer' && String(event.args.to).toLowerCase() === wallet.address.toLowerCase()) wei += event.args.value as bigint;
    }
    const block = await provider.getBlock(receipt.blockNumber);
    if (!block) throw new Error(`block ${receipt.blockNumber} is gone`);
    return { hash: receipt.hash, buyer: wallet.address, blockNumber: receipt.blockNumber, blockTime: block.timestamp, telv: decimalOfWei(wei) };
  } finally {
    // Runs after failures as well; a provider left open could keep polling and hold the process
    // up.
    provider.destroy();
  }
}
