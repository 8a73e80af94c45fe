// The holders of a region's seats ("席位信息"), or of one partner company's: nickname, phone, sold or
// under review (anything but "pass" is under review), and when the seat was taken.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { FListInner } from '@/ui/components/FlashList';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { readMoment } from '@/ui/format/readMoment';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { fieldText } from '../cityPartner/seats';
import { useInvestors, type CityPartnerInvestor } from '../data/cityPartner';

/**
 * The has check keeps an absent company as undefined, so the data hook can tell "no company given"
 * from a company id. The region id has no such check and is passed on exactly as params.text
 * returns it.
 */
const parseParams = (params: ParamTexts) => ({
  regionId: params.text('regionId'),
  enterpriseId: params.has('enterpriseId') ? params.text('enterpriseId') : undefined,
});

/** "YYYY-MM-DD HH:mm:ss" in local time; "" for a moment that cannot be read. */
export function holdingTime(value: unknown): string {
  // Null, undefined, objects and booleans stop here, so readMoment is called with a number or a
  // string and nothing else.
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const moment = readMoment(value);
  // The type check above still lets NaN and arbitrary text through, so the moment itself has to be
  // asked whether it is valid before it is formatted.
  return moment.isValid() ? moment.format('YYYY-MM-DD HH:mm:ss') : '';
}

/**
 * The test ids are built from the row's position, not from the investor, so they shift when the
 * order of the data changes.
 */
function InvestorRow({ investor, index }: { investor: CityPartnerInvestor; index: number }) {
  // The icon colour and the label both hang on this one flag, so they cannot disagree. The
  // comparison is exact: a missing status, or one added later, falls on the "审核中" side.
  const isSold = investor.auditStatus === 'pass';
  return (
    <View style={styles.card} testID={`sofa-list-row-${index}`}>
      <View style={styles.line}>
        <Text style={styles.text}>{`${t('页面.城市合伙人.席位信息.昵称', '昵称：')}${fieldText(investor.nickname)}`}</Text>
        <View style={styles.state}>
          <MaterialCommunityIcons name="sofa" size={18} color={isSold ? palettes.cityPartner.seatClaimed : palettes.cityPartner.seatAuditing} />
          <Text testID={`sofa-list-row-${index}-state`} style={styles.stateText}>
            {isSold ? t('页面.城市合伙人.席位信息.已出售', '已出售') : t('页面.城市合伙人.席位信息.审核中', '审核中')}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text style={styles.text}>{`${t('页面.城市合伙人.席位信息.手机号', '手机号：')}${fieldText(investor.mobile)}`}</Text>
        <Text testID={`sofa-list-row-${index}-time`} style={styles.time}>
          {holdingTime(investor.gmtCreate)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Route parameters go through parseParams into useInvestors, and the result is handed to the list
 * unsorted and unfiltered. The screen keeps no state of its own, so what it shows follows from the
 * address and the hook alone.
 */
export default function SofaList() {
  const { regionId, enterpriseId } = useRouteParams(parseParams);
  const investors = useInvestors(regionId, enterpriseId);
  // The holders are drawn as one complete batch: hasMore is fixed at false and no handler for a
  // further page is passed. The height of 60 is a constant rather than something measured from the
  // card, so check it again when the card's padding, margins or number of lines change.
  return (
    <ScreenFrame
      testID="sofa-list"
      navBar={{
        title: t('页面.城市合伙人.席位信息.标题', '席位信息'),
        titleColor: colors.onPrimary,
        leftIconColor: colors.onPrimary,
        style: styles.bar,
      }}
      background={palettes.cityPartner.page}
      body="list"
    >
      <FListInner<CityPartnerInvestor>
        data={investors}
        renderItem={(investor, index) => <InvestorRow investor={investor} index={index} />}
        heightForIndexPath={60}
        hasMore={false}
        noMoreText={t('公共.没有更多了', '没有更多了')}
        contentContainerStyle={styles.list}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palettes.cityPartner.accent },
  list: { paddingVertical: space.inner },
  card: { backgroundColor: colors.surface, borderRadius: radius.field, marginHorizontal: space.gap, marginVertical: 6, padding: space.gap },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 2 },
  text: { fontSize: fontSize.body, color: colors.textBody },
  state: { flexDirection: 'row', alignItems: 'center' },
  stateText: { marginLeft: 4, fontSize: fontSize.caption, color: colors.textSecondary },
  time: { fontSize: fontSize.caption, color: colors.textHint },
});
