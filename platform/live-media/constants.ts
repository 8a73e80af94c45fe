// The engine's constants, this app's values for them in one table, and the names of its events.
import type { TRTCCloudDefRecord, TRTCCloudListenerRecord, TRTCParamsRecord } from './types';

export const TRTC_CLOUD_DEF: TRTCCloudDefRecord = {
  TRTC_APP_SCENE_LIVE: 1,
  TRTCRoleAnchor: 20,
  TRTCRoleAudience: 21,
  TRTC_AUDIO_QUALITY_MUSIC: 3,
  TRTC_AUDIO_ROUTE_SPEAKER: 0,
  TRTC_VIDEO_RESOLUTION_640_360: 108,
  TRTC_VIDEO_RESOLUTION_MODE_PORTRAIT: 1,
  TRTC_VIDEO_STREAM_TYPE_BIG: 0,
  TRTC_VIDEO_STREAM_TYPE_SUB: 2,
  TRTC_VIDEO_RENDER_MODE_FIT: 1,
  TRTC_VIDEO_ROTATION_0: 0,
  TRTC_VIDEO_MIRROR_TYPE_DISABLE: 2,
};

/** The failed entry result of a room whose broadcast has ended: the server voids its signatures. */
export const ROOM_CLOSED_RESULT = -100023;

/** Other render values the views understand beside the three above. */
export const RENDER_MODE_FILL = 0;
export const MIRROR_TYPE_AUTO = 0;
export const MIRROR_TYPE_ENABLE = 1;

/** Landscape width and height of each resolution the engines ask for. */
export const VIDEO_RESOLUTION_SIZES: Record<number, { width: number; height: number }> = {
  [TRTC_CLOUD_DEF.TRTC_VIDEO_RESOLUTION_640_360]: { width: 640, height: 360 },
};

export const TRTC_CLOUD_LISTENER: TRTCCloudListenerRecord = {
  onEnterRoom: 'onEnterRoom',
  onExitRoom: 'onExitRoom',
  onError: 'onError',
  onRecvCustomCmdMsg: 'onRecvCustomCmdMsg',
  onUserVoiceVolume: 'onUserVoiceVolume',
  onScreenCaptureStarted: 'onScreenCaptureStarted',
  onScreenCaptureStoped: 'onScreenCaptureStoped',
  onUserVideoAvailable: 'onUserVideoAvailable',
  onUserSubStreamAvailable: 'onUserSubStreamAvailable',
  onUserAudioAvailable: 'onUserAudioAvailable',
  onFirstVideoFrame: 'onFirstVideoFrame',
  onNetworkQuality: 'onNetworkQuality',
};

/** The room-parameter record as a class, so engines build it as the phone's package has them do. */
export class RoomParams implements TRTCParamsRecord {
  sdkAppId: number;
  userId: string;
  userSig: string;
  roomId: number;
  strRoomId: string;
  role: number;

  constructor(fields: TRTCParamsRecord) {
    this.sdkAppId = fields.sdkAppId;
    this.userId = fields.userId;
    this.userSig = fields.userSig;
    this.roomId = fields.roomId;
    this.strRoomId = fields.strRoomId;
    this.role = fields.role;
  }
}
