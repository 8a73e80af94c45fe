// The browser: a web page opens in a new tab that cannot reach back to the app (noopener), so
// the app and its sheets stay as they were; "tel:" goes to the page's location, which hands it
// to the system's phone handler without leaving the page. A payment app's, a shopping app's or a map app's
// link is never taken: a page cannot ask whether an app would open it. A refused address is never opened.
import { outsideAddressKind, REFUSED_ADDRESS } from './outsideAddress';
import type { Linking } from './types';

export const linking: Linking = {
  async canOpenUrl(url) {
    const kind = outsideAddressKind(url);
    return kind === 'web' || kind === 'phone';
  },
  async openUrl(url) {
    const kind = outsideAddressKind(url);
    if (kind === null || kind === 'partnerApp' || kind === 'shopApp' || kind === 'map') throw new Error(REFUSED_ADDRESS);
    if (kind === 'web') window.open(url.trim(), '_blank', 'noopener,noreferrer');
    else window.location.assign(url.trim());
  },
};
