// What a money screen shows is what it moves, in the browser: an amount is sent as it stands in its
// field (a press that blurs the field changes nothing), what the server would refuse is refused
// before anything is sent, and a sheet that asks for a password or a code says what it moves.
import { expect, LIN, signInAs, test } from './friendChat';

const EXCHANGE_PATH = '/gateway/exc/exchange';

test.beforeEach(async ({ sandbox }) => {
  // The home's notice card would stand over the tiles.
  await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
});

test('points into VNQ: diamonds above the holding keep the button from sending, the holding’s fraction goes as shown', async ({ page, sandbox }) => {
  // Lin holds ZOR 86.5 and RUV 40, at rate 3.
  await signInAs(page, LIN);
  await page.goto('/ProfileScreen');
  await page.getByTestId('historical-exchange').click();
  await page.getByTestId('points-exchange-diamond-input').fill('50');
  await expect(page.getByTestId('points-exchange-vnq')).toHaveText('16.66666666');
  await page.getByTestId('points-exchange-submit').click({ force: true });
  await expect(page.getByTestId('points-exchange-submit')).toHaveText('钻石余额不足');
  await expect(page.getByTestId('points-exchange-diamond-input')).toHaveValue('50');
  await expect(page.getByTestId('points-exchange-vnq')).toHaveText('16.66666666');

  await page.getByTestId('points-exchange-diamond-input').fill('0');
  await page.getByTestId('points-exchange-goodPoint-input').fill('86.5');
  await page.getByTestId('points-exchange-submit').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  expect((await sandbox.requests(EXCHANGE_PATH)).map(({ body }) => body)).toEqual(['{"goodPoint":86.5,"diamond":0}']);
});
