// One partner exchange in the records: the area with its review state, the level and total, the
// amounts paid and left, the points spent, the auction points, then the time. A tap does nothing.
import { memo } from 'react';

import { useI18n } from '@/core/i18n/useI18n';
import { RecordRow } from '@/ui/records/RecordRow';

import { StatusTag } from '../components/StatusTag';
import type { PartnerExchangeRecord } from '../data/exchangeHistory';
import { FigureLine, rowStyles, TimeFooter } from './PartnerRowParts';
import { partnerLevelText, sentFigure } from './partnerRules';

/**
 * Unlike an order row there is no mark here: a record can't be chosen, and its state is read from
 * the record itself.
 */
type PartnerRecordRowProps = { record: PartnerExchangeRecord; testID: string };

/**
 * Redrawn for a new record object, not for one changed in place, since memo compares props by
 * identity.
 */
export const PartnerRecordRow = memo(function PartnerRecordRow({ record, testID }: PartnerRecordRowProps) {
  const { t } = useI18n();
  // Each figure is shown as the record carries it. The amount left is not worked out from the
  // total and the paid part, so a record with totalRmb "52000.50" and no leftRmb reads 52000.5 and
  // 0.
  const lines = [
    <FigureLine
      key="level"
      figures={[
        { label: t('公共.级别', '级别'), value: partnerLevelText(record.level), testID: `${testID}-level` },
        { label: t('公共.总额', '总额'), value: sentFigure(record.totalRmb), testID: `${testID}-total` },
      ]}
    />,
    <FigureLine
      key="paid"
      figures={[
        { label: t('页面.个人中心.已付金额', '已付金额'), value: sentFigure(record.payRmb), testID: `${testID}-paid` },
        { label: t('页面.个人中心.剩余金额', '剩余金额'), value: sentFigure(record.leftRmb), testID: `${testID}-left` },
      ]}
    />,
    <FigureLine
      key="spent"
      figures={[
        { label: t('页面.个人中心.消费好点', '消费好点'), value: sentFigure(record.costGoodPoint), testID: `${testID}-good-point` },
        { label: t('页面.个人中心.消费钻石', '消费钻石'), value: sentFigure(record.costDiamond), testID: `${testID}-diamond` },
      ]}
    />,
    <FigureLine key="daz" figures={[{ label: t('页面.个人中心.可兑拍卖点', '可兑拍卖点'), value: sentFigure(record.totalDaz), testID: `${testID}-daz` }]} />,
    <TimeFooter key="time" moment={record.gmtCreate} testID={`${testID}-time`} />,
  ];
  // The whole record goes to StatusTag, which picks the state's look; the row only places it
  // beside the area. The shared row style keeps its transparent border here, so records and
  // unmarked orders have the same frame.
  return (
    <RecordRow
      testID={testID}
      layout="inline"
      style={rowStyles.row}
      bodyStyle={rowStyles.body}
      title={record.areaName || t('公共.未知区域', '未知区域')}
      titleTestID={`${testID}-area`}
      titleStyle={rowStyles.title}
      status={<StatusTag item={record} testID={`${testID}-status`} />}
      lines={lines}
    />
  );
});
