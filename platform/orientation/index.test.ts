// The orientation over the package: a lock the platform refuses, or a code it has none of, comes
// back as false and never reaches the caller as a throw.
import * as ScreenOrientation from 'expo-screen-orientation';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
  unlockAsync: jest.fn(),
  addOrientationChangeListener: jest.fn(),
}));

const { screenOrientation } = jest.requireActual<typeof import('./index')>('./index');

it('locks to a code the platform takes, and says false for one it refuses or does not know', async () => {
  jest.mocked(ScreenOrientation.lockAsync).mockResolvedValueOnce().mockRejectedValueOnce(new Error('denied'));
  await expect(screenOrientation.lock(6)).resolves.toBe(true);
  await expect(screenOrientation.lock(3)).resolves.toBe(false);
  await expect(screenOrientation.lock(12)).resolves.toBe(false);
  expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls).toEqual([[6], [3]]);
});

it('lets a refused unlock go, and hands each change on as its orientation', async () => {
  jest.mocked(ScreenOrientation.unlockAsync).mockRejectedValueOnce(new Error('not supported'));
  await expect(screenOrientation.unlock()).resolves.toBeUndefined();

  const remove = jest.fn();
  let emit: (event: ScreenOrientation.OrientationChangeEvent) => void = () => undefined;
  jest.mocked(ScreenOrientation.addOrientationChangeListener).mockImplementation((listener) => {
    emit = listener;
    return { remove };
  });
  const heard: number[] = [];
  const stop = screenOrientation.addChangeListener((orientation) => heard.push(orientation));
  emit({ orientationInfo: { orientation: ScreenOrientation.Orientation.LANDSCAPE_LEFT }, orientationLock: ScreenOrientation.OrientationLock.ALL });
  stop();
  expect([heard, remove.mock.calls.length]).toEqual([[3], 1]);
});
