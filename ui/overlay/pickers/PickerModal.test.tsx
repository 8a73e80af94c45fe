/*
 * Renders PickerModal with mocked callbacks and drives it through the toolbar and wheel rows,
 * addressed by test ID. The cases follow one path: the default text becomes a row on opening, a
 * tap changes that row, and confirm turns it back into a text for onSelectData. Closing by cancel
 * or back must reach onHide alone. The mocked onHide never flips visibility, so a second opening
 * has to be staged by rerendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { PickerModal } from '@/ui/overlay/pickers/PickerModal';

const provinces = ['广东省', '浙江省', '江苏省'];

function renderPicker(defaultData: string, data: readonly string[] = provinces) {
  const onHide = jest.fn();
  const onSelectData = jest.fn();
  const props = { onHide, onSelectData, data, title: '省份' };
  const view = render(<PickerModal pickerVisible defaultData={defaultData} {...props} />);
  // PickerModal resets its row only when pickerVisible goes from false to true, so the hidden
  // render must come first. Rerendering with just a new default would keep the old row.
  const reopen = (nextDefault: string) => {
    view.rerender(<PickerModal pickerVisible={false} defaultData={nextDefault} {...props} />);
    view.rerender(<PickerModal pickerVisible defaultData={nextDefault} {...props} />);
  };
  return { onHide, onSelectData, reopen };
}

/**
 * A function, so each call queries the tree as it stands after the latest press.
 */
const wheel = () => within(screen.getByTestId('list-picker-wheel'));
const confirm = () => fireEvent.press(screen.getByTestId('list-picker-confirm'));

describe('PickerModal', () => {
  it('titles the toolbar with the screen title', () => {
    renderPicker('');
    expect(screen.getByTestId('list-picker-title')).toHaveTextContent('请选择省份');
  });

  it.each([
    { case: 'the default value', defaultData: '江苏省', picked: '江苏省' },
    { case: 'the first row without a default', defaultData: '', picked: '广东省' },
    { case: 'the first row for a default not in the list', defaultData: '西藏', picked: '广东省' },
  ])('opens on $case and confirms it', ({ defaultData, picked }) => {
    const { onHide, onSelectData } = renderPicker(defaultData);
    // getByRole throws on more than one match, so this also proves that a single row is marked
    // selected.
    expect(wheel().getByRole('button', { selected: true })).toHaveTextContent(picked);
    confirm();
    expect(onSelectData).toHaveBeenCalledWith(picked);
    expect(onHide).toHaveBeenCalled();
  });

  it('hands over the row the user turned to', () => {
    const { onSelectData } = renderPicker('广东省');
    fireEvent.press(wheel().getByText('浙江省'));
    confirm();
    expect(onSelectData).toHaveBeenCalledWith('浙江省');
  });

  it('delivers the same pick again on the next opening', () => {
    const { onSelectData, reopen } = renderPicker('浙江省');
    confirm();
    reopen('浙江省');
    confirm();
    expect(onSelectData.mock.calls).toEqual([['浙江省'], ['浙江省']]);
  });

  it.each([
    { case: 'cancel', close: () => fireEvent.press(screen.getByTestId('list-picker-cancel')) },
    { case: 'the back button', close: () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose') },
  ])('$case closes without a pick', ({ close }) => {
    const { onHide, onSelectData } = renderPicker('广东省');
    // Turning the wheel first gives the picker a changed row to discard; onSelect alone must not
    // reach onSelectData.
    fireEvent.press(wheel().getByText('江苏省'));
    close();
    expect(onHide).toHaveBeenCalled();
    expect(onSelectData).not.toHaveBeenCalled();
  });

  it('closes without a pick when the list is empty', () => {
    const { onHide, onSelectData } = renderPicker('', []);
    // With no rows the index becomes Math.min(0, -1) = -1, which reads undefined, so the hand-over
    // is skipped while onHide still runs.
    confirm();
    expect(onHide).toHaveBeenCalled();
    expect(onSelectData).not.toHaveBeenCalled();
  });

  it('shows a long entry cut to 200 characters and hands it over whole', () => {
    const long = '长'.repeat(250);
    const { onSelectData } = renderPicker(long, [long]);
    // A string passed to getByText matches the whole text, so the uncut 250 characters would not
    // be found. Only the wheel's label is cut; confirm reads the entry from data.
    expect(wheel().getByText('长'.repeat(200))).toBeOnTheScreen();
    confirm();
    expect(onSelectData).toHaveBeenCalledWith(long);
  });
});
