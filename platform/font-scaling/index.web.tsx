import type { FontScaling } from './types';

// Browsers size text themselves; there is no system font-size setting to ignore.
export const turnOffFontScaling: FontScaling['turnOffFontScaling'] = () => {};
