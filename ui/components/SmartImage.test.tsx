/*
 * Checks which picture SmartImage hands to the image view for built-in, local, remote and
 * card-variant sources. Each test renders the component and reads the source off the rendered
 * view. For remote addresses the download is replaced and the files are fake, so a cache hit shows
 * as a file address and an unchanged download count. The cache answers asynchronously, so those
 * tests wait for the picture, while the other sources are settled in the first draw.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { fileSystem } from '@/platform/file-system';
import { fakeFiles } from '@/platform/file-system/index.fake';
import { SmartImage, type SmartImageSource } from '@/ui/components/SmartImage';
import { imageCacheKey, isImageDownloading } from '@/ui/components/smartImageCache';

// Jest's asset transformer turns an image require into { testUri: <relative path> }.
type Shown = { uri?: string; testUri?: string } | undefined;
/**
 * The image view holds its sources as a list, so the one picture is at index 0. When the component
 * passes null the entry is undefined, which is how the tests see that nothing is shown.
 */
const shownIn = (testID: string): Shown => screen.getByTestId(testID).props.source[0];
/**
 * Cuts everything through "/assets/images/", so "../assets/images/bill/dig.png" becomes
 * "bill/dig.png". A source without testUri gives undefined and so matches no expected file.
 */
const imageFileOf = (shown: Shown) => shown?.testUri?.replace(/^.*\/assets\/images\//, '');

const ownPlaceholder = require('@/assets/images/bill/dig.png');

// Downloads answer from a data address, so no network is needed; "…/missing/…" is refused.
const realDownload = fileSystem.download;
let download: jest.SpyInstance;

beforeEach(() => {
  fakeFiles.reset();
  // Only the address is swapped; the target file stays the one the cache asked for. The original
  // is called through realDownload because fileSystem.download is the mock by then and would call
  // itself without end. A refusal is a false result, not a thrown error.
  download = jest
    .spyOn(fileSystem, 'download')
    .mockImplementation(async (url, uri) =>
      url.includes('/missing/') ? false : realDownload('data:image/png;base64,iVBORw0KGgo=', uri),
    );
});

// Also puts back the exists and console.warn spies that single tests install.
afterEach(() => jest.restoreAllMocks());

describe('SmartImage, built-in and local sources', () => {
  // The required image is a record without uri here, so it is passed on as a built-in asset. A
  // record with no fields at all is treated as an address record lacking its address, and so ends
  // at the placeholder.
  it.each<[string, SmartImageSource, string]>([
    ['the default avatar address', 'lunzo://assets/images/profile/default_avatar.jpg', 'profile/default_avatar.jpg'],
    ['a record in the local scheme', { uri: 'lunzo://assets/images/asset/drim.png' }, 'asset/drim.png'],
    ['a built-in image', require('@/assets/images/bill/usdt.png'), 'bill/usdt.png'],
    ['null', null, 'default.png'],
    ['an empty text', '', 'default.png'],
    ['a record with an empty uri', { uri: '' }, 'default.png'],
    ['a record without uri', {}, 'default.png'],
  ])('given %s, it shows its built-in image without touching files', (_case, source, file) => {
    // Installed before the render, since effects run within it and a call made there would
    // otherwise be missed.
    const exists = jest.spyOn(fileSystem, 'exists');
    render(<SmartImage testID="image" source={source} />);

    expect(imageFileOf(shownIn('image'))).toBe(file);
    expect(exists).not.toHaveBeenCalled();
  });

  // The table is looked up by exact text, so a different case or an extra slash is a miss. The
  // warning names the path with the scheme cut off.
  it.each([
    ['an unknown path', 'assets/images/nowhere.png'],
    ['a path that differs only in case', 'assets/images/Default.png'],
    ['a path with a leading slash', '/assets/images/default.png'],
  ])('given %s in the local scheme, it shows the placeholder and warns', (_case, path) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<SmartImage testID="image" source={`lunzo://${path}`} />);

    expect(imageFileOf(shownIn('image'))).toBe('default.png');
    expect(warn).toHaveBeenCalledWith(`Local image not found: ${path}`);
  });

  it.each<[string, SmartImageSource]>([
    ['null', null],
    ['an empty record', { uri: '' }],
  ])('given %s and a placeholder of its own, it shows that placeholder', (_case, source) => {
    render(<SmartImage testID="image" source={source} placeholder={ownPlaceholder} />);

    expect(imageFileOf(shownIn('image'))).toBe('bill/dig.png');
  });

  // Only text starting with "http" goes to the cache in the main variant; other schemes are
  // wrapped as a uri record.
  it.each([
    ['a local file address', 'file:///data/user/0/app/cache/photo.jpg'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
  ])('given %s, it shows it unchanged without the cache', (_case, address) => {
    render(<SmartImage testID="image" source={address} />);

    expect(shownIn('image')).toEqual({ uri: address });
    expect(download).not.toHaveBeenCalled();
  });

  it('hands the image view its other properties', () => {
    render(<SmartImage testID="image" source={null} contentFit="contain" />);

    expect(screen.getByTestId('image').props.contentFit).toBe('contain');
  });
});

describe('SmartImage, remote sources', () => {
  it('shows a new picture from its address, then from the cache on the next showing', async () => {
    const address = 'https://cdn.test/avatar/7.png?w=80';
    // The main variant reduces a record to its uri, so the headers are absent from the expected
    // source, and the plain text used for the second showing leads to the same cache file.
    const first = render(<SmartImage testID="image" source={{ uri: address, headers: { a: 'b' } } as SmartImageSource} />);

    await waitFor(() => expect(shownIn('image')).toEqual({ uri: address }));
    // The address is shown while its download may still be running. Without this wait the second
    // showing could come before the file is there and would get the address again.
    await waitFor(() => expect(isImageDownloading(address)).toBe(false));
    first.unmount();

    render(<SmartImage testID="image" source={address} />);
    // Nothing shows until the cache answers, so a cached picture is never fetched again.
    expect(shownIn('image')).toBeUndefined();
    const cacheFile = `file:///fake/documents/images/${await imageCacheKey(address)}`;
    await waitFor(() => expect(shownIn('image')).toEqual({ uri: cacheFile }));
    // Still one after two showings: the second was served from the file.
    expect(download).toHaveBeenCalledTimes(1);
  });

  // All ten ask in the same render, before a download could have finished, so they have to share
  // the one under way rather than find a file.
  it('starts one download for ten images of one new address', async () => {
    const address = 'https://cdn.test/goods/1.png';
    render(
      <>
        {Array.from({ length: 10 }, (_, i) => (
          <SmartImage key={i} testID={`image-${i}`} source={address} />
        ))}
      </>,
    );

    await waitFor(() => expect(shownIn('image-9')).toEqual({ uri: address }));
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('keeps showing the address after a refused download, and downloads again on the next showing', async () => {
    const address = 'https://cdn.test/missing/3.png';
    const first = render(<SmartImage testID="image" source={address} />);
    await waitFor(() => expect(isImageDownloading(address)).toBe(false));
    expect(shownIn('image')).toEqual({ uri: address });
    first.unmount();

    render(<SmartImage testID="image" source={address} />);
    // Nothing shows until the cache answers, so a cached picture is never fetched again.
    expect(shownIn('image')).toBeUndefined();
    await waitFor(() => expect(download).toHaveBeenCalledTimes(2));
    // The refusal leaves no file behind that a later showing could take for the picture.
    expect(fakeFiles.list()).toEqual([]);
  });

  it('shows the latest source when it changes', async () => {
    const view = render(<SmartImage testID="image" source="https://cdn.test/a.png" />);
    // The source changes before the answer for a.png is in. Each answer is stored with its
    // address, so a late one for a.png does not match b.png and is not drawn.
    view.rerender(<SmartImage testID="image" source="https://cdn.test/b.png" />);

    await waitFor(() => expect(shownIn('image')).toEqual({ uri: 'https://cdn.test/b.png' }));
    view.rerender(<SmartImage testID="image" source="lunzo://assets/images/bill/oil.png" />);
    // No wait is needed: a built-in image is resolved while drawing, and the stored answer for
    // b.png is ignored for it.
    expect(imageFileOf(shownIn('image'))).toBe('bill/oil.png');
  });
});

describe('SmartImage, card variant', () => {
  it('hands a remote address to the image view at once, without the cache', () => {
    render(<SmartImage testID="image" variant="card" source="https://cdn.test/card.png" />);

    expect(shownIn('image')).toEqual({ uri: 'https://cdn.test/card.png' });
    expect(download).not.toHaveBeenCalled();
  });

  // Unlike the main variant, the card variant keeps the record's other fields, so the headers
  // reach the image view.
  it('hands an address record over whole', () => {
    const source = { uri: 'https://cdn.test/card.png', headers: { token: 't' } };
    render(<SmartImage testID="image" variant="card" source={source as SmartImageSource} />);

    expect(shownIn('image')).toMatchObject(source);
  });

  // The card table is a slice of the first 14 rows of the main one, counted from 1. The main
  // variant would still find vnq.png. Inserting or moving rows before these two shifts the limit
  // and breaks this test.
  it.each([
    ['row 14, the last it knows', 'assets/images/bill/consumption.png', 'bill/consumption.png'],
    ['row 15, which it lacks', 'assets/images/bill/vnq.png', 'default.png'],
  ])('given %s, it shows its image or the placeholder', (_case, path, file) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<SmartImage testID="image" variant="card" source={`lunzo://${path}`} />);

    expect(imageFileOf(shownIn('image'))).toBe(file);
  });
});
