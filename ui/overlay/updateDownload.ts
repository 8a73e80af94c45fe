// The forced update's rules apart from the dialog: where packages may come from, and the texts
// for its progress and failures.
import { settings, type AppSettings } from '@/core/settings';
import { t } from '@/core/i18n/t';
import { hostOfOrigin } from '@/platform/apk-installer/apkAddress';
import { isApkFailure } from '@/platform/apk-installer/apkFailure';
import type { ApkDownloadProgress } from '@/platform/apk-installer/types';
import { truncatingToFixed } from '@/ui/format/truncatingToFixed';

/** The gateway's host and the build's configured package hosts. */
export function apkDownloadHosts(values: Pick<AppSettings, 'gatewayOrigin' | 'apkHosts'> = settings): string[] {
  const hosts = values.apkHosts
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
  const gatewayHost = hostOfOrigin(values.gatewayOrigin);
  return gatewayHost ? [gatewayHost, ...hosts] : hosts;
}

/** "下载进度: 42%", or the megabytes so far when the server sent no length. */
export function downloadProgressText(progress: ApkDownloadProgress): string {
  const label = t('工具.更新弹窗.下载进度', '下载进度');
  const { bytesWritten, totalBytes } = progress;
  if (totalBytes === null || totalBytes <= 0) return `${label}: ${truncatingToFixed(bytesWritten / 1048576, 1)} MB`;
  const percent = Math.min(100, Math.max(0, Math.round((bytesWritten / totalBytes) * 100)));
  return `${label}: ${percent}%`;
}

/** What follows "下载或安装更新失败" in the failure alert. */
export function downloadFailureDetail(error: unknown): string {
  if (isApkFailure(error)) {
    switch (error.code) {
      case 'HTTP_STATUS':
        return `${t('工具.更新弹窗.下载失败', '下载失败')}，${t('工具.更新弹窗.状态码', '状态码')}: ${error.status}`;
      case 'ADDRESS_NOT_HTTPS':
        return t('工具.更新弹窗.下载地址须为HTTPS', '：下载地址必须使用 HTTPS');
      case 'ADDRESS_HOST_REFUSED':
      case 'ADDRESS_INVALID':
        return t('工具.更新弹窗.下载地址不受信任', '：下载地址不在允许的范围内');
      case 'INSTALLER_MISSING':
        return t('工具.更新弹窗.缺少安装程序', '：此设备无法安装更新');
      case 'UNSUPPORTED':
        return t('工具.更新弹窗.不支持安装', '：当前平台不支持下载安装更新');
    }
  }
  if (error instanceof Error) return error.message;
  return String(error);
}
