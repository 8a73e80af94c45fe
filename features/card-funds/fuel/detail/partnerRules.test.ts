/*
 * Drives the partner page's pure rules through tables of input and expected result. The address
 * and navigation cases mostly share one list of two origins, one https and one loopback http, so
 * the rewrite of the issued address and the load, hand-over or refuse decision are judged against
 * the same setting. Page messages go in as raw JSON text, and the answer script is really
 * executed, with a mock as the page's receiving function. No case leaves state behind, so their
 * order does not matter.
 */
import {
  decidePartnerNavigation,
  locationAnswerScript,
  locationAnswerText,
  partnerOrigins,
  partnerPageAddress,
  readPartnerMessage,
} from './partnerRules';

const PARTNER = 'https://fuel.partner.test';
const LOCAL = 'http://127.0.0.1:18480';
/**
 * The rules compare origins as whole strings, so these are written the way the parser writes them:
 * lower case, no trailing slash, no default port.
 */
const ORIGINS = [PARTNER, LOCAL];

describe('partnerOrigins', () => {
  it('keeps https origins and plain http only on a loopback host', () => {
    // Eight entries go in and three come out. The first and the upper-case one with port 443 both
    // normalise to PARTNER, and the set keeps the earlier place.
    const listed = ` ${PARTNER}/ , ${LOCAL},http://fuel.partner.test,https://*,javascript:alert(1),,HTTPS://FUEL.partner.test:443,http://localhost:8080`;
    expect(partnerOrigins(listed)).toEqual([PARTNER, LOCAL, 'http://localhost:8080']);
  });

  it('is empty for an empty setting', () => {
    // Splitting an empty text gives one empty entry, not none, so the filters are what make this
    // list empty.
    expect(partnerOrigins('')).toEqual([]);
  });
});

describe('partnerPageAddress', () => {
  it.each([
    ['reads only the first "varedozedi" as "ravmel"', `${PARTNER}/varedozedi/fuel/varedozedi?from=varedozedi`, `${PARTNER}/ravmel/fuel/varedozedi?from=varedozedi`],
    ['leaves an address without it as it is', `${LOCAL}/ravmel/fuel/S1`, `${LOCAL}/ravmel/fuel/S1`],
    ['opens nothing off the list', 'https://elsewhere.test/varedozedi/fuel/S1', null],
    ['opens nothing over http on a listed host name', 'http://fuel.partner.test/varedozedi/fuel/S1', null],
    ['opens nothing for a script address', 'javascript:alert(1)', null],
    ['opens nothing for a data address', 'data:text/html,<p>hi</p>', null],
    ['opens nothing without an address', '', null],
  ])('%s', (_name, url, page) => {
    expect(partnerPageAddress(url, ORIGINS)).toBe(page);
  });

  it('checks the origin after the rewrite', () => {
    // The replacement runs over the whole address, host included. Here it turns the host into
    // "ravmel.test", so listing that host opens the page, while listing the issued host gives
    // null.
    expect(partnerPageAddress('https://varedozedi.test/fuel', ['https://ravmel.test'])).toBe('https://ravmel.test/fuel');
    expect(partnerPageAddress('https://varedozedi.test/fuel', ['https://varedozedi.test'])).toBeNull();
  });
});

describe('decidePartnerNavigation', () => {
  it.each([
    [`${PARTNER}/ravmel/fuel/S2`, PARTNER, 'load'],
    [`${LOCAL}/ravmel/fuel/S2`, LOCAL, 'load'],
    // Never down to plain http under a secure page, even on a listed origin.
    [`${LOCAL}/ravmel/fuel/S2`, PARTNER, 'refuse'],
    ['about:blank', PARTNER, 'load'],
    ['https://elsewhere.test/', PARTNER, 'refuse'],
    ['weixin://dl/business/?t=fuelS1', PARTNER, 'hand-over'],
    ['alipay://platformapi/startapp?appId=2021', PARTNER, 'hand-over'],
    ['weixin://anything', PARTNER, 'hand-over'],
    ['WEIXIN://dl/business/?t=1', PARTNER, 'refuse'],
    ['alipays://platformapi/startapp?appId=2021', PARTNER, 'refuse'],
    ['javascript:alert(1)', PARTNER, 'refuse'],
    ['file:///etc/passwd', PARTNER, 'refuse'],
    ['data:text/html,<script>alert(1)</script>', PARTNER, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', PARTNER, 'refuse'],
    [' weixin://dl/business/?t=1', PARTNER, 'refuse'],
  ])('%s under %s: %s', (url, pageOrigin, decision) => {
    expect(decidePartnerNavigation(url, ORIGINS, pageOrigin)).toBe(decision);
  });
});

describe('readPartnerMessage', () => {
  // A list passes the object check but has no type, hence null. "1e3" fails the decimal pattern
  // although Number would read it as 1000. Unreadable coordinates still make a "launchNav"
  // message, with NaN, so that the map step can alert; an "openPayment" without a text link is
  // dropped.
  it.each([
    ['not JSON', 'getLocation', null],
    ['JSON of no record', 'null', null],
    ['a list', '[{"type":"getLocation"}]', null],
    ['another type', '{"type":"pay","params":{}}', null],
    ['"getLocation"', '{"type":"getLocation","params":{}}', { type: 'getLocation' }],
    ['"getLocation" without params', '{"type":"getLocation"}', { type: 'getLocation' }],
    ['"launchNav" with decimal texts', '{"type":"launchNav","params":{"toLat":"31.2","toLng":"121.5","toName":"ShellA"}}', { type: 'launchNav', lat: 31.2, lng: 121.5, name: 'ShellA' }],
    ['"launchNav" with numbers', '{"type":"launchNav","params":{"toLat":-33.86,"toLng":151.2,"toName":"壳牌"}}', { type: 'launchNav', lat: -33.86, lng: 151.2, name: '壳牌' }],
    ['"launchNav" with unreadable figures', '{"type":"launchNav","params":{"toLat":"31.2abc","toLng":"1e3","toName":7}}', { type: 'launchNav', lat: Number.NaN, lng: Number.NaN, name: '' }],
    ['"launchNav" without params', '{"type":"launchNav"}', { type: 'launchNav', lat: Number.NaN, lng: Number.NaN, name: '' }],
    ['"openPayment" with its link', '{"type":"openPayment","params":{"url":"weixin://dl/business/?t=fuelS1"}}', { type: 'openPayment', url: 'weixin://dl/business/?t=fuelS1' }],
    ['"openPayment" without a link', '{"type":"openPayment","params":{"url":7}}', null],
  ])('%s', (_name, text, message) => {
    expect(readPartnerMessage(text)).toEqual(message);
  });
});

describe('the answer to "getLocation"', () => {
  it('is the JSON of the position', () => {
    expect(JSON.parse(locationAnswerText({ latitude: 48.85, longitude: 2.35 }))).toEqual({ type: 'getLocation', params: { lat: 48.85, lng: 2.35 } });
  });

  it.each([
    ['the JSON text', locationAnswerText({ latitude: 48.85, longitude: 2.35 })],
    ['quotes and a closing bracket', `');alert(1);('"\\`],
    ['line breaks and a script end', 'a\nb\u2028c</script>'],
  ])('hands the page exactly %s as one call', (_name, text) => {
    const script = locationAnswerScript(text);
    const dispatch = jest.fn();
    // The parameter name binds the script's free name to the mock, and a quote that ended the
    // literal early would throw or change the recorded call.
    new Function('dispatchRavmelMessage', script)(dispatch);
    expect(dispatch.mock.calls).toEqual([[text]]);
    // JSON.stringify leaves U+2028 unescaped and a plain dot does not match it, so the pattern
    // needs the s flag.
    expect(script).toMatch(/^dispatchRavmelMessage\(.*\);$/s);
  });
});
