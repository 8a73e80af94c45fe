// Where a goods card's tap leads: the platform app's link built from the product's mobile address,
// and the web pages to fall back on. JD's link carries its parameters as URI-encoded JSON; an
// authorisation page is taken only as an https address, an app's authorisation link only as https
// or one of the three shopping apps' schemes. Pure: the settings come in as arguments.
import { outsideAddressKind } from '@/platform/linking/outsideAddress';

import { PLATFORM_SCHEMES_ENUM, isPlatformCode } from './platforms';

const HTTPS = /^https:\/\//i;

export function isHttpsAddress(url: string): boolean {
  return HTTPS.test(url) && outsideAddressKind(url) === 'web';
}

/** An authorisation link may open as an https page or in a shopping app. */
export function isAuthorisationLink(url: string): boolean {
  return isHttpsAddress(url) || outsideAddressKind(url) === 'shopApp';
}

/**
 * The app link of a product: JD's jump link with `params` {category "jump", des "m", url}, or the
 * mobile address with its "https" turned into the platform's scheme. Null when there is no app to
 * try (shared e-commerce, an unknown platform, no JD link configured, a mobile address that is not
 * https).
 */
export function appLinkOf(platform: string, mobileUrl: string, jdJumpLink: string): string | null {
  if (!isHttpsAddress(mobileUrl)) return null;
  if (platform === 'JD') {
    if (jdJumpLink === '') return null;
    const params = JSON.stringify({ category: 'jump', des: 'm', url: mobileUrl });
    return `${jdJumpLink}?params=${encodeURIComponent(params)}`;
  }
  const scheme = isPlatformCode(platform) ? PLATFORM_SCHEMES_ENUM[platform] : undefined;
  if (!scheme) return null;
  const link = mobileUrl.trim().replace(HTTPS, `${scheme}://`);
  return outsideAddressKind(link) === 'shopApp' ? link : null;
}

/**
 * The platform's authorisation page with the app's return scheme appended, or null when the
 * server's address is not an https page or no return scheme is configured.
 */
export function authorisationPageOf(data: unknown, returnScheme: string): string | null {
  if (typeof data !== 'string' || returnScheme === '') return null;
  const page = data.trim();
  return isHttpsAddress(page) ? `${page}&urlScheme=${returnScheme}` : null;
}
