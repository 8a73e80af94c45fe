// The browser's mouse swipe on the pager, driven with the pointer events the browser build gets.
import { renderHook } from '@testing-library/react-native';
import type { PointerEvent } from 'react-native';

import { usePagerMouseDrag } from './usePagerMouseDrag.web';

const pointer = (pointerType: string, pageX: number) => ({ nativeEvent: { pointerType, pageX } }) as unknown as PointerEvent;

function fakeElement() {
  const listeners = new Map<string, (event: Event) => void>();
  return {
    addEventListener: (type: string, listener: (event: Event) => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
    fire(type: string) {
      const event = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
      listeners.get(type)?.(event as unknown as Event);
      return event;
    },
  };
}

function drag(pointerType: string, fromX: number, toX: number) {
  const onSwipe = jest.fn();
  const { result } = renderHook(() => usePagerMouseDrag(onSwipe));
  const element = fakeElement();
  result.current.attachContainer(element);
  result.current.handlers.onPointerDown!(pointer(pointerType, fromX));
  result.current.handlers.onPointerUp!(pointer(pointerType, toX));
  return { onSwipe, element, result };
}

describe('the mouse swipe of the pager', () => {
  it.each([
    ['a mouse drag to the left', 'mouse', 300, 180, [[-120]]],
    ['a mouse drag to the right', 'mouse', 100, 190, [[90]]],
    ['a mouse drag too short to be a swipe', 'mouse', 100, 120, []],
    ['a finger, which the strip scrolls by itself', 'touch', 300, 100, []],
  ])('%s', (_case, pointerType, fromX, toX, calls) => {
    expect(drag(pointerType, fromX, toX).onSwipe.mock.calls).toEqual(calls);
  });

  it('holds back the one click that ends a swipe, and lets plain clicks through', () => {
    const { element, result } = drag('mouse', 300, 100);
    expect(element.fire('click').stopPropagation).toHaveBeenCalled();
    expect(element.fire('click').stopPropagation).not.toHaveBeenCalled();

    result.current.handlers.onPointerDown!(pointer('mouse', 100));
    result.current.handlers.onPointerUp!(pointer('mouse', 104));
    expect(element.fire('click').stopPropagation).not.toHaveBeenCalled();
  });

  it('keeps pictures from starting the browser own drag and drop', () => {
    const { element } = drag('mouse', 0, 0);
    expect(element.fire('dragstart').preventDefault).toHaveBeenCalled();
  });
});
