// The transfer screen's scanner: the camera permission first (a dialog explains a refusal and
// leads to the system settings when the system will not ask again), then the overlay, and the
// camera view 500 ms after it; a read code goes to the screen once, and the camera is released
// a moment after the scanner closes.
import { cameraAccess, type CameraMountError } from '@/platform/camera';
import { showDialog } from '@/platform/dialog';

import { useI18n } from '@/core/i18n/useI18n';
import { useToast } from '@/ui/toast/ToastProvider';

import type { QrScannerOverlayProps } from '../components/QrScannerOverlay';
import { useKnownCameraPermission, useScannerState } from './scannerTimers';

const CAMERA_DELAY_MS = 500;
const AFTER_GRANT_MS = 300;
const SETTINGS_DELAY_MS = 500;
const HANDLING_MS = 1000;
const RELEASE_MS = 500;

const CLOSED = { isOverlayShown: false, isCameraMounted: false, isHandling: false, isOpening: false, isCameraFailed: false };

export function usePayeeScanner(onText: (text: string) => void) {
  const { t } = useI18n();
  const toast = useToast();
  const { flags, read, set, later, isMounted } = useScannerState(CLOSED);
  const permissionRef = useKnownCameraPermission();

  const permissionText = () => t('公共.权限提示.状态文案', '需要相机权限才能使用扫码功能');

  const toSettings = () => {
    toast.show(t('公共.请前往设置开启相机权限', '请前往设置开启相机权限'));
    later(SETTINGS_DELAY_MS, () => void cameraAccess.openSettings().catch(() => undefined));
  };

  const askAgain = async () => {
    const known = permissionRef.current;
    if (known && !known.granted && !known.canAskAgain) {
      toSettings();
      return;
    }
    try {
      const state = await cameraAccess.requestCameraPermission();
      permissionRef.current = state;
      if (state.granted) {
        later(AFTER_GRANT_MS, () => {
          set({ isOverlayShown: true, isCameraFailed: false });
          later(CAMERA_DELAY_MS, () => set({ isCameraMounted: true }));
        });
      } else if (!state.canAskAgain) toSettings();
      else toast.show(permissionText());
    } catch {
      toast.show(t('公共.权限请求失败', '权限请求失败'));
    }
  };

  const open = async () => {
    const now = read();
    if (now.isOverlayShown || now.isHandling || now.isOpening) return;
    set({ isOpening: true });
    try {
      if (permissionRef.current === null) {
        try {
          permissionRef.current = await cameraAccess.requestCameraPermission();
        } catch {
          toast.show(t('页面.转账.相机权限请求失败', '相机权限请求失败'));
          set({ isOpening: false });
          return;
        }
      }
      if (!isMounted()) return;
      if (permissionRef.current.granted) {
        set({ isOverlayShown: true, isCameraFailed: false });
        later(CAMERA_DELAY_MS, () => set({ isCameraMounted: true, isOpening: false }));
        return;
      }
      set({ isOpening: false });
      showDialog({
        title: t('公共.提示', '提示'),
        message: permissionText(),
        cancelable: false,
        buttons: [
          { text: t('公共.取消', '取消'), style: 'cancel' },
          { text: t('公共.好的', '好的'), onPress: () => void askAgain() },
        ],
      });
    } catch {
      toast.show(t('公共.打开扫码失败', '打开扫码失败'));
      set(CLOSED);
    }
  };

  const close = () => {
    set({ isOverlayShown: false, isCameraFailed: false, isOpening: false });
    later(RELEASE_MS, () => set({ isCameraMounted: false, isHandling: false }));
  };

  const take = (text: string) => {
    if (read().isHandling || !isMounted()) return;
    set({ isHandling: true, isOverlayShown: false });
    onText(text);
    later(HANDLING_MS, () => set({ isHandling: false, isCameraMounted: false }));
  };

  const fail = (error: CameraMountError) => {
    set({ isCameraFailed: true, isOverlayShown: false, isCameraMounted: false, isOpening: false });
    if (error.code === 'CAMERA_UNAVAILABLE') toast.show(t('页面.转账.相机不可用提示', '相机不可用，请检查设备相机功能'));
    else if (error.message.includes('permission')) toast.show(t('页面.转账.相机权限被拒绝提示', '相机权限被拒绝，请在设置中启用'));
    else toast.show(t('页面.转账.相机启动失败', '相机启动失败'));
  };

  const overlay: Omit<QrScannerOverlayProps, 'testID'> = {
    visible: flags.isOverlayShown,
    isCameraMounted: flags.isCameraMounted,
    onCode: flags.isHandling ? undefined : take,
    onClose: close,
    onReady: () => set({ isCameraFailed: false }),
    onMountError: fail,
  };
  return { open: () => void open(), isScanDisabled: flags.isHandling || flags.isOpening, overlay };
}
