// Feedback tickets in the browser, first brand, as Lin (80000001): from the profile tool "问题反馈"
// she files a ticket with two pictures (both addresses go out in the order she picked them), the
// staff answer it, the detail shows "客服回复", and she cancels it.
import { expect, LIN, signInAs } from './friendChat';
import { test } from './fixtures';
import { pullToRefresh } from './inApp';

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the profile tab’s tools are the first brand’s');
});

// One small picture, told apart by a byte after its end.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAABgAAAAQCAIAAACDRijCAAAAGklEQVR4nGNwXjKTKohh1KBRg0YNGjWIMgQA0H9AHz/bZ+4AAAAASUVORK5CYII=', 'base64');
const picture = (name: string, mark: number) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.from([mark])]) });

type StoredTicket = { id: number; title: string; images: string[]; status: string };

test('a ticket with two pictures, a staff answer, then its cancellation', async ({ page, request, sandbox, workerSandbox }, testInfo) => {
  const control = `${workerSandbox.gateway}/__sandbox/feedback`;
  await signInAs(page, LIN);
  await page.goto('/ProfileScreen');
  await page.getByTestId('tool-feedback').click();
  await expect(page.getByTestId('feedback-row-404')).toBeVisible();
  await page.getByTestId('nav-bar-right-icon').click();

  await expect(page.getByTestId('feedback-form-subject-1')).toBeVisible();
  await page.getByTestId('feedback-form-subject-2').click();
  await page.getByTestId('feedback-form-title').fill('提现未到账');
  await page.getByTestId('feedback-form-content').fill('提现一直显示处理中，截图见附件。');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('feedback-form-pictures-add').click();
  await page.getByTestId('choice-sheet-option-0').click();
  await (await chooser).setFiles([picture('first', 1), picture('second', 2)]);
  await expect(page.getByTestId('feedback-form-pictures-picture-1')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('feedback-form.png') });
  await page.getByTestId('feedback-form-submit').click();
  await expect(page.getByTestId('feedback-form-done')).toContainText('感谢您的反馈');

  // Both addresses, in the order the files were picked: each PUT's bytes end with its mark.
  const [sent] = (await sandbox.requests('/gateway/report')).map(({ body }) => JSON.parse(body) as { images: string[]; category: number });
  expect(sent?.category).toBe(2);
  expect(sent?.images).toHaveLength(2);
  const marks = await Promise.all(sent!.images.map(async (url) => (await (await request.get(url)).body()).at(-1)));
  expect(marks).toEqual([1, 2]);
  const tickets = (await (await request.get(`${control}/tickets`, { params: { userId: LIN.id } })).json()) as StoredTicket[];
  const ticket = tickets.find((stored) => stored.title === '提现未到账')!;
  expect(ticket.images).toEqual(sent!.images);

  await page.getByTestId('feedback-form-done-confirm').click();
  expect((await request.post(`${control}/answer`, { data: { reportId: ticket.id, content: '您好，已为您加急处理。' } })).ok()).toBe(true);
  // Coming back does not reload the list: the new ticket shows after a pull.
  await expect(page.getByTestId(`feedback-row-${ticket.id}`)).toHaveCount(0);
  await pullToRefresh(page, page.getByTestId('feedback-list-rows'));
  await expect(page.getByTestId(`feedback-row-${ticket.id}-tag`)).toContainText('处理中');
  await expect(page.getByTestId(`feedback-row-${ticket.id}-unread`)).toBeVisible();
  // The title, not the middle of the row: a picture there opens the image viewer.
  await page.getByTestId(`feedback-row-${ticket.id}-title`).click();

  await expect(page.getByTestId('feedback-message-1-heading')).toHaveText('客服回复');
  await expect(page.getByTestId('feedback-message-1-content')).toHaveText('您好，已为您加急处理。');
  await expect(page.getByTestId('feedback-message-0-pictures-1')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('feedback-detail.png') });
  await page.getByTestId('feedback-detail-cancel').click();
  await expect(page.getByTestId('dialog-message')).toHaveText('取消后客服将不再处理该反馈，确定要取消吗？');
  await page.getByTestId('dialog-button-1').click();
  await expect(page.locator('[data-testid="toast"], [data-testid="kit-toast"]').filter({ hasText: '已取消反馈' })).toBeVisible();
  await expect(page.getByTestId('feedback-list')).toBeVisible();
  expect(await sandbox.requests('/gateway/report/cancel')).toHaveLength(1);
  const after = (await (await request.get(`${control}/tickets`, { params: { userId: LIN.id } })).json()) as StoredTicket[];
  expect(after.find((stored) => stored.id === ticket.id)?.status).toBe('cancelled');
});
