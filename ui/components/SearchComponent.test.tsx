/*
 * Drives SearchComponent through its testIDs and checks the text it holds against what it reports
 * to its callbacks. The text lives in the component, so the cases type or clear first and then
 * read the input's value, the clear icon or the callback arguments. The last case covers the form
 * without an input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchComponent } from '@/ui/components/SearchComponent';
import { colors } from '@/ui/theme/tokens';

describe('SearchComponent', () => {
  // An empty placeholder is falsy and falls through to the default hint; a non-empty one is shown
  // as given.
  it.each([
    ['', '请输入商品名搜索'],
    ['搜索好友', '搜索好友'],
  ])('with the placeholder %p shows the hint %p', (placeholder, hint) => {
    render(<SearchComponent placeholder={placeholder} />);
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  });

  it('reports each change, and a clear empties the field and hides the clear icon', () => {
    const onInputChange = jest.fn();
    const onClear = jest.fn();
    render(<SearchComponent onInputChange={onInputChange} onClear={onClear} />);
    const input = screen.getByTestId('search-bar-input');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();

    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, 'ab');
    // The full list of calls shows one report for each change, carrying the whole text rather than
    // the added character.
    expect(onInputChange.mock.calls).toEqual([['a'], ['ab']]);

    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(onClear).toHaveBeenCalledWith('');
    // Clearing counts as a change too: onInputChange gets the empty text right after onClear.
    expect(onInputChange).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('search-bar-input').props.value).toBe('');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  it('hands the text to onPressSearch on the search key and keeps it', () => {
    const onPressSearch = jest.fn();
    render(<SearchComponent onPressSearch={onPressSearch} />);
    const input = screen.getByTestId('search-bar-input');
    expect(input.props.returnKeyType).toBe('search');
    fireEvent.changeText(input, '13800000000');
    // The handler ignores the event's text and passes the held one, so the changeText before it is
    // what makes this work.
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '13800000000' } });
    expect(onPressSearch).toHaveBeenCalledWith('13800000000');
    expect(screen.getByTestId('search-bar-input').props.value).toBe('13800000000');
  });

  it('reads defaultValue once: it shows with the clear icon, and a later change is ignored', () => {
    const { rerender } = render(<SearchComponent defaultValue="手机" />);
    expect(screen.getByTestId('search-bar-input').props.value).toBe('手机');
    expect(screen.getByTestId('search-bar-clear')).toBeTruthy();
    // The state takes defaultValue only on first mount; showing a new one needs a remount, for
    // example through a changed key.
    rerender(<SearchComponent defaultValue="电脑" />);
    expect(screen.getByTestId('search-bar-input').props.value).toBe('手机');
  });

  it('not editable, is a hint without an input that hands the held text to onPressSearch', () => {
    const onPressSearch = jest.fn();
    render(<SearchComponent editable={false} defaultValue="耳机" placeholder="搜索商品" onPressSearch={onPressSearch} />);
    expect(screen.queryByTestId('search-bar-input')).toBeNull();
    expect(screen.getByText('搜索商品')).toHaveStyle({ color: colors.searchHint });
    fireEvent.press(screen.getByTestId('search-bar-hint'));
    // The hint shows the placeholder, yet the press hands over the held text, which here comes
    // from defaultValue.
    expect(onPressSearch).toHaveBeenCalledWith('耳机');
  });
});
