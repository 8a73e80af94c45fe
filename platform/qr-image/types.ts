// Finding QR codes in a picture on the device.
export type QrImageResult = {
  /** "qr" when at least one QR code with a text was found, else "none". */
  kind: 'qr' | 'none';
  /** The decoded texts, in the order the decoder found them. */
  texts: string[];
};

export type QrImage = {
  /** Reads the picture at a local address (file:, content:, blob: or data:). Rejects when it cannot be read. */
  decode(uri: string): Promise<QrImageResult>;
};
