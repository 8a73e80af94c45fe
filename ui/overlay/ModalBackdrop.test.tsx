/*
 * Checks that a backdrop press within OPENING_GUARD_MS of opening is dropped and that a later one
 * closes the dialog. A table holds one opener per kind of dialog; each renders or shows its dialog
 * and hands back the backdrop's test id with a way to tell whether closing was asked for. One
 * parameterised test runs the same press sequence over that table, and two more cover reopening a
 * mounted sheet and stacking drawn dialogs. Fake timers drive the guard, so time moves just where
 * a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { showDialog } from '@/platform/dialog';
import { closeDialog, getOpenDialogs } from '@/platform/dialog/dialogStore';

import { Sheet } from '@/ui/dialogs/Sheet';
import { chooseFromSheet } from '@/ui/media/ChoiceSheet';

import { ModalBackdrop, OPENING_GUARD_MS } from './ModalBackdrop';

jest.useFakeTimers();

// Shown dialogs live in a store outside the rendered tree, so one left open would carry over into
// the next test's count of open dialogs.
afterEach(() => act(() => getOpenDialogs().forEach((dialog) => closeDialog(dialog.id))));

/**
 * Wrapped in act so that state set by a timer, such as the guard arming, is rendered before the
 * next query.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Opened = { backdrop: string; closes: jest.Mock | (() => boolean) };

/** Each of the kit's dialogs that a backdrop press closes, opened; `closes` tells whether it asked to close. */
const DIALOGS: [string, () => Promise<Opened>][] = [
  [
    'the backdrop itself',
    async () => {
      const onClose = jest.fn();
      await renderWithLayers(
        <ModalBackdrop onClose={onClose} backdropTestID="backdrop">
          <Text>card</Text>
        </ModalBackdrop>,
      );
      return { backdrop: 'backdrop', closes: onClose };
    },
  ],
  [
    'the slide-up sheet',
    async () => {
      const onClose = jest.fn();
      await renderWithLayers(
        <Sheet look="main" visible title="标题" onClose={onClose}>
          <Text>body</Text>
        </Sheet>,
      );
      return { backdrop: 'bottom-modal-backdrop', closes: onClose };
    },
  ],
  [
    'the grey sheet',
    async () => {
      const onClose = jest.fn();
      await renderWithLayers(
        <Sheet look="grey" visible height={300} onClose={onClose}>
          <Text>body</Text>
        </Sheet>,
      );
      return { backdrop: 'bottom-sheet-backdrop', closes: onClose };
    },
  ],
  [
    'the choice sheet',
    async () => {
      // The layers draw the choice sheet's host.
      await renderWithLayers(<></>);
      const settled = jest.fn();
      // Not awaited, because the test needs the sheet still open; closing is read from the sheet
      // leaving the screen.
      act(() => void chooseFromSheet({ title: '选择', options: ['拍照', '取消'], cancelButtonIndex: 1 }).then(settled));
      return { backdrop: 'choice-sheet-backdrop', closes: () => screen.queryByTestId('choice-sheet') === null };
    },
  ],
  [
    'a cancelable drawn dialog',
    async () => {
      // The layers draw the dialog host, with this backdrop.
      await renderWithLayers(<></>);
      act(() => showDialog({ title: '退出登录？', buttons: [{ text: '确定' }], cancelable: true }));
      return { backdrop: 'dialog-backdrop', closes: () => getOpenDialogs().length === 0 };
    },
  ],
];

/**
 * A jest.fn carries a `mock` property and a plain arrow function does not, which tells the two
 * forms of `closes` apart.
 */
const hasClosed = (closes: Opened['closes']) => ('mock' in closes ? closes.mock.calls.length > 0 : closes());

describe('a backdrop in the first moments after its dialog opens', () => {
  it.each(DIALOGS)('%s ignores the press that follows the opening one, then closes on a press', async (_name, open) => {
    const { backdrop, closes } = await open();
    // The second half of the double click that opened the dialog.
    advance(OPENING_GUARD_MS / 4);
    fireEvent.press(screen.getByTestId(backdrop));
    expect(screen.getByTestId('opening-shield')).toBeOnTheScreen();
    // Long enough for a sheet's slide-out to have reported, had the press started one.
    advance(OPENING_GUARD_MS);
    // 100 + 400 = 500 ms have passed by now, so a false here shows that the early press was
    // dropped, not held back until the guard ended.
    expect(hasClosed(closes)).toBe(false);

    expect(screen.queryByTestId('opening-shield')).toBeNull();
    fireEvent.press(screen.getByTestId(backdrop));
    // Leaves time for a dialog that reports its closing after an animation.
    advance(300);
    expect(hasClosed(closes)).toBe(true);
  });

  it('starts its first moments again at each opening of a sheet that stays mounted', async () => {
    const onClose = jest.fn();
    const sheet = (visible: boolean) => (
      <Sheet look="main" visible={visible} title="标题" onClose={onClose}>
        <Text>body</Text>
      </Sheet>
    );
    const view = await renderWithLayers(sheet(true));
    advance(OPENING_GUARD_MS);
    // The first opening has armed the backdrop. Closing and reopening without unmounting keeps the
    // component's state, so the guard has to be reset by the change of `visible`.
    view.rerender(sheet(false));
    advance(100);
    view.rerender(sheet(true));

    // No time has passed since the reopening; an armed state left from the first opening would let
    // this press through.
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    advance(OPENING_GUARD_MS);
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('gives a newer drawn dialog its own first moments, and a dialog that cannot be cancelled no closing backdrop', async () => {
    await renderWithLayers(<></>);
    act(() => showDialog({ title: '第一个', buttons: [{ text: '好的' }], cancelable: true }));
    advance(OPENING_GUARD_MS);
    act(() => showDialog({ title: '第二个', buttons: [{ text: '好的' }], cancelable: true }));

    // The first dialog is past its guard but the second has just opened. getByTestId also fails on
    // several matches, so a single backdrop must be drawn for the two dialogs.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(getOpenDialogs().map((dialog) => dialog.title)).toEqual(['第一个', '第二个']);

    act(() => showDialog({ title: '必须选择', buttons: [{ text: '好的' }] }));
    // Waits out the guard first, so the missing backdrop comes from the dialog not being
    // cancelable and not from its first moments.
    advance(OPENING_GUARD_MS);
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('必须选择');
    expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
  });
});
