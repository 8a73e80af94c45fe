// The game dialogs' layer: its margins against the safe area, a tap beside the sheet, and the back
// key handed to the game view's own back.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { appControl } from '@/platform/app';
import { OPENING_GUARD_MS } from '@/ui/overlay/ModalBackdrop';

import { GameBackContext } from './gameBack';
import { GameOverlay, gameOverlayMargins } from './GameOverlay';

/**
 * With every inset at zero the fixed margins win each maximum, so the first two rows differ only
 * in the side margin, 24 against 40.
 */
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

// Each side takes the larger of its fixed margin and its inset. In the last row 40 and 20 both
// beat 12 and 44 beats 40, while on the right the fixed 40 beats 0.
it.each([
  ['portrait, no safe area', NO_INSETS, false, { paddingTop: 12, paddingBottom: 12, paddingLeft: 24, paddingRight: 24 }],
  ['landscape, no safe area', NO_INSETS, true, { paddingTop: 12, paddingBottom: 12, paddingLeft: 40, paddingRight: 40 }],
  ['a larger safe area', { top: 40, bottom: 20, left: 44, right: 0 }, true, { paddingTop: 40, paddingBottom: 20, paddingLeft: 44, paddingRight: 40 }],
])('keeps its margins in %s', (_case, insets, isLandscape, margins) => {
  expect(gameOverlayMargins(insets, isLandscape)).toEqual(margins);
});

it('draws nothing unless visible; shown, a tap beside the sheet closes only the keyboard and the back goes to the game', async () => {
  jest.useFakeTimers();
  // The mock is shared through its module, so earlier calls are dropped before the count below.
  jest.mocked(appControl.dismissKeyboard).mockClear();
  const back = jest.fn();
  const overlay = (visible: boolean) => (
    <GameBackContext.Provider value={back}>
      <GameOverlay visible={visible} testID="overlay">
        <Text>内容</Text>
      </GameOverlay>
    </GameBackContext.Provider>
  );
  const view = await renderWithLayers(overlay(false));
  expect(screen.queryByText('内容')).toBeNull();

  view.rerender(overlay(true));
  // The press comes only once the backdrop's opening guard time has run out.
  act(() => jest.advanceTimersByTime(OPENING_GUARD_MS));
  fireEvent.press(screen.getByLabelText('关闭'));
  // React Native reports Android's back key through the modal's `onRequestClose`, so the test
  // calls that directly.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  // Neither gesture hides the content: `visible` belongs to the parent, which has not changed it.
  expect([jest.mocked(appControl.dismissKeyboard).mock.calls.length, back.mock.calls.length, screen.queryByText('内容') !== null]).toEqual([1, 1, true]);
  jest.useRealTimers();
});
