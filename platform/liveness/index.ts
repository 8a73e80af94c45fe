// On the phone: the vendor modules when the build carries them, else the stand-in (which fails
// every run unless a development build points it at the sandbox).
import { nativeModules } from '@/platform/native-modules';

import { moduleLiveness } from './moduleLiveness';
import { standInLiveness } from './standIn';

export { configureLivenessStandIn } from './standIn';
export type { LivenessModules } from './types';

export const liveness = moduleLiveness(nativeModules, standInLiveness);
