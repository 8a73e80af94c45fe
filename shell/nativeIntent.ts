// Links from outside the app (the brand's scheme) may open only the addresses meant for them;
// anything else opens the home address. Inside the app every route stays reachable.

/** Addresses an outside link may open. The QR dispatcher's group-join and payment links join later. */
const OUTSIDE_ADDRESSES = new Set(['/']);

function pathOf(link: string): string {
  try {
    // Scheme links ("varnoq://x/y") put the first segment in the host.
    const url = new URL(link, 'app://local');
    const path = url.protocol === 'app:' || url.protocol === 'http:' || url.protocol === 'https:' ? url.pathname : `/${url.host}${url.pathname}`;
    return path.replace(/\/+$/, '') || '/';
  } catch {
    return '';
  }
}

export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return OUTSIDE_ADDRESSES.has(pathOf(path)) ? pathOf(path) : '/';
}
