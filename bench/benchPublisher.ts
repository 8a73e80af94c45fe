// The one broker login allowed to publish, for the channel's measurements: the sandbox's broker
// takes no client's publication otherwise.
import { randomUUID } from 'node:crypto';

export const BENCH_PUBLISHER = { username: 'bench-publisher', password: randomUUID() };
