import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DialogHost } from '@/platform/dialog';
import { closeDialog, getOpenDialogs } from '@/platform/dialog/dialogStore';
import { updates } from '@/platform/updates';

import { HotfixModal, type HotfixData } from './HotfixModal';
import { ModalBackdrop } from './ModalBackdrop';

function renderNotice(hotfixData: HotfixData) {
  const onHide = jest.fn();
  render(
    <View>
      <HotfixModal hotfixData={hotfixData} onHide={onHide} />
      <DialogHost Backdrop={ModalBackdrop} />
    </View>,
  );
  return onHide;
}

/** Slides the knob past the end of the notice's 260-wide track. */
function slideToTheEnd() {
  fireEvent(screen.getByTestId('slide-to-update'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 260, height: 50 } } });
  fireGestureHandler(getByGestureTestId('slide-to-update-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 120 },
    { state: State.END, translationX: 240 },
  ]);
}

afterEach(() => {
  for (const dialog of getOpenDialogs()) closeDialog(dialog.id);
  jest.restoreAllMocks();
});

it.each([
  ['its title', '新版本已就绪', '新版本已就绪'],
  ['"检测到更新内容" for an empty title', '', '检测到更新内容'],
])('shows %s and the content lines', (_case, title, heading) => {
  renderNotice({ title, content: ['界面优化', '修复闪退'] });
  expect(screen.getByTestId('hotfix-modal-title')).toHaveTextContent(heading);
  expect(screen.getByText('界面优化')).toBeOnTheScreen();
  expect(screen.getByText('修复闪退')).toBeOnTheScreen();
  expect(screen.getByText('滑动更新')).toBeOnTheScreen();
});

it('restarts on the new package when the slide completes', async () => {
  const reload = jest.spyOn(updates, 'reload').mockResolvedValue();
  const onHide = renderNotice({ title: '', content: [] });
  slideToTheEnd();
  await waitFor(() => expect(reload).toHaveBeenCalled());
  expect(onHide).not.toHaveBeenCalled();
  expect(screen.queryByTestId('dialog')).toBeNull();
});

it('reports a failed restart with its details and closes the notice', async () => {
  jest.spyOn(updates, 'reload').mockRejectedValue(new Error('no package'));
  const onHide = renderNotice({ title: '', content: [] });
  slideToTheEnd();

  await waitFor(() => expect(onHide).toHaveBeenCalled());
  expect(screen.getByTestId('dialog-title')).toHaveTextContent('更新失败');
  expect(screen.getByTestId('dialog-message')).toHaveTextContent(
    '无法完成更新，请稍后再试{"name":"Error","message":"no package"}',
  );
});
