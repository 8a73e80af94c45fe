// Open dialogs for the platforms that draw their own (the web, tests): newest last.
import type { DialogOptions } from './types';

export type OpenDialog = DialogOptions & { id: number };

type Listener = (dialogs: readonly OpenDialog[]) => void;

let nextId = 1;
let dialogs: readonly OpenDialog[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly OpenDialog[]) {
  dialogs = next;
  for (const listener of [...listeners]) listener(dialogs);
}

export function openDialog(options: DialogOptions): number {
  const id = nextId++;
  publish([...dialogs, { ...options, id }]);
  return id;
}

export function closeDialog(id: number): void {
  publish(dialogs.filter((dialog) => dialog.id !== id));
}

/** Closes the dialog without a button (back key, tap outside), then tells its owner. */
export function dismissDialog(id: number): void {
  const dialog = dialogs.find((d) => d.id === id);
  if (!dialog) return;
  closeDialog(id);
  dialog.onDismiss?.();
}

/** Closes the dialog, then runs the button's action. */
export function pressDialogButton(id: number, index: number): void {
  const dialog = dialogs.find((d) => d.id === id);
  if (!dialog) return;
  closeDialog(id);
  dialog.buttons[index]?.onPress?.();
}

export function getOpenDialogs(): readonly OpenDialog[] {
  return dialogs;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
