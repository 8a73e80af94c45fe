// The dialog that moves one token of the chain holding to the centralized balance or to a
// registered wallet address. A submission that passes the local checks hides the dialog and runs
// the guarded transfer (the step-up sheet may show meanwhile); whatever its outcome, the dialog
// then closes. While a run is out nothing closes it, and "确定" sends nothing more.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { appControl } from '@/platform/app';
import { showDialog } from '@/platform/dialog';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { formatAvailableBalance } from '@/ui/format/numberUtils';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { makeChainTransferUuid, useTransferChainAsset } from '../actions/transferChainAsset';
import { chainTransferProblem, maxTransferAmount, readBalance, readTransferAmount, requestErrorMessage, type ChainTransferProblem } from '../chainText';
import { chainWalletAddressesQuery } from '../data/chainQueries';
import type { ChainWalletAddress } from '../data/addresses';
import type { ChainAssetBalance, ChainAssetTransferRequest } from '../data/holding';
import { AvailableBalanceText } from './AvailableBalanceText';

/**
 * The `asset` prop supplies both the token symbol that is sent as `assetType` and the balance text
 * that every amount check is made against. `onClose` is called at most once by a given press: by
 * `close` when the user backs out, or by `submit` when its run ends.
 */
export type ChainAssetTransferModalProps = { asset: ChainAssetBalance; onClose(): void };

type Target = 'centralized' | 'wallet';

const look = palettes.chainAssets;

/**
 * Answer code for which a refused transfer raises no alert in `submit`. The code from the answer
 * is upper-cased before the comparison, so this constant has to stay in upper case to match.
 */
const VERIFY_CODE_NEW = 'VERIFY_CODE_NEW';

/**
 * Taken from the hook's own return type so that the plain functions below, which may not call
 * hooks, can be handed the component's `t`.
 */
type Translate = ReturnType<typeof useI18n>['t'];

/** The system's alert: no title, the message and one confirming button. */
function alert(t: Translate, message: string) {
  showDialog({ title: '', message, buttons: [{ text: t('公共.确定', '确定') }] });
}

/**
 * Turns the outcome of the local checks into the sentence for the alert. The last line takes
 * whatever is not named above it, so a new kind of problem would be worded as a missing wallet
 * address unless it gets a line of its own here.
 */
function problemText(t: Translate, problem: ChainTransferProblem): string {
  if (problem === 'invalidAmount') return t('页面.链上资产.请输入有效数量', '请输入有效数量');
  if (problem === 'aboveBalance') return t('页面.链上资产.划转数量超过可用余额', '划转数量不能超过可用余额');
  return t('页面.链上资产.请选择钱包地址', '请选择钱包地址');
}

/**
 * The list is mounted only while the wallet target is selected. It owns the query but not the
 * choice: `chosen` lives in the dialog because `submit` needs it, and a press merely reports the
 * row through `onChoose`.
 */
function WalletAddressList({ load, onRetry, chosen, onChoose }: { load: number; onRetry(): void; chosen: ChainWalletAddress | undefined; onChoose(address: ChainWalletAddress): void }) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const addresses = useQuery(chainWalletAddressesQuery(load));
  useFailureToast(addresses, () => requestErrorMessage(addresses.error, t('页面.链上资产.钱包地址加载失败', '钱包地址加载失败')));
  // `isFetching` is true for any request in flight, including a refetch over rows already present,
  // so the spinner comes before the error and row branches and replaces whatever they would draw.
  if (addresses.isFetching) return <ActivityIndicator testID="chain-wallets-spinner" style={styles.listState} color={primary} />;
  // Errors are handled before the empty list; otherwise a failed load with no data would read as
  // "暂无钱包地址". The retry goes through `onRetry` instead of refetching this query, so the dialog can
  // drop the choice and start a load with a new number.
  if (addresses.isError) {
    const retry = t('公共.重新加载', '重新加载');
    return (
      <View style={[styles.listState, styles.row]}>
        <Text style={styles.stateText}>{t('页面.链上资产.钱包地址加载失败', '钱包地址加载失败')}</Text>
        <Pressable testID="chain-wallets-retry" accessibilityRole="button" accessibilityLabel={retry} onPress={onRetry}>
          <Text style={[styles.link, { color: primary }]}>{retry}</Text>
        </Pressable>
      </View>
    );
  }
  const rows = addresses.data ?? [];
  if (rows.length === 0) return <Text style={[styles.listState, styles.stateText]}>{t('页面.链上资产.暂无钱包地址', '暂无钱包地址')}</Text>;
  return (
    <ScrollView style={styles.list} nestedScrollEnabled accessibilityRole="radiogroup">
      {rows.map((row, index) => {
        // Rows are compared by object identity, not by address, so two entries with the same
        // address are still marked separately. The index in the key serves the same case: the
        // address alone would give both rows one key.
        const isChosen = chosen === row;
        return (
          <Pressable
            key={`${row.address}-${index}`}
            testID={`chain-wallet-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: isChosen }}
            accessibilityLabel={t('页面.链上资产.选择钱包地址', '选择钱包地址 {0}', row.name)}
            style={[styles.wallet, isChosen && { borderColor: primary, backgroundColor: look.chosenWalletGround }]}
            onPress={() => onChoose(row)}
          >
            <View style={styles.walletText}>
              <Text style={styles.walletName} numberOfLines={1}>
                {row.name}
              </Text>
              <Text style={styles.walletAddress} numberOfLines={1} ellipsizeMode="middle" selectable>
                {row.address}
              </Text>
            </View>
            <MaterialCommunityIcons name={isChosen ? 'radiobox-marked' : 'radiobox-blank'} size={scaleSize(18)} color={isChosen ? primary : colors.textDisabled} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The dialog keeps the amount as raw text and judges it only on submit, so half-typed input raises
 * no complaint. Target, amount and wallet choice are all local state and are gone once the dialog
 * unmounts.
 */
export function ChainAssetTransferModal({ asset, onClose }: ChainAssetTransferModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const toast = useToast();
  const transfer = useTransferChainAsset();
  // Goes from true to false once, in `submit`, and nothing here sets it back. Hiding does not
  // unmount the component, so the running transfer keeps its hook and closure; the parent has to
  // remove the dialog when `onClose` is called, as it would otherwise stay mounted and invisible.
  const [isShown, setShown] = useState(true);
  const [target, setTarget] = useState<Target>('centralized');
  const [amountText, setAmountText] = useState('');
  // Each wallet choice and each retry is a load of its own: it starts empty, and an answer of an
  // earlier one is never shown.
  const [addressLoad, setAddressLoad] = useState(0);
  // May still hold a row after the user switches back to the centralized target, since only
  // `loadAddresses` clears it. Code that reads it must therefore look at the target as well.
  const [chosen, setChosen] = useState<ChainWalletAddress>();

  const symbol = asset.tokenSymbol;
  // This is the value of the current render. Handlers created in this render keep seeing it until
  // the next one, which is why `submit` also deals with a 'busy' outcome from the run itself.
  const isBusy = transfer.busy;
  const balanceValue = readBalance(asset.balance);
  // A balance that `readBalance` gives nothing usable for is shown as '0' instead of being passed
  // to the formatter.
  const availableText = balanceValue ? formatAvailableBalance(asset.balance) : '0';
  const maxAmount = maxTransferAmount(asset.balance);
  // A null maximum means there is nothing to fill in, so the button is disabled for that as well
  // as during a run.
  const isMaxDisabled = isBusy || maxAmount === null;

  // Both updates belong together: the new number remounts the list through its `key` and starts
  // another query, and clearing the choice keeps a row of the previous load from being submitted.
  // For example, the first switch to the wallet target gives load 1, a retry gives 2, and leaving
  // and returning gives 3.
  const loadAddresses = () => {
    setAddressLoad((load) => load + 1);
    setChosen(undefined);
  };

  const chooseTarget = (next: Target) => {
    // Without this return, pressing the wallet segment while it is already selected would reload
    // the addresses and lose the user's choice.
    if (next === target) return;
    setTarget(next);
    if (next === 'wallet') loadAddresses();
  };

  // Serves the cancel button and the dialog's own close request, so both obey the same lock during
  // a run. `submit` calls `onClose` directly when it finishes and does not pass through here.
  const close = () => {
    if (isBusy) return;
    appControl.dismissKeyboard();
    onClose();
  };

  // Runs in a fixed order: check the input, hide the dialog, send, report the outcome, close. A
  // failed check stops before the hiding step, so the dialog stays open with everything the user
  // entered.
  const submit = async () => {
    if (isBusy) return;
    const isWalletTarget = target === 'wallet';
    // The balance and the chosen address are checked together with the amount, and only one
    // problem comes back, so the user sees a single alert per press.
    const problem = chainTransferProblem({ typedAmount: amountText, balance: asset.balance, isWalletTarget, hasChosenAddress: chosen !== undefined });
    const amount = readTransferAmount(amountText);
    // The amount is tested as well as the problem, because the body below needs the parsed value.
    // If the checks report nothing but the text still yields no amount, the alert falls back to
    // 'invalidAmount'.
    if (problem || !amount) {
      alert(t, problemText(t, problem ?? 'invalidAmount'));
      return;
    }
    appControl.dismissKeyboard();
    setShown(false);
    // The type leaves out `requestId`, so the dialog cannot set it by accident. `value` is the
    // text the amount reader returned, not the raw input. The `uuid` is made here, once per
    // submission that passes the checks. For the centralized target the `address` key is absent
    // altogether, even if a wallet row is still held in `chosen`.
    const body: Omit<ChainAssetTransferRequest, 'requestId'> = {
      value: amount.text,
      assetType: symbol,
      uuid: makeChainTransferUuid(),
      newVerify: true,
      ...(isWalletTarget && chosen ? { address: chosen.address } : {}),
    };
    const title = isWalletTarget
      ? t('页面.链上资产.划转币种到钱包', '划转 {0} 到钱包', symbol)
      : t('页面.链上资产.划转币种到中心化', '划转 {0} 到中心化', symbol);
    // Failures are expected back as an outcome, not as a rejection: nothing here catches one, and
    // the `onClose` at the end would then not be reached.
    const outcome = await transfer.run({ body, title });
    // A second press that came in before the first hid the dialog: the first one closes it.
    if (outcome.status === 'busy') return;
    // Each outcome is reported at most once. A refusal is left silent when `told` is set or when
    // its code is the verification one; `String` lets a numeric or absent code be compared too,
    // and a lower-case 'verify_code_new' also matches. Statuses not named here close the dialog
    // without a message.
    if (outcome.status === 'sent') toast.show(t('页面.链上资产.划转成功', '划转成功'));
    else if (outcome.status === 'failed') alert(t, t('页面.链上资产.划转失败', '划转失败'));
    else if (outcome.status === 'refused' && !outcome.told && String(outcome.answer.code).toUpperCase() !== VERIFY_CODE_NEW) {
      // `||` is used so that an empty message, and not just an absent one, gives way to the
      // general failure text.
      alert(t, outcome.answer.msg || t('页面.链上资产.划转失败', '划转失败'));
    }
    // Reached after every outcome except 'busy'. The alert is not awaited, so the dialog is
    // released without waiting for the user to confirm it.
    onClose();
  };

  // A plain function that returns an element, called inside the render. Declared as a component
  // here it would be a new type on every render, and React would remount both segments each time.
  const segment = (value: Target, text: string) => {
    const isChosen = target === value;
    return (
      <Pressable
        testID={`chain-target-${value}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: isChosen }}
        accessibilityLabel={text}
        style={[styles.segment, isChosen && { backgroundColor: primary }]}
        onPress={() => chooseTarget(value)}
      >
        <Text style={[styles.segmentText, isChosen && styles.segmentChosen]}>{text}</Text>
      </Pressable>
    );
  };

  const cancelText = t('公共.取消', '取消');
  const confirmText = t('公共.确定', '确定');
  const amountLabel = t('页面.链上资产.请输入划转数量', '请输入划转数量');
  return (
    <Dialog visible={isShown} onClose={close} backdropTestID="chain-transfer-backdrop" layerStyle={styles.layer} cardStyle={styles.card} cardTestID="chain-transfer-sheet">
      <Text style={styles.title}>{t('页面.链上资产.划转币种', '划转 {0}', symbol)}</Text>
      <Text style={styles.label}>{t('页面.链上资产.划转方式', '划转方式')}</Text>
      <View style={styles.track} accessibilityRole="radiogroup">
        {segment('centralized', t('页面.链上资产.中心化', '中心化'))}
        {segment('wallet', t('页面.链上资产.钱包', '钱包'))}
      </View>
      {target === 'wallet' ? (
        <>
          <Text style={styles.label}>{t('页面.链上资产.钱包地址', '钱包地址')}</Text>
          <WalletAddressList key={addressLoad} load={addressLoad} onRetry={loadAddresses} chosen={chosen} onChoose={setChosen} />
        </>
      ) : null}
      <View style={[styles.row, styles.amountHead]}>
        <Text style={styles.label}>{t('页面.链上资产.划转数量', '划转数量')}</Text>
        <AvailableBalanceText
          template={t('页面.链上资产.可用余额', '可用余额：{0} {1}')}
          value={availableText}
          symbol={symbol}
          valueColor={primary}
          style={styles.available}
        />
      </View>
      <View style={styles.field}>
        <TextInput
          testID="chain-transfer-amount"
          style={styles.input}
          value={amountText}
          onChangeText={setAmountText}
          placeholder={amountLabel}
          placeholderTextColor={colors.placeholder}
          accessibilityLabel={amountLabel}
          keyboardType="decimal-pad"
        />
        <View style={styles.divider} />
        <Pressable
          testID="chain-transfer-max"
          accessibilityRole="button"
          accessibilityLabel={t('页面.链上资产.填入最大可用余额', '填入最大可用余额')}
          accessibilityState={{ disabled: isMaxDisabled }}
          disabled={isMaxDisabled}
          style={[styles.max, isMaxDisabled && styles.dimmed]}
          onPress={() => {
            // The button is already disabled for null; the test is there to narrow the type. The
            // filled text replaces what was typed and goes through the same checks on submit.
            if (maxAmount !== null) setAmountText(maxAmount);
          }}
        >
          <Text style={[styles.maxText, { color: primary }]}>{t('页面.链上资产.最大', '最大')}</Text>
        </Pressable>
      </View>
      <Text style={styles.note}>{t('页面.链上资产.划转到账提示', '划转成功后预计 10 分钟左右到账')}</Text>
      <Text style={styles.note}>{t('页面.链上资产.划转手续费', '划转手续费：0.1 USDT / 笔')}</Text>
      <View style={[styles.row, styles.buttons]}>
        <Pressable testID="chain-transfer-cancel" accessibilityRole="button" accessibilityLabel={cancelText} style={[styles.button, styles.cancel]} onPress={close}>
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
        <Pressable
          testID="chain-transfer-confirm"
          accessibilityRole="button"
          accessibilityLabel={confirmText}
          accessibilityState={{ disabled: isBusy }}
          disabled={isBusy}
          style={[styles.button, { backgroundColor: primary }]}
          onPress={() => void submit()}
        >
          {isBusy ? <ActivityIndicator color={colors.onPrimary} /> : <Text style={styles.confirmText}>{confirmText}</Text>}
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * The address list is capped at a scaled height of 180 and scrolls within itself, so a long list
 * does not push the amount field and the buttons out of the card, which is limited to 86% of the
 * height. `listState` is shared by the spinner, the error row and the empty text, so the three
 * states sit in the same place.
 */
const styles = StyleSheet.create({
  layer: { padding: scaleSize(space.section) },
  card: { width: '100%', maxWidth: scaleSize(360), maxHeight: '86%', borderRadius: scaleSize(radius.card), padding: scaleSize(space.section), backgroundColor: colors.surface, gap: scaleSize(space.compact) },
  title: { fontSize: scaleFont(17), fontWeight: 'bold', color: colors.textStrong, textAlign: 'center' },
  label: { fontSize: scaleFont(14), color: colors.textBody, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { flexDirection: 'row', padding: scaleSize(3), borderRadius: scaleSize(radius.field), backgroundColor: colors.surfaceQuiet },
  segment: { flex: 1, height: scaleSize(34), alignItems: 'center', justifyContent: 'center', borderRadius: scaleSize(radius.control) },
  segmentText: { fontSize: scaleFont(14), color: colors.textSecondary },
  segmentChosen: { color: colors.onPrimary, fontWeight: '600' },
  list: { maxHeight: scaleSize(180) },
  listState: { paddingVertical: scaleSize(space.gap), alignSelf: 'center' },
  stateText: { fontSize: scaleFont(13), color: colors.textHint, textAlign: 'center' },
  link: { marginLeft: scaleSize(space.inner), fontSize: scaleFont(13), textDecorationLine: 'underline' },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSize(space.compact),
    marginBottom: scaleSize(6),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: scaleSize(radius.field),
  },
  walletText: { flex: 1, marginRight: scaleSize(space.inner) },
  walletName: { fontSize: scaleFont(14), fontWeight: 'bold', color: colors.textBody },
  walletAddress: { fontSize: scaleFont(12), color: colors.textSecondary },
  amountHead: { justifyContent: 'space-between', gap: scaleSize(space.inner) },
  available: { flexShrink: 1, fontSize: scaleFont(12), color: colors.textSecondary },
  field: { flexDirection: 'row', alignItems: 'center', height: scaleSize(44), borderRadius: scaleSize(radius.field), backgroundColor: colors.fieldGroundMuted },
  input: { flex: 1, height: '100%', paddingHorizontal: scaleSize(space.gap), fontSize: scaleFont(15), color: colors.textStrong },
  divider: { width: StyleSheet.hairlineWidth, height: '50%', backgroundColor: colors.dividerStrong },
  max: { minWidth: scaleSize(56), height: '100%', alignItems: 'center', justifyContent: 'center' },
  maxText: { fontSize: scaleFont(14), fontWeight: '600' },
  dimmed: { opacity: 0.4 },
  note: { fontSize: scaleFont(12), color: colors.textHint },
  buttons: { gap: scaleSize(space.gap), marginTop: scaleSize(space.inner) },
  button: { flex: 1, height: scaleSize(42), alignItems: 'center', justifyContent: 'center', borderRadius: scaleSize(radius.pill) },
  cancel: { backgroundColor: colors.surfaceQuiet },
  cancelText: { fontSize: scaleFont(15), color: colors.textBody },
  confirmText: { fontSize: scaleFont(15), color: colors.onPrimary, fontWeight: '600' },
});
