// Capturing a drawn view as a picture.
export type ViewShot = {
  /**
   * The view as it is drawn now, a PNG at full quality, as base64 without a data-address prefix.
   * `view` is the instance a React ref of a View holds. Rejects when the view is gone or the
   * capture fails.
   */
  capturePng(view: object): Promise<string>;
};
