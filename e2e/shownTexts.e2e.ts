// What the money screens say, read from the page, first brand, as Lin: the card receive code shows
// the amount it asks for; the card records give each day one header, say an empty list is empty,
// and a fund move's detail shows the card's total, its available amount and the time; a refused
// trade password in the vanity step-up says why; and at the narrowest width the points
// exchange's figure, the card withdrawal's fee terms and the game withdrawal's placeholder are
// drawn whole. Boxes and texts are read from the page, no picture compared.
import type { Locator, Page } from '@playwright/test';

import { openCardTools, untilStill } from './cardRoads';
import { test } from './fixtures';
import { expect, LIN, signInAs } from './friendChat';
import { openFromInside } from './inApp';
import { ROAD_WINDOWS } from './narrowLayout';

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'these roads start from the first brand’s profile and home tiles');
});

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not drawn`);
  return box;
}

const isInside = (inner: Box, outer: Box) => inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;

/** Whether a text is drawn whole: its box hides none of it (no ellipsis, no clipped line). */
const isDrawnWhole = (text: Locator) => text.evaluate((element) => element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1);

test.describe('the card section', () => {
  test.use({ scenario: 'card-funds' });

  test('the receive code shows the amount set for it', async ({ page }) => {
    await signInAs(page, LIN);
    await openFromInside(page, '/DOzed/Receive/Receive');
    await expect(page.getByTestId('card-receive-qr-amount')).toHaveCount(0);
    await page.getByTestId('card-receive-set-amount').click();
    await page.getByTestId('card-setting-amount-qr-input').fill('25');
    await page.getByTestId('card-setting-amount-qr-confirm').click();
    await expect(page.getByTestId('card-receive-qr')).toHaveAttribute('aria-label', /"amount":25[,}]/);
    await expect(page.getByTestId('card-receive-qr-amount')).toHaveText('25 USD');
  });

  test('the records head each day once, say an empty list is empty, and a move’s detail shows the card and the time', async ({ page }, testInfo) => {
    await signInAs(page, LIN);
    await openCardTools(page);
    await page.getByTestId('card-tool-funds').click();
    await page.getByTestId('fund-top-amount').fill('20');
    await page.getByTestId('fund-submit').click();
    await expect(toast(page, '转账成功')).toBeVisible();
    await expect(page.getByTestId('fund-bottom-balance')).toHaveText('余额: 50');
    await page.getByTestId('fund-swap').click();
    await page.getByTestId('fund-top-amount').fill('10');
    await page.getByTestId('fund-submit').click();
    await expect(page.getByTestId('fund-top-balance')).toHaveText('余额: 40');

    await page.goBack();
    await page.getByTestId('card-tool-records').click();
    await expect(page.getByTestId('trade-row-1-amount')).toHaveText('+20 USD');
    // Both moves are of today: one header over the two.
    await expect(page.getByTestId('trade-row-0-day')).toBeVisible();
    await expect(page.getByTestId('trade-row-1-day')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('card-records.png') });

    await page.getByTestId('trade-row-1-press').click();
    const detail = (line: string) => page.getByTestId(`apply-card-detail-${line}-value`);
    await expect(detail('total')).toHaveText('50');
    await expect(detail('available')).toHaveText('50');
    await expect(detail('created')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await page.screenshot({ path: testInfo.outputPath('card-bill-detail.png') });

    // Lin has paid nothing by card: that list is empty, and says so.
    await page.goBack();
    await page.getByTestId('trade-chip-type').click();
    await page.getByTestId('trade-type-option-consume').click();
    await expect(page.getByTestId('trade-empty')).toHaveText('暂无数据');
    await expect(page.getByText('没有更多了')).toHaveCount(0);
  });

  test.describe('320 wide', () => {
    test.use({ viewport: ROAD_WINDOWS[320] });

    test('the withdrawal’s fee terms stand on one line', async ({ page }, testInfo) => {
      await signInAs(page, LIN);
      await openFromInside(page, '/DOzed/SelectCurrency/SelectCurrency?type=withdraw');
      await page.getByTestId('card-currency-row-USDT').click();
      await expect(page.getByTestId('card-withdraw-screen')).toBeVisible();
      await page.getByTestId('card-withdraw-amount').fill('40');
      const fee = page.getByTestId('card-withdraw-fee');
      await expect(fee).toContainText('(');
      await page.screenshot({ path: testInfo.outputPath('card-withdraw-320.png') });
      // The lines the parenthesised terms are drawn on, by their tops.
      const lines = await fee.evaluate((element) => {
        const text = element.firstChild as Text;
        const range = document.createRange();
        range.setStart(text, text.data.indexOf('('));
        range.setEnd(text, text.data.lastIndexOf(')') + 1);
        return new Set(Array.from(range.getClientRects()).map((box) => Math.round(box.top))).size;
      });
      expect(lines).toBe(1);
    });
  });
});

test.describe('the vanity step-up', () => {
  test.use({ scenario: 'nft' });

  test('a wrong trade password is refused in words under the field', async ({ page }) => {
    await signInAs(page, LIN);
    await page.getByTestId('tab-cell-ProfileScreen').click();
    await page.getByTestId('tool-vanityMarket').click();
    await page.getByTestId('vanity-tab-market').click();
    await page.getByTestId('vanity-buy-VO00000001').click();
    await page.getByTestId('vanity-trade-confirm').click();
    await page.getByTestId('verify-input-tradePassword').fill('000000');
    await page.getByTestId('verify-input-tradePassword').blur();
    await expect(page.getByTestId('verify-mark-tradePassword-invalid')).toBeVisible();
    await expect(page.getByTestId('verify-message-tradePassword')).toHaveText('交易密码错误');
  });
});

test.describe('320 wide', () => {
  test.use({ viewport: ROAD_WINDOWS[320] });

  test.beforeEach(async ({ sandbox }) => {
    // The home's notice card would stand over the tiles.
    await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
  });

  test('the points exchange shows every digit of what waits for release', async ({ page }, testInfo) => {
    await signInAs(page, LIN);
    await page.goto('/ProfileScreen');
    await page.getByTestId('historical-exchange').click();
    await page.getByTestId('points-exchange-diamond-input').fill('40');
    const waiting = page.getByTestId('points-exchange-waiting');
    await expect(waiting).toHaveText(/^\d+\.\d{6,}$/);
    await page.screenshot({ path: testInfo.outputPath('points-exchange-320.png') });
    expect(await isDrawnWhole(waiting)).toBe(true);
    expect(isInside(await boxOf(waiting), { x: 0, y: 0, width: ROAD_WINDOWS[320].width, height: 0 })).toBe(true);
  });

  test('the game withdrawal’s placeholder fits its field, clear of the focus ring, and the field its dialog', async ({ page }, testInfo) => {
    test.setTimeout(120_000);
    await signInAs(page, LIN);
    await page.getByTestId('tile-game').click();
    await page.getByTestId('h5game-row-1').click();
    await page.getByTestId('game-withdraw-button').click();
    const field = page.getByTestId('game-withdraw-amount');
    await expect(field).toHaveAttribute('placeholder', '输入要提现的游戏币数量');
    await field.focus();
    await untilStill(page, page.getByTestId('game-withdraw-dialog'));
    await page.screenshot({ path: testInfo.outputPath('game-withdraw-320.png') });
    const { text, room, inset, ring } = await field.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const inset = Math.min(parseFloat(style.paddingLeft), parseFloat(style.paddingRight));
      // A ring drawn in the "auto" style straddles the box's edge by its width.
      const ring = style.outlineStyle === 'none' ? 0 : Math.max(1, parseFloat(style.outlineWidth) || 0) - (parseFloat(style.outlineOffset) || 0);
      return { text: context.measureText(input.placeholder).width, room: input.clientWidth - 2 * inset, inset, ring };
    });
    expect(text).toBeLessThanOrEqual(room);
    expect(inset).toBeGreaterThanOrEqual(ring);
    expect(isInside(await boxOf(field), await boxOf(page.getByTestId('game-withdraw-dialog')))).toBe(true);
  });
});
