// What an on-device card tab shows before it has an overview: the placeholder while the first
// load runs, else the failure state with its reload. A failure for want of a local wallet sends
// the user to the wallet page rather than to the network.
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';

import type { DrimCardPalette } from '../../palette';
import { DrimCardLoading } from '../../widgets/DrimCardLoading';
import { DrimCardState } from '../../widgets/DrimCardState';
import { useMissingWallet } from './useMissingWallet';

export type CardLoadStateProps = {
  loadMode: 'initial' | 'refresh' | null;
  hasWallet: boolean;
  palette: DrimCardPalette;
  onReload(): void;
  /** The prefix of the two states' test ids. */
  testIDPrefix: string;
};

export function CardLoadState({ loadMode, hasWallet, palette, onReload, testIDPrefix }: CardLoadStateProps) {
  const { t } = useI18n();
  const isLoading = loadMode === 'initial';
  const isWalletMissing = useMissingWallet(!isLoading && !hasWallet, loadMode);
  return (
    <View style={styles.column} testID={`${testIDPrefix}-${isLoading ? 'loading' : 'failed'}`}>
      {isLoading ? (
        <DrimCardLoading palette={palette} loadingLabel={t('页面.DRIM卡牌.卡牌信息加载中', '卡牌信息加载中')} />
      ) : (
        <DrimCardState
          icon="cloud-off-outline"
          title={t('页面.DRIM卡牌.卡牌信息加载失败', '卡牌信息加载失败')}
          description={isWalletMissing ? t('页面.DRIM卡牌.错误.本地钱包不存在', '请先在“我的钱包”中创建或导入钱包') : t('页面.DRIM卡牌.卡牌信息重试说明', '请检查网络后重新加载')}
          actionLabel={t('公共.重新加载', '重新加载')}
          onAction={onReload}
          palette={palette}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center', padding: 16 },
});
