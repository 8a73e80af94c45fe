// The current-user record: the server's view of the signed-in user, kept in "userInfo_v1", and
// its refresh from the gateway, which keeps the user's theme colour in storage on the way.
import { atom, useAtom } from 'jotai';
import { RESET, unwrap } from 'jotai/utils';

import { storage } from '@/platform/storage';

import { mtop } from '@/core/gateway/mtop';
import { t } from '@/core/i18n/t';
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
  [field: string]: unknown;
};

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

const storedUserInfoAtom = atomWithAsyncStorage<unknown>('userInfo_v1', USER_INFO_DEFAULTS);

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

export type UserInfoWriter = (update: CellUpdate<UserInfo>) => Promise<void>;

export function useUserInfo(): [UserInfo, UserInfoWriter] {
  return useAtom(loadedUserInfoAtom);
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

function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : '';
  return text || t('公共.失败提示.标题文案', '获取信息失败, 请下拉刷新重新获取');
}

/** Refreshes the current user; never fails towards its caller. */
export async function getUserInfo(
  onData?: ((data: UserInfo) => unknown) | null,
  onError: (message: string) => void = (message) => console.warn(message),
): Promise<boolean> {
  const answer = await mtop.get<UserInfo>('/gateway/user/info', {});
  if (!answer.success) {
    onError(answer.msg || t('公共.失败提示.标题文案', '获取信息失败, 请下拉刷新重新获取'));
    return false;
  }
  try {
    // A colour that cannot be read counts as none stored: it must not hold back the refresh.
    const saved = await getSavedThemeColor().catch(() => null);
    // A success without a record hands nothing over: the record on the device stays as it is.
    if (!isUserRecord(answer.data)) return true;
    const data = answer.data;
    await onData?.(data);
    const color = data?.themeColor;
    if (typeof color === 'string' && color !== '' && color !== saved) {
      await storage.setItem(THEME_COLOR_KEY, color);
    }
    return true;
  } catch (error) {
    onError(failureText(error));
    return false;
  }
}
