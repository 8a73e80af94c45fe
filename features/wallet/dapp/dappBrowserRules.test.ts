/*
 * Checks the browser's decisions as plain functions, without a web view: which loads are allowed,
 * what a submitted address does, which origin a session has and which settings the page is given.
 * Tables pair each input with its expected decision, mostly around two origins, A and B, with A as
 * the session's own. The last group covers the messages between the app and the page's shim, from
 * recognising a hello to judging its sender and writing the settings back.
 */
import { BRAND } from '@/core/brand/brand';

import { getDefaultWalletChain, getWalletChain } from '../chains';
import { walletError } from '../types';
import {
  createDappSettingsMessage,
  decideDappNavigation,
  decideDappSubmit,
  getDappFailureText,
  getDappProviderSettings,
  getDappTopLevelOrigin,
  readDappPageHello,
  decideDappPageHello,
  type DappPageHelloDecision,
} from './dappBrowserRules';
import { WalletDappError } from './dappRpc';

const A = 'https://a.example';
const B = 'https://b.example';
const NONCE = '0123456789abcdef0123456789abcdef';

// The columns are the address, whether it loads in the top frame, and the session's origin. The
// scheme is judged first: plain http is refused even in a sub-frame.
describe('decideDappNavigation (the load rule)', () => {
  // Origins are compared and not text, so a written :443 is still the same origin, while port 8443
  // or the www subdomain is another one and gives open-new. A sub-frame may show a different https
  // origin because the top page stays where it is. With an empty origin there is nothing to leave,
  // so the top frame may load.
  it.each<[string, string, boolean, string, ReturnType<typeof decideDappNavigation>]>([
    ['plain http', 'http://a.example/', true, A, 'refuse'],
    ['plain http in a sub-frame', 'http://b.example/', false, A, 'refuse'],
    ['an empty frame', 'about:blank', false, A, 'refuse'],
    ['a data address', 'data:text/html,<p>', true, A, 'refuse'],
    ['a javascript address', 'javascript:alert(1)', true, A, 'refuse'],
    ['an upper-case scheme, which the view never reports', 'HTTPS://a.example/', true, A, 'refuse'],
    ['a sub-frame of another https origin', 'https://b.example/frame', false, A, 'allow'],
    ['the same origin in the top frame', 'https://a.example/next?x=1', true, A, 'allow'],
    ['the same origin with its default port written', 'https://a.example:443/next', true, A, 'allow'],
    ['another origin in the top frame', 'https://b.example/', true, A, 'open-new'],
    ['the same host on another port', 'https://a.example:8443/', true, A, 'open-new'],
    ['a subdomain', 'https://www.a.example/', true, A, 'open-new'],
    ['a top frame while no origin is known', 'https://b.example/', true, '', 'allow'],
  ])('%s: %p', (_case, url, isTopFrame, origin, expected) => {
    expect(decideDappNavigation(url, isTopFrame, origin)).toBe(expected);
  });
});

describe('decideDappSubmit', () => {
  it.each<[string, string, string, ReturnType<typeof decideDappSubmit>]>([
    ['the unchanged address', 'https://a.example/x', 'https://a.example/x', { kind: 'reload' }],
    ['the same address typed as a bare host', ' a.example ', 'https://a.example/', { kind: 'reload' }],
    ['another page of the same origin', 'https://a.example/y', 'https://a.example/x', { kind: 'open', text: 'https://a.example/y' }],
    ['an invalid text', 'http://a.example/x', 'https://a.example/x', { kind: 'open', text: 'http://a.example/x' }],
    ['a text on the home view', 'a.example', '', { kind: 'open', text: 'a.example' }],
  ])('%s', (_case, field, current, expected) => {
    expect(decideDappSubmit(field, current)).toEqual(expected);
  });
});

describe('getDappTopLevelOrigin', () => {
  // The columns are the current address, the start address and the origin. A port other than the
  // default stays in the origin, and an address that is not https gives an empty string, the same
  // as the home view.
  it.each<[string, string, string | null, string]>([
    ['the current address wins', 'https://b.example/x', 'https://a.example/', 'https://b.example'],
    ['the start address while none is reported', '', 'https://a.example:8443/x', 'https://a.example:8443'],
    ['the home view', '', null, ''],
    ['an address that is no https page', 'http://a.example/', null, ''],
  ])('%s', (_case, current, start, expected) => {
    expect(getDappTopLevelOrigin(current, start)).toBe(expected);
  });
});

describe('getDappProviderSettings', () => {
  it('announces the brand and binds the session chain, nonce and origin, with no account', () => {
    // The non-null assertion relies on chain 1 being in the wallet's chain list.
    const ethereum = getWalletChain(1)!;
    expect(getDappProviderSettings(ethereum, NONCE, A)).toEqual({
      name: `${BRAND.appName} Wallet`,
      rdns: BRAND.iosBundleIdentifier,
      chainIdHex: '0x1',
      account: null,
      bridgeNonce: NONCE,
      origin: A,
    });
  });

  // Nonce and origin are both required. An empty string counts as missing, just like null.
  it.each([
    ['no nonce', null, A],
    ['an empty nonce', '', A],
    ['no origin', NONCE, ''],
  ])('gives no settings with %s', (_case, nonce, origin) => {
    expect(getDappProviderSettings(getDefaultWalletChain(), nonce, origin)).toBeNull();
  });
});

describe('getDappFailureText', () => {
  // Returns the key itself, so the table can compare message keys without depending on the
  // wording.
  const t = (key: string) => key;
  // 4901 and 4902 share the unsupported-network text and -32602 has its own. The other codes here,
  // 4100 among them, fall back to the general failure text.
  it.each<[string, unknown, string]>([
    ['an unsupported chain (4901)', new WalletDappError(4901, 'x'), '页面.DApp浏览器.错误.网络不支持'],
    ['an unknown chain (4902)', new WalletDappError(4902, 'x'), '页面.DApp浏览器.错误.网络不支持'],
    ['invalid params', new WalletDappError(-32602, 'x'), '页面.DApp浏览器.错误.请求无效'],
    ['another dapp error', new WalletDappError(-32603, 'x'), '页面.DApp浏览器.错误.操作失败'],
    ['an unauthorised dapp error', new WalletDappError(4100, 'x'), '页面.DApp浏览器.错误.操作失败'],
  ])('%s', (_case, failure, key) => {
    expect(getDappFailureText(t, failure)).toBe(key);
  });

  it('turns a wallet error into its sentence, never its code', () => {
    // This translator returns the Chinese default text instead of the key, so the checks run on
    // the sentence a user would read.
    const text = getDappFailureText((_key, chinese) => chinese, walletError('INSUFFICIENT_GAS'));
    expect(text).not.toContain('INSUFFICIENT_GAS');
    expect(text).not.toBe('');
  });
});

describe('the page shim texts', () => {
  // Extra keys are spread in last, so a case can add the address, leave it out or add a key that
  // does not belong.
  const hello = (extra: Record<string, unknown>) => JSON.stringify({ source: 'varnoq-wallet-page', type: 'hello', ...extra });
  // A hello is known by its exact set of keys, in whatever order: a missing address or an
  // additional nonce key gives null. The case with 5000 added characters is otherwise well formed
  // and fails on length alone.
  it.each<[string, string, string | null]>([
    ['the hello', hello({ url: `${A}/x` }), `${A}/x`],
    ['the hello with its keys the other way round', `{"url":"${A}/","type":"hello","source":"varnoq-wallet-page"}`, `${A}/`],
    ['a hello without its address', hello({}), null],
    ['a hello whose address is no text', hello({ url: 7 }), null],
    ['another source', JSON.stringify({ source: 'varnoq-wallet-provider', type: 'hello', url: A }), null],
    ['another type', JSON.stringify({ source: 'varnoq-wallet-page', type: 'settings', url: A }), null],
    ['an extra key', hello({ url: A, nonce: 'x' }), null],
    ['a list', '["varnoq-wallet-page","hello"]', null],
    ['no JSON', 'hello', null],
    ['a hello too long to be one', hello({ url: `${A}/${'x'.repeat(5000)}` }), null],
    ['a provider request', JSON.stringify({ source: 'varnoq-wallet-provider', type: 'request' }), null],
  ])('%s gives the address %p', (_case, text, expected) => {
    expect(readDappPageHello(text)).toBe(expected);
  });

  // The named address must belong to the sender's origin. If that origin is also the session's,
  // the page is greeted; if it is another https origin, its address is opened anew. Naming an
  // address of A while sending from B fits neither case and is ignored.
  it.each<[string, string, string | undefined, string, DappPageHelloDecision]>([
    ['the session’s own origin', `${A}/next`, A, A, { kind: 'greet' }],
    ['another origin, naming an address of it', `${B}/page`, B, A, { kind: 'open-new', url: `${B}/page` }],
    ['another origin, naming an address of the session’s', `${A}/x`, B, A, { kind: 'ignore' }],
    ['the session’s origin, naming another', `${B}/x`, A, A, { kind: 'ignore' }],
    ['another origin over plain http', 'http://b.example/', 'http://b.example', A, { kind: 'ignore' }],
    ['another port of the same host', 'https://a.example:8443/', 'https://a.example', A, { kind: 'ignore' }],
    ['a sender of unknown origin', `${B}/`, undefined, A, { kind: 'ignore' }],
    ['an opaque sender', `${B}/`, 'null', A, { kind: 'ignore' }],
    ['no session origin yet', `${A}/`, A, '', { kind: 'ignore' }],
  ])('a hello from %s: %p', (_case, address, sender, topLevel, expected) => {
    // The string 'null' in the table is how browsers write an opaque origin, so it is treated like
    // an unknown sender. An empty session origin is ignored too, even when address and sender
    // agree.
    expect(decideDappPageHello(address, sender, topLevel)).toEqual(expected);
  });

  it('posts the settings as data', () => {
    const settings = getDappProviderSettings(getDefaultWalletChain(), NONCE, A)!;
    // Parsed back before comparing, so the order of keys in the text does not matter.
    expect(JSON.parse(createDappSettingsMessage(settings))).toEqual({ source: 'varnoq-wallet-app', type: 'settings', settings });
  });
});
