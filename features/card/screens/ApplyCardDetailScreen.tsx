// The detail of one card bill row, handed over whole as JSON text in `item`: the card's picture and
// kind over the amount, then the transaction's lines. It asks nothing of the gateway and never
// reloads. A text that does not read as a row shows the empty record and says so.
import { Image, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { getValueFormatted } from '@/features/assets/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SlTitle } from '@/ui/components/SlTitle';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { BILL_PALETTE } from '../components/bills/billPalette';
import { cardKindText, detailLines, isPhysicalCard, readBillItemParam, type BillItemParam } from '../components/bills/billRules';
import { DotSeparator } from '../components/face/DotSeparator';
import { useCardPic } from '../components/face/useCardPic';

export type ApplyCardDetailViewProps = { bill: BillItemParam; testID?: string };

export function ApplyCardDetailView({ bill, testID = 'apply-card-detail' }: ApplyCardDetailViewProps) {
  const { t } = useI18n();
  const pics = useCardPic();
  const { item, isReadable } = bill;
  const kind = cardKindText(item);

  return (
    <ScreenFrame testID={testID} navBar={{ variant: 'card', title: '' }} body="scroll" contentStyle={styles.content}>
      <View style={styles.head}>
        <Image testID={`${testID}-picture`} source={isPhysicalCard(item) ? pics.physicalCardPicUrl : pics.cardPicUrl} style={styles.picture} />
        <Text testID={`${testID}-kind`} style={styles.kind}>
          {kind}
        </Text>
        <Text testID={`${testID}-amount`} style={styles.amount}>
          {getValueFormatted(item)}
        </Text>
        {isReadable ? null : (
          <Text testID={`${testID}-unreadable`} style={styles.unreadable}>
            {t('优卡.账单.无法读取', '账单信息无法读取')}
          </Text>
        )}
      </View>
      <View style={styles.section}>
        <SlTitle title={t('公共.交易详情', '交易详情')} customTitle={styles.sectionTitle} styleWrapper={styles.sectionHead} />
        {detailLines(item).map((line) => (
          <View key={line.id} testID={`${testID}-${line.id}`} style={styles.line}>
            <Text style={styles.label}>{line.label}</Text>
            <View style={styles.valueSide}>
              {line.id === 'cardNo' ? <DotSeparator testID={`${testID}-cardNo-dots`} dotCount={4} dotSize={3} color={BILL_PALETTE.cardDots} spacing={4} /> : null}
              <Text testID={`${testID}-${line.id}-value`} style={styles.value}>
                {line.value}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </ScreenFrame>
  );
}

const parseApplyCardDetailParams: RouteParamsParser<BillItemParam> = (params) => readBillItemParam(params.text('item'));

export default function ApplyCardDetailScreen() {
  const bill = useRouteParams(parseApplyCardDetailParams);
  return <ApplyCardDetailView bill={bill} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.screen, paddingBottom: space.wide },
  head: { alignItems: 'center', gap: space.inner, paddingVertical: space.section },
  picture: { width: 70, height: 40, borderRadius: radius.control },
  kind: { color: colors.textSecondary, fontSize: fontSize.body },
  amount: { color: colors.textStrong, fontSize: 28, fontWeight: '700' },
  unreadable: { color: colors.errorText, fontSize: fontSize.small },
  section: { borderWidth: 1, borderColor: BILL_PALETTE.frameBorder, borderRadius: radius.card, padding: space.screen },
  sectionHead: { marginBottom: space.section },
  sectionTitle: { fontSize: fontSize.body },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: space.compact, gap: space.gap },
  label: { color: colors.textHint, fontSize: fontSize.small },
  valueSide: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  value: { color: colors.textStrong, fontSize: fontSize.small, textAlign: 'right', flexShrink: 1 },
});
