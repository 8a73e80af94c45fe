// The detail of a card payment, refund or voided payment. A pull reloads it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SlScroll } from '@/ui/components/SlScroll';
import { decimalOrZero, formatAmountWithSign, toFixedFloor } from '@/ui/format/decimalTexts';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { ledgerEntryDetailQuery, type CardPaymentDetail } from '../data/ledgerEntryDetail';
import { getStatusTradeName, getTransactionTypeName } from '../ledgerDetail/detailLabels';
import { DetailBox, DetailRow } from '../ledgerDetail/DetailRows';
import { parseCardPaymentDetailParams } from './assetScreenParams';

const CURRENCY_LOGO = require('@/assets/images/bill/usdt.png');

/** The amount and fee charged to the card balance, cut to two decimals, then signed. */
export function paymentTotal(principal: CardPaymentDetail['txnPrincipalChangeAmount'], fee: CardPaymentDetail['feeDeductionAmount']): string {
  const sum = decimalOrZero(principal).plus(decimalOrZero(fee));
  return formatAmountWithSign(toFixedFloor(sum.toFixed(), 2));
}

const lastFour = (cardNo: string | undefined) => (cardNo ?? '').slice(-4);

export default function CardPaymentDetailScreen() {
  const { t } = useI18n();
  const { refDetailId, refDetailType } = useRouteParams(parseCardPaymentDetailParams);
  const [isExpanded, setExpanded] = useState(true);
  const detail = useGatewayQuery(ledgerEntryDetailQuery(refDetailId, refDetailType), {
    mask: false,
    toast: (answer) => answer.msg || t('公共.查询失败', '查询失败'),
  });
  // A failed reload keeps the payment shown.
  const record: CardPaymentDetail = detail.data?.paymentCard ?? {};
  const load = () => detail.refetch();

  const signed = (value: CardPaymentDetail['transactionAmount'], currency: string | undefined) => {
    const text = formatAmountWithSign(value);
    return text === '' ? '' : `${text} ${currency ?? ''}`;
  };

  return (
    <ScreenFrame testID="card-payment-detail" background={colors.surfaceMuted} navBar={{ title: '', rightIconName: 'help-circle-outline' }} body="list">
      <SlScroll onRefresh={load}>
        <View style={styles.head}>
          <View style={styles.logo} />
          <Text style={styles.merchant}>{record.merchantNameLocation ?? ''}</Text>
          <Text testID="card-payment-amount" style={styles.amount}>{`${record.transactionCurrency ?? ''}${formatAmountWithSign(record.transactionAmount)}`}</Text>
          <Text style={styles.status}>{getStatusTradeName(record.status)}</Text>
        </View>
        <View style={styles.pad}>
          <DetailBox>
            {isExpanded ? (
              <>
                <DetailRow label={t('页面.交易详情.交易.付款账户', '付款账户')} value={t('页面.交易详情.交易.卡片余额', '卡片余额')} />
                <DetailRow label={t('公共.货币', '货币')} valueNode={<Image source={CURRENCY_LOGO} style={styles.currencyLogo} />} />
                <DetailRow label={t('公共.金额', '金额')} value={signed(record.txnPrincipalChangeAmount, record.txnPrincipalChangeCurrency)} />
                <DetailRow label={t('公共.手续费', '手续费')} value={signed(record.feeDeductionAmount, record.feeDeductionCurrency)} />
                <DetailRow
                  testID="card-payment-total"
                  label={t('公共.总金额', '总金额')}
                  value={`${paymentTotal(record.txnPrincipalChangeAmount, record.feeDeductionAmount)} ${record.txnPrincipalChangeCurrency ?? ''}`}
                />
              </>
            ) : null}
            <Pressable testID="card-payment-toggle" accessibilityRole="button" style={styles.toggle} onPress={() => setExpanded((open) => !open)}>
              <Text style={styles.toggleLabel}>{t('页面.交易详情.交易.反馈.支付方式', '支付方式')}</Text>
              <Ionicons name={isExpanded ? 'chevron-up' : 'chevron-down'} size={16} color={colors.textSecondary} />
            </Pressable>
          </DetailBox>
          <DetailBox title={t('公共.交易详情', '交易详情')}>
            <DetailRow label={t('公共.日期', '日期')} value={record.gmtCreate ? formatTimestamp(record.gmtCreate) : ''} />
            <DetailRow
              label={t('公共.卡号', '卡号')}
              valueNode={
                <View style={styles.cardNo}>
                  <Text style={styles.value}>{`...${lastFour(record.cardNo)}`}</Text>
                  <Ionicons name="card-outline" size={16} color={colors.textSecondary} />
                </View>
              }
            />
            <DetailRow label="MCC" value={record.mcc ?? ''} />
            <DetailRow label={t('公共.类型', '类型')} value={getTransactionTypeName(record.transactionType)} />
            <DetailRow label={t('页面.交易详情.交易.商户国家', '商户国家')} value={record.merchantLocation ?? ''} />
            <DetailRow label={t('公共.交易编号', '交易 ID')} value={record.transactionId ?? ''} copyable />
          </DetailBox>
        </View>
      </SlScroll>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: space.gap, gap: 6 },
  logo: { width: 60, height: 60, borderRadius: radius.card, backgroundColor: colors.tileGround },
  merchant: { color: colors.textBody, fontSize: fontSize.body },
  amount: { fontSize: 30, fontWeight: '700', color: colors.textStrong },
  status: { color: colors.textSecondary },
  pad: { paddingHorizontal: space.screen, paddingBottom: space.wide },
  currencyLogo: { width: 20, height: 20, borderRadius: radius.button },
  toggle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: space.compact },
  toggleLabel: { color: colors.textStrong, fontSize: fontSize.small },
  cardNo: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { color: colors.textStrong, fontSize: fontSize.small },
});
