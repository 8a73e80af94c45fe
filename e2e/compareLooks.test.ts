/*
 * Checks the screenshot comparison on small pictures built in memory, so no image files are
 * needed. Single pictures are compared first, for the verdict and for the diff it paints; then two
 * whole sets, keyed by path, go through the same kinds of verdict plus the files found on one side
 * only. The last group covers the mapping between a screen's address and its file name, which has
 * to be reversible for a finding to lead back to its screen.
 */
import { addressOfShot, comparePictures, compareSets, shotFileOf } from './compareLooks';
import { PNG, type Picture } from './png';

/**
 * Coordinates count from zero at the top left and must lie inside the picture: an `x` equal to the
 * width would paint the first pixel of the next row instead.
 */
type Dot = { x: number; y: number; rgb: [number, number, number] };

/** A white picture with a few dots painted on it. */
function picture(width: number, height: number, dots: Dot[] = []): Picture {
  // Four bytes a pixel, all 255, make every pixel opaque white.
  const data = new Uint8Array(width * height * 4).fill(255);
  // Rows lie one after another, so in a picture 6 wide the dot at x 3, y 2 starts at byte (2 * 6 +
  // 3) * 4 = 60.
  for (const { x, y, rgb } of dots) data.set([...rgb, 255], (y * width + x) * 4);
  return { width, height, data };
}

const BLACK: [number, number, number] = [0, 0, 0];

describe('comparePictures', () => {
  // The box counts both of its edges: dots at x 1 and 4, y 0 and 4 give a width of 4 and a height
  // of 5.
  it.each([
    { name: 'identical pictures', after: picture(6, 5), expected: { kind: 'same' } },
    { name: 'a shade too faint to see', after: picture(6, 5, [{ x: 2, y: 2, rgb: [254, 254, 254] }]), expected: { kind: 'same' } },
    {
      name: 'one pixel turned black',
      after: picture(6, 5, [{ x: 3, y: 2, rgb: BLACK }]),
      expected: { kind: 'changed', pixels: 1, box: { x: 3, y: 2, width: 1, height: 1 } },
    },
    {
      name: 'two pixels in opposite corners',
      after: picture(6, 5, [
        { x: 1, y: 0, rgb: BLACK },
        { x: 4, y: 4, rgb: [0, 0, 255] },
      ]),
      expected: { kind: 'changed', pixels: 2, box: { x: 1, y: 0, width: 4, height: 5 } },
    },
    {
      name: 'a taller picture',
      after: picture(6, 7),
      expected: { kind: 'resized', before: { width: 6, height: 5 }, after: { width: 6, height: 7 } },
    },
  ])('$name', ({ after, expected }) => {
    // Each case is set against the same blank 6 by 5 picture. `toMatchObject` lets the verdict
    // carry more than the table names, such as the diff picture.
    expect(comparePictures(picture(6, 5), after)).toMatchObject(expected);
  });

  it('paints the changed pixel, and only it, in the diff picture', () => {
    const verdict = comparePictures(picture(3, 3), picture(3, 3, [{ x: 1, y: 1, rgb: BLACK }]));
    // Narrows the verdict to the one kind whose `diff` is read below, and names the kind received
    // if it is another.
    if (verdict.kind !== 'changed') throw new Error(`expected a change, got ${verdict.kind}`);
    // Compares the three colour bytes of pixel `n` and leaves its alpha out.
    const red = (n: number) => [...verdict.diff.data.slice(n * 4, n * 4 + 3)].join() === '255,0,0';
    // In a 3 by 3 picture the dot at x 1, y 1 is pixel 1 * 3 + 1 = 4, the fifth entry.
    expect(Array.from({ length: 9 }, (_, n) => red(n))).toEqual([false, false, false, false, true, false, false, false, false]);
  });
});

describe('compareSets', () => {
  it('lists the changed, resized and missing screens of two sets in path order, and nothing for an unchanged one', () => {
    // The 320 screen is put in last although its path sorts first here, so insertion order alone
    // cannot produce the expected list.
    const before = new Map([
      ['varnoq/390/signed-in/_.png', picture(4, 4)],
      ['varnoq/390/signed-in/_Market.png', picture(4, 4)],
      ['varnoq/390/signed-out/_login.png', picture(4, 4)],
      ['varnoq/390/signed-out/_web.png', picture(4, 4)],
      ['varnoq/320/signed-out/_profile.png', picture(4, 4)],
    ]);
    const after = new Map([
      ['varnoq/390/signed-in/_.png', picture(4, 4)],
      ['varnoq/390/signed-in/_Market.png', picture(4, 4, [{ x: 0, y: 3, rgb: BLACK }])],
      ['varnoq/390/signed-out/_login.png', picture(4, 4)],
      ['varnoq/390/signed-out/_web.png', picture(4, 6)],
      ['qvnb/390/signed-out/_login.png', picture(4, 4)],
    ]);
    // `compareSets` receives encoded PNG bytes through this callback. The `!` relies on it asking
    // a side only for files that side listed.
    const read = (side: 'before' | 'after', file: string) => PNG.sync.write((side === 'before' ? before : after).get(file)!);

    const findings = [...compareSets([...before.keys()], [...after.keys()], read)].map(({ kind, file }) => `${kind} ${file}`);

    // The two unchanged screens are absent. The two `_login.png` files of different brands are not
    // paired, because the full path is the key.
    expect(findings).toEqual([
      'only-after qvnb/390/signed-out/_login.png',
      'only-before varnoq/320/signed-out/_profile.png',
      'changed varnoq/390/signed-in/_Market.png',
      'resized varnoq/390/signed-out/_web.png',
    ]);
  });
});

describe('shot file names', () => {
  // Addresses that a careless mapping would fold together, or turn into folders.
  const addresses = ['/', '/a/b', '/a_b', '/a%2Fb', '/a%5Fb', '/a/b?type=USDT&to=/x', '/profile/setting', '/TradeDetail/TradeDetailAll'];

  it.each(addresses)('%s comes back from its file name, which has no folder in it', (address) => {
    const file = shotFileOf(address);
    expect(file).not.toContain('/');
    // The round trip covers addresses that already contain `_`, `%2F` or `%5F`, which an escape of
    // the slash alone could confuse with its own output.
    expect(addressOfShot(file)).toBe(address);
  });

  it('gives each address a file of its own', () => {
    // `map` also passes the index and the array, so a second parameter added to `shotFileOf` would
    // receive the index here.
    expect(new Set(addresses.map(shotFileOf)).size).toBe(addresses.length);
  });
});
