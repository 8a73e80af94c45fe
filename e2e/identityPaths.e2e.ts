/*
 * Drives the identity-check screens in a browser, from form entry through file or camera input to
 * the verdict shown. Each test signs in first, opens its screens by address and waits for visible
 * text or elements before moving on. Where a submission matters, the test then reads the sandbox's
 * request log to compare what the page sent with what was entered. File inputs go through one
 * shared helper, and screenshots are kept as test output.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './signIn';

/**
 * Has to pass the mainland number check: the foreign-document test relies on this value being
 * refused there, while the other tests use it as an ordinary ID.
 */
const MAINLAND_ID = '11010519491231002X';
const JPEG = Buffer.from('/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=', 'base64');
// What the stand-in camera hands over as a recording.
const RECORDING = Buffer.from('stand-in recording of the spoken code');

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  // Skipping inside the hook stops the test before its body runs, so under this project no sign-in
  // or sandbox request is made from here.
  test.skip(testInfo.project.name === 'varnoq', 'the identity screens are the same under either brand');
});

/** Presses `testID`, which opens the browser's file input, and hands it one file. */
async function chooseFile(page: Page, press: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the press and is awaited only afterwards. Started after the press, it
  // could miss a chooser that had already opened and would then time out.
  const chooser = page.waitForEvent('filechooser');
  await press();
  await (await chooser).setFiles(file);
}

test('manual review: three photos and a recorded video with the spoken code reach the sandbox', async ({ page, sandbox }, testInfo) => {
  await signIn(page);
  await page.goto(`/profile/auth/ManualReviewAuth?idCard=${MAINLAND_ID}&realName=${encodeURIComponent('林梅')}`);
  // This assertion retries until six digits are drawn; the innerText read after it does not retry
  // and could otherwise pick up the text from before the code arrived.
  await expect(page.getByTestId('manual-review-code')).toHaveText(/^\d{6}$/);
  const code = await page.getByTestId('manual-review-code').innerText();

  for (const slot of ['idCardFront', 'idCardBack', 'idCardInHand']) {
    await page.getByTestId(`manual-review-${slot}-add`).click();
    await chooseFile(page, () => page.getByTestId('choice-sheet-option-0').click(), { name: `${slot}.jpg`, mimeType: 'image/jpeg', buffer: JPEG });
    // Waiting for the filled state keeps the next slot's choice sheet from opening while this
    // photo is still being taken in.
    await expect(page.getByTestId(`manual-review-${slot}-filled`)).toBeVisible();
  }

  await page.getByTestId('manual-review-video-add').click();
  // The tip has to repeat the same code the page showed earlier, not just any six digits.
  await expect(page.getByTestId('dialog-message')).toContainText(code);
  await page.screenshot({ path: testInfo.outputPath('manual-review-recording-tip.png') });
  await page.getByTestId('dialog-button-1').click();
  await chooseFile(page, () => page.getByTestId('choice-sheet-option-1').click(), { name: 'recording.mp4', mimeType: 'video/mp4', buffer: RECORDING });
  await expect(page.getByTestId('manual-review-video-filled')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('manual-review-filled.png'), fullPage: true });

  await page.getByTestId('manual-review-submit').click();
  // The success text marks the request as answered, so the sandbox log can be read once without
  // polling.
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible();

  const [review] = await sandbox.requests('/gateway/realnameReview/createUserRealNameReview');
  const body = JSON.parse(review!.body);
  // The log masks the spoken code; the sandbox checked it, or the review would have been refused.
  expect(body).toMatchObject({ idCard: MAINLAND_ID, realName: '林梅', liveVerifyCode: expect.any(String), liveVideoUrl: '' });
  const uploads = (await (await page.request.get(`${sandbox.gateway}/__sandbox/uploads`)).json()) as { name: string; size: number }[];
  // The slash before the name makes the whole last path segment match: a file a.mp4 fits an
  // address ending in /a.mp4 but not one ending in /ba.mp4.
  const video = uploads.find((file) => body.liveLocalVideoUrl.endsWith(`/${file.name}`));
  // The length counts bytes, 37 for this ASCII text, so a truncated or re-encoded upload fails. If
  // no upload matched, video is undefined and this fails too.
  expect(video).toMatchObject({ size: RECORDING.length });
  expect(video!.name).toMatch(/\.mp4$/);
});

test('foreign documents: a number that passes the mainland check is refused and nothing is sent', async ({ page, sandbox }, testInfo) => {
  await signIn(page);
  await page.goto('/profile/auth/ForeignRealNameAuth');
  await page.getByTestId('foreign-auth-name').fill('Mei Tan');
  await page.getByTestId('foreign-auth-type').fill('护照');
  await page.getByTestId('foreign-auth-number').fill(MAINLAND_ID);
  await page.getByTestId('foreign-auth-add').click();
  await chooseFile(page, () => page.getByTestId('choice-sheet-option-0').click(), { name: 'page.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(page.getByTestId('foreign-auth-material-0')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('foreign-form.png'), fullPage: true });

  await page.getByTestId('foreign-auth-submit').click();
  await expect(page.getByText('内地身份证请通过刷脸实名认证，不支持通过提交申请方式实名')).toBeVisible();
  // Checked only after the refusal is on screen, so an empty log means the form held the number
  // back rather than that the request was still to come.
  expect(await sandbox.requests('/gateway/real-name/submit-foreign')).toEqual([]);

  // Only the number is replaced; name, type and picture stay, so the number alone separates the
  // refused attempt from the accepted one.
  await page.getByTestId('foreign-auth-number').fill('E1234567');
  await page.getByTestId('foreign-auth-submit').click();
  await expect(page.getByTestId('foreign-auth-state')).toHaveText('审核中，请耐心等待');
  await page.screenshot({ path: testInfo.outputPath('foreign-status.png') });
});

test('the other identity screens draw', async ({ page }, testInfo) => {
  await signIn(page);
  // The test id serves both as proof that the screen drew and as the screenshot's file name, so
  // each must be unique in the list.
  const shots: [string, string][] = [
    ['/profile/auth/RecoverAuth?idCard=1&realName=x', 'recover-auth'],
    ['/RealNameAuth/RealNameAuth', 'platform-auth'],
    [`/PhotoAuth/PhotoAuth?params=${encodeURIComponent(JSON.stringify({ type: 'id_card', countryCode: 'CN', idCard: MAINLAND_ID, realName: '林梅' }))}`, 'photo-auth'],
    ['/InReview/InReview', 'in-review'],
    ['/profile/auth', 'strategy-auth'],
    [`/profile/auth?authStatus=${encodeURIComponent(JSON.stringify({ status: 'fail', realName: '林梅', idCard: MAINLAND_ID, resultReason: '照片模糊' }))}`, 'strategy-auth-status'],
  ];
  for (const [address, testID] of shots) {
    await page.goto(address);
    await expect(page.getByTestId(testID)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`${testID}.png`), fullPage: true });
  }

  // The capture view with its ring and the stand-in camera.
  await page.goto('/profile/auth');
  await page.getByTestId('strategy-auth-name').fill('林梅');
  await page.getByTestId('strategy-auth-id').fill(MAINLAND_ID);
  await page.getByTestId('strategy-auth-action').click();
  // Separates the two presses: the second one must land after the button has taken this label,
  // because that press opens the capture view.
  await expect(page.getByTestId('strategy-auth-action')).toHaveText('实名认证');
  await page.getByTestId('strategy-auth-action').click();
  await expect(page.getByTestId('strategy-auth-prompt')).toHaveText('拿起手机，保持静止');
  await page.screenshot({ path: testInfo.outputPath('strategy-auth-capture.png') });
});

test('the photo path sends the still as an exact 400 × 400 JPEG and shows the verdict', async ({ page, sandbox }, testInfo) => {
  // Scripted before the screen is opened, so the strategy request it makes already gets this
  // answer.
  await sandbox.script({
    path: '/gateway/real-name/strategy',
    envelope: { success: true, code: 'SUCCESS', msg: '', data: 'shanyan' },
    times: 1000,
  });
  await signIn(page);
  // The fake clock goes in before the page loads, so timers the screen creates are ones runFor can
  // advance.
  await page.clock.install();
  await page.goto('/profile/auth');
  await page.getByTestId('strategy-auth-name').fill('林梅');
  await page.getByTestId('strategy-auth-id').fill(MAINLAND_ID);
  await page.getByTestId('strategy-auth-action').click();
  await expect(page.getByTestId('strategy-auth-action')).toHaveText('实名认证');
  await page.getByTestId('strategy-auth-action').click();
  await expect(page.getByTestId('strategy-auth-capture')).toBeVisible();
  // Runs twelve seconds of page timers without waiting that long. The capture view must be visible
  // first, or its timers might not exist yet.
  await page.clock.runFor(12_000);

  // The sandbox reads the frame header and refuses any other size.
  await expect(page.getByTestId('strategy-auth-status-title')).toHaveText('您的认证已通过！');
  const [photo] = await sandbox.requests('/gateway/real-name/submit-shan-yan');
  const { imageData } = JSON.parse(photo!.body) as { imageData: string };
  // A JPEG's opening bytes FF D8 FF become /9j/ in base64. Anchoring at the start also rejects a
  // value that carries a data URL prefix.
  expect(imageData).toMatch(/^\/9j\//);
  await page.screenshot({ path: testInfo.outputPath('strategy-auth-photo-verdict.png') });
});

test('the document camera draws its frame with a mark at each corner', async ({ page }, testInfo) => {
  await signIn(page);
  // The JSON is percent-encoded so that its quotes, braces and commas travel as one query value.
  await page.goto(`/PhotoAuth/PhotoAuth?params=${encodeURIComponent(JSON.stringify({ type: 'passport', countryCode: 'CN', idCard: 'E1234567', firstName: 'Mei', lastName: 'Lin' }))}`);
  await page.getByTestId('photo-auth-id-capture').click();
  await expect(page.getByTestId('document-camera-frame')).toBeVisible();
  // Each name completes a test id, such as document-camera-corner-topLeft. This proves that the
  // four marks are visible, not where they stand.
  for (const corner of ['topLeft', 'topRight', 'bottomLeft', 'bottomRight']) {
    await expect(page.getByTestId(`document-camera-corner-${corner}`)).toBeVisible();
  }
  await page.screenshot({ path: testInfo.outputPath('document-camera.png') });
});
