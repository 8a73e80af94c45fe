// Device codes, the handler slot and the camera's window, against their module.
import { CAMERA_WINDOW_MS, isCameraResultAccepted, isDeviceCode, offerDeviceCode, setDeviceQRCodeHandler } from './scanRules';

describe('isDeviceCode', () => {
  // The count of digits runs from 6 to 20, both included, and case matters for the letter and the
  // scheme alike. The whole text has to match: the join link holds T123456 and is still refused.
  it.each([
    ['T and 6 digits', 'T123456', true],
    ['T and 20 digits', `T${'1'.repeat(20)}`, true],
    ['T and 5 digits', 'T12345', false],
    ['t and 6 digits', 't123456', false],
    ['T and 21 digits', `T${'1'.repeat(21)}`, false],
    ['T, digits and a trailing line break', 'T123456\n', false],
    ['T and full-width digits', 'T１２３４５６', false],
    ['digits with text after them', 'T123456x', false],
    ['the device scheme', 'pevra://x', true],
    ['the device scheme in capitals', 'PEVRA://x', false],
    ['a join link', 'https://www.platform.sandbox.test/join.html?id=T123456', false],
  ])('%s: %s', (_name, text, expected) => {
    expect(isDeviceCode(text)).toBe(expected);
  });
});

describe('offerDeviceCode', () => {
  // The handler slot outlives a single test, so each installed handler is removed afterwards; one
  // left behind would answer in the next test. The empty function covers tests that install none.
  let remove = () => {};
  afterEach(() => remove());

  it('offers nothing while no handler is installed', () => {
    expect(offerDeviceCode('T123456')).toBe(false);
  });

  // The result is the handler's own answer, and a throw counts as false instead of reaching the
  // caller. `seen` is filled before the answer, so it tells a handler that declined from one that
  // was never asked.
  it.each([
    ['a device code the handler takes', 'T123456', () => true, true, ['T123456']],
    ['a device code the handler leaves', 'pevra://x', () => false, false, ['pevra://x']],
    ['a device code whose handler throws', 'T123456', () => { throw new Error('broken'); }, false, ['T123456']],
    ['a text that is no device code', 'T12345', () => true, false, []],
  ])('%s', (_name, text, answer, expected, offered) => {
    const seen: string[] = [];
    remove = setDeviceQRCodeHandler((code) => {
      seen.push(code);
      return answer();
    });
    expect(offerDeviceCode(text)).toBe(expected);
    expect(seen).toEqual(offered);
  });

  it('is empty again once the installed handler is removed', () => {
    // Installs a handler and at once calls the remover it returns.
    setDeviceQRCodeHandler(() => true)();
    expect(offerDeviceCode('T123456')).toBe(false);
  });
});

describe('isCameraResultAccepted', () => {
  // A last time of 0 lies so far back that the first result passes. After one taken at 5000, 5999
  // is refused and 6000 accepted, so the window's end is open.
  it.each([
    ['the first result of the screen', 0, 1_700_000_000_000, true],
    ['a result 999 ms after the last taken', 5000, 5000 + CAMERA_WINDOW_MS - 1, false],
    ['a result 1000 ms after the last taken', 5000, 5000 + CAMERA_WINDOW_MS, true],
  ])('%s', (_name, last, now, expected) => {
    expect(isCameraResultAccepted(last, now)).toBe(expected);
  });
});
