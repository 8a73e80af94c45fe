// The level upgrade and its rules sheet in the app's router and layers against the sandbox
// gateway, signed in as Mei. The group list holds Lin's consensus group with a member limit of 500;
// the client configuration's levels and rules are scripted, its 30-second cache renewed per test.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { goBack } from '@/platform/navigation';
import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { ConsensusIntroduceModal } from '@/features/groupChat/components/consensus/ConsensusIntroduceModal';
import { useChatGroups } from '@/features/chat/public';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { ok, refused } from '@/jest/listAccessorKit';
import { renderRoutes } from '@/jest/renderRoutes';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { sentBodies, settle, setupSandboxGateway } from '@/jest/sandboxMtop';

import UpgradeConsensus from './UpgradeConsensus';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);
// Jest lifts this factory above the imports, so it fetches what it needs with require instead of
// using imported names. The real module's other exports stay in place; the two readers below are
// replaced so that they go through a client the tests can swap.
jest.mock('@/core/config/clientConfig', () => {
  const actual = jest.requireActual('@/core/config/clientConfig');
  const { mtop } = require('@/core/gateway/mtop');
  // Both readers look up this variable when they are called, not when the module is built.
  // Reassigning it therefore reaches code that has already imported them.
  let current = actual.createClientConfig(mtop);
  return {
    ...actual,
    getConfig: () => current.getConfig(),
    // The real query key is kept, so anything that addresses the cached configuration by that key
    // still finds it.
    clientConfigQuery: () => ({ queryKey: actual.clientConfigKeys.all, queryFn: () => current.getConfig() }),
    renewForTest: () => (current = actual.createClientConfig(mtop)),
  };
});

const gateway = setupSandboxGateway();

const UPGRADE = '/gateway/chat-group/updateConsensusGroupLevel';
const IN_STORE = 910006;

/**
 * The levels differ in how many values they carry: two for 200 and 1000, one for 500. The second
 * text holds two placeholders, so the tests can see both a filled placeholder and one left over.
 * The three texts match the three lines that lines() reads.
 */
const CONFIG = {
  'chat-group-consensus': {
    chatGroupLevel: [
      { id: 200, levels: [{ vnq: 1000 }, { vnq: 50 }] },
      { id: 500, levels: [{ vnq: 3000 }] },
      { id: 1000, levels: [{ vnq: 8000 }, { vnq: 400 }] },
    ],
  },
  guide: { consensusGroupNew: { title: '共识规则', tip: '请谨慎升级', content: ['质押 {vnq} VNQ', '奖励 {vnq} 与 {vnq}', '群主可升级'] } },
};

/**
 * Sets the envelope a path answers with. It has to run before the request it is meant for goes
 * out.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });

/** The screen after the chat tab has loaded the group list, as it would have. */
function WithGroupList() {
  // UpgradeConsensus reads its group from the shared list and does not load that list itself.
  // Without this reload the member limit would stay unknown and the cases around 500 could not be
  // tested.
  const { reloadChatGroups } = useChatGroups();
  useEffect(() => {
    void reloadChatGroups();
  }, [reloadChatGroups]);
  return <UpgradeConsensus />;
}

const CONFIG_PATH = '/gateway/client-config';
const GROUP_LIST = '/gateway/chat-group';

/**
 * Both answers are scripted before sign-in and rendering, so they are ready when the screen asks.
 * The list holds just the one group: passing another id, such as 910099, opens the screen for a
 * group the list lacks.
 */
async function open(chatGroupId: number, config: object = ok(CONFIG)) {
  script(CONFIG_PATH, config);
  script(GROUP_LIST, ok([{ id: IN_STORE, name: 'Lin 的共识群', type: 'consensus', maxUserCount: 500 }]));
  await signInOnSandbox();
  renderRoutes({ 'chat/UpgradeConsensus': WithGroupList }, { initialUrl: `/chat/UpgradeConsensus?id=${chatGroupId}` });
  await screen.findByTestId('upgrade-consensus-screen');
  await settle();
}

/**
 * A function, not a stored element, so each assertion looks at the button as it was last rendered.
 */
const submit = () => screen.getByTestId('consensus-upgrade-submit');
const lines = () => [0, 1, 2].map((position) => within(screen.getByTestId(`consensus-rules-line-${position}`)).getByTestId('note-item-text').props.children);
/**
 * Gives the position of the first selected tab, or undefined when none of the three is selected.
 */
const selectedTab = () => [0, 1, 2].find((position) => screen.getByTestId(`consensus-rules-tab-${position}`).props.accessibilityState?.selected);

/**
 * Several toasts may be on screen at once, so it is enough that one of them holds the message.
 */
async function expectToast(message: string) {
  await waitFor(() => expect(screen.queryAllByTestId('toast').some((toast) => within(toast).queryByText(message))).toBe(true));
}

// Without a new client, a configuration cached by one test could be served to the next, and that
// test's own scripted answer would go unused.
beforeEach(() => {
  (jest.requireMock('@/core/config/clientConfig') as { renewForTest(): void }).renewForTest();
});

// goBack is one mock shared by these tests, so its calls are cleared to keep the counts per test.
// Stored values are emptied so that one sign-in does not leak into the next test.
afterEach(async () => {
  jest.mocked(goBack).mockClear();
  fakeSecureValues.clear();
  await AsyncStorage.clear();
});

describe('choosing a level', () => {
  it('limit 500 with levels 200, 500 and 1000: only 1000 can be chosen; the upgrade sends it, toasts and goes back', async () => {
    await open(IN_STORE);
    expect(screen.getByText('200人群')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByTestId('consensus-level-200'));
    // A level equal to the limit is refused too: 500 is not above 500, so the button stays
    // disabled after both presses.
    fireEvent.press(screen.getByTestId('consensus-level-500'));
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByTestId('consensus-level-1000'));
    // The second press on the same row shows that choosing is not a toggle; the row stays checked.
    fireEvent.press(screen.getByTestId('consensus-level-1000'));
    expect(screen.getByTestId('consensus-level-1000')).toBeChecked();
    expect(submit()).toBeEnabled();

    script(UPGRADE, ok(null));
    fireEvent.press(submit());
    await settle();
    // The body carries the level's id, 1000, and not its position in the list, 2.
    expect(sentBodies(gateway.sandbox, UPGRADE)).toEqual([{ chatGroupId: IN_STORE, levelId: 1000 }]);
    await expectToast('升级成功');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('a group that is not in the group list: every level can be chosen', async () => {
    await open(910099);
    // With no group there is no member limit, so even the smallest level, 200, is accepted.
    fireEvent.press(screen.getByTestId('consensus-level-200'));
    expect(screen.getByTestId('consensus-level-200')).toBeChecked();
    expect(submit()).toBeEnabled();
  });

  it('a choice made before the group list came in is dropped once the member limit rules it out', async () => {
    script(CONFIG_PATH, ok(CONFIG));
    // The hold is in place before rendering, so the screen shows its levels while the group list
    // is still out. That opens the window in which 200 can be chosen.
    const groupList = holdNextAnswer(GROUP_LIST);
    script(GROUP_LIST, ok([{ id: IN_STORE, type: 'consensus', maxUserCount: 500 }]));
    await signInOnSandbox();
    renderRoutes({ 'chat/UpgradeConsensus': WithGroupList }, { initialUrl: `/chat/UpgradeConsensus?id=${IN_STORE}` });
    await screen.findByTestId('consensus-level-200');
    fireEvent.press(screen.getByTestId('consensus-level-200'));
    expect(submit()).toBeEnabled();
    await groupList.answered;
    groupList.release();
    await settle();
    // The screen still remembers position 0, but with the limit now 500 level 200 no longer counts
    // as a choice. The row loses its check and the button its target.
    expect(screen.getByTestId('consensus-level-200')).not.toBeChecked();
    expect(submit()).toBeDisabled();
    fireEvent.press(submit());
    await settle();
    expect(sentBodies(gateway.sandbox, UPGRADE)).toHaveLength(0);
  });

  // Both cases end in an empty level list: one has no configuration data, the other has data
  // without the level entry.
  it.each([
    ['cannot be loaded', refused('系统繁忙')],
    ['lacks the level entry', ok({ guide: CONFIG.guide })],
  ])('a configuration that %s shows no levels and keeps the button disabled', async (_case, config) => {
    await open(IN_STORE, config);
    // The pattern covers the rows and their rules links alike, as both test ids begin with the
    // same words.
    expect(screen.queryByTestId(/^consensus-level-/)).toBeNull();
    expect(submit()).toBeDisabled();
  });

  it('a refused upgrade toasts its msg and keeps the choice; a second press while one runs is not sent', async () => {
    await open(IN_STORE);
    fireEvent.press(screen.getByTestId('consensus-level-1000'));
    script(UPGRADE, refused('质押不足'));
    // Holding the answer keeps the first upgrade running during the second press. The choice still
    // stands then, so the button is not disabled and it is the single-flight guard that drops the
    // press.
    const held = holdNextAnswer(UPGRADE);
    fireEvent.press(submit());
    await held.answered;
    fireEvent.press(submit());
    held.release();
    await settle();
    expect(sentBodies(gateway.sandbox, UPGRADE)).toHaveLength(1);
    await expectToast('质押不足');
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('consensus-level-1000')).toBeChecked();
    expect(submit()).toBeEnabled();
  });
});

describe('the rules sheet', () => {
  it('opens on the tab of the row whose link was tapped, dimmed rows included, and fills each line from that level', async () => {
    await open(IN_STORE);
    expect(screen.queryByTestId('consensus-rules-ok')).toBeNull();

    fireEvent.press(screen.getByTestId('consensus-level-rules-1000'));
    // Level 1000 is the third row, so its link hands over position 2.
    expect(selectedTab()).toBe(2);
    expect(screen.getByTestId('consensus-rules-title')).toHaveTextContent('共识规则');
    expect(screen.getByTestId('consensus-rules-tip')).toHaveTextContent('请谨慎升级');
    expect(screen.getByTestId('consensus-rules-tab-0')).toHaveTextContent('人数200');
    expect(lines()).toEqual(['质押 8000 VNQ', '奖励 400 与 {vnq}', '群主可升级']);
    fireEvent.press(screen.getByTestId('consensus-rules-tab-1'));
    expect(lines()).toEqual(['质押 3000 VNQ', '奖励 {vnq} 与 {vnq}', '群主可升级']);

    // The back key leaves it open; only its button closes it.
    fireEvent(screen.getByTestId('consensus-rules-sheet'), 'requestClose');
    expect(screen.getByTestId('consensus-rules-ok')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('consensus-rules-ok'));
    expect(screen.queryByTestId('consensus-rules-ok')).toBeNull();

    // The sheet was closed while tab 1 was selected. Opening it from the first row must land on
    // tab 0, so the index handed in wins over the tab last picked.
    fireEvent.press(screen.getByTestId('consensus-level-rules-200'));
    expect(selectedTab()).toBe(0);
    expect(lines()).toEqual(['质押 1000 VNQ', '奖励 50 与 {vnq}', '群主可升级']);
  });
});

describe('the rules sheet without all of its configuration', () => {
  // Renders the sheet alone, without an index. Its visible prop is fixed to true, so pressing the
  // button does not make it vanish here; the returned mock shows whether closing was asked for.
  async function openSheet(config: object) {
    script(CONFIG_PATH, config);
    const onHide = jest.fn();
    await signInOnSandbox();
    await renderWithLayers(<ConsensusIntroduceModal visible onHide={onHide} />);
    await settle();
    return onHide;
  }

  it('shows its button alone when the configuration cannot be loaded, and the button still closes it', async () => {
    const onHide = await openSheet(refused('系统繁忙'));
    for (const part of ['title', 'tip', 'tab-0', 'line-0']) expect(screen.queryByTestId(`consensus-rules-${part}`)).toBeNull();
    fireEvent.press(screen.getByTestId('consensus-rules-ok'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('without the level entry shows the rules with their placeholders and no tabs', async () => {
    await openSheet(ok({ guide: CONFIG.guide }));
    expect(screen.getByTestId('consensus-rules-title')).toHaveTextContent('共识规则');
    expect(screen.queryByTestId('consensus-rules-tab-0')).toBeNull();
    // With no level there are no values to put in, so the texts appear exactly as configured.
    expect(lines()).toEqual(['质押 {vnq} VNQ', '奖励 {vnq} 与 {vnq}', '群主可升级']);
  });

  it('opened without an index starts on the first level', async () => {
    await openSheet(ok(CONFIG));
    expect(selectedTab()).toBe(0);
    // 1000 is the first value of level 200, the first in the list.
    expect(lines()[0]).toBe('质押 1000 VNQ');
  });
});
