// The bridge set: the five vendor bridges together.
import { Auth, Face } from './liveness';
import { Bugly, Turbo, Umeng } from './vendorBridges';

export const NativeBridges = { Auth, Bugly, Face, Turbo, Umeng };
