// Device events: the app-wide bus. Names are exact; payloads are typed where the name is fixed.

export type HotfixNotice = { title: string; content: string[] };

export type CaptchaData = { ticket: string; randstr: string };

export type FixedDeviceEvents = {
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
