// Device events: the app-wide bus. Names are exact; payloads are typed where the name is fixed.

export type HotfixNotice = { title: string; content: string[] };

export type CaptchaData = { ticket: string; randstr: string };

/** A service stop announced by the gateway; `end` lets the next stop answer be announced again. */
export type ServiceModeNotice = { title: string; content: string; end: () => void };

/** One broker message as the MQTT channel hands it on. */
export type MqttMessage = {
  topic: string;
  /** The body read as UTF-8. */
  payload: string;
  rawPayload: Uint8Array;
  /** Milliseconds since the epoch. */
  receivedAt: number;
  /** `payload` read as JSON; undefined when it is not JSON. */
  parsedPayload: unknown;
};

/**
 * A chat notice as the broker's chat topics carry it: a JSON record of which these fields are
 * read; the rest rides along, since the device events hand on the whole notice.
 */
export type ChatNotice = {
  /** The kind of a private notice: "message", "applyMessage", "privateMessage", "groupMergeMessage". */
  eventType?: string | null;
  /** On a private "message": the friend whose conversation has a new message. */
  friendUserId?: number | string | null;
  /** On a group notice: the group that has a new message. */
  chatGroupId?: number | string | null;
  [field: string]: unknown;
};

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
  MQTT_MESSAGE: MqttMessage;
  CHAT_PRIVATE_MESSAGE: ChatNotice;
  CHAT_GROUP_MESSAGE: ChatNotice;
  REFRESH_ASSETS: unknown;
  ON_REFRESH_TRANSACTION_LIST_DATA: unknown;
  REFRESH_COLLECT_DATA: unknown;
  /** An older-entry form saved: the id of the entry it saved (new or existing). */
  ADD_MERCHANT_DATA: string | number;
  onLoginReward: unknown;
};

export type DeviceEventName = keyof FixedDeviceEvents | `MQTT_MESSAGE_TOPIC:${string}` | `live_topic:${string}`;

export type DeviceEventPayload<N extends DeviceEventName> = N extends keyof FixedDeviceEvents
  ? FixedDeviceEvents[N]
  : N extends `MQTT_MESSAGE_TOPIC:${string}`
    ? MqttMessage
    : unknown;

export type DeviceEventListener<N extends DeviceEventName> = (payload: DeviceEventPayload<N>) => void;
