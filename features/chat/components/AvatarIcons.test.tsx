/*
 * Renders AvatarIcons and AvatarIcon and checks what ends up on screen: badge text, tile counts,
 * tile order and picture files. Pictures are compared by file path, which `fileOf` recovers from a
 * rendered node's `source` prop, so `DEFAULT_FILE` and the expected names are paths below
 * assets/images. `tileFiles` and `rowSizes` query the current `screen` and so work only after a
 * `render` call.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AvatarIcon } from './AvatarIcon';
import { AvatarIcons } from './AvatarIcons';

// Built-in pictures, so no download is involved; Jest's asset transformer names each by its file.
const PICTURES = ['bill/usdt.png', 'bill/vnq.png', 'bill/dig.png', 'bill/ziz.png', 'asset/hnv.png'].map((file) => `lunzo://assets/images/${file}`);
const DEFAULT_FILE = 'profile/default_avatar.jpg';

/**
 * Takes the first entry of the `source` array and cuts everything through "/assets/images/", so
 * "…/assets/images/bill/usdt.png" becomes "bill/usdt.png". An entry without `testUri` gives
 * undefined, but `source` itself must be present.
 */
function fileOf(node: ReactTestInstance): string | undefined {
  const shown = (node.props.source as { testUri?: string }[])[0];
  return shown?.testUri?.replace(/^.*\/assets\/images\//, '');
}

const tileFiles = () => screen.getAllByTestId('avatar-tile').map(fileOf);
/**
 * Counts tiles inside each row separately, in render order, so [2, 3] means the short row is drawn
 * first.
 */
const rowSizes = () => screen.getAllByTestId('avatar-mosaic-row').map((row) => within(row).getAllByTestId('avatar-tile').length);

describe('AvatarIcons', () => {
  it.each<[string, number | undefined, string | null]>([
    ['no count', undefined, null],
    ['0', 0, null],
    ['a negative count', -3, null],
    ['1', 1, '1'],
    ['99', 99, '99'],
    ['100', 100, '99+'],
  ])('with %s unread shows the badge %s', (_case, unreadCount, text) => {
    render(<AvatarIcons urls={[PICTURES[0]]} unreadCount={unreadCount} />);
    // `queryByTestId` returns null for a missing badge, where `getByTestId` would throw before the
    // assertion.
    if (text === null) expect(screen.queryByTestId('avatar-badge')).toBeNull();
    else expect(within(screen.getByTestId('avatar-badge')).getByText(text)).toBeTruthy();
  });

  it('shows the default avatar alone for no address', () => {
    render(<AvatarIcons urls={[]} />);
    expect(screen.queryByTestId('avatar-mosaic')).toBeNull();
    expect(tileFiles()).toEqual([DEFAULT_FILE]);
  });

  it('draws five members as two small tiles over three', () => {
    render(<AvatarIcons urls={PICTURES} />);
    expect(rowSizes()).toEqual([2, 3]);
    for (const tile of screen.getAllByTestId('avatar-tile')) expect(tile).toHaveStyle({ width: 12, height: 12 });
  });

  it('puts the default avatar in the tile of an empty address', () => {
    // The expected order is third, fourth, first, second: the later pair stands above the earlier
    // one, and each pair keeps its own order.
    render(<AvatarIcons urls={[PICTURES[0], PICTURES[1], '', PICTURES[3]]} />);
    // The third address starts the top row.
    expect(tileFiles()).toEqual([DEFAULT_FILE, 'bill/ziz.png', 'bill/usdt.png', 'bill/vnq.png']);
  });
});

describe('AvatarIcon', () => {
  it.each([
    ['an address', PICTURES[1], 'bill/vnq.png'],
    ['an empty address', '', DEFAULT_FILE],
    ['no address', undefined, DEFAULT_FILE],
  ])('shows %s', (_case, url, file) => {
    render(<AvatarIcon url={url} />);
    expect(fileOf(screen.getByTestId('avatar-icon-image'))).toBe(file);
  });

  it('lets the caller replace the frame defaults one by one', () => {
    render(<AvatarIcon url="" style={{ width: 50, borderRadius: 25 }} />);
    // Height stays at 36 because the caller's style is merged after the frame's and names only
    // width and radius.
    expect(screen.getByTestId('avatar-icon')).toHaveStyle({ width: 50, height: 36, borderRadius: 25 });
  });
});
