/*
 * Drives the code row through a small screen that holds the text and the countdown, as a real
 * screen would. The send is a mock whose answer decides whether the countdown starts, and fake
 * timers let a test step through the 60-second wait. Each test renders that screen, acts through
 * the helpers and reads back the button's label, lock and style, or the input's props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CodeField, type CodeFieldLook } from './CodeField';
import { useCodeCountdown } from './useCodeCountdown';
import { renderWithLayers } from '@/jest/renderWithLayers';

jest.useFakeTimers();

/**
 * The locked and free values differ on purpose, so a test can read from the drawn style which
 * `isLocked` the button and its text were given.
 */
const lookOf = (waitText: CodeFieldLook['waitText']): CodeFieldLook => ({
  row: {},
  input: {},
  button: (isLocked) => ({ opacity: isLocked ? 0.5 : 1 }),
  buttonText: (isLocked) => ({ color: isLocked ? '#999999' : '#000000' }),
  placeholderTextColor: '#b3b3b3',
  waitText,
  spinnerColor: '#ffffff',
});

/** A screen as they all are: the countdown starts only after a send the server took. */
async function renderField({ waitText = 'retry', isSent = true, isSending = false, maxLength }: { waitText?: CodeFieldLook['waitText']; isSent?: boolean; isSending?: boolean; maxLength?: number } = {}) {
  // Resolves to the server's answer; its call count is the number of taps that got past the lock.
  const sends = jest.fn(async () => isSent);
  function Screen() {
    const countdown = useCodeCountdown();
    const [code, setCode] = useState('');
    return (
      <CodeField
        look={lookOf(waitText)}
        value={code}
        onChangeText={setCode}
        seconds={countdown.seconds}
        onSend={async () => {
          // A false answer leaves the seconds at 0, so nothing locks the button afterwards.
          if (await sends()) countdown.start();
        }}
        isSending={isSending}
        placeholder="验证码"
        maxLength={maxLength}
        inputTestID="code"
        sendTestID="send"
      />
    );
  }
  await renderWithLayers(<Screen />);
  return sends;
}

const send = () => screen.getByTestId('send');
/**
 * The async act lets the send's promise settle and the countdown's first state be drawn before the
 * next expectation reads the label.
 */
const press = () => act(async () => fireEvent.press(send()));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CodeField', () => {
  it.each([
    ['retry', '60秒后重试', '1秒后重试'],
    ['seconds', '60s', '1s'],
  ] as const)('after a send it waits 60 s reading %s, refuses taps, then sends again', async (waitText, first, last) => {
    const sends = await renderField({ waitText });
    expect(send()).toHaveTextContent('获取验证码');
    expect(send()).toHaveStyle({ opacity: 1 });

    await press();
    expect(send()).toHaveTextContent(first);
    expect(send()).toBeDisabled();
    expect(send()).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText(first)).toHaveStyle({ color: '#999999' });

    await press();
    // 60 s less 59 s leaves 1, which still locks: the tap after it must not raise the count above
    // 1.
    await wait(59_000);
    expect(send()).toHaveTextContent(last);
    await press();
    expect(sends).toHaveBeenCalledTimes(1);

    await wait(1000);
    expect(send()).toHaveTextContent('获取验证码');
    expect(send()).not.toBeDisabled();
    await press();
    expect(sends).toHaveBeenCalledTimes(2);
    expect(send()).toHaveTextContent(first);
  });

  it('is free again at once after a send the server refused', async () => {
    const sends = await renderField({ isSent: false });
    await press();
    expect(send()).toHaveTextContent('获取验证码');
    expect(send()).not.toBeDisabled();
    await press();
    expect(sends).toHaveBeenCalledTimes(2);
  });

  it('shows a spinner in place of the label and takes no tap while a send is under way', async () => {
    // No countdown runs here, so the lock comes from `isSending` alone.
    const sends = await renderField({ isSending: true });
    expect(screen.queryByText('获取验证码')).toBeNull();
    expect(send()).toBeDisabled();
    expect(send()).toHaveStyle({ opacity: 0.5 });
    await press();
    expect(sends).not.toHaveBeenCalled();
  });

  it('holds what is typed, within its length, in a number pad', async () => {
    await renderField({ maxLength: 6 });
    fireEvent.changeText(screen.getByTestId('code'), '123456');
    // Looked up after the edit, so that the props read are those of the redrawn input.
    const input = screen.getByTestId('code');
    expect(input.props.value).toBe('123456');
    expect(input.props.maxLength).toBe(6);
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.placeholder).toBe('验证码');
  });
});
