// The older five-part entry: its state (the record and the five flags), the contract it ends with,
// and the saves of its first two parts. The other parts register their saves through
// `registerEntryPartSave` from their own files. Values are kept exactly as sent.
//
//   GET  merchant-info {merchantInfoId}     {merchantInfo, contactInfo, bizInfo, legalPersonInfo, bizContentInfo, settlementInfo}
//   POST create-ec {id}                     only while "waitSign": {ecUrl} (the sandbox's plain page)
//   POST add-contact {…, merchantInfoId}    null id: a new entry for the caller; answers {id}
//   POST add-Business-license {…}           needs an id; answers {id}
import { ok, refuse, signedInHandler, type Fields } from '../envelopes';
import { ENTRY_FLAGS, merchantInfoOf, type EntryFlag, type MerchantRoutesContext, type SectionRecord } from './book';
import { MERCHANT_NOT_FOUND } from './lookups';
import { editableEntry } from './saves';
import { CONTRACT_PAGE } from './seed';

export { CONTRACT_PAGE };

export const ENTRY_PATHS = {
  info: '/gateway/merchant/merchant-info',
  createEc: '/gateway/merchant/create-ec',
  contact: '/gateway/merchant/add-contact',
  license: '/gateway/merchant/add-Business-license',
} as const;

export const NOT_WAIT_SIGN = 'MERCHANT_NOT_WAIT_SIGN';


/** The id as the body carries it: text or number; anything else (null included) is none. */
function entryIdOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

/** The body split into the fields kept on the record and the pictures filed by kind. */
function partOf(fields: Fields, pictures: Record<string, string>): { kept: SectionRecord; files: Record<string, string> } {
  const kept: SectionRecord = {};
  const files: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (name === 'merchantInfoId' || name === 'merchantId') continue;
    const textValue = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
    if (textValue === undefined) continue;
    if (name in pictures) files[pictures[name]] = textValue;
    else kept[name] = textValue;
  }
  return { kept, files };
}

/**
 * POST `path` saves one part of an existing entry the caller may change and sets its flag;
 * `pictures` names the body fields that are picture addresses and the file kind of each.
 */
export function registerEntryPartSave(
  { route, accounts, book }: MerchantRoutesContext,
  path: string,
  flag: EntryFlag,
  pictures: Record<string, string> = {},
): void {
  route('POST', path, signedInHandler(accounts, (user, fields) => {
    const entry = editableEntry(book, user, entryIdOf(fields.merchantInfoId));
    if (!('sections' in entry)) return entry;
    const { kept, files } = partOf(fields, pictures);
    book.saveEntryPart(entry.id, flag, kept, files);
    return ok({ id: entry.id });
  }));
}

export function registerEntryRoutes(routes: MerchantRoutesContext): void {
  const { route, accounts, book, origin } = routes;

  route('GET', ENTRY_PATHS.info, signedInHandler(accounts, (user, fields) => {
    const entry = book.get(entryIdOf(fields.merchantInfoId));
    if (entry === undefined || (entry.staffId !== user.id && entry.ownerId !== user.id)) return refuse(MERCHANT_NOT_FOUND, '商铺不存在');
    const flags = book.entryFlags(entry.id);
    return ok({
      merchantInfo: { ...merchantInfoOf(entry, origin()), fileData: book.entryFileData(entry) },
      ...Object.fromEntries(ENTRY_FLAGS.map((flag) => [flag, flags[flag]])),
    });
  }));

  route('POST', ENTRY_PATHS.createEc, signedInHandler(accounts, (user, fields) => {
    const entry = book.get(entryIdOf(fields.id));
    if (entry === undefined || (entry.staffId !== user.id && entry.ownerId !== user.id)) return refuse(MERCHANT_NOT_FOUND, '商铺不存在');
    if (entry.status !== 'waitSign') return refuse(NOT_WAIT_SIGN, '商铺资料未提交完整，不能签署合同');
    entry.ecUrl = CONTRACT_PAGE;
    return ok({ ecUrl: `${origin()}${CONTRACT_PAGE}` });
  }));

  route('POST', ENTRY_PATHS.contact, signedInHandler(accounts, (user, fields) => {
    const id = entryIdOf(fields.merchantInfoId);
    const { kept } = partOf(fields, {});
    if (id === '' && fields.merchantInfoId === null) {
      const created = book.createEntry(user.id);
      book.saveEntryPart(created.id, 'contactInfo', kept);
      return ok({ id: created.id });
    }
    const entry = editableEntry(book, user, id);
    if (!('sections' in entry)) return entry;
    book.saveEntryPart(entry.id, 'contactInfo', kept);
    return ok({ id: entry.id });
  }));

  registerEntryPartSave(routes, ENTRY_PATHS.license, 'bizInfo', { bizLicenseUrl: 'BUSINESS_LICENCE' });
}
