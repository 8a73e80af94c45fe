// The seeded users' holdings as real deposits: chain 56's seed mints each amount to the deployer
// and sends it on to the user's holding account, so the holding's history starts with a real
// arrival (hash, block, time) and every reset of the chain brings it back.
import { Interface, toQuantity } from 'ethers';

import { CustodyAddressBook } from '../chain/addressBook';
import { fund, type Eip1193Request } from '../chain/chainControl';
import { CHAIN_SEED } from '../chain/seed';
import { HOLDING_SEED, holdingToken, weiOfDecimal } from './holdingTokens';

const erc20 = new Interface(['function transfer(address to, uint256 value) returns (bool)']);

export async function seedHoldingDeposits(request: Eip1193Request): Promise<void> {
  const book = new CustodyAddressBook();
  const from = CHAIN_SEED.accounts[0];
  for (const [userId, amounts] of Object.entries(HOLDING_SEED)) {
    const holding = book.addressOf(Number(userId), 'holding');
    for (const [symbol, amount] of Object.entries(amounts)) {
      const token = holdingToken(symbol);
      const wei = weiOfDecimal(amount);
      if (!token || wei === null) throw new Error(`the holding seed has a bad row ${symbol} ${amount}`);
      if (token.address) await fund(request, 56, from, token.symbol, wei);
      const tx = token.address ? { to: token.address, data: erc20.encodeFunctionData('transfer', [holding, wei]) } : { to: holding, value: toQuantity(wei) };
      const hash = (await request('eth_sendTransaction', [{ from, gas: toQuantity(100_000), ...tx }])) as string;
      const receipt = (await request('eth_getTransactionReceipt', [hash])) as { status: string } | null;
      if (receipt?.status !== '0x1') throw new Error(`the holding deposit ${hash} failed`);
    }
  }
}
