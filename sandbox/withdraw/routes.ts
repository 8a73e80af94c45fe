// Deposits and withdrawals of the central account: the coin list with balances, deposit addresses,
// the card section's networks and its address by network, the withdrawal quota, the newest
// withdrawals and the withdrawal, which debits the amount and its fee through the ledger: guarded by
// step-up verification, or in the older form that carries its SMS and e-mail codes itself. A USDT
// withdrawal may not take what the user's cards hold (the card pool); its figures are figures.ts.
import { createHash } from 'node:crypto';

import { Decimal } from 'decimal.js';

import { codeMatches, COIN_PRICES_USDT, type AccountStore, type SandboxUser } from '../accounts';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { CustodyAddressBook, CustodyKind } from '../chain/addressBook';
import type { LedgerStore } from '../ledger';
import { CURRENCY_CONFIG } from '../ledger/seed';
import { amountOf } from '../amounts';
import type { CardPool } from '../card-funds/pool';
import type { GatewayRoute } from '../sandboxModule';
import type { RedeemVerification } from '../session/verify';
import type { Envelope, HandlerRequest } from '../types';
import { coinOf, movingCoins, withdrawalFee, withdrawalQuote, WITHDRAW_PLACES, type Coin } from './figures';
import { networkName, networkRows } from './networks';
import type { WithdrawStore } from './state';

// Withdrawals verify as the sandbox's transfer business: a trade password up to 1000.
export const WITHDRAW_BUSINESS = 'SANDBOX_TRANSFER';

// The shapes of the chains the sandbox knows; anything else only has to be one word.
const ADDRESS_SHAPES: Record<string, RegExp> = {
  BSC_BNB: /^0x[0-9a-fA-F]{40}$/,
  ETH: /^0x[0-9a-fA-F]{40}$/,
  TRON: /^T[1-9A-HJ-NP-Za-km-z]{33}$/,
};

function isAddressOf(chainId: string, address: string): boolean {
  return (ADDRESS_SHAPES[chainId] ?? /^\S{8,128}$/).test(address);
}

/** The user's own address on a chain: the same on every call. */
export function depositAddressOf(user: SandboxUser, symbol: string, chainId: string): string {
  const digest = createHash('sha256').update(`${user.id}:${symbol.toUpperCase()}:${chainId}`).digest('hex');
  if (chainId === 'TRON') {
    const alphabet = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
    return `T${Array.from(digest.slice(0, 33), (char, index) => alphabet[(parseInt(char, 16) + index * 7) % alphabet.length]).join('')}`;
  }
  return `0x${digest.slice(0, 40)}`;
}

const CUSTODY_CHAIN_ID = 'BSC_BNB';
/** What the wallet can send into custody: the four wallet tokens of chain 56. */
const CUSTODY_SYMBOLS = new Set(['BNB', 'WBNB', 'USDT', 'TELV']);
const CUSTODY_KIND_OF: Record<string, CustodyKind> = { hold_coin: 'holding', '': 'custodial' };

/** The older form: at least one code, and every code it carries is right. */
function carriedCodesMatch(body: Fields): boolean {
  const codes = [body.verifyCode, body.emailVerifyCode].filter((code) => code !== undefined);
  return codes.length > 0 && codes.every(codeMatches);
}

/** Whether a user must first pass a face check (the identity module decides). */
export type FaceDemand = { needsFace(userId: number): boolean };


export function registerWithdrawRoutes(
  route: GatewayRoute,
  accounts: AccountStore,
  ledger: LedgerStore,
  store: WithdrawStore,
  redeem: RedeemVerification,
  identity: FaceDemand,
  book: CustodyAddressBook,
  pool: CardPool,
): void {
  // On chain 56 the custodial account is real; the deposit screens have always shown it in lower case.
  const coinDepositAddress = (user: SandboxUser, coin: Coin, chainId: string) =>
    chainId === CUSTODY_CHAIN_ID ? book.addressOf(user.id, 'custodial').toLowerCase() : depositAddressOf(user, coin.name, chainId);

  /** The wallet's two deposit targets: the chain holding ("hold_coin") and the custodial balance (""). */
  const walletDepositAddress = (user: SandboxUser, symbolText: string, chainId: string, businessType: string): Envelope => {
    const kind = CUSTODY_KIND_OF[businessType];
    const symbol = symbolText.trim().toUpperCase();
    if (!kind) return refuse('PARAM_ERROR', '业务类型无效');
    if (chainId !== CUSTODY_CHAIN_ID) return refuse('CHAIN_NOT_SUPPORTED', '该网络暂不支持');
    if (!CUSTODY_SYMBOLS.has(symbol)) return refuse('COIN_NOT_SUPPORTED', '该币种暂不支持充值');
    return ok({ address: book.addressOf(user.id, kind), symbol, chainId, businessType });
  };

  const withUser = (answer: (user: SandboxUser, fields: Fields) => Envelope) => (req: HandlerRequest) => {
    const user = requireUser(accounts, req);
    return isRefusal(user) ? user : answer(user, fieldsOf(req));
  };

  route(
    'GET',
    '/gateway/virtual/virtual-currency-list',
    withUser((user) =>
      ok(
        CURRENCY_CONFIG.filter((row) => row.supportDeposit !== false || row.supportWithdraw !== false).map((row, index) => {
          const symbol = String(row.name).trim().toUpperCase();
          const value = accounts.balance(user, symbol);
          return {
            cfgVirtualCurrency: { id: index + 1, name: symbol, chainId: String(row.chainId ?? ''), iconUrl: '', symbol },
            value,
            usdValue: new Decimal(value).times(COIN_PRICES_USDT[symbol] ?? '0').toFixed(2),
          };
        }),
      ),
    ),
  );

  route(
    'GET',
    '/gateway/virtual/virtual-net-address-new',
    withUser((user, fields) => {
      const symbol = textField(fields, 'symbol') || 'USDT';
      const chainId = textField(fields, 'chainId');
      if (fields.businessType !== undefined) return walletDepositAddress(user, symbol, chainId, textField(fields, 'businessType'));
      const coin = coinOf(symbol);
      if (!coin || !coin.supportDeposit) return refuse('COIN_NOT_SUPPORTED', '该币种暂不支持充值');
      if (!coin.chains.includes(chainId)) return refuse('CHAIN_NOT_SUPPORTED', '该网络暂不支持');
      return ok({ address: coinDepositAddress(user, coin, chainId), symbol: coin.name, chainId });
    }),
  );

  // The card section's network sheet; its screens send no coin, so every coin's networks are listed.
  route(
    'GET',
    '/gateway/virtual/recharge-net-list',
    withUser((_user, fields) => {
      const symbol = textField(fields, 'symbol');
      const coins = symbol === '' ? movingCoins() : [coinOf(symbol)].filter((coin): coin is Coin => coin !== undefined && coin.supportDeposit);
      if (coins.length === 0) return refuse('COIN_NOT_SUPPORTED', '该币种暂不支持充值');
      return ok(networkRows(new Set(coins.flatMap((coin) => coin.chains))));
    }),
  );

  // The card section's address by network: the address of the network's first coin, so it is the
  // one the "-new" form gives for that coin.
  route(
    'GET',
    '/gateway/virtual/virtual-net-address',
    withUser((user, fields) => {
      const chainId = textField(fields, 'chainId');
      const chainSymbol = networkName(chainId);
      const symbol = textField(fields, 'symbol');
      const coin = symbol === '' ? movingCoins().find((each) => each.chains.includes(chainId)) : coinOf(symbol);
      if (symbol !== '' && (!coin || !coin.supportDeposit)) return refuse('COIN_NOT_SUPPORTED', '该币种暂不支持充值');
      if (chainSymbol === undefined || !coin || !coin.chains.includes(chainId)) return refuse('CHAIN_NOT_SUPPORTED', '该网络暂不支持');
      return ok({ address: coinDepositAddress(user, coin, chainId), chainSymbol });
    }),
  );

  route(
    'GET',
    '/gateway/virtual/send-sms',
    withUser((user) => {
      if (user.mobile === '') return refuse('MOBILE_NOT_BOUND', '请先绑定手机号');
      accounts.sendCode(`+${user.countryCode} ${user.mobile}`, 'withdraw');
      return ok(null, '验证码已发送');
    }),
  );

  route(
    'GET',
    '/gateway/virtual/canClaimVirtualAddress',
    // No wait: a new address may be claimed at once.
    withUser(() => ok(0)),
  );

  route(
    'GET',
    '/gateway/virtual/withdraw-value',
    withUser((user, fields) => {
      const coin = coinOf(textField(fields, 'symbol'));
      if (!coin || !coin.supportWithdraw) return refuse('COIN_NOT_SUPPORTED', '该币种暂不支持提现');
      return ok(withdrawalQuote(pool, user, coin, accounts.balance(user, coin.name)));
    }),
  );

  route(
    'GET',
    '/gateway/virtual/withdrawList',
    withUser((user, fields) => {
      const number = Math.max(0, Math.trunc(Number(textField(fields, 'pageNumber')) || 0));
      const size = Math.max(1, Math.trunc(Number(textField(fields, 'pageSize')) || 10));
      const rows = store.list(user);
      const content = rows.slice(number * size, (number + 1) * size).map(({ status, withdrawTime, symbol, chainId, address, amount, fee, gmtCreate, id }) => ({
        id,
        status,
        withdrawTime,
        symbol,
        chainId,
        address,
        amount,
        fee,
        gmtCreate,
      }));
      return ok({ content, number, size, totalElements: rows.length, totalPages: Math.ceil(rows.length / size) });
    }),
  );

  route(
    'POST',
    '/gateway/virtual/withdraw',
    withUser((user, body) => {
      const coin = coinOf(textField(body, 'symbol'));
      if (!coin || !coin.supportWithdraw) return refuse('COIN_NOT_SUPPORTED', '该币种暂不支持提现');
      const chainId = textField(body, 'chainId');
      if (!coin.chains.includes(chainId)) return refuse('CHAIN_NOT_SUPPORTED', '该网络暂不支持');
      const address = textField(body, 'address');
      if (!isAddressOf(chainId, address)) return refuse('INVALID_ADDRESS', '提现地址格式错误');
      const amount = amountOf(body.amount, WITHDRAW_PLACES);
      if (!amount) return refuse('INVALID_AMOUNT', '金额无效');
      if (amount.lt(coin.withdrawMin)) return refuse('BELOW_MIN', `低于最低提款额: ${coin.withdrawMin}`);
      const fee = withdrawalFee(coin, amount);
      if (amount.plus(fee).gt(accounts.balance(user, coin.name))) return refuse('INSUFFICIENT_BALANCE', '余额不足');
      // The cards' amounts are carved out of the pool: a withdrawal leaves them covered.
      if (amount.plus(fee).gt(pool.spendable(user, coin.name))) return refuse('INSUFFICIENT_BALANCE', `可提现余额不足：卡片占用部分 ${coin.name}`);
      if (body.newVerify === true) {
        if (!redeem(textField(body, 'requestId'), WITHDRAW_BUSINESS, amount.toNumber())) return refuse('VERIFY_CODE_NEW', WITHDRAW_BUSINESS);
      } else if (!carriedCodesMatch(body)) {
        return refuse('VERIFY_CODE_ERROR', '验证码错误');
      } else if (identity.needsFace(user.id)) {
        return refuse('NEED_FACE_PLUS', '请完成人脸验证');
      }
      const moved = ledger.moveBalance(user, { assetType: coin.name, amount: amount.plus(fee).negated().toFixed(), description: `提币 ${chainId}` });
      if (!moved.ok) return refuse(moved.code, moved.msg);
      store.add(user, { symbol: coin.name, chainId, address, amount: amount.toFixed(), fee: fee.toFixed(), status: 'Submitted', withdrawTime: '' });
      // Accepted for review: the app shows the in-review status.
      return ok(null);
    }),
  );
}
