import {
  contentTypeFromBytes,
  isDownloadableAddress,
  pictureExtension,
  pictureFileName,
  type PictureExtension,
} from './pictureFile';

describe('pictureExtension', () => {
  it.each<{ url: string; contentType?: string | null; extension: PictureExtension }>([
    { url: 'https://cdn.test/a.png', extension: 'png' },
    { url: 'https://cdn.test/a.JPEG', extension: 'jpg' },
    { url: 'https://cdn.test/a.webp?x-oss-process=resize', extension: 'webp' },
    { url: 'https://cdn.test/a.gif#top', extension: 'gif' },
    { url: 'https://cdn.test/a.svg', extension: 'jpg' },
    { url: 'https://cdn.test/a.php?f=b.png', extension: 'jpg' },
    { url: 'https://cdn.test/pics.png/raw', extension: 'jpg' },
    { url: 'https://cdn.test/noext', extension: 'jpg' },
    { url: 'https://cdn.test/a.jpg', contentType: 'image/png', extension: 'png' },
    { url: 'https://cdn.test/a', contentType: 'IMAGE/WEBP; charset=binary', extension: 'webp' },
    { url: 'https://cdn.test/a.gif', contentType: 'text/html', extension: 'gif' },
    { url: 'https://cdn.test/a', contentType: 'image/pjpeg', extension: 'jpg' },
    { url: 'https://cdn.test/a.png', contentType: null, extension: 'png' },
  ])('$url as $contentType gives $extension', ({ url, contentType, extension }) => {
    expect(pictureExtension(url, contentType)).toBe(extension);
  });
});

describe('pictureFileName', () => {
  it('is made here and never takes the address', () => {
    expect(pictureFileName('png', 1718000000000, 0.048213)).toBe('picture_1718000000000_48213.png');
  });

  it.each([
    'https://cdn.test/../../etc/passwd.png',
    'https://cdn.test/a%2F..%2Fb.png?name=evil.exe',
    'https://cdn.test/very-long-name-from-the-server.png',
  ])('keeps only a generated stem for %s', (url) => {
    expect(pictureFileName(pictureExtension(url))).toMatch(/^picture_\d+_\d{1,6}\.png$/);
  });
});

describe('contentTypeFromBytes', () => {
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
  it.each([
    { case: 'JPEG', head: [0xff, 0xd8, 0xff, 0xe0], type: 'image/jpeg' },
    { case: 'PNG', head: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], type: 'image/png' },
    { case: 'GIF', head: ascii('GIF89a'), type: 'image/gif' },
    { case: 'WebP', head: [...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WEBP')], type: 'image/webp' },
    { case: 'a RIFF file of another kind', head: [...ascii('RIFF'), 1, 2, 3, 4, ...ascii('WAVE')], type: null },
    { case: 'an HTML error page', head: ascii('<!DOCTYPE h'), type: null },
    { case: 'an empty file', head: [], type: null },
  ])('reads $case', ({ head, type }) => {
    expect(contentTypeFromBytes(new Uint8Array(head))).toBe(type);
  });
});

describe('isDownloadableAddress', () => {
  it.each([
    ['https://cdn.test/a.jpg', true],
    ['http://127.0.0.1:9000/a.jpg', true],
    ['', false],
    ['file:///data/a.jpg', false],
    ['lunzo://images/logo.png', false],
    ['https://', false],
  ])('%p: %p', (url, downloadable) => {
    expect(isDownloadableAddress(url)).toBe(downloadable);
  });
});
