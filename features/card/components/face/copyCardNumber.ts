// Copies a card number to the system clipboard and takes it off again 60 s later, unless something
// else was copied meanwhile. One pending clean-up at a time: a newer copy moves it on. It outlives
// the face that copied, since the number stays on the clipboard after the card is put away.
import { clipboard } from '@/platform/clipboard';

export const CLIPBOARD_KEEP_MS = 60_000;

let pendingClear: ReturnType<typeof setTimeout> | null = null;

async function clearIfStillThere(text: string): Promise<void> {
  try {
    if ((await clipboard.getText()) === text) await clipboard.setText('');
  } catch {
    // A refused read leaves the clipboard alone: we cannot tell whose text it holds.
  }
}

/** Resolves when the write has finished; rejects when the system refuses it. */
export async function copyCardNumber(text: string): Promise<void> {
  await clipboard.setText(text);
  if (pendingClear !== null) clearTimeout(pendingClear);
  pendingClear = setTimeout(() => {
    pendingClear = null;
    void clearIfStillThere(text);
  }, CLIPBOARD_KEEP_MS);
}
