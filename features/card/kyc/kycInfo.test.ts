// The identity record's rules against the real country table: what the form opens with from a
// stored record, the country lookup, which check of a submission speaks first, the field marks,
// and the body the issuer receives.
import { tCountryName } from '@/ui/countries/countryNames';
import { getCountriesName, type Country } from '@/ui/countries/countryTable';

import {
  KYC_FORM_FIELDS,
  birthDayOf,
  checkKycForm,
  createInitialForm,
  kycContactOf,
  findCountry,
  isEmailValid,
  isKycEditable,
  kycFieldError,
  kycNoticeKind,
  kycSubmitBody,
  readStoredRecord,
  type KycForm,
  type KycSubmitContext,
} from './kycInfo';

/**
 * findCountry hands back a row of the table it was given, not a copy, so the `toBe(CHINA)` below
 * holds only while expected rows come from this same array.
 */
const COUNTRIES = getCountriesName(tCountryName);
/**
 * The "!" only quiets the type: a code the table lacks yields undefined, which surfaces where a
 * row's name or `tel` is first read, as with CHINA.name in FILLED.
 */
const byCode = (code: string): Country => COUNTRIES.find((country) => country.code === code)!;
const CHINA = byCode('CN');
/**
 * Shared by the cases below without leaking between them, because readStoredRecord spreads the
 * start values into a new object before it writes any field.
 */
const START = createInitialForm(CHINA);

// A form that passes every check, to break one field at a time.
const FILLED: KycForm = {
  firstName: 'Mei',
  lastName: 'Tan',
  dateOfBirth: '1990-04-07',
  email: 'mei@varnoq.test',
  areaCode: '86',
  mobile: '13800000000',
  country: CHINA.name,
  province: 'Guangdong',
  city: 'Shenzhen',
  district: 'Nanshan',
  address: '1 Keyuan Road',
  gender: 'female',
  zipCode: '518000',
  certType: 'id_card',
  idCard: '440300199004070000',
  idCardUrl: 'https://cdn.test/front.jpg',
  idCardReverseUrl: 'https://cdn.test/back.jpg',
  handHold: 'https://cdn.test/hand.jpg',
};

describe('opening from a stored record', () => {
  it('starts with China for both countries, "86", male and the identity card when there is no record', () => {
    // null, undefined, 'text' and [] are turned into an empty record by isRecord, the array by its
    // own test since its typeof is 'object' too; {} passes isRecord and simply has no members. All
    // five must end alike.
    for (const none of [null, undefined, {}, 'text', []]) {
      const opened = readStoredRecord(none, COUNTRIES, START);
      // The "86" is not START's value carried over. The field loop blanks it, and it is then
      // derived again from China's `tel`, "+86" without its plus. Gender and document type are
      // blanked too, but those two are put back from the start values.
      expect(opened.form).toEqual({ ...START, country: '中国', areaCode: '86' });
      expect(opened.country).toBe(CHINA);
      expect(opened).toMatchObject({ status: '', reason: '', storedId: null, birthDay: null, photos: { id: '', idBack: '', handHold: '' } });
    }
  });

  // Each row gives a record, the form fields to expect, and optionally the country code, status or
  // id. With { areaCode: '+44' } the lookup strips and re-adds the plus to match a `tel` of "+44",
  // while the form keeps the stored text, plus included. With 'ZZ' and '999' the country falls
  // back to China but "999" stays, since a stored dialling code is not replaced by the country's.
  // The empty `reviewStatus` is passed over, so `auditStatus` is the first one with text.
  it.each<[string, Record<string, unknown>, Partial<KycForm>, { status?: string; storedId?: string | null; code?: string }]>([
    ['the second names of the document and photo fields', { type: 'passport', certId: 'E123', portrait: 'p.jpg', reverseSide: 'r.jpg' }, { certType: 'passport', idCard: 'E123', idCardUrl: 'p.jpg', idCardReverseUrl: 'r.jpg' }, {}],
    ['the first names win over the second', { certType: 'id_card', type: 'passport', idCard: 'A', certId: 'B', idCardUrl: 'x', portrait: 'y' }, { certType: 'id_card', idCard: 'A', idCardUrl: 'x' }, {}],
    ['an empty first name falls through to the second', { certType: '', type: 'passport', idCard: '', certId: 'B' }, { certType: 'passport', idCard: 'B' }, {}],
    ['no gender or type keeps the form\'s', { firstName: 'Mei' }, { gender: 'male', certType: 'id_card', firstName: 'Mei' }, {}],
    ['a country code in small letters, the stored dialling code kept', { countryCode: 'jp', areaCode: '81' }, { country: '日本', areaCode: '81' }, { code: 'JP' }],
    ['a display name, and the looked-up dialling code when none is stored', { residentialCountryCode: '新西兰' }, { country: '新西兰', areaCode: '64' }, { code: 'NZ' }],
    ['only a dialling code, with its "+"', { areaCode: '+44' }, { country: '英国', areaCode: '+44' }, { code: 'GB' }],
    ['an unknown code and dialling code fall back to China', { country: 'ZZ', areaCode: '999' }, { country: '中国', areaCode: '999' }, { code: 'CN' }],
    ['the nationality is the last place asked', { nationalityCountryCode: 'FR' }, { country: '法国', areaCode: '33' }, { code: 'FR' }],
    ['the status from the later members, as received', { auditStatus: 'In_Review', reviewStatus: '' }, {}, { status: 'In_Review' }],
    ['the id as text, a number too', { status: 'failed', id: 42 }, {}, { status: 'failed', storedId: '42' }],
  ])('%s', (_name, record, form, rest) => {
    // No contact is passed, so NO_CONTACT applies and the e-mail and phone can come from the
    // record alone.
    const opened = readStoredRecord(record, COUNTRIES, START);
    expect(opened.form).toMatchObject(form);
    if (rest.code) expect(opened.country?.code).toBe(rest.code);
    // Compared with undefined rather than by truthiness, so that a row can also expect an empty
    // status, or a null id in the next check.
    if (rest.status !== undefined) expect(opened.status).toBe(rest.status);
    if (rest.storedId !== undefined) expect(opened.storedId).toBe(rest.storedId);
  });

  it('replaces every text with the record\'s, blanking what the record lacks, and hands the photos over', () => {
    // These texts go in as start values. The field loop overwrites every field, with '' where the
    // record has nothing, so nothing but gender and document type can survive from the start
    // values.
    const typed = { ...START, firstName: 'typed', city: 'typed', email: 'typed@x.y' };
    const opened = readStoredRecord({ lastName: 'Tan', idCardUrl: 'f.jpg', handHold: 'h.jpg' }, COUNTRIES, typed);
    expect(opened.form).toMatchObject({ firstName: '', city: '', email: '', lastName: 'Tan' });
    // The photos are read from the finished form, so they follow the same second names
    // (`portrait`, `reverseSide`) as the fields, and a slot without a photo is '' rather than
    // absent.
    expect(opened.photos).toEqual({ id: 'f.jpg', idBack: '', handHold: 'h.jpg' });
  });

  // The residence is looked up before the contact is applied, so in the first row it stays China
  // while the user's "44" replaces the derived "86" and moves the phone country to GB. In the last
  // row the record has its own "81": the user's number is taken, but its "44" is not, and the
  // phone country follows "81" to JP.
  it.each<[string, Record<string, unknown>, Partial<KycForm>, string]>([
    ['no record: the user\'s e-mail and phone with its dialling code', {}, { email: 'mei@varnoq.test', mobile: '7700900123', areaCode: '44', country: '中国' }, 'GB'],
    ['a record\'s own e-mail and phone win', { email: 'tan@x.test', mobile: '13800000000', areaCode: '86' }, { email: 'tan@x.test', mobile: '13800000000', areaCode: '86' }, 'CN'],
    ['a stored dialling code stays with the user\'s number', { areaCode: '81' }, { mobile: '7700900123', areaCode: '81' }, 'JP'],
  ])('the user record fills in what the stored one lacks: %s', (_name, record, form, phoneCode) => {
    // `countryCode` in the user record is a dialling code, whereas the stored record's member of
    // that name is looked up as a country. `nickName` is not read.
    const contact = kycContactOf({ email: 'mei@varnoq.test', mobile: '7700900123', countryCode: '44', nickName: 'Mei' });
    const opened = readStoredRecord(record, COUNTRIES, START, contact);
    expect(opened.form).toMatchObject(form);
    expect(opened.phoneCountry?.code).toBe(phoneCode);
  });

  // The expected month is counted from zero, as Date does: "04" gives 3. '19900407' has no "-" and
  // so yields one part with no month; "00" becomes 0 and "abcd" NaN, and either one makes the
  // whole date null.
  it.each<[string, [number, number, number] | null]>([
    ['1990-04-07', [1990, 3, 7]],
    ['1990-4-7', [1990, 3, 7]],
    ['19900407', null],
    ['1990-00-07', null],
    ['1990-04', null],
    ['abcd-04-07', null],
    ['', null],
  ])('a stored date of birth %p opens the picker at %p', (stored, day) => {
    const opened = readStoredRecord({ dateOfBirth: stored }, COUNTRIES, START);
    // A date that does not parse is still kept in the form as received; only the picker's opening
    // day is given up.
    expect(opened.form.dateOfBirth).toBe(stored);
    const birthDay = birthDayOf(stored);
    // The `&&` lets a null through to be compared with null. The local getters match the
    // local-time constructor in birthDayOf, so the result does not depend on the time zone of the
    // machine.
    expect(birthDay && [birthDay.getFullYear(), birthDay.getMonth(), birthDay.getDate()]).toEqual(day);
  });
});

describe('findCountry', () => {
  // A country code has no priority over a dialling code. For 'NZ' with '86' each row is tested for
  // both, and China's row, matching "+86", comes before New Zealand's. Capitals are applied only
  // for the code comparison; a display name must match exactly.
  it.each<[string, string, string, string]>([
    ['neither given', '', '', 'CN'],
    ['a code in small letters', 'ca', '', 'CA'],
    ['a three-letter code', 'sxm', '', 'SXM'],
    ['a display name as given', '日本', '', 'JP'],
    // The dialling code is tried on every row along with the name: the first row matching either wins.
    ['a shared dialling code takes the first row in list order', '', '61', 'AU'],
    ['a dialling code given with its "+"', '', '+852', 'HK'],
    ['code and dialling code of different rows: the earlier row', 'NZ', '86', 'CN'],
    ['nothing matches', 'Atlantis', '0000', 'CN'],
    ['a code with no dialling code', 'NZ', '', 'NZ'],
  ])('%s', (_name, codeOrName, areaCode, code) => {
    expect(findCountry(COUNTRIES, codeOrName, areaCode)?.code).toBe(code);
  });
});

describe('the status rows', () => {
  // The completed flag is tested before the word is looked at, so 'pending' under it still gives
  // 'completed'. 'rejected' is neither a pending word nor 'failed': it shows no notice and leaves
  // the form open.
  it.each<[boolean, string, string, boolean]>([
    [true, 'pending', 'completed', false],
    [true, '', 'completed', false],
    [false, 'IN_REVIEW', 'pending', false],
    [false, 'submitted', 'pending', false],
    [false, 'Failed', 'failed', true],
    [false, 'rejected', 'none', true],
    [false, '', 'none', true],
  ])('completed %p with %p: %p, editable %p', (isCompleted, status, kind, isEditable) => {
    expect(kycNoticeKind(isCompleted, status)).toBe(kind);
    expect(isKycEditable(kycNoticeKind(isCompleted, status))).toBe(isEditable);
  });
});

describe('the checks of a submission', () => {
  // Each row breaks FILLED and names the first rule to fail, so the order of KYC_RULES is fixed
  // here. An empty hand-held photo together with an empty e-mail gives 'photosIdCard', because the
  // photo rules stand before the second group of required fields. Moving a rule changes which
  // message the user sees.
  it.each<[string, Partial<KycForm>, string | null]>([
    ['a full identity-card form passes', {}, null],
    ['every field empty speaks of the personal data first, not the photos', Object.fromEntries(KYC_FORM_FIELDS.map((field) => [field, ''])), 'required'],
    ['a blank-only last name', { lastName: '   ' }, 'required'],
    ['no gender', { gender: '' }, 'required'],
    ['a blank document number before a missing photo', { idCard: ' ', idCardUrl: '' }, 'required'],
    ['no front photo on an identity card', { idCardUrl: '' }, 'photosIdCard'],
    ['no back photo on an identity card', { idCardReverseUrl: '' }, 'photosIdCard'],
    ['"ID_CARD" needs the back photo too', { certType: 'ID_CARD', idCardReverseUrl: '' }, 'photosIdCard'],
    ['no hand-held photo on a passport', { certType: 'passport', handHold: '' }, 'photosPassport'],
    ['a passport needs no back photo', { certType: 'passport', idCardReverseUrl: '' }, null],
    ['a missing photo before an empty e-mail', { handHold: '', email: '' }, 'photosIdCard'],
    ['an empty district', { district: '' }, 'required'],
    ['no phone number', { mobile: ' ' }, 'required'],
    ['a malformed e-mail last', { email: 'mei@varnoq' }, 'email'],
    ['an empty field before a malformed e-mail', { email: 'mei', zipCode: '' }, 'required'],
  ])('%s', (_name, change, code) => {
    // A passing form returns null, which the optional chain turns into undefined; `?? null` brings
    // it back to what the table holds.
    expect(checkKycForm({ ...FILLED, ...change })?.code ?? null).toBe(code);
  });

  it('tells the photo checks apart so they can stay longer', () => {
    expect(checkKycForm({ ...FILLED, idCardUrl: '' })?.isPhoto).toBe(true);
    // The rule carries no `photo` member, yet the result must be a real false, not undefined.
    // useKycForm picks the toast's duration by this flag.
    expect(checkKycForm({ ...FILLED, city: '' })?.isPhoto).toBe(false);
  });

  it.each<[string, boolean]>([
    ['mei@varnoq.test', true],
    ['  mei@varnoq.test  ', true],
    ['a.b@c.d.e', true],
    ['mei@varnoq', false],
    ['mei@.test', false],
    ['mei@varnoq.', false],
    ['@varnoq.test', false],
    ['mei@@varnoq.test', false],
    ['m ei@varnoq.test', false],
    ['mei@var noq.test', false],
  ])('the e-mail %p is valid: %p', (email, isValid) => {
    expect(isEmailValid(email)).toBe(isValid);
  });

  // The mark looks at one field alone, apart from the order of the submission checks. Emptiness is
  // tested first, so an empty e-mail is marked 'empty' and not 'email'.
  it.each<[Partial<KycForm>, 'email' | 'city' | 'dateOfBirth', string | null]>([
    [{ city: '  ' }, 'city', 'empty'],
    [{ email: '' }, 'email', 'empty'],
    [{ email: 'mei@' }, 'email', 'email'],
    [{ dateOfBirth: '' }, 'dateOfBirth', 'empty'],
    [{}, 'email', null],
  ])('the mark under a field of %p', (change, field, mark) => {
    expect(kycFieldError({ ...FILLED, ...change }, field)).toBe(mark);
  });
});

describe('the body sent', () => {
  // Hong Kong and Japan both differ from FILLED's "86" and China, so a value taken from the form
  // instead of the context would show in the body.
  const context = (change: Partial<KycSubmitContext> = {}): KycSubmitContext => ({
    phoneCountry: byCode('HK'),
    phoneNumber: ' 91234567 ',
    residence: byCode('JP'),
    status: '',
    storedId: null,
    requestId: '1700000000000123',
    ...change,
  });

  it('carries the record in its order, the phone from the phone field and the residence as its code', () => {
    const body = kycSubmitBody({ ...FILLED, email: ' mei@varnoq.test ' }, context());
    // toEqual ignores the order of keys, so the order is checked by itself here. It comes from
    // building the body over KYC_FORM_FIELDS and adding `requestId` after it.
    expect(Object.keys(body)).toEqual([...KYC_FORM_FIELDS, 'requestId']);
    // "+852" loses its plus, ' 91234567 ' its blanks, and the display name gives way to the code
    // "JP"; the e-mail goes out exactly as the form holds it.
    expect(body).toEqual({ ...FILLED, email: ' mei@varnoq.test ', areaCode: '852', mobile: '91234567', country: 'JP', requestId: '1700000000000123' });
  });

  // Two things are needed for an `id`: the status is "failed" in any capitals, and an id was
  // stored. Every other combination leaves it out.
  it.each<[string, Partial<KycSubmitContext>, string | undefined]>([
    ['after a rejection, with its id', { status: 'failed', storedId: 'kyc-7' }, 'kyc-7'],
    ['after a rejection in capitals', { status: 'FAILED', storedId: 'kyc-7' }, 'kyc-7'],
    ['after a rejection without an id', { status: 'failed', storedId: null }, undefined],
    ['"rejected" is not a rejection here', { status: 'rejected', storedId: 'kyc-7' }, undefined],
    ['under no status', { storedId: 'kyc-7' }, undefined],
  ])('sends `id` %s', (_name, change, id) => {
    const body = kycSubmitBody(FILLED, context(change));
    expect(body.id).toBe(id);
    // Reading `body.id` gives undefined for a missing key and for one set to undefined alike; `in`
    // tells them apart and requires the key itself to be absent.
    expect('id' in body).toBe(id !== undefined);
  });

  // FILLED has a back photo, so the passport row shows one left in the form being blanked on
  // sending. The empty type is replaced before that test, which is why it counts as an identity
  // card. An empty `tel` is treated like no phone country, so the form's "60" stands.
  it.each<[string, Partial<KycForm>, Partial<KycSubmitContext>, Partial<KycForm>]>([
    ['a passport sends no back photo', { certType: 'passport' }, {}, { certType: 'passport', idCardReverseUrl: '' }],
    ['"ID_CARD" goes back as received, with its back photo', { certType: 'ID_CARD' }, {}, { certType: 'ID_CARD', idCardReverseUrl: FILLED.idCardReverseUrl }],
    ['an empty type goes as the identity card', { certType: '' }, {}, { certType: 'id_card' }],
    ['a phone country without a dialling code keeps the form\'s', { areaCode: '60' }, { phoneCountry: { ...byCode('HK'), tel: '' } }, { areaCode: '60' }],
    ['an empty phone field falls back to the form\'s number, trimmed', { mobile: ' 555 ' }, { phoneNumber: '  ' }, { mobile: '555' }],
  ])('%s', (_name, form, change, sent) => {
    expect(kycSubmitBody({ ...FILLED, ...form }, context(change))).toMatchObject(sent);
  });
});
