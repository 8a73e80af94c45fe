// The load-more footer under paged lists: a spinner and a loading text while more pages exist,
// else the no-more text. `LoadMoreFooter` is the bare row that the paged lists colour and word
// for themselves; `ListFooterComponent` is the one screens give to the platform's plain list.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

export type LoadMoreFooterProps = {
  hasMore: boolean;
  spinnerColor: string;
  loadingText: string;
  noMoreText: string;
};

export function LoadMoreFooter({ hasMore, spinnerColor, loadingText, noMoreText }: LoadMoreFooterProps) {
  return (
    <View testID="list-footer" style={styles.row}>
      {hasMore ? <ActivityIndicator testID="list-footer-spinner" size="small" color={spinnerColor} /> : null}
      <Text style={styles.text}>{hasMore ? loadingText : noMoreText}</Text>
    </View>
  );
}

export type ListFooterComponentProps = {
  hasMore: boolean;
};

export function ListFooterComponent({ hasMore }: ListFooterComponentProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <LoadMoreFooter
      hasMore={hasMore}
      spinnerColor={theme.colors.primary}
      loadingText={t('公共.正在加载', '正在加载')}
      noMoreText={t('公共.没有更多了', '没有更多了')}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textLabel, marginLeft: 5 },
});
