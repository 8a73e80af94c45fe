// The two server-side tabs end to end as Mei (user 10002): the sandbox gateway on a real chain 56
// with its cards, the overview loaded as the shell loads it. Her holding starts with cards 1 and 2,
// 1520.123456 TELV and 0.01 BNB of dividend per card; what moved is read back from the chain.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useMemo, type ReactNode } from 'react';

import { mtop } from '@/core/gateway/mtop';
import { colors } from '@/ui/theme/tokens';

import { CustodyAddressBook } from '@/sandbox/chain/addressBook';
import { withCardChain } from '@/jest/cardChainKit';
import { send } from '@/sandbox/testHttp';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { SANDBOX_EMAIL_ACCOUNT, signInOnSandbox } from '@/jest/sandboxSignIn';

import { createDrimCardPalette } from '../../palette';
import { getDrimCardOverview } from '../../server/drimCardServer';
import { ServerDrimCardContext, useShellLoad } from '../../shell/drimCardData';
import { OwnedTab } from '../OwnedTab';
import { PurchaseTab } from '../PurchaseTab';
import { SERVER_CARDS } from './serverCardSource';

// Jest lifts this call above the imports, so the factory loads its module with require; an
// imported binding would not be ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

// The chain first: the gateway starts on it.
const chain = withCardChain();
/**
 * The chain's address is passed inside a function, so it is read when the gateway kit asks for it
 * and not while this module loads.
 */
const gateway = setupSandboxGateway({ chains: () => ({ 56: chain.url() }) });

const MEI_ID = 10002;
/**
 * Derived from the user id rather than written out, and later compared with the address the owned
 * tab shows.
 */
const HOLDING = new CustodyAddressBook().addressOf(MEI_ID, 'holding');
const RECIPIENT = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
/**
 * Queries skip elements hidden from accessibility unless told otherwise, and an open sheet can
 * hide what lies behind it.
 */
const SEEN = { includeHiddenElements: true };
const byId = (testID: string) => screen.getByTestId(testID, SEEN);
/**
 * The press runs inside act and is followed by settle, so the requests it starts can finish before
 * the next expectation.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(byId(testID));
  });
  await settle();
};

/**
 * Amounts are decimal strings, so 1220.123456 is compared exactly, without floating point
 * rounding.
 */
type Holder = { cards: string[]; telv: string; allowance: string; pendingBnb: string };
const holder = async (): Promise<Holder> => JSON.parse((await send(gateway.sandbox.origin, { method: 'GET', url: `/__sandbox/drim-card/holder/${HOLDING}` })).text) as Holder;

/** The overview load as the server-side shell runs it, without the shell's frame and router. */
function ShellData({ children }: { children: ReactNode }) {
  const { data, loadMode, hasLoadError, refresh } = useShellLoad(getDrimCardOverview);
  // Built once, so the tabs get the same palette object on every render.
  const palette = useMemo(() => createDrimCardPalette(colors.primaryDefault), []);
  const value = { cardInfo: data?.cardInfo ?? null, cardList: data?.cardList ?? null, loadMode, hasLoadError, palette, refresh };
  return <ServerDrimCardContext.Provider value={value}>{children}</ServerDrimCardContext.Provider>;
}

// The token must be set before the first render, because the tabs load their data as soon as they
// mount.
beforeEach(async () => {
  mtop.setToken((await signInOnSandbox(SANDBOX_EMAIL_ACCOUNT)).token);
});

// One long test on purpose of its state: each stage builds on what the previous one left on the
// chain, so the order matters. The cards go from 2 to 5 by the purchase and to 4 by the transfer.
it('buys 3 cards for 300 TELV from the holding, then lists 5 cards, claims their dividend and gives card #121 away', async () => {
  const view = await renderWithLayers(
    <ShellData>
      <PurchaseTab source={SERVER_CARDS} />
    </ShellData>,
  );
  await settle();
  // The balance has its own request beside the overview, so it is waited for separately.
  await waitFor(() => expect(byId('drim-purchase-balance')).toHaveTextContent(/1520\.123456 TELV/));

  fireEvent.changeText(byId('drim-purchase-quantity'), '3');
  // The price is 100 TELV a card, so 3 cards cost 300, and 1520.123456 less 300 leaves the
  // 1220.123456 expected below.
  expect(byId('drim-purchase-total')).toHaveTextContent('300 TELV');
  await press('drim-purchase-submit');
  await press('drim-purchase-sheet-confirm');
  await waitFor(() => expect(byId('drim-purchase-submit')).toHaveTextContent('购买成功'));
  await settle();
  await waitFor(() => expect(byId('drim-purchase-balance')).toHaveTextContent(/1220\.123456 TELV/));
  expect(byId('drim-purchase-stat-owned')).toHaveTextContent(/5/);
  // Read from the sandbox rather than the screen: the new cards are 121 to 123, and no token
  // allowance is left over after the charge.
  expect(await holder()).toMatchObject({ cards: ['1', '2', '121', '122', '123'], telv: '1220.123456', allowance: '0' });

  view.rerender(
    <ShellData>
      <OwnedTab source={SERVER_CARDS} />
    </ShellData>,
  );
  await settle();
  await waitFor(() => expect(byId('drim-owned-count')).toHaveTextContent('5 张'));
  expect(screen.getAllByTestId(/^drim-owned-card-/, SEEN)).toHaveLength(5);
  expect(byId('drim-owned-address')).toHaveTextContent(HOLDING);
  // A press on a disabled button does nothing, so the claim has to be enabled first.
  await waitFor(() => expect(byId('drim-owned-claim')).toBeEnabled());
  await press('drim-owned-claim');
  await waitFor(() => expect(byId('drim-owned-claim-feedback')).toHaveTextContent('分红领取请求已提交', { exact: false }));
  expect((await holder()).pendingBnb).toBe('0');

  await press('drim-owned-transfer-121');
  fireEvent.changeText(byId('drim-transfer-address'), RECIPIENT);
  await press('drim-transfer-confirm');
  await waitFor(() => expect(byId('drim-transfer-feedback')).toHaveTextContent('卡牌 #121 已成功转赠', { exact: false }));
  // Both sides are lowered because the same address can be written with different letter case.
  expect((await chain.cards.ownerOf(121)).toLowerCase()).toBe(RECIPIENT.toLowerCase());
  // The row leaves only once the list has been reloaded, which happens after the success text
  // appears.
  await waitFor(() => expect(screen.queryByTestId('drim-owned-card-121', SEEN)).toBeNull());
  expect(byId('drim-owned-count')).toHaveTextContent('4 张');
  // Leaving the tab drops its pending re-read.
  view.unmount();
});
