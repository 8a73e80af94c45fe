// The address rules, run against the app's own route tree with its real root layout. Probe
// routes stand in for screens of later areas where a rule needs a parameter or a fixed segment.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { renderAppTree } from '@/jest/renderAppTree';
import { fixtureHref } from '@/jest/routeHrefs';
import { setupSandboxGateway } from '@/jest/sandboxMtop';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
jest.mock('@/shell/useUpdatePolling', () => ({ useUpdatePolling: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/platform/navigation'));

setupSandboxGateway();

function probe(name: string) {
  return function ProbeScreen() {
    const params = useLocalSearchParams();
    return <Text testID={`probe-${name}`}>{JSON.stringify(params)}</Text>;
  };
}

function AssetDetailProbe() {
  return (
    <Pressable testID="open-relative" onPress={() => pushRoute('./withdraw-to-wallet')}>
      <Text>withdraw</Text>
    </Pressable>
  );
}

const PROBES = {
  'chat/group-info/[id]': probe('group-info'),
  'chat/group-info/ConsensusApplyList': probe('consensus-apply-list'),
  'chat/rename/[id]': probe('rename'),
  'Trade/Trade': probe('bill-list'),
  'profile/AssetDetail': AssetDetailProbe,
  'profile/withdraw-to-wallet': probe('withdraw-to-wallet'),
  'profile/drim-card/index': probe('drim-purchase'),
  'profile/drim-card/my-cards': probe('drim-my-cards'),
};

async function openApp(url: string) {
  return renderAppTree(url, { user: { id: 7 }, probes: PROBES });
}

const shown = (testID: string) => screen.findByTestId(testID, {}, { timeout: 30_000 });
const paramsOf = (testID: string) => JSON.parse(String(screen.getByTestId(testID).props.children));

const selectedCardTab = () => screen.getByRole('tab', { selected: true }).props.testID;

afterEach(() => jest.useRealTimers());

describe('the route tree', () => {
  it.each([
    ['/', 'home-screen'],
    ['/(tabs)', 'home-screen'],
    ['/(tabs)/', 'home-screen'],
    ['/ChatScreen', 'chat-screen'],
    ['/(tabs)/ChatScreen', 'chat-screen'],
    ['/(tabs)/ProfileScreen', 'profile-screen'],
    ['/SelectLanguage/SelectLanguage', 'language-list'],
    ['/no/such/page', 'not-found-screen'],
    ['/no/such/page?with=query', 'not-found-screen'],
    ['/chat/group-info', 'not-found-screen'],
  ])('%s shows %s', async (url, testID) => {
    await openApp(url);
    expect(await shown(testID)).toBeTruthy();
  });

  it.each([
    ['/chat/group-info/ConsensusApplyList?chatGroupId=42', 'probe-consensus-apply-list', { chatGroupId: '42' }],
    ['/chat/group-info/42', 'probe-group-info', { id: '42' }],
    ['/Trade/Trade?fromPage=Transfer&businessType=transfer', 'probe-bill-list', { fromPage: 'Transfer', businessType: 'transfer' }],
    ['/Trade/Trade?fromPage=%E8%BD%AC%E8%B4%A6%20A', 'probe-bill-list', { fromPage: '转账 A' }],
  ])('%s hands the screen its parameters', async (url, testID, params) => {
    await openApp(url);
    await shown(testID);
    expect(paramsOf(testID)).toEqual(params);
  });

  it('fills a bracket path from a parameter record', async () => {
    const tree = await openApp('/');
    await shown('home-screen');
    act(() => router.push(fixtureHref({ pathname: '/chat/rename/[id]', params: { id: 7 } })));
    await shown('probe-rename');
    expect(paramsOf('probe-rename')).toEqual({ id: '7' });
    expect(tree.getPathname()).toBe('/chat/rename/7');
  });

  it('resolves "./" against the folder of the current screen', async () => {
    const tree = await openApp('/profile/AssetDetail');
    fireEvent.press(await shown('open-relative'));
    await shown('probe-withdraw-to-wallet');
    expect(tree.getPathname()).toBe('/profile/withdraw-to-wallet');
  });

  it('frames a card folder with a tab strip that changes the address', async () => {
    // The folder opens only from inside the app.
    const tree = await openApp('/');
    await shown('home-screen');
    act(() => router.push('/profile/drim-card'));
    await shown('probe-drim-purchase');
    expect(selectedCardTab()).toBe('card-tab-purchase');

    fireEvent.press(screen.getByTestId('card-tab-my-cards'));
    await shown('probe-drim-my-cards');
    expect(tree.getPathname()).toBe('/profile/drim-card/my-cards');
    expect(selectedCardTab()).toBe('card-tab-my-cards');

    fireEvent.press(screen.getByTestId('card-tab-purchase'));
    await shown('probe-drim-purchase');
    expect(tree.getPathname()).toBe('/profile/drim-card');
  });
});

describe('a folder without a screen of its own', () => {
  it.each([null, { id: 7 }])('"/DOzed" opened from inside (user %j) shows the not-found screen instead of crashing', async (user) => {
    await renderAppTree('/', { user });
    await shown('home-screen');
    act(() => router.push(fixtureHref('/DOzed')));
    expect(await shown('not-found-screen')).toBeTruthy();
  });
});
