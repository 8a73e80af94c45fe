// One region auction ("/auctionDetail?regionAuctionId="): the main auction (V5) and the dividend
// auction (V1-V4) in two tabs, each with its deadline counting down, its bid button and its
// records. Both dialogs stay in place while the screen is open; the bid dialog starts over when
// the auction's price changes. Closing the bid dialog, and a dividend success, reload page 0.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam, type ParamTexts } from '@/ui/navigation/routeParams';
import { useIntroduce } from '@/ui/overlay/LoadingContext';
import { RecordList } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { useAuctionDetailData, type AuctionEvent } from '@/features/community/data/auctions';

import { AuctionEventRow } from '../auction/AuctionEventRow';
import { AUCTION_INTRODUCE_KEY, initialBidPrice, levelText, mainBidPrice, remainingText, roundsText, shareText, userCountText } from '../auction/auctionRules';
import { BidModal } from '../auction/BidModal';
import { DividendModal } from '../auction/DividendModal';
import { usePhaseCountdown, type PhaseCountdown } from '../auction/usePhaseCountdown';
import { useHandedTheme } from '@/ui/theme/useHandedTheme';
import { labelColon } from '@/core/i18n/t';

/**
 * Defined at module level, so useRouteParams gets the same function on every render. The 0 is
 * handed over as the value to fall back on when the address carries no whole number, which keeps
 * regionAuctionId a number for the data hook and both dialogs.
 */
const parseParams = (params: ParamTexts) => ({ regionAuctionId: wholeNumberParam(params.text('regionAuctionId'), 0) });

export type AuctionTab = 'main' | 'dividend';

/**
 * Turns the screen's own tab names into the record types the data hook asks for. Because it is a
 * Record over AuctionTab, adding a tab without giving it a type here fails to compile.
 */
const AUCTION_TYPE_OF: Record<AuctionTab, 'auction' | 'boost'> = { main: 'auction', dividend: 'boost' };

/**
 * Both deadlines are written through this. Until the countdown knows its end time it gives '--',
 * so the first render shows no made-up remaining time; after that remainingText decides from the
 * seconds and the ended flag.
 */
const phaseText = (phase: PhaseCountdown) => (phase.isKnown ? remainingText(phase.seconds, phase.isEnded) : '--');

/**
 * The chosen colour comes from the theme in use at run time, so it is put in inline and cannot
 * live in the static styles below. The choice itself is also given as accessibilityState, because
 * colour alone tells a screen reader nothing.
 */
function TabButton({ testID, label, isChosen, onPress }: { testID: string; label: string; isChosen: boolean; onPress(): void }) {
  const { theme } = useDynamicTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: isChosen }}
      style={[styles.tab, isChosen ? { backgroundColor: theme.colors.primary } : null]}
      onPress={onPress}
    >
      <Text style={[styles.tabText, isChosen ? styles.tabTextChosen : null]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the main and the dividend bid. The ground is picked here by isDisabled as well as
 * passing disabled on, because an explicit buttonColor would otherwise stay the theme colour on a
 * button that takes no press.
 */
function BidButton({ testID, label, isDisabled, onPress }: { testID: string; label: string; isDisabled: boolean; onPress(): void }) {
  const { theme } = useDynamicTheme();
  return (
    <CustomButton testID={testID} mode="contained" buttonColor={isDisabled ? colors.disabledGround : theme.colors.primary} disabled={isDisabled} uppercase={false} onPress={onPress} style={styles.bidButton}>
      {label}
    </CustomButton>
  );
}

/**
 * The tab is the one choice that steers this screen: it selects the record type to load, the
 * header to build and the kind of row to draw. Whether a dialog is open is kept apart from it, so
 * both dialogs can stay mounted while the tab changes.
 */
export default function AuctionDetail() {
  const { t } = useI18n();
  const { showIntroduce } = useIntroduce();
  useHandedTheme();
  const { regionAuctionId } = useRouteParams(parseParams);
  const [tab, setTab] = useState<AuctionTab>('main');
  const [isBidOpen, setBidOpen] = useState(false);
  const [isDividendOpen, setDividendOpen] = useState(false);
  // Setting the tab changes the second argument, 'auction' or 'boost', so the hook serves the
  // records of the chosen tab. The auction's own fields come out of the same result and feed both
  // countdowns, the labels and the bid price.
  const detail = useAuctionDetailData(regionAuctionId, AUCTION_TYPE_OF[tab]);
  const { cfgRegionAuction: auction, reload } = detail;
  // Both countdowns run whichever tab is shown. Hooks must be called in the same order on every
  // render, so neither may be moved behind a check of the tab.
  const main = usePhaseCountdown(auction.auctionEndTime);
  const dividend = usePhaseCountdown(auction.boostEndTime);
  // Used twice below, as the price the bid dialog starts from and as that dialog's key. The two
  // have to stay the same value for a price change to reach the dialog.
  const initialPrice = initialBidPrice(auction);

  // Drops the promise and passes no arguments on, so reload can serve as a plain callback. Its
  // identity changes only when reload itself does.
  const reloadRecords = useCallback(() => void reload(), [reload]);
  // BidModal is given no success callback here, so its closing is the moment at which a new bid
  // can show up in the records. A cancelled dialog goes the same way and costs one reload.
  const closeBid = useCallback(() => {
    setBidOpen(false);
    reloadRecords();
  }, [reloadRecords]);
  // No reload here: DividendModal reports a success separately through onSuccess. The empty
  // dependency list is right because React keeps a state setter the same for the life of the
  // component.
  const closeDividend = useCallback(() => setDividendOpen(false), []);

  // The label starts as the invitation to bid and is then overruled. The order of the checks
  // matters: an auction that is both ended and locked reads as ended, and the name of the V5
  // holder appears only while the deadline is still open.
  let mainLabel = t('页面.拍卖.参与主竞拍', '参与主竞拍');
  if (main.isEnded) mainLabel = t('页面.拍卖.竞拍已结束', '竞拍已结束');
  else if (auction.masterLock) mainLabel = t('页面.拍卖.已转移V5', '已转移V5: {0}', detail.userNameParent);

  const isMain = tab === 'main';
  // Built anew on each render, which is how the running seconds reach the list header. The main
  // button is off once its deadline has passed or masterLock is true; the dividend button looks at
  // its own deadline alone, so a locked auction can still take dividend bids. The column captions
  // double as React keys, so the three captions of one tab must differ from each other in every
  // language.
  const header = (
    <View style={styles.header}>
      <View style={styles.tabs}>
        <TabButton testID="auction-detail-tab-main" label={t('页面.拍卖.主竞拍V5', '主竞拍 (V5)')} isChosen={isMain} onPress={() => setTab('main')} />
        <TabButton testID="auction-detail-tab-dividend" label={t('页面.拍卖.分红竞拍V1到V4', '分红竞拍(V1-V4)')} isChosen={!isMain} onPress={() => setTab('dividend')} />
      </View>
      <Text testID="auction-detail-user-count" style={[styles.line, styles.userCount]}>
        {`${t('页面.拍卖.本地区总用户数', '本地区总用户数')}${labelColon()}${userCountText(detail.userCount)}`}
      </Text>
      {isMain ? (
        <BidButton testID="auction-detail-main-bid" label={mainLabel} isDisabled={main.isEnded || auction.masterLock === true} onPress={() => setBidOpen(true)} />
      ) : (
        <BidButton testID="auction-detail-dividend-bid" label={t('页面.拍卖.参与分红竞拍', '参与分红竞拍')} isDisabled={dividend.isEnded} onPress={() => setDividendOpen(true)} />
      )}
      {isMain ? (
        <View style={styles.box}>
          <View style={styles.boxHead}>
            <Text style={styles.boxTitle}>{t('页面.拍卖.出价记录', '出价记录')}</Text>
            <Text testID="auction-detail-main-deadline" style={styles.line}>
              {main.isEnded ? t('公共.已结束', '已结束') : `${t('页面.拍卖.结束', '结束')}: ${phaseText(main)}`}
            </Text>
          </View>
          <Text testID="auction-detail-rounds" style={styles.line}>
            {t('页面.拍卖.N次出价', '{0}次出价', roundsText(auction.round))}
          </Text>
        </View>
      ) : (
        <View style={styles.box}>
          <Text testID="auction-detail-dividend-info" style={styles.line}>
            {t('页面.拍卖.分红信息', '分红总投入：{0} ZIZ 我的投入：{1} ZIZ\n等级：{2} 占比：{3}%', String(auction.totalBoost ?? ''), String(detail.alreadyBoostDaz), levelText(detail.level), shareText(detail.rate))}
          </Text>
          <Text testID="auction-detail-dividend-deadline" style={styles.line}>
            {dividend.isEnded ? t('页面.拍卖.拍卖结束', '拍卖结束') : `${t('页面.拍卖.拍卖结束', '拍卖结束')}: ${phaseText(dividend)}`}
          </Text>
        </View>
      )}
      <View style={styles.heads}>
        {(isMain
          ? [t('页面.拍卖.竞买用户', '竞买用户'), t('页面.拍卖.拍卖点', '拍卖点'), t('公共.时间', '时间')]
          : [t('页面.拍卖.参与分红人', '参与分红人'), t('页面.拍卖.拍卖点', '拍卖点'), t('公共.等级', '等级')]
        ).map((head) => (
          <Text key={head} style={styles.head}>
            {head}
          </Text>
        ))}
      </View>
    </View>
  );

  // Taken out of the auction so that renderItem depends on these two fields and not on the whole
  // object, which may be a new one after each load.
  const leadingId = auction.eventId;
  const auctionType = auction.type;
  // Left unchanged by a countdown tick, since no time goes into it. A row leads when its event id
  // equals the auction's eventId. Both are compared as strings, so 12 and '12' match, and both are
  // first checked for undefined: two missing ids would otherwise both become 'undefined' and mark
  // the row as leading.
  const renderItem = useCallback(
    (item: AuctionEvent, index: number) =>
      isMain ? (
        <AuctionEventRow
          item={item}
          index={index}
          kind="main"
          priceText={mainBidPrice(item.regionAuctionEvent?.price, auctionType)}
          isLeading={leadingId !== undefined && item.regionAuctionEvent?.id !== undefined && String(item.regionAuctionEvent.id) === String(leadingId)}
        />
      ) : (
        <AuctionEventRow item={item} index={index} kind="dividend" />
      ),
    [isMain, leadingId, auctionType],
  );

  // The bid dialog is keyed by its price. When a reload moves the price, say from 100 to 110,
  // React mounts a fresh dialog that starts at 110, while isBidOpen lives in the screen and leaves
  // it open or closed as it was. Row keys carry the tab, so event 7 is 'main-7' in one list and
  // 'dividend-7' in the other and no row is reused across them; a record without an event id falls
  // back to its index.
  return (
    <ScreenFrame
      testID="auction-detail-screen"
      navBar={{
        title: detail.regionName,
        rightTitle: t('页面.拍卖.竞拍说明', '竞拍说明'),
        rightIconName: 'help-circle-outline',
        // The press handler returns nothing, so void marks the promise of showIntroduce as
        // deliberately not awaited.
        onRightIconPress: () => void showIntroduce(AUCTION_INTRODUCE_KEY),
      }}
      body="list"
      overlay={
        <>
          <BidModal
            key={initialPrice}
            visible={isBidOpen}
            onClose={closeBid}
            initialPrice={initialPrice}
            regionAuctionId={regionAuctionId}
            auctionType={auctionType}
            daz={detail.daz}
          />
          <DividendModal visible={isDividendOpen} onClose={closeDividend} onSuccess={reloadRecords} regionAuctionId={regionAuctionId} daz={detail.daz} />
        </>
      }
    >
      <RecordList<AuctionEvent>
        testID="auction-detail-records"
        records={detail}
        keyExtractor={(item, index) => `${tab}-${String(item.regionAuctionEvent?.id ?? index)}`}
        header={header}
        renderItem={renderItem}
        noMoreText={t('公共.没有更多了', '没有更多了')}
      />
    </ScreenFrame>
  );
}

/**
 * The tab bar needs overflow 'hidden' for its rounded corners to clip the square ground of the
 * chosen tab. In the caption row each head has flex 1, which makes three columns of equal width
 * however long the translated words are.
 */
const styles = StyleSheet.create({
  header: { paddingTop: space.inner },
  tabs: { flexDirection: 'row', marginHorizontal: space.screen, borderRadius: radius.field, overflow: 'hidden', backgroundColor: colors.chipGround },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabText: { fontSize: fontSize.body, color: colors.textBody },
  tabTextChosen: { color: colors.onPrimary, fontWeight: 'bold' },
  line: { fontSize: fontSize.small, color: colors.textBody, lineHeight: 20 },
  userCount: { marginHorizontal: space.screen, marginTop: space.gap },
  bidButton: { marginHorizontal: space.screen, marginVertical: space.gap },
  box: { marginHorizontal: space.screen, padding: space.gap, borderRadius: radius.field, backgroundColor: colors.surfaceSoft, gap: 4 },
  boxHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  boxTitle: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  heads: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: space.inner, marginTop: space.inner },
  head: { flex: 1, textAlign: 'center', fontSize: fontSize.small, color: colors.textBody },
});
