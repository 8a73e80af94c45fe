/*
 * Checks the two rules by which raw build values become settings: base addresses lose their
 * trailing slashes, and a value that is not a string reads as the empty text.
 */
import { missingSettings, readSettings } from './settings';

describe('readSettings', () => {
  it.each([
    ['gatewayOrigin', 'https://gw.test/', 'https://gw.test'],
    ['liveChatOrigin', 'https://chat.test//', 'https://chat.test'],
    ['whitepaperBase', 'https://docs.test/paper/', 'https://docs.test/paper'],
    ['varnoqApiBaseUrl', 'https://api.test/', 'https://api.test'],
    ['varnoqApiBaseUrl', 'https://api.test', 'https://api.test'],
    ['gameHostOrigin', 'http://127.0.0.1:18497/', 'http://127.0.0.1:18497'],
  ] as const)('reads %s %p as %p', (name, raw, read) => {
    expect(readSettings({ [name]: raw })[name]).toBe(read);
  });

  it('reads a value that is no text as missing', () => {
    // Both 42 and null fail the string check; arrayContaining is needed because the settings left
    // out here are reported as missing too.
    const read = readSettings({ gatewayOrigin: 42, varnoqApiBaseUrl: null });
    expect(read.gatewayOrigin).toBe('');
    expect(missingSettings(read)).toEqual(expect.arrayContaining(['gatewayOrigin', 'varnoqApiBaseUrl']));
  });
});
