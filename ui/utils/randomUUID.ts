// A client-made id: the time in milliseconds, then a random 0–999999 without leading zeros
// (14 to 19 digits). Not an RFC 4122 UUID and not from a secure source; a caller that must
// repeat an id on a retry keeps the one it made.
export default function randomUUID(): string {
  return `${Date.now()}${randomTail()}`;
}

function randomTail(): number {
  // The clamp guards against a product that rounds up to 1000000.
  return Math.min(999_999, Math.floor(Math.random() * 1_000_000));
}
