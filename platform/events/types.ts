// Device events: the app-wide bus. Names are exact; payloads are typed where the name is fixed.

export type HotfixNotice = { title: string; content: string[] };

export type CaptchaData = { ticket: string; randstr: string };

/** A service stop announced by the gateway; `end` lets the next stop answer be announced again. */
export type ServiceModeNotice = { title: string; content: string; end: () => void };

export type FixedDeviceEvents = {
  /** The gateway asks the user to bind an Alipay account first. */
  NEED_BIND_ALIPAY: undefined;
  /** The account is banned. */
  LOGIN_FORBIDDEN: undefined;
  SERVICE_MODE: ServiceModeNotice;
  NEED_CAPTCHA: undefined;
  NEED_CAPTCHA_DATA: CaptchaData;
  VERSION_LIMIT: unknown;
  HOTFIX_UPDATE: HotfixNotice;
  MQTT_MESSAGE: unknown;
  CHAT_PRIVATE_MESSAGE: unknown;
  CHAT_GROUP_MESSAGE: unknown;
  REFRESH_ASSETS: unknown;
  ON_REFRESH_TRANSACTION_LIST_DATA: unknown;
  REFRESH_COLLECT_DATA: unknown;
  ADD_MERCHANT_DATA: unknown;
  onLoginReward: unknown;
};

export type DeviceEventName = keyof FixedDeviceEvents | `MQTT_MESSAGE_TOPIC:${string}` | `live_topic:${string}`;

export type DeviceEventPayload<N extends DeviceEventName> = N extends keyof FixedDeviceEvents
  ? FixedDeviceEvents[N]
  : unknown;

export type DeviceEventListener<N extends DeviceEventName> = (payload: DeviceEventPayload<N>) => void;
