// The swap's chain side, sent from the user's chain holding account through the holding's sender
// (its key, the platform's gas, one send of the account at a time with its transfers): an exact
// approval of the router when the allowance is short, then the router's fee-on-transfer swap to
// the holding itself.
import { Interface, zeroPadValue, id as topicOf } from 'ethers';

import type { CustodyAddressBook } from '../chain/addressBook';
import type { Rpc } from '../chain/blockWatcher';
import { CHAIN_SEED } from '../chain/seed';
import { HoldingSender, type HoldingCallResult, type RpcLog } from '../chain-assets/holdingSender';

export type SwapKind = 'BNB_TO_TOKEN' | 'TOKEN_TO_BNB' | 'TOKEN_TO_TOKEN';

export type HoldingSwapOrder = { userId: number; kind: SwapKind; path: string[]; amountIn: bigint; amountOutMin: bigint };

export type SentCall = HoldingCallResult;

const erc20 = new Interface(['function approve(address spender, uint256 value) returns (bool)', 'function allowance(address owner, address spender) view returns (uint256)']);
const router = new Interface([
  'function swapExactTokensForTokensSupportingFeeOnTransferTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
  'function swapExactETHForTokensSupportingFeeOnTransferTokens(uint256 amountOutMin, address[] path, address to, uint256 deadline) payable',
  'function swapExactTokensForETHSupportingFeeOnTransferTokens(uint256 amountIn, uint256 amountOutMin, address[] path, address to, uint256 deadline)',
]);
const TRANSFER_TOPIC = topicOf('Transfer(address,address,uint256)');
const WITHDRAWAL_TOPIC = topicOf('Withdrawal(address,uint256)');
// Fixed limits: an estimate would refuse the swap that must be mined and fail.
const GAS_LIMIT = { approve: 80_000n, swap: 600_000n };
const DEADLINE = 2n ** 64n;

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export class HoldingSwapper {
  private readonly sender: HoldingSender;

  constructor(
    url: string,
    private readonly rpc: Rpc,
    private readonly book: CustodyAddressBook,
  ) {
    this.sender = new HoldingSender(url, rpc, book);
  }

  close(): void {
    this.sender.close();
  }

  /** Null when the allowance already covers the amount (or BNB goes in); else the approval sent. */
  async approveIfShort({ userId, kind, path, amountIn }: HoldingSwapOrder): Promise<SentCall | null> {
    if (kind === 'BNB_TO_TOKEN') return null;
    const holding = this.book.addressOf(userId, 'holding');
    const answer = (await this.rpc('eth_call', [{ to: path[0], data: erc20.encodeFunctionData('allowance', [holding, CHAIN_SEED.router]) }, 'latest'])) as string;
    if (BigInt(answer) >= amountIn) return null;
    return this.send(userId, { to: path[0], data: erc20.encodeFunctionData('approve', [CHAIN_SEED.router, amountIn]), value: 0n, gasLimit: GAS_LIMIT.approve });
  }

  async swap({ userId, kind, path, amountIn, amountOutMin }: HoldingSwapOrder): Promise<SentCall> {
    const to = this.book.addressOf(userId, 'holding');
    const data =
      kind === 'BNB_TO_TOKEN'
        ? router.encodeFunctionData('swapExactETHForTokensSupportingFeeOnTransferTokens', [amountOutMin, path, to, DEADLINE])
        : router.encodeFunctionData(kind === 'TOKEN_TO_BNB' ? 'swapExactTokensForETHSupportingFeeOnTransferTokens' : 'swapExactTokensForTokensSupportingFeeOnTransferTokens', [amountIn, amountOutMin, path, to, DEADLINE]);
    return this.send(userId, { to: CHAIN_SEED.router, data, value: kind === 'BNB_TO_TOKEN' ? amountIn : 0n, gasLimit: GAS_LIMIT.swap });
  }

  /** What the mined swap paid the holding: the last token's transfers to it, or WBNB unwrapped for it. */
  amountOut(userId: number, kind: SwapKind, path: string[], logs: RpcLog[]): bigint {
    const holding = zeroPadValue(this.book.addressOf(userId, 'holding').toLowerCase(), 32);
    const last = path[path.length - 1];
    const paid =
      kind === 'TOKEN_TO_BNB'
        ? logs.filter((log) => same(log.address, CHAIN_SEED.wbnb) && log.topics[0] === WITHDRAWAL_TOPIC && same(log.topics[1], zeroPadValue(CHAIN_SEED.router.toLowerCase(), 32)))
        : logs.filter((log) => same(log.address, last) && log.topics[0] === TRANSFER_TOPIC && same(log.topics[2], holding));
    return paid.reduce((sum, log) => sum + BigInt(log.data), 0n);
  }

  private send(userId: number, tx: { to: string; data: string; value: bigint; gasLimit: bigint }): Promise<SentCall> {
    return this.sender.call(userId, tx);
  }
}
