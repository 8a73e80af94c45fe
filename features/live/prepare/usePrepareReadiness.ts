// The pre-live device check: it asks for what the mode needs, once per mode; ready, once set,
// stays. A refusal is told with the way to the settings, and leads back. A result that comes after
// the screen closed or for a mode left is dropped.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { cameraAccess } from '@/platform/camera';
import { showDialog } from '@/platform/dialog';
import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';

import { LiveBroadcastMode } from '../liveMode';
import { ensureDevicePermissions } from './devicePermissions';
import { preparePermissions } from './prepareRules';

/** Whether the permissions `mode` needs are granted; a refusal is told and leads back. */
export function usePrepareReadiness(mode: LiveBroadcastMode): boolean {
  const { t } = useI18n();
  // Asked once per mode while the screen is open; the query layer drops an answer for a mode left.
  const check = useQuery({
    queryKey: ['live', 'prepare-permissions', mode],
    queryFn: () => ensureDevicePermissions(preparePermissions(mode)).catch(() => false),
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
  });
  const [wasReady, setWasReady] = useState(false);
  if (check.data === true && !wasReady) setWasReady(true);
  const isRefused = check.data === false;
  useEffect(() => {
    if (!isRefused) return;
    showDialog({
      title: t('页面.直播.需要权限', '需要权限'),
      message:
        mode === LiveBroadcastMode.VIDEO
          ? t('页面.直播.需要摄像头和麦克风权限', '直播需要摄像头和麦克风权限，请在设置中开启。')
          : t('页面.直播.语音直播需要麦克风权限', '语音或共享屏幕直播需要麦克风权限，请在设置中开启。'),
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel', onPress: goBack },
        {
          text: t('公共.去设置', '去设置'),
          onPress: () => {
            void cameraAccess.openSettings().catch(() => undefined);
            goBack();
          },
        },
      ],
      cancelable: false,
    });
    // Told once per refusal, not again when the language changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRefused, mode]);
  return wasReady || check.data === true;
}
