// The edit form's icon: "请选择图片" offers the library or the camera; the one picture taken goes
// up as picked (no crop, no resize, no size limit) through the report family's upload address,
// and its public address becomes the icon. A refused permission brings the settings prompt; a
// cancel changes nothing.
import { useCallback, useState } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { chooseFromSheet } from '@/ui/media/ChoiceSheet';
import { pickAndUploadMedia, type MediaPickTexts, type PickSource } from '@/ui/media/pickAndUploadMedia';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

export const ALLIANCE_ICON_UPLOAD_PATH = '/gateway/report/upload-url';

const SOURCES: readonly PickSource[] = ['library', 'camera'];

export function useAllianceIcon(initialUrl: string): { iconUrl: string; pickIcon(): void } {
  const { t } = useI18n();
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  const [iconUrl, setIconUrl] = useState(initialUrl);

  const pickIcon = useCallback(() => {
    void (async () => {
      const index = await chooseFromSheet({
        title: t('公共.请选择图片', '请选择图片'),
        options: [t('公共.本地相册', '本地相册'), t('公共.拍照', '拍照'), t('公共.取消', '取消')],
        cancelButtonIndex: 2,
      });
      const source = SOURCES[index];
      if (!source) return;
      const texts: MediaPickTexts = {
        // The settings prompt says it all; no toast beside it.
        permissionDenied: () => '',
        tooMany: () => t('公共.图片处理失败请重试', '图片处理失败，请重试'),
        tooLarge: () => t('公共.图片处理失败请重试', '图片处理失败，请重试'),
        failed: () => t('公共.图片处理失败请重试', '图片处理失败，请重试'),
      };
      const urls = await pickAndUploadMedia(
        {
          source,
          kind: 'images',
          selectionLimit: 1,
          allowsMultipleSelection: false,
          uploadUrlEndpoint: ALLIANCE_ICON_UPLOAD_PATH,
          maxMB: Number.POSITIVE_INFINITY,
          resizeWidth: 0,
          fileTypeOf: () => 'jpg',
          texts,
        },
        { toast: (message) => (message ? show(message) : undefined), showLoading: () => showLoading(), hideLoading },
      );
      const [uploaded] = urls ?? [];
      if (!uploaded) return;
      setIconUrl(uploaded);
      show(t('公共.上传成功', '上传成功'));
    })();
  }, [hideLoading, show, showLoading, t]);

  return { iconUrl, pickIcon };
}
