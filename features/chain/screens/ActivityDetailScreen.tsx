// One campaign of the signed-in user: its number, state and window, the field that attaches a
// wallet address, and a row per address. Every focus runs a full load (the spinner, then the
// campaign and its addresses anew); pull-to-refresh and the reload after an add keep the body.
// The state is worked out at each load, not by a clock. Add, refresh and claim run one at a time
// on the whole screen; their answers apply whenever they come, a refresh or claim only to its row.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { appControl } from '@/platform/app';
import { clipboard } from '@/platform/clipboard';

import type { ApiResponse } from '@/core/gateway/types';
import { useI18n } from '@/core/i18n/useI18n';
import { logger } from '@/core/log/logger';
import { useUserInfo } from '@/core/user/userInfo';
import { LoginComp } from '@/ui/components/LoginComp';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useToast } from '@/ui/toast/ToastProvider';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { useClaimActivityReward } from '../actions/claimActivityReward';
import { isEvmAddressInput, isSameAddress, normalizeActivityId } from '../campaignRules';
import { ActivityStateTag } from '../components/ActivityStateTag';
import { AddressItem } from '../components/AddressItem';
import { ActivityDetailError, readAddressRecord, replaceAddressRow, useActivityDetail, type DetailLoadMode } from '../data/campaignQueries';
import { addChainActivityAddress, refreshChainActivityPurchases, type ChainActivityAddress, type ChainActivityAddressRequest } from '../data/chainActivity';
import { RefreshControl } from '@/ui/components/RefreshControl';

/**
 * An empty result is the sign of an unusable number: the screen then starts no load and shows the
 * invalid-number message.
 */
export const parseActivityDetailParams: RouteParamsParser<{ activityId: string }> = (params) => ({
  activityId: normalizeActivityId(params.text('activityId')),
});

/**
 * Which action is running, so that the spinner appears in the right place; null at rest. A row
 * action carries its address because the rows find themselves by it, while an add belongs to the
 * input field and needs none.
 */
type RowAction = { kind: 'refresh' | 'claim'; address: string } | { kind: 'add' } | null;

/**
 * Gate in front of the real screen: a missing user id becomes 0, and 0 shows the login view, so
 * `ActivityDetail` always has a user and its hooks never run signed out.
 */
export default function ActivityDetailScreen() {
  const [userInfo] = useUserInfo();
  const { activityId } = useRouteParams(parseActivityDetailParams);
  const userId = userInfo.id ?? 0;
  if (!userId) return <LoginComp />;
  // The key remounts the screen when the user or the campaign changes. Without it the typed
  // address, its error and a running spinner would carry over to the next user or campaign.
  return <ActivityDetail key={`${userId}:${activityId}`} userId={userId} activityId={activityId} />;
}

function ActivityDetail({ userId, activityId }: { userId: number; activityId: string }) {
  const { t } = useI18n();
  const { show } = useToast();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const detail = useActivityDetail(userId, activityId);
  const activity = detail.data?.activity ?? null;
  const addresses = detail.data?.addresses ?? [];
  const addressError = detail.data?.addressError ?? '';
  // "upcoming" only fills the gap before data arrives: the state tag is drawn together with the
  // activity, so this filler is not shown.
  const activityState = detail.data?.state ?? 'upcoming';
  const { mode, status, error, isFetching, reload, cancel, update } = detail;
  // A null `mode` counts as loading too: the first render comes before the focus effect has
  // started a load, and without this it would draw the error block for the missing activity. An
  // empty number is left out because it never starts a load, and the spinner would stay forever.
  const loading = activityId !== '' && (mode === null || (mode === 'full' && status === 'pending'));
  // Limited to the refresh mode, so a full load shows the centred spinner and not the
  // pull-to-refresh one as well.
  const refreshing = mode === 'refresh' && isFetching;
  const detailFailed = t('页面.活动管理.详情加载失败', '活动详情加载失败，请重试');
  let pageError = '';
  // The invalid number goes first, as nothing was requested for it. Of the load's errors only an
  // `ActivityDetailError` has a message meant for the user; the text of others is replaced by the
  // general one. The result is drawn only when there is no activity to show.
  if (!activityId) pageError = t('页面.活动管理.活动编号无效', '活动编号无效');
  else if (status === 'error') pageError = error instanceof ActivityDetailError ? error.message : detailFailed;
  const [input, setInput] = useState('');
  const [inputError, setInputError] = useState('');
  // One flight shared by add, refresh and claim. Giving each its own would let them overlap.
  const action = useSingleFlight();
  const claimReward = useClaimActivityReward();
  // Kept beside `action.isBusy`, which only says that something runs: that flag disables the
  // controls, this one picks the control that shows the spinner.
  const [rowAction, setRowAction] = useState<RowAction>(null);

  // A full load shows the spinner and nothing of the last answer; a refresh keeps the body.
  const load = useCallback(
    async (loadMode: DetailLoadMode) => {
      // Without a campaign number no request goes out. Only a full load asks for the last answer
      // to be cleared; a refresh leaves it in place.
      if (activityId) await reload(loadMode, { clear: loadMode === 'full' });
    },
    [activityId, reload],
  );

  // The inner `useCallback` matters: the focus effect runs again whenever its callback changes, so
  // an unstable one would start a new load on each render. With it, a load starts on focus or when
  // `load` or `cancel` changes.
  useFocusEffect(
    useCallback(() => {
      // `void` because the effect must return its cleanup, not a promise. That cleanup is
      // `cancel`, called when the screen loses focus or unmounts.
      void load('full');
      return cancel;
    }, [load, cancel]),
  );

  const isPending = action.isBusy;
  const isEnded = activityState === 'ended';

  // Called by the button and by the keyboard's submit key. The key ignores the button's disabled
  // state, so the check for a running action has to be repeated here.
  const addAddress = () => {
    if (!activity || isPending) return;
    // The check and the request both use the trimmed text; the field keeps what was typed.
    const address = input.trim();
    if (!isEvmAddressInput(address)) {
      setInputError(t('页面.活动管理.地址格式错误', '请输入有效的 EVM 钱包地址'));
      return;
    }
    // Started only after the address passed its check, so a badly formed one neither takes the
    // flight nor blocks the rows.
    void action.run(async () => {
      appControl.dismissKeyboard();
      setInputError('');
      setRowAction({ kind: 'add' });
      const failed = t('页面.活动管理.地址添加失败', '地址添加失败，请重试');
      try {
        // The thrown failure and the refusal end in the same place, under the field, with the
        // input kept for correction. A refusal shows the server's message when it has one.
        const answer = await addChainActivityAddress({ activityId, address });
        if (answer.success) {
          setInput('');
          show(t('页面.活动管理.地址添加成功', '地址添加成功'));
          // Awaited inside the flight, so the add button stays busy and the rows stay blocked
          // until the reload has finished and the list can show the new address.
          await load('refresh');
        } else {
          setInputError(answer.msg || failed);
        }
      } catch {
        setInputError(failed);
      } finally {
        // Runs on success, refusal and exception alike; otherwise the add button would keep its
        // spinner after a failure.
        setRowAction(null);
      }
    });
  };

  // A refresh only reads; a claim moves value, so it goes out through its action.
  const sendRowAction = async (kind: 'refresh' | 'claim', request: ChainActivityAddressRequest): Promise<ApiResponse<ChainActivityAddress> | null> => {
    if (kind === 'refresh') return refreshChainActivityPurchases(request);
    // The claim's outcome holds an `answer` only for some endings. The others become null, which
    // tells the caller to end without a message of its own.
    const outcome = await claimReward.run(request);
    return 'answer' in outcome ? outcome.answer : null;
  };

  // Shared path of the two row buttons: it marks the row, sends, swaps in the returned record and
  // shows a toast. The kind decides only the texts and which request goes out.
  const runRowAction = (kind: 'refresh' | 'claim', item: ChainActivityAddress) => {
    const done = kind === 'refresh' ? t('页面.活动管理.购买记录已刷新', '购买记录已刷新') : t('页面.活动管理.领取成功', '奖励领取成功');
    const failed = kind === 'refresh' ? t('页面.活动管理.刷新失败', '刷新失败，请重试') : t('页面.活动管理.领取失败', '奖励领取失败，请重试');
    void action.run(async () => {
      setRowAction({ kind, address: item.address });
      try {
        const answer = await sendRowAction(kind, { activityId, address: item.address });
        // Leaves without a toast, but still through the `finally` below, so the row's spinner is
        // cleared.
        if (!answer) return;
        if (!answer.success) {
          show(answer.msg || failed);
          return;
        }
        // An answer without a record leaves the rows as they are; the next load catches up.
        const record = readAddressRecord(answer.data);
        // The function form works on the rows shown when the answer arrives, not on those from
        // when the button was pressed. Only the addresses are replaced; the activity and the state
        // keep their values.
        if (record) update((shown) => ({ ...shown, addresses: replaceAddressRow(shown.addresses, record) }));
        show(done);
      } catch {
        show(failed);
      } finally {
        setRowAction(null);
      }
    });
  };

  // Stays outside the flight, so an address can be copied while another action runs. The toast
  // waits for the clipboard to accept the text; a failure is only logged.
  const copy = (address: string) => {
    clipboard.setText(address).then(
      () => show(t('公共.复制成功', '复制成功')),
      (error: unknown) => logger.warn(`复制失败: ${String(error)}`),
    );
  };

  // Shared by the loading view and the loaded one, so the header, background and test id stay the
  // same when the body changes.
  const frame = {
    safeArea: {},
    testID: 'activity-detail-screen',
    background: palettes.holderRanking.page,
    stackHeader: { title: t('页面.活动管理.管理活动', '管理活动'), backgroundColor: colors.surface, showBorder: false },
  } as const;

  // This early return has to stay below all the hooks: React needs them called in the same order
  // on every render, loading or not.
  if (loading) {
    return (
      <ScreenFrame {...frame} body="fixed" bodyStyle={styles.centre}>
        <ActivityIndicator testID="activity-detail-loading" size="small" color={primary} />
      </ScreenFrame>
    );
  }

  // Blank input disables the button as well as a running action. The button still keeps the
  // primary colour during its own add, so the spinner does not sit on the idle ground.
  const isAddDisabled = isPending || input.trim() === '';
  const isAdding = rowAction?.kind === 'add';
  // `isBusy` is passed only by the address list's retry, which refreshes with the body in place.
  // The page's retry runs a full load, and the centred spinner then replaces the whole body.
  const retryButton = (onPress: () => void, testID: string, isBusy = false) => (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.outlined, { borderColor: primary }]} onPress={onPress}>
      {isBusy ? <ActivityIndicator size="small" color={primary} /> : <Text style={[styles.outlinedText, { color: primary }]}>{t('公共.重试', '重试')}</Text>}
    </Pressable>
  );

  // The lower part shows the first case that fits: no activity, a failed address list, an empty
  // list, then the rows. The summary and the add field depend on the activity alone, so they stay
  // usable when only the addresses failed to load.
  return (
    <ScreenFrame
      {...frame}
      body="scroll"
      bodyTestID="activity-detail-body"
      contentStyle={styles.content}
      scrollProps={{
        keyboardShouldPersistTaps: 'handled',
        refreshControl: <RefreshControl refreshing={refreshing} tintColor={primary} colors={[primary]} onRefresh={() => void load('refresh')} />,
      }}
    >
      {activity ? (
        <>
          <View style={styles.card} testID="activity-summary">
            <View style={styles.row}>
              <MaterialCommunityIcons name="calendar" size={22} color={primary} />
              <View style={styles.fill}>
                <Text style={styles.smallLabel}>{t('页面.活动管理.当前活动', '当前活动')}</Text>
                <Text style={styles.title}>{t('页面.活动管理.活动编号', '活动 #{0}', String(activity.id))}</Text>
              </View>
              <ActivityStateTag state={activityState} />
            </View>
            <View style={styles.row}>
              <Text style={styles.time}>{activity.startTime}</Text>
              <MaterialCommunityIcons name="arrow-right" size={16} color={colors.textHint} />
              <Text style={[styles.time, styles.timeEnd]}>{activity.endTime}</Text>
            </View>
          </View>
          <View style={styles.card} testID="activity-add-section">
            <View style={styles.row}>
              <MaterialCommunityIcons name="wallet-plus-outline" size={20} color={primary} />
              <View style={styles.fill}>
                <Text style={styles.title}>{t('页面.活动管理.添加参与地址', '添加参与地址')}</Text>
                <Text style={styles.smallLabel}>{t('页面.活动管理.地址说明', '每个钱包地址只能加入一个活动')}</Text>
              </View>
              {addresses.length > 0 ? (
                <View style={[styles.countBadge, { backgroundColor: palettes.campaign.activeGround }]}>
                  <Text style={[styles.countText, { color: primary }]}>{t('页面.活动管理.地址数量', '{0} 个地址', addresses.length)}</Text>
                </View>
              ) : null}
            </View>
            <View style={[styles.field, inputError ? styles.fieldError : null]}>
              <TextInput
                testID="activity-address-input"
                style={styles.input}
                value={input}
                onChangeText={(text) => {
                  // An edit also clears the last error, since that message was about the earlier
                  // text.
                  setInput(text);
                  if (inputError) setInputError('');
                }}
                placeholder={t('页面.活动管理.地址占位符', '输入 0x 开头的钱包地址')}
                placeholderTextColor={colors.placeholder}
                accessibilityLabel={t('页面.活动管理.地址输入框', '参与钱包地址')}
                keyboardType="ascii-capable"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                onSubmitEditing={addAddress}
              />
              <Pressable
                testID="activity-address-add"
                accessibilityRole="button"
                accessibilityLabel={t('页面.活动管理.添加参与地址', '添加参与地址')}
                accessibilityState={{ disabled: isAddDisabled, busy: isAdding }}
                disabled={isAddDisabled}
                onPress={addAddress}
                style={[styles.addButton, { backgroundColor: isAddDisabled && !isAdding ? palettes.campaign.idleButton : primary }]}
              >
                {isAdding ? <ActivityIndicator size="small" color={colors.onPrimary} /> : <MaterialCommunityIcons name="plus" size={22} color={colors.onPrimary} />}
              </Pressable>
            </View>
            {inputError ? (
              <Text style={styles.errorText} testID="activity-address-error">
                {inputError}
              </Text>
            ) : null}
          </View>
        </>
      ) : null}
      {!activity ? (
        <View style={styles.block} testID="activity-detail-error">
          <Text style={styles.blockText}>{pageError || detailFailed}</Text>
          {retryButton(() => void load('full'), 'activity-detail-retry')}
        </View>
      ) : addressError ? (
        <View style={styles.block} testID="activity-address-list-error">
          <Text style={styles.blockText}>{addressError}</Text>
          {retryButton(() => void load('refresh'), 'activity-address-list-retry', refreshing)}
        </View>
      ) : addresses.length === 0 ? (
        <View style={styles.block} testID="activity-address-empty">
          <MaterialCommunityIcons name="wallet-outline" size={40} color={colors.textHint} />
          <Text style={styles.blockText}>{t('页面.活动管理.暂无地址', '还没有参与地址')}</Text>
          <Text style={styles.smallLabel}>{t('页面.活动管理.暂无地址说明', '添加钱包地址后，可在这里刷新购买记录')}</Text>
        </View>
      ) : (
        <>
          <Text style={styles.heading}>{t('页面.活动管理.地址管理', '地址管理')}</Text>
          {addresses.map((item) => (
            <AddressItem
              key={item.address.toLowerCase()}
              item={item}
              isActivityEnded={isEnded}
              isAnyActionPending={isPending}
              isRefreshing={rowAction?.kind === 'refresh' && isSameAddress(rowAction.address, item.address)}
              isClaiming={rowAction?.kind === 'claim' && isSameAddress(rowAction.address, item.address)}
              onCopy={() => copy(item.address)}
              onRefresh={() => runRowAction('refresh', item)}
              onClaim={() => runRowAction('claim', item)}
            />
          ))}
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * `field` clips its content so that the square add button follows the rounded corners. The button
 * and the input share the height 44; change them together.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: space.screen, gap: space.gap },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, padding: space.screen, gap: space.gap },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.compact },
  fill: { flex: 1, gap: 2 },
  smallLabel: { fontSize: fontSize.caption, color: colors.textTertiary, textAlign: 'left' },
  title: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  time: { flex: 1, fontSize: fontSize.small, color: colors.text },
  timeEnd: { textAlign: 'right' },
  countBadge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: radius.pill },
  countText: { fontSize: fontSize.caption, fontWeight: '600' },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.borderField, borderRadius: radius.field, overflow: 'hidden' },
  fieldError: { borderColor: colors.errorText },
  input: { flex: 1, height: 44, paddingHorizontal: space.gap, fontSize: fontSize.body, color: colors.text },
  addButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  errorText: { fontSize: fontSize.caption, color: colors.errorText },
  block: { alignItems: 'center', gap: space.inner, paddingVertical: space.wide, backgroundColor: colors.surface, borderRadius: radius.card },
  blockText: { fontSize: fontSize.body, color: colors.text, textAlign: 'center', paddingHorizontal: space.screen },
  outlined: { marginTop: space.inner, borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: space.wide, paddingVertical: 6, minWidth: 88, alignItems: 'center' },
  outlinedText: { fontSize: fontSize.body },
  heading: { fontSize: fontSize.title, fontWeight: '600', color: colors.text, marginTop: space.inner },
});
