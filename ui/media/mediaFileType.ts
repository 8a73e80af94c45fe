// The `fileType` an upload-URL endpoint is asked with: a lower-case file extension.
import type { PickedMediaKind } from '@/platform/image-picker/types';

// The first "." whose letters and digits run up to a "?", a "#" or the end of the address.
const EXTENSION = /\.([A-Za-z0-9]+)(?=[?#]|$)/;

/** The extension of a local file address, else "jpg" for pictures and "mp4" for videos. */
export function mediaFileType(uri: string, kind: PickedMediaKind): string {
  const match = EXTENSION.exec(uri);
  if (match) return match[1]!.toLowerCase();
  return kind === 'videos' ? 'mp4' : 'jpg';
}
