// The game view's hold on its session: made once per view, held while drawn and ended as the view
// goes; what the screen lends it is handed over at each draw.
import { useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect } from 'react';

import { useLiveSnapshot, useOwnLiveObject } from '@/core/lifecycle/LiveObject';

import type { RunningGame } from '../launch/GameLaunch';

import { GameSession, type GameSessionHost } from './GameSession';
import type { GameSessionValue } from './gameSessionValue';

export function useGameSession(facts: RunningGame, host: GameSessionHost): { session: GameSession; value: GameSessionValue } {
  const queries = useQueryClient();
  // One launch per view: the page, its server and its mirror come once.
  const session = useOwnLiveObject(() => new GameSession(facts, queries, host));
  useLayoutEffect(() => {
    session.setHost(host);
  });
  const { value } = useLiveSnapshot(session);
  return { session, value };
}
