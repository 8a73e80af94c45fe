// Scaling a picture before it is sent.
export type ExactSize = {
  width: number;
  height: number;
  /** JPEG compression, from 0 (smallest) to 1 (best). */
  compress: number;
};

export type ResizedPicture = {
  /** A local address of the new picture. */
  uri: string;
  /** The new picture's JPEG bytes as Base64, without a `data:` prefix. */
  base64: string;
};

export type ImageResize = {
  /**
   * A local address of the picture scaled to `width`, its height in proportion, as JPEG at
   * compression 0.8. Rejects when the picture cannot be read or drawn.
   */
  resizeImage(uri: string, width: number): Promise<string>;
  /**
   * The picture drawn at exactly `size.width` × `size.height` (stretched: the aspect ratio is not
   * kept), as JPEG at `size.compress`, with its Base64 text. Rejects when the picture cannot be
   * read or drawn.
   */
  resizeExact(uri: string, size: ExactSize): Promise<ResizedPicture>;
};

/** The Base64 part of a `data:` address of a JPEG; throws for anything else. */
export function jpegBase64OfDataUrl(dataUrl: string): string {
  const match = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/.exec(dataUrl);
  if (!match?.[1]) throw new Error('the picture is not a JPEG data address');
  return match[1];
}
