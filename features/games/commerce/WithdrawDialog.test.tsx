// The withdrawal dialog's estimate line speaks the chosen language, with that language's separator
// after its label.
import { act, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n/i18n';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { readEnglishDictionary } from '@/sandbox/dictionaries/english';

import { CLOSED_WITHDRAW_DIALOG, WithdrawDialog } from './WithdrawDialog';

/**
 * Makes the query match elements hidden from accessibility too, so the check rests on the text
 * alone.
 */
const SEEN = { includeHiddenElements: true };

beforeAll(async () => {
  await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, readEnglishDictionary());
});

// The language is shared `i18n` state, so without this reset the English case would leak into
// whatever runs next.
afterEach(async () => {
  await act(() => i18n.changeLanguage('zh-CN', { persist: false }));
});

// Each label ends in its language's own colon, full-width or ASCII, so a wrong separator fails the
// match.
it.each([
  ['zh-CN', '预计到账（向下取整）：'],
  ['en-US', 'Estimated arrival (rounded down):'],
] as const)('in %s the estimate is led by "%s"', async (language, label) => {
  await act(() => i18n.changeLanguage(language, { persist: false }));
  await renderWithLayers(<WithdrawDialog dialog={{ ...CLOSED_WITHDRAW_DIALOG, isOpen: true }} onAmount={jest.fn()} onNext={jest.fn()} onClose={jest.fn()} />);
  expect(screen.getByText(label, SEEN)).toBeTruthy();
});
