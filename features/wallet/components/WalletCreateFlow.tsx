// The wallet page's steps before a wallet is ready: create, unavailable, restore, backup grid and
// verify. It holds no state and decides only what to draw and which buttons are enabled; every
// action and message belongs to the page.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import {
  getWalletMnemonicWordCount,
  isSupportedWalletMnemonicWordCount,
  isValidWalletName,
  WALLET_NAME_MAX_LENGTH,
} from '@/features/wallet/store/mnemonicText';
import { getMnemonicGridCellWidth, walletStyles } from '@/features/wallet/walletStyles';
import { CustomButton } from '@/ui/components/CustomButton';
import { tonalFill } from '@/ui/theme/colourMath';
import { colors } from '@/ui/theme/tokens';

/**
 * Each value has its screen in the switch of WalletCreateFlow. A value added here without a case
 * there draws nothing.
 */
export type WalletCreateFlowStep = 'empty' | 'locked' | 'import' | 'backup' | 'verify';

/**
 * What the user types goes out through a callback and comes back in through these props. The page
 * has to put a changed text back into walletName, importMnemonic or verifyWords, or the inputs
 * keep showing the old value.
 */
export type WalletCreateFlowProps = {
  step: WalletCreateFlowStep;
  primaryColor: string;
  /** A wallet action runs: primary buttons spin and no button takes a press. */
  isLoading: boolean;
  /** The phrase under backup belongs to a stored wallet rather than a new one. */
  isExistingWalletBackup: boolean;
  /**
   * In phrase order: the index is the word's position. The backup screen draws them; the verify
   * screen reads verifyIndexes and verifyWords instead and never compares an answer.
   */
  mnemonicWords: readonly string[];
  /**
   * Shared by the create and restore screens, so a name typed on one is still there on the other
   * as long as the page keeps it.
   */
  walletName: string;
  importMnemonic: string;
  /** Ascending 0-based word positions asked in the verify step. */
  verifyIndexes: readonly number[];
  /** The typed answers by position. */
  verifyWords: Readonly<Record<number, string>>;
  onCreate(): void;
  onRestore(): void;
  onImport(): void;
  onUnlock(): void;
  onContinue(): void;
  onConfirm(): void;
  onWalletNameChange(text: string): void;
  onImportMnemonicChange(text: string): void;
  /**
   * position is the 0-based value from verifyIndexes, not the number shown in the label, and text
   * is passed on exactly as typed.
   */
  onVerifyWordChange(position: number, text: string): void;
};

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type Translate = ReturnType<typeof useI18n>['t'];

const MARK_GLYPH_SIZE = 44;
const WARNING_GLYPH_SIZE = 18;

/**
 * isDisabled is the step's own condition, such as an invalid name. A step leaves the running
 * action out of it, because StepFrame adds that to every primary button.
 */
type StepAction = { testID: string; label: string; isDisabled?: boolean; onPress(): void };

type StepFrameProps = {
  /** A step with a mark is centred on the page. */
  mark?: GlyphName;
  title: string;
  text: string;
  primaryColor: string;
  isLoading: boolean;
  /** The step's primary button, below its content. */
  action: StepAction;
  children?: ReactNode;
  /** Under the primary button. */
  footer?: ReactNode;
};

/** Every step's frame: the scrolling page, the mark, the heading, the content and the primary button. */
function StepFrame({ mark, title, text, primaryColor, isLoading, action, children, footer }: StepFrameProps) {
  // The mark decides the layout as well as the glyph: create and unavailable pass one and are
  // centred, the other three steps pass none.
  const isCentred = mark !== undefined;
  return (
    <ScrollView
      style={walletStyles.page}
      contentContainerStyle={[walletStyles.scrollContent, isCentred && walletStyles.centredContent]}
      // Buttons take taps while the keyboard is open.
      keyboardShouldPersistTaps="handled"
    >
      {mark ? (
        <View style={[walletStyles.mark, { backgroundColor: tonalFill(primaryColor) }]}>
          <MaterialCommunityIcons name={mark} size={MARK_GLYPH_SIZE} color={primaryColor} />
        </View>
      ) : null}
      <Text style={[walletStyles.title, isCentred && walletStyles.centredText]}>{title}</Text>
      <Text style={[walletStyles.description, isCentred && walletStyles.centredText]}>{text}</Text>
      {children}
      <CustomButton
        testID={action.testID}
        mode="contained"
        buttonColor={primaryColor}
        uppercase={false}
        loading={isLoading}
        disabled={action.isDisabled === true || isLoading}
        onPress={action.onPress}
        style={walletStyles.primaryButton}
        labelStyle={walletStyles.buttonLabel}
      >
        {action.label}
      </CustomButton>
      {footer}
    </ScrollView>
  );
}

function Warning({ glyph, text }: { glyph: GlyphName; text: string }) {
  return (
    <View style={walletStyles.warningBox}>
      <MaterialCommunityIcons name={glyph} size={WARNING_GLYPH_SIZE} color={colors.noticeText} />
      <Text style={walletStyles.warningText}>{text}</Text>
    </View>
  );
}

/**
 * The input's maxLength and the hint read the same constant, so the number the user sees is the
 * one the input enforces.
 */
function WalletNameGroup({ t, walletName, onWalletNameChange }: { t: Translate; walletName: string; onWalletNameChange(text: string): void }) {
  const label = t('页面.我的钱包.钱包名称', '钱包名称');
  return (
    <View style={walletStyles.fieldGroup}>
      <Text style={walletStyles.label}>{label}</Text>
      <TextInput
        testID="wallet-name-input"
        accessibilityLabel={label}
        value={walletName}
        onChangeText={onWalletNameChange}
        placeholder={t('页面.我的钱包.钱包名称输入提示', '请输入钱包名称')}
        placeholderTextColor={colors.placeholder}
        maxLength={WALLET_NAME_MAX_LENGTH}
        autoCapitalize="sentences"
        autoCorrect={false}
        style={walletStyles.input}
      />
      <Text style={walletStyles.hint}>{t('页面.我的钱包.钱包名称长度', '最多 {0} 个字符', WALLET_NAME_MAX_LENGTH)}</Text>
    </View>
  );
}

/**
 * The name gates creation but not restoring, since the restore screen has its own name input. Both
 * buttons end up in the frame's column: the primary one through action, the other through footer.
 */
function CreateScreen({ t, props }: { t: Translate; props: WalletCreateFlowProps }) {
  // The restore button is drawn here and not by StepFrame, so it has to apply isLoading itself. It
  // is disabled without a spinner, which leaves the create button as the one that shows progress.
  const { primaryColor, isLoading } = props;
  return (
    <StepFrame
      mark="wallet-plus-outline"
      title={t('页面.我的钱包.本地钱包标题', '创建本地去中心化钱包')}
      text={t('页面.我的钱包.本地钱包说明', '钱包只保存在本机安全存储中，平台不会保存您的助记词，也无法替您找回。')}
      primaryColor={primaryColor}
      isLoading={isLoading}
      action={{ testID: 'wallet-create-button', label: t('页面.我的钱包.创建钱包', '创建钱包'), isDisabled: !isValidWalletName(props.walletName), onPress: props.onCreate }}
      footer={
        <CustomButton
          testID="wallet-restore-button"
          mode="outlined"
          buttonColor={primaryColor}
          uppercase={false}
          disabled={isLoading}
          onPress={props.onRestore}
          style={walletStyles.secondaryButton}
          labelStyle={walletStyles.buttonLabel}
        >
          {t('页面.我的钱包.使用助记词恢复', '使用助记词恢复')}
        </CustomButton>
      }
    >
      <WalletNameGroup t={t} walletName={props.walletName} onWalletNameChange={props.onWalletNameChange} />
      <Warning glyph="alert-circle" text={t('页面.我的钱包.助记词丢失提示', '助记词一旦丢失将永远无法找回，请务必记录到您自己的离线位置。')} />
    </StepFrame>
  );
}

/**
 * A wallet exists but could not be read, so there is no name input and no way to create or restore
 * from here. Without isDisabled in its action, the button is held back by a running action alone.
 */
function LockedScreen({ t, props }: { t: Translate; props: WalletCreateFlowProps }) {
  return (
    <StepFrame
      mark="lock-outline"
      title={t('页面.我的钱包.钱包暂不可用', '钱包暂不可用')}
      text={t('页面.我的钱包.钱包暂不可用说明', '这个设备上已有本地钱包，但暂时无法读取，请重试。')}
      primaryColor={props.primaryColor}
      isLoading={props.isLoading}
      action={{ testID: 'wallet-unlock-button', label: t('页面.我的钱包.验证并打开', '验证并打开'), onPress: props.onUnlock }}
    />
  );
}

function ImportScreen({ t, props }: { t: Translate; props: WalletCreateFlowProps }) {
  const phraseLabel = t('页面.我的钱包.助记词', '助记词');
  // Both must hold: twelve words with a blank name, or a good name with 13 words, leave the button
  // disabled. Passing says nothing about the words themselves: twelve words taken twice count as
  // 24 and enable it, and the rest is left to onImport.
  const canImport = isValidWalletName(props.walletName) && isSupportedWalletMnemonicWordCount(props.importMnemonic);
  return (
    <StepFrame
      title={t('页面.我的钱包.恢复钱包', '恢复钱包')}
      text={t('页面.我的钱包.恢复钱包说明', '按原顺序输入 12、15、18、21 或 24 个英文助记词，单词之间用空格分隔。')}
      primaryColor={props.primaryColor}
      isLoading={props.isLoading}
      action={{ testID: 'wallet-import-button', label: t('页面.我的钱包.确认恢复', '确认恢复'), isDisabled: !canImport, onPress: props.onImport }}
    >
      <WalletNameGroup t={t} walletName={props.walletName} onWalletNameChange={props.onWalletNameChange} />
      <View style={walletStyles.fieldGroup}>
        <Text style={walletStyles.label}>{phraseLabel}</Text>
        <TextInput
          testID="wallet-import-input"
          accessibilityLabel={phraseLabel}
          value={props.importMnemonic}
          onChangeText={props.onImportMnemonicChange}
          placeholder={t('页面.我的钱包.助记词输入提示', '请输入助记词，例如：word1 word2 ...')}
          placeholderTextColor={colors.placeholder}
          multiline
          textAlignVertical="top"
          autoCapitalize="none"
          autoCorrect={false}
          style={[walletStyles.input, walletStyles.phraseInput]}
        />
        <Text testID="wallet-import-word-count" style={walletStyles.hint}>
          {t('页面.我的钱包.助记词单词数', '已输入 {0} 个单词', getWalletMnemonicWordCount(props.importMnemonic))}
        </Text>
      </View>
      <Warning glyph="shield-lock-outline" text={t('页面.我的钱包.恢复安全提示', '助记词仅用于在本机恢复钱包。请确认周围无人窥视，不要向任何人透露。')} />
    </StepFrame>
  );
}

function BackupScreen({ t, props }: { t: Translate; props: WalletCreateFlowProps }) {
  // The hook renders the screen again when the window changes, for example on rotation, so the
  // cell width follows. A width read once would leave the columns at the old size.
  const { width } = useWindowDimensions();
  // The width is rounded down so that three cells fit in a row. In a window 375 wide, 339 are left
  // between the margins: 3 x 107 plus two gaps of 8 take 337, while 108 would need 340.
  const cellWidth = getMnemonicGridCellWidth(width);
  // Changes the two texts and nothing else: for a stored wallet the warning calls the phrase the
  // one way back, for a new one it announces the verification that follows.
  const isExisting = props.isExistingWalletBackup;
  return (
    <StepFrame
      title={t('页面.我的钱包.备份助记词', '备份助记词')}
      text={
        isExisting
          ? t('页面.我的钱包.已有钱包备份说明', '请按顺序手写以下 12 个英文单词并离线保管。不要截图，不要发送给任何人。')
          : t('页面.我的钱包.备份助记词说明', '请按顺序记录以下 12 个英文单词。不要截图，不要发给任何人。')
      }
      primaryColor={props.primaryColor}
      isLoading={props.isLoading}
      action={{ testID: 'wallet-backup-next', label: t('公共.下一步', '下一步'), onPress: props.onContinue }}
    >
      <View style={walletStyles.grid}>
        {props.mnemonicWords.map((word, index) => (
          <View key={index} testID={`wallet-mnemonic-cell-${index + 1}`} style={[walletStyles.gridCell, { width: cellWidth }]}>
            <Text style={walletStyles.gridNumber}>{index + 1}</Text>
            <Text style={walletStyles.gridWord}>{word}</Text>
          </View>
        ))}
      </View>
      <Warning
        glyph="shield-alert-outline"
        text={
          isExisting
            ? t('页面.我的钱包.已有钱包无人可恢复', '助记词是恢复钱包的唯一凭证。平台不会上传或在服务器保存，也无法替您找回。')
            : t('页面.我的钱包.无人可恢复', '请确认已经离线记录。进入下一步后需要再次验证，验证通过才会真正创建成功。')
        }
      />
    </StepFrame>
  );
}

function VerifyScreen({ t, props }: { t: Translate; props: WalletCreateFlowProps }) {
  // The same onConfirm serves both cases and is called without a hint of which one it is, so the
  // page has to know by itself whether it confirms a new wallet or a stored one.
  const isExisting = props.isExistingWalletBackup;
  return (
    <StepFrame
      title={t('页面.我的钱包.验证助记词', '验证助记词')}
      text={
        isExisting
          ? t('页面.我的钱包.已有钱包验证说明', '请输入对应序号的助记词，确认您的离线备份准确无误。')
          : t('页面.我的钱包.验证助记词说明', '请输入对应序号的助记词，全部正确后才会保存钱包。')
      }
      primaryColor={props.primaryColor}
      isLoading={props.isLoading}
      // Empty answers do not disable it: the page says what is wrong.
      action={{
        testID: 'wallet-verify-confirm',
        label: isExisting ? t('页面.我的钱包.确认已备份', '确认已备份') : t('页面.我的钱包.确认创建', '确认创建'),
        onPress: props.onConfirm,
      }}
    >
      {props.verifyIndexes.map((position) => {
        // Only the label counts from 1: position 4 is shown as word 5. The key, the testID, the
        // lookup in verifyWords and the callback keep the 0-based position. A position without an
        // answer yet shows an empty field.
        const label = t('页面.我的钱包.第几个单词', '第 {0} 个单词', position + 1);
        return (
          <View key={position} style={walletStyles.fieldGroup}>
            <Text style={walletStyles.label}>{label}</Text>
            <TextInput
              testID={`wallet-verify-input-${position}`}
              accessibilityLabel={label}
              value={props.verifyWords[position] ?? ''}
              onChangeText={(text) => props.onVerifyWordChange(position, text)}
              placeholder={t('页面.我的钱包.请输入单词', '请输入单词')}
              placeholderTextColor={colors.placeholder}
              autoCapitalize="none"
              autoCorrect={false}
              style={walletStyles.input}
            />
          </View>
        );
      })}
    </StepFrame>
  );
}

/**
 * Calls useI18n once, ahead of the switch, and hands t down. The screens are separate component
 * types, so a change of step unmounts the old screen with its scroll position and focus, and
 * BackupScreen's window hook runs just while that step is shown. What must outlast a step has to
 * come from the props.
 */
export function WalletCreateFlow(props: WalletCreateFlowProps) {
  const { t } = useI18n();
  switch (props.step) {
    case 'empty':
      return <CreateScreen t={t} props={props} />;
    case 'locked':
      return <LockedScreen t={t} props={props} />;
    case 'import':
      return <ImportScreen t={t} props={props} />;
    case 'backup':
      return <BackupScreen t={t} props={props} />;
    case 'verify':
      return <VerifyScreen t={t} props={props} />;
    // The type leaves no value for this branch; a step from outside it draws nothing and does not
    // throw.
    default:
      return null;
  }
}
