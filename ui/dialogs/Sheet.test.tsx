// The kit's sheet and dialog: the guarded backdrop, the system back action, what the title row,
// the body and the action row draw, and how a sheet that slides itself comes and goes.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { OPENING_GUARD_MS } from '@/ui/overlay/ModalBackdrop';

import { Dialog } from './Dialog';
import { Sheet, type SheetSlide } from './Sheet';

// The opening guard and the slides run on timers, so the clock is taken over before the first
// render; time then moves just where a test advances it.
jest.useFakeTimers();

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Layer = (props: { onClose?: () => void; onBack?: (() => void) | null; visible?: boolean }) => ReactElement;

/**
 * Layers that must answer a backdrop press and the back action alike. Props are spread last, so a
 * case can override the defaults, and the shared `backdropTestID` lets one set of tests find the
 * backdrop in each of them.
 */
const LAYERS: [string, Layer][] = [
  [
    'the sheet',
    (props) => (
      <Sheet visible backdropTestID="backdrop" {...props}>
        <Text>body</Text>
      </Sheet>
    ),
  ],
  [
    'a sheet that slides itself',
    (props) => (
      <Sheet look="plain" slide={{ in: { duration: 200 }, out: { duration: 200 } }} visible backdropTestID="backdrop" {...props}>
        <Text>body</Text>
      </Sheet>
    ),
  ],
  [
    'the dialog',
    (props) => (
      <Dialog visible backdropTestID="backdrop" {...props}>
        <Text>body</Text>
      </Dialog>
    ),
  ],
];

describe.each(LAYERS)('%s', (_name, Drawn) => {
  it('closes nothing on a backdrop press in its first moments, and asks its owner to close on a later one', async () => {
    const onClose = jest.fn();
    await renderWithLayers(<Drawn onClose={onClose} />);

    // A quarter of the guard time puts this press inside the guarded span. The callback is checked
    // after 1.25 guard times in all, so a press that was held back and delivered later would fail
    // too.
    advance(OPENING_GUARD_MS / 4);
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(screen.getByTestId('opening-shield')).toBeOnTheScreen();
    advance(OPENING_GUARD_MS);
    expect(onClose).not.toHaveBeenCalled();

    expect(screen.queryByTestId('opening-shield')).toBeNull();
    // No time passes between this press and its assertion: even the sheet with its own slide has
    // to ask at once here, and slides down after its owner hides it.
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws no backdrop to press without an owner to ask', async () => {
    await renderWithLayers(<Drawn />);

    expect(screen.getByText('body')).toBeOnTheScreen();
    expect(screen.queryByTestId('backdrop')).toBeNull();
  });

  // After the case name come which `onBack` to pass and the expected calls of `onClose` and
  // `onBack`. A left-out `onBack` falls back to the close, while `null` does nothing.
  it.each<[string, 'none' | 'null' | 'own', number, number]>([
    ['asks to close without a back action of its own', 'none', 1, 0],
    ['stays open when the back action is null', 'null', 0, 0],
    ['runs its own back action in place of the close', 'own', 0, 1],
  ])('%s', async (_case, back, closes, backs) => {
    const onClose = jest.fn();
    const onBack = jest.fn();
    await renderWithLayers(<Drawn onClose={onClose} {...(back === 'none' ? {} : { onBack: back === 'null' ? null : onBack })} />);

    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

    expect(onClose).toHaveBeenCalledTimes(closes);
    expect(onBack).toHaveBeenCalledTimes(backs);
    // `onClose` is a plain mock that changes no state, so `visible` stays true and the body
    // remains even where a close was asked for.
    expect(screen.getByText('body')).toBeOnTheScreen();
  });
});

describe('the sheet’s parts', () => {
  it('draws the handle, the title row with its close button, the body and then the actions', async () => {
    const onClose = jest.fn();
    await renderWithLayers(
      <Sheet visible showHandle title="选择币种" showClose onClose={onClose} panelTestID="panel" actions={<Text>确定</Text>}>
        <Text>body</Text>
      </Sheet>,
    );

    // The panel's text is joined in drawing order with nothing between the pieces, so one string
    // checks title, close sign, body and actions in turn. The handle adds no text.
    expect(screen.getByTestId('panel')).toHaveTextContent('选择币种×body确定');
    advance(OPENING_GUARD_MS);
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lets the body scroll in a list of its own and hands it the scroll reports', async () => {
    const onScroll = jest.fn();
    await renderWithLayers(
      <Sheet visible scroll scrollProps={{ testID: 'sheet-list', onScroll }}>
        <Text>body</Text>
      </Sheet>,
    );

    fireEvent.scroll(screen.getByTestId('sheet-list'), { nativeEvent: { contentOffset: { y: 40 } } });

    expect(screen.getByTestId('sheet-list')).toHaveTextContent('body');
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  it('draws a bare sheet’s children alone in the layer', async () => {
    // The title, handle and panel ID are passed although a bare sheet skips the code that draws
    // them, so their absence below is a real result.
    await renderWithLayers(
      <Sheet visible bare title="标题" showHandle panelTestID="panel">
        <Text>own panel</Text>
      </Sheet>,
    );

    expect(screen.getByText('own panel')).toBeOnTheScreen();
    expect(screen.queryByTestId('panel')).toBeNull();
    expect(screen.queryByText('标题')).toBeNull();
  });
});

describe('the dialog’s parts', () => {
  it('draws its title, the body and the actions on its card', async () => {
    await renderWithLayers(
      <Dialog visible title="退出登录？" cardTestID="card" actions={<Text>确定</Text>}>
        <Text>body</Text>
      </Dialog>,
    );

    expect(screen.getByTestId('card')).toHaveTextContent('退出登录？body确定');
  });
});

/**
 * Reads the vertical shift at the current fake time: 0 is the resting place and a larger number is
 * lower. The result is undefined when the style has no transform.
 */
const offsetOf = (testID: string) => (getAnimatedStyle(screen.getByTestId(testID)) as { transform?: { translateY: number }[] }).transform?.[0]?.translateY;
const opacityOf = (testID: string) => (getAnimatedStyle(screen.getByTestId(testID)) as { opacity?: number }).opacity;

describe('a sheet that slides itself', () => {
  const DIM: SheetSlide = { distance: 320, in: { duration: 260 }, out: { duration: 220 }, fadeIn: { duration: 220 }, fadeOut: { duration: 180 } };
  const LAYER: SheetSlide = { in: { duration: 300 }, out: { duration: 200 }, fades: 'layer' };

  function slid(slide: SheetSlide, visible: boolean) {
    return (
      <Sheet look="plain" slide={slide} visible={visible} onClose={jest.fn()} testID="layer" overlayTestID="dim" panelTestID="panel">
        <Text>body</Text>
      </Sheet>
    );
  }

  it('slides up from its distance while its dim fades in, and fades the dim out before it is down', async () => {
    const view = await renderWithLayers(slid(DIM, true));
    expect(offsetOf('panel')).toBe(320);
    advance(300);
    expect(offsetOf('panel')).toBe(0);
    expect(opacityOf('dim')).toBe(1);

    view.rerender(slid(DIM, false));
    // 190 ms falls between the end of the 180 ms fade and the end of the 220 ms slide, so the dim
    // is gone while the panel still moves. The next 40 ms make 230, past the slide, and the sheet
    // unmounts.
    advance(190);
    expect(opacityOf('dim')).toBe(0);
    expect(offsetOf('panel')).toBeGreaterThan(0);
    expect(screen.getByText('body')).toBeOnTheScreen();
    advance(40);

    expect(screen.queryByText('body')).toBeNull();
  });

  it('fades its whole layer, panel and all, where its slide says so', async () => {
    const view = await renderWithLayers(slid(LAYER, true));
    advance(300);
    expect(opacityOf('layer')).toBe(1);
    // With `fades: 'layer'` the opacity sits on the layer that holds both dim and panel, so the
    // dim must carry none of its own.
    expect(getAnimatedStyle(screen.getByTestId('dim'))).not.toHaveProperty('opacity');

    view.rerender(slid(LAYER, false));
    advance(200);

    expect(screen.queryByTestId('layer')).toBeNull();
  });

  it('springs up in place without a backdrop, and leaves once it has slid down', async () => {
    const spring: SheetSlide = { distance: 844, in: 'spring', out: { duration: 200 }, fades: 'none' };
    const drawn = (visible: boolean) => (
      <Sheet look="plain" host="inline" slide={spring} visible={visible} showBackdrop={false} panelTestID="panel">
        <Text>body</Text>
      </Sheet>
    );
    const view = await renderWithLayers(drawn(true));
    // A spring has no set length, so the wait is generous and the check allows a rest within half
    // a point of 0.
    advance(1500);
    expect(offsetOf('panel')).toBeCloseTo(0, 0);
    expect(screen.queryByTestId('dim')).toBeNull();

    view.rerender(drawn(false));
    // The slide down takes 200 ms: at 150 the body must still be drawn, and the 50 more that
    // complete it take the sheet away.
    advance(150);
    expect(screen.getByText('body')).toBeOnTheScreen();
    advance(50);

    expect(screen.queryByText('body')).toBeNull();
  });
});
