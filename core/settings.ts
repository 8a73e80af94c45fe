// Settings of the build, read once from the build configuration's extra values. No value has a
// default here: a missing one reads as the empty text and `missingSettings` names it.
import Constants from 'expo-constants';

import { SETTING_ENV, type SettingName } from './settingsEnv';

export type AppSettings = Record<SettingName, string> & {
  gatewayOrigin: string;
  /** 65 bytes as 88 Base64 characters. */
  signKey: string;
  /** 16 printable ASCII characters. */
  responseKey: string;
  mqttUrl: string;
  mqttUsername: string;
  mqttPassword: string;
  /** The live room connection's own broker login (the broker address is `mqttUrl`'s). */
  liveRoomMqttUsername: string;
  liveRoomMqttPassword: string;
  /** The live room-chat service's base address, and the shared key every body of it carries. */
  liveChatOrigin: string;
  liveChatSecurityKey: string;
  /** The live media forwarding unit's signalling WebSocket, "ws://host:port/live". */
  liveMediaUrl: string;
  i18nOrigin: string;
  i18nProject: string;
  i18nKey: string;
  /** The face-liveness service's endpoints of its two regions. */
  faceEndpointSgp: string;
  faceEndpointYn: string;
  /** Base address of the flag image service; flags are at "/h40/<code>.png" below it. */
  flagImageBase: string;
  /** The captcha service: its origin, the address of its script there, and the app id it knows. */
  captchaOrigin: string;
  captchaScriptUrl: string;
  captchaAppId: string;
  /** Host names, comma-separated, that update packages may be downloaded from besides the gateway's. */
  apkHosts: string;
  /** Where the browser build's over-the-air stand-in asks whether a package is available. */
  updatesStandInUrl: string;
  /** Where the liveness stand-in of builds without the vendor modules asks for each run's outcome. */
  livenessStandInUrl: string;
  /** Where the browser build's stand-in camera asks for the codes held up to it. */
  cameraScanStandInUrl: string;
  /** Where the Android package of an authenticator app is downloaded. */
  authenticatorDownloadUrl: string;
  /** The in-app web page's start page host, and the two hosts whose pages it refuses. */
  webHomeHost: string;
  webBlockedDownloadHost: string;
  webBlockedAppStoreHost: string;
  /** Each brand's own web origin: its agreement pages, and the base address of the Turnstile page. */
  webOriginVarnoq: string;
  webOriginQvnb: string;
  /** The origin the Turnstile challenge script is loaded from. */
  turnstileOrigin: string;
  /** The fixed captcha ticket text of the e-mail code sign-in that sets a password. */
  emailLoginTicket: string;
  /** The HTTPS address below which the white paper lies, one PDF per language. */
  whitepaperBase: string;
  /** Each wallet chain's JSON-RPC endpoint and block explorer base, by chain id. */
  walletRpcUrl56: string;
  walletExplorerUrl56: string;
  /** The TELV token contract on BNB Smart Chain, checksummed. */
  telvTokenAddress: string;
  /** Receipt polling of the chain client, in milliseconds, as decimal digits. */
  walletPollingIntervalMs: string;
  /**
   * The operator's own DApp site (its shortcut, and the pages the visit history leaves out) and the
   * PancakeSwap site: each a host or an https base address, without a trailing "/".
   */
  walletQuickDappHostA: string;
  walletQuickDappHostB: string;
  /**
   * The origins the refuelling partner's pages may come from, comma-separated: https origins, and
   * plain-http ones only on a loopback host (a development machine).
   */
  fuelPartnerOrigins: string;
  /** The origins the older game screen opens and answers, comma-separated: https origins. */
  gameOrigins: string;
  /**
   * The browser build's game host, "http://127.0.0.1:<port>" or another origin that is never the
   * app's own: its service worker serves the unpacked game files. The phone serves them itself.
   */
  gameHostOrigin: string;
  /** The hosts ("host" or "host:port", as an address's host) game packages may come from over https, comma-separated. */
  gamePackageHosts: string;
};

const SETTING_NAMES = Object.keys(SETTING_ENV) as (keyof AppSettings)[];

/** Addresses that callers join a path onto: read without a trailing "/". */
const BASE_ADDRESSES = [
  'gatewayOrigin',
  'captchaOrigin',
  'webOriginVarnoq',
  'webOriginQvnb',
  'turnstileOrigin',
  'whitepaperBase',
  'liveChatOrigin',
  'varnoqApiBaseUrl',
  'gameHostOrigin',
] as const satisfies readonly (keyof AppSettings)[];

function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export function readSettings(raw: unknown): AppSettings {
  const record = asRecord(raw);
  const result = {} as AppSettings;
  for (const name of SETTING_NAMES) {
    const value = record[name];
    result[name] = typeof value === 'string' ? value : '';
  }
  for (const name of BASE_ADDRESSES) result[name] = result[name].replace(/\/+$/, '');
  return result;
}

export function missingSettings(values: AppSettings): (keyof AppSettings)[] {
  return SETTING_NAMES.filter((name) => values[name] === '');
}

const extra = asRecord(Constants.expoConfig?.extra);

export const settings: AppSettings = readSettings(extra.settings);

/** The `brand` record of the build's extra values, if the build has one. */
export const buildBrand: unknown = extra.brand;
