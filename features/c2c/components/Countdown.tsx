// The order-chat sheets' countdown, as MM:SS. It counts down once a second from `seconds` and
// starts again whenever `seconds` changes; the same number leaves it running. At the tick where
// one second or less is left it shows 00:00, stops and calls `onFinish` once, so a countdown that
// starts at 0 finishes one second after it starts.
import { useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { minutesSecondsText } from '../paymentProofRules';

const TICK_MS = 1000;

export type CountdownProps = {
  seconds: number;
  onFinish(): void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Countdown({ seconds, onFinish, style, testID }: CountdownProps) {
  // The seconds shown, with the start they count from: a new start shows at once.
  const [shown, setShown] = useState({ from: seconds, left: seconds });
  if (shown.from !== seconds) setShown({ from: seconds, left: seconds });
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    let current = seconds;
    const timer = setInterval(() => {
      if (current > 1) {
        current -= 1;
        setShown({ from: seconds, left: current });
        return;
      }
      clearInterval(timer);
      setShown({ from: seconds, left: 0 });
      finish.current();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [seconds]);

  return (
    <Text testID={testID} style={style}>
      {minutesSecondsText(shown.from === seconds ? shown.left : seconds)}
    </Text>
  );
}
