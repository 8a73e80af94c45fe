/*
 * Runs a storage call and turns a throw or rejection into a result carrying the error's message.
 */
import type { SecureReadResult, SecureWriteResult } from './types';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export async function readResult(read: () => Promise<string | null>): Promise<SecureReadResult> {
  try {
    return { ok: true, value: await read() };
  } catch (error) {
    return { ok: false, error: describe(error) };
  }
}

export async function writeResult(write: () => Promise<void> | void): Promise<SecureWriteResult> {
  try {
    // Awaiting also accepts a synchronous write, and keeps a rejection inside the try.
    await write();
    return { ok: true };
  } catch (error) {
    return { ok: false, error: describe(error) };
  }
}
