/*
 * Renders the group row and the private row against a frozen clock and checks what each shows. The
 * time and unread-badge rules run through one shared table for both rows, with ROWS building the
 * row of a kind and TIME_ID naming its time label. The tags, the live line and the last message
 * are then checked on the group row alone.
 */
import { render, screen, within } from '@testing-library/react-native';

import { ConversationItem, type ConversationItemFields } from './ConversationItem';
import { PrivateConversationItem } from './PrivateConversationItem';

// Local time, as the rows read the server's times.
const NOW = new Date(2026, 4, 10, 12, 30).getTime();
const HOUR = 3_600_000;
/**
 * Counted from 12:30 on 10 May: at(23) is 13:30 on 9 May and at(25) is 11:30 that same day. The
 * table expects a clock time for the first and "昨天" for the second, so 24 elapsed hours decide
 * there, not midnight.
 */
const at = (hoursAgo: number) => NOW - hoursAgo * HOUR;

// The rows must see the same "now" that at() counts from, so the clock is frozen before each
// render.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

const group = (fields: Partial<ConversationItemFields>): ConversationItemFields => ({ id: 5, name: 'Traders', avatarUrls: [], ...fields });

/**
 * Gives null when no badge is drawn, which keeps "no badge" apart from a badge with text. The raw
 * child is compared with toBe, so a number 7 would not pass for '7'.
 */
const badgeText = () => (screen.queryByTestId('avatar-badge') ? within(screen.getByTestId('avatar-badge')).getByText(/.+/).props.children : null);

// The same time and badge rules stand in both rows.
const ROWS = {
  group: (unreadCount: number | undefined, time: number | string | undefined) => (
    <ConversationItem item={group({ unreadCount, lastSendMessageTime: time, lastMessage: 'hello' })} />
  ),
  private: (unreadCount: number | undefined, time: number | string | undefined) => (
    <PrivateConversationItem item={{ userId: 8, nickname: 'Mei', avatarUrl: '', unreadCount, latestMessage: 'hello', latestMessageTime: time }} />
  ),
} as const;
const TIME_ID = { group: 'group-row-time', private: 'private-row-time' } as const;

describe.each(['group', 'private'] as const)('the %s row', (kind) => {
  it.each<[string, string, number | string | undefined]>([
    ['no time', '', undefined],
    ['an empty time', '', ''],
    ['23 hours ago', '13:30', at(23)],
    ['25 hours ago', '昨天', at(25)],
    ['three and a half days ago', '3天前', at(84)],
    ['a text of milliseconds two hours ago', '10:30', String(at(2))],
    ['an ISO time of yesterday morning', '昨天', '2026-05-09T09:00:00'],
  ])('shows for %s the time "%s"', (_case, text, time) => {
    render(ROWS[kind](0, time));
    // The match has to be exact: as a mere part of the text, the expected '' would fit whatever
    // the label shows.
    expect(screen.getByTestId(TIME_ID[kind])).toHaveTextContent(text, { exact: true });
  });

  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [7, '7'],
    [99, '99'],
    [120, '99+'],
  ])('with %s unread shows the badge %s', (count, text) => {
    render(ROWS[kind](count, undefined));
    expect(badgeText()).toBe(text);
  });
});

describe('the group row', () => {
  // The nodes come in the order they are drawn, so comparing the lists checks the order of the
  // tags as well as their presence.
  const tagKinds = () => screen.queryAllByTestId(/^group-tag-/).map((node) => node.props.testID.replace('group-tag-', ''));

  it.each<[string, Partial<ConversationItemFields>, string[]]>([
    ['an ordinary group', { type: 'normal' }, []],
    ['a pinned consensus group, pinned first', { type: 'consensus', userSetTop: true }, ['pinned', 'consensus']],
    ['a group pinned by priority', { priority: true }, ['pinned']],
    ['every kind at once, in order', { type: 'consensus', priority: true, isMyFansGroup: true, isMyTeacherGroup: true, isMerchantGroup: true }, ['pinned', 'fans', 'teacher', 'merchant', 'consensus']],
    ['flags that are false', { priority: false, userSetTop: false, isMyFansGroup: false }, []],
  ])('tags %s', (_case, fields, kinds) => {
    render(<ConversationItem item={group(fields)} />);
    expect(tagKinds()).toEqual(kinds);
  });

  it('names the tags in Chinese before the name', () => {
    render(<ConversationItem item={group({ type: 'consensus', userSetTop: true, isMerchantGroup: true })} />);
    // Tag texts and name run together without a separator, and the anchor at the start proves that
    // nothing stands before the pinned tag.
    expect(screen.getByTestId('group-row-5')).toHaveTextContent(/^置顶商家群共识群Traders/);
  });

  it('shows "直播中" in place of the last message while the group is live', () => {
    render(<ConversationItem item={group({ living: true, lastMessage: 'hello' })} />);
    expect(within(screen.getByTestId('group-row-living')).getByText('直播中')).toBeTruthy();
    expect(screen.queryByText('hello')).toBeNull();
  });

  it('shows the last message on one line otherwise', () => {
    render(<ConversationItem item={group({ living: false, lastMessage: 'hello' })} />);
    expect(screen.getByTestId('group-row-message')).toHaveTextContent('hello');
    expect(screen.getByTestId('group-row-message').props.numberOfLines).toBe(1);
  });
});
