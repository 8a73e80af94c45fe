// Test support: a screen's record list as the recycling list under it holds it (its rows, all of
// them, drawn or not) and its end reached as a scroll there would report it.
import { FlashList as RecyclingList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';

import { settle } from './sandboxMtop';

type Probed<Row> = { data: Row[]; onEndReached(): void };

/** The list with that testID, or the screen's only one. */
export function recordListOf<Row>(testID?: string): Probed<Row> {
  const lists = screen.UNSAFE_getAllByType(RecyclingList);
  const list = testID === undefined ? screen.UNSAFE_getByType(RecyclingList) : lists.find((candidate) => candidate.props.testID === testID);
  if (!list) throw new Error(`no record list ${testID}`);
  return list.props as Probed<Row>;
}

/** Reports the end of the list, then waits for the requests it started. */
export async function reachRecordListEnd(testID?: string): Promise<void> {
  await act(async () => recordListOf(testID).onEndReached());
  await settle();
}
