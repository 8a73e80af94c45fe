// The bottom sheet in which the user decides on a page's one pending request: connect, switch
// network, sign a message or typed data, or send a transaction. It only shows the request and
// reports the two buttons; the dispatcher signs, sends and answers. One approve per request: the
// approval is a device-signed write, whose slot ignores a second press, in the same frame or while
// the approval runs.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { DecisionButtons } from '@/ui/components/DecisionButtons';
import { useDeviceSignedWrite } from '@/features/wallet/actions/deviceSignedWrite';
import { shortWalletAddress } from '@/features/wallet/walletText';
import { Sheet } from '@/ui/dialogs/Sheet';
import { scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { DAPP_CHAIN_ICON_SMALL, dappBrowserStyles } from './dappBrowserStyles';
import { getConfirmationDetails, stringifyDetails } from './dappConfirmationDetails';
import { formatDappNativeAmount } from './dappRpc';
import type { DappProviderRequest } from '@/modules/dappProvider';
import type { DappConfirmation, DappConfirmationKind } from './useDappProvider';
import { WalletChainIcon } from './WalletChainIcon';

export type DappConfirmationSheetProps = {
  confirmation: DappConfirmation | null;
  walletAddress: string;
  isConfirming: boolean;
  /** The request the press was made on; the dispatcher approves it only while it is still pending. */
  onApprove(confirmation: DappConfirmation): void;
  onReject(): void;
};

type Translate = ReturnType<typeof useI18n>['t'];

const SIGN_TEXTS = {
  approve: ['页面.DApp浏览器.确认并签名', '确认并签名'],
  warning: ['页面.DApp浏览器.签名风险提示', '请确认网站域名和请求内容可信。继续后将直接签名；链上操作通常无法撤销。'],
} as const;

// [key, Chinese default] of the title, approve label and warning of each kind.
const KIND_TEXTS: Record<DappConfirmationKind, { title: readonly [string, string]; approve: readonly [string, string]; warning: readonly [string, string] }> = {
  connect: {
    title: ['页面.DApp浏览器.连接钱包', '连接钱包'],
    approve: ['页面.DApp浏览器.允许连接', '允许连接'],
    warning: ['页面.DApp浏览器.连接风险提示', '连接后，网站可以查看你的钱包地址并发起签名请求，但不能直接访问私钥。'],
  },
  'switch-chain': {
    title: ['页面.DApp浏览器.切换网络', '切换网络'],
    approve: ['页面.DApp浏览器.确认切换', '确认切换'],
    warning: ['页面.DApp浏览器.确认风险提示', '请确认网站域名和请求内容可信。链上交易确认后通常无法撤销。'],
  },
  message: { title: ['页面.DApp浏览器.签名消息', '签名消息'], ...SIGN_TEXTS },
  'typed-data': { title: ['页面.DApp浏览器.签名数据', '签名数据'], ...SIGN_TEXTS },
  transaction: { title: ['页面.DApp浏览器.交易确认', '交易确认'], ...SIGN_TEXTS },
};

const text = (t: Translate, [key, chineseDefault]: readonly [string, string]) => t(key, chineseDefault);

export type SummaryRowProps = { label: string; value: string; testID?: string; icon?: ReactNode; isFullText?: boolean };

/** A label on the left and its value on the right; a full-text value is never cut short. */
export function SummaryRow({ label, value, testID, icon, isFullText = false }: SummaryRowProps) {
  return (
    <View style={dappBrowserStyles.summaryRow}>
      <Text style={dappBrowserStyles.summaryLabel}>{label}</Text>
      <View style={dappBrowserStyles.summaryValue}>
        {icon}
        <Text
          testID={testID}
          selectable
          numberOfLines={isFullText ? undefined : 2}
          style={[dappBrowserStyles.summaryValueText, icon ? dappBrowserStyles.summaryChainName : null]}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

function nativeAmount(wei: bigint, confirmation: DappConfirmation): string {
  return `${formatDappNativeAmount(wei)} ${confirmation.chain.nativeCurrency.symbol}`;
}

function AmountLine({ t, confirmation }: { t: Translate; confirmation: DappConfirmation }) {
  if (confirmation.kind !== 'transaction') return null;
  const { value, data } = confirmation.preparedTransaction;
  const isContractCall = value === 0n && data !== '0x';
  return (
    <Text testID="dapp-confirm-amount" style={dappBrowserStyles.amount}>
      {isContractCall ? t('页面.DApp浏览器.合约交互', '合约交互') : nativeAmount(value, confirmation)}
    </Text>
  );
}

function Preview({ confirmation }: { confirmation: DappConfirmation }) {
  let preview: string;
  if (confirmation.kind === 'message') preview = confirmation.preview;
  // The type that is signed, derived from the types table, not the page's own word for it.
  else if (confirmation.kind === 'typed-data') preview = confirmation.typedData.derivedPrimaryType || confirmation.typedData.primaryType || 'EIP-712';
  else return null;
  return (
    <ScrollView style={dappBrowserStyles.preview} nestedScrollEnabled>
      <Text testID="dapp-confirm-preview" selectable style={dappBrowserStyles.previewText}>
        {preview}
      </Text>
    </ScrollView>
  );
}

function Summary({ t, confirmation, walletAddress }: { t: Translate; confirmation: DappConfirmation; walletAddress: string }) {
  const shownChain = confirmation.kind === 'switch-chain' ? confirmation.targetChain : confirmation.chain;
  return (
    <>
      <SummaryRow
        testID="dapp-confirm-network"
        label={t('页面.DApp浏览器.网络', '网络')}
        value={shownChain.shortName}
        icon={<WalletChainIcon chain={shownChain} size={DAPP_CHAIN_ICON_SMALL} />}
      />
      <SummaryRow testID="dapp-confirm-account" label={t('页面.DApp浏览器.账户', '账户')} value={shortWalletAddress(walletAddress)} />
      {confirmation.kind === 'transaction' ? (
        <>
          <SummaryRow
            testID="dapp-confirm-recipient"
            label={t('页面.DApp浏览器.接收方', '接收方')}
            // In full: a shortened recipient could hide a look-alike address.
            value={confirmation.preparedTransaction.toAddress ?? t('页面.DApp浏览器.创建合约', '创建合约')}
            isFullText
          />
          <SummaryRow
            testID="dapp-confirm-fee"
            label={t('页面.DApp浏览器.预计Gas', '预计 Gas')}
            value={
              confirmation.preparedTransaction.estimatedFee === null
                ? t('页面.DApp浏览器.由网络计算', '由网络计算')
                : nativeAmount(confirmation.preparedTransaction.estimatedFee, confirmation)
            }
          />
        </>
      ) : null}
      {confirmation.kind === 'switch-chain' ? (
        <SummaryRow testID="dapp-confirm-current-network" label={t('页面.DApp浏览器.当前网络', '当前网络')} value={confirmation.chain.shortName} />
      ) : null}
    </>
  );
}

export function DappConfirmationSheet({ confirmation, walletAddress, isConfirming, onApprove, onReject }: DappConfirmationSheetProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  // Open for one request only: the next request, even one with the same id, starts collapsed.
  const [expandedRequest, setExpandedRequest] = useState<DappProviderRequest | null>(null);
  const approval = useDeviceSignedWrite(async (pressed: DappConfirmation) => onApprove(pressed));
  const detailsText = useMemo(() => (confirmation ? stringifyDetails(getConfirmationDetails(confirmation)) : ''), [confirmation]);

  if (!confirmation) return null;
  const isExpanded = expandedRequest === confirmation.request;
  const texts = KIND_TEXTS[confirmation.kind];
  const isBusy = isConfirming || approval.busy;
  // The slot is held from the press's own frame, so a double tap approves once; the approval
  // names the request it was pressed on, so a request that replaced it meanwhile is not approved.
  const approve = () => {
    if (isConfirming) return;
    void approval.run(confirmation);
  };
  const reject = () => {
    if (isConfirming || approval.isHeld()) return;
    onReject();
  };

  return (
    <Sheet look="main" visible onClose={onReject}>
      <View testID="dapp-confirmation-sheet" style={dappBrowserStyles.confirmation}>
        <View style={dappBrowserStyles.grabber} />
        <ScrollView style={dappBrowserStyles.confirmationScroll}>
          <Text testID="dapp-confirm-title" style={dappBrowserStyles.confirmationTitle}>
            {text(t, texts.title)}
          </Text>
          <View style={dappBrowserStyles.originRow}>
            <MaterialCommunityIcons name="web" size={scaleSize(28)} color={primary} />
            <View style={dappBrowserStyles.originText}>
              <Text testID="dapp-confirm-host" style={dappBrowserStyles.originHost} numberOfLines={1}>
                {confirmation.hostname}
              </Text>
              <Text style={dappBrowserStyles.originHint}>{t('页面.DApp浏览器.请求操作', '此网站正在请求钱包操作')}</Text>
            </View>
          </View>
          <AmountLine t={t} confirmation={confirmation} />
          <Preview confirmation={confirmation} />
          <View style={dappBrowserStyles.summary}>
            <Summary t={t} confirmation={confirmation} walletAddress={walletAddress} />
            <Pressable
              testID="dapp-confirm-details-toggle"
              accessibilityRole="button"
              accessibilityState={{ expanded: isExpanded }}
              onPress={() => setExpandedRequest(isExpanded ? null : confirmation.request)}
              style={dappBrowserStyles.summaryRow}
            >
              <Text style={dappBrowserStyles.summaryLabel}>{t('页面.DApp浏览器.查看详情', '查看详情')}</Text>
              <View style={dappBrowserStyles.summaryValue}>
                <MaterialCommunityIcons name={isExpanded ? 'chevron-up' : 'chevron-down'} size={scaleSize(20)} color={colors.textHint} />
              </View>
            </Pressable>
            {isExpanded ? (
              <View style={dappBrowserStyles.details}>
                <Text testID="dapp-confirm-details" selectable style={dappBrowserStyles.detailsText}>
                  {detailsText}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={dappBrowserStyles.warning}>
            <MaterialCommunityIcons name="alert-outline" size={scaleSize(18)} color={colors.noticeText} />
            <Text style={dappBrowserStyles.warningText}>{text(t, texts.warning)}</Text>
          </View>
        </ScrollView>
        <DecisionButtons
          primaryColor={primary}
          isBusy={isBusy}
          rejectTestID="dapp-confirm-reject"
          rejectLabel={t('页面.DApp浏览器.拒绝', '拒绝')}
          onReject={reject}
          confirmTestID="dapp-confirm-approve"
          confirmLabel={text(t, texts.approve)}
          onConfirm={approve}
          style={dappBrowserStyles.actions}
        />
      </View>
    </Sheet>
  );
}
