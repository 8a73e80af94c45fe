// The room's gift total at the top right of the watch screen: the VNQ coin, "收到打赏" and the
// total with two decimals, cut as the app cuts fixed decimals.
import { Image, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { formatLiveGiftAmount } from '../giftCount';

const VNQ_ICON = getAssetIcon('VNQ');

export function GiftTotalBadge({ total, top }: { total: number; top: number }) {
  const { t } = useI18n();
  return (
    <View testID="live-watch-gift-total" pointerEvents="none" style={[styles.badge, { top }]}>
      <Image source={VNQ_ICON} style={styles.coin} />
      <Text style={styles.text}>{`${t('页面.直播.收到打赏', '收到打赏')} ${formatLiveGiftAmount(total)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: scaleSize(12),
    zIndex: 6,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(3),
    borderRadius: scaleSize(12),
    backgroundColor: colors.liveChatGround,
  },
  coin: { width: scaleSize(16), height: scaleSize(16) },
  text: { color: colors.onDark, fontSize: fontSize.caption },
});
