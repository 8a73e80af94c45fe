/*
 * Renders the pop-up inside the app's layers and checks what it shows, what its presses do and
 * when it draws nothing. The press cases write the dismissal and the navigation into one shared
 * log, so their order is tested as well as their occurrence. pushRoute is reset before each case,
 * so neither calls nor a logging implementation carry over.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushRoute } from '@/platform/navigation';

import { renderWithLayers } from '@/jest/renderWithLayers';

import { ActivityPopupModal } from './ActivityPopupModal';

/**
 * Passed to the queries so that they also match elements the testing library counts as hidden from
 * accessibility.
 */
const SEEN = { includeHiddenElements: true };

/**
 * A function, so each case gets its own record. The begin time is a local instant in milliseconds
 * and the end time a text, which takes both accepted forms through the period view.
 */
const campaign = () => ({
  title: '邀请有礼',
  beginTime: new Date(2024, 2, 1, 8, 0, 0).getTime(),
  endTime: '2024-03-31 23:59:59',
  contents: ['邀请一人', '再邀一人'],
});

beforeEach(() => jest.mocked(pushRoute).mockReset());

describe('the campaign pop-up', () => {
  it('shows the title, the period and the rules numbered from 1, in fixed Chinese', async () => {
    await renderWithLayers(<ActivityPopupModal visible data={campaign()} onDismiss={jest.fn()} />);
    expect(screen.getByTestId('activity-popup-title', SEEN)).toHaveTextContent('邀请有礼');
    const period = screen.getByTestId('activity-popup-period', SEEN);
    expect(within(period).getByText('开始时间', SEEN)).toBeTruthy();
    expect(screen.getByTestId('activity-popup-period-begin', SEEN)).toHaveTextContent('2024-03-01 08:00:00');
    expect(screen.getByTestId('activity-popup-period-end', SEEN)).toHaveTextContent('2024-03-31 23:59:59');
    // The row's text joins badge and rule, hence "2" directly before "再邀一人". With two rules there
    // must be no row 3.
    expect(screen.getByTestId('activity-popup-rules-2', SEEN)).toHaveTextContent('2再邀一人');
    expect(screen.queryByTestId('activity-popup-rules-3', SEEN)).toBeNull();
    expect(['活动规则', '关闭', '立即邀请'].map((text) => screen.queryByText(text, SEEN) !== null)).toEqual([true, true, true]);
  });

  it('shows no rules section for a campaign without contents, and "--" for a missing time', async () => {
    // Only the missing end time is asserted; the begin time is a fixed instant whose local text
    // would depend on the time zone.
    await renderWithLayers(<ActivityPopupModal visible data={{ title: '无规则', beginTime: 1709251200000 }} onDismiss={jest.fn()} />);
    expect(screen.queryByText('活动规则', SEEN)).toBeNull();
    expect(screen.getByTestId('activity-popup-period-end', SEEN)).toHaveTextContent('--');
  });

  it.each([
    ['关闭', 'activity-popup-close', ['dismiss']],
    ['a tap beside the card', 'activity-popup-modal-outside', ['dismiss']],
    ['立即邀请, which closes first and then opens the campaign', 'activity-popup-invite', ['dismiss', 'push /activity/Activitydetailscreen']],
  ])('%s', async (_name, testID, steps) => {
    const log: string[] = [];
    // void discards the number push returns, so the mock gives back undefined.
    jest.mocked(pushRoute).mockImplementation((href) => void log.push(`push ${String(href)}`));
    await renderWithLayers(<ActivityPopupModal visible data={campaign()} onDismiss={() => log.push('dismiss')} />);
    // The backdrop takes presses once the dialog's opening moments are over.
    await waitFor(() => expect(screen.queryByTestId('opening-shield', SEEN)).toBeNull());
    fireEvent.press(screen.getByTestId(testID, SEEN));
    expect(log).toEqual(steps);
  });

  // Visibility and data are each taken away in turn, since either one alone must be enough to draw
  // nothing.
  it.each([
    ['without a campaign', true, null],
    ['while not visible', false, campaign()],
  ])('draws nothing %s', async (_name, visible, data) => {
    await renderWithLayers(<ActivityPopupModal visible={visible} data={data} onDismiss={jest.fn()} />);
    expect(screen.queryByTestId('activity-popup-modal', SEEN)).toBeNull();
  });
});
