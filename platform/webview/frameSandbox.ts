// The browser frame's sandbox. A page from another origin keeps its own origin (its storage,
// and the origin its messages carry); a page of the app's own origin, or one whose origin
// cannot be read, runs opaque, since with its origin it could read the app's storage and page.
import { OPAQUE_ORIGIN, originOf } from './origins';

// Scripts and forms only: no same-origin access, top-level navigation or pop-ups.
export const OPAQUE_SANDBOX = 'allow-scripts allow-forms';
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The sandbox of a frame showing `uri` (undefined: an inline document) inside a page of `appOrigin`. */
export function frameSandbox(uri: string | undefined, appOrigin: string): string {
  if (uri === undefined) return OPAQUE_SANDBOX;
  const origin = originOf(uri);
  if (origin === OPAQUE_ORIGIN || origin === originOf(appOrigin)) return OPAQUE_SANDBOX;
  return OWN_ORIGIN_SANDBOX;
}
