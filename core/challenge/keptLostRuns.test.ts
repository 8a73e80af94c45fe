import { storesOf } from '@/core/state/featureStore';
import { createStore } from 'jotai';

import { defineKeptLostRuns } from './keptLostRuns';

const LOST = defineKeptLostRuns('lostForTest');
const run = (amount: string) => ({ input: { amount }, proof: {}, answer: { success: false, code: 'NET_ERROR', msg: '', data: null } });

describe('lost runs kept past their screen', () => {
  it('keeps one set per target in a tree, and sign-out empties the sets a write still holds', () => {
    const registry = storesOf(createStore());
    const forGroup = registry.own(LOST).of<{ amount: string }>('910001');
    forGroup.set('any', run('1.5'));
    // The form opened again gets the same set; another group's is its own.
    expect(registry.own(LOST).of('910001').get('any')).toEqual(run('1.5'));
    expect(registry.own(LOST).of('910003').size).toBe(0);
    // Another tree keeps nothing of this one's.
    expect(storesOf(createStore()).own(LOST).of('910001').size).toBe(0);

    registry.resetAll();
    expect(forGroup.size).toBe(0);
    expect(registry.own(LOST).of('910001')).toBe(forGroup);
  });
});
