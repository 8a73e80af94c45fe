// The local id of a chat message: floor((milliseconds + a random fraction) × 1000000), a
// 19-digit whole number today. It is a bigint, since a float would lose the last digits;
// `String(id)` gives the exact `clientMessageId`.
export function randomChatMessageId(): bigint {
  const tail = Math.min(999_999, Math.floor(Math.random() * 1_000_000));
  return BigInt(Date.now()) * 1_000_000n + BigInt(tail);
}
