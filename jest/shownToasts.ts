// Toasts leave on the real clock, and a slow machine can outlast one between the answer that
// showed it and the test's look. setupAfterEnv watches the toast layer's list, so a test can ask
// whether a text was shown, on screen still or gone.
import { screen, waitFor } from '@testing-library/react-native';

type Shown = { message: string; isLookedAt: boolean };

let shown: Shown[] = [];
// The layer's updater may run twice for one toast; the entry is the same object both times.
let recorded = new WeakSet<object>();

export function recordToast(entry: { message: string }): void {
  if (recorded.has(entry)) return;
  recorded.add(entry);
  shown.push({ message: entry.message, isLookedAt: false });
}

export function forgetToasts(): void {
  shown = [];
  recorded = new WeakSet();
}

/**
 * Waits until `text` is on screen, or was shown as a toast that no earlier call here has taken:
 * a second look at the same text needs a second showing.
 */
export async function expectShown(text: string, options?: { includeHiddenElements?: boolean }): Promise<void> {
  await waitFor(() => {
    const toast = shown.find((entry) => !entry.isLookedAt && entry.message === text);
    if (toast) {
      toast.isLookedAt = true;
      return;
    }
    expect(screen.getAllByText(text, options).length).toBeGreaterThan(0);
    for (const entry of shown) if (entry.message === text) entry.isLookedAt = true;
  });
}
