// The browser's engine instance: camera, microphone and screen from the browser, a room over the
// wire (room.ts), listener events as the phone's engine raises them. Operations resolve once the
// browser has done its part; a refused capture rejects and is reported as onError too.
import { TRTC_CLOUD_DEF } from '../constants';
import type {
  TRTCCloudInstance,
  TRTCListener,
  TRTCParamsRecord,
  TRTCVideoEncParam,
  TXBeautyManager,
  TXDeviceManager,
} from '../types';
import type { LiveStreamKind } from '../wire';
import { captureSize, eventOfMessage, volumeReport, wireRole } from './messages';
import { type RoomEnvironment, WireRoom } from './room';
import { type PlayAudio, ReceivedMedia } from './receivedMedia';
import type { BeautyLevels, ViewStore } from './viewStore';

/**
 * What the engine needs from the browser, handed in from outside so the engine calls no capture,
 * socket or peer API directly. It extends RoomEnvironment because enterRoom passes this same
 * object on to WireRoom.
 */
export type EngineEnvironment = RoomEnvironment & {
  signallingUrl(): string;
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  getDisplayMedia(options: DisplayMediaStreamOptions): Promise<MediaStream>;
  /** Whether the browser can pick a camera by the side it faces. */
  canChooseFacing(): boolean;
  /** Plays a received audio track; the sink stops it. */
  playAudio: PlayAudio;
  views: ViewStore;
};

/** onError codes of failures the browser reports. */
export const BROWSER_ERRORS = { cameraRefused: -1301, microphoneRefused: -1302, screenRefused: -1308, noSignallingAddress: -3316 } as const;

/** onExitRoom reasons: this member left, or the server ended the stay. */
export const EXIT_REASONS = { left: 0, ended: 1 } as const;

/**
 * Used for camera and screen until a caller sets its own. captureSize turns these values into 360
 * x 640 at 15 frames (portrait swaps the sides) and 900 * 1000 = 900000 bits per second; it does
 * not read the last two fields.
 */
const DEFAULT_ENCODER: TRTCVideoEncParam = {
  videoResolution: TRTC_CLOUD_DEF.TRTC_VIDEO_RESOLUTION_640_360,
  videoResolutionMode: TRTC_CLOUD_DEF.TRTC_VIDEO_RESOLUTION_MODE_PORTRAIT,
  videoFps: 15,
  videoBitrate: 900,
  minVideoBitrate: 200,
  enableAdjustRes: true,
};

/**
 * Copies the report's values into an array, because iterating a report directly yields id and
 * value pairs while volumeReport expects bare entries. Null, meaning that connection does not
 * exist yet, stays null.
 */
function statValues(report: RTCStatsReport | null): RTCStats[] | null {
  if (!report) return null;
  const values: RTCStats[] = [];
  report.forEach((value: RTCStats) => values.push(value));
  return values;
}

const message = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/**
 * Sizes and rate are asked for as "ideal", so a camera that cannot meet them delivers its nearest
 * mode instead of refusing the capture.
 */
function videoConstraints(param: TRTCVideoEncParam): MediaTrackConstraints {
  const size = captureSize(param);
  return { width: { ideal: size.width }, height: { ideal: size.height }, frameRate: { ideal: size.frameRate } };
}

export class BrowserEngine implements TRTCCloudInstance {
  private listeners = new Set<TRTCListener>();
  /**
   * Set from enterRoom until the stay ends or is refused, so it is also non-null while the join is
   * unanswered; check room.joined where an entered room is needed.
   */
  private room: WireRoom | null = null;
  private camera: MediaStreamTrack | null = null;
  private microphone: MediaStreamTrack | null = null;
  private screen: MediaStreamTrack | null = null;
  private isFront = true;
  /**
   * Mute flags are separate from the tracks: they outlive stopping and restarting a capture, and
   * publishTracks reads them each time.
   */
  private isVideoMuted = false;
  private isAudioMuted = false;
  private captureVolume = 100;
  private encoder = DEFAULT_ENCODER;
  private screenEncoder = DEFAULT_ENCODER;
  private received: ReceivedMedia;
  private volumeTimer: ReturnType<typeof setInterval> | null = null;
  private beautyLevels: BeautyLevels = { style: 0, beauty: 0, whiteness: 0, ruddy: 0 };
  /**
   * Set once by release and never reset; from then on emit drops every event.
   */
  private isReleased = false;

  constructor(
    readonly generation: number,
    private environment: EngineEnvironment,
  ) {
    this.received = new ReceivedMedia(this, environment.views, environment.playAudio);
    environment.views.setFirstFrameReporter(this, (userId, streamType, width, height) =>
      this.emit('onFirstVideoFrame', { userId, streamType, width, height }),
    );
  }

  private emit(...event: Parameters<TRTCListener>) {
    if (this.isReleased) return;
    // Iterates over a copy, so a listener may register or unregister others while it is being
    // called. One that throws is logged and the rest still receive the event.
    for (const listener of [...this.listeners]) {
      try {
        listener(...event);
      } catch (error) {
        console.error(error);
      }
    }
  }

  registerListener(listener: TRTCListener) {
    this.listeners.add(listener);
  }

  unRegisterListener(listener: TRTCListener) {
    this.listeners.delete(listener);
  }

  async enterRoom(params: TRTCParamsRecord, _scene: number) {
    // A room still held is left first, without onExitRoom, so the engine never has two stays at
    // once. This happens even when the entry below then fails for want of an address.
    this.leaveQuietly();
    const url = this.environment.signallingUrl();
    // The promise still resolves here: callers learn of the failure from the negative onEnterRoom
    // result, not from a rejection.
    if (!url) {
      this.emit('onError', { errCode: BROWSER_ERRORS.noSignallingAddress, errMsg: 'no live media address is set' });
      this.emit('onEnterRoom', { result: BROWSER_ERRORS.noSignallingAddress });
      return;
    }
    // A non-empty strRoomId wins; otherwise the numeric id is sent as text, so roomId 42 becomes
    // "42".
    const join = {
      sdkAppId: params.sdkAppId,
      userId: params.userId,
      userSig: params.userSig,
      roomId: params.strRoomId || String(params.roomId),
      role: wireRole(params.role),
    };
    const room: WireRoom = new WireRoom(this.environment, url, join, {
      onJoined: (result) => {
        // WireRoom has already closed itself when the result is 0 or below. Dropping the reference
        // keeps a later exitRoom from raising onExitRoom for a room never entered.
        if (result <= 0 && this.room === room) this.room = null;
        this.emit('onEnterRoom', { result });
      },
      onMessage: (received) => {
        const event = eventOfMessage(received);
        if (event) this.emit(...event);
      },
      onRemoteTracks: (tracks) => this.received.show(tracks),
      // Runs only for endings this member did not ask for: a room closed through leaveQuietly
      // ignores later socket events, so onExitRoom is not raised a second time with the other
      // reason.
      onEnded: () => {
        if (this.room === room) this.room = null;
        this.received.clear();
        this.emit('onExitRoom', { reason: EXIT_REASONS.ended });
      },
    });
    this.room = room;
    // Sent once the server lets this member in as anchor.
    this.publishTracks();
  }

  /**
   * Raises no event itself, which lets enterRoom and release share it; exitRoom adds onExitRoom.
   * Captures go on running, so the next room can publish them at once.
   */
  private leaveQuietly() {
    this.room?.close(true);
    this.room = null;
    this.received.clear();
  }

  async exitRoom() {
    const hadRoom = this.room !== null;
    this.leaveQuietly();
    if (hadRoom) this.emit('onExitRoom', { reason: EXIT_REASONS.left });
  }

  /**
   * Without a room this resolves and keeps nothing, as the role comes with the next enterRoom.
   * Inside a room it rejects when the server refuses the switch.
   */
  async switchRole(role: number) {
    await this.room?.switchRole(wireRole(role));
  }

  /**
   * Hands the room the complete set to send, not a change: a kind left out stops being sent. Call
   * it after every change to a track or a mute flag. A muted track is left out but not stopped, so
   * the local preview goes on and unmuting needs no new permission.
   */
  private publishTracks() {
    const tracks: Partial<Record<LiveStreamKind, MediaStreamTrack>> = {};
    if (this.camera && !this.isVideoMuted) tracks.video = this.camera;
    if (this.microphone && !this.isAudioMuted) tracks.audio = this.microphone;
    if (this.screen) tracks.sub = this.screen;
    this.room?.publish(tracks);
  }

  private showLocal() {
    const views = this.environment.views;
    if (this.camera) views.setLocal(this, new MediaStream([this.camera]), this.isFront);
    else views.setLocal(this, null);
  }

  private async openCamera(isFront: boolean): Promise<MediaStreamTrack> {
    // The facing side is requested only where the browser can choose one; elsewhere it picks the
    // camera itself.
    const video: MediaTrackConstraints = { ...videoConstraints(this.encoder) };
    if (this.environment.canChooseFacing()) video.facingMode = isFront ? 'user' : 'environment';
    try {
      const stream = await this.environment.getUserMedia({ video, audio: false });
      return stream.getVideoTracks()[0];
    } catch (failure) {
      this.emit('onError', { errCode: BROWSER_ERRORS.cameraRefused, errMsg: message(failure) });
      throw failure;
    }
  }

  async startLocalPreview(frontCamera: boolean) {
    // Asking again for the side already showing does nothing, which avoids a second capture and a
    // needless negotiation.
    if (this.camera && this.isFront === frontCamera) return;
    const track = await this.openCamera(frontCamera);
    // The old camera stops only once the new one has opened. If openCamera throws, this line is
    // not reached and the former preview and its published track stay as they were.
    this.camera?.stop();
    this.camera = track;
    this.isFront = frontCamera;
    this.showLocal();
    this.publishTracks();
  }

  async stopLocalPreview() {
    this.camera?.stop();
    this.camera = null;
    this.showLocal();
    this.publishTracks();
  }

  async startLocalAudio(_quality: number) {
    if (this.microphone) return;
    try {
      const stream = await this.environment.getUserMedia({ audio: true, video: false });
      this.microphone = stream.getAudioTracks()[0];
    } catch (failure) {
      this.emit('onError', { errCode: BROWSER_ERRORS.microphoneRefused, errMsg: message(failure) });
      throw failure;
    }
    // The browser has no capture gain: a volume of 0 silences the microphone, any other keeps it.
    this.microphone.enabled = this.captureVolume > 0;
    this.publishTracks();
  }

  async stopLocalAudio() {
    this.microphone?.stop();
    this.microphone = null;
    this.publishTracks();
  }

  async muteLocalAudio(mute: boolean) {
    this.isAudioMuted = mute;
    this.publishTracks();
  }

  async muteLocalVideo(mute: boolean) {
    this.isVideoMuted = mute;
    this.publishTracks();
  }

  async muteAllRemoteAudio(mute: boolean) {
    this.received.muteAudio(mute);
  }

  /**
   * The volume is kept even with no microphone open; startLocalAudio applies it to the track it
   * obtains.
   */
  async setAudioCaptureVolume(volume: number) {
    this.captureVolume = volume;
    if (this.microphone) this.microphone.enabled = volume > 0;
  }

  /** The browser plays where the system routes it. */
  async setAudioRoute(_route: number) {}

  async enableAudioVolumeEvaluation(intervalMs: number) {
    // Calling again replaces the running timer, and an interval of 0 or less just turns the
    // reports off.
    if (this.volumeTimer) clearInterval(this.volumeTimer);
    this.volumeTimer = null;
    if (intervalMs <= 0) return;
    let isReading = false;
    this.volumeTimer = setInterval(() => {
      const room = this.room;
      // Skips the tick while an earlier reading is pending, so slow statistics never pile up or
      // report out of order.
      if (isReading || !room?.joined) return;
      isReading = true;
      room
        .statistics()
        .then(({ sent, received }) => {
          // The member may have left or changed rooms while the statistics were read; such a
          // report would describe the wrong room.
          if (this.room !== room) return;
          // When false, the report has no entry for the local user at all, rather than one with
          // volume 0.
          const isCapturing = this.microphone !== null && !this.isAudioMuted && this.captureVolume > 0;
          this.emit('onUserVoiceVolume', volumeReport(statValues(sent), statValues(received), room.tracks, room.midOfTrack, isCapturing));
        })
        .catch(() => {})
        .finally(() => {
          isReading = false;
        });
    }, intervalMs);
  }

  async setVideoEncoderParam(param: TRTCVideoEncParam) {
    this.encoder = param;
    const size = captureSize(param);
    this.room?.setLimits('video', { maxBitrate: size.maxBitrate, maxFramerate: size.frameRate });
    // A camera that refuses the new constraints keeps its current settings and the call still
    // resolves; the next openCamera uses the stored parameter.
    await this.camera?.applyConstraints(videoConstraints(param)).catch(() => {});
  }

  async startScreenCapture(param: TRTCVideoEncParam) {
    if (this.screen) return;
    this.screenEncoder = param;
    let track: MediaStreamTrack;
    try {
      const stream = await this.environment.getDisplayMedia({ video: videoConstraints(param), audio: false });
      track = stream.getVideoTracks()[0];
    } catch (failure) {
      this.emit('onError', { errCode: BROWSER_ERRORS.screenRefused, errMsg: message(failure) });
      throw failure;
    }
    this.screen = track;
    // The browser's own "stop sharing" ends the capture as stopScreenCapture does.
    track.addEventListener('ended', () => {
      // The track is compared because a late event from an earlier capture must not stop a newer
      // one. Stopping a track from code does not fire "ended", so stopScreenCapture is not entered
      // twice.
      if (this.screen === track) void this.stopScreenCapture();
    });
    const size = captureSize(this.screenEncoder);
    this.room?.setLimits('sub', { maxBitrate: size.maxBitrate, maxFramerate: size.frameRate });
    this.publishTracks();
    this.emit('onScreenCaptureStarted', {});
  }

  async stopScreenCapture() {
    // Keeps onScreenCaptureStoped to one per capture, and lets stopPublishing call this when no
    // screen is shared.
    if (!this.screen) return;
    this.screen.stop();
    this.screen = null;
    this.publishTracks();
    this.emit('onScreenCaptureStoped', {});
  }

  /** Ends every capture, so nothing is sent any more; the room is kept. */
  async stopPublishing() {
    await this.stopScreenCapture();
    await this.stopLocalPreview();
    await this.stopLocalAudio();
  }

  /** No relay to a CDN exists here. */
  async stopPublishCDNStream() {}

  async sendCustomCmdMsg(cmdID: number, data: string, _reliable: boolean, _ordered: boolean) {
    // Also rejects while the join is still unanswered, since joined turns true only on a positive
    // result.
    if (!this.room?.joined) throw new Error('not in a room');
    this.room.sendCustom(cmdID, data);
  }

  /** Levels are kept and shown on the local view only; the picture sent is never processed. */
  getBeautyManager(): TXBeautyManager {
    // Each setter changes one field and passes on all four, so levels add up across calls: beauty
    // 5, then whiteness 3, shows both, with style and ruddy still 0.
    const set = (field: keyof BeautyLevels) => async (value: number) => {
      this.beautyLevels = { ...this.beautyLevels, [field]: value };
      this.environment.views.setBeauty(this, this.beautyLevels);
    };
    return { setBeautyStyle: set('style'), setBeautyLevel: set('beauty'), setWhitenessLevel: set('whiteness'), setRuddyLevel: set('ruddy') };
  }

  getDeviceManager(): TXDeviceManager {
    return {
      switchCamera: async (frontCamera) => {
        // Does nothing without an open camera, and the requested side is not remembered for the
        // next preview.
        if (!this.camera || this.isFront === frontCamera || !this.environment.canChooseFacing()) return;
        await this.startLocalPreview(frontCamera);
      },
    };
  }

  /** Everything this instance holds, ended: the room left, captures stopped, views emptied. */
  async release() {
    if (this.volumeTimer) clearInterval(this.volumeTimer);
    this.volumeTimer = null;
    this.leaveQuietly();
    // Tracks are stopped directly instead of through the stop methods, so no screen event is
    // raised and nothing is published on the way out.
    for (const track of [this.camera, this.microphone, this.screen]) track?.stop();
    this.camera = this.microphone = this.screen = null;
    this.isReleased = true;
    this.listeners.clear();
    this.environment.views.release(this);
  }
}
