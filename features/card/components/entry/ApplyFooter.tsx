// The entry's pinned apply button. The current copy: disabled with its loading label while any
// identity refresh runs, the USDT balance under it, the two focus loads, and the press that runs
// the gates (sign-in, then the card issuer's identity) before it opens the order. The older copy:
// no gate, no balance, the token read when it draws, and the physical row's disabled button.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useSession } from '@/core/session/SessionProvider';
import { hasSignInToken } from '@/features/card/data/dozedKycApi';
import { useUsdtBalance } from '@/features/card/data/cards';
import type { DOzedKycResult } from '@/features/card/kyc/dozedKyc';
import { useDOzedKyc } from '@/features/card/kyc/useDOzedKyc';
import { balanceLine } from '@/features/card/orderRules';
import { useLoginSheetControl } from '@/ui/auth/loginSheetControl';
import { CustomButton } from '@/ui/components/CustomButton';
import { scaleSize } from '@/ui/layout/scale';
import { colors } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { applyStep, kycFailureMessage } from './applyGate';
import { ENTRY_PRESETS, type CardTypeRow } from './cardTypes';
import { runEntryFocusLoads } from './entryFocus';
import { RealNameDialog } from './RealNameDialog';

/**
 * The type in the query is fixed: the current copy's press goes here whichever row it was given,
 * since `row` only supplies the amount on its label.
 */
export const ORDER_HREF = '/DOzed/ApplyCardOrder/ApplyCardOrder?type=virtual';
/**
 * Only a row that is not physical can lead here, because LegacyApplyFooter returns its disabled
 * button first for a physical one.
 */
export const LEGACY_ORDER_HREF = { pathname: '/ApplyCardOrder/ApplyCardOrder', params: { type: 'virtual' } } as const;

const CURRENT = ENTRY_PRESETS.current;

export function CurrentApplyFooter({ row }: { row: CardTypeRow }) {
  const { t } = useI18n();
  const toast = useToast();
  const { showLogin } = useLoginSheetControl();
  const { loading, refreshKyc, resetKyc } = useDOzedKyc();
  const balance = useUsdtBalance();
  // A second press can arrive before `loading` has drawn the button as disabled; the flight keeps
  // both from running the gates and pushing the order twice.
  const flight = useSingleFlight();
  const [isDialogShown, setDialogShown] = useState(false);
  // Taken out of the result so the focus callback depends on this function alone. The query result
  // is a new object whenever the load changes state, and depending on it would start the focus
  // loads again after each answer.
  const { refetch } = balance;

  // A null message means there is nothing to tell, so the toast stays away. The callback is
  // memoised because the focus effect below lists it as a dependency.
  const tellKycFailure = useCallback(
    (result: DOzedKycResult) => {
      const message = kycFailureMessage(result, t('优卡.卡片.获取实名认证状态失败', '获取实名认证状态失败'));
      if (message !== null) toast.show(message);
    },
    [t, toast],
  );

  // The effect runs on each focus, and again while focused whenever the callback changes identity.
  // Every dependency therefore has to stay stable between draws, or the loads would repeat on a
  // screen that never lost focus.
  useFocusEffect(
    useCallback(() => {
      // The token check is passed uncalled, so it reads the token when the loads run and not at
      // the drawing. Nothing is returned to the effect, so a blur cancels none of the loads.
      void runEntryFocusLoads({
        hasToken: hasSignInToken,
        refreshKyc,
        resetKyc,
        // One load per focus: a showing whose first load is still out joins it.
        reloadBalance: () => refetch({ cancelRefetch: false }),
        onKycAnswer: tellKycFailure,
      });
    }, [refreshKyc, resetKyc, refetch, tellKycFailure]),
  );

  const handleApplyCard = () =>
    void flight.run(async () => {
      // Read at the press, so a sign-in or sign-out since the last draw counts. The run ends after
      // asking for the sheet and queues nothing: once signed in, the user presses again.
      if (!hasSignInToken()) {
        showLogin();
        return;
      }
      // The gate acts on the answer returned by this refresh. Values from the hook belong to the
      // draw that created this handler and may be older than the press.
      const result = await refreshKyc();
      const step = applyStep(result);
      // The `pending`, `needsIdentity`, `order` and `failed` kinds each have one outcome; a step
      // of another kind would end the press silently. The failure text falls back with `||`, so an
      // empty server message also shows the default.
      if (step.kind === 'pending') toast.show(t('优卡.实名认证.审核中提示', '实名认证资料审核中，请耐心等待'));
      else if (step.kind === 'needsIdentity') setDialogShown(true);
      else if (step.kind === 'order') pushRoute(ORDER_HREF);
      else if (step.kind === 'failed') toast.show(step.message || t('优卡.卡片.获取实名认证状态失败', '获取实名认证状态失败'));
    });

  // With an amount of "10 USD" and no refresh running this reads "申请卡片 • 10 USD".
  const label = loading ? t('优卡.卡片.正在获取认证状态', '正在获取认证状态...') : `${t(CURRENT.applyKey, '申请卡片')} • ${row.amount}`;
  return (
    <View style={styles.footer}>
      <CustomButton
        testID="card-content-apply"
        look="primary"
        disabled={loading}
        onPress={handleApplyCard}
        style={styles.button}
      >
        {label}
      </CustomButton>
      <Text testID="card-content-balance" style={styles.balanceLine}>
        <Text style={styles.balanceLabel}>{t('优卡.卡片.可用额度', '可用额度')} </Text>
        <Text style={styles.balance}>{`${balanceLine(balance.data)} USDT`}</Text>
      </Text>
      <RealNameDialog
        visible={isDialogShown}
        onCancel={() => setDialogShown(false)}
        onConfirm={() => {
          // Closed before the push because the flag lives in this footer: left set, the dialog
          // would still be open when the user comes back to a screen that stayed mounted.
          setDialogShown(false);
          pushRoute('/DOzed/RealNameAuth/RealNameAuth');
        }}
      />
    </View>
  );
}

export function LegacyApplyFooter({ row }: { row: CardTypeRow }) {
  const { t } = useI18n();
  const { showLogin } = useLoginSheetControl();
  // Read at the drawing, not at the press: the session's token, which draws this again when it lands.
  const { token } = useSession();
  // A missing token and an empty one both count as signed out.
  const isSignedIn = typeof token === 'string' && token !== '';
  // This return stands after all the hooks, so switching between the virtual and the physical row
  // does not change their order.
  if (row.kind === 'physical') {
    return (
      <View style={styles.footer}>
        <CustomButton testID="card-content-physical-pending" variant="main" mode="contained" uppercase={false} disabled style={styles.legacyButton}>
          {t('公共.实体卡待开通', '实体卡待开通')}
        </CustomButton>
      </View>
    );
  }
  // The press decides on the token of the last draw, then pushes the route or opens the login
  // sheet at once, without asking the issuer.
  return (
    <View style={styles.footer}>
      <CustomButton
        testID="card-content-apply"
        look="primary"
        onPress={() => (isSignedIn ? pushRoute(LEGACY_ORDER_HREF) : showLogin())}
        style={styles.legacyButton}
      >
        {`${t(ENTRY_PRESETS.legacy.applyKey, '申请卡片')} • ${row.amount}`}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 12, backgroundColor: colors.surface },
  button: { borderRadius: 24, paddingVertical: 4 },
  legacyButton: { borderRadius: scaleSize(24), paddingVertical: scaleSize(4) },
  balanceLine: { marginTop: 10, textAlign: 'center', fontSize: 13 },
  balanceLabel: { color: colors.textTertiary },
  balance: { fontWeight: '700', color: colors.textStrong },
});
