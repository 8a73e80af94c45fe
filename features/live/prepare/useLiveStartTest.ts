// The start test of a screen that leads to a broadcast: on every focus it asks the live
// configuration afresh and sends the user back when starting is not allowed (a failed fetch
// allows it). An answer that comes after the focus went is dropped. `onAllowed` hears each pass.
import { useQueryClient } from '@tanstack/react-query';

import { showDialog } from '@/platform/dialog';
import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useFocusLoad } from '@/core/query/screenLoad';

import { fetchLiveClientConfig, isLiveStartAllowed, type LiveClientConfig } from '../data/liveClient';

export function useLiveStartTest(onAllowed?: () => void): void {
  const { t } = useI18n();
  const queryClient = useQueryClient();
  useFocusLoad(
    'liveStartTest',
    () => fetchLiveClientConfig(queryClient, true),
    (config: LiveClientConfig | null) => {
      if (isLiveStartAllowed(config)) {
        onAllowed?.();
        return;
      }
      showDialog({
        title: t('公共.提示', '提示'),
        message: t('页面.直播.暂无开播权限提示', '暂无开播权限或直播功能已关闭'),
        buttons: [{ text: t('公共.知道了', '知道了'), onPress: goBack }],
        cancelable: false,
      });
    },
  );
}
