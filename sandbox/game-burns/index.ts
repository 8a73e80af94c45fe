// The games' token burns: every game's record of one day among the last 30 (yesterday first, in the
// sandbox's time zone), and one game's 30 days, newest first. Each net burn (consumed less awarded)
// is a real TELV transfer to the dead address on chain 56, sent the first time a list shows it
// (burnSender.ts), so its hash opens on the explorer page ("/tx/<hash>"). Without chain 56 the rows
// carry no hash. The lists need no sign-in.
//   GET /gateway/h5-game/client/gameConsumes?queryTime=YYYY-MM-DD
//   GET /gateway/h5-game/client/getGameConsumeAssetListByGameId?gameId=
//   GET /__games/icons/<gameId>.png   (the games module) each game's icon
import { chainRpc } from '../chain/startChain';
import { fieldsOf, ok, refuse, textField } from '../envelopes';
import type { SandboxModule } from '../sandboxModule';
import type { Envelope } from '../types';

import { BurnSender } from './burnSender';
import { BURN_GAMES, BURN_SYMBOL, burnDaysOf, burnFiguresOf, netBurnOf, type BurnGame } from './seed';

export const BURN_PATHS = {
  day: '/gateway/h5-game/client/gameConsumes',
  game: '/gateway/h5-game/client/getGameConsumeAssetListByGameId',
} as const;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const GAME_ID = /^\d{1,9}$/;

export type GameBurnsOptions = {
  /** Chain 56's JSON-RPC url; none leaves the hashes out. */
  chainUrl?: string;
};

export function gameBurnsModule(options: GameBurnsOptions = {}): SandboxModule {
  const { chainUrl } = options;
  const sender = chainUrl ? new BurnSender(chainUrl, (method, params) => chainRpc(chainUrl, method, params)) : null;

  const recordOf = async (origin: string, game: BurnGame, day: string, back: number) => {
    const figures = burnFiguresOf(game.gameId, back);
    const hash = sender ? await sender.hashOf(game.gameId, day, netBurnOf(figures)) : '';
    return {
      id: game.gameId * 100 + back,
      gameId: game.gameId,
      gameName: game.gameName,
      gameIcon: game.hasIcon ? `${origin}/__games/icons/${game.gameId}.png` : '',
      queryTime: day,
      ...figures,
      symbol: BURN_SYMBOL,
      hash,
    };
  };

  /** The rows, or the refusal of a chain that could not send them. */
  const answerWith = async (rows: () => Promise<unknown[]>): Promise<Envelope> => {
    try {
      return ok(await rows());
    } catch {
      return refuse('CHAIN_ERROR', '链上服务暂不可用');
    }
  };

  return {
    name: 'game-burns',
    register: ({ app, route, origin }) => {
      route('GET', BURN_PATHS.day, (req) => {
        const queryTime = textField(fieldsOf(req), 'queryTime');
        if (!DAY.test(queryTime)) return refuse('PARAM_ERROR', '查询日期格式错误');
        const back = burnDaysOf(new Date()).indexOf(queryTime);
        if (back < 0) return ok([]);
        return answerWith(() => Promise.all(BURN_GAMES.map((game) => recordOf(origin(), game, queryTime, back))));
      });
      route('GET', BURN_PATHS.game, (req) => {
        const gameId = textField(fieldsOf(req), 'gameId');
        if (!GAME_ID.test(gameId)) return refuse('PARAM_ERROR', '游戏不存在');
        const game = BURN_GAMES.find((one) => one.gameId === Number(gameId));
        if (!game) return ok([]);
        // One after another: the sender's queue keeps the chain's order the same as the list's.
        return answerWith(async () => {
          const rows = [];
          for (const [back, day] of burnDaysOf(new Date()).entries()) rows.push(await recordOf(origin(), game, day, back));
          return rows;
        });
      });
      app.addHook('onClose', async () => sender?.close());
    },
    // The kept hashes follow the chain's own resets.
    reset: () => undefined,
  };
}
