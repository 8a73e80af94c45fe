// What other areas use of live streaming.
export { fetchPassedLiveApplyCount, isLiveWatchAllowed, liveClientConfigQuery, type LiveClientConfig } from './data/liveClient';
export const LIVE_HALL_ROUTE = '/live/LiveHall';
export const LIVE_PREPARE_ROUTE = '/live/LivePrepare';
export const LIVE_APPLY_ROUTE = '/live/LiveApply';
