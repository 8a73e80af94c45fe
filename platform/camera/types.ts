// A live camera view with stills, recordings and QR reading, and the camera and microphone
// permissions with whether the system may still ask. The view is driven through its handle; every
// handle call may reject when the camera fails.
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'front' | 'back';

export type CapturedPicture = { uri: string; base64?: string };

export type PictureOptions = { quality: number; base64?: boolean; skipProcessing?: boolean };

export type CameraHandle = {
  takePicture(options: PictureOptions): Promise<CapturedPicture>;
  /** Starts recording; settles with the file once the recording ends (stop, or the view going away). */
  record(): Promise<{ uri: string }>;
  stopRecording(): void;
  pausePreview(): Promise<void>;
};

export type CameraViewProps = {
  facing: CameraFacing;
  mode: 'picture' | 'video';
  /** Records without sound. */
  mute?: boolean;
  videoQuality?: '480p';
  onReady?: () => void;
  /** The preview could not start (no camera, permission withdrawn, hardware in use). */
  onMountError?: (error: CameraMountError) => void;
  /**
   * Given: the view reads QR codes only and reports the text of each code it reads, as often as
   * the camera sees it. Left out: nothing is read, so a caller detaches it to stop the reports.
   */
  onCodeScanned?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraHandle>;
};

export type CameraMountError = { code?: string; message: string };

export type PermissionState = { granted: boolean; canAskAgain: boolean; status: 'granted' | 'denied' | 'undetermined' };

export type CameraAccess = {
  /** What the system reports now, without asking. */
  getCameraPermission(): Promise<PermissionState>;
  requestCameraPermission(): Promise<PermissionState>;
  /** What the system reports now for the microphone, without asking. */
  getMicrophonePermission(): Promise<PermissionState>;
  requestMicrophonePermission(): Promise<PermissionState>;
  /** Opens this app's page in the system settings, where a refused permission can be granted. */
  openSettings(): Promise<void>;
};
