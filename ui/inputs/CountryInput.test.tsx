/*
 * Checks the outlined text field from both sides of its contract: what it reports to the screen
 * and what it draws for given props. Tests about typed text use a wrapper that stores each edit
 * and passes it back as `value`; the others render the field directly with a fixed value. The
 * groups cover the mail-domain chips, the one action at the right, the lines under the input and
 * the keyboard settings for e-mail.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CountryInput, type CountryInputProps } from './CountryInput';
import { EMAIL_DOMAINS } from './emailSuggestions';
import { renderWithLayers } from '@/jest/renderWithLayers';

// A screen that owns the text, as every screen does.
function OwnedField({ onChangeText, initial = '', ...props }: Partial<CountryInputProps> & { initial?: string }) {
  const [text, setText] = useState(initial);
  return (
    <CountryInput
      value={text}
      onChangeText={(next) => {
        // The test's mock hears the edit first, then the state takes it. `onChangeText` is taken
        // out of the props, so the spread below cannot replace this handler, while a passed
        // `value` or `onClear` would win over the wrapper's own.
        onChangeText?.(next);
        setText(next);
      }}
      onClear={() => setText('')}
      {...props}
    />
  );
}

async function renderOwned(props: Partial<CountryInputProps> & { initial?: string } = {}) {
  const onChangeText = jest.fn();
  await renderWithLayers(<OwnedField onChangeText={onChangeText} {...props} />);
  return onChangeText;
}

/**
 * Sends the whole text as one edit, not key by key.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('country-input-input'), text);
/**
 * The domains of the drawn chips in their order on screen; an empty list when no chip is drawn.
 */
const chips = () =>
  screen.queryAllByTestId(/^country-input-domain-/).map((chip) => chip.props.testID.replace('country-input-domain-', ''));

describe('CountryInput: mail-domain chips', () => {
  it('offers the six domains after "ann@" and fills the field with the first in one call', async () => {
    const onChangeText = await renderOwned();
    type('ann@');
    expect(chips()).toEqual([...EMAIL_DOMAINS]);
    expect(screen.getByText(`@${EMAIL_DOMAINS[0]}`)).toBeTruthy();
    // Typing "ann@" was itself reported, so the mock is emptied to leave just the chip's call for
    // the exact comparison below.
    onChangeText.mockClear();

    fireEvent.press(screen.getByTestId(`country-input-domain-${EMAIL_DOMAINS[0]}`));

    // Comparing the full call list also catches a second report, such as the bare domain before
    // the completed address.
    expect(onChangeText.mock.calls).toEqual([[`ann@${EMAIL_DOMAINS[0]}`]]);
    expect(screen.getByTestId('country-input-input').props.value).toBe(`ann@${EMAIL_DOMAINS[0]}`);
    expect(chips()).toEqual([]);
  });

  it('hides the chips once the text goes on past the "@"', async () => {
    await renderOwned();
    type('ann@');

    type('ann@g');

    expect(chips()).toEqual([]);
  });

  it('offers them again after a second "@" and appends the chosen domain unchecked', async () => {
    const onChangeText = jest.fn();
    const onEmailSuffixClick = jest.fn();
    await renderWithLayers(<OwnedField onChangeText={onChangeText} onEmailSuffixClick={onEmailSuffixClick} />);
    // The text ends in "@" again, so the chips return; the tap adds "qq.com" to what is there,
    // though the result has two "@" signs.
    type('a@b.com@');

    fireEvent.press(screen.getByTestId('country-input-domain-qq.com'));

    expect(onChangeText).toHaveBeenLastCalledWith('a@b.com@qq.com');
    expect(onEmailSuffixClick.mock.calls).toEqual([['qq.com']]);
  });

  it('shows no chips for a text that the screen puts in', async () => {
    // The text arrives as `value` without passing through the field's edit handler, and that
    // handler is what turns the chips on.
    await renderOwned({ initial: 'ann@' });

    expect(chips()).toEqual([]);
  });

  it('asks the screen to clear on the clear icon and hides the chips', async () => {
    const onClear = jest.fn();
    // The value is fixed at "ann@" and the mock empties nothing, so the chips can go away only
    // through the field's own state.
    await renderWithLayers(<CountryInput value="ann@" onChangeText={jest.fn()} onClear={onClear} />);
    type('ann@');

    fireEvent.press(screen.getByTestId('country-input-clear'));

    expect(onClear).toHaveBeenCalledTimes(1);
    expect(chips()).toEqual([]);
  });
});

describe('CountryInput: the right slot', () => {
  // The cases follow the order of choice: a non-empty editable value gives the clear icon even
  // when an affix is set, then the affix, then the custom icon. "中国" is filled but not editable,
  // so it skips the clear icon and shows the chevron.
  it.each<[string, 'clear' | 'affix' | 'icon' | 'none', Partial<CountryInputProps>]>([
    ['an amount being typed', 'clear', { value: '12', rightAffixText: '最大' }],
    ['an empty amount', 'affix', { value: '', rightAffixText: '最大' }],
    ['an empty address with a scan icon', 'icon', { value: '', iconCustom: 'line-scan' }],
    ['a filled field that is not editable', 'icon', { value: '中国', editable: false, iconCustom: 'chevron-down' }],
    ['a plain empty field', 'none', { value: '' }],
  ])('shows for %s: %s', async (_name, expected, props) => {
    await renderWithLayers(<CountryInput onChangeText={jest.fn()} {...props} />);

    const shown = {
      clear: screen.queryByTestId('country-input-clear') !== null,
      affix: screen.queryByText('最大') !== null,
      icon: screen.queryByTestId('country-input-icon') !== null,
    };
    // All three flags are compared together, so a second action drawn beside the expected one
    // fails too.
    expect(shown).toEqual({ clear: expected === 'clear', affix: expected === 'affix', icon: expected === 'icon' });
  });

  // The taps are functions because the elements can be looked up only after the render inside the
  // test.
  it.each([
    ['the affix', { rightAffixText: '最大' }, (): void => fireEvent.press(screen.getByText('最大'))],
    ['the custom icon', { iconCustom: 'line-scan' }, (): void => fireEvent.press(screen.getByTestId('country-input-icon'))],
  ])('calls iconOnPress on a tap of %s', async (_name, props, tap) => {
    const iconOnPress = jest.fn();
    await renderWithLayers(<CountryInput value="" iconOnPress={iconOnPress} {...props} />);

    tap();

    expect(iconOnPress).toHaveBeenCalledTimes(1);
  });

  it('calls inputOnPress on a tap of a field that is not editable', async () => {
    const inputOnPress = jest.fn();
    await renderWithLayers(<CountryInput value="" editable={false} iconCustom="chevron-down" inputOnPress={inputOnPress} />);

    fireEvent.press(screen.getByTestId('country-input-field'));

    expect(inputOnPress).toHaveBeenCalledTimes(1);
  });
});

describe('CountryInput: lines under the field', () => {
  // The last two columns are the expected error text and count text, null where the line must not
  // be drawn at all. The error line needs both the flag and a non-empty message.
  it.each<[string, Partial<CountryInputProps>, string | null, string | null]>([
    ['an error with its message', { error: true, errorMessage: '地址格式错误' }, '地址格式错误', null],
    ['an error without a message', { error: true, errorMessage: '' }, null, null],
    ['a message without error', { errorMessage: '地址格式错误' }, null, null],
    ['a count', { characterCount: '3/20' }, null, '3/20'],
    ['an empty count', { characterCount: '' }, null, null],
  ])('%s', async (_name, props, message, count) => {
    await renderWithLayers(<CountryInput value="abc" {...props} />);

    // A missing element gives undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('country-input-error')?.props.children ?? null).toBe(message);
    expect(screen.queryByTestId('country-input-count')?.props.children ?? null).toBe(count);
  });
});

describe('CountryInput: an e-mail field', () => {
  // Undefined means the field sets nothing and leaves the choice to the platform, which differs
  // from passing "none" or false.
  it.each([
    ['an e-mail address keeps its letters as typed', 'email-address' as const, 'none', false],
    ['any other text takes the keyboard defaults', 'default' as const, undefined, undefined],
  ])('%s', async (_name, keyboardType, autoCapitalize, autoCorrect) => {
    await renderOwned({ keyboardType });
    const input = screen.getByTestId('country-input-input');
    expect(input.props.autoCapitalize).toBe(autoCapitalize);
    expect(input.props.autoCorrect).toBe(autoCorrect);
  });
});
