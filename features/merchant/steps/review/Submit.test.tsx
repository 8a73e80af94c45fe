// The review step inside the app's layers, Lin signed in against the sandbox's "merchant" world:
// the cards read from the stored entry, folding, and the application with its two outcomes.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/platform/navigation';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { SANDBOX_CODE } from '@/sandbox/accounts';

import { Submit } from './Submit';

// Runs the review step against the sandbox gateway and checks both what it shows and what it
// sends. The mock swaps the real gateway module for the sandbox's; Jest hoists the call above the
// imports, which is why its factory uses require instead of an imported name. The tests share one
// gateway and one onPrevious mock, so both are put back before a test opens the step. From there a
// test reads cards by testID, presses a wizard button and looks at the recorded requests.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const APPLY = '/gateway/merchant/apply';
const MER_INFO = '/gateway/merchant/mer-info';
/**
 * Lets a query find elements hidden from accessibility; the toast and dialog lookups pass it.
 */
const SEEN = { includeHiddenElements: true };
const onPrevious = jest.fn();

// The call counts below are exact, so calls left from an earlier test would break them. The
// scenario is reset before signing in, so the session belongs to the world under test.
beforeEach(async () => {
  jest.mocked(goBack).mockClear();
  onPrevious.mockClear();
  gateway.sandbox.control.reset({ scenario: 'merchant' });
  await signInOnSandbox({ email: 'lin@varnoq.test', password: 'Passw0rd!', verifyCode: SANDBOX_CODE });
});

/**
 * Finding the step is not enough, since the cards can be drawn before the entry has arrived;
 * settle comes last so that the stored values are there to read.
 */
async function openStep(merchantInfoId: string) {
  await renderWithLayers(<Submit merchantInfoId={merchantInfoId} onNext={jest.fn()} onPrevious={onPrevious} />);
  await screen.findByTestId('submit-step');
  await settle();
}

const value = (card: string, field: string) => screen.getByTestId(`review-${card}-${field}-value`).props.children;
/**
 * The pattern takes letters alone after the card's name, so "review-company-regName" matches and
 * "review-company-regName-value" does not. The header matches as well and is filtered out by its
 * ending.
 */
const rowsOf = (card: string) => screen.queryAllByTestId(new RegExp(`^review-${card}-[A-Za-z]+$`)).filter((row) => !row.props.testID.endsWith('-header'));

it('asks for the entry by its id alone and shows what the server holds', async () => {
  await openStep('85');
  // Comparing the full list proves a single read with no parameter besides the id.
  expect(sentQueries(gateway.sandbox, MER_INFO)).toEqual([{ merchantInfoId: '85' }]);
  expect(value('company', 'regName')).toBe('台江五金店');
  expect(value('company', 'licenseType')).toBe('营业执照');
  expect(value('company', 'licenseValidityType')).toBe('长期有效');
  expect(value('company', 'licenseEndDate')).toBe('');
  expect(value('company', 'regRegion')).toBe('福建省-福州市-鼓楼区');
  expect(value('legal', 'legalCertBeginDate')).toBe('2020-01-01');
  expect(value('business', 'entType')).toBe('个体工商户');
  expect(value('business', 'merContactName')).toBe('赵五');
  expect(value('settle', 'cardType')).toBe('对私账户');
  expect(rowsOf('settle')).toHaveLength(5);
  expect(rowsOf('company')).toHaveLength(8);

  // Folding removes the rows from the tree, so the count drops from 8 to 0, while the legal card
  // keeps its own state and its 7 rows.
  fireEvent.press(screen.getByTestId('review-company-header'));
  expect(rowsOf('company')).toHaveLength(0);
  expect(rowsOf('legal')).toHaveLength(7);
});

it('applies with the id alone, says so and closes the wizard', async () => {
  await openStep('85');
  fireEvent.press(screen.getByTestId('wizard-next'));
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  // The id that was read as merchantInfoId travels here under the key "id", with nothing from the
  // cards beside it.
  expect(sentBodies(gateway.sandbox, APPLY)).toEqual([{ id: '85' }]);
  expect(screen.getByTestId('kit-toast', SEEN)).toHaveTextContent('进件成功，请留意短信通知结果');
});

it('tells a refused application in an alert, stays, and sends it again on the next press', async () => {
  await openStep('81');
  fireEvent.press(screen.getByTestId('wizard-next'));
  expect(await screen.findByTestId('dialog-message', SEEN)).toHaveTextContent('请先完成法人信息、经营信息、结算信息');
  fireEvent.press(screen.getByTestId('dialog-button-0', SEEN));
  // The first dialog must be gone before the second press; otherwise the next lookup could find
  // the old message and pass without a second answer.
  await waitFor(() => expect(screen.queryByTestId('dialog', SEEN)).toBeNull());
  expect(value('company', 'regName')).toBe('闽江茶叶商行');
  fireEvent.press(screen.getByTestId('wizard-next'));
  await screen.findByTestId('dialog-message', SEEN);
  expect(sentBodies(gateway.sandbox, APPLY)).toEqual([{ id: '81' }, { id: '81' }]);
  expect(goBack).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('wizard-previous'));
  expect(onPrevious).toHaveBeenCalledTimes(1);
});

it('shows the second choices when the entry does not load, and still applies', async () => {
  // Scripts a failure for the entry's path alone, so the application still gets the sandbox's
  // usual answer.
  gateway.sandbox.control.script({ path: MER_INFO, envelope: { success: false, code: 'SYSTEM_ERROR', msg: '读取失败', data: null } });
  await openStep('85');
  expect(screen.getByTestId('kit-toast', SEEN)).toHaveTextContent('读取失败');
  // With no section to read, the two-way rows fall to their second choice, so these texts say
  // nothing about what the server holds.
  expect([value('company', 'licenseValidityType'), value('legal', 'legalCertType'), value('settle', 'cardType')]).toEqual(['非长期有效', '护照', '对私账户']);
  fireEvent.press(screen.getByTestId('wizard-next'));
  await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
});
