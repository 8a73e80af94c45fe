// The white paper's address for a language, and the check the PDF page makes before it
// downloads anything: only an https address below the white-paper base of the build.
import { normalizeLangCode } from '@/core/i18n/languageCodes';

/** "<base>/whitepaper_<code>.pdf" for one of the 18 language codes; no fallback to another file. */
export function whitepaperAddress(language: string | null | undefined, base: string): string {
  return `${base.replace(/\/+$/, '')}/whitepaper_${normalizeLangCode(language)}.pdf`;
}

/** Whether the PDF page may open the address: https, the base's host, and a path below the base. */
export function isAcceptedDocumentAddress(address: string, base: string): boolean {
  let url: URL;
  let allowed: URL;
  try {
    url = new URL(address.trim());
    allowed = new URL(base);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' || allowed.protocol !== 'https:') return false;
  if (url.username !== '' || url.password !== '' || url.host !== allowed.host) return false;
  const folder = `${allowed.pathname.replace(/\/+$/, '')}/`;
  // A "/../" would be read by the server outside the folder; URL has already folded it, so the
  // folded path must still lie below the base.
  return url.pathname.startsWith(folder) && url.pathname.length > folder.length;
}
