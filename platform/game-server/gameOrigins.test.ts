/*
 * Feeds checkedGameOrigin the answers a game host may give and compares either the origin taken or
 * the text of the refusal, then checks how gameIdOfPath finds a game id in a package path. Both
 * are pure, so one fixed set of origins serves each case.
 */
import { checkedGameOrigin, gameIdOfPath } from './gameOrigins';

const HOST = 'http://127.0.0.1:18497';
const APP = 'http://127.0.0.1:18482';
/**
 * Game 1 already holds port 18498. The same answer is therefore accepted for game 1 and refused
 * for game 2.
 */
const TAKEN = new Map([['http://127.0.0.1:18498', '1']]);

describe('a game’s origin as the game host names it', () => {
  // Refusals come back as Error values, not thrown, so they are turned into their messages to
  // share one column with accepted origins.
  const check = (answer: unknown, gameId = '2') => {
    const origin = checkedGameOrigin(answer, { gameId, hostOrigin: HOST, appOrigin: APP, taken: TAKEN });
    return origin instanceof Error ? origin.message : origin;
  };

  it.each([
    ['an origin of its own', { origin: 'http://127.0.0.1:18499' }, 'http://127.0.0.1:18499'],
    ['a name under the game host', { origin: 'https://game-2.games.example.com' }, 'https://game-2.games.example.com'],
    ['the origin the game already has', { origin: 'http://127.0.0.1:18498' }, 'http://127.0.0.1:18498', '1'],
    ['another game’s origin', { origin: 'http://127.0.0.1:18498' }, 'the game host named game 1’s origin for game 2'],
    ['the app’s origin', { origin: APP }, 'the game host must be an origin of its own, not the app’s'],
    ['the host’s own origin', { origin: HOST }, 'the game host named its own origin for game 2'],
    ['an address with a path', { origin: 'http://127.0.0.1:18499/' }, 'the game host named no origin for game 2'],
    ['the default port written out', { origin: 'https://g.example.com:443' }, 'the game host named no origin for game 2'],
    ['a host in capitals', { origin: 'http://G.example.com' }, 'the game host named no origin for game 2'],
    ['another scheme', { origin: 'javascript:alert(1)' }, 'the game host named no origin for game 2'],
    ['no text', { origin: 18499 }, 'the game host named no origin for game 2'],
    ['no object', 'http://127.0.0.1:18499', 'the game host named no origin for game 2'],
  ])('given %s, answers %p', (_case, answer, expected, gameId = '2') => {
    expect(check(answer, gameId)).toBe(expected);
  });

  it.each([
    ['h5-games/12/1.0.0/', '12'],
    ['/h5-games/12/1.0.0/index.html', '12'],
    ['h5-games/12', '12'],
    ['h5-games/12a/1.0.0', null],
    ['h5-games/../12/1.0.0', null],
    ['h5-12-1.0.0.zip', null],
    ['other/12/1.0.0', null],
  ])('finds the game of %p: %p', (path, gameId) => {
    // The id must be digits alone: "12a" gives null.
    expect(gameIdOfPath(path)).toBe(gameId);
  });
});
