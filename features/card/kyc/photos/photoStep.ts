// The rules of the photo step: the record it is handed (JSON text in `params`), its document mode,
// what the opening load puts in the slots, which view shows, what each slot's picture area and
// buttons are, when "提交验证" shows and the body it registers. Pure; every reader takes any value.
import * as v from 'valibot';

import type { RouteParamsParser } from '@/ui/navigation/routeParams';
import { jsonParam } from '@/ui/navigation/routeParams';

import { firstText, isIdentityCard, STATUS_MEMBERS, type DOzedKycInfo } from '@/features/card/kyc/kycInfo';

import { hasEveryPhoto, shownSlots, slotTexts, type PhotoSlotKey, type PhotoSlots, type PhotoSlotState, type Translate } from './photoSlots';

export type PhotoStepRecord = Readonly<Record<string, unknown>>;

const plainObject = v.custom<PhotoStepRecord>((value) => typeof value === 'object' && value !== null && !Array.isArray(value));

/** A missing or unreadable `params` (not JSON, or not an object) is an empty record. */
export const parsePhotoAuthParams: RouteParamsParser<{ record: PhotoStepRecord }> = (params) => ({
  record: jsonParam(params.text('params'), plainObject, {}),
});

/** `certType`, else `type`, else "id_card"; sent on as given. */
export function resolvedCertType(record: PhotoStepRecord): string {
  return firstText(record, ['certType', 'type']) || 'id_card';
}

export function isPhotoStepIdCard(record: PhotoStepRecord): boolean {
  return isIdentityCard(resolvedCertType(record));
}

/** Where each slot's stored address is looked for in the issuer's record, before the route's. */
const STORED_MEMBERS: Readonly<Record<PhotoSlotKey, readonly string[]>> = {
  id: ['idCardUrl', 'portrait'],
  idBack: ['idCardReverseUrl', 'reverseSide'],
  handHold: ['handHold'],
};

const ROUTE_MEMBER: Readonly<Record<PhotoSlotKey, string>> = { id: 'idCardUrl', idBack: 'idCardReverseUrl', handHold: 'handHold' };

export type KycLoadResult = { success: boolean; completed: boolean; kycData: unknown };

/** What the opening load changes: the stored addresses always; the done flag and status word only after a successful load. */
export type PhotoStepOpening = { stored: Record<PhotoSlotKey, string>; done?: boolean; status?: string };

export function photoStepOpening(result: KycLoadResult, route: PhotoStepRecord): PhotoStepOpening {
  const fromRoute = (slot: PhotoSlotKey) => firstText(route, [ROUTE_MEMBER[slot]]);
  if (!result.success) return { stored: { id: fromRoute('id'), idBack: fromRoute('idBack'), handHold: fromRoute('handHold') } };
  const kept = result.kycData ?? {};
  const storedOf = (slot: PhotoSlotKey) => firstText(kept, STORED_MEMBERS[slot]) || fromRoute(slot);
  return {
    stored: { id: storedOf('id'), idBack: storedOf('idBack'), handHold: storedOf('handHold') },
    done: result.completed,
    // Kept as the server wrote it: only "pass" exactly hides the review marks.
    status: firstText(kept, STATUS_MEMBERS),
  };
}

const PASSED = 'pass';

export type PhotoStepView = 'capture' | 'done' | 'doneUnderReview';

export function photoStepView(isDone: boolean, status: string): PhotoStepView {
  if (!isDone) return 'capture';
  return status === PASSED ? 'done' : 'doneUnderReview';
}

/** What a slot's picture area draws: the first rule that holds wins. */
export type PictureArea =
  | { kind: 'uploaded'; uri: string; isCovered: boolean }
  | { kind: 'picture'; uri: string; isUploading: boolean }
  | { kind: 'placeholder' };

export function pictureAreaOf(state: PhotoSlotState, isDone: boolean, status: string): PictureArea {
  if (isDone && state.cdnUrl !== '') return { kind: 'uploaded', uri: state.cdnUrl, isCovered: status !== PASSED };
  if (state.picture !== '') return { kind: 'picture', uri: state.picture, isUploading: state.uploading };
  return { kind: 'placeholder' };
}

/** A slot's buttons outside the done view: with a picture "重新选择" and a second one; without, capture and library. */
export type SlotButtons =
  | { kind: 'picture'; second: 'modify' | 'library'; isSecondBusy: boolean }
  | { kind: 'empty'; isCaptureDisabled: boolean; isLibraryDisabled: boolean; isLibraryBusy: boolean };

export function slotButtonsOf(state: PhotoSlotState, isShutterBusy: boolean): SlotButtons {
  if (state.picture !== '') return { kind: 'picture', second: state.cdnUrl !== '' ? 'modify' : 'library', isSecondBusy: state.uploading };
  return { kind: 'empty', isCaptureDisabled: state.uploading, isLibraryDisabled: isShutterBusy || state.uploading, isLibraryBusy: state.uploading };
}

/** A section's heading and guide line; the front one tells of the review in the done view unless passed. */
export function sectionTexts(t: Translate, slot: PhotoSlotKey, isIdCard: boolean, view: PhotoStepView): { heading: string; guide: string } {
  if (slot === 'id' && view === 'doneUnderReview') {
    return {
      heading: t('优卡.拍照认证.认证成功', '认证成功'),
      guide: t('优卡.拍照认证.身份认证审核中', '您的身份认证正在审核中。我们预计在24 小时内完成审核，并通知您审核结果。'),
    };
  }
  const texts = slotTexts(t, slot, isIdCard);
  return { heading: texts.title, guide: texts.hint };
}

export function uploadingText(t: Translate, slot: PhotoSlotKey): string {
  return slot === 'id' ? t('优卡.拍照认证.上传中', '上传中') : t('优卡.拍照认证.正在上传', '正在上传...');
}

export function uploadedCoverText(t: Translate, slot: PhotoSlotKey): string {
  if (slot === 'idBack') return t('优卡.拍照认证.身份证背面上传成功', '身份证背面上传成功');
  if (slot === 'handHold') return t('优卡.拍照认证.手持证件照上传成功', '手持证件照上传成功');
  return t('优卡.拍照认证.上传成功', '上传成功');
}

export function photoStepCameraTitle(t: Translate, slot: PhotoSlotKey, isIdCard: boolean): string {
  if (slot === 'idBack') return t('优卡.拍照认证.拍摄身份证背面', '拍摄身份证背面');
  if (slot === 'handHold') return t('优卡.拍照认证.拍摄手持证件照', '拍摄手持证件照');
  return isIdCard ? t('优卡.拍照认证.拍摄身份证正面照', '拍摄身份证正面照') : t('优卡.拍照认证.护照原件拍摄提示', '请将护照原件拍照');
}

export function isSubmitShown(slots: PhotoSlots, isIdCard: boolean, isDone: boolean): boolean {
  return !isDone && hasEveryPhoto(slots, isIdCard);
}

export { shownSlots };

/** The route's text of a field; a number is written out, anything else missing is the empty text. */
const routeText = (record: PhotoStepRecord, field: string) => firstText(record, [field]);

/**
 * The registration body in its order. `requestId` is the route's, else `makeRequestId()`; `id`
 * only when the route's is a number or a non-empty text (a number, 0 included, as its text).
 */
export function photoStepBody(record: PhotoStepRecord, slots: PhotoSlots, makeRequestId: () => string): DOzedKycInfo {
  const certType = resolvedCertType(record);
  const isIdCard = isIdentityCard(certType);
  const text = (field: string) => routeText(record, field);
  const body: DOzedKycInfo = {
    firstName: text('firstName'),
    lastName: text('lastName'),
    dateOfBirth: text('dateOfBirth'),
    email: text('email'),
    areaCode: text('areaCode'),
    mobile: text('mobile'),
    requestId: text('requestId') || makeRequestId(),
    country: text('country'),
    province: text('province'),
    city: text('city'),
    district: text('district'),
    address: text('address'),
    gender: text('gender'),
    zipCode: text('zipCode'),
    certType,
    idCard: text('idCard'),
    idCardUrl: slots.id.cdnUrl,
    idCardReverseUrl: isIdCard ? slots.idBack.cdnUrl : '',
    handHold: slots.handHold.cdnUrl,
  };
  const id = text('id');
  return id === '' ? body : { ...body, id };
}
