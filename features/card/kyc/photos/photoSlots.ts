// The photo slots of the card issuer's identity check, shared by the KYC form's photo section and
// the photo step: which slots a document type asks for, their frames and library crops, their
// texts, the record field each uploaded address fills, and what an upload's end shows. Pure.
import type { SentFile } from '@/core/upload/presignedUpload';
import type { DocumentCameraTexts } from '@/ui/media/DocumentCamera';

export type PhotoSlotKey = 'id' | 'idBack' | 'handHold';

export const PHOTO_SLOT_KEYS: readonly PhotoSlotKey[] = ['id', 'idBack', 'handHold'];

export type PhotoSlotField = 'idCardUrl' | 'idCardReverseUrl' | 'handHold';

export const SLOT_FIELD: Readonly<Record<PhotoSlotKey, PhotoSlotField>> = { id: 'idCardUrl', idBack: 'idCardReverseUrl', handHold: 'handHold' };

/** What a slot shows (a new photo's local file, or a stored address), its uploaded address, and whether it uploads. */
export type PhotoSlotState = { picture: string; cdnUrl: string; uploading: boolean };

export type PhotoSlots = Readonly<Record<PhotoSlotKey, PhotoSlotState>>;

export const EMPTY_PHOTO_SLOT: PhotoSlotState = { picture: '', cdnUrl: '', uploading: false };

export const EMPTY_PHOTO_SLOTS: PhotoSlots = { id: EMPTY_PHOTO_SLOT, idBack: EMPTY_PHOTO_SLOT, handHold: EMPTY_PHOTO_SLOT };

export type Translate = (key: string, chineseDefault: string, ...args: unknown[]) => string;

export function shownSlots(isIdCard: boolean): PhotoSlotKey[] {
  return isIdCard ? ['id', 'idBack', 'handHold'] : ['id', 'handHold'];
}

/** Every frame is this share of the window's width. */
export const FRAME_WIDTH_SHARE = 0.85;

/** A frame's width : height. The passport's camera frame is 1.58 though its library crop is 125 : 88. */
export function frameRatio(slot: PhotoSlotKey, isIdCard: boolean): number {
  if (slot === 'handHold') return 4 / 3;
  return slot === 'id' && !isIdCard ? 1.58 : 1.585;
}

export function frameHeight(slot: PhotoSlotKey, isIdCard: boolean, width: number): number {
  // The hand-held frame is defined by its height, three quarters of the width.
  return slot === 'handHold' ? width * 0.75 : width / frameRatio(slot, isIdCard);
}

/** The library's crop, width : height. */
export function cropAspect(slot: PhotoSlotKey, isIdCard: boolean): [number, number] {
  if (slot === 'handHold') return [4, 3];
  return slot === 'id' && !isIdCard ? [125, 88] : [85.6, 54];
}

export type SlotTexts = { title: string; hint: string; capture: string; library: string };

/** A slot's title, guide line, camera-button and library-button texts. */
export function slotTexts(t: Translate, slot: PhotoSlotKey, isIdCard: boolean): SlotTexts {
  if (slot === 'idBack') {
    return {
      title: t('优卡.拍照认证.拍摄身份证背面', '拍摄身份证背面'),
      hint: t('优卡.拍照认证.身份证背面拍摄指引', '请将身份证背面置于框内，确保信息清晰可见'),
      capture: t('优卡.拍照认证.拍摄身份证背面', '拍摄身份证背面'),
      library: t('优卡.拍照认证.请选择图片', '请选择图片'),
    };
  }
  if (slot === 'handHold') {
    return {
      title: t('优卡.拍照认证.手持证件照', '手持证件照'),
      hint: t('优卡.拍照认证.手持证件照拍摄指引', '请上传本人手持证件的清晰照片，确保人脸与证件信息可见'),
      capture: t('优卡.拍照认证.拍摄手持证件照', '拍摄手持证件照'),
      library: t('优卡.拍照认证.选择手持证件照', '选择手持证件照'),
    };
  }
  return isIdCard
    ? {
        title: t('优卡.拍照认证.拍摄身份证照片', '拍摄身份证照片'),
        hint: t('优卡.拍照认证.身份证拍摄指引', '确保身份证信息清晰可见，无反光，四角都在框内'),
        capture: t('优卡.拍照认证.拍摄身份证', '拍摄身份证'),
        library: t('优卡.拍照认证.选择身份证图片', '选择身份证图片'),
      }
    : {
        title: t('优卡.拍照认证.拍摄护照照片', '拍摄护照照片'),
        hint: t('优卡.拍照认证.护照拍摄指引', '确保护照信息清晰可见，无反光，四角都在框内'),
        capture: t('优卡.拍照认证.拍摄护照', '拍摄护照'),
        library: t('优卡.拍照认证.选择护照图片', '选择护照图片'),
      };
}

/** The words of the kit's document camera, under the card's keys. */
export function cameraTexts(t: Translate): DocumentCameraTexts {
  return {
    placeInFrame: t('优卡.拍照认证.请将证件置于框内', '请将证件置于框内'),
    tips: [t('优卡.拍照认证.确保光线充足', '确保光线充足'), t('优卡.拍照认证.避免手指遮挡', '避免手指遮挡')],
    captureFailed: t('优卡.拍照认证.拍照失败', '拍照失败'),
  };
}

/** The toast after a slot's photo went up; the front slot says "身份证" for a passport too. */
export function uploadedText(t: Translate, slot: PhotoSlotKey): string {
  if (slot === 'idBack') return t('优卡.拍照认证.身份证背面上传成功', '身份证背面上传成功');
  if (slot === 'handHold') return t('优卡.拍照认证.手持证件照上传成功', '手持证件照上传成功');
  return t('优卡.拍照认证.身份证上传成功', '身份证上传成功');
}

/** The toast when a required photo has no uploaded address. */
export function missingPhotoText(t: Translate, isIdCard: boolean): string {
  return isIdCard
    ? t('优卡.拍照认证.请上传完整资料', '请上传证件正面、背面和手持证件照')
    : t('优卡.拍照认证.请上传护照和手持证件照', '请上传护照和手持证件照');
}

/** Whether every slot the document type asks for has an uploaded address. */
export function hasEveryPhoto(slots: PhotoSlots, isIdCard: boolean): boolean {
  return shownSlots(isIdCard).every((slot) => slots[slot].cdnUrl !== '');
}

export function isAnyUploading(slots: PhotoSlots): boolean {
  return PHOTO_SLOT_KEYS.some((slot) => slots[slot].uploading);
}

/** How one upload ended. */
export type UploadOutcome =
  | { kind: 'sent'; cdnUrl: string }
  | { kind: 'addressRefused'; msg: string }
  | { kind: 'addressIncomplete' }
  | { kind: 'putFailed'; msg: string }
  | { kind: 'thrown'; message: string };

export function uploadOutcomeOf(sent: SentFile): UploadOutcome {
  if (sent.ok) return { kind: 'sent', cdnUrl: sent.cdnUrl };
  if (sent.step === 'put') return { kind: 'putFailed', msg: sent.answer.msg ?? '' };
  return sent.answer.success ? { kind: 'addressIncomplete' } : { kind: 'addressRefused', msg: sent.answer.msg ?? '' };
}

export type UploadToast = { text: string; duration?: number };

/**
 * The toast that ends an upload. `isThrownMessageShown`: the form shows a thrown error's own
 * message; the photo step always says "上传失败".
 */
export function uploadOutcomeToast(t: Translate, outcome: UploadOutcome, slot: PhotoSlotKey, isThrownMessageShown: boolean): UploadToast {
  const linkFailed = t('优卡.拍照认证.获取上传链接失败', '获取上传链接失败');
  const failed = t('优卡.拍照认证.上传失败', '上传失败');
  switch (outcome.kind) {
    case 'sent':
      return { text: uploadedText(t, slot) };
    case 'addressRefused':
      return { text: outcome.msg || linkFailed };
    case 'addressIncomplete':
      return { text: linkFailed };
    case 'putFailed':
      return { text: outcome.msg || failed };
    case 'thrown':
      return { text: (isThrownMessageShown && outcome.message) || failed, duration: 3000 };
  }
}

export type UploadStepFlags = { isIdCard: boolean; isAttempted: boolean; isEditable: boolean };

/** A red mark on a step: after the first submit press, while editable, shown and without an uploaded address. */
export function isUploadStepInvalid(slots: PhotoSlots, step: PhotoSlotKey, { isIdCard, isAttempted, isEditable }: UploadStepFlags): boolean {
  return isAttempted && isEditable && shownSlots(isIdCard).includes(step) && slots[step].cdnUrl === '';
}
