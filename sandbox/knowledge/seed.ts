// The business school's own entries, beside those users add from group chats (kept by the chat
// module). Twelve videos make two pages of 10; one video has no cover, one picture no file; the
// videos 1010 and 1011 are one file (one hash); the "featured" entries carry a code that names no
// kind. Times count back from the reset, one hour apart, the first newest.
export type LibraryKind = 'video' | 'image' | 'voice';

export type LibrarySeed = {
  id: number;
  kind: LibraryKind;
  name: string;
  remark?: string;
  /** The code the entry is filed under: its kind's, or one of the kind's sub-categories. */
  category: string;
  /** A file served by the sandbox ("<name>.png", "<name>.wav", "<name>.mp4"), or none. */
  file?: string;
  cover?: string;
  fileHash: string;
  likeCount: number;
};

export type LibraryCategory = { id: number; name: string; categoryCode: string };

/** The sub-categories of each kind, in display order. */
export const LIBRARY_CATEGORIES: Record<LibraryKind, readonly LibraryCategory[]> = {
  video: [
    { id: 11, name: '视频课程', categoryCode: 'video-course' },
    { id: 12, name: '直播回放', categoryCode: 'video-live' },
    { id: 13, name: '精选合集', categoryCode: 'featured' },
  ],
  image: [
    { id: 21, name: '行情图解', categoryCode: 'image-market' },
    { id: 22, name: '宣传海报', categoryCode: 'image-poster' },
  ],
  voice: [
    { id: 31, name: '语音讲解', categoryCode: 'voice-lesson' },
    { id: 32, name: '经验分享', categoryCode: 'voice-share' },
  ],
};

const courses: LibrarySeed[] = Array.from({ length: 9 }, (_, index) => ({
  id: 1001 + index,
  kind: 'video',
  name: `行情入门 第${index + 1}课`,
  remark: index === 0 ? '从K线看起' : undefined,
  category: 'video-course',
  file: `course-${index + 1}.mp4`,
  cover: `course-${index + 1}.png`,
  fileHash: `hash-course-${index + 1}`,
  likeCount: index,
}));

/** The same in every world. */
export const LIBRARY: readonly LibrarySeed[] = [
  ...courses,
  { id: 1010, kind: 'video', name: '直播回放：周末答疑', category: 'video-live', file: 'live-qa.mp4', cover: 'live-qa.png', fileHash: 'hash-live-qa', likeCount: 12 },
  { id: 1011, kind: 'video', name: '直播回放：周末答疑（无封面）', category: 'video-live', file: 'live-qa.mp4', fileHash: 'hash-live-qa', likeCount: 3 },
  { id: 1012, kind: 'video', name: '钱包安全须知', remark: '备份助记词，切勿截图', category: 'video', file: 'wallet-safety.mp4', cover: 'wallet-safety.png', fileHash: 'hash-wallet-safety', likeCount: 40 },
  { id: 1013, kind: 'video', name: '精选：一年回顾', category: 'featured', file: 'year-review.mp4', cover: 'year-review.png', fileHash: 'hash-year-review', likeCount: 7 },
  { id: 1014, kind: 'video', name: '精选：团队故事', category: 'featured', fileHash: 'hash-team-story', likeCount: 1 },
  { id: 2001, kind: 'image', name: '本周行情图解', remark: '周线级别', category: 'image-market', file: 'week-chart.png', fileHash: 'hash-week-chart', likeCount: 5 },
  { id: 2002, kind: 'image', name: '活动宣传海报', category: 'image-poster', file: 'poster.png', fileHash: 'hash-poster', likeCount: 2 },
  { id: 2003, kind: 'image', name: '旧版海报', category: 'image', fileHash: 'hash-old-poster', likeCount: 0 },
  { id: 3001, kind: 'voice', name: '语音讲解：入门', remark: '一分钟听懂', category: 'voice-lesson', file: 'lesson-1.wav', fileHash: 'hash-lesson-1', likeCount: 4 },
  { id: 3002, kind: 'voice', name: '经验分享：定投', category: 'voice-share', file: 'share-1.wav', fileHash: 'hash-share-1', likeCount: 9 },
  { id: 3003, kind: 'voice', name: '早间语音播报', category: 'voice', file: 'morning.wav', fileHash: 'hash-morning', likeCount: 0 },
];

