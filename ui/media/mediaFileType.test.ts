/*
 * Checks which extension is read from an address and when the kind decides instead.
 */
import { mediaFileType } from './mediaFileType';

describe('mediaFileType', () => {
  // In `archive.tar.gz` the run after the first dot stops at another dot, so `gz` wins. In
  // `odd.jp-g` the hyphen breaks the run, no dot matches, and the picture default applies.
  it.each([
    { uri: 'file:///cache/ImagePicker/clip.MOV', kind: 'videos', type: 'mov' },
    { uri: 'file:///cache/ImagePicker/clip', kind: 'videos', type: 'mp4' },
    { uri: 'file:///cache/ImagePicker/photo', kind: 'images', type: 'jpg' },
    { uri: 'file:///data/com.varnoq.app/cache/a.png', kind: 'images', type: 'png' },
    { uri: 'content://media/photo.heic?width=100', kind: 'images', type: 'heic' },
    { uri: 'file:///cache/a.webm#t=3', kind: 'videos', type: 'webm' },
    { uri: 'file:///cache/archive.tar.gz', kind: 'images', type: 'gz' },
    { uri: 'blob:http://127.0.0.1:8081/4f1c-9a2b', kind: 'images', type: 'jpg' },
    { uri: 'file:///cache/odd.jp-g', kind: 'images', type: 'jpg' },
  ] as const)('$uri ($kind) gives $type', ({ uri, kind, type }) => {
    expect(mediaFileType(uri, kind)).toBe(type);
  });
});
