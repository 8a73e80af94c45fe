/*
 * Renders the field alone and checks it from outside, through the text, mask, eye icon and
 * keyboard it draws and the values its callbacks receive. The field keeps its own text and flag,
 * so no owner has to hand values back between steps. The mocks only record what was reported, and
 * in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PasswordInputField } from './PasswordInputField';

/**
 * Takes the first node under the eye button whose `name` is a string, which is the icon's. It
 * searches anew on each call, so it reads the icon as drawn after the latest press.
 */
const eyeIcon = () => screen.getByTestId('password-field-eye').findAll((node) => typeof node.props.name === 'string')[0]?.props.name as string;

describe('PasswordInputField', () => {
  it('starts empty and masked with the crossed-out eye, and reports every change untrimmed', () => {
    const onPasswordChange = jest.fn();
    render(<PasswordInputField label="新密码" onPasswordChange={onPasswordChange} />);
    const input = screen.getByTestId('password-field');
    expect(input.props.value).toBe('');
    expect(input.props.secureTextEntry).toBe(true);
    expect(eyeIcon()).toBe('eye-off-outline');
    // Blanks at either end must arrive as typed, and clearing the field must report '' too.
    fireEvent.changeText(input, ' Ab1! ');
    fireEvent.changeText(input, '');
    expect(onPasswordChange.mock.calls).toEqual([[' Ab1! '], ['']]);
  });

  it('reveals and masks again on two presses of the eye, reporting true then false', () => {
    const onToggle = jest.fn();
    render(<PasswordInputField label="新密码" initialValue="Secret1!" onToggleShowPassword={onToggle} />);
    fireEvent.press(screen.getByTestId('password-field-eye'));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(false);
    expect(eyeIcon()).toBe('eye-outline');
    fireEvent.press(screen.getByTestId('password-field-eye'));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('password-field').props.value).toBe('Secret1!');
  });

  it('keeps a flag per field and offers the number pad only to trade passwords', () => {
    render(
      <>
        <PasswordInputField label="交易密码" kind="trade" testID="trade" />
        <PasswordInputField label="登录密码" testID="login" />
      </>,
    );
    // One eye is pressed and both fields are read, so a flag shared between instances would show
    // here.
    fireEvent.press(screen.getByTestId('trade-eye'));
    expect(screen.getByTestId('trade').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('trade').props.keyboardType).toBe('number-pad');
    expect(screen.getByTestId('login').props.keyboardType).toBe('default');
  });
});
