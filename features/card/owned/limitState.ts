// What the limit screen shows, as one state moved by the answers in the order they arrive: a
// card-info answer sets the number, both limits, both entries and the amount left for the day; a
// save sets only its own limit. Nothing orders a load against a save: the later one wins.
import { limitEntryOf, limitTextOf, type LimitKind } from './limitRules';

export type LimitFigures = Record<LimitKind, string | undefined>;

export type LimitScreenState = {
  cardNo: string;
  /** The limits the rows and notes show; undefined until the card info arrives. */
  shown: LimitFigures;
  /** The amount left for the day; undefined until the card info arrives. */
  left: string | undefined;
  entries: Record<LimitKind, string>;
};

export type LimitEvent =
  | { type: 'loaded'; info: Record<string, unknown> }
  | { type: 'typed'; kind: LimitKind; text: string }
  | { type: 'saved'; kind: LimitKind; entry: string };

export function initialLimitState(routeCardNo: string): LimitScreenState {
  return { cardNo: routeCardNo, shown: { once: undefined, day: undefined }, left: undefined, entries: { once: '', day: '' } };
}

export function limitReducer(state: LimitScreenState, event: LimitEvent): LimitScreenState {
  switch (event.type) {
    case 'loaded': {
      const { info } = event;
      const once = limitTextOf(info.maxOnPercent);
      const day = limitTextOf(info.maxOnDaily);
      return {
        // An answer without a number empties the line, whatever the route carried.
        cardNo: typeof info.cardNo === 'string' ? info.cardNo : '',
        shown: { once, day },
        left: limitTextOf(info.availableTransactionLimit),
        // The entries hold whole dollars only, also when a limit arrives with cents.
        entries: { once: limitEntryOf(once ?? ''), day: limitEntryOf(day ?? '') },
      };
    }
    case 'typed':
      // The text as the entry's amount keys kept it.
      return { ...state, entries: { ...state.entries, [event.kind]: event.text } };
    case 'saved':
      return { ...state, shown: { ...state.shown, [event.kind]: event.entry } };
  }
}
