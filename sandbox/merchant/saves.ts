// The wizard's first two saves. The enterprise save without an id opens a new entry for the caller
// and answers its id as text; with an id, and the legal-person save always, it replaces that
// section of an entry the caller may change. Values are kept exactly as sent (never trimmed).
import type { SandboxUser } from '../accounts';
import { ok, refuse, signedInHandler, type Fields } from '../envelopes';
import type { Envelope } from '../types';
import type { MerchantBook, MerchantEntry, MerchantRoutesContext, SectionRecord } from './book';
import { MERCHANT_NOT_FOUND } from './lookups';

export const SAVE_PATHS = {
  license: '/gateway/merchant/submit-license-info',
  legal: '/gateway/merchant/submit-legal-info',
} as const;

export const MERCHANT_LOCKED = 'MERCHANT_LOCKED';

/** The body as a section: every text or number field but the id; anything else is not kept. */
export function sectionOf(fields: Fields): SectionRecord {
  const section: SectionRecord = {};
  for (const [name, value] of Object.entries(fields)) {
    if (name === 'merchantInfoId') continue;
    if (typeof value === 'string') section[name] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) section[name] = String(value);
  }
  return section;
}

function idOf(fields: Fields): string {
  const id = fields.merchantInfoId;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' ? id.trim() : '';
}

/** While under review or approved an entry takes no edits, unless a real-name review sent it back. */
export function isEditable(entry: MerchantEntry): boolean {
  if (entry.status === 'commit' || entry.status === 'reject') return true;
  return Object.values(entry.realName).includes('rejected');
}

/** The entry the caller may change, or the refusal to answer. */
export function editableEntry(book: MerchantBook, user: SandboxUser, id: string): MerchantEntry | Envelope<null> {
  const entry = id === '' ? undefined : book.get(id);
  if (entry === undefined || (entry.staffId !== user.id && entry.ownerId !== user.id)) {
    return refuse(MERCHANT_NOT_FOUND, '商铺不存在');
  }
  return isEditable(entry) ? entry : refuse(MERCHANT_LOCKED, '商铺审核中或已通过，资料不可修改');
}

const isEntry = (value: MerchantEntry | Envelope<null>): value is MerchantEntry => 'sections' in value;

export function registerSaveRoutes({ route, accounts, book }: MerchantRoutesContext): void {
  route('POST', SAVE_PATHS.license, signedInHandler(accounts, (user, fields) => {
    const id = idOf(fields);
    if (id === '') return ok({ merchantInfoId: String(book.create(user.id, sectionOf(fields)).id) });
    const entry = editableEntry(book, user, id);
    if (!isEntry(entry)) return entry;
    book.saveSection(entry.id, 'license', sectionOf(fields));
    return ok({ merchantInfoId: String(entry.id) });
  }));

  route('POST', SAVE_PATHS.legal, signedInHandler(accounts, (user, fields) => {
    const entry = editableEntry(book, user, idOf(fields));
    if (!isEntry(entry)) return entry;
    book.saveSection(entry.id, 'legal', sectionOf(fields));
    return ok(null);
  }));
}
