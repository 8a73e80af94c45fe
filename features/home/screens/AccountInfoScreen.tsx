// The second brand's account page: the user card, the fee-discount switch beside the newcomer
// reward, the trade and USDT tools, the vanity numbers, a reduced tool grid, the merchant tools,
// the card tools and the white paper, under a header whose icon opens the settings. Signed out,
// it shows only the logged-out placeholder. The user card refreshes the record on every focus.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { useI18n } from '@/core/i18n/useI18n';
import { settings } from '@/core/settings';
import { useUserInfo } from '@/core/user/userInfo';
import { DOzedTools } from '@/features/card/public';
import { CoinHolderRankingEntry } from '@/features/chain/public';
import { LoginComp } from '@/ui/components/LoginComp';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { colors, space } from '@/ui/theme/tokens';

import { QvFeeDeductionSwitchRow } from '../components/level/QvFeeDeductionSwitchRow';
import { ClaimQVCoin } from '../components/newcomer/ClaimQVCoin';
import { whitepaperAddress } from '../components/pdf/whitepaper';
import { MyTransactionSetting } from '../components/profile/MyTransactionSetting';
import { MerchantTools } from '../components/profile/MerchantTools';
import { cardStyles, ProfileCard, tileStyles, ToolTile } from '../components/profile/ProfileCard';
import { visibleLiteTools } from '../components/profile/toolRules';
import { DrimCardToolsEntry, QvNftToolsEntry, WalletToolsEntry } from '../components/profile/ToolsEntries';
import { UserInfoCard } from '../components/profile/UserInfoCard';
import { USDTTools } from '../components/profile/USDTTools';

/**
 * Gives the entries that bring their own component the same look as the plain ToolTile entries in
 * the grid.
 */
const ENTRY_STYLES = { cardItemStyle: tileStyles.tile, cardTitleStyle: tileStyles.title };

/**
 * visibleLiteTools decides which tools appear and in what order; this component only turns each id
 * into its tile. It reads the user record itself, so a refreshed record changes the grid without
 * any props from the page.
 */
function MyToolsLite() {
  const { t } = useI18n();
  const [userInfo] = useUserInfo();
  return (
    <ProfileCard title={t('页面.个人中心.我的工具', '我的工具')} testID="account-tools">
      <View style={cardStyles.grid}>
        {visibleLiteTools({ user: userInfo, isQvnbApp: IS_QVNB_APP }).map((id) => {
          // There is no default case: an id without a branch draws nothing, so a tool added to the
          // rules needs its tile here as well.
          switch (id) {
            case 'coinHolderRanking':
              return <CoinHolderRankingEntry key={id} {...ENTRY_STYLES} />;
            case 'activityManagement':
              return (
                <ToolTile
                  key={id}
                  icon="calendar-month-outline"
                  title={t('页面.活动管理.标题', '活动管理')}
                  onPress={() => pushRoute('/brellowApp/activity-management')}
                  testID="tool-activity"
                />
              );
            case 'wallet':
              return <WalletToolsEntry key={id} {...ENTRY_STYLES} />;
            case 'qvNft':
              return <QvNftToolsEntry key={id} {...ENTRY_STYLES} />;
            case 'drimCard':
              return <DrimCardToolsEntry key={id} {...ENTRY_STYLES} />;
            case 'feedback':
              return (
                <ToolTile key={id} icon="help-circle-outline" title={t('公共.问题反馈', '问题反馈')} onPress={() => pushRoute('/profile/feedback/feedbackList')} testID="tool-feedback" />
              );
            case 'notices':
              return <ToolTile key={id} icon="bullhorn-outline" title={t('页面.个人中心.公告列表', '公告列表')} onPress={() => pushRoute('/system/Notices')} testID="tool-notices" />;
          }
        })}
      </View>
    </ProfileCard>
  );
}

/**
 * Everything conditional on the page follows the shared user record: when the user card's refresh
 * changes it, the vanity title, the tool grid and the card tools are redrawn with it.
 */
export default function AccountInfoScreen() {
  const { t, i18n } = useI18n();
  const [userInfo] = useUserInfo();

  // A record without an id means signed out. Returning before ScreenFrame is what leaves the
  // header away, and since the user card isn't mounted, its refresh doesn't run either. Hooks have
  // to stay above this line, because React needs the same ones called on each render.
  if (!userInfo.id) return <LoginComp />;

  // Only a non-empty string counts, so a missing, null or numeric `inviteCode` gives the 申请 title.
  // `freeInviteCode` is not consulted: a user with `inviteCode: ''` and `freeInviteCode: '123456'`
  // is still invited to apply.
  const hasVanityNumber = typeof userInfo.inviteCode === 'string' && userInfo.inviteCode !== '';
  // The address depends on the current language, so switching the app language also switches the
  // document; for zh-CN it ends in whitepaper_zh-CN.pdf. The viewer gets its title from here,
  // already translated.
  const openWhitepaper = () =>
    pushRoute({
      pathname: '/profile/merchant/PdfViewer',
      params: { ecUrl: whitepaperAddress(i18n.language, settings.whitepaperBase), title: t('页面.个人中心.白皮书', '白皮书') },
    });

  // For `showDOzedToolsIcon` any truthy value will do, such as the number 1. The ternary with null
  // matters there: with `&&` a value of 0 would itself become a child, and React Native fails on a
  // number outside a Text.
  return (
    <ScreenFrame
      safeArea={{}}
      stackHeader={{
        title: t('页面.个人中心.账号信息', '账号信息'),
        showBorder: false,
        rightNode: (
          <Pressable onPress={() => pushRoute('/profile/setting')} testID="account-info-settings" accessibilityRole="button">
            <MaterialCommunityIcons name="cog-outline" size={24} color={colors.textBody} />
          </Pressable>
        ),
      }}
      body="scroll"
      bodyTestID="account-info"
      bodyStyle={styles.scroll}
      scrollProps={{ showsVerticalScrollIndicator: false }}
    >
      <UserInfoCard variant="accountPage" />
      <View style={styles.halves}>
        <View style={styles.half}>
          <QvFeeDeductionSwitchRow />
        </View>
        <View style={styles.half}>
          <ClaimQVCoin />
        </View>
      </View>
      <MyTransactionSetting offersTransfer={false} />
      <USDTTools />
      <ProfileCard title={t('页面.个人中心.Brellow靓号', 'Brellow靓号')} testID="account-vanity">
        <View style={cardStyles.grid}>
          <ToolTile icon="storefront-outline" title={t('公共.靓号市场', '靓号市场')} onPress={() => pushRoute('/brellowApp/profile/VanityMarket')} testID="vanity-market" />
          <ToolTile
            icon="card-account-details-outline"
            title={hasVanityNumber ? t('公共.修改Brellow号', '修改Brellow号') : t('公共.申请Brellow号', '申请Brellow号')}
            onPress={() => pushRoute('/brellowApp/profile/MyVanity')}
            testID="vanity-mine"
          />
          <ToolTile icon="gift-outline" title={t('公共.赠送靓号', '赠送靓号')} onPress={() => pushRoute('/profile/invite')} testID="vanity-gift" />
        </View>
      </ProfileCard>
      <MyToolsLite />
      <MerchantTools />
      {userInfo.showDOzedToolsIcon ? <DOzedTools /> : null}
      <ProfileCard title={t('页面.个人中心.其他', '其他')} testID="account-other">
        <View style={cardStyles.grid}>
          <ToolTile icon="file-document-outline" title={t('页面.个人中心.白皮书', '白皮书')} onPress={openWhitepaper} testID="tool-whitepaper" />
        </View>
      </ProfileCard>
    </ScreenFrame>
  );
}

/**
 * Both halves have `flex: 1` on their own wrappers, so they share the row equally, and one keeps
 * its width even if the component in the other draws nothing.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.pageSunken },
  halves: { flexDirection: 'row', gap: space.compact, marginHorizontal: 12, marginTop: 12 },
  half: { flex: 1 },
});
