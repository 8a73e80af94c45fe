// The add-shop wizard's five steps in their fixed order: title, note, tab icon and form. Built
// when the wizard opens, so titles and notes take the language of that moment.
import { Text } from 'react-native';

import { t } from '@/core/i18n/t';

import { RequireStar } from '@/features/merchant/form/RequireStar';
import { BusinessInfo } from '@/features/merchant/steps/business/BusinessInfo';
import { CompanyInfo } from '@/features/merchant/steps/enterprise/CompanyInfo';
import { LegalPersonInfo } from '@/features/merchant/steps/legalPerson/LegalPersonInfo';
import { Submit } from '@/features/merchant/steps/review/Submit';
import { SettlementInfo } from '@/features/merchant/steps/settlement/SettlementInfo';

import type { WizardStepEntry } from './WizardFrame';

/**
 * The position in the list is the step's number, its tab and its share of the progress bar:
 * settlement is fourth of five, so the bar stands at 0.8. Moving an entry therefore changes all
 * three at once.
 */
export function HuifuAddShopSteps(): WizardStepEntry[] {
  // The keys must stay distinct, because the frame uses them for both the tabs and the current
  // form. The forms are imported components, so building the list again does not remount the open
  // one. The first note is an element rather than a text so that the star can sit inside the
  // sentence.
  return [
    {
      key: 'company',
      title: t('页面.工作台.汇付进件.步骤.企业信息', '企业信息'),
      note: (
        <Text>
          {t('页面.工作台.汇付进件.提示.企业信息前半句', '请填写企业营业执照和基本信息，带')}
          <RequireStar />
          {t('页面.工作台.汇付进件.提示.必填项', '为必填项')}
        </Text>
      ),
      icon: 'business-outline',
      Form: CompanyInfo,
    },
    {
      key: 'legalPerson',
      title: t('页面.工作台.汇付进件.步骤.法人信息', '法人信息'),
      note: t('页面.工作台.汇付进件.提示.法人信息', '请上传法人身份证并填写受益人信息'),
      icon: 'person-outline',
      Form: LegalPersonInfo,
    },
    {
      key: 'business',
      title: t('页面.工作台.汇付进件.步骤.经营信息', '经营信息'),
      note: t('页面.工作台.汇付进件.提示.经营信息', '请填写经营信息并上传店铺照片'),
      icon: 'storefront-outline',
      Form: BusinessInfo,
    },
    {
      key: 'settlement',
      title: t('页面.工作台.汇付进件.步骤.结算信息', '结算信息'),
      note: t('页面.工作台.汇付进件.提示.结算信息', '填写结算信息用于资金结算'),
      icon: 'cash-outline',
      Form: SettlementInfo,
    },
    {
      key: 'submit',
      title: t('页面.工作台.汇付进件.步骤.确认提交', '确认提交'),
      note: t('页面.工作台.汇付进件.提示.确认提交', '请仔细核对信息，确认无误后提交进件申请'),
      icon: 'checkmark-circle-outline',
      Form: Submit,
    },
  ];
}
