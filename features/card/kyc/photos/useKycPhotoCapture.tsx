// Capture and library picking for the card KYC photos, on the slots of `useKycPhotoSlots`: the
// full-screen camera for one slot (its facing kept while the screen lives), the library at the
// slot's crop, and the camera permission. The capture-running flag stays up from a picture until
// its upload has ended; a library picture does not hold it.
import { useCallback, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import type { CameraFacing } from '@/platform/camera';
import { imagePicker } from '@/platform/image-picker';

import { useI18n } from '@/core/i18n/useI18n';
import { DocumentCamera } from '@/ui/media/DocumentCamera';
import { useToast } from '@/ui/toast/ToastProvider';

import { cameraTexts, cropAspect, FRAME_WIDTH_SHARE, frameRatio, type PhotoSlotKey } from './photoSlots';
import { useCameraAccess, type CameraAccessState } from './useCameraAccess';
import { useKycPhotoSlots, type KycPhotoSlots, type KycPhotoSlotsOptions } from './useKycPhotoSlots';

/** Every picture, camera or library, is taken at this quality and goes up as taken. */
export const PHOTO_QUALITY = 0.8;

export type KycPhotoCaptureOptions = KycPhotoSlotsOptions & {
  isIdCard: boolean;
  isAskedAtOpening: boolean;
  cameraTitle(slot: PhotoSlotKey): string;
};

export type KycPhotoCapture = {
  photos: KycPhotoSlots;
  camera: CameraAccessState;
  /** Frames are this wide, measured once when the screen first drew. */
  frameWidth: number;
  isCapturing: boolean;
  /** Opens the camera for `slot`, asking for the permission first when it is not granted. */
  takePicture(slot: PhotoSlotKey): Promise<void>;
  pickImageFromGallery(slot: PhotoSlotKey): Promise<void>;
  renderCameraOverlay(): ReactNode;
};

export function useKycPhotoCapture({ isIdCard, isAskedAtOpening, cameraTitle, ...slotOptions }: KycPhotoCaptureOptions): KycPhotoCapture {
  const { t } = useI18n();
  const toast = useToast();
  const photos = useKycPhotoSlots(slotOptions);
  const camera = useCameraAccess(isAskedAtOpening);
  const { width } = useWindowDimensions();
  const [frameWidth] = useState(() => width * FRAME_WIDTH_SHARE);
  const [currentSlot, setCurrentSlot] = useState<PhotoSlotKey>('id');
  const [isCameraOpen, setCameraOpen] = useState(false);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [isCapturing, setCapturing] = useState(false);
  const { upload } = photos;
  const { permission, handleRequestPermission } = camera;

  const takePicture = useCallback(
    async (slot: PhotoSlotKey) => {
      setCurrentSlot(slot);
      if (permission?.granted || (await handleRequestPermission())) setCameraOpen(true);
    },
    [permission, handleRequestPermission],
  );

  const pickImageFromGallery = useCallback(
    async (slot: PhotoSlotKey) => {
      let uri: string | undefined;
      try {
        if (!(await imagePicker.requestLibraryPermission())) {
          toast.show(t('优卡.拍照认证.需要相册权限', '需要相册权限才能选择图片'), { duration: 2000 });
          return;
        }
        const assets = await imagePicker.openLibrary({
          kind: 'images',
          quality: PHOTO_QUALITY,
          selectionLimit: 1,
          allowsMultipleSelection: false,
          allowsEditing: true,
          aspect: cropAspect(slot, isIdCard),
        });
        uri = assets?.[0]?.uri;
      } catch {
        toast.show(t('优卡.拍照认证.选择图片失败', '选择图片失败'), { duration: 2000 });
        return;
      }
      if (uri) await upload(slot, uri);
    },
    [isIdCard, t, toast, upload],
  );

  const onPicture = useCallback(
    async (uri: string) => {
      setCapturing(true);
      setCameraOpen(false);
      try {
        await upload(currentSlot, uri);
      } finally {
        setCapturing(false);
      }
    },
    [currentSlot, upload],
  );

  const renderCameraOverlay = () =>
    isCameraOpen && permission?.granted ? (
      <DocumentCamera
        title={cameraTitle(currentSlot)}
        frameWidth={frameWidth}
        frameRatio={frameRatio(currentSlot, isIdCard)}
        facing={facing}
        texts={cameraTexts(t)}
        isShutterHeld={isCapturing}
        onToggleFacing={() => setFacing((current) => (current === 'back' ? 'front' : 'back'))}
        onClose={() => setCameraOpen(false)}
        onPicture={onPicture}
      />
    ) : null;

  return { photos, camera, frameWidth, isCapturing, takePicture, pickImageFromGallery, renderCameraOverlay };
}
