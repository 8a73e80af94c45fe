// The forced-update dialog. It cannot be closed: it takes every touch and the back key, and its
// one button downloads the new package and hands it to the system installer. After a failure or
// a cancelled installation the button works again, and a new attempt replaces the old file.
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Button, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n/t';
import { apkInstaller } from '@/platform/apk-installer';
import { checkApkAddress } from '@/platform/apk-installer/apkAddress';
import { apkFailure } from '@/platform/apk-installer/apkFailure';
import type { ApkDownloadProgress } from '@/platform/apk-installer/types';
import { showDialog } from '@/platform/dialog';
import { logger } from '@/core/log/logger';
import { colors } from '@/ui/theme/tokens';

import { apkDownloadHosts, downloadFailureDetail, downloadProgressText } from './updateDownload';

/** The payload of "VERSION_LIMIT". */
export type VersionInfo = {
  version: string;
  title: string;
  content: string[];
  downloadUrl: string;
};

export type UpdateModalProps = {
  versionInfo: VersionInfo;
  /** Given by the host; the dialog never closes itself. */
  onHide: () => void;
};

const NO_PROGRESS: ApkDownloadProgress = { bytesWritten: 0, totalBytes: 1 };

function askForStorageSettings() {
  showDialog({
    title: t('工具.更新弹窗.无存储访问权限', '无存储访问权限'),
    message: t('工具.更新弹窗.权限提示', '需要您授权访问存储权限，请前往设置开启权限。'),
    buttons: [
      { text: t('公共.取消', '取消'), style: 'cancel' },
      { text: t('公共.前往设置', '前往设置'), onPress: () => void apkInstaller.openAppSettings().catch(() => {}) },
    ],
  });
}

export function UpdateModal({ versionInfo }: UpdateModalProps) {
  const { width, height } = useWindowDimensions();
  const [isDownloading, setIsDownloading] = useState(false);
  const [progress, setProgress] = useState<ApkDownloadProgress>(NO_PROGRESS);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const downloadAndInstall = useCallback(async () => {
    setIsDownloading(true);
    setProgress(NO_PROGRESS);
    try {
      const allowedHosts = apkDownloadHosts();
      // Refused before the permission prompt, so an address that will never load asks for nothing.
      const refusal = checkApkAddress(versionInfo.downloadUrl, allowedHosts);
      if (refusal) throw apkFailure(refusal);
      if (!(await apkInstaller.requestStoragePermission())) {
        askForStorageSettings();
        return;
      }
      const path = await apkInstaller.download(versionInfo.downloadUrl, { allowedHosts, onProgress: setProgress });
      apkInstaller.installApk(path);
    } catch (error) {
      logger.error(`update download failed: ${downloadFailureDetail(error)}`);
      showDialog({
        title: t('工具.更新弹窗.下载错误', '下载错误'),
        message: t('工具.更新弹窗.下载或安装更新失败', '下载或安装更新失败') + downloadFailureDetail(error),
        buttons: [{ text: t('公共.确定', '确定') }],
      });
    } finally {
      setIsDownloading(false);
    }
  }, [versionInfo.downloadUrl]);

  const lines = Array.isArray(versionInfo.content) ? versionInfo.content : [];

  return (
    <View
      testID="update-modal"
      // Takes every touch, so nothing under or around it answers while it stands.
      onStartShouldSetResponder={() => true}
      style={[styles.backdrop, { width, height: height + (StatusBar.currentHeight ?? 0) }]}
    >
      <View style={styles.box}>
        <Text testID="update-modal-title" style={styles.title}>
          {versionInfo.title}
        </Text>
        <View style={styles.lines}>
          {lines.map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        {isDownloading ? (
          <Text testID="update-modal-progress" style={styles.progress}>
            {downloadProgressText(progress)}
          </Text>
        ) : null}
        <View style={styles.buttonRow}>
          <Button
            testID="update-modal-download"
            title={t('工具.更新弹窗.模板文案', '下载并安装更新（{0}）', versionInfo.version)}
            disabled={isDownloading}
            onPress={() => void downloadAndInstall()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    borderRadius: 6,
    padding: 20,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  title: { fontSize: 16, fontWeight: '500', textAlign: 'center', lineHeight: 20, color: colors.updateNote },
  lines: { marginVertical: 10 },
  line: { fontSize: 12, fontWeight: '500', lineHeight: 16 },
  progress: { fontSize: 12, color: colors.waitCaption },
  buttonRow: { width: '100%', alignItems: 'center', marginTop: 10 },
});
