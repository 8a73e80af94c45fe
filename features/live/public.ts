// What other areas use of live streaming.
export { fetchLiveClientConfig, fetchPassedLiveApplyCount, isLiveWatchAllowed, type LiveClientConfig } from './data/liveClient';
export const LIVE_HALL_ROUTE = '/live/LiveHall';
