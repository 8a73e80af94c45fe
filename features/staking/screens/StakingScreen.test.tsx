// The staking screen inside the router and the app's layers, with stand-in tab contents that show
// whether they are active, keep a typed text and count their mockMounts.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { userInfoAtom } from '@/core/user/userInfo';
import { renderRoutes } from '@/jest/renderRoutes';
import { storeUser } from '@/jest/storedUser';

import { STAKING_TAB_KEYS, type StakingTabKey } from '../stakingTabs';
import StakingScreen from './StakingScreen';

const mockMounts: Record<string, number> = {};

/**
 * Has to stay a function declaration with a name starting in "mock". Jest lifts the jest.mock
 * calls above the imports and lets their factories refer only to outside names with that prefix,
 * and a factory may run before any const of this file is set.
 */
function mockStandIn(key: string) {
  return function StandIn({ isActive }: { isActive: boolean }) {
    const [text, setText] = useState('');
    // The empty dependency list makes this count mounts and not renders: a change of isActive
    // leaves it at 1, while an unmount followed by a new mount raises it to 2.
    useEffect(() => {
      mockMounts[key] = (mockMounts[key] ?? 0) + 1;
    }, []);
    return (
      <View testID={`content-${key}`}>
        <Text testID={`content-${key}-state`}>{isActive ? 'active' : 'idle'}</Text>
        <TextInput testID={`content-${key}-input`} value={text} onChangeText={setText} />
      </View>
    );
  };
}

jest.mock('../components/tabs/StakingContent', () => ({ StakingContent: mockStandIn('staking') }));
jest.mock('../components/tabs/UnstakingContent', () => ({ UnstakingContent: mockStandIn('unstaking') }));
jest.mock('../components/tabs/ClaimContent', () => ({ ClaimContent: mockStandIn('claim') }));
jest.mock('../components/tabs/RecordsContent', () => ({ RecordsContent: mockStandIn('records') }));
jest.mock('../components/tabs/CalculatorContent', () => ({ CalculatorContent: mockStandIn('calculator') }));

beforeEach(() => {
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
});

/**
 * A user without an id is stored as null, which is the signed-out case. The user is stored before
 * rendering, so the screen finds it on its first read.
 */
async function open(url: string, user: { id?: number } = { id: 10002 }) {
  await storeUser(user.id ? user : null);
  const view = renderRoutes({ staking: StakingScreen }, { initialUrl: url });
  // Signed in, the tabs stand once the stored user is read; until then the frame may show the placeholder.
  await screen.findByTestId(user.id ? 'staking-tab-strip' : 'staking-screen');
  return view;
}

const activeTabs = () => STAKING_TAB_KEYS.filter((key) => screen.getByTestId(`content-${key}-state`).props.children === 'active');
const selectedLabels = () => STAKING_TAB_KEYS.filter((key) => screen.getByTestId(`staking-tab-${key}`).props.accessibilityState?.selected);

/** The scroll calls of one of the screen's scroll views: the test renderer's ScrollView records them, all views in one record. */
function scrollCalls(testID: string): { x: number; animated: boolean }[] {
  // The position in calls and contexts is the same, and contexts holds the view each call was made
  // on. Without that filter the strip's scrolls would be counted as the pager's.
  const instance = screen.UNSAFE_getAllByType(ScrollView).find((node) => node.props.testID === testID)?.instance as { scrollTo: jest.Mock };
  const { calls, contexts } = instance.scrollTo.mock;
  return calls.filter((_call, index) => contexts[index] === instance).map(([options]) => options);
}

/**
 * Read from a rendered page, so the expected offsets hold for whatever window width the test
 * environment reports.
 */
const pageWidth = () => screen.getByTestId('staking-page-staking').props.style.width as number;

describe('the tab the address opens on', () => {
  it.each<[string, string, StakingTabKey]>([
    ['no parameter', '/staking', 'staking'],
    ['a known key', '/staking?tab=claim', 'claim'],
    ['an unknown key', '/staking?tab=bonus', 'staking'],
    ['an empty text', '/staking?tab=', 'staking'],
    ['a list, by its first text', '/staking?tab=records&tab=claim', 'records'],
  ])('%s (%s) opens on the %s tab, its content alone active', async (_name, url, expected) => {
    await open(url);
    expect(activeTabs()).toEqual([expected]);
    expect(selectedLabels()).toEqual([expected]);
    // Every content is mounted once, the inactive ones too, and the stake tab never activated on the way.
    expect(mockMounts).toEqual(Object.fromEntries(STAKING_TAB_KEYS.map((key) => [key, 1])));
  });

  it('jumps to the claim page without sliding', async () => {
    await open('/staking?tab=claim');
    // Claim has index 2, hence two page widths. The single entry also proves that no scroll to the
    // first page came before the jump.
    expect(scrollCalls('staking-pager')).toEqual([{ x: 2 * pageWidth(), y: 0, animated: false }]);
  });

  it('ignores a later change of the parameter', async () => {
    await open('/staking?tab=claim');
    // Changes the parameter of the mounted route, so the screen keeps its state and its mark that
    // a parameter was already applied.
    act(() => router.setParams({ tab: 'records' }));
    expect(activeTabs()).toEqual(['claim']);
  });
});

describe('switching tabs', () => {
  it('slides on each tap and keeps every content mounted with its inputs', async () => {
    await open('/staking');
    fireEvent.changeText(screen.getByTestId('content-staking-input'), '3');
    // The scroll made on opening is already recorded; cutting the list here leaves just those
    // caused by the two taps.
    const before = scrollCalls('staking-pager').length;

    fireEvent.press(screen.getByTestId('staking-tab-claim'));
    expect(activeTabs()).toEqual(['claim']);
    fireEvent.press(screen.getByTestId('staking-tab-staking'));

    expect(activeTabs()).toEqual(['staking']);
    expect(scrollCalls('staking-pager').slice(before)).toEqual([
      { x: 2 * pageWidth(), y: 0, animated: true },
      { x: 0, y: 0, animated: true },
    ]);
    expect(screen.getByTestId('content-staking-input').props.value).toBe('3');
    expect(mockMounts).toEqual(Object.fromEntries(STAKING_TAB_KEYS.map((key) => [key, 1])));
  });

  // Both scroll views are compared by count, since setting an equal selection again would show up
  // as an extra scroll even though the active tab stays the same.
  it('does nothing on a tap on the selected label', async () => {
    await open('/staking?tab=records');
    const pager = scrollCalls('staking-pager').length;
    const strip = scrollCalls('staking-tab-strip').length;

    fireEvent.press(screen.getByTestId('staking-tab-records'));

    expect(scrollCalls('staking-pager')).toHaveLength(pager);
    expect(scrollCalls('staking-tab-strip')).toHaveLength(strip);
    expect(activeTabs()).toEqual(['records']);
  });

  it('centres the selected label in the strip once the labels are laid out', async () => {
    await open('/staking?tab=claim');
    const layout = (key: StakingTabKey, x: number) =>
      fireEvent(screen.getByTestId(`staking-tab-${key}`), 'layout', { nativeEvent: { layout: { x, y: 0, width: 80, height: 40 } } });
    layout('staking', 0);
    // The label's centre lies at 160 + half a page + 40, and taking off half the window leaves
    // 200. The staking label reported its box first but is not selected, so it caused no scroll.
    layout('claim', 160 + pageWidth() / 2);

    expect(scrollCalls('staking-tab-strip').at(-1)).toEqual({ x: 200, y: 0, animated: false });
  });
});

it('shows only the login placeholder while signed out, and the tabs once signed in', async () => {
  const { store } = await open('/staking', {});
  expect(screen.queryByTestId('staking-tab-strip')).toBeNull();
  expect(within(screen.getByTestId('staking-screen')).getByText('登录')).toBeTruthy();

  // Signing in through the store leaves the route mounted, so this checks that the screen itself
  // swaps the placeholder for the tabs.
  await act(() => store.set(userInfoAtom, { id: 10002 }));

  expect(await screen.findByTestId('staking-tab-strip')).toBeTruthy();
  expect(activeTabs()).toEqual(['staking']);
});
