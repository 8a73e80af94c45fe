// The home's reads checked as they come in: data of the wrong type or without what the screens
// need reads as refused (BAD_ANSWER, no data); a notice without its texts still shows, with them empty.
import { BAD_ANSWER } from '@/core/query/answer';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok } from '@/sandbox/envelopes';

import { getStockLedger, HISTORY_STOCK_PATH } from './historyStock';
import { getNotices } from './notices';
import { AVATAR_UPLOAD_URL_PATH, getAvatarUploadAddress } from './personalData';
import { getUserAssetPreview } from './secondBrandHome';

// Runs the real read functions against a sandbox gateway: a test scripts the answer for a path,
// calls the read and checks the envelope it resolves with. The script must come before the call.
// Jest lifts this mock above the imports, so the reads get the sandbox module when they load, and
// the factory has to `require` it because imported names are not available to it yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();
/**
 * Wraps the data in a success envelope, so a refusal in these tests comes from the check of the
 * data and not from a failed request.
 */
const answer = (path: string, data: unknown) => gateway.sandbox.control.script({ path, envelope: ok(data) });

/**
 * The part of the result that the differently typed reads have in common, which lets them share
 * one table.
 */
type Call = () => Promise<{ success: boolean; code: string; data?: unknown }>;

/**
 * Each row holds the case name, the read, the path it requests and the data that path answers
 * with.
 */
const REFUSED: [string, Call, string, unknown][] = [
  ['the asset preview as a list', getUserAssetPreview, '/gateway/user/getUserAssetPreview', [1, 2]],
  ['the asset preview with a total of another type', getUserAssetPreview, '/gateway/user/getUserAssetPreview', { totalBalance: { value: 1 } }],
  ['the upload address as a number', getAvatarUploadAddress, AVATAR_UPLOAD_URL_PATH, { signedUrl: 7, cdnUrl: 'https://cdn/a.png' }],
  ['the equity ledger with entries that are no list', getStockLedger, HISTORY_STOCK_PATH, { stock: 3, details: 'none' }],
  ['the equity ledger with a total as text', getStockLedger, HISTORY_STOCK_PATH, { stock: '3' }],
  ['the notices as a record', getNotices, '/gateway/notice', { id: 1, title: 'a', content: [] }],
];

describe('home reads that fail their check', () => {
  it.each(REFUSED)('%s reads as refused', async (_case, call, path, data) => {
    answer(path, data);
    const read = await call();
    // Picks out three fields, so any other field of the envelope does not affect the comparison.
    expect({ success: read.success, code: read.code, data: read.data }).toEqual({ success: false, code: BAD_ANSWER, data: undefined });
  });
});

describe('home reads that pass', () => {
  it('keeps every notice, with an unreadable title or paragraphs empty', async () => {
    // A complete notice placed between two incomplete ones: it has to come through unchanged and
    // in its place while its neighbours are filled in.
    const kept = { id: 2, title: '维护', content: ['今晚'], read: false };
    answer('/gateway/notice', [{ id: 1, content: ['无题'] }, kept, { id: 3, title: '坏', content: 'text' }]);
    await expect(getNotices()).resolves.toMatchObject({
      success: true,
      data: [{ id: 1, title: '', content: ['无题'] }, kept, { id: 3, title: '坏', content: [] }],
    });
  });

  it('reads a ledger whose null fields are left out', async () => {
    // A null `description` must not refuse the whole ledger; the entry's other fields still
    // arrive.
    answer(HISTORY_STOCK_PATH, { stock: 3, details: [{ description: null, stock: 1, gmtCreate: '2026-01-01' }] });
    await expect(getStockLedger()).resolves.toMatchObject({ success: true, data: { stock: 3, details: [{ stock: 1, gmtCreate: '2026-01-01' }] } });
  });

  it('passes an upload answer without its addresses on to the change, which tells it apart from a refusal', async () => {
    // Missing addresses pass the check, while an address of the wrong type, such as the number 7
    // in the table above, is refused.
    answer(AVATAR_UPLOAD_URL_PATH, {});
    await expect(getAvatarUploadAddress()).resolves.toMatchObject({ success: true, data: {} });
  });
});
