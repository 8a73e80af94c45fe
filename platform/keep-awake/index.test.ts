// The hold over the package: a refused Wake Lock (the browser's usual answer for a hidden or
// disallowed page) and a release of a hold never taken reach no caller.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: jest.fn(), deactivateKeepAwake: jest.fn() }));

const { keepAwake } = jest.requireActual<typeof import('./index')>('./index');

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('passes a hold and its end on under their tag', async () => {
  jest.mocked(activateKeepAwakeAsync).mockResolvedValue();
  jest.mocked(deactivateKeepAwake).mockResolvedValue();
  await keepAwake.activate('live');
  await keepAwake.deactivate('live');
  expect(jest.mocked(activateKeepAwakeAsync).mock.calls).toEqual([['live']]);
  expect(jest.mocked(deactivateKeepAwake).mock.calls).toEqual([['live']]);
});

it('lets a refused hold and a release of no hold go with a warning', async () => {
  jest.mocked(activateKeepAwakeAsync).mockRejectedValue(Object.assign(new Error('Wake Lock permission request denied'), { name: 'NotAllowedError' }));
  jest.mocked(deactivateKeepAwake).mockRejectedValue(new Error('The wake lock with tag live has not activated yet'));
  await expect(keepAwake.activate('live')).resolves.toBeUndefined();
  await expect(keepAwake.deactivate('live')).resolves.toBeUndefined();
  expect(jest.mocked(console.warn).mock.calls.map(([text]) => text)).toEqual([
    'keep-awake refused live: Wake Lock permission request denied',
    'keep-awake release failed live: The wake lock with tag live has not activated yet',
  ]);
});
