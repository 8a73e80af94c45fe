// The withdrawal status screen: the in-review view, and the approved view's countdown on the clock.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { replaceRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { appHref } from '@/jest/routeHrefs';

import { formatCountdown, secondsLeft } from '../withdraw/countdown';
import WithdrawStatus from './WithdrawStatus';

/**
 * Without a zone suffix the time is parsed as local time. The helper below writes local parts too,
 * so the tests hold in any time zone.
 */
const NOW = Date.parse('2030-01-01T10:00:00');
/**
 * Gives the moment that many seconds from NOW as the date text the screen is given: at(90) is
 * '2030-01-01 10:01:30', and a negative number lies in the past.
 */
const at = (secondsAhead: number) => {
  const d = new Date(NOW + secondsAhead * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

// 3725 is 1 h, 2 min and 5 s. Below 3600 the hours are dropped, and 360,000 shows that hours run
// past 99 without turning into days.
it.each([
  [3725, '01:02:05'],
  [3599, '59:59'],
  [0, '00:00'],
  [360_000, '100:00:00'],
])('%d seconds read %s', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});

it.each([
  ['a time ahead', at(90), 90],
  ['a time past', at(-5), 0],
  ['an unreadable time', 'soon', 0],
])('%s leaves whole seconds, never below 0', (_case, time, left) => {
  expect(secondsLeft(time, NOW)).toBe(left);
});

describe('the screen', () => {
  // The fake clock starts at NOW, so a time made by at() lies just as far ahead of the screen's
  // clock.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(replaceRoute).mockClear();
  });

  const open = (query: string) => renderRoutes({ 'WithdrawStatus/WithdrawStatus': WithdrawStatus }, { initialUrl: `/WithdrawStatus/WithdrawStatus${query}`, isOnFakeTimers: true });

  // An empty time and a past one both count as arrived at once, with no countdown drawn.
  it.each([
    ['no parameters', '', '审核中', false],
    ['approved without a time', '?status=Approved&withdrawTime=', '已通过审核', true],
    ['approved with a past time', `?status=Approved&withdrawTime=${encodeURIComponent(at(-60))}`, '已通过审核', true],
  ])('%s', async (_case, query, title, hasArrived) => {
    open(query);
    expect(await screen.findByTestId('withdraw-status-title')).toHaveTextContent(title);
    expect(screen.queryByTestId('withdraw-arrived') !== null).toBe(hasArrived);
    expect(screen.queryByTestId('withdraw-countdown')).toBeNull();
  });

  it('counts down each second to the arrival, then shows the arrival line; the close icon leads to the first tab', async () => {
    open(`?status=Approved&withdrawTime=${encodeURIComponent(at(3601))}`);
    await screen.findByTestId('withdraw-countdown');
    // Drawing the router moved the fake clock a little: read where the count stands.
    const shown = String(screen.getByText(/^01:00:0[01]$/).props.children);
    // The count reads 01:00:01 or 01:00:00, so its last digit gives 3601 or 3600 seconds left.
    const left = 3600 + Number(shown.slice(-1));
    // From 3601 this runs 2 s, from 3600 just 1 s. Either way 3599 are left, where the hours
    // disappear.
    act(() => jest.advanceTimersByTime((left - 3599) * 1000));
    expect(screen.getByText('59:59')).toBeTruthy();
    // Runs out the remaining 3599 s exactly, so the arrival line must appear at zero and not a
    // tick later.
    act(() => jest.advanceTimersByTime(3599_000));
    expect(screen.queryByTestId('withdraw-countdown')).toBeNull();
    expect(screen.getByTestId('withdraw-arrived')).toBeTruthy();

    fireEvent.press(screen.getByTestId('nav-bar-right-icon'));
    expect(replaceRoute).toHaveBeenCalledWith(appHref('/(tabs)'));
  });
});
