/*
 * Checks both halves of the white-paper module against one made-up base address: which file a
 * language opens, and which addresses the PDF page may download. Most of the address rows differ
 * from an accepted one in a single part, so a failing row points at the rule that broke.
 */
import { isAcceptedDocumentAddress, whitepaperAddress } from './whitepaper';

const BASE = 'https://docs.example.test/whitepaper';

describe('the white-paper address', () => {
  // Covers region and script variants, underscores, bare languages, and the English fallback for
  // unknown, empty or null input.
  it.each<[string | null, string]>([
    ['zh-CN', 'zh-CN'],
    ['en-US', 'en-US'],
    ['zh-HK', 'zh-TW'],
    ['zh_Hant_MO', 'zh-TW'],
    ['zh-Hans-SG', 'zh-CN'],
    ['pt-BR', 'pt-PT'],
    ['ja', 'ja-JP'],
    ['sw-KE', 'en-US'],
    ['', 'en-US'],
    [null, 'en-US'],
  ])('for the language %p opens the %s file', (language, code) => {
    expect(whitepaperAddress(language, BASE)).toBe(`${BASE}/whitepaper_${code}.pdf`);
    // A base with a trailing slash must not produce a double slash.
    expect(whitepaperAddress(language, `${BASE}/`)).toBe(`${BASE}/whitepaper_${code}.pdf`);
  });
});

describe('the PDF page accepts', () => {
  // The climbing path is folded by URL to "/secret.pdf", which no longer starts with
  // "/whitepaper/". In the user-part row the real host is what follows the "@".
  it.each<[string, string, boolean]>([
    ['the white paper', `${BASE}/whitepaper_en-US.pdf`, true],
    ['plain http on the same host', 'http://docs.example.test/whitepaper/whitepaper_en-US.pdf', false],
    ['another host', 'https://evil.test/whitepaper/whitepaper_en-US.pdf', false],
    ['a host that only begins like it', 'https://docs.example.test.evil.test/whitepaper/x.pdf', false],
    ['a user part before the host', 'https://docs.example.test@evil.test/whitepaper/x.pdf', false],
    ['another port', 'https://docs.example.test:8443/whitepaper/x.pdf', false],
    ['a path outside the base', 'https://docs.example.test/other/x.pdf', false],
    ['a path that climbs out of the base', 'https://docs.example.test/whitepaper/../secret.pdf', false],
    ['a folder that only begins like the base', 'https://docs.example.test/whitepaperx/x.pdf', false],
    ['the base itself', `${BASE}/`, false],
    ['a file: address', 'file:///data/temp.pdf', false],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['no address', '', false],
  ])('%s: %p → %p', (_case, address, accepted) => {
    expect(isAcceptedDocumentAddress(address, BASE)).toBe(accepted);
  });

  // Host and folder match here, so only the protocol rule can refuse.
  it('nothing while the base is not https', () => {
    expect(isAcceptedDocumentAddress('http://docs.example.test/whitepaper/x.pdf', 'http://docs.example.test/whitepaper')).toBe(false);
  });
});
