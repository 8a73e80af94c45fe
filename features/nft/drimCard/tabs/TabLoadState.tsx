// What a card tab shows before it has its card line: the placeholder while the first load runs,
// else the failure state with its reload. Test ids: `<prefix>-<tab>-loading` and `-failed`.
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { space } from '@/ui/theme/tokens';

import { DrimCardLoading } from '../widgets/DrimCardLoading';
import { DrimCardState } from '../widgets/DrimCardState';
import type { CardLoadView, DrimCardSourceLook } from './drimCardSource';

export type TabLoadStateProps = {
  source: DrimCardSourceLook;
  view: CardLoadView;
  tab: 'owned' | 'purchase';
  onReload(): void;
};

export function TabLoadState({ source, view, tab, onReload }: TabLoadStateProps) {
  const { t } = useI18n();
  const { palette } = view;
  const isLoading = view.loadMode === 'initial';
  return (
    <View
      style={[styles.column, source.look === 'device' ? styles.screen : undefined]}
      testID={`${source.idPrefix}-${tab}-${isLoading ? 'loading' : 'failed'}`}
    >
      {isLoading ? (
        <DrimCardLoading palette={palette} loadingLabel={t('页面.DRIM卡牌.卡牌信息加载中', '卡牌信息加载中')} />
      ) : (
        <DrimCardState
          icon="cloud-off-outline"
          title={t('页面.DRIM卡牌.卡牌信息加载失败', '卡牌信息加载失败')}
          description={view.loadFailureText ?? t('页面.DRIM卡牌.卡牌信息重试说明', '请检查网络后重新加载')}
          actionLabel={t('公共.重新加载', '重新加载')}
          onAction={onReload}
          palette={palette}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', padding: space.screen },
});
