// What the paid card steps' family decides (the deletion with its e-mailed code, the replacement):
// where the face's full record is read, the deletion's write and where it lands, the code sheet's
// call and texts, the pay sheet's word and the replacement's orders entry. The card path's own
// families are here; the older card screens pass theirs.
import type { PatchUser } from '@/core/user/userInfo';
import { replaceRoute, type AppHref } from '@/platform/navigation';

import { t } from '@/core/i18n/t';

import { useDeleteCard } from '../actions/deleteCard';
import { CARD_SETTINGS_PATHS, emailCodePath } from '../data/zembraCardSettings';

/** The code sheet's texts, read at each draw so a change of language shows at once. */
export type CodeSheetTexts = {
  emailTitle(): string;
  phoneTitle(): string;
  sentTo(): string;
  /** The resend link while it waits. */
  resendIn(seconds: number): string;
  getCode(): string;
  verify(): string;
  sent(): string;
  sendFailed(): string;
};

export type CodeSheetFamily = {
  /** Where a code for `type` is asked for. */
  codePath(type: string): string;
  texts: CodeSheetTexts;
};

export type CardFeeFamily = {
  /** Where the face's full record is asked. */
  detailPath: string;
  /** The pay sheet's title and button. */
  payText(): string;
};

export type CardDeleteFamily = CardFeeFamily & {
  /** A hook: the single-flight deletion with its code. */
  useDelete: () => ReturnType<typeof useDeleteCard>;
  codeSheet: CodeSheetFamily;
  /** Where a deletion leads; the user record is there to drop the card from a list it keeps. */
  land(deleted: { cardId: string; patchUser: PatchUser }): void | Promise<void>;
};

export type CardReplacementFamily = CardFeeFamily & {
  ordersHref: AppHref;
  ordersIcon: 'clipboard-text-clock-outline' | 'clipboard-outline';
  /** The toast of the pay sheet's "支付", which orders nothing yet. */
  notOpen(): string;
};

export const CARD_CODE_SHEET: CodeSheetFamily = {
  codePath: emailCodePath,
  texts: {
    emailTitle: () => t('公共.验证.邮箱验证', '邮箱验证'),
    phoneTitle: () => t('公共.验证.手机号验证', '手机号验证'),
    sentTo: () => t('公共.验证.已发送验证码到', '已发送验证码到'),
    resendIn: (seconds) => t('公共.验证.重新发送倒计时', '重新发送({0}s)', seconds),
    getCode: () => t('公共.验证.获取验证码', '获取验证码'),
    verify: () => t('公共.验证.验证', '验证'),
    sent: () => t('公共.验证.验证码已发送', '验证码已发送'),
    sendFailed: () => t('公共.验证.验证码发送失败', '验证码发送失败'),
  },
};

const payText = () => t('公共.按钮.支付', '支付');

export const CURRENT_DELETE_FAMILY: CardDeleteFamily = {
  detailPath: CARD_SETTINGS_PATHS.infoDetail,
  payText,
  useDelete: () => useDeleteCard(),
  codeSheet: CARD_CODE_SHEET,
  // The carousel takes this screen's place, so back does not come here again.
  land: () => replaceRoute('/DOzed/CardList'),
};

export const CURRENT_REPLACEMENT_FAMILY: CardReplacementFamily = {
  detailPath: CARD_SETTINGS_PATHS.infoDetail,
  payText,
  ordersHref: '/DOzed/ApplyCard/ApplyCard',
  ordersIcon: 'clipboard-text-clock-outline',
  notOpen: () => t('优卡.补卡.暂未开放', '补卡暂未开放'),
};
