// The platform's side of chain 56: while the sandbox runs with its chains, the block watcher
// credits what reaches a user's custodial account to the custodial balance (through the ledger).
// What reaches the holding account needs no credit: the chain holding is read from the chain
// (sandbox/chain-assets). Without chain 56 it does nothing; with chain 56 started on demand it
// starts watching once something else has started the chain, and never starts it itself.
//   GET /__sandbox/custody/<userId>   the user's two deposit addresses on chain 56
import type { AccountStore } from '../accounts';
import type { LedgerStore } from '../ledger';
import type { SandboxModule } from '../sandboxModule';
import { hasCustodyAccount, type CustodyAddressBook } from './addressBook';
import { BlockWatcher, type CustodyCredit } from './blockWatcher';
import type { ChainLink } from './lazyChain';
import { chainRpc } from './startChain';

export type CustodyOptions = {
  book: CustodyAddressBook;
  ledger: LedgerStore;
  /** Chain 56; none leaves the watcher out. */
  chain?: ChainLink;
  intervalMs?: number;
};

export function creditOf(accounts: AccountStore, ledger: LedgerStore): (credit: CustodyCredit) => void {
  return (credit) => {
    const user = accounts.all().find((one) => one.id === credit.userId);
    if (!user || credit.kind === 'holding') return;
    ledger.moveBalance(user, { assetType: credit.symbol, amount: credit.amount, description: `链上充值 ${credit.txHash}` });
  };
}

export function custodyModule(options: CustodyOptions): SandboxModule {
  let watcher: BlockWatcher | null = null;
  return {
    name: 'custody',
    register: ({ app, accounts }) => {
      app.get<{ Params: { userId: string } }>('/__sandbox/custody/:userId', async (request, reply) => {
        const userId = Number(request.params.userId);
        if (!hasCustodyAccount(userId)) return reply.code(400).send({ ok: false, error: 'userId must be a whole number' });
        return { custodial: options.book.addressOf(userId, 'custodial'), holding: options.book.addressOf(userId, 'holding') };
      });
      const chain = options.chain;
      if (!chain) return;
      const url = chain.url;
      const current = new BlockWatcher({
        rpc: (method, params) => chainRpc(url, method, params),
        book: options.book,
        userIds: () => accounts.all().map((user) => user.id),
        credit: creditOf(accounts, options.ledger),
        intervalMs: options.intervalMs,
        onError: (() => {
          let hasSaid = false;
          return (error: unknown) => {
            // Once is enough: the chain's own exit is reported where it is started.
            if (!hasSaid) console.error(`sandbox block watcher: ${error instanceof Error ? error.message : String(error)}`);
            hasSaid = true;
          };
        })(),
      });
      watcher = current;
      let isClosed = false;
      app.addHook('onReady', async () => {
        void chain.started.then(() => {
          if (!isClosed) current.start();
        });
      });
      app.addHook('onClose', async () => {
        isClosed = true;
        await current.stop();
      });
    },
    reset: () => watcher?.worldReset(),
  };
}
