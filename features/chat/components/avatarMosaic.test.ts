/*
 * Pins down `avatarLayout` through its returned value alone, without rendering anything. Numbered
 * addresses make each tile's origin visible in the expected rows, while the other cases cover
 * short, absent and partly empty lists.
 */
import { DEFAULT_AVATAR_URL } from '@/core/user/userInfo';

import { avatarLayout } from './avatarMosaic';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `u${i + 1}`);
const D = DEFAULT_AVATAR_URL;

describe('the group avatar mosaic', () => {
  // Rows top to bottom: the first addresses fill the bottom row, an incomplete row is the top one.
  it.each<[number, number, string[][]]>([
    [2, 19, [['u1', 'u2']]],
    [3, 19, [['u3'], ['u1', 'u2']]],
    [4, 19, [['u3', 'u4'], ['u1', 'u2']]],
    [5, 12, [['u4', 'u5'], ['u1', 'u2', 'u3']]],
    [6, 12, [['u4', 'u5', 'u6'], ['u1', 'u2', 'u3']]],
    [7, 12, [['u7'], ['u4', 'u5', 'u6'], ['u1', 'u2', 'u3']]],
    [8, 12, [['u7', 'u8'], ['u4', 'u5', 'u6'], ['u1', 'u2', 'u3']]],
    [9, 12, [['u7', 'u8', 'u9'], ['u4', 'u5', 'u6'], ['u1', 'u2', 'u3']]],
    [12, 12, [['u7', 'u8', 'u9'], ['u4', 'u5', 'u6'], ['u1', 'u2', 'u3']]],
  ])('lays %i addresses out as tiles of %i in rows %j', (count, tileSize, rows) => {
    // For 5 addresses the slices are [u1, u2, u3] and [u4, u5], then reversed, which puts the
    // short row first. For 12, the cut to nine drops u10 to u12.
    expect(avatarLayout(urls(count))).toEqual({ kind: 'mosaic', tileSize, rows });
  });

  it.each<[string, (string | null | undefined)[] | null | undefined, string]>([
    ['no address', [], D],
    ['one empty address', [''], D],
    ['one absent address', [null], D],
    ['a list that is not there', undefined, D],
    ['one address', ['u1'], 'u1'],
  ])('shows one picture for %s', (_case, list, url) => {
    expect(avatarLayout(list)).toEqual({ kind: 'single', url });
  });

  it('shows the default avatar in the tile of an empty address, keeping its place', () => {
    // Dropping the empty third address would leave three tiles and move `u4` into its place.
    expect(avatarLayout(['u1', 'u2', '', 'u4'])).toEqual({ kind: 'mosaic', tileSize: 19, rows: [[D, 'u4'], ['u1', 'u2']] });
  });
});
