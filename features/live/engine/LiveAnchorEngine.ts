// The anchor's side of a broadcast: the signature for an approved application, the room entered as
// anchor, voice, camera or screen published by the mode, the heartbeat, the slot countdown, room
// chat commands and voice levels, and a teardown in a fixed order whose every step is bounded. It
// never throws: failures become `state.error`. It always reads the newest options. One lives in
// the broadcast session; while started it holds the shared engine instance, and a start that
// finds its instance destroyed (a watch screen closed) takes a fresh one and listens again.
import { audioService } from '@/platform/audio-service';

import { LiveObject } from '@/core/lifecycle/LiveObject';
import { t } from '@/core/i18n/t';
import { logger } from '@/core/log/logger';
import * as media from '@/core/vendor/liveMedia';
import type { TRTCCloudInstance, TRTCListener, TRTCVideoEncParam } from '@/core/vendor/liveMedia';

import { fetchAnchorSignature, reportAnchorStop, sendAnchorHeartbeat } from '../data/liveMediaCalls';
import type { LiveBroadcastConfig, LiveCameraFacing } from '../liveBroadcastConfig';
import { encodeLiveChatPayload, LIVE_CHAT_CMD_ID, pushChatMessage, type LiveChatMessage } from '../liveChat';
import { LiveBroadcastMode, normalizeLiveMode } from '../liveMode';
import { pickLocalVoiceVolume, pickUserVoiceLevels, smoothUserVoiceLevels, type VoiceLevels, type VolumeReport } from '../voiceLevels';
import { AnchorRhythms, SLOT_COUNTDOWN_MS } from './anchorRhythms';
import { engineListener, type EngineEvent } from './engineEvents';
import {
  awaitIgnoringFailure,
  engineNotLoadedText,
  enterRefusedText,
  ignoreOutcome,
  loadedEngine,
  readSignature,
  runTrtcStopCall,
  trtcLoadError,
} from './mediaEngine';

/**
 * The interval handed to the SDK for volume reports; every report moves the smoothed levels one
 * step, so changing it also changes how fast they follow a voice.
 */
const VOLUME_REPORT_MS = 200;
const AUDIO_CAPTURE_VOLUME = 100;

/**
 * What the screens show. The private flags of the engine are kept apart from it, because they must
 * change at the start of a stop, while this state is reset only at its end.
 */
export type LiveAnchorState = {
  sdkReady: boolean;
  inRoom: boolean;
  /** A broadcast is under way, from the signature on. */
  streaming: boolean;
  screenSharing: boolean;
  /**
   * Before the entry this follows the chosen mode, in the room the anchor's own switch; a stop
   * puts it back to true.
   */
  videoPublishEnabled: boolean;
  micEnabled: boolean;
  facing: LiveCameraFacing;
  viewerCount: number;
  /**
   * Cleared by the next successful start. A stop or a room exit leaves it, so the reason stays
   * readable after the broadcast has ended.
   */
  error: string | null;
  roomId: number | null;
  /** Milliseconds left in the live slot. */
  remainingDuration: number | null;
  voiceLevel: number;
  userVoiceLevels: VoiceLevels;
};

/**
 * State and chat sit side by side, so a state change such as a voice level keeps the same chat
 * array, and a new line keeps the same state object.
 */
export type LiveAnchorValue = { state: LiveAnchorState; chatMessages: readonly LiveChatMessage[] };

export type LocalRoomChat = { userId: string; nickname: string; content: string; kind?: LiveChatMessage['kind'] };

export type LiveAnchorOptions = {
  /** The newest broadcast configuration. */
  options(): LiveBroadcastConfig;
  /** The application the heartbeat and the stop report name; the options' by default. */
  reportApplyId?(): number | undefined;
};

export function initialAnchorState(options: LiveBroadcastConfig): LiveAnchorState {
  return {
    sdkReady: false,
    inRoom: false,
    streaming: false,
    screenSharing: false,
    videoPublishEnabled: normalizeLiveMode(options.liveMode) === LiveBroadcastMode.VIDEO,
    micEnabled: true,
    facing: options.facing,
    viewerCount: 0,
    error: null,
    roomId: null,
    remainingDuration: null,
    voiceLevel: 0,
    userVoiceLevels: {},
  };
}

/**
 * Null until the SDK's constants are loaded. The camera asks for 15 frames a second and the screen
 * for 10; size and bitrates are shared by both.
 */
function encoder(fps: number): TRTCVideoEncParam | null {
  const def = media.TRTCCloudDef;
  if (!def) return null;
  return {
    videoResolution: def.TRTC_VIDEO_RESOLUTION_640_360,
    videoResolutionMode: def.TRTC_VIDEO_RESOLUTION_MODE_PORTRAIT,
    videoFps: fps,
    videoBitrate: 900,
    minVideoBitrate: 200,
    enableAdjustRes: true,
  };
}

/**
 * The order the teardown follows: sources first, publishing after them. exitRoom is left out
 * because fullMediaStop adds it only when the room is to be left.
 */
const TEARDOWN_STEPS = ['stopScreenCapture', 'stopLocalPreview', 'stopLocalAudio', 'stopPublishing', 'stopPublishCDNStream'] as const;

export class LiveAnchorEngine extends LiveObject<LiveAnchorValue> {
  /**
   * Held from creation or a start until a stop lets it go. Methods copy it to a local before they
   * wait, since a stop may set it to null meanwhile.
   */
  private instance: TRTCCloudInstance | null = null;
  private ownUserId = '';
  /**
   * True from the moment a start has its signature until a stop or a room exit. Events of the
   * shared instance that belong to no broadcast of this engine are told apart by it.
   */
  private isActive = false;
  /**
   * True only while a teardown runs, so a late room entry or capture can be recognised and undone.
   */
  private isStopping = false;
  private runningStop: Promise<void> | null = null;
  /**
   * Raised by every start and every stop. Work that waits remembers the number and gives up if it
   * has changed, for instance when a stop came while a signature was being fetched.
   */
  private generation = 0;
  /**
   * Fixed at the start and used at the room entry, so options changed in between do not alter what
   * is published. The controls check the current options' mode instead.
   */
  private startMode: LiveBroadcastMode = LiveBroadcastMode.VIDEO;
  /**
   * Whether audio may be restored. It differs from state.micEnabled around a stop: this one turns
   * false at once, while the state goes back to true for the next broadcast.
   */
  private isMicOn = true;
  /**
   * The unrounded smoothed level; the state gets a rounded copy, so rounding errors do not add up
   * from report to report.
   */
  private ownLevel = 0;
  private previousLevels: VoiceLevels = {};
  /**
   * The room the stop report will name. The stop takes it and clears it, so a later stop without a
   * new start reports room 0.
   */
  private lastRoomId: number | null = null;
  /**
   * The timers live in AnchorRhythms, which follows the state; these callbacks are what they run.
   * Audio is not restored during a stop or with the microphone off, which would open it again.
   */
  private readonly rhythms = new AnchorRhythms({
    beat: (roomId) => void this.beat(roomId),
    countDown: () => this.countDown(),
    mayRestoreAudio: () => this.isActive && !this.isStopping && this.isMicOn,
    restoreAudio: () => void this.restoreAnchorAudio(),
  });

  constructor(private readonly input: LiveAnchorOptions) {
    // The closure reads the parameter input and not this.options, since `this` cannot be used
    // before super() has returned.
    super('live anchor engine', () => ({ state: initialAnchorState(input.options()), chatMessages: [] }));
  }

  get state(): LiveAnchorState {
    return this.value.state;
  }

  get chatMessages(): readonly LiveChatMessage[] {
    return this.value.chatMessages;
  }

  private get options(): LiveBroadcastConfig {
    return this.input.options();
  }

  private get mode(): LiveBroadcastMode {
    return normalizeLiveMode(this.options.liveMode);
  }

  /**
   * When the input supplies its own function, its answer counts even if it is undefined; there is
   * no fall back to the options then.
   */
  private reportApplyId(): number | undefined {
    return this.input.reportApplyId ? this.input.reportApplyId() : this.options.applyId;
  }

  // Creation: the engine listens on the shared instance from the start.
  protected override open(): void {
    if (!media.TRTCCloud) {
      this.patch({ error: engineNotLoadedText() });
      return;
    }
    this.takeInstance();
  }

  // The end: what is running goes without a stop report, then the instance is destroyed.
  protected override close(): void {
    void this.shutdown();
  }

  /** Sign-out: the broadcast ends, and the engine starts from nothing. */
  override reset(): void {
    // Read before super.reset(), so nothing done there can change the answer. An engine that holds
    // nothing and broadcasts nothing skips the shutdown.
    const wasHolding = this.instance !== null || this.isActive;
    super.reset();
    if (wasHolding) void this.shutdown();
  }

  private shutdownTask: Promise<void> | null = null;

  private shutdown(): Promise<void> {
    // A close and a reset that overlap share one run, so the shared instance is destroyed once.
    // The finally callback runs later than this assignment and clears the way for the next
    // shutdown.
    this.shutdownTask ??= (async () => {
      // Asked before the stop, because the stop sets the instance to null. An engine that held
      // none leaves the shared instance alone, as another screen may be using it.
      const held = this.instance !== null;
      await this.stopLive(true);
      if (held) media.destroyTRTCSharedInstanceSafe();
    })().finally(() => {
      this.shutdownTask = null;
    });
    return this.shutdownTask;
  }

  /**
   * The class changes its state through this method so that the timers are told each time; a state
   * set around it could leave the heartbeat or countdown running on old values.
   */
  private patch(partial: Partial<LiveAnchorState>): void {
    this.set((value) => ({ ...value, state: { ...value.state, ...partial } }));
    this.rhythms.follow(this.state);
  }

  private addChat(message: Omit<LiveChatMessage, 'id'>): void {
    this.set((value) => {
      // When pushChatMessage gives back the same list, nothing was added, and the old value is
      // returned unchanged instead of a fresh copy.
      const chatMessages = pushChatMessage(value.chatMessages, message);
      return chatMessages === value.chatMessages ? value : { ...value, chatMessages };
    });
  }

  /**
   * One listener object for the engine's whole life: unregistering needs the same object that was
   * registered.
   */
  private readonly listener: TRTCListener = engineListener('live anchor', (event) => this.hear(event));

  /** Whether the held instance is still the shared one (a destroy raises the class's generation). */
  private holdsLiveInstance(): boolean {
    const cloud = media.TRTCCloud;
    return this.instance !== null && cloud !== null && this.instance.generation === cloud.generation;
  }

  private takeInstance(): void {
    const cloud = media.TRTCCloud;
    if (!cloud) return;
    const old = this.instance;
    // The old instance loses the listener before a new one gets it, so events are not heard twice
    // if both are the same object.
    if (old) ignoreOutcome('unRegisterListener', () => old.unRegisterListener(this.listener));
    try {
      const instance = cloud.sharedInstance();
      instance.registerListener(this.listener);
      this.instance = instance;
      this.patch({ sdkReady: true });
    } catch (failure) {
      // With no instance held, a start that gets this far answers false instead of calling into a
      // half-prepared engine.
      this.instance = null;
      logger.warn(`[live anchor] engine instance not taken: ${failure instanceof Error ? failure.message : String(failure)}`);
    }
  }

  // ---- starting and stopping

  /** Starts a broadcast; the application and mode default to the options'. */
  startLive = async (ownUserId: string, applyId?: number, mode?: unknown): Promise<boolean> => {
    // Overtakes whatever was waiting before. Clearing isStopping matters when a teardown is still
    // running: otherwise the check after the signature would take this start for a stopped one.
    const generation = ++this.generation;
    this.isStopping = false;
    const engine = loadedEngine();
    if (!engine) {
      this.patch({ error: trtcLoadError() ?? t('页面.直播.TRTC未加载请重建', 'TRTC SDK 未加载，请重新构建 App') });
      return false;
    }
    if (!this.holdsLiveInstance()) this.takeInstance();
    const signature = await this.fetchSignature(applyId ?? this.options.applyId);
    if (!signature) return false;
    // A start with generation 1 that finds 2 here was overtaken. Its teardown returns at once if
    // the stop has already let the instance go.
    if (this.generation !== generation || this.isStopping) {
      await this.fullMediaStop(true);
      return false;
    }
    // A stop that ended while the signature was asked for let the instance go.
    if (!this.holdsLiveInstance()) this.takeInstance();
    // The closures below keep this instance even if a stop clears the field before they are done.
    const instance = this.instance;
    if (!instance) return false;
    // The number serves the heartbeat, the stop report and the state; the SDK gets the string
    // form, with 0 as its numeric room.
    const roomId = Number(signature.roomId);
    this.ownUserId = ownUserId;
    this.isActive = true;
    this.isStopping = false;
    this.lastRoomId = roomId;
    // A mode passed in wins over the options'; null counts as not passed.
    const startMode = mode === undefined || mode === null ? this.mode : normalizeLiveMode(mode);
    this.startMode = startMode;
    this.isMicOn = true;
    const params = new engine.TRTCParams({
      sdkAppId: signature.sdkAppId,
      userSig: signature.userSig,
      userId: ownUserId,
      roomId: 0,
      strRoomId: String(signature.roomId),
      role: engine.TRTCCloudDef.TRTCRoleAnchor,
    });
    // A new broadcast starts its room chat afresh: nothing of an earlier one in this session stays.
    this.set((value) => (value.chatMessages.length === 0 ? value : { ...value, chatMessages: [] }));
    // The flags and this patch come before enterRoom, so the entry event finds an active
    // broadcast. With roomId and streaming set, the heartbeat begins here and does not wait for
    // the entry.
    this.patch({ roomId, streaming: true, videoPublishEnabled: startMode === LiveBroadcastMode.VIDEO, screenSharing: false, micEnabled: true, error: null });
    // Voice and screen broadcasts must not show the camera, so it is muted and its preview stopped
    // before the room is entered, and once more after the entry.
    if (startMode !== LiveBroadcastMode.VIDEO) {
      ignoreOutcome('muteLocalVideo', () => instance.muteLocalVideo(true));
      ignoreOutcome('stopLocalPreview', () => instance.stopLocalPreview());
    }
    // The outcome comes through the listener as an entry event. The true returned below therefore
    // means the room was asked for, not that it was entered.
    ignoreOutcome('enterRoom', () => instance.enterRoom(params, engine.TRTCCloudDef.TRTC_APP_SCENE_LIVE));
    return true;
  };

  private async fetchSignature(applyId: number | undefined) {
    // Without an application there is nothing to sign for: no request goes out and no error is
    // set, and the start answers false.
    if (!applyId) return null;
    const read = readSignature(await fetchAnchorSignature(applyId), () => t('页面.直播.获取直播签名失败', '获取直播签名失败'));
    if ('error' in read) {
      this.patch({ error: read.error });
      return null;
    }
    const { remainingDuration } = read.data;
    // Anything but a finite number is passed over, so NaN or a missing duration never reaches the
    // countdown's subtraction.
    if (typeof remainingDuration === 'number' && Number.isFinite(remainingDuration)) this.patch({ remainingDuration });
    return read.data;
  }

  /** Ends the broadcast; a second call while one runs settles with it, with no second report. */
  stopLive = (skipServerStop = false): Promise<void> => {
    // The running stop keeps its own choice about the server report; the argument of a later call
    // has no effect on it.
    if (this.runningStop) return this.runningStop;
    const task = this.runStop(skipServerStop).finally(() => {
      if (this.runningStop === task) this.runningStop = null;
    });
    this.runningStop = task;
    return task;
  };

  private async runStop(skipServerStop: boolean): Promise<void> {
    // Room and application are read before the first wait, since the options may name another
    // application by the time the teardown is over.
    const roomId = this.lastRoomId;
    const applyId = this.reportApplyId();
    this.lastRoomId = null;
    // From here to the audio service everything happens before the first wait, so events that
    // arrive during the teardown already see a stopped broadcast and a waiting start finds itself
    // overtaken.
    this.generation += 1;
    this.isActive = false;
    this.isStopping = true;
    this.isMicOn = false;
    void audioService.stopService();
    this.resetLevels();
    const instance = this.instance;
    if (instance) {
      await this.fullMediaStop(true);
      // Unregistered only after the teardown: a room entry or capture confirmed meanwhile still
      // has to be heard in order to be undone.
      ignoreOutcome('unRegisterListener', () => instance.unRegisterListener(this.listener));
      this.instance = null;
    }
    // The flag covers the media teardown alone and falls before the report is sent. The state
    // below changes after the report, so streaming stays true until then.
    this.isStopping = false;
    if (!skipServerStop) await reportAnchorStop(roomId ?? 0, applyId);
    this.patch({
      sdkReady: false,
      inRoom: false,
      streaming: false,
      screenSharing: false,
      videoPublishEnabled: true,
      micEnabled: true,
      viewerCount: 0,
      roomId: null,
      voiceLevel: 0,
      userVoiceLevels: {},
    });
  }

  /** Each step after the one before, none waited for longer than its limit. */
  private async fullMediaStop(withRoomExit = true): Promise<void> {
    // A second run may be going on at the same time for a late event; each keeps its own
    // reference, and without an instance there is nothing to stop.
    const instance = this.instance;
    if (!instance) return;
    for (const step of TEARDOWN_STEPS) await runTrtcStopCall(instance, step);
    // The room is left last, once capture and publishing were told to stop. A late screen capture
    // passes false, as the stop in progress leaves the room itself.
    if (withRoomExit) await runTrtcStopCall(instance, 'exitRoom');
  }

  private resetLevels(): void {
    this.ownLevel = 0;
    this.previousLevels = {};
  }

  // ---- the listener

  private hear(event: EngineEvent): void {
    switch (event.kind) {
      case 'entered':
        return this.onEnterRoom(event.result);
      case 'exited':
        // Clearing isActive means that later volumes, errors and refused entries are ignored until
        // another start. The levels are zeroed so that the next broadcast does not begin with old
        // voices.
        this.resetLevels();
        this.isActive = false;
        this.isStopping = false;
        return this.patch({ inRoom: false, streaming: false, screenSharing: false, videoPublishEnabled: true, viewerCount: 0, voiceLevel: 0, userVoiceLevels: {} });
      case 'error':
        // Errors outside a broadcast or raised by the teardown's own calls are not the anchor's
        // concern and would linger in the state.
        if (!this.isActive || this.isStopping) return;
        return this.patch({ error: event.text });
      case 'chat':
        return this.addChat({ ...event.chat, kind: 'user' });
      case 'volumes':
        // A watch screen's room reports its volumes here too; they are no broadcast's levels.
        if (!this.isActive) return;
        return this.onVolumes(event.report);
      case 'screenCapture':
        return event.started ? this.onScreenCaptureStarted() : this.onScreenCaptureStopped();
      default:
    }
  }

  private onEnterRoom(result: number | undefined): void {
    // The SDK reports the milliseconds the entry took, or a negative code: 120 is an entry,
    // -100018 a refusal. Written as !(result > 0) it also refuses 0 and NaN.
    if (typeof result !== 'number' || !(result > 0)) {
      // A watch screen's refused entry reaches this listener too: only the broadcast's own counts.
      if (this.isActive) this.patch({ error: enterRefusedText(result) });
      return;
    }
    if (!this.isActive) {
      // Entered after a stop began: out again.
      if (this.isStopping) void this.fullMediaStop(true);
      return;
    }
    const instance = this.instance;
    const def = media.TRTCCloudDef;
    if (!instance || !def) return;
    this.ownLevel = 0;
    this.isMicOn = true;
    // Once inRoom is true, optionsChanged no longer touches the video switch, and the controls
    // that need a room begin to work.
    this.patch({ inRoom: true, streaming: true, micEnabled: true });
    ignoreOutcome('enableAudioVolumeEvaluation', () => instance.enableAudioVolumeEvaluation(VOLUME_REPORT_MS));
    // This is also what first opens the microphone. It is not awaited, so the video setup below
    // does not wait for the audio calls.
    void this.restoreAnchorAudio();
    if (this.startMode !== LiveBroadcastMode.VIDEO) {
      ignoreOutcome('muteLocalVideo', () => instance.muteLocalVideo(true));
      ignoreOutcome('stopLocalPreview', () => instance.stopLocalPreview());
      // The options may have changed the switch between start and entry; the mode fixed at the
      // start decides it again here, as it does for the camera below.
      this.patch({ videoPublishEnabled: false });
      return;
    }
    this.setBeauty();
    const camera = encoder(15);
    if (camera) ignoreOutcome('setVideoEncoderParam', () => instance.setVideoEncoderParam(camera));
    // Read once, so that the preview and the state name the same camera even if the options change
    // later.
    const facing = this.options.facing;
    ignoreOutcome('startLocalPreview', () => instance.startLocalPreview(facing === 'front'));
    this.patch({ facing, videoPublishEnabled: true });
  }

  private onVolumes(report: VolumeReport): void {
    // Other speakers are smoothed against the last report before the microphone check, so their
    // levels keep moving while the anchor is muted.
    const levels = smoothUserVoiceLevels(this.previousLevels, pickUserVoiceLevels(report, this.ownUserId));
    this.previousLevels = levels;
    if (!this.isMicOn) {
      this.ownLevel = 0;
      this.patch({ voiceLevel: 0, userVoiceLevels: levels });
      return;
    }
    // Half the old level, half the new: a steady volume of 80 gives 40, 60, 70 from silence, and
    // one silent report then halves it to 35. The state shows it rounded and at most 100.
    this.ownLevel = 0.5 * this.ownLevel + 0.5 * pickLocalVoiceVolume(report, this.ownUserId);
    this.patch({ voiceLevel: Math.min(100, Math.round(this.ownLevel)), userVoiceLevels: levels });
  }

  private onScreenCaptureStarted(): void {
    if (!this.isActive || this.isStopping) {
      // Started after a stop began: the capture goes, the room is already being left.
      void this.fullMediaStop(false);
      return;
    }
    const instance = this.instance;
    this.patch({ screenSharing: true });
    // The camera gives way to the screen. videoPublishEnabled is left alone, because the end of
    // the capture reads it to decide whether the camera returns.
    if (instance) ignoreOutcome('muteLocalVideo', () => instance.muteLocalVideo(true));
    if (this.isMicOn) void this.restoreAnchorAudio();
  }

  private onScreenCaptureStopped(): void {
    // During a stop the teardown's own patch settles the state, and unmuting the camera here would
    // work against it.
    if (!this.isActive || this.isStopping) return;
    const instance = this.instance;
    // Unmutes only if the camera was being published; in screen mode the switch is false, so the
    // camera stays muted.
    if (instance) ignoreOutcome('muteLocalVideo', () => instance.muteLocalVideo(!this.state.videoPublishEnabled));
    this.patch({ screenSharing: false });
  }

  /** Capture volume, microphone and unmute again, each awaited, each failure let go. */
  private async restoreAnchorAudio(): Promise<void> {
    const instance = this.instance;
    const def = media.TRTCCloudDef;
    if (!instance || !def) return;
    // Awaited one by one so that the volume is set before the capture starts and the unmute comes
    // last. A failing step does not keep the next from running.
    await awaitIgnoringFailure('setAudioCaptureVolume', () => instance.setAudioCaptureVolume(AUDIO_CAPTURE_VOLUME));
    await awaitIgnoringFailure('startLocalAudio', () => instance.startLocalAudio(def.TRTC_AUDIO_QUALITY_MUSIC));
    await awaitIgnoringFailure('muteLocalAudio', () => instance.muteLocalAudio(false));
  }

  // ---- the timed work

  private async beat(roomId: number): Promise<void> {
    const applyId = this.reportApplyId();
    if (!applyId) return;
    const viewerCount = await sendAnchorHeartbeat(roomId, applyId);
    // The answer may come after a stop or in another room's time. It counts only if the heartbeat
    // still belongs to the room it was asked for; null means no count was given.
    if (viewerCount !== null && this.rhythms.heartbeatRoom === roomId) this.patch({ viewerCount });
  }

  /** Asks the viewer count now, as a beat does: for a screen opened on a broadcast under way. */
  readViewerCount = (): void => {
    // Null while no heartbeat runs, and then no request is made.
    const roomId = this.rhythms.heartbeatRoom;
    if (roomId !== null) void this.beat(roomId);
  };

  private countDown(): void {
    const left = this.state.remainingDuration;
    // Null means the server named no end for the slot, so there is nothing to count.
    if (left === null) return;
    this.patch({ remainingDuration: Math.max(0, left - SLOT_COUNTDOWN_MS) });
  }

  /** A mode chosen before the room is entered decides whether the camera will be published. */
  optionsChanged(): void {
    if (this.state.inRoom) return;
    const videoPublishEnabled = this.mode === LiveBroadcastMode.VIDEO;
    // Patches only on a real change, so options that change for other reasons do not cause an
    // update.
    if (this.state.videoPublishEnabled !== videoPublishEnabled) this.patch({ videoPublishEnabled });
  }

  // ---- the controls

  toggleScreenShare = async (): Promise<void> => {
    const instance = this.instance;
    const def = media.TRTCCloudDef;
    // Sharing needs a confirmed room and a broadcast that is not ending. Voice is refused, while
    // camera and screen modes may both share.
    if (!instance || !def || !this.state.inRoom || !this.isActive || this.isStopping || this.mode === LiveBroadcastMode.VOICE) return;
    if (typeof instance.startScreenCapture !== 'function') {
      logger.warn('[live anchor] this engine cannot capture the screen');
      return;
    }
    try {
      if (this.state.screenSharing) {
        await instance.stopScreenCapture();
        void audioService.stopService();
        ignoreOutcome('muteLocalVideo', () => instance.muteLocalVideo(!this.state.videoPublishEnabled));
        this.patch({ screenSharing: false });
        return;
      }
      // Remembered because starting a capture can take a while, and the broadcast may be stopped
      // or started anew in the meantime.
      const generation = this.generation;
      const screen = encoder(10);
      // encoder gives null only without the SDK's constants, and def was checked above with no
      // wait in between, so the cast holds.
      await instance.startScreenCapture(screen as TRTCVideoEncParam);
      if (this.generation !== generation || !this.isActive || this.isStopping) {
        // The capture came up for a broadcast that is over, so it is stopped again, and neither
        // the audio service nor the state is touched.
        ignoreOutcome('stopScreenCapture', () => instance.stopScreenCapture());
        return;
      }
      ignoreOutcome('muteLocalVideo', () => instance.muteLocalVideo(true));
      void audioService.startService();
      if (this.isMicOn) void this.restoreAnchorAudio();
      this.patch({ screenSharing: true });
    } catch (failure) {
      // The message of the failure is shown when it has one, otherwise the general text; the
      // promise itself does not reject.
      this.patch({ error: (failure instanceof Error && failure.message) || t('页面.直播.屏幕共享操作失败', '屏幕共享操作失败'), screenSharing: false });
    }
  };

  toggleVideoPublish = async (): Promise<void> => {
    const instance = this.instance;
    if (!instance || !this.state.inRoom || this.mode !== LiveBroadcastMode.VIDEO) return;
    if (this.state.videoPublishEnabled) {
      // Turning the video off ends a screen share too, and waits for that before muting, since
      // both count as the anchor's picture.
      if (this.state.screenSharing) await awaitIgnoringFailure('stopScreenCapture', () => instance.stopScreenCapture());
      ignoreOutcome('muteLocalVideo', () => instance.muteLocalVideo(true));
      this.patch({ videoPublishEnabled: false, screenSharing: false });
      return;
    }
    ignoreOutcome('muteLocalVideo', () => instance.muteLocalVideo(false));
    this.patch({ videoPublishEnabled: true });
  };

  toggleMic = (): void => {
    const instance = this.instance;
    const def = media.TRTCCloudDef;
    if (!instance) return;
    const on = !this.state.micEnabled;
    if (on && def) ignoreOutcome('startLocalAudio', () => instance.startLocalAudio(def.TRTC_AUDIO_QUALITY_MUSIC));
    // Off stops the capture altogether instead of muting it, which is why on has to start it again
    // with the quality used at the room entry.
    if (!on) ignoreOutcome('stopLocalAudio', () => instance.stopLocalAudio());
    // Without this, a return from the background or a screen capture would restore the audio and
    // open a microphone the anchor had turned off.
    this.isMicOn = on;
    this.patch({ micEnabled: on });
  };

  flipCamera = (): void => {
    const instance = this.instance;
    // With the video off there is no camera to turn, so the choice stays as it was.
    if (!instance || this.mode !== LiveBroadcastMode.VIDEO || !this.state.videoPublishEnabled) return;
    const facing: LiveCameraFacing = this.state.facing === 'front' ? 'back' : 'front';
    ignoreOutcome('switchCamera', () => instance.getDeviceManager().switchCamera(facing === 'front'));
    this.patch({ facing });
  };

  /** The beauty of the current options: level, whiteness at 0.8 of it and ruddiness 2; 0 is off. */
  setBeauty = (): void => {
    const instance = this.instance;
    if (!instance) return;
    let beauty;
    try {
      // Fetching the manager may throw; beauty is optional, so the broadcast goes on without it.
      beauty = instance.getBeautyManager();
    } catch {
      return;
    }
    if (!beauty) return;
    // Read at each call, so calling this again after the options changed applies the new level.
    // Level 7 gives whiteness round(5.6) = 6; with 0 the zeros undo an earlier setting.
    const level = this.options.beautyLevel;
    const on = level > 0;
    ignoreOutcome('setBeautyStyle', () => beauty.setBeautyStyle(0));
    ignoreOutcome('setBeautyLevel', () => beauty.setBeautyLevel(on ? level : 0));
    ignoreOutcome('setWhitenessLevel', () => beauty.setWhitenessLevel(on ? Math.round(level * 0.8) : 0));
    ignoreOutcome('setRuddyLevel', () => beauty.setRuddyLevel(on ? 2 : 0));
  };

  sendRoomChatMessage = (text: string, ownUserId: string, nickname: string): void => {
    const content = text.trim();
    const instance = this.instance;
    if (!instance || !content || !this.state.inRoom) return;
    ignoreOutcome('sendCustomCmdMsg', () => instance.sendCustomCmdMsg(LIVE_CHAT_CMD_ID, encodeLiveChatPayload(nickname, content, ownUserId), true, false));
    // The anchor's own line is added here directly, without waiting for the send to succeed.
    this.addChat({ userId: ownUserId, nickname, content, kind: 'user' });
  };

  /**
   * For lines that stay on this device, such as a welcome: nothing is sent and no room is needed.
   * Without a kind they count as system messages.
   */
  appendLocalRoomChat = (message: LocalRoomChat): void => {
    this.addChat({ userId: message.userId, nickname: message.nickname, content: message.content, kind: message.kind ?? 'system' });
  };
}
