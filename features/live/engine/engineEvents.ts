// The media engine's events as both live engines hear them: each event's parameter record read
// once into a typed event (a field of the wrong kind reads as absent), and the listener that hands
// them on, whose failures are logged and go no further. Events neither engine uses read as none.
import { t } from '@/core/i18n/t';
import { logger } from '@/core/log/logger';
import type { TRTCListener } from '@/core/vendor/liveMedia';

import { parseIncomingLiveChat, type IncomingLiveChat } from '../liveChat';
import type { VolumeReport } from '../voiceLevels';
import { failureMessage } from './mediaEngine';

export type EngineEvent =
  /** `result` above 0: entered; otherwise the refusal's code (absent when it sent none). */
  | { kind: 'entered'; result: number | undefined }
  | { kind: 'exited' }
  /** The engine's error, as the screens show it. */
  | { kind: 'error'; text: string }
  /** A room chat command; other commands read as none. */
  | { kind: 'chat'; chat: IncomingLiveChat }
  | { kind: 'volumes'; report: VolumeReport }
  | { kind: 'available'; stream: 'video' | 'sub' | 'audio'; userId: unknown; available: boolean }
  | { kind: 'firstFrame'; userId: unknown; streamType: number }
  | { kind: 'screenCapture'; started: boolean };

export type EngineEventOf<K extends EngineEvent['kind']> = Extract<EngineEvent, { kind: K }>;

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

const AVAILABILITY = { onUserVideoAvailable: 'video', onUserSubStreamAvailable: 'sub', onUserAudioAvailable: 'audio' } as const;

export function readEngineEvent(event: string, params: unknown): EngineEvent | null {
  const fields: Fields = isFields(params) ? params : {};
  switch (event) {
    case 'onEnterRoom':
      return { kind: 'entered', result: typeof fields.result === 'number' ? fields.result : undefined };
    case 'onExitRoom':
      return { kind: 'exited' };
    case 'onError':
      return { kind: 'error', text: t('页面.直播.TRTC错误', 'TRTC 错误 [{0}]: {1}', fields.errCode, fields.errMsg) };
    case 'onRecvCustomCmdMsg': {
      const chat = parseIncomingLiveChat(fields);
      return chat ? { kind: 'chat', chat } : null;
    }
    case 'onUserVoiceVolume': {
      const rows: unknown[] = Array.isArray(fields.userVolumes) ? fields.userVolumes : [];
      return { kind: 'volumes', report: rows.filter(isFields) };
    }
    case 'onUserVideoAvailable':
    case 'onUserSubStreamAvailable':
    case 'onUserAudioAvailable':
      return { kind: 'available', stream: AVAILABILITY[event], userId: fields.userId, available: fields.available === true };
    case 'onFirstVideoFrame':
      return { kind: 'firstFrame', userId: fields.userId, streamType: Number(fields.streamType) };
    case 'onScreenCaptureStarted':
      return { kind: 'screenCapture', started: true };
    // The event goes by both spellings.
    case 'onScreenCaptureStoped':
    case 'onScreenCaptureStopped':
      return { kind: 'screenCapture', started: false };
    default:
      return null;
  }
}

/** A listener that reads each event and hands it to `hear`; `who` names the engine in the log. */
export function engineListener(who: string, hear: (event: EngineEvent) => void): TRTCListener {
  return (name, params) => {
    try {
      const event = readEngineEvent(name, params);
      if (event) hear(event);
    } catch (failure) {
      logger.error(`[${who}] ${name} failed: ${failureMessage(failure)}`);
    }
  };
}
