import { isRefusedNavigation, resolveWebAddress } from './webAddress';

const settings = { homeHost: 'www.varnoq.example', blockedDownloadHost: 'www.kuaishou.example', blockedAppStoreHost: 'apps.link.example' };

describe('resolveWebAddress', () => {
  it.each([
    ['nothing: the start page', '', { ok: true, url: 'https://www.varnoq.example/', host: 'www.varnoq.example' }],
    ['an address without a scheme', 'shop.example/a?b=1', { ok: true, url: 'https://shop.example/a?b=1', host: 'shop.example' }],
    ['https, unchanged', 'https://shop.example/x', { ok: true, url: 'https://shop.example/x', host: 'shop.example' }],
    ['plain http, upgraded', 'http://shop.example/x', { ok: true, url: 'https://shop.example/x', host: 'shop.example' }],
    ['plain http on loopback, kept', 'http://127.0.0.1:18580/p', { ok: true, url: 'http://127.0.0.1:18580/p', host: '127.0.0.1:18580' }],
    ['a host and port without a scheme', 'localhost:8080/p', { ok: true, url: 'https://localhost:8080/p', host: 'localhost:8080' }],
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
  ])('%s', (_name, url, refused) => {
    expect(isRefusedNavigation(url, settings)).toBe(refused);
  });
});
