// The panel the on-device card shell lays over everything of its own until the wallet has signed
// in to the card backend. It has no close control: the card screens stay blocked until then.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { translateDrimCardError } from '@/features/nft/drimCard/drimCardTexts';
import type { DrimCardPalette } from '@/features/nft/drimCard/palette';
import { colors } from '@/ui/theme/tokens';

import type { TelvCardChainAuthStatus } from './useTelvCardChainAuth';

export type TelvCardChainAuthOverlayProps = {
  account: string;
  error: unknown;
  palette: DrimCardPalette;
  status: TelvCardChainAuthStatus;
  onSignIn: () => void;
};

export function TelvCardChainAuthOverlay({ account, error, palette, status, onSignIn }: TelvCardChainAuthOverlayProps) {
  const { t } = useI18n();
  const isLoading = status === 'loading';
  const isAuthenticating = status === 'authenticating';
  const buttonLabel = t('页面.DRIM卡牌.签名登录按钮', '签名登录');

  return (
    <View testID="telv-card-chain-auth-overlay" style={styles.backdrop} accessibilityViewIsModal onStartShouldSetResponder={() => true}>
      <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
        <View style={[styles.iconTile, { backgroundColor: palette.primarySoft }]}>
          {isLoading ? (
            <ActivityIndicator testID="telv-card-chain-auth-loading" color={palette.primary} />
          ) : (
            <MaterialCommunityIcons name="shield-key-outline" size={28} color={palette.primary} />
          )}
        </View>
        <Text style={[styles.title, { color: palette.text }]}>
          {isLoading ? t('页面.DRIM卡牌.链上登录状态读取中', '正在读取链上登录状态') : t('页面.DRIM卡牌.签名登录标题', '使用当前钱包签名登录')}
        </Text>
        {isLoading ? null : (
          <>
            <Text style={[styles.explanation, { color: palette.textSecondary }]}>
              {t('页面.DRIM卡牌.签名登录说明', '签名只用于购买或转赠成功后同步链上结果，不会发起交易，也不会消耗 Gas。')}
            </Text>
            <Text
              testID="telv-card-chain-auth-account"
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[styles.address, { color: palette.textSecondary, backgroundColor: palette.surfaceMuted }]}
            >
              {account}
            </Text>
            {error != null ? (
              <Text
                testID="telv-card-chain-auth-error"
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
                style={[styles.errorLine, { color: palette.danger, backgroundColor: palette.dangerSoft }]}
              >
                {translateDrimCardError(t, error, t('页面.DRIM卡牌.签名登录失败提示', '签名登录失败，请检查网络后重试'))}
              </Text>
            ) : null}
            <Pressable
              testID="telv-card-chain-auth-sign-in"
              accessibilityRole="button"
              accessibilityLabel={buttonLabel}
              accessibilityState={{ disabled: isAuthenticating, busy: isAuthenticating }}
              disabled={isAuthenticating}
              onPress={onSignIn}
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: palette.primary },
                isAuthenticating ? styles.buttonBusy : pressed ? styles.buttonPressed : null,
              ]}
            >
              {isAuthenticating ? (
                <ActivityIndicator testID="telv-card-chain-auth-signing" size="small" color={palette.onPrimary} />
              ) : (
                <MaterialCommunityIcons name="draw-pen" size={18} color={palette.onPrimary} />
              )}
              <Text style={[styles.buttonLabel, { color: palette.onPrimary }]}>{buttonLabel}</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 20,
    alignItems: 'center',
    gap: 12,
  },
  iconTile: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  explanation: { fontSize: 13, lineHeight: 19, textAlign: 'center' },
  address: { alignSelf: 'stretch', fontSize: 12, paddingVertical: 8, paddingHorizontal: 10, borderRadius: 8, textAlign: 'center' },
  errorLine: { alignSelf: 'stretch', fontSize: 13, paddingVertical: 8, paddingHorizontal: 10, borderRadius: 8 },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 46,
    borderRadius: 23,
  },
  buttonLabel: { fontSize: 15, fontWeight: '600' },
  buttonBusy: { opacity: 0.52 },
  buttonPressed: { opacity: 0.82 },
});
