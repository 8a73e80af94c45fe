// When the app's long-lived connections (the broker channel) may open. On the phone: at once,
// when their layer first shows.

/** Runs `open` when connections may open; the function returned withdraws a run still waiting. */
export function whenConnectionsMayOpen(open: () => void): () => void {
  open();
  return () => undefined;
}
