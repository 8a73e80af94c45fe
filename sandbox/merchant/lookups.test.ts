// The wizard's lookups over the shared store and the upload store: regions, the stored entry as
// the steps read it, and recognitions that answer only for an uploaded picture somebody entered.
import { createHash } from 'node:crypto';

import { callerFor, MEI_EMAIL, withSandboxCallers } from '../chat/testCalls';
import { LOOKUP_PATHS, MERCHANT_NOT_FOUND, OCR_FAILED } from './lookups';

const { gateway, lin, mei } = withSandboxCallers({ scenario: 'merchant' });

/** Uploads bytes as Mei would and gives the public address. */
async function uploaded(text: string): Promise<string> {
  // The answer holds two addresses with separate jobs: signedUrl takes the bytes by PUT, and
  // cdnUrl is the one a recognition later accepts as its fileUrl.
  const { data } = await mei('GET', LOOKUP_PATHS.uploadUrl, { fileType: 'jpg' });
  const put = await fetch(data.signedUrl, { method: 'PUT', body: text, headers: { 'content-type': 'image/jpeg' } });
  // Checked here because a failed upload could otherwise pass for a refused recognition: the tests
  // below expect OCR_FAILED for bytes that did reach the store.
  expect(put.status).toBe(200);
  return data.cdnUrl;
}

/**
 * Hashes the same text that `uploaded` sends. Both the hash and fetch turn a string into UTF-8, so
 * equal text gives the digest the table looks up. The route sits outside the signed-in handlers,
 * which is why plain fetch will do, and the raw Response lets a caller check the status.
 */
const enter = (text: string, data: object) =>
  fetch(`${gateway.origin}${LOOKUP_PATHS.recognitions}`, {
    method: 'POST',
    body: JSON.stringify({ sha256: createHash('sha256').update(text).digest('hex'), data }),
  });

describe('the region lookups', () => {
  // Two cases end in an empty list by different ways. 火星省 is no key of REGIONS, so its cities fall
  // back to an empty object. 福州市 is a real city but filed under 福建省, so looking it up under 广东省
  // finds no districts. Neither is a refusal.
  it.each<[string, string, Record<string, unknown>, string[]]>([
    ['provinces', LOOKUP_PATHS.province, {}, ['福建省', '广东省']],
    ['a province’s cities', LOOKUP_PATHS.city, { province: '福建省' }, ['福州市', '厦门市']],
    ['a city’s districts', LOOKUP_PATHS.area, { province: '福建省', city: '福州市' }, ['鼓楼区', '台江区']],
    ['another province’s', LOOKUP_PATHS.area, { province: '广东省', city: '深圳市' }, ['南山区']],
    ['an unknown province’s cities: none', LOOKUP_PATHS.city, { province: '火星省' }, []],
    ['a city of another province: no districts', LOOKUP_PATHS.area, { province: '广东省', city: '福州市' }, []],
  ])('list %s', async (_case, path, params, names) => {
    // toEqual compares order as well, so moving a province, city or district within REGIONS breaks
    // these cases.
    expect((await lin('GET', path, params)).data).toEqual(names);
  });
});

describe('the stored entry', () => {
  it('splits the contacts out of the business section, carries the ratio at the top, and records every query as it came', async () => {
    // The province is sent empty and must still turn up among the recorded keys below. The id goes
    // out as text and comes back as the number 84.
    const answer = await mei('GET', LOOKUP_PATHS.merInfo, { cardType: '1', province: '', merchantInfoId: '84' });
    // toMatchObject lets further fields pass. The empty merAccount has to appear because merInfoOf
    // tests for undefined, not for emptiness; the ratio is copied, so it stands both in
    // merSettleInfo and at the top.
    expect(answer.data).toMatchObject({
      id: 84,
      merType: 'enterprise',
      merLicenseInfo: { regName: '鼓楼鲜花店', regArea: '鼓楼区' },
      merLegalCertInfo: { legalName: '李四' },
      merContactName: '李四',
      merContactEmail: 'shop84@merchant.test',
      merAccount: '',
      merSettleInfo: { cardType: '1', profitSharingRatio: '20' },
      profitSharingRatio: '20',
    });
    // The match above would not notice a contact left behind in the section, so its absence needs
    // a check of its own.
    expect(Object.keys(answer.data.merBusinessInfo)).not.toContain('merContactName');
    const queries = await (await fetch(`${gateway.origin}/__sandbox/merchant/info-queries`)).json();
    // One inner list means one recorded query, so the record has to be empty when this test
    // starts. Names are compared in the order sent; values are not.
    expect(queries.map((query: object) => Object.keys(query))).toEqual([['cardType', 'province', 'merchantInfoId']]);
  });

  it('leaves out the sections not saved yet', async () => {
    // Key order counts here: merInfoOf sets id and status first, then merType ahead of
    // merLicenseInfo. A section that is not saved gets no key at all, rather than an empty object.
    const { data } = await lin('GET', LOOKUP_PATHS.merInfo, { merchantInfoId: 81 });
    expect(Object.keys(data)).toEqual(['id', 'status', 'merType', 'merLicenseInfo']);
  });

  // Lin reads entry 81 in the test above, so Mei's refusal comes from the staff and owner check
  // and not from a missing entry. An empty id is turned away before the book is asked.
  it.each([
    ['an entry of somebody else', 'mei', '81'],
    ['no id', 'lin', ''],
    ['an unknown id', 'lin', '999'],
  ] as const)('refuses %s', async (_case, who, id) => {
    const answer = await (who === 'mei' ? mei : lin)('GET', LOOKUP_PATHS.merInfo, { merchantInfoId: id });
    expect(answer).toMatchObject({ success: false, code: MERCHANT_NOT_FOUND });
  });
});

describe('the recognitions', () => {
  // Both paths run the same handler over one table, so a single entry serves either of them, and
  // `side` does not affect the result.
  it.each([LOOKUP_PATHS.licenseOcr, LOOKUP_PATHS.idCardOcr])('%s reads an entered picture by its bytes, and nothing else', async (path) => {
    const reading = { res: [{ name: '单位名称', value: '某某商贸有限公司' }] };
    // Entering before uploading is not required: the digest is taken from the stored bytes when a
    // recognition is asked for.
    expect((await enter('licence bytes', reading)).status).toBe(200);
    const known = await uploaded('licence bytes');
    const other = await uploaded('other bytes');
    expect((await mei('GET', path, { fileUrl: known, side: 'front' })).data).toEqual(reading);
    expect(await mei('GET', path, { fileUrl: other })).toMatchObject({ success: false, code: OCR_FAILED });
    // The same bytes somewhere else than the store are no upload.
    expect(await mei('GET', path, { fileUrl: known.replace('/__cdn/', '/elsewhere/') })).toMatchObject({ success: false, code: OCR_FAILED });
  });

  it('forgets what was entered on a reset', async () => {
    await enter('id front', { realname: '李四' });
    // From here the same bytes are uploaded again through a caller made after the reset. The
    // picture is thus in the store, and what is gone is its reading.
    gateway.control.reset({ scenario: 'merchant' });
    const meiAgain = await callerFor(gateway.origin, MEI_EMAIL);
    const { data } = await meiAgain('GET', LOOKUP_PATHS.uploadUrl, { fileType: 'jpg' });
    await fetch(data.signedUrl, { method: 'PUT', body: 'id front', headers: { 'content-type': 'image/jpeg' } });
    expect(await meiAgain('GET', LOOKUP_PATHS.idCardOcr, { fileUrl: data.cdnUrl, side: 'front' })).toMatchObject({ success: false, code: OCR_FAILED });
  });

  it('refuses an entry without a digest or a reading', async () => {
    // An empty object passes as data, so the 400 comes from the digest: 'abc' is not 64 hex
    // digits, `set` throws, and the route answers the error with that status.
    const bad = await fetch(`${gateway.origin}${LOOKUP_PATHS.recognitions}`, { method: 'POST', body: JSON.stringify({ sha256: 'abc', data: {} }) });
    expect(bad.status).toBe(400);
  });
});
