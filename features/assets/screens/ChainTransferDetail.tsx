// The detail of an on-chain top-up or withdrawal, read with the reference its bill entry carries.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { ledgerEntryDetailQuery, type ChainTransferDetail } from '../data/ledgerEntryDetail';
import { getStatusName, getTypeName } from '../ledgerDetail/detailLabels';
import { DetailRow, DetailBox } from '../ledgerDetail/DetailRows';
import { parseChainTransferDetailParams } from './assetScreenParams';

type Destination = { amount?: string | number; address?: string };

function readDestination(text: string | undefined): Destination {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Destination) : {};
  } catch {
    return {};
  }
}

export default function ChainTransferDetailScreen() {
  const { t } = useI18n();
  const { refDetailId, refDetailType, kind } = useRouteParams(parseChainTransferDetailParams);
  const isWithdrawal = kind === 'withdraw';
  const detail = useGatewayQuery(ledgerEntryDetailQuery(refDetailId, refDetailType), {
    mask: false,
    toast: (answer) => answer.msg || t('公共.查询失败', '查询失败'),
  });
  const record: ChainTransferDetail = (isWithdrawal ? detail.data?.userVirtualWithdraw : detail.data?.paymentVirtual) ?? {};

  const destination = isWithdrawal ? {} : readDestination(record.destination);
  const amount = String((isWithdrawal ? record.amount : destination.amount) ?? '');
  const address = String((isWithdrawal ? record.address : destination.address) ?? '');
  const sign = isWithdrawal ? '-' : '+';
  const isCompleted = record.status === 'Completed';
  const statusColour = record.status === 'Failed' ? colors.transferFailed : colors.transferIn;

  return (
    <ScreenFrame
      testID="chain-transfer-detail"
      background={colors.surfaceMuted}
      navBar={{ title: '', rightIconName: 'help-circle-outline' }}
      body="scroll"
      contentStyle={styles.content}
    >
      <Text testID="chain-transfer-amount" style={styles.amount}>
        {`${sign}${amount}`}
        <Text style={styles.unit}>{` ${record.assetId ?? ''}`}</Text>
      </Text>
      <View style={styles.status}>
        <Ionicons name={isCompleted ? 'checkmark-circle' : 'alert-circle'} size={18} color={isCompleted ? colors.transferIn : colors.transferFailed} />
        <Text testID="chain-transfer-status" style={{ color: statusColour }}>{getStatusName(record.status)}</Text>
      </View>
      <DetailBox title={t('公共.交易详情', '交易详情')}>
        <DetailRow label={t('公共.类型', '类型')} value={getTypeName(record.type)} />
        <DetailRow label={t('页面.交易详情.方式', '方式')} value={record.chainSymbol ? t('页面.交易详情.链上', '链上') : ''} />
        <DetailRow label={t('公共.网络', '网络')} value={record.chainSymbol ?? ''} />
        <DetailRow label={t('公共.金额', '金额')} value={`${sign}${amount} ${record.assetId ?? ''}`} />
        <DetailRow label={t('公共.创建时间', '创建时间')} value={record.gmtCreate ? formatTimestamp(record.gmtCreate) : ''} />
        <DetailRow label={t('公共.地址', '地址')} value={address} copyable testID="chain-transfer-address" />
        <DetailRow label={t('公共.交易编号', '交易 ID')} value={record.transactionId ?? ''} copyable />
        <DetailRow label={t('公共.订单编号', '订单 ID')} value={record.coboId ?? ''} copyable />
      </DetailBox>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.screen },
  amount: { fontSize: 32, fontWeight: '700', color: colors.textStrong, textAlign: 'center', marginTop: space.gap },
  unit: { fontSize: fontSize.title, fontWeight: '400' },
  status: { flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center', marginVertical: space.gap },
});
