// A declaration the user reads for ten seconds and expressly accepts: the first record of a list
// from the client configuration, personalised with the user's name and ID number. Confirm hands
// "yes" to `onConfirm`; the owner hides the dialog. A declaration that cannot be accepted (no
// sentence to tick) and has no cancel choice still lets the user close it.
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

export function GiveupAnnounceModal({ visible, data, realName, idCardNo, onConfirm, onCancel }: GiveupAnnounceModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { height } = useWindowDimensions();
  const [secondsLeft, setSecondsLeft] = useState(READ_SECONDS);
  const [isTicked, setTicked] = useState(false);
  const [isClosedHere, setClosedHere] = useState(false);

  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setSecondsLeft(READ_SECONDS);
      setTicked(false);
      setClosedHere(false);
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

  const declaration = data?.[0];
  const canAccept = Boolean(declaration?.clareContent);
  const isReading = secondsLeft > 0;
  const canConfirm = !isReading && isTicked;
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
              {isReading ? t('页面.认证.请阅读后确认', '请阅读后确认（{0}s）', secondsLeft) : t('公共.确认', '确认')}
            </Text>
          </Pressable>
        </View>
      }
    >
      <ScrollView style={styles.scroll}>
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
        {canAccept && (
          <Pressable
            testID="declaration-tick"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isTicked, disabled: isReading }}
            onPress={() => {
              if (!isReading) setTicked((ticked) => !ticked);
            }}
            style={styles.tickRow}
          >
            <Ionicons name={isTicked ? 'checkbox' : 'square-outline'} size={20} color={isTicked ? theme.colors.primary : colors.textHint} />
            <Text style={styles.tickText}>{declaration?.clareContent}</Text>
          </Pressable>
        )}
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
