// The host's typed text for a send that finishes later: it reads and clears the field as it is
// then, not as it was when the send started.
import { useEffect, useMemo, useRef } from 'react';

import type { TypedText } from './echoSend';

export function useTypedText(inputText: string, setInputText: (text: string) => void): TypedText {
  const now = useRef({ inputText, setInputText });
  useEffect(() => {
    now.current = { inputText, setInputText };
  }, [inputText, setInputText]);
  return useMemo<TypedText>(
    () => ({
      get: () => now.current.inputText,
      set: (text) => {
        // Read back at once: the host's state shows it only after the next render.
        now.current.inputText = text;
        now.current.setInputText(text);
      },
    }),
    [],
  );
}
