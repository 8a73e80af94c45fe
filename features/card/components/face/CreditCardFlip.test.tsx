// The card face inside the app's layers (toasts, the user record); the clipboard is the fake one.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { clipboard, setFakeClipboard } from '@/platform/clipboard/index.fake';
import { colors } from '@/ui/theme/tokens';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { storeUser } from '@/jest/storedUser';

import { CLIPBOARD_KEEP_MS } from './copyCardNumber';
import { CreditCardFlip, LegacyCreditCardFlip, type CreditCardFlipHandle, type CreditCardFlipProps } from './CreditCardFlip';
import { OWN_CARD_PICTURES, OWN_FACE_PICTURES, useCardPic } from './useCardPic';

// Jest lifts these mocks above the imports, which is why each factory calls `require` itself. The
// face and this test then share one fake clipboard, so what the face copies can be read here.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));
// The browser's driver: the turn's values are drawn from JavaScript, where the test can see them.
jest.mock('./flipDriver', () => require('./flipDriver.web'));
// The face reads its pictures once per draw, so the calls count the face's own draws.
jest.mock('./useCardPic', () => {
  // The real module stays in place and only the hook is wrapped, so the pictures are the true ones
  // while each call is recorded.
  const actual = jest.requireActual('./useCardPic');
  return { ...actual, useCardPic: jest.fn(actual.useCardPic) };
});
/**
 * The count runs on across draws, so a test takes it before the step it watches and compares
 * afterwards.
 */
const faceDraws = jest.mocked(useCardPic);

/**
 * Queries can skip elements hidden from accessibility. This option finds them too, so either side
 * can be checked whichever one faces the user.
 */
const SEEN = { includeHiddenElements: true };
const byId = (testID: string) => screen.getByTestId(testID, SEEN);
const queryId = (testID: string) => screen.queryByTestId(testID, SEEN);
/**
 * Children may be one value or a list. `concat` makes a list of both and `join` glues it, so a
 * space followed by '4321' reads ' 4321', and absent children read as an empty string.
 */
const textOf = (testID: string) => String(([] as unknown[]).concat(byId(testID).props.children).join(''));
const flat = (testID: string) => StyleSheet.flatten(byId(testID).props.style);

/**
 * The details are masked by default, since `show` is not set here. The month is year first:
 * '202708' is drawn as 08/27.
 */
const CARD: CreditCardFlipProps = {
  cardNumber: '5321 1234 5678 4321',
  cardMonth: '202708',
  cardCVV: '987',
  cardName: 'LIN WEI',
  bank: 'Sandbox Bank',
  virtualFlag: true,
  cardWidth: 340,
};

/** The side's turn in degrees, as drawn now. */
function turnOf(side: 'front' | 'back'): number {
  // The style may hold other transform steps, so the turn is searched for by its key. `parseFloat`
  // drops the unit, making '180deg' 180, and a side without a turn throws here.
  const transform = flat(`card-face-${side}`).transform as { rotateY?: string }[];
  return parseFloat(transform.find((step) => step.rotateY !== undefined)!.rotateY!);
}

/**
 * Advances the fake clock inside an async `act`, so state updates and promises set off by the
 * timers land before the next check. The default of 5 s is meant to outlast a turn.
 */
async function settle(ms = 5000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Given props override those of CARD, and the returned `ref` reaches the face's own methods. Pass
 * `LegacyCreditCardFlip` as the second argument to run the same steps on the older copy.
 */
async function draw(props: CreditCardFlipProps = {}, Face = CreditCardFlip) {
  const ref = createRef<CreditCardFlipHandle>();
  const view = await renderWithLayers(<Face {...CARD} {...props} ref={ref} />);
  return { ...view, ref };
}

// The fake clock must be in place before a face is drawn, or its timers would run on real time.
// The clipboard is shared by the tests, so it is emptied here.
beforeEach(() => {
  jest.useFakeTimers();
  setFakeClipboard('');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('front', () => {
  // Zero is a real limit and is shown; only undefined and null leave the line out.
  it.each([
    ['no limit', undefined, null],
    ['a null limit', null, null],
    ['a zero limit', 0, ' / 0 USD'],
    ['a limit with grouping', 1234567.5, ' / 1,234,567.5 USD'],
    ['the opened card', 500, ' / 500 USD'],
  ])('%s', async (_case, limit, expected) => {
    await draw({ availableTransactionLimit: limit });
    // The leading space belongs to the expected text; the digits are the last four of the number.
    expect(textOf('card-face-front-digits')).toBe(' 4321');
    if (expected === null) expect(queryId('card-face-front-limit')).toBeNull();
    else expect(textOf('card-face-front-limit')).toBe(expected);
  });

  it('the older copy never shows a limit', async () => {
    await draw({ availableTransactionLimit: 500 } as CreditCardFlipProps, LegacyCreditCardFlip);
    expect(queryId('card-face-front-limit')).toBeNull();
  });

  // The three dot groups do not depend on the number, so an empty one leaves them standing and
  // only the four digits vanish.
  it('an empty number shows the dots and no digits on either side', async () => {
    await draw({ cardNumber: '' });
    expect(textOf('card-face-front-digits')).toBe(' ');
    expect(screen.getAllByTestId('card-face-hidden-number-group', SEEN)).toHaveLength(3);
    expect(textOf('card-face-hidden-number-digits')).toBe('');
  });
});

describe('pictures', () => {
  const REMOTE = { cardPicUrl: 'https://pics.test/v.png', physicalCardPicUrl: 'https://pics.test/p.png' };
  // Columns: case, stored record, `virtualFlag`, scheme, expected front, expected back. The
  // record's picture is used only for exactly 'MasterCard' or an absent scheme, and an empty or
  // non-text field falls back to the app's own. The back follows `virtualFlag` alone.
  it.each([
    ['virtual MasterCard, record names one', REMOTE, true, 'MasterCard', { uri: REMOTE.cardPicUrl }, OWN_FACE_PICTURES.virtualBack],
    ['physical MasterCard, record names one', REMOTE, false, 'MasterCard', { uri: REMOTE.physicalCardPicUrl }, OWN_FACE_PICTURES.physicalBack],
    ['virtual, no scheme counts as MasterCard', REMOTE, true, undefined, { uri: REMOTE.cardPicUrl }, OWN_FACE_PICTURES.virtualBack],
    ['virtual MasterCard, record names none', { cardPicUrl: '' }, true, 'MasterCard', OWN_CARD_PICTURES.cardPicUrl, OWN_FACE_PICTURES.virtualBack],
    ['physical MasterCard, a field that is no text', { physicalCardPicUrl: 42 }, false, 'MasterCard', OWN_CARD_PICTURES.physicalCardPicUrl, OWN_FACE_PICTURES.physicalBack],
    ['virtual Visa ignores the record', REMOTE, true, 'Visa', OWN_FACE_PICTURES.virtualOther, OWN_FACE_PICTURES.virtualBack],
    ['physical, scheme in other case ignores the record', REMOTE, false, 'mastercard', OWN_FACE_PICTURES.physicalOther, OWN_FACE_PICTURES.physicalBack],
  ])('%s', async (_case, record, virtualFlag, cardScheme, front, back) => {
    // The record is stored before the draw, so the face finds it when it picks its pictures.
    await storeUser({ id: 1, ...record });
    await draw({ virtualFlag, cardScheme });
    // An image source may be a single value or a list; the first entry is compared either way.
    const sourceOf = (testID: string) => ([] as unknown[]).concat(byId(testID).props.source)[0];
    expect(sourceOf('card-face-front-picture')).toEqual(front);
    expect(sourceOf('card-face-back-picture')).toEqual(back);
  });
});

describe('details', () => {
  it('masks the back until the host reveals it, and the eye hides it until the host changes show again', async () => {
    const view = await draw({ showEye: true });
    // Masked, the back shows only the last four digits, with four dots for the expiry and three
    // for the code.
    expect(textOf('card-face-hidden-number-digits')).toBe('4321');
    expect(queryId('card-face-number')).toBeNull();
    expect(queryId('card-face-expiry-value')).toBeNull();
    expect(byId('card-face-expiry-dots').props.children).toHaveLength(4);
    expect(byId('card-face-cvv-dots').props.children).toHaveLength(3);

    view.rerender(<CreditCardFlip {...CARD} showEye show />);
    expect(textOf('card-face-number')).toBe('5321 1234 5678 4321');
    expect(textOf('card-face-expiry-value')).toBe('08/27');
    expect(textOf('card-face-cvv-value')).toBe('987');

    // The eye hides the details although the host still passes `show` as true.
    fireEvent.press(byId('card-face-eye'));
    expect(queryId('card-face-number')).toBeNull();
    expect(queryId('card-face-cvv-value')).toBeNull();

    // Passing `show` as true again would change nothing, so the host goes through false first;
    // that change drops what the eye had set.
    view.rerender(<CreditCardFlip {...CARD} showEye show={false} />);
    view.rerender(<CreditCardFlip {...CARD} showEye show />);
    expect(textOf('card-face-cvv-value')).toBe('987');
  });

  // The last two columns say whether the copy and eye buttons appear. The current copy offers
  // copying unless `showCopy` is false; the older one, in these rows, shows both buttons only with
  // `showEye`.
  it.each([
    ['current, both absent, revealed', CreditCardFlip, {}, true, false],
    ['current, eye on and copy off', CreditCardFlip, { showEye: true, showCopy: false }, false, true],
    ['current, eye and copy on', CreditCardFlip, { showEye: true }, true, true],
    ['older, no eye', LegacyCreditCardFlip, {}, false, false],
    ['older, eye on', LegacyCreditCardFlip, { showEye: true }, true, true],
  ] as const)('buttons: %s', async (_case, Face, switches, hasCopy, hasEye) => {
    await draw({ show: true, ...switches }, Face);
    expect(queryId('card-face-copy') !== null).toBe(hasCopy);
    expect(queryId('card-face-eye') !== null).toBe(hasEye);
  });

  // An explicit `showCopy` does not outweigh hidden details.
  it('never offers the copy button while the details are hidden', async () => {
    await draw({ show: false, showCopy: true });
    expect(queryId('card-face-copy')).toBeNull();
  });
});

describe('copy', () => {
  it('copies the number as given, says so, and takes it off the clipboard 60 s later', async () => {
    await draw({ show: true });
    // Copying is asynchronous, so the press is awaited in `act`; the clipboard and the toast are
    // checked only after it has finished.
    await act(async () => {
      fireEvent.press(byId('card-face-copy'));
    });
    expect(await clipboard.getText()).toBe('5321 1234 5678 4321');
    expect(screen.getByText('复制成功', SEEN)).toBeTruthy();

    // Checks both sides of the limit: one millisecond before the end the number is still there,
    // and the next millisecond removes it.
    await settle(CLIPBOARD_KEEP_MS - 1);
    expect(await clipboard.getText()).toBe('5321 1234 5678 4321');
    await settle(1);
    expect(await clipboard.getText()).toBe('');
  });

  it('leaves what the user copied afterwards', async () => {
    await draw({ show: true });
    await act(async () => {
      fireEvent.press(byId('card-face-copy'));
    });
    // The clipboard now holds something other than the card number, so the removal must leave it
    // alone when its time comes.
    setFakeClipboard('a note of my own');
    await settle(CLIPBOARD_KEEP_MS);
    expect(await clipboard.getText()).toBe('a note of my own');
  });

  it('says when the clipboard refuses, and schedules nothing', async () => {
    await draw({ show: true });
    // An Error in place of text makes the fake clipboard refuse the copy.
    setFakeClipboard(new Error('refused'));
    await act(async () => {
      fireEvent.press(byId('card-face-copy'));
    });
    expect(screen.getByText('复制失败', SEEN)).toBeTruthy();
    // The same number is put back on purpose: a removal scheduled by the failed copy would find
    // its own text and erase it. That it survives shows no timer was started.
    setFakeClipboard('5321 1234 5678 4321');
    await settle(CLIPBOARD_KEEP_MS);
    expect(await clipboard.getText()).toBe('5321 1234 5678 4321');
  });
});

describe('flip', () => {
  it('without isFlipped, each tap turns to the other side and tells it', async () => {
    const onFlipChange = jest.fn();
    const { ref } = await draw({ onFlipChange });
    // The back is drawn half a turn ahead of the front. Both advance by 180 degrees, from 0 and
    // 180 to 180 and 360, so exactly one side faces the user at rest.
    expect([turnOf('front'), turnOf('back')]).toEqual([0, 180]);

    fireEvent.press(byId('card-face-press'));
    await settle();
    expect([turnOf('front'), turnOf('back')]).toEqual([180, 360]);
    expect(ref.current!.getFlipState()).toBe(true);

    fireEvent.press(byId('card-face-press'));
    await settle();
    expect(turnOf('front')).toBe(0);
    // One call per tap, each carrying the side turned to: true for the back, false for the front.
    expect(onFlipChange.mock.calls).toEqual([[true], [false]]);
    expect(ref.current!.getFlipState()).toBe(false);
  });

  it('with isFlipped true at creation, starts on the back without a turn; a fixed value still lets taps turn it', async () => {
    const { ref } = await draw({ isFlipped: true });
    // Read before any time has passed, so 180 here means the card was created on its back rather
    // than turned there.
    expect(turnOf('front')).toBe(180);

    fireEvent.press(byId('card-face-press'));
    await settle();
    expect(turnOf('front')).toBe(0);
    // The host's value answers the state, whatever the taps did.
    expect(ref.current!.getFlipState()).toBe(true);
    fireEvent.press(byId('card-face-press'));
    await settle();
    expect(turnOf('front')).toBe(180);
  });

  it('with isFlipped, a tap asks the host for the other side and the host value turns the card', async () => {
    const onFlipChange = jest.fn();
    const view = await draw({ isFlipped: false, onFlipChange });
    fireEvent.press(byId('card-face-press'));
    // Checked right after the press with no time advanced: the host is told at once, not at the
    // end of the turn.
    expect(onFlipChange).toHaveBeenLastCalledWith(true);

    view.rerender(<CreditCardFlip {...CARD} isFlipped onFlipChange={onFlipChange} />);
    await settle();
    expect(turnOf('front')).toBe(180);
    // The side asked for is the opposite of the host's value, now true, so this tap reports false.
    fireEvent.press(byId('card-face-press'));
    expect(onFlipChange).toHaveBeenLastCalledWith(false);

    view.rerender(<CreditCardFlip {...CARD} isFlipped={false} onFlipChange={onFlipChange} />);
    await settle();
    expect(turnOf('front')).toBe(0);
  });

  it('flipCard turns away from the flip state and tells it', async () => {
    const onFlipChange = jest.fn();
    const { ref } = await draw({ onFlipChange });
    // The method is called outside any press event, so `act` is needed for its state change to be
    // applied before the clock moves.
    act(() => ref.current!.flipCard());
    await settle();
    expect(turnOf('front')).toBe(180);
    act(() => ref.current!.flipCard());
    await settle();
    expect(turnOf('front')).toBe(0);
    expect(onFlipChange.mock.calls).toEqual([[true], [false]]);
  });

  // Both buttons lie on the card, so their presses must not also count as a tap on it.
  it('the copy and eye buttons do not turn the card', async () => {
    const onFlipChange = jest.fn();
    await draw({ show: true, showEye: true, onFlipChange });
    await act(async () => {
      fireEvent.press(byId('card-face-copy'));
    });
    fireEvent.press(byId('card-face-eye'));
    expect(onFlipChange).not.toHaveBeenCalled();
  });
});

describe('pulse', () => {
  // Reads the opacity of the CVV label, which follows the glow. It can be undefined once the pulse
  // is off, hence the `?? 1` further down, as a missing opacity draws opaque.
  const labelOpacity = () => StyleSheet.flatten(screen.getByText('CVV', SEEN).props.style).opacity as number;

  it('runs the glow from 0 to 1 and back each 2 s without drawing the face again, and stops when switched off', async () => {
    const view = await draw({ showAnimation: true });
    expect(labelOpacity()).toBeCloseTo(0.1);
    expect(flat('card-face-cvv')).toMatchObject({ padding: 10, borderRadius: 5 });
    const drawsBefore = faceDraws.mock.calls.length;

    await settle(1000);
    expect(labelOpacity()).toBeCloseTo(1, 1);
    await settle(1000);
    expect(labelOpacity()).toBeCloseTo(0.1, 1);
    // A quarter of the way into the next 2 s the glow is near its middle. Blending evenly from 0.1
    // to 1 would give 0.55, and the bounds of 0.4 and 0.7 leave room for easing.
    await settle(500);
    expect(labelOpacity()).toBeGreaterThan(0.4);
    expect(labelOpacity()).toBeLessThan(0.7);
    // Two and a half seconds of pulse have added no draw, so the glow must not go through the
    // face's own state.
    expect(faceDraws.mock.calls.length).toBe(drawsBefore);

    view.rerender(<CreditCardFlip {...CARD} showAnimation={false} />);
    expect(labelOpacity() ?? 1).toBe(1);
    expect(flat('card-face-cvv').padding).toBeUndefined();
    // More time passes after the switch-off to catch a loop that still runs and would change the
    // opacity again.
    await settle(3000);
    expect(labelOpacity() ?? 1).toBe(1);
  });

  it('a turn does not draw the face again per frame', async () => {
    await draw();
    const drawsBefore = faceDraws.mock.calls.length;
    fireEvent.press(byId('card-face-press'));
    await settle();
    // Confirms that the turn really took place; without it, an unchanged draw count would prove
    // nothing.
    expect(turnOf('front')).toBe(180);
    expect(faceDraws.mock.calls.length).toBe(drawsBefore);
  });
});

describe('frozen look', () => {
  it('fades the face under the snowflake and leaves taps and details working', async () => {
    const onFlipChange = jest.fn();
    await draw({ disabled: true, show: true, onFlipChange });
    expect(StyleSheet.flatten(byId('card-face-press').props.style).opacity).toBe(0.4);
    expect(within('card-face-frozen', '已冻结')).toBe(true);
    // The overlay keeps the card's proportions: a width of 340 gives a height of about 214.2.
    expect(StyleSheet.flatten(byId('card-face-frozen').props.style)).toMatchObject({ width: 340, height: 340 * (1080 / 1714) });
    expect(textOf('card-face-number')).toBe('5321 1234 5678 4321');
    // Frozen is a look only: the details above stay readable and a tap still reports the turn.
    fireEvent.press(byId('card-face-press'));
    expect(onFlipChange).toHaveBeenCalledWith(true);
  });

  it('a usable card has no overlay', async () => {
    await draw();
    expect(queryId('card-face-frozen')).toBeNull();
    expect(StyleSheet.flatten(byId('card-face-press').props.style).opacity).toBeUndefined();
  });
});

/**
 * Climbs from the text through its parents until the container's id matches. Running out of
 * parents gives null and so false, and the text must also have the `textDeep` colour. A text that
 * is nowhere on screen throws instead.
 */
function within(containerId: string, text: string): boolean {
  const found = screen.getByText(text, SEEN);
  let node: typeof found | null = found;
  while (node && node.props.testID !== containerId) node = node.parent;
  return node !== null && StyleSheet.flatten(found.props.style).color === colors.textDeep;
}

describe('the two copies', () => {
  afterEach(async () => {
    // The language belongs to the shared `i18n` object, so it is set back for the tests that
    // follow.
    await act(() => i18n.changeLanguage('zh-CN'));
  });

  // The last two columns are the label right after the language switch and after a later redraw.
  // The copies use different keys, so each expected text also shows which key was read.
  it.each([
    ['the current copy follows a language change with its own key', CreditCardFlip, 'Card number (current)', 'Card number (current)'],
    ['the older copy keeps its text until it is drawn for another reason', LegacyCreditCardFlip, '卡号', 'Card number (older)'],
  ])('%s', async (_case, Face, afterSwitch, afterRedraw) => {
    // The English texts are saved before the switch, so they are ready when the language changes.
    await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, { '优卡.卡片.卡号': 'Card number (current)', '公共.卡号': 'Card number (older)' });
    const view = await draw({}, Face);
    expect(screen.getByText('卡号', SEEN)).toBeTruthy();
    await act(() => i18n.changeLanguage('en-US'));
    expect(screen.getByText(afterSwitch, SEEN)).toBeTruthy();
    // A changed name gives the face a reason to draw again that has nothing to do with the
    // language; the older copy picks up its English label only now.
    view.rerender(<Face {...CARD} cardName="MEI" />);
    expect(screen.getByText(afterRedraw, SEEN)).toBeTruthy();
  });
});
