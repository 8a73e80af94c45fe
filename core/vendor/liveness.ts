// The two liveness bridges. Neither ever fails towards its caller: every outcome is a result
// record, and a refusal or failure also shows a toast.
import { cameraPermission } from '@/platform/camera-permission';
import { configureLivenessStandIn, liveness } from '@/platform/liveness';

import { requestToast } from '@/core/feedback/toastRequests';
import { mtop } from '@/core/gateway/mtop';
import { t } from '@/core/i18n/t';
import { settings } from '@/core/settings';

export type LivenessResult = { success: true; data?: string } | { success: false; msg: string };

// Builds without the vendor modules ask the sandbox for each run's outcome.
configureLivenessStandIn(settings.livenessStandInUrl);

const livenessFailed = () => t('原生.认证.活体检测失败', '活体检测失败');

export const Auth = {
  initSDK(): void {
    liveness.auth.initSDK();
  },
  async livenessDetection(verifyUrl: string): Promise<LivenessResult> {
    if (!(await cameraPermission.requestCameraPermission())) {
      requestToast(t('公共.没有相机权限', '没有相机权限'));
      return { success: false, msg: t('原生.认证.相机权限提示', '请确保为APP授权使用相机使用权限以完成刷脸') };
    }
    try {
      await liveness.auth.livenessDetection(verifyUrl);
      return { success: true };
    } catch {
      return { success: false, msg: livenessFailed() };
    }
  },
};

export type FaceRegion = 'sgp' | 'yn';

/** The liveness service endpoint of a region; an unlisted region uses the "sgp" one. */
export function faceEndpoint(region: string): string {
  return region === 'yn' ? settings.faceEndpointYn : settings.faceEndpointSgp;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export const Face = {
  initSDK(): void {
    liveness.face.initSDK();
  },
  async getBizToken(location: string = 'sgp'): Promise<string> {
    const answer = await mtop.get<string>('/gateway/facePlus/getToken', { location });
    if (!answer.success || isEmpty(answer.data)) throw new Error(answer.msg || '获取bizToken失败');
    return String(answer.data);
  },
  startDetect(bizToken: string, endpoint: string): Promise<unknown> {
    return liveness.face.startDetect(bizToken, endpoint);
  },
  async verify(imageRef1Url: string = ''): Promise<unknown> {
    const answer = await mtop.post('/gateway/userPlus/verify', { imageRef1Url });
    if (!answer.success || isEmpty(answer.data)) throw new Error(answer.msg || 'verify失败');
    return answer.data;
  },
  async startLiveness(imageRef1Url: string = '', region: string = 'sgp'): Promise<LivenessResult> {
    if (!(await cameraPermission.requestCameraPermission())) {
      requestToast(t('公共.没有相机权限', '没有相机权限'));
      return { success: false, msg: t('原生.认证.相机权限提示', '请授权相机使用权限以完成刷脸') };
    }
    try {
      const bizToken = await Face.getBizToken(region);
      // Only whether the detection's value is truthy counts; the value itself goes nowhere.
      if (!(await Face.startDetect(bizToken, faceEndpoint(region)))) throw new Error(livenessFailed());
      const verified = await Face.verify(imageRef1Url);
      return { success: true, data: typeof verified === 'string' ? verified : JSON.stringify(verified) };
    } catch (error) {
      const msg = (error instanceof Error && error.message) || livenessFailed();
      requestToast(msg);
      return { success: false, msg };
    }
  },
};
