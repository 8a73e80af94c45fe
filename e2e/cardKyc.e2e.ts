// The card issuer's identity check in the browser, first brand, scenario `virtual-card`. Mei has no
// record: the card tools' identity tile opens the form, the document's two sides come from the
// page's camera (Chromium's fake one: light above, dark below), the hand-held photo from the
// library, and the registration leaves the record under review until the sandbox passes it.
import type { APIRequestContext, Page } from '@playwright/test';

import { jpegSize } from '../sandbox/identity-review/jpegSize';

import { FAKE_CAMERA_HEIGHT, FAKE_CAMERA_WIDTH } from './fakeCamera';
import { expect, MEI, signInAs, storedUploads, type StoredUpload } from './friendChat';
import { test, type SandboxDriver } from './fixtures';
import { openFromInside } from './inApp';
import { openCardTools } from './cardRoads';
import { ROAD_WINDOWS, shooter, type Shoot } from './narrowLayout';

test.use({ scenario: 'virtual-card' });

const FORM_PATH = '/DOzed/RealNameAuth/RealNameAuth';
const PENDING_TEXT = '实名认证资料审核中，请耐心等待';

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/** A small JPEG drawn by the page itself, as a photo library would hold one. */
async function libraryJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 180;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.fillStyle = 'rgb(40, 90, 160)';
    context.fillRect(0, 0, 240, 180);
    context.fillStyle = 'rgb(250, 220, 120)';
    context.fillRect(60, 45, 120, 90);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** The grey level the page decodes at each point of a JPEG (the mean of red, green and blue). */
async function greyAt(page: Page, bytes: Buffer, points: readonly (readonly [number, number])[]): Promise<number[]> {
  return page.evaluate(
    async ({ base64, points }) => {
      const image = new Image();
      image.src = `data:image/jpeg;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(image, 0, 0);
      return points.map(([x, y]) => {
        const [red, green, blue] = context.getImageData(x, y, 1, 1).data;
        return Math.round((red! + green! + blue!) / 3);
      });
    },
    { base64: bytes.toString('base64'), points: points.map(([x, y]) => [x, y] as [number, number]) },
  );
}

async function cdnBytes(request: APIRequestContext, gateway: string, name: string): Promise<Buffer> {
  const answer = await request.get(`${gateway}/__cdn/${name}`);
  expect(answer.status(), `the CDN serves ${name}`).toBe(200);
  return answer.body();
}

/** One side of the document through the full-screen camera, once the film is playing. */
async function takeWithCamera(page: Page, slot: 'id' | 'idBack', whileFilming?: () => Promise<void>) {
  await page.getByTestId(`kyc-photo-${slot}-capture`).click();
  const camera = page.getByTestId('document-camera');
  await expect(camera).toBeVisible();
  await expect
    .poll(() => camera.locator('video').evaluate((video: HTMLVideoElement) => video.readyState >= 2 && video.videoWidth > 0), { message: 'the camera film plays' })
    .toBe(true);
  // Slid all the way in: the layer stands at the window's top with the shutter inside the window.
  await expect.poll(async () => (await camera.boundingBox())?.y, { message: 'the camera has slid in' }).toBe(0);
  await expect(page.getByTestId('document-camera-shutter')).toBeInViewport({ ratio: 1 });
  await whileFilming?.();
  await page.getByTestId('document-camera-shutter').click();
  await expect(camera).toHaveCount(0);
  await expect(page.getByTestId(`kyc-photo-${slot}-area-picture`)).toBeVisible();
  // "修改" once the photo's address is in.
  await expect(page.getByTestId(`kyc-photo-${slot}-second`)).toHaveText('修改');
}

const nameOf = (address: string) => address.slice(address.lastIndexOf('/') + 1);

for (const width of [390, 320] as const) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: ROAD_WINDOWS[width] });

    test('Mei fills the card identity form with two camera photos and a library photo, and waits for review', async ({ page, request, sandbox }, testInfo) => {
      test.skip(testInfo.project.name !== 'varnoq', 'the card tools are on the first brand’s profile tab');
      test.setTimeout(180_000);
      await identityRoad(page, request, sandbox, shooter(page, (name) => testInfo.outputPath(name), width));
    });
  });
}

async function identityRoad(page: Page, request: APIRequestContext, sandbox: SandboxDriver, shoot: Shoot) {
  await signInAs(page, MEI);

  // The photo step and the review notice: no button leads there, the app opens them itself.
  await openCardTools(page);
  const handedOver = { firstName: 'Mei', lastName: 'Lin', certType: 'id_card', idCard: '110101199003074514' };
  await openFromInside(page, `/DOzed/PhotoAuth/PhotoAuth?params=${encodeURIComponent(JSON.stringify(handedOver))}`);
  await expect(page.getByTestId('photo-auth')).toBeVisible();
  for (const slot of ['id', 'idBack', 'handHold']) await expect(page.getByTestId(`photo-auth-${slot}-capture`)).toBeVisible();
  await shoot('photo-auth');
  await openFromInside(page, '/DOzed/InReview/InReview');
  await expect(page.getByTestId('card-in-review')).toContainText('您的身份认证正在审核中');
  await shoot('in-review');
  await page.getByTestId('card-in-review-home').click();
  await expect(page.getByTestId('card-in-review')).toHaveCount(0);
  expect(await sandbox.requests('/gateway/dozed/registerKyc')).toHaveLength(0);

  // Without a record the identity tile opens the form; its fields take typing once the (empty)
  // stored record is in.
  await openCardTools(page);
  await expect(page.getByTestId('card-tool-kyc-check')).toHaveCount(0);
  await page.getByTestId('card-tool-kyc').click();
  await expect(page).toHaveURL(new RegExp(`${FORM_PATH}$`));
  await expect(page.getByTestId('kyc-form-lastName-input')).toBeEditable();
  await expect(page.getByTestId('kyc-form-notice-pending')).toHaveCount(0);
  await shoot('real-name-auth');

  await page.getByTestId('kyc-form-lastName-input').fill('Lin');
  await page.getByTestId('kyc-form-firstName-input').fill('Mei');
  await page.getByTestId('kyc-form-dateOfBirth').click();
  await page.getByTestId('kyc-form-date-picker-confirm').click();
  await expect(page.getByTestId('kyc-form-dateOfBirth-text')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await expect(page.getByTestId('kyc-form-certType-id_card-tick')).toBeVisible();
  await page.getByTestId('kyc-form-idCard-input').fill(handedOver.idCard);

  await takeWithCamera(page, 'id', () => shoot('document-camera'));
  await takeWithCamera(page, 'idBack');
  const picture = await libraryJpeg(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('kyc-photo-handHold-library').click();
  await (await chooser).setFiles({ name: 'hand-held.jpg', mimeType: 'image/jpeg', buffer: picture });
  await expect(page.getByTestId('kyc-photo-handHold-second')).toHaveText('修改');
  await page.getByTestId('kyc-photo-idBack').scrollIntoViewIfNeeded();
  await shoot('real-name-auth-photos');

  await page.getByTestId('kyc-form-email-input').fill('mei@varnoq.test');
  await page.getByTestId('kyc-form-phone-number').fill('13912345678');
  await page.getByTestId('kyc-form-province-input').fill('Guangdong');
  await page.getByTestId('kyc-form-city-input').fill('Shenzhen');
  await page.getByTestId('kyc-form-district-input').fill('Nanshan');
  await page.getByTestId('kyc-form-address-input').fill('1 Keyuan Road');
  await page.getByTestId('kyc-form-zipCode-input').fill('518000');
  await shoot('real-name-auth-filled');

  await page.getByTestId('kyc-form-submit').click();
  await expect(toast(page, '认证成功')).toBeVisible();
  // The profile tab takes the form's place.
  await expect(page.getByTestId('card-tools').filter({ visible: true })).toBeVisible();
  await expect(page).not.toHaveURL(new RegExp(`${FORM_PATH}$`));

  const registrations = await sandbox.requests('/gateway/dozed/registerKyc');
  expect(registrations).toHaveLength(1);
  const sent = JSON.parse(registrations[0]!.body) as Record<string, string>;
  expect(sent).not.toHaveProperty('id');
  expect(sent.requestId).toMatch(/\S/);
  // The log masks the personal fields; the record as stored shows what was sent.
  const state = (await (await request.get(`${sandbox.gateway}/__sandbox/virtual-card/state`)).json()) as { kyc: Record<string, Record<string, string>> };
  const body = state.kyc[String(MEI.id)]!;
  expect(body).toMatchObject({
    status: 'pending',
    firstName: 'Mei',
    lastName: 'Lin',
    certType: 'id_card',
    idCard: handedOver.idCard,
    email: 'mei@varnoq.test',
    // The dialling code is the user record's (Mei is +65); only the number was typed over.
    areaCode: '65',
    mobile: '13912345678',
    country: 'CN',
    province: 'Guangdong',
    city: 'Shenzhen',
    district: 'Nanshan',
    address: '1 Keyuan Road',
    zipCode: '518000',
    gender: 'male',
  });
  for (const field of ['idCardUrl', 'idCardReverseUrl', 'handHold']) expect(sent[field], `${field} as sent is the stored one`).toBe(body[field]);

  // Three PUTs: the two camera stills, then the library photo as it was picked.
  const uploads = await storedUploads(request, sandbox);
  expect(uploads).toHaveLength(3);
  const uploadOf = (address: string): StoredUpload => {
    const found = uploads.find((upload) => upload.name === nameOf(address));
    if (!found) throw new Error(`no upload behind ${address}`);
    return found;
  };
  for (const field of ['idCardUrl', 'idCardReverseUrl'] as const) {
    const address = body[field]!;
    expect(address, field).toBe(`${sandbox.gateway}/__cdn/${nameOf(address)}`);
    const upload = uploadOf(address);
    const bytes = await cdnBytes(request, sandbox.gateway, upload.name);
    expect(upload.contentLength, `${field}: the declared length is the file's`).toBe(bytes.length);
    expect(jpegSize(bytes), field).toEqual({ width: FAKE_CAMERA_WIDTH, height: FAKE_CAMERA_HEIGHT });
    const [top, bottom] = await greyAt(page, bytes, [
      [320, 100],
      [320, 380],
    ]);
    expect(top, `${field}: light above`).toBeGreaterThan(200);
    expect(bottom, `${field}: dark below`).toBeLessThan(60);
  }
  expect(body.idCardUrl).not.toBe(body.idCardReverseUrl);
  const handHeld = uploadOf(body.handHold!);
  expect(await cdnBytes(request, sandbox.gateway, handHeld.name)).toEqual(picture);
  expect(handHeld.contentLength).toBe(picture.length);

  // Under review the tile says so and opens nothing, until the review passes.
  await openCardTools(page);
  await page.getByTestId('card-tool-kyc').click();
  await expect(toast(page, PENDING_TEXT)).toBeVisible();
  await expect(page).not.toHaveURL(new RegExp(`${FORM_PATH}$`));
  await expect(page.getByTestId('card-tool-kyc-check')).toHaveCount(0);

  await sandbox.control('virtual-card/kyc', { userId: MEI.id, status: 'pass' });
  await openCardTools(page);
  await expect(page.getByTestId('card-tool-kyc-check')).toBeVisible();
  await page.getByTestId('card-tool-kyc').click();
  await expect(toast(page, '您已实名认证')).toBeVisible();
  expect(await sandbox.requests('/gateway/dozed/registerKyc')).toHaveLength(1);
}
