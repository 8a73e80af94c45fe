// The floating window's place, kept outside React for the life of the window's mount so that a
// hidden window keeps it. New bounds pull it back inside at once; a drag follows the finger's
// total displacement from where the touch began. Listeners hear of each change of place.
import {
  clampBubble,
  draggedBubble,
  isBubbleTap,
  sameBubblePoint,
  type BubbleBounds,
  type BubblePoint,
} from './bubbleRules';

export class BubblePlacement {
  private position: BubblePoint;
  private dragStart: BubblePoint;
  private readonly listeners = new Set<() => void>();

  constructor(
    start: BubblePoint,
    private bounds: BubbleBounds,
    private tapSlop: number,
  ) {
    this.position = clampBubble(start, bounds);
    this.dragStart = this.position;
  }

  getPosition = (): BubblePoint => this.position;

  /** Returns the removal of this listener. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The window or the safe area changed. */
  setFrame(bounds: BubbleBounds, tapSlop: number): void {
    this.bounds = bounds;
    this.tapSlop = tapSlop;
    this.moveTo(clampBubble(this.position, bounds));
  }

  begin(): void {
    this.dragStart = this.position;
  }

  follow(dx: number, dy: number): void {
    this.moveTo(draggedBubble(this.dragStart, dx, dy, this.bounds));
  }

  /** The finger lifts; true when the touch counts as a tap. */
  release(dx: number, dy: number): boolean {
    this.follow(dx, dy);
    return isBubbleTap(dx, dy, { tapSlop: this.tapSlop });
  }

  private moveTo(next: BubblePoint): void {
    if (sameBubblePoint(next, this.position)) return;
    this.position = next;
    for (const listener of [...this.listeners]) listener();
  }
}
