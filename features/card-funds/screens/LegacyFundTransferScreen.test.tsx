// The older cards' fund screen against the sandbox gateway with scripted card answers and the
// user record's total and fee rate: the balance, "全部" and the fee lines, the caps and the moves
// with a fee, a record without the fields, and the one list form it reads.
import { fireEvent, screen } from '@testing-library/react-native';

import type { UserInfo } from '@/core/user/userInfo';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { storeSignedInUser } from '@/jest/signedInUser';
import { expectShown } from '@/jest/shownToasts';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import LegacyFundTransfer from './LegacyFundTransferScreen';

// The sandbox module is required inside the factory because Jest runs this call before the imports
// above it.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const LIST = '/gateway/teskor/my-card-list';
const CHANGE = '/gateway/teskor/change-limit';
const ADDRESS = 'FundTransfer/FundTransfer';

const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });

type Card = { cardId: number; cardNo: string; availableTransactionLimit?: number; cardStatus: string };
/**
 * As the first card in the list it is the one selected, which is why the tests look for "**3333".
 * Its 10 comes off the total: a record of 600 leaves a balance of 590.
 */
const NORMAL: Card = { cardId: 201, cardNo: '5123450000003333', availableTransactionLimit: 10, cardStatus: 'normal' };
/**
 * Without a limit the card counts as 0 against the total.
 */
const FROZEN: Card = { cardId: 202, cardNo: '5123450000004444', cardStatus: 'frozen' };

const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
const requestsTo = (path: string) => gateway.sandbox.control.requests(path);

const DOZED_LIST = '/gateway/dozed/cardList';

// The screen reads the record again as it shows: the stored one stands while that read fails.
async function open(record: UserInfo, cards: unknown = [NORMAL, FROZEN]) {
  await storeSignedInUser(record);
  // The failure is scripted for five reads, so the reads that follow a move fail too. A successful
  // one would put the sandbox's own user in place of the record the test stored.
  gateway.sandbox.control.script({ path: '/gateway/user/info', envelope: { success: false, code: 'FAIL', msg: '', data: null }, times: 5 });
  script(LIST, ok(cards));
  renderRoutes({ [ADDRESS]: LegacyFundTransfer }, { initialUrl: `/${ADDRESS}` });
  await screen.findByTestId('fund-transfer-screen');
  await settle();
}

const shown = (testID: string) => screen.getByTestId(testID);
/**
 * Sends the text change alone. The check made on leaving the field needs a separate `blur` event.
 */
const typeTop = (text: string) => fireEvent.changeText(shown('fund-top-amount'), text);

describe('the older cards\' fund screen', () => {
  it('takes the balance from the record, fills "全部" with what the fee leaves, and sends that amount without the fee', async () => {
    await open({ totalAssets: 600, transactionFee: 0.01 });
    script(CHANGE, ok(null));
    expect(shown('fund-top-balance')).toHaveTextContent('余额: 590');
    expect(shown('fund-bottom-identity-digits')).toHaveTextContent('**3333');
    fireEvent.press(shown('fund-all'));
    // With a fee of 1% the most that can move is 590 / 1.01 = 584.158…, cut down to 584.15.
    // Rounding up to 584.16 would cost 590.0016, more than the balance.
    expect(shown('fund-top-amount')).toHaveProp('value', '584.15');
    expect(shown('fund-received')).toHaveTextContent('584.15 USD');
    // The fee is 584.15 × 0.01 = 5.8415 and the cost 589.9915, each shown with two decimals.
    expect(shown('fund-fee')).toHaveTextContent('5.84 USD');
    expect(shown('fund-cost')).toHaveTextContent('589.99 USD');
    fireEvent.press(shown('fund-submit'));
    await settle();
    // The raw body is compared, so the test fixes the order of the keys and the amount being sent
    // as a number. The fee is not part of it.
    expect(requestsTo(CHANGE).map((request) => request.body)).toEqual([
      '{"cardId":201,"transactionLimit":584.15,"transactionLimitChangeType":"increase","transactionLimitType":"limited"}',
    ]);
    // The card section's cards count against the same total; its assets are not asked for.
    expect(requestsTo(DOZED_LIST)).toHaveLength(1);
    expect(requestsTo('/gateway/asset/getAllAsset')).toHaveLength(0);
    await expectShown('转账成功');
  });

  it('with a quarter fee keeps a cost above the balance as typed and refuses it, and lets the whole cost pass', async () => {
    // The record's 135 less the card's 10 leaves a balance of 125, which is exactly the cost of
    // moving 100 with a quarter fee.
    await open({ totalAssets: 135, transactionFee: 0.25 });
    script(CHANGE, ok(null));
    // 101 is below the balance of 125 by itself, but costs 101 × 1.25 = 126.25. The limit is
    // therefore set by the cost and not by the typed amount.
    typeTop('101');
    expect(shown('fund-top-amount')).toHaveProp('value', '101');
    expect(shown('fund-cost')).toHaveTextContent('126.25 USD');
    fireEvent(shown('fund-top-amount'), 'blur');
    await expectShown('金额超出余额');
    fireEvent.press(shown('fund-submit'));
    await settle();
    expect(requestsTo(CHANGE)).toHaveLength(0);
    // A cost equal to the balance is allowed: 100 + 25 = 125.
    typeTop('100');
    expect(shown('fund-fee')).toHaveTextContent('25.00 USD');
    expect(shown('fund-cost')).toHaveTextContent('125.00 USD');
    fireEvent.press(shown('fund-all'));
    expect(shown('fund-top-amount')).toHaveProp('value', '100');
    fireEvent.press(shown('fund-submit'));
    await settle();
    // The list holds a single request, so the refused 101 sent nothing.
    expect(sentBodies(gateway.sandbox, CHANGE)).toEqual([expect.objectContaining({ transactionLimit: 100, transactionLimitChangeType: 'increase' })]);
  });

  it('with a quarter fee takes 8 off a card of 10, by "全部" and by typing 8.01', async () => {
    await open({ totalAssets: 135, transactionFee: 0.25 });
    script(CHANGE, ok(null));
    // After the swap the card is the source, and the fee has to fit into its 10 as well: 10 / 1.25
    // = 8.
    fireEvent.press(shown('fund-swap'));
    // 8.01 costs 10.0125, just above the card's 10, so even one cent more than the greatest amount
    // is refused.
    typeTop('8.01');
    expect(shown('fund-top-amount')).toHaveProp('value', '8.01');
    fireEvent.press(shown('fund-submit'));
    await expectShown('金额超出余额');
    typeTop('');
    fireEvent.press(shown('fund-all'));
    expect(shown('fund-top-amount')).toHaveProp('value', '8');
    fireEvent.press(shown('fund-submit'));
    await settle();
    // The direction shows in the change type, `decrease`, while the amount stays positive.
    expect(sentBodies(gateway.sandbox, CHANGE)).toEqual([{ cardId: 201, transactionLimit: 8, transactionLimitChangeType: 'decrease', transactionLimitType: 'limited' }]);
  });

  it('refuses at submission a cost above the source that a swap brought', async () => {
    await open({ totalAssets: 135, transactionFee: 0.25 });
    // 9 costs 11.25, which fits the balance of 125 but not the card's 10. The swap changes the
    // source without another edit of the field, so the check at submission has to catch it.
    typeTop('9');
    fireEvent.press(shown('fund-swap'));
    fireEvent.press(shown('fund-submit'));
    await expectShown('金额超出余额');
    await settle();
    expect(requestsTo(CHANGE)).toHaveLength(0);
  });

  it('without a total or a fee rate reads a balance of 0, keeps what is typed above it and shows no fee', async () => {
    // The first card still holds 10, yet the balance reads 0 and not −10.
    await open({ totalAssets: undefined, transactionFee: undefined });
    expect(shown('fund-top-balance')).toHaveTextContent('余额: 0');
    typeTop('5');
    expect(shown('fund-top-amount')).toHaveProp('value', '5');
    typeTop('');
    fireEvent.press(shown('fund-swap'));
    // A missing fee rate counts as 0, so the cost equals the typed 4.
    typeTop('4');
    expect(shown('fund-fee')).toHaveTextContent('0.00 USD');
    expect(shown('fund-cost')).toHaveTextContent('4.00 USD');
  });

  it('shows "0.00 USD" fee and cost lines for a lone point', async () => {
    await open({ totalAssets: 600, transactionFee: 0.01 });
    // A lone point is not a number yet. The received line repeats it as typed, while the fee and
    // cost lines fall back to zero.
    typeTop('.');
    expect(shown('fund-received')).toHaveTextContent('. USD');
    expect(shown('fund-fee')).toHaveTextContent('0.00 USD');
    expect(shown('fund-cost')).toHaveTextContent('0.00 USD');
  });

  it('reads only a list itself: a nested one is no cards', async () => {
    // An object around the list gives no cards, so the digits after the stars stay empty and
    // nothing is taken off the total of 600.
    await open({ totalAssets: 600, transactionFee: 0.01 }, { data: [NORMAL] });
    expect(shown('fund-bottom-identity-digits')).toHaveTextContent('**');
    expect(shown('fund-top-balance')).toHaveTextContent('余额: 600');
  });

  it('moves the most the fee leaves onto the first card in the card-funds world', async () => {
    gateway.sandbox.control.reset({ scenario: 'card-funds' });
    // Both card families carve from one pool: with the virtual cards emptied, what the older list leaves is all of it.
    for (const cardId of ['101', '102']) {
      // The limits are set in the sandbox before sign-in, so the screen's first read already sees
      // them as 0. Without this the virtual cards would take their share, and the balance would
      // not be 590.
      const emptied = await fetch(`${gateway.sandbox.origin}/__sandbox/virtual-card/card`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 10001, cardId, availableTransactionLimit: '0' }) });
      // A change that did not take effect fails here and not later as an unexplained balance.
      expect(emptied.status).toBe(200);
    }
    await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
    renderRoutes({ [ADDRESS]: LegacyFundTransfer }, { initialUrl: `/${ADDRESS}` });
    await screen.findByTestId('fund-transfer-screen');
    await settle();
    expect(shown('fund-top-balance')).toHaveTextContent('余额: 590');
    expect(shown('fund-bottom-identity-digits')).toHaveTextContent('**3333');
    fireEvent.press(shown('fund-all'));
    expect(shown('fund-fee')).toHaveTextContent('5.84 USD');
    expect(shown('fund-cost')).toHaveTextContent('589.99 USD');
    fireEvent.press(shown('fund-submit'));
    await expectShown('转账成功');
    await settle();
    // The card's 10 grows by the 584.15 that was moved, without the fee. The amount field is
    // emptied after a successful move.
    expect(shown('fund-bottom-balance')).toHaveTextContent('余额: 594.15');
    expect(shown('fund-top-amount')).toHaveProp('value', '');
  });

  it('counts the card section\'s cards against the pool, and shows the pool read again after a move', async () => {
    gateway.sandbox.control.reset({ scenario: 'card-funds' });
    await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
    renderRoutes({ [ADDRESS]: LegacyFundTransfer }, { initialUrl: `/${ADDRESS}` });
    await screen.findByTestId('fund-transfer-screen');
    await settle();
    // A pool of 600, the older cards hold 10 and the card section's 50.5.
    expect(shown('fund-top-balance')).toHaveTextContent('余额: 539.5');
    // Costs 101 with the 1% fee, well within the 539.5 available.
    typeTop('100');
    fireEvent.press(shown('fund-submit'));
    await expectShown('转账成功');
    // The move has to finish its reads first. With the old total of 600 the balance would come to
    // 439.5, because the fee shows only once the total is read again.
    await settle();
    // The card took 100 and the fee of 1 left the holding: 600 − 1 − 110 − 50.5.
    expect(shown('fund-top-balance')).toHaveTextContent('余额: 438.5');
    // The card receives the full 100 on top of its 10, since the fee is charged to the source.
    expect(shown('fund-bottom-balance')).toHaveTextContent('余额: 110');
  });
});
