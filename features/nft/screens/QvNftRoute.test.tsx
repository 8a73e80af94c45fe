// The QV NFT page on the sandbox's `nft` world, signed in as Lin (12 cards, 12.5 QV waiting, a
// claim fee of 1 QV): the brand and sign-in gates, the figures, the single-flight claim with its
// reload, and one card's reward flows.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { replaceRoute } from '@/platform/navigation';

import { recordListOf, reachRecordListEnd } from '@/jest/recordListProbe';
import { renderRoutes } from '@/jest/renderRoutes';
import { requestsSettled, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { storeUser } from '@/jest/storedUser';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import QvNftRoute from './QvNftRoute';

let mockIsQvnb = true;
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// A getter of its own, so each test picks the brand (a spread would copy the value once).
jest.mock('@/core/brand/brand', () => {
  const brand = { ...jest.requireActual('@/core/brand/brand') };
  Object.defineProperty(brand, 'IS_QVNB_APP', { get: () => mockIsQvnb, enumerable: true });
  Object.defineProperty(brand, 'IS_VARNOQ_APP', { get: () => !mockIsQvnb, enumerable: true });
  return brand;
});

const gateway = setupSandboxGateway();
const LIN = { email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE };

// A limit, not a wait: the first draw of the page transforms its modules on a cold cache.
const found = (testID: string) => screen.findByTestId(testID, {}, { timeout: 60_000 });

const qvNftRequests = () => gateway.sandbox.control.requests().filter(({ path }) => path.startsWith('/gateway/qvNft/'));
const count = (path: string) => gateway.sandbox.control.requests(path).length;

function showPage() {
  return renderRoutes({ 'profile/qv-nft': QvNftRoute }, { initialUrl: '/profile/qv-nft' });
}

beforeEach(() => {
  mockIsQvnb = true;
  gateway.sandbox.control.reset({ scenario: 'nft' });
});

describe('the gates', () => {
  it('sends the first brand on to the profile tab, drawing nothing and asking nothing', async () => {
    mockIsQvnb = false;
    await signInOnSandbox(LIN);
    showPage();
    await waitFor(() => expect(replaceRoute).toHaveBeenCalledWith('/(tabs)/ProfileScreen'), { timeout: 60_000 });
    await settle();
    expect(screen.queryByTestId('qv-nft-screen')).toBeNull();
    expect(screen.getByTestId('qv-nft-route-leaving')).toBeEmptyElement();
    expect(qvNftRequests()).toEqual([]);
  });

  it('shows the sign-in placeholder to a user without an id and loads nothing', async () => {
    await storeUser({ id: 0 });
    showPage();
    expect(await found('qv-nft-screen')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('qv-nft-purchase-panel')).toBeNull();
    expect(qvNftRequests()).toEqual([]);
  });
});

describe("Lin's cards", () => {
  beforeEach(() => signInOnSandbox(LIN));

  async function loaded() {
    showPage();
    expect(await found('qv-nft-card-0')).toBeTruthy();
    await settle();
  }

  it('shows the rewards waiting, the balances and the cards with their NFT ids', async () => {
    await loaded();
    expect(screen.getByTestId('qv-nft-pending-total')).toHaveTextContent('12.5 QV');
    expect(screen.getByTestId('qv-nft-balance-qv')).toHaveTextContent('QV 500');
    expect(screen.getByTestId('qv-nft-claim-fee')).toHaveTextContent('1 QV');
    expect(screen.getByTestId('qv-nft-card-count')).toHaveTextContent('12');
    expect(screen.getByTestId('qv-nft-card-0-id')).toHaveTextContent('NFT ID #0101');
    expect(screen.getByTestId('qv-nft-card-0-pending')).toHaveTextContent('1.5');
    expect(screen.getByTestId('qv-nft-claim')).toBeEnabled();
  });

  it('claims once for a double press, says what came in and reloads the figures', async () => {
    await loaded();
    const claim = screen.getByTestId('qv-nft-claim');
    fireEvent.press(claim);
    fireEvent.press(claim);
    expect(await screen.findByText('领取成功: 11.5 QV')).toBeTruthy();
    await settle();
    await waitFor(() => expect(screen.getByTestId('qv-nft-pending-total')).toHaveTextContent('0 QV'));
    expect(count('/gateway/qvNft/claim')).toBe(1);
    // The background reload brings the cards back too.
    expect(count('/gateway/qvNft/myCards')).toBe(2);
    expect(screen.getByTestId('qv-nft-balance-qv')).toHaveTextContent('QV 511.5');
    expect(screen.getByTestId('qv-nft-claim')).toBeDisabled();
  });

  it("shows a card's reward flows in the sheet by pages of ten, asking none past the last", async () => {
    await loaded();
    fireEvent.press(screen.getByTestId('qv-nft-card-0'));
    expect(await screen.findByTestId('qv-nft-flow-0')).toBeTruthy();
    expect(screen.getByTestId('qv-nft-flows-nft-id')).toHaveTextContent('NFT ID #0101');
    // Ten rows leave the test's tall sheet short of its end, so the second page follows.
    await waitFor(() => expect(recordListOf('qv-nft-flows-list').data).toHaveLength(12));
    expect(screen.getByTestId('qv-nft-flows-count')).toHaveTextContent('历史记录 12');
    const asked = () => sentQueries(gateway.sandbox, '/gateway/qvNft/cardRewardFlows');
    expect(asked()).toEqual([0, 1].map((page) => ({ cardId: '101', pageNumber: String(page), pageSize: '10' })));
    // Two pages hold all twelve: the end of the list then asks for no third.
    await reachRecordListEnd('qv-nft-flows-list');
    expect(asked()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('qv-nft-flows-close'));
    await act(() => requestsSettled());
    expect(screen.queryByTestId('qv-nft-flow-0')).toBeNull();
  });

});

describe('a user without cards', () => {
  it('shows the empty list and keeps the claim off', async () => {
    await signInOnSandbox();
    showPage();
    expect(await found('qv-nft-cards-empty')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('qv-nft-pending-total')).toHaveTextContent('0 QV');
    expect(screen.getByTestId('qv-nft-card-count')).toHaveTextContent('0');
    expect(screen.getByTestId('qv-nft-claim')).toBeDisabled();
  });
});
