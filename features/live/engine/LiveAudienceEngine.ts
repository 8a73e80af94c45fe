// The viewer's side of a live room: the watch signature, the room entered as audience, join and
// leave reports, which of the anchor's streams can be shown, up to three re-entries per watch
// after an exit nobody asked for, the anchor role while the viewer holds a mic seat, room chat
// commands and voice levels. It never throws: failures become `state.error`. One belongs to one
// watch screen: made when it opens, ended when it closes, which destroys the shared instance.
import { useMemo } from 'react';

import { LiveObject, useLiveSnapshot, useOwnLiveObject } from '@/core/lifecycle/LiveObject';
import { t } from '@/core/i18n/t';
import { logger } from '@/core/log/logger';
import * as media from '@/core/vendor/liveMedia';
import type { TRTCCloudInstance, TRTCListener } from '@/core/vendor/liveMedia';

import { fetchAudienceSignature, reportAudienceJoin, reportAudienceLeave } from '../data/liveMediaCalls';
import { encodeLiveChatPayload, LIVE_CHAT_CMD_ID, pushChatMessage, type LiveChatMessage } from '../liveChat';
import { pickRemoteAnchorVoiceVolume, pickUserVoiceLevels, smoothUserVoiceLevels, trtcUserIdsMatch, type VoiceLevels, type VolumeReport } from '../voiceLevels';
import { engineListener, type EngineEvent, type EngineEventOf } from './engineEvents';
import { engineNotLoadedText, enterRefusedText, failureMessage, ignoreOutcome, loadedEngine, readSignature, trtcLoadError } from './mediaEngine';

/**
 * Counted over the whole watch: a successful entry does not give attempts back, and only stopWatch
 * returns the counter to zero.
 */
export const MAX_REENTRIES = 3;
/**
 * The delay is this step times the attempt number, so three attempts wait 600, 1200 and 1800 ms.
 */
export const REENTRY_STEP_MS = 600;
/**
 * Interval in milliseconds between volume reports while in the room; passing 0 to the same call
 * turns them off.
 */
const VOLUME_REPORT_MS = 200;

/**
 * What the screen draws from. inRoom follows the media engine's entry and exit events, not the
 * result of startWatch, and anyVideoAvailable is kept true while either the main or the screen
 * stream is available.
 */
export type LiveAudienceState = {
  sdkReady: boolean;
  inRoom: boolean;
  watching: boolean;
  mainVideoAvailable: boolean;
  screenSubAvailable: boolean;
  anyVideoAvailable: boolean;
  anchorAudioAvailable: boolean;
  /** The last error; the empty text after a stop. */
  error: string | null;
  /** The room of the signature; 0 after a stop. */
  roomId: number | null;
  voiceLevel: number;
  userVoiceLevels: VoiceLevels;
};

export type LiveAudienceValue = { state: LiveAudienceState; chatMessages: readonly LiveChatMessage[] };

/** What is watched, read afresh at every use. */
export type LiveAudienceTarget = { applyId: number; anchorUserId: string };

/**
 * Audio starts as available before any event has spoken of it, unlike after an exit, where
 * OUT_OF_ROOM sets it to false until an audio event arrives.
 */
const INITIAL_STATE: LiveAudienceState = Object.freeze({
  sdkReady: false,
  inRoom: false,
  watching: false,
  mainVideoAvailable: false,
  screenSubAvailable: false,
  anyVideoAvailable: false,
  anchorAudioAvailable: true,
  error: null,
  roomId: null,
  voiceLevel: 0,
  userVoiceLevels: {},
});

/**
 * The part of the state that an exit clears. It leaves out sdkReady, roomId and error, so an
 * unexpected exit keeps them for the re-entry; stopWatch sets those three itself.
 */
const OUT_OF_ROOM = {
  inRoom: false,
  watching: false,
  mainVideoAvailable: false,
  screenSubAvailable: false,
  anyVideoAvailable: false,
  anchorAudioAvailable: false,
  voiceLevel: 0,
  userVoiceLevels: {},
} as const;

export class LiveAudienceEngine extends LiveObject<LiveAudienceValue> {
  private instance: TRTCCloudInstance | null = null;
  private listener: TRTCListener | null = null;
  private anchorLevel = 0;
  private previousLevels: VoiceLevels = {};
  private roomId = 0;
  /**
   * Set once the server takes the join and cleared when the leave is sent, which pairs each
   * reported join with at most one leave.
   */
  private isJoinReported = false;
  /**
   * Stays true past the return of startWatch, until an entry or exit event, a failed signature or
   * a stop clears it.
   */
  private isStartInProgress = false;
  private isStopped = false;
  private reentries = 0;
  /**
   * Kept from the last start so that a re-entry can start again without the screen; while it is
   * empty, an exit schedules nothing.
   */
  private ownUserId = '';
  /**
   * True once both the anchor role and local audio have been started, so that repeated syncs do
   * not start them again.
   */
  private isOnMic = false;
  /** The greeting stands once per watch, not again at each re-entry. */
  private isGreeted = false;
  private reentryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private target: LiveAudienceTarget) {
    super('live audience engine', () => ({ state: INITIAL_STATE, chatMessages: [] }));
  }

  get state(): LiveAudienceState {
    return this.value.state;
  }

  /** The watch screen's newest application and anchor. */
  setTarget(target: LiveAudienceTarget): void {
    // Copied, so later changes to the caller's object do not reach the engine.
    this.target = { ...target };
  }

  /**
   * Merges into the current value inside the updater, so fields not named and the chat list are
   * carried over.
   */
  private patch(partial: Partial<LiveAudienceState>): void {
    this.set((value) => ({ ...value, state: { ...value.state, ...partial } }));
  }

  private addChat(message: Omit<LiveChatMessage, 'id'>): void {
    this.set((value) => {
      const chatMessages = pushChatMessage(value.chatMessages, message);
      // An unchanged list gives back the same value object, so nothing new is produced for the
      // screen to take up.
      return chatMessages === value.chatMessages ? value : { ...value, chatMessages };
    });
  }

  // The screen opens: the shared instance, and the listener on it.
  protected override open(): void {
    const cloud = media.TRTCCloud;
    if (!cloud) {
      this.patch({ error: engineNotLoadedText() });
      return;
    }
    try {
      const instance = cloud.sharedInstance();
      const listener: TRTCListener = engineListener('live audience', (event) => {
        // An event counts only while its listener is the current one. Clearing this.listener in
        // close or stopWatch thus silences late events, even if the engine still delivers some.
        if (this.listener === listener) this.hear(event);
      });
      instance.registerListener(listener);
      // The fields are set after registration, so a throw above leaves them null and sdkReady
      // false, and startWatch then answers that the engine is not initialised.
      this.instance = instance;
      this.listener = listener;
      this.patch({ sdkReady: true });
    } catch (failure) {
      logger.warn(`[live audience] engine instance not taken: ${failureMessage(failure)}`);
    }
  }

  // The screen closes: a reported join gets its leave report, and the instance goes.
  protected override close(): void {
    const listener = this.listener;
    // Cleared first, so events raised during the teardown are not heard and cannot schedule a
    // re-entry.
    this.listener = null;
    this.clearReentry();
    this.isStopped = true;
    this.reportLeave();
    const instance = this.instance;
    if (instance && listener) ignoreOutcome('unRegisterListener', () => instance.unRegisterListener(listener));
    this.instance = null;
    media.destroyTRTCSharedInstanceSafe();
  }

  private reportLeave(): void {
    const { applyId, anchorUserId } = this.target;
    // Written as a negated comparison so that NaN is refused along with zero and negative ids.
    if (!this.isJoinReported || !(applyId > 0)) return;
    // Cleared before the request goes out, so an exit followed by a close sends one report, not
    // two.
    this.isJoinReported = false;
    void reportAudienceLeave(applyId, anchorUserId);
  }

  /**
   * Checks everything it can without waiting, fetches a signature, then asks for entry. True means
   * entry was requested; whether it succeeded comes later through onEnterRoom. The screen calls it
   * for the first start and the re-entry timer for later ones.
   */
  startWatch = async (ownUserId: string): Promise<boolean> => {
    const engine = loadedEngine();
    if (!engine) {
      this.patch({ error: trtcLoadError() ?? t('页面.直播.TRTC未加载', 'TRTC SDK 未加载') });
      return false;
    }
    const { applyId, anchorUserId } = this.target;
    if (!(applyId > 0) || !anchorUserId.trim()) {
      this.patch({ error: t('页面.直播.房间号或主播ID无效', '房间号或主播 ID 无效') });
      return false;
    }
    if (this.isStartInProgress) {
      logger.info('[live audience] a start is already under way');
      return false;
    }
    if (!this.instance) {
      this.patch({ error: t('页面.直播.TRTC尚未初始化简短', 'TRTC SDK 尚未初始化') });
      return false;
    }
    this.ownUserId = ownUserId;
    this.isStartInProgress = true;
    // Lowered before the wait below, so a stop that comes during the fetch can raise it again and
    // be noticed afterwards.
    this.isStopped = false;
    const read = readSignature(await fetchAudienceSignature(applyId, anchorUserId), () => t('页面.直播.获取观看签名失败', '获取观看签名失败'));
    if ('error' in read) {
      this.patch({ error: read.error });
      // Without this, every later start would be skipped as already under way.
      this.isStartInProgress = false;
      return false;
    }
    // Read again after the wait, since a stop or a close may have given the instance up while the
    // signature was on its way.
    const instance = this.instance;
    if (this.isStopped || !instance) {
      this.isStartInProgress = false;
      return false;
    }
    const signature = read.data;
    // Held as a number for the state and for the check before the join report; the entry below
    // uses the signature's id as text.
    this.roomId = Number(signature.roomId);
    this.patch({ roomId: this.roomId });
    const params = new engine.TRTCParams({
      sdkAppId: signature.sdkAppId,
      userSig: signature.userSig,
      userId: ownUserId,
      roomId: 0,
      strRoomId: String(signature.roomId),
      role: engine.TRTCCloudDef.TRTCRoleAudience,
    });
    // The start stays in progress from here, which keeps a second start out until the room
    // answers.
    ignoreOutcome('enterRoom', () => instance.enterRoom(params, engine.TRTCCloudDef.TRTC_APP_SCENE_LIVE));
    return true;
  };

  /** Leaves the room for good: this engine cannot start again. */
  stopWatch = async (): Promise<void> => {
    this.isStopped = true;
    this.isStartInProgress = false;
    // The role is not switched back here, because leaving the room ends the seat; the flag is
    // lowered so it does not outlast it.
    this.isOnMic = false;
    this.reentries = 0;
    this.anchorLevel = 0;
    this.previousLevels = {};
    // An exit may already have scheduled a re-entry, which would otherwise bring the viewer back
    // after the stop.
    this.clearReentry();
    const instance = this.instance;
    if (instance) {
      ignoreOutcome('enableAudioVolumeEvaluation', () => instance.enableAudioVolumeEvaluation(0));
      ignoreOutcome('muteLocalAudio', () => instance.muteLocalAudio(true));
      ignoreOutcome('muteAllRemoteAudio', () => instance.muteAllRemoteAudio(true));
      ignoreOutcome('exitRoom', () => instance.exitRoom());
    }
    // The error becomes empty text rather than null, and the room 0, which tells a stopped watch
    // from one that has not begun.
    this.patch({ ...OUT_OF_ROOM, sdkReady: false, roomId: 0, error: '' });
    const listener = this.listener;
    if (instance && listener) {
      ignoreOutcome('unRegisterListener', () => instance.unRegisterListener(listener));
      // With the listener cleared, a later exit event is not heard, so the leave report waits for
      // close. Close also sees that there is nothing left to unregister.
      this.listener = null;
    }
    media.destroyTRTCSharedInstanceSafe();
    this.instance = null;
  };

  /** Follows the viewer's mic seat: the anchor role and an open or muted microphone while seated. */
  syncMicState = async (onSeat: boolean, microphoneOpen: boolean): Promise<void> => {
    const instance = this.instance;
    const def = media.TRTCCloudDef;
    // Outside the room there is no role to switch, so the call is dropped, not queued; the seat
    // has to be synced again after an entry.
    if (!instance || !def || !this.state.inRoom) return;
    try {
      if (onSeat) {
        if (!this.isOnMic) {
          // The role comes before the audio because an audience member cannot publish. The flag is
          // raised after both calls, so if either fails the next sync tries the whole sequence
          // again.
          await instance.switchRole(def.TRTCRoleAnchor);
          await instance.startLocalAudio(def.TRTC_AUDIO_QUALITY_MUSIC);
          this.isOnMic = true;
        }
        // Runs on each sync while seated, so a viewer already on the seat gets just the mute
        // change.
        await instance.muteLocalAudio(!microphoneOpen);
        return;
      }
      // The reverse order of taking the seat: silence, stop the capture, then give up the role.
      // Mute and stop run even when the viewer was not seated, while the role switch needs the
      // flag.
      await instance.muteLocalAudio(true);
      await instance.stopLocalAudio();
      if (this.isOnMic) {
        await instance.switchRole(def.TRTCRoleAudience);
        this.isOnMic = false;
      }
    } catch (failure) {
      logger.warn(`[live audience] mic seat not followed: ${failureMessage(failure)}`);
    }
  };

  sendRoomChatMessage = (text: string, ownUserId: string, nickname: string): void => {
    const content = text.trim();
    const instance = this.instance;
    if (!instance || !content || !this.state.inRoom) return;
    ignoreOutcome('sendCustomCmdMsg', () => instance.sendCustomCmdMsg(LIVE_CHAT_CMD_ID, encodeLiveChatPayload(nickname, content, ownUserId), true, false));
    // The viewer's own line is added here without waiting for the send; text that is blank after
    // trimming has already been dropped.
    this.addChat({ userId: ownUserId, nickname, content, kind: 'user' });
  };

  private clearReentry(): void {
    if (this.reentryTimer) clearTimeout(this.reentryTimer);
    this.reentryTimer = null;
  }

  private isAnchor(userId: unknown): boolean {
    return trtcUserIdsMatch(userId, this.target.anchorUserId);
  }

  /**
   * The single way in for media events, after the listener check in open. Kinds not named here are
   * ignored, and a chat event is always stored as a user message.
   */
  private hear(event: EngineEvent): void {
    switch (event.kind) {
      case 'entered':
        return this.onEnterRoom(event.result);
      case 'exited':
        return this.onExitRoom();
      case 'available':
        return this.onAvailable(event);
      case 'firstFrame':
        return this.onFirstVideoFrame(event);
      case 'error':
        return this.patch({ error: event.text });
      case 'chat':
        return this.addChat({ ...event.chat, kind: 'user' });
      case 'volumes':
        return this.onVolumes(event.report);
      default:
    }
  }

  private onEnterRoom(result: number | undefined): void {
    // Only a positive number is an entry: 90 enters, while -100018, 0 or a missing result is a
    // refusal. A refusal sends no join report and schedules no re-entry.
    if (typeof result !== 'number' || !(result > 0)) {
      // A refused entry ends the start, so the viewer may try again (an ended room says so instead).
      this.isStartInProgress = false;
      this.patch({ error: enterRefusedText(result) });
      return;
    }
    this.isStartInProgress = false;
    this.anchorLevel = 0;
    this.patch({ inRoom: true, watching: true });
    const instance = this.instance;
    const def = media.TRTCCloudDef;
    if (instance) ignoreOutcome('enableAudioVolumeEvaluation', () => instance.enableAudioVolumeEvaluation(VOLUME_REPORT_MS));
    if (instance && def) ignoreOutcome('setAudioRoute', () => instance.setAudioRoute(def.TRTC_AUDIO_ROUTE_SPEAKER));
    const { applyId, anchorUserId } = this.target;
    // A signature room id that is not numeric became NaN in startWatch and fails this comparison,
    // so no join is reported for it.
    if (this.roomId > 0 && applyId > 0) {
      void reportAudienceJoin(applyId, anchorUserId).then((taken) => {
        // Set only when the server took the join; a refused one must not be followed by a leave
        // report.
        if (taken) this.isJoinReported = true;
      });
    }
    if (this.isGreeted) return;
    this.isGreeted = true;
    this.addChat({
      userId: 'system',
      nickname: t('页面.直播.系统', '系统'),
      content: t('页面.直播.已进入直播间打招呼', '已进入直播间，和大家打个招呼吧～'),
      kind: 'system',
    });
  }

  private onExitRoom(): void {
    // Lowered before a re-entry is scheduled, since startWatch would otherwise refuse it as
    // already under way.
    this.isStartInProgress = false;
    this.isOnMic = false;
    const instance = this.instance;
    if (instance) ignoreOutcome('enableAudioVolumeEvaluation', () => instance.enableAudioVolumeEvaluation(0));
    this.anchorLevel = 0;
    // Sent for this stay in the room; a re-entry reports its own join and later its own leave.
    this.reportLeave();
    this.patch(OUT_OF_ROOM);
    this.previousLevels = {};
    // No re-entry after a stop, after three attempts, or before a start has recorded the viewer's
    // id.
    if (this.isStopped || this.reentries >= MAX_REENTRIES || !this.ownUserId) return;
    this.reentries += 1;
    const delay = REENTRY_STEP_MS * this.reentries;
    logger.info(`[live audience] re-entry ${this.reentries} in ${delay} ms`);
    if (!this.instance) return;
    const ownUserId = this.ownUserId;
    this.clearReentry();
    this.reentryTimer = setTimeout(() => {
      this.reentryTimer = null;
      // Checked before the call because startWatch lowers isStopped itself. The new start fetches
      // a fresh signature instead of reusing the old one.
      if (!this.isStopped) void this.startWatch(ownUserId);
    }, delay);
  }

  private onAvailable({ stream, userId, available }: EngineEventOf<'available'>): void {
    if (!this.isAnchor(userId)) return;
    if (stream === 'audio') return this.patch({ anchorAudioAvailable: available });
    const { mainVideoAvailable, screenSubAvailable } = this.state;
    // Only the stream named by the event changes; the other keeps its state. If the screen stream
    // ends while main video is on, anyVideoAvailable stays true.
    const main = stream === 'video' ? available : mainVideoAvailable;
    const sub = stream === 'sub' ? available : screenSubAvailable;
    this.patch({ mainVideoAvailable: main, screenSubAvailable: sub, anyVideoAvailable: main || sub });
  }

  private onFirstVideoFrame({ userId, streamType }: EngineEventOf<'firstFrame'>): void {
    const def = media.TRTCCloudDef;
    if (!def || !this.isAnchor(userId)) return;
    // A first frame can only turn a stream on; turning it off is left to the availability event.
    // Other stream types change nothing.
    if (streamType === def.TRTC_VIDEO_STREAM_TYPE_SUB) this.patch({ screenSubAvailable: true, anyVideoAvailable: true });
    else if (streamType === def.TRTC_VIDEO_STREAM_TYPE_BIG) this.patch({ mainVideoAvailable: true, anyVideoAvailable: true });
  }

  private onVolumes(report: VolumeReport): void {
    const levels = smoothUserVoiceLevels(this.previousLevels, pickUserVoiceLevels(report, this.ownUserId));
    this.previousLevels = levels;
    // Half the old level plus half the new reading, so the meter moves gradually: picked volumes
    // of 80 from silence give 40, 60, then 70. The unrounded value is kept, and rounding and the
    // cap of 100 apply only to what is shown.
    this.anchorLevel = 0.5 * this.anchorLevel + 0.5 * pickRemoteAnchorVoiceVolume(report, this.target.anchorUserId);
    this.patch({ voiceLevel: Math.min(100, Math.round(this.anchorLevel)), userVoiceLevels: levels });
  }
}

export type LiveAudienceEngineValue = LiveAudienceValue &
  Pick<LiveAudienceEngine, 'startWatch' | 'stopWatch' | 'syncMicState' | 'sendRoomChatMessage'>;

/** The watch screen's engine: made when the screen opens and ended when it closes. */
export function useTRTCAudience(applyId: number, anchorUserId: string): LiveAudienceEngineValue {
  // The factory sees the ids of the render that creates the engine; setTarget on each render then
  // keeps the same engine on the newest ones.
  const engine = useOwnLiveObject(() => new LiveAudienceEngine({ applyId, anchorUserId }));
  engine.setTarget({ applyId, anchorUserId });
  const { value } = useLiveSnapshot(engine);
  // The methods are arrow fields bound to the engine, so they keep their identity, and the
  // returned object changes only when the value or the engine does.
  return useMemo(
    () => ({ ...value, startWatch: engine.startWatch, stopWatch: engine.stopWatch, syncMicState: engine.syncMicState, sendRoomChatMessage: engine.sendRoomChatMessage }),
    [value, engine],
  );
}
