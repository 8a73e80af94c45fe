// What a card tab shows before it has an overview: the placeholder while the first load runs,
// else the failure state with its reload. Test ids: `<prefix>-loading` and `<prefix>-failed`.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import type { DrimCardPalette } from '@/features/nft/drimCard/palette';
import { space } from '@/ui/theme/tokens';

import { DrimCardLoading } from './DrimCardLoading';
import { DrimCardState } from './DrimCardState';

export type DrimCardLoadStateProps = {
  isLoading: boolean;
  palette: DrimCardPalette;
  onReload(): void;
  testIDPrefix: string;
  /** The failure's explanation; by default, to check the network. */
  failureDescription?: string;
  style?: StyleProp<ViewStyle>;
};

export function DrimCardLoadState({ isLoading, palette, onReload, testIDPrefix, failureDescription, style }: DrimCardLoadStateProps) {
  const { t } = useI18n();
  return (
    <View style={[styles.column, style]} testID={`${testIDPrefix}-${isLoading ? 'loading' : 'failed'}`}>
      {isLoading ? (
        <DrimCardLoading palette={palette} loadingLabel={t('页面.DRIM卡牌.卡牌信息加载中', '卡牌信息加载中')} />
      ) : (
        <DrimCardState
          icon="cloud-off-outline"
          title={t('页面.DRIM卡牌.卡牌信息加载失败', '卡牌信息加载失败')}
          description={failureDescription ?? t('页面.DRIM卡牌.卡牌信息重试说明', '请检查网络后重新加载')}
          actionLabel={t('公共.重新加载', '重新加载')}
          onAction={onReload}
          palette={palette}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', padding: space.screen },
});
