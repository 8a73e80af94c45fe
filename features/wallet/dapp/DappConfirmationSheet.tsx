// The bottom sheet in which the user decides on a page's one pending request: connect, switch
// network, sign a message or typed data, or send a transaction. It only shows the request and
// reports the two buttons; the dispatcher signs, sends and answers. One approve per request: the
// approval is a device-signed write, whose slot ignores a second press, in the same frame or while
// the approval runs.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { toDecimalString } from '@/ui/format/decimalTexts';
import { DecisionButtons } from '@/ui/components/DecisionButtons';
import { formatUnits } from 'ethers';

import { useDeviceSignedWrite } from '@/features/wallet/actions/deviceSignedWrite';
import { formatWalletBalance, shortWalletAddress } from '@/features/wallet/walletText';
import { formatAvailableBalance } from '@/ui/format/numberUtils';
import { Sheet } from '@/ui/dialogs/Sheet';
import { scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { isUnlimitedAmount, shortCallData, summarizeTypedData, type DappCall, type TypedDataLine } from './callDecoding';
import { DAPP_CHAIN_ICON_SMALL, dappBrowserStyles } from './dappBrowserStyles';
import { getConfirmationDetails, stringifyDetails } from './dappConfirmationDetails';
import { formatDappNativeAmount, type DappTokenFacts, type DappTypedData } from './dappRpc';
import type { DappProviderRequest } from '@/modules/dappProvider';
import type { DappConfirmation, DappConfirmationKind } from './useDappProvider';
import { WalletChainIcon } from './WalletChainIcon';

/**
 * The sheet keeps no copy of the request: the caller holds it and hands it in again on each
 * render. The one state the sheet itself owns is which request has its details open, plus the
 * approval slot taken from useDeviceSignedWrite.
 */
export type DappConfirmationSheetProps = {
  /**
   * Null means nothing is pending, and the sheet then renders nothing at all.
   */
  confirmation: DappConfirmation | null;
  walletAddress: string;
  /**
   * The caller's own busy flag. It is combined with the sheet's approval slot, so either one alone
   * is enough to make the buttons busy.
   */
  isConfirming: boolean;
  /** The request the press was made on; the dispatcher approves it only while it is still pending. */
  onApprove(confirmation: DappConfirmation): void;
  /**
   * Carries no request, unlike onApprove, so the caller has to know which one is pending when this
   * is called.
   */
  onReject(): void;
};

/**
 * Taken from the hook's return type so the helpers below can accept t as an argument. They are
 * plain functions or small components and don't call useI18n themselves.
 */
type Translate = ReturnType<typeof useI18n>['t'];

/**
 * Shared by the three kinds that end in a signature and spread into their entries in KIND_TEXTS.
 * The const assertion keeps each pair a two-element tuple; without it the pairs would widen to
 * string arrays and no longer fit the Record's type.
 */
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

/**
 * Takes a pair from one of the text tables, so the tables can sit outside the components and still
 * be translated at render time.
 */
const text = (t: Translate, [key, chineseDefault]: readonly [string, string]) => t(key, chineseDefault);

/**
 * testID is also the React key where CallLines lists its rows, so two rows of one call must not
 * share it. The icon is drawn in the one-line layout and ignored when isFullText is set.
 */
export type SummaryRowProps = { label: string; value: string; testID?: string; icon?: ReactNode; isFullText?: boolean };

/**
 * A label on the left and its value on the right; a full-text value is never cut short: it takes
 * its own line under the label and breaks anywhere, since an address is one long word.
 */
export function SummaryRow({ label, value, testID, icon, isFullText = false }: SummaryRowProps) {
  // No line limit and no icon here: the value may wrap over as many lines as it needs, so every
  // character can be compared.
  if (isFullText) {
    return (
      <View style={dappBrowserStyles.summaryBlock}>
        <Text style={dappBrowserStyles.summaryBlockLabel}>{label}</Text>
        <Text testID={testID} selectable style={dappBrowserStyles.summaryBlockText}>
          {value}
        </Text>
      </View>
    );
  }
  // The value is cut after two lines in this layout, so use it for values where losing the tail
  // does no harm, and pass isFullText for a full address.
  return (
    <View style={dappBrowserStyles.summaryRow}>
      <Text style={dappBrowserStyles.summaryLabel}>{label}</Text>
      <View style={dappBrowserStyles.summaryValue}>
        {icon}
        <Text
          testID={testID}
          selectable
          numberOfLines={2}
          style={[dappBrowserStyles.summaryValueText, icon ? dappBrowserStyles.summaryChainName : null]}
        >
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The symbol is that of the chain the request runs on, which is also the chain whose native coin
 * pays the value and the fee.
 */
function nativeAmount(wei: bigint, confirmation: DappConfirmation): string {
  return `${formatDappNativeAmount(wei)} ${confirmation.chain.nativeCurrency.symbol}`;
}

/** The fee at the precision the wallet shows balances; a fee too small for it still shows as one. */
function nativeFee(wei: bigint, confirmation: DappConfirmation): string {
  // Two steps: wei becomes a decimal string first, then that string is reduced to the wallet's
  // display precision. The second step is where a tiny fee can turn into '0'.
  const shown = formatAvailableBalance(formatDappNativeAmount(wei));
  // The wei test keeps a true zero apart from a rounded one. If 1 wei comes back as '0', the row
  // reads "< 0.00000001" and the symbol; a fee of 0 wei keeps the formatter's own text, without
  // the "<".
  return `${wei > 0n && shown === '0' ? '< 0.00000001' : shown} ${confirmation.chain.nativeCurrency.symbol}`;
}

/**
 * Narrows the union to its transaction member, so CallLines can read preparedTransaction and
 * review without testing the kind again.
 */
type TransactionConfirmation = Extract<DappConfirmation, { kind: 'transaction' }>;

/**
 * Keys match the decoded call names, except for the last two: setApprovalForAll is one call that
 * either grants or revokes, so it needs two titles.
 */
const CALL_TITLES = {
  approve: ['页面.DApp浏览器.调用.授权代币', '授权代币'],
  increaseAllowance: ['页面.DApp浏览器.调用.增加授权', '增加授权额度'],
  transfer: ['页面.DApp浏览器.调用.代币转账', '代币转账'],
  transferFrom: ['页面.DApp浏览器.调用.代币代转', '代币代转'],
  approveAll: ['页面.DApp浏览器.调用.授权全部NFT', '授权全部 NFT'],
  revokeAll: ['页面.DApp浏览器.调用.撤销全部NFT', '撤销全部 NFT 授权'],
} as const;

/**
 * The early return removes setApprovalForAll from the type, which is what lets the next line index
 * CALL_TITLES by name. A new call name added to DappCall without a title here fails to compile.
 */
function callTitle(t: Translate, call: DappCall): string {
  if (call.name === 'setApprovalForAll') return text(t, call.approved ? CALL_TITLES.approveAll : CALL_TITLES.revokeAll);
  return text(t, CALL_TITLES[call.name]);
}

/**
 * The headline of a transaction: either a native amount or the name of the call. The other kinds
 * have no headline and render nothing.
 */
function AmountLine({ t, confirmation }: { t: Translate; confirmation: DappConfirmation }) {
  if (confirmation.kind !== 'transaction') return null;
  const { value, data } = confirmation.preparedTransaction;
  // Both conditions matter. Value 0 with data is titled by its call; value 0 with '0x' is a plain
  // transfer and shows a zero amount; a positive value with data shows the amount here, and
  // CallLines describes the call below.
  const isContractCall = value === 0n && data !== '0x';
  const { call } = confirmation.review;
  let shown: string;
  // A call that could not be decoded falls back to the generic contract interaction title, so the
  // headline is not left blank.
  if (!isContractCall) shown = nativeAmount(value, confirmation);
  else shown = call ? callTitle(t, call) : t('页面.DApp浏览器.合约交互', '合约交互');
  return (
    <Text testID="dapp-confirm-amount" style={dappBrowserStyles.amount}>
      {shown}
    </Text>
  );
}

/**
 * The order of the tests decides the text: unlimited first, then an unknown token, then a normal
 * amount. The raw integer is needed for the first test, so format nothing before it.
 */
function tokenAmount(t: Translate, amount: bigint, token: DappTokenFacts | null): string {
  if (isUnlimitedAmount(amount)) return t('页面.DApp浏览器.无限额度', '无限额度');
  // Without token facts the decimals are unknown, so the integer is shown as it stands and
  // labelled as smallest units. Assuming 18 decimals would show 1500000 of a 6-decimal token as a
  // tiny fraction instead of 1.5.
  if (!token) return t('页面.DApp浏览器.最小单位数量', '{0}（最小单位）', toDecimalString(amount));
  return `${formatWalletBalance(formatUnits(amount, token.decimals))} ${token.symbol}`;
}

/**
 * One look for the warnings that depend on the request: a decoded call, an unlimited amount in
 * typed data, and a fee above the market. The general warning of the kind is drawn by the sheet
 * itself.
 */
function CallWarning({ testID, words }: { testID: string; words: string }) {
  return (
    <View style={dappBrowserStyles.warning}>
      <MaterialCommunityIcons name="alert-outline" size={scaleSize(18)} color={colors.noticeText} />
      <Text testID={testID} style={dappBrowserStyles.warningText}>
        {words}
      </Text>
    </View>
  );
}

/** What the call grants or moves, decoded; an unknown call shows its raw data shortened. */
function CallLines({ t, confirmation }: { t: Translate; confirmation: TransactionConfirmation }) {
  const { data } = confirmation.preparedTransaction;
  // '0x' is empty call data: a plain transfer has nothing to decode, and AmountLine and Summary
  // already show its amount and recipient.
  if (data === '0x') return null;
  const { call, token } = confirmation.review;
  if (!call) {
    return (
      <View testID="dapp-confirm-call" style={dappBrowserStyles.summary}>
        <SummaryRow testID="dapp-confirm-call-data" label={t('页面.DApp浏览器.调用数据', '调用数据')} value={shortCallData(data)} />
      </View>
    );
  }
  // Falls back when the token's facts are null. The same name goes into the unlimited warning
  // below, so that sentence also reads properly for an unknown token.
  const tokenName = token?.symbol ?? t('页面.DApp浏览器.未知代币', '未知代币');
  const rows: SummaryRowProps[] = [];
  let warning: string | null = null;
  // This call covers a whole collection, so it has no amount row and no token row. The operator is
  // shown in full, and the warning is set when approved is true; a revocation gets none.
  if (call.name === 'setApprovalForAll') {
    rows.push({ testID: 'dapp-confirm-call-spender', label: t('页面.DApp浏览器.授权对象', '授权对象'), value: call.operator, isFullText: true });
    if (call.approved) warning = t('页面.DApp浏览器.全部NFT风险提示', '对方将可以转走你在此合约中的全部 NFT。');
  } else {
    rows.push({ testID: 'dapp-confirm-call-token', label: t('页面.DApp浏览器.代币', '代币'), value: tokenName });
    // Shared by transfer and transferFrom, so both show the receiving address under the same label
    // and in full.
    const recipient = (value: string) =>
      rows.push({ testID: 'dapp-confirm-call-recipient', label: t('页面.DApp浏览器.收款方', '收款方'), value, isFullText: true });
    // Adds the parties that differ between the four calls; the token row before and the amount row
    // after are common to them. The rows are shown in the order they are pushed.
    switch (call.name) {
      case 'approve':
      case 'increaseAllowance':
        rows.push({ testID: 'dapp-confirm-call-spender', label: t('页面.DApp浏览器.授权对象', '授权对象'), value: call.spender, isFullText: true });
        break;
      // Here the tokens leave the owner's account, which need not be this wallet, so the payer
      // gets a row of its own before the recipient.
      case 'transferFrom':
        rows.push({ testID: 'dapp-confirm-call-owner', label: t('页面.DApp浏览器.付款方', '付款方'), value: call.owner, isFullText: true });
        recipient(call.recipient);
        break;
      case 'transfer':
        recipient(call.recipient);
        break;
    }
    rows.push({ testID: 'dapp-confirm-call-amount', label: t('页面.DApp浏览器.数量', '数量'), value: tokenAmount(t, call.amount, token) });
    if (isUnlimitedAmount(call.amount)) {
      warning = t('页面.DApp浏览器.无限额度风险提示', '此授权不限额度：对方可随时转走你全部的 {0}。', tokenName);
    }
  }
  return (
    <>
      <View testID="dapp-confirm-call" style={dappBrowserStyles.summary}>
        {rows.map((row) => (
          <SummaryRow key={row.testID} {...row} />
        ))}
      </View>
      {warning ? <CallWarning testID="dapp-confirm-call-warning" words={warning} /> : null}
    </>
  );
}

/**
 * Labels for well-known EIP-712 domain fields. A field that is not listed is shown under its own
 * name from the typed data.
 */
const DOMAIN_LABELS: Record<string, readonly [string, string]> = {
  name: ['页面.DApp浏览器.签名域名称', '名称'],
  chainId: ['页面.DApp浏览器.签名域链ID', '链 ID'],
  verifyingContract: ['页面.DApp浏览器.签名域合约', '验证合约'],
};

/**
 * The number stays beside the word for unlimited, so the user can still see exactly what would be
 * signed.
 */
function typedLineValue(t: Translate, line: TypedDataLine): string {
  return line.isUnlimited ? `${t('页面.DApp浏览器.无限额度', '无限额度')} (${line.value})` : line.value;
}

/** Typed data's domain and message, open above the buttons: what the signature is good for. */
function TypedDataLines({ t, typedData }: { t: Translate; typedData: DappTypedData }) {
  // Keyed on the typedData object itself: while the same object is passed in, opening or closing
  // the details does not summarize it again.
  const summary = useMemo(() => summarizeTypedData(typedData), [typedData]);
  // Line labels serve as React keys, so they must be unique within the domain and within the
  // message. Message values are shown in full, as is the verifying contract; other domain values
  // use the two-line layout. When the summary holds lines back, their count is shown and points
  // the user to the details.
  return (
    <>
      {summary.domain.length > 0 ? (
        <View testID="dapp-confirm-typed-domain" style={dappBrowserStyles.summary}>
          {summary.domain.map((line) => (
            <SummaryRow
              key={line.label}
              testID={`dapp-confirm-typed-domain-${line.label}`}
              label={DOMAIN_LABELS[line.label] ? text(t, DOMAIN_LABELS[line.label]) : line.label}
              value={line.value}
              isFullText={line.label === 'verifyingContract'}
            />
          ))}
        </View>
      ) : null}
      <View testID="dapp-confirm-typed-message" style={dappBrowserStyles.summary}>
        {summary.message.map((line) => (
          <SummaryRow key={line.label} testID={`dapp-confirm-typed-field-${line.label}`} label={line.label} value={typedLineValue(t, line)} isFullText />
        ))}
        {summary.moreLines > 0 ? (
          <Text style={dappBrowserStyles.summaryLabel}>{t('页面.DApp浏览器.更多字段', '另有 {0} 项，见详情', summary.moreLines)}</Text>
        ) : null}
      </View>
      {summary.message.some((line) => line.isUnlimited) ? (
        <CallWarning testID="dapp-confirm-call-warning" words={t('页面.DApp浏览器.签名无限额度风险提示', '此签名包含不限额度的数量，对方可能转走你全部的该代币。')} />
      ) : null}
    </>
  );
}

/**
 * Shows the text of a message, or the type name of typed data, whose fields TypedDataLines lists.
 * The other kinds return null.
 */
function Preview({ confirmation }: { confirmation: DappConfirmation }) {
  let preview: string;
  if (confirmation.kind === 'message') preview = confirmation.preview;
  // The type that is signed, derived from the types table, not the page's own word for it.
  else if (confirmation.kind === 'typed-data') preview = confirmation.typedData.derivedPrimaryType || confirmation.typedData.primaryType || 'EIP-712';
  else return null;
  // This box sits inside the sheet's own ScrollView; Android needs nestedScrollEnabled for the
  // inner one to scroll by itself.
  return (
    <ScrollView style={dappBrowserStyles.preview} nestedScrollEnabled>
      <Text testID="dapp-confirm-preview" selectable style={dappBrowserStyles.previewText}>
        {preview}
      </Text>
    </ScrollView>
  );
}

function Summary({ t, confirmation, walletAddress }: { t: Translate; confirmation: DappConfirmation; walletAddress: string }) {
  // For a network switch the first row names the chain the user would move to, and the last row
  // names the current one. For a switch from A to B it reads network B, then current network A.
  const shownChain = confirmation.kind === 'switch-chain' ? confirmation.targetChain : confirmation.chain;
  // Null has a meaning in two rows: no toAddress means the transaction creates a contract, and no
  // estimatedFee means the network works it out. The fee is compared with null rather than tested
  // for truth, so an estimate of 0n is still shown as a fee.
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
                : nativeFee(confirmation.preparedTransaction.estimatedFee, confirmation)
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

/**
 * Puts the request's parts in one scrolling column with the two buttons beneath it. Every hook
 * runs before the null check, because React needs the same hooks in the same order on each render,
 * with or without a request.
 */
export function DappConfirmationSheet({ confirmation, walletAddress, isConfirming, onApprove, onReject }: DappConfirmationSheetProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  // Open for one request only: the next request, even one with the same id, starts collapsed.
  const [expandedRequest, setExpandedRequest] = useState<DappProviderRequest | null>(null);
  // The async callback returns whatever onApprove returns, so if the caller's handler gives back a
  // promise, this one settles with it. The request comes in as an argument rather than from the
  // closure.
  const approval = useDeviceSignedWrite(async (pressed: DappConfirmation) => onApprove(pressed));
  // Guards against null itself because it runs before the early return below.
  const detailsText = useMemo(() => (confirmation ? stringifyDetails(getConfirmationDetails(confirmation)) : ''), [confirmation]);

  if (!confirmation) return null;
  // Compared by reference, not by id. Nothing has to reset the state when a request is replaced:
  // the old object no longer matches, so the new request is collapsed.
  const isExpanded = expandedRequest === confirmation.request;
  const texts = KIND_TEXTS[confirmation.kind];
  // The local slot covers the time before the caller's isConfirming arrives with a later render.
  const isBusy = isConfirming || approval.busy;
  // The slot is held from the press's own frame, so a double tap approves once; the approval
  // names the request it was pressed on, so a request that replaced it meanwhile is not approved.
  const approve = () => {
    if (isConfirming) return;
    // The confirmation is the one this render showed, so the user approves what was on screen when
    // they pressed. The promise is deliberately not awaited, since a press handler has no use for
    // it.
    void approval.run(confirmation);
  };
  const reject = () => {
    // isHeld is called at the moment of the press, while busy dates from the last render. An
    // approve and a reject pressed in the same frame would both pass a test of busy alone.
    if (isConfirming || approval.isHeld()) return;
    onReject();
  };

  // Visible is constant because the null return above is what takes the sheet away. The buttons
  // sit outside the ScrollView, so they stay on screen however long the decoded call, typed data
  // or open details become. The fee warning depends on the review's isFeeAboveMarket; the last
  // warning is shown for each kind, with the words from KIND_TEXTS.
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
          {confirmation.kind === 'transaction' ? <CallLines t={t} confirmation={confirmation} /> : null}
          {confirmation.kind === 'typed-data' ? <TypedDataLines t={t} typedData={confirmation.typedData} /> : null}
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
          {confirmation.kind === 'transaction' && confirmation.review.isFeeAboveMarket ? (
            <CallWarning
              testID="dapp-confirm-fee-warning"
              words={t('页面.DApp浏览器.Gas价格过高', '网站设定的 Gas 价格超过当前网络价格的 3 倍，请确认后再签名。')}
            />
          ) : null}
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
