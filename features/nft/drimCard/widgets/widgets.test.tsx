// The card tabs' shared widgets: the short hash and explorer target, the banner looks of the two
// sets, the state view's button, and the explorer link's press.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createDrimCardPalette } from '@/features/nft/drimCard/palette';
import { fakeLinking } from '@/platform/linking/index.fake';
import { colors } from '@/ui/theme/tokens';

import { renderWithLayers } from '@/jest/renderWithLayers';

import { DrimCardState } from './DrimCardState';
import { DrimTransactionExplorerLink } from './DrimTransactionExplorerLink';
import { FeedbackBanner } from './FeedbackBanner';
import { FeedbackBanner as ServerFeedbackBanner } from './server/FeedbackBanner';
import { shortTransactionHash, transactionExplorerUrl } from './transactionLink';

/**
 * Checks the shared widgets by what they render and what a press causes, and the link helpers by
 * plain calls. Rendered cases go through renderWithLayers and are read back by test id, role and
 * visible text. Opening an address goes to a fake that records it or, when told to, fails.
 */
const palette = createDrimCardPalette(colors.primaryDefault);
/**
 * "0x" and 64 hex digits, the length of a real transaction hash. The 8-character block repeats, so
 * the short form shows one whole block on each side of the dots.
 */
const HASH = `0x${'ab12cd34'.repeat(8)}`;

// The fake is one object shared by the tests, so a recorded address or the failOpen switch could
// otherwise carry over.
beforeEach(() => fakeLinking.reset());

describe('the transaction link texts', () => {
  // The second input has 18 characters, exactly 10 plus 8: the two slices meet without overlap,
  // and the dots are added all the same.
  it.each([
    [HASH, '0xab12cd34...ab12cd34'],
    ['0x1234567890abcdef', '0x12345678...90abcdef'],
  ])('shortens %s to %s', (hash, short) => {
    expect(shortTransactionHash(hash)).toBe(short);
  });

  // Covers both branches of the cut. With "/address/" present, what stands before it is kept,
  // including a path such as /explorer; without it the whole input is kept, so the /nft/0xCard
  // page gets /tx/0xh added behind it.
  it.each([
    ['https://bscscan.test/address/0xVault', 'https://bscscan.test/tx/0xh'],
    // Everything from the first "/address/" goes, however much follows.
    ['https://bscscan.test/address/0xVault/address/x#code', 'https://bscscan.test/tx/0xh'],
    ['https://bscscan.test/explorer/address/0xVault', 'https://bscscan.test/explorer/tx/0xh'],
    ['https://bscscan.test', 'https://bscscan.test/tx/0xh'],
    ['https://bscscan.test/nft/0xCard', 'https://bscscan.test/nft/0xCard/tx/0xh'],
  ])('opens %s as %s', (contractUrl, target) => {
    expect(transactionExplorerUrl(contractUrl, '0xh')).toBe(target);
  });
});

describe('the feedback banner', () => {
  it.each([
    ['on-device', 'success', 'check-circle-outline', false],
    ['on-device', 'error', 'alert-circle-outline', true],
    ['on-device', 'info', 'clock-outline', false],
    ['server-side', 'success', 'check-circle-outline', false],
    ['server-side', 'error', 'alert-circle-outline', true],
    // The server-side set has no information look, and only "error" is an alert.
    ['server-side', 'info', 'alert-circle-outline', false],
  ])('of the %s set shows tone %s with %s (alert: %s)', async (set, tone, glyph, isAlert) => {
    // Both sets export the same component name, so the server one is imported under an alias and
    // the row's first column picks between them.
    const Banner = set === 'on-device' ? FeedbackBanner : ServerFeedbackBanner;
    await renderWithLayers(<Banner tone={tone} message="已提交" palette={palette} />);
    expect(screen.getByTestId(`drim-feedback-glyph-${glyph}`)).toBeOnTheScreen();
    expect(screen.getByText('已提交')).toBeOnTheScreen();
    expect(screen.getByTestId('drim-feedback-banner').props.role).toBe(isAlert ? 'alert' : undefined);
  });
});

describe('the state view', () => {
  it.each([
    ['a label and an action', '重试', true],
    ['a label without an action', '重试', false],
    ['an action without a label', undefined, true],
  ])('with %s', async (_case, actionLabel, hasAction) => {
    const onAction = jest.fn();
    await renderWithLayers(
      <DrimCardState icon="alert-circle-outline" title="加载失败" description="请稍后重试" actionLabel={actionLabel} onAction={hasAction ? onAction : undefined} palette={palette} />,
    );
    // Mirrors the component's own condition; only the first row makes it true.
    const shown = Boolean(actionLabel) && hasAction;
    // When the button is due, role and test id must lead to the same element. Otherwise the role
    // query must give null, and getByTestId, which throws on no match, is not reached.
    expect(screen.queryByRole('button')).toBe(shown ? screen.getByTestId('drim-card-state-action') : null);
    if (shown) {
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      expect(onAction).toHaveBeenCalledTimes(1);
    }
  });
});

describe('the explorer link', () => {
  // One element can serve both tests, since it is only a description and each render mounts a new
  // instance.
  const link = <DrimTransactionExplorerLink transactionHash={HASH} contractExplorerUrl="https://bscscan.test/address/0xVault" palette={palette} />;

  it('names the short hash and opens the transaction on the explorer', async () => {
    await renderWithLayers(link);
    expect(screen.getByText('在 BscScan 查看：0xab12cd34...ab12cd34')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: '在 BscScan 查看交易 0xab12cd34...ab12cd34' }));
    // The press handler drops its promise, so the test waits for the record instead of reading it
    // right after the press. The full hash is expected although the row shows the short one.
    await waitFor(() => expect(fakeLinking.openedUrls).toEqual([`https://bscscan.test/tx/${HASH}`]));
    expect(screen.queryByText('无法打开区块浏览器')).toBeNull();
  });

  it('says so when the system refuses to open it, and stays as it was', async () => {
    // Set before the press, because the fake is asked to open the address while that press is
    // handled.
    fakeLinking.failOpen = true;
    await renderWithLayers(link);
    fireEvent.press(screen.getByTestId('drim-transaction-link'));
    // The dialog appears only once the rejection has reached the catch, so this one waits; the
    // checks after it can read the screen directly.
    expect(await screen.findByText('无法打开区块浏览器')).toBeOnTheScreen();
    expect(screen.getByText('请稍后重试')).toBeOnTheScreen();
    expect(fakeLinking.openedUrls).toEqual([]);
    expect(screen.getByTestId('drim-transaction-link')).toBeOnTheScreen();
  });
});
