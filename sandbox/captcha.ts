// The captcha service stand-in, on the gateway's origin. It serves the script that the app's
// captcha page loads: `Captcha3D` (app id, callback) whose `show()` draws two buttons
// ("captcha-pass", "captcha-fail") or answers by itself, as the current mode says:
//   manual  the buttons decide (the default, and again after a sandbox reset)
//   pass    answers a pass at once          fail  answers a refusal at once
//   down    the script is not served (503), so the page gives its load-error answer
// POST /__sandbox/captcha {mode} sets the mode; GET /__sandbox/captcha reads it; a sandbox reset
// goes back to "manual".
import type { FastifyInstance, FastifyReply } from 'fastify';

import { DEV_CAPTCHA_SCRIPT_PATH } from './devSettings';
import { contentTypeFor } from './mime';

export const CAPTCHA_MODES = ['manual', 'pass', 'fail', 'down'] as const;
export type CaptchaMode = (typeof CAPTCHA_MODES)[number];

const DEFAULT_MODE: CaptchaMode = 'manual';

function isCaptchaMode(value: unknown): value is CaptchaMode {
  return typeof value === 'string' && (CAPTCHA_MODES as readonly string[]).includes(value);
}

/** The served script, with the mode fixed into it so each opening follows the mode of that moment. */
export function captchaScript(mode: CaptchaMode): string {
  return `(function () {
  var MODE = ${JSON.stringify(mode)};
  function randomText() { return Math.random().toString(36).slice(2, 12) || 'r0'; }
  function answer(passed, appId) {
    return passed
      ? { ret: 0, ticket: 'sbx_ticket_' + randomText(), randstr: randomText(), appId: appId }
      : { ret: 2, ticket: '', randstr: '', appId: appId };
  }
  function Captcha3D(appId, callback) {
    this.appId = String(appId);
    this.callback = callback;
    this.isDone = false;
  }
  Captcha3D.prototype.finish = function (passed) {
    if (this.isDone) return;
    this.isDone = true;
    var panel = document.getElementById('captcha-panel');
    if (panel && panel.parentNode) panel.parentNode.removeChild(panel);
    this.callback(answer(passed, this.appId));
  };
  Captcha3D.prototype.show = function () {
    var self = this;
    if (!window.Captcha3DConfig || !window.Captcha3DConfig.apiBase) throw new Error('Captcha3DConfig.apiBase is not set');
    if (MODE !== 'manual') {
      setTimeout(function () { self.finish(MODE === 'pass'); }, 0);
      return;
    }
    var panel = document.createElement('div');
    panel.id = 'captcha-panel';
    panel.style.cssText = 'position:fixed;left:10%;right:10%;top:35%;padding:16px;background:#fff;border-radius:8px;text-align:center;font:16px sans-serif';
    [['captcha-pass', 'Pass', true], ['captcha-fail', 'Fail', false]].forEach(function (spec) {
      var button = document.createElement('button');
      button.id = spec[0];
      button.setAttribute('data-testid', spec[0]);
      button.textContent = spec[1];
      button.style.cssText = 'margin:0 8px;padding:8px 16px;font-size:16px';
      button.onclick = function () { self.finish(spec[2]); };
      panel.appendChild(button);
    });
    document.body.appendChild(panel);
  };
  window.Captcha3D = Captcha3D;
})();
`;
}

function readMode(body: unknown): unknown {
  const text = Buffer.isBuffer(body) ? body.toString('utf8') : '';
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>).mode : undefined;
  } catch {
    return undefined;
  }
}

/** Registers the stand-in; `reset` goes back to the default mode. */
export function registerCaptchaStandIn(app: FastifyInstance): { reset(): void } {
  let mode: CaptchaMode = DEFAULT_MODE;

  app.get(DEV_CAPTCHA_SCRIPT_PATH, async (_request, reply: FastifyReply) => {
    reply.header('Cache-Control', 'no-store');
    if (mode === 'down') return reply.code(503).type('text/plain; charset=utf-8').send('captcha service is down');
    return reply.type(contentTypeFor(DEV_CAPTCHA_SCRIPT_PATH)).send(captchaScript(mode));
  });

  app.get('/__sandbox/captcha', async () => ({ mode }));
  app.post('/__sandbox/captcha', async (request, reply) => {
    const asked = readMode(request.body);
    if (!isCaptchaMode(asked)) {
      return reply.code(400).send({ ok: false, error: `mode must be one of ${CAPTCHA_MODES.join(', ')}` });
    }
    mode = asked;
    return { ok: true, mode };
  });

  return {
    reset: () => {
      mode = DEFAULT_MODE;
    },
  };
}
