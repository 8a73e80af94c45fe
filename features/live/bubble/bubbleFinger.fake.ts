// Tests of the floating window: one finger on its drag surface, as the responder system reports
// it to a PanResponder (each event names the touch's start, its place now and its place before).
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Point = { x: number; y: number };

const START: Point = { x: 200, y: 300 };

function historyOf(at: Point, before: Point, time: number, isActive: boolean) {
  const touch = {
    touchActive: isActive,
    startPageX: START.x,
    startPageY: START.y,
    startTimeStamp: 1,
    currentPageX: at.x,
    currentPageY: at.y,
    currentTimeStamp: time,
    previousPageX: before.x,
    previousPageY: before.y,
    previousTimeStamp: time - 1,
  };
  return { touchHistory: { numberActiveTouches: isActive ? 1 : 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] } };
}

/** A touch that goes through each total displacement [dx, dy] in turn and is lifted at the last. */
export function dragBubble(surface: ReactTestInstance, displacements: readonly (readonly [number, number])[] = []): void {
  let time = 1;
  let before = START;
  fireEvent(surface, 'responderGrant', historyOf(START, START, time, true));
  for (const [dx, dy] of displacements) {
    time += 1;
    const at = { x: START.x + dx, y: START.y + dy };
    fireEvent(surface, 'responderMove', historyOf(at, before, time, true));
    before = at;
  }
  fireEvent(surface, 'responderRelease', historyOf(before, before, time + 1, false));
}

/** A touch lifted where it began. */
export const tapBubble = (surface: ReactTestInstance): void => dragBubble(surface);
