// The taker's banner after taking an advert: the seconds left for the owner to start the trade.
// It shows the order it came up with; later changes of the host's seller order do not change it.
// Its texts are fixed Chinese in every language.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, fontSize } from '@/ui/theme/tokens';

import { CountdownBanner, DEFAULT_BANNER_SECONDS } from './CountdownBanner';

export type SellerCountdownBannerProps = {
  visible: boolean;
  /** Seconds to count down from. */
  duration?: number;
  /** Called once the banner has slid away after the time ran out. */
  onClose: () => void;
  /** The taken order; only its `mobile` is read. */
  selItem: { readonly mobile?: unknown };
};

export function SellerCountdownBanner({ visible, duration = DEFAULT_BANNER_SECONDS, onClose, selItem }: SellerCountdownBannerProps) {
  const [mobile] = useState(() => (typeof selItem.mobile === 'string' || typeof selItem.mobile === 'number' ? String(selItem.mobile) : ''));

  return (
    <CountdownBanner
      testID="seller-countdown-banner"
      visible={visible}
      duration={duration}
      contentHeight={64}
      timeoutExitMs={200}
      onClose={onClose}
    >
      {(seconds) => (
        <>
          <Text style={styles.countdown} testID="seller-countdown-text">
            {`${seconds}秒后自动取消`}
          </Text>
          <Text style={styles.waiting}>{`等待对方${mobile}接受邀请`}</Text>
        </>
      )}
    </CountdownBanner>
  );
}

const styles = StyleSheet.create({
  countdown: { color: colors.onPrimary, fontSize: scaleFont(fontSize.bodyLarge), fontWeight: '600' },
  waiting: { color: colors.onPrimary, fontSize: scaleFont(fontSize.small), marginTop: scaleSize(4) },
});
