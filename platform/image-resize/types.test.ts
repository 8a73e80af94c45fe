// A canvas that cannot encode JPEG answers with PNG, or with "data:," when it has nothing to draw:
// neither may pass for the JPEG a caller asked for.
import { jpegBase64OfDataUrl } from './types';

it.each([
  ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQ==', '/9j/4AAQ=='],
  ['a PNG in its place', 'data:image/png;base64,iVBORw0KGgo=', null],
  ['an empty canvas', 'data:,', null],
  ['a JPEG without bytes', 'data:image/jpeg;base64,', null],
  ['something after the bytes', 'data:image/jpeg;base64,/9j/ x', null],
])('%s', (_case, dataUrl, base64) => {
  if (base64 === null) expect(() => jpegBase64OfDataUrl(dataUrl)).toThrow();
  else expect(jpegBase64OfDataUrl(dataUrl)).toBe(base64);
});
