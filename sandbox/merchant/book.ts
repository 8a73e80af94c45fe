// The one store of shop entries behind "/gateway/merchant/*": the lists read it, the wizard's saves
// write it. An entry keeps the sections the way the wizard sent them; `merchantInfoOf` writes the
// record the lists carry from them. Everything returns to the scenario's seed on a reset.
//
// For the route files beside it:
//   create(staffId, license)          a new entry from the step-1 save, "commit", the next id
//   get(id) / saveSection(id, s, r)   undefined for an unknown id: answer "MERCHANT_NOT_FOUND"
//   missingSections(id), setStatus    what "apply" checks and sets
//   setRealName(id, app, state)       the real-name states
//   recordInfoQuery(fields)           every GET "mer-info" query, read back by the control route
import type { Fields } from '../envelopes';
import type { ModuleContext } from '../sandboxModule';
import { DEFAULT_SCENARIO, type ScenarioName } from '../scenarios';
import type { UploadStore } from '../uploads';
import { MERCHANT_SECTIONS, merchantSeed, type MerchantEntry, type MerchantSection, type RealNameApp, type SectionRecord } from './seed';

export { LIN_SECOND_SHOP_ID, LIN_SHOP_ID, MERCHANT_SECTIONS, REAL_NAME_APPS, type MerchantEntry, type MerchantSection, type RealNameApp, type SectionRecord } from './seed';

/** What the route files are given: the store, and the uploads the recognitions read back. Here, not in index.ts, so that no route file imports the module that imports it. */
export type MerchantRoutesContext = ModuleContext & { book: MerchantBook; uploads: UploadStore };

/** The kind each picture field of the sections is filed under in `fileData`. */
const FILE_KINDS: readonly [MerchantSection, string, string][] = [
  ['license', 'licensePic', 'BUSINESS_LICENCE'],
  ['legal', 'legalCertFrontPic', 'FR_ID_CARD_FRONT'],
  ['legal', 'legalCertBackPic', 'FR_ID_CARD_BEHIND'],
  ['business', 'shopFrontDoorPic', 'MERCHANT_PHOTO'],
  ['business', 'shopInnerPic', 'SHOPINNER'],
  ['settle', 'bankcardFrontPic', 'BANK_CARD'],
];

const copyOf = (entry: MerchantEntry): MerchantEntry => ({
  ...entry,
  realName: { ...entry.realName },
  sections: Object.fromEntries(Object.entries(entry.sections).map(([name, record]) => [name, { ...record }])),
  extra: { ...entry.extra },
});

/** The five parts of the older entry, in the hub's order; each one's flag is set by its save. */
export const ENTRY_FLAGS = ['contactInfo', 'bizInfo', 'legalPersonInfo', 'bizContentInfo', 'settlementInfo'] as const;
export type EntryFlag = (typeof ENTRY_FLAGS)[number];

/** What the older forms saved of an entry: their flags and their pictures by kind. */
type EntryParts = { flags: Set<EntryFlag>; files: Map<string, string> };

/** The entry's pictures as the records carry them: JSON text of {attType, url}, "null" for none. */
export function fileDataOf(entry: MerchantEntry, olderFiles?: ReadonlyMap<string, string>): string {
  const files = FILE_KINDS.flatMap(([section, field, attType]) => {
    const url = entry.sections[section]?.[field] ?? '';
    return url === '' || olderFiles?.has(attType) ? [] : [{ attType, url }];
  });
  for (const [attType, url] of olderFiles ?? []) files.push({ attType, url });
  return files.length === 0 ? 'null' : JSON.stringify(files);
}

const filled = (value: string | undefined): string | undefined => (value === undefined || value === '' ? undefined : value);

/** The `MerchantInfo` record of an entry, as both lists carry it; `turnover` only when asked for. */
/**
 * The entry as the gateway answers it. A contract address that is a path stands on the sandbox's
 * own origin, which `origin` gives.
 */
export function merchantInfoOf(entry: MerchantEntry, origin: string, { showAmount = false } = {}): Record<string, unknown> {
  const { license = {}, legal = {}, business = {}, settle = {} } = entry.sections;
  const regAddr = [license.regProvince, license.regCity, license.regArea, license.regDetail].filter(Boolean).join('');
  const derived: Record<string, unknown> = {
    merRegName: filled(license.regName),
    merBizName: filled(license.regName),
    businessLicenseNo: filled(license.licenseNo),
    merRegAddr: filled(regAddr),
    certName: filled(legal.legalName),
    certNo: filled(legal.legalCertNo),
    merContactName: filled(business.merContactName),
    merContactMobile: filled(business.merContactMobile),
    mccCode: filled(business.mcc),
    province: filled(business.province),
    city: filled(business.city),
    area: filled(business.area),
    acctNo: filled(settle.cardNo),
    acctName: filled(settle.cardName),
    acctTypeCode: settle.cardType === undefined ? undefined : settle.cardType === '0' ? '57' : '58',
    profitSharingRatio: filled(settle.profitSharingRatio),
  };
  const record: Record<string, unknown> = {
    ...Object.fromEntries(Object.entries(derived).filter(([, value]) => value !== undefined)),
    ...entry.extra,
    id: entry.id,
    status: entry.status,
    description: entry.description,
    ecUrl: entry.ecUrl.startsWith('/') ? `${origin}${entry.ecUrl}` : entry.ecUrl,
    fileData: fileDataOf(entry),
    gmtCreate: entry.gmtCreate,
  };
  if (entry.realName.alipay !== undefined) record.alipayRealNameStatus = entry.realName.alipay;
  if (entry.realName.wechat !== undefined) record.wechatRealNameStatus = entry.realName.wechat;
  if (showAmount && entry.turnover !== undefined) record.turnover = entry.turnover;
  return record;
}

export class MerchantBook {
  private entries: MerchantEntry[] = [];
  private nextId = 1;
  private infoQueryLog: Fields[] = [];
  private merchantUsers: readonly number[] = [];
  private parts = new Map<number, EntryParts>();

  constructor(private readonly now: () => number = Date.now) {
    this.reset(DEFAULT_SCENARIO);
  }

  reset(scenario: ScenarioName): void {
    const seed = merchantSeed(scenario, this.now());
    this.entries = seed.entries.map(copyOf);
    this.nextId = seed.nextId;
    this.infoQueryLog = [];
    this.merchantUsers = seed.merchants;
    this.parts = new Map();
  }

  /** Whether the user's record says they run shops as a merchant. */
  isMerchant(userId: number): boolean {
    return this.merchantUsers.includes(userId);
  }

  /** The live entry (changes through the methods below, not by hand). */
  get(id: number | string): MerchantEntry | undefined {
    const key = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : NaN;
    return this.entries.find((entry) => entry.id === key);
  }

  /** Every entry, in the order added. */
  all(): readonly MerchantEntry[] {
    return this.entries;
  }

  /** The entries a business staff member registers, newest first. */
  staffEntries(userId: number): MerchantEntry[] {
    return this.entries.filter((entry) => entry.staffId === userId).sort((a, b) => b.gmtCreate - a.gmtCreate || b.id - a.id);
  }

  /** The shops a merchant runs, in the order they were added. */
  shopsOf(userId: number): MerchantEntry[] {
    return this.entries.filter((entry) => entry.ownerId === userId);
  }

  /** A new entry from the enterprise section, "commit" until applied for; both real-name states "unaudited". */
  create(staffId: number, license: SectionRecord): MerchantEntry {
    const entry: MerchantEntry = {
      id: this.nextId++,
      staffId,
      ownerId: null,
      status: 'commit',
      description: '',
      ecUrl: '',
      realName: { alipay: 'unaudited', wechat: 'unaudited' },
      gmtCreate: this.now(),
      sections: { license: { ...license } },
      extra: {},
    };
    this.entries.push(entry);
    return entry;
  }

  /** Replaces one section whole; undefined when no such entry. */
  saveSection(id: number | string, section: MerchantSection, record: SectionRecord): MerchantEntry | undefined {
    const entry = this.get(id);
    if (entry !== undefined) entry.sections[section] = { ...record };
    return entry;
  }

  /** The sections still to be saved, in the wizard's order; undefined when no such entry. */
  missingSections(id: number | string): MerchantSection[] | undefined {
    const entry = this.get(id);
    return entry && MERCHANT_SECTIONS.filter((section) => entry.sections[section] === undefined);
  }

  setStatus(id: number | string, status: string, description = ''): MerchantEntry | undefined {
    const entry = this.get(id);
    if (entry !== undefined) Object.assign(entry, { status, description });
    return entry;
  }

  /** Opens (false) or closes (true) a shop's business; the records carry it as `close`. */
  setClosed(id: number | string, close: boolean): MerchantEntry | undefined {
    const entry = this.get(id);
    if (entry !== undefined) entry.extra.close = close;
    return entry;
  }

  setRealName(id: number | string, app: RealNameApp, state: string): MerchantEntry | undefined {
    const entry = this.get(id);
    if (entry !== undefined) entry.realName[app] = state;
    return entry;
  }

  /** A new entry of the older forms: "commit", nothing saved yet. */
  createEntry(staffId: number): MerchantEntry {
    const entry = this.create(staffId, {});
    entry.sections = {};
    return entry;
  }

  /** Which older parts are saved; all false for an entry none was saved for. */
  entryFlags(id: number | string): Record<EntryFlag, boolean> {
    const flags = this.parts.get(this.get(id)?.id ?? NaN)?.flags;
    return Object.fromEntries(ENTRY_FLAGS.map((flag) => [flag, flags?.has(flag) ?? false])) as Record<EntryFlag, boolean>;
  }

  /** The entry's `fileData` with the older forms' pictures in place of the wizard's of the same kind. */
  entryFileData(entry: MerchantEntry): string {
    return fileDataOf(entry, this.parts.get(entry.id)?.files);
  }

  /**
   * One older part saved: its fields join the record the answers carry, its pictures (a "" url
   * drops the kind) the file list, and its flag is set; with all five the entry waits for signing.
   */
  saveEntryPart(id: number | string, flag: EntryFlag, fields: SectionRecord, files: Record<string, string> = {}): MerchantEntry | undefined {
    const entry = this.get(id);
    if (entry === undefined) return undefined;
    const parts = this.parts.get(entry.id) ?? { flags: new Set<EntryFlag>(), files: new Map<string, string>() };
    this.parts.set(entry.id, parts);
    Object.assign(entry.extra, fields);
    for (const [attType, url] of Object.entries(files)) {
      if (url === '') parts.files.delete(attType);
      else parts.files.set(attType, url);
    }
    parts.flags.add(flag);
    if (ENTRY_FLAGS.every((each) => parts.flags.has(each))) entry.status = 'waitSign';
    return entry;
  }

  recordInfoQuery(fields: Fields): void {
    this.infoQueryLog.push({ ...fields });
  }

  /** Every "mer-info" query since the reset, oldest first, each field in the order it came. */
  infoQueries(): Fields[] {
    return this.infoQueryLog.map((fields) => ({ ...fields }));
  }
}
