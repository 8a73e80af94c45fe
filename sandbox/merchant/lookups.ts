// The wizard's lookups:
//   GET  upload-url {fileType}               {signedUrl, cdnUrl}: a presigned PUT to the upload store
//   GET  /gateway/partner/province           province names
//   GET  /gateway/partner/city {province}    the province's city names (none for an unknown one)
//   GET  /gateway/partner/area {province, city}
//   GET  mer-info {merchantInfoId, …}        the stored entry as the wizard reads it; every query is
//                                            recorded as it came (the book's info queries)
//   GET  business-license-ocr {fileUrl}      the recognition of the uploaded picture
//   GET  id-card-ocr {fileUrl, side}
//   POST /__sandbox/merchant/recognitions {sha256, data}   what a picture with those bytes reads as
// A recognition answers from the table by the SHA-256 of the uploaded bytes: an address that is
// not an upload, or a picture nobody entered, fails. A reset empties the table.
import { createHash } from 'node:crypto';

import { jsonBody } from '../controlRoutes';
import { ok, refuse, signedInHandler, textField } from '../envelopes';
import { uploadFileType } from '../uploads';
import type { MerchantEntry, MerchantRoutesContext } from './book';

export const LOOKUP_PATHS = {
  uploadUrl: '/gateway/merchant/upload-url',
  province: '/gateway/partner/province',
  city: '/gateway/partner/city',
  area: '/gateway/partner/area',
  merInfo: '/gateway/merchant/mer-info',
  licenseOcr: '/gateway/merchant/business-license-ocr',
  idCardOcr: '/gateway/merchant/id-card-ocr',
  recognitions: '/__sandbox/merchant/recognitions',
} as const;

export const MERCHANT_NOT_FOUND = 'MERCHANT_NOT_FOUND';
export const OCR_FAILED = 'OCR_FAILED';

/** Province → city → districts, in the order the lookups list them. */
export const REGIONS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  福建省: { 福州市: ['鼓楼区', '台江区'], 厦门市: ['思明区'] },
  广东省: { 深圳市: ['南山区'] },
};

const CONTACT_FIELDS = ['merContactMobile', 'merContactName', 'merContactEmail', 'merAccount'] as const;

/** The entry's sections the way the wizard's steps read them back. */
export function merInfoOf(entry: MerchantEntry): Record<string, unknown> {
  const { license, legal, business, settle } = entry.sections;
  const data: Record<string, unknown> = { id: entry.id, status: entry.status };
  if (license) {
    if (license.merType !== undefined) data.merType = license.merType;
    data.merLicenseInfo = { ...license };
  }
  if (legal) data.merLegalCertInfo = { ...legal };
  if (business) {
    const shop: Record<string, string> = { ...business };
    for (const field of CONTACT_FIELDS) {
      if (shop[field] !== undefined) data[field] = shop[field];
      delete shop[field];
    }
    data.merBusinessInfo = shop;
  }
  if (settle) {
    data.merSettleInfo = { ...settle };
    if (settle.profitSharingRatio !== undefined) data.profitSharingRatio = settle.profitSharingRatio;
  }
  return data;
}

/** What pictures read as, by the SHA-256 (hex) of their bytes. */
export class RecognitionTable {
  private readings = new Map<string, Record<string, unknown>>();

  set(sha256: string, data: Record<string, unknown>): void {
    if (!/^[0-9a-f]{64}$/i.test(sha256)) throw new Error('sha256 must be 64 hex digits');
    this.readings.set(sha256.toLowerCase(), data);
  }

  get(bytes: Buffer): Record<string, unknown> | undefined {
    return this.readings.get(createHash('sha256').update(bytes).digest('hex'));
  }

  clear(): void {
    this.readings.clear();
  }
}

/** GET {fileType} → {signedUrl, cdnUrl}: a presigned PUT to the upload store, for each upload-url route. */
export function presignHandler({ accounts, origin, uploads }: Pick<MerchantRoutesContext, 'accounts' | 'origin' | 'uploads'>) {
  return signedInHandler(accounts, (user, fields) => {
    const fileType = uploadFileType(textField(fields, 'fileType') || 'jpg');
    return fileType === null ? refuse('PARAM_ERROR', '文件类型错误') : ok(uploads.presign(origin(), fileType, user.id));
  });
}

export function registerLookupRoutes({ app, route, accounts, origin, book, uploads }: MerchantRoutesContext, table: RecognitionTable): void {
  route('GET', LOOKUP_PATHS.uploadUrl, presignHandler({ accounts, origin, uploads }));

  route('GET', LOOKUP_PATHS.province, signedInHandler(accounts, () => ok(Object.keys(REGIONS))));
  route('GET', LOOKUP_PATHS.city, signedInHandler(accounts, (_user, fields) => ok(Object.keys(REGIONS[textField(fields, 'province')] ?? {}))));
  route('GET', LOOKUP_PATHS.area, signedInHandler(accounts, (_user, fields) =>
    ok([...(REGIONS[textField(fields, 'province')]?.[textField(fields, 'city')] ?? [])])));

  route('GET', LOOKUP_PATHS.merInfo, signedInHandler(accounts, (user, fields) => {
    book.recordInfoQuery(fields);
    const id = textField(fields, 'merchantInfoId');
    const entry = id === '' ? undefined : book.get(id);
    if (entry === undefined || (entry.staffId !== user.id && entry.ownerId !== user.id)) return refuse(MERCHANT_NOT_FOUND, '商铺不存在');
    return ok(merInfoOf(entry));
  }));

  /** The reading of an uploaded picture, or undefined for any other address or an unknown picture. */
  const readingOf = (fileUrl: string) => {
    const prefix = `${origin()}/__cdn/`;
    const bytes = fileUrl.startsWith(prefix) ? uploads.get(fileUrl.slice(prefix.length)) : undefined;
    return bytes && table.get(bytes);
  };
  const recognition = (path: string) =>
    route('GET', path, signedInHandler(accounts, (_user, fields) => {
      const reading = readingOf(textField(fields, 'fileUrl'));
      return reading ? ok(structuredClone(reading)) : refuse(OCR_FAILED, '识别失败，请重新上传');
    }));
  recognition(LOOKUP_PATHS.licenseOcr);
  recognition(LOOKUP_PATHS.idCardOcr);

  app.post(LOOKUP_PATHS.recognitions, async (request, reply) => {
    try {
      const body = jsonBody(request.body);
      const { sha256, data } = body;
      if (typeof sha256 !== 'string') throw new Error('sha256 is required');
      if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('data must be an object');
      table.set(sha256, data as Record<string, unknown>);
      return { ok: true };
    } catch (error) {
      return reply.code(400).send({ ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
}
