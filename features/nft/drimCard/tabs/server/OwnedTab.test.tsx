// The server-side owned tab inside a scripted shell: the card API is mocked, so each test settles
// the dividend read, the claim and the transfer when it means to.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clipboard, setFakeClipboard } from '@/platform/clipboard/index.fake';
import { replaceRoute } from '@/platform/navigation';

import { renderWithLayers } from '@/jest/renderWithLayers';

import { claimDrimDividend, getDrimDividend, transferDrimCard, type ServerDrimActionResult, type ServerDrimDividend } from '../../server/drimCardServer';
import type { ServerDrimCardData } from '../../shell/drimCardData';
import { OwnedTab } from '../OwnedTab';
import { SERVER_CARDS } from './serverCardSource';
import { CARD_LIST, createShell, deferred } from './serverTabs.fake';

// Jest lifts these mock calls above the imports, so the factory has to load the fake with require.
// The tab and this test then share one fake module, which is why clipboard.getText() can read back
// what the tab copied.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/index.fake'));
jest.mock('@/features/nft/drimCard/server/drimCardServer', () => ({
  ...jest.requireActual('@/features/nft/drimCard/server/drimCardServer'),
  getDrimDividend: jest.fn(),
  claimDrimDividend: jest.fn(),
  transferDrimCard: jest.fn(),
}));

const readDividend = jest.mocked(getDrimDividend);
const claim = jest.mocked(claimDrimDividend);
const transfer = jest.mocked(transferDrimCard);

/**
 * The mixed letter case matters: the own-address test types it in lower case and expects it to
 * count as the same wallet.
 */
const HOLDING = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01';
const RECIPIENT = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
const DIVIDEND: ServerDrimDividend = { claimable: true, pendingDividendBnb: '0.04', claimedDividendBnb: '0', dividendReserveBnb: '1.2', walletAddress: HOLDING };
const DONE: ServerDrimActionResult = { data: null, isIdempotentSuccess: false };
const MEI_CARDS = { ...CARD_LIST, myCardCount: 5, myCardList: [1, 2, 121, 122, 123].map((tokenId) => ({ tokenId })) };

/**
 * Also finds elements hidden from accessibility, which those behind a modal sheet can be. With it,
 * a null query means the element is not rendered rather than merely hidden.
 */
const SEEN = { includeHiddenElements: true };
const byId = (testID: string) => screen.getByTestId(testID, SEEN);
/**
 * The async act lets promise callbacks started by the press run before the next assertion, so an
 * answer that is already settled is on screen when this returns.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(byId(testID));
  });
};

const pullToRefresh = async () => {
  await act(async () => {
    await byId('drim-owned-list').props.refreshControl.props.onRefresh();
  });
};

/**
 * The dividend is read on mount, so a test must queue its readDividend answer before calling this;
 * after mockReset the mock returns undefined instead of a promise. The shell handles come back
 * with unmount, so a test can check refresh, change the overview or leave the tab.
 */
async function open(initial: Partial<ServerDrimCardData> = {}) {
  const shell = createShell(initial);
  const view = await renderWithLayers(
    <shell.Shell>
      <OwnedTab source={SERVER_CARDS} />
    </shell.Shell>,
  );
  // Lets the answer of the mount read land, so the tests start with the dividend figures or the
  // error drawn.
  await act(async () => {});
  return { ...shell, unmount: view.unmount };
}

/**
 * Opens the sheet through the row's own button, so tokenId must be in the list the shell was
 * opened with. The address goes in as typed, without a blur, which leaves validation messages to
 * the caller.
 */
async function openSheetFor(tokenId: number, address: string) {
  await press(`drim-owned-transfer-${tokenId}`);
  fireEvent.changeText(byId('drim-transfer-address'), address);
}

// mockReset also drops answers queued with the Once variants, so a leftover from one test cannot
// feed the next. replaceRoute is merely cleared, which keeps its implementation.
beforeEach(() => {
  readDividend.mockReset();
  claim.mockReset();
  transfer.mockReset();
  jest.mocked(replaceRoute).mockClear();
});

afterEach(() => jest.useRealTimers());

it("lists the holder's cards and claims the dividend, busy until the figures are read again", async () => {
  readDividend.mockResolvedValueOnce(DIVIDEND);
  await open({ cardList: MEI_CARDS });
  expect(byId('drim-owned-count')).toHaveTextContent('5 张');
  expect(byId('drim-owned-count-badge')).toHaveTextContent('5 张');
  expect(screen.getAllByTestId(/^drim-owned-card-/, SEEN)).toHaveLength(5);
  expect(byId('drim-owned-card-121')).toHaveTextContent(/TELVC #121/);
  expect(byId('drim-owned-pending')).toHaveTextContent('0.04 BNB');
  expect(byId('drim-owned-address')).toHaveTextContent(HOLDING);

  claim.mockResolvedValueOnce(DONE);
  // Holding the re-read open separates two moments: the claim has succeeded, but the old figures
  // are still on screen and the button must stay disabled.
  const reread = deferred<ServerDrimDividend>();
  readDividend.mockReturnValueOnce(reread.promise);
  await press('drim-owned-claim');
  expect(byId('drim-owned-claim-feedback')).toHaveTextContent('分红领取请求已提交', { exact: false });
  expect(byId('drim-owned-claim')).toBeDisabled();
  await act(async () => reread.resolve({ ...DIVIDEND, claimable: false, pendingDividendBnb: 0, claimedDividendBnb: '0.04' }));
  expect(byId('drim-owned-claimed')).toHaveTextContent('0.04 BNB');
  expect(byId('drim-owned-claim')).toHaveTextContent('暂无可领取分红', { exact: false });
  expect(byId('drim-owned-dividend-status')).toHaveTextContent('待累计');
  expect(claim).toHaveBeenCalledTimes(1);
});

// The answers are functions so that a rejected promise comes into being when the tab claims and
// awaits it, not while the table is built, where it would count as unhandled. The last row shows
// that a bare API code is replaced by the default text.
it.each([
  ['an idempotent success', () => Promise.resolve({ data: null, isIdempotentSuccess: true }), '分红领取结果已确认'],
  ['a refusal in the server words', () => Promise.reject(new Error('今日领取次数已用完')), '今日领取次数已用完'],
  ['a refusal without words', () => Promise.reject(new Error('CLAIM_DIVIDEND_ERROR')), '分红领取未完成，请稍后重试'],
])('a claim with %s says so', async (_, answer, text) => {
  readDividend.mockResolvedValue(DIVIDEND);
  await open();
  claim.mockImplementationOnce(answer);
  await press('drim-owned-claim');
  expect(byId('drim-owned-claim-feedback')).toHaveTextContent(text, { exact: false });
});

it('reads the overview neither at once nor later after a claim', async () => {
  readDividend.mockResolvedValue(DIVIDEND);
  const shell = await open();
  // Fake timers start after open, so the mount runs on real ones. nextTick, setImmediate and
  // queueMicrotask stay real because act and promises need them to settle while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  claim.mockResolvedValueOnce(DONE);
  await press('drim-owned-claim');
  await act(async () => {
    // Seconds times 10,000 is ten whole intervals in milliseconds, enough for a delayed re-read to
    // show itself if a claim had scheduled one.
    jest.advanceTimersByTime(CARD_LIST.pollIntervalSeconds * 10_000);
  });
  expect(readDividend).toHaveBeenCalledTimes(2);
  expect(shell.refresh).not.toHaveBeenCalled();
});

it('sends one claim for two quick presses', async () => {
  readDividend.mockResolvedValue(DIVIDEND);
  await open();
  const answer = deferred<ServerDrimActionResult>();
  claim.mockReturnValueOnce(answer.promise);
  // Both presses share one act, so no render comes between them to disable the button. The second
  // has to be stopped by the claim action itself.
  await act(async () => {
    fireEvent.press(byId('drim-owned-claim'));
    fireEvent.press(byId('drim-owned-claim'));
  });
  await act(async () => answer.resolve(DONE));
  expect(claim).toHaveBeenCalledTimes(1);
});

it('shows "--" for dividend figures the answer lacks, and a claim flag that is not true allows no claim', async () => {
  // 'yes' is truthy but not true, and the claim needs exactly true. 'n/a' is no number and the
  // reserve is absent, yet both end as '--'; without walletAddress the address row is left out.
  readDividend.mockResolvedValueOnce({ claimable: 'yes', pendingDividendBnb: 'n/a' });
  await open();
  expect(byId('drim-owned-pending')).toHaveTextContent('--');
  expect(byId('drim-owned-reserve')).toHaveTextContent('--');
  expect(byId('drim-owned-claim')).toBeDisabled();
  expect(screen.queryByTestId('drim-owned-address', SEEN)).toBeNull();
});

it('a failed first dividend read shows the failure and its retry; a newer read wins over an older one', async () => {
  readDividend.mockRejectedValueOnce(new Error('DIVIDEND_INFO_ERROR'));
  await open();
  expect(byId('drim-owned-dividend-error')).toHaveTextContent('分红信息读取失败，请稍后重试');

  const older = deferred<ServerDrimDividend>();
  // The retry gets the older promise and the pull the settled answer. When the older one resolves
  // last with 1, the 2 already shown must stay.
  readDividend.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ ...DIVIDEND, pendingDividendBnb: '2' });
  await press('drim-owned-dividend-retry');
  await pullToRefresh();
  await act(async () => older.resolve({ ...DIVIDEND, pendingDividendBnb: '1' }));
  expect(byId('drim-owned-pending')).toHaveTextContent('2 BNB');

  // A later failure leaves the figures on screen without a word.
  readDividend.mockRejectedValueOnce(new Error('busy'));
  await pullToRefresh();
  expect(byId('drim-owned-pending')).toHaveTextContent('2 BNB');
  expect(screen.queryByTestId('drim-owned-dividend-error', SEEN)).toBeNull();
});

// Blank input counts as empty after trimming, and the own address is compared without regard to
// letter case.
it.each([
  ['empty', '  ', '请输入接收地址'],
  ['not well-formed', '0x1234', '请输入有效的钱包地址'],
  ['the zero address', `0x${'0'.repeat(40)}`, '请输入有效的钱包地址'],
  ['the own holding address in other letter case', HOLDING.toLowerCase(), '接收地址不能是当前钱包'],
])('refuses a recipient that is %s, sends nothing and keeps the entry', async (_, address, message) => {
  readDividend.mockResolvedValue(DIVIDEND);
  await open();
  await openSheetFor(1, address);
  fireEvent(byId('drim-transfer-address'), 'blur');
  expect(byId('drim-transfer-address-error')).toHaveTextContent(message);
  expect(byId('drim-transfer-confirm')).toBeDisabled();
  await press('drim-transfer-confirm');
  expect(transfer).not.toHaveBeenCalled();
  expect(byId('drim-transfer-address').props.value).toBe(address);
});

it('transfers a card, reads everything at once and the overview once more after the poll interval', async () => {
  readDividend.mockResolvedValue(DIVIDEND);
  const shell = await open();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  transfer.mockResolvedValueOnce(DONE);
  // The spaces around the address are trimmed before sending, and the numeric token id goes out as
  // the string '2'.
  await openSheetFor(2, `  ${RECIPIENT} `);
  await press('drim-transfer-confirm');
  expect(transfer).toHaveBeenCalledWith({ tokenId: '2', toAddress: RECIPIENT });
  expect(byId('drim-transfer-feedback')).toHaveTextContent('卡牌 #2 已成功转赠', { exact: false });
  expect(byId('drim-transfer-confirm')).toHaveTextContent('已完成转赠', { exact: false });
  expect(byId('drim-transfer-confirm')).toBeDisabled();
  expect(shell.refresh).toHaveBeenCalledTimes(1);
  expect(readDividend).toHaveBeenCalledTimes(2);

  await act(async () => {
    // One millisecond short of the interval nothing more is read; the next millisecond fires the
    // timer. That read covers the overview alone, so the dividend count stays at two.
    jest.advanceTimersByTime(CARD_LIST.pollIntervalSeconds * 1000 - 1);
  });
  expect(shell.refresh).toHaveBeenCalledTimes(1);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(shell.refresh).toHaveBeenCalledTimes(2);
  await act(async () => {
    jest.advanceTimersByTime(CARD_LIST.pollIntervalSeconds * 10_000);
  });
  expect(shell.refresh).toHaveBeenCalledTimes(2);
  expect(readDividend).toHaveBeenCalledTimes(2);

  // Closed and opened again, the sheet starts empty.
  await press('drim-transfer-close');
  await press('drim-owned-transfer-1');
  expect(byId('drim-transfer-address').props.value).toBe('');
  expect(screen.queryByTestId('drim-transfer-feedback', SEEN)).toBeNull();
});

it('two transfers leave one pending re-read, and leaving the tab cancels it', async () => {
  readDividend.mockResolvedValue(DIVIDEND);
  const shell = await open();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  transfer.mockResolvedValue({ data: null, isIdempotentSuccess: true });
  await openSheetFor(1, RECIPIENT);
  await press('drim-transfer-confirm');
  expect(byId('drim-transfer-feedback')).toHaveTextContent('转赠结果已确认', { exact: false });
  await press('drim-transfer-close');
  await act(async () => {
    // Less than the poll interval, so the first transfer's re-read is still pending when the
    // second transfer replaces it.
    jest.advanceTimersByTime(5000);
  });
  await openSheetFor(2, RECIPIENT);
  await press('drim-transfer-confirm');
  expect(shell.refresh).toHaveBeenCalledTimes(2);
  await act(async () => {
    jest.advanceTimersByTime(CARD_LIST.pollIntervalSeconds * 1000);
  });
  // One read per transfer makes 2, and one delayed read makes 3. Had the first timer survived,
  // this would be 4.
  expect(shell.refresh).toHaveBeenCalledTimes(3);

  transfer.mockResolvedValueOnce(DONE);
  await press('drim-transfer-close');
  await openSheetFor(1, RECIPIENT);
  await press('drim-transfer-confirm');
  expect(shell.refresh).toHaveBeenCalledTimes(4);
  shell.unmount();
  // The tree is gone, so no act is needed. The cleanup has cleared the timer, and the count stays
  // at 4 instead of reaching 5.
  jest.advanceTimersByTime(CARD_LIST.pollIntervalSeconds * 1000);
  expect(shell.refresh).toHaveBeenCalledTimes(4);
});

it('a refused transfer shows the server words in the sheet and the next edit clears them', async () => {
  readDividend.mockResolvedValue(DIVIDEND);
  const shell = await open();
  transfer.mockRejectedValueOnce(new Error('TRANSFER_NFT_ERROR'));
  await openSheetFor(1, RECIPIENT);
  await press('drim-transfer-confirm');
  expect(byId('drim-transfer-feedback')).toHaveTextContent('转赠未完成，请核对地址后重试', { exact: false });
  expect(byId('drim-transfer-confirm')).toBeEnabled();
  expect(shell.refresh).not.toHaveBeenCalled();
  fireEvent.changeText(byId('drim-transfer-address'), `${RECIPIENT.slice(0, -1)}3`);
  expect(screen.queryByTestId('drim-transfer-feedback', SEEN)).toBeNull();
});

it('copies the holding address, and says when the clipboard refuses', async () => {
  readDividend.mockResolvedValue(DIVIDEND);
  await open();
  await press('drim-owned-copy-address');
  expect(await clipboard.getText()).toBe(HOLDING);
  expect(screen.getByText('复制成功', SEEN)).toBeTruthy();
  setFakeClipboard(new Error('refused'));
  await press('drim-owned-copy-address');
  expect(screen.getByText('复制失败', SEEN)).toBeTruthy();
  // The beforeEach here does not touch the clipboard fake, so the refusal is lifted by hand.
  setFakeClipboard('');
});

it('groups a large holding count in the summary but not in the badge', async () => {
  readDividend.mockResolvedValue(DIVIDEND);
  await open({ cardList: { ...CARD_LIST, myCardCount: 1234 } });
  expect(byId('drim-owned-count')).toHaveTextContent('1,234 张');
  expect(byId('drim-owned-count-badge')).toHaveTextContent('1234 张');
});

it('holds the list on its loader until the holdings arrive, then draws each card', async () => {
  readDividend.mockResolvedValue(DIVIDEND);
  const shell = await open({ cardList: null });
  expect(byId('drim-owned-count')).toHaveTextContent('--');
  expect(byId('drim-owned-list-loading')).toBeTruthy();
  // No holdings yet is not the same as no cards: a null list must not show the purchase hint.
  expect(screen.queryByTestId('drim-owned-empty', SEEN)).toBeNull();
  await act(async () => shell.control.set({ cardList: MEI_CARDS }));
  expect(screen.queryByTestId('drim-owned-list-loading', SEEN)).toBeNull();
  for (const { tokenId } of MEI_CARDS.myCardList) expect(byId(`drim-owned-card-${tokenId}`)).toBeTruthy();
});

it('with no cards leads to the purchase tab', async () => {
  readDividend.mockResolvedValue(DIVIDEND);
  await open({ cardList: { ...CARD_LIST, myCardCount: 0, myCardList: [] } });
  expect(byId('drim-owned-count')).toHaveTextContent('0 张');
  await press('drim-card-state-action');
  expect(replaceRoute).toHaveBeenCalledWith('/profile/drim-card');
});

it('without an overview offers a reload that reads the overview and the dividend', async () => {
  readDividend.mockResolvedValue(DIVIDEND);
  const shell = await open({ cardInfo: null, cardList: null });
  expect(byId('drim-owned-failed')).toBeTruthy();
  await press('drim-card-state-action');
  expect(shell.refresh).toHaveBeenCalledTimes(1);
  // The dividend is read on mount even without an overview, so the reload makes it two.
  expect(readDividend).toHaveBeenCalledTimes(2);
});
