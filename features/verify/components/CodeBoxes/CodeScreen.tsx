// The frame of the full-page code screens: a bare header bar, the title, the code blocks and one
// confirm button with its spinner; and the screens' one rule for running a confirmation: a press
// while one runs is ignored, and the spinner shows only while a request is out.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomButton } from '@/ui/components/CustomButton';
import { NavBar } from '@/ui/components/NavBar';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

import { CodeBoxes, ResendLine } from './CodeBoxes';
import type { CodeBoxKind } from './codeBoxRules';
import type { CodeBlock } from './useCodeBlock';

export function useCodeScreenRun() {
  const [isBusy, setBusy] = useState(false);
  const isRunning = useRef(false);
  const isOpen = useRef(true);

  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  /** One request under the spinner; a closed screen is not drawn again. */
  const busyWhile = async <T,>(call: () => Promise<T>): Promise<T> => {
    if (isOpen.current) setBusy(true);
    try {
      return await call();
    } finally {
      if (isOpen.current) setBusy(false);
    }
  };

  /** Runs the confirmation unless one is running already. */
  const runOnce = async (action: () => Promise<void>) => {
    if (isRunning.current) return;
    isRunning.current = true;
    try {
      await action();
    } finally {
      isRunning.current = false;
    }
  };

  return { isBusy, busyWhile, runOnce };
}

type CodeScreenProps = {
  testID: string;
  /** A text is drawn as the screen's title; anything else stands as it is. */
  title: ReactNode;
  confirmText: string;
  isConfirmDisabled: boolean;
  isBusy: boolean;
  onConfirm(): void;
  children: ReactNode;
};

export function CodeScreen({ testID, title, confirmText, isConfirmDisabled, isBusy, onConfirm, children }: CodeScreenProps) {
  const { theme } = useDynamicTheme();
  return (
    <View testID={testID} style={styles.screen}>
      <NavBar title="" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {typeof title === 'string' ? <Text style={codeScreenStyles.title}>{title}</Text> : title}
        {children}
        <CustomButton
          testID={`${testID}-confirm`}
          mode="contained"
          buttonColor={theme.colors.primary}
          uppercase={false}
          disabled={isConfirmDisabled}
          loading={isBusy}
          onPress={onConfirm}
          style={styles.confirm}
        >
          {confirmText}
        </CustomButton>
      </ScrollView>
    </View>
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
      <ResendLine seconds={block.seconds} onResend={block.resend} testID={testID} />
    </View>
  );
}

export const codeScreenStyles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '600', color: '#222', marginBottom: 8 },
  block: { marginTop: 24 },
  line: { fontSize: 14, color: '#666', lineHeight: 20 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 40 },
  confirm: { marginTop: 36, borderRadius: 24 },
});
