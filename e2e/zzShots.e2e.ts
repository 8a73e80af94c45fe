/*
 * Walks two signed-in users through the live hall and a voice room and saves a screenshot at each
 * stop. For each width, one test covers the hall, application and preparation screens, and the
 * other covers hand raising, seating, gifts and the floating window. Both use `page` for LIN and
 * `friendPage` for MEI, and later steps rely on the state earlier ones left, so the order matters.
 * The checks between shots mainly make sure a screen or an answer has arrived before it is
 * captured.
 */
import { callerFor, LIN_EMAIL } from '../sandbox/chat/testCalls';
import { LIVE_PATHS, SEEDED_APPLIES } from '../sandbox/live';

import { expect, LIN, MEI, signInAs } from './friendChat';
import { openFromInside } from './inApp';
import { broadcastAddress, test, watchAddress } from './liveRooms';

for (const width of [390, 320]) {
  test(`hall shots ${width}`, async ({ page, friendPage }, testInfo) => {
    // The 320 width runs only in the varnoq project, while 390 runs in every project that includes
    // this test.
    test.skip(testInfo.project.name !== 'varnoq' && width === 320);
    // The project name and width keep the shots of different runs apart. Both tests share this
    // prefix, so a new shot needs an ending neither of them uses yet.
    const p = `/tmp/shots65/${testInfo.project.name}-${width}`;
    await page.setViewportSize({ width, height: 800 });
    await friendPage.setViewportSize({ width, height: 800 });
    await signInAs(friendPage, MEI);
    await openFromInside(friendPage, '/live/LiveHall');
    await expect(friendPage.getByTestId(`hall-card-${SEEDED_APPLIES.video}`)).toBeVisible();
    await friendPage.screenshot({ path: `${p}-hall-mei.png` });
    await friendPage.getByTestId(`hall-gift-${SEEDED_APPLIES.video}`).click();
    // A fixed pause, here and before later shots, gives the screen time to settle after a tap,
    // since no condition is awaited.
    await friendPage.waitForTimeout(600);
    await friendPage.screenshot({ path: `${p}-booking-gift.png` });

    await signInAs(page, LIN);
    await openFromInside(page, '/live/LiveHall');
    await page.getByTestId('live-hall-tab-myApply').click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${p}-hall-lin-mine.png` });
    await openFromInside(page, '/live/LiveApply');
    await expect(page.getByTestId('live-apply')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${p}-apply.png` });
    await page.getByTestId('live-apply-slot').click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${p}-apply-slots.png` });
    // The applyId is the seeded video application, the same one whose card MEI opened in the hall.
    await openFromInside(page, `/live/LivePrepare?applyTitle=Lin&applyId=${SEEDED_APPLIES.video}&liveMode=video`);
    await expect(page.getByTestId('live-prepare')).toBeVisible();
    await page.getByTestId('live-prepare-beauty').click();
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${p}-prepare.png` });
  });

  test(`room shots ${width}`, async ({ page, friendPage }, testInfo) => {
    test.skip(testInfo.project.name !== 'varnoq' && width === 320);
    const p = `/tmp/shots65/${testInfo.project.name}-${width}`;
    await page.setViewportSize({ width, height: 800 });
    await friendPage.setViewportSize({ width, height: 800 });
    await signInAs(page, LIN);
    await openFromInside(page, broadcastAddress('voice'));
    // The host's room must have finished connecting before MEI goes in to watch it.
    await expect(page.getByTestId('live-broadcast-connecting')).toBeHidden();
    await signInAs(friendPage, MEI);
    await openFromInside(friendPage, watchAddress('voice'));
    await expect(friendPage.getByTestId('live-watch-entering')).toHaveCount(0);
    await friendPage.getByTestId('live-watch-raise-hand').click();
    // The badge shows that the raised hand has reached the host's page. Without this wait the shot
    // could miss the request.
    await expect(page.getByTestId('live-mic-review-badge')).toHaveText('1');
    await page.screenshot({ path: `${p}-broadcast-voice-request.png` });
    await page.getByTestId('live-mic-review').click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${p}-pending.png` });
    await page.getByTestId(`live-mic-approve-${MEI.id}`).click();
    // The seat appears on the host's page only after the approval took effect, and the next tap
    // needs it there.
    await expect(page.getByTestId(`mic-seat-${MEI.id}`)).toBeVisible();
    await page.getByTestId(`mic-seat-${MEI.id}`).click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${p}-seat-sheet.png` });
    await page.getByTestId('live-seat-kick').click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${p}-kick.png` });
    // Cancelling leaves MEI in her seat, which the later seated shot depends on.
    await page.getByTestId('live-kick-cancel').click();
    await friendPage.getByTestId('live-watch-gift').click();
    await friendPage.waitForTimeout(600);
    await friendPage.screenshot({ path: `${p}-gift-sheet.png` });
    await friendPage.getByTestId('live-gift-VNQ-10').click();
    // The password prompt is captured while still empty, so the field is filled only after the
    // shot.
    await expect(friendPage.getByTestId('verify-input-tradePassword')).toBeVisible();
    await friendPage.waitForTimeout(600);
    await friendPage.screenshot({ path: `${p}-gift-password.png` });
    await friendPage.getByTestId('verify-input-tradePassword').fill('135790');
    await friendPage.getByTestId('verify-submit').click();
    // The total confirms that the gift went through before either side's room is captured.
    await expect(friendPage.getByTestId('live-watch-gift-total')).toHaveText('收到打赏 10.00');
    await friendPage.screenshot({ path: `${p}-watch-voice-seated.png` });
    await page.screenshot({ path: `${p}-broadcast-voice-gift.png` });
    await page.getByTestId('live-broadcast-minimise').click();
    // Minimising swaps the room for the floating window, whose close button is used below.
    await expect(page.getByTestId('live-floating-window')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${p}-bubble.png` });
    await page.getByTestId('live-floating-close').click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${p}-bubble-close.png` });
  });
}
