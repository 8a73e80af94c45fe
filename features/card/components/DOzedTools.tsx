// The card tools panel: five tiles into the virtual card feature. Each time its screen gains
// focus it refreshes the card issuer's identity state in silence (or clears it when nobody is
// signed in); the identity tile carries the state's tick and answers a tap from a fresh answer.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute, type AppHref } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useFeatureStore } from '@/core/state/featureStore';
import { hasSignInToken } from '@/features/card/data/dozedKycApi';
import { isDOzedKycPending } from '@/features/card/kyc/dozedKyc';
import { dozedKycStore, useDOzedKyc } from '@/features/card/kyc/useDOzedKyc';
import { useLoginSheetControl } from '@/ui/auth/loginSheetControl';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, radius, space, fontSize } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

type ToolKey = 'apply' | 'kyc' | 'cards' | 'funds' | 'records';

/**
 * `icon` is limited to names in the icon set's glyph map, so a misspelt icon fails the type check.
 * `labelDefault` is handed to `t` along with `labelKey`.
 */
type CardTool = { key: ToolKey; icon: keyof typeof MaterialCommunityIcons.glyphMap; labelKey: string; labelDefault: string };

/**
 * Array order is drawing order. Each tile is 25% wide, so five tiles make a row of four and one
 * below it.
 */
const CARD_TOOLS: readonly CardTool[] = [
  { key: 'apply', icon: 'credit-card-multiple-outline', labelKey: '公共.申请卡片', labelDefault: '申请卡片' },
  { key: 'kyc', icon: 'account-check-outline', labelKey: '公共.实名认证', labelDefault: '实名认证' },
  { key: 'cards', icon: 'credit-card-settings-outline', labelKey: '页面.个人中心.卡片列表', labelDefault: '卡片列表' },
  { key: 'funds', icon: 'credit-card-sync-outline', labelKey: '页面.个人中心.资金划转', labelDefault: '资金划转' },
  { key: 'records', icon: 'script-text-outline', labelKey: '页面.个人中心.支付流水', labelDefault: '支付流水' },
];

/**
 * The keys `cards`, `funds` and `records` must match their tool keys, because `onTool` looks them
 * up directly. `satisfies` checks every path as an `AppHref` while keeping the literal types.
 */
export const CARD_TOOL_ROUTES = {
  apply: '/DOzed/SelectCard/SelectCard',
  kycForm: '/DOzed/RealNameAuth/RealNameAuth',
  cards: '/DOzed/CardList',
  funds: '/DOzed/FundTransfer/FundTransfer',
  records: '/DOzed/Trade/Trade',
} as const satisfies Record<string, AppHref>;

export function DOzedTools() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const { showLogin } = useLoginSheetControl();
  const kyc = useDOzedKyc();
  // `kyc` holds the values of this render; the store gives a handler the current snapshot at the
  // moment it runs.
  const store = useFeatureStore(dozedKycStore);
  // The focus effect depends on these two functions and not on the whole `kyc` object.
  // `useFocusEffect` runs again when its callback changes while the screen is focused, so a
  // dependency that changed with the loading flag would set off another refresh each time.
  const { refreshKyc, resetKyc } = kyc;

  useFocusEffect(
    useCallback(() => {
      // Silent: a failure stays in the state's message, and the tile loses its tick.
      if (hasSignInToken()) void refreshKyc();
      else resetKyc();
    }, [refreshKyc, resetKyc]),
  );

  // Decides in a fixed order: token, refresh already out, refusal, pending, completed, and the
  // form for whatever is left. The token is looked up at the press, so signing in or out since the
  // last render counts.
  const openIdentity = useCallback(async () => {
    if (!hasSignInToken()) {
      showLogin();
      return;
    }
    // The live value: a second tap in the same turn finds the first refresh already out.
    if (store.getSnapshot().loading) return;
    // Uses the returned result, not `kyc`, whose values in this closure date from before the
    // request.
    const result = await refreshKyc();
    if (!result.success) {
      // NO_TOKEN ends quietly, without a toast or the login sheet. For other codes an empty `msg`
      // gives way to the fallback text.
      if (result.code !== 'NO_TOKEN') show(result.msg || t('页面.个人中心.U卡实名认证状态失败', '获取实名认证状态失败'));
      return;
    }
    // Pending is tested before completed, so a pending record gets the review toast whatever
    // `completed` says. A status such as "failed" matches neither and opens the form.
    if (isDOzedKycPending(result.kycData)) show(t('优卡.实名认证.审核中提示', '实名认证资料审核中，请耐心等待'));
    else if (result.completed) show(t('页面.个人中心.已实名认证提示', '您已实名认证'));
    else pushRoute(CARD_TOOL_ROUTES.kycForm);
  }, [refreshKyc, show, showLogin, store, t]);

  const onTool = (key: ToolKey) => {
    switch (key) {
      case 'apply':
        if (hasSignInToken()) pushRoute(CARD_TOOL_ROUTES.apply);
        else showLogin();
        return;
      case 'kyc':
        void openIdentity();
        return;
      default:
        // Here `key` can only be "cards", "funds" or "records", which open without a token. A new
        // tool key needs a route of the same name or a case of its own, or this lookup fails the
        // type check.
        pushRoute(CARD_TOOL_ROUTES[key]);
    }
  };

  return (
    <View testID="card-tools" style={styles.block}>
      <Text style={styles.title}>{t('页面.个人中心.优卡工具', 'U卡工具')}</Text>
      <View style={styles.grid}>
        {CARD_TOOLS.map((tool) => {
          const isIdentity = tool.key === 'kyc';
          // Only the identity tile is blocked during a refresh, including the silent one on focus;
          // the other four stay usable.
          const isDisabled = isIdentity && kyc.loading;
          return (
            <Pressable
              key={tool.key}
              testID={`card-tool-${tool.key}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: isDisabled }}
              disabled={isDisabled}
              style={[styles.tile, isDisabled && styles.disabled]}
              onPress={() => onTool(tool.key)}
            >
              <MaterialCommunityIcons name={tool.icon} size={scaleSize(24)} color={theme.colors.primary} />
              <Text style={styles.label}>
                {isIdentity && kyc.completed ? (
                  <>
                    <MaterialCommunityIcons testID="card-tool-kyc-check" name="check-circle" size={scaleFont(11)} color={theme.colors.primary} />{' '}
                  </>
                ) : null}
                {t(tool.labelKey, tool.labelDefault)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Sizes go through `scaleSize` and text through `scaleFont`, but the tile width is a percentage,
 * so four tiles fill a row at any panel width.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, borderRadius: scaleSize(radius.button), marginHorizontal: scaleSize(space.gap), marginTop: scaleSize(space.gap), padding: scaleSize(space.gap) },
  title: { fontSize: scaleFont(fontSize.bodyLarge), fontWeight: '700', color: colors.textStrong, marginBottom: scaleSize(space.inner) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', paddingVertical: scaleSize(space.inner), gap: scaleSize(4) },
  disabled: { opacity: 0.5 },
  label: { fontSize: scaleFont(11), color: colors.textSecondary, textAlign: 'center' },
});
