// The invite screen in the browser, first brand, scenario `team`. Mei (80000002) opens it from her
// home: its QR code, as drawn and as saved, reads as her invite link; "复制并打开微信" leaves the
// share text with the app's name and the link on the clipboard and then says WeChat cannot be
// opened from a browser; the poster saves as a picture at its full design size.
import { readFileSync } from 'node:fs';

import type { Download, Page } from '@playwright/test';
import jsQR from 'jsqr';

import { signedCalls } from '../sandbox/chainact/signedCalls';

import { expect, MEI, signInAs } from './friendChat';
import { test, type SandboxDriver } from './fixtures';
import { PNG, type Picture } from './png';

test.use({ scenario: 'team' });

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'this invite screen is on the first brand');
});

const toast = (page: Page, text: string) => page.locator('[data-testid="toast"], [data-testid="kit-toast"]').filter({ hasText: text });

/** Mei's invite link as the gateway gives it, asked apart from the page. */
async function inviteLinkOf(sandbox: SandboxDriver): Promise<string> {
  const calls = signedCalls(() => sandbox.gateway);
  const answer = await calls.call<{ inviteUrl: string }>('GET', '/gateway/account/share-and-invite', {}, await calls.signIn('mei'));
  expect(answer.success).toBe(true);
  expect(answer.data.inviteUrl).toMatch(/^https:\/\//);
  return answer.data.inviteUrl;
}

const readQr = (picture: Picture) => jsQR(Uint8ClampedArray.from(picture.data), picture.width, picture.height)?.data ?? null;
const pictureOf = async (download: Download) => PNG.sync.read(readFileSync(await download.path()));

async function openInvite(page: Page) {
  await signInAs(page, MEI);
  await page.getByTestId('tile-invite').click();
  await expect(page.getByTestId('invite-varnoq')).toBeVisible();
}

test('the invite QR code, drawn and saved, reads as Mei’s invite link', async ({ page, sandbox }) => {
  const link = await inviteLinkOf(sandbox);
  await openInvite(page);
  await page.getByTestId('invite-open-qr').click();
  const area = page.getByTestId('invite-qr-dialog-area');
  await expect(area.getByTestId('invite-qr-dialog-link')).toHaveText(link);
  await expect.poll(async () => readQr(PNG.sync.read(await area.screenshot({ animations: 'disabled' }))), { message: 'the drawn code reads as the link' }).toBe(link);

  const download = page.waitForEvent('download');
  await page.getByTestId('invite-qr-dialog-save').click();
  const saved = await pictureOf(await download);
  await expect(toast(page, '二维码已保存到相册')).toBeVisible();
  await expect(page.getByTestId('invite-qr-dialog')).toHaveCount(0);
  expect(readQr(saved)).toBe(link);
});

test('“复制并打开微信” copies the share text, then WeChat cannot be opened', async ({ page, context, sandbox }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const link = await inviteLinkOf(sandbox);
  await openInvite(page);
  await page.getByTestId('invite-wechat').click();
  const dialog = page.getByTestId('invite-link-dialog');
  await expect(dialog.getByTestId('invite-link-dialog-text')).toContainText(link);
  await dialog.getByTestId('invite-link-dialog-wechat').click();

  await expect(toast(page, '链接已复制')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(toast(page, '无法打开微信，请手动打开')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `我最近使用了 Teskor 国际 Visa 卡和 MasterCard 卡，非常方便，能绑定微信/支付宝，支持 USDT 稳定币BTC结算和消费，快来注册拥有。注册下载：${link}`,
  );
});

test('the saved poster is a 762 × 1185 picture whose code reads as the link', async ({ page, sandbox }) => {
  const link = await inviteLinkOf(sandbox);
  await openInvite(page);
  const download = page.waitForEvent('download');
  await page.getByTestId('invite-save-poster').click();
  const poster = await pictureOf(await download);
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(toast(page, '海报已保存到相册')).toBeVisible();
  expect([poster.width, poster.height]).toEqual([762, 1185]);
  expect(readQr(poster)).toBe(link);
});
