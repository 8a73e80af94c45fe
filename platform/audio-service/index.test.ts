// The native audio service: skipped where the build lacks the module or the operation, and a
// failing operation reaches no caller.
import { NativeModules } from 'react-native';

const { audioService } = jest.requireActual<typeof import('./index')>('./index');

const original = NativeModules.AudioServiceModule;
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  NativeModules.AudioServiceModule = original;
  jest.restoreAllMocks();
});

it.each([
  ['no module', undefined],
  ['no such operation', { stopService: jest.fn() }],
  ['a failing operation', { startService: jest.fn().mockRejectedValue(new Error('no notification channel')) }],
  ['a throwing operation', { startService: jest.fn(() => { throw new Error('gone'); }) }],
])('goes on with %s', async (_case, module) => {
  NativeModules.AudioServiceModule = module;
  await expect(audioService.startService()).resolves.toBeUndefined();
});

it('calls the module', async () => {
  const module = { startService: jest.fn().mockResolvedValue(null), stopService: jest.fn().mockResolvedValue(null) };
  NativeModules.AudioServiceModule = module;
  await audioService.startService();
  await audioService.stopService();
  expect([module.startService.mock.calls.length, module.stopService.mock.calls.length]).toEqual([1, 1]);
});
