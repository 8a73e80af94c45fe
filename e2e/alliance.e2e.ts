// The alliance page in the browser, first brand: Lin (80000001), in no alliance, opens it from the
// home's "联盟社区", joins "远航联盟" through the join sheet and its question, and lands on his new
// alliance with its members. The join causes exactly one member request, without sort fields.
import { expect, LIN, signInAs } from './friendChat';
import { test } from './fixtures';

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the alliance entry is on the first brand’s home');
});

test('Lin joins an alliance: "加入成功", the my-alliance tab, and one member request', async ({ page, sandbox }, testInfo) => {
  await signInAs(page, LIN);
  await page.getByTestId('tile-alliance').click();
  await expect(page.getByTestId('alliance-screen')).toBeVisible();
  await expect(page.getByTestId('alliance-rank-301')).toBeVisible();

  await page.getByTestId('alliance-tab-mine').click();
  await expect(page.getByText('暂未加入联盟')).toBeVisible();
  await page.getByTestId('alliance-join-open').click();
  const sheet = page.getByTestId('join-alliance-sheet');
  await expect(sheet.getByTestId('join-alliance-302')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('alliance-join-sheet.png') });
  await sheet.getByTestId('join-alliance-302-join').click();

  await expect(page.getByTestId('dialog-message')).toContainText('加入【远航联盟】');
  await page.getByTestId('dialog').getByText('确认加入', { exact: true }).click();
  await expect(page.getByText('加入成功')).toBeVisible();

  await expect(page.getByTestId('my-alliance-name')).toHaveText('远航联盟');
  await expect(page.getByTestId('alliance-member-10001')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('alliance-joined.png') });

  const memberRequests = (await sandbox.requests('/gateway/alliance/listAllianceUserMember')).map(({ body }) => JSON.parse(body) as Record<string, unknown>);
  expect(memberRequests).toEqual([{ pageNumber: 0, pageSize: 20, allianceId: 302 }]);
  expect((await sandbox.requests('/gateway/alliance/joinAlliance')).map(({ body }) => JSON.parse(body))).toEqual([{ userType: 'center', allianceId: 302 }]);
});
