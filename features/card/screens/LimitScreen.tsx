// A card's two spending limits, each changed in its own sheet, with the daily reset time and the
// amount left for the day. Loads the card info when it opens and when `cardId` changes, never on
// focus; a failed load shows nothing and changes nothing. A save is single-flight per sheet; its
// success toasts over the app and sets only that limit, its failure toasts inside the open sheet.
// The older card screens draw the same view with their own family (paths, texts, looks).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import type { SheetHandle } from '@/ui/dialogs/Sheet';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { fontSize, radius, space } from '@/ui/theme/tokens';
import { POSTION, useToast } from '@/ui/toast/ToastProvider';

import { CardNumberUtils } from '../components/face/cardNumberUtils';
import { DotSeparator } from '../components/face/DotSeparator';
import { readCardInfo, sendChangeLimit, useCardInfo } from '../data/zembraCards';
import { LimitSheet } from '../owned/LimitSheet';
import { CURRENT_LIMIT_FAMILY, type LimitFamily } from '../owned/limitFamily';
import { limitBody, limitFigure, type LimitKind } from '../owned/limitRules';
import { initialLimitState, limitReducer } from '../owned/limitState';
import { OWNED_PALETTE } from '../owned/ownedPalette';
import { useKeyboardHeight } from '../owned/useKeyboardHeight';
import { labelColon } from '@/core/i18n/t';

type LimitParams = { cardId: string; cardNo: string };

/**
 * Both values come from the route as text. `cardId` keys the loading and the saves, while `cardNo`
 * only fills the card line until the card info arrives.
 */
const parseLimitParams: RouteParamsParser<LimitParams> = (params) => ({ cardId: params.text('cardId'), cardNo: params.text('cardNo') });

/**
 * In milliseconds, shared by the success toast and the one inside the sheet.
 */
const MESSAGE_MS = 3000;

/**
 * Starting value for both the open and the busy state. Sharing one object is fine because every
 * update spreads it into a new one; it must not be changed in place.
 */
const NO_SHEETS: Record<LimitKind, boolean> = { once: false, day: false };

export type LimitViewProps = { family: LimitFamily };

/**
 * Draws the limits from one reducer state: `shown` holds the limits in force, `entries` the text
 * typed in each sheet, and `left` and `cardNo` the rest of the card info. Typing changes an entry,
 * and only a loaded answer or an accepted save changes a shown limit. Whatever differs between
 * card generations comes in through `family`, so the view itself has no branches for them.
 */
export function LimitView({ family }: LimitViewProps) {
  const { cardId, cardNo } = useRouteParams(parseLimitParams);
  // Drawn again when the language changes; the family's texts are read at each draw.
  useI18n();
  const { texts, paths } = family;
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  // `toast: false` keeps a refused load silent, so the screen simply stays at the values it has.
  const info = useCardInfo(family.holder, cardId, { mask: false, toast: false }, paths);
  // The route's number seeds the state on the first render only. It is drawn until the first
  // loaded answer replaces it.
  const [state, dispatch] = useReducer(limitReducer, cardNo, initialLimitState);

  // Each new answer lays its figures over what is shown; a failure leaves them.
  const { data, dataUpdatedAt } = info;
  // `dataUpdatedAt` is 0 until a first answer has arrived. It is also a dependency so that a newer
  // answer holding the very same `data` object still runs the effect and lays its figures down
  // again.
  useEffect(() => {
    if (dataUpdatedAt > 0 && data) dispatch({ type: 'loaded', info: readCardInfo(data) });
  }, [data, dataUpdatedAt]);

  // Open and busy are kept per kind, so one sheet's save never disables the other.
  const [openSheet, setOpenSheet] = useState<Record<LimitKind, boolean>>(NO_SHEETS);
  const [busy, setBusy] = useState<Record<LimitKind, boolean>>(NO_SHEETS);
  // This is the real lock, and `busy` only its picture. State changes at the next render, so two
  // quick presses could both read it as false, while a ref changes at once. It needs an object of
  // its own because `save` writes into it, which would spoil the shared `NO_SHEETS`.
  const isSaving = useRef<Record<LimitKind, boolean>>({ once: false, day: false });
  // The wrapper object is new at each render, but the two refs in it are the same, since both
  // hooks run unconditionally and in a fixed order.
  const sheets = { once: useRef<SheetHandle>(null), day: useRef<SheetHandle>(null) };
  const keyboardHeight = useKeyboardHeight();

  // Sends one limit and applies the answer. For example, the entry "010" under `once` becomes `{
  // cardId, singlePayLimit: 10 }`, and on success the row reads "10.00 USD".
  const save = async (kind: LimitKind) => {
    if (isSaving.current[kind]) return;
    const entry = state.entries[kind];
    // Built before the lock is taken, so that returning without a body does not leave the sheet
    // locked.
    const body = limitBody(kind, cardId, entry);
    // An entry with cents is no limit the card service takes: the sheet says so and nothing goes.
    if (!body) return;
    isSaving.current[kind] = true;
    setBusy((now) => ({ ...now, [kind]: true }));
    try {
      const answer = await sendChangeLimit(body, paths);
      if (answer.success) {
        show(texts.saved(), { duration: MESSAGE_MS, position: POSTION.TOP });
        // `entry` is the text captured when the save was pressed, so the limit shown afterwards is
        // the one that was sent.
        dispatch({ type: 'saved', kind, entry });
        setOpenSheet((now) => ({ ...now, [kind]: false }));
      } else {
        // `||` rather than `??`, because a refusal may carry an empty `msg`, and that too must
        // fall back to the default text.
        sheets[kind].current?.showToast({ message: answer.msg || texts.saveFailed(), duration: MESSAGE_MS, position: 'top' });
      }
    } finally {
      // In `finally`, so the lock and the busy look are also released when the request throws;
      // otherwise this sheet could not save again until the screen is reopened.
      isSaving.current[kind] = false;
      setBusy((now) => ({ ...now, [kind]: false }));
    }
  };

  // The currency is added outside `limitFigure`, so a limit not yet loaded reads "-- USD" and
  // "5000" reads "5,000.00 USD".
  const limitRow = (kind: LimitKind, label: string) => (
    <View testID={`limit-row-${kind}`} style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.rowValue}>
        <Text testID={`limit-row-${kind}-value`} style={styles.rowFigure}>{`${limitFigure(state.shown[kind], true)} USD`}</Text>
        <Pressable testID={`limit-row-${kind}-edit`} accessibilityRole="button" hitSlop={8} onPress={() => setOpenSheet((now) => ({ ...now, [kind]: true }))}>
          <Ionicons name={family.editIcon} size={18} color={theme.colors.primary} />
        </Pressable>
      </View>
    </View>
  );

  // Called as a plain function, not used as a component. A component defined inside the view would
  // be a new type at each render, and React would remount the sheet and lose its state. Closing
  // only flips the visibility here; the typed text stays in the reducer.
  const sheet = (kind: LimitKind) => (
    <LimitSheet
      ref={sheets[kind]}
      kind={kind}
      visible={openSheet[kind]}
      onClose={() => setOpenSheet((now) => ({ ...now, [kind]: false }))}
      entry={state.entries[kind]}
      onChangeEntry={(text) => dispatch({ type: 'typed', kind, text })}
      shownLimit={state.shown[kind]}
      isBusy={busy[kind]}
      onSave={() => void save(kind)}
      keyboardHeight={keyboardHeight}
      texts={texts}
      notes={family.notes}
    />
  );

  // Both sheets are rendered all the time in the frame's overlay, with `visible` deciding which
  // one shows. The card line takes the end of the number, "8836" for a card ending so, and shows
  // no digits when the number is empty. The reset time is fixed text and does not come from the
  // card info.
  return (
    <ScreenFrame
      testID={family.testID}
      navBar={{ variant: 'card', title: '' }}
      body="scroll"
      contentStyle={styles.content}
      overlay={
        <>
          {sheet('once')}
          {sheet('day')}
        </>
      }
    >
      <Text style={styles.title}>{texts.title()}</Text>
      <Text style={styles.subtitle}>{texts.subtitle()}</Text>
      <View testID="limit-card-line" style={styles.cardLine}>
        <Text style={styles.cardKind}>{texts.cardKind()}</Text>
        <DotSeparator dotCount={2} dotSize={family.dots.size} color={family.dots.color} spacing={4} />
        <Text testID="limit-card-digits" style={styles.cardKind}>
          {CardNumberUtils.getLastDigits(state.cardNo)}
        </Text>
      </View>
      {limitRow('once', texts.once())}
      {limitRow('day', texts.day())}
      <View testID="limit-daily-box" style={styles.box}>
        <View style={styles.boxLine}>
          <Ionicons name="refresh" size={16} color={OWNED_PALETTE.textSecondary} />
          <Text style={styles.boxText}>{`${texts.resetTime()}${labelColon()}00:00（UTC）`}</Text>
        </View>
        <View style={styles.boxDivider} />
        <Text testID="limit-daily-left" style={styles.boxText}>{`${texts.left()}${labelColon()}${family.leftFigure(state.left)}`}</Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * The route's entry: the shared view with the current family's texts, paths and looks.
 */
export default function LimitScreen() {
  return <LimitView family={CURRENT_LIMIT_FAMILY} />;
}

/**
 * Built once at import, so nothing here can follow a theme change; the edit icon takes the theme's
 * primary colour inline for that reason.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.screen, paddingBottom: space.wide },
  title: { fontSize: 22, fontWeight: '700', color: OWNED_PALETTE.text, marginTop: space.inner },
  subtitle: { fontSize: fontSize.small, color: OWNED_PALETTE.textSecondary, marginTop: 4, marginBottom: space.section },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: space.gap },
  cardKind: { fontSize: fontSize.body, fontWeight: '600', color: OWNED_PALETTE.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: space.row },
  rowLabel: { fontSize: fontSize.body, color: OWNED_PALETTE.textSecondary },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  rowFigure: { fontSize: fontSize.body, fontWeight: '600', color: OWNED_PALETTE.text, textDecorationLine: 'underline' },
  box: { marginTop: space.section, borderWidth: 1, borderColor: OWNED_PALETTE.frameBorder, borderRadius: radius.card, padding: space.screen, gap: space.compact },
  boxLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  boxText: { fontSize: fontSize.small, color: OWNED_PALETTE.textSecondary },
  boxDivider: { height: 1, backgroundColor: OWNED_PALETTE.divider },
});
