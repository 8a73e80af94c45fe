// A new profile picture: the permission of the chosen source, a square pick, the upload to a
// presigned address and the save of its public address. Every outcome comes back as a value for
// the screen to show; nothing here throws.
import { t } from '@/core/i18n/t';
import { imagePicker } from '@/platform/image-picker';
import type { PickOptions } from '@/platform/image-picker/types';

import { getAvatarUploadAddress, setAvatarUrl, uploadAvatarFile } from '../../data/personalData';

export type AvatarSource = 'gallery' | 'camera';

export type AvatarChangeResult =
  | { kind: 'refused'; source: AvatarSource }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string }
  | { kind: 'saved'; avatarUrl: string };

const PICK_OPTIONS: PickOptions = {
  kind: 'images',
  quality: 0.8,
  selectionLimit: 1,
  allowsMultipleSelection: false,
  allowsEditing: true,
  aspect: [1, 1],
};

export async function changeAvatar(source: AvatarSource): Promise<AvatarChangeResult> {
  try {
    const isGranted = source === 'camera' ? await imagePicker.requestCameraPermission() : await imagePicker.requestLibraryPermission();
    if (!isGranted) return { kind: 'refused', source };
    const picked = source === 'camera' ? await imagePicker.openCamera(PICK_OPTIONS) : await imagePicker.openLibrary(PICK_OPTIONS);
    const file = picked?.[0];
    if (!file) return { kind: 'cancelled' };

    const address = await getAvatarUploadAddress();
    if (!address.success) return { kind: 'failed', message: address.msg };
    // An answer without its addresses is a broken answer, not a refusal.
    if (!address.data?.signedUrl || !address.data.cdnUrl) throw new Error('upload address missing');
    const upload = await uploadAvatarFile(address.data.signedUrl, file.uri);
    if (!upload.success) return { kind: 'failed', message: upload.msg };
    const saved = await setAvatarUrl(address.data.cdnUrl);
    if (!saved.success) return { kind: 'failed', message: saved.msg };
    return { kind: 'saved', avatarUrl: address.data.cdnUrl };
  } catch {
    return { kind: 'failed', message: t('公共.图片处理失败请重试', '图片处理失败，请重试') };
  }
}
