// The group chat's calls beside its messages: the pending applications, reports and the business
// school, as the seeded users make them.
import { send } from '../testHttp';
import { GROUP_EXTRA_PATHS } from './groupExtras';
import { LIN, MEI, SEEDED_GROUPS } from './seed';
import { withSandboxCallers, type Call } from './testCalls';

const { gateway, lin, mei } = withSandboxCallers();

/**
 * The sandbox's own routes return the bare stored array with no sign-in and no envelope, so the
 * body is parsed directly and there is no `data` to unwrap.
 */
const readJson = async (url: string) => JSON.parse((await send(gateway.origin, { method: 'GET', url })).text);

describe('the join applications of a consensus group', () => {
  // The route builds the page first and then empties `content` for a caller who is not a manager,
  // so a plain member still gets the true totals.
  it('count the pending ones for any member, paged as the badge asks, and show the applicants only to the owner and the administrators', async () => {
    const badge = { groupId: SEEDED_GROUPS.sharedConsensus, pageSize: 1, pageNumber: 0, status: 0 };
    // Lin is a plain member of Mei's consensus group: the badge shows whatever the role.
    for (const call of [lin, mei]) {
      // One seeded application with status 0 at page size 1 gives one element on one page, the
      // same for Lin as for Mei.
      expect((await call('POST', GROUP_EXTRA_PATHS.applies, badge)).data.page).toMatchObject({ number: 0, totalPages: 1, totalElements: 1 });
    }
    expect((await mei('POST', GROUP_EXTRA_PATHS.applies, badge)).data.content).toEqual([
      expect.objectContaining({ userNick: 'Kai', remark: '想加入共识群学习', status: 0, groupId: SEEDED_GROUPS.sharedConsensus }),
    ]);
    expect((await lin('POST', GROUP_EXTRA_PATHS.applies, badge)).data.content).toEqual([]);
    // A given status filters the rows before they are counted: the seeded application has status
    // 0, so asking for 1 leaves none.
    expect((await lin('POST', GROUP_EXTRA_PATHS.applies, { ...badge, status: 1 })).data.page.totalElements).toBe(0);
    // Made an administrator, Lin handles applications and so sees them.
    expect(await mei('POST', '/gateway/chat-group/add-admin', { chatGroupId: SEEDED_GROUPS.sharedConsensus, userId: LIN })).toMatchObject({ success: true });
    // The role is looked up in the group's `admins` on every call, so the same request now returns
    // the applicant.
    expect((await lin('POST', GROUP_EXTRA_PATHS.applies, badge)).data.content).toEqual([expect.objectContaining({ userNick: 'Kai' })]);
  });

  // The kind of the group is checked before membership. Lin belongs to the shared group, as the
  // report tests rely on, yet gets GROUP_NOT_FOUND because its kind is not consensus.
  it.each([
    ['a group that is not a consensus group', SEEDED_GROUPS.shared, 'GROUP_NOT_FOUND'],
    ['a consensus group the caller is not in', SEEDED_GROUPS.consensusOther, 'NOT_GROUP_MEMBER'],
  ])('are refused for %s', async (_name, groupId, code) => {
    expect(await lin('POST', GROUP_EXTRA_PATHS.applies, { groupId, pageSize: 1, pageNumber: 0, status: 0 })).toMatchObject({ success: false, code });
  });
});

describe('a report of a message', () => {
  /** Mei's newest text in the shared group, and its sender. */
  const meiMessage = async () => {
    const { data } = await lin('GET', '/gateway/chat-group/messages/latest', { chatGroupId: SEEDED_GROUPS.shared, localLatestId: 0, markRead: false });
    // Only the sender is compared, so the first match must be an ordinary message: a system or
    // withdrawn one would make every report on it end in MESSAGE_NOT_FOUND.
    return (data as { id: number; senderId: number }[]).find((message) => message.senderId === MEI)!;
  };

  it('is stored with the free text of "other" as typed, empty included, and the name of any other reason', async () => {
    const { data: reasons } = await lin('GET', GROUP_EXTRA_PATHS.reportReasons);
    expect(reasons.some((reason: { type: string }) => reason.type === 'other')).toBe(true);
    const message = await meiMessage();
    const report = (reasonType: string, reasonText: string) =>
      lin('POST', GROUP_EXTRA_PATHS.report, { chatGroupId: SEEDED_GROUPS.shared, targetUserId: MEI, messageId: message.id, reasonType, reasonText });
    expect(await report('other', '')).toMatchObject({ success: true });
    expect(await report('spam', '垃圾广告')).toMatchObject({ success: true });
    // `reporterId` is not in the request body; the route takes it from the signed-in user. Entries
    // are appended, so they come back in the order they were sent.
    expect(await readJson('/__sandbox/chat/reports')).toEqual([
      { chatGroupId: SEEDED_GROUPS.shared, reporterId: LIN, targetUserId: MEI, messageId: message.id, reasonType: 'other', reasonText: '' },
      { chatGroupId: SEEDED_GROUPS.shared, reporterId: LIN, targetUserId: MEI, messageId: message.id, reasonType: 'spam', reasonText: '垃圾广告' },
    ]);
  });

  // Each row is a function because the message id is known only once the test runs. The
  // own-message check comes before the target check, so Mei naming herself gets REPORT_SELF, while
  // Lin naming herself fails as a mismatch with the sender.
  it.each<[string, (id: number) => [Call, Record<string, unknown>], string]>([
    ['of one’s own message', (id) => [mei, { targetUserId: MEI, messageId: id }], 'REPORT_SELF'],
    ['naming someone else than the sender', (id) => [lin, { targetUserId: LIN, messageId: id }], 'PARAM_ERROR'],
    ['with an unknown reason', (id) => [lin, { targetUserId: MEI, messageId: id, reasonType: 'boring' }], 'PARAM_ERROR'],
    ['of a message the group does not hold', () => [lin, { targetUserId: MEI, messageId: 1 }], 'MESSAGE_NOT_FOUND'],
  ])('is refused %s, and nothing is stored', async (_name, make, code) => {
    const [call, body] = make((await meiMessage()).id);
    // `body` is spread last so that a row can override the defaults, as 'boring' replaces 'spam'.
    expect(await call('POST', GROUP_EXTRA_PATHS.report, { chatGroupId: SEEDED_GROUPS.shared, reasonType: 'spam', reasonText: 'x', ...body })).toMatchObject({ success: false, code, msg: expect.stringMatching(/.+/) });
    // This also needs every test to start from the seed, or the two reports stored by the test
    // above would still be here.
    expect(await readJson('/__sandbox/chat/reports')).toEqual([]);
  });
});

describe('the business school', () => {
  it.each(['video', 'image', 'voice'])('offers two categories of %s', async (kind) => {
    const { data } = await lin('GET', GROUP_EXTRA_PATHS.knowledgeCategories, { parentCategoryCode: kind });
    expect(data).toHaveLength(2);
    // The prefix ties a category to its kind, such as `video-course` under `video`.
    for (const category of data) expect(category).toEqual({ categoryCode: expect.stringMatching(new RegExp(`^${kind}-`)), name: expect.any(String) });
  });

  it('stores an entry with a trimmed name, and refuses an empty name or another kind’s category', async () => {
    const entry = { name: '  行情课  ', fileHash: 'h1', fileUrl: 'https://cdn/v.mp4', category: 'video', subCategory: 'video-course', remark: '', tinyUrl: 'https://cdn/v.jpg' };
    expect(await lin('POST', GROUP_EXTRA_PATHS.createKnowledge, { ...entry, name: '   ' })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    // `image-poster` exists, but subcategories are looked up only within the entry's own
    // `category`, here `video`.
    expect(await lin('POST', GROUP_EXTRA_PATHS.createKnowledge, { ...entry, subCategory: 'image-poster' })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    expect(await lin('GET', GROUP_EXTRA_PATHS.knowledgeCategories, { parentCategoryCode: 'text' })).toMatchObject({ success: false });
    expect(await lin('POST', GROUP_EXTRA_PATHS.createKnowledge, entry)).toMatchObject({ success: true });
    // Without a chosen category the entry goes under its kind alone.
    expect(await lin('POST', GROUP_EXTRA_PATHS.createKnowledge, { ...entry, subCategory: undefined, tinyUrl: undefined })).toMatchObject({ success: true });
    const stored = await readJson('/__sandbox/chat/knowledge');
    // Ids 1 and 2 show that the refused calls used up no id, since validation runs before an entry
    // is added. The second entry has no `subCategory` or `tinyUrl`, because the route drops those
    // keys when they are empty.
    expect(stored).toEqual([
      { id: 1, userId: LIN, name: '行情课', fileHash: 'h1', fileUrl: 'https://cdn/v.mp4', category: 'video', subCategory: 'video-course', remark: '', tinyUrl: 'https://cdn/v.jpg' },
      { id: 2, userId: LIN, name: '行情课', fileHash: 'h1', fileUrl: 'https://cdn/v.mp4', category: 'video', remark: '' },
    ]);
  });
});
