/*
 * Renders the introduction sheet inside the app's layers and checks its texts, its handling of a
 * missing record and its ways of closing. The tests share one constant record and a helper that
 * returns the `onHide` mock, so a test can tell whether a close was requested.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';

import { IntroduceSheet, type IntroduceSheetProps } from './IntroduceSheet';
import type { Introduce } from './overlayRules';

const introduce: Introduce = { title: '活跃等级', tip: '每日更新一次', content: ['完成任务可升级', '等级越高奖励越多'] };

/**
 * The extra props are spread last, so they override the defaults; an explicit `introduce:
 * undefined` therefore removes the record.
 */
async function renderSheet(props: Partial<IntroduceSheetProps> = {}) {
  const onHide = jest.fn();
  await renderWithLayers(<IntroduceSheet visible onHide={onHide} introduce={introduce} {...props} />);
  return onHide;
}

it('shows the heading, the tip and one check-marked line per content line, in order', async () => {
  await renderSheet();
  expect(screen.getByTestId('introduce-title')).toHaveTextContent('活跃等级');
  expect(screen.getByTestId('introduce-tip')).toHaveTextContent('每日更新一次');
  const lines = screen.getAllByTestId('note-item-text').map((line) => line.props.children);
  expect(lines).toEqual(introduce.content);
});

it('without a record shows an empty heading and tip and no lines', async () => {
  await renderSheet({ introduce: undefined });
  expect(screen.getByTestId('introduce-title')).toHaveTextContent('');
  expect(screen.getByTestId('introduce-tip')).toHaveTextContent('');
  expect(screen.queryByTestId('note-item-text')).toBeNull();
});

it('closes only through its button: the back button leaves it open', async () => {
  const onHide = await renderSheet();
  // `fireEvent` climbs from the title through its ancestors to find an `onRequestClose` handler,
  // which is how the back button's request is imitated.
  fireEvent(screen.getByTestId('introduce-title'), 'requestClose');
  expect(onHide).not.toHaveBeenCalled();
  expect(screen.getByText('活跃等级')).toBeVisible();

  fireEvent.press(screen.getByText('我知道了'));
  expect(onHide).toHaveBeenCalled();
});

it('draws nothing while not shown', async () => {
  await renderSheet({ visible: false });
  expect(screen.queryByText('活跃等级')).toBeNull();
});
