// Opens a block explorer page with whatever the system hands it to; when the system refuses, an
// alert says so and the tab stays as it was. Never rejects.
import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';
import { linking } from '@/platform/linking';

export async function openExplorerPage(url: string): Promise<void> {
  try {
    await linking.openUrl(url);
  } catch {
    showDialog({
      title: t('页面.DRIM卡牌.无法打开区块浏览器', '无法打开区块浏览器'),
      message: t('页面.DRIM卡牌.稍后重试区块浏览器', '请稍后重试'),
      buttons: [{ text: t('公共.确定', '确定') }],
    });
  }
}
