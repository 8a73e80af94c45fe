// Normal groups are bought by type for a year from a VNQ, ZOR or RUV balance, and their size is
// raised later through the cashier. Prices are the server's: a buy must name the type's current
// price in the chosen coin, and an upgrade costs the good-point difference between the two sizes.
import { Decimal } from 'decimal.js';

import { localDateTime } from '../../account-settings/seed';
import { amountOf, placesOf } from '../../amounts';
import { STANDARD_TERMS, type OrderKind } from '../../cashier';
import { isRefusal, ok, refuse, textField } from '../../envelopes';
import type { LedgerStore } from '../../ledger';
import type { Envelope } from '../../types';
import { idOf, type ChatContext } from '../context';
import { isOwnerOf, ownerOnly } from '../groupRoles';
import type { ChatGroup } from '../state';
import { addOwnedGroup, announceNewGroup, groupNameOf } from './consensus';

export const GROUP_TYPE_PATHS = {
  types: '/gateway/chat-group/types',
  buy: '/gateway/chat-group/buy',
  checkUpgrade: '/gateway/chat-group/check-upgrade',
} as const;

export const UPGRADE_OUT_TYPE = 'chat_group_upgrade';

export type PaidGroupType = { id: number; maxUserCount: number; price: string; vnqPrice: string; zorPrice: string; ruvPrice: string };

/** The second type has no diamond price: it cannot be bought with RUV. */
export const GROUP_TYPES: readonly PaidGroupType[] = [
  { id: 1, maxUserCount: 200, price: '10', vnqPrice: '100', zorPrice: '30', ruvPrice: '5' },
  { id: 2, maxUserCount: 500, price: '20', vnqPrice: '200', zorPrice: '45.5', ruvPrice: '' },
  { id: 3, maxUserCount: 1000, price: '35.5', vnqPrice: '350', zorPrice: '80.125', ruvPrice: '18' },
];

const PRICE_FIELD = { VNQ: 'vnqPrice', ZOR: 'zorPrice', RUV: 'ruvPrice' } as const;
type PayCoin = keyof typeof PRICE_FIELD;
const isPayCoin = (value: string): value is PayCoin => Object.prototype.hasOwnProperty.call(PRICE_FIELD, value);

const DAY_MS = 86_400_000;
export const PAID_PERIOD_MS = 365 * DAY_MS;
const MAX_OUT_ID = 64;

/** The yearly good-point price of the size a group holds now: the largest type it reaches. */
function currentZorPrice(group: ChatGroup): Decimal {
  const reached = GROUP_TYPES.filter((type) => type.maxUserCount <= group.maxUserCount).at(-1);
  return new Decimal(reached?.zorPrice ?? '0');
}

/** What raising the group to a type costs in good points; 0 for a size it already has. */
export function upgradePriceOf(group: ChatGroup, type: PaidGroupType): Decimal {
  return Decimal.max(0, new Decimal(type.zorPrice).minus(currentZorPrice(group)));
}

/** When each group's paid period ends: a year after its creation unless bought or set here. */
export class GroupTerms {
  private readonly ends = new WeakMap<ChatGroup, number>();

  endOf(group: ChatGroup): number {
    return this.ends.get(group) ?? group.createdAt + PAID_PERIOD_MS;
  }

  setEnd(group: ChatGroup, at: number): void {
    this.ends.set(group, at);
  }
}

export type GroupTypeState = {
  terms: GroupTerms;
  /** The first answer of each payer's buy, by "<userId>:<outId>". */
  purchases: Map<string, Envelope>;
};

/** A normal group its owner may upgrade, or the refusal. */
function upgradableGroup(chat: ChatContext, userId: number, chatGroupId: number | null): ChatGroup | Envelope {
  const group = chatGroupId === null ? undefined : chat.world().groups.get(chatGroupId);
  if (!group || (group.kind !== 'normal' && group.kind !== 'consensus')) return refuse('GROUP_NOT_FOUND', '群组不存在');
  if (group.kind === 'consensus') return refuse('CONSENSUS_GROUP', '共识群请升级共识等级');
  return isOwnerOf(group, userId) ? group : ownerOnly('升级群组');
}

/** The cashier's "chat_group_upgrade": priced from `ext` {chatGroupId, typeId}; paid, the group grows. */
export function upgradeOrderKind(chat: ChatContext): OrderKind {
  const typeOf = (ext: Record<string, unknown>) => GROUP_TYPES.find((type) => type.id === idOf(ext, 'typeId'));
  return {
    terms: STANDARD_TERMS,
    price(user, ext) {
      const group = upgradableGroup(chat, user.id, idOf(ext, 'chatGroupId'));
      if (isRefusal(group)) return group;
      const type = typeOf(ext);
      if (!type || type.maxUserCount <= group.maxUserCount) return refuse('UPGRADE_NOT_ALLOWED', '该升级选项不可用');
      return { amount: upgradePriceOf(group, type).toFixed(), description: `升级到${type.maxUserCount}人群组` };
    },
    async fulfil(order, user) {
      const id = idOf(order.ext, 'chatGroupId');
      const group = id === null ? undefined : chat.world().groups.get(id);
      const type = typeOf(order.ext);
      // A group reset away or already as large keeps its size.
      if (!group || !type || type.maxUserCount <= group.maxUserCount) return;
      group.maxUserCount = type.maxUserCount;
      await chat.deliver(group, user, { type: 'system', message: `群组已升级为${type.maxUserCount}人群` });
    },
  };
}

export function registerGroupTypeRoutes(chat: ChatContext, state: () => GroupTypeState, ledger: LedgerStore): void {
  const { route, signedIn } = chat;

  route('GET', GROUP_TYPE_PATHS.types, signedIn(() => ok(GROUP_TYPES.map((type) => ({ ...type })))));

  route('POST', GROUP_TYPE_PATHS.buy, signedIn(async (user, fields) => {
    const name = groupNameOf(fields.name);
    if (typeof name !== 'string') return name;
    const type = GROUP_TYPES.find((one) => one.id === idOf(fields, 'typeId'));
    if (!type) return refuse('PARAM_ERROR', '群类型不存在');
    const coin = textField(fields, 'currencyType');
    if (!isPayCoin(coin)) return refuse('PARAM_ERROR', '支付币种无效');
    const outId = textField(fields, 'outId');
    if (outId === '' || outId.length > MAX_OUT_ID) return refuse('PARAM_ERROR', '订单号无效');
    const key = `${user.id}:${outId}`;
    const bought = state().purchases.get(key);
    if (bought) return bought;
    // A type without a price in a coin is not sold for it: an empty price is no free group.
    const price = type[PRICE_FIELD[coin]];
    if (price === '') return refuse('CURRENCY_NOT_SUPPORTED', `该群类型不支持${coin}支付`);
    const offered = amountOf(fields.currencyValue, placesOf(coin));
    if (!offered || !offered.eq(price)) return refuse('PRICE_CHANGED', '价格已变动，请刷新后重试');
    const debit = ledger.moveBalance(user, { assetType: coin, amount: new Decimal(price).negated().toFixed(), description: `购买群组「${name}」` });
    if (!debit.ok) return refuse(debit.code, debit.msg);
    const group = addOwnedGroup(chat, user, { name, kind: 'normal', maxUserCount: type.maxUserCount, consensusLevel: 0, category: 'other' });
    state().terms.setEnd(group, group.createdAt + PAID_PERIOD_MS);
    const answer = ok(chat.records.group(user.id, group), '创建成功');
    state().purchases.set(key, answer);
    await announceNewGroup(chat, user, group);
    return answer;
  }));

  route('GET', GROUP_TYPE_PATHS.checkUpgrade, signedIn((user, fields) => {
    const group = upgradableGroup(chat, user.id, idOf(fields, 'chatGroupId'));
    if (isRefusal(group)) return group;
    const end = state().terms.endOf(group);
    return ok({
      expireDate: localDateTime(new Date(end)),
      validDays: Math.max(0, Math.ceil((end - Date.now()) / DAY_MS)),
      types: GROUP_TYPES.map((type) => ({
        id: type.id,
        maxUserCount: type.maxUserCount,
        upgradePrice: upgradePriceOf(group, type).toNumber(),
        enable: type.maxUserCount > group.maxUserCount,
      })),
    });
  }));
}
