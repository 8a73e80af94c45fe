// The quick USDT purchase sheet "快捷买U". This form only shows the sheet and reports every close
// through `onCancel`; its owner then hides it.
import { StyleSheet, Text } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { BottomModal } from '@/ui/components/BottomModal';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, space, fontSize } from '@/ui/theme/tokens';

export type QuickBuyUsdtModalProps = { visible: boolean; onCancel(): void };

export function QuickBuyUsdtModal({ visible, onCancel }: QuickBuyUsdtModalProps) {
  const { t } = useI18n();
  return (
    <BottomModal visible={visible} onClose={onCancel} title={t('页面.C2C.快捷买U', '快捷买U')} form="card">
      <Text style={styles.note} testID="quick-buy-usdt">
        {t('页面.C2C.快捷买U说明', '输入 USDT 数量，系统为您匹配在线卖家')}
      </Text>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: scaleFont(fontSize.body), color: colors.textSecondary, padding: scaleSize(space.section), textAlign: 'center' },
});
