import { filterForm, isRefusedNavigation, resolveWebAddress } from './webAddress';

const settings = { homeHost: 'www.varnoq.example', blockedDownloadHost: 'www.kuaishou.example', blockedAppStoreHost: 'apps.link.example' };

describe('resolveWebAddress', () => {
  it.each([
    ['nothing: the start page', '', { ok: true, url: 'https://www.varnoq.example/', host: 'www.varnoq.example', isUpgraded: false }],
    ['an address without a scheme', 'shop.example/a?b=1', { ok: true, url: 'https://shop.example/a?b=1', host: 'shop.example', isUpgraded: false }],
    ['https, unchanged', 'https://shop.example/x', { ok: true, url: 'https://shop.example/x', host: 'shop.example', isUpgraded: false }],
    ['plain http, upgraded', 'http://shop.example/x', { ok: true, url: 'https://shop.example/x', host: 'shop.example', isUpgraded: true }],
    ['plain http on loopback, kept', 'http://127.0.0.1:18580/p', { ok: true, url: 'http://127.0.0.1:18580/p', host: '127.0.0.1:18580', isUpgraded: false }],
    ['a host and port without a scheme', 'localhost:8080/p', { ok: true, url: 'https://localhost:8080/p', host: 'localhost:8080', isUpgraded: false }],
    ['javascript:', 'javascript:alert(1)', { ok: false, reason: 'scheme' }],
    ['javascript: with spaces and case', '  JavaScript:alert(1)', { ok: false, reason: 'scheme' }],
    ['file:', 'file:///etc/passwd', { ok: false, reason: 'scheme' }],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', { ok: false, reason: 'scheme' }],
    ['data:', 'data:text/html,<b>x</b>', { ok: false, reason: 'scheme' }],
    ['a lookalike "http" scheme', 'httpx://shop.example', { ok: false, reason: 'scheme' }],
    ['http without a host', 'http://', { ok: false, reason: 'invalid' }],
  ])('%s', (_name, given, expected) => {
    expect(resolveWebAddress(given, settings)).toEqual(expected);
  });
});

describe('isRefusedNavigation', () => {
  it.each([
    ['the short-video scheme', 'kwai://open/video', true],
    ['the scheme only in the query', 'https://a.example/?next=kwai://x', true],
    ['the download page', 'https://www.kuaishou.example/download?ch=1', true],
    ['another page of that site', 'https://www.kuaishou.example/about', false],
    ['the app-store link service', 'https://apps.link.example/abc', true],
    ['an ordinary page', 'https://shop.example/x', false],
    ['an ordinary page that says "download"', 'https://shop.example/download', false],
    ['the scheme in capitals', 'KWAI://open/video', true],
    ['the scheme percent-encoded', '%6Bwai://open', true],
    ['the scheme encoded twice in a query', 'https://a.example/?next=kwai%253A%252F%252Fx', true],
    ['the scheme split by a line break', 'kw\nai://open', true],
    ['the app-store host in capitals', 'https://APPS.LINK.EXAMPLE/abc', true],
    ['the app-store host with a trailing dot', 'https://apps.link.example./abc', true],
    ['the download page in capitals', 'HTTPS://WWW.KUAISHOU.EXAMPLE/DOWNLOAD', true],
    ['the download page after a double slash', 'https://www.kuaishou.example//download', true],
    ['the download page with the default port', 'https://www.kuaishou.example:443/download', true],
    ['the download page with another port', 'https://www.kuaishou.example:8443/download', true],
    ['the download page with an escaped letter', 'https://www.kuaishou.example/%64ownload', true],
    ['the download page behind a dot segment', 'https://www.kuaishou.example/x/../download', true],
    ['the download page behind a user part', 'https://user@www.kuaishou.example/download', true],
    ['the download page with back-slashes', 'https:\\\\www.kuaishou.example\\download', true],
  ])('%s', (_name, url, refused) => {
    expect(isRefusedNavigation(url, settings)).toBe(refused);
  });
});

describe('filterForm', () => {
  it.each([
    ['scheme and host in lower case', 'HTTPS://Shop.Example/A', 'https://shop.example/a'],
    ['the default port dropped', 'https://shop.example:443/a', 'https://shop.example/a'],
    ['the path decoded and its empty segments dropped', 'https://shop.example//%61/./b', 'https://shop.example/a/b'],
    ['the query and fragment kept, decoded', 'https://shop.example/a?x=%41#F', 'https://shop.example/a?x=a#f'],
    ['a text without a scheme, only decoded', '%2Fa', '/a'],
  ])('%s', (_name, url, expected) => {
    expect(filterForm(url)).toBe(expected);
  });
});
