// The strip's grouping, names, levels, speaking states, cell width and empty-seat rule.
import { readLiveMicRoom, type LiveMicSeat } from './data/liveMicRoom';
import { isEmptySeatEnabled, isSeatSpeaking, layoutMicSeats, seatCellWidth, seatLevel, seatName, type StripSeat } from './micSeatStrip';

const HOST = 100;
/**
 * No role is set, so layoutMicSeats places such a seat among the guests; the fields are spread
 * last and can override any default.
 */
const guest = (id: number, fields: Partial<LiveMicSeat> = {}): LiveMicSeat => ({ userId: id, nickname: `g${id}`, micEnabled: true, ...fields });
/**
 * Empty cells stay null, so one array comparison checks both who sits and where.
 */
const ids = (seats: readonly (StripSeat | null)[]) => seats.map((seat) => (seat ? seat.userId : null));

describe('seat layout', () => {
  it('shows the anchor stand-in alone in the host row and ten empty guest seats for no seats', () => {
    const { hostRow, guests } = layoutMicSeats([], HOST, { anchorMicEnabled: false });
    expect(hostRow).toEqual([{ userId: HOST, nickname: '主播', avatar: undefined, status: 'CONNECTED', micEnabled: false, forcedMuted: false, role: 'anchor' }]);
    expect(guests).toEqual(new Array(10).fill(null));
  });

  it.each<[string, number | undefined, Parameters<typeof layoutMicSeats>[2], Partial<StripSeat>]>([
    ['named after the anchor properties', HOST, { anchorNickname: 'Lin', anchorAvatar: 'https://a/l.png' }, { userId: HOST, nickname: 'Lin', avatar: 'https://a/l.png', micEnabled: true }],
    ['an empty name reads "主播"', HOST, { anchorNickname: '' }, { userId: HOST, nickname: '主播', micEnabled: true }],
    ['no host id gives the id -1', undefined, {}, { userId: -1, nickname: '主播' }],
  ])('the stand-in: %s', (_name, hostUserId, anchor, fields) => {
    expect(layoutMicSeats([], hostUserId, anchor).hostRow).toEqual([expect.objectContaining({ ...fields, role: 'anchor' })]);
  });

  it('takes the host seat written as decimal text instead of a stand-in, co-hosts after it, never among guests', () => {
    // The co-hosts are given apart from the seats, yet the layout receives only room.seats, so
    // this case also relies on readLiveMicRoom merging them in with the role "coHost".
    const room = readLiveMicRoom({
      seats: [guest(1), { userId: '100', nickname: 'Lin', micEnabled: true, forcedMuted: true }, guest(2)],
      coHosts: [1, 2, 3, 4, 5, 6].map((n) => guest(200 + n)),
    });
    const { hostRow, guests } = layoutMicSeats(room.seats, HOST, { anchorMicEnabled: true });
    expect(ids(hostRow)).toEqual(['100', 201, 202, 203, 204, 205, 206]);
    expect(hostRow[0].forcedMuted).toBe(true);
    // The guests close up over the host's place between them, then null fills the remaining eight
    // cells.
    expect(ids(guests)).toEqual([1, 2, null, null, null, null, null, null, null, null]);
  });

  it('shows the first ten of twelve guests in list order', () => {
    const seats = Array.from({ length: 12 }, (_, i) => guest(i + 1));
    expect(ids(layoutMicSeats(seats, HOST).guests)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});

describe('seat states', () => {
  it.each<[string, Pick<StripSeat, 'nickname' | 'userId'>, string]>([
    ['a nickname', { userId: 5, nickname: 'Mei' }, 'Mei'],
    ['an empty nickname', { userId: 5, nickname: '' }, '用户5'],
    ['no nickname, id as text', { userId: '77' }, '用户77'],
  ])('names a seat with %s', (_name, seat, name) => {
    expect(seatName(seat)).toBe(name);
  });

  // The threshold of 8 is inclusive, and a muted or switched-off mic overrules even level 100.
  it.each<[string, Partial<StripSeat>, number, boolean]>([
    ['level 7', { micEnabled: true }, 7, false],
    ['level 8', { micEnabled: true }, 8, true],
    ['force-muted at 100', { micEnabled: true, forcedMuted: true }, 100, false],
    ['mic off at 100', { micEnabled: false }, 100, false],
  ])('speaking with %s: %p', (_name, seat, level, speaking) => {
    expect(isSeatSpeaking(seat, level)).toBe(speaking);
  });

  // The id goes through a number and back to text, so "042" becomes 42 and then the key "42". User
  // 43 has no key and reads as 0.
  it.each<[unknown, number]>([
    [42, 30],
    ['42', 30],
    ['042', 30],
    [43, 0],
  ])('looks the level of user %p up under its decimal text', (userId, level) => {
    expect(seatLevel({ '42': 30, '7': 90 }, userId)).toBe(level);
  });

  // For 390, the side insets take 24 and the four gaps 32, leaving 334; a fifth is 66.8, floored
  // to 66. Likewise 264 / 5 gives 52 and 144 / 5 gives 28.
  it.each<[number, number]>([
    [390, 66],
    [320, 52],
    [200, 28],
  ])('a window %p wide gives cells %p wide, five a row', (width, cell) => {
    expect(seatCellWidth(width)).toBe(cell);
    // Rounding down keeps five cells on a row: 330 + 32 + 24 = 386 fits in 390, whereas cells of
    // 67 would need 391.
    expect(5 * cell + 4 * 8 + 2 * 12).toBeLessThanOrEqual(width);
  });

  it.each<[string, Partial<Parameters<typeof isEmptySeatEnabled>[0]>, boolean]>([
    ['with a tap action', {}, true],
    ['without a tap action (broadcast)', { hasPressEmpty: false }, false],
    ['while a request is sent', { submitting: true }, false],
    ['while the own request waits', { selfPending: true }, false],
    ['while the viewer holds a seat', { selfSeatUserId: 9 }, false],
  ])('an empty seat %s takes taps: %p', (_name, change, enabled) => {
    // The base inputs all allow a tap and each refusing row changes one of them, so every
    // condition is shown to block on its own.
    expect(isEmptySeatEnabled({ hasPressEmpty: true, submitting: false, selfPending: false, selfSeatUserId: undefined, ...change })).toBe(enabled);
  });
});
