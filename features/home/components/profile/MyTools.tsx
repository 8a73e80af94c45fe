// The tool grid: entries into features of many areas, shown by the record's switches, the brand,
// whether the user has a teacher and one remote switch. It hosts the add-teacher dialog and the
// count of new regional auctions on the auction tile.
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { pushRoute, type AppHref } from '@/platform/navigation';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { getConfig } from '@/core/config/clientConfig';
import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { CoinHolderRankingEntry } from '@/features/chain/public';
import { auctionIncreaseQuery, reportAuctionClick } from '@/features/home/data/profile';
import { scaleSize } from '@/ui/layout/scale';

import { AddTeacherDialog, EMPTY_TEACHER_FORM, type TeacherForm } from './AddTeacherDialog';
import { cardStyles, ProfileCard, tileStyles, ToolTile, type IconName } from './ProfileCard';
import { isNearbyAllowed, visibleToolTiles, type ToolTileId } from './toolRules';
import { DrimCardToolsEntry, QvNftToolsEntry, WalletToolsEntry } from './ToolsEntries';
import { UnredPoint } from './UnredPoint';

/**
 * Draws the ids that visibleToolTiles returns, in the order it returns them, after feeding it the
 * user record, the brand flag and the nearby switch held here. An id is drawn either by an entry
 * component that opens its own screen or from the OWN_TILES table, whose presses go through one
 * handler. That handler opens the dialog kept in local state, calls openAssetTransfer of the host,
 * or pushes the tile's route. Each focus starts two independent reads, the client configuration
 * and the auction count, and their answers add the nearby tile and the badge.
 */
export type MyToolsProps = { openAssetTransfer: () => void };

/**
 * A tile without href has its press handled by id in the press handler, as addTeacher and
 * assetTransfer do; any other tile without one would do nothing when pressed.
 */
type OwnTile = { titleKey: string; titleDefault: string; icon: IconName; href?: AppHref };

/**
 * Partial because coinHolderRanking, wallet, qvNft and drimCard are drawn by their own components.
 * The price is that the type checker does not report a new ToolTileId lacking a row here: such an
 * id is skipped in the grid.
 */
const OWN_TILES: Partial<Record<ToolTileId, OwnTile>> = {
  activityManagement: { titleKey: '页面.活动管理.标题', titleDefault: '活动管理', icon: 'calendar-check', href: '/brellowApp/activity-management' },
  myVanity: { titleKey: '公共.我的Brellow号', titleDefault: '我的Brellow号', icon: 'alpha-b-circle-outline', href: '/brellowApp/profile/MyVanity' },
  vanityMarket: { titleKey: '公共.靓号市场', titleDefault: '靓号市场', icon: 'storefront-outline', href: '/brellowApp/profile/VanityMarket' },
  businessSchool: { titleKey: '页面.个人中心.商学院', titleDefault: '商学院', icon: 'school-outline', href: '/knowledge/business-school' },
  feedback: { titleKey: '公共.问题反馈', titleDefault: '问题反馈', icon: 'help-circle-outline', href: '/profile/feedback/feedbackList' },
  addTeacher: { titleKey: '页面.个人中心.添加老师', titleDefault: '添加老师', icon: 'account-plus-outline' },
  assetTransfer: { titleKey: '页面.个人中心.资产划转', titleDefault: '资产划转', icon: 'transfer' },
  auction: { titleKey: '页面.个人中心.区域竞拍', titleDefault: '区域竞拍', icon: 'gavel', href: '/auction' },
  bulkExchange: { titleKey: '页面.个人中心.大宗兑换主代币', titleDefault: '大宗兑换VNQ', icon: 'swap-horizontal-circle-outline', href: '/profile/orderForm/Exchange' },
  partnerExchange: { titleKey: '页面.个人中心.合伙人兑换', titleDefault: '合伙人兑换', icon: 'swap-horizontal-circle-outline', href: '/profile/orderForm/PartnerExchange' },
  invite: { titleKey: '页面.个人中心.邀请奖励', titleDefault: '邀请奖励', icon: 'gift-outline', href: '/profile/invite' },
  notices: { titleKey: '页面.个人中心.公告列表', titleDefault: '公告列表', icon: 'bullhorn-outline', href: '/system/Notices' },
  luckyWheel: { titleKey: '页面.个人中心.幸运大转盘', titleDefault: '幸运大转盘', icon: 'ship-wheel', href: '/LuckyWheel' },
  nearby: { titleKey: '页面.吧友.联系吧友', titleDefault: '联系吧友', icon: 'account-multiple-outline', href: '/nearby' },
  contributionExchange: { titleKey: '页面.个人中心.贡献兑换(二期)', titleDefault: '贡献兑换(二期)', icon: 'hand-coin-outline', href: '/profile/orderForm/AssetExchangeHistory' },
  assets: { titleKey: '页面.个人中心.资产', titleDefault: '资产', icon: 'wallet-outline', href: '/(tabs)/AssetPreviewScreen' },
};

/**
 * Offsets from the tile's top-right corner, which move the badge inwards so that it sits near the
 * centred icon.
 */
const BADGE_PLACE = { top: scaleSize(5), right: scaleSize(15) };

export function MyTools({ openAssetTransfer }: MyToolsProps) {
  const { t } = useI18n();
  const [userInfo] = useUserInfo();
  // The count loads on each focus, after the configuration's read.
  const { data: auctionCount = 0, refetch: reloadAuctionCount } = useQuery({ ...auctionIncreaseQuery(), enabled: false });
  // Starts off, so the nearby tile stays out of the grid until a configuration read allows it for
  // this mobile number.
  const [isNearbyOn, setIsNearbyOn] = useState(false);
  // The form lives here and not in the dialog because the tile has to open it; the dialog sends
  // its edits back through setTeacherForm.
  const [teacherForm, setTeacherForm] = useState<TeacherForm>(EMPTY_TEACHER_FORM);
  const mobile = userInfo.mobile;

  // The callback depends on the mobile number, so besides running on each focus it runs again when
  // the number changes while the tab is focused, and the nearby rule is then checked against the
  // new number.
  useFocusEffect(
    useCallback(() => {
      void getConfig().then((config) => {
        // The switch is only ever turned on while the tab lives.
        if (isNearbyAllowed(config, mobile)) setIsNearbyOn(true);
      });
      // Starts right after the configuration read is started, not after it answers, so a slow
      // configuration does not hold back the badge. With enabled: false the query does not load by
      // itself; this call is what fetches the count.
      void reloadAuctionCount();
    }, [mobile, reloadAuctionCount]),
  );

  // The two tiles that act inside the tab return early; the others end in a route push. For
  // example, auction first sends its click report and then goes on to '/auction'.
  const press = (id: ToolTileId, tile: OwnTile) => {
    if (id === 'addTeacher') {
      // Only the visibility changes; spreading the current form keeps whatever its other fields
      // hold.
      setTeacherForm((current) => ({ ...current, isVisible: true }));
      return;
    }
    if (id === 'assetTransfer') {
      openAssetTransfer();
      return;
    }
    // The report is not waited for; the entry opens at once.
    if (id === 'auction') void reportAuctionClick();
    if (tile.href) pushRoute(tile.href);
  };

  // The same styles that ToolTile uses, so the entry components take the same quarter width and
  // title look as the tiles around them.
  const shared = { cardItemStyle: tileStyles.tile, cardTitleStyle: tileStyles.title };

  return (
    <ProfileCard testID="profile-tools" title={t('页面.个人中心.我的工具', '我的工具')}>
      <View style={cardStyles.grid}>
        {visibleToolTiles({ user: userInfo, isQvnbApp: IS_QVNB_APP, isNearbyOn }).map((id) => {
          // These four ids must be caught before the table lookup: they have no row in OWN_TILES
          // and would otherwise be dropped by the null return below.
          if (id === 'coinHolderRanking') return <CoinHolderRankingEntry key={id} {...shared} />;
          if (id === 'wallet') return <WalletToolsEntry key={id} {...shared} />;
          if (id === 'qvNft') return <QvNftToolsEntry key={id} {...shared} />;
          if (id === 'drimCard') return <DrimCardToolsEntry key={id} {...shared} />;
          const tile = OWN_TILES[id];
          if (!tile) return null;
          // The badge is built for the auction tile alone and for counts above 0. As the count
          // defaults to 0, no badge appears before the first answer; a count of 3 then draws a
          // badge with 3.
          return (
            <ToolTile
              key={id}
              testID={`tool-${id}`}
              icon={tile.icon}
              title={t(tile.titleKey, tile.titleDefault)}
              onPress={() => press(id, tile)}
              corner={id === 'auction' && auctionCount > 0 ? <UnredPoint increaseCount={auctionCount} style={BADGE_PLACE} /> : null}
            />
          );
        })}
      </View>
      <AddTeacherDialog form={teacherForm} onChange={setTeacherForm} />
    </ProfileCard>
  );
}
