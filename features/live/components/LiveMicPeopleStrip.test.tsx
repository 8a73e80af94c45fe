// The strip drawn from a mic-seat room's seats and a level map: rings at the speaking threshold,
// the mic marks, the host row, the own seat, and which cells take taps.
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { readLiveMicRoom } from '../data/liveMicRoom';
import { LiveMicPeopleStrip, type LiveMicPeopleStripProps } from './LiveMicPeopleStrip';

/**
 * A number, while the seat below carries the id as the string "100", so the host must be
 * recognised across both forms.
 */
const HOST = 100;
/**
 * Goes through the real reader, so the strip gets seats in the shape it has in use. The four
 * people cover a string id, an empty name, a forced mute with the mic enabled, and a co-host from
 * the separate list.
 */
const ROOM = readLiveMicRoom({
  seats: [
    { userId: '100', nickname: 'Lin', micEnabled: true, status: 'CONNECTED' },
    { userId: 7, nickname: '', micEnabled: true, status: 'CONNECTED' },
    { userId: 8, nickname: 'Mute', micEnabled: true, forcedMuted: true, status: 'CONNECTED' },
  ],
  coHosts: [{ userId: 9, nickname: 'Co', micEnabled: false }],
});

const draw = (props: Partial<LiveMicPeopleStripProps> = {}) => render(<LiveMicPeopleStrip seats={ROOM.seats} hostUserId={HOST} {...props} />);

const cell = (userId: number | string) => screen.getByTestId(`mic-seat-${userId}`);
/**
 * `queryBy` gives null for a missing ring instead of throwing, so the absence of a ring can be
 * asserted too.
 */
const ringOf = (userId: number | string) => within(cell(userId)).queryByTestId('seat-ring') !== null;

describe('LiveMicPeopleStrip', () => {
  it('rings a seat from level 8, never a force-muted one, and carries each level for the browser tests', () => {
    // 7 is just below the threshold and 8 just on it; user 8 has the highest level but is
    // force-muted.
    const view = draw({ voiceLevels: { '100': 7, '7': 8, '8': 100 } });
    expect([ringOf('100'), ringOf(7), ringOf(8)]).toEqual([false, true, false]);
    expect(within(cell(8)).getByTestId('seat-mic-off')).toBeTruthy();
    // The new map no longer mentions user 7, and a missing level means no ring.
    view.rerender(<LiveMicPeopleStrip seats={ROOM.seats} hostUserId={HOST} voiceLevels={{ '100': 40 }} />);
    expect([ringOf('100'), ringOf(7)]).toEqual([true, false]);
    expect(within(cell('100')).getByText('主播')).toBeTruthy();
    expect(within(cell('100')).getByTestId('seat-picture').props['aria-valuenow']).toBe(40);
  });

  it('labels the anchor stand-in "主播" when the seats lack the host, its mark following anchorMicEnabled', () => {
    render(<LiveMicPeopleStrip seats={[]} hostUserId={HOST} anchorMicEnabled={false} />);
    expect(within(cell(HOST)).getAllByText('主播')).toHaveLength(2);
    expect(within(cell(HOST)).getByTestId('seat-mic-off')).toBeTruthy();
    expect(screen.getAllByTestId('mic-seat-empty')).toHaveLength(10);
  });

  it('hands a co-host or guest to onPressSeat by its name label; the anchor takes no tap', () => {
    const onPressSeat = jest.fn();
    draw({ onPressSeat });
    fireEvent.press(screen.getByLabelText('管理用户7'));
    fireEvent.press(screen.getByLabelText('管理Co'));
    // The press on the anchor must leave no trace: the list of calls below holds only the other
    // two.
    fireEvent.press(cell('100'));
    expect(onPressSeat.mock.calls.map(([seat]) => [seat.userId, seat.role])).toEqual([
      [7, undefined],
      [9, 'coHost'],
    ]);
    expect(within(cell(9)).getByText('共同主持人')).toBeTruthy();
  });

  // Each blocked case sets a single prop, so any one of them alone must be enough to stop the
  // taps.
  it.each<[string, Partial<LiveMicPeopleStripProps>, boolean]>([
    ['a viewer free to ask', {}, true],
    ['a request being sent', { submitting: true }, false],
    ['a request waiting', { selfPending: true }, false],
    ['a seat held', { selfSeatUserId: 7 }, false],
  ])('empty seats with %s take taps: %p', (_name, props, enabled) => {
    const onPressEmpty = jest.fn();
    draw({ onPressEmpty, ...props });
    const [empty] = screen.getAllByLabelText('申请连麦');
    fireEvent.press(empty);
    // Checks the handler and the accessibility state together, so a seat that ignores taps is also
    // announced as disabled.
    expect([onPressEmpty.mock.calls.length, empty.props.accessibilityState.disabled]).toEqual([enabled ? 1 : 0, !enabled]);
  });

  it('dims and stills every empty seat on the broadcast screen, and borders the viewer\'s own seat', () => {
    // No `onPressEmpty` is passed, and that alone disables the empty seats.
    draw({ selfSeatUserId: 7 });
    expect(screen.getAllByTestId('mic-seat-empty').every((empty) => empty.props.accessibilityState.disabled)).toBe(true);
    expect(screen.getAllByTestId('mic-seat-empty')[0]).toHaveStyle({ opacity: 0.45 });
    expect(within(cell(7)).getByTestId('seat-avatar-own')).toBeTruthy();
    expect(within(cell(8)).queryByTestId('seat-avatar-own')).toBeNull();
  });
});
