// One square picture from the photo library, cropped by the user. Gives its local address, or
// nothing when the permission is refused (after an alert) or the user cancels. Never rejects.
import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';
import { imagePicker } from '@/platform/image-picker';
import { logger } from '@/core/log/logger';

export async function pickImage(): Promise<string | undefined> {
  try {
    if (!(await imagePicker.requestLibraryPermission())) {
      showDialog({
        title: t('公共.提示', '提示'),
        message: t('公共.需要相册权限才能继续', '需要相册权限才能继续'),
        buttons: [{ text: t('公共.确定', '确定') }],
      });
      return undefined;
    }
    const assets = await imagePicker.openLibrary({
      kind: 'images',
      quality: 0.7,
      selectionLimit: 1,
      allowsMultipleSelection: false,
      allowsEditing: true,
      aspect: [1, 1],
    });
    return assets?.[0]?.uri;
  } catch (error) {
    logger.error(`选择图片失败: ${String(error)}`);
    return undefined;
  }
}
