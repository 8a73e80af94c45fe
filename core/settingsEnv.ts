// Which environment variable of the build carries each setting. Plain data: the build
// configuration reads it to fill the extra values, and the code reads the settings by these names.
export const SETTING_ENV = {
  gatewayOrigin: 'APP_GATEWAY_ORIGIN',
  signKey: 'APP_SIGN_KEY',
  responseKey: 'APP_RESPONSE_KEY',
  mqttUrl: 'APP_MQTT_URL',
  mqttUsername: 'APP_MQTT_USERNAME',
  mqttPassword: 'APP_MQTT_PASSWORD',
  /** The live room connection's own broker login, and the live room-chat service with its shared key. */
  liveRoomMqttUsername: 'APP_LIVE_ROOM_MQTT_USERNAME',
  liveRoomMqttPassword: 'APP_LIVE_ROOM_MQTT_PASSWORD',
  liveChatOrigin: 'APP_LIVE_CHAT_ORIGIN',
  liveChatSecurityKey: 'APP_LIVE_CHAT_SECURITY_KEY',
  /** The live media forwarding unit's signalling WebSocket, "ws://host:port/live". */
  liveMediaUrl: 'APP_LIVE_MEDIA_URL',
  i18nOrigin: 'APP_I18N_ORIGIN',
  i18nProject: 'APP_I18N_PROJECT',
  i18nKey: 'APP_I18N_KEY',
  faceEndpointSgp: 'APP_FACE_ENDPOINT_SGP',
  faceEndpointYn: 'APP_FACE_ENDPOINT_YN',
  flagImageBase: 'APP_FLAG_IMAGE_BASE',
  captchaOrigin: 'APP_CAPTCHA_ORIGIN',
  captchaScriptUrl: 'APP_CAPTCHA_SCRIPT_URL',
  captchaAppId: 'APP_CAPTCHA_APP_ID',
  apkHosts: 'APP_APK_HOSTS',
  updatesStandInUrl: 'APP_UPDATES_STANDIN_URL',
  livenessStandInUrl: 'APP_LIVENESS_STANDIN_URL',
  cameraScanStandInUrl: 'APP_CAMERA_SCAN_STANDIN_URL',
  authenticatorDownloadUrl: 'APP_AUTHENTICATOR_DOWNLOAD_URL',
  webHomeHost: 'APP_WEB_HOME_HOST',
  webBlockedDownloadHost: 'APP_WEB_BLOCKED_DOWNLOAD_HOST',
  webBlockedAppStoreHost: 'APP_WEB_BLOCKED_APPSTORE_HOST',
  webOriginVarnoq: 'APP_WEB_ORIGIN_VARNOQ',
  webOriginQvnb: 'APP_WEB_ORIGIN_QVNB',
  turnstileOrigin: 'APP_TURNSTILE_ORIGIN',
  emailLoginTicket: 'APP_EMAIL_LOGIN_TICKET',
  whitepaperBase: 'APP_WHITEPAPER_BASE',
  /** The hosts of the platform's and the partner's web sites, each serving group-join pages. */
  platformSiteHost: 'APP_PLATFORM_SITE_HOST',
  partnerSiteHost: 'APP_PARTNER_SITE_HOST',
  /** The partner site's payment page, an https address whose path is "/alipay". */
  partnerPaymentUrl: 'APP_PARTNER_PAYMENT_URL',
  /** The app ids of the cashier page in Alipay and in WeChat. */
  alipayCashierAppId: 'APP_ALIPAY_CASHIER_APP_ID',
  wechatCashierAppId: 'APP_WECHAT_CASHIER_APP_ID',
  /** The URL scheme the payment app returns by: "alipay" and the platform's application id there. */
  alipayReturnScheme: 'APP_ALIPAY_RETURN_SCHEME',
  /** Where builds without the payment app open its stand-in's payment page. */
  appPaymentStandInUrl: 'APP_APP_PAYMENT_STANDIN_URL',
  /** Each wallet chain's JSON-RPC endpoint and block explorer base, by chain id. */
  walletRpcUrl56: 'APP_WALLET_RPC_URL_56',
  walletRpcUrl1: 'APP_WALLET_RPC_URL_1',
  walletRpcUrl137: 'APP_WALLET_RPC_URL_137',
  walletRpcUrl42161: 'APP_WALLET_RPC_URL_42161',
  walletRpcUrl8453: 'APP_WALLET_RPC_URL_8453',
  walletRpcUrl10: 'APP_WALLET_RPC_URL_10',
  walletExplorerUrl56: 'APP_WALLET_EXPLORER_URL_56',
  walletExplorerUrl1: 'APP_WALLET_EXPLORER_URL_1',
  walletExplorerUrl137: 'APP_WALLET_EXPLORER_URL_137',
  walletExplorerUrl42161: 'APP_WALLET_EXPLORER_URL_42161',
  walletExplorerUrl8453: 'APP_WALLET_EXPLORER_URL_8453',
  walletExplorerUrl10: 'APP_WALLET_EXPLORER_URL_10',
  /** The platform's TELV token contract on BNB Smart Chain. */
  telvTokenAddress: 'APP_TELV_TOKEN_ADDRESS',
  /** The TELV card NFT contract on BNB Smart Chain; its vault and payment token are read from it. */
  telvCardNftAddress: 'APP_TELV_CARD_NFT_ADDRESS',
  /** The card backend's HTTPS origin, without a trailing "/" (the wallet sign-in and contract sync). */
  varnoqApiBaseUrl: 'APP_VARNOQ_API_BASE_URL',
  /** How often, in milliseconds, the chain client polls for a receipt. */
  walletPollingIntervalMs: 'APP_WALLET_POLLING_INTERVAL_MS',
  /** The DApp browser's two configured sites: the operator's own DApp site and the PancakeSwap site. */
  walletQuickDappHostA: 'APP_WALLET_QUICK_DAPP_HOST_A',
  walletQuickDappHostB: 'APP_WALLET_QUICK_DAPP_HOST_B',
  /** The refuelling partner's page origins, comma-separated ("https://host[:port]"). */
  fuelPartnerOrigins: 'APP_FUEL_PARTNER_ORIGINS',
  /** What the shopping platforms' sign-in pages return to ("&urlScheme=" of their address), e.g. "ravmel://". */
  shopAuthReturnScheme: 'APP_SHOP_AUTH_RETURN_SCHEME',
  /** JD app's jump link, scheme and path without a query ("openapp.jdmobile://virtual"). */
  jdAppJumpLink: 'APP_JD_APP_JUMP_LINK',
  /** The browser build's game host origin: its service worker serves the game files (never the app's origin). */
  gameHostOrigin: 'APP_GAME_HOST_ORIGIN',
  /** The hosts game packages may be downloaded from, over https, comma-separated ("host[:port]"). */
  gamePackageHosts: 'APP_GAME_PACKAGE_HOSTS',
  /** The origins the older game screen may open and answer, comma-separated ("https://host[:port]"). */
  gameOrigins: 'APP_GAME_ORIGINS',
} as const;

export type SettingName = keyof typeof SETTING_ENV;

/** The settings record the build's extra values carry, read from an environment. */
export function settingsFromEnv(env: Record<string, string | undefined>): Partial<Record<SettingName, string>> {
  const result: Partial<Record<SettingName, string>> = {};
  for (const [name, variable] of Object.entries(SETTING_ENV) as [SettingName, string][]) {
    const value = env[variable];
    if (value !== undefined) result[name] = value;
  }
  return result;
}
