// The identity details the document-photo verification carries from its form to its photo step,
// and the facts derived from them.
import type { StoredRealName } from './data/platformRealName';

export type DocumentType = 'id_card' | 'passport';

export type IdentityDetails = {
  type?: unknown;
  idCard?: unknown;
  realName?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  countryCode?: unknown;
  idCardUrl?: unknown;
  idCardReverseUrl?: unknown;
  extFileUrl?: unknown;
};

export type PlatformForm = {
  countryCode: string;
  type: DocumentType;
  realName: string;
  idCardNumber: string;
  firstName: string;
  lastName: string;
  passportNumber: string;
  idCardUrl: string;
  idCardReverseUrl: string;
  extFileUrl: string;
};

const MAINLAND_CODES: readonly string[] = ['CN'];

export function isMainland(details: IdentityDetails): boolean {
  return typeof details.countryCode === 'string' && MAINLAND_CODES.includes(details.countryCode);
}

export function isIdCard(details: IdentityDetails): boolean {
  return details.type === 'id_card';
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's fields filled from a stored record; each missing field becomes the empty text. */
export function prefillFromRecord(form: PlatformForm, record: StoredRealName): PlatformForm {
  return {
    ...form,
    realName: textOr(record.realName),
    idCardNumber: textOr(record.idCard),
    passportNumber: textOr(record.passport),
    firstName: textOr(record.firstName),
    lastName: textOr(record.lastName),
    idCardUrl: textOr(record.idCardUrl),
    idCardReverseUrl: textOr(record.idCardReverseUrl),
    extFileUrl: textOr(record.extFileUrl),
  };
}

export type FormOutcome =
  | { kind: 'problem'; problem: 'country' | 'name' | 'fullName' }
  | { kind: 'next'; details: IdentityDetails };

/** What "下一步" does with the form: a problem to tell, or the details of the chosen document only. */
export function formOutcome(form: PlatformForm): FormOutcome {
  if (form.countryCode === '') return { kind: 'problem', problem: 'country' };
  const pictures = { idCardUrl: form.idCardUrl, idCardReverseUrl: form.idCardReverseUrl, extFileUrl: form.extFileUrl };
  if (form.type === 'id_card') {
    if (form.realName.trim() === '') return { kind: 'problem', problem: 'name' };
    return {
      kind: 'next',
      details: { type: 'id_card', idCard: form.idCardNumber, realName: form.realName, countryCode: form.countryCode, ...pictures },
    };
  }
  if (form.firstName.trim() === '' || form.lastName.trim() === '') return { kind: 'problem', problem: 'fullName' };
  return {
    kind: 'next',
    details: {
      type: 'passport',
      idCard: form.passportNumber,
      firstName: form.firstName,
      lastName: form.lastName,
      countryCode: form.countryCode,
      ...pictures,
    },
  };
}
