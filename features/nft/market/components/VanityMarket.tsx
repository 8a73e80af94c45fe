// The vanity market inside its screen's scroll area: the three tabs, the chosen tab's lists and the
// trade dialog. The step-up sheet of a purchase is the app's own, in the root layers.
import { View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

import type { VanityOrder } from '../../data/vanityOrders';
import { getOrderKey, isBalanceShort, isOrderPurchasable, getStatusLabel } from '../marketRules';
import { useVanityMarket, type VanityMarketProps } from '../useVanityMarket';
import type { VanityMarketDerived, VanityMarketState, VanityTab } from '../vanityMarketModel';
import { ListingCard, MyListingCard, OwnedVanityCard, TradeRecordRow, type ListingButtonState } from './MarketCards';
import { EmptyState, InlineLoader, LoadMoreButton, SectionHeader, VanityTabButton } from './MarketParts';
import { TradeModal } from './TradeModal';

/**
 * Turns one listing and the market's state into what ListingCard draws. It receives t as an
 * argument because it is a plain function called inside a map, where a hook may not be called.
 * With a balance of 109.99 and a price of 100 the total is 110, so the label says the balance is
 * short and the button is disabled without spinning; at 110 it can be bought.
 */
function listingButton(order: VanityOrder, state: VanityMarketState, derived: VanityMarketDerived, t: (key: string, fallback: string) => string): ListingButtonState {
  // Matches by number and not by seller, so a listing of a number the user already holds is
  // blocked whoever put it up.
  const isHeld = derived.ownedCodes.has(order.code);
  // Compares the balance with the price plus the fee. An undefined balance does not count as
  // short, which is why balanceLoading is tested separately below.
  const isShort = isBalanceShort(state.balance, order.price);
  const isPurchasable = isOrderPurchasable(order);
  // An empty string means that no purchase is running. Without the first test, a listing whose
  // order id is empty would match it and spin.
  const isBuying = state.buying !== '' && state.buying === order.orderId;
  // The first reason that applies names the button: held, then short balance, then buy, then the
  // order's status. A listing both held and too expensive therefore says held. The status label is
  // reached only for an order that cannot be bought.
  const label = isHeld ? t('公共.已持有', '已持有') : isShort ? t('公共.QV不足', 'QV 不足') : isPurchasable ? t('公共.买入', '买入') : getStatusLabel(order.status);
  // While the balance loads, each listing's button is disabled and spins; a running purchase spins
  // only its own. The label is chosen apart from both, so a spinning button can still read as buy.
  return { label, isDisabled: isHeld || !isPurchasable || isBuying || state.balanceLoading || isShort, isSpinning: isBuying || state.balanceLoading };
}

/**
 * Draws from state and derived, and sends presses to the model without keeping state here. One
 * tab's content is mounted at a time, whereas TradeModal sits outside the tabs and depends on
 * dialog.mode alone.
 */
export function VanityMarket(props: VanityMarketProps) {
  const { t } = useI18n();
  // Read once here and handed down as a prop, so the cards and small views do not subscribe to the
  // theme themselves.
  const primary = useDynamicTheme().theme.colors.primary;
  const { model, state, derived } = useVanityMarket(props);
  // The three lists share the fields orders, loading, loadingMore and hasMore; the market's count
  // comes from total, which can exceed the orders loaded so far.
  const { tab, market, listings, records, dialog } = state;

  // Built on each render so that the labels follow the current language. The array order is the
  // order on screen, and the tab values are the strings the sections below compare with.
  const tabs: { tab: VanityTab; label: string }[] = [
    { tab: 'mine', label: t('公共.我的靓号', '我的靓号') },
    { tab: 'orders', label: t('公共.我的挂单', '我的挂单') },
    { tab: 'market', label: t('公共.靓号市场', '靓号市场') },
  ];

  // The order lists show their loader only while they are empty, so a reload keeps the rows in
  // view; the owned list shows it whenever codesLoading is set. A number is active when its status
  // is 'bind', or when it has no status and equals activeCode, so one marked 'sell' is not active
  // even if the codes match. The dialog gets changeSellPrice and closeTradeDialog as bare
  // references, so both must work when called apart from the model.
  return (
    <View testID="vanity-market-body">
      <View style={{ flexDirection: 'row' }}>
        {tabs.map((entry) => (
          <VanityTabButton key={entry.tab} testID={`vanity-tab-${entry.tab}`} label={entry.label} isSelected={tab === entry.tab} primary={primary} onPress={() => model.selectTab(entry.tab)} />
        ))}
      </View>

      {tab === 'mine' ? (
        <View>
          <SectionHeader title={t('公共.我的靓号', '我的靓号')} aside={t('公共.数量个', '{0} 个', derived.owned.length)} asideTestID="vanity-owned-count" />
          {state.codesLoading ? (
            <InlineLoader testID="vanity-owned-loading" />
          ) : derived.owned.length === 0 ? (
            <EmptyState testID="vanity-owned-empty" text={t('公共.暂无持有靓号', '暂无持有靓号')} />
          ) : (
            derived.owned.map((owned) => (
              <OwnedVanityCard
                key={owned.id}
                owned={owned}
                isActive={owned.status === 'bind' || (owned.status === undefined && owned.code === derived.activeCode)}
                isSwitching={state.switching === owned.code}
                isUnbinding={state.unbinding === owned.code}
                primary={primary}
                onUse={() => void model.switchActiveCode(owned)}
                onSell={() => model.openSellDialog(owned)}
                onUnbind={() => void model.unbindActiveCode(owned)}
              />
            ))
          )}
        </View>
      ) : null}

      {tab === 'orders' ? (
        <View>
          <SectionHeader title={t('公共.我的挂单', '我的挂单')} />
          {listings.loading && listings.orders.length === 0 ? (
            <InlineLoader testID="vanity-listings-loading" />
          ) : listings.orders.length === 0 ? (
            <EmptyState testID="vanity-listings-empty" text={t('公共.暂无挂单', '暂无挂单')} />
          ) : (
            listings.orders.map((order) => (
              <MyListingCard
                key={getOrderKey(order)}
                order={order}
                isCancelling={state.cancelling !== '' && state.cancelling === order.orderId}
                isDisabled={order.orderId === '' || order.status === 'CANCELLING' || state.cancelling === order.orderId}
                primary={primary}
                onWithdraw={() => void model.cancelListing(order)}
              />
            ))
          )}
          {listings.hasMore ? <LoadMoreButton testID="vanity-listings-more" isLoadingMore={listings.loadingMore} primary={primary} onPress={() => model.loadMore('listings')} /> : null}
          <SectionHeader title={t('公共.交易记录', '交易记录')} />
          {records.loading && records.orders.length === 0 ? (
            <InlineLoader testID="vanity-records-loading" />
          ) : records.orders.length === 0 ? (
            <EmptyState testID="vanity-records-empty" text={t('公共.暂无交易记录', '暂无交易记录')} />
          ) : (
            records.orders.map((order) => <TradeRecordRow key={getOrderKey(order)} order={order} primary={primary} />)
          )}
          {records.hasMore ? <LoadMoreButton testID="vanity-records-more" isLoadingMore={records.loadingMore} primary={primary} onPress={() => model.loadMore('records')} /> : null}
        </View>
      ) : null}

      {tab === 'market' ? (
        <View>
          <SectionHeader title={t('公共.靓号市场', '靓号市场')} aside={t('公共.在售数量', '在售 {0} 个', market.total)} asideTestID="vanity-market-count" />
          {market.loading && market.orders.length === 0 ? (
            <InlineLoader testID="vanity-market-loading" />
          ) : market.orders.length === 0 ? (
            <EmptyState testID="vanity-market-empty" text={t('公共.暂无在售靓号', '暂无在售靓号')} />
          ) : (
            market.orders.map((order) => (
              <ListingCard key={getOrderKey(order)} order={order} button={listingButton(order, state, derived, t)} primary={primary} onBuy={() => model.openBuyDialog(order)} />
            ))
          )}
          {market.hasMore ? <LoadMoreButton testID="vanity-market-more" isLoadingMore={market.loadingMore} primary={primary} onPress={() => model.loadMore('market')} /> : null}
        </View>
      ) : null}

      <TradeModal
        visible={dialog.mode !== null}
        mode={dialog.mode}
        order={dialog.order}
        ownedVanity={dialog.owned}
        sellPriceInput={dialog.priceText}
        primaryColor={primary}
        submitting={dialog.submitting}
        onChangeSellPrice={model.changeSellPrice}
        onClose={model.closeTradeDialog}
        onConfirm={() => void model.confirmTrade()}
      />
    </View>
  );
}
