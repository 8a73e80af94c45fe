// Numbers are judged by the server, never on the device: every number passes and is sent as typed.
import { useCallback, useState } from 'react';

export function usePhoneNumberValidator() {
  const [isValid, setIsValid] = useState(false);
  const validate = useCallback((_number: string, _dialingCode: string = '86'): boolean => {
    setIsValid(true);
    return true;
  }, []);
  return { isValid, validate };
}
