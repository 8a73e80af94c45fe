// The older cards' paid steps: the card area's deletion and replacement views on
// "/gateway/teskor/", with the older keys, the code mailed through the session's plain code call,
// a deletion landing on the older hub, and the older list of applications behind the replacement.
import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { storedCardListOf } from '@/core/user/userInfo';
import type { CardDeleteFamily, CardReplacementFamily, CodeSheetFamily } from '@/features/card/public';

import { useDeleteLegacyCardWithCode } from '../actions/deleteCardWithCode';
import { LEGACY_CARD_PATHS, withoutCard } from '../data/legacyCards';

export const LEGACY_CODE_SHEET: CodeSheetFamily = {
  codePath: () => LEGACY_CARD_PATHS.sendEmail,
  texts: {
    emailTitle: () => t('组件.验证弹窗.邮箱验证', '邮箱验证'),
    phoneTitle: () => t('公共.手机号验证', '手机号验证'),
    sentTo: () => t('公共.已发送验证码到', '已发送验证码到'),
    resendIn: (seconds) => `${t('公共.重新发送', '重新发送')}(${seconds}s)`,
    getCode: () => t('公共.获取验证码', '获取验证码'),
    verify: () => t('公共.验证', '验证'),
    sent: () => t('公共.验证码已发送', '验证码已发送'),
    sendFailed: () => t('公共.验证码发送失败', '验证码发送失败'),
  },
};

const payText = () => t('公共.支付', '支付');

export const LEGACY_DELETE_FAMILY: CardDeleteFamily = {
  detailPath: LEGACY_CARD_PATHS.cardInfoDetail,
  payText,
  useDelete: useDeleteLegacyCardWithCode,
  codeSheet: LEGACY_CODE_SHEET,
  // The hub draws the record's list, which would still show the card: it leaves the record first.
  // Pushed, so back returns here.
  land: async ({ cardId, patchUser }) => {
    await patchUser((user) => ({ cardList: withoutCard(storedCardListOf(user), cardId) }));
    pushRoute('/card');
  },
};

export const LEGACY_REPLACEMENT_FAMILY: CardReplacementFamily = {
  detailPath: LEGACY_CARD_PATHS.cardInfoDetail,
  payText,
  ordersHref: '/ApplyCard/ApplyCard',
  ordersIcon: 'clipboard-outline',
  notOpen: () => t('页面.补卡.暂未开放', '补卡暂未开放'),
};
