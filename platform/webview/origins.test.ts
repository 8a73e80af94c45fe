import { URL as PhoneURL } from 'whatwg-url-minimum';

import { frameSandbox, OPAQUE_SANDBOX } from '@/platform/webview/frameSandbox';
import {
  acceptFrameMessage,
  isMessageOriginAccepted,
  isNavigationAllowed,
  isOriginAllowed,
  originOf,
  OPAQUE_ORIGIN,
} from '@/platform/webview/origins';

const CAPTCHA = 'https://captcha.example.com';

// The browser build reads addresses with the browser's parser, the phone with Expo's; the rules
// are checked under both.
describe.each([
  ['the browser’s URL parser', URL],
  ['the phone’s URL parser', PhoneURL as unknown as typeof URL],
])('originOf under %s', (_parser, Parser) => {
  const own = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = own;
  });

  it.each([
    ['https://captcha.example.com/page?x=1#y', CAPTCHA],
    ['HTTPS://Captcha.Example.COM', CAPTCHA],
    ['https://captcha.example.com:443/', CAPTCHA],
    ['http://127.0.0.1:18480/__captcha/x.js', 'http://127.0.0.1:18480'],
    ['http://a.com:80', 'http://a.com'],
    ['https://a.com:80', 'https://a.com:80'],
    ['https://user:pw@evil.com@captcha.example.com/', CAPTCHA],
    ['https://[::1]:8443/x', 'https://[::1]:8443'],
    ['about:blank', OPAQUE_ORIGIN],
    ['data:text/html,<p>', OPAQUE_ORIGIN],
    ['file:///sdcard/a.html', OPAQUE_ORIGIN],
    ['javascript:alert(1)', OPAQUE_ORIGIN],
    ['null', OPAQUE_ORIGIN],
    ['', OPAQUE_ORIGIN],
    // Slashes after the scheme are skipped, as the browser does.
    ['https:///path', 'https://path'],
    ['http://', OPAQUE_ORIGIN],
    ['ftp://files.example/a', OPAQUE_ORIGIN],
    ['wss://push.example:443/x', 'wss://push.example'],
    ['/relative/path', OPAQUE_ORIGIN],
  ])('given %p, it reads %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // Each of these opens the app's own origin in a browser, so a frame showing it runs opaque.
  const APP = 'http://127.0.0.1:18482';
  it.each([
    ['a backslash before a user part', 'http://127.0.0.1:18482\\@evil.test/'],
    ['a decimal IPv4 host', 'http://2130706433:18482/'],
    ['a hexadecimal IPv4 host', 'http://0x7f000001:18482/'],
    ['an octal IPv4 part', 'http://0177.0.0.1:18482/'],
    ['a short IPv4 form', 'http://127.1:18482/'],
    ['a tab inside the host', 'http://127.0.\t0.1:18482/'],
    ['a newline inside the host', 'http://127.0.0.\n1:18482/'],
    ['blanks and controls around it', ' \u0001http://127.0.0.1:18482/\n'],
    ['an upper-case scheme and host', 'HTTP://127.0.0.1:18482/'],
    ['a trailing dot after an IPv4 host', 'http://127.0.0.1.:18482/'],
    ['a port with a leading zero', 'http://127.0.0.1:018482/'],
    ['an encoded host', 'http://%31%32%37.0.0.1:18482/'],
    ['a user part with a newline in it', 'http://evil.test\n@127.0.0.1:18482/'],
  ])('reads %s as the app itself', (_name, url) => {
    expect(originOf(url)).toBe(APP);
    expect(frameSandbox(url, APP)).toBe(OPAQUE_SANDBOX);
  });

  it.each([
    ['the default port written out', 'https://[::1]:443/', 'https://[::1]'],
    ['a long IPv6 loopback', 'http://[0:0:0:0:0:0:0:1]:18482/', 'http://[::1]:18482'],
    ['an upper-case host with its default port', 'HTTP://LOCALHOST:80/', 'http://localhost'],
    ['a user part cut short by a hash', 'http://evil.test#@127.0.0.1:18482', 'http://evil.test'],
    ['a user part cut short by a query', 'http://evil.test?@127.0.0.1:18482', 'http://evil.test'],
    ['a trailing dot after a name', 'http://localhost.:18482/', 'http://localhost.:18482'],
  ])('reads %s as the browser does', (_name, url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('isOriginAllowed and isNavigationAllowed', () => {
  it.each([
    ['the allowed origin', `${CAPTCHA}/v1/show`, [CAPTCHA], true],
    ['a list entry with a path and trailing slash', CAPTCHA, [`${CAPTCHA}/`], true],
    ['another host', 'https://evil.com/', [CAPTCHA], false],
    ['a look-alike suffix', 'https://captcha.example.com.evil.com/', [CAPTCHA], false],
    ['a subdomain', 'https://a.captcha.example.com/', [CAPTCHA], false],
    ['plain HTTP of the allowed host', 'http://captcha.example.com/', [CAPTCHA], false],
    ['another port', 'https://captcha.example.com:8443/', [CAPTCHA], false],
    ['a whole scheme', 'https://anything.org/x', ['https://*'], true],
    ['another scheme than the whole one', 'http://anything.org/x', ['https://*'], false],
    ['an empty list', `${CAPTCHA}/`, [], false],
    ['an empty entry', `${CAPTCHA}/`, [''], false],
    ['a data address', 'data:text/html,x', ['https://*'], false],
  ])('%s: %p against %p gives %p', (_case, url, allowed, expected) => {
    expect(isOriginAllowed(url, allowed)).toBe(expected);
    expect(isNavigationAllowed(url, allowed)).toBe(expected);
  });

  it.each(['about:blank', 'about:srcdoc'])('lets a page open the empty frame %p', (url) => {
    expect(isNavigationAllowed(url, [CAPTCHA])).toBe(true);
    expect(isOriginAllowed(url, [CAPTCHA])).toBe(false);
  });
});

describe('isMessageOriginAccepted', () => {
  it.each([
    [CAPTCHA, false, true],
    [CAPTCHA, true, true],
    ['https://evil.com', true, false],
    [OPAQUE_ORIGIN, true, true],
    [OPAQUE_ORIGIN, false, false],
  ])('origin %p, inline document %p: %p', (origin, isInline, expected) => {
    expect(isMessageOriginAccepted(origin, [CAPTCHA], isInline)).toBe(expected);
  });
});

describe('acceptFrameMessage (the browser filter)', () => {
  const frameWindow = { name: 'the frame' };
  const otherWindow = { name: 'another frame' };

  it.each([
    ['the frame, opaque origin, inline', 'hi', true, { source: frameWindow, origin: OPAQUE_ORIGIN, data: 'hi' }],
    ['the frame, allowed origin, by address', 'hi', false, { source: frameWindow, origin: CAPTCHA, data: 'hi' }],
    ['another window with the right origin', null, true, { source: otherWindow, origin: OPAQUE_ORIGIN, data: 'hi' }],
    ['no source at all', null, false, { source: null, origin: CAPTCHA, data: 'hi' }],
    ['the frame, an origin not allowed', null, true, { source: frameWindow, origin: 'https://evil.com', data: 'hi' }],
    ['the frame, opaque origin, by address', null, false, { source: frameWindow, origin: OPAQUE_ORIGIN, data: 'hi' }],
    ['the frame, an object instead of text', null, true, { source: frameWindow, origin: OPAQUE_ORIGIN, data: { ret: 0 } }],
  ])('%s: hears %p', (_case, expected, isInline, event) => {
    expect(acceptFrameMessage(event, frameWindow, [CAPTCHA], isInline)).toBe(expected);
  });

  it('hears nothing before the frame has a window', () => {
    expect(acceptFrameMessage({ source: null, origin: OPAQUE_ORIGIN, data: 'hi' }, null, [CAPTCHA], true)).toBeNull();
    expect(acceptFrameMessage({ source: undefined, origin: OPAQUE_ORIGIN, data: 'hi' }, undefined, [CAPTCHA], true)).toBeNull();
  });
});
