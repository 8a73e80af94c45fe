// What the red-packet calls decide without state: the configuration the gateway answers, the
// checks a send must pass, the fee, and how a total is split into shares. Every figure is decimal
// (decimal.js); a share is a whole number of its asset's smallest unit, so the shares of a packet
// add up to its total exactly.
import { Decimal } from 'decimal.js';

import { amountOf, ANY_PLACES } from '../amounts';

export type RedPacketRule = {
  enable: boolean;
  assetSymbol: string;
  assetCode: string;
  minPacketCount: number;
  maxPacketCount: number;
  minSendAmount: string;
  maxSendAmount: string;
  /** A fraction of the total, charged on top of it. */
  feeRate: string;
  /** The smallest amount of the asset a share may hold; amounts are whole multiples of it. */
  unit: string;
};

/** In the server's order: the first is the send screens' initial choice, so it carries no fee. */
export const RED_PACKET_RULES: readonly RedPacketRule[] = [
  { enable: true, assetSymbol: 'USDT', assetCode: 'USDT', minPacketCount: 1, maxPacketCount: 100, minSendAmount: '0.1', maxSendAmount: '5000', feeRate: '0', unit: '0.0001' },
  { enable: true, assetSymbol: 'VNQ', assetCode: 'VNQ', minPacketCount: 1, maxPacketCount: 200, minSendAmount: '1', maxSendAmount: '100000', feeRate: '0.02', unit: '0.01' },
  { enable: false, assetSymbol: 'ZOR', assetCode: 'ZOR', minPacketCount: 1, maxPacketCount: 50, minSendAmount: '1', maxSendAmount: '1000', feeRate: '0.01', unit: '0.01' },
];

/** From this many members a group's chat offers red packets. */
export const MIN_GROUP_MEMBER_COUNT = 2;
export const RED_PACKET_RECORD_ASSETS = ['USDT', 'VNQ', 'ZOR'] as const;
export const DEFAULT_GREETING = '恭喜发财，大吉大利';
export const MAX_GREETING_LENGTH = 100;
/** A packet's life: what is left afterwards goes back to the sender. */
export const RED_PACKET_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** A figure on the wire: numbers, as the records carry them; never in exponent form at these sizes. */
export const wireNumber = (value: Decimal) => Number(value.toFixed());

/** The configuration as both configuration calls answer it (the friend call reads only the rules). */
export function redPacketConfig(): Record<string, unknown> {
  return {
    assetRules: RED_PACKET_RULES.map(({ unit: _unit, ...rule }) => ({
      ...rule,
      minSendAmount: wireNumber(new Decimal(rule.minSendAmount)),
      maxSendAmount: wireNumber(new Decimal(rule.maxSendAmount)),
      feeRate: wireNumber(new Decimal(rule.feeRate)),
    })),
    minGroupMemberCount: MIN_GROUP_MEMBER_COUNT,
    redPacketRecordAssets: [...RED_PACKET_RECORD_ASSETS],
  };
}

export type SendCheck = { ok: true; rule: RedPacketRule; total: Decimal; count: number; fee: Decimal } | { ok: false; code: string; msg: string };

/**
 * A send as the server checks it, in this order: an enabled asset, the share count within the
 * rule, a positive amount in the asset's unit, within the rule's least and most, and at least one
 * unit per share. The fee is the total times the rate, cut to the unit (what the screen shows).
 */
export function checkSend(assetCode: string, totalAmount: unknown, packetCount: unknown): SendCheck {
  const rule = RED_PACKET_RULES.find((candidate) => candidate.assetCode === assetCode);
  if (!rule || !rule.enable) return { ok: false, code: 'REDPACKET_ASSET_DISABLED', msg: '该币种暂不支持发红包' };
  const count = typeof packetCount === 'number' ? packetCount : NaN;
  if (!Number.isSafeInteger(count) || count < rule.minPacketCount || count > rule.maxPacketCount) {
    return { ok: false, code: 'REDPACKET_COUNT_INVALID', msg: `红包个数需在 ${rule.minPacketCount}-${rule.maxPacketCount} 个之间` };
  }
  // Read at any places, so a total finer than the unit gets the precision refusal.
  const total = amountOf(totalAmount, ANY_PLACES);
  if (!total) return { ok: false, code: 'PARAM_ERROR', msg: '红包金额不正确' };
  const unit = new Decimal(rule.unit);
  if (!total.modulo(unit).isZero()) return { ok: false, code: 'REDPACKET_AMOUNT_PRECISION', msg: `红包金额最多 ${unit.decimalPlaces()} 位小数` };
  if (total.lessThan(rule.minSendAmount)) return { ok: false, code: 'REDPACKET_AMOUNT_TOO_SMALL', msg: `最少塞进 ${rule.minSendAmount} 个${rule.assetCode}` };
  if (total.greaterThan(rule.maxSendAmount)) return { ok: false, code: 'REDPACKET_AMOUNT_TOO_LARGE', msg: `最多塞进 ${rule.maxSendAmount} 个${rule.assetCode}` };
  if (total.lessThan(unit.times(count))) return { ok: false, code: 'REDPACKET_SHARE_TOO_SMALL', msg: `每个红包至少 ${rule.unit} 个${rule.assetCode}` };
  const fee = total.times(rule.feeRate).toNearest(unit, Decimal.ROUND_DOWN);
  return { ok: true, rule, total, count, fee };
}

/** A repeatable source of fractions in [0, 1) (mulberry32), so a run splits its packets alike. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Splits `total` (a whole multiple of `unit`, at least `count` units) into `count` shares of at
 * least one unit each that add up to it. Each share but the last takes a random part of at most
 * twice the average of what is left, so no share is starved and the order of grabs does not pay.
 */
export function splitShares(total: Decimal, count: number, unit: Decimal, random: () => number): Decimal[] {
  let spare = total.dividedBy(unit).minus(count);
  if (count < 1 || !spare.isInteger() || spare.isNegative()) throw new Error(`cannot split ${total} into ${count} shares of ${unit}`);
  const shares: Decimal[] = [];
  for (let left = count; left > 1; left -= 1) {
    const most = spare.times(2).dividedToIntegerBy(left);
    const extra = Decimal.min(spare, most.plus(1).times(random()).floor());
    shares.push(extra.plus(1).times(unit));
    spare = spare.minus(extra);
  }
  shares.push(spare.plus(1).times(unit));
  return shares;
}

/** The position of the largest share (the first of equals): the best-luck share. */
export function bestLuckIndex(shares: readonly Decimal[]): number {
  let best = 0;
  shares.forEach((share, index) => {
    if (share.greaterThan(shares[best])) best = index;
  });
  return best;
}
