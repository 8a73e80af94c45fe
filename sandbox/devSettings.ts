// Development values of every build setting, for the preview and the tests. They are the
// sandbox's own: no real platform accepts them.

export const DEV_SIGN_KEY_BASE64 =
  'Xo7F+JzzqdScMOgEQI7QUkhYEJ1G0A076YsFtHbMrEC6JASq6tWmmykl8cmDI6r7OiWINdwIOF/Y0ycNnBX1ZAU=';
export const DEV_RESPONSE_KEY = 'sandbox-resp-key';
export const DEV_MQTT_USERNAME = 'sandbox-client';
export const DEV_MQTT_PASSWORD = 'sandbox-broker-pass';
/** The live room connection's own broker login; it hears the five room topics only. */
export const DEV_LIVE_ROOM_MQTT_USERNAME = 'sandbox-live-room';
export const DEV_LIVE_ROOM_MQTT_PASSWORD = 'LiveRoom20Sandbox0pw';
/** The shared key every body of the live room-chat service carries (24 characters). */
export const DEV_LIVE_CHAT_SECURITY_KEY = 'sandbox-live-chat-key-24';
export const DEV_I18N_PROJECT = 'VarnoqApp';
export const DEV_I18N_KEY = 'sandbox-i18n-key';
export const DEV_CAPTCHA_APP_ID = 'sandbox-captcha-app';
export const DEV_EMAIL_LOGIN_TICKET = 'sandbox-email-login';
/** The payment app's id for the cashier; the cashier's signed order texts name it. */
export const DEV_ALIPAY_CASHIER_APP_ID = 'sandbox-alipay-cashier';
/** Where the captcha stand-in serves its script, below the gateway's origin. */
export const DEV_CAPTCHA_SCRIPT_PATH = '/__captcha/captcha3d.js';

export const DEFAULT_PORTS = { gateway: 18480, broker: 18481, web: 18482 } as const;

/** The wallet's chains, in the order their sandbox chains take ports. */
export const SANDBOX_CHAIN_IDS = [56, 1, 137, 42161, 8453, 10] as const;
export type SandboxChainId = (typeof SANDBOX_CHAIN_IDS)[number];
/** The preview's chain ports: 18490 for chain 56, then one each in the order above. */
export const DEFAULT_CHAIN_PORT_BASE = 18490;
/** The preview's media port, just after the six chains' ports. */
export const DEFAULT_MEDIA_PORT = DEFAULT_CHAIN_PORT_BASE + 6;
/** The preview's game host port, just after the media port. */
export const DEFAULT_GAME_HOST_PORT = DEFAULT_MEDIA_PORT + 1;
/** The TELV fixture token's fixed address on the sandbox's chain 56 (checksummed). */
export const SANDBOX_TELV_ADDRESS = '0x7e1a0C0ffEE0000000000000000000000000e1a7';
/**
 * The TELV cards on the sandbox's chain 56: the card operator's account (m/44'/60'/3'/0/0 of the
 * custody operator's phrase) deploys the NFT at its nonce 0 and the vault at nonce 1; the seed
 * checks that they land here.
 */
export const SANDBOX_CARD_OPERATOR_ADDRESS = '0x658b640a3DcA72a9D77db65c04D1f2Ed22b6B3eC';
export const SANDBOX_CARD_NFT_ADDRESS = '0x8614Ea314776ab8b37046Aa01CB894705A50c703';
export const SANDBOX_CARD_VAULT_ADDRESS = '0x9Af03758dF11e578524fb74f97112f9b5CDfAbC9';
/** Receipts of an automined chain come at the first poll. */
export const SANDBOX_POLLING_INTERVAL_MS = 100;

export type SandboxAddresses = {
  gatewayPort: number;
  brokerPort: number;
  chainPorts?: Partial<Record<SandboxChainId, number>>;
  /** The media unit's signalling port; the preview's when not given. */
  mediaPort?: number;
  /** The browser build's game host port; the preview's when not given. */
  gameHostPort?: number;
};

function chainEnv(addresses: SandboxAddresses): Record<string, string> {
  const env: Record<string, string> = {};
  SANDBOX_CHAIN_IDS.forEach((id, index) => {
    const port = addresses.chainPorts?.[id] ?? DEFAULT_CHAIN_PORT_BASE + index;
    env[`APP_WALLET_RPC_URL_${id}`] = `http://127.0.0.1:${port}`;
    // Pages append "/tx/<hash>" to this base; the gateway serves that page for chain 56 only.
    env[`APP_WALLET_EXPLORER_URL_${id}`] = id === 56 ? `http://127.0.0.1:${addresses.gatewayPort}` : `http://127.0.0.1:${addresses.gatewayPort}/__explorer/${id}`;
  });
  return env;
}

/** The APP_* environment a build reads to run against a sandbox on these ports. */
export function appEnv(addresses: SandboxAddresses, brand?: 'varnoq' | 'qvnb'): Record<string, string> {
  const gateway = `http://127.0.0.1:${addresses.gatewayPort}`;
  return {
    APP_GATEWAY_ORIGIN: gateway,
    APP_SIGN_KEY: DEV_SIGN_KEY_BASE64,
    APP_RESPONSE_KEY: DEV_RESPONSE_KEY,
    APP_MQTT_URL: `ws://127.0.0.1:${addresses.brokerPort}/mqtt`,
    APP_MQTT_USERNAME: DEV_MQTT_USERNAME,
    APP_MQTT_PASSWORD: DEV_MQTT_PASSWORD,
    APP_LIVE_ROOM_MQTT_USERNAME: DEV_LIVE_ROOM_MQTT_USERNAME,
    APP_LIVE_ROOM_MQTT_PASSWORD: DEV_LIVE_ROOM_MQTT_PASSWORD,
    // The room-chat service is the gateway's, unsigned, under "/gateway/live-local/".
    APP_LIVE_CHAT_ORIGIN: gateway,
    APP_LIVE_CHAT_SECURITY_KEY: DEV_LIVE_CHAT_SECURITY_KEY,
    APP_LIVE_MEDIA_URL: `ws://127.0.0.1:${addresses.mediaPort ?? DEFAULT_MEDIA_PORT}/live`,
    APP_I18N_ORIGIN: `${gateway}/i18n-cloud`,
    APP_I18N_PROJECT: DEV_I18N_PROJECT,
    APP_I18N_KEY: DEV_I18N_KEY,
    APP_FACE_ENDPOINT_SGP: `${gateway}/face/sgp`,
    APP_FACE_ENDPOINT_YN: `${gateway}/face/yn`,
    APP_FLAG_IMAGE_BASE: `${gateway}/__flags`,
    // Never resolves: the sandbox serves no packages.
    APP_APK_HOSTS: 'apk.sandbox.test',
    APP_UPDATES_STANDIN_URL: `${gateway}/__sandbox/updates`,
    APP_LIVENESS_STANDIN_URL: `${gateway}/__sandbox/liveness`,
    APP_CAMERA_SCAN_STANDIN_URL: `${gateway}/__sandbox/camera/scan`,
    APP_AUTHENTICATOR_DOWNLOAD_URL: `${gateway}/__downloads/authenticator.apk`,
    // The start page is "https://" and this host: the gateway's port answers TLS too, with the
    // sandbox's own certificate, and serves the platform's web site at "/".
    APP_WEB_HOME_HOST: `127.0.0.1:${addresses.gatewayPort}`,
    APP_WEB_BLOCKED_DOWNLOAD_HOST: 'www.kwai.sandbox.test',
    APP_WEB_BLOCKED_APPSTORE_HOST: 'applink.sandbox.test',
    APP_CAPTCHA_ORIGIN: gateway,
    APP_CAPTCHA_SCRIPT_URL: `${gateway}${DEV_CAPTCHA_SCRIPT_PATH}`,
    APP_CAPTCHA_APP_ID: DEV_CAPTCHA_APP_ID,
    // The sandbox plays both brands' web sites and the Turnstile service on the gateway's origin.
    APP_WEB_ORIGIN_VARNOQ: gateway,
    APP_WEB_ORIGIN_QVNB: gateway,
    APP_TURNSTILE_ORIGIN: gateway,
    APP_EMAIL_LOGIN_TICKET: DEV_EMAIL_LOGIN_TICKET,
    // The gateway's port answers TLS too; the white paper must come over https.
    APP_WHITEPAPER_BASE: `https://127.0.0.1:${addresses.gatewayPort}/whitepaper`,
    // The sites whose codes the QR dispatcher recognises; nothing is served there.
    APP_PLATFORM_SITE_HOST: 'www.platform.sandbox.test',
    APP_PARTNER_SITE_HOST: 'm.partner.sandbox.test',
    APP_PARTNER_PAYMENT_URL: 'https://m.partner.sandbox.test/alipay',
    APP_ALIPAY_CASHIER_APP_ID: DEV_ALIPAY_CASHIER_APP_ID,
    APP_WECHAT_CASHIER_APP_ID: 'sandbox-wechat-cashier',
    APP_ALIPAY_RETURN_SCHEME: 'alipay2021000000000001',
    // The browser has no payment app: its stand-in opens this page with the order text.
    APP_APP_PAYMENT_STANDIN_URL: `${gateway}/__sandbox/app-pay`,
    ...chainEnv(addresses),
    APP_TELV_TOKEN_ADDRESS: SANDBOX_TELV_ADDRESS,
    APP_TELV_CARD_NFT_ADDRESS: SANDBOX_CARD_NFT_ADDRESS,
    // The card backend (sign-in and contract sync) is played on the gateway's origin.
    APP_VARNOQ_API_BASE_URL: gateway,
    APP_WALLET_POLLING_INTERVAL_MS: String(SANDBOX_POLLING_INTERVAL_MS),
    // The DApp browser's two configured shortcuts open the sandbox's two test DApp pages.
    APP_WALLET_QUICK_DAPP_HOST_A: `https://127.0.0.1:${addresses.gatewayPort}/__dapps/a`,
    APP_WALLET_QUICK_DAPP_HOST_B: `https://127.0.0.1:${addresses.gatewayPort}/__dapps/b`,
    // The fuel partner's stand-in pages are the gateway's, under "/ravmel/fuel/".
    APP_FUEL_PARTNER_ORIGINS: gateway,
    // The shopping apps' return scheme and JD's jump link; the browser has none of those apps.
    APP_SHOP_AUTH_RETURN_SCHEME: 'ravmel://',
    APP_JD_APP_JUMP_LINK: 'openapp.jdmobile://virtual',
    // The browser build's game server: the sandbox's game host, a loopback origin of its own.
    APP_GAME_HOST_ORIGIN: `http://127.0.0.1:${addresses.gameHostPort ?? DEFAULT_GAME_HOST_PORT}`,
    // The test games' packages come over https from the gateway's port, which answers TLS too.
    APP_GAME_PACKAGE_HOSTS: `127.0.0.1:${addresses.gatewayPort}`,
    // The older game screen's test page is the gateway's, over TLS, under "/__older-game/".
    APP_GAME_ORIGINS: `https://127.0.0.1:${addresses.gatewayPort}`,
    ...(brand ? { APP_BRAND: brand } : {}),
  };
}
