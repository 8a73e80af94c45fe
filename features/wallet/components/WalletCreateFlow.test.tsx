// The creation flow's five screens as the wallet page drives them: what each draws, which buttons
// take a press, and what the callbacks hear.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme/tokens';

import { WalletCreateFlow, type WalletCreateFlowProps } from './WalletCreateFlow';

/**
 * Twelve different words, so a word drawn at the wrong position shows up. Positions count from 0:
 * position 4 is 'above' and position 11 is 'accident'.
 */
const WORDS_12 = 'abandon ability able about above absent absorb abstract absurd abuse access accident'.split(' ');

/**
 * A full set of props for the create screen with a name that passes, so a test states just what it
 * changes. Each call makes new mocks, which keeps call counts from carrying over between tests,
 * and the overrides are spread last so that they win.
 */
function flowProps(overrides: Partial<WalletCreateFlowProps> = {}): WalletCreateFlowProps {
  return {
    step: 'empty',
    primaryColor: colors.primaryDefault,
    isLoading: false,
    isExistingWalletBackup: false,
    mnemonicWords: [],
    walletName: 'Wallet 1',
    importMnemonic: '',
    verifyIndexes: [],
    verifyWords: {},
    onCreate: jest.fn(),
    onRestore: jest.fn(),
    onImport: jest.fn(),
    onUnlock: jest.fn(),
    onContinue: jest.fn(),
    onConfirm: jest.fn(),
    onWalletNameChange: jest.fn(),
    onImportMnemonicChange: jest.fn(),
    onVerifyWordChange: jest.fn(),
    ...overrides,
  };
}

/**
 * Renders the flow and returns the very props it was given, so that a test can press a button and
 * then read the mock behind it.
 */
function draw(overrides: Partial<WalletCreateFlowProps> = {}): WalletCreateFlowProps {
  const props = flowProps(overrides);
  render(<WalletCreateFlow {...props} />);
  return props;
}

const button = (testID: string) => screen.getByTestId(testID);
/**
 * A press on a disabled button raises no error and reaches no callback, so the tests press first
 * and then count the calls.
 */
const press = (testID: string) => fireEvent.press(button(testID));

describe('the create screen', () => {
  // The limit of 32 counts UTF-16 code units after the outer spaces are dropped: the row with
  // spaces is 34 units long and passes, while 33 letters fail. A name of spaces is left empty by
  // the same trimming and fails too.
  it.each<[string, string, boolean]>([
    ['a usual name', 'Wallet 1', true],
    ['the empty name', '', false],
    ['a name of spaces only', '    ', false],
    ['a name of 32 code units', 'a'.repeat(32), true],
    ['32 code units inside spaces', ` ${'钱'.repeat(32)} `, true],
    ['a name of 33 code units', 'a'.repeat(33), false],
  ])('with %s the create button is enabled: %p', (_name, walletName, isEnabled) => {
    const props = draw({ walletName });
    press('wallet-create-button');
    expect(props.onCreate).toHaveBeenCalledTimes(isEnabled ? 1 : 0);
    if (isEnabled) expect(button('wallet-create-button')).toBeEnabled();
    else expect(button('wallet-create-button')).toBeDisabled();
    // Restoring needs no name.
    press('wallet-restore-button');
    expect(props.onRestore).toHaveBeenCalledTimes(1);
  });

  it('shows its texts, and a name input that takes 32 units, capitalises sentences and does not correct', () => {
    const props = draw();
    // A string passed to getByText has to match the whole text, so the 32 here also proves that
    // the {0} in the hint was filled in. The long warning below is matched by a part of it, with a
    // pattern.
    for (const text of ['创建本地去中心化钱包', '钱包名称', '最多 32 个字符', '创建钱包', '使用助记词恢复']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/助记词一旦丢失将永远无法找回/)).toBeTruthy();
    const input = screen.getByLabelText('钱包名称');
    expect(input.props).toMatchObject({ maxLength: 32, autoCapitalize: 'sentences', autoCorrect: false, placeholder: '请输入钱包名称', value: 'Wallet 1' });
    fireEvent.changeText(input, 'Savings');
    expect(props.onWalletNameChange).toHaveBeenCalledWith('Savings');
  });

  it('while an action runs, spins the create button and takes no press on either button', () => {
    const props = draw({ isLoading: true });
    expect(screen.getByTestId('wallet-create-button-spinner')).toBeTruthy();
    press('wallet-create-button');
    press('wallet-restore-button');
    expect(button('wallet-restore-button')).toBeDisabled();
    expect(props.onCreate).not.toHaveBeenCalled();
    expect(props.onRestore).not.toHaveBeenCalled();
  });
});

describe('the unavailable screen', () => {
  it('offers only the unlock button, enabled without any name', () => {
    // An empty name would disable the create button. Here it has to make no difference, because
    // the wallet already exists.
    const props = draw({ step: 'locked', walletName: '' });
    expect(screen.getByText('钱包暂不可用')).toBeTruthy();
    expect(screen.getByText('这个设备上已有本地钱包，但暂时无法读取，请重试。')).toBeTruthy();
    expect(screen.queryByTestId('wallet-name-input')).toBeNull();
    expect(screen.queryByTestId('wallet-restore-button')).toBeNull();
    expect(screen.queryByText(/助记词一旦丢失/)).toBeNull();
    press('wallet-unlock-button');
    expect(props.onUnlock).toHaveBeenCalledTimes(1);
  });

  it('spins and refuses presses while an action runs', () => {
    const props = draw({ step: 'locked', isLoading: true });
    expect(screen.getByTestId('wallet-unlock-button-spinner')).toBeTruthy();
    press('wallet-unlock-button');
    expect(props.onUnlock).not.toHaveBeenCalled();
  });
});

describe('the restore screen', () => {
  // Repeats the twelve words up to three times and cuts the list at count, so it serves up to 36
  // words. The rows with 15 and 24 therefore contain repeated words, which the button must accept:
  // it goes by how many there are.
  const phrase = (count: number) => WORDS_12.concat(WORDS_12, WORDS_12).slice(0, count).join(' ');

  // The counts sit right beside the limits: 11 and 13 around 12, and 25 just past 24. The row with
  // a blank name carries a phrase of a good length, which shows that the name and the phrase both
  // have to pass.
  it.each<[string, string, string, boolean]>([
    ['11 words', 'Wallet 1', phrase(11), false],
    ['12 words', 'Wallet 1', phrase(12), true],
    ['13 words', 'Wallet 1', phrase(13), false],
    ['15 words', 'Wallet 1', phrase(15), true],
    ['24 words', 'Wallet 1', phrase(24), true],
    ['25 words', 'Wallet 1', phrase(25), false],
    ['12 words and a blank name', '  ', phrase(12), false],
    ['no words', 'Wallet 1', '', false],
  ])('with %s the restore button is enabled: %p', (_name, walletName, importMnemonic, isEnabled) => {
    const props = draw({ step: 'import', walletName, importMnemonic });
    press('wallet-import-button');
    expect(props.onImport).toHaveBeenCalledTimes(isEnabled ? 1 : 0);
  });

  // The first row holds twelve words with mixed separators: two spaces and a tab between the first
  // six, two line breaks in the middle, ideographic spaces after that. Splitting at each single
  // space would miscount it, and splitting an empty text that way gives one empty piece, not 0.
  it.each<[string, string, number]>([
    ['several spaces, tabs, line breaks and ideographic spaces as one separator each', `  ${WORDS_12.slice(0, 6).join('  \t')}\n\n${WORDS_12.slice(6).join('\u3000')}  `, 12],
    ['an empty input', '', 0],
    ['a blank input', ' \n\t\u3000 ', 0],
  ])('counts words with %s', (_name, importMnemonic, count) => {
    draw({ step: 'import', importMnemonic });
    expect(screen.getByTestId('wallet-import-word-count')).toHaveTextContent(`已输入 ${count} 个单词`);
  });

  it('reports each keystroke, keeps the phrase uncapitalised and uncorrected, and keeps taps with the keyboard open', () => {
    const props = draw({ step: 'import' });
    const input = screen.getByLabelText('助记词');
    expect(input.props).toMatchObject({ multiline: true, autoCapitalize: 'none', autoCorrect: false, placeholder: '请输入助记词，例如：word1 word2 ...' });
    expect(screen.getByLabelText('钱包名称').props).toMatchObject({ maxLength: 32, autoCapitalize: 'sentences', autoCorrect: false });
    fireEvent.changeText(input, 'abandon');
    expect(props.onImportMnemonicChange).toHaveBeenCalledWith('abandon');
    expect(screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' })).toBeTruthy();
    expect(screen.getByText(/助记词仅用于在本机恢复钱包/)).toBeTruthy();
  });

  it('takes no press while an action runs, even with a valid phrase', () => {
    const props = draw({ step: 'import', importMnemonic: phrase(12), isLoading: true });
    expect(screen.getByTestId('wallet-import-button-spinner')).toBeTruthy();
    press('wallet-import-button');
    expect(props.onImport).not.toHaveBeenCalled();
  });
});

describe('the backup screen', () => {
  it.each<[boolean, string, RegExp]>([
    [false, '请按顺序记录以下 12 个英文单词。不要截图，不要发给任何人。', /请确认已经离线记录/],
    [true, '请按顺序手写以下 12 个英文单词并离线保管。不要截图，不要发送给任何人。', /助记词是恢复钱包的唯一凭证/],
  ])('for an existing wallet (%p) says %p', (isExistingWalletBackup, text, warning) => {
    draw({ step: 'backup', isExistingWalletBackup, mnemonicWords: WORDS_12 });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(warning)).toBeTruthy();
  });

  it('shows every word of the phrase in order under its number, however many there are', () => {
    const words = [...WORDS_12, 'account', 'accuse', 'achieve'];
    draw({ step: 'backup', mnemonicWords: words });
    // A cell holds two texts, the number and the word, and their contents are joined without a
    // space: the first cell reads '1abandon'.
    words.forEach((word, index) => {
      const cell = screen.getByTestId(`wallet-mnemonic-cell-${index + 1}`);
      expect(cell).toHaveTextContent(`${index + 1}${word}`);
    });
    expect(screen.queryByTestId('wallet-mnemonic-cell-16')).toBeNull();
    // The texts still name 12 words.
    expect(screen.getByText(/以下 12 个英文单词/)).toBeTruthy();
  });

  it('sizes the cells to three columns of the window and again when the window width changes', () => {
    const real = Dimensions.get('window');
    // Setting the dimensions notifies the mounted screen, which then renders again; act lets that
    // finish before the next check.
    const resize = (width: number) => act(() => Dimensions.set({ window: { ...real, width }, screen: { ...real, width } }));
    // The cell's style is a list of a shared style and the computed width, so it has to be
    // flattened before the width can be read.
    const cellWidth = () => StyleSheet.flatten(screen.getByTestId('wallet-mnemonic-cell-1').props.style).width;
    try {
      resize(375);
      draw({ step: 'backup', mnemonicWords: WORDS_12 });
      // (375 - 2 x 18 - 2 x 8) / 3 = 107.67
      expect(cellWidth()).toBe(107);
      resize(750);
      // Design sizes double on a window twice as wide: (750 - 72 - 32) / 3 = 215.33
      expect(cellWidth()).toBe(215);
    } finally {
      // The window size is shared by the tests in this module, so it is put back even when a check
      // fails; otherwise later tests would run at another width.
      resize(real.width);
    }
  });

  it('goes on through the next button, which only a running action disables', () => {
    const props = draw({ step: 'backup', mnemonicWords: WORDS_12 });
    press('wallet-backup-next');
    expect(props.onContinue).toHaveBeenCalledTimes(1);
    // The same callbacks are passed again, so the mock keeps its one call and a second press that
    // got through would make it two.
    screen.rerender(<WalletCreateFlow {...props} isLoading />);
    press('wallet-backup-next');
    expect(props.onContinue).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('wallet-backup-next-spinner')).toBeTruthy();
  });
});

describe('the verify screen', () => {
  it('asks the words at the given positions, numbered from 1, with the answers so far', () => {
    // verifyIndexes counts from 0 and the labels from 1, so 0, 4 and 11 ask for words 1, 5 and 12.
    // 'able' is not the word at position 4, and the screen shows it all the same: it compares
    // nothing.
    const props = draw({ step: 'verify', mnemonicWords: WORDS_12, verifyIndexes: [0, 4, 11], verifyWords: { 4: 'able' } });
    expect(screen.getByLabelText('第 1 个单词').props.value).toBe('');
    expect(screen.getByLabelText('第 5 个单词').props.value).toBe('able');
    expect(screen.getByLabelText('第 12 个单词').props).toMatchObject({ value: '', autoCapitalize: 'none', autoCorrect: false, placeholder: '请输入单词' });
    expect(screen.queryByTestId('wallet-verify-input-1')).toBeNull();
    // The capital letter and the trailing space must arrive unchanged, under the 0-based position
    // and not the number in the label.
    fireEvent.changeText(screen.getByTestId('wallet-verify-input-11'), 'Accident ');
    expect(props.onVerifyWordChange).toHaveBeenCalledWith(11, 'Accident ');
  });

  it.each<[boolean, string, string]>([
    [false, '确认创建', '请输入对应序号的助记词，全部正确后才会保存钱包。'],
    [true, '确认已备份', '请输入对应序号的助记词，确认您的离线备份准确无误。'],
  ])('for an existing wallet (%p) confirms with %p, enabled while every answer is empty', (isExistingWalletBackup, label, text) => {
    const props = draw({ step: 'verify', isExistingWalletBackup, mnemonicWords: WORDS_12, verifyIndexes: [1, 2, 3] });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    press('wallet-verify-confirm');
    expect(props.onConfirm).toHaveBeenCalledTimes(1);
  });

  it('takes no press while an action runs', () => {
    const props = draw({ step: 'verify', mnemonicWords: WORDS_12, verifyIndexes: [1, 2, 3], isLoading: true });
    press('wallet-verify-confirm');
    expect(props.onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('wallet-verify-confirm-spinner')).toBeTruthy();
  });
});
