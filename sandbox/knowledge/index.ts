// The business school's library: the sub-categories of each kind with their entry counts, pages
// of entries by category (a kind's code takes in its sub-categories), sub-category and name, over
// the seed and the entries users added from group chats, newest first; and likes, one per user and
// file hash, each adding one to every entry of that hash. The files themselves are served under
// "/__knowledge/": voices as a real one-second WAV, pictures and covers as a small PNG.
//   GET /__sandbox/knowledge/likes   every like since the reset: {userId, fileHash}
import type { FastifyReply } from 'fastify';

import type { KnowledgeEntry } from '../chat/groupExtras';
import { pageOf } from '../chat/context';
import { ok, refuse, signedInHandler, textField, type Fields } from '../envelopes';
import type { SandboxModule } from '../sandboxModule';
import { PICTURE_BYTES, VOICE_BYTES } from './media';
import { LIBRARY, LIBRARY_CATEGORIES, type LibraryKind, type LibrarySeed } from './seed';

export const KNOWLEDGE_PATHS = {
  categories: '/gateway/knowledge/queryVnqKnowledgeCategoryCountByParentCode',
  list: '/gateway/knowledge/queryVnqKnowledgeLibraryList',
  like: '/gateway/knowledge/likeVnqKnowledgeLibraryByFileHash',
} as const;

export const KNOWLEDGE_FILES_PREFIX = '/__knowledge/';

const HOUR_MS = 3_600_000;

/** One entry as the library holds it, whichever way it came in. */
type LibraryEntry = {
  id: number;
  kind: LibraryKind;
  name: string;
  remark?: string;
  category: string;
  filePath: string;
  tinyUrl?: string;
  fileHash: string;
  baseLikes: number;
  gmtCreate: number;
};

export type KnowledgeLike = { userId: number; fileHash: string };

const isKind = (code: string): code is LibraryKind => Object.prototype.hasOwnProperty.call(LIBRARY_CATEGORIES, code);

export type KnowledgeDependencies = {
  /** The entries users added from group chats since the reset. */
  chatEntries(): readonly KnowledgeEntry[];
};

export function knowledgeModule({ chatEntries }: KnowledgeDependencies): SandboxModule {
  let resetAt = Date.now();
  let likes: KnowledgeLike[] = [];
  // A chat entry keeps no time: it is dated when the library first lists it.
  let chatDates = new Map<number, number>();

  return {
    name: 'knowledge',
    register: ({ app, route, accounts, origin }) => {
      const fileUrl = (name: string) => `${origin()}${KNOWLEDGE_FILES_PREFIX}${name}`;
      const fromSeed = (seed: LibrarySeed, index: number): LibraryEntry => ({
        id: seed.id,
        kind: seed.kind,
        name: seed.name,
        ...(seed.remark === undefined ? {} : { remark: seed.remark }),
        category: seed.category,
        filePath: seed.file === undefined ? '' : fileUrl(seed.file),
        ...(seed.cover === undefined ? {} : { tinyUrl: fileUrl(seed.cover) }),
        fileHash: seed.fileHash,
        baseLikes: seed.likeCount,
        gmtCreate: resetAt - index * HOUR_MS,
      });
      const fromChat = (entry: KnowledgeEntry): LibraryEntry | null => {
        if (!isKind(entry.category)) return null;
        let at = chatDates.get(entry.id);
        if (at === undefined) {
          at = Date.now();
          chatDates.set(entry.id, at);
        }
        return {
          id: entry.id,
          kind: entry.category,
          name: entry.name,
          ...(entry.remark === '' ? {} : { remark: entry.remark }),
          category: entry.subCategory ?? entry.category,
          filePath: entry.fileUrl,
          ...(entry.tinyUrl ? { tinyUrl: entry.tinyUrl } : {}),
          fileHash: entry.fileHash,
          baseLikes: 0,
          gmtCreate: at,
        };
      };
      const library = (): LibraryEntry[] => [
        ...LIBRARY.map(fromSeed),
        ...chatEntries().flatMap((entry) => fromChat(entry) ?? []),
      ];
      const likeCountOf = (entry: LibraryEntry) => entry.baseLikes + likes.filter((like) => like.fileHash === entry.fileHash).length;
      // A kind's code takes in everything of that kind; any other code only what is filed under it.
      const isFiledUnder = (entry: LibraryEntry, code: string) => entry.category === code || (isKind(code) && entry.kind === code);

      route(
        'GET',
        KNOWLEDGE_PATHS.categories,
        signedInHandler(accounts, (_user, fields) => {
          const parent = textField(fields, 'parentCategoryCode');
          if (!isKind(parent)) return refuse('PARAM_ERROR', '分类不存在');
          const entries = library();
          return ok(
            LIBRARY_CATEGORIES[parent].map((category) => ({
              ...category,
              libraryCount: entries.filter((entry) => entry.category === category.categoryCode).length,
            })),
          );
        }),
      );

      route(
        'POST',
        KNOWLEDGE_PATHS.list,
        signedInHandler(accounts, (_user, fields: Fields) => {
          const code = textField(fields, 'category');
          if (code === '') return refuse('PARAM_ERROR', '缺少分类 category');
          const name = textField(fields, 'name').toLowerCase();
          const found = library()
            .filter((entry) => isFiledUnder(entry, code) && (name === '' || entry.name.toLowerCase().includes(name)))
            .sort((a, b) => b.gmtCreate - a.gmtCreate || b.id - a.id);
          return ok(
            pageOf(found, fields, (entry) => ({
              id: entry.id,
              name: entry.name,
              ...(entry.remark === undefined ? {} : { remark: entry.remark }),
              category: entry.category,
              filePath: entry.filePath,
              ...(entry.tinyUrl === undefined ? {} : { tinyUrl: entry.tinyUrl }),
              fileHash: entry.fileHash,
              likeCount: likeCountOf(entry),
              gmtCreate: entry.gmtCreate,
            })),
          );
        }),
      );

      route(
        'GET',
        KNOWLEDGE_PATHS.like,
        signedInHandler(accounts, (user, fields) => {
          const fileHash = textField(fields, 'fileHash');
          if (fileHash === '') return refuse('PARAM_ERROR', '缺少文件哈希 fileHash');
          if (!library().some((entry) => entry.fileHash === fileHash)) return refuse('NOT_FOUND', '内容不存在');
          if (likes.some((like) => like.userId === user.id && like.fileHash === fileHash)) return refuse('ALREADY_LIKED', '您已经点过赞了');
          likes.push({ userId: user.id, fileHash });
          return ok(null, '点赞成功');
        }),
      );

      app.get<{ Params: { name: string } }>(`${KNOWLEDGE_FILES_PREFIX}:name`, async (request, reply: FastifyReply) => {
        const { name } = request.params;
        reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'no-store');
        if (name.endsWith('.wav')) return reply.type('audio/wav').send(VOICE_BYTES);
        if (name.endsWith('.png')) return reply.type('image/png').send(PICTURE_BYTES);
        return reply.code(404).type('text/plain; charset=utf-8').send('no such file');
      });
      app.get('/__sandbox/knowledge/likes', async () => likes);
    },
    reset: () => {
      resetAt = Date.now();
      likes = [];
      chatDates = new Map();
    },
  };
}
