// The strip of floating buttons at the game's top right, on a translucent dark pill: the banknote
// (only where the game allows withdrawal), the three dots that open the game's menu (the same
// withdrawal and closing, named in words, and a cancel), and the record button that closes the game.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { chooseFromSheet } from '@/ui/media/ChoiceSheet';
import { palettes, radius, space } from '@/ui/theme/tokens';

export type GameFloatingButtonsProps = {
  withdrawEnabled: boolean;
  /** Distance from the top of the screen. */
  top: number;
  onWithdraw(): void;
  onClose(): void;
};

const ICON_SIZE = 22;

/** The game's menu: its entries in order, each with what it does, and the cancel row last. */
function gameMenuEntries({ withdrawEnabled, onWithdraw, onClose }: Pick<GameFloatingButtonsProps, 'withdrawEnabled' | 'onWithdraw' | 'onClose'>) {
  return [
    ...(withdrawEnabled ? [{ text: t('页面.h5game.提现', '提现'), run: onWithdraw }] : []),
    { text: t('页面.h5game.关闭游戏', '关闭游戏'), run: onClose },
    { text: t('公共.取消', '取消'), run: () => {} },
  ];
}

export function GameFloatingButtons({ withdrawEnabled, top, onWithdraw, onClose }: GameFloatingButtonsProps) {
  const icon = palettes.gameView.buttonIcon;
  const openMenu = async () => {
    const entries = gameMenuEntries({ withdrawEnabled, onWithdraw, onClose });
    const chosen = await chooseFromSheet({ title: t('页面.h5game.更多', '更多'), options: entries.map(({ text }) => text), cancelButtonIndex: entries.length - 1 });
    entries[chosen]?.run();
  };
  return (
    <View style={[styles.strip, { top }]} testID="game-floating-buttons">
      {withdrawEnabled ? (
        <Pressable testID="game-withdraw-button" accessibilityRole="button" accessibilityLabel={t('页面.h5game.提现', '提现')} onPress={onWithdraw} style={styles.button} hitSlop={4}>
          <MaterialCommunityIcons name="cash" size={ICON_SIZE} color={icon} />
        </Pressable>
      ) : null}
      <Pressable testID="game-more-button" accessibilityRole="button" accessibilityLabel={t('页面.h5game.更多', '更多')} onPress={() => void openMenu()} style={styles.button} hitSlop={4}>
        <MaterialCommunityIcons name="dots-horizontal" size={ICON_SIZE} color={icon} />
      </Pressable>
      <Pressable testID="game-close-button" accessibilityRole="button" accessibilityLabel={t('页面.h5game.关闭游戏', '关闭游戏')} onPress={onClose} style={styles.button} hitSlop={4}>
        <MaterialCommunityIcons name="record-circle-outline" size={ICON_SIZE} color={icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    right: space.gap,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.inner,
    paddingVertical: 4,
    gap: space.inner,
    borderRadius: radius.pill,
    backgroundColor: palettes.gameView.buttonStrip,
  },
  button: { padding: 2 },
});
