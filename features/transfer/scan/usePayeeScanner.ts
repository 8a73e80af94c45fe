// The transfer screens' payee scanner: the camera permission first (a dialog explains a refusal
// and leads towards the system settings when the system will not ask again), then the overlay,
// and the camera view 500 ms after it; a read code goes to the screen once, and the camera is
// released a moment after. A section may add the album path: one picture, read for a QR code,
// whose first text goes to the screen as a read code does. The section decides the words and how
// a refused camera is asked for again; the wallet's section is the default.
import { cameraAccess, type CameraMountError } from '@/platform/camera';
import { showDialog } from '@/platform/dialog';
import { imagePicker } from '@/platform/image-picker';
import { qrImage, type QrImageResult } from '@/platform/qr-image';

import { t } from '@/core/i18n/t';
import { useToast } from '@/ui/toast/ToastProvider';

import type { QrScannerOverlayProps, QrScannerTexts } from '../components/QrScannerOverlay';
import { useKnownCameraPermission, useScannerState } from './scannerTimers';

/** The words every section's scanner says. */
type ScanTexts = {
  /** The permission request of the open sequence failed. */
  permissionRequestFailed(): string;
  openFailed(): string;
  dialogTitle(): string;
  dialogMessage(): string;
  cameraUnavailable(): string;
  cameraRefused(): string;
  cameraFailed(): string;
};

/**
 * How a refused camera is asked for again. The wallet's dialog offers cancel and OK; OK asks
 * again, and a permission the system will not ask for again sends the user to the settings with a
 * toast. The card section's dialog has one "continue" that asks again, and a permission the
 * system will not ask for again is explained in an alert whose second button opens the settings;
 * a refusal or a failure there says nothing.
 */
type AskAgain =
  | { form: 'wallet'; cancel(): string; confirm(): string; toSettings(): string; refused(): string; requestFailed(): string }
  | { form: 'card'; confirm(): string; settingsTitle(): string; settingsMessage(): string; cancel(): string; settings(): string };

/** The album path's words. */
export type AlbumTexts = {
  noLibraryPermission(): string;
  noCode(): string;
  /** The picture could not be read. */
  unreadable(): string;
  pickFailed(): string;
};

export type PayeeScanSection = {
  texts: ScanTexts;
  askAgain: AskAgain;
  /** The overlay's own words; the overlay's defaults when absent. */
  overlayTexts?: QrScannerTexts;
  /** Given: the overlay offers the album. */
  album?: AlbumTexts;
};

export type PayeeTextSource = 'camera' | 'album';

export const WALLET_PAYEE_SCAN: PayeeScanSection = {
  texts: {
    permissionRequestFailed: () => t('页面.转账.相机权限请求失败', '相机权限请求失败'),
    openFailed: () => t('公共.打开扫码失败', '打开扫码失败'),
    dialogTitle: () => t('公共.提示', '提示'),
    dialogMessage: () => t('公共.权限提示.状态文案', '需要相机权限才能使用扫码功能'),
    cameraUnavailable: () => t('页面.转账.相机不可用提示', '相机不可用，请检查设备相机功能'),
    cameraRefused: () => t('页面.转账.相机权限被拒绝提示', '相机权限被拒绝，请在设置中启用'),
    cameraFailed: () => t('页面.转账.相机启动失败', '相机启动失败'),
  },
  askAgain: {
    form: 'wallet',
    cancel: () => t('公共.取消', '取消'),
    confirm: () => t('公共.好的', '好的'),
    toSettings: () => t('公共.请前往设置开启相机权限', '请前往设置开启相机权限'),
    refused: () => t('公共.权限提示.状态文案', '需要相机权限才能使用扫码功能'),
    requestFailed: () => t('公共.权限请求失败', '权限请求失败'),
  },
};

const CAMERA_DELAY_MS = 500;
const AFTER_GRANT_MS = 300;
const SETTINGS_DELAY_MS = 500;
const HANDLING_MS = 1000;
const RELEASE_MS = 500;
const ALBUM_RELEASE_MS = 500;

const CLOSED = { isOverlayShown: false, isCameraMounted: false, isHandling: false, isOpening: false, isCameraFailed: false };

export function usePayeeScanner(onText: (text: string, source: PayeeTextSource) => void, section: PayeeScanSection = WALLET_PAYEE_SCAN) {
  const toast = useToast();
  const { flags, read, set, later, isMounted } = useScannerState(CLOSED);
  const permissionRef = useKnownCameraPermission();
  const { texts, askAgain } = section;

  const raiseScanner = () => {
    set({ isOverlayShown: true, isCameraFailed: false });
    later(CAMERA_DELAY_MS, () => set({ isCameraMounted: true }));
  };

  const askWalletAgain = async (ask: Extract<AskAgain, { form: 'wallet' }>) => {
    const toSettings = () => {
      toast.show(ask.toSettings());
      later(SETTINGS_DELAY_MS, () => void cameraAccess.openSettings().catch(() => undefined));
    };
    const known = permissionRef.current;
    if (known && !known.granted && !known.canAskAgain) {
      toSettings();
      return;
    }
    try {
      const state = await cameraAccess.requestCameraPermission();
      permissionRef.current = state;
      if (state.granted) later(AFTER_GRANT_MS, raiseScanner);
      else if (!state.canAskAgain) toSettings();
      else toast.show(ask.refused());
    } catch {
      toast.show(ask.requestFailed());
    }
  };

  const askCardAgain = async (ask: Extract<AskAgain, { form: 'card' }>) => {
    const known = permissionRef.current;
    if (known && !known.granted && !known.canAskAgain) {
      showDialog({
        title: ask.settingsTitle(),
        message: ask.settingsMessage(),
        buttons: [
          { text: ask.cancel(), style: 'cancel' },
          { text: ask.settings(), onPress: () => void cameraAccess.openSettings().catch(() => undefined) },
        ],
      });
      return;
    }
    try {
      const state = await cameraAccess.requestCameraPermission();
      permissionRef.current = state;
      if (state.granted) raiseScanner();
    } catch {
      // The dialog's own request says nothing when it fails.
    }
  };

  const explainRefusal = () => {
    const buttons =
      askAgain.form === 'wallet'
        ? [
            { text: askAgain.cancel(), style: 'cancel' as const },
            { text: askAgain.confirm(), onPress: () => void askWalletAgain(askAgain) },
          ]
        : [{ text: askAgain.confirm(), onPress: () => void askCardAgain(askAgain) }];
    // The card section's dialog closes on a tap outside; the wallet's waits for a button.
    showDialog({ title: texts.dialogTitle(), message: texts.dialogMessage(), cancelable: askAgain.form === 'card', buttons });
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
          toast.show(texts.permissionRequestFailed());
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
      explainRefusal();
    } catch {
      toast.show(texts.openFailed());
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
    onText(text, 'camera');
    later(HANDLING_MS, () => set({ isHandling: false, isCameraMounted: false }));
  };

  const fail = (error: CameraMountError) => {
    set({ isCameraFailed: true, isOverlayShown: false, isCameraMounted: false, isOpening: false });
    if (error.code === 'CAMERA_UNAVAILABLE') toast.show(texts.cameraUnavailable());
    else if (error.message.includes('permission')) toast.show(texts.cameraRefused());
    else toast.show(texts.cameraFailed());
  };

  const pickPicture = async (album: AlbumTexts) => {
    if (read().isHandling) return;
    try {
      if (!(await imagePicker.requestLibraryPermission())) {
        toast.show(album.noLibraryPermission());
        return;
      }
      const picked = await imagePicker.openLibrary({ kind: 'images', quality: 1, selectionLimit: 1, allowsMultipleSelection: false, allowsEditing: false });
      const picture = picked?.[0];
      if (!picture) return;
      set({ isHandling: true });
      let found: QrImageResult;
      try {
        found = await qrImage.decode(picture.uri);
      } catch {
        toast.show(album.unreadable());
        return;
      }
      const first = found.kind === 'qr' ? found.texts[0] : undefined;
      if (first === undefined) {
        // The layer stays up for another picture or the camera.
        toast.show(album.noCode());
        return;
      }
      set({ isOverlayShown: false });
      onText(first, 'album');
    } catch {
      toast.show(album.pickFailed());
    } finally {
      later(ALBUM_RELEASE_MS, () => set({ isHandling: false }));
    }
  };

  const { album } = section;
  const overlay: Omit<QrScannerOverlayProps, 'testID'> = {
    visible: flags.isOverlayShown,
    isCameraMounted: flags.isCameraMounted,
    onCode: flags.isHandling ? undefined : take,
    onClose: close,
    onReady: () => set({ isCameraFailed: false }),
    onMountError: fail,
    texts: section.overlayTexts,
    ...(album ? { onAlbum: () => void pickPicture(album), isBusy: flags.isHandling } : {}),
  };
  return { open: () => void open(), isScanDisabled: flags.isHandling || flags.isOpening, overlay };
}
