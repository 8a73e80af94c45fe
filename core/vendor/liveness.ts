// The two liveness bridges. Neither ever fails towards its caller: every outcome is a result
// record, and a refusal or failure also shows a toast.
import { cameraPermission } from '@/platform/camera-permission';
import { nativeModules } from '@/platform/native-modules';

import { requestToast } from '@/core/feedback/toastRequests';
import { mtop } from '@/core/gateway/mtop';
import { t } from '@/core/i18n/t';
import { settings } from '@/core/settings';

export type LivenessResult = { success: true; data?: string } | { success: false; msg: string };

type AuthModule = { initSDK(): void; livenessDetection(verifyUrl: string): Promise<unknown> };
type FaceModule = { initSDK(): void; startDetect(bizToken: string, endpoint: string): Promise<unknown> };

const authModule = () => nativeModules.getNativeModule<AuthModule>('AuthModule');
const faceModule = () => nativeModules.getNativeModule<FaceModule>('FaceModule');

function failureMessage(error: unknown): string {
  return (error instanceof Error && error.message) || t('原生.认证.活体检测失败', '活体检测失败');
}

export const Auth = {
  initSDK(): void {
    authModule()?.initSDK();
  },
  async livenessDetection(verifyUrl: string): Promise<LivenessResult> {
    if (!(await cameraPermission.requestCameraPermission())) {
      requestToast(t('公共.没有相机权限', '没有相机权限'));
      return { success: false, msg: t('原生.认证.相机权限提示', '请确保为APP授权使用相机使用权限以完成刷脸') };
    }
    try {
      const module = authModule();
      if (!module) throw new Error('no liveness module');
      await module.livenessDetection(verifyUrl);
      return { success: true };
    } catch {
      return { success: false, msg: t('原生.认证.活体检测失败', '活体检测失败') };
    }
  },
};

export type FaceRegion = 'sgp' | 'yn';

/** The liveness service endpoint of a region; an unlisted region uses the "sgp" one. */
export function faceEndpoint(region: string): string {
  return region === 'yn' ? settings.faceEndpointYn : settings.faceEndpointSgp;
}

function detectPassed(result: unknown): boolean {
  if (result === true) return true;
  return typeof result === 'object' && result !== null && (result as { success?: unknown }).success === true;
}

export const Face = {
  initSDK(): void {
    faceModule()?.initSDK();
  },
  async getBizToken(location: string = 'sgp'): Promise<string> {
    const answer = await mtop.get<string>('/gateway/facePlus/getToken', { location });
    if (!answer.success) throw new Error(answer.msg || '获取bizToken失败');
    return answer.data as string;
  },
  async startDetect(bizToken: string, endpoint: string): Promise<unknown> {
    const module = faceModule();
    if (!module) throw new Error(t('原生.认证.活体检测失败', '活体检测失败'));
    return module.startDetect(bizToken, endpoint);
  },
  async verify(imageRef1Url: string = ''): Promise<unknown> {
    const answer = await mtop.post('/gateway/userPlus/verify', { imageRef1Url });
    if (!answer.success) throw new Error(answer.msg || 'verify失败');
    return answer.data;
  },
  async startLiveness(imageRef1Url: string = '', region: string = 'sgp'): Promise<LivenessResult> {
    if (!(await cameraPermission.requestCameraPermission())) {
      requestToast(t('公共.没有相机权限', '没有相机权限'));
      return { success: false, msg: t('原生.认证.相机权限提示', '请授权相机使用权限以完成刷脸') };
    }
    try {
      const bizToken = await Face.getBizToken(region);
      const detected = await Face.startDetect(bizToken, faceEndpoint(region));
      if (!detectPassed(detected)) throw new Error(t('原生.认证.活体检测失败', '活体检测失败'));
      const verified = await Face.verify(imageRef1Url);
      return { success: true, data: typeof verified === 'string' ? verified : JSON.stringify(verified) };
    } catch (error) {
      const msg = failureMessage(error);
      requestToast(msg);
      return { success: false, msg };
    }
  },
};
