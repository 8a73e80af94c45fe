import { render } from '@testing-library/react-native';

import { getFakeWebView, isFakeWebViewMounted } from '@/platform/webview/index.fake';

import { buildTurnstileHtml, TurnstileWidget } from './index';
import {
  INVALID_TURNSTILE_MESSAGE,
  isTurnstileNavigationAllowed,
  readTurnstileMessage,
  TURNSTILE_CHALLENGE_ORIGIN,
  TURNSTILE_MAX_TRIES,
  TURNSTILE_RETRY_MS,
} from './turnstilePage';

const BRAND_SITE = 'https://www.varnoq.example/';

/** Runs the page's inline script against a stand-in window and reports what it posts. */
function runPage(siteKey: string, options: { hasTurnstile: boolean }) {
  const html = buildTurnstileHtml(siteKey, BRAND_SITE);
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  expect(inline).toHaveLength(1);
  const posted: unknown[] = [];
  const timers: (() => void)[] = [];
  let onLoad: () => void = () => undefined;
  const render = jest.fn((_container: unknown, params: Record<string, unknown>) => {
    void params;
    return 'widget-1';
  });
  const fakeWindow = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    turnstile: options.hasTurnstile ? { render, remove: jest.fn() } : undefined,
    addEventListener: (_name: string, listener: () => void) => {
      onLoad = listener;
    },
    setTimeout: (fn: () => void, ms: number) => {
      expect(ms).toBe(TURNSTILE_RETRY_MS);
      timers.push(fn);
    },
  };
  const fakeDocument = { getElementById: (id: string) => ({ id }) };
  new Function('window', 'document', inline[0])(fakeWindow, fakeDocument);
  onLoad();
  return { html, posted, render, timers };
}

describe('buildTurnstileHtml', () => {
  it.each(['plain-key', 'a"b\'c', 'back\\slash\\"', '</script><script>alert(1)</script>', 'line\u2028break'])(
    'hands the site key %p to the challenge unchanged',
    (siteKey) => {
      const { render } = runPage(siteKey, { hasTurnstile: true });
      expect(render).toHaveBeenCalledTimes(1);
      expect(render.mock.calls[0][0]).toEqual({ id: 'turnstile-wrap' });
      expect(render.mock.calls[0][1]).toMatchObject({ sitekey: siteKey, theme: 'light', size: 'normal' });
    },
  );

  it('posts a token, a challenge error and an expiry as JSON messages', () => {
    const { posted, render } = runPage('k', { hasTurnstile: true });
    const params = render.mock.calls[0][1] as Record<string, (token?: string) => void>;
    params.callback('tok');
    params['error-callback']();
    params['expired-callback']();
    expect(posted).toEqual([{ type: 'success', token: 'tok' }, { type: 'error', message: 'turnstile_error' }, { type: 'expired' }]);
  });

  it('gives up on the 101st try without the script', () => {
    const { posted, timers } = runPage('k', { hasTurnstile: false });
    let tries = 1;
    while (timers.length > 0) {
      timers.shift()?.();
      tries += 1;
    }
    expect(tries).toBe(TURNSTILE_MAX_TRIES);
    expect(posted).toEqual([{ type: 'error', message: 'turnstile_script_timeout' }]);
  });

  it('loads the explicit-render script from the challenge origin and lets only it and the page run scripts', () => {
    const html = buildTurnstileHtml('k', BRAND_SITE);
    expect(html).toContain(`<script src="${TURNSTILE_CHALLENGE_ORIGIN}/turnstile/v0/api.js?render=explicit" async defer>`);
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    expect(policy).toContain(`script-src 'self' https://www.varnoq.example 'unsafe-inline' ${TURNSTILE_CHALLENGE_ORIGIN};`);
  });
});

describe('readTurnstileMessage', () => {
  it.each([
    ['{"type":"success","token":"t1"}', { kind: 'token', token: 't1' }],
    ['{"type":"success","token":""}', { kind: 'ignore' }],
    ['{"type":"success"}', { kind: 'ignore' }],
    ['{"type":"error","message":"turnstile_error"}', { kind: 'failure', message: 'turnstile_error' }],
    ['{"type":"expired"}', { kind: 'failure' }],
    ['{"type":"ready"}', { kind: 'ignore' }],
    ['42', { kind: 'ignore' }],
    ['not json', { kind: 'failure', message: INVALID_TURNSTILE_MESSAGE }],
  ])('reads %p', (text, action) => {
    expect(readTurnstileMessage(text)).toEqual(action);
  });
});

describe('isTurnstileNavigationAllowed', () => {
  const sandboxSite = `${TURNSTILE_CHALLENGE_ORIGIN}/`;
  it.each([
    ['the page origin', `${sandboxSite}index.html`, sandboxSite, true],
    ['plain-HTTP challenge content inside a secure page', `${TURNSTILE_CHALLENGE_ORIGIN}/turnstile/v0/api.js`, BRAND_SITE, false],
    ['the challenge script from a plain-HTTP page', `${TURNSTILE_CHALLENGE_ORIGIN}/turnstile/v0/api.js`, sandboxSite, true],
    ['the brand site', 'https://www.varnoq.example/verify', BRAND_SITE, true],
    ['the brand site over plain HTTP', 'http://www.varnoq.example/verify', BRAND_SITE, false],
    ['an empty frame', 'about:blank', BRAND_SITE, true],
    ['an inline frame', 'about:srcdoc', BRAND_SITE, true],
    ['another about page', 'about:config', BRAND_SITE, false],
    ['another https site', 'https://evil.example/', BRAND_SITE, false],
    ['a look-alike host', 'https://www.varnoq.example.evil.example/', BRAND_SITE, false],
    ['a script address', 'javascript:alert(1)', BRAND_SITE, false],
    ['an app intent', 'intent://scan#Intent;end', BRAND_SITE, false],
    ['a data page', 'data:text/html,<p>', BRAND_SITE, false],
  ])('%s: %p from %p gives %p', (_case, url, baseUrl, expected) => {
    expect(isTurnstileNavigationAllowed(url, baseUrl)).toBe(expected);
  });
});

describe('TurnstileWidget', () => {
  const page = () => getFakeWebView('turnstile-webview');
  const success = (token: string) => JSON.stringify({ type: 'success', token });

  function renderWidget(siteKey = 'key-1') {
    const onToken = jest.fn();
    const onError = jest.fn();
    const view = render(<TurnstileWidget siteKey={siteKey} baseUrl={BRAND_SITE} onToken={onToken} onError={onError} />);
    const rerender = (key: string) =>
      view.rerender(<TurnstileWidget siteKey={key} baseUrl={BRAND_SITE} onToken={onToken} onError={onError} />);
    return { onToken, onError, rerender };
  }

  it('loads the page inline on the base address', () => {
    renderWidget();
    expect(page().props.source).toEqual({ html: buildTurnstileHtml('key-1', BRAND_SITE), baseUrl: BRAND_SITE });
    expect(page().props.onShouldNavigate?.('https://evil.example/')).toBe(false);
  });

  it('passes on the first token only and then ignores the page', () => {
    const { onToken, onError } = renderWidget();
    page().sendFromPage(success('t1'));
    page().sendFromPage(success('t2'));
    page().sendFromPage(JSON.stringify({ type: 'expired' }));
    page().sendFromPage('garbage');
    expect(onToken.mock.calls).toEqual([['t1']]);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['a challenge error', JSON.stringify({ type: 'error', message: 'turnstile_error' }), 'turnstile_error'],
    ['an expiry', JSON.stringify({ type: 'expired' }), undefined],
    ['text that is not JSON', '<html>', 'invalid_turnstile_message'],
  ])('reports %s before a token', (_case, text, message) => {
    const { onError, onToken } = renderWidget();
    page().sendFromPage(text);
    expect(onError.mock.calls).toEqual([[message]]);
    expect(onToken).not.toHaveBeenCalled();
  });

  it('hears only its base address, not the challenge origin', () => {
    const { onToken } = renderWidget();
    expect(page().sendFromPage(success('t1'), TURNSTILE_CHALLENGE_ORIGIN)).toBe(false);
    expect(onToken).not.toHaveBeenCalled();
  });

  it('keeps its page for the same site key and loads a new one for another', () => {
    const { onToken, rerender } = renderWidget();
    page().sendFromPage(success('t1'));
    rerender('key-1');
    page().sendFromPage(success('t2'));
    rerender('key-2');
    page().sendFromPage(success('t3'));
    expect(onToken.mock.calls).toEqual([['t1'], ['t3']]);
  });

  it('shows nothing without a site key', () => {
    renderWidget('');
    expect(isFakeWebViewMounted()).toBe(false);
  });
});
