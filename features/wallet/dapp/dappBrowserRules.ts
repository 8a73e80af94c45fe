// What the DApp browser decides, without React: which navigations its web view may follow, what
// a submitted address field does, the provider settings of a bridge session, the toast of a
// dispatcher failure, and the texts of the browser's page shim. Pure; nothing here throws.
import { BRAND } from '@/core/brand/brand';

import type { WalletChain } from '../types';
import { translateWalletError } from '../walletErrors';
import { WalletDappError } from './dappRpc';
import { getDappOrigin, normalizeDappUrl, type DappProviderSettings } from '@/modules/dappProvider';

type TranslateText = (key: string, chineseDefault: string, ...args: unknown[]) => string;

/** The top-level origin: of the current address, else of the start address; the empty text when none. */
export function getDappTopLevelOrigin(currentUrl: string, startUrl: string | null): string {
  const address = currentUrl !== '' ? currentUrl : (startUrl ?? '');
  return (address === '' ? null : getDappOrigin(address)) ?? '';
}

export type DappNavigationDecision = 'allow' | 'refuse' | 'open-new';

/**
 * The load rule for one navigation the web view asks about. A top frame that leaves the session's
 * origin is refused in place and opened as a new address, so that no page of another origin ever
 * runs under this session's nonce.
 */
export function decideDappNavigation(url: string, isTopFrame: boolean, topLevelOrigin: string): DappNavigationDecision {
  if (!url.startsWith('https://')) return 'refuse';
  if (!isTopFrame) return 'allow';
  const origin = getDappOrigin(url);
  if (origin !== null && topLevelOrigin !== '' && origin !== topLevelOrigin) return 'open-new';
  return 'allow';
}

export type DappSubmitDecision = { kind: 'open'; text: string } | { kind: 'reload' };

/** A submitted field: its own address again reloads; anything else (an invalid text too) is opened. */
export function decideDappSubmit(fieldText: string, currentUrl: string): DappSubmitDecision {
  const normalized = normalizeDappUrl(fieldText);
  if (normalized !== null && normalized === currentUrl) return { kind: 'reload' };
  return { kind: 'open', text: fieldText };
}

/** The provider's settings for a session; null while the nonce or the origin is missing. */
export function getDappProviderSettings(chain: WalletChain, bridgeNonce: string | null, topLevelOrigin: string): DappProviderSettings | null {
  if (!bridgeNonce || topLevelOrigin === '') return null;
  return {
    name: `${BRAND.appName} Wallet`,
    rdns: BRAND.iosBundleIdentifier,
    chainIdHex: chain.chainIdHex,
    account: null,
    bridgeNonce,
    origin: topLevelOrigin,
  };
}

/** The toast for a failure the dispatcher hands to the browser. */
export function getDappFailureText(t: TranslateText, failure: unknown): string {
  if (!(failure instanceof WalletDappError)) return translateWalletError(t, failure);
  if (failure.code === 4901 || failure.code === 4902) {
    return t('页面.DApp浏览器.错误.网络不支持', '请求的网络暂不支持，请切换到已配置的网络');
  }
  if (failure.code === -32602) return t('页面.DApp浏览器.错误.请求无效', 'DApp 请求内容无效，已阻止此次操作');
  return t('页面.DApp浏览器.错误.操作失败', '钱包操作失败，请检查网络或请求内容');
}

// The browser build's page shim: a page that cannot be scripted from the app says hello with its
// own address, and the app answers with the provider settings as data; the shim loads the
// provider from its own origin.
const APP_MESSAGE_SOURCE = 'varnoq-wallet-app';
const PAGE_MESSAGE_SOURCE = 'varnoq-wallet-page';
const LONGEST_HELLO = 4096;

/**
 * The address a shim's hello carries, when the text is exactly
 * {"source":"varnoq-wallet-page","type":"hello","url":<text>}; else null.
 */
export function readDappPageHello(text: string): string | null {
  if (typeof text !== 'string' || text.length > LONGEST_HELLO) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const isHello = Object.keys(record).length === 3 && record.source === PAGE_MESSAGE_SOURCE && record.type === 'hello';
  return isHello && typeof record.url === 'string' ? record.url : null;
}

export type DappPageHelloDecision = { kind: 'greet' } | { kind: 'open-new'; url: string } | { kind: 'ignore' };

/**
 * What a hello means. The browser cannot watch its frame navigate, so a hello from another origin
 * is how it learns the top frame left the session's origin. The sender's origin comes from the
 * delivery; the address the page claims counts only when it is https and of exactly that origin.
 */
export function decideDappPageHello(address: string, senderOrigin: string | undefined, topLevelOrigin: string): DappPageHelloDecision {
  if (senderOrigin === undefined || topLevelOrigin === '' || !address.startsWith('https://')) return { kind: 'ignore' };
  if (getDappOrigin(address) !== senderOrigin) return { kind: 'ignore' };
  return senderOrigin === topLevelOrigin ? { kind: 'greet' } : { kind: 'open-new', url: address };
}

/** The settings message posted into the page (JSON data, never a script). */
export function createDappSettingsMessage(settings: DappProviderSettings): string {
  return JSON.stringify({ source: APP_MESSAGE_SOURCE, type: 'settings', settings });
}

/** A provider event posted into the page where scripts cannot be injected. */
export function createDappEventMessage(event: string, payload: unknown): string {
  return JSON.stringify({ source: APP_MESSAGE_SOURCE, type: 'event', event, payload });
}
