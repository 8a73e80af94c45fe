// The code screens, reached from inside the app: the e-mail code of the forgotten-password page
// opens the password reset page with the address filled in and leaves no way back to the code;
// the phone code screens send their codes; a withdrawal on the SMS code screen names what it moves,
// goes out once, and going back from its result finds no filled code screen to send it again.
import { expect, test } from './fixtures';
import { openFromInside } from './inApp';
import { signIn } from './signIn';

const EMAIL = 'mei@varnoq.test';
const CODE = '246810';
/**
 * It goes into the query strings below unescaped, which works because it is letters and digits
 * only, and both withdrawal screens must show it back character for character as the payee.
 */
const TRON = 'TQrZ9wBzcrEnGYdZLwAsRvPtxXmzWpqyKe';

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  // The condition skips varnoq, so these scenarios run under every other project.
  test.skip(testInfo.project.name === 'varnoq', 'the code screens are the same under either brand');
});

test('the e-mail code of the forgotten-password page opens the password reset page with the address', async ({ page, sandbox, request }, testInfo) => {
  await page.goto('/ForgotPassword/ForgotPassword');
  await page.getByTestId('forgot-password-email-input').fill(EMAIL);
  await page.getByTestId('forgot-password-next').click();
  await expect(page.getByTestId('email-screen-title')).toHaveText('邮箱验证码');
  await expect(page.getByTestId('email-screen-email-countdown')).toContainText('秒');

  // The code is read from the sandbox's own list, not assumed, then narrowed by recipient and
  // purpose. Demanding exactly one match shows that a single press of next issued a single code,
  // and makes `sent[0]` safe to read below.
  const codes = (await (await request.get(`${sandbox.gateway}/__sandbox/codes`)).json()) as { to: string; purpose: string; code: string }[];
  const sent = codes.filter((one) => one.to === EMAIL && one.purpose === 'email:forgotPassword');
  expect(sent).toHaveLength(1);
  // A pasted code spreads over the six boxes.
  await page.getByTestId('email-screen-email-box-0').fill(sent[0].code);
  // Only the last box is checked: it holds the code's final character only if the text filled into
  // box 0 was spread all the way along.
  await expect(page.getByTestId('email-screen-email-box-5')).toHaveValue(sent[0].code.slice(-1));
  await page.screenshot({ path: testInfo.outputPath('email-screen.png') });
  await page.getByTestId('email-screen-confirm').click();

  await expect(page.getByTestId('password-reset-email')).toBeVisible();
  const address = new URL(page.url());
  expect(address.pathname).toBe('/PasswordResetEmail/PasswordResetEmail');
  // The whole query is compared, so an extra parameter fails the test just as a missing one does.
  expect(Object.fromEntries(address.searchParams)).toEqual({ emailVerifyCode: sent[0].code, email: EMAIL });

  // The reset page took the code screen's place: back leads to the address page.
  await page.goBack();
  await expect(page.getByTestId('forgot-password')).toBeVisible();
  await expect(page.getByTestId('email-screen')).toHaveCount(0);
  // Counted after going back, so it also shows that the return did not check the code a second
  // time.
  expect(await sandbox.requests('/gateway/session/check-email-code')).toHaveLength(1);
});

test('the phone code screens send their codes', async ({ page, sandbox }, testInfo) => {
  await signIn(page);
  await openFromInside(page, '/MobileVerification/MobileVerification');
  await expect(page.getByTestId('mobile-verification')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('mobile-verification.png') });
  await page.getByTestId('mobile-verification-bind').click();

  await expect(page.getByTestId('mobile-verify-code-line')).toHaveText('已发送验证码到 81234567');
  // This count is read once, without polling, so it must stay after the wait for the line saying
  // the code was sent.
  expect(await sandbox.requests('/gateway/session/send-sms')).toHaveLength(1);
  await expect(page.getByTestId('mobile-verify-code-confirm')).toHaveText('绑定手机号');
  await page.getByTestId('mobile-verify-code-box-0').fill('a');
  await page.screenshot({ path: testInfo.outputPath('mobile-verify-code.png') });

  // The withdrawal travels in the address: `amount=20` and `symbol=USDT` become the "20 USDT"
  // expected on the move line and on the confirm button.
  await openFromInside(page, `/MobileVerifyScreen/MobileVerifyScreen?type=withdraw&mobile=81234567&symbol=USDT&chainId=TRON&address=${TRON}&amount=20`);
  await expect(page.getByTestId('mobile-verify-screen-email')).toBeVisible();
  await expect(page.getByTestId('mobile-verify-screen-move-amount')).toHaveText('20 USDT');
  await expect(page.getByTestId('mobile-verify-screen-move-payee')).toHaveText(TRON);
  await expect(page.getByTestId('mobile-verify-screen-confirm')).toHaveText('确认提币 20 USDT');
  // Polled because the screen can be drawn before its send request reaches the gateway. It is also
  // a different path from the one counted for binding the phone above.
  await expect.poll(async () => (await sandbox.requests('/gateway/virtual/send-sms')).length).toBe(1);
  await page.screenshot({ path: testInfo.outputPath('mobile-verify-screen.png') });
});

test('a withdrawal on the SMS code screen goes out once, and going back finds no filled screen to send it again', async ({ page, sandbox }, testInfo) => {
  await signIn(page);
  // This visit puts the asset page into the history, so that the `goBack` at the end has it to
  // land on, and the balance of 88 gives the figure to compare with afterwards.
  await page.goto('/profile/AssetDetail?type=USDT');
  await expect(page.getByTestId('asset-detail-balance')).toHaveText(/^88(\.0+)?$/);
  await openFromInside(page, `/MobileVerifyCode/MobileVerifyCode?type=withdraw&mobile=81234567&emailVerifyCode=${CODE}&symbol=USDT&chainId=TRON&address=${TRON}&amount=20`);
  await expect(page.getByTestId('mobile-verify-code-move-amount')).toHaveText('20 USDT');
  await expect(page.getByTestId('mobile-verify-code-move-payee')).toHaveText(TRON);
  await expect(page.getByTestId('mobile-verify-code-confirm')).toHaveText('确认提币 20 USDT');
  // Letter boxes take one character each.
  for (const [index, char] of [...CODE].entries()) await page.getByTestId(`mobile-verify-code-box-${index}`).fill(char);
  await page.screenshot({ path: testInfo.outputPath('mobile-verify-code-withdraw.png') });
  await page.getByTestId('mobile-verify-code-confirm').click();

  // Waiting for the result page comes first, since the request count on the next line is taken
  // only once.
  await expect(page).toHaveURL(/\/Trade\/Trade\?businessType=withdraw/);
  expect(await sandbox.requests('/gateway/virtual/withdraw')).toHaveLength(1);

  await page.goBack();
  // 88 has become 66.8, which is 21.2 less: the 20 withdrawn and 1.2 on top. The pattern also
  // accepts trailing zeros, such as 66.80.
  await expect(page.getByTestId('asset-detail-balance')).toHaveText(/^66\.80*$/);
  await expect(page.getByTestId('mobile-verify-code')).toHaveCount(0);
  // The same count as before going back; a screen that submitted again on return would make it
  // two.
  expect(await sandbox.requests('/gateway/virtual/withdraw')).toHaveLength(1);
});
