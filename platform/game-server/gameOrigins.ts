// Which origin serves which game in the browser build. The game host names an origin of its own
// for each game, so no game's page reaches another's files, worker or storage. The app takes a
// name only when it is an exact http(s) origin that is neither the app's, nor the game host's,
// nor one it already took for another game. Pure: an answer in, the origin or why not out.
import { GAME_HOST_ORIGIN_PATH, pathSegments } from './host/protocol';

const GAME_ID = /^\d{1,18}$/;

/** The game a package path belongs to ("h5-games/<gameId>/…"), or null for any other path. */
export function gameIdOfPath(path: string): string | null {
  const segments = pathSegments(path);
  return segments && segments.length >= 2 && segments[0] === 'h5-games' && GAME_ID.test(segments[1]) ? segments[1] : null;
}

/** Where the game host names a game's origin. */
export function gameOriginAddress(hostOrigin: string, gameId: string): string {
  return `${hostOrigin}${GAME_HOST_ORIGIN_PATH}?game=${encodeURIComponent(gameId)}`;
}

function exactOrigin(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === value ? value : null;
  } catch {
    return null;
  }
}

export type GameOriginContext = {
  gameId: string;
  hostOrigin: string;
  appOrigin: string | undefined;
  /** Origin → game id, of the origins taken so far. */
  taken: ReadonlyMap<string, string>;
};

/** The origin the host's answer names for the game, or the Error that says why it is refused. */
export function checkedGameOrigin(answer: unknown, context: GameOriginContext): string | Error {
  const { gameId, hostOrigin, appOrigin, taken } = context;
  const origin = exactOrigin(typeof answer === 'object' && answer !== null ? (answer as { origin?: unknown }).origin : undefined);
  if (origin === null) return new Error(`the game host named no origin for game ${gameId}`);
  if (origin === appOrigin) return new Error('the game host must be an origin of its own, not the app’s');
  if (origin === hostOrigin) return new Error(`the game host named its own origin for game ${gameId}`);
  const owner = taken.get(origin);
  if (owner !== undefined && owner !== gameId) return new Error(`the game host named game ${owner}’s origin for game ${gameId}`);
  return origin;
}
