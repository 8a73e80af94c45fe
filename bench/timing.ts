// Timing of async calls in plain Node: samples in milliseconds and their median.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs `call` `runs` times one after another and adds each duration to `samples`. */
export async function sample(samples: number[], call: () => Promise<unknown>, runs: number): Promise<void> {
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await call();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
}
