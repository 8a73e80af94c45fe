// How a saved picture is named: a generated stem and one of four extensions, chosen by the
// picture's content type, else by the address's ending, else "jpg". Shared by every platform.

export type PictureExtension = 'jpg' | 'png' | 'webp' | 'gif';

const BY_CONTENT_TYPE: Record<string, PictureExtension> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

const BY_ENDING: Record<string, PictureExtension> = { jpg: 'jpg', jpeg: 'jpg', png: 'png', webp: 'webp', gif: 'gif' };

/** Only pictures on the network are downloaded; a built-in picture has no such address. */
export function isDownloadableAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url);
}

export function extensionFromContentType(contentType: string | null | undefined): PictureExtension | null {
  if (!contentType) return null;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return BY_CONTENT_TYPE[mime] ?? null;
}

export function extensionFromAddress(url: string): PictureExtension | null {
  const path = url.split(/[?#]/)[0];
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  const dot = lastSegment.lastIndexOf('.');
  if (dot < 0) return null;
  return BY_ENDING[lastSegment.slice(dot + 1).toLowerCase()] ?? null;
}

/** The content type that a file's first bytes announce, for the four picture formats. */
export function contentTypeFromBytes(head: Uint8Array): string | null {
  const starts = (...bytes: number[]) => bytes.every((byte, i) => head[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  const ascii = (from: number, to: number) => String.fromCharCode(...head.slice(from, to));
  if (head.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

export function pictureExtension(url: string, contentType?: string | null): PictureExtension {
  return extensionFromContentType(contentType) ?? extensionFromAddress(url) ?? 'jpg';
}

/** A fresh stem such as "picture_1718000000000_48213". */
export function pictureFileStem(now = Date.now(), random = Math.random()): string {
  return `picture_${now}_${Math.floor(random * 1_000_000)}`;
}

export function pictureFileName(extension: PictureExtension, now = Date.now(), random = Math.random()): string {
  return `${pictureFileStem(now, random)}.${extension}`;
}

/** A saved video's download name in the browser, such as "video_1718000000000_48213.mp4". */
export function videoFileName(now = Date.now(), random = Math.random()): string {
  return `video_${now}_${Math.floor(random * 1_000_000)}.mp4`;
}
