// The camera permission of a KYC photo screen: read (or asked for) once at opening, and asked for
// again by `handleRequestPermission`, which yields whether the camera may be used. Refused for good,
// it says "前往设置" and opens the app's settings page 500 ms later, unless the screen has closed.
import { useCallback, useEffect, useRef, useState } from 'react';

import { cameraAccess, type PermissionState } from '@/platform/camera';

import { useI18n } from '@/core/i18n/useI18n';
import { useToast } from '@/ui/toast/ToastProvider';

import { useScreenTimers } from './useScreenTimers';

export const SETTINGS_DELAY_MS = 500;

const UNKNOWN_REFUSAL: PermissionState = { granted: false, canAskAgain: true, status: 'undetermined' };

export type CameraAccessState = {
  /** Null until the platform has answered. */
  permission: PermissionState | null;
  handleRequestPermission(): Promise<boolean>;
};

/** `isAskedAtOpening`: the photo step asks at once; the form only reads the state until the camera is wanted. */
export function useCameraAccess(isAskedAtOpening: boolean): CameraAccessState {
  const { t } = useI18n();
  const toast = useToast();
  const later = useScreenTimers();
  const [permission, setPermission] = useState<PermissionState | null>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    const opening = isAskedAtOpening ? cameraAccess.requestCameraPermission() : cameraAccess.getCameraPermission();
    opening.then(
      (state) => isMounted.current && setPermission(state),
      () => isMounted.current && setPermission(UNKNOWN_REFUSAL),
    );
    return () => {
      isMounted.current = false;
    };
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSystemSettings = useCallback(() => {
    toast.show(t('优卡.拍照认证.前往设置', '前往设置'));
    later(() => void cameraAccess.openSettings(), SETTINGS_DELAY_MS);
  }, [later, t, toast]);

  const handleRequestPermission = useCallback(async (): Promise<boolean> => {
    if (permission && !permission.granted && !permission.canAskAgain) {
      openSystemSettings();
      return false;
    }
    try {
      const state = await cameraAccess.requestCameraPermission();
      if (isMounted.current) setPermission(state);
      if (state.granted) return true;
      if (!state.canAskAgain) openSystemSettings();
      else toast.show(t('优卡.拍照认证.需要相机权限提示', '需要相机权限才能拍照'));
    } catch {
      toast.show(t('优卡.拍照认证.权限请求失败', '权限请求失败'));
    }
    return false;
  }, [openSystemSettings, permission, t, toast]);

  return { permission, handleRequestPermission };
}
