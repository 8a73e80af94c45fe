// The TELV cards' backends. The card backend's plain sign-in and contract sync (backend.ts), and the
// gateway's server side of the cards: each user's cards live in their chain holding on chain 56
// and every answer is read from the chain; a purchase approves exactly its cost and mints, once per
// `clientOrderId`, and claims and transfers are real sends from the holding. One user's card
// actions run one after another, so two at once never both spend one allowance or one dividend.
// Without chain 56 the server side answers CHAIN_UNAVAILABLE.
//   GET  /gateway/contract/login, POST /gateway/contract/syncInfo   the card backend (unsigned)
//   GET  /gateway/contract/getCardList | getDividend | claimDividend  signed, `platform` "TELV"
//   POST /gateway/contract/purchaseCard | transferNft                signed, `platform` "TELV"
//   POST /__sandbox/drim-card/vault | distribute | knobs | release | clock; GET syncs | logins | held | clock | holder/<address>
//   GET  /address/<address>, /nft/<contract>/<tokenId>                the explorer stand-in's pages
import { getAddress, isAddress, ZeroAddress } from 'ethers';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { SandboxUser } from '../accounts';
import { hasCustodyAccount, type CustodyAddressBook } from '../chain/addressBook';
import { decimalOfWei } from '../chain/blockWatcher';
import { distributeCardDividend, writeCardVaultSlot } from '../chain/cardsSeed';
import { chainRpc } from '../chain/startChain';
import { addressPage, nftPage } from '../chain-assets/explorerPage';
import { weiOfDecimal } from '../chain-assets/holdingTokens';
import { jsonBody } from '../controlRoutes';
import { SANDBOX_CARD_NFT_ADDRESS, SANDBOX_CARD_VAULT_ADDRESS } from '../devSettings';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { SandboxModule } from '../sandboxModule';
import type { Envelope, HandlerRequest } from '../types';
import { ANSWER_FAULTS, CardBackend, type AnswerFault } from './backend';
import { CardChain, mintedIds, type CardHolder, type CardLine } from './cardChain';

export { CARD_BACKEND_PATHS, acceptedSignInTexts } from './backend';

export const CARD_SERVER_PATHS = {
  cardList: '/gateway/contract/getCardList',
  dividend: '/gateway/contract/getDividend',
  purchase: '/gateway/contract/purchaseCard',
  claim: '/gateway/contract/claimDividend',
  transfer: '/gateway/contract/transferNft',
} as const;

/**
 * Signed requests must carry exactly this text as `platform`; withUser refuses others before a
 * handler runs.
 */
export const CARD_PLATFORM = 'TELV';
const DEFAULT_POLL_SECONDS = 15;
const MAX_ORDER_ID_LENGTH = 128;

/** Shapes the card list can be spoiled into, for the client's checks of the overview. */
export const CARD_LIST_SHAPES = ['dataNull', 'infoList', 'remainingSupplyText', 'floorPriceBlank', 'tokenIdNull'] as const;
/**
 * Derived from the list, so the type and the check in the knobs route can't drift apart.
 */
export type CardListShape = (typeof CARD_LIST_SHAPES)[number];

export type DrimCardOptions = {
  book: CustodyAddressBook;
  /** Chain 56's JSON-RPC url; none leaves the server side unavailable. */
  chainUrl?: string;
};

/**
 * Stands for errors thrown on the way to the chain, as opposed to a transaction that was mined and
 * failed. It builds a new envelope for each call and also serves directly as a catch handler.
 */
const chainFailure = () => refuse('CHAIN_ERROR', '链上服务暂不可用');
/**
 * JSON can't carry a bigint. The conversion is exact up to 2^53 - 1, so it is used for counts,
 * while amounts go through decimalOfWei.
 */
const count = (value: bigint) => Number(value);

/**
 * Shapes one line and one holder into the card list's answer without reading anything itself.
 * `explorer` is the origin whose /nft pages registerExplorer serves.
 */
function overviewOf(line: CardLine, holder: CardHolder, explorer: string, pollIntervalSeconds: number) {
  // If the cap is not above what is already minted, nothing remains; the test keeps the bigint
  // subtraction from going negative.
  const remaining = line.maxSupply > line.totalMinted ? line.maxSupply - line.totalMinted : 0n;
  // The smaller of what is left and one batch. With a cap of 1000 and a batch of 10, 995 minted
  // leaves 5 to buy, and 900 minted leaves 100 but allows 10. purchase applies the same limit, so
  // a change here belongs there too. The user's balance and the pause play no part in it.
  const purchasable = remaining < line.maxMintBatch ? remaining : line.maxMintBatch;
  // The card line's name: the client writes " #" and the token id after it.
  const myCardList = holder.owned.map((id) => ({
    tokenId: id.toString(),
    name: line.symbol,
    imageUrl: null,
    tokenUri: null,
    explorerUrl: `${explorer}/nft/${SANDBOX_CARD_NFT_ADDRESS}/${id}`,
    acquiredAt: null,
  }));
  return {
    info: {
      paused: line.paused,
      nftSymbol: line.symbol,
      nftName: line.name,
      activeNftSupply: count(line.activeSupply),
      remainingSupply: count(remaining),
      maxNftSupply: count(line.maxSupply),
      totalMinted: count(line.totalMinted),
      maxMintBatch: count(line.maxMintBatch),
      floorPriceBnb: decimalOfWei(line.floorWei),
      walletNftBalance: count(holder.nftBalance),
      tokenCostPerNft: decimalOfWei(line.tokenCostWei),
      maxPurchasable: count(purchasable),
    },
    myCardCount: myCardList.length,
    chainId: 56,
    catalogCount: count(line.maxSupply),
    myCardList,
    pollIntervalSeconds,
    platform: CARD_PLATFORM,
  };
}

/**
 * Changes one spot of the finished overview, on a copy, so the rest stays as a client expects it.
 * A null shape falls to the default and returns the data as it is.
 */
function spoiled(data: ReturnType<typeof overviewOf>, shape: CardListShape | null): unknown {
  switch (shape) {
    case 'dataNull':
      return null;
    case 'infoList':
      return { ...data, info: [] };
    case 'remainingSupplyText':
      return { ...data, info: { ...data.info, remainingSupply: String(data.info.remainingSupply) } };
    case 'floorPriceBlank':
      return { ...data, info: { ...data.info, floorPriceBnb: '  ' } };
    case 'tokenIdNull':
      // A holder without cards still gets one entry, made up with a name and a null id, so the
      // shape shows for every user.
      return { ...data, myCardList: [{ ...(data.myCardList[0] ?? { name: 'DRIM' }), tokenId: null }, ...data.myCardList.slice(1)] };
    default:
      return data;
  }
}

/** A whole number above 0, given as a number or digits. */
function quantityOf(fields: Fields): bigint | null {
  const value = fields.quantity;
  // isSafeInteger turns away fractions, NaN and numbers too large to be exact.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return BigInt(value);
  // At most 15 digits keeps Number(value) exact for the test above 0. " 3 " gives 3n and "007"
  // gives 7n; "0", "-1" and "1.5" give null.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim()) && Number(value) > 0) return BigInt(value.trim());
  return null;
}

/**
 * Unlike a quantity, 0 is a valid id, so callers must compare with null: 0n is falsy. Texts may
 * run to 30 digits, past what a number holds exactly, and so go straight to BigInt.
 */
function tokenIdOf(fields: Fields): bigint | null {
  const value = fields.tokenId;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  if (typeof value === 'string' && /^\d{1,30}$/.test(value.trim())) return BigInt(value.trim());
  return null;
}

/**
 * The knobs, orders and queues live in this closure, so each module built has its own. The chain's
 * state is outside it and isn't touched by this module's reset.
 */
export function drimCardModule(options: DrimCardOptions): SandboxModule & { backend: CardBackend } {
  const { book, chainUrl } = options;
  // Without a url both `rpc` and `cards` are null. The controls answer that with 409 and the
  // signed routes with CHAIN_UNAVAILABLE, while the card backend below works either way.
  const rpc = chainUrl ? (method: string, params?: unknown[]) => chainRpc(chainUrl, method, params) : null;
  const cards = rpc && chainUrl ? new CardChain(chainUrl, rpc, book) : null;
  const backend = new CardBackend();
  let pollIntervalSeconds = DEFAULT_POLL_SECONDS;
  let cardListShape: CardListShape | null = null;
  /** "<userId>:<clientOrderId>" -> the purchase it started, while it runs and after. */
  let purchases = new Map<string, Promise<Envelope>>();
  /** Per user, the card action under way: each reads the chain only after the one before it ended. */
  const actions = new Map<number, Promise<unknown>>();
  // Runs `run` after the user's earlier actions have ended; other users aren't held up. The new
  // tail of the queue is stored before anything is awaited, so two calls arriving together still
  // line up. A reset leaves the queue alone, so an old action still finishes before that user's
  // next one starts.
  const oneAtATime = <T>(userId: number, run: () => Promise<T>): Promise<T> => {
    const next = (actions.get(userId) ?? Promise.resolve()).then(run);
    // The queue holds a promise that never rejects, so a failed action doesn't block the next one;
    // the caller still sees the failure through `next`.
    const settled = next.catch(() => undefined);
    actions.set(userId, settled);
    void settled.then(() => {
      // Removes the entry only if no later action has joined. With A running and B queued, the map
      // holds B when A ends and must keep it, or a third action would start beside B.
      if (actions.get(userId) === settled) actions.delete(userId);
    });
    return next;
  };

  // Has to run through oneAtATime: it reads balance and allowance first and spends them later, and
  // a second purchase in between would count on the same TELV.
  const purchase = async (user: SandboxUser, quantity: bigint): Promise<Envelope> => {
    if (!cards) return refuse('CHAIN_UNAVAILABLE', '链上服务暂不可用');
    const holding = book.addressOf(user.id, 'holding');
    const [line, holder] = await Promise.all([cards.line(), cards.holder(holding)]);
    const remaining = line.maxSupply > line.totalMinted ? line.maxSupply - line.totalMinted : 0n;
    // Worked out again from fresh reads, because other buyers may have minted since the client
    // loaded its overview. When all cards are gone the limit is 0 and any quantity exceeds it.
    const limit = remaining < line.maxMintBatch ? remaining : line.maxMintBatch;
    if (line.paused) return refuse('CARD_PURCHASE_PAUSED', '卡牌暂停购买');
    if (quantity > limit) return refuse('CARD_QUANTITY_EXCEEDED', '超过可购买数量');
    // Exact bigint wei; only the answer's `costTelv` is turned into decimal text.
    const cost = line.tokenCostWei * quantity;
    if (holder.telvWei < cost) return refuse('INSUFFICIENT_TOKEN_BALANCE', 'TELV余额不足');
    let approvalTxHash: string | null = null;
    // An allowance that already covers the cost saves a transaction, and `approvalTxHash` stays
    // null. Otherwise the full cost is approved, not the difference: with 100 allowed and a cost
    // of 300 the approval is for 300.
    if (holder.allowanceWei < cost) {
      const approval = await cards.approve(user.id, cost);
      approvalTxHash = approval.hash;
      // Stops before the mint, which would need an allowance that isn't on the chain yet. The hash
      // goes along so the client can follow the approval.
      if (!approval.isMined) return refuse('CHAIN_PENDING', '交易已提交，等待链上确认', { approvalTxHash });
      if (!approval.isSuccess) return refuse('CHAIN_TRANSACTION_FAILED', '链上交易失败', { approvalTxHash });
    }
    const mint = await cards.mint(user.id, quantity);
    // Pending isn't failure: the mint was sent and may still go through. That is why the route
    // keeps this order's id taken.
    if (!mint.isMined) return refuse('CHAIN_PENDING', '交易已提交，等待链上确认', { approvalTxHash, txHash: mint.hash });
    if (!mint.isSuccess) return refuse('CHAIN_TRANSACTION_FAILED', '链上交易失败', { approvalTxHash, txHash: mint.hash });
    // The token ids come from the mint's own logs, so they are this order's cards and not just the
    // newest in the holding.
    return ok({ approvalTxHash, txHash: mint.hash, quantity: Number(quantity), tokenIds: mintedIds(mint), costTelv: decimalOfWei(cost) });
  };

  const claim = async (user: SandboxUser): Promise<Envelope> => {
    if (!cards) return refuse('CHAIN_UNAVAILABLE', '链上服务暂不可用');
    // Read inside the user's queue, so an earlier claim by the same user has ended before the
    // pending amount is looked at.
    const [line, holder] = await Promise.all([cards.line(), cards.holder(book.addressOf(user.id, 'holding'))]);
    if (line.paused) return refuse('CARD_PURCHASE_PAUSED', '卡牌已暂停');
    // Refused before sending, so no gas is spent on a claim that would pay nothing.
    if (holder.pendingWei === 0n) return refuse('CARD_NOTHING_TO_CLAIM', '暂无可领取分红');
    const sent = await cards.claim(user.id, holder.owned.length);
    if (!sent.isMined) return refuse('CHAIN_PENDING', '交易已提交，等待链上确认', { txHash: sent.hash });
    if (!sent.isSuccess) return refuse('CHAIN_TRANSACTION_FAILED', '链上交易失败', { txHash: sent.hash });
    // `amountBnb` is the pending amount read before the send, since the claim itself changes that
    // figure.
    return ok({ txHash: sent.hash, amountBnb: decimalOfWei(holder.pendingWei) });
  };

  // The fields are checked before the chain is needed, so a bad address or id gets its own refusal
  // even without chain 56.
  const transfer = async (user: SandboxUser, fields: Fields): Promise<Envelope> => {
    const to = textField(fields, 'toAddress');
    // isAddress must come first, as getAddress throws on a text that is no address.
    if (!isAddress(to) || getAddress(to) === ZeroAddress) return refuse('INVALID_ADDRESS', '请输入有效的钱包地址');
    const tokenId = tokenIdOf(fields);
    if (tokenId === null) return refuse('PARAM_ERROR', '参数错误');
    if (!cards) return refuse('CHAIN_UNAVAILABLE', '链上服务暂不可用');
    const holding = book.addressOf(user.id, 'holding');
    // This compares texts, so it counts on the address book giving the checksummed form that
    // getAddress returns.
    if (getAddress(to) === holding) return refuse('INVALID_ADDRESS', '接收地址不能是当前钱包');
    const owner = await cards.ownerOf(tokenId);
    // A card that doesn't exist and one held by somebody else get the same refusal, before any gas
    // is spent.
    if (owner === null || getAddress(owner) !== holding) return refuse('CARD_NOT_OWNED', '卡牌不属于当前账户');
    const sent = await cards.transfer(user.id, getAddress(to), tokenId);
    if (!sent.isMined) return refuse('CHAIN_PENDING', '交易已提交，等待链上确认', { txHash: sent.hash });
    if (!sent.isSuccess) return refuse('CHAIN_TRANSACTION_FAILED', '链上交易失败', { txHash: sent.hash });
    return ok({ txHash: sent.hash });
  };

  function registerControls(app: FastifyInstance): void {
    const bad = (reply: FastifyReply, error: string, status = 400) => reply.code(status).send({ ok: false, error });
    // Returns the parsed fields, or the error's message as a string; each caller tells the two
    // apart with typeof and answers the string as a 400.
    const bodyOf = (body: unknown): Fields | string => {
      try {
        return jsonBody(body);
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    };

    app.post('/__sandbox/drim-card/vault', async (request, reply) => {
      const body = bodyOf(request.body);
      if (typeof body === 'string') return bad(reply, body);
      if (!rpc) return bad(reply, 'the sandbox runs without chain 56', 409);
      // Writes are gathered first and sent only once every field has passed, so a body with one
      // bad field changes no slot.
      const writes: [Parameters<typeof writeCardVaultSlot>[1], bigint | boolean | string][] = [];
      for (const name of ['paused', 'mintHalted'] as const) {
        if (body[name] === undefined) continue;
        if (typeof body[name] !== 'boolean') return bad(reply, `${name} must be true or false`);
        writes.push([name, body[name]]);
      }
      // Pairs the name a caller uses with the vault's slot. Both take decimal text and are stored
      // in wei; a JSON number is refused.
      for (const [name, slot] of [['tokenCostTelv', 'tokenCostPerNFT'], ['floorPriceBnb', 'floorPrice']] as const) {
        if (body[name] === undefined) continue;
        const wei = typeof body[name] === 'string' ? weiOfDecimal(body[name].trim()) : null;
        if (wei === null) return bad(reply, `${name} must be a plain decimal text`);
        writes.push([slot, wei]);
      }
      if (body.nft !== undefined) {
        if (typeof body.nft !== 'string' || !isAddress(body.nft)) return bad(reply, 'nft must be an address');
        writes.push(['nft', body.nft]);
      }
      if (writes.length === 0) return bad(reply, 'give paused, mintHalted, tokenCostTelv, floorPriceBnb or nft');
      // One write at a time, in the order gathered.
      for (const [slot, value] of writes) await writeCardVaultSlot(rpc, slot, value);
      return { ok: true };
    });

    app.post('/__sandbox/drim-card/distribute', async (request, reply) => {
      const body = bodyOf(request.body);
      if (typeof body === 'string') return bad(reply, body);
      if (!rpc) return bad(reply, 'the sandbox runs without chain 56', 409);
      const wei = typeof body.bnb === 'string' ? weiOfDecimal(body.bnb.trim()) : null;
      if (wei === null || wei === 0n) return bad(reply, 'bnb must be a plain decimal text above 0');
      // A distribution that fails gets 502 with its message, which keeps it apart from the 400 for
      // a bad amount.
      try {
        await distributeCardDividend(rpc, wei);
      } catch (error) {
        return bad(reply, error instanceof Error ? error.message : String(error), 502);
      }
      return { ok: true };
    });

    app.post('/__sandbox/drim-card/knobs', async (request, reply) => {
      const body = bodyOf(request.body);
      if (typeof body === 'string') return bad(reply, body);
      // Four outcomes: undefined leaves the knob as it is, null clears it, a known fault sets it,
      // and false marks a value it doesn't know. Hence the callers compare strictly, since a plain
      // falsy test would mix up the first two with the last.
      const fault = (name: 'login' | 'sync'): AnswerFault | null | undefined | false => {
        const value = body[name];
        if (value === undefined) return undefined;
        if (value === null) return null;
        return ANSWER_FAULTS.includes(value as AnswerFault) ? (value as AnswerFault) : false;
      };
      const [login, sync] = [fault('login'), fault('sync')];
      if (login === false || sync === false) return bad(reply, `login and sync take ${ANSWER_FAULTS.join(', ')} or null`);
      const { syncRejectAs, pollIntervalSeconds: poll, cardList } = body;
      if (syncRejectAs !== undefined && syncRejectAs !== 'status' && syncRejectAs !== 'code') return bad(reply, 'syncRejectAs takes "status" or "code"');
      if (poll !== undefined && (typeof poll !== 'number' || !Number.isSafeInteger(poll) || poll < 0)) return bad(reply, 'pollIntervalSeconds takes a whole number of 0 or more');
      if (cardList !== undefined && cardList !== null && !CARD_LIST_SHAPES.includes(cardList as CardListShape)) return bad(reply, `cardList takes ${CARD_LIST_SHAPES.join(', ')} or null`);
      // Applied only after all checks have passed, so a refused body changes nothing. Clearing a
      // "hold" affects later requests alone; answers already held wait for the release route or a
      // reset.
      if (login !== undefined) backend.faults.login = login;
      if (sync !== undefined) backend.faults.sync = sync;
      if (syncRejectAs !== undefined) backend.rejectAs = syncRejectAs;
      if (poll !== undefined) pollIntervalSeconds = poll;
      if (cardList !== undefined) cardListShape = cardList as CardListShape | null;
      return { ok: true };
    });

    app.get('/__sandbox/drim-card/held', async () => ({ held: backend.heldCount() }));
    app.post('/__sandbox/drim-card/release', async () => ({ ok: true, released: backend.release() }));
    app.get('/__sandbox/drim-card/clock', async () => ({ now: backend.now() }));
    app.post('/__sandbox/drim-card/clock', async (request, reply) => {
      const body = bodyOf(request.body);
      if (typeof body === 'string') return bad(reply, body);
      // null hands the clock back to the system time and must be given explicitly: a body without
      // `now` is refused.
      if (body.now !== null && (typeof body.now !== 'number' || !Number.isSafeInteger(body.now) || body.now <= 0)) return bad(reply, 'now takes milliseconds since 1970 or null');
      backend.setClock(body.now);
      return { ok: true, now: backend.now() };
    });
    app.get('/__sandbox/drim-card/syncs', async () => backend.syncs());
    app.get('/__sandbox/drim-card/logins', async () => backend.logins());
    // Takes any address, not just a user's holding. Ids go out as text, since JSON has no bigint.
    app.get<{ Params: { address: string } }>('/__sandbox/drim-card/holder/:address', async (request, reply) => {
      if (!isAddress(request.params.address)) return bad(reply, 'not an address');
      if (!cards) return bad(reply, 'the sandbox runs without chain 56', 409);
      const holder = await cards.holder(getAddress(request.params.address));
      return {
        cards: holder.owned.map(String),
        telv: decimalOfWei(holder.telvWei),
        allowance: decimalOfWei(holder.allowanceWei),
        pendingBnb: decimalOfWei(holder.pendingWei),
        claimedBnb: decimalOfWei(holder.claimedWei),
      };
    });
  }

  function registerExplorer(app: FastifyInstance): void {
    const text = (reply: FastifyReply, status: number, body: string) => reply.code(status).type('text/plain; charset=utf-8').send(body);
    app.get<{ Params: { address: string } }>('/address/:address', async (request, reply) => {
      const { address } = request.params;
      if (!isAddress(address)) return text(reply, 400, 'not an address');
      if (!cards || !rpc) return text(reply, 404, 'no chain');
      try {
        const owner = getAddress(address);
        // eth_getCode answers "0x" for an address without code, which is how the page tells a
        // contract from a plain account. The balance arrives as a hex text that BigInt reads
        // directly.
        const [code, bnb, holder] = await Promise.all([rpc('eth_getCode', [owner, 'latest']), rpc('eth_getBalance', [owner, 'latest']), cards.holder(owner)]);
        const view = { address: owner, isContract: code !== '0x', bnb: decimalOfWei(BigInt(bnb as string)), telv: decimalOfWei(holder.telvWei), cardIds: holder.owned.map(String) };
        return reply.type('text/html; charset=utf-8').send(addressPage(view));
      } catch (error) {
        return text(reply, 502, error instanceof Error ? error.message : String(error));
      }
    });
    app.get<{ Params: { contract: string; tokenId: string } }>('/nft/:contract/:tokenId', async (request, reply) => {
      const { contract, tokenId } = request.params;
      // The digits test comes before every BigInt(tokenId), which would throw on other text.
      if (!isAddress(contract) || !/^\d{1,30}$/.test(tokenId)) return text(reply, 400, 'not a card address');
      // getAddress brings the path's address to checksummed form, so a lower-case link finds the
      // contract as well.
      if (getAddress(contract) !== SANDBOX_CARD_NFT_ADDRESS || !cards) return text(reply, 404, 'no such card contract');
      try {
        const [owner, line] = await Promise.all([cards.ownerOf(BigInt(tokenId)), cards.line()]);
        if (owner === null) return text(reply, 404, 'no such card');
        // Going through BigInt drops leading zeros, so "007" is shown as 7 in both the id and the
        // name.
        return reply.type('text/html; charset=utf-8').send(nftPage({ contractAddress: SANDBOX_CARD_NFT_ADDRESS, tokenId: BigInt(tokenId).toString(), name: `${line.symbol} #${BigInt(tokenId)}`, owner: getAddress(owner) }));
      } catch (error) {
        return text(reply, 502, error instanceof Error ? error.message : String(error));
      }
    });
  }

  return {
    name: 'drim-card',
    backend,
    register: ({ app, route, accounts, origin }) => {
      // Wraps every signed handler with the same checks in a fixed order: user, platform, then
      // custody account. book.addressOf is therefore called in the handlers only for users who
      // passed hasCustodyAccount.
      const withUser = (answer: (user: SandboxUser, fields: Fields) => Envelope | Promise<Envelope>) => async (req: HandlerRequest): Promise<Envelope> => {
        const user = requireUser(accounts, req);
        if (isRefusal(user)) return user;
        const fields = fieldsOf(req);
        if (textField(fields, 'platform') !== CARD_PLATFORM) return refuse('PLATFORM_NOT_SUPPORTED', '不支持的平台');
        if (!hasCustodyAccount(user.id)) return refuse('CHAIN_UNAVAILABLE', '链上服务暂不可用');
        try {
          // The await matters: returned without it, a rejected promise would leave the try block
          // and miss the catch.
          return await answer(user, fields);
        } catch {
          return chainFailure();
        }
      };

      route(
        'GET',
        CARD_SERVER_PATHS.cardList,
        withUser(async (user) => {
          if (!cards) return refuse('CHAIN_UNAVAILABLE', '链上服务暂不可用');
          const [line, holder] = await Promise.all([cards.line(), cards.holder(book.addressOf(user.id, 'holding'))]);
          // Spoiling comes last, so the reads and the overview are real whichever shape is set.
          return ok(spoiled(overviewOf(line, holder, origin(), pollIntervalSeconds), cardListShape));
        }),
      );

      route(
        'GET',
        CARD_SERVER_PATHS.dividend,
        withUser(async (user) => {
          if (!cards) return refuse('CHAIN_UNAVAILABLE', '链上服务暂不可用');
          const holding = book.addressOf(user.id, 'holding');
          // The reserve belongs to the whole vault; the pending and claimed amounts belong to this
          // holding.
          const [holder, reserve] = await Promise.all([cards.holder(holding), cards.reserveWei()]);
          return ok({
            platform: CARD_PLATFORM,
            chainId: 56,
            vaultAddress: SANDBOX_CARD_VAULT_ADDRESS,
            walletAddress: holding,
            dividendReserveBnb: decimalOfWei(reserve),
            pendingDividendBnb: decimalOfWei(holder.pendingWei),
            claimedDividendBnb: decimalOfWei(holder.claimedWei),
            claimable: holder.pendingWei > 0n,
          });
        }),
      );

      route(
        'POST',
        CARD_SERVER_PATHS.purchase,
        withUser(async (user, fields) => {
          const quantity = quantityOf(fields);
          const orderId = textField(fields, 'clientOrderId');
          if (quantity === null || orderId === '' || orderId.length > MAX_ORDER_ID_LENGTH) return refuse('PARAM_ERROR', '参数错误');
          // The user's id is part of the key, so two users may pick the same order id without
          // meeting.
          const key = `${user.id}:${orderId}`;
          // The same order again is answered by the first, buying nothing more.
          const earlier = purchases.get(key);
          // Also true while the first order is still running: the repeat then waits for its
          // result. Only a success is marked as idempotent; a refusal is passed on unchanged.
          if (earlier) {
            const first = await earlier;
            return first.success ? { ...first, idempotentSuccess: true } : first;
          }
          // A reset puts a new map in `purchases`, so the clean-up below must hold on to the map
          // that got this entry.
          const current = purchases;
          // The catch turns a thrown error into an envelope, so the stored promise never rejects
          // and a waiting repeat gets an answer too.
          const answer = oneAtATime(user.id, () => purchase(user, quantity)).catch(chainFailure);
          // Nothing is awaited between the lookup and this line, so of two equal requests arriving
          // together the second finds the first.
          current.set(key, answer);
          void answer.then((envelope) => {
            // Only an order that sent something is bound to its id; a refused one may be sent again.
            const isSent = envelope.success || envelope.code === 'CHAIN_PENDING' || envelope.code === 'CHAIN_TRANSACTION_FAILED';
            // A CARD_QUANTITY_EXCEEDED order frees its id and can be tried again with a smaller
            // quantity, while a CHAIN_PENDING one keeps it, as a repeat could otherwise mint
            // twice.
            if (!isSent && current.get(key) === answer) current.delete(key);
          });
          return answer;
        }),
      );

      // Claims, transfers and purchases share one queue per user, so a claim never reads the
      // holding while that user's transfer is being sent.
      route('GET', CARD_SERVER_PATHS.claim, withUser((user) => oneAtATime(user.id, () => claim(user))));
      route('POST', CARD_SERVER_PATHS.transfer, withUser((user, fields) => oneAtATime(user.id, () => transfer(user, fields))));

      // These three go onto the app directly and not through `route`, so withUser's checks don't
      // apply to them.
      backend.register(app);
      registerControls(app);
      registerExplorer(app);
      // Closes the chain connections with the server; without chain 56 there is nothing to close.
      app.addHook('onClose', async () => cards?.close());
    },
    reset: () => {
      // Releases held answers first and then clears the sign-ins, syncs, clock and faults; the
      // lines after it restore the knobs kept in this closure.
      backend.reset();
      pollIntervalSeconds = DEFAULT_POLL_SECONDS;
      cardListShape = null;
      // A purchase still under way answers its own request, never one of the new world.
      purchases = new Map();
    },
  };
}
