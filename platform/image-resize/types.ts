// Scaling a picture to a width before it is sent.
export type ImageResize = {
  /**
   * A local address of the picture scaled to `width`, its height in proportion, as JPEG at
   * compression 0.8. Rejects when the picture cannot be read or drawn.
   */
  resizeImage(uri: string, width: number): Promise<string>;
};
