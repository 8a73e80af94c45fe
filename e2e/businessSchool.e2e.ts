// The business school in the browser, first brand, as Mei: from the profile tab's tool she opens
// the library on its videos, plays a voice to its real end (the sandbox's one-second WAV), likes
// an entry once, searches with one request for a burst of keys, and opens a video of the
// "featured" code, whose chip shows that code as it is.
import { expect, test } from './fixtures';
import { signIn } from './signIn';

const CATEGORIES = '/gateway/knowledge/queryVnqKnowledgeCategoryCountByParentCode';
const LIST = '/gateway/knowledge/queryVnqKnowledgeLibraryList';
const LIKE = '/gateway/knowledge/likeVnqKnowledgeLibraryByFileHash';

// eslint-disable-next-line no-empty-pattern
test.beforeEach(async ({}, testInfo) => {
  test.skip(testInfo.project.name !== 'varnoq', 'the profile tools are the first brand’s');
});

test('Mei browses the library, plays a voice to its end, likes once, searches and opens a video', async ({ page, sandbox }, testInfo) => {
  test.setTimeout(120_000);
  const listBodies = async () => (await sandbox.requests(LIST)).map(({ body }) => JSON.parse(body) as Record<string, unknown>);

  await signIn(page);
  await page.goto('/ProfileScreen');
  await page.getByTestId('tool-businessSchool').click();
  await expect(page).toHaveURL(/\/knowledge\/business-school$/);
  await expect(page.getByTestId('school-entry-1001')).toBeVisible();
  // The log masks the parent's code (a "code" name), so only the one request is read here.
  expect(await sandbox.requests(CATEGORIES)).toHaveLength(1);
  expect((await listBodies())[0]).toEqual({ category: 'video', pageSize: 10, pageNumber: 0 });
  await expect(page.getByTestId('school-chip-video-course')).toHaveText('视频课程(9)');
  await page.screenshot({ path: testInfo.outputPath('school-videos.png') });

  // A voice plays from the sandbox's file and, once it has played its second, shows the play sign again.
  await page.getByTestId('school-tab-voice').click();
  const play = page.getByTestId('school-entry-3001-play');
  await expect(play).toBeVisible();
  const wav = page.waitForResponse((response) => response.url().endsWith('/__knowledge/lesson-1.wav'));
  await play.click();
  await expect(play).toHaveAttribute('aria-selected', 'true');
  expect((await wav).status()).toBe(200);
  await expect(play).not.toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });

  // A like counts one; a second tap sends nothing.
  const like = page.getByTestId('school-entry-3002-like');
  await like.click();
  await expect(page.getByTestId('school-entry-3002-like-count')).toHaveText('10');
  await like.click();
  await expect(like).toHaveAttribute('aria-selected', 'true');
  expect((await sandbox.requests(LIKE)).map(({ query }) => query)).toEqual(['fileHash=hash-share-1']);

  // A burst of keys makes one request, with the trimmed word.
  const before = (await listBodies()).length;
  await page.getByTestId('search-bar-input').pressSequentially(' 定投 ', { delay: 60 });
  await expect(page.getByTestId('school-entry-3001')).toHaveCount(0);
  await expect(page.getByTestId('school-entry-3002')).toBeVisible();
  expect((await listBodies()).slice(before)).toEqual([{ category: 'voice', pageSize: 10, pageNumber: 0, name: '定投' }]);
  await page.screenshot({ path: testInfo.outputPath('school-voice-search.png') });

  // Cleared, the search goes the same way; the featured code names no kind and its chip shows it raw.
  await page.getByTestId('search-bar-clear').click();
  await page.getByTestId('school-tab-video').click();
  await page.getByTestId('school-chip-featured').click();
  await expect(page.getByTestId('school-entry-1013-chip')).toHaveText('featured');
  await expect(page.getByTestId('school-entry-1014-blank')).toBeVisible();
  expect((await listBodies()).at(-1)).toEqual({ category: 'featured', pageSize: 10, pageNumber: 0 });
  await page.getByTestId('school-entry-1013').click();
  await expect(page.getByTestId('chat-video-viewer')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('school-video-player.png') });
});
