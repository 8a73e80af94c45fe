/*
 * Pins the rules of the two address forms from stored record to save body: what fills the fields,
 * how the phone number and its country are restored, which fields block a save and what is finally
 * sent. The billing and mailing forms differ on purpose in several places, so their cases run side
 * by side with different expectations. Countries come from the real table, with Japan as the
 * sample entry and its JSON as the stored phone country. The date sheet's starting day is checked
 * against fixed dates passed in, so the results don't depend on the day of the run.
 */
import { tCountryName } from '@/ui/countries/countryNames';
import { getCountriesName, type Country } from '@/ui/countries/countryTable';
import { findCountryByCode } from '@/ui/countries/findCountry';

import {
  BILLING_FIELDS,
  EMPTY_PHONE_COUNTRY,
  MAILING_FIELDS,
  areaCodeConfigText,
  areaCodeOf,
  billingBody,
  billingFormFromRecord,
  billingPhoneFromRecord,
  canSend,
  chinaEntry,
  dateSheetStart,
  mailingBody,
  mailingFormFromRecord,
  mailingPhoneFromRecord,
  parseAreaCodeConfig,
  startBillingForm,
  startMailingForm,
  validateForm,
  type BillingForm,
  type PhoneRestore,
} from './addressForm';
import type { CardAddress } from './cardAddress';

const countries = getCountriesName(tCountryName);
/**
 * The cast hides a failed lookup: without a "JP" entry in the table this would be undefined, and
 * the cases built on it would mislead.
 */
const japan = findCountryByCode(countries, 'JP') as Country;
const JAPAN_CONFIG = JSON.stringify(japan);

describe('the billing form from a stored record', () => {
  it('opens on China with every field empty, with no record and with an empty one', () => {
    const start = { ...startBillingForm() };
    expect(start).toEqual({
      firstName: '',
      lastName: '',
      dateOfBirth: '',
      country: '中国',
      address: '',
      address2: '',
      province: '',
      city: '',
      zipCode: '',
      nationalityCountryCode: 'CN',
    });
    expect(billingFormFromRecord({})).toEqual(start);
  });

  // Nothing is trimmed or reformatted on the way in. An empty string counts as no country, for the
  // name and the code alike, and fields missing from the record stay at their starting values.
  it('takes the stored fields as stored, an odd date of birth included, and China only where no country is', () => {
    const record: CardAddress = { firstName: ' Mei ', lastName: 'Chen', dateOfBirth: '1990/5/1', address: '1 Road', city: 'Tokyo', country: '', nationalityCountryCode: '' };
    expect(billingFormFromRecord(record)).toEqual({
      ...startBillingForm(),
      firstName: ' Mei ',
      lastName: 'Chen',
      dateOfBirth: '1990/5/1',
      address: '1 Road',
      city: 'Tokyo',
    });
    expect(billingFormFromRecord({ country: '日本', nationalityCountryCode: 'JP' })).toMatchObject({ country: '日本', nationalityCountryCode: 'JP' });
  });

  // The record's "81" belongs to the phone field; the form's `areaCode` is a separate text that
  // keeps its starting value.
  it('leaves the stored dialling code out of the mailing form\'s "区号" field', () => {
    expect(mailingFormFromRecord({ realName: 'MEI CHEN', areaCode: '81', country: '日本' })).toEqual({ ...startMailingForm(), realName: 'MEI CHEN', country: '日本' });
  });
});

describe('the phone field after a read', () => {
  // Billing restores a number only together with a stored country; if either is missing, both are
  // dropped for an empty number on China. A stored country that can't be read is a different case:
  // the number stays and the country is null.
  it.each<[string, CardAddress, PhoneRestore]>([
    ['number and country stored', { mobile: '9012345678', areaCodeConfig: JAPAN_CONFIG }, { number: '9012345678', country: japan }],
    ['a number without a country', { mobile: '9012345678' }, { number: '', country: chinaEntry() }],
    ['a country without a number', { areaCodeConfig: JAPAN_CONFIG }, { number: '', country: chinaEntry() }],
    ['a country that is not JSON', { mobile: '9012345678', areaCodeConfig: '{jp' }, { number: '9012345678', country: null }],
  ])('billing, %s', (_case, record, restore) => {
    expect(billingPhoneFromRecord(record)).toEqual(restore);
  });

  // Mailing keeps a number that has no country and pairs it with the empty entry, where billing
  // would drop it. Unreadable country text gives null here too, even with no number.
  it.each<[string, CardAddress, PhoneRestore]>([
    ['number and country stored', { mobile: '9012345678', areaCodeConfig: JAPAN_CONFIG }, { number: '9012345678', country: japan }],
    ['a number without a country', { mobile: '9012345678' }, { number: '9012345678', country: EMPTY_PHONE_COUNTRY }],
    ['nothing stored', {}, { number: '', country: EMPTY_PHONE_COUNTRY }],
    ['a country that is not JSON', { areaCodeConfig: 'JP' }, { number: '', country: null }],
  ])('mailing, %s', (_case, record, restore) => {
    expect(mailingPhoneFromRecord(record)).toEqual(restore);
  });

  it('names China under the forms\' key with the table\'s flag and "+86"', () => {
    expect(chinaEntry()).toEqual({ ...(findCountryByCode(countries, 'CN') as Country), name: '中国' });
  });
});

describe('parseAreaCodeConfig', () => {
  // Any JSON object gives a full entry: unknown keys such as `extra` are dropped, and a missing or
  // non-string value falls back to the empty entry's, so a numeric code of 81 is ignored. Empty
  // text, broken JSON, null, a bare string and an array give undefined, which callers can tell
  // apart from an empty entry.
  it.each<[string, Country | undefined]>([
    [JAPAN_CONFIG, japan],
    ['{"code":"JP","tel":"+81","extra":1}', { ...EMPTY_PHONE_COUNTRY, code: 'JP', tel: '+81' }],
    ['{"code":81}', EMPTY_PHONE_COUNTRY],
    ['{}', EMPTY_PHONE_COUNTRY],
    ['', undefined],
    ['not json', undefined],
    ['null', undefined],
    ['"JP"', undefined],
    ['[{"code":"JP"}]', undefined],
  ])('reads %p', (text, entry) => {
    expect(parseAreaCodeConfig(text)).toEqual(entry);
  });
});

describe('the dialling code sent', () => {
  // Just one leading plus is removed, so "++1" keeps its second one, and a code without a plus
  // passes unchanged.
  it.each<[string, string]>([
    ['+86', '86'],
    ['+1264', '1264'],
    ['++1', '+1'],
    ['81', '81'],
    ['', ''],
  ])('from %p is %p', (tel, areaCode) => {
    expect(areaCodeOf({ ...japan, tel })).toBe(areaCode);
  });

  // "{}" reads back through `parseAreaCodeConfig` as the empty entry, so a field without a country
  // survives a save and a read.
  it('goes with the whole entry as JSON, or "{}" while the field has no country', () => {
    expect(JSON.parse(areaCodeConfigText(japan))).toEqual(japan);
    expect(areaCodeConfigText(EMPTY_PHONE_COUNTRY)).toBe('{}');
  });
});

describe('validateForm', () => {
  // Valid except for `mobile`, which is not one of the form's own values: each case adds it, as
  // the phone field holds the number separately.
  const billing: BillingForm = {
    ...startBillingForm(),
    firstName: 'Mei',
    lastName: 'Chen',
    dateOfBirth: '1990-05-01',
    address: '1 Road',
    province: 'Tokyo',
    city: 'Tokyo',
    zipCode: '100-0001',
  };
  // `address2` is left at its empty start although mailing requires it, so a case that expects no
  // flags has to fill it in.
  const mailing = { ...startMailingForm(), realName: 'MEI', country: '日本', address: '1 Road', province: 'T', city: 'T', zipCode: '1' };
  // Keeps the keys flagged true, so a field marked false and one left out count the same. The
  // arrays are compared in order, so the expected keys must be listed in the order the flags come
  // out.
  const flagged = (flags: Partial<Record<string, boolean>>) => Object.keys(flags).filter((key) => flags[key]);

  // Spaces are ignored when judging emptiness: "   " is flagged while "  Tokyo  " passes. The
  // second address line is optional here, unlike on the mailing form.
  it.each<[string, Partial<Record<string, string>>, string[]]>([
    ['a filled form', { mobile: '90' }, []],
    ['a field of spaces', { mobile: '90', city: '   ' }, ['city']],
    ['values with surrounding spaces', { mobile: '90', city: '  Tokyo  ', firstName: ' Mei' }, []],
    ['an empty second address line', { mobile: '90', address2: '' }, []],
    ['no phone number', { mobile: '' }, ['mobile']],
    ['an emptied country', { mobile: '90', country: ' ' }, ['country']],
  ])('billing, %s', (_case, change, expected) => {
    expect(flagged(validateForm(BILLING_FIELDS, { ...billing, ...change }))).toEqual(expected);
  });

  // The last case overwrites the whole filled form with the empty start; "区号" is the one field
  // missing from its expected flags, because it is optional.
  it.each<[string, Partial<Record<string, string>>, string[]]>([
    ['an empty second address line', { mobile: '90', address2: '' }, ['address2']],
    ['an empty "区号"', { mobile: '90', address2: 'Flat 2', areaCode: '' }, []],
    ['a form left empty', { ...startMailingForm(), mobile: '' }, ['realName', 'mobile', 'country', 'address', 'address2', 'province', 'city', 'zipCode']],
  ])('mailing, %s', (_case, change, expected) => {
    expect(flagged(validateForm(MAILING_FIELDS, { ...mailing, ...change }))).toEqual(expected);
  });

  // Both conditions must hold: no flag that is true, and a number that is not empty. The number of
  // spaces comes with its flag set, so that case doesn't show what `canSend` would make of spaces
  // alone.
  it.each<[string, Partial<Record<string, boolean>>, string, boolean]>([
    ['nothing flagged and a number', { city: false }, '90', true],
    ['a field flagged', { city: true }, '90', false],
    ['no number', {}, '', false],
    ['a number of spaces, which the flags already caught', { mobile: true }, ' ', false],
  ])('canSend with %s', (_case, flags, number, expected) => {
    expect(canSend(flags, number)).toBe(expected);
  });
});

describe('the save bodies', () => {
  // The single `nationalityCountryCode` fills the residential code as well, and address, province,
  // city and zip code are each sent twice under two names. Spaces around values survive, even in
  // the phone number.
  it('sends billing values as typed, the residential copies, one code for both countries and the phone apart', () => {
    const form: BillingForm = {
      firstName: ' Mei ',
      lastName: 'Chen',
      dateOfBirth: '1990/5/1',
      country: '日本',
      address: '1-1 Chiyoda ',
      address2: '',
      province: 'Tokyo',
      city: 'Chiyoda',
      zipCode: '100-0001',
      nationalityCountryCode: 'JP',
    };
    // The comparison covers the whole body, so an extra key fails it too. `areaCodeConfig` is
    // compared as text, which makes the key order of the country's JSON matter.
    expect(billingBody(form, { number: ' 9012345678', country: japan })).toEqual({
      lastName: 'Chen',
      firstName: ' Mei ',
      dateOfBirth: '1990/5/1',
      nationalityCountryCode: 'JP',
      residentialCountryCode: 'JP',
      country: '日本',
      address: '1-1 Chiyoda ',
      residentialAddress: '1-1 Chiyoda ',
      address2: '',
      province: 'Tokyo',
      residentialState: 'Tokyo',
      city: 'Chiyoda',
      residentialCity: 'Chiyoda',
      zipCode: '100-0001',
      residentialPostalCode: '100-0001',
      mobile: ' 9012345678',
      areaCode: '81',
      areaCodeConfig: JAPAN_CONFIG,
      type: 'billing',
    });
  });

  it('sends the mailing country by name only and never the "区号" text; no phone country sends "" and "{}"', () => {
    // "999" stands in the typed field to prove that it is not sent: `areaCode` in the body comes
    // from the phone's country, which is empty here.
    const form = { realName: 'MEI CHEN', country: '日本', address: 'A', address2: 'B', province: 'P', city: 'C', zipCode: 'Z', areaCode: '999' };
    expect(mailingBody(form, { number: '9012345678', country: EMPTY_PHONE_COUNTRY })).toEqual({
      realName: 'MEI CHEN',
      country: '日本',
      address: 'A',
      address2: 'B',
      province: 'P',
      city: 'C',
      zipCode: 'Z',
      areaCode: '',
      areaCodeConfig: '{}',
      mobile: '9012345678',
      type: 'post',
    });
  });
});

describe('dateSheetStart', () => {
  // Months count from 0 in `Date`, so 5 is June; `day` adds 1 back, which lets the expected lists
  // use calendar months. It also drops the time of day from the comparison.
  const today = new Date(2025, 5, 15, 9, 30);
  const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

  // Without a usable stored date the sheet starts 18 years before `now`: 15 June 2025 gives 15
  // June 2007. A day that doesn't exist, such as 30 February, counts as unusable instead of
  // rolling over into March. The same care applies to the default: 29 February 2024 goes back to
  // 2006, which has no such day, and settles on the 28th.
  it.each<[string, string, Date, number[]]>([
    ['an empty field', '', today, [2007, 6, 15]],
    ['a stored date', '1990-05-01', today, [1990, 5, 1]],
    ['a date without leading zeros', '1990-5-1', today, [1990, 5, 1]],
    ['a day the month lacks', '1990-02-30', today, [2007, 6, 15]],
    ['another form of date', '1990/05/01', today, [2007, 6, 15]],
    ['too many parts', '1990-05-01-02', today, [2007, 6, 15]],
    ['a leap day, 18 years on', '', new Date(2024, 1, 29), [2006, 2, 28]],
  ])('starts at %s', (_case, dateOfBirth, now, expected) => {
    expect(day(dateSheetStart(dateOfBirth, now))).toEqual(expected);
  });
});
