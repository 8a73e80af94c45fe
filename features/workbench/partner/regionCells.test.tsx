// The partner's region cells inside the app's layers against the sandbox: the first-region rule,
// a selection kept over a reload of the list, and sign-out emptying both, a late answer included.
import { act } from '@testing-library/react-native';

import { useSession } from '@/core/session/SessionProvider';
import { useFeatureStore } from '@/core/state/featureStore';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderHookWithLayers } from '@/jest/renderWithLayers';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';

import { SANDBOX_CODE } from '@/sandbox/accounts';

import { usePartnerRegionsLoad } from '../data/partner';
import { areasAtom } from '../data/regionCells';
import { useRegionCells } from './useRegionCells';

// Jest's Babel transform lifts this call above the imports, so modules that load the gateway get
// the sandbox one. The factory calls `require` itself because imported names are not ready at that
// point.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const REGIONS = '/gateway/partner/my-investor-list';

// Each `showing` loads the list once, as each showing of the dashboard does.
function usePartnerCells({ showing }: { showing: string }) {
  usePartnerRegionsLoad(showing, useFeatureStore(areasAtom));
  // Session and cells come from one hook, so the sign-out in a test acts within the same layers as
  // the cells it checks.
  return { session: useSession(), cells: useRegionCells() };
}

/**
 * Signs in before rendering and settles afterwards, so each test starts with the first list
 * already loaded.
 */
async function renderCells() {
  await signInOnSandbox({ email: 'mei@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
  const view = await renderHookWithLayers(usePartnerCells, { initialProps: { showing: 'first' } });
  await settle();
  return view;
}

const ids = (regions: readonly { id: unknown }[]) => regions.map((region) => region.id);

// Both tests expect exactly two list requests, so each must start from an empty request log.
beforeEach(() => gateway.sandbox.control.reset({ scenario: 'workbench' }));

it('selects the first region once the list arrives and keeps a region picked over a reload of the list', async () => {
  const { result, rerender } = await renderCells();
  expect(ids(result.current.cells.areas)).toEqual([41, 44]);
  expect(result.current.cells.selected?.id).toBe(41);
  // Picks the second region on purpose: had the first been picked, a reload that fell back to the
  // first-region rule would look the same.
  act(() => result.current.cells.select(result.current.cells.areas[1]));
  const picked = result.current.cells.selected;
  rerender({ showing: 'second' });
  await settle();
  expect(gateway.sandbox.control.requests(REGIONS)).toHaveLength(2);
  // `toBe` asks for the very same object, not just an equal id; the request count above proves
  // that the reload took place.
  expect(result.current.cells.selected).toBe(picked);
});

it('empties both cells at sign-out, and a list answered after it stays out', async () => {
  const { result, rerender } = await renderCells();
  expect(result.current.cells.selected?.id).toBe(41);
  // The order matters: the hold must be in place before the rerender sends the request, and the
  // sign-out must fall between the answer and its release.
  const late = holdNextAnswer(REGIONS);
  rerender({ showing: 'second' });
  await act(() => late.answered);
  await act(() => result.current.session.signOut());
  expect([result.current.cells.areas, result.current.cells.selected]).toEqual([[], null]);
  late.release();
  await settle();
  expect(gateway.sandbox.control.requests(REGIONS)).toHaveLength(2);
  // The same check before the release shows only that sign-out empties the cells; this one shows
  // that the late list does not refill them. The count of two confirms that the held request was
  // really sent.
  expect([result.current.cells.areas, result.current.cells.selected]).toEqual([[], null]);
});
