// The one gateway client of the run, on the build's settings. Its over-the-air check is the one
// the update poll runs too, so the two never check at once.
import { settings } from '@/core/settings';
import { overTheAirCheck } from '@/core/updates/overTheAirCheck';

import { createMtop } from './createMtop';

export const mtop = createMtop({
  origin: settings.gatewayOrigin,
  signKey: settings.signKey,
  responseKey: settings.responseKey,
  overTheAirCheck,
});
