// The floating red-packet cards as pure state: one card per packet, keyed by its `redPacketId`,
// built from the broker's notices, and the two ends a card meets (its expiry, its claim bubble's
// end). Keys are shown as an object's keys would be: whole ids 0..4294967294 in ascending order
// first, then every other id in the order its card was first shown; replacing a card keeps its
// place. Amounts stay the text the notice carried.
import type { RedPacketNotice } from '../../topics';

export type RedPacketFloatClaim = {
  /** "claim-<grabber's user id>-<arrival ms>": it only tells the bubbles apart. */
  key: string;
  nickname: string;
  amount: string;
};

export type RedPacketFloatCard = {
  redPacketId: number;
  redPacketPublicId?: string;
  senderUserId?: number;
  senderUserName?: string;
  senderUserAvatar?: string;
  assetCode?: string;
  totalAmount?: string;
  greeting?: string;
  remainAmount?: string;
  packetCount?: number;
  remainCount?: number;
  /** The claim bubble under the card: none or one. */
  activeClaims: readonly RedPacketFloatClaim[];
};

export type FloatCards = ReadonlyMap<string, RedPacketFloatCard>;

export const NO_CARDS: FloatCards = new Map();

/** A card goes this long after the latest notice of its packet. */
export const CARD_LIFETIME_MS = 15_000;
export const CLAIM_IN_MS = 300;
export const CLAIM_STAY_MS = 2_000;
export const CLAIM_OUT_MS = 500;
/** A claim bubble is on show this long in all. */
export const CLAIM_SHOWN_MS = CLAIM_IN_MS + CLAIM_STAY_MS + CLAIM_OUT_MS;

export const cardKey = (redPacketId: number): string => String(redPacketId);

function packetFields(notice: RedPacketNotice & { redPacketId: number }): Omit<RedPacketFloatCard, 'activeClaims'> {
  return {
    redPacketId: notice.redPacketId,
    redPacketPublicId: notice.redPacketPublicId,
    senderUserId: notice.senderUserId,
    senderUserName: notice.senderUserName,
    senderUserAvatar: notice.senderUserAvatar,
    assetCode: notice.assetCode,
    totalAmount: notice.totalAmount,
    greeting: notice.greeting,
    remainAmount: notice.remainAmount,
    packetCount: notice.packetCount,
    remainCount: notice.remainCount,
  };
}

// A Map keeps an existing key where it stands when set again, as an object's key does.
const withCard = (cards: FloatCards, key: string, card: RedPacketFloatCard): FloatCards => new Map(cards).set(key, card);

function withoutCard(cards: FloatCards, key: string): FloatCards {
  if (!cards.has(key)) return cards;
  const rest = new Map(cards);
  rest.delete(key);
  return rest;
}

/** What a notice did: the new cards, the packet it touched, and the claim bubble it started. */
export type NoticeOutcome = { cards: FloatCards; key: string; claim?: RedPacketFloatClaim };

/**
 * A notice of the open group (its `chatGroupId` the same number) and a known scene changes the
 * cards; anything else gives null and changes nothing.
 */
export function applyNotice(cards: FloatCards, notice: RedPacketNotice, groupId: number, arrivedAt: number): NoticeOutcome | null {
  if (notice.chatGroupId === undefined || notice.chatGroupId !== groupId) return null;
  const { redPacketId } = notice;
  if (redPacketId === undefined) return null;
  const packet = { ...notice, redPacketId };
  const key = cardKey(redPacketId);
  const held = cards.get(key);
  if (notice.scene === 'send') {
    // The bubble on show carries over; every packet field takes the new figures.
    const card: RedPacketFloatCard = { ...packetFields(packet), activeClaims: held?.activeClaims ?? [] };
    return { cards: withCard(cards, key, card), key };
  }
  if (notice.scene === 'claim') {
    const grab = notice.grabItem;
    const claim: RedPacketFloatClaim = { key: `claim-${String(grab?.userId)}-${arrivedAt}`, nickname: grab?.nickname ?? '', amount: grab?.amount ?? '0' };
    // A claim keeps who sent the packet and what it was; only the figures that move follow it.
    const base = held ?? { ...packetFields(packet), activeClaims: [] };
    const card: RedPacketFloatCard = {
      ...base,
      remainCount: notice.remainCount,
      remainAmount: notice.remainAmount,
      packetCount: notice.packetCount,
      activeClaims: [claim],
    };
    return { cards: withCard(cards, key, card), key, claim };
  }
  return null;
}

/** The packet's time is up: its card goes, whatever bubble it has. */
export function expireCard(cards: FloatCards, key: string): FloatCards {
  return withoutCard(cards, key);
}

/** A claim bubble has ended: it leaves its card, and a used-up card without bubbles goes at once. */
export function endClaim(cards: FloatCards, key: string, claimKey: string): FloatCards {
  const card = cards.get(key);
  // A bubble already replaced (or a card already gone) has nothing left to take out.
  if (!card || !card.activeClaims.some((claim) => claim.key === claimKey)) return cards;
  const activeClaims = card.activeClaims.filter((claim) => claim.key !== claimKey);
  if (activeClaims.length === 0 && card.remainCount !== undefined && card.remainCount <= 0) return withoutCard(cards, key);
  return withCard(cards, key, { ...card, activeClaims });
}

const LARGEST_INDEX = 4_294_967_294;

function isIndexKey(key: string): boolean {
  return /^(?:0|[1-9]\d*)$/.test(key) && Number(key) <= LARGEST_INDEX;
}

/** Top to bottom: whole ids 0..4294967294 ascending, then the others as first shown. */
export function orderedCards(cards: FloatCards): RedPacketFloatCard[] {
  const indexed: [number, RedPacketFloatCard][] = [];
  const others: RedPacketFloatCard[] = [];
  for (const [key, card] of cards) {
    if (isIndexKey(key)) indexed.push([Number(key), card]);
    else others.push(card);
  }
  indexed.sort((a, b) => a[0] - b[0]);
  return [...indexed.map(([, card]) => card), ...others];
}

/** Shares gone, as the card's corner shows them: "<gone>/<count>". */
export function sharesText(card: Pick<RedPacketFloatCard, 'packetCount' | 'remainCount'>): string {
  const count = card.packetCount ?? 0;
  return `${count - (card.remainCount ?? 0)}/${count}`;
}
