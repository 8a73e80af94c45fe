/*
 * Checks the two order type sheets by rendering them alone and pressing their entries, tabs and
 * backdrop. Both sheets are controlled: the tests pass in `visible` and the current choice, and
 * read the outcome from the callbacks, since nothing here feeds a choice back. The choice sheet is
 * checked for the order of its callbacks and for drawing both entries alike; the explanation sheet
 * for its tabs, its text and its handling of malformed content. One case runs on fake timers,
 * which are put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OPENING_GUARD_MS } from '@/ui/overlay/ModalBackdrop';

import { OrderTypeInfoSheet, type TradeMakeType } from './OrderTypeInfoSheet';
import { OrderTypeSheet } from './OrderTypeSheet';

afterEach(() => jest.useRealTimers());

describe('OrderTypeSheet', () => {
  // Each row gives the current type, the pressed entry and the type handed over. The first two
  // rows press the same entry under different current types and expect 1 both times, so the result
  // must come from the press.
  it.each([
    [1, 'order-type-option-limit', 1],
    [2, 'order-type-option-limit', 1],
    [1, 'order-type-option-market', 2],
  ] as const)('with the type %p, a press on %p hands over %p and then asks to close', (value, testID, chosen) => {
    // Both callbacks write to one list, which shows their order; two separate mocks would only
    // show that each was called.
    const calls: string[] = [];
    render(<OrderTypeSheet visible value={value} onChange={(type) => calls.push(`change ${type}`)} onClose={() => calls.push('close')} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(calls).toEqual([`change ${chosen}`, 'close']);
  });

  it('marks neither entry, whatever the current type', () => {
    // Draws the sheet for one type and returns each entry's look as a string. It unmounts before
    // returning, so that the next call finds one entry per test id.
    const options = (value: 1 | 2) => {
      const view = render(<OrderTypeSheet visible value={value} onChange={jest.fn()} onClose={jest.fn()} />);
      const drawn = ['order-type-option-limit', 'order-type-option-market'].map((id) => {
        const entry = screen.getByTestId(id);
        return JSON.stringify([entry.props.style, entry.props.accessibilityState]);
      });
      view.unmount();
      return drawn;
    };
    expect(options(1)).toEqual(options(2));
    // Compares the limit entry with the market entry under one type; the line above compares the
    // same entries across types.
    expect(options(1)[0]).toBe(options(1)[1]);
  });

  it('shows the two entries with their lines', () => {
    render(<OrderTypeSheet visible onChange={jest.fn()} onClose={jest.fn()} />);
    expect(within(screen.getByTestId('order-type-option-limit')).getByText('以特定或更优价格买入或卖出')).toBeTruthy();
    expect(within(screen.getByTestId('order-type-option-market')).getByText('以最佳市价买入或卖出')).toBeTruthy();
    expect(screen.getByText('订单类型')).toBeTruthy();
  });

  it('asks to close on a press of the backdrop, once its first moments are over', () => {
    // Fake timers go in before the render, so that the guard's time can be run out by hand below.
    jest.useFakeTimers();
    const onClose = jest.fn();
    const onChange = jest.fn();
    render(<OrderTypeSheet visible onChange={onChange} onClose={onClose} />);
    act(() => jest.advanceTimersByTime(OPENING_GUARD_MS));
    fireEvent.press(screen.getByTestId('order-type-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('OrderTypeInfoSheet', () => {
  // The second item is malformed on purpose: `as never` gets a string past the type where a list
  // of sections belongs.
  const ITEMS: TradeMakeType[] = [
    { typeObj: { type: 'limit_order', title: '限价单', desc: [{ title: '什么是限价单', title_desc: ['第一行', '第二行'] }, { title: '注意', title_desc: ['第三行'] }] } },
    { typeObj: { type: 'market_order', title: '', desc: 'not a list' as never } },
  ];

  it('shows one tab per item, "--" for an empty title, and the active item’s sections', () => {
    render(<OrderTypeInfoSheet visible items={ITEMS} activeIndex={0} onChangeIndex={jest.fn()} onClose={jest.fn()} />);
    expect(within(screen.getByTestId('order-type-info-tab-0')).getByText('限价单')).toBeTruthy();
    expect(within(screen.getByTestId('order-type-info-tab-1')).getByText('--')).toBeTruthy();
    const body = within(screen.getByTestId('order-type-info-body'));
    // `getByText` throws when a text is missing or found twice, so the lookups themselves are the
    // check.
    expect(['什么是限价单', '第一行', '第二行', '注意', '第三行'].map((text) => body.getByText(text))).toHaveLength(5);
  });

  it('shows an empty text area for an item whose explanation is not a list', () => {
    render(<OrderTypeInfoSheet visible items={ITEMS} activeIndex={1} onChangeIndex={jest.fn()} onClose={jest.fn()} />);
    expect(within(screen.getByTestId('order-type-info-body')).queryAllByText(/./)).toEqual([]);
  });

  it('hands a pressed tab’s index to its owner', () => {
    const onChangeIndex = jest.fn();
    render(<OrderTypeInfoSheet visible items={ITEMS} activeIndex={0} onChangeIndex={onChangeIndex} onClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('order-type-info-tab-1'));
    expect(onChangeIndex).toHaveBeenCalledWith(1);
    // The first tab stays selected after the press, because `activeIndex` is still 0: only the
    // owner can move it.
    expect(screen.getByTestId('order-type-info-tab-0').props.accessibilityState).toEqual({ selected: true });
  });
});
