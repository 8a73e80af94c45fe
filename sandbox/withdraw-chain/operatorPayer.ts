// Payouts from the operator's account on chain 56: an ERC-20 transfer or native BNB, signed with
// the operator's own key. The sandbox's operator never runs dry: before a payout a shortfall of
// the token is minted to it and its BNB is raised to what the payout and its gas need, as a real
// platform would refill its hot wallet. Payouts run one after another, so their nonces never meet.
import { Interface, JsonRpcProvider, Wallet } from 'ethers';

import type { HoldingSend } from '../chain-assets/holdingSender';
import { HOLDING_TOKENS, type HoldingSymbol } from '../chain-assets/holdingTokens';
import type { CustodyAddressBook } from '../chain/addressBook';
import type { Rpc } from '../chain/blockWatcher';
import { fund, nativeBalance } from '../chain/chainControl';

const erc20 = new Interface(['function transfer(address to, uint256 value) returns (bool)', 'function balanceOf(address owner) view returns (uint256)']);
const GAS_LIMIT = { token: 120_000n, native: 21_000n };
/** Past this the answer says "pending"; the payout itself stays on the chain. */
const RECEIPT_LIMIT_MS = 30_000;
const RECEIPT_POLL_MS = 50;

export class OperatorPayer {
  private provider: JsonRpcProvider | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly url: string,
    private readonly rpc: Rpc,
    private readonly book: CustodyAddressBook,
  ) {}

  pay(symbol: HoldingSymbol, to: string, wei: bigint): Promise<HoldingSend> {
    const run = this.queue.then(() => this.payNow(symbol, to, wei));
    this.queue = run.catch(() => undefined);
    return run;
  }

  close(): void {
    this.provider?.destroy();
    this.provider = null;
  }

  private async payNow(symbol: HoldingSymbol, to: string, wei: bigint): Promise<HoldingSend> {
    this.provider ??= new JsonRpcProvider(this.url, 56, { staticNetwork: true, cacheTimeout: -1, pollingInterval: 50 });
    const operator = new Wallet(this.book.operatorKey().privateKey, this.provider);
    const token = HOLDING_TOKENS.find((one) => one.symbol === symbol)?.address ?? null;
    const gasLimit = token ? GAS_LIMIT.token : GAS_LIMIT.native;
    const fees = await this.provider.getFeeData();
    const maxFeePerGas = fees.maxFeePerGas ?? fees.gasPrice ?? 0n;
    const maxPriorityFeePerGas = fees.maxPriorityFeePerGas ?? 0n;

    if (token) {
      const held = BigInt((await this.rpc('eth_call', [{ to: token, data: erc20.encodeFunctionData('balanceOf', [operator.address]) }, 'latest'])) as string);
      if (held < wei) await fund(this.rpc, 56, operator.address, symbol, wei - held);
    }
    const needed = gasLimit * maxFeePerGas + (token ? 0n : wei);
    if ((await nativeBalance(this.rpc, operator.address)) < needed) await fund(this.rpc, 56, operator.address, 'BNB', needed);

    const sent = await operator.sendTransaction(
      token ? { to: token, data: erc20.encodeFunctionData('transfer', [to, wei]), gasLimit, maxFeePerGas, maxPriorityFeePerGas } : { to, value: wei, gasLimit, maxFeePerGas, maxPriorityFeePerGas },
    );
    const end = Date.now() + RECEIPT_LIMIT_MS;
    for (;;) {
      const receipt = (await this.rpc('eth_getTransactionReceipt', [sent.hash])) as { status: string } | null;
      if (receipt) return { hash: sent.hash, isMined: true, isSuccess: receipt.status === '0x1' };
      if (Date.now() > end) return { hash: sent.hash, isMined: false };
      await new Promise((done) => setTimeout(done, RECEIPT_POLL_MS));
    }
  }
}
