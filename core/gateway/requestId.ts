// `requestId`: the time in milliseconds followed by a random whole number from 0 to 999999
// without leading zeros. The random part is not repeated within a millisecond, and the time
// never steps back, so no two ids of a run are the same.
const RANDOM_RANGE = 1_000_000;

let lastTime = 0;
const usedInLastTime = new Set<number>();

export function generateRequestId(): string {
  let time = Date.now();
  if (time > lastTime) {
    lastTime = time;
    usedInLastTime.clear();
  } else {
    time = lastTime;
    if (usedInLastTime.size >= RANDOM_RANGE) {
      time = ++lastTime;
      usedInLastTime.clear();
    }
  }
  let random = Math.floor(Math.random() * RANDOM_RANGE);
  while (usedInLastTime.has(random)) random = Math.floor(Math.random() * RANDOM_RANGE);
  usedInLastTime.add(random);
  return `${time}${random}`;
}
