// Services below the UI kit ask for toasts here; the toast layer of the kit shows them. A
// request made while no toast layer listens is dropped.
type ToastListener = (message: string) => void;

const listeners = new Set<ToastListener>();

export function requestToast(message: string): void {
  for (const listener of [...listeners]) listener(message);
}

export function onToastRequest(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
