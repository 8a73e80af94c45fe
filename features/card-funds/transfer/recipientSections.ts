// The card section's two recipient screens: one view, two records. They differ in the receive
// code their album path accepts (the card section's own tag on "/DOzed/Transfer", the wallet's on
// "/DOzed/CardTransfer"), in the keys of their texts and in their sizes (scaled design units on
// the first, plain units on its twin). Fixed texts are the same in every language.
import { t } from '@/core/i18n/t';
import { CARD_RECEIVE_CODE_MARK, RECEIVE_CODE_MARK, type AlbumTexts, type PayeeScanSection } from '@/features/transfer/public';
import { scaleSize } from '@/ui/layout/scale';

export type RecipientTexts = {
  receive(): string;
  title(): string;
  newPayee(): string;
  /** The e-mail tab and the e-mail field's placeholder. */
  email(): string;
  next(): string;
  /** A camera read with "{" that is not JSON. */
  notJson(): string;
  /** A picture's code that is not a receive code with the screen's tag. */
  unsupported(): string;
};

export type RecipientSection = {
  /** A picture's receive code opens the amount screen only with this tag. */
  albumTag: string;
  /** A design size in the screen's points. */
  size(design: number): number;
  texts: RecipientTexts;
  /** The scanner, always with the album path. */
  scan: PayeeScanSection & { album: AlbumTexts };
};

const CAMERA_UNAVAILABLE = '相机不可用，请检查设备相机功能';
const CAMERA_REFUSED = '相机权限被拒绝，请在设置中启用';

const TRANSFER_ALBUM: AlbumTexts = {
  noLibraryPermission: () => t('公共.权限.需要相册权限', '需要相册权限才能选择图片'),
  noCode: () => t('优卡.转账.扫码.图片中没有二维码', '图片中没有找到二维码'),
  unreadable: () => t('优卡.转账.扫码.二维码识别失败', '二维码识别失败'),
  pickFailed: () => t('优卡.转账.扫码.选择图片失败', '选择图片失败'),
};

/** "/DOzed/Transfer/Transfer": the card section's own receive code from a picture. */
export const CARD_SECTION_TRANSFER: RecipientSection = {
  albumTag: CARD_RECEIVE_CODE_MARK,
  size: scaleSize,
  texts: {
    receive: () => t('优卡.转账.收款', '收款'),
    title: () => t('优卡.转账.标题', '转账'),
    newPayee: () => t('优卡.转账.新增收款人', '新增收款人'),
    email: () => t('公共.表单.邮箱', '邮箱'),
    next: () => t('公共.按钮.下一步', '下一步'),
    notJson: () => t('优卡.转账.扫码.处理二维码失败', '处理二维码数据失败'),
    unsupported: () => t('优卡.转账.扫码.不支持的二维码', '不支持的二维码'),
  },
  scan: {
    texts: {
      permissionRequestFailed: () => t('公共.权限.需要相机权限', '需要相机权限才能使用扫码功能'),
      openFailed: () => t('优卡.转账.扫码.打开扫码器失败', '打开扫码器失败'),
      dialogTitle: () => t('公共.弹窗.提示', '提示'),
      dialogMessage: () => t('公共.权限.需要相机权限', '需要相机权限才能使用扫码功能'),
      cameraUnavailable: () => CAMERA_UNAVAILABLE,
      cameraRefused: () => CAMERA_REFUSED,
      cameraFailed: () => t('优卡.转账.扫码.相机启动失败', '相机启动失败'),
    },
    askAgain: {
      form: 'card',
      confirm: () => t('公共.按钮.继续', '继续'),
      settingsTitle: () => t('公共.弹窗.提示', '提示'),
      settingsMessage: () => t('公共.权限.前往设置开启相机权限提示', '您已禁用扫码所需的相机权限，请在手机设置中手动开启。'),
      cancel: () => t('公共.按钮.取消', '取消'),
      settings: () => t('公共.按钮.设置', '设置'),
    },
    overlayTexts: {
      title: () => t('优卡.转账.扫码.扫描二维码', '扫描二维码'),
      hint: () => t('优卡.转账.扫码.将二维码放入框内', '将二维码放入框内'),
      album: () => t('公共.按钮.相册', '相册'),
      busy: () => t('公共.状态.处理中', '处理中'),
    },
    album: TRANSFER_ALBUM,
  },
};

const QR_ALBUM: AlbumTexts = {
  noLibraryPermission: () => t('优卡.卡片转账.需要相册权限', '需要相册权限才能选择图片'),
  noCode: () => t('优卡.卡片转账.图片中没有二维码', '图片中没有找到二维码'),
  unreadable: () => t('优卡.卡片转账.二维码识别失败', '二维码识别失败'),
  pickFailed: () => t('优卡.卡片转账.选择图片失败', '选择图片失败'),
};

const plainUnits = (design: number) => design;

/** "/DOzed/CardTransfer/CardTransfer": the wallet's receive code from a picture, every text under its own key. */
export const CARD_QR_TRANSFER: RecipientSection = {
  albumTag: RECEIVE_CODE_MARK,
  size: plainUnits,
  texts: {
    receive: () => t('优卡.卡片转账.收款', '收款'),
    title: () => t('优卡.卡片转账.转账', '转账'),
    newPayee: () => t('优卡.卡片转账.新增收款人', '新增收款人'),
    email: () => t('优卡.卡片转账.邮箱', '邮箱'),
    next: () => t('优卡.卡片转账.下一步', '下一步'),
    notJson: () => t('优卡.卡片转账.处理二维码数据失败', '处理二维码数据失败'),
    unsupported: () => t('优卡.卡片转账.不支持的二维码', '不支持的二维码'),
  },
  scan: {
    texts: {
      permissionRequestFailed: () => t('优卡.卡片转账.相机权限错误', '需要相机权限才能使用扫码功能'),
      openFailed: () => t('优卡.卡片转账.打开扫码器失败', '打开扫码器失败'),
      dialogTitle: () => t('优卡.卡片转账.提示', '提示'),
      dialogMessage: () => t('优卡.卡片转账.需要相机权限', '需要相机权限才能使用扫码功能'),
      cameraUnavailable: () => CAMERA_UNAVAILABLE,
      cameraRefused: () => CAMERA_REFUSED,
      cameraFailed: () => t('优卡.卡片转账.相机启动失败', '相机启动失败'),
    },
    askAgain: {
      form: 'card',
      confirm: () => t('优卡.卡片转账.继续', '继续'),
      settingsTitle: () => t('优卡.卡片转账.提示', '提示'),
      settingsMessage: () => t('优卡.卡片转账.前往设置开启相机权限提示', '您已禁用扫码所需的相机权限，请在手机设置中手动开启。'),
      cancel: () => t('优卡.卡片转账.取消', '取消'),
      settings: () => t('优卡.卡片转账.设置', '设置'),
    },
    overlayTexts: {
      title: () => t('优卡.卡片转账.扫描二维码', '扫描二维码'),
      hint: () => t('优卡.卡片转账.将二维码放入框内', '将二维码放入框内'),
      album: () => t('优卡.卡片转账.相册', '相册'),
      busy: () => t('优卡.卡片转账.处理中', '处理中'),
    },
    album: QR_ALBUM,
  },
};
