import { act, renderHook } from '@testing-library/react-native';

import { usePhoneNumberValidator } from './usePhoneNumberValidator';

describe('usePhoneNumberValidator', () => {
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['', '86'],
    ['13800000001', undefined],
    ['81234567', '65'],
    ['abc', '1'],
    ['12 34-56', '44-eng'],
  ])('accepts %p with the dialing code %p', (number, code) => {
    const { result } = renderHook(() => usePhoneNumberValidator());
    expect(result.current.isValid).toBe(false);
    let accepted: boolean | undefined;
    act(() => {
      accepted = result.current.validate(number, code);
    });
    expect(accepted).toBe(true);
    expect(result.current.isValid).toBe(true);
  });

  it('gives each caller its own flag', () => {
    const first = renderHook(() => usePhoneNumberValidator());
    const second = renderHook(() => usePhoneNumberValidator());
    act(() => {
      first.result.current.validate('1');
    });
    expect(first.result.current.isValid).toBe(true);
    expect(second.result.current.isValid).toBe(false);
  });
});
