// The live media engine with the signalling address of this build: the live engines reach the
// engine through here, so the address is set before any room is entered.
import { configureLiveMedia } from '@/platform/live-media';

import { settings } from '@/core/settings';

configureLiveMedia(settings.liveMediaUrl);

export * from '@/platform/live-media';
