import { i18n } from '@/core/i18n/i18n';

import { ExactDecimal } from './exactDecimal';
import { largeFigureText } from './largeFigure';

describe('largeFigureText', () => {
  afterAll(() => i18n.changeLanguage('zh-CN'));

  it.each<[string, string, string | null]>([
    ['zh-CN', '9999.99', null],
    ['zh-CN', '11500', '1.15万'],
    ['zh-CN', '-12300.001', '-1.24万'],
    ['zh-CN', '1234567.891', '123.45万'],
    ['en-US', '9999.99', null],
    // In English a large figure is thousands or millions, never "×10k".
    ['en-US', '11500', '11.50k'],
    ['en-US', '19999.999', '19.99k'],
    ['en-US', '-12345', '-12.35k'],
    ['en-US', '999999.99', '999.99k'],
    ['en-US', '1234567.891', '1.23M'],
  ])('in %s gives %s as %s', async (language, figure, shown) => {
    await i18n.changeLanguage(language);
    expect(largeFigureText(new ExactDecimal(figure))).toBe(shown);
  });
});
