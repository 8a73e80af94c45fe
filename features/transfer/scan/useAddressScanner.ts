// The withdrawal forms' scanner: the camera permission (asked when its status is not known yet),
// then the scanner a moment later (longer on a slow device); a read code's text becomes the
// address as it is, once. A form may name its own text for a permission request that fails.
import { cameraAccess } from '@/platform/camera';

import { useI18n } from '@/core/i18n/useI18n';
import { useToast } from '@/ui/toast/ToastProvider';

import type { QrScannerOverlayProps } from '../components/QrScannerOverlay';
import { useKnownCameraPermission, useScannerState } from './scannerTimers';

const OPEN_DELAY_MS = 200;
const SLOW_OPEN_DELAY_MS = 800;
const HANDLING_MS = 1000;
const BACK_MS = 300;
const SLOW_PROBE_MS = 50;

const CLOSED = { isOpen: false, isHandling: false, isOpening: false, isSlow: false, isCameraFailed: false };

/** Times a fixed loop; a device that needs more than 50 ms for it counts as slow. */
export function probeSlowDevice(now: () => number = Date.now): boolean {
  try {
    const start = now();
    let sum = 0;
    for (let index = 0; index < 100_000; index += 1) sum += index;
    return sum > 0 && now() - start > SLOW_PROBE_MS;
  } catch {
    return false;
  }
}

export type AddressScannerTexts = {
  /** The toast of a permission request that fails; by default the one of a refused permission. */
  requestFailed?(): string;
};

export function useAddressScanner(onText: (text: string) => void, texts: AddressScannerTexts = {}) {
  const { t } = useI18n();
  const toast = useToast();
  const { flags, read, set, later, isMounted } = useScannerState(CLOSED);
  const permissionRef = useKnownCameraPermission();

  const permissionText = () => t('公共.权限提示.状态文案', '需要相机权限才能使用扫码功能');
  const requestFailedText = texts.requestFailed ?? permissionText;

  const open = async () => {
    const now = read();
    if (now.isOpen || now.isHandling || now.isOpening) return;
    set({ isOpening: true });
    try {
      const isSlow = probeSlowDevice();
      set({ isSlow });
      if (permissionRef.current === null) {
        try {
          permissionRef.current = await cameraAccess.requestCameraPermission();
        } catch {
          toast.show(requestFailedText());
          set({ isOpening: false });
          return;
        }
      }
      if (!permissionRef.current.granted) {
        toast.show(permissionText());
        set({ isOpening: false });
        return;
      }
      later(isSlow ? SLOW_OPEN_DELAY_MS : OPEN_DELAY_MS, () => set({ isOpen: true, isCameraFailed: false, isOpening: false }));
    } catch {
      toast.show(t('公共.打开扫码失败', '打开扫码失败'));
      if (isMounted()) set({ isOpen: false, isOpening: false });
    }
  };

  const close = () => {
    set({ isOpen: false, isCameraFailed: false, isOpening: false });
    later(BACK_MS, () => set({ isHandling: false }));
  };

  const take = (text: string) => {
    if (read().isHandling || !isMounted()) return;
    set({ isHandling: true });
    try {
      onText(text);
    } catch {
      toast.show(t('页面.提现页面.处理二维码失败', '处理二维码失败'));
    }
    set({ isOpen: false });
    later(HANDLING_MS, () => set({ isHandling: false }));
  };

  const overlay: Omit<QrScannerOverlayProps, 'testID'> = {
    visible: flags.isOpen,
    isCameraMounted: flags.isOpen,
    onCode: flags.isHandling ? undefined : take,
    onClose: close,
    onReady: () => set({ isCameraFailed: false }),
    onMountError: () => {
      set({ isCameraFailed: true, isOpen: false });
      toast.show(t('公共.相机启动失败', '相机启动失败'));
    },
    isSlowDevice: flags.isSlow,
  };
  return { open: () => void open(), overlay };
}
