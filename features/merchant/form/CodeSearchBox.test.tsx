// The code box as each form sets it: which ways out close it, and whether the search survives
// them to the next opening.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { renderWithLayers } from '@/jest/renderWithLayers';

import { CodeSearchBox } from './CodeSearchBox';

/**
 * Drives the box through a small host that owns the list and the chosen code, as a real form
 * would. Each case opens the box, narrows it to one row, takes one way out, reopens it if it
 * closed, and compares what is then on screen. Because the host keeps the box mounted while
 * closed, its search text can outlive a closing, and that is what the cases tell apart.
 */
type Entry = { code: string; name: string };

/**
 * Just 酒店 contains 酒, so that search leaves the single row 7011.
 */
const ENTRIES: readonly Entry[] = [
  { code: '5812', name: '餐饮' },
  { code: '7011', name: '酒店' },
];
/**
 * Lets the queries also find elements that count as hidden from accessibility.
 */
const SEEN = { includeHiddenElements: true };

function BoxProbe({ isClosedByBack, isSearchKept }: { isClosedByBack: boolean; isSearchKept: boolean }) {
  const [entries, setEntries] = useState<readonly Entry[] | null>(null);
  const [chosen, setChosen] = useState('');
  return (
    <>
      <Pressable testID="open" onPress={() => setEntries(ENTRIES)} />
      <Text testID="chosen">{chosen}</Text>
      <CodeSearchBox
        testID="box"
        entries={entries}
        match={(all, search) => all.filter((entry) => entry.name.includes(search))}
        codeOf={(entry) => entry.code}
        lines={(entry) => [entry.name, entry.code]}
        rowHeight={56}
        placeholder="搜索"
        onChoose={(entry) => {
          // The box calls onChoose without onClose for a tapped row, so the host must set the
          // entries to null itself or the box would stay open.
          setChosen(entry.code);
          setEntries(null);
        }}
        onClose={() => setEntries(null)}
        isClosedByBack={isClosedByBack}
        isSearchKept={isSearchKept}
      />
    </>
  );
}

const isOpen = () => screen.queryByTestId('box', SEEN) !== null;
/**
 * Gives the codes in list order by cutting the prefix, so "box-row-7011" becomes "7011".
 */
const rows = () => within(screen.getByTestId('box-list', SEEN)).queryAllByTestId(/^box-row-/, SEEN).map((row) => row.props.testID.slice('box-row-'.length));

/**
 * The back key has no element to press, so the Modal's own handler is called, inside act so that
 * its state updates are flushed. The choose way needs row 7011 to have survived the filter.
 */
const WAYS_OUT = {
  back: () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
  cancel: () => fireEvent.press(screen.getByTestId('box-cancel', SEEN)),
  choose: () => fireEvent.press(screen.getByTestId('box-row-7011', SEEN)),
};

describe('the code box', () => {
  it.each<[string, { isClosedByBack: boolean; isSearchKept: boolean }, keyof typeof WAYS_OUT, { isOpen: boolean; search: string; rows: string[]; chosen: string }]>([
    ['the back key closes it and empties the search', { isClosedByBack: true, isSearchKept: false }, 'back', { isOpen: false, search: '', rows: ['5812', '7011'], chosen: '' }],
    ['the back key does nothing where it may not close it', { isClosedByBack: false, isSearchKept: true }, 'back', { isOpen: true, search: '酒', rows: ['7011'], chosen: '' }],
    ['"取消" leaves a kept search for the next opening', { isClosedByBack: false, isSearchKept: true }, 'cancel', { isOpen: false, search: '酒', rows: ['7011'], chosen: '' }],
    ['"取消" empties a search that is not kept', { isClosedByBack: true, isSearchKept: false }, 'cancel', { isOpen: false, search: '', rows: ['5812', '7011'], chosen: '' }],
    ['a chosen row is reported and empties a search that is not kept', { isClosedByBack: true, isSearchKept: false }, 'choose', { isOpen: false, search: '', rows: ['5812', '7011'], chosen: '7011' }],
    ['a chosen row is reported and leaves a kept search', { isClosedByBack: false, isSearchKept: true }, 'choose', { isOpen: false, search: '酒', rows: ['7011'], chosen: '7011' }],
  ])('%s', async (_case, options, wayOut, expected) => {
    await renderWithLayers(<BoxProbe {...options} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.changeText(screen.getByTestId('box-search', SEEN), '酒');
    // Confirms the filter took hold first; otherwise a full list later would not prove that the
    // search had been emptied.
    expect(rows()).toEqual(['7011']);
    WAYS_OUT[wayOut]();
    const closedNow = !isOpen();
    // A closed box shows no field to read, so it is opened again; one that ignored the back key is
    // read as it stands.
    if (closedNow) fireEvent.press(screen.getByTestId('open'));
    expect({
      isOpen: !closedNow,
      search: screen.getByTestId('box-search', SEEN).props.value,
      rows: rows(),
      chosen: screen.getByTestId('chosen').props.children,
    }).toEqual(expected);
  });
});
