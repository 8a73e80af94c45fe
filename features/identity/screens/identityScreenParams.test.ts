/*
 * Checks how the identity screens turn address texts into typed records, running each parser
 * through `parseRouteParams` as a table of cases. Unusable JSON must never throw: the strategy
 * check falls back to null, the photo step to an empty record. The name on record follows another
 * rule, where the name alone decides whether there is a previous identity.
 */
import { parseRouteParams } from '@/ui/navigation/routeParams';

import { parsePhotoAuthParams, parseRealNameAuthParams, parseStrategyAuthParams } from './identityScreenParams';

describe('the JSON records the identity screens open on', () => {
  // `undefined` leaves the key out of the address altogether, while '' sends it empty; both must
  // give null. Lists, bare texts and JSON null parse correctly but are still turned down, because
  // only an object counts as a record.
  it.each<[string, string | undefined, unknown]>([
    ['no status', undefined, null],
    ['an empty status', '', null],
    ['a status that is not JSON', '{"status":"pass"', null],
    ['a list', '["pass"]', null],
    ['a bare text', '"pass"', null],
    ['JSON null', 'null', null],
    ['a status record', '{"status":"fail","realName":"Mei","idCard":"S1234567D","resultReason":"blurred"}', { status: 'fail', realName: 'Mei', idCard: 'S1234567D', resultReason: 'blurred' }],
  ])('the strategy check with %s', (_case, authStatus, status) => {
    expect(parseRouteParams(authStatus === undefined ? {} : { authStatus }, parseStrategyAuthParams)).toEqual({ status });
  });

  it.each<[string, string | undefined, unknown]>([
    ['no details', undefined, {}],
    ['details that are not JSON', 'not json', {}],
    ['a list', '[1]', {}],
    ['a number', '7', {}],
    ['the form’s details', '{"type":"passport","countryCode":"CN","firstName":"Mei"}', { type: 'passport', countryCode: 'CN', firstName: 'Mei' }],
  ])('the photo step with %s', (_case, params, details) => {
    // The fallback is `{}` and not null, so the photo step can read fields from `details` without
    // a null check.
    expect(parseRouteParams(params === undefined ? {} : { params }, parsePhotoAuthParams)).toEqual({ details });
  });
});

describe('the name already on record', () => {
  it.each<[string, Record<string, string>, unknown]>([
    ['none', {}, null],
    ['an ID number without a name, as none', { idCardOld: 'S1234567D' }, null],
    ['a name and its ID number', { realNameOld: 'Mei', idCardOld: 'S1234567D' }, { realName: 'Mei', idCard: 'S1234567D' }],
    ['a name without an ID number', { realNameOld: 'Mei' }, { realName: 'Mei', idCard: '' }],
  ])('%s', (_case, params, previous) => {
    // An ID number without a name is dropped, whereas a name without a number is kept with
    // `idCard` as ''.
    expect(parseRouteParams(params, parseRealNameAuthParams)).toEqual({ previous });
  });
});
