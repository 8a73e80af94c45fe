// The frame of the full-page code screens: a bare header bar, the title, the code blocks, what the
// confirmation moves and one confirm button with its spinner; and the screens' one rule for
// running a confirmation: once one went through nothing is sent again, and the screen's own
// requests (a code check, a sign-in, a binding) go one at a time. A move's action has its own busy
// slot, so a press while it runs sends nothing.
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { WriteOutcome } from '@/core/challenge/guardedWrite';
import { useI18n } from '@/core/i18n/useI18n';
import { ConfirmRow, type ConfirmLine } from '@/ui/components/ConfirmRow';
import { amountRefusalText } from '@/ui/format/amountText';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import type { Sendable } from '@/features/transfer/public';

import type { CodeScreenMove } from '../../codeEntryModes';

import { ClockedResendLine, CodeBoxes } from './CodeBoxes';
import type { CodeBoxKind } from './codeBoxRules';
import type { CodeBlock } from './useCodeBlock';

export function useCodeScreenRun() {
  const [isBusy, setBusy] = useState(false);
  const running = useSingleFlight();
  const isDone = useRef(false);

  /** One of the screen's own requests under the spinner. */
  const busyWhile = async <T,>(call: () => Promise<T>): Promise<T> => {
    setBusy(true);
    try {
      return await call();
    } finally {
      setBusy(false);
    }
  };

  /**
   * Runs a confirmation that sends the screen's own requests (and perhaps a move after them) unless
   * one is running already or one went through.
   */
  const runOnce = async (action: () => Promise<void>) => {
    if (isDone.current) return;
    await running.run(action);
  };

  /** The request went through: the screen never sends it again, whatever brings it back. */
  const markDone = () => {
    isDone.current = true;
  };

  /** Whether a confirmation went through; a move's action frees its busy slot once it settles. */
  const hasGoneThrough = () => isDone.current;

  return { isBusy, busyWhile, runOnce, markDone, hasGoneThrough };
}

type T = ReturnType<typeof useI18n>['t'];

/** A move's body, or null once the refusal of its amount is shown. */
export function sendableBody<Body>(built: Sendable<Body>, show: (message: string) => void, t: T): Body | null {
  if (built.ok) return built.body;
  show(amountRefusalText(built.reason, t));
  return null;
}

/**
 * A move's outcome as the code screens show it: on success its toast, then what follows (the
 * result takes the screen's place); the server's word, else the fallback, when it was refused or
 * failed; nothing when the face check was closed or the move was already running.
 */
export function showMoveOutcome(outcome: WriteOutcome<unknown>, show: (message: string) => void, texts: { sent: string; failed: string }, onSent: () => void): void {
  switch (outcome.status) {
    case 'sent':
      show(texts.sent);
      onSent();
      return;
    case 'refused':
      if (!outcome.told) show(outcome.message || texts.failed);
      return;
    case 'failed':
      show(outcome.message || texts.failed);
      return;
    case 'cancelled':
    case 'busy':
      return;
  }
}

/** The confirm button's text for a move: what it does and how much. */
export function moveConfirmText(move: CodeScreenMove, t: T): string {
  const amount = move.amount.ok ? `${move.amount.text} ${move.coin}`.trim() : '';
  if (move.kind === 'withdraw') return amount === '' ? t('页面.验证码.确认提币', '确认提币') : t('页面.验证码.确认提币金额', '确认提币 {0}', amount);
  return amount === '' ? t('页面.邮箱页面.确认转账', '确认转账') : t('页面.验证码.确认转账金额', '确认转账 {0}', amount);
}

/** What the confirmation moves, above its button: the amount with its coin, and where it goes. */
function moveLines(move: CodeScreenMove, testID: string, t: T): ConfirmLine[] {
  const isWithdraw = move.kind === 'withdraw';
  return [
    move.amount.ok
      ? { key: 'amount', label: isWithdraw ? t('页面.验证码.提币数量', '提币数量') : t('公共.转账金额', '转账金额'), value: `${move.amount.text} ${move.coin}`.trim(), testID: `${testID}-move-amount` }
      : {
          key: 'amount',
          label: isWithdraw ? t('页面.验证码.提币数量', '提币数量') : t('公共.转账金额', '转账金额'),
          value: amountRefusalText(move.amount.reason, t),
          testID: `${testID}-move-refusal`,
          isAlert: true,
        },
    {
      key: 'payee',
      label: isWithdraw ? t('页面.验证码.提币地址', '提币地址') : t('页面.设置金额.反馈.设置.收款人', '收款人'),
      value: move.payee,
      testID: `${testID}-move-payee`,
      isBlock: true,
    },
  ];
}

type CodeScreenProps = {
  testID: string;
  /** A text is drawn as the screen's title; anything else stands as it is. */
  title: ReactNode;
  confirmText: string;
  /** The button's test id; `<testID>-confirm` unless given. */
  confirmTestID?: string;
  isConfirmDisabled: boolean;
  isBusy: boolean;
  onConfirm(): void;
  /** What the confirmation moves; drawn above the button. */
  move?: CodeScreenMove | null;
  /** Dialogs and sheets over the page. */
  overlay?: ReactNode;
  children: ReactNode;
};

export function CodeScreen({ testID, title, confirmText, confirmTestID, isConfirmDisabled, isBusy, onConfirm, move, overlay, children }: CodeScreenProps) {
  const { theme } = useDynamicTheme();
  const { t } = useI18n();
  return (
    <ScreenFrame
      testID={testID}
      navBar={{ title: '' }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      overlay={overlay}
    >
      {typeof title === 'string' ? <Text style={codeScreenStyles.title}>{title}</Text> : title}
      {children}
      <ConfirmRow
        look="card"
        lines={move ? moveLines(move, testID, t) : []}
        boxTestID={`${testID}-move`}
        button={{ testID: confirmTestID ?? `${testID}-confirm`, text: confirmText, color: theme.colors.primary, onPress: onConfirm, disabled: isConfirmDisabled, busy: isBusy }}
      />
    </ScreenFrame>
  );
}

type CodeBlockViewProps = {
  block: CodeBlock;
  kind: CodeBoxKind;
  /** The boxes' and the resend line's test ids start with it. */
  testID: string;
  line: string;
  lineTestID?: string;
  blockTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/** One code block: where the code went, its six boxes and its countdown. */
export function CodeBlockView({ block, kind, testID, line, lineTestID, blockTestID, style }: CodeBlockViewProps) {
  return (
    <View testID={blockTestID} style={style}>
      <Text testID={lineTestID} style={codeScreenStyles.line}>
        {line}
      </Text>
      <CodeBoxes focusRequest={block.focusRequest} kind={kind} boxes={block.boxes} onChange={block.setBoxes} testID={testID} />
      <ClockedResendLine clock={block.clock} onResend={block.resend} testID={testID} />
    </View>
  );
}

export const codeScreenStyles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '600', color: colors.text, marginBottom: 8 },
  block: { marginTop: 24 },
  line: { fontSize: 14, color: colors.textSecondary, lineHeight: 20 },
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 40 },
});
