// The older card hub: the user's older cards from the current-user record as faces in a pager, and
// what the card in view offers: reveal, freeze or unfreeze, limits, settings and, for a card that is
// not usable, deletion. Nothing is asked on opening; a pull, a freeze and a deletion load the list,
// which goes into the record without any detail. Revealed details live only in this screen's
// memory: a reload, a lost focus or the app leaving the foreground drops them, and a detail answer
// that comes back after that is not shown. Signed out or without cards it is the card-type chooser.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useToken } from '@/core/session/token';
import { useUserInfo } from '@/core/user/userInfo';
import { CardNumberUtils, CardSlide, DotSeparator, cardIdText, isCardUsable, isDrawnVirtual, useCardFreezeSheet, useDropOnLeave, type CardInfo } from '@/features/card/public';
import { Pager } from '@/ui/components/Pager';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SlScroll } from '@/ui/components/SlScroll';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, palettes, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useDeleteLegacyCard } from '../actions/deleteCard';
import { availableTextOf, currentIndexOf, deleteFeeTextOf, hubActionsFor, withDetailAt, type HubActionType, type HubPlace } from '../cardHub/hubRules';
import { LEGACY_FREEZE_FAMILY } from '../cardHub/legacyFreeze';
import { fetchLegacyCardDetail, fetchLegacyCardList, readLegacyCards, storedCardOf } from '../data/legacyCards';
import { CardContent, CreditCardFlip, UseScene } from '../hub/cardComponents';
import { ActionButton } from '../hub/index';
import { LegacyHubWidgets } from '../hub/LegacyHubWidgets';
import { labelColon } from '@/core/i18n/t';

const CAROUSEL_HEIGHT = 280;

/**
 * Picks between the chooser and the hub and owns the list both depend on. The list sits in state
 * beside the record because the two follow different rules when empty: a record change replaces it
 * only with a list that holds cards, while the hub's own reload may set any list through setShown.
 */
export default function CardScreen() {
  const [token] = useToken();
  const [user] = useUserInfo();
  const recordCards = user.cardList;
  // The shown list: the record's, whenever it holds a card; emptied only by the hub's own reload.
  const [shown, setShown] = useState<CardInfo[]>(() => readLegacyCards(recordCards));
  // The last record list that was looked at, compared by reference. It has to be updated in the
  // same branch that reads the new list, since a state set during render runs the component again
  // and an unchanged seenRecord would repeat that without end.
  const [seenRecord, setSeenRecord] = useState(recordCards);
  if (recordCards !== seenRecord) {
    setSeenRecord(recordCards);
    const cards = readLegacyCards(recordCards);
    // With two cards shown and a record whose list turns empty, the two stay on screen. The hub
    // therefore keeps its place and its faces through such a change.
    if (cards.length > 0) setShown(cards);
  }
  // Taking this branch unmounts the hub, so its place, revealed faces and open dialogs are gone
  // when cards come back.
  if (!token || shown.length === 0) {
    return (
      <View testID="card-hub-chooser" style={styles.fill}>
        <CardContent titleContainerStyle={styles.chooserTitleBlock} titleStyle={styles.chooserTitle} />
      </View>
    );
  }
  // A new token is another user's record: the hub starts afresh.
  return <CardHub key={token} cards={shown} onCardsLoaded={setShown} />;
}

/**
 * onCardsLoaded takes an empty list too; the parent then swaps the hub for the chooser.
 */
type CardHubProps = { cards: CardInfo[]; onCardsLoaded: (cards: CardInfo[]) => void };

/**
 * Draws the list it is given and lays fetched details over a copy of it. Three things move
 * together here: slides, the copy with details; face, whether it is shown turned; and detailRun,
 * the number that tells a current answer from an outdated one. Whatever drops details has to move
 * all three on, or a late answer would fill faces that were already closed.
 */
function CardHub({ cards, onCardsLoaded }: CardHubProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  const [, patchUser] = useUserInfo();

  // The hub's own copy of the list, where the details it asked for are laid over their cards.
  const [slides, setSlides] = useState<{ from: CardInfo[]; cards: CardInfo[] }>({ from: cards, cards });
  // The copy counts only while it was made from the very list now passed in. When a new list
  // arrives, this render already draws the new cards, without waiting for an effect and without
  // showing old details over them.
  const shownSlides = slides.from === cards ? slides.cards : cards;
  // The index is kept with the length of the list it was reported for, and currentIndexOf weighs
  // it against the present length. The Pager gets the same length as its resetKey, so both judge a
  // changed list by one number.
  const [place, setPlace] = useState<HubPlace>({ index: 0, count: cards.length });
  const currentIndex = currentIndexOf(place, cards.length);
  // Can be undefined when the index points at no card, which is why press and cardRoute check it
  // first.
  const current: CardInfo | undefined = shownSlides[currentIndex];
  const isUsable = isCardUsable(current);
  // One pair of flags serves every slide: turning one face turns them all, and a card swiped to
  // while revealed is drawn revealed as well.
  const [face, setFace] = useState({ revealed: false, flipped: false });

  // Drops the details and any detail answer still on its way.
  const detailRun = useRef(0);
  const dropRevealed = useCallback(() => {
    // An ask that started at run 3 finds 4 here when its answer comes, and gives up without
    // touching the slides or the face.
    detailRun.current += 1;
    setFace({ revealed: false, flipped: false });
    // Going back to the bare list removes the details of every card, also those gathered by
    // swiping, not just the one in view.
    setSlides({ from: cards, cards });
  }, [cards]);
  useDropOnLeave(dropRevealed);

  // A ref rather than state, because a second press can come before the next render and must
  // already see the first one.
  const isRevealing = useRef(false);
  const askDetail = useCallback(
    /** True once the detail is laid over its card. */
    async (position: number, isReveal: boolean): Promise<boolean> => {
      // The card is taken from the bare list by position. Its id goes along to withDetailAt, so
      // the answer is tied to this card and not to the position alone.
      const card = cards[position];
      const cardId = cardIdText(card);
      // A card without an id cannot be asked for. Returning false before the overlay appears also
      // keeps reveal from making its second ask.
      if (!card || cardId === '' || card.cardId === undefined || card.cardId === null) return false;
      // Must be read before the await; read afterwards it would equal the current run every time
      // and no late answer would be recognised.
      const run = detailRun.current;
      showLoading();
      const answer = await fetchLegacyCardDetail(card.cardId);
      // Comes before the run check so that an answer about to be thrown away still takes the
      // loading overlay down.
      hideLoading();
      // Leaves silently: a failure the user has already moved away from raises no toast either.
      if (run !== detailRun.current) return false;
      if (!answer.success) {
        show(t('页面.卡片.失败提示', '获取卡片信息失败, 请重新点击查看'));
        return false;
      }
      if (answer.data) {
        const detail = answer.data;
        // Built on the slides held at this moment, not those of the render that asked, so a detail
        // laid meanwhile is kept. After a swipe from card 0 to card 1, the detail of card 0
        // remains while that of card 1 is added. Slides made from another list are not built on;
        // the bare cards are used instead.
        setSlides((held) => {
          const base = held.from === cards ? held.cards : cards;
          return { from: cards, cards: withDetailAt(base, position, cardId, detail) ?? base };
        });
      }
      // Only the first ask of a reveal turns the face. The repeat and the asks after a swipe leave
      // it alone, so a face the user has flipped back by hand is not turned again by an answer.
      if (isReveal) setFace({ revealed: true, flipped: true });
      return true;
    },
    [cards, showLoading, hideLoading, show, t],
  );

  // Revealed, the card in view is asked again: once as the reveal turns on, and once per swipe.
  const reveal = async () => {
    if (isRevealing.current) return;
    isRevealing.current = true;
    try {
      // Fixed once, so both asks go to the card that was in view at the press, even if the user
      // swipes while the first is out.
      const position = currentIndex;
      // The second ask depends on the first one's true. A refusal, a card without an id or a drop
      // in between ends the reveal after one request.
      if (await askDetail(position, true)) await askDetail(position, false);
    } finally {
      // Released in finally, so an ask that throws does not leave the reveal button dead for the
      // rest of the hub's life.
      isRevealing.current = false;
    }
  };
  const onIndexChange = (index: number) => {
    // The Pager may report the index already in view; that updates the place but sends no request.
    const isSwipe = index !== currentIndex;
    setPlace({ index, count: cards.length });
    // Passes the new index itself, because currentIndex in this closure is still the card being
    // left.
    if (isSwipe && face.revealed) void askDetail(index, false);
  };

  // Loads the list and hands it on in a fixed order: drop the details, write the record, then set
  // the shown list. A refusal returns before any of these, so the old cards and even a revealed
  // face stay as they were.
  const reload = async () => {
    const answer = await fetchLegacyCardList();
    if (!answer.success) {
      // Uses || so that an empty msg falls back to the fixed text as well.
      show(answer.msg || t('公共.失败提示', '获取卡片信息失败, 请下拉刷新重新获取'));
      return;
    }
    // A success without data counts as an empty list, which leads to the chooser.
    const stored = (answer.data ?? []).map(storedCardOf);
    // Moved on before the record is written, since that write is awaited and a detail answer could
    // arrive in the meantime.
    detailRun.current += 1;
    setFace({ revealed: false, flipped: false });
    await patchUser({ cardList: stored });
    // The record alone would not be enough: the parent ignores an empty list coming from there.
    // After the last card is deleted, it is this call that empties the screen.
    onCardsLoaded(stored);
  };

  // Names the change on offer, not the present state: a usable card can be frozen, any other
  // unfrozen.
  const freezeTitle = isUsable ? t('公共.冻结', '冻结') : t('公共.解冻', '解冻');
  // The hook gives back two parts used far apart: open, called from press, and sheet, drawn in the
  // frame's overlay.
  const freeze = useCardFreezeSheet({
    card: current,
    family: LEGACY_FREEZE_FAMILY,
    title: freezeTitle,
    texts: {
      freeze: t('页面.卡片.展示文案.补充文案', '这将暂停所有线上、线下及 ATM 交易。冻结后使用卡片将产生拒绝交易费。您可随时解冻以恢复使用。'),
      unfreeze: t('页面.卡片.展示文案.结果文案', '一键解冻卡片后，您可以继续使用该卡片进行消费，不会影响其他卡片。当您想重新冻结卡片，可以返回此处重新冻结卡片。'),
      confirm: t('公共.确认', '确认'),
    },
    testIDPrefix: 'card-hub',
    onChanged: () => void reload(),
  });
  const [isDeleteOpen, setDeleteOpen] = useState(false);
  const [isUseSceneOpen, setUseSceneOpen] = useState(false);
  const { deleteCard } = useDeleteLegacyCard();

  const confirmDelete = async () => {
    const result = await deleteCard(current);
    // A second "好的" while the first is out sends nothing and leaves the dialog to the first.
    if (result.kind === 'none') return;
    // Every outcome other than 'none' closes the dialog and shows its message, a refusal included.
    // Only a real deletion loads the list again, as nothing else has changed it.
    setDeleteOpen(false);
    show(result.message);
    if (result.kind === 'deleted') void reload();
  };

  // The target screens get the card as text parameters. A missing card number travels as an empty
  // string, and without a card in view nothing is pushed.
  const cardRoute = (pathname: '/MyCard/MyCard' | '/LimitScreen/LimitScreen' | '/SettingsScreen/SettingsScreen') => {
    if (!current) return;
    pushRoute({ pathname, params: { cardId: cardIdText(current), cardNo: current.cardNo ?? '' } });
  };
  const openLimits = () => {
    // The available-amount row stays pressable for an unusable card and merely loses its chevron,
    // so it is this check that keeps the limits closed.
    if (isUsable) cardRoute('/LimitScreen/LimitScreen');
  };

  // Single entry for all the action buttons. A type that matches no branch, undefined among them,
  // does nothing.
  const press = (type: HubActionType | undefined) => {
    if (!current) return;
    if (type === 'look') {
      // The same button closes and opens. Closing drops the details from memory instead of only
      // turning the face, so the next look asks the service again.
      if (face.revealed) dropRevealed();
      else void reveal();
    } else if (type === 'freeze') freeze.open();
    else if (type === 'limit') openLimits();
    else if (type === 'more') cardRoute('/SettingsScreen/SettingsScreen');
    else if (type === 'delete') setDeleteOpen(true);
  };
  // The latest handlers behind stable callbacks, so the memoised rows never draw for a new closure.
  const latest = useRef({ press, openLimits });
  // Without a dependency list this runs after each render, so the ref holds the handlers of the
  // latest one, with its current card and face.
  useEffect(() => {
    latest.current = { press, openLimits };
  });
  // Looks the handler up at the moment of the press. Passing press itself would hand the memoised
  // rows a new function at each render and undo their memo.
  const handleOnPress = useCallback((type: HubActionType | undefined) => latest.current.press(type), []);
  const onAvailablePress = useCallback(() => latest.current.openLimits(), []);

  // The sheet and dialogs go into the overlay, outside the scrolling body. Slide keys join the
  // card id with the index, so two cards whose id text is empty still differ, as "-0" and "-1".
  // The use-scene panel is mounted only while open, so it starts fresh each time.
  return (
    <ScreenFrame
      testID="card-hub"
      background={colors.pageMuted}
      navBar={{
        title: t('公共.卡片', '卡片'),
        rightElement: (
          <View style={styles.barIcons}>
            <Pressable testID="card-hub-my-card" accessibilityRole="button" hitSlop={8} onPress={() => cardRoute('/MyCard/MyCard')}>
              <MaterialCommunityIcons name="credit-card-outline" size={24} color={colors.textStrong} />
            </Pressable>
            <Pressable testID="card-hub-add" accessibilityRole="button" hitSlop={8} onPress={() => pushRoute('/SelectCard/SelectCard')}>
              <MaterialCommunityIcons name="plus-circle" size={24} color={colors.textStrong} />
            </Pressable>
          </View>
        ),
      }}
      body="list"
      overlay={
        <>
          {freeze.sheet}
          <Dialog visible={isDeleteOpen} onBack={null} title={t('公共.删除卡片', '删除卡片')} cardTestID="card-hub-delete-dialog">
            <Text testID="card-hub-delete-fee" style={styles.dialogText}>
              {deleteFeeTextOf(current)}
            </Text>
            <Text style={styles.dialogText}>{t('页面.卡片.删除提示', '删除后卡片将无法使用，此操作不可撤销。')}</Text>
            <View style={styles.dialogButtons}>
              <Pressable testID="card-hub-delete-cancel" accessibilityRole="button" style={styles.dialogButton} onPress={() => setDeleteOpen(false)}>
                <Text style={[styles.dialogButtonText, styles.cancelText]}>{t('公共.取消', '取消')}</Text>
              </Pressable>
              <Pressable testID="card-hub-delete-confirm" accessibilityRole="button" style={styles.dialogButton} onPress={() => void confirmDelete()}>
                <Text style={[styles.dialogButtonText, { color: theme.colors.primary }]}>{t('公共.好的', '好的')}</Text>
              </Pressable>
            </View>
          </Dialog>
          {isUseSceneOpen ? <UseScene visible onClose={() => setUseSceneOpen(false)} /> : null}
        </>
      }
    >
      <SlScroll
        onRefresh={() => {
          // The pull's indicator does not wait for the answer.
          void reload();
        }}
      >
        <Pager<CardInfo>
          testID="card-hub-carousel"
          data={shownSlides}
          height={CAROUSEL_HEIGHT}
          resetKey={cards.length}
          keyExtractor={(card, index) => `${cardIdText(card)}-${index}`}
          onIndexChange={onIndexChange}
          dots={{ activeColor: theme.colors.primary, inactiveColor: colors.dividerStrong, position: 'bottomLeft' }}
          renderItem={(card) => (
            <CardSlide
              sceneText={t('公共.使用场景', '使用场景')}
              sceneTestID={`card-hub-use-scene-${cardIdText(card)}`}
              onScenePress={() => setUseSceneOpen(true)}
              arrow="material"
            >
              <CreditCardFlip
                testID={`card-hub-face-${cardIdText(card)}`}
                cardScheme={card.cardScheme}
                bank={card.bank}
                cardCVV={card.cvv}
                cardMonth={card.expirationDate}
                cardName={card.name}
                cardNumber={card.cardNo ?? ''}
                virtualFlag={isDrawnVirtual(card)}
                show={face.revealed}
                isFlipped={face.flipped}
                onFlipChange={() => setFace((state) => ({ ...state, flipped: !state.flipped }))}
                disabled={!isUsable}
              />
            </CardSlide>
          )}
        />
        <CurrentCardRow lastFour={CardNumberUtils.getLastDigits(current?.cardNo)} available={availableTextOf(current)} isUsable={isUsable} onAvailablePress={onAvailablePress} />
        <HubActions isUsable={isUsable} isRevealed={face.revealed} handleOnPress={handleOnPress} />
        <View style={styles.widgets}>
          <HubWidgets cardId={cardIdText(current)} />
        </View>
      </SlScroll>
    </ScreenFrame>
  );
}

type CurrentCardRowProps = { lastFour: string; available: string; isUsable: boolean; onAvailablePress: () => void };

/**
 * Its props are texts, a flag and a stable callback, which the shallow comparison of memo can tell
 * apart by value. Passing the card object instead would redraw the row whenever a detail is laid
 * over it.
 */
const CurrentCardRow = memo(function CurrentCardRow({ lastFour, available, isUsable, onAvailablePress }: CurrentCardRowProps) {
  const { t } = useI18n();
  return (
    <View style={styles.currentRow}>
      <View style={styles.currentLeft}>
        <Text style={styles.currentText}>{`${t('页面.卡片.当前卡片', '当前卡片')}${labelColon()}`}</Text>
        <DotSeparator dotCount={4} dotSize={4} spacing={3} color={colors.textHint} />
        <Text testID="card-hub-current-digits" style={styles.currentText}>{` ${lastFour}`}</Text>
      </View>
      <Pressable testID="card-hub-available" accessibilityRole="button" style={styles.currentRight} onPress={onAvailablePress}>
        <Text style={styles.currentText}>{`${t('公共.可用额度', '可用额度')}${labelColon()}`}</Text>
        <Text testID="card-hub-available-amount" style={styles.currentAmount}>
          {available}
        </Text>
        {isUsable ? <MaterialCommunityIcons testID="card-hub-available-chevron" name="chevron-right" size={16} color={colors.textHint} /> : null}
      </Pressable>
    </View>
  );
});

type HubActionsProps = { isUsable: boolean; isRevealed: boolean; handleOnPress: (type: HubActionType | undefined) => void };

const HubActions = memo(function HubActions({ isUsable, isRevealed, handleOnPress }: HubActionsProps) {
  // Called for the redraw alone. hubActionsFor is given no translator, and with unchanged props
  // memo would keep the old labels after a language change.
  useI18n();
  const actions = hubActionsFor(isUsable, isRevealed);
  return (
    <View testID="card-hub-actions" style={styles.actions}>
      {actions.map((action) => (
        <ActionButton<HubActionType>
          key={action.type}
          type={action.type}
          testID={`card-hub-action-${action.type}`}
          icon={action.icon}
          label={action.label}
          color={action.isHighlighted ? colors.onPrimary : colors.textStrong}
          styleWrapper={action.isHighlighted ? styles.darkCircle : undefined}
          handleOnPress={handleOnPress}
        />
      ))}
    </View>
  );
});

// A detail laid over the current card changes nothing below the faces.
const HubWidgets = memo(LegacyHubWidgets);

/**
 * Fixed colours only; the theme's primary colour is added inline in the hub, because it comes from
 * a hook and is not known when this sheet is made.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chooserTitleBlock: { alignItems: 'center' },
  chooserTitle: { fontSize: 20, textAlign: 'center' },
  barIcons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  currentRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12, marginHorizontal: space.gap },
  currentLeft: { flexDirection: 'row', alignItems: 'center' },
  currentRight: { flexDirection: 'row', alignItems: 'center' },
  currentText: { fontSize: fontSize.small, color: colors.textSecondary },
  currentAmount: { fontSize: fontSize.small, color: colors.textStrong, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 16 },
  widgets: { marginHorizontal: space.gap },
  darkCircle: { backgroundColor: colors.textStrong },
  dialogText: { paddingHorizontal: 20, paddingTop: 12, textAlign: 'center', fontSize: 14, lineHeight: 20, color: colors.textTertiary },
  dialogButtons: { flexDirection: 'row', marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dividerStrong },
  dialogButton: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  dialogButtonText: { fontSize: 16, fontWeight: '600' },
  cancelText: { color: palettes.virtualCard.dialogCancel },
});
