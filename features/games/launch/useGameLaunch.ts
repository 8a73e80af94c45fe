// The play screen's hold on its launch: one launch per showing, started as the screen opens and
// closed (portrait-up, server stopped) as it goes.
import { useOwnLiveObject, useLiveSnapshot } from '@/core/lifecycle/LiveObject';

import { GameLaunch, type GameLaunchState } from './GameLaunch';

export type GameLaunchHandle = { state: GameLaunchState; fail(message: string): void };

export function useGameLaunch(gameId: string): GameLaunchHandle {
  const launch = useOwnLiveObject(() => new GameLaunch(gameId));
  const { value } = useLiveSnapshot(launch);
  return { state: value, fail: launch.fail };
}

/** The progress line's figure: whole percent, cut down, so 99.6 % never reads as done. */
export function progressPercent(progress: number): number {
  return Math.floor(progress * 100);
}

/** Whether the progress line shows: only while a package is on its way. */
export function showsProgress(progress: number): boolean {
  return progress > 0 && progress < 1;
}
