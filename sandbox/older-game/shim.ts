// What the older game view's test page loads first so that the browser build's view reaches it: the
// browser cannot inject into a page of another origin, so the shim gives the page its message
// object (posting to its parent, the app) and hands the app's posted answers to the page library's
// `onNativeMessage` as data, never run as code. In a page the phone's view opened (no parent, a
// bridge of its own) it does nothing.

import { FRAMED_PAGE_BRIDGE_SOURCE } from '../dapps/shim';

export const OLDER_GAME_SHIM_PATH = '/__older-game/shim.js';

/** The source the app's answers carry (the older view's `OLDER_GAME_APP_SOURCE`). */
export const OLDER_GAME_APP_SOURCE = 'varnoq-older-game-app';

export function olderGameShimScript(): string {
  return `(function () {
${FRAMED_PAGE_BRIDGE_SOURCE}
  window.addEventListener('message', function (event) {
    if (event.source !== app || typeof event.data !== 'string') return;
    var message;
    try {
      message = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    if (!message || message.source !== ${JSON.stringify(OLDER_GAME_APP_SOURCE)}) return;
    if (typeof message.id !== 'number' || typeof message.action !== 'string') return;
    if (typeof window.onNativeMessage === 'function') window.onNativeMessage(message.id, message.action, message.result);
  });
})();
`;
}
