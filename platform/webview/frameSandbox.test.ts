import { frameSandbox, OPAQUE_SANDBOX } from './frameSandbox';

const APP = 'https://app.varnoq.test';

describe('frameSandbox', () => {
  it.each([
    ['an inline document', undefined],
    ['a page of the app itself', 'https://app.varnoq.test/web'],
    ['the app under an upper-case host', 'HTTPS://APP.VARNOQ.TEST/'],
    ['the app with its default port written out', 'https://app.varnoq.test:443/x'],
    ['the app behind a user part', 'https://other.example@app.varnoq.test/'],
    ['an address whose origin cannot be read', 'javascript:alert(1)'],
    ['a relative address, which is the app', '/profile'],
  ])('runs %s opaque', (_name, uri) => {
    expect(frameSandbox(uri, APP)).toBe(OPAQUE_SANDBOX);
  });

  it.each([
    ['another host', 'https://shop.example/'],
    ['the app host on another port', 'https://app.varnoq.test:8443/'],
    ['the app host over plain HTTP', 'http://app.varnoq.test/'],
  ])('lets %s keep its own origin', (_name, uri) => {
    expect(frameSandbox(uri, APP)).toContain('allow-same-origin');
  });
});
