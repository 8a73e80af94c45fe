// The review state of an exchange request: only an approved one ("SUCCESS") reads as passed;
// anything else the server sends, or nothing, is still under review.
import { StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { fontSize } from '@/ui/theme/tokens';

type StatusTagProps = { item: { transferStatus?: unknown }; testID?: string };

export function isTransferApproved(item: { transferStatus?: unknown }): boolean {
  return item.transferStatus === 'SUCCESS';
}

export function StatusTag({ item, testID }: StatusTagProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const approved = isTransferApproved(item);
  return (
    <Text testID={testID} style={[styles.text, { color: approved ? theme.colors.success : theme.colors.warning }]}>
      {approved ? t('公共.已通过', '已通过') : t('公共.审核中', '审核中')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSize.caption, fontWeight: '500' },
});
