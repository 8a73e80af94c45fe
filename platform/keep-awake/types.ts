// Keeping the screen from sleeping while something shows that the user watches without touching
// (a broadcast, a live room). Holds are named by a tag; neither call ever fails towards its caller.
export type KeepAwake = {
  /** Holds the screen awake under `tag`; a device or browser that refuses leaves it as it was. */
  activate(tag: string): Promise<void>;
  /** Ends the hold of `tag`; one that was never taken is no fault. */
  deactivate(tag: string): Promise<void>;
};
