// Saving the viewer's current picture: ask for the photo library, then download and store it.
// Every outcome ends in a toast or an alert; nothing here throws.
import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';
import { mediaLibrary } from '@/platform/media-library';
import { colors } from '@/ui/theme/tokens';
import { KitToast } from '@/ui/toast/kitToast';

// The viewer's window is dark, so its toasts use white text.
function toast(content: string) {
  KitToast.show({ content, styles: { content: { color: colors.onDark } } });
}

function showNoAccessDialog() {
  showDialog({
    title: t('公共.无相册访问权限', '无相册访问权限'),
    message: t('公共.保存图片需要授权提示', '保存图片需要您授权访问权限，请前往设置开启权限。'),
    buttons: [
      { text: t('公共.取消', '取消'), style: 'cancel' },
      { text: t('公共.前往设置', '前往设置'), onPress: () => void mediaLibrary.openAppSettings() },
    ],
  });
}

export async function saveViewerPicture(address: string): Promise<void> {
  try {
    const granted = await mediaLibrary.requestSavePermission();
    if (!granted) {
      showNoAccessDialog();
      return;
    }
    await mediaLibrary.savePicture(address);
    toast(t('公共.图片已保存到相册', '图片已保存到相册'));
  } catch {
    toast(t('公共.图片保存失败', '图片保存失败'));
  }
}
