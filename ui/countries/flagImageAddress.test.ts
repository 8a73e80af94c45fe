/*
 * Checks the text of flag image addresses, with a given base and with the one from the settings.
 */
import { flagImageAddress } from '@/ui/countries/flagImageAddress';

describe('flagImageAddress', () => {
  // All slashes at the end of the base are removed, so "img//" still gives a single slash before
  // h40, while the path itself stays. The flag code is put in lower case.
  it.each([
    ['a plain base', 'https://flags.example', 'dz', 'https://flags.example/h40/dz.png'],
    ['a base with a trailing slash', 'https://flags.example/', 'ao', 'https://flags.example/h40/ao.png'],
    ['a base with a path and slashes', 'https://cdn.example/img//', 'sx', 'https://cdn.example/img/h40/sx.png'],
    ['an upper-case flag code', 'https://flags.example', 'VI', 'https://flags.example/h40/vi.png'],
  ])('given %s, builds base + "/h40/" + lower-case code + ".png"', (_name, base, code, address) => {
    expect(flagImageAddress(code, base)).toBe(address);
  });

  it('given no base, takes the FLAG_IMAGE_BASE setting', () => {
    // With no second argument the base is read from the settings at the call, so this expectation
    // depends on the value set for tests.
    expect(flagImageAddress('xk')).toBe('http://127.0.0.1:1/__flags/h40/xk.png');
  });
});
