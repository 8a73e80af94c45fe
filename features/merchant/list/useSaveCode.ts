// Saving the drawn real-name code to the photo library (a PNG download in the browser): leave to
// save first, then a capture of the picture area. One save at a time: a press while one runs is
// ignored. Each end has its own toast; only a saved picture calls `onSaved`.
import { useCallback, useRef, useState, type RefObject } from 'react';

import { mediaLibrary } from '@/platform/media-library';
import { viewShot } from '@/platform/view-shot';

import { t } from '@/core/i18n/t';
import { useToast } from '@/ui/toast/ToastProvider';

export function useSaveCode(pictureArea: RefObject<object | null>, onSaved: () => void) {
  const { show } = useToast();
  const [isSaving, setSaving] = useState(false);
  const running = useRef(false);

  const saveQRCodeToGallery = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      if (!(await mediaLibrary.requestSavePermission())) {
        show(t('公共.权限.需要相册权限才能保存图片', '需要相册权限才能保存图片'));
        return;
      }
      const view = pictureArea.current;
      if (!view) {
        show(t('页面.商户进件.进件管理.二维码生成失败请重试', '二维码生成失败，请重试'));
        return;
      }
      try {
        await mediaLibrary.savePngData(await viewShot.capturePng(view));
      } catch {
        show(t('页面.商户进件.进件管理.生成二维码失败请重试', '生成二维码失败，请重试'));
        return;
      }
      onSaved();
      show(t('页面.商户进件.进件管理.保存成功可到相册查看二维码', '保存成功, 您可以到相册查看二维码'));
    } catch {
      show(t('页面.商户进件.进件管理.保存二维码失败请稍后重试', '保存二维码失败，请稍后重试'));
    } finally {
      running.current = false;
      setSaving(false);
    }
  }, [onSaved, pictureArea, show]);

  return { isSaving, saveQRCodeToGallery };
}
