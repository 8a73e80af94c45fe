// The network library hands a new listener the state it already knows; a change is a state other
// than the one heard before it.
import type { NetworkStateRecord } from './types';

export function changesOnly(listener: (state: NetworkStateRecord) => void): (state: NetworkStateRecord) => void {
  let last: string | null = null;
  return (state) => {
    const text = JSON.stringify(state);
    const isFirst = last === null;
    if (text === last) return;
    last = text;
    if (!isFirst) listener(state);
  };
}
