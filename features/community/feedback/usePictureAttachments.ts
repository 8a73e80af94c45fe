// The pictures a ticket or a reply carries: at most three addresses, in attachment order. The add
// tile asks the library or the camera, sends the batch through the kit's picking flow (one after
// another, "jpg" whatever the file, untouched) and attaches the batch only when all of it went up.
// One flow at a time: a tap while one runs does nothing.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { t } from '@/core/i18n/t';
import { pickAndUploadMedia, type MediaPickTexts } from '@/ui/media/pickAndUploadMedia';
import { choosePictureSource } from '@/ui/media/useSelectImage';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useToast } from '@/ui/toast/ToastProvider';

import { FEEDBACK_UPLOAD_URL_PATH } from '../data/feedback';

export const MAX_ATTACHED_PICTURES = 3;

/** The texts that differ between the new-ticket form and the reply screen. */
export type PictureFlowTexts = {
  limit(): string;
  cameraRefused(): string;
  libraryRefused(): string;
  settingsTitle(): string;
  settingsMessage(): string;
  addTile(): string;
};

export const FORM_PICTURE_TEXTS: PictureFlowTexts = {
  limit: () => t('页面.个人中心.反馈.最多可上传3张图片', '最多可上传3张图片'),
  cameraRefused: () => t('公共.需要相机权限才能拍照', '需要相机权限才能拍照'),
  libraryRefused: () => t('公共.权限提示', '需要相册权限才能选择图片'),
  settingsTitle: () => t('页面.个人中心.反馈.无相册相机访问权限', '无相册、相机访问权限'),
  settingsMessage: () => t('页面.个人中心.反馈.权限提示', '获取图片需要您授权访问权限，请前往设置开启权限。'),
  addTile: () => t('页面.个人中心.反馈.上传图片', '上传图片'),
};

export const REPLY_PICTURE_TEXTS: PictureFlowTexts = {
  limit: () => t('页面.反馈回复.最多可上传3张图片', '最多可上传3张图片'),
  cameraRefused: () => t('公共.需要相机权限来拍照', '需要相机权限来拍照'),
  libraryRefused: () => t('公共.需要相册权限来选择图片', '需要相册权限来选择图片'),
  settingsTitle: () => t('公共.无相册相机访问权限', '无相册、相机访问权限'),
  settingsMessage: () => t('公共.相册相机需要授权提示', '相册、相机需要您授权访问权限，请前往设置开启权限。'),
  addTile: () => t('公共.上传图片', '上传图片'),
};


function pickTexts(texts: PictureFlowTexts): MediaPickTexts {
  return {
    permissionDenied: (source) => (source === 'camera' ? texts.cameraRefused() : texts.libraryRefused()),
    // The picker is asked for no more than are free, and a longer pick is cut to them.
    tooMany: () => texts.limit(),
    // No size limit applies.
    tooLarge: () => '',
    failed: () => t('公共.图片处理失败请重试', '图片处理失败，请重试'),
    settingsTitle: texts.settingsTitle,
    settingsMessage: texts.settingsMessage,
  };
}

export type PictureAttachments = {
  urls: string[];
  /** The add tile's press. */
  addPictures(): void;
  removePicture(index: number): void;
};

export function usePictureAttachments(texts: PictureFlowTexts): PictureAttachments {
  const [urls, setUrls] = useState<string[]>([]);
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  const running = useRef(false);
  const attached = useRef(urls);
  useLayoutEffect(() => {
    attached.current = urls;
  });

  const addPictures = useCallback(() => {
    if (running.current) return;
    const free = MAX_ATTACHED_PICTURES - attached.current.length;
    if (free <= 0) {
      show(texts.limit());
      return;
    }
    running.current = true;
    void (async () => {
      try {
        const source = await choosePictureSource();
        if (!source) return;
        const sent = await pickAndUploadMedia(
          {
            source,
            kind: 'images',
            selectionLimit: free,
            allowsMultipleSelection: true,
            uploadUrlEndpoint: FEEDBACK_UPLOAD_URL_PATH,
            maxMB: Number.POSITIVE_INFINITY,
            resizeWidth: 0,
            quality: 1,
            cutToLimit: true,
            fileTypeOf: () => 'jpg',
            texts: pickTexts(texts),
          },
          { toast: (message) => show(message), showLoading: () => showLoading(), hideLoading },
        );
        if (sent) setUrls((before) => [...before, ...sent].slice(0, MAX_ATTACHED_PICTURES));
      } finally {
        running.current = false;
      }
    })();
  }, [texts, show, showLoading, hideLoading]);

  const removePicture = useCallback((index: number) => setUrls((before) => before.filter((_url, at) => at !== index)), []);

  return { urls, addPictures, removePicture };
}
