// The over-the-air notice: a new logic package has been fetched, and sliding the control
// restarts the app on it. A failed restart is reported and closes the notice, so the host can
// show the next queued overlay.
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { showDialog } from '@/platform/dialog';
import { updates } from '@/platform/updates';
import { colors } from '@/ui/theme/tokens';

import { SlideToUpdate } from './SlideToUpdate';

/** The payload of "HOTFIX_UPDATE". */
export type HotfixData = {
  title?: string;
  content?: string[];
};

export type HotfixModalProps = {
  hotfixData: HotfixData | null | undefined;
  /** Closes the current queued overlay. */
  onHide: () => void;
};

/** The failure's details as JSON; an error's own members are not enumerable, so they are named. */
export function failureDetails(error: unknown): string {
  const value =
    error instanceof Error
      ? { name: error.name, message: error.message, ...(error as unknown as Record<string, unknown>) }
      : error;
  try {
    return JSON.stringify(value) ?? String(error);
  } catch {
    return String(error);
  }
}

export function HotfixModal({ hotfixData, onHide }: HotfixModalProps) {
  const isRestarting = useRef(false);
  const title = hotfixData?.title || t('公共.检测到更新内容', '检测到更新内容');
  const lines = Array.isArray(hotfixData?.content) ? hotfixData.content : [];

  const restart = useCallback(async () => {
    // A second slide while the restart runs would only ask for it again.
    if (isRestarting.current) return;
    isRestarting.current = true;
    try {
      await updates.reload();
    } catch (error) {
      showDialog({
        title: t('公共.更新失败', '更新失败'),
        message: t('公共.无法完成更新请稍后再试', '无法完成更新，请稍后再试') + failureDetails(error),
        buttons: [{ text: t('公共.确定', '确定') }],
      });
      onHide();
    } finally {
      isRestarting.current = false;
    }
  }, [onHide]);

  return (
    <View testID="hotfix-modal" style={styles.backdrop}>
      <View style={styles.box}>
        <Text testID="hotfix-modal-title" style={styles.title}>
          {title}
        </Text>
        {lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
        <SlideToUpdate onSuccess={() => void restart()} trackStyle={styles.track} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 300, borderRadius: 10, padding: 20, backgroundColor: colors.surface },
  title: { fontSize: 25, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
  line: { fontSize: 16, color: colors.textDeep, lineHeight: 20, marginBottom: 2 },
  track: { marginTop: 30, backgroundColor: colors.borderIdle },
});
