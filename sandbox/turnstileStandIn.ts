// The Turnstile challenge service stand-in, on the gateway's origin. It serves the explicit-render
// client script at the address the app's Turnstile page loads. `turnstile.render(container, params)`
// draws one button "I am human" whose press calls `params.callback` with the token
// "sbx-turnstile-<sitekey>"; `remove(id)` takes a drawn challenge away again.
import type { FastifyInstance } from 'fastify';

export const TURNSTILE_SCRIPT_ROUTE = '/turnstile/v0/api.js';

/** The token the stand-in hands out for a site key, and the one the sandbox's check accepts. */
export function standInTurnstileToken(siteKey: string): string {
  return `sbx-turnstile-${siteKey}`;
}

export const TURNSTILE_STAND_IN_SCRIPT = `(function () {
  var widgets = {};
  var nextId = 1;
  function hostOf(container) {
    return typeof container === 'string' ? document.querySelector(container) : container;
  }
  window.turnstile = {
    render: function (container, params) {
      var host = hostOf(container);
      if (!host) throw new Error('turnstile: container not found');
      params = params || {};
      var id = 'sbx-turnstile-' + nextId++;
      var button = document.createElement('button');
      button.type = 'button';
      button.id = id;
      button.setAttribute('data-testid', 'turnstile-human');
      button.textContent = 'I am human';
      button.style.cssText = 'padding:12px 20px;font:15px sans-serif;border:1px solid #ccc;border-radius:6px;background:#fafafa';
      button.onclick = function () {
        if (button.disabled) return;
        button.disabled = true;
        button.textContent = 'Success!';
        if (typeof params.callback === 'function') params.callback(${JSON.stringify(standInTurnstileToken(''))} + String(params.sitekey));
      };
      host.appendChild(button);
      widgets[id] = button;
      return id;
    },
    remove: function (id) {
      var button = widgets[id];
      if (button && button.parentNode) button.parentNode.removeChild(button);
      delete widgets[id];
    }
  };
})();
`;

export function registerTurnstileStandIn(app: FastifyInstance): void {
  app.get(TURNSTILE_SCRIPT_ROUTE, async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
    return reply.type('application/javascript; charset=utf-8').send(TURNSTILE_STAND_IN_SCRIPT);
  });
}
