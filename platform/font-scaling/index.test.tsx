import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { turnOffFontScaling } from '.';

describe('turnOffFontScaling', () => {
  it('makes texts and inputs ignore the system font size unless they ask, and holds when applied twice', () => {
    turnOffFontScaling();
    turnOffFontScaling();
    render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="asks" allowFontScaling>
          b
        </Text>
        <Text testID="undefined" allowFontScaling={undefined}>
          c
        </Text>
        <TextInput testID="input" />
        <TextInput testID="input-asks" allowFontScaling />
      </>,
    );
    const scaling = (id: string) => screen.getByTestId(id).props.allowFontScaling;
    expect(['plain', 'asks', 'undefined', 'input', 'input-asks'].map(scaling)).toEqual([false, true, false, false, true]);
  });
});
