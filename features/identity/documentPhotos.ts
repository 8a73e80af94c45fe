// The rules of the document-photo step: which slots it asks for, their shapes, when it offers the
// submit button, and what each submission carries.
import type { DocumentSubmission } from './data/platformRealName';
import { isIdCard, isMainland, type IdentityDetails } from './platformIdentity';

export type SlotKey = 'id' | 'idBack' | 'address';

export type SlotState = { preview: string; fileUrl: string; uploading: boolean };

export type Slots = Record<SlotKey, SlotState>;

export const EMPTY_SLOT: SlotState = { preview: '', fileUrl: '', uploading: false };

export const EMPTY_SLOTS: Slots = { id: EMPTY_SLOT, idBack: EMPTY_SLOT, address: EMPTY_SLOT };

/** The slots shown, in order: the front always, the back for a mainland ID card, the address proof for the mainland. */
export function shownSlots(details: IdentityDetails): SlotKey[] {
  if (!isMainland(details)) return ['id'];
  return isIdCard(details) ? ['id', 'idBack', 'address'] : ['id', 'address'];
}

type Shape = { ratio: number; crop: [number, number] };

const ID_CARD: Shape = { ratio: 1.585, crop: [85.6, 54] };
const PASSPORT: Shape = { ratio: 1.58, crop: [125, 88] };
const ADDRESS: Shape = { ratio: 1.414, crop: [1.414, 1] };

/** The camera frame's width-to-height ratio and the library's crop for a slot. */
export function slotShape(slot: SlotKey, details: IdentityDetails): Shape {
  if (slot === 'address') return ADDRESS;
  if (slot === 'id' && !isIdCard(details)) return PASSPORT;
  return ID_CARD;
}

/** Whether the step offers "提交验证": every slot it needs uploaded, nothing uploading, not yet submitted. */
export function canSubmitByHand(details: IdentityDetails, slots: Slots, isSubmitted: boolean): boolean {
  if (isSubmitted) return false;
  const needed = shownSlots(details);
  if (needed.some((slot) => slots[slot].uploading)) return false;
  return needed.every((slot) => slots[slot].fileUrl !== '');
}

const orNull = (url: string) => (url === '' ? null : url);

function identityFields(details: IdentityDetails): Omit<DocumentSubmission, 'fileUrl'> {
  return {
    type: details.type,
    idCard: details.idCard,
    ...(details.realName !== undefined && { realName: details.realName }),
    ...(details.firstName !== undefined && { firstName: details.firstName }),
    ...(details.lastName !== undefined && { lastName: details.lastName }),
    countryCode: details.countryCode,
  };
}

/** The body of a submission from the slots as they are now; mainland submissions carry the back and the address proof. */
export function submissionBody(details: IdentityDetails, slots: Slots): DocumentSubmission {
  const body: DocumentSubmission = { ...identityFields(details), fileUrl: orNull(slots.id.fileUrl) };
  if (!isMainland(details)) return body;
  return { ...body, idCardReverseUrl: orNull(slots.idBack.fileUrl), extFileUrl: orNull(slots.address.fileUrl) };
}

/** What finishing an upload of `slot` leads to: a confirmation toast, or a submission at once. */
export function afterUploadAction(details: IdentityDetails, slot: SlotKey): 'frontUploaded' | 'backUploaded' | 'submit' {
  if (isMainland(details) && slot === 'id') return 'frontUploaded';
  if (isMainland(details) && slot === 'idBack') return 'backUploaded';
  return 'submit';
}
