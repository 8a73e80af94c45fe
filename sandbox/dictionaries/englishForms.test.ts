// The English texts in the places they stand: a button says the action, a state says the state,
// a label meets its value and the next word as English writes them.
import { getCardStatus } from '@/core/enums/cardStatus';
import { i18n } from '@/core/i18n/i18n';
import { labelColon, t, wordGap } from '@/core/i18n/t';
import { agreementLinks } from '@/features/auth/components/login/loginRules';
import { hubActionsFor } from '@/features/legacy-card/cardHub/hubRules';
import { switchQuestion } from '@/features/workbench/shops/shopRules';

import { readEnglishDictionary } from './english';

/**
 * The action is found by its type, not its position; if there is none, the label is undefined and
 * the comparison fails.
 */
const freezeButtonOf = (isUsable: boolean) => hubActionsFor(isUsable, false).find(({ type }) => type === 'freeze')?.label;

describe('the English texts', () => {
  beforeAll(async () => {
    // The texts come straight from the en-US files, under a fixed version 1 instead of the hashed
    // one, so rewording an entry there can fail a case here.
    await i18n.saveRemoteTranslations('VarnoqApp', 'en-US', 1, readEnglishDictionary());
    await i18n.changeLanguage('en-US');
  });
  afterAll(() => i18n.changeLanguage('zh-CN'));

  // Each text is wrapped in a function because this table is built while tests are collected,
  // before beforeAll has loaded English; a plain value would be worked out too early.
  it.each<[string, () => string | undefined, string]>([
    ['the freeze button of a usable card', () => freezeButtonOf(true), 'Freeze'],
    ['the button of a frozen card', () => freezeButtonOf(false), 'Unfreeze'],
    ['a frozen card’s state', () => getCardStatus('frozen'), 'Frozen'],
    ['the question before a shop’s business is switched off', () => switchQuestion('business', true), 'Turn off the business?'],
    ['the question before its voice is switched on', () => switchQuestion('voice', false), 'Turn on payment voice announcements?'],
    ['a switch that is off', () => t('公共.开关.关闭', '关闭'), 'Off'],
    ['a label and its value', () => `${t('页面.工作台.收款码.好点抵扣', '好点抵扣')}${labelColon()}5%`, 'Good-point deduction: 5%'],
    [
      'the agreement line',
      () => {
        const { privacy, userAgreement } = agreementLinks(true);
        // The gap is a space in English and empty in Chinese, so the four pieces must not bring
        // outer spaces of their own.
        return [t('公共.已阅读并同意', '已阅读并同意'), privacy.title, t('公共.和', '和'), userAgreement.title].join(wordGap());
      },
      'I have read and agree to QVNB Privacy Policy and QVNB User Agreement',
    ],
    ['a text naming the brand', () => t('页面.拍卖列表.副标题', '{0}竞拍区域合伙人收益（540天）', 'Brellow'), 'Brellow regional partner auction earnings (540 days)'],
  ])('%s', (_name, shown, text) => {
    expect(shown()).toBe(text);
  });

  it('leave the Chinese separators to Chinese', async () => {
    await i18n.changeLanguage('zh-CN');
    expect([labelColon(), wordGap()]).toEqual(['：', '']);
    // beforeAll sets English only once, so a case added below would otherwise run in Chinese.
    await i18n.changeLanguage('en-US');
  });
});
