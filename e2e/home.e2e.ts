// The home tab: the signed-out placeholder for a visitor under either brand; for a signed-in
// user of the first brand the figures from the sandbox, the historical-asset reminder, the notice
// card that marks its notices read, and the entry tiles, whose areas still to come reach the
// not-found page.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeStartupDialogs, signIn, STARTUP_DIALOGS } from './signIn';

/**
 * The tick is set before the confirmation because confirming takes the whole dialog away, tick box
 * included. The signed-in home test relies on it: after its reload the reminder must not come up
 * again.
 */
async function closeReminder(page: Page) {
  await expect(page.getByTestId('history-reminder')).toBeVisible();
  await page.getByTestId('history-reminder-skip').click();
  await page.getByTestId('history-reminder-confirm').click();
  await expect(page.getByTestId('history-reminder')).toHaveCount(0);
}

// There is no skip here, so the test runs in the project of either brand and may only check what
// both signed-out homes show.
test('a visitor sees the signed-out home with its login entry, and the heartbeat needs no sign-in', async ({ page, sandbox }, testInfo) => {
  // Installed before the page is opened, so the timers the page sets while loading already run on
  // Playwright's clock and can be moved by hand further down.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('login-comp')).toBeVisible();
  await expect(page.getByTestId('login-comp-login')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('home-visitor.png') });

  // Twenty seconds of page time pass without waiting for them. The request this sets off still
  // travels in real time, which is why its arrival in the sandbox is polled for instead of read
  // once.
  await page.clock.runFor(20_000);
  await expect.poll(async () => (await sandbox.requests('/gateway/online/heartbeat')).length).toBe(1);
  // Read only after the heartbeat has arrived: at that point the page has demonstrably talked to
  // the sandbox, so an empty list means the pledge figures were not asked for, not that nothing
  // has been sent yet.
  expect(await sandbox.requests('/gateway/pledge/getMyVnqPledgeInfo')).toEqual([]);
});

test.describe('the shared sign-in step', () => {
  // Two dialogs standing over each other, the later one on top, as the home draws them.
  const overlapping = (order: readonly (typeof STARTUP_DIALOGS)[number][]) => `
    <style>.dialog { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; background: rgba(0, 0, 0, 0.4); }</style>
    <p data-testid="below">home</p>
    ${order.map(({ dialog, confirm }) => `<div class="dialog" data-testid="${dialog}"><button data-testid="${confirm}" onclick="window.dismissed.push('${dialog}'); this.parentElement.remove()">close</button></div>`).join('')}
    <script>window.dismissed = [];</script>`;

  // Both orders are tried, so the step cannot pass by closing the dialogs in one fixed order. The
  // later element in the markup covers the earlier one, which makes order[1] the dialog on top; in
  // the reversed round that is the first entry of STARTUP_DIALOGS.
  for (const order of [STARTUP_DIALOGS, [...STARTUP_DIALOGS].reverse()]) {
    test(`closes two start-up dialogs standing at once, ${order[1].dialog} on top first`, async ({ page }, testInfo) => {
      test.skip(testInfo.project.name !== 'varnoq', 'the step is the same under either brand');
      await page.setContent(overlapping(order));
      await closeStartupDialogs(page);
      await expect(page.getByTestId('below')).toBeVisible();
      await expect(page.getByTestId(order[0].dialog).or(page.getByTestId(order[1].dialog))).toHaveCount(0);
      // Each close button adds its dialog's name to a list in the page, so the list is the order
      // of the clicks that landed. The upper layer fills the window and catches clicks meant for
      // the lower one, hence order[1] has to come first.
      expect(await page.evaluate(() => (window as unknown as { dismissed: string[] }).dismissed)).toEqual([order[1].dialog, order[0].dialog]);
    });
  }

  test('closes the reminder and the notice card of the first brand’s home when both stand at once', async ({ page, sandbox }, testInfo) => {
    test.skip(testInfo.project.name !== 'varnoq', 'the second brand shows no reminder');
    // The notices' answer waits until the reminder stands, so the card comes up over it.
    let releaseNotices!: () => void;
    // A promise runs its callback at once, so the release function is assigned before anything
    // below can call it; the exclamation mark in the declaration tells the type checker so.
    const noticesHeld = new Promise<void>((resolve) => (releaseNotices = resolve));
    // Registered before the sign-in, since the home asks for its notices as soon as it loads. The
    // whole path is compared, so the request to /gateway/notice/read is not held back.
    await page.route(
      (address) => address.pathname === '/gateway/notice',
      async (route) => {
        // All requests for the notices wait on the same promise. Once it is resolved, later ones
        // pass without delay.
        await noticesHeld;
        await route.continue();
      },
    );
    await signIn(page, undefined, { keepStartupDialogs: true });
    // The order is what builds the overlap: first the reminder is in the document, then the
    // notices are let go, then the card is waited for. Only with both present does the closing
    // step below meet two dialogs.
    await page.waitForFunction(() => document.querySelector('[data-testid="history-reminder"]') !== null);
    releaseNotices();
    await page.waitForFunction(() => document.querySelector('[data-testid="notice-modal"]') !== null);
    await page.screenshot({ path: testInfo.outputPath('both-startup-dialogs.png') });

    await closeStartupDialogs(page);
    await expect(page.getByTestId('home-total')).toHaveText('$2,488.53');
    await expect(page.getByTestId('notice-modal')).toHaveCount(0);
    await expect(page.getByTestId('history-reminder')).toHaveCount(0);
    // The full list of requests is compared, so closing the card has to mark both notices in a
    // single request; one request per notice would not match.
    await expect.poll(async () => (await sandbox.requests('/gateway/notice/read')).map((request) => JSON.parse(request.body))).toEqual([{ ids: [301, 302] }]);
  });
});

test.describe('signed in', () => {
  test('the first brand shows its home with the sandbox figures, a notice card that marks its notices read, and tiles that open their addresses', async ({
    page,
    sandbox,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'varnoq', 'the second brand has a home of its own');
    await signIn(page, undefined, { keepStartupDialogs: true });
    await expect(page.getByTestId('varnoq-home')).toBeVisible();
    await closeReminder(page);

    const card = page.getByTestId('notice-modal');
    await expect(card).toBeVisible();
    await expect(card).toContainText('系统维护通知');
    await expect(card).toContainText('新功能上线');
    // This is the notice the notices screen lists third, without an unread mark. The card must
    // hold unread notices only, which are the two whose ids are sent when it is confirmed.
    await expect(card).not.toContainText('欢迎加入');
    await page.screenshot({ path: testInfo.outputPath('home-notices.png') });
    await page.getByTestId('notice-confirm').click();
    await expect(card).toHaveCount(0);
    await expect.poll(async () => (await sandbox.requests('/gateway/notice/read')).map((request) => JSON.parse(request.body))).toEqual([{ ids: [301, 302] }]);

    await expect(page.getByTestId('home-total')).toHaveText('$2,488.53');
    await expect(page.getByTestId('home-profit')).toHaveText('+$24.73(+1.00%)');
    await expect(page.getByTestId('position-staked')).toHaveText('1200.0000 VNQ');
    await expect(page.getByTestId('position-remaining')).toContainText('12天3时');
    await expect(page.getByTestId('team-counts')).toContainText('(3/12)');
    await expect(page.getByTestId('tile-compute-cards-badge')).toHaveText('5');
    await page.screenshot({ path: testInfo.outputPath('home-signed-in.png'), fullPage: true });

    // Read notices and a ticked reminder stay away at the next start.
    await page.reload();
    await expect(page.getByTestId('varnoq-home')).toBeVisible();
    // The total is awaited before the two absence checks. A count of zero also holds on a page
    // that has drawn nothing yet, so those checks mean something only once the home has its
    // figures.
    await expect(page.getByTestId('home-total')).toHaveText('$2,488.53');
    await expect(page.getByTestId('notice-modal')).toHaveCount(0);
    await expect(page.getByTestId('history-reminder')).toHaveCount(0);

    const errors: string[] = [];
    // Attached after the reload, so it gathers the uncaught errors of the walk through the tiles.
    // The list is compared once, after the last tile.
    page.on('pageerror', (error) => errors.push(error.message));
    // Each tile leads to its screen where it is built, else to the not-found page.
    const tiles: [string, string][] = [
      ['tile-staking', 'staking-screen'],
      ['tile-team', 'my-team-screen'],
      ['tile-invite', 'invite-varnoq'],
      ['tile-release', 'exchange-appraisal'],
      ['tile-compute-cards', 'compute-cards-screen'],
      ['tile-game', 'h5game-list'],
      ['tile-alliance', 'alliance-screen'],
      ['tile-chain-team', 'chain-team'],
      ['tile-chain-invite', 'chain-invite'],
      ['position-claim', 'staking-screen'],
      ['team-records', 'team-rewards-screen'],
      ['home-mining', 'mining-page'],
    ];
    for (const [tile, screen] of tiles) {
      // Each entry is a step of its own, so a failure names the tile. Every round has to end on
      // the home again, because the next click looks for its tile there.
      await test.step(tile, async () => {
        await page.getByTestId(tile).click();
        await expect(page.getByTestId(screen)).toBeVisible();
        // This needs the tile to have added a history entry. A tile that replaced the home's entry
        // would make the step back miss the home, and the next check would fail.
        await page.goBack();
        await expect(page.getByTestId('varnoq-home')).toBeVisible();
      });
    }
    // The chain assets tile leads to a screen that is built.
    await page.getByTestId('tile-chain-assets').click();
    await expect(page.getByTestId('chain-transaction-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('varnoq-home')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('on a slow processor, a screen whose code comes later opens over the home the page started with', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'varnoq', 'the first brand’s home and its staking tile');
    await signIn(page);
    // Four times slower: a home that drew itself at every frame kept the staking screen, its code
    // arrived, from ever being drawn.
    const devtools = await page.context().newCDPSession(page);
    // Set after the sign-in, which runs at full speed, and before the reload, so that the home's
    // start and the opening of the staking screen are both slowed. The session speaks the DevTools
    // protocol, which ties this test to a Chromium browser.
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    await expect(page.getByTestId('home-total')).toHaveText('$2,488.53', { timeout: 15_000 });
    await page.getByTestId('tile-staking').click();
    await expect(page.getByTestId('staking-screen')).toBeVisible({ timeout: 15_000 });
  });

  test('the daily reward tasks list the sandbox tasks and end a start at once without the advertising module', async ({ page, sandbox }, testInfo) => {
    test.skip(testInfo.project.name !== 'varnoq', 'opened from the first brand’s home');
    await signIn(page, undefined, { keepStartupDialogs: true });
    await closeReminder(page);
    // The card stands over the home after the reminder has gone, so it has to be closed before the
    // tile beneath can be pressed.
    await page.getByTestId('notice-confirm').click();
    await page.getByTestId('tile-daily-reward').click();
    await expect(page.getByTestId('daily-task-screen')).toBeVisible();
    await expect(page.getByTestId('daily-task-summary-figures')).toHaveText('1.50/10.00');
    await expect(page.getByTestId('daily-task-0-total')).toHaveText('每日可看20次广告，累计获得10游戏币');
    await page.screenshot({ path: testInfo.outputPath('daily-tasks.png') });

    await page.getByTestId('daily-task-1-start').click();
    await expect(page.getByText('广告暂不可用，请稍后再试')).toBeVisible();
    // The message alone would not prove that the start has ended: a mask left standing would still
    // block the screen.
    await expect(page.getByTestId('loading-mask')).toHaveCount(0);
    // The count covers the whole test: the list has to be asked for a second time by the time the
    // start has ended.
    await expect.poll(async () => (await sandbox.requests('/gateway/adView/getAdRewardList')).length).toBe(2);
  });

  test('the notices screen lists read and unread notices and opens one in the card', async ({ page, sandbox }, testInfo) => {
    test.skip(testInfo.project.name !== 'varnoq', 'the list is the same under either brand');
    await signIn(page, undefined, { keepStartupDialogs: true });
    // Loading the address directly leaves the home behind with any dialogs it shows, so none are
    // closed here first.
    await page.goto('/system/Notices');
    await expect(page.getByTestId('notices-screen')).toBeVisible();
    await expect(page.getByTestId('notice-row-0-content')).toHaveText('12月30日 02:00-04:00 系统维护，维护期间暂停充值与提现');
    await expect(page.getByTestId('notice-row-0-unread')).toBeVisible();
    await expect(page.getByTestId('notice-row-2-unread')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('notices.png') });
    await page.getByTestId('notice-row-2').click();
    await expect(page.getByTestId('notice-modal')).toContainText('欢迎加入');
    await page.getByTestId('notice-confirm').click();
    // Looks for one request among those logged instead of comparing the whole log, so other
    // markings do not disturb it. Opening notice 303 sends its id although its row carries no
    // unread mark.
    await expect.poll(async () => (await sandbox.requests('/gateway/notice/read')).map((request) => JSON.parse(request.body))).toContainEqual({ ids: [303] });
  });

  test('the second brand keeps its own home while the tab’s loads still run', async ({ page, sandbox }, testInfo) => {
    test.skip(testInfo.project.name !== 'qvnb', 'the second brand only');
    await signIn(page, undefined, { keepStartupDialogs: true });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('varnoq-home')).toHaveCount(0);
    // The tab's loads show only in the sandbox's log, as this home has none of the first brand's
    // elements. Waiting for them also gives the reminder its chance to appear before its absence
    // is checked.
    await expect.poll(async () => (await sandbox.requests('/gateway/pledge/getMyVnqPledgeInfo')).length).toBe(2);
    await expect(page.getByTestId('history-reminder')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('home-second-brand.png') });
  });
});
