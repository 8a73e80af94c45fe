// The photo step's rules as tables: the record it is handed, its mode, what the opening load puts
// in the slots, the views and picture areas, the slot buttons and the registration body.
import { t } from '@/core/i18n/t';
import { parseRouteParams } from '@/ui/navigation/routeParams';

import { EMPTY_PHOTO_SLOT, type PhotoSlots } from './photoSlots';
import {
  isPhotoStepIdCard,
  parsePhotoAuthParams,
  photoStepBody,
  photoStepOpening,
  photoStepView,
  pictureAreaOf,
  resolvedCertType,
  sectionTexts,
  slotButtonsOf,
} from './photoStep';

const up = (cdnUrl: string) => ({ picture: cdnUrl, cdnUrl, uploading: false });
/**
 * Each slot has its own address, so a body that mixed two slots up would fail the comparison.
 */
const ALL_UP: PhotoSlots = { id: up('https://cdn/front.jpg'), idBack: up('https://cdn/back.jpg'), handHold: up('https://cdn/hand.jpg') };

describe('the handed record and its mode', () => {
  // A list needs its own row because `typeof` also calls an array an object; only the
  // `Array.isArray` check in `plainObject` turns it away. The bare text is valid JSON but fails
  // the `typeof` check.
  it.each([
    ['missing', undefined],
    ['not JSON', '{certType:'],
    ['a list', '["passport"]'],
    ['a bare text', '"passport"'],
  ])('`params` %s is an empty record in identity-card mode', (_case, text) => {
    // For `undefined` the key is left out altogether, which is how a route opened without `params`
    // arrives.
    const { record } = parseRouteParams(text === undefined ? {} : { params: text }, parsePhotoAuthParams);
    expect(record).toEqual({});
    expect([resolvedCertType(record), isPhotoStepIdCard(record)]).toEqual(['id_card', true]);
  });

  // `certType` wins over `type` even when they disagree, and an empty `certType` counts as
  // missing, so the fourth row falls through to "passport". The spelling has to match: "idCard"
  // and "ID_CARD" are identity cards, while "Id_Card" is not, and the type comes back as it was
  // written in each case.
  it.each([
    [{ certType: 'idCard' }, 'idCard', true],
    [{ certType: 'ID_CARD', type: 'passport' }, 'ID_CARD', true],
    [{ type: 'passport' }, 'passport', false],
    [{ certType: '', type: 'passport' }, 'passport', false],
    [{ certType: 'Id_Card' }, 'Id_Card', false],
    [{ certType: 'driving_licence' }, 'driving_licence', false],
  ])('%j: type %s, identity card %s', (record, certType, isIdCard) => {
    expect([resolvedCertType(record), isPhotoStepIdCard(record)]).toEqual([certType, isIdCard]);
  });
});

describe('the opening load', () => {
  // The `r-` addresses come from the route and the `k-` ones below from the record, so an expected
  // value shows its source. The empty back address lets a slot with no source at all end as the
  // empty text.
  const route = { idCardUrl: 'https://cdn/r-front.jpg', idCardReverseUrl: '', handHold: 'https://cdn/r-hand.jpg' };

  it('refused: the route photos fill the slots, done flag and status word stay', () => {
    // Only `stored` is expected: a refused load must not supply `done` or `status`, or it would
    // overwrite what the screen already holds.
    expect(photoStepOpening({ success: false, completed: false, kycData: null }, route)).toEqual({
      stored: { id: 'https://cdn/r-front.jpg', idBack: '', handHold: 'https://cdn/r-hand.jpg' },
    });
  });

  // Each slot falls back on its own. In the first row the front takes `idCardUrl` over `portrait`,
  // the back finds `reverseSide`, and the hand-held photo, absent from the record, comes from the
  // route.
  it.each([
    ['the record first', { idCardUrl: 'https://cdn/k-front.jpg', portrait: 'https://cdn/p.jpg', reverseSide: 'https://cdn/k-back.jpg', status: 'pending' }, false,
      { id: 'https://cdn/k-front.jpg', idBack: 'https://cdn/k-back.jpg', handHold: 'https://cdn/r-hand.jpg' }, 'pending'],
    ['`portrait` before the route', { portrait: 'https://cdn/p.jpg', handHold: 'https://cdn/k-hand.jpg', kycStatus: 'PASS' }, true,
      { id: 'https://cdn/p.jpg', idBack: '', handHold: 'https://cdn/k-hand.jpg' }, 'PASS'],
    ['no record: the route, no status', null, false, { id: 'https://cdn/r-front.jpg', idBack: '', handHold: 'https://cdn/r-hand.jpg' }, ''],
    ['a later status member when the first is empty', { status: '', auditStatus: 'approved' }, true,
      { id: 'https://cdn/r-front.jpg', idBack: '', handHold: 'https://cdn/r-hand.jpg' }, 'approved'],
  ])('%s', (_case, kycData, completed, stored, status) => {
    // `done` follows the load's `completed` and is not worked out from the status word, which
    // keeps its case: "PASS" stays "PASS".
    expect(photoStepOpening({ success: true, completed, kycData }, route)).toEqual({ stored, done: completed, status });
  });
});

describe('views and picture areas', () => {
  // The status counts only once the step is done, and then only the exact "pass" ends the review.
  // A stored "PASS" or "approved" therefore still shows as under review.
  it.each([
    [false, 'pass', 'capture'],
    [false, 'pending', 'capture'],
    [true, 'pass', 'done'],
    [true, 'PASS', 'doneUnderReview'],
    [true, '', 'doneUnderReview'],
    [true, 'approved', 'doneUnderReview'],
  ] as const)('done %s, status "%s": %s', (isDone, status, view) => {
    expect(photoStepView(isDone, status)).toBe(view);
  });

  // The review text is chosen before the document type is looked at, so the first call gets it in
  // passport mode too. The last call shows that the back section keeps its own title in the same
  // view.
  it('tells of the review on the front section only, in the done view unless passed', () => {
    expect(sectionTexts(t, 'id', false, 'doneUnderReview').heading).toBe('认证成功');
    expect(sectionTexts(t, 'id', false, 'done').heading).toBe('拍摄护照照片');
    expect(sectionTexts(t, 'idBack', true, 'doneUnderReview').heading).toBe('拍摄身份证背面');
  });

  // The state `upload` puts in a slot at once: the local file shown, no address yet.
  const uploading = { picture: 'file:///a.jpg', cdnUrl: '', uploading: true };
  // The `uploaded` area needs both the done flag and an address. A picture still going up has no
  // address, so even in the done view it falls to the second rule and keeps its uploading mark.
  it.each([
    ['done, uploaded, not passed', up('https://cdn/a.jpg'), true, '', { kind: 'uploaded', uri: 'https://cdn/a.jpg', isCovered: true }],
    ['done, uploaded, passed', up('https://cdn/a.jpg'), true, 'pass', { kind: 'uploaded', uri: 'https://cdn/a.jpg', isCovered: false }],
    ['done, a picture still going up', uploading, true, '', { kind: 'picture', uri: 'file:///a.jpg', isUploading: true }],
    ['capture, uploaded', up('https://cdn/a.jpg'), false, '', { kind: 'picture', uri: 'https://cdn/a.jpg', isUploading: false }],
    ['capture, nothing', EMPTY_PHOTO_SLOT, false, '', { kind: 'placeholder' }],
    ['done, nothing', EMPTY_PHOTO_SLOT, true, 'pass', { kind: 'placeholder' }],
  ])('%s', (_case, state, isDone, status, area) => {
    expect(pictureAreaOf(state, isDone, status)).toEqual(area);
  });

  // The second button depends on the address alone: with one it is `modify`, without one
  // `library`. The second row is the state left by an upload that ended without an address, where
  // the user can pick again.
  it.each([
    ['uploaded: "修改"', up('https://cdn/a.jpg'), false, { kind: 'picture', second: 'modify', isSecondBusy: false }],
    ['picture without address: "请选择图片"', { picture: 'file:///a.jpg', cdnUrl: '', uploading: false }, false, { kind: 'picture', second: 'library', isSecondBusy: false }],
    ['picture going up', uploading, false, { kind: 'picture', second: 'library', isSecondBusy: true }],
    ['empty', EMPTY_PHOTO_SLOT, false, { kind: 'empty', isCaptureDisabled: false, isLibraryDisabled: false, isLibraryBusy: false }],
    // The shutter's flag holds every empty slot's library button.
    ['empty while the shutter is busy', EMPTY_PHOTO_SLOT, true, { kind: 'empty', isCaptureDisabled: false, isLibraryDisabled: true, isLibraryBusy: false }],
  ])('%s', (_case, state, isShutterBusy, buttons) => {
    expect(slotButtonsOf(state, isShutterBusy)).toEqual(buttons);
  });
});

describe('the registration body', () => {
  // A fixed maker keeps the expected body the same on each run.
  const requestId = () => '1700000000000123';

  it('from an empty record: every text empty but the type and a fresh request id, in the order sent', () => {
    const body = photoStepBody({}, ALL_UP, requestId);
    // Entries are compared because `toEqual` on two objects ignores the order of their keys. The
    // list also shows that no `id` is added for an empty record.
    expect(Object.entries(body)).toEqual([
      ['firstName', ''], ['lastName', ''], ['dateOfBirth', ''], ['email', ''], ['areaCode', ''], ['mobile', ''],
      ['requestId', '1700000000000123'], ['country', ''], ['province', ''], ['city', ''], ['district', ''], ['address', ''],
      ['gender', ''], ['zipCode', ''], ['certType', 'id_card'], ['idCard', ''],
      ['idCardUrl', 'https://cdn/front.jpg'], ['idCardReverseUrl', 'https://cdn/back.jpg'], ['handHold', 'https://cdn/hand.jpg'],
    ]);
  });

  // Each row names just the fields it is about. The passport row loses the back photo although
  // `ALL_UP` holds one, and an id of 0 survives because it is turned into "0" before the check for
  // empty text.
  it.each([
    ['a passport drops the back', { type: 'passport' }, { certType: 'passport', idCardReverseUrl: '' }],
    ['"ID_CARD" goes back unchanged', { certType: 'ID_CARD' }, { certType: 'ID_CARD', idCardReverseUrl: 'https://cdn/back.jpg' }],
    ["the route's request id is kept", { requestId: '42' }, { requestId: '42' }],
    ['route texts go on as given', { firstName: ' Mei ', mobile: 81234567, areaCode: '65' }, { firstName: ' Mei ', mobile: '81234567', areaCode: '65' }],
    ['an id of 0 is sent', { id: 0 }, { id: '0' }],
    ['a text id is sent', { id: 'k-7' }, { id: 'k-7' }],
  ])('%s', (_case, record, expected) => {
    expect(photoStepBody(record, ALL_UP, requestId)).toMatchObject(expected);
  });

  // Absence needs its own check, since `toMatchObject` passes over keys it was not given. Each
  // record sits in its own array because `it.each` spreads a row into arguments.
  it.each([[{ id: '' }], [{ id: null }], [{}]])('no id for %j', (record) => {
    expect(photoStepBody(record, ALL_UP, requestId)).not.toHaveProperty('id');
  });
});
