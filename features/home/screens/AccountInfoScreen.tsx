// The second brand's account page: the fee-discount switch beside the newcomer reward, the vanity
// numbers, a reduced tool grid and the white paper, under a header whose icon opens the settings.
// Signed out, it shows only the logged-out placeholder. The record is refreshed on every focus.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { settings } from '@/core/settings';
import { getUserInfo, useUserInfo } from '@/core/user/userInfo';
import { LoginComp } from '@/ui/components/LoginComp';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { StackHeader } from '@/ui/components/StackHeader';

import { ToolCard, ToolTile } from '../components/accountPage/ToolCard';
import { QvFeeDeductionSwitchRow } from '../components/level/QvFeeDeductionSwitchRow';
import { ClaimQVCoin } from '../components/newcomer/ClaimQVCoin';
import { whitepaperAddress } from '../components/pdf/whitepaper';

export default function AccountInfoScreen() {
  const { t, i18n } = useI18n();
  const [userInfo, setUserInfo] = useUserInfo();

  useFocusEffect(
    useCallback(() => {
      void getUserInfo((data) => setUserInfo((latest) => ({ ...latest, ...data })), () => {});
    }, [setUserInfo]),
  );

  if (!userInfo.id) return <LoginComp />;

  const hasVanityNumber = typeof userInfo.inviteCode === 'string' && userInfo.inviteCode !== '';
  const openWhitepaper = () =>
    pushRoute({
      pathname: '/profile/merchant/PdfViewer',
      params: { ecUrl: whitepaperAddress(i18n.language, settings.whitepaperBase), title: t('页面.个人中心.白皮书', '白皮书') },
    });

  return (
    <SafeAreaScreen backgroundColor="#fff">
      <StackHeader
        title={t('页面.个人中心.账号信息', '账号信息')}
        showBorder={false}
        rightNode={
          <Pressable onPress={() => pushRoute('/profile/setting')} testID="account-info-settings" accessibilityRole="button">
            <MaterialCommunityIcons name="cog-outline" size={24} color="#333" />
          </Pressable>
        }
      />
      <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll} testID="account-info">
        <View style={styles.halves}>
          <View style={styles.half}>
            <QvFeeDeductionSwitchRow />
          </View>
          <View style={styles.half}>
            <ClaimQVCoin />
          </View>
        </View>
        <ToolCard title={t('页面.个人中心.Brellow靓号', 'Brellow靓号')} testID="account-vanity">
          <ToolTile icon="storefront-outline" title={t('公共.靓号市场', '靓号市场')} onPress={() => pushRoute('/brellowApp/profile/VanityMarket')} testID="vanity-market" />
          <ToolTile
            icon="card-account-details-outline"
            title={hasVanityNumber ? t('公共.修改Brellow号', '修改Brellow号') : t('公共.申请Brellow号', '申请Brellow号')}
            onPress={() => pushRoute('/brellowApp/profile/MyVanity')}
            testID="vanity-mine"
          />
          <ToolTile icon="gift-outline" title={t('公共.赠送靓号', '赠送靓号')} onPress={() => pushRoute('/profile/invite')} testID="vanity-gift" />
        </ToolCard>
        <ToolCard title={t('页面.个人中心.我的工具', '我的工具')} testID="account-tools">
          {userInfo.showTelvAct === true ? (
            <ToolTile
              icon="calendar-month-outline"
              title={t('页面.活动管理.标题', '活动管理')}
              onPress={() => pushRoute('/brellowApp/activity-management')}
              testID="tool-activity"
            />
          ) : null}
          <ToolTile icon="help-circle-outline" title={t('公共.问题反馈', '问题反馈')} onPress={() => pushRoute('/profile/feedback/feedbackList')} testID="tool-feedback" />
          <ToolTile icon="bullhorn-outline" title={t('页面.个人中心.公告列表', '公告列表')} onPress={() => pushRoute('/system/Notices')} testID="tool-notices" />
        </ToolCard>
        <ToolCard title={t('页面.个人中心.其他', '其他')} testID="account-other">
          <ToolTile icon="file-document-outline" title={t('页面.个人中心.白皮书', '白皮书')} onPress={openWhitepaper} testID="tool-whitepaper" />
        </ToolCard>
      </ScrollView>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#f5f5f5' },
  halves: { flexDirection: 'row', gap: 10, marginHorizontal: 12, marginTop: 12 },
  half: { flex: 1 },
});
