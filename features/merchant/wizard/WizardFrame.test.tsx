// The wizard frame with five small stand-in steps: what each step is given, when it is created,
// the progress bar and the tab bar, and leaving through the exit alert.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text, TextInput, View } from 'react-native';

import { goBack } from '@/platform/navigation';
import { useRouteParams } from '@/ui/navigation/routeParams';

import { renderRoutes } from '@/jest/renderRoutes';

import { parseAddShopParams } from './addShopParams';
import type { WizardStepProps } from './stepContract';
import { WizardFrame, type WizardStepEntry } from './WizardFrame';

/** Each creation of a stand-in step, with the id it was given. */
const created: { step: number; id: unknown }[] = [];
/** The id the next "save" of a stand-in hands to the frame. */
let savedId: string | number | undefined;

/**
 * Each call returns a component type of its own, so going to another step unmounts the old one and
 * loses its state, as with real forms.
 */
function standIn(step: number) {
  return function StandInStep({ merchantInfoId, onNext, onPrevious }: WizardStepProps) {
    // This text lives as long as this one creation of the step, so finding it again after the exit
    // alert proves that the step was not rebuilt.
    const [typed, setTyped] = useState('');
    // Counted once per creation, not per draw.
    useState(() => created.push({ step, id: merchantInfoId }));
    return (
      <View testID={`stand-in-${step}`}>
        <Text testID="stand-in-id">{String(merchantInfoId)}</Text>
        <TextInput testID="stand-in-input" value={typed} onChangeText={setTyped} />
        <Pressable testID="stand-in-next" onPress={() => onNext(savedId)} />
        <Pressable testID="stand-in-previous" onPress={onPrevious} />
      </View>
    );
  };
}

/**
 * Five titles make five steps, so each step adds 0.2 to the progress.
 */
const TITLES = ['企业信息', '法人信息', '经营信息', '结算信息', '确认提交'];
/**
 * Built once, outside the component, so that each Form keeps its identity between draws. Calling
 * standIn while drawing would give React a new type each time and remount the step.
 */
const STEPS: WizardStepEntry[] = TITLES.map((title, index) => ({
  key: `step-${index + 1}`,
  title,
  note: `note ${index + 1}`,
  icon: 'ellipse-outline',
  Form: standIn(index + 1),
}));

/**
 * The id goes through the real address parser: "?merchantInfoId=81" gives "81" and edit mode, no
 * query gives the empty text and no tabs.
 */
function StandInWizard() {
  const { merchantInfoId } = useRouteParams(parseAddShopParams);
  return <WizardFrame merchantInfoId={merchantInfoId} steps={STEPS} />;
}

/**
 * Holds the back handlers registered at the moment, so a test can press the device back by calling
 * them.
 */
const backHandlers = new Set<() => boolean | null | undefined>();

beforeEach(() => {
  created.length = 0;
  savedId = undefined;
  jest.mocked(goBack).mockClear();
  backHandlers.clear();
  // The replaced listener records the handler, and its remove takes it out again, so an unmounted
  // wizard that cleaned up leaves the set empty.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.add(handler);
    return { remove: () => backHandlers.delete(handler) };
  });
});
afterEach(() => jest.restoreAllMocks());

async function open(query = '') {
  renderRoutes({ 'profile/workbench/business/huifu/addShop': StandInWizard }, { initialUrl: `/profile/workbench/business/huifu/addShop${query}` });
  await screen.findByTestId('add-shop-wizard');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

type Move = { next?: string | number | null } | { previous: true } | { tab: number };

/**
 * A move with neither "tab" nor "previous" is a press on next, so an empty {} means a save that
 * gave no id.
 */
function move(step: Move) {
  if ('tab' in step) press(`wizard-tab-${step.tab}`);
  else if ('previous' in step) press('stand-in-previous');
  else {
    savedId = step.next ?? undefined;
    press('stand-in-next');
  }
}

/**
 * The tab bar is looked up with a query that may find nothing, as it exists only in edit mode;
 * selectedTab is then null. With tabs, index 3 reads as tab 4, and no selected tab would read as
 * 0, which no row expects.
 */
function shown() {
  const tabs = screen.queryByTestId('wizard-tabs');
  return {
    title: screen.getByTestId('nav-bar-title'),
    progress: screen.getByTestId('wizard-progress').props.accessibilityValue.text,
    note: screen.getByTestId('wizard-note'),
    selectedTab: tabs ? TITLES.findIndex((_title, index) => screen.getByTestId(`wizard-tab-${index + 1}`).props.accessibilityState.selected) + 1 : null,
  };
}

describe('the wizard frame', () => {
  // The created list shows which forms came to life. Opening tab 4 from step 1 gives [1, 4], so
  // steps 2 and 3 were passed without creating their forms. Six saves in a row reach step 5 after
  // four; the last two change nothing and create nothing.
  it.each<[string, string, Move[], { step: number; id: string; tab: number | null; created: number[] }]>([
    ['a new shop opens on step 1 without tabs', '', [], { step: 1, id: '', tab: null, created: [1] }],
    ['step 1 saved with an id hands it to step 2', '', [{ next: 87 }], { step: 2, id: '87', tab: null, created: [1, 2] }],
    ['a step-1 save without an id still moves on', '', [{ next: null }], { step: 2, id: '', tab: null, created: [1, 2] }],
    ['"上一步" rebuilds step 1 with the id it got', '', [{ next: '87' }, { previous: true }], { step: 1, id: '87', tab: null, created: [1, 2, 1] }],
    ['the last step does not move on', '', [{}, {}, {}, {}, {}, {}], { step: 5, id: '', tab: null, created: [1, 2, 3, 4, 5] }],
    ['an entry opens on step 1 with its tabs', '?merchantInfoId=81', [], { step: 1, id: '81', tab: 1, created: [1] }],
    ['a tab opens its step alone, with the entry id', '?merchantInfoId=81', [{ tab: 4 }], { step: 4, id: '81', tab: 4, created: [1, 4] }],
    ['a tab back creates only the step it opens', '?merchantInfoId=81', [{ tab: 5 }, { tab: 2 }], { step: 2, id: '81', tab: 2, created: [1, 5, 2] }],
    ['the current tab changes nothing', '?merchantInfoId=81', [{ tab: 1 }], { step: 1, id: '81', tab: 1, created: [1] }],
  ])('%s', async (_case, query, moves, expected) => {
    await open(query);
    // Each move has its own act, so the frame has finished walking to the step and drawn its form
    // before the next press looks for a button.
    for (const step of moves) await act(async () => move(step));
    await screen.findByTestId(`stand-in-${expected.step}`);
    const frame = shown();
    expect(frame.title).toHaveTextContent(TITLES[expected.step - 1]!);
    // The text is the plain fraction, for example "0.4" on step 2.
    expect(frame.progress).toBe(String(expected.step / 5));
    expect(frame.note).toHaveTextContent(`note ${expected.step}`);
    expect(frame.selectedTab).toBe(expected.tab);
    expect(screen.getByTestId('stand-in-id')).toHaveTextContent(expected.id);
    expect(created.map((entry) => entry.step)).toEqual(expected.created);
  });

  // Both ways out must end in the same alert, so one body runs for each.
  it.each([
    ['the device back', () => [...backHandlers].forEach((handler) => handler())],
    ['the bar back icon', () => press('nav-bar-back')],
  ])('asks before leaving by %s: "取消" keeps the step and its input, "确定" goes back', async (_way, leave) => {
    await open();
    // Moving to step 2 first makes staying put distinct from a wizard that started over at step 1.
    await act(async () => move({ next: 87 }));
    fireEvent.changeText(screen.getByTestId('stand-in-input'), '某某商贸');

    await act(async () => leave());
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('温馨提示');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('您正在添加商铺，确认要退出吗？');
    press('dialog-button-0');
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('stand-in-input').props.value).toBe('某某商贸');
    // Still one creation per step, so cancelling did not remount the form.
    expect(created.map((entry) => entry.step)).toEqual([1, 2]);

    // Leaving a second time shows that a cancelled alert can be opened again, and that only the
    // confirm button calls goBack.
    await act(async () => leave());
    press('dialog-button-1');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('consumes the device back while open and lets it go once the wizard is gone', async () => {
    // Counting calls the handlers for real, and a true answer tells the platform that the press
    // was used up. Each such call also opens the alert, hence the act around the first count.
    const consumed = () => [...backHandlers].filter((handler) => handler() === true).length;
    await open();
    await act(async () => expect(consumed()).toBe(1));
    await act(async () => screen.unmount());
    expect(consumed()).toBe(0);
  });
});
