// The current-user record: the server's view of the signed-in user, kept in "userInfo_v1", and
// its refresh from the gateway, which keeps the user's theme colour in storage on the way. The
// record has one fetch (`fetchUserRecord`) and one writer outside the session: `patchUser`, which
// lays fields over the record of a signed-in user. The session alone replaces the record whole
// (sign-in, sign-out, the token check).
import { atom, useAtomValue, useSetAtom } from 'jotai';
import { RESET, unwrap } from 'jotai/utils';
import { useCallback } from 'react';

import { storage } from '@/platform/storage';

import { mtop } from '@/core/gateway/mtop';
import { t } from '@/core/i18n/t';
import { failedAnswer, successData } from '@/core/query/answer';
import { atomWithAsyncStorage, type CellUpdate, type StorageCell } from '@/core/state/atomWithAsyncStorage';

export const AUDIT_STATUS = {
  PENDING: 'pending',
  PASS_FIRST: 'pass_first',
  PASS: 'pass',
  FAIL: 'fail',
} as const;

export const DEFAULT_AVATAR_URL = 'lunzo://assets/images/profile/default_avatar.jpg';

export const THEME_COLOR_KEY = 'user_theme_color';

/** The record is replaced whole by what the server sends, so it carries the server's other fields. */
export type UserInfo = {
  id?: number;
  countryCode?: string | null;
  mobile?: string;
  auditStatus?: string;
  inviteCountryCode?: string | null;
  inviteMobile?: string | null;
  inviteUserId?: number | null;
  fansCount?: number;
  nickName?: string;
  goodName?: string;
  avatarUrl?: string | null;
  avatarDetailUrl?: string;
  vipLevel?: number;
  goodPoint?: number;
  accumGoodPoint?: number;
  contribute?: number;
  accumContribute?: number;
  gemNum?: number;
  alipay?: string | null;
  cityCode?: string | null;
  rmb?: number;
  accumRmb?: number;
  diamond?: number;
  accumDiamond?: number;
  mines?: number;
  stock?: number;
  showVoiceIcon?: boolean;
  showDOzedToolsIcon?: boolean;
  showMyWallet?: boolean;
  showTelvAct?: boolean;
  showActPhb?: boolean;
  showNFT?: boolean;
  qvLevel?: number;
  qvFeeOpen?: boolean;
  themeColor?: string;
  /** The card pictures the server names (virtual, physical and their upright forms), passed through. */
  cardPicUrl?: unknown;
  physicalCardPicUrl?: unknown;
  cardPicUrlVertical?: unknown;
  physicalCardPicUrlVertical?: unknown;
  /** The card list as the card order list last stored it, passed through. */
  cardList?: unknown;
  [field: string]: unknown;
};

export type CardPictures = {
  cardPicUrl: string;
  physicalCardPicUrl: string;
  cardPicUrlVertical: string;
  physicalCardPicUrlVertical: string;
};

const CARD_PICTURE_FIELDS = ['cardPicUrl', 'physicalCardPicUrl', 'cardPicUrlVertical', 'physicalCardPicUrlVertical'] as const;

/** The card pictures of the record, each a trimmed address or the empty text when the server names none. */
export function cardPicturesOf(user: UserInfo): CardPictures {
  const read = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  return Object.fromEntries(CARD_PICTURE_FIELDS.map((field) => [field, read(user[field])])) as CardPictures;
}

/** The stored card list: its record entries, none for anything that is not a list. */
export function storedCardListOf(user: UserInfo): Record<string, unknown>[] {
  const list = user.cardList;
  return Array.isArray(list) ? list.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry)) : [];
}

export const USER_INFO_DEFAULTS: UserInfo = {
  id: 0,
  countryCode: null,
  mobile: '',
  auditStatus: '',
  inviteCountryCode: null,
  inviteMobile: null,
  inviteUserId: null,
  fansCount: 0,
  nickName: '',
  goodName: '',
  avatarUrl: null,
  vipLevel: 1,
  goodPoint: 0,
  accumGoodPoint: 0,
  contribute: 0,
  accumContribute: 0,
  gemNum: 0,
  alipay: null,
  cityCode: null,
  rmb: 0,
  accumRmb: 0,
  diamond: 0,
  accumDiamond: 0,
  mines: 0,
  stock: 0,
  showVoiceIcon: false,
  showDOzedToolsIcon: false,
  showMyWallet: false,
  showTelvAct: false,
  showActPhb: false,
  showNFT: false,
  qvLevel: 0,
  qvFeeOpen: false,
};

/** Whether a value can be the record: an object that is not a list. */
export function isUserRecord(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself, or the defaults for anything else (null, a list, a text…). */
export function toUserRecord(value: unknown): UserInfo {
  return isUserRecord(value) ? value : USER_INFO_DEFAULTS;
}

const USER_INFO_KEY = 'userInfo_v1';

const storedUserInfoAtom = atomWithAsyncStorage<unknown>(USER_INFO_KEY, USER_INFO_DEFAULTS);

/**
 * Whether the device holds a signed-in account's record, read straight from storage: for what may
 * start before the state store exists (a returning user's home body). Unreadable reads as none.
 */
export async function hasStoredAccount(): Promise<boolean> {
  try {
    const raw = await storage.getItem(USER_INFO_KEY);
    const record: unknown = raw === null ? null : JSON.parse(raw);
    return isUserRecord(record) && Boolean(record.id);
  } catch {
    return false;
  }
}

// Only records pass in either direction: a stored "null" reads as the defaults, and a write of
// anything else stores the defaults, so no later start can find a record without fields.
export const userInfoAtom: StorageCell<UserInfo> = atom(
  (get) => {
    const held = get(storedUserInfoAtom);
    return held instanceof Promise ? held.then(toUserRecord) : toUserRecord(held);
  },
  (_get, set, update: CellUpdate<UserInfo>) => {
    if (update === RESET) return set(storedUserInfoAtom, RESET);
    if (typeof update === 'function') return set(storedUserInfoAtom, (current: unknown) => toUserRecord(update(toUserRecord(current))));
    return set(storedUserInfoAtom, toUserRecord(update));
  },
);

// The session layer waits for this cell, so below it the fallback is never seen.
const loadedUserInfoAtom = unwrap(userInfoAtom, (previous) => previous ?? USER_INFO_DEFAULTS);

/** Fields over the record, or a function of the record giving them. */
export type UserPatch = Partial<UserInfo> | ((current: UserInfo) => Partial<UserInfo>);

export type PatchUser = (patch: UserPatch) => Promise<void>;

// An answer that lands after a sign-out finds a record without `id` and is dropped, so it cannot
// bring a signed-out user back.
const patchUserAtom = atom(null, (_get, set, patch: UserPatch) =>
  set(userInfoAtom, (current) => {
    if (!current.id) return current;
    const fields = typeof patch === 'function' ? patch(current) : patch;
    return isUserRecord(fields) ? { ...current, ...fields } : current;
  }),
);

/** The record, and the one writer that screens use. */
export function useUserInfo(): [UserInfo, PatchUser] {
  return [useAtomValue(loadedUserInfoAtom), useSetAtom(patchUserAtom)];
}

export function usePatchUser(): PatchUser {
  return useSetAtom(patchUserAtom);
}

/** The session's writer: sign-in, sign-out and the token check replace the record whole. */
export function useReplaceUserRecord(): (record: UserInfo) => Promise<void> {
  const set = useSetAtom(userInfoAtom);
  return useCallback((record: UserInfo) => set(record), [set]);
}

export async function getSavedThemeColor(): Promise<string | null> {
  return storage.getItem(THEME_COLOR_KEY);
}

export async function clearSavedThemeColor(): Promise<boolean> {
  try {
    await storage.removeItem(THEME_COLOR_KEY);
    return true;
  } catch {
    return false;
  }
}

/** The record the gateway holds; null for a success without one. Throws `AnswerError` on failure. */
export async function fetchUserRecord(): Promise<UserInfo | null> {
  const answer = await mtop.get<unknown>('/gateway/user/info', {});
  const data = successData(answer);
  return isUserRecord(data) ? data : null;
}

const FAILURE_TEXT = (): string => t('公共.失败提示.标题文案', '获取信息失败, 请下拉刷新重新获取');

export type GetUserInfo = (
  onData?: ((data: UserInfo) => unknown) | null,
  onError?: (message: string) => void,
) => Promise<boolean>;

/**
 * Refreshes the current user: the answer is laid over the record, `onData` then reads it, and the
 * user's theme colour is kept in storage. Never fails towards its caller.
 */
export function useGetUserInfo(): GetUserInfo {
  const patchUser = usePatchUser();
  return useCallback(
    async (onData, onError = (message) => console.warn(message)) => {
      let data: UserInfo | null;
      try {
        // Every caller is answered by a request of its own: the home tab's checks on its first
        // showing are each one request, at the same moment.
        data = await fetchUserRecord();
      } catch (error) {
        const { msg } = failedAnswer(error);
        onError(msg || FAILURE_TEXT());
        return false;
      }
      try {
        // A colour that cannot be read counts as none stored: it must not hold back the refresh.
        const saved = await getSavedThemeColor().catch(() => null);
        // A success without a record hands nothing over: the record on the device stays as it is.
        if (!data) return true;
        await patchUser(data);
        await onData?.(data);
        const color = data.themeColor;
        if (typeof color === 'string' && color !== '' && color !== saved) {
          await storage.setItem(THEME_COLOR_KEY, color);
        }
        return true;
      } catch (error) {
        const text = error instanceof Error ? error.message : '';
        onError(text || FAILURE_TEXT());
        return false;
      }
    },
    [patchUser],
  );
}
