import { base64ToBytes } from './crypto';

/** What the forgiving reader of the platform makes of the text. */
function viaAtob(text: string): number[] | 'throws' {
  try {
    return Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return 'throws';
  }
}

function ours(text: string): number[] | 'throws' {
  try {
    return Array.from(base64ToBytes(text));
  } catch {
    return 'throws';
  }
}

describe('base64ToBytes', () => {
  const random = Buffer.from(Array.from({ length: 300 }, (_, i) => (i * 97 + 13) % 256));

  it.each([
    ['no padding', random.subarray(0, 30).toString('base64')],
    ['one pad', random.subarray(0, 32).toString('base64')],
    ['two pads', random.subarray(0, 31).toString('base64')],
    ['every byte value', random.toString('base64')],
    ['empty', ''],
    ['missing padding', 'QUJDRA'],
    ['white space inside', 'QUJD RA==\n'],
    ['a stray character', 'QUJ*RA=='],
    ['a pad in the middle', 'QU=DRA=='],
    ['three pads', 'QQ==='],
    ['one character too many', 'QUJDR'],
    ['non-ASCII', 'QUJDRä=='],
    ['URL-safe letters', 'a-_b'],
    ['set bits after the last byte', 'QR=='],
    ['set bits after two bytes', 'QUJ='],
    ['a pad then a letter', 'QQ=A'],
  ])('reads %s as the platform reader does', (_name, text) => {
    expect(ours(text)).toEqual(viaAtob(text));
  });
});
