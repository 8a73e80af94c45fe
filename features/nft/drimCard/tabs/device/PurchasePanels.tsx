// The on-device purchase tab's own panels: the outcome banners of the current purchase and the
// three contracts.
import { StyleSheet, Text, View } from 'react-native';

import type { useI18n } from '@/core/i18n/useI18n';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import type { DrimCardInfo } from '../../chain/types';
import type { DrimCardPalette } from '../../palette';
import { DrimTransactionExplorerLink } from '../../widgets/DrimTransactionExplorerLink';
import { FeedbackBanner } from '../../widgets/FeedbackBanner';
import type { DevicePurchaseState } from './devicePurchaseModel';
import { ContractAddressRow } from './PurchaseParts';
import { purchaseBanner, shortenTransactionHash, type PurchaseDerived } from './purchaseRules';

/**
 * Taken from the hook's return type, so the panels follow any change to the translate function's
 * signature. The import is type-only: the panels get t as a prop and do not call the hook
 * themselves.
 */
type Translate = ReturnType<typeof useI18n>['t'];

/**
 * Shows at most one outcome. purchaseBanner chooses it from the purchase state and the current
 * hash, and the branches below go through its kinds: a failed transaction, one still waiting, and,
 * as what remains, a confirmed purchase.
 */
export function OutcomeBanners({ state, derived, info, palette, t }: { state: DevicePurchaseState; derived: PurchaseDerived; info: DrimCardInfo; palette: DrimCardPalette; t: Translate }) {
  const banner = purchaseBanner(state, derived.currentHash);
  if (!banner) return null;
  // A function, because the failed and the waiting outcome both draw the same link with their own
  // hash. The vault's explorer address goes along with an approval's hash as well as with a
  // purchase's.
  const link = (hash: string) => (
    <View testID="telv-purchase-tx-link">
      <DrimTransactionExplorerLink transactionHash={hash} contractExplorerUrl={info.vaultExplorerUrl} palette={palette} />
    </View>
  );
  // Only the link is drawn here. The words for an error come from state.message, which PurchaseTab
  // draws just above these banners.
  if (banner.kind === 'failedLink') return link(banner.hash);
  if (banner.kind === 'pending') {
    const short = shortenTransactionHash(banner.hash);
    // The stage selects the wording, while the hash belongs to that same stage: an approval ending
    // in 01 reads "授权交易已提交…ababab01", and the purchase that follows it names its own hash.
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
  // The two returns above leave only the confirmed kind, so purchaseHash can be read here. With an
  // approval hash both are named; without one, as when the allowance already sufficed, the message
  // names the purchase alone.
  const message = banner.approvalHash
    ? t('页面.DRIM卡牌.链上授权购买成功', '授权：{0}；购买：{1}', shortenTransactionHash(banner.approvalHash), shortenTransactionHash(banner.purchaseHash))
    : t('页面.DRIM卡牌.链上购买成功', '链上购买已确认：{0}', shortenTransactionHash(banner.purchaseHash));
  return (
    <View testID="telv-purchase-confirmed">
      <FeedbackBanner tone="success" message={message} palette={palette} />
    </View>
  );
}

/**
 * Addresses and explorer pages are taken from the loaded card info, in matching pairs for the NFT,
 * the vault and the payment token. Mixing a pair would show one contract and open another.
 */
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
  panel: { padding: space.screen, borderRadius: radius.sheet, borderWidth: 1, gap: space.inner },
  caption: { fontSize: fontSize.caption, lineHeight: 17 },
  panelTitle: { fontSize: fontSize.title, fontWeight: '700' },
});
