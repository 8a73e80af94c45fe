/*
 * Presses the last tab in each of the five looks through a small stateful wrapper, checking the
 * reported key and index and the selection announced afterwards. The strip's scroll arithmetic is
 * then checked on its own, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DynamicThemeProvider } from '@/ui/theme/DynamicThemeProvider';

import { RecordTabs, stripOffset } from './RecordTabs';

const TABS = [
  { key: '', label: '全部', testID: 'tab-ALL' },
  { key: 'USDT', label: 'USDT', testID: 'tab-USDT' },
  { key: 'VNQ', label: 'VNQ', testID: 'tab-VNQ' },
] as const;

/**
 * `RecordTabs` holds no choice of its own, so this wrapper stores the pressed key and hands it
 * back as `chosen`; without that the selection would never move.
 */
function Tabs({ look, onChoose }: { look: 'segments' | 'strip' | 'underline' | 'filled' | 'picture'; onChoose(key: string, index: number): void }) {
  const [chosen, setChosen] = useState<string>('');
  return (
    <RecordTabs
      look={look}
      tabs={TABS}
      chosen={chosen}
      onChoose={(key, index) => {
        setChosen(key);
        onChoose(key, index);
      }}
    />
  );
}

describe('RecordTabs', () => {
  it.each(['segments', 'strip', 'underline', 'filled', 'picture'] as const)('%s: a press chooses the tab and marks it chosen', (look) => {
    const onChoose = jest.fn();
    render(
      <DynamicThemeProvider>
        <Tabs look={look} onChoose={onChoose} />
      </DynamicThemeProvider>,
    );
    fireEvent.press(screen.getByTestId('tab-VNQ'));
    expect(onChoose.mock.calls).toEqual([['VNQ', 2]]);
    const selected = TABS.map((tab) => screen.getByTestId(tab.testID).props.accessibilityState?.selected);
    expect(selected).toEqual([false, false, true]);
  });

  // The offset is index * 80 - 100, floored at 0: tab 1 gives -20 and so 0, tab 2 gives 60.
  it.each([
    [0, 0],
    [1, 0],
    [2, 60],
    [16, 1180],
  ])('pressing strip tab %p scrolls the strip to %p', (index, offset) => expect(stripOffset(index)).toBe(offset));
});
