// Money screens open only from inside the app: as the page's first address (a load, a reload, a
// pasted link) each leads to the home tab and nothing reaches the gateway's money paths; opened
// from inside the app, the same addresses draw their screens.
import type { Page } from '@playwright/test';

import { expect, test, type SandboxDriver } from './fixtures';
import { openFromInside } from './inApp';
import { watchNetwork } from './networkQuiet';
import { signIn } from './signIn';

const TRON = 'TQrZ9wBzcrEnGYdZLwAsRvPtxXmzWpqyKe';
const NAME = encodeURIComponent(encodeURIComponent('林小雨'));

// Each marked address as a link would carry it, with the test id its screen draws.
const ADDRESSES: [string, string][] = [
  [`/EmailScreen/EmailScreen?type=ZIZ&mobile=13800000000&countryCode=86&amount=10&realName=${NAME}&needVerifyCodeValue=100`, 'email-screen'],
  [`/EmailScreen/EmailScreen?type=withdraw&email=mei%40varnoq.test&symbol=USDT&chainId=TRON&address=${TRON}&amount=20`, 'email-screen'],
  ['/MobileVerification/MobileVerification', 'mobile-verification'],
  [`/MobileVerifyCode/MobileVerifyCode?type=withdraw&mobile=81234567&symbol=USDT&chainId=TRON&address=${TRON}&amount=20`, 'mobile-verify-code'],
  [`/MobileVerifyScreen/MobileVerifyScreen?type=withdraw&mobile=81234567&symbol=USDT&chainId=TRON&address=${TRON}&amount=20`, 'mobile-verify-screen'],
  ['/SettingAmount/SettingAmount?type=transfer&mobile=13800000001&countryCode=86&symbol=USDT&amount=10', 'setting-amount'],
  ['/WithdrawScreen/WithdrawScreen?symbol=USDT', 'withdraw-screen'],
  ['/profile/giveHd', 'give-points'],
  // The cashier's bank transfer, and the card folder's copy of the cashier inside the folder's own stack.
  ['/pay/transfer?amount=24.625&accountName=Teskor&bankName=ICBC&bankNumber=6222000011112222&unionNumber=102100099996&outType=chat_group_upgrade&outId=u1&ext=%7B%7D&returnUrl=%2FChatScreen', 'transfer-pay-screen'],
  ['/DOzed/pay?amount=34.62&desc=%E7%BE%A4%E7%BB%84%E5%8D%87%E7%BA%A7&outType=chat_group_upgrade&outId=u1&ext=%7B%7D', 'pay-screen'],
  // The card folder's fund move between the USD balance and a card.
  ['/DOzed/FundTransfer/FundTransfer?cardId=101', 'fund-transfer-screen'],
  // The older card deletion and order.
  ['/CardDelete/CardDelete?cardId=201&virtualFlag=true', 'card-delete'],
  ['/ApplyCardOrder/ApplyCardOrder?type=virtual', 'apply-card-order'],
  // The card section's transfer amount, its e-mail code step and the withdrawal form.
  ['/DOzed/SettingAmount/SettingAmount?email=lin%40varnoq.test&toEmail=&toUUID=80000002&type=transfer', 'card-setting-amount'],
  ['/DOzed/EmailScreen/EmailScreen?email=lin%40varnoq.test&toEmail=&toUUID=80000002&type=transfer&amount=20', 'card-email-screen'],
  ['/DOzed/WithdrawScreen/WithdrawScreen?name=USDT&chainId=BSC_BNB&symbol=USDT', 'card-withdraw-screen'],
  // A web game's play screen, whose purchases and withdrawals move money.
  ['/h5game/play?gameId=1', 'h5game-play'],
  // The prize wheel, whose spins cost the tier's price.
  ['/LuckyWheel', 'lucky-wheel-screen'],
  ['/profile/setting', 'settings-screen'],
];

// Where codes and money moves go.
const MONEY_PATHS = [
  '/gateway/transfer/sendSms',
  '/gateway/transfer/sendEmail',
  '/gateway/transfer/doTransfer',
  '/gateway/transfer/getRealName',
  '/gateway/asset/asset-transfer',
  '/gateway/sms/send-sms',
  '/gateway/virtual/withdraw',
  '/gateway/virtual/send-sms',
  '/gateway/session/send-sms',
  '/gateway/session/send-email',
  '/gateway/session/send-email-login',
  '/gateway/session/bind-mobile',
  '/gateway/session/delete-account',
  '/gateway/pay',
  '/gateway/pay/upload-url',
  '/gateway/dozed/change-limit',
  '/gateway/teskor/change-limit',
  '/gateway/teskor/card-del',
  '/gateway/teskor/freeze-card',
  '/gateway/zembra/card-del',
  '/gateway/teskor/card-apply',
  '/gateway/h5-game/client/iap/purchase',
  '/gateway/h5-game/client/withdraw/execute',
  '/gateway/spinWheel/spinWheelStart',
];

async function moneyRequests(sandbox: SandboxDriver) {
  const seen = await Promise.all(MONEY_PATHS.map((path) => sandbox.requests(path)));
  return seen.flat().map(({ path }) => path);
}

async function isOnHome(page: Page) {
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
}

test.beforeEach(async ({ sandbox }) => {
  // The home's notice card would stand over the screens opened from inside.
  await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
});

// A full page load per address: the guard grows with the list.
const PER_ADDRESS_MS = 4_000;

test('each money screen as the first address leads to the home tab and sends nothing', async ({ page, sandbox }, testInfo) => {
  test.setTimeout(30_000 + ADDRESSES.length * PER_ADDRESS_MS);
  const network = watchNetwork(page);
  await signIn(page);
  for (const [address, testID] of ADDRESSES) {
    await test.step(address, async () => {
      await page.goto(address);
      await isOnHome(page);
      await expect(page.getByTestId(testID)).toHaveCount(0);
    });
  }
  await page.screenshot({ path: testInfo.outputPath('home-after-links.png') });
  await network.quiet();
  expect(await moneyRequests(sandbox)).toEqual([]);
});

test('opened from inside the app the same addresses draw their screens, and a reload leads home', async ({ page }) => {
  test.setTimeout(30_000 + ADDRESSES.length * PER_ADDRESS_MS);
  await signIn(page);
  for (const [address, testID] of ADDRESSES) {
    await test.step(address, async () => {
      await page.goto('/');
      await isOnHome(page);
      await openFromInside(page, address);
      await expect(page.getByTestId(testID)).toBeVisible();
    });
  }
  // The last one, reloaded, is a first address again.
  await page.reload();
  await isOnHome(page);
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
});

// The QV NFT cards' route guards its own address by brand: as the first address it is not held.
const QV_NFT_LANDING: Record<string, [string, RegExp]> = {
  varnoq: ['profile-screen', /\/ProfileScreen$/],
  qvnb: ['qv-nft-screen', /\/profile\/qv-nft$/],
};

test('the QV NFT address as the first address goes where its own guard sends it', async ({ page }, testInfo) => {
  const [testID, address] = QV_NFT_LANDING[testInfo.project.name]!;
  await signIn(page);
  await page.goto('/profile/qv-nft');
  await expect(page.getByTestId(testID)).toBeVisible();
  await expect(page).toHaveURL(address);
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
});

// Money screens no button leads to: their address is their only entry, so they open from it, and
// nothing moves until the user picks the move on them.
const ADDRESS_ONLY: [string, string][] = [
  ['/DOzed/HomeDetails/HomeDetails', 'home-details-screen'],
  ['/DOzed/Transfer/Transfer', 'card-transfer-screen'],
  ['/DOzed/MyCard/MyCard?cardId=101', 'my-card-screen'],
  ['/DOzed/SettingsScreen/SettingsScreen?cardId=101', 'card-settings'],
  ['/DOzed/CreditAccount/CreditAccount', 'credit-account-screen'],
  // The older cards' fund move and hub (a user without older cards sees its card-type chooser).
  ['/FundTransfer/FundTransfer', 'fund-transfer-screen'],
  ['/card', 'card-hub-chooser'],
];

test('a screen whose only entry is its address opens from it and sends nothing', async ({ page, sandbox }) => {
  test.setTimeout(30_000 + ADDRESS_ONLY.length * PER_ADDRESS_MS);
  const network = watchNetwork(page);
  await signIn(page);
  for (const [address, testID] of ADDRESS_ONLY) {
    await test.step(address, async () => {
      await page.goto(address);
      await expect(page.getByTestId(testID)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(address.split('?')[0]);
    });
  }
  await network.quiet();
  expect(await moneyRequests(sandbox)).toEqual([]);
});
