/*
 * Pins how a scanned text is sorted into a join link, a payment link, an invalid payment link or
 * an outside link, along with the two helpers around that decision. The settings go through
 * `scanSites` once, and the resulting sites are shared by the classification cases, except the one
 * for missing settings. Near misses matter as much as matches here: a text that differs from a
 * site's address in scheme, host, port or path must fall through to the outside kind. The last two
 * groups check the reading of a configured host and the order and encoding of the links handed to
 * the payment apps.
 */
import { canonicalHost, classifyScannedText, paymentAppLinks, scanSites, type ScannedCode } from './scannedCode';

/**
 * The partner host serves both join pages and the payment page, so for that host the path alone
 * decides between the two kinds.
 */
const SITES = scanSites({ platformSiteHost: 'www.varnoq.example', partnerSiteHost: 'm.partner.example', partnerPaymentUrl: 'https://m.partner.example/alipay' });

const join = (shareId: string): ScannedCode => ({ kind: 'join', shareId });
const outside = (text: string, isWeb: boolean): ScannedCode => ({ kind: 'outside', text, isWeb });

describe('a scanned text', () => {
  // Expected ids are the decoded ones: `id=a%20b%26c` gives `a b&c`, because the value is read
  // through `searchParams`. The upper-case host and the written-out `:443` match because URL
  // parsing lower-cases the host and drops the default port before the comparison.
  it.each<[string, string, ScannedCode]>([
    ['a join link of the platform site', 'https://www.varnoq.example/join.html?id=VQ910003', join('VQ910003')],
    ['a join link of the partner site', 'https://m.partner.example/join.html?id=abc', join('abc')],
    ['a join link with more parameters: only the id', 'https://www.varnoq.example/join.html?id=77&from=poster&x=1', join('77')],
    ['the id after another parameter', 'https://www.varnoq.example/join.html?from=a&id=77', join('77')],
    ['an id with escapes, read decoded', 'https://www.varnoq.example/join.html?id=a%20b%26c', join('a b&c')],
    ['an upper-case host, which is the same host', 'https://WWW.VARNOQ.EXAMPLE/join.html?id=5', join('5')],
    ['the default https port written out', 'https://www.varnoq.example:443/join.html?id=5', join('5')],
    ['spaces around the text', '  https://www.varnoq.example/join.html?id=5\n', join('5')],
    ['a payment link', 'https://m.partner.example/alipay?id=P-1001&amount=3', { kind: 'payment', link: 'https://m.partner.example/alipay?id=P-1001&amount=3', id: 'P-1001' }],
  ])('is recognised: %s', (_case, text, expected) => {
    expect(classifyScannedText(text, SITES)).toEqual(expected);
  });

  // The last column is `isWeb`, which is independent of the join rules: an address refused as a
  // join link can still be a web address. It is false for the line break inside the host, the
  // `javascript:` and `data:` texts, the plain word and the empty text.
  it.each<[string, string, boolean]>([
    ['a user part before the host, the real host being elsewhere', 'https://www.varnoq.example@evil.example/join.html?id=5', true],
    ['a user part before the right host', 'https://user@www.varnoq.example/join.html?id=5', true],
    ['a user and password before the right host', 'https://a:b@www.varnoq.example/join.html?id=5', true],
    ['the host as a sub-domain of another site', 'https://www.varnoq.example.evil.com/join.html?id=5', true],
    ['another site that ends like the host', 'https://evilwww.varnoq.example/join.html?id=5', true],
    ['the host with a trailing dot', 'https://www.varnoq.example./join.html?id=5', true],
    ['plain http', 'http://www.varnoq.example/join.html?id=5', true],
    ['another port', 'https://www.varnoq.example:8443/join.html?id=5', true],
    ['a path that only starts with /join.html', 'https://www.varnoq.example/join.html/more?id=5', true],
    ['a path that ends with /join.html', 'https://www.varnoq.example/x/join.html?id=5', true],
    ['an encoded letter in the path', 'https://www.varnoq.example/%6Aoin.html?id=5', true],
    ['an encoded dot in the path', 'https://www.varnoq.example/join%2Ehtml?id=5', true],
    ['the path in another case', 'https://www.varnoq.example/JOIN.html?id=5', true],
    ['the join path and id after a # only', 'https://www.varnoq.example/#/join.html?id=5', true],
    ['the host and path inside another site’s query', 'https://evil.example/?u=www.varnoq.example/join.html?id=5', true],
    ['a backslash that moves the host', 'https://evil.example\\@www.varnoq.example/join.html?id=5', true],
    ['a line break inside the host', 'https://www.var\nnoq.example/join.html?id=5', false],
    ['a join link without an id', 'https://www.varnoq.example/join.html', true],
    ['a join link with an empty id', 'https://www.varnoq.example/join.html?id=', true],
    ['a join link whose id is given twice', 'https://www.varnoq.example/join.html?id=1&id=2', true],
    ['a parameter that only ends in id', 'https://www.varnoq.example/join.html?shareid=5', true],
    ['a javascript: text carrying the join address', 'javascript:alert(1)//https://www.varnoq.example/join.html?id=5', false],
    ['a data: text', 'data:text/html,<script>alert(1)</script>', false],
    ['a plain word', 'hello', false],
    ['an empty text', '', false],
    ['an address of another site', 'https://example.org/page', true],
    ['an http address of another site', 'http://example.org', true],
  ])('is an outside link: %s', (_case, text, isWeb) => {
    // An outside link carries the scanned text itself, trimmed at its ends, not the parsed
    // address. A line break in the middle therefore survives into the expected value.
    expect(classifyScannedText(text, SITES)).toEqual(outside(text.trim(), isWeb));
  });

  // These rows do reach the payment page, so a bad id gives `invalidPayment` and not an outside
  // link. `id=1%26page%3D%2Fevil` decodes to `1&page=/evil`, whose `&`, `=` and `/` the id pattern
  // refuses; `id=+` decodes to a single space, which is not empty but fails the same pattern.
  it.each([
    ['without an id', 'https://m.partner.example/alipay'],
    ['with an empty id', 'https://m.partner.example/alipay?id='],
    ['with the id given twice', 'https://m.partner.example/alipay?id=1&id=2'],
    ['with an id that would change the app’s link', 'https://m.partner.example/alipay?id=1%26page%3D%2Fevil'],
    ['with an id of spaces', 'https://m.partner.example/alipay?id=+'],
  ])('is an invalid payment link %s', (_case, text) => {
    expect(classifyScannedText(text, SITES)).toEqual({ kind: 'invalidPayment' });
  });

  // Host and path are compared whole, so `/alipay2` does not match `/alipay`, and the platform
  // host is good for join links only.
  it.each([
    ['over http', 'http://m.partner.example/alipay?id=1'],
    ['on another path', 'https://m.partner.example/alipay2?id=1'],
    ['on the platform site', 'https://www.varnoq.example/alipay?id=1'],
  ])('is no payment link %s', (_case, text) => {
    expect(classifyScannedText(text, SITES).kind).toBe('outside');
  });

  it('recognises no site whose setting is missing', () => {
    const none = scanSites({ platformSiteHost: '', partnerSiteHost: '', partnerPaymentUrl: '' });
    expect(classifyScannedText('https://www.varnoq.example/join.html?id=5', none).kind).toBe('outside');
    // URL parsing skips the extra slash and takes `join.html` as the host with the path `/`, so
    // this text does not turn into an address with an empty host.
    expect(classifyScannedText('https:///join.html?id=5', none).kind).toBe('outside');
  });
});

describe('a configured host', () => {
  // A port other than 443 stays part of the host, so `localhost:8443` matches only addresses with
  // that port. A value with a path is refused before parsing; otherwise the parser would accept it
  // and the path would be lost without notice.
  it.each([
    ['a plain host', 'www.varnoq.example', 'www.varnoq.example'],
    ['in upper case', 'WWW.Varnoq.Example', 'www.varnoq.example'],
    ['with a port', 'localhost:8443', 'localhost:8443'],
    ['with spaces around', ' m.partner.example ', 'm.partner.example'],
    ['empty', '', null],
    ['with a path', 'www.varnoq.example/join.html', null],
    ['with a user part', 'me@www.varnoq.example', null],
    ['with a scheme', 'https://www.varnoq.example', null],
  ])('reads %s', (_case, value, expected) => {
    expect(canonicalHost(value)).toBe(expected);
  });
});

describe('the payment apps’ links', () => {
  // The link holds an `&` on purpose. In the scanner's `qrcode` parameter it must appear as `%26`,
  // or `a=b` would be read as a parameter of the app's link and the payment address would be cut
  // short.
  const payment = { link: 'https://m.partner.example/alipay?id=P1&a=b', id: 'P1' };
  const appIds = { alipay: 'ali-app', wechat: 'wx-app' };

  it.each([
    [
      'Alipay: its cashier page, then its scanner with the whole link',
      'alipay',
      appIds,
      ['alipays://platformapi/startapp?appId=ali-app&page=/pages/cash/cash&query=id=P1', 'alipay://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fm.partner.example%2Falipay%3Fid%3DP1%26a%3Db'],
    ],
    ['WeChat: its cashier page, then its scanner', 'wechat', appIds, ['weixin://dl/business/?t=wx-app&path=pages/cash/cash?id=P1', 'weixin://scanqrcode']],
    ['Alipay without an app id: the scanner alone', 'alipay', { alipay: '', wechat: 'wx-app' }, ['alipay://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fm.partner.example%2Falipay%3Fid%3DP1%26a%3Db']],
    ['WeChat without an app id: the scanner alone', 'wechat', { alipay: 'ali-app', wechat: '' }, ['weixin://scanqrcode']],
  ] as const)('%s', (_case, method, ids, expected) => {
    // Comparing the whole array fixes the order as well: the cashier page comes first and the
    // scanner last, as the links are tried in that order.
    expect(paymentAppLinks(method, payment, ids)).toEqual(expected);
  });
});
