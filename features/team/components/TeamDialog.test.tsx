// The team dialogs' frame on the kit's dialog: its veil ignores the second half of the double
// click that opened it, then closes on a press.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { OPENING_GUARD_MS } from '@/ui/overlay/ModalBackdrop';

import { TeamDialog } from './TeamDialog';

jest.useFakeTimers();

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

async function openDialog() {
  const onDismiss = jest.fn();
  await renderWithLayers(
    <TeamDialog testID="team-dialog" visible title="温馨提示" onDismiss={onDismiss} hasCloseIcon>
      <Text>body</Text>
    </TeamDialog>,
  );
  return onDismiss;
}

it('keeps the veil shut in the first moments after opening, then closes on a press', async () => {
  const onDismiss = await openDialog();
  advance(OPENING_GUARD_MS / 4);
  fireEvent.press(screen.getByTestId('team-dialog-mask'));
  expect(screen.getByTestId('opening-shield')).toBeOnTheScreen();
  advance(OPENING_GUARD_MS);
  expect(onDismiss).not.toHaveBeenCalled();

  expect(screen.queryByTestId('opening-shield')).toBeNull();
  fireEvent.press(screen.getByTestId('team-dialog-mask'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
