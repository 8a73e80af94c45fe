// The one gateway client of the run, on the build's settings.
import { settings } from '@/core/settings';

import { createMtop } from './createMtop';

export const mtop = createMtop({
  origin: settings.gatewayOrigin,
  signKey: settings.signKey,
  responseKey: settings.responseKey,
});
