// One card's summary: picture, kind and last digits, its state, and both limits, which lead to the
// limit screen for a usable card and back out for any other. Loads the card info when it opens,
// when `cardId` changes and on a pull (whose indicator ends at once); a failed load toasts and
// keeps the record shown. Its header action opens the card order list. The older card screens
// draw the same view with their own family (paths, texts, addresses).
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getCardStatus } from '@/core/enums/cardStatus';
import { useI18n } from '@/core/i18n/useI18n';
import { goBack, pushRoute } from '@/platform/navigation';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SlScroll } from '@/ui/components/SlScroll';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { CardNumberUtils } from '../components/face/cardNumberUtils';
import { DotSeparator } from '../components/face/DotSeparator';
import { facePictureOf, useCardPic } from '../components/face/useCardPic';
import { cardIdText, isCardUsable, isPhysicalCard, type CardInfo } from '../data/cardRecord';
import { useCardInfo } from '../data/zembraCards';
import { limitFigure } from '../owned/limitRules';
import { CURRENT_MY_CARD_FAMILY, type MyCardFamily } from '../owned/myCardFamily';
import { OWNED_PALETTE } from '../owned/ownedPalette';

type MyCardParams = { cardId: string };

// A `cardNo` parameter is accepted and not read: the number comes from the card info.
const parseMyCardParams: RouteParamsParser<MyCardParams> = (params) => ({ cardId: params.text('cardId') });

/**
 * Stands in until a first load succeeds. With no fields the card reads as virtual and not usable,
 * so the screen shows no digits, an empty state label, the grey dot and "--" limits, and a tap on
 * the limits goes back.
 */
const EMPTY_RECORD: CardInfo = {};

/**
 * Record fields are not trusted to be text. A value of another type becomes empty instead of being
 * converted, so a card number sent as the number 8836 would show no digits at all.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export type MyCardViewProps = { family: MyCardFamily };

/**
 * Draws the summary for whichever family it is given. The family supplies the request paths, the
 * texts, the addresses it leads to and the prefix of the test ids, so a change here reaches every
 * screen that passes a family in. Its texts are functions, called while drawing, which is what
 * lets a language change show.
 */
export function MyCardView({ family }: MyCardViewProps) {
  const { cardId } = useRouteParams(parseMyCardParams);
  // Drawn again when the language changes; the family's texts are read at each draw.
  useI18n();
  const { texts, testID } = family;
  const pics = useCardPic();
  // Keyed by `cardId`, so a new id in the address starts a new load. The toast uses `||` and not
  // `??`, because a refusal may carry an empty `msg`, which should also give way to the family's
  // default. `loadFailed` is called at the time of the failure and so speaks the current language.
  const info = useCardInfo('myCard', cardId, { mask: false, toast: (answer) => answer.msg || texts.loadFailed() }, family.paths);
  // A failed reload leaves `info.data` as it was, so the last good card stays up. The empty record
  // is used before the first answer and after a first load that failed.
  const card = info.data ?? EMPTY_RECORD;
  const isPhysical = isPhysicalCard(card);
  // Decides both the dot's colour and where the limits lead, so the two cannot disagree.
  const isUsable = isCardUsable(card);

  // The id and number handed on come from the loaded record, not from the address. Before a record
  // has arrived the card is not usable, so an early tap goes back instead of opening the limit
  // screen with empty parameters.
  const openLimits = () => {
    if (isUsable) pushRoute(family.limitsHref({ cardNo: textOf(card.cardNo), cardId: cardIdText(card) }));
    else goBack();
  };

  // The nav bar gets an empty title because the title is drawn as the first text of the scrolling
  // content.
  return (
    <ScreenFrame
      testID={`${testID}-screen`}
      navBar={{ variant: 'card', title: '', rightIconName: 'clipboard-outline', onRightIconPress: () => pushRoute(family.ordersHref) }}
      body="list"
    >
      <SlScroll
        onRefresh={() => {
          // `void` drops the promise, so the handler returns at once and the pull indicator ends
          // while the request is still out. Failures are not lost by this: they are reported
          // through the toast option given to `useCardInfo`.
          void info.refetch();
        }}
      >
        <View style={styles.content}>
          <Text style={styles.title}>{texts.title()}</Text>
          <View testID={`${testID}-block`} style={styles.block}>
            <View style={styles.head}>
              <Image testID={`${testID}-picture`} source={facePictureOf(pics, 'front', !isPhysical, textOf(card.cardScheme))} style={styles.picture} />
              <View style={styles.headText}>
                <View style={styles.kindLine}>
                  <Text testID={`${testID}-kind`} style={styles.kind}>
                    {isPhysical ? texts.physical() : texts.virtual()}
                  </Text>
                  <DotSeparator dotCount={2} dotSize={4} color={OWNED_PALETTE.text} spacing={4} />
                  <Text testID={`${testID}-digits`} style={styles.kind}>
                    {CardNumberUtils.getLastDigits(textOf(card.cardNo))}
                  </Text>
                </View>
                <View style={styles.stateLine}>
                  <View testID={`${testID}-state-dot`} style={[styles.dot, { backgroundColor: isUsable ? OWNED_PALETTE.statusDotUsable : OWNED_PALETTE.statusDotOther }]} />
                  <Text testID={`${testID}-state`} style={styles.state}>
                    {getCardStatus(textOf(card.cardStatus))}
                  </Text>
                </View>
              </View>
            </View>
            <View style={styles.divider} />
            <Pressable testID={`${testID}-limits`} accessibilityRole="button" onPress={openLimits} style={styles.limits}>
              <View style={styles.limitRow}>
                <Text style={styles.limitLabel}>{texts.once()}</Text>
                <Text testID={`${testID}-limit-once`} style={styles.limitValue}>{`${limitFigure(card.maxOnPercent, false)} USD`}</Text>
              </View>
              <View style={styles.limitRow}>
                <Text style={styles.limitLabel}>{texts.day()}</Text>
                <Text testID={`${testID}-limit-day`} style={styles.limitValue}>{`${limitFigure(card.maxOnDaily, false)} USD`}</Text>
              </View>
            </Pressable>
          </View>
        </View>
      </SlScroll>
    </ScreenFrame>
  );
}

/**
 * The route's own entry: it fixes the current family and leaves the rest to `MyCardView`. Another
 * family needs its own entry like this one, not a switch inside the view.
 */
export default function MyCard() {
  return <MyCardView family={CURRENT_MY_CARD_FAMILY} />;
}

/**
 * The dot is round because its radius is half its side, 4 of 8; a new size needs both changed.
 * `headText` takes the width left beside the 70 by 44 picture.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.screen, paddingBottom: space.wide },
  title: { fontSize: 22, fontWeight: '700', color: OWNED_PALETTE.text, marginVertical: space.gap },
  block: { borderWidth: 1, borderColor: OWNED_PALETTE.frameBorder, borderRadius: radius.card, padding: space.screen },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.gap },
  picture: { width: 70, height: 44, borderRadius: radius.control },
  headText: { flex: 1, gap: 6 },
  kindLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kind: { fontSize: fontSize.body, fontWeight: '600', color: OWNED_PALETTE.text },
  stateLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  state: { fontSize: fontSize.small, color: OWNED_PALETTE.textSecondary },
  divider: { height: 1, backgroundColor: OWNED_PALETTE.divider, marginVertical: space.gap },
  limits: { gap: space.compact },
  limitRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  limitLabel: { fontSize: fontSize.body, color: OWNED_PALETTE.textSecondary },
  limitValue: { fontSize: fontSize.body, fontWeight: '600', color: OWNED_PALETTE.text },
});
