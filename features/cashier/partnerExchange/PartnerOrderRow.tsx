// One partner order as the exchange screen lists it: the mark (filled for a chosen order that has
// passed review, and the row tinted and framed with it), the area with its review state, the
// level, the amounts paid, the points spent and the auction points it yields, then its time.
// A tap does nothing.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { RecordRow } from '@/ui/records/RecordRow';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { tonalFill } from '@/ui/theme/colourMath';

import type { PartnerExchangeOrder } from '../data/partnerExchange';
import { FigureLine, rowStyles, TimeFooter } from './PartnerRowParts';
import { isOrderPassed, partnerLevelText, sentFigure } from './partnerRules';

/**
 * The row takes isMarked as given and never checks it against the order, so the caller has to pass
 * a value that already requires a pass, as isOrderMarked does.
 */
type PartnerOrderRowProps = { order: PartnerExchangeOrder; isMarked: boolean; testID: string };

/**
 * memo compares props shallowly: an order changed in place would keep its old texts until another
 * prop changes, so updates need a new object. Language and theme come through hooks and are not
 * held back by it.
 */
export const PartnerOrderRow = memo(function PartnerOrderRow({ order, isMarked, testID }: PartnerOrderRowProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  // These elements travel as an array, so each needs its own fixed key. A missing level reads "-"
  // while a missing amount reads "0": an order with level 2 and no costDiamond shows 2GP and 0.
  const lines = [
    <FigureLine key="level" figures={[{ label: t('公共.级别', '级别'), value: partnerLevelText(order.level), testID: `${testID}-level` }]} />,
    <FigureLine
      key="paid"
      figures={[
        { label: t('页面.合伙人兑换.实付金额总公司', '实付金额(总公司)'), value: sentFigure(order.myCompanyRmb), testID: `${testID}-head` },
        { label: t('页面.合伙人兑换.实付金额代理公司', '实付金额(代理公司)'), value: sentFigure(order.regionCompanyRmb), testID: `${testID}-agent` },
      ]}
    />,
    <FigureLine
      key="spent"
      figures={[
        { label: t('页面.合伙人兑换.消费钻石', '消费钻石'), value: sentFigure(order.costDiamond), testID: `${testID}-diamond` },
        { label: t('页面.合伙人兑换.消费好点', '消费好点'), value: sentFigure(order.costGoodPoint), testID: `${testID}-good-point` },
      ]}
    />,
    <FigureLine key="daz" figures={[{ label: t('页面.合伙人兑换.可兑拍卖点', '可兑拍卖点'), value: sentFigure(order.totalDaz), testID: `${testID}-daz` }]} />,
    <TimeFooter key="time" moment={order.gmtCreate} testID={`${testID}-time`} />,
  ];
  // The marked style comes last and so overrides the background and the transparent border of
  // rowStyles.row; the border's width stays, and marking moves nothing. The review text follows
  // reviewStatus alone: an order that passed but isn't chosen reads as passed beside an empty
  // circle, and any state other than "pass", even a missing one, reads as under review. An empty
  // area name falls back like a missing one.
  return (
    <RecordRow
      testID={testID}
      layout="inline"
      style={[rowStyles.row, isMarked ? { backgroundColor: tonalFill(primary, 0x14), borderColor: primary } : null]}
      leading={
        <View testID={`${testID}-${isMarked ? 'marked' : 'unmarked'}`} style={rowStyles.mark}>
          <MaterialCommunityIcons name={isMarked ? 'check-circle' : 'circle-outline'} size={20} color={isMarked ? primary : colors.textDisabled} />
        </View>
      }
      bodyStyle={rowStyles.body}
      title={order.areaName || t('公共.未知区域', '未知区域')}
      titleTestID={`${testID}-area`}
      titleStyle={rowStyles.title}
      status={
        <Text testID={`${testID}-review`} style={[rowStyles.status, { color: primary }]}>
          {isOrderPassed(order) ? t('公共.已审核', '已审核') : t('公共.审核中', '审核中')}
        </Text>
      }
      lines={lines}
    />
  );
});
