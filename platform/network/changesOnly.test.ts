// The network listener hears changes, not the state the library hands a new listener.
import { changesOnly } from './changesOnly';
import type { NetworkStateRecord } from './types';

const state = (type: string, isInternetReachable: boolean | null = true): NetworkStateRecord => ({ type, isConnected: true, isInternetReachable, details: null });

it('drops the first state and repeats, and passes every other state on', () => {
  const heard: NetworkStateRecord[] = [];
  const listener = changesOnly((next) => heard.push(next));
  for (const next of [state('wifi'), state('wifi'), state('cellular'), state('cellular', null), state('cellular', null), state('wifi')]) listener(next);
  expect(heard).toEqual([state('cellular'), state('cellular', null), state('wifi')]);
});
