// The device's cryptographic random source. A draw either resolves to fresh bytes or rejects;
// callers check what they got before trusting it.
export type GetSecureRandomBytes = (count: number) => Promise<Uint8Array>;
