// The older game view's test page: the gateway serves it with the page library and the shim, and
// in a framed page the shim carries the page's calls to its parent and hands the app's answers,
// as the older view posts them, to the library as data.
import vm from 'node:vm';

import { olderGameAppMessage, OLDER_GAME_APP_SOURCE } from '@/features/games/older/olderGameMessage';
import { GAME_PAGE_LIBRARY_SOURCE } from '@/modules/gameBridge';

import { startGateway, type SandboxGateway } from '../gateway';
import { send } from '../testHttp';
import { OLDER_GAME_APP_SOURCE as SHIM_SOURCE, olderGameShimScript } from './shim';

type Listener = (event: { source: unknown; data: unknown }) => void;

/** A framed page: its own globals, a parent that records what it is sent, and a way to post to the page. */
function framedPage() {
  const sentToParent: string[] = [];
  const parent = { postMessage: (text: string) => sentToParent.push(text) };
  const listeners: Listener[] = [];
  const context = vm.createContext({ parent, addEventListener: (_type: string, listener: Listener) => listeners.push(listener) });
  vm.runInContext('var window = globalThis;', context);
  vm.runInContext(olderGameShimScript(), context);
  vm.runInContext(GAME_PAGE_LIBRARY_SOURCE, context);
  const fromParent = (data: string, source: unknown = parent) => listeners.forEach((listener) => listener({ source, data }));
  return { context, sentToParent, fromParent };
}

it('names the source the older view’s answers carry', () => {
  expect(SHIM_SOURCE).toBe(OLDER_GAME_APP_SOURCE);
});

it('carries a call to the app and settles it with the app’s answer, heard only from the parent', async () => {
  const { context, sentToParent, fromParent } = framedPage();
  const asked = vm.runInContext('GameSdk.getOrientation()', context) as Promise<unknown>;
  expect(sentToParent).toEqual(['{"id":1,"action":"getOrientation"}']);
  fromParent(olderGameAppMessage(1, 'getOrientation', 4), {});
  fromParent('{"id":1,"action":"getOrientation","result":2}');
  fromParent(olderGameAppMessage(1, 'getOrientation', 0));
  await expect(asked).resolves.toBe(0);
});

describe('served by the gateway', () => {
  let gateway: SandboxGateway;
  beforeAll(async () => {
    gateway = await startGateway();
  });
  afterAll(() => gateway.close());

  it.each([
    ['/__older-game/', 'text/html', '<script src="/__older-game/shim.js"></script>'],
    ['/__older-game/shim.js', 'application/javascript', 'window.ReactNativeWebView'],
    ['/__older-game/sdk.js', 'application/javascript', 'GameSdk'],
  ])('%s', async (path, type, part) => {
    const answer = await send(gateway.origin, { method: 'GET', url: path });
    expect([answer.status, String(answer.headers['content-type']).startsWith(type), answer.text.includes(part)]).toEqual([200, true, true]);
  });
});
