/*
 * Checks the two pure functions behind the campaign views, each through a table of inputs and
 * expected results. The time cases run under describeInTimeZones and cover numbers, digits, texts
 * and unreadable values; the rule cases cover order, absence and mixed lists.
 */
import { describeInTimeZones } from '@/jest/timeZones';

import { campaignRulesOf, campaignTimeText } from './campaignRules';

describeInTimeZones('a campaign time', () => {
  // Built inside the cases: 01:30 local on 5 March reads as the 5th, not the UTC day.
  it.each([
    ['milliseconds', () => new Date(2024, 2, 5, 1, 30, 9).getTime(), '2024-03-05 01:30:09'],
    ['milliseconds as digits', () => String(new Date(2024, 2, 5, 1, 30, 9).getTime()), '2024-03-05 01:30:09'],
    ['a local date-time text', () => '2024-03-05 23:59:59', '2024-03-05 23:59:59'],
    ['nothing yet', () => undefined, '--'],
    ['an empty text', () => '', '--'],
    ['a text that is no time', () => 'soon', '--'],
    ['a record', () => ({ at: 1 }), '--'],
  ])('%s shows as its local date and time', (_name, value, shown) => {
    // The table holds functions, called only here, so a local Date is made while the case runs and
    // not when the table is built.
    expect(campaignTimeText(value())).toBe(shown);
  });
});

describe('the rules of a campaign', () => {
  it.each([
    ['its texts in order', { contents: ['一', '二'] }, ['一', '二']],
    ['none without a list', {}, []],
    ['none before the record', null, []],
    ['only the texts of a mixed list', { contents: ['一', 2, null, '三'] }, ['一', '三']],
  ])('%s', (_name, campaign, rules) => {
    // Entries that are not texts drop out and later ones move up, so "三" would be numbered 2.
    expect(campaignRulesOf(campaign)).toEqual(rules);
  });
});
