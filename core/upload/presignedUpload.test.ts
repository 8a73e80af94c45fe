import { readPresigned } from './presignedUpload';

describe('readPresigned', () => {
  it.each<[string, unknown, ReturnType<typeof readPresigned>]>([
    ['both addresses', { signedUrl: 'https://s/put', cdnUrl: 'https://c/a.jpg', extra: 1 }, { signedUrl: 'https://s/put', cdnUrl: 'https://c/a.jpg' }],
    ['no presigned address', { cdnUrl: 'https://c/a.jpg' }, null],
    ['an empty public address', { signedUrl: 'https://s/put', cdnUrl: '' }, null],
    ['an address that is no text', { signedUrl: 5, cdnUrl: 'https://c/a.jpg' }, null],
    ['no data', null, null],
    ['data that is a text', 'https://s/put', null],
  ])('%s', (_name, data, expected) => {
    expect(readPresigned(data)).toEqual(expected);
  });
});
