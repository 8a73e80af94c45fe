// The sheet's panel follows a finger down and closes when let go more than 50 units lower.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PopupVideo } from './PopupVideo';

/** The responder's touch history of one finger that went from y 400 to `400 + dy`. */
function touchHistory(dy: number, isActive: boolean) {
  // PanResponder adds up each move as current minus previous page position, so a `dy` of 51 is a
  // step from 400 to 451. The horizontal positions stay equal, which makes the drag purely
  // vertical.
  const touch = {
    touchActive: isActive,
    startPageX: 100,
    startPageY: 400,
    startTimeStamp: 1,
    currentPageX: 100,
    currentPageY: 400 + dy,
    currentTimeStamp: 2,
    previousPageX: 100,
    previousPageY: 400,
    previousTimeStamp: 1,
  };
  // The newest time, 2, is later than anything the responder has counted, so the move isn't
  // skipped as already handled.
  return { touchHistory: { numberActiveTouches: isActive ? 1 : 0, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 2, touchBank: [touch] } };
}

/**
 * The order matters: the grant zeroes the gesture's distance, the move sets it, and the release
 * only reads what the move left.
 */
function drag(dy: number) {
  const panel = screen.getByTestId('popup-video-panel');
  fireEvent(panel, 'responderGrant', touchHistory(0, true));
  fireEvent(panel, 'responderMove', touchHistory(dy, true));
  fireEvent(panel, 'responderRelease', touchHistory(dy, false));
}

const draw = (onClose: () => void) =>
  render(<PopupVideo visible onClose={onClose} onDownload={() => {}} onFowardGroup={() => {}} onForwardFriend={() => {}} />);

describe('dragging the panel', () => {
  // The limit is exclusive, so 50 still springs back. An upward drag of 120 must not count by its
  // size alone.
  it.each([
    [51, 1],
    [50, 0],
    [-120, 0],
  ])('let go %p units lower calls onClose %p times', (dy, closes) => {
    const onClose = jest.fn();
    draw(onClose);
    drag(dy);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

it('offers the three entries in order, and the backdrop closes it', () => {
  const onClose = jest.fn();
  draw(onClose);
  expect(screen.getAllByTestId(/^popup-video-(download|group|friend)$/).map((entry) => entry.props.testID)).toEqual([
    'popup-video-download',
    'popup-video-group',
    'popup-video-friend',
  ]);
  expect(screen.getByTestId('popup-video-panel')).toHaveStyle({ borderTopLeftRadius: 16 });
  fireEvent.press(screen.getByTestId('popup-video-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
