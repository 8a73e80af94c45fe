// The detail of a card payment, refund or voided payment, asked at the family's detail path and
// labelled in the family's words. A pull reloads it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SlScroll } from '@/ui/components/SlScroll';
import { decimalOrZero, formatAmountWithSign, leadingDecimal, toFixedFloor } from '@/ui/format/decimalTexts';
import { ExactDecimal } from '@/ui/format/exactDecimal';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { WALLET_BILLS, type BillFamily } from '../cardBills/billFamily';
import { ledgerEntryDetailQuery, type CardPaymentDetail } from '../data/ledgerEntryDetail';
import { getStatusTradeName, getTransactionTypeName } from '../ledgerDetail/detailLabels';
import { DetailBox, DetailRow } from '../ledgerDetail/DetailRows';
import { parseCardPaymentDetailParams } from './assetScreenParams';

/**
 * Taken from the record's own field, so the helpers below follow any change in the type the
 * gateway data declares.
 */
type Amount = CardPaymentDetail['transactionAmount'];

// Read as the amount text reads it, from the leading number; nothing counts as 0, a text without
// a number as no amount at all.
function amountOf(value: Amount): ExactDecimal | null {
  // A missing fee must count as 0, or a payment without one would have no total. The null further
  // down is kept for text that cannot be read as a number.
  if (value === undefined || value === null || value === '') return new ExactDecimal(0);
  return typeof value === 'number' ? decimalOrZero(value) : leadingDecimal(value);
}

/** The amount and fee charged to the card balance, cut to two decimals, then signed; empty when one is not a number. */
export function paymentTotal(principal: Amount, fee: Amount): string {
  const principalAmount = amountOf(principal);
  const feeAmount = amountOf(fee);
  // One unreadable part empties the whole total, so that a partial sum is never shown as the full
  // charge.
  if (!principalAmount || !feeAmount) return '';
  // The parts are added as exact decimals and only the sum is cut, downwards: -25.3 and -0.255
  // give -25.555, shown as -25.56. A positive 25.555 would become 25.55.
  return formatAmountWithSign(toFixedFloor(principalAmount.plus(feeAmount).toFixed(), 2));
}

/**
 * '4111222233334444' gives '4444'. A shorter number comes back whole and a missing one as empty
 * text, which leaves just the three dots on screen.
 */
const lastFour = (cardNo: string | undefined) => (cardNo ?? '').slice(-4);

/**
 * The route's screen fixes the wallet family; the view below takes the family as a prop, so other
 * families can reuse it with their own path, icon, badge and words.
 */
export default function CardPaymentDetailScreen() {
  return <CardPaymentDetailView family={WALLET_BILLS} />;
}

/**
 * The address gives the entry's id and type, the query loads the entry from the family's path, and
 * everything drawn comes from its paymentCard part. Until that arrives the record is an empty
 * object, so each field needs a fallback: texts turn empty and amounts read as zero.
 */
export function CardPaymentDetailView({ family }: { family: BillFamily }) {
  // The labels come from the family's texts, which are functions called during each render, so the
  // hook's translator is not taken here.
  useI18n();
  const texts = family.spendTexts;
  const { refDetailId, refDetailType } = useRouteParams(parseCardPaymentDetailParams);
  // Local to the screen and open at first, so the amounts show without a press. A reload leaves it
  // as it is.
  const [isExpanded, setExpanded] = useState(true);
  const chevron = isExpanded ? 'chevron-up' : 'chevron-down';
  const detail = useGatewayQuery(ledgerEntryDetailQuery(family.detailPath, refDetailId, refDetailType), {
    mask: false,
    // Uses || and not ??, because the gateway may send an empty message, and that too must fall
    // back to the family's own wording.
    toast: (answer) => answer.msg || texts.loadFailed(),
  });
  // A failed reload keeps the payment shown.
  const record: CardPaymentDetail = detail.data?.paymentCard ?? {};
  // Passes on what refetch returns, so that the pull handler receives it.
  const load = () => detail.refetch();

  // An empty text stays empty, so an unreadable total does not leave a lone currency code behind:
  // '-25.56' with USD gives '-25.56 USD', while '' gives ''. A missing currency leaves only a
  // trailing space.
  const withCurrency = (text: string, currency: string | undefined) => (text === '' ? '' : `${text} ${currency ?? ''}`);
  // Signs a single amount as received. The cut to two decimals belongs to paymentTotal alone.
  const signed = (value: Amount, currency: string | undefined) => withCurrency(formatAmountWithSign(value), currency);

  // Only the first box folds: its toggle stays outside the condition, so it can always be pressed
  // to open the rows again. The principal and the fee carry their own currencies, while the total
  // is labelled with the principal's. The date is formatted only when present, and the copy button
  // takes its messages from the family's texts.
  return (
    <ScreenFrame testID="card-payment-detail" background={colors.surfaceMuted} navBar={{ title: '', rightIconName: family.detailBarIcon }} body="list">
      <SlScroll onRefresh={load}>
        <View style={styles.head}>
          <View style={styles.logo} />
          <Text testID="card-payment-merchant" style={styles.merchant}>{record.merchantNameLocation ?? ''}</Text>
          <Text testID="card-payment-amount" style={styles.amount}>
            <Text style={styles.amountCurrency}>{record.transactionCurrency ?? ''}</Text>
            {formatAmountWithSign(record.transactionAmount)}
          </Text>
          <Text testID="card-payment-status" style={styles.status}>{getStatusTradeName(record.status)}</Text>
        </View>
        <View style={styles.pad}>
          <DetailBox>
            {isExpanded ? (
              <>
                <DetailRow testID="card-payment-account" label={texts.payAccount()} value={texts.cardBalance()} />
                <DetailRow testID="card-payment-currency" label={texts.currency()} valueNode={<Image testID="card-payment-badge" source={family.currencyBadge} style={styles.currencyLogo} />} />
                <DetailRow testID="card-payment-principal" label={texts.amount()} value={signed(record.txnPrincipalChangeAmount, record.txnPrincipalChangeCurrency)} />
                <DetailRow testID="card-payment-fee" label={texts.fee()} value={signed(record.feeDeductionAmount, record.feeDeductionCurrency)} />
                <DetailRow
                  testID="card-payment-total"
                  label={texts.total()}
                  value={withCurrency(paymentTotal(record.txnPrincipalChangeAmount, record.feeDeductionAmount), record.txnPrincipalChangeCurrency)}
                />
              </>
            ) : null}
            <Pressable testID="card-payment-toggle" accessibilityRole="button" style={styles.toggle} onPress={() => setExpanded((open) => !open)}>
              <Text style={styles.toggleLabel}>{texts.payMethod()}</Text>
              <MaterialCommunityIcons testID={`card-payment-toggle-${chevron}`} name={chevron} size={16} color={colors.textSecondary} />
            </Pressable>
          </DetailBox>
          <DetailBox title={texts.details()}>
            <DetailRow testID="card-payment-date" label={texts.date()} value={record.gmtCreate ? formatTimestamp(record.gmtCreate) : ''} />
            <DetailRow
              testID="card-payment-card-no"
              label={texts.cardNo()}
              valueNode={
                <View style={styles.cardNo}>
                  <Text testID="card-payment-card-no-value" style={styles.value}>{`...${lastFour(record.cardNo)}`}</Text>
                  <MaterialCommunityIcons name="credit-card-outline" size={16} color={colors.textSecondary} />
                </View>
              }
            />
            <DetailRow testID="card-payment-mcc" label="MCC" value={record.mcc ?? ''} />
            <DetailRow testID="card-payment-type" label={texts.type()} value={getTransactionTypeName(record.transactionType)} />
            <DetailRow testID="card-payment-country" label={texts.merchantCountry()} value={record.merchantLocation ?? ''} />
            <DetailRow testID="card-payment-transaction-id" label={texts.transactionId()} value={record.transactionId ?? ''} copyable copyTexts={texts} />
          </DetailBox>
        </View>
      </SlScroll>
    </ScreenFrame>
  );
}

/**
 * The currency is a Text nested in the amount, so it inherits the amount's colour and has to reset
 * size and weight itself.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: space.gap, gap: 6 },
  logo: { width: 60, height: 60, borderRadius: radius.card, backgroundColor: colors.tileGround },
  merchant: { color: colors.textBody, fontSize: fontSize.body },
  amount: { fontSize: 30, fontWeight: '700', color: colors.textStrong },
  amountCurrency: { fontSize: fontSize.body, fontWeight: '400' },
  status: { color: colors.textSecondary },
  pad: { paddingHorizontal: space.screen, paddingBottom: space.wide },
  currencyLogo: { width: 20, height: 20, borderRadius: radius.button },
  toggle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: space.compact },
  toggleLabel: { color: colors.textStrong, fontSize: fontSize.small },
  cardNo: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { color: colors.textStrong, fontSize: fontSize.small },
});
