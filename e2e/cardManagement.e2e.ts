// Managing an owned virtual card in the browser, first brand, scenario `virtual-card`. The sandbox
// gives Lin the card "…8836" (86.5 USD carved from her USDT, limits 5000 a payment and 10000 a
// day): she reads it, lowers the single-payment limit, labels it, saves her billing address, looks
// at the replacement and deletes it with an e-mailed code. The deletion's 5 USD fee leaves USDT;
// the card's 86.5 was inside the USDT holding all along, so nothing comes back.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, LIN, signInAs } from './friendChat';
import { test, type SandboxDriver } from './fixtures';
import { openFromInside } from './inApp';
import { openCardTools, untilStill } from './cardRoads';
import { ROAD_WINDOWS, shooter, type Shoot } from './narrowLayout';

test.use({ scenario: 'virtual-card' });

const DELETE_CODE = '246810';

/** A card in full, as the give-card control answers it. */
type GivenCard = { cardId: string; cardNo: string; cvv: string; expirationDate: string; [field: string]: unknown };

type CardState = {
  cards: Record<string, Record<string, unknown>[]>;
  addresses: Record<string, { billing?: Record<string, string>; post?: Record<string, string> }>;
};

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

async function cardState(request: APIRequestContext, gateway: string): Promise<CardState> {
  const answer = await request.get(`${gateway}/__sandbox/virtual-card/state`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as CardState;
}

const bodiesOf = async (sandbox: SandboxDriver, path: string) => (await sandbox.requests(path)).map(({ body }) => JSON.parse(body) as unknown);

for (const width of [390, 320] as const) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: ROAD_WINDOWS[width] });

    test('Lin reads, limits, labels and deletes the card …8836, and saves her billing address', async ({ page, request, sandbox }, testInfo) => {
      test.skip(testInfo.project.name !== 'varnoq', 'the card tools are on the first brand’s profile tab');
      test.setTimeout(180_000);
      await managementRoad(page, request, sandbox, shooter(page, (name) => testInfo.outputPath(name), width));
    });
  });
}

async function managementRoad(page: Page, request: APIRequestContext, sandbox: SandboxDriver, shoot: Shoot) {
  const given = (await sandbox.control('virtual-card/give-card', {
    userId: LIN.id,
    lastFour: '8836',
    availableTransactionLimit: '86.5',
    maxOnPercent: '5000',
    maxOnDaily: '10000',
  })) as { ok: boolean; card: GivenCard };
  expect(given.card.cardNo).toBe('1111110000018836');
  const { cardId } = given.card;

  await signInAs(page, LIN);
  await openCardTools(page);
  await expect(page.getByTestId('central-asset-USDT-amount')).toHaveText('1250.5000');

  // The card's summary: no button leads there, the app opens it itself.
  await openFromInside(page, `/DOzed/MyCard/MyCard?cardId=${cardId}`);
  await expect(page.getByTestId('my-card-limit-once')).toHaveText('5,000 USD');
  await expect(page.getByTestId('my-card-limit-day')).toHaveText('10,000 USD');
  await expect(page.getByTestId('my-card-digits')).toHaveText('8836');
  await expect(page.getByTestId('my-card-kind')).toHaveText('虚拟卡');
  await shoot('my-card');

  // The header's order list; its rows come from a pull, which a browser page does not make.
  await page.getByTestId('my-card-screen').getByTestId('nav-bar-right-icon').click();
  await expect(page.getByTestId('apply-card-screen')).toBeVisible();
  await shoot('apply-card');
  await page.goBack();
  await expect(page.getByTestId('my-card-screen')).toBeVisible();

  // The single-payment limit: "010" is ten dollars.
  await page.getByTestId('my-card-limits').click();
  await expect(page.getByTestId('limit-screen')).toBeVisible();
  await expect(page.getByTestId('limit-card-digits')).toHaveText('8836');
  await expect(page.getByTestId('limit-row-once-value')).toHaveText('5,000.00 USD');
  await expect(page.getByTestId('limit-row-day-value')).toHaveText('10,000.00 USD');
  await shoot('limit-screen');
  await page.getByTestId('limit-row-once-edit').click();
  await expect(page.getByTestId('limit-sheet-once')).toBeVisible();
  // Key by key, a point never drops out to let the digits after it grow the limit: "5.123456789" stays 5.12, and cents are not saved.
  await page.getByTestId('limit-sheet-once-entry').fill('');
  await page.getByTestId('limit-sheet-once-entry').pressSequentially('5.123456789');
  await expect(page.getByTestId('limit-sheet-once-entry')).toHaveValue('5.12');
  await expect(page.getByTestId('limit-sheet-once-save')).toBeDisabled();
  await page.getByTestId('limit-sheet-once-entry').fill('010');
  await untilStill(page, page.getByTestId('limit-sheet-once'));
  await shoot('limit-sheet');
  await page.getByTestId('limit-sheet-once-save').click();
  await expect(toast(page, '添加成功')).toBeVisible();
  await expect(page.getByTestId('limit-sheet-once')).toHaveCount(0);
  await expect(page.getByTestId('limit-row-once-value')).toHaveText('10.00 USD');
  await expect(page.getByTestId('limit-row-day-value')).toHaveText('10,000.00 USD');
  expect(await bodiesOf(sandbox, '/gateway/zembra/change-limit')).toEqual([{ cardId, singlePayLimit: 10 }]);
  expect((await cardState(request, sandbox.gateway)).cards[String(LIN.id)]).toEqual([
    expect.objectContaining({ cardId, maxOnPercent: '10', maxOnDaily: '10000' }),
  ]);

  // The owned card's detail as the order list hands it over, and the credit account.
  // As lists write it: masked, without the security code or the expiry.
  const { cvv: _cvv, expirationDate: _expiry, ...listed } = { ...given.card, cardNo: '111111******8836' };
  await openFromInside(page, `/DOzed/OwnedCardDetail/OwnedCardDetail?item=${encodeURIComponent(JSON.stringify(listed))}`);
  await expect(page.getByTestId('owned-card-detail-amount')).toHaveText('+86.5 USD');
  await expect(page.getByTestId('owned-card-detail-cardNo-value')).toHaveText('8836');
  await expect(page.getByTestId('owned-card-detail-unreadable')).toHaveCount(0);
  await shoot('owned-card-detail');
  await openFromInside(page, '/DOzed/CreditAccount/CreditAccount');
  await expect(page.getByTestId('credit-account-screen')).toBeVisible();
  await expect(page.getByTestId('credit-available')).toBeVisible();
  // Each recommended currency shows the bundled USDT picture (96 × 96).
  await expect.soft(page.getByTestId('recommended-currency-1-picture').locator('img'), 'the USDT picture is drawn').toHaveJSProperty('naturalWidth', 96);
  await shoot('credit-account');

  // Settings: the label.
  await openFromInside(page, `/DOzed/SettingsScreen/SettingsScreen?cardId=${cardId}`);
  const settings = page.getByTestId('card-settings');
  await expect(page.getByTestId('card-settings-last-four')).toHaveText('8836');
  await expect(page.getByTestId('card-settings-picture-virtual')).toBeVisible();
  await shoot('settings-screen');
  await page.getByTestId('card-settings-label-entry').click();
  await expect(page.getByTestId('card-settings-label-sheet')).toBeVisible();
  await page.getByTestId('card-settings-label-input').fill('旅行卡');
  await expect(page.getByTestId('card-settings-label-count')).toHaveText('3/20');
  await untilStill(page, page.getByTestId('card-settings-label-sheet'));
  await shoot('settings-label-sheet');
  // A double tap saves once.
  await page.getByTestId('card-settings-label-save').dblclick();
  await expect(toast(page, '添加卡片标签成功')).toBeVisible();
  await expect(page.getByTestId('card-settings-label-sheet')).toHaveCount(0);
  expect(await bodiesOf(sandbox, '/gateway/zembra/change-des')).toEqual([{ cardId, description: '旅行卡' }]);
  // Opened again, the sheet shows the label that is set.
  await page.getByTestId('card-settings-label-entry').click();
  await expect(page.getByTestId('card-settings-label-input')).toHaveValue('旅行卡');
  await page.getByTestId('card-settings-label-close').click();
  await expect(page.getByTestId('card-settings-label-sheet')).toHaveCount(0);
  expect((await cardState(request, sandbox.gateway)).cards[String(LIN.id)]).toEqual([expect.objectContaining({ cardId, description: '旅行卡' })]);

  // The billing address: empty at first (China's defaults), saved, and back to the settings.
  await page.getByTestId('card-settings-address').click();
  await expect(page.getByTestId('edit-address-title')).toHaveText('修改账单地址');
  await expect(page.getByTestId('edit-address-firstName-input')).toBeEditable();
  await expect(page.getByTestId('edit-address-banner')).toHaveCount(0);
  await shoot('edit-address');
  await page.getByTestId('edit-address-firstName-input').fill('Xiao');
  await page.getByTestId('edit-address-lastName-input').fill('Lin');
  await page.getByTestId('edit-address-dateOfBirth-opener').click();
  await page.getByTestId('edit-address-date-picker-confirm').click();
  await expect(page.getByTestId('edit-address-dateOfBirth-input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await page.getByTestId('edit-address-mobile-number').fill('13800138000');
  await page.getByTestId('edit-address-address-input').fill('8 Century Avenue');
  await page.getByTestId('edit-address-province-input').fill('Shanghai');
  await page.getByTestId('edit-address-city-input').fill('Shanghai');
  await page.getByTestId('edit-address-zipCode-input').fill('200120');
  await page.getByTestId('edit-address-save').click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(page.getByTestId('edit-address')).toHaveCount(0);
  await expect(settings).toBeVisible();
  expect((await cardState(request, sandbox.gateway)).addresses[String(LIN.id)]?.billing).toMatchObject({
    type: 'billing',
    firstName: 'Xiao',
    lastName: 'Lin',
    mobile: '13800138000',
    nationalityCountryCode: 'CN',
    residentialCountryCode: 'CN',
    address: '8 Century Avenue',
    residentialAddress: '8 Century Avenue',
    province: 'Shanghai',
    city: 'Shanghai',
    zipCode: '200120',
    residentialPostalCode: '200120',
    cardholderReviewStatus: 'pending',
  });

  // The mailing address form: no button leads there.
  await openFromInside(page, '/DOzed/MailAddress/MailAddress');
  await expect(page.getByTestId('mail-address-title')).toBeVisible();
  await shoot('mail-address');
  await page.goBack();
  await expect(settings).toBeVisible();

  // The replacement: its "支付" orders nothing yet.
  await page.getByTestId('card-settings-replace').click();
  await expect(page.getByTestId('card-replacement-fee')).toHaveText('5.00 USD');
  await expect(page.getByTestId('card-replacement-face')).toBeVisible();
  await shoot('card-replacement');
  await page.getByTestId('card-replacement-pay').click();
  await expect(page.getByTestId('payment-modal-amount')).toContainText('5.00');
  await page.getByTestId('payment-modal-pay').click();
  await expect(toast(page, '补卡暂未开放')).toBeVisible();
  await expect(page.getByTestId('payment-modal')).toHaveCount(0);
  await page.goBack();
  await expect(settings).toBeVisible();

  // The deletion: a code to Lin's own e-mail, then the pay sheet sends it with the DELETE.
  await page.getByTestId('card-settings-delete').click();
  await expect(page.getByTestId('card-delete-fee')).toHaveText('5.00 USD');
  await expect(page.getByTestId('card-delete-face')).toBeVisible();
  await shoot('card-delete');
  expect(await sandbox.requests('/gateway/session/send-email-login')).toHaveLength(0);
  await page.getByTestId('card-delete-pay').click();
  await expect(page.getByTestId('verification-modal')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests('/gateway/session/send-email-login')).length, { message: 'the first opening sends a code' }).toBe(1);
  const [sendCode] = await sandbox.requests('/gateway/session/send-email-login');
  expect(Object.fromEntries(new URLSearchParams(sendCode!.query))).toEqual({ email: 'lin@varnoq.test', type: 'delCard' });
  await expect(page.getByTestId('verification-modal-resend')).toContainText(/重新发送\(\d+s\)/);
  await untilStill(page, page.getByTestId('verification-modal'));
  await shoot('verification-modal');
  await page.getByTestId('verification-modal-box-0').click();
  await page.keyboard.type(DELETE_CODE);
  await expect(page.getByTestId('verification-modal-box-5')).toHaveValue(DELETE_CODE[5]!);
  await page.getByTestId('verification-modal-verify').click();
  await expect(page.getByTestId('payment-modal-amount')).toContainText('5.00');
  const deletion = page.waitForRequest((sent) => sent.method() === 'DELETE' && new URL(sent.url()).pathname === '/gateway/zembra/card-del');
  await page.getByTestId('payment-modal-pay').click();
  const deleted = new URL((await deletion).url());
  expect(deleted.searchParams.get('cardId')).toBe(cardId);
  expect(deleted.searchParams.get('emailVerifyCode')).toBe(DELETE_CODE);
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(page).toHaveURL(/\/DOzed\/CardList$/);
  await expect(page.getByTestId('card-list-empty')).toHaveText('暂无数据');
  expect((await cardState(request, sandbox.gateway)).cards[String(LIN.id)] ?? []).toEqual([]);
  expect(await sandbox.requests('/gateway/zembra/card-del')).toHaveLength(1);

  // Only the fee left USDT.
  await openCardTools(page);
  await expect(page.getByTestId('central-asset-USDT-amount')).toHaveText('1245.5000');
}
