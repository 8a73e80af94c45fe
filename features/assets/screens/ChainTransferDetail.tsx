// The detail of an on-chain top-up or withdrawal, read with the reference its bill entry carries
// from the family's detail path.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { toDecimalString } from '@/ui/format/decimalTexts';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { WALLET_BILLS, type BillFamily } from '../cardBills/billFamily';
import { ledgerEntryDetailQuery, type ChainTransferDetail } from '../data/ledgerEntryDetail';
import { getStatusName, getTypeName } from '../ledgerDetail/detailLabels';
import { DetailRow, DetailBox } from '../ledgerDetail/DetailRows';
import { parseChainTransferDetailParams } from './assetScreenParams';

/**
 * Describes what is hoped for in parsed text. Nothing checks the fields, so they are read through
 * amountOf and textOf, which accept any value.
 */
type Destination = { amount?: string | number; address?: string };

/**
 * Only undefined and null become empty; a 0 stays visible as '0', which a plain truthiness test
 * would lose.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
// An amount sent as a number is written in plain digits, never in exponent form.
const amountOf = (value: unknown): string => (typeof value === 'number' ? toDecimalString(value) : textOf(value));

/**
 * Turns the record's destination text into an object and gives an empty one for anything unusable,
 * so the view can read its fields without a check of its own.
 */
function readDestination(text: string | undefined): Destination {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // Parsing also succeeds for 'null', '5' or '[1]'. Null has to be kept out because reading a
    // field of it throws, and arrays need their own test because their typeof is 'object' too.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Destination) : {};
  } catch {
    return {};
  }
}

export default function ChainTransferDetailScreen() {
  return <ChainTransferDetailView family={WALLET_BILLS} />;
}

/**
 * The kind in the address decides which half of the answer is read, how amount and address are
 * found and which sign is shown. While loading, or when that half is missing, the record is an
 * empty object, so the amount is a bare sign and the rows fall back to empty text.
 */
export function ChainTransferDetailView({ family }: { family: BillFamily }) {
  const { t } = useI18n();
  const { refDetailId, refDetailType, kind } = useRouteParams(parseChainTransferDetailParams);
  // Any kind other than 'withdraw' is drawn as a top-up.
  const isWithdrawal = kind === 'withdraw';
  const detail = useGatewayQuery(ledgerEntryDetailQuery(family.detailPath, refDetailId, refDetailType), {
    mask: false,
    // An empty gateway message falls back to the translated text as well, hence || and not ??.
    toast: (answer) => answer.msg || t('公共.查询失败', '查询失败'),
  });
  const record: ChainTransferDetail = (isWithdrawal ? detail.data?.userVirtualWithdraw : detail.data?.paymentVirtual) ?? {};

  // A withdrawal holds amount and address as fields of its own; a top-up packs both into the
  // destination text, which is parsed on each render.
  const destination = isWithdrawal ? {} : readDestination(record.destination);
  const amount = amountOf(isWithdrawal ? record.amount : destination.amount);
  const address = textOf(isWithdrawal ? record.address : destination.address);
  // The sign follows the direction alone and is put before the amount as it stands, so 40
  // withdrawn reads '-40'.
  const sign = isWithdrawal ? '-' : '+';
  // Glyph and text are coloured by different tests. 'Completed' gives the check mark, and any
  // other status the alert glyph in the failed colour; the text takes the failed colour for
  // 'Failed' only. A pending transfer thus has an alert glyph beside text in the normal colour.
  const isCompleted = record.status === 'Completed';
  const glyph = isCompleted ? 'check-circle' : 'alert-circle-outline';
  const statusColour = record.status === 'Failed' ? colors.transferFailed : colors.transferIn;

  // The method row says "on chain" only when the record names a chain, so it stays empty together
  // with the network row. The ids pass through textOf because they may be missing.
  return (
    <ScreenFrame
      testID="chain-transfer-detail"
      background={colors.surfaceMuted}
      navBar={{ title: '', rightIconName: family.detailBarIcon }}
      body="scroll"
      contentStyle={styles.content}
    >
      <Text testID="chain-transfer-amount" style={styles.amount}>
        {`${sign}${amount}`}
        <Text style={styles.unit}>{` ${record.assetId ?? ''}`}</Text>
      </Text>
      <View style={styles.status}>
        <MaterialCommunityIcons testID={`chain-transfer-status-${glyph}`} name={glyph} size={18} color={isCompleted ? colors.transferIn : colors.transferFailed} />
        <Text testID="chain-transfer-status" style={{ color: statusColour }}>{getStatusName(record.status)}</Text>
      </View>
      <DetailBox title={t('公共.交易详情', '交易详情')}>
        <DetailRow testID="chain-transfer-type" label={t('公共.类型', '类型')} value={getTypeName(record.type)} />
        <DetailRow testID="chain-transfer-method" label={t('页面.交易详情.方式', '方式')} value={record.chainSymbol ? t('页面.交易详情.链上', '链上') : ''} />
        <DetailRow testID="chain-transfer-network" label={t('公共.网络', '网络')} value={record.chainSymbol ?? ''} />
        <DetailRow testID="chain-transfer-sum" label={t('公共.金额', '金额')} value={`${sign}${amount} ${record.assetId ?? ''}`} />
        <DetailRow testID="chain-transfer-created" label={t('公共.创建时间', '创建时间')} value={record.gmtCreate ? formatTimestamp(record.gmtCreate) : ''} />
        <DetailRow testID="chain-transfer-address" label={t('公共.地址', '地址')} value={address} copyable />
        <DetailRow testID="chain-transfer-transaction-id" label={t('公共.交易编号', '交易 ID')} value={textOf(record.transactionId)} copyable />
        <DetailRow testID="chain-transfer-order-id" label={t('公共.订单编号', '订单 ID')} value={textOf(record.coboId)} copyable />
      </DetailBox>
    </ScreenFrame>
  );
}

/**
 * The unit is nested in the amount and inherits its colour and alignment, so only size and weight
 * are set again.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen },
  amount: { fontSize: 32, fontWeight: '700', color: colors.textStrong, textAlign: 'center', marginTop: space.gap },
  unit: { fontSize: fontSize.title, fontWeight: '400' },
  status: { flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center', marginVertical: space.gap },
});
