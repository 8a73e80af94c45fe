// The live media engine with the signalling address of this build: the live engines reach the
// engine through here, so the address is set before any room is entered.
import { configureLiveMedia } from '@/platform/live-media';

import { settings } from '@/core/settings';

configureLiveMedia(settings.liveMediaUrl);

// Named one by one: the web build's tree shaking drops names that `export *` passes on from the
// module's destructured declaration, and the engines read them through a namespace import.
export {
  configureLiveMedia,
  destroyTRTCSharedInstanceSafe,
  TRTCCloud,
  TRTCCloudDef,
  TRTCCloudListener,
  TRTCParams,
  TXVideoView,
  trtcLoadFailure,
} from '@/platform/live-media';
export type { TRTCCloudInstance, TRTCEventParams, TRTCListener, TRTCOperationName, TRTCVideoEncParam } from '@/platform/live-media';
