// The code screens opened by address: the e-mail code read from the sandbox opens the password
// reset page with the address filled in, and a ZIZ transfer with its SMS code and trade password
// moves the points once, however often confirm is pressed.
import { expect, test } from './fixtures';
import { signIn } from './signIn';

const EMAIL = 'mei@varnoq.test';
const CODE = '246810';
const TRADE_PASSWORD = '135790';

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name === 'varnoq', 'the code screens are the same under either brand');
});

test('the e-mail code sent on opening opens the password reset page with the address', async ({ page, sandbox, request }, testInfo) => {
  await signIn(page);
  await page.goto(`/EmailScreen/EmailScreen?type=forgotPassword&email=${encodeURIComponent(EMAIL)}`);
  await expect(page.getByTestId('email-screen-title')).toHaveText('邮箱验证码');
  await expect(page.getByTestId('email-screen-email-countdown')).toContainText('秒');

  const codes = (await (await request.get(`${sandbox.gateway}/__sandbox/codes`)).json()) as { to: string; purpose: string; code: string }[];
  const sent = codes.filter((one) => one.to === EMAIL && one.purpose === 'email:forgotPassword');
  expect(sent).toHaveLength(1);
  // A pasted code spreads over the six boxes.
  await page.getByTestId('email-screen-email-box-0').fill(sent[0].code);
  await expect(page.getByTestId('email-screen-email-box-5')).toHaveValue(sent[0].code.slice(-1));
  await page.screenshot({ path: testInfo.outputPath('email-screen.png') });
  await page.getByTestId('email-screen-confirm').click();

  await expect(page.getByTestId('password-reset-email')).toBeVisible();
  const address = new URL(page.url());
  expect(address.pathname).toBe('/PasswordResetEmail/PasswordResetEmail');
  expect(Object.fromEntries(address.searchParams)).toEqual({ emailVerifyCode: sent[0].code, email: EMAIL });
});

test('a ZIZ transfer by address takes the SMS code and trade password and moves the points once', async ({ page, sandbox, request }, testInfo) => {
  await signIn(page);
  const realName = encodeURIComponent(encodeURIComponent('林小雨'));
  await page.goto(`/EmailScreen/EmailScreen?type=ZIZ&mobile=13800000001&countryCode=86&amount=10&realName=${realName}&needVerifyCodeValue=5&needEmailAmount=0`);
  await expect(page.getByTestId('email-screen-title')).toHaveText('身份验证');
  await expect(page.getByTestId('email-screen-sms-line')).toHaveText('短信验证码已发送至手机号 81234567');
  await page.getByTestId('email-screen-sms-box-0').fill(CODE);
  await page.getByTestId('email-screen-trade-password').fill(TRADE_PASSWORD);
  await page.screenshot({ path: testInfo.outputPath('email-screen-transfer.png') });
  await page.getByTestId('email-screen-confirm').dblclick();

  await expect(page).toHaveURL(/\/profile\/AssetDetail\?type=DAZ/);
  await expect(page.getByTestId('asset-detail-balance')).toBeVisible();
  const carried = (await (await request.get(`${sandbox.gateway}/__sandbox/transfers`)).json()) as unknown[];
  expect(carried).toEqual([expect.objectContaining({ kind: 'phone', assetType: 'DAZ', amount: '10' })]);
  expect(await sandbox.requests('/gateway/transfer/doTransfer')).toHaveLength(1);
});

test('the phone code screens open by address and send their codes', async ({ page, sandbox }, testInfo) => {
  await signIn(page);
  await page.goto('/MobileVerification/MobileVerification');
  await expect(page.getByTestId('mobile-verification')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('mobile-verification.png') });
  await page.getByTestId('mobile-verification-bind').click();

  await expect(page.getByTestId('mobile-verify-code-line')).toHaveText('已发送验证码到 81234567');
  expect(await sandbox.requests('/gateway/session/send-sms')).toHaveLength(1);
  await page.getByTestId('mobile-verify-code-box-0').fill('a');
  await page.screenshot({ path: testInfo.outputPath('mobile-verify-code.png') });

  await page.goto('/MobileVerifyScreen/MobileVerifyScreen?type=withdraw&mobile=81234567&symbol=USDT&chainId=TRON&amount=20');
  await expect(page.getByTestId('mobile-verify-screen-email')).toBeVisible();
  await expect.poll(async () => (await sandbox.requests('/gateway/virtual/send-sms')).length).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('mobile-verify-screen.png') });
});
