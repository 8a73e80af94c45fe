// The result of a purchase or withdrawal over the game: after a success "立即刷新" (the owner
// reloads the game page) and "关闭"; after a failure "知道了".
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '@/ui/components/CustomButton';
import { DecisionButtons } from '@/ui/components/DecisionButtons';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { GameOverlay } from '../webview/GameOverlay';
import type { GameResultNotice } from './commerceRules';

/**
 * Draws whatever notice the owner holds: null hides the overlay, and the notice's success flag
 * picks between two buttons and one. The dialog keeps no state and neither button hides it, so it
 * stays up until the owner passes null. Title and message are shown exactly as they come in the
 * notice.
 */
export type GameResultDialogProps = {
  notice: GameResultNotice | null;
  onRefresh(): void;
  onClose(): void;
};

/**
 * A failure offers only onClose, so onRefresh can be reached solely after a success. The success
 * pair puts closing on the reject side and refreshing on the confirm side. isBusy is fixed at
 * false because nothing is awaited here: both presses just call the owner.
 */
export function GameResultDialog({ notice, onRefresh, onClose }: GameResultDialogProps) {
  // Window size is read through the hook, so turning the phone redraws the overlay with the new
  // orientation; a square window counts as portrait.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { theme } = useDynamicTheme();
  return (
    <GameOverlay visible={notice !== null} isLandscape={width > height} insets={insets}>
      {notice ? (
        <View testID="game-result-dialog" style={styles.body}>
          <Text testID="game-result-title" style={styles.title}>
            {notice.title}
          </Text>
          <Text testID="game-result-message" style={styles.message}>
            {notice.message}
          </Text>
          {notice.success ? (
            <DecisionButtons
              primaryColor={theme.colors.primary}
              isBusy={false}
              rejectTestID="game-result-close"
              rejectLabel="关闭"
              onReject={onClose}
              confirmTestID="game-result-refresh"
              confirmLabel="立即刷新"
              onConfirm={onRefresh}
            />
          ) : (
            <CustomButton testID="game-result-ok" mode="contained" buttonColor={theme.colors.primary} textColor={colors.onPrimary} uppercase={false} onPress={onClose}>
              知道了
            </CustomButton>
          )}
        </View>
      ) : null}
    </GameOverlay>
  );
}

/**
 * The message has no line limit, so a long text from the notice is not cut off here.
 */
const styles = StyleSheet.create({
  body: { padding: space.section, gap: space.gap },
  title: { fontSize: fontSize.headline, fontWeight: '600', color: colors.text, textAlign: 'center' },
  message: { fontSize: fontSize.body, color: colors.textBody, lineHeight: 21 },
});
