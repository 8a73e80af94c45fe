// The real-time media engine as the live engines see it: one engine class with one shared instance,
// its constants, listener events, room parameters and two video views. Loading happens once under a
// guard; when no engine could be loaded every name is null and `trtcLoadFailure` says why.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The engine's constants. The values are this app's own and live in one table (constants.ts). */
export type TRTCCloudDefRecord = {
  TRTC_APP_SCENE_LIVE: number;
  TRTCRoleAnchor: number;
  TRTCRoleAudience: number;
  TRTC_AUDIO_QUALITY_MUSIC: number;
  TRTC_AUDIO_ROUTE_SPEAKER: number;
  TRTC_VIDEO_RESOLUTION_640_360: number;
  TRTC_VIDEO_RESOLUTION_MODE_PORTRAIT: number;
  TRTC_VIDEO_STREAM_TYPE_BIG: number;
  TRTC_VIDEO_STREAM_TYPE_SUB: number;
  TRTC_VIDEO_RENDER_MODE_FIT: number;
  TRTC_VIDEO_ROTATION_0: number;
  TRTC_VIDEO_MIRROR_TYPE_DISABLE: number;
};

export type UserVolume = { /** Empty for the local user. */ userId: string; volume: number };

/** Each listener event with the parameter record it carries. */
export type TRTCEventParams = {
  /** `result` above 0: entered (milliseconds the entry took); otherwise an error code. */
  onEnterRoom: { result: number };
  onExitRoom: { reason: number };
  onError: { errCode: number; errMsg: string };
  onRecvCustomCmdMsg: { userId: string; cmdID: number; message: string };
  onUserVoiceVolume: { userVolumes: UserVolume[]; totalVolume: number };
  onScreenCaptureStarted: Record<string, never>;
  onScreenCaptureStoped: Record<string, never>;
  onUserVideoAvailable: { userId: string; available: boolean };
  onUserSubStreamAvailable: { userId: string; available: boolean };
  onUserAudioAvailable: { userId: string; available: boolean };
  onFirstVideoFrame: { userId: string; streamType: number; width: number; height: number };
  onNetworkQuality: { localQuality: number };
};

export type TRTCEventName = keyof TRTCEventParams;

/** Called with the event name and that event's parameter record. */
export type TRTCListener = (...args: { [E in TRTCEventName]: [event: E, params: TRTCEventParams[E]] }[TRTCEventName]) => void;

/** The listener event names, each equal to its own name. */
export type TRTCCloudListenerRecord = { readonly [E in TRTCEventName]: E };

export type TRTCParamsRecord = {
  sdkAppId: number;
  userId: string;
  userSig: string;
  /** Numeric room; 0 when `strRoomId` names the room. */
  roomId: number;
  strRoomId: string;
  role: number;
};

/** The room-parameter record, built with `new TRTCParams({...})`. */
export type TRTCParamsClass = new (fields: TRTCParamsRecord) => TRTCParamsRecord;

export type TRTCVideoEncParam = {
  videoResolution: number;
  videoResolutionMode: number;
  videoFps: number;
  /** Kilobits per second. */
  videoBitrate: number;
  minVideoBitrate: number;
  enableAdjustRes: boolean;
};

export type TXBeautyManager = {
  setBeautyStyle(style: number): Promise<void>;
  setBeautyLevel(level: number): Promise<void>;
  setWhitenessLevel(level: number): Promise<void>;
  setRuddyLevel(level: number): Promise<void>;
};

export type TXDeviceManager = {
  /** Switches to the front camera (true) or the back one; where the device has one camera it stays. */
  switchCamera(frontCamera: boolean): Promise<void>;
};

/**
 * The shared engine instance. Operations settle later; a failure rejects (or throws at once) and
 * never reaches the listener unless the engine reports it there itself.
 */
export type TRTCCloudInstance = {
  /** Raised by every destroy: an instance whose generation is older than the class's is gone. */
  readonly generation: number;
  registerListener(listener: TRTCListener): void;
  unRegisterListener(listener: TRTCListener): void;
  enterRoom(params: TRTCParamsRecord, scene: number): Promise<void>;
  exitRoom(): Promise<void>;
  switchRole(role: number): Promise<void>;
  startLocalPreview(frontCamera: boolean): Promise<void>;
  stopLocalPreview(): Promise<void>;
  startLocalAudio(quality: number): Promise<void>;
  stopLocalAudio(): Promise<void>;
  muteLocalAudio(mute: boolean): Promise<void>;
  muteLocalVideo(mute: boolean): Promise<void>;
  muteAllRemoteAudio(mute: boolean): Promise<void>;
  setAudioCaptureVolume(volume: number): Promise<void>;
  setAudioRoute(route: number): Promise<void>;
  /** Volume reports every `intervalMs`; 0 ends them. */
  enableAudioVolumeEvaluation(intervalMs: number): Promise<void>;
  setVideoEncoderParam(param: TRTCVideoEncParam): Promise<void>;
  /** The screen as the sub stream. */
  startScreenCapture(param: TRTCVideoEncParam): Promise<void>;
  stopScreenCapture(): Promise<void>;
  stopPublishing(): Promise<void>;
  stopPublishCDNStream(): Promise<void>;
  /** To every other member of the room; `reliable` and `ordered` are the engine's delivery hints. */
  sendCustomCmdMsg(cmdID: number, data: string, reliable: boolean, ordered: boolean): Promise<void>;
  getBeautyManager(): TXBeautyManager;
  getDeviceManager(): TXDeviceManager;
};

export type TRTCOperationName = Exclude<keyof TRTCCloudInstance, 'generation'>;

export type TRTCCloudClass = {
  /** The one shared instance, created when none exists. */
  sharedInstance(): TRTCCloudInstance;
  /** Raised by every destroy of an instance. */
  readonly generation: number;
  /** Forgets the shared instance and releases it; the next `sharedInstance()` creates a new one. */
  destroySharedInstance(): void;
};

export type TRTCRenderParams = { fillMode?: number; rotation?: number; mirrorType?: number };

export type LocalViewProps = { frontCamera?: boolean; style?: StyleProp<ViewStyle>; testID?: string };

export type RemoteViewProps = {
  userId: string;
  streamType: number;
  renderParams?: TRTCRenderParams;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type TXVideoViewRecord = { LocalView: ComponentType<LocalViewProps>; RemoteView: ComponentType<RemoteViewProps> };

/** What loading gave: each name null when no engine loaded, and then the failure's message. */
export type LiveMediaAccess = {
  TRTCCloud: TRTCCloudClass | null;
  TRTCCloudDef: TRTCCloudDefRecord | null;
  TRTCCloudListener: TRTCCloudListenerRecord | null;
  TRTCParams: TRTCParamsClass | null;
  TXVideoView: TXVideoViewRecord | null;
  /**
   * The load failure's message, or null when the engine loaded. Untranslated: the live area shows
   * it after its own localised "failed to load" text and a full-width colon.
   */
  trtcLoadFailure: string | null;
};

/** An engine package as a loader hands it over; a name the package lacks stays null. */
export type LiveMediaPackage = Partial<Omit<LiveMediaAccess, 'trtcLoadFailure'>>;
