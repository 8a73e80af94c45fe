// A shop's collection codes: the list by shop, a new code's checks and its print link. Deletion is
// driven through the app's own client in the code list's screen test.
import { withSandboxCallers } from '../chat/testCalls';
import { firstFailure } from '@/features/merchant/form/stepRules';
import { newQrCode, QR_CODE_RULES } from '@/features/merchant/qrCode/qrCodeRules';

import { QR_CODE_PATHS, qrCodePrintUrl } from './qrCodes';

const { lin, mei } = withSandboxCallers({ scenario: 'merchant' });

const codesOf = async (call: typeof mei, merchantInfoId: unknown) => (await call('GET', QR_CODE_PATHS.list, { merchantInfoId })).data;

describe('the codes of a shop', () => {
  it('are Mei’s three on shop 84, each with its picture text; a shop she neither runs nor registers is refused', async () => {
    const codes = await codesOf(mei, 84);
    // Pairs each id with its ratio, and the order matters: codes are listed in the order they were
    // made.
    expect(codes.map((code: { id: number; goodPointRatio: number }) => [code.id, code.goodPointRatio])).toEqual([[901, 5], [902, 12], [903, 3]]);
    // The url is not part of the stored code; it is built from the id when the code is written
    // out.
    expect(codes[0]).toMatchObject({ name: '前台收款码', profitSharingRatio: 10, url: 'https://pay.sandbox.test/qr/901' });
    // Lin may reach shop 6001, which has no codes, so she gets an empty list as a success. Mei
    // gets a refusal for the same shop.
    expect((await lin('GET', QR_CODE_PATHS.list, { merchantInfoId: 6001 })).data).toEqual([]);
    expect((await mei('GET', QR_CODE_PATHS.list, { merchantInfoId: 6001 })).code).toBe('MERCHANT_NOT_FOUND');
  });

  it('give their print link by id, for the shop’s people only', async () => {
    expect((await mei('GET', `${QR_CODE_PATHS.print}902`)).data).toEqual({ cdnUrl: qrCodePrintUrl(902) });
    // Print paths are registered one by one as ids come into being, so 999 has no handler to
    // answer QRCODE_NOT_FOUND. That is why just the lack of success is checked.
    expect((await mei('GET', `${QR_CODE_PATHS.print}999`)).success).toBe(false);
  });
});

describe('a new code', () => {
  // The good-point limit is 20 less the profit ratio: with 8 it is 12, so 12 is made and 13 is
  // refused with 0-12 in the message. Ratios must be JSON numbers, hence '8' is refused like one
  // out of range. The profit ratio is judged before the good points, and the switch after both.
  // Name length counts characters, 20 being the last that passes.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['8 against 8', { profitSharingRatio: 8, goodPointRatio: 8 }, null],
    ['no good points', { profitSharingRatio: 8, goodPointRatio: 0 }, null],
    ['good points up to 20 in all', { profitSharingRatio: 8, goodPointRatio: 12 }, null],
    ['a profit ratio of 2', { profitSharingRatio: 2, goodPointRatio: 3 }, '让利比例必须在3-20之间'],
    ['a profit ratio of 21', { profitSharingRatio: 21, goodPointRatio: 0 }, '让利比例必须在3-20之间'],
    ['a ratio as text', { profitSharingRatio: '8', goodPointRatio: 8 }, '让利比例必须在3-20之间'],
    ['a good-point ratio past 20 in all', { profitSharingRatio: 8, goodPointRatio: 13 }, '好点抵扣比例必须在0-12之间'],
    ['a ratio with a fraction', { profitSharingRatio: 8, goodPointRatio: 2.5 }, '好点抵扣比例必须在0-12之间'],
    ['the switch on without good points', { profitSharingRatio: 8, goodPointRatio: 0, enableGoodPoint: true }, '好点抵扣开关与比例不符'],
    ['the switch as text', { profitSharingRatio: 8, goodPointRatio: 5, enableGoodPoint: 'true' }, '好点抵扣开关与比例不符'],
    ['no name', { name: '', profitSharingRatio: 8, goodPointRatio: 8 }, '请输入收款码名称'],
    ['a name of blanks', { name: '   ', profitSharingRatio: 8, goodPointRatio: 8 }, '请输入收款码名称'],
    ['a name of 20', { name: '一二三四五六七八九十一二三四五六七八九十', profitSharingRatio: 8, goodPointRatio: 8 }, null],
    ['a name of 21', { name: '一二三四五六七八九十一二三四五六七八九十一', profitSharingRatio: 8, goodPointRatio: 8 }, '收款码名称不能超过20个字'],
    ['a description of 41', { description: 'x'.repeat(41), profitSharingRatio: 8, goodPointRatio: 8 }, '描述不能超过40个字'],
  ])('%s', async (_case, change, refusal) => {
    // The change is spread last, so a case may replace the name given here.
    const answer = await mei('PUT', QR_CODE_PATHS.list, { name: '门口', merchantInfoId: '84', ...change });
    expect(answer.success ? null : answer.msg).toBe(refusal);
    // Shop 84 is seeded with three codes, so every case relies on starting from the seed; a
    // refusal must add nothing.
    expect((await codesOf(mei, 84)).length).toBe(refusal === null ? 4 : 3);
  });

  // The merchant list's add dialog and the gateway hold one rule: what the dialog lets through is
  // made, what it stops is refused with the same words.
  it.each([
    ['15', '8'],
    ['15', '5'],
    ['8', '10'],
    ['20', '0'],
    ['20', '1'],
    ['3', '17'],
    ['3', '18'],
    ['2', '0'],
  ])('of %s profit with %s good points is made exactly when the add dialog lets it through', async (profit, goodPoint) => {
    // The dialog's values are text while the gateway wants numbers, so newQrCode has to convert
    // them for a code to be made. With a profit of 15 the limit is 5: 8 is stopped and 5 goes
    // through. With 20 it is 0, and with 3 it is 17.
    const dialog = firstFailure(QR_CODE_RULES, { name: '门口', profitSharingRatio: profit, goodPointRatio: goodPoint });
    const answer = await mei('PUT', QR_CODE_PATHS.list, newQrCode({ name: '门口', profitSharingRatio: profit, goodPointRatio: goodPoint }, '84'));
    // Null on both sides means allowed. No outcome is written in the table, so a change made to
    // one side alone shows up as a difference here.
    expect(answer.success ? null : answer.msg).toBe(dialog);
  });

  it('gets a print path of its own, and the shop’s business staff may add one too', async () => {
    await mei('PUT', QR_CODE_PATHS.list, { name: '门口', merchantInfoId: '84', profitSharingRatio: 8, goodPointRatio: 8 });
    // A PUT answers with null, so the new id has to be read from the list, where the latest code
    // stands last.
    const made = (await codesOf(mei, 84)).at(-1);
    // Works because making a code also registers its print path, with no restart or further call.
    expect((await mei('GET', `${QR_CODE_PATHS.print}${made.id}`)).data.cdnUrl).toBe(qrCodePrintUrl(made.id));
    expect((await lin('PUT', QR_CODE_PATHS.list, { name: '门口', merchantInfoId: '84', profitSharingRatio: 8, goodPointRatio: 8 })).success).toBe(true);
    // Three seeded codes plus one from each caller. Mei sees the one Lin added, as codes belong to
    // the shop and not to whoever made them.
    expect((await codesOf(mei, 84)).length).toBe(5);
  });
});
