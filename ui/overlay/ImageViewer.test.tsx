import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { closeDialog, getOpenDialogs, pressDialogButton } from '@/platform/dialog/dialogStore';
import { fakeMediaLibrary } from '@/platform/media-library/index.fake';
import { ImageModal, type ImageEntry } from '@/ui/overlay/ImageViewer';
import { LARGE_SWAP_DELAY_MS } from '@/ui/overlay/ImageViewerPage';

const { width, height } = Dimensions.get('window');

const photos: ImageEntry[] = [
  { url: 'https://cdn.test/chat/a.jpg' },
  { url: 'https://cdn.test/chat/b.jpg' },
  { url: 'https://cdn.test/chat/c.jpg' },
];
const avatar: ImageEntry = { url: 'https://cdn.test/avatar/small.jpg', originUrl: 'https://cdn.test/avatar/large.jpg' };
const builtIn: ImageEntry = { url: '', props: { source: 1 } };

function renderViewer(imageUrls: ImageEntry[], index?: number) {
  const onHide = jest.fn();
  render(<ImageModal visible onHide={onHide} imageUrls={imageUrls} index={index} />);
  return { onHide };
}

type GestureEvents = Parameters<typeof fireGestureHandler>[1];

// Gesture ends reach the JS side in a microtask; act lets them land before the checks.
async function gesture(testId: string, events: GestureEvents = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]) {
  await act(async () => fireGestureHandler(getByGestureTestId(testId), events));
}

function swipeDown(page: number, distance: number) {
  return gesture(`image-viewer-pan-${page}`, [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: distance / 2 },
    { state: State.END, translationY: distance },
  ]);
}

async function saveFromMenu(page = 0) {
  await gesture(`image-viewer-long-press-${page}`);
  await act(async () => fireEvent.press(screen.getByTestId('image-viewer-save')));
}

beforeEach(() => fakeMediaLibrary.reset());
afterEach(() => {
  for (const dialog of getOpenDialogs()) closeDialog(dialog.id);
});

describe('ImageModal', () => {
  it.each([
    { case: 'the given index', index: 2, shown: '3/3' },
    { case: 'the first entry without an index', index: undefined, shown: '1/3' },
    { case: 'the last entry for an index past the end', index: 7, shown: '3/3' },
    { case: 'the first entry for a negative index', index: -1, shown: '1/3' },
  ])('opens at $case', ({ index, shown }) => {
    renderViewer(photos, index);
    expect(screen.getByTestId('image-viewer-indicator')).toHaveTextContent(shown);
    expect(screen.getByTestId(`image-viewer-image-${Number(shown[0]) - 1}`)).toHaveProp('source', [
      { uri: photos[Number(shown[0]) - 1].url },
    ]);
  });

  it('follows the pager to the next picture', () => {
    renderViewer(photos);
    fireEvent.scroll(screen.getByTestId('image-viewer-pager'), {
      nativeEvent: {
        contentOffset: { x: width, y: 0 },
        contentSize: { width: width * photos.length, height },
        layoutMeasurement: { width, height },
      },
    });
    expect(screen.getByTestId('image-viewer-indicator')).toHaveTextContent('2/3');
  });

  it('shows no page indicator for a single picture', () => {
    renderViewer([photos[0]]);
    expect(screen.queryByTestId('image-viewer-indicator')).toBeNull();
  });

  it('closes on a tap when the list is empty', () => {
    const { onHide } = renderViewer([]);
    fireEvent.press(screen.getByTestId('image-viewer-empty'));
    expect(onHide).toHaveBeenCalled();
  });

  it('draws nothing when closed', () => {
    render(<ImageModal visible={false} onHide={jest.fn()} imageUrls={photos} />);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it.each([
    { distance: 80, closes: true },
    { distance: 51, closes: true },
    { distance: 50, closes: false },
    { distance: 20, closes: false },
  ])('a swipe down of $distance closes it: $closes', async ({ distance, closes }) => {
    const { onHide } = renderViewer(photos);
    await swipeDown(0, distance);
    expect(onHide).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('closes on the system back button', () => {
    const { onHide } = renderViewer(photos);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onHide).toHaveBeenCalled();
  });

  it('holds the pager still while a picture is zoomed by a double tap', async () => {
    renderViewer(photos);
    await gesture('image-viewer-double-tap-0');
    expect(screen.getByTestId('image-viewer-pager')).toHaveProp('scrollEnabled', false);
    await gesture('image-viewer-double-tap-0');
    expect(screen.getByTestId('image-viewer-pager')).toHaveProp('scrollEnabled', true);
  });

  it('closes on a single tap', async () => {
    const { onHide } = renderViewer(photos);
    await gesture('image-viewer-tap-0');
    expect(onHide).toHaveBeenCalled();
  });

  describe('a larger version', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('replaces the thumbnail and spinner 200 ms after it is drawn', () => {
      renderViewer([avatar]);
      expect(screen.getByTestId('image-viewer-image-0')).toHaveProp('source', [{ uri: avatar.url }]);
      expect(screen.getByTestId('image-viewer-spinner-0')).toBeOnTheScreen();
      expect(screen.getByTestId('image-viewer-large-0')).toHaveStyle({ opacity: 0 });

      fireEvent(screen.getByTestId('image-viewer-large-0'), 'display');
      act(() => jest.advanceTimersByTime(LARGE_SWAP_DELAY_MS - 1));
      expect(screen.getByTestId('image-viewer-image-0')).toBeOnTheScreen();

      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('image-viewer-image-0')).toBeNull();
      expect(screen.queryByTestId('image-viewer-spinner-0')).toBeNull();
      expect(screen.getByTestId('image-viewer-large-0')).not.toHaveStyle({ opacity: 0 });
    });

    it('that fails to load leaves the thumbnail without a spinner', () => {
      renderViewer([avatar]);
      fireEvent(screen.getByTestId('image-viewer-large-0'), 'error', { nativeEvent: { error: 'gone' } });
      expect(screen.getByTestId('image-viewer-image-0')).toBeOnTheScreen();
      expect(screen.queryByTestId('image-viewer-spinner-0')).toBeNull();
    });

    it('equal to the url counts as none', () => {
      renderViewer([{ url: avatar.url, originUrl: avatar.url }]);
      expect(screen.queryByTestId('image-viewer-large-0')).toBeNull();
      expect(screen.queryByTestId('image-viewer-spinner-0')).toBeNull();
    });
  });

  it('shows a placeholder for a picture that fails to load', () => {
    renderViewer([photos[0]]);
    fireEvent(screen.getByTestId('image-viewer-image-0'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('image-viewer-broken-0')).toBeOnTheScreen();
  });

  describe('saving', () => {
    it.each([
      { case: 'the picture', entries: photos, index: 1, saved: photos[1].url },
      { case: 'the larger version of an avatar', entries: [avatar], index: 0, saved: avatar.originUrl },
    ])('stores $case and says so in white', async ({ entries, index, saved }) => {
      renderViewer(entries, index);
      await saveFromMenu(index);
      expect(screen.getByText('图片已保存到相册')).toHaveStyle({ color: 'white' });
      expect(fakeMediaLibrary.savedUrls).toEqual([saved]);
      expect(screen.queryByTestId('image-viewer-menu')).toBeNull();
    });

    it.each([
      { case: 'the download fails', entries: photos, prepare: () => (fakeMediaLibrary.failSave = true) },
      { case: 'the permission cannot be asked', entries: photos, prepare: () => (fakeMediaLibrary.failPermission = true) },
      { case: 'the picture comes with the app', entries: [builtIn], prepare: () => {} },
    ])('shows the failure toast when $case, and stays open', async ({ entries, prepare }) => {
      prepare();
      const { onHide } = renderViewer(entries);
      await saveFromMenu();
      expect(screen.getByText('图片保存失败')).toHaveStyle({ color: 'white' });
      expect(fakeMediaLibrary.savedUrls).toEqual([]);
      expect(onHide).not.toHaveBeenCalled();
    });

    it('asks to open the settings when access is refused, and downloads nothing', async () => {
      fakeMediaLibrary.granted = false;
      renderViewer(photos);
      await saveFromMenu();
      const [dialog] = getOpenDialogs();
      expect(dialog).toMatchObject({
        title: '无相册访问权限',
        message: '保存图片需要您授权访问权限，请前往设置开启权限。',
        buttons: [{ text: '取消', style: 'cancel' }, { text: '前往设置' }],
      });
      expect(fakeMediaLibrary.savedUrls).toEqual([]);

      await act(async () => pressDialogButton(dialog.id, 1));
      expect(fakeMediaLibrary.settingsOpened).toBe(true);
    });

    it('cancelling the menu saves nothing', async () => {
      renderViewer(photos);
      await gesture('image-viewer-long-press-0');
      fireEvent.press(screen.getByTestId('image-viewer-menu-cancel'));
      expect(screen.queryByTestId('image-viewer-menu')).toBeNull();
      expect(fakeMediaLibrary.savedUrls).toEqual([]);
    });
  });
});
