// The card carousel: every card of the user as a face in a pager, with the card in view revealed
// or hidden, frozen or unfrozen, and its money moves opened. Revealed and flipped are one state for
// the whole carousel. Revealed details live only in this screen's memory: they are dropped when
// the list loads again, when the screen loses focus and when the app leaves the foreground, and a
// detail answer that comes back after that is not shown. Without a token nothing is drawn or asked.
import { useCallback, useRef, useState } from 'react';
import { AppState, Dimensions, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useToken } from '@/core/session/token';
import { LoginComp } from '@/ui/components/LoginComp';
import { Pager } from '@/ui/components/Pager';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SlScroll } from '@/ui/components/SlScroll';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { CARD_FREEZE_FAMILY } from '../actions/freezeCard';
import { useCardFreezeSheet } from '../components/CardFreezeSheet';
import { CardSlide } from '../components/CardSlide';
import { CardNumberUtils } from '../components/face/cardNumberUtils';
import { CreditCardFlip } from '../components/face/CreditCardFlip';
import { UseScene } from '../components/UseScene';
import { useDropOnLeave } from '../components/face/useDropOnLeave';
import { cardIdText, isCardUsable, isDrawnVirtual, mergeCardDetail, type CardInfo } from '../data/cardRecord';
import { fetchCardDetail, useCardList } from '../data/cards';
import { ActionButton } from '../widgets/ActionButton';
import { labelColon } from '@/core/i18n/t';

type CardAction = 'look' | 'freeze' | 'fundTransfer';

/** The carousel's one face state, bound to the list answer it was set on. */
type FaceState = { listStamp: number; revealed: boolean; flipped: boolean; detail: { cardId: string; record: CardInfo } | null };

/**
 * Has no `listStamp`, so spreading it over a face state hides everything yet leaves the state
 * bound to its list answer.
 */
const MASKED = { revealed: false, flipped: false, detail: null } as const;

/** The cards with the revealed detail laid over its card. */
export function slidesOf(cards: readonly CardInfo[], detail: FaceState['detail']): CardInfo[] {
  // The detail finds its card by id and not by position, so it stays on the right face after a
  // swipe. With a detail for "11", cards 11 and 12 give a merged 11 and an untouched 12. Without a
  // detail, or with no matching id, the cards pass through as they are.
  return cards.map((card) => (detail && cardIdText(card) === detail.cardId ? mergeCardDetail(card, detail.record) : card));
}

export default function CardListScreen() {
  // The token is checked out here because the carousel's hooks load the list as soon as it is
  // mounted; an early return inside it would come too late or break the order of hooks.
  const [token] = useToken();
  if (!token) return <LoginComp />;
  // A new token is another user's list: the carousel starts afresh and loads it.
  return <CardCarousel key={token} />;
}

function CardCarousel() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  // A failed load toasts the answer's own message, or the fallback when that is empty. The hook's
  // `mask` is off here, while `reveal` below runs the loading mask itself.
  const list = useCardList({ mask: false, toast: (answer) => answer.msg || t('优卡.卡片列表.获取卡片信息失败', '获取卡片信息失败, 请下拉刷新重新获取') });
  const { refetch, dataUpdatedAt } = list;
  // Before the first answer there is no data, and the empty list then draws the "暂无数据" block.
  const cards = list.data ?? [];

  // Each successful list answer masks the faces again: a state set on an older answer lapses.
  const [face, setFace] = useState<FaceState>({ listStamp: dataUpdatedAt, ...MASKED });
  // Worked out while drawing and not in an effect, so no frame shows old details over a new list.
  // A face set at stamp 1000 is ignored once the list stands at 2000. Read `shown`, not `face`,
  // wherever the present state matters.
  const shown: FaceState = face.listStamp === dataUpdatedAt ? face : { listStamp: dataUpdatedAt, ...MASKED };

  // The card in view; a list that grows or shrinks starts again at its first card.
  const [place, setPlace] = useState({ index: 0, count: cards.length });
  // The index counts only for the list length it was set on. Index 1 of 2 cards becomes 0 when a
  // third card arrives, and the first load, from 0 to 2 cards, also starts at 0. The inner
  // `Math.max` keeps an empty list at 0 instead of -1.
  const currentIndex = place.count === cards.length ? Math.min(place.index, Math.max(cards.length - 1, 0)) : 0;
  const slides = slidesOf(cards, shown.detail);
  // Undefined for an empty list, so what uses it has to allow for no card.
  const current: CardInfo | undefined = slides[currentIndex];
  const isUsable = isCardUsable(current);

  // Drops what is revealed, and any detail answer still on its way.
  const revealRun = useRef(0);
  // Raising the counter disowns a request that is still out, and the state update hides what is
  // already drawn; either alone would leave the other case open. The empty dependency list keeps
  // the function the same across renders, and it can be, since it reads only a ref and the
  // updater's own state.
  const dropRevealed = useCallback(() => {
    revealRun.current += 1;
    setFace((state) => ({ ...state, ...MASKED }));
  }, []);
  useDropOnLeave(dropRevealed);

  // A ref and not state, because a second press can come before the next render and must already
  // see the first one.
  const isRevealing = useRef(false);
  // Loads one card's detail and turns the whole carousel to revealed. The run number and the list
  // stamp are taken before the request: the first tells whether a drop came in between, the second
  // ties the result to the list it was asked from. If the list reloads meanwhile, the detail is
  // stored under the old stamp and `shown` passes over it.
  const reveal = async (card: CardInfo) => {
    if (isRevealing.current) return;
    isRevealing.current = true;
    const run = revealRun.current;
    const listStamp = dataUpdatedAt;
    showLoading();
    try {
      const answer = await fetchCardDetail(card.cardId);
      // Comes before the check below, so the loading mask also goes away when the answer is
      // dropped.
      hideLoading();
      // Dropped meanwhile (blur, background): the answer is not shown.
      if (run !== revealRun.current || AppState.currentState !== 'active') return;
      if (!answer.success) {
        show(t('优卡.卡片列表.获取卡片详情失败', '获取卡片信息失败, 请重新点击查看'));
        return;
      }
      // The id is that of the card asked for, not one read from the answer, so `slidesOf` will
      // find it. A success without data still turns the faces to revealed, with only what the list
      // gave.
      setFace({ listStamp, revealed: true, flipped: true, detail: answer.data ? { cardId: cardIdText(card), record: answer.data } : null });
    } catch (error) {
      // A thrown request never reached the `hideLoading` above, so the mask has to be taken down
      // here.
      hideLoading();
      show((error instanceof Error && error.message) || t('优卡.卡片列表.认证错误', '认证错误'));
    } finally {
      // Runs after the early returns as well; otherwise one dropped or refused answer would block
      // each later press.
      isRevealing.current = false;
    }
  };

  // The link, the face and the dots share the carousel's 240 units, on any window.
  const [faceWidth] = useState(() => Math.min(Dimensions.get('window').width * 0.85, MAX_FACE_WIDTH));
  const [isUseSceneShown, setUseSceneShown] = useState(false);
  // Names what the press will do, not the card's present state, and also serves as the sheet's
  // title.
  const freezeLabel = isUsable ? t('优卡.卡片列表.冻结', '冻结') : t('优卡.卡片列表.解冻', '解冻');
  // Called on every render, even with no card, to keep the order of hooks. The sheet itself is
  // drawn in the frame's overlay, and `act` opens it.
  const freeze = useCardFreezeSheet({
    card: current,
    family: CARD_FREEZE_FAMILY,
    title: freezeLabel,
    texts: {
      freeze: t('优卡.卡片列表.冻结提示', '这将暂停所有线上、线下及 ATM 交易。冻结后使用卡片将产生拒绝交易费。您可随时解冻以恢复使用。'),
      unfreeze: t('优卡.卡片列表.解冻提示', '一键解冻卡片后，您可以继续使用该卡片进行消费，不会影响其他卡片。当您想重新冻结卡片，可以返回此处重新冻结卡片。'),
      confirm: t('公共.按钮.确认', '确认'),
    },
    testIDPrefix: 'card',
    // The screen does not change the card's status itself: the reload brings it, and that new
    // answer also masks the faces and drops a revealed detail.
    onChanged: () => void refetch(),
  });

  // The one handler for the three buttons. They act on the card in view as it is at this render,
  // and do nothing when there is none.
  const act = (type: CardAction | undefined) => {
    if (!current) return;
    if (type === 'look') {
      // Hiding needs no request. It starts from `shown`, so the stored state carries the current
      // list's stamp even when `face` was left from an older list.
      if (shown.revealed) setFace({ ...shown, ...MASKED });
      else void reveal(current);
    } else if (type === 'freeze') {
      freeze.open();
    } else if (type === 'fundTransfer') {
      // The id goes as text, since route parameters are text.
      pushRoute({ pathname: '/DOzed/FundTransfer/FundTransfer', params: { cardId: cardIdText(current) } });
    }
  };

  const iconColor = colors.textStrong;

  return (
    <ScreenFrame
      testID="card-list-screen"
      background={colors.pageMuted}
      navBar={{ title: t('优卡.卡片列表.卡片', '卡片') }}
      body="list"
      overlay={
        <>
          {freeze.sheet}
          {isUseSceneShown ? <UseScene visible onClose={() => setUseSceneShown(false)} /> : null}
        </>
      }
    >
      <SlScroll onRefresh={() => refetch()}>
        {cards.length > 0 ? (
          <View testID="card-carousel-block" style={styles.block}>
            <Text style={styles.blockTitle}>{t('优卡.我的卡片标题', '我的卡片')}</Text>
            <Pager<CardInfo>
              testID="card-carousel"
              data={slides}
              height={240}
              resetKey={cards.length}
              keyExtractor={(card, index) => `${cardIdText(card)}-${index}`}
              onIndexChange={(index) => setPlace({ index, count: cards.length })}
              dots={{ activeColor: theme.colors.primary, inactiveColor: colors.dividerStrong, position: 'bottomLeft' }}
              renderItem={(card, index) => (
                <CardSlide
                  sceneText={t('优卡.卡片列表.使用场景', '使用场景')}
                  sceneTestID={`card-use-scene-${index}`}
                  onScenePress={() => setUseSceneShown(true)}
                  arrow="ionicons"
                >
                  <CreditCardFlip
                    testID={`card-face-${index}`}
                    cardWidth={faceWidth}
                    cardScheme={card.cardScheme}
                    bank={card.bank}
                    cardCVV={card.cvv}
                    cardMonth={card.expirationDate}
                    cardName={card.name}
                    cardNumber={card.cardNo ?? ''}
                    availableTransactionLimit={card.availableTransactionLimit}
                    virtualFlag={isDrawnVirtual(card)}
                    show={shown.revealed}
                    isFlipped={shown.flipped}
                    onFlipChange={() => setFace({ ...shown, flipped: !shown.flipped })}
                    disabled={!isUsable}
                    showEye={false}
                    showCopy
                    showAnimation={false}
                  />
                </CardSlide>
              )}
            />
            <Text testID="card-current-line" style={styles.currentLine}>
              {`${t('优卡.卡片列表.当前卡片', '当前卡片')}${labelColon()}**** ${CardNumberUtils.getLastDigits(current?.cardNo)}`}
            </Text>
            <View style={styles.actions}>
              <ActionButton<CardAction>
                type="look"
                testID="card-action-look"
                icon={shown.revealed ? 'eye-off-outline' : 'eye-outline'}
                label={shown.revealed ? t('优卡.卡片列表.隐藏', '隐藏') : t('优卡.卡片列表.查看', '查看')}
                color={shown.revealed ? colors.onPrimary : iconColor}
                styleWrapper={shown.revealed ? styles.darkCircle : undefined}
                size={20}
                fontSize={12}
                circleSize={50}
                handleOnPress={act}
              />
              <ActionButton<CardAction>
                type="freeze"
                testID="card-action-freeze"
                icon="snowflake"
                label={freezeLabel}
                color={iconColor}
                size={20}
                fontSize={12}
                circleSize={50}
                handleOnPress={act}
              />
              <ActionButton<CardAction>
                type="fundTransfer"
                testID="card-action-fundTransfer"
                icon="credit-card-sync-outline"
                label={t('优卡.卡片列表.充值转出', '充值/转出')}
                color={iconColor}
                size={20}
                fontSize={12}
                circleSize={50}
                handleOnPress={act}
              />
            </View>
          </View>
        ) : (
          <View testID="card-list-empty" style={styles.empty}>
            <Text style={styles.emptyText}>{t('优卡.卡片列表.暂无数据', '暂无数据')}</Text>
          </View>
        )}
      </SlScroll>
    </ScreenFrame>
  );
}

/**
 * Declared below its use, which works because the component reads it only when it renders, after
 * the module has loaded.
 */
const MAX_FACE_WIDTH = 290;

const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, margin: space.gap, borderRadius: 12, paddingVertical: space.gap },
  blockTitle: { fontSize: 16, fontWeight: '600', color: colors.textStrong, marginHorizontal: space.gap, marginBottom: 8 },
  currentLine: { marginTop: 12, marginHorizontal: space.gap, fontSize: fontSize.small, color: colors.textSecondary },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  darkCircle: { backgroundColor: colors.textStrong },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface, margin: space.gap, borderRadius: 12 },
  emptyText: { color: colors.textHint, fontSize: fontSize.small },
});
