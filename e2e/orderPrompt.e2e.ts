// A C2C order prompt reaches the page through the broker, as the server would publish it on the
// signed-in user's order topic. A prompt only names an order: one the gateway does not give this
// user brings up nothing, whatever it claims; one naming her order under appeal opens her order
// sheet from the gateway's record. A malformed prompt changes nothing either.
import { expect, test } from './fixtures';
import { signIn } from './signIn';

// Mei (id 10002) sells in the seeded order under appeal.
const TOPIC = 'kline/coinOrder-10002';
const APPEALING_ORDER = 6_100_001;
const FORGED = {
  id: 9101,
  status: 'WAIT_CONFIRM',
  userId: 7,
  mobile: '13800000001',
  serverTime: '2026-05-01T10:00:00',
  dealEndTime: '2026-05-01T10:00:40',
};

test.use({ scenario: 'c2c-trade' });

test('a prompt brings up only what the gateway says of the order it names', async ({ page, sandbox }) => {
  // A notice dialog coming up late would stand under the order sheet, where nothing can close it.
  await sandbox.script({ path: '/gateway/notice', envelope: { success: true, code: 'SUCCESS', msg: '', data: [] } });
  await signIn(page);
  await expect(page.getByTestId(/^tab-cell-/).first()).toBeVisible();
  const sheet = page.getByTestId('seller-chat-sheet');
  // The page subscribes once its channel is up; until then a prompt finds no subscriber, so the
  // three are published again, in this order, until the sheet shows.
  await expect(async () => {
    await sandbox.control('broker/publish', { topic: TOPIC, payload: 'not an order', qos: 1 });
    await sandbox.control('broker/publish', { topic: TOPIC, payload: JSON.stringify(FORGED), qos: 1 });
    await sandbox.control('broker/publish', { topic: TOPIC, payload: JSON.stringify({ id: APPEALING_ORDER, status: 'COMPLETED', sellerAlipay: 'forged' }), qos: 1 });
    await expect(sheet).toBeVisible({ timeout: 2_000 });
  }).toPass();
  // Prompts are judged in the order they came, so the forged one was judged before the sheet opened.
  await expect(page.getByTestId('seller-countdown-banner')).toHaveCount(0);
  await expect(page.getByText(`等待对方${FORGED.mobile}接受邀请`)).toHaveCount(0);
  await expect(sheet.getByText('卖家申诉中').or(sheet.getByText('买家申诉中')).or(sheet.getByText('双方申诉中'))).toBeVisible();
});
