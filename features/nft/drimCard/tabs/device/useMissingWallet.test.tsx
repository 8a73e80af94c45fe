// The missing-wallet question of a failed card load, with the wallet store scripted: when it is
// asked, and that an answer of an earlier failure never stands for a later one.
import { act } from '@testing-library/react-native';

import { getStoredLocalWallet } from '@/features/wallet/public';
import { renderHookWithLayers } from '@/jest/renderWithLayers';

import { deferred, wallet } from './deviceTabs.fake';
import { useMissingWallet } from './useMissingWallet';

// Replaces the store read alone; the rest of the wallet module stays real for whatever else
// imports it.
jest.mock('@/features/wallet/public', () => ({ ...jest.requireActual('@/features/wallet/public'), getStoredLocalWallet: jest.fn() }));

const stored = jest.mocked(getStoredLocalWallet);

type Shown = { isFailedWithoutWallet: boolean; loadMode: string | null };

/**
 * The render helper passes one props value to its callback, so the hook's two arguments travel as
 * one object that rerender can replace.
 */
const renderQuestion = (initialProps: Shown) =>
  renderHookWithLayers(({ isFailedWithoutWallet, loadMode }: Shown) => useMissingWallet(isFailedWithoutWallet, loadMode), { initialProps });

// The reset also drops one-time answers left over from an earlier case. Null, no wallet stored, is
// the default answer.
beforeEach(() => stored.mockReset().mockResolvedValue(null));

// Each row breaks one part of the hook's condition: no failure without a wallet in the first and
// third, a load still running in the second.
it.each<[string, Shown]>([
  ['while the first load runs', { isFailedWithoutWallet: false, loadMode: 'initial' }],
  ['while a reload after a failure runs', { isFailedWithoutWallet: true, loadMode: 'refresh' }],
  ['after a failure with a wallet in the shell', { isFailedWithoutWallet: false, loadMode: null }],
])('reads nothing and says no %s', async (_case, shown) => {
  const { result } = await renderQuestion(shown);
  // Lets pending effects and promises finish, so a read that started late would still be counted
  // below.
  await act(async () => {});
  expect(result.current).toBe(false);
  expect(stored).not.toHaveBeenCalled();
});

it('asks again for the next failure, and the late answer of the one before never stands for it', async () => {
  // The first read stays open until the test resolves it; the second finds a wallet.
  const first = deferred<null>();
  stored.mockReturnValueOnce(first.promise).mockResolvedValueOnce(wallet());
  const { result, rerender } = await renderQuestion({ isFailedWithoutWallet: true, loadMode: null });
  // The user reloads (having made a wallet meanwhile) and the load fails again.
  rerender({ isFailedWithoutWallet: true, loadMode: 'refresh' });
  // Passing through 'refresh' turns the settled flag off and on again, and that is what asks for
  // the second read.
  rerender({ isFailedWithoutWallet: true, loadMode: null });
  await act(async () => {});
  expect(stored).toHaveBeenCalledTimes(2);
  // The old null lands after the newer answer; if it were taken, the result would turn true.
  await act(async () => first.resolve(null));
  expect(result.current).toBe(false);
});

it('says so once a settled failure finds no wallet, and not while the next load runs', async () => {
  const { result, rerender } = await renderQuestion({ isFailedWithoutWallet: true, loadMode: null });
  await act(async () => {});
  expect(result.current).toBe(true);
  // The null answer was already in, so it is the running load alone that takes the message away.
  rerender({ isFailedWithoutWallet: true, loadMode: 'refresh' });
  expect(result.current).toBe(false);
});
