// What a kept draft may hold, and to whom it comes back.
import { draftValues, restoredDraft, type StoredDraft } from './formDraft';

/**
 * Runs draftValues and restoredDraft as tables over plain objects, with no storage or mounted
 * form. The first table lays one change over an empty form and compares what may be stored. The
 * second hands over a finished draft and compares the values and step that come back, or null.
 * Both use one field list, which leaves the password out.
 */
type Kyc = { name: string; idPhoto: string; extraPhotos: string[]; password: string };

const EMPTY: Kyc = { name: '', idPhoto: '', extraPhotos: [], password: '' };
const KEPT = ['name', 'idPhoto', 'extraPhotos'] as const;

describe('the values kept', () => {
  it.each<[string, Partial<Kyc>, Record<string, unknown>]>([
    ['the named fields only, never the others', { name: 'Mei', password: 'secret' }, { name: 'Mei', idPhoto: '', extraPhotos: [] }],
    ['an uploaded photo by its address', { idPhoto: 'https://cdn/id.jpg' }, { name: '', idPhoto: 'https://cdn/id.jpg', extraPhotos: [] }],
    ['a photo still on the device: dropped', { idPhoto: 'file:///data/id.jpg' }, { name: '', extraPhotos: [] }],
    ['a photo as its bytes: dropped', { idPhoto: 'data:image/jpeg;base64,/9j/' }, { name: '', extraPhotos: [] }],
    [
      'a list: the device files taken out of it',
      { extraPhotos: ['https://cdn/a.jpg', 'content://media/1', 'blob:http://x/2', 'https://cdn/b.jpg'] },
      { name: '', idPhoto: '', extraPhotos: ['https://cdn/a.jpg', 'https://cdn/b.jpg'] },
    ],
  ])('%s', (_case, change, kept) => {
    expect(draftValues({ ...EMPTY, ...change }, KEPT)).toEqual(kept);
  });
});

describe('the draft given back', () => {
  // Holds a device photo and a password, which draftValues would not have stored, so the rows show
  // that restoring filters again: both fields fall back to EMPTY.
  const stored: StoredDraft = { owner: 7, step: 1, values: { name: 'Mei', idPhoto: 'file:///id.jpg', password: 'secret' } };

  it.each<[string, StoredDraft | null, number, number, { values: Kyc; step: number } | null]>([
    ['its own account: the kept fields over the empty form, on its step', stored, 7, 3, { values: { ...EMPTY, name: 'Mei' }, step: 1 }],
    ['another account', stored, 8, 3, null],
    ['nobody signed in', { ...stored, owner: 0 }, 0, 3, null],
    ['no draft', null, 7, 3, null],
    ['a step the form no longer has: its last', { ...stored, step: 5 }, 7, 2, { values: { ...EMPTY, name: 'Mei' }, step: 1 }],
    ['a step that is no number: the first', { ...stored, step: Number.NaN }, 7, 3, { values: { ...EMPTY, name: 'Mei' }, step: 0 }],
  ])('%s', (_case, draft, owner, stepCount, restored) => {
    // Steps count from 0 and are clamped to the form: step 5 of 2 steps gives min(5, 1) = 1, and
    // NaN is no integer, so 0. In the row with owner 0 the owners match and the draft is still
    // refused.
    expect(restoredDraft(draft, owner, EMPTY, KEPT, stepCount)).toEqual(restored);
  });
});
