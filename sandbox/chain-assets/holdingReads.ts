// What the chain holding shows, read from chain 56 at every call: the balances (balanceOf and the
// native balance), the history from the tokens' Transfer logs of the holding account, and one
// transaction for the explorer page. Nothing is kept but block times, which never change.
import { getAddress, id as topicOf, Interface, zeroPadValue } from 'ethers';

import { decimalOfWei, type Rpc } from '../chain/blockWatcher';
import { HOLDING_TOKENS, type HoldingSymbol } from './holdingTokens';

export type HoldingBalance = { tokenSymbol: HoldingSymbol; balance: string; name: string; logo: string };

/**
 * Seen from the holding: IN arrives, COL leaves for the operator, OUT leaves for any other
 * address.
 */
export type HoldingSide = 'IN' | 'OUT' | 'COL';

export type HoldingTransaction = {
  tokenSymbol: HoldingSymbol;
  side: HoldingSide;
  value: string;
  /**
   * A reverted transaction leaves no logs, so a row built from a log can only be a success.
   */
  status: 'SUCCESS';
  logo: string;
  /** Milliseconds since the epoch, from the block. */
  blockTimestamp: number;
  blockNumber: number;
  fromAddress: string;
  toAddress: string;
  contractAddress: string;
  txHash: string;
};

export type TokenMove = { tokenSymbol: HoldingSymbol | null; contractAddress: string; fromAddress: string; toAddress: string; value: string };

export type ChainTransactionView = {
  hash: string;
  from: string;
  to: string | null;
  blockNumber: number | null;
  /**
   * Milliseconds, null together with blockNumber while the transaction is in no block.
   */
  blockTimestamp: number | null;
  status: 'SUCCESS' | 'FAILED' | 'PENDING';
  value: string;
  moves: TokenMove[];
};

/**
 * The node gives numbers as 0x hex text, so they go through BigInt before being compared or shown.
 * A log marked removed belongs to a block that left the chain.
 */
type RpcLog = { address: string; topics: string[]; data: string; transactionHash: string; blockNumber: string; blockHash: string; logIndex: string; removed?: boolean };

export const TRANSFER_TOPIC = topicOf('Transfer(address,address,uint256)');
const erc20 = new Interface(['function balanceOf(address owner) view returns (uint256)']);
/**
 * Keys are lower case because the same address may come in mixed case; every lookup has to lower
 * its key too. Native BNB has no address and is left out.
 */
const SYMBOL_OF = new Map(HOLDING_TOKENS.filter((token) => token.address).map((token) => [token.address!.toLowerCase(), token.symbol]));

/**
 * A topic is 0x, 24 digits of padding and the 40 digits of the address, so slice(26) keeps the
 * address. getAddress gives the checksum form, which lets history compare addresses with ===.
 */
const addressOfTopic = (topic: string) => getAddress(`0x${topic.slice(26)}`);

export class HoldingReads {
  private readonly blockTimes = new Map<string, number>();

  constructor(private readonly rpc: Rpc) {}

  async balances(holding: string): Promise<HoldingBalance[]> {
    // The reads run side by side but the rows keep the order of HOLDING_TOKENS. One failed read
    // rejects the whole answer, so no partial list is given.
    return Promise.all(
      HOLDING_TOKENS.map(async (token) => ({
        tokenSymbol: token.symbol,
        balance: decimalOfWei(await this.balanceOf(holding, token.symbol)),
        name: token.name,
        logo: '',
      })),
    );
  }

  async balanceOf(holding: string, symbol: HoldingSymbol): Promise<bigint> {
    const token = HOLDING_TOKENS.find((one) => one.symbol === symbol);
    if (!token?.address) return BigInt((await this.rpc('eth_getBalance', [holding, 'latest'])) as string);
    // The answer is one 32-byte hex word. A bare 0x, as from an address without code, makes BigInt
    // throw instead of passing for a zero balance.
    const answer = (await this.rpc('eth_call', [{ to: token.address, data: erc20.encodeFunctionData('balanceOf', [holding]) }, 'latest'])) as string;
    return BigInt(answer);
  }

  /** Every token transfer into or out of the holding, newest first; `operator` marks the sweeps. */
  async history(holding: string, operator: string, symbol?: HoldingSymbol): Promise<HoldingTransaction[]> {
    const tokens = HOLDING_TOKENS.filter((token) => token.address && (!symbol || token.symbol === symbol)).map((token) => token.address!);
    // Reached when the symbol is BNB: native moves write no Transfer log, so the history is empty
    // without asking the node.
    if (tokens.length === 0) return [];
    // Indexed addresses are stored as 32-byte topics, so the 20-byte address must be padded on the
    // left to match.
    const padded = zeroPadValue(holding, 32);
    const query = (topics: (string | null)[]) => this.rpc('eth_getLogs', [{ fromBlock: '0x0', toBlock: 'latest', address: tokens, topics }]) as Promise<RpcLog[]>;
    // Topics match by position and all must hold: the sender is the second, the receiver the
    // third, and null accepts anything. Either side therefore needs its own query.
    const [outgoing, incoming] = await Promise.all([query([TRANSFER_TOPIC, padded]), query([TRANSFER_TOPIC, null, padded])]);
    const logs = new Map<string, RpcLog>();
    // A transfer to itself is found by both queries: one row.
    for (const log of [...outgoing, ...incoming]) if (!log.removed && log.topics.length === 3) logs.set(`${log.transactionHash}:${log.logIndex}`, log);
    // Compared as numbers, since as text 0x9 would sort above 0x10. Within one block the
    // difference is 0 and the higher log index comes first.
    const ordered = [...logs.values()].sort((a, b) => Number(BigInt(b.blockNumber) - BigInt(a.blockNumber)) || Number(BigInt(b.logIndex) - BigInt(a.logIndex)));
    const rows: HoldingTransaction[] = [];
    for (const log of ordered) {
      const fromAddress = addressOfTopic(log.topics[1]);
      const toAddress = addressOfTopic(log.topics[2]);
      // The holding is tested first, so a transfer to itself counts as IN.
      const side: HoldingSide = toAddress === getAddress(holding) ? 'IN' : toAddress === getAddress(operator) ? 'COL' : 'OUT';
      rows.push({
        tokenSymbol: SYMBOL_OF.get(log.address.toLowerCase())!,
        side,
        value: decimalOfWei(BigInt(log.data)),
        status: 'SUCCESS',
        logo: '',
        blockTimestamp: await this.blockTime(log.blockHash),
        blockNumber: Number(BigInt(log.blockNumber)),
        fromAddress,
        toAddress,
        contractAddress: getAddress(log.address),
        txHash: log.transactionHash,
      });
    }
    return rows;
  }

  /** One transaction as the chain has it, or null when the chain knows no such hash. */
  async transaction(hash: string): Promise<ChainTransactionView | null> {
    const tx = (await this.rpc('eth_getTransactionByHash', [hash])) as { hash: string; from: string; to: string | null; value: string; blockNumber: string | null; blockHash: string | null } | null;
    if (!tx) return null;
    const receipt = (await this.rpc('eth_getTransactionReceipt', [hash])) as { status: string; logs: RpcLog[] } | null;
    // Without a receipt there are no moves yet. Three topics mean the signature and two indexed
    // addresses, with the amount in data; an NFT transfer has the same signature but a fourth
    // topic for its token id, and is dropped.
    const moves = (receipt?.logs ?? [])
      .filter((log) => log.topics[0] === TRANSFER_TOPIC && log.topics.length === 3)
      .map((log) => ({
        tokenSymbol: SYMBOL_OF.get(log.address.toLowerCase()) ?? null,
        contractAddress: getAddress(log.address),
        fromAddress: addressOfTopic(log.topics[1]),
        toAddress: addressOfTopic(log.topics[2]),
        value: decimalOfWei(BigInt(log.data)),
      }));
    const isMined = tx.blockNumber !== null && tx.blockHash !== null;
    // The status follows the receipt alone: none is PENDING, 0x1 is SUCCESS, any other value is
    // FAILED.
    return {
      hash: tx.hash,
      from: getAddress(tx.from),
      to: tx.to ? getAddress(tx.to) : null,
      blockNumber: isMined ? Number(BigInt(tx.blockNumber!)) : null,
      blockTimestamp: isMined ? await this.blockTime(tx.blockHash!) : null,
      status: !receipt ? 'PENDING' : receipt.status === '0x1' ? 'SUCCESS' : 'FAILED',
      value: decimalOfWei(BigInt(tx.value)),
      moves,
    };
  }

  private async blockTime(blockHash: string): Promise<number> {
    // Keyed by hash: a reset mines other blocks under the same numbers.
    let time = this.blockTimes.get(blockHash);
    if (time === undefined) {
      const block = (await this.rpc('eth_getBlockByHash', [blockHash, false])) as { timestamp: string };
      // The block gives seconds in hex: 0x6553f100 is 1700000000, kept as 1700000000000. A failed
      // read throws before the set below, so the next call asks again.
      time = Number(BigInt(block.timestamp)) * 1000;
      this.blockTimes.set(blockHash, time);
    }
    return time;
  }
}
