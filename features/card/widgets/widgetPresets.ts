// The home widgets' two copies: the card carousel's own (`current`) and the older copy of the
// legacy card hub (`legacy`). Every difference between them is a field here; texts are read at
// the moment of the call, in the language of that moment.
import type { AppHref } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { colors, palettes } from '@/ui/theme/tokens';

import { BILL_BLOCK_PRESETS, type BillBlockPreset } from '../components/bills/billRules';
import { monthLabel } from './incomeBars';

export type WidgetPresetName = 'current' | 'legacy';

export type ChartLook = {
  title(): string;
  /** The older copy draws its title as a section title row. */
  isSectionTitle: boolean;
  average(): string;
  monthLabel(month: number | null): string;
  /** Whether a chart whose largest value is 0 still draws its flat bars on the base line. */
  drawsFlatBars: boolean;
  axisLineColor: string;
  axisFontSize: number;
  axisColor: string;
  valueFontSize: number;
  idleLabelColor: string;
};

export type BillsLook = { texts: BillBlockPreset; moreRoute: AppHref };

/** Translation keys of one promotion slide's texts; a text without a key stays as written. */
export type SlideKeys = { title?: string; subtitle?: string; cta?: string };

export type PromotionLook = {
  keys: Readonly<Record<number, SlideKeys>>;
  titleSize: number;
  subtitleSize: number;
  ctaSize: number;
  dotSize: number;
  dotColor: string;
};

export type StudyLook = { title(): string; gap: number };

export type WidgetPreset = {
  chart: ChartLook;
  bills: BillsLook;
  promotion: PromotionLook;
  study: StudyLook;
  /** Space between the action button's circle and its label. */
  actionLabelGap: number;
};

const LEARN_MORE = { cta: '公共.了解更多' };

export const WIDGET_PRESETS: Record<WidgetPresetName, WidgetPreset> = {
  current: {
    chart: {
      title: () => t('优卡.首页.收支分析', '收支分析'),
      isSectionTitle: false,
      average: () => t('优卡.首页.月均消费', '月均消费'),
      monthLabel,
      drawsFlatBars: true,
      axisLineColor: colors.borderLight,
      axisFontSize: 10,
      axisColor: colors.textHint,
      valueFontSize: 11,
      idleLabelColor: colors.textHint,
    },
    bills: { texts: BILL_BLOCK_PRESETS.current, moreRoute: '/DOzed/Trade/Trade' },
    promotion: { keys: {}, titleSize: 20, subtitleSize: 13, ctaSize: 13, dotSize: 6, dotColor: palettes.virtualCard.promotionDot },
    study: { title: () => '学习', gap: 12 },
    actionLabelGap: 6,
  },
  legacy: {
    chart: {
      title: () => t('组件.首页.收支分析', '收支分析'),
      isSectionTitle: true,
      average: () => t('组件.首页.月均消费', '月均消费'),
      monthLabel: (month) => (month === null ? '' : t('组件.首页.模板文案', '{0}月', month)),
      drawsFlatBars: false,
      axisLineColor: colors.borderStrong,
      axisFontSize: 8,
      axisColor: colors.textSecondary,
      valueFontSize: 8,
      idleLabelColor: colors.textSecondary,
    },
    bills: { texts: BILL_BLOCK_PRESETS.legacy, moreRoute: '/Trade/Trade' },
    promotion: {
      keys: {
        1: { title: '页面.首页.推广.链上充值', subtitle: '页面.首页.推广.赢取大奖', ...LEARN_MORE },
        2: LEARN_MORE,
        3: LEARN_MORE,
        4: LEARN_MORE,
      },
      titleSize: 22,
      subtitleSize: 16,
      ctaSize: 14,
      dotSize: 8,
      dotColor: colors.overlayWhiteFrame,
    },
    study: { title: () => t('页面.首页.学习', '学习'), gap: 20 },
    // 8 under the circle and 5 above the label.
    actionLabelGap: 13,
  },
};

/** A slide's text in the copy's language: translated under its key, else as written. */
export function slideText(look: PromotionLook, slideId: number, field: keyof SlideKeys, written: string): string {
  const key = look.keys[slideId]?.[field];
  return key ? t(key, written) : written;
}
