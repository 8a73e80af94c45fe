// The detail of one owned card, handed over whole as JSON text in `item` by the card order list:
// picture, kind and signed available amount over the transaction lines. Asks nothing of the
// gateway. A text that does not read as a record shows the empty record and says so.
import { Image, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SlTitle } from '@/ui/components/SlTitle';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { DotSeparator } from '../components/face/DotSeparator';
import { useCardPic } from '../components/face/useCardPic';
import { isPhysicalCard } from '../data/cardRecord';
import { getValueFormattedOwned } from '../owned/ownedAmount';
import { ownedDetailLines, ownedKindText, readOwnedItemParam, type OwnedItemParam } from '../owned/ownedDetail';
import { OWNED_PALETTE } from '../owned/ownedPalette';

const parseOwnedCardParams: RouteParamsParser<OwnedItemParam> = (params) => readOwnedItemParam(params.text('item'));

export default function OwnedCardDetail() {
  const { record, isReadable } = useRouteParams(parseOwnedCardParams);
  const { t } = useI18n();
  const pics = useCardPic();
  const id = 'owned-card-detail';
  return (
    <ScreenFrame testID={id} navBar={{ variant: 'card', title: '' }} body="scroll" contentStyle={styles.content}>
      <View style={styles.head}>
        <Image testID={`${id}-picture`} source={isPhysicalCard(record) ? pics.physicalCardPicUrl : pics.cardPicUrl} style={styles.picture} />
        <Text testID={`${id}-kind`} style={styles.kind}>
          {ownedKindText(record)}
        </Text>
        <Text testID={`${id}-amount`} style={styles.amount}>
          {getValueFormattedOwned(record)}
        </Text>
        {isReadable ? null : (
          <Text testID={`${id}-unreadable`} style={styles.unreadable}>
            {t('优卡.卡片详情.无法读取', '卡片信息无法读取')}
          </Text>
        )}
      </View>
      <View style={styles.section}>
        <SlTitle title={t('优卡.卡片详情.交易详情', '交易详情')} customTitle={styles.sectionTitle} styleWrapper={styles.sectionHead} />
        {ownedDetailLines(record).map((line) => (
          <View key={line.id} testID={`${id}-${line.id}`} style={styles.line}>
            <Text style={styles.label}>{line.label}</Text>
            <View style={styles.valueSide}>
              {line.id === 'cardNo' ? <DotSeparator testID={`${id}-cardNo-dots`} dotCount={4} dotSize={3} color={OWNED_PALETTE.grey} spacing={4} /> : null}
              <Text testID={`${id}-${line.id}-value`} style={styles.value}>
                {line.value}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.screen, paddingBottom: space.wide },
  head: { alignItems: 'center', gap: space.inner, paddingVertical: space.section },
  picture: { width: 70, height: 40, borderRadius: radius.control },
  kind: { color: OWNED_PALETTE.textSecondary, fontSize: fontSize.body },
  amount: { color: OWNED_PALETTE.text, fontSize: 28, fontWeight: '700' },
  unreadable: { color: OWNED_PALETTE.noteWarning, fontSize: fontSize.small },
  section: { borderWidth: 1, borderColor: OWNED_PALETTE.frameBorder, borderRadius: radius.card, padding: space.screen },
  sectionHead: { marginBottom: space.section },
  sectionTitle: { fontSize: fontSize.body },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: space.compact, gap: space.gap },
  label: { color: OWNED_PALETTE.grey, fontSize: fontSize.small },
  valueSide: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  value: { color: OWNED_PALETTE.text, fontSize: fontSize.small, textAlign: 'right', flexShrink: 1 },
});
