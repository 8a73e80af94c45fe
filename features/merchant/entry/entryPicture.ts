// The picture routine of the older entry's forms, as the merchant wizard's slot runs it with
// these forms' own compression, size limit and texts.
import { t } from '@/core/i18n/t';

import type { MerchantImageOptions } from '../form/useMerchantImage';

/**
 * The older forms' picture routine: pictures up to 5 MiB, sent as the picker returns them (the
 * picker's own full quality, no scaling), and their own settings prompt after a refusal.
 */
export const ENTRY_PICTURE: MerchantImageOptions = {
  maxMB: 5,
  quality: 1,
  texts: { settingsMessage: () => t('公共.权限.获取图片需要授权提示', '获取图片需要您授权访问权限，请前往设置开启权限。') },
};

/** The legal-person form's copy of the routine, whose texts stand under keys of their own. */
export const LEGAL_PERSON_PICTURE: MerchantImageOptions = {
  ...ENTRY_PICTURE,
  texts: {
    permissionDenied: (source) =>
      source === 'camera' ? t('公共.需要相机权限来拍照', '需要相机权限来拍照') : t('公共.需要相册权限来选择图片', '需要相册权限来选择图片'),
    tooLarge: () => t('公共.图片大小不能超过5M', '图片大小不能超过5M'),
    settingsTitle: () => t('公共.无相册相机访问权限', '无相册、相机访问权限'),
    settingsMessage: () => t('公共.获取图片需要授权提示', '获取图片需要您授权访问权限，请前往设置开启权限。'),
  },
};
