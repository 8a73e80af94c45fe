// The older game view's answers to a page in the browser, where no script reaches a page of
// another origin: the reply's three values as data, which the page's shim hands to its
// `onNativeMessage`. The phone injects `olderGameReplyScript` instead.
export const OLDER_GAME_APP_SOURCE = 'varnoq-older-game-app';

export function olderGameAppMessage(id: number, action: string, result: unknown): string {
  return JSON.stringify({ source: OLDER_GAME_APP_SOURCE, id, action, result: result === undefined ? null : result });
}
