// The rewarded advertisement: the advertising module plays one advert for a user and reports,
// once, whether it was watched to the end. A build without the module plays nothing and never
// reports; the caller decides how long it waits.

/** `ok` true when the advert was watched to the end; `message` says why not otherwise. */
export type RewardCallback = (ok: boolean, message: string) => void;

export type RewardedAd = {
  /**
   * Plays one advert for `userId`; `params` is the JSON text the module reads. Returns what
   * closes the advert when the caller no longer waits for it (where it can be closed at all), so
   * a caller that gives up drops a late report itself.
   */
  loadReward(userId: string, params: string, callback: RewardCallback): () => void;
};
