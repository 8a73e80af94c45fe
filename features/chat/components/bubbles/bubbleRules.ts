// What a message bubble decides, as plain functions: the kind it draws, media sizes, link pieces,
// duration texts, the red packet's dimming, the order chat's role tags, the long-press menu and
// the bubbles' differences (friend, order and group chats) as one table of options.
import { t } from '@/core/i18n/t';
import { sameValue } from '@/features/chat/messages/messageRules';
import type { ChatMessageRecord, ChatRedPacket } from '@/features/chat/messages/chatMessage';

export type BubbleKind = 'text' | 'image' | 'voice' | 'video' | 'system' | 'withdraw' | 'red_packet' | 'unsupported';

/** What sets the bubbles apart; everything else they draw alike. */
export type BubbleVariant = {
  /** The sending spinner and the failed mark beside an own message. */
  showsStatusMarks: boolean;
  /** The pointer triangle on pictures and videos too. */
  pointerOnMedia: boolean;
  /** A picture or video being sent (or without its address yet) is dimmed and ignores taps. */
  mediaCanBeBusy: boolean;
  /** The local file of an own picture or video is shown while it is sent. */
  showsLocalThumb: boolean;
  /** Videos taller than 180 are scaled down to 180. */
  limitsVideoHeight: boolean;
  /** Red packets have their own body; without it they are an unsupported kind. */
  hasRedPackets: boolean;
  /** The video viewer gets the conversation and the record, so its forward entries send. */
  givesViewerTheRecord: boolean;
  /** A recall notice draws nothing (the group's list keeps it only to turn the recalled message). */
  hidesWithdrawNotice: boolean;
  /** A link needs a character after "http://", "https://" or "www."; the bare scheme is plain text. */
  linkNeedsAddress: boolean;
  /** The group's menu: 加入商学院 on media, 举报 on others' messages, fixed labels, none on an empty text. */
  hasGroupMenu: boolean;
  /** Text at 18 (scaled) on lines of 24. */
  hasLargeText: boolean;
};

export const PRIVATE_BUBBLE: BubbleVariant = {
  showsStatusMarks: true,
  pointerOnMedia: false,
  mediaCanBeBusy: true,
  showsLocalThumb: true,
  limitsVideoHeight: true,
  hasRedPackets: true,
  givesViewerTheRecord: true,
  hidesWithdrawNotice: false,
  linkNeedsAddress: false,
  hasGroupMenu: false,
  hasLargeText: false,
};

/** The order chats' bubble: its list holds no echoes, so nothing is ever sending. */
export const TRADE_BUBBLE: BubbleVariant = {
  showsStatusMarks: false,
  pointerOnMedia: true,
  mediaCanBeBusy: false,
  showsLocalThumb: false,
  limitsVideoHeight: false,
  hasRedPackets: false,
  givesViewerTheRecord: false,
  hidesWithdrawNotice: false,
  linkNeedsAddress: false,
  hasGroupMenu: false,
  hasLargeText: false,
};

/** The group chat's bubble: the friend chat's marks and media, with the group's menu and sender line. */
export const GROUP_BUBBLE: BubbleVariant = {
  ...PRIVATE_BUBBLE,
  hidesWithdrawNotice: true,
  linkNeedsAddress: true,
  hasGroupMenu: true,
  hasLargeText: true,
};

const KINDS: readonly BubbleKind[] = ['text', 'image', 'voice', 'video', 'system', 'withdraw', 'red_packet'];

/** Kinds are compared in lower case; a code the bubble does not know is drawn as unsupported. */
export function bubbleKind(type: unknown, variant: BubbleVariant): BubbleKind {
  const code = typeof type === 'string' ? type.toLowerCase() : '';
  const kind = KINDS.find((known) => known === code) ?? 'unsupported';
  return kind === 'red_packet' && !variant.hasRedPackets ? 'unsupported' : kind;
}

export function unsupportedKindText(type: unknown): string {
  return t('页面.聊天.不支持的消息类型', '不支持的消息类型{0}', String(type ?? ''));
}

export type Size = { width: number; height: number };

// A side that is absent, 0 or not a usable number counts as the default.
const side = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback);

export const PICTURE_DEFAULT_SIDE = 150;
export const VIDEO_DEFAULT_SIDE = 200;
export const VIDEO_HEIGHT_LIMIT = 180;

/** Plain layout units: at most 150 wide, the height by the aspect, without a limit. */
export function pictureSize(width?: number, height?: number): Size {
  const w = side(width, PICTURE_DEFAULT_SIDE);
  const h = side(height, PICTURE_DEFAULT_SIDE);
  const shownWidth = Math.min(w, PICTURE_DEFAULT_SIDE);
  return { width: shownWidth, height: (shownWidth * h) / w };
}

/** Design units (the caller scales them): at most 200 wide; with the limit, at most 180 high. */
export function videoSize(width: number | undefined, height: number | undefined, limitsHeight: boolean): Size {
  const w = side(width, VIDEO_DEFAULT_SIDE);
  const h = side(height, VIDEO_DEFAULT_SIDE);
  const shownWidth = Math.min(w, VIDEO_DEFAULT_SIDE);
  const shownHeight = (shownWidth * h) / w;
  if (limitsHeight && shownHeight > VIDEO_HEIGHT_LIMIT) return { width: (VIDEO_HEIGHT_LIMIT * w) / h, height: VIDEO_HEIGHT_LIMIT };
  return { width: shownWidth, height: shownHeight };
}

export type TextPiece = { kind: 'text' | 'link'; text: string };

// Case-sensitive, and up to the first white space: punctuation written after a link is part of it.
const LINK = /(?:https?:\/\/|www\.)\S*/g;
// The group's form: at each place the scheme form is tried first, and either needs an address.
const LINK_WITH_ADDRESS = /https?:\/\/\S+|www\.\S+/g;

/** The text cut at its links, in order; empty plain pieces are left out. */
export function textPieces(text: string | undefined, linkNeedsAddress = false): TextPiece[] {
  if (!text) return [];
  const pieces: TextPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(linkNeedsAddress ? LINK_WITH_ADDRESS : LINK)) {
    const at = match.index ?? 0;
    if (at > from) pieces.push({ kind: 'text', text: text.slice(from, at) });
    pieces.push({ kind: 'link', text: match[0] });
    from = at + match[0].length;
  }
  if (from < text.length) pieces.push({ kind: 'text', text: text.slice(from) });
  return pieces;
}

/** The address a link opens: as written, or with "https://" before a "www." link. */
export function linkAddress(link: string): string {
  return link.startsWith('www.') ? `https://${link}` : link;
}

const wholeSeconds = (duration: unknown) => (typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : 0);

/** Whole seconds, rounded to the nearest, followed by "″". */
export function voiceDurationText(duration?: number): string {
  return `${Math.round(wholeSeconds(duration))}″`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss": 75 seconds read "01:15". */
export function videoDurationText(duration?: number): string {
  const seconds = Math.floor(wholeSeconds(duration));
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

const CLOSED_RED_PACKET = ['FINISHED', 'EXPIRED', 'REFUNDED', 'PENDING', 'FAILED'];

/** Half opacity for a packet the user has grabbed or that can no longer be opened for money. */
export function isRedPacketDimmed(redPacket: ChatRedPacket | undefined): boolean {
  if (!redPacket) return false;
  return redPacket.grabbedByMe === true || CLOSED_RED_PACKET.includes(String(redPacket.status));
}

export type RoleTag = 'buyer' | 'seller' | 'service';

/** An order chat's tags for a sender (ids as values); the name follows only the buyer's and the seller's. */
export function roleHeader(senderId: unknown, buyerId: unknown, sellerId: unknown): { tags: RoleTag[]; showsName: boolean } {
  const tags: RoleTag[] = [];
  if (sameValue(senderId, buyerId)) tags.push('buyer');
  if (sameValue(senderId, sellerId)) tags.push('seller');
  if (tags.length === 0) return { tags: ['service'], showsName: false };
  return { tags, showsName: true };
}

export function roleTagText(tag: RoleTag): string {
  if (tag === 'buyer') return t('页面.交易.买家', '买家');
  if (tag === 'seller') return t('页面.交易.卖家', '卖家');
  return t('页面.交易.客服', '客服');
}

/** Kinds that a long press opens the menu on. */
export function hasMenu(kind: BubbleKind): boolean {
  return kind === 'text' || kind === 'image' || kind === 'voice' || kind === 'video';
}

export type MenuItem = 'copy' | 'knowledge' | 'report' | 'withdraw';

const LIBRARY_TYPES: readonly unknown[] = ['image', 'voice', 'video'];

/**
 * The menu's entries in their order, or null when a long press opens no menu. Codes are compared
 * exactly here ("TEXT" draws as a text but offers no copy). The friend and order chats offer
 * 复制 (type "text") and 撤回; the group adds 加入商学院 (media) and 举报 (others' messages), and a
 * text without text has no menu there.
 */
export function menuEntries(
  message: Pick<ChatMessageRecord, 'type' | 'message'>,
  options: { isMine: boolean; showWithdraw: boolean | undefined },
  variant: BubbleVariant,
): MenuItem[] | null {
  const kind = bubbleKind(message.type, variant);
  if (!hasMenu(kind)) return null;
  if (variant.hasGroupMenu && kind === 'text' && !message.message) return null;
  const items: MenuItem[] = [];
  if (message.type === 'text') items.push('copy');
  if (variant.hasGroupMenu && LIBRARY_TYPES.includes(message.type)) items.push('knowledge');
  if (variant.hasGroupMenu && !options.isMine) items.push('report');
  if (options.showWithdraw === true) items.push('withdraw');
  return items;
}

/** The menu bar's corner: the anchor is the finger 70 higher; the bar stands 40 above and 50 left of it. */
export function menuPlacement(pageX: number, pageY: number): { top: number; left: number } {
  const anchor = { x: pageX, y: pageY - 70 };
  return { top: anchor.y - 40, left: anchor.x - 50 };
}

/** A picture or video being sent, or still without its address, takes no taps. */
export function isMediaBusy(message: ChatMessageRecord, variant: BubbleVariant): boolean {
  if (!variant.mediaCanBeBusy) return false;
  return message.status === 'sending' || !message.url;
}

export function pictureAddress(message: ChatMessageRecord, variant: BubbleVariant): string | undefined {
  return (variant.showsLocalThumb ? message.localThumbUri : undefined) || message.tinyUrl || message.url || undefined;
}

export function videoPoster(message: ChatMessageRecord, variant: BubbleVariant): string | undefined {
  return (variant.showsLocalThumb ? message.localThumbUri : undefined) || message.tinyUrl || undefined;
}
