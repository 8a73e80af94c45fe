// The start screen's first frame, as a mark set once per run: work that must not compete with
// that screen's own scripts (the broker connection in the browser) waits for it. A wait made
// after the mark runs at once; one withdrawn before the mark never runs.

export type FirstScreenMark = {
  /** Sets the mark and runs the waits in the order they were made; later calls do nothing. */
  markShown(): void;
  /** Runs `run` once the mark is set (at once if it is); the function returned withdraws it. */
  afterShown(run: () => void): () => void;
};

export function createFirstScreenMark(): FirstScreenMark {
  let isShown = false;
  const waits = new Set<{ run: () => void }>();
  return {
    markShown() {
      if (isShown) return;
      isShown = true;
      const due = [...waits];
      waits.clear();
      for (const wait of due) wait.run();
    },
    afterShown(run) {
      if (isShown) {
        run();
        return () => undefined;
      }
      // A record of its own, so that one function waiting twice is withdrawn once.
      const wait = { run };
      waits.add(wait);
      return () => void waits.delete(wait);
    },
  };
}

const firstScreen = createFirstScreenMark();

export const markFirstScreenShown = (): void => firstScreen.markShown();
export const afterFirstScreen = (run: () => void): (() => void) => firstScreen.afterShown(run);

/**
 * Sets the mark once the frame being drawn now is on screen: an animation frame runs before that
 * frame's paint, a task queued from it after.
 */
export function markFirstScreenShownAfterPaint(mark: FirstScreenMark = firstScreen): void {
  requestAnimationFrame(() => setTimeout(() => mark.markShown(), 0));
}
