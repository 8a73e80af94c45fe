// The panels of the on-device purchase tab: the outcome banners of the current purchase, the
// quantity with its picks and summary rows, the overview grid and the contracts.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { useI18n } from '@/core/i18n/useI18n';
import { formatTrimmedDecimals } from '@/ui/format/numberUtils';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import type { DrimCardInfo } from '../../chain/types';
import { formatDrimNumber } from '../../drimCardTexts';
import type { DrimCardPalette } from '../../palette';
import { DrimTransactionExplorerLink } from '../../widgets/DrimTransactionExplorerLink';
import { FeedbackBanner } from '../../widgets/FeedbackBanner';
import { InfoRow } from '../../widgets/InfoRow';
import type { DevicePurchaseModel, DevicePurchaseState } from './devicePurchaseModel';
import { OverviewStat, StatusBadge } from '../../widgets/OverviewStat';
import { QuantityPicks } from '../../widgets/QuantityPicks';
import { DISABLED_OPACITY, PRESSED_OPACITY } from '../../widgets/pressLooks';
import { ContractAddressRow } from './PurchaseParts';
import { purchaseBanner, QUICK_PICKS, quantityErrorText, shortenTransactionHash, statusBadge, type PurchaseDerived } from './purchaseRules';

type Translate = ReturnType<typeof useI18n>['t'];

export function OutcomeBanners({ state, derived, info, palette, t }: { state: DevicePurchaseState; derived: PurchaseDerived; info: DrimCardInfo; palette: DrimCardPalette; t: Translate }) {
  const banner = purchaseBanner(state, derived.currentHash);
  if (!banner) return null;
  const link = (hash: string) => (
    <View testID="telv-purchase-tx-link">
      <DrimTransactionExplorerLink transactionHash={hash} contractExplorerUrl={info.vaultExplorerUrl} palette={palette} />
    </View>
  );
  if (banner.kind === 'failedLink') return link(banner.hash);
  if (banner.kind === 'pending') {
    const short = shortenTransactionHash(banner.hash);
    const message =
      banner.stage === 'approval'
        ? t('页面.DRIM卡牌.授权等待确认', '授权交易已提交，正在等待 BSC 确认：{0}', short)
        : t('页面.DRIM卡牌.购买等待确认', '购买交易已提交，正在等待 BSC 确认：{0}', short);
    return (
      <>
        <View testID="telv-purchase-pending">
          <FeedbackBanner tone="info" message={message} palette={palette} />
        </View>
        {link(banner.hash)}
      </>
    );
  }
  const message = banner.approvalHash
    ? t('页面.DRIM卡牌.链上授权购买成功', '授权：{0}；购买：{1}', shortenTransactionHash(banner.approvalHash), shortenTransactionHash(banner.purchaseHash))
    : t('页面.DRIM卡牌.链上购买成功', '链上购买已确认：{0}', shortenTransactionHash(banner.purchaseHash));
  return (
    <View testID="telv-purchase-confirmed">
      <FeedbackBanner tone="success" message={message} palette={palette} />
    </View>
  );
}

export function QuantityPanel({ model, state, derived, info, palette, t }: { model: DevicePurchaseModel; state: DevicePurchaseState; derived: PurchaseDerived; info: DrimCardInfo; palette: DrimCardPalette; t: Translate }) {
  const isLocked = state.isBusy || derived.isPending;
  const areStepsDisabled = isLocked || derived.maxQuantity < 1;
  const error = quantityErrorText(state, derived, t);
  const symbol = info.paymentTokenSymbol;
  const cards = (count: number) => t('页面.DRIM卡牌.卡牌数量', '{0} 张', count);
  const stepButton = (step: 1 | -1) => (
    <Pressable
      testID={step === 1 ? 'telv-purchase-increase' : 'telv-purchase-decrease'}
      accessibilityRole="button"
      accessibilityLabel={step === 1 ? t('页面.DRIM卡牌.增加购买数量', '增加购买数量') : t('页面.DRIM卡牌.减少购买数量', '减少购买数量')}
      accessibilityState={{ disabled: areStepsDisabled }}
      disabled={areStepsDisabled}
      onPress={() => model.adjustQuantity(step)}
      style={({ pressed }) => [styles.step, { opacity: areStepsDisabled ? DISABLED_OPACITY : pressed ? PRESSED_OPACITY : 1 }]}
    >
      <Text style={[styles.stepText, { color: palette.primary }]}>{step === 1 ? '+' : '−'}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.panel, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <Text style={[styles.panelTitle, { color: palette.text }]}>{t('页面.DRIM卡牌.选择数量', '选择数量')}</Text>
      <Text testID="telv-purchase-limit" style={[styles.caption, { color: palette.textSecondary }]}>
        {t('页面.DRIM卡牌.单次上限', '单次最多购买 {0} 张', derived.maxQuantity)}
      </Text>
      <View style={[styles.stepper, { borderColor: error ? palette.danger : palette.borderStrong }]}>
        {stepButton(-1)}
        <TextInput
          testID="telv-purchase-quantity"
          accessibilityLabel={t('页面.DRIM卡牌.购买数量', '购买数量')}
          value={state.quantityText}
          onChangeText={(text) => model.updateQuantity(text)}
          onBlur={() => model.leaveField()}
          editable={!isLocked}
          keyboardType="number-pad"
          maxLength={4}
          selectTextOnFocus
          style={[styles.quantity, { color: palette.text }]}
        />
        <Text style={[styles.unit, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.张', '张')}</Text>
        {stepButton(1)}
      </View>
      {error ? (
        <Text testID="telv-purchase-quantity-error" style={[styles.error, { color: palette.danger }]}>
          {error}
        </Text>
      ) : null}
      <QuantityPicks
        picks={QUICK_PICKS}
        selected={derived.check.value}
        maximum={derived.maxQuantity}
        isLocked={isLocked}
        palette={palette}
        testIDPrefix="telv-purchase-pick"
        onPick={(pick) => model.pickQuantity(pick)}
      />
      <View style={[styles.hairline, { backgroundColor: palette.border }]} />
      <View testID="telv-purchase-balance">
        <InfoRow label={t('页面.DRIM卡牌.当前持有付款资产', '当前持有')} value={`${formatTrimmedDecimals(info.paymentTokenBalance, 8)} ${symbol}`} palette={palette} />
      </View>
      <InfoRow label={t('页面.DRIM卡牌.付款资产', '付款资产')} value={`${info.paymentTokenName} (${symbol})`} palette={palette} />
      <View testID="telv-purchase-allowance">
        <InfoRow label={t('页面.DRIM卡牌.当前授权额度', '当前授权额度')} value={`${formatTrimmedDecimals(info.paymentTokenAllowance, 8)} ${symbol}`} palette={palette} />
      </View>
      <View testID="telv-purchase-expected">
        <InfoRow
          label={t('页面.DRIM卡牌.购买后预计持有', '购买后预计持有')}
          value={derived.expectedHolding === null ? '--' : cards(derived.expectedHolding)}
          palette={palette}
        />
      </View>
    </View>
  );
}

export function OverviewPanel({ info, palette, t }: { info: DrimCardInfo; palette: DrimCardPalette; t: Translate }) {
  const count = (value: number) => formatDrimNumber(value, 0);
  return (
    <View style={[styles.panel, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <View style={styles.titleRow}>
        <View style={styles.fill}>
          <Text style={[styles.panelTitle, { color: palette.text }]}>{t('页面.DRIM卡牌.卡牌概览', '卡牌概览')}</Text>
          <Text style={[styles.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.卡牌概览说明', '供应与持仓信息')}</Text>
        </View>
        <StatusBadge status={statusBadge(info)} palette={palette} />
      </View>
      <View style={styles.grid}>
        <OverviewStat
          testID="telv-purchase-stat-minted"
          label={t('页面.DRIM卡牌.已铸造', '已铸造')}
          value={count(info.totalMinted)}
          hint={t('页面.DRIM卡牌.供应上限', '上限 {0} 张', count(info.maxNftSupply))}
          palette={palette}
          isAccent
        />
        <OverviewStat testID="telv-purchase-stat-remaining" label={t('页面.DRIM卡牌.剩余供应', '剩余供应')} value={count(info.remainingSupply)} palette={palette} />
        <OverviewStat testID="telv-purchase-stat-active" label={t('页面.DRIM卡牌.当前流通', '当前流通')} value={count(info.activeNftSupply)} palette={palette} />
        <OverviewStat testID="telv-purchase-stat-mine" label={t('页面.DRIM卡牌.我的卡牌数量', '我的卡牌')} value={count(info.walletNftBalance)} palette={palette} />
        <OverviewStat testID="telv-purchase-stat-batch" label={t('页面.DRIM卡牌.单次上限简写', '单次上限')} value={count(info.maxMintBatch)} palette={palette} />
        <OverviewStat
          testID="telv-purchase-stat-floor"
          label={t('页面.DRIM卡牌.地板回购价', '地板回购价')}
          value={formatDrimNumber(info.floorPriceBnb, 8)}
          hint={t('页面.DRIM卡牌.BNB每张', 'BNB / 张')}
          palette={palette}
        />
      </View>
    </View>
  );
}

export function ContractPanel({ info, palette, t }: { info: DrimCardInfo; palette: DrimCardPalette; t: Translate }) {
  return (
    <View style={[styles.panel, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <Text style={[styles.panelTitle, { color: palette.text }]}>{t('页面.DRIM卡牌.合约信息', '合约信息')}</Text>
      <Text style={[styles.caption, { color: palette.textSecondary }]}>{t('页面.DRIM卡牌.合约信息说明', '当前页面直接读取并调用以下 BSC 合约')}</Text>
      <ContractAddressRow testID="telv-purchase-contract-nft" label={t('页面.DRIM卡牌.NFT合约', 'NFT 合约')} address={info.nftAddress} explorerUrl={info.nftExplorerUrl} palette={palette} />
      <ContractAddressRow testID="telv-purchase-contract-vault" label={t('页面.DRIM卡牌.金库合约', '金库合约')} address={info.vaultAddress} explorerUrl={info.vaultExplorerUrl} palette={palette} />
      <ContractAddressRow
        testID="telv-purchase-contract-token"
        label={t('页面.DRIM卡牌.付款代币合约', '付款代币合约')}
        address={info.paymentTokenAddress}
        explorerUrl={info.paymentTokenExplorerUrl}
        palette={palette}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { padding: space.screen, borderRadius: radius.sheet, borderWidth: 1, gap: space.inner },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  caption: { fontSize: fontSize.caption, lineHeight: 17 },
  panelTitle: { fontSize: fontSize.title, fontWeight: '700' },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: radius.button, height: 48 },
  step: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 22, fontWeight: '600' },
  // A browser's input asks for the width of its default columns: without a floor of 0 it pushed the
  // unit and the plus out of a narrow stepper.
  quantity: { flex: 1, minWidth: 0, textAlign: 'center', fontSize: fontSize.headline, fontWeight: '700', paddingVertical: 0 },
  unit: { fontSize: fontSize.body, marginRight: space.inner },
  error: { fontSize: fontSize.caption },
  hairline: { height: StyleSheet.hairlineWidth, marginVertical: space.inner },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.inner },
});
