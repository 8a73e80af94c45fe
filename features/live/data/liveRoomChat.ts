// The live room-chat service, apart from the gateway: unsigned JSON POSTs that each carry the
// shared `securityKey` (a setting, read here only and never logged). No call throws and none
// waits past 10 s: chat and like yield the service's record, or {success false, msg} for a
// failure or an answer of another shape; the history yields its chat events, or none. Answers
// are read through their schemas.
import * as v from 'valibot';

import { readAnswerText } from '@/core/gateway/answerBody';
import { t } from '@/core/i18n/t';
import { logger } from '@/core/log/logger';
import { looseRecord, rowsOf } from '@/core/mqtt/topicRouter';
import { settings } from '@/core/settings';

import type { LiveRoomEvent } from '../topics';

export const LIVE_ROOM_CHAT_PATHS = {
  chat: '/gateway/live-local/chat',
  like: '/gateway/live-local/like',
  latestChatList: '/gateway/live-local/getLatestChatList',
} as const;

export const LIVE_ROOM_CHAT_TIMEOUT_MS = 10_000;

export type LiveChatSend = {
  userId: number;
  roomId: number;
  /** The sender's avatar address or the empty text; the service spells the field so. */
  aviatorUrl: string;
  nickName: string;
  message: string;
  /** Sent by the broadcast screen only. */
  coolNumber?: string;
};

export type LiveLikeSend = { userId: number; roomId: number; aviatorUrl: string; nickName: string; coolNumber: string };

/** The service's answer record as it came, with its boolean `success`; screens read `success` and `msg`. */
const ChatAnswerSchema = looseRecord({ success: v.boolean() });

/** Another shape that still carries the service's own words. */
const WordsSchema = looseRecord({ msg: v.pipe(v.string(), v.nonEmpty()) });

/** The history: {code "OK", data list}, each row a record. */
const HistorySchema = looseRecord({ code: v.literal('OK'), data: rowsOf(looseRecord({})) });

export type LiveRoomChatAnswer = v.InferOutput<typeof ChatAnswerSchema> & { msg?: unknown; code?: unknown; data?: unknown };

export type LiveRoomChatOptions = {
  /** The service's base address, without a trailing "/". */
  origin: string;
  securityKey: string;
  fetch?: typeof fetch;
};

class RoomChatTimeout extends Error {
  override name = 'RoomChatTimeout';
}

function failureText(error: unknown): string {
  if (error instanceof RoomChatTimeout) return t('公共.网络请求.超时', '网络请求超时');
  return error instanceof Error && error.message ? error.message : String(error);
}

function failed(msg: string): LiveRoomChatAnswer {
  return { success: false, msg, code: undefined, data: undefined };
}

export function createLiveRoomChat(options: () => LiveRoomChatOptions) {
  /** The answer body read as JSON (undefined when it is not), or the failure on the way. */
  async function post(path: string, fields: object): Promise<{ status: number; body: unknown }> {
    const { origin, securityKey, fetch: fetchImpl = (...args: Parameters<typeof fetch>) => fetch(...args) } = options();
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new RoomChatTimeout());
        controller.abort();
      }, LIVE_ROOM_CHAT_TIMEOUT_MS);
    });
    const exchange = async () => {
      const response = await fetchImpl(`${origin}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...fields, securityKey }),
        signal: controller.signal,
      });
      const text = await readAnswerText(response);
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        body = undefined;
      }
      return { status: response.status, body };
    };
    try {
      return await Promise.race([exchange(), expired]);
    } catch (error) {
      // The body carries the key: the log names the call and the failure's kind only.
      logger.warn(`[live chat] ${path} failed (${error instanceof Error ? error.name : typeof error})`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async function send(path: string, fields: object): Promise<LiveRoomChatAnswer> {
    try {
      const { status, body } = await post(path, fields);
      const answer = v.safeParse(ChatAnswerSchema, body);
      if (answer.success) return answer.output;
      // Another shape: a failure that still shows the service's own words when it gave some.
      const words = v.safeParse(WordsSchema, body);
      if (words.success) return failed(words.output.msg);
      return failed(status >= 200 && status <= 299 ? t('公共.网络请求.数据异常', '数据异常，请稍后重试') : `HTTP ${status}`);
    } catch (error) {
      return failed(failureText(error));
    }
  }

  return {
    sendChatMessage: (message: LiveChatSend) => send(LIVE_ROOM_CHAT_PATHS.chat, message),
    sendLike: (like: LiveLikeSend) => send(LIVE_ROOM_CHAT_PATHS.like, like),
    /** The room's latest chat events; none for a failure or an answer that is not {code "OK", data list}. */
    async getLatestChatList(roomId: number): Promise<LiveRoomEvent[]> {
      try {
        const { body } = await post(LIVE_ROOM_CHAT_PATHS.latestChatList, { roomId });
        const history = v.safeParse(HistorySchema, body);
        return history.success ? history.output.data : [];
      } catch {
        return [];
      }
    },
  };
}

export type LiveRoomChat = ReturnType<typeof createLiveRoomChat>;

const roomChat = createLiveRoomChat(() => ({ origin: settings.liveChatOrigin, securityKey: settings.liveChatSecurityKey }));

export const { sendChatMessage, sendLike, getLatestChatList } = roomChat;
