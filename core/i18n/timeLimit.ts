// A time limit laid over a request: the request is not withdrawn, only no longer waited for.

export const TIMEOUT_MESSAGE = 'timeout';

/** `work`, or a failure with "timeout" after `timeoutMs`; absent or 0 means no limit. */
export function withTimeLimit<T>(work: Promise<T>, timeoutMs?: number): Promise<T> {
  if (!timeoutMs) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(TIMEOUT_MESSAGE)), timeoutMs);
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}
