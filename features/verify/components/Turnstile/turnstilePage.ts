// The Turnstile page the app generates, the addresses its web view may open and the reading of the
// messages the page posts. Pure: texts in, texts or plain answers out; nothing here throws.
import { IS_QVNB_APP } from '@/core/brand/brand';
import { settings } from '@/core/settings';
import { htmlAttribute, scriptLiteral } from '@/platform/webview/inlineDocument';
import { isNavigationAllowed, originOf, OPAQUE_ORIGIN } from '@/platform/webview/origins';

/** The page runs as if on the brand's own web site. */
export const TURNSTILE_WEBVIEW_BASE_URL = `${IS_QVNB_APP ? settings.webOriginQvnb : settings.webOriginVarnoq}/`;

/** Where the challenge script comes from; fixed by the challenge service. */
export const TURNSTILE_CHALLENGE_ORIGIN = settings.turnstileOrigin;

/** The explicit-render form of the client script, as the challenge service publishes it. */
export const TURNSTILE_SCRIPT_PATH = '/turnstile/v0/api.js?render=explicit';

export const TURNSTILE_WRAP_ID = 'turnstile-wrap';

/** Tries 120 ms apart; the 101st without the interface gives up, about 12 s after loading. */
export const TURNSTILE_RETRY_MS = 120;
export const TURNSTILE_MAX_TRIES = 101;

export type TurnstilePageMessage =
  | { type: 'success'; token: string }
  | { type: 'error'; message: 'turnstile_script_timeout' | 'turnstile_error' }
  | { type: 'expired' };

function pageScript(siteKey: string): string {
  return `(function (window, document, siteKey) {
  var tries = 0;
  var widgetId = null;
  function post(message) {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(JSON.stringify(message));
  }
  function renderChallenge() {
    tries += 1;
    var api = window.turnstile;
    if (!api || typeof api.render !== 'function') {
      if (tries >= ${TURNSTILE_MAX_TRIES}) {
        post({ type: 'error', message: 'turnstile_script_timeout' });
        return;
      }
      window.setTimeout(renderChallenge, ${TURNSTILE_RETRY_MS});
      return;
    }
    if (widgetId !== null) {
      try { api.remove(widgetId); } catch (error) {}
    }
    widgetId = api.render(document.getElementById(${scriptLiteral(TURNSTILE_WRAP_ID)}), {
      sitekey: siteKey,
      theme: 'light',
      size: 'normal',
      callback: function (token) { post({ type: 'success', token: token }); },
      'error-callback': function () { post({ type: 'error', message: 'turnstile_error' }); },
      'expired-callback': function () { post({ type: 'expired' }); }
    });
  }
  window.addEventListener('load', renderChallenge);
})(window, document, ${scriptLiteral(siteKey)});`;
}

function policy(baseOrigin: string, challengeOrigin: string): string {
  const sources = (...list: string[]) => [...new Set(list.filter((source) => source !== OPAQUE_ORIGIN))].join(' ');
  return [
    `default-src ${sources("'self'", baseOrigin, 'data:', 'blob:', 'https:')}`,
    `script-src ${sources("'self'", baseOrigin, "'unsafe-inline'", challengeOrigin)}`,
    `connect-src ${sources("'self'", baseOrigin, challengeOrigin)}`,
    `frame-src ${sources("'self'", baseOrigin, challengeOrigin)}`,
    `style-src ${sources("'self'", baseOrigin, "'unsafe-inline'")}`,
  ].join('; ');
}

/** The whole page for one site key; the key is written as a JSON literal, so no text can end it. */
export function buildTurnstileHtml(
  siteKey: string,
  baseUrl: string = TURNSTILE_WEBVIEW_BASE_URL,
  challengeOrigin: string = TURNSTILE_CHALLENGE_ORIGIN,
): string {
  const challenge = originOf(challengeOrigin);
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<meta http-equiv="Content-Security-Policy" content="${htmlAttribute(policy(originOf(baseUrl), challenge))}">
<style>
html, body { margin: 0; padding: 0; background: transparent; }
body { min-height: 80px; display: flex; align-items: center; justify-content: center; }
#${TURNSTILE_WRAP_ID} { width: 100%; min-height: 65px; display: flex; align-items: center; justify-content: center; }
</style>
<script src="${htmlAttribute(challenge + TURNSTILE_SCRIPT_PATH)}" async defer></script>
</head>
<body>
<div id="${TURNSTILE_WRAP_ID}"></div>
<script>${pageScript(siteKey)}</script>
</body>
</html>
`;
}

/** The origins the page may open: its base address's and the challenge service's. */
export function turnstileOrigins(baseUrl: string = TURNSTILE_WEBVIEW_BASE_URL): string[] {
  return [...new Set([originOf(baseUrl), originOf(TURNSTILE_CHALLENGE_ORIGIN)])].filter(
    (origin) => origin !== OPAQUE_ORIGIN,
  );
}

/**
 * Whether the page may open `url`: the base or challenge origin, or an empty frame. A page on https
 * never opens plain http, even on a listed origin.
 */
export function isTurnstileNavigationAllowed(url: string, baseUrl: string = TURNSTILE_WEBVIEW_BASE_URL): boolean {
  if (!isNavigationAllowed(url, turnstileOrigins(baseUrl))) return false;
  const isSecurePage = originOf(baseUrl).startsWith('https://');
  return !(isSecurePage && originOf(url).startsWith('http://'));
}

export type TurnstileMessageAction =
  | { kind: 'token'; token: string }
  | { kind: 'failure'; message?: string }
  | { kind: 'ignore' };

export const INVALID_TURNSTILE_MESSAGE = 'invalid_turnstile_message';

/** What one text from the page asks the widget to do. */
export function readTurnstileMessage(text: string): TurnstileMessageAction {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return { kind: 'failure', message: INVALID_TURNSTILE_MESSAGE };
  }
  if (typeof message !== 'object' || message === null) return { kind: 'ignore' };
  const { type, token, message: reason } = message as Record<string, unknown>;
  if (type === 'success') {
    return typeof token === 'string' && token !== '' ? { kind: 'token', token } : { kind: 'ignore' };
  }
  if (type === 'error') return { kind: 'failure', message: typeof reason === 'string' ? reason : undefined };
  if (type === 'expired') return { kind: 'failure' };
  return { kind: 'ignore' };
}
