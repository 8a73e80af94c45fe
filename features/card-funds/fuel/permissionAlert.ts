// The alert for a position the list could not have. Both of its buttons leave the fuel home;
// "前往设置" then opens the app's page in the system settings.
import { showDialog } from '@/platform/dialog';
import { mediaLibrary } from '@/platform/media-library';
import { goBack } from '@/platform/navigation';

import type { t as translate } from '@/core/i18n/t';

export function showPermissionAlert(t: typeof translate, onClosed?: () => void): void {
  showDialog({
    title: t('页面.加油.首页.无位置访问权限', '无位置访问权限'),
    message: t('页面.加油.首页.获取位置权限说明', '获取位置需要您授权访问权限，请前往设置开启权限。'),
    buttons: [
      {
        text: t('公共.取消', '取消'),
        style: 'cancel',
        onPress: () => {
          onClosed?.();
          goBack();
        },
      },
      {
        text: t('页面.加油.首页.前往设置', '前往设置'),
        onPress: () => {
          onClosed?.();
          goBack();
          void mediaLibrary.openAppSettings().catch(() => undefined);
        },
      },
    ],
  });
}
