// The recent visits as stored on the device: what a read keeps of a stored value, and what a
// recorded visit does to the list (one per host, eight newest, the operator's own pages left out).
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getWalletDappHistory,
  recordWalletDappVisit,
  WALLET_DAPP_HISTORY_EXCLUDED_URLS,
  WALLET_DAPP_HISTORY_KEY,
  type WalletDappHistoryEntry,
} from './dappHistory';
import { WALLET_OPERATOR_DAPP_BASE } from './quickDapps';

/**
 * Builds an entry that passes every check of a read, so a test can spoil one field at a time. The
 * title is the host in capitals, which keeps the two fields distinguishable: 'a.example' gets the
 * title 'A.EXAMPLE'.
 */
const entry = (host: string, visitedAt: number, path = '/'): WalletDappHistoryEntry => ({
  url: `https://${host}${path}`,
  title: host.toUpperCase(),
  hostname: host,
  visitedAt,
});

/**
 * A string is stored as it is, so that broken JSON and the empty text can be set up; any other
 * value is encoded first. Encoding turns Infinity into null, so that row reaches the reader with
 * visitedAt null.
 */
const store = (value: unknown) => AsyncStorage.setItem(WALLET_DAPP_HISTORY_KEY, typeof value === 'string' ? value : JSON.stringify(value));
/**
 * Reads the raw value past the filters of getWalletDappHistory, so a test sees what was really
 * written. A missing key gives null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(WALLET_DAPP_HISTORY_KEY)) ?? 'null') as unknown;
const hosts = (list: readonly WalletDappHistoryEntry[]) => list.map(({ hostname }) => hostname);

/**
 * Shared by all tests and never reset; expectations compare with this variable, not with a fixed
 * time.
 */
let now = 1_700_000_000_000;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  // Installed after restoreAllMocks, which would otherwise remove it. The callback reads the
  // variable at call time, so each step made by visit is seen.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

async function visit(url: string, title?: string) {
  now += 1000;
  return recordWalletDappVisit({ url, title });
}

describe('reading the history', () => {
  const good = entry('a.example', 3);
  it.each<[string, unknown, WalletDappHistoryEntry[]]>([
    ['nothing stored', null, []],
    ['the empty text', '', []],
    ['text that is no JSON', '[{"url":', []],
    ['an object in place of a list', { entries: [good] }, []],
    [
      'entries of the wrong form among good ones',
      [
        { ...good, url: 'http://a.example/' },
        { url: 'https://b.example/', title: 'B', hostname: 'b.example' },
        { ...entry('c.example', 1), visitedAt: Number.POSITIVE_INFINITY },
        { ...entry('d.example', 1), title: null },
        'https://e.example/',
        good,
      ],
      [good],
    ],
    ['more than eight entries', Array.from({ length: 10 }, (_, i) => entry(`h${i}.example`, 10 - i)), Array.from({ length: 8 }, (_, i) => entry(`h${i}.example`, 10 - i))],
    ['an excluded address', [{ ...entry('127.0.0.1', 5), url: WALLET_DAPP_HISTORY_EXCLUDED_URLS[0] }, good], [good]],
  ])('with %s gives the valid entries only', async (_name, value, expected) => {
    // Null stands for a missing key, which the clearing before each test already provides.
    if (value !== null) await store(value);
    await expect(getWalletDappHistory()).resolves.toEqual(expected);
  });

  it('reads [] when the storage fails', async () => {
    // A valid entry is stored first, so the empty result can come only from the failed read.
    await store([good]);
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone'));
    await expect(getWalletDappHistory()).resolves.toEqual([]);
  });
});

describe('recording a visit', () => {
  it('keeps the eight newest of nine hosts, newest first, and stores what it returns', async () => {
    let list: WalletDappHistoryEntry[] = [];
    // Each visit is awaited because recording reads the list, then writes it; overlapping calls
    // could lose entries. The ninth visit pushes h1 out.
    for (let i = 1; i <= 9; i += 1) list = await visit(`https://h${i}.example/`, `Site ${i}`);

    expect(hosts(list)).toEqual(['h9', 'h8', 'h7', 'h6', 'h5', 'h4', 'h3', 'h2'].map((h) => `${h}.example`));
    expect(list[0]).toEqual({ url: 'https://h9.example/', title: 'Site 9', hostname: 'h9.example', visitedAt: now });
    await expect(stored()).resolves.toEqual(list);
    await expect(getWalletDappHistory()).resolves.toEqual(list);
  });

  it('moves a revisited host to the top with its newer address and title', async () => {
    await visit('https://swap.example/', 'Swap');
    await visit('https://other.example/', 'Other');
    // Path and query differ but the host is the same, so the first entry is replaced and two
    // remain.
    const list = await visit('https://swap.example/pool?x=1', 'Pool');

    expect(list).toEqual([
      { url: 'https://swap.example/pool?x=1', title: 'Pool', hostname: 'swap.example', visitedAt: now },
      expect.objectContaining({ hostname: 'other.example' }),
    ]);
  });

  it.each<[string, string | undefined, string]>([
    ['a title of blanks', '  \n ', 'app.example'],
    ['no title', undefined, 'app.example'],
    ['a title with surrounding blanks', '  My DApp ', 'My DApp'],
  ])('with %s lists the right title', async (_name, title, expected) => {
    const [first] = await visit('https://app.example/start', title);
    expect(first.title).toBe(expected);
  });

  it.each(WALLET_DAPP_HISTORY_EXCLUDED_URLS.map((url) => [url]))(
    'never lists %s, and still drops the earlier entry of its host',
    async (excluded) => {
      // The bare base address is not on the excluded list, so it is listed and gives the excluded
      // visit an earlier entry of the same host to remove.
      await visit(`${WALLET_OPERATOR_DAPP_BASE}/`, 'TELV');
      await visit('https://keep.example/', 'Keep');

      const list = await visit(excluded, 'TELV cards');

      expect(hosts(list)).toEqual(['keep.example']);
      // After the browser is opened again.
      await expect(getWalletDappHistory()).resolves.toEqual(list);
    },
  );

  it('returns the previous list unchanged when the write fails', async () => {
    const before = await visit('https://a.example/', 'A');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    await expect(visit('https://b.example/', 'B')).resolves.toEqual(before);
    await expect(stored()).resolves.toEqual(before);
  });

  it('replaces an unreadable stored value with the new visit', async () => {
    // Valid JSON but no array, so it reads as [] and the visit becomes the only entry.
    await store({ not: 'a list' });
    const list = await visit('https://a.example/', 'A');
    expect(hosts(list)).toEqual(['a.example']);
    await expect(stored()).resolves.toEqual(list);
  });
});
