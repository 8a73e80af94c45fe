// What the login sheet decides without drawing anything: when the dialing-area selector stands
// beside the account field, where the agreement links lead, the answer codes and the routes.
import { t } from '@/core/i18n/t';
import { settings } from '@/core/settings';

export const TABS_ROUTE = '/(tabs)';
export const BAN_APPEAL_ROUTE = '/profile/account/ApplyUnblockingNew';
export const FIND_ACCOUNT_ROUTE = '/profile/account/FindAccount';

/** Answer codes the sheet acts on; every other failure shows its `msg`. */
export const LoginAnswerCodeEnum = Object.freeze({
  DEVICE_CHANGE: 'DEVICE_CHANGE',
  LOGIN_FAILED: 'LOGIN_FAILED',
  NEED_CAPTCHA: 'NEED_CAPTCHA',
} as const);

/** Eight digits or more read as a phone number, which needs its dialing area. */
export function shouldShowAreaSelector(accountText: string, isAreaListReady: boolean): boolean {
  return isAreaListReady && /^\d{8,}$/.test(accountText);
}

export type AgreementLink = { title: string; url: string };

export function agreementLinks(isQvnbApp: boolean): { privacy: AgreementLink; userAgreement: AgreementLink } {
  if (isQvnbApp) {
    // The second brand's web site has one page for both.
    const url = `${settings.webOriginQvnb}/`;
    return {
      privacy: { title: t('公共.协议文案.qvnb', '《QVNB隐私保护协议》'), url },
      userAgreement: { title: t('公共.协议.用户协议.qvnb', '《QVNB用户协议》'), url },
    };
  }
  return {
    privacy: { title: t('公共.协议文案', '《Varnoq隐私保护协议》'), url: `${settings.webOriginVarnoq}/privacy.html` },
    userAgreement: { title: t('公共.协议.用户协议', '《Varnoq用户协议》'), url: `${settings.webOriginVarnoq}/policy.html` },
  };
}
