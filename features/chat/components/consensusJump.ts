// Whether the group list has already sent this user to the consensus groups: at most once, right
// after the first successful group load that the list sees. The flag is a store of the app tree,
// so it lasts while the user stays signed in and, like every store, is emptied on sign-out.
import { defineStore } from '@/core/state/featureStore';

export const consensusJumpStore = defineStore<{ hasJumped: boolean }>('chatConsensusJump', () => ({ hasJumped: false }));

/** The list takes the user there only once the groups have loaded and none of them is a consensus group. */
export function shouldJumpToConsensus(groupsLoaded: boolean, groups: readonly { type?: string | null }[], hasJumped: boolean): boolean {
  return groupsLoaded && !hasJumped && !groups.some((group) => group.type === 'consensus');
}
