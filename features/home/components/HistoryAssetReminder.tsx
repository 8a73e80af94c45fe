// The reminder to import historical assets, shown whenever the body is built with a token (and
// after each change of token) until the user ticks "下次不再提示" before closing it.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { storage } from '@/platform/storage';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { IonGlyph } from '@/ui/icons/IonGlyph';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

export const SKIP_HISTORY_ASSET_REMINDER = 'SKIP_HISTORY_ASSET_REMINDER';

export const historyReminderKeys = { skip: (token: string) => ['historyAssetReminder', 'skip', token] as const };

export function HistoryAssetReminder({ token }: { token: string | null | undefined }) {
  // Each token gets the reminder afresh: its own reading of the choice and an unticked box.
  return token ? <Reminder key={token} token={token} /> : null;
}

function Reminder({ token }: { token: string }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const skip = useQuery({
    queryKey: historyReminderKeys.skip(token),
    queryFn: () => storage.getItem(SKIP_HISTORY_ASSET_REMINDER).catch(() => null),
  });
  const [isClosed, setClosed] = useState(false);
  const [isTicked, setTicked] = useState(false);
  const isOpen = skip.isSuccess && !skip.data && !isClosed;

  const close = async () => {
    if (isTicked) await storage.setItem(SKIP_HISTORY_ASSET_REMINDER, 'true').catch((error: unknown) => console.warn(error));
    setClosed(true);
  };

  if (!isOpen) return null;
  return (
    <Dialog visible onClose={() => void close()} backdropTestID="history-reminder-outside" cardStyle={styles.card} cardTestID="history-reminder">
      <Text style={styles.title}>{t('公共.温馨提示', '温馨提示')}</Text>
      <Text style={styles.text}>
        {t('组件.首页.历史资产提醒.展示文案', '如果您有历史资产且还未导入，请点击“我的”-“历史资产导入”进行导入')}
      </Text>
      <Pressable testID="history-reminder-skip" style={styles.tickRow} onPress={() => setTicked((ticked) => !ticked)}>
        <IonGlyph name={isTicked ? 'checkbox' : 'square-outline'} size={18} color={isTicked ? theme.colors.primary : colors.textHint} />
        <Text style={styles.tickText}>{t('组件.首页.历史资产提醒.下次不再提示', '下次不再提示')}</Text>
      </Pressable>
      <Pressable testID="history-reminder-confirm" style={[styles.button, { backgroundColor: theme.colors.primary }]} onPress={() => void close()}>
        <Text style={styles.buttonText}>{t('公共.我知道了', '我知道了')}</Text>
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { width: '82%', padding: space.section },
  title: { fontSize: fontSize.heading, fontWeight: '600', textAlign: 'center', color: colors.text },
  text: { marginTop: 14, fontSize: fontSize.body, lineHeight: 21, color: colors.textLabel },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  tickText: { marginLeft: 6, fontSize: fontSize.small, color: colors.textSecondary },
  button: { marginTop: 18, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.onPrimary, fontSize: fontSize.bodyLarge },
});
