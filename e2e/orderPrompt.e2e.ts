// A C2C order prompt reaches the page through the broker: the sandbox publishes it on the signed-in
// user's order topic as the server would, and the taker's banner comes up with the owner's phone.
// A malformed prompt before it is dropped and changes nothing.
import { expect, test } from './fixtures';
import { signIn } from './signIn';

// Mei (id 10002) signs in; the order was taken by someone else, so she waits for its owner.
const TOPIC = 'kline/coinOrder-10002';
const ORDER = {
  id: 9101,
  status: 'WAIT_CONFIRM',
  userId: 7,
  mobile: '13800000001',
  serverTime: '2026-05-01T10:00:00',
  dealEndTime: '2026-05-01T10:00:40',
};

test('an order prompt published on the broker brings up the taker’s banner', async ({ page, sandbox }) => {
  await signIn(page);
  await expect(page.getByTestId(/^tab-cell-/).first()).toBeVisible();
  const banner = page.getByTestId('seller-countdown-banner');
  // The page subscribes once its channel is up; until then a prompt finds no subscriber, so the
  // pair is published again until the banner shows.
  await expect(async () => {
    await sandbox.control('broker/publish', { topic: TOPIC, payload: 'not an order', qos: 1 });
    await sandbox.control('broker/publish', { topic: TOPIC, payload: JSON.stringify(ORDER), qos: 1 });
    await expect(banner).toBeVisible({ timeout: 2_000 });
  }).toPass();
  await expect(page.getByText(`等待对方${ORDER.mobile}接受邀请`)).toBeVisible();
});
