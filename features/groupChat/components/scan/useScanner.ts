// The scanner's behaviour apart from its look: the camera permission's three faces, the camera's
// results through the 1000 ms window, the album path under its processing flag, and handing one
// code on: a device code to the installed handler, everything else (and a device code the
// handler leaves) to the dispatcher after the screen has started to close. A decoded text is
// never opened here.
import { useCallback, useEffect, useRef, useState } from 'react';

import { cameraAccess } from '@/platform/camera';
import { showDialog } from '@/platform/dialog';
import { imagePicker } from '@/platform/image-picker';
import { goBack } from '@/platform/navigation';
import { qrImage } from '@/platform/qr-image';

import { t } from '@/core/i18n/t';
import { useScanQRCodeCallback } from '@/features/chat/public';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { isCameraResultAccepted, offerDeviceCode } from './scanRules';

export type CameraFace = 'pending' | 'denied' | 'granted';

export type Scanner = {
  face: CameraFace;
  isProcessing: boolean;
  requestCameraPermission(): void;
  handleBarCodeScanned(text: string): void;
  pickImage(): void;
};

function explain(title: string, message: string, onContinue: () => void): void {
  showDialog({ title, message, buttons: [{ text: t('公共.继续', '继续'), onPress: onContinue }] });
}

function notice(message: string): void {
  showDialog({ title: t('公共.提示', '提示'), message, buttons: [{ text: t('公共.确定', '确定') }] });
}

export function useScanner(): Scanner {
  const { scanQRCodeCallback } = useScanQRCodeCallback();
  const [face, setFace] = useState<CameraFace>('pending');
  const [isProcessing, setProcessing] = useState(false);
  const lastAccepted = useRef(0);
  // From the album press to the end of the reading, so a second press opens nothing.
  const album = useSingleFlight();
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    cameraAccess
      .getCameraPermission()
      .then((state) => isMounted.current && setFace(state.granted ? 'granted' : 'denied'))
      .catch(() => isMounted.current && setFace('denied'));
    return () => {
      isMounted.current = false;
    };
  }, []);

  const handOn = useCallback(
    (text: string) => {
      const isTaken = offerDeviceCode(text);
      goBack();
      if (!isTaken) scanQRCodeCallback(text);
    },
    [scanQRCodeCallback],
  );

  const requestCameraPermission = useCallback(() => {
    explain(t('公共.申请相机权限', '申请相机权限'), t('页面.扫码.相机权限说明', '我们需要使用相机权限用于扫描群二维码。该权限仅用于快速加入群聊，不会用于其他用途。'), () => {
      cameraAccess
        .requestCameraPermission()
        .then((state) => {
          if (state.granted && isMounted.current) setFace('granted');
        })
        // A request the system cannot make leaves the face as it is.
        .catch(() => undefined);
    });
  }, []);

  const handleBarCodeScanned = useCallback(
    (text: string) => {
      const now = Date.now();
      if (!isCameraResultAccepted(lastAccepted.current, now)) return;
      lastAccepted.current = now;
      handOn(text);
    },
    [handOn],
  );

  const readPicture = useCallback(async () => {
    try {
      if (!(await imagePicker.requestLibraryPermission())) {
        notice(t('公共.需要相册权限才能选择照片', '需要相册权限才能选择照片'));
        return;
      }
      const picked = await imagePicker.openLibrary({ kind: 'images', quality: 1, selectionLimit: 1, allowsMultipleSelection: false, allowsEditing: false });
      const picture = picked?.[0];
      if (!picture) return;
      setProcessing(true);
      const found = await qrImage.decode(picture.uri);
      const first = found.kind === 'qr' ? found.texts[0] : undefined;
      if (first === undefined) notice(t('公共.未在图片中识别出二维码', '未在图片中识别出二维码'));
      else handOn(first);
    } catch {
      notice(t('公共.未在图片中识别出二维码', '未在图片中识别出二维码'));
    } finally {
      if (isMounted.current) setProcessing(false);
    }
  }, [handOn]);

  const pickImage = useCallback(() => {
    void album.run(
      () =>
        new Promise<void>((done) => {
          showDialog({
            title: t('公共.申请相册权限', '申请相册权限'),
            message: t('页面.扫码.相册权限说明', '我们需要使用相册权限用于识别群二维码。该权限仅用于快速加入群聊，不会用于其他用途。'),
            buttons: [{ text: t('公共.继续', '继续'), onPress: () => void readPicture().finally(done) }],
            // The only way on is "继续": a dialog closed otherwise would leave the album busy.
            cancelable: false,
          });
        }),
    );
  }, [album, readPicture]);

  return { face, isProcessing, requestCameraPermission, handleBarCodeScanned, pickImage };
}
