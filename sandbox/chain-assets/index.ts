// The chain holding on chain 56: each user's holding is their "holding" account of the custodial
// address book, and everything shown of it is read from the chain at each call: balances from
// balanceOf, the history from the tokens' Transfer logs. The transfer out of it (step-up first)
// is a real send signed by that account: to the operator, crediting the user's custodial balance
// through the ledger, or to one of the user's synced wallet addresses. One uuid moves once.
// Without chain 56 the balances answer the seeded holdings and nothing moves.
//   GET /__sandbox/chain-assets/<userId>   the holding address, the operator's, the balances
//   GET /tx/<hash>                         the explorer page of a chain 56 transaction
import { getAddress } from 'ethers';

import type { SandboxUser } from '../accounts';
import { hasCustodyAccount, type CustodyAddressBook } from '../chain/addressBook';
import { decimalOfWei } from '../chain/blockWatcher';
import { chainRpc } from '../chain/startChain';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { LedgerStore } from '../ledger';
import type { SandboxModule } from '../sandboxModule';
import type { RedeemVerification } from '../session/verify';
import type { Envelope, HandlerRequest } from '../types';
import type { SyncedWallet } from '../wallet';
import { explorerPage, TRANSACTION_HASH } from './explorerPage';
import { HoldingReads, type HoldingBalance } from './holdingReads';
import { HoldingSender } from './holdingSender';
import { HOLDING_SEED, HOLDING_TOKENS, holdingToken, weiOfDecimal } from './holdingTokens';

export const CHAIN_ASSET_PATHS = {
  balances: '/gateway/contract/getHoldTokenValueByUserId',
  history: '/gateway/contract/txHistoryByUserId',
  walletAddresses: '/gateway/chain/listWalletAddress',
  transfer: '/gateway/contract/transferChainToLocal',
} as const;

/** The step-up business of a transfer out of the holding (a trade password up to 1000). */
export const CHAIN_TRANSFER_BUSINESS = 'CHAIN_HOLD_TRANSFER';

const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;
const MAX_UUID_LENGTH = 128;

export type ChainAssetsOptions = {
  book: CustodyAddressBook;
  ledger: LedgerStore;
  redeemVerification: RedeemVerification;
  /** The user's synced wallet list (the wallet module's last report). */
  syncedWalletsOf(userId: number): SyncedWallet[];
  /** Chain 56's JSON-RPC url; none leaves the seeded stand-in. */
  chainUrl?: string;
};

function wholeNumber(fields: Fields, name: string, fallback: number, least: number, most: number): number {
  const value = Number(textField(fields, name));
  return textField(fields, name) !== '' && Number.isSafeInteger(value) ? Math.min(most, Math.max(least, value)) : fallback;
}

function seededBalances(userId: number): HoldingBalance[] {
  const seed = HOLDING_SEED[userId] ?? {};
  return HOLDING_TOKENS.map((token) => ({ tokenSymbol: token.symbol, balance: seed[token.symbol] ?? '0', name: token.name, logo: '' }));
}

const chainFailure = () => refuse('CHAIN_ERROR', '链上服务暂不可用');

export function chainAssetsModule(options: ChainAssetsOptions): SandboxModule {
  const { book, ledger, redeemVerification, syncedWalletsOf, chainUrl } = options;
  const rpc = chainUrl ? (method: string, params?: unknown[]) => chainRpc(chainUrl, method, params) : null;
  const reads = rpc ? new HoldingReads(rpc) : null;
  const sender = rpc && chainUrl ? new HoldingSender(chainUrl, rpc, book) : null;
  /** "<userId>:<uuid>" -> the answer of the transfer it started, while it runs and after. */
  let transfers = new Map<string, Promise<Envelope>>();

  const balancesOf = async (userId: number): Promise<HoldingBalance[]> => (reads ? reads.balances(book.addressOf(userId, 'holding')) : seededBalances(userId));

  const transfer = async (user: SandboxUser, fields: Fields): Promise<Envelope> => {
    const token = holdingToken(textField(fields, 'assetType'));
    if (!token) return refuse('COIN_NOT_SUPPORTED', '该币种暂不支持');
    // Plain decimal text as sent: blanks around it are no figure.
    const value = typeof fields.value === 'string' ? fields.value : '';
    const wei = weiOfDecimal(value);
    if (wei === null || wei === 0n) return refuse('INVALID_AMOUNT', '金额无效');
    const address = textField(fields, 'address');
    const wallet = address === '' ? undefined : syncedWalletsOf(user.id).find((entry) => entry.address.toLowerCase() === address.toLowerCase());
    if (address !== '' && !wallet) return refuse('ADDRESS_NOT_REGISTERED', '该地址不是您同步的钱包地址');
    if (!reads || !sender) return refuse('CHAIN_UNAVAILABLE', '链上服务暂不可用');
    const holding = book.addressOf(user.id, 'holding');
    if (wei > (await reads.balanceOf(holding, token.symbol))) return refuse('BALANCE_NOT_ENOUGH', '余额不足');
    if (fields.newVerify !== true || !redeemVerification(textField(fields, 'requestId'), CHAIN_TRANSFER_BUSINESS, Number(value))) {
      return refuse('VERIFY_CODE_NEW', CHAIN_TRANSFER_BUSINESS);
    }
    const to = wallet ? getAddress(wallet.address) : book.operatorAddress();
    const sent = await sender.send(user.id, token.symbol, to, wei);
    if (!sent.isMined) return refuse('CHAIN_PENDING', '交易已提交，等待链上确认', { txHash: sent.hash });
    if (!sent.isSuccess) return refuse('CHAIN_TRANSFER_FAILED', '链上转账失败', { txHash: sent.hash });
    if (!wallet) ledger.moveBalance(user, { assetType: token.symbol, amount: decimalOfWei(wei), description: `链上资产划转 ${sent.hash}` });
    return ok({ txHash: sent.hash });
  };

  return {
    name: 'chain-assets',
    register: ({ app, route, accounts }) => {
      const withUser = (answer: (user: SandboxUser, fields: Fields) => Envelope | Promise<Envelope>) => async (req: HandlerRequest): Promise<Envelope> => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        if (!hasCustodyAccount(user.id)) return refuse('CHAIN_UNAVAILABLE', '链上服务暂不可用');
        try {
          return await answer(user, fieldsOf(req));
        } catch {
          return chainFailure();
        }
      };

      route(
        'GET',
        CHAIN_ASSET_PATHS.balances,
        withUser(async (user) => {
          try {
            return ok(await balancesOf(user.id));
          } catch {
            return refuse('HOLD_TOKEN_VALUE_ERROR', '链上余额读取失败');
          }
        }),
      );

      route(
        'GET',
        CHAIN_ASSET_PATHS.history,
        withUser(async (user, fields) => {
          const number = wholeNumber(fields, 'pageNumber', 0, 0, Number.MAX_SAFE_INTEGER);
          const size = wholeNumber(fields, 'pageSize', DEFAULT_PAGE_SIZE, 1, MAX_PAGE_SIZE);
          const assetType = textField(fields, 'assetType');
          const token = assetType === '' ? undefined : holdingToken(assetType);
          if (assetType !== '' && !token) return refuse('COIN_NOT_SUPPORTED', '该币种暂不支持');
          const rows = reads ? await reads.history(book.addressOf(user.id, 'holding'), book.operatorAddress(), token?.symbol) : [];
          const content = rows.slice(number * size, (number + 1) * size);
          return ok({ content, page: { number, size, totalElements: rows.length, totalPages: Math.ceil(rows.length / size) } });
        }),
      );

      route(
        'GET',
        CHAIN_ASSET_PATHS.walletAddresses,
        withUser((user) => ok(syncedWalletsOf(user.id))),
      );

      route(
        'POST',
        CHAIN_ASSET_PATHS.transfer,
        withUser((user, fields) => {
          const uuid = textField(fields, 'uuid');
          if (uuid === '' || uuid.length > MAX_UUID_LENGTH) return refuse('PARAM_ERROR', '参数错误');
          const key = `${user.id}:${uuid}`;
          // Asked before the verification: a resent submission gets its first answer, moving nothing.
          const earlier = transfers.get(key);
          if (earlier) return earlier;
          const current = transfers;
          const answer = transfer(user, fields).catch(chainFailure);
          current.set(key, answer);
          void answer.then((envelope) => {
            // Only a submission that sent something is bound to its uuid; a refused one may be sent again.
            const isSent = envelope.success || envelope.code === 'CHAIN_PENDING';
            if (!isSent && current.get(key) === answer) current.delete(key);
          });
          return answer;
        }),
      );

      app.get<{ Params: { userId: string } }>('/__sandbox/chain-assets/:userId', async (request, reply) => {
        const userId = Number(request.params.userId);
        if (!hasCustodyAccount(userId)) return reply.code(400).send({ ok: false, error: 'userId must be a whole number' });
        try {
          const balances = Object.fromEntries((await balancesOf(userId)).map((row) => [row.tokenSymbol, row.balance]));
          return { holding: book.addressOf(userId, 'holding'), operator: book.operatorAddress(), balances };
        } catch (error) {
          return reply.code(502).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
        }
      });

      app.get<{ Params: { hash: string } }>('/tx/:hash', async (request, reply) => {
        const hash = request.params.hash;
        if (!TRANSACTION_HASH.test(hash)) return reply.code(400).type('text/plain; charset=utf-8').send('not a transaction hash');
        let view;
        try {
          view = reads ? await reads.transaction(hash) : null;
        } catch (error) {
          return reply.code(502).type('text/plain; charset=utf-8').send(error instanceof Error ? error.message : String(error));
        }
        if (!view) return reply.code(404).type('text/plain; charset=utf-8').send('no such transaction');
        return reply.type('text/html; charset=utf-8').send(explorerPage(view));
      });

      app.addHook('onClose', async () => sender?.close());
    },
    reset: () => {
      // A send still under way answers its own submission, never one of the new world.
      transfers = new Map();
    },
  };
}
