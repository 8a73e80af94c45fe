// The custodial balance's moves onto chain 56, paid out from the operator's account with real
// transfers: to the user's chain holding, or to one of the user's synced wallet addresses with
// BNB for gas bought from USDT at the WBNB/USDT pool's price. Each asks for step-up first (an SMS
// code); the move to the holding also asks for a face check, of every move. The ledger is debited
// before the payout and credited back when it fails. One request id pays once: a resent request
// gets the first answer again. Without chain 56 the fee answers no BNB price and nothing moves.
//   GET  /gateway/virtual/getTransferFee      {assetType, type "withdrawToWallet"}
//        -> {bnbPrice, transferFee, transferMin, value}: the fee and the least amount from the
//           seed, the custodial balance, USDT per BNB from the pool (null without the chain)
//   POST /gateway/virtual/withdrawToHoldCoin  {amount, symbol, newVerify, requestId?}
//        refuses in this order: the asset, the amount, the chain, the balance, "VERIFY_CODE_NEW",
//        "NEED_FACE_PLUS"; then pays `amount` to the holding address -> {txHash}
//   POST /gateway/virtual/withdrawToWallet    {address, amount, symbol, transferBnbUSDT, newVerify, requestId?}
//        refuses in this order: the asset, the address (a synced one only), the amount, the least
//        amount, the gas (0, or 0.2 to 1 on the 0.1 grid; 0 for BNB), the chain, the balances,
//        "VERIFY_CODE_NEW"; then pays `amount` of the asset and the BNB that the gas buys to the
//        wallet -> {txHash, gasTxHash}. The asset's balance pays `amount`; USDT pays the fee and
//        the gas (and the amount too when the asset is USDT).
import { getAddress } from 'ethers';

import type { AccountStore, SandboxUser } from '../accounts';
import { holdingToken, weiOfDecimal, type HoldingSymbol } from '../chain-assets/holdingTokens';
import { hasCustodyAccount, type CustodyAddressBook } from '../chain/addressBook';
import { decimalOfWei } from '../chain/blockWatcher';
import { chainRpc } from '../chain/startChain';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { IdentityStore } from '../identity';
import type { BalanceMove, LedgerStore } from '../ledger';
import type { SandboxModule } from '../sandboxModule';
import type { RedeemVerification } from '../session/verify';
import type { Envelope, HandlerRequest } from '../types';
import type { SyncedWallet } from '../wallet';
import { OperatorPayer } from './operatorPayer';
import { BnbPool, bnbForUsdt, priceText } from './poolPrice';

export const WITHDRAW_CHAIN_PATHS = {
  transferFee: '/gateway/virtual/getTransferFee',
  toHoldCoin: '/gateway/virtual/withdrawToHoldCoin',
  toWallet: '/gateway/virtual/withdrawToWallet',
} as const;

export const HOLD_COIN_BUSINESS = 'WITHDRAW_TO_HOLD_COIN';
export const WALLET_BUSINESS = 'WITHDRAW_TO_WALLET';
export const TRANSFER_FEE_TYPE = 'withdrawToWallet';

/** Per asset: the fixed fee of a withdrawal to a wallet (in USDT) and its least amount. */
export const WALLET_WITHDRAW_SEED: Readonly<Record<HoldingSymbol, { transferFee: string; transferMin: string }>> = {
  USDT: { transferFee: '1', transferMin: '1' },
  TELV: { transferFee: '1', transferMin: '10' },
  BNB: { transferFee: '0.5', transferMin: '0.001' },
  WBNB: { transferFee: '0.5', transferMin: '0.001' },
};

/** The gas USDT a withdrawal to a wallet may convert, in base units: 0.2 to 1 on the 0.1 grid. */
const GAS_WEI = { least: 2n * 10n ** 17n, most: 10n ** 18n, step: 10n ** 17n };
const MAX_REQUEST_ID_LENGTH = 128;

export type WithdrawChainOptions = {
  book: CustodyAddressBook;
  ledger: LedgerStore;
  redeemVerification: RedeemVerification;
  identity: IdentityStore;
  /** The user's synced wallet list (the wallet module's last report). */
  syncedWalletsOf(userId: number): SyncedWallet[];
  /** Chain 56's JSON-RPC url; none leaves the chain out. */
  chainUrl?: string;
};

/** One transfer of the payout, with the debits it stands for (credited back if it fails). */
type Payout = { symbol: HoldingSymbol; to: string; wei: bigint; debits: BalanceMove[] };

/** Base units of a body amount: decimal text only (digits, at most one point), above zero. */
function weiOfAmount(value: unknown): bigint | null {
  const wei = typeof value === 'string' ? weiOfDecimal(value) : null;
  return wei !== null && wei > 0n ? wei : null;
}

/** The gas USDT of a withdrawal to a wallet in base units, or null when not allowed for the asset. */
function gasWeiOf(value: unknown, symbol: HoldingSymbol): bigint | null {
  const wei = typeof value === 'string' ? weiOfDecimal(value) : null;
  if (wei === null || wei === 0n) return wei;
  const isOnGrid = wei >= GAS_WEI.least && wei <= GAS_WEI.most && wei % GAS_WEI.step === 0n;
  return symbol !== 'BNB' && isOnGrid ? wei : null;
}

/** A ledger balance in plain decimal text without superfluous zeros ("1250.50" -> "1250.5"). */
function plainBalance(text: string): string {
  const wei = weiOfDecimal(text);
  return wei === null ? text : decimalOfWei(wei);
}

const chainFailure = () => refuse('CHAIN_ERROR', '链上服务暂不可用');
const chainUnavailable = () => refuse('CHAIN_UNAVAILABLE', '链上服务暂不可用');

export function withdrawChainModule(options: WithdrawChainOptions): SandboxModule {
  const { book, ledger, redeemVerification, identity, syncedWalletsOf, chainUrl } = options;
  const rpc = chainUrl ? (method: string, params?: unknown[]) => chainRpc(chainUrl, method, params) : null;
  const payer = rpc && chainUrl ? new OperatorPayer(chainUrl, rpc, book) : null;
  const pool = rpc ? new BnbPool(rpc) : null;
  /** "<path>:<userId>:<requestId>" -> the answer of the withdrawal it started, while it runs and after. */
  let answers = new Map<string, Promise<Envelope>>();
  /** Request ids whose step-up passed and whose face check is awaited, with the move they are for. */
  let awaitingFace = new Map<string, string>();

  const payOut = async (user: SandboxUser, payouts: Payout[]): Promise<Envelope> => {
    const debited: BalanceMove[] = [];
    const refund = (moves: BalanceMove[]) => {
      for (const move of moves) ledger.moveBalance(user, { assetType: move.assetType, amount: move.amount, description: `${move.description} 退回` });
    };
    for (const move of payouts.flatMap((payout) => payout.debits)) {
      const moved = ledger.moveBalance(user, { ...move, amount: `-${move.amount}` });
      if (!moved.ok) {
        refund(debited);
        return refuse(moved.code, moved.msg);
      }
      debited.push(move);
    }
    const hashes: string[] = [];
    for (const [index, payout] of payouts.entries()) {
      const sent = await payer!.pay(payout.symbol, getAddress(payout.to), payout.wei).catch(() => null);
      const rest = payouts.slice(index).flatMap((one) => one.debits);
      if (!sent || (sent.isMined && !sent.isSuccess)) {
        refund(rest);
        if (index > 0) break;
        return sent ? refuse('CHAIN_TRANSFER_FAILED', '链上转账失败', { txHash: sent.hash }) : chainFailure();
      }
      hashes.push(sent.hash);
      if (!sent.isMined && index === 0) {
        // On its way: the asset stays debited, what comes after it is not sent.
        refund(rest.slice(payout.debits.length));
        return refuse('CHAIN_PENDING', '交易已提交，等待链上确认', { txHash: sent.hash });
      }
    }
    return ok({ txHash: hashes[0], ...(payouts.length > 1 ? { gasTxHash: hashes[1] ?? null } : {}) });
  };

  // In base units: decimal arithmetic at its default precision would round 18 places away.
  const hasBalance = (accounts: AccountStore, user: SandboxUser, needs: Map<string, bigint>) =>
    [...needs].every(([assetType, wei]) => wei <= (weiOfDecimal(accounts.balance(user, assetType)) ?? 0n));

  const toHoldCoin = async (accounts: AccountStore, user: SandboxUser, fields: Fields): Promise<Envelope> => {
    const token = holdingToken(textField(fields, 'symbol'));
    if (!token) return refuse('COIN_NOT_SUPPORTED', '该币种暂不支持');
    const wei = weiOfAmount(fields.amount);
    if (wei === null) return refuse('INVALID_AMOUNT', '金额无效');
    if (!payer) return chainUnavailable();
    const amount = decimalOfWei(wei);
    if (!hasBalance(accounts, user, new Map([[token.symbol, wei]]))) return refuse('INSUFFICIENT_BALANCE', '余额不足');

    const requestId = textField(fields, 'requestId');
    const move = JSON.stringify([user.id, token.symbol, amount]);
    // The sending after the face check carries the request id its step-up already spent.
    const isAwaitingFace = requestId !== '' && awaitingFace.get(requestId) === move;
    if (fields.newVerify !== true || !(isAwaitingFace || redeemVerification(requestId, HOLD_COIN_BUSINESS, Number(amount)))) {
      return refuse('VERIFY_CODE_NEW', HOLD_COIN_BUSINESS);
    }
    if (!isAwaitingFace) {
      // Every move to the holding is face-checked, whatever an earlier check passed.
      Object.assign(identity.of(user.id), { faceDemanded: true, facePassed: false });
      awaitingFace.set(requestId, move);
    }
    if (identity.needsFace(user.id)) return refuse('NEED_FACE_PLUS', '请完成人脸验证');
    awaitingFace.delete(requestId);
    return payOut(user, [{ symbol: token.symbol, to: book.addressOf(user.id, 'holding'), wei, debits: [{ assetType: token.symbol, amount, description: '划转到链上' }] }]);
  };

  const toWallet = async (accounts: AccountStore, user: SandboxUser, fields: Fields): Promise<Envelope> => {
    const token = holdingToken(textField(fields, 'symbol'));
    if (!token) return refuse('COIN_NOT_SUPPORTED', '该币种暂不支持');
    const address = textField(fields, 'address').toLowerCase();
    const wallet = address === '' ? undefined : syncedWalletsOf(user.id).find((entry) => entry.address.toLowerCase() === address);
    if (!wallet) return refuse('ADDRESS_NOT_REGISTERED', '该地址不是您同步的钱包地址');
    const wei = weiOfAmount(fields.amount);
    if (wei === null) return refuse('INVALID_AMOUNT', '金额无效');
    const amount = decimalOfWei(wei);
    const { transferFee, transferMin } = WALLET_WITHDRAW_SEED[token.symbol];
    if (wei < weiOfDecimal(transferMin)!) return refuse('BELOW_MIN', `划转金额不能低于 ${transferMin} ${token.symbol}`);
    const gasWei = gasWeiOf(fields.transferBnbUSDT, token.symbol);
    if (gasWei === null) return refuse('GAS_INVALID', 'Gas 兑换额度须为 0.2–1 USDT，并以 0.1 USDT 调整');
    if (!payer || !pool) return chainUnavailable();
    const bnbWei = gasWei > 0n ? bnbForUsdt(gasWei, await pool.reserves()) : 0n;
    if (gasWei > 0n && bnbWei === 0n) return refuse('PRICE_UNAVAILABLE', 'BNB 价格暂不可用');

    // From here to the debit nothing waits, so no other request spends the balances in between.
    const gas = decimalOfWei(gasWei);
    const needs = new Map([[token.symbol, wei]]);
    needs.set('USDT', (needs.get('USDT') ?? 0n) + weiOfDecimal(transferFee)! + gasWei);
    if (!hasBalance(accounts, user, needs)) return refuse('INSUFFICIENT_BALANCE', '余额不足');
    if (fields.newVerify !== true || !redeemVerification(textField(fields, 'requestId'), WALLET_BUSINESS, Number(amount))) {
      return refuse('VERIFY_CODE_NEW', WALLET_BUSINESS);
    }
    const asset: Payout = {
      symbol: token.symbol,
      to: wallet.address,
      wei,
      debits: [
        { assetType: token.symbol, amount, description: '转入 Web3 钱包' },
        ...(weiOfDecimal(transferFee) === 0n ? [] : [{ assetType: 'USDT', amount: transferFee, description: '转入 Web3 钱包手续费' }]),
      ],
    };
    const bnb: Payout = { symbol: 'BNB', to: wallet.address, wei: bnbWei, debits: [{ assetType: 'USDT', amount: gas, description: '兑换 BNB Gas' }] };
    return payOut(user, gasWei > 0n ? [asset, bnb] : [asset]);
  };

  return {
    name: 'withdraw-chain',
    register: ({ app, route, accounts }) => {
      const withUser = (answer: (user: SandboxUser, fields: Fields) => Envelope | Promise<Envelope>) => async (req: HandlerRequest): Promise<Envelope> => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        if (!hasCustodyAccount(user.id)) return chainUnavailable();
        try {
          return await answer(user, fieldsOf(req));
        } catch {
          return chainFailure();
        }
      };

      /** A withdrawal with a request id answers once: the same id gets its first answer again. */
      const oncePerRequest = (path: string, withdraw: (accounts: AccountStore, user: SandboxUser, fields: Fields) => Promise<Envelope>) =>
        withUser((user, fields) => {
          const requestId = textField(fields, 'requestId');
          if (requestId.length > MAX_REQUEST_ID_LENGTH) return refuse('PARAM_ERROR', '参数错误');
          if (requestId === '') return withdraw(accounts, user, fields);
          const key = `${path}:${user.id}:${requestId}`;
          const earlier = answers.get(key);
          if (earlier) return earlier;
          const current = answers;
          const answer = withdraw(accounts, user, fields).catch(chainFailure);
          current.set(key, answer);
          void answer.then((envelope) => {
            // Only a withdrawal that paid something is bound to its id; a refused one may come again.
            const isPaid = envelope.success || envelope.code === 'CHAIN_PENDING';
            if (!isPaid && current.get(key) === answer) current.delete(key);
          });
          return answer;
        });

      route(
        'GET',
        WITHDRAW_CHAIN_PATHS.transferFee,
        withUser(async (user, fields) => {
          if (textField(fields, 'type') !== TRANSFER_FEE_TYPE) return refuse('PARAM_ERROR', '参数错误');
          const token = holdingToken(textField(fields, 'assetType'));
          if (!token) return refuse('COIN_NOT_SUPPORTED', '该币种暂不支持');
          const bnbPrice = pool ? priceText(await pool.reserves()) : null;
          return ok({ bnbPrice, ...WALLET_WITHDRAW_SEED[token.symbol], value: plainBalance(accounts.balance(user, token.symbol)) });
        }),
      );
      route('POST', WITHDRAW_CHAIN_PATHS.toHoldCoin, oncePerRequest(WITHDRAW_CHAIN_PATHS.toHoldCoin, toHoldCoin));
      route('POST', WITHDRAW_CHAIN_PATHS.toWallet, oncePerRequest(WITHDRAW_CHAIN_PATHS.toWallet, toWallet));

      app.addHook('onClose', async () => payer?.close());
    },
    reset: () => {
      // A payout still under way answers its own request, never one of the new world.
      answers = new Map();
      awaitingFace = new Map();
    },
  };
}
