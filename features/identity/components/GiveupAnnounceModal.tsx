// A declaration the user reads for ten seconds and expressly accepts: the first record of a list
// from the client configuration, personalised with the user's name and ID number. Confirm hands
// "yes" to `onConfirm`; the owner hides the dialog. A declaration that cannot be accepted (no
// sentence to tick) and has no cancel choice still lets the user close it. The reading rule (the
// countdown, the tick, the substitution) and the declaration's text are shared with the other
// declaration dialogs; the ID number is only drawn, never logged or kept.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';

export type AnnounceDeclaration = {
  title?: string;
  varTitle?: string;
  content?: string[];
  clareContent?: string;
};

export type GiveupAnnounceModalProps = {
  visible: boolean;
  data?: AnnounceDeclaration[] | null;
  realName?: string;
  idCardNo?: string;
  onConfirm(choice: string): void;
  onCancel?: () => void;
};

export const READ_SECONDS = 10;

/** The opening paragraph with the user's name and number in place of the literal words. */
export function personalise(varTitle: string, realName = '', idCardNo = ''): string {
  return varTitle.split('realName').join(realName).split('idCardNo').join(idCardNo);
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The declarations that the client configuration's "RealNameConfig" holds under `listName`: only
 * records, and of each only its texts; none for a missing configuration, entry or list.
 */
export function readDeclarations(config: unknown, listName: string): AnnounceDeclaration[] {
  const entry = isRecord(config) ? config.RealNameConfig : undefined;
  const list = isRecord(entry) ? entry[listName] : undefined;
  if (!Array.isArray(list)) return [];
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return list.filter(isRecord).map((record) => ({
    title: text(record.title),
    varTitle: text(record.varTitle),
    content: Array.isArray(record.content) ? record.content.filter((line): line is string => typeof line === 'string') : undefined,
    clareContent: text(record.clareContent),
  }));
}

export type DeclarationReading = {
  secondsLeft: number;
  /** The ten seconds are over. */
  isRead: boolean;
  isTicked: boolean;
  /** Read, accepted, and the declaration has a sentence to tick. */
  canConfirm: boolean;
  /** Takes effect only once read. */
  toggleTick(): void;
};

/**
 * Ten seconds of reading, one step a second, from each time `visible` turns true, with the tick
 * cleared then; the timer stops when hidden or removed. Without a sentence to tick (`canAccept`
 * false) confirming never becomes possible.
 */
export function useDeclarationReading(visible: boolean, canAccept: boolean): DeclarationReading {
  const [secondsLeft, setSecondsLeft] = useState(READ_SECONDS);
  const [isTicked, setTicked] = useState(false);

  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setSecondsLeft(READ_SECONDS);
      setTicked(false);
    }
  }

  useEffect(() => {
    if (!visible) return;
    let left = READ_SECONDS;
    const timer = setInterval(() => {
      const before = left;
      left = before <= 1 ? 0 : before - 1;
      setSecondsLeft(left);
      if (before <= 1) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [visible]);

  const isRead = secondsLeft <= 0;
  return {
    secondsLeft,
    isRead,
    isTicked,
    canConfirm: canAccept && isRead && isTicked,
    toggleTick: () => {
      if (isRead) setTicked((ticked) => !ticked);
    },
  };
}

export type DeclarationTextProps = {
  declaration: AnnounceDeclaration | undefined;
  reading: DeclarationReading;
  realName?: string;
  idCardNo?: string;
};

/** The opening with the user filled in, each paragraph, and the tick row where there is a sentence to tick. */
export function DeclarationText({ declaration, reading, realName, idCardNo }: DeclarationTextProps) {
  const { theme } = useDynamicTheme();
  return (
    <>
      {declaration?.varTitle ? (
        <Text testID="declaration-opening" style={styles.opening}>
          {personalise(declaration.varTitle, realName, idCardNo)}
        </Text>
      ) : null}
      {(declaration?.content ?? []).map((line, index) => (
        <Text key={index} style={styles.paragraph}>
          {line}
        </Text>
      ))}
      {declaration?.clareContent ? (
        <Pressable
          testID="declaration-tick"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: reading.isTicked, disabled: !reading.isRead }}
          onPress={reading.toggleTick}
          style={styles.tickRow}
        >
          <Ionicons name={reading.isTicked ? 'checkbox' : 'square-outline'} size={20} color={reading.isTicked ? theme.colors.primary : colors.textHint} />
          <Text style={styles.tickText}>{declaration.clareContent}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

export function GiveupAnnounceModal({ visible, data, realName, idCardNo, onConfirm, onCancel }: GiveupAnnounceModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { height } = useWindowDimensions();
  const [isClosedHere, setClosedHere] = useState(false);

  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setClosedHere(false);
  }

  const declaration = data?.[0];
  const canAccept = Boolean(declaration?.clareContent);
  const reading = useDeclarationReading(visible, canAccept);
  const { canConfirm } = reading;
  // Without a cancel choice and without a way to accept, the dialog closes itself.
  const closeHere = !onCancel && !canAccept ? () => setClosedHere(true) : undefined;
  const leave = onCancel ?? closeHere;

  return (
    <Dialog
      visible={visible && !isClosedHere}
      onBack={leave ?? null}
      overStatusBar={false}
      layerStyle={styles.backdrop}
      cardTestID="declaration-dialog"
      cardStyle={[styles.card, { maxHeight: height * 0.8 }]}
      title={
        <Text testID="declaration-title" style={styles.title}>
          {declaration?.title || t('页面.认证.放弃之前实名数据声明', '放弃之前实名数据声明')}
        </Text>
      }
      actions={
        <View style={styles.buttons}>
          {leave && (
            <Pressable testID="declaration-cancel" onPress={leave} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelText}>{onCancel ? t('公共.取消', '取消') : t('公共.关闭', '关闭')}</Text>
            </Pressable>
          )}
          <Pressable
            testID="declaration-confirm"
            accessibilityState={{ disabled: !canConfirm }}
            disabled={!canConfirm}
            onPress={() => onConfirm('yes')}
            style={[styles.button, { backgroundColor: canConfirm ? theme.colors.primary : colors.borderIdle }]}
          >
            <Text style={styles.confirmText}>
              {reading.isRead ? t('公共.确认', '确认') : t('页面.认证.请阅读后确认', '请阅读后确认（{0}s）', reading.secondsLeft)}
            </Text>
          </Pressable>
        </View>
      }
    >
      <ScrollView style={styles.scroll}>
        <DeclarationText declaration={declaration} reading={reading} realName={realName} idCardNo={idCardNo} />
      </ScrollView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.dim, padding: space.section },
  card: { width: '100%', maxWidth: 360, padding: space.section },
  title: { fontSize: fontSize.heading, fontWeight: '600', color: colors.textBody, textAlign: 'center', marginBottom: space.gap },
  scroll: { maxHeight: 360 },
  opening: { fontSize: fontSize.body, color: colors.textBody, lineHeight: 22, marginBottom: space.inner },
  paragraph: { fontSize: fontSize.body, color: colors.textSecondary, lineHeight: 22, marginBottom: space.inner },
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: space.inner },
  tickText: { flex: 1, marginLeft: space.inner, fontSize: fontSize.body, color: colors.textBody, lineHeight: 20 },
  buttons: { flexDirection: 'row', marginTop: space.screen, gap: space.gap },
  button: { flex: 1, height: 44, borderRadius: radius.pillCompact, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.borderStrong },
  cancelText: { fontSize: fontSize.bodyLarge, color: colors.textSecondary },
  confirmText: { fontSize: fontSize.bodyLarge, color: colors.onPrimary },
});

/** The dialog frame's looks, for the other declaration dialogs. */
export { styles as declarationStyles };
