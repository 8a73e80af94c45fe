// The browser carries no vendor modules: every run asks the stand-in's source.
import { standInLiveness } from './standIn';

export { configureLivenessStandIn } from './standIn';
export type { LivenessModules } from './types';

export const liveness = standInLiveness;
