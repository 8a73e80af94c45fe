// The advert owner's banner after someone took the advert: the seconds left to start the trade
// and the "开始交易" button, which starts the order the banner came up with. A confirmed start
// slides the banner away and leaves the host's flag to the order watcher; a refused one shows the
// answer's message and the count goes on. Its texts are fixed Chinese in every language.
import { useContext, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Tag } from '@/ui/components/Tag';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { LoadingControlsContext } from '@/ui/overlay/loadingControls';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, space, fontSize } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useConfirmOrder } from '../actions/confirmOrder';
import { CountdownBanner, DEFAULT_BANNER_SECONDS, type CountdownBannerHandle } from './CountdownBanner';

export type BuyerCountdownBannerProps = {
  visible: boolean;
  /** Seconds to count down from. */
  duration?: number;
  /** Called once the banner has slid away after the time ran out. */
  onClose: () => void;
  /** The taken order; only its `id` is read. Another order is another banner (see OrderOverlays). */
  buyerItem: { readonly id?: unknown };
};

export function BuyerCountdownBanner({ visible, duration = DEFAULT_BANNER_SECONDS, onClose, buyerItem }: BuyerCountdownBannerProps) {
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const banner = useRef<CountdownBannerHandle>(null);
  // The mask stands while the confirmation is out.
  const confirm = useConfirmOrder(useContext(LoadingControlsContext));

  const startTrade = async () => {
    const outcome = await confirm.run(buyerItem.id);
    if (outcome.status === 'sent') banner.current?.dismiss();
    else if (outcome.status === 'refused' || outcome.status === 'failed') toast.show(outcome.answer.msg);
  };

  return (
    <CountdownBanner
      ref={banner}
      testID="buyer-countdown-banner"
      visible={visible}
      duration={duration}
      contentHeight={90}
      timeoutExitMs={250}
      onClose={onClose}
    >
      {(seconds) => (
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.title}>您的订单已被接单</Text>
            <Text style={styles.countdown} testID="buyer-countdown-text">
              {`${seconds}秒后自动取消`}
            </Text>
          </View>
          <Tag
            testID="banner-start-trade"
            text="开始交易"
            onPress={() => void startTrade()}
            style={styles.button}
            textStyle={[styles.buttonText, { color: theme.colors.primary }]}
          />
        </View>
      )}
    </CountdownBanner>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { color: colors.onPrimary, fontSize: scaleFont(fontSize.title), fontWeight: '600' },
  countdown: { color: colors.onPrimary, fontSize: scaleFont(fontSize.small), marginTop: scaleSize(6) },
  button: {
    backgroundColor: colors.surface,
    height: scaleSize(34),
    borderRadius: scaleSize(17),
    paddingHorizontal: scaleSize(space.screen),
    justifyContent: 'center',
  },
  buttonText: { fontSize: scaleFont(fontSize.body), fontWeight: '600' },
});
