// The card types the application entry offers, built anew on every drawing so the texts follow the
// language, and the entry's two copies as a table: the current one of the card route group and
// the older one of the legacy card screens. Every difference between them is a row of ENTRY_PRESETS.
import { t } from '@/core/i18n/t';

export type CardKind = 'virtual' | 'physical';

export type CardTypeRow = {
  kind: CardKind;
  /** The segment's label. */
  type: string;
  title: string;
  description: string;
  /** The price shown after the apply label. */
  amount: string;
};

export type EntryPreset = 'current' | 'legacy';

export type EntryPresetRules = {
  titleKey: string;
  paymentLineKey: string;
  applyKey: string;
  /** The apply press checks the card issuer's identity and the entry loads the balance on focus. */
  hasIdentityGate: boolean;
  /** Sizes follow the platform's layout scaling. */
  isScaled: boolean;
  /** The kit's button set the apply button comes from. */
  buttonVariant: 'main' | 'card';
};

export const ENTRY_PRESETS: Record<EntryPreset, EntryPresetRules> = {
  current: {
    titleKey: '优卡.卡片.选择卡片',
    paymentLineKey: '优卡.卡片.不支持.苹果支付与谷歌支付',
    applyKey: '优卡.卡片.申请卡片',
    hasIdentityGate: true,
    isScaled: false,
    buttonVariant: 'card',
  },
  legacy: {
    titleKey: '公共.选择卡片',
    paymentLineKey: '公共.不支持.苹果支付与谷歌支付',
    applyKey: '公共.申请卡片',
    hasIdentityGate: false,
    isScaled: true,
    buttonVariant: 'main',
  },
};

export function cardTypeRows(preset: EntryPreset): CardTypeRow[] {
  if (preset === 'current') {
    const virtual = t('优卡.卡片.虚拟卡', '虚拟卡');
    return [{ kind: 'virtual', type: virtual, title: virtual, description: t('优卡.卡片.虚拟卡描述', '线上线下非接触式支付'), amount: '10 USD' }];
  }
  const description = t('组件.卡片.卡片内容.线上线下非接触式支付', '线上线下非接触式支付');
  const virtual = t('公共.虚拟卡', '虚拟卡');
  const physical = t('公共.实体卡', '实体卡');
  return [
    { kind: 'virtual', type: virtual, title: virtual, description, amount: '10 USD' },
    { kind: 'physical', type: physical, title: physical, description, amount: '100 USD' },
  ];
}
