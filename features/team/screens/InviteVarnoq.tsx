// "/profile/InviteVarnoq": the user's invitation — the link, a QR code of it, a poster to save and
// texts to copy and hand to WeChat — with a gift tab while a gift reward is on. Both share
// records load on every focus (the newer load wins, a failed one keeps the last record); the
// settings load once, so the tab bar keeps the state the settings had when the screen opened.
// One saving flag serves both picture saves.
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { useAppTitle } from '@/features/cashier/public';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { copyAndOpenWechat } from '@/ui/share/copyAndOpenWechat';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { rewardShareInfoQuery, shareInfoQuery } from '../data/invites';
import { useInviteSettings } from '../data/inviteSettings';
import { InviteBottomBar } from '../invite/InviteBottomBar';
import { InviteLinkDialog } from '../invite/InviteLinkDialog';
import { InvitePosterPicture, InvitePosterView } from '../invite/InvitePoster';
import { VNQ_COIN } from '../invite/InviteQrCode';
import { InviteQrDialog } from '../invite/InviteQrDialog';
import { currentCode, currentLink, defaultInviteText, hasGiftTab, posterPictureOf, rewardLines, shareText, type InviteTab } from '../invite/inviteRules';
import { qrCodeSaveTexts, saveCapture } from '../invite/saveCapture';
import { useStoredLanguage } from '@/core/i18n/useStoredLanguage';

export default function Invite() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [user] = useUserInfo();
  const appTitle = useAppTitle();
  const { settings } = useInviteSettings();
  const share = useGatewayQuery(shareInfoQuery(user.id), { mask: false });
  const reward = useGatewayQuery(rewardShareInfoQuery(user.id), { mask: false, toast: false });
  const storedLanguage = useStoredLanguage();
  const saving = useSingleFlight();
  const qrArea = useRef<View>(null);
  const poster = useRef<View>(null);
  const [tab, setTab] = useState<InviteTab>('normal');
  const [isLinkOpen, setLinkOpen] = useState(false);
  const [isQrOpen, setQrOpen] = useState(false);

  // The first focus is the opening, whose loads are already under way.
  const hasFocused = useRef(false);
  const refetchShare = share.refetch;
  const refetchReward = reward.refetch;
  useFocusEffect(
    useCallback(() => {
      if (hasFocused.current) {
        void refetchShare();
        void refetchReward();
      }
      hasFocused.current = true;
    }, [refetchShare, refetchReward]),
  );

  const hasGift = hasGiftTab(settings);
  if (!hasGift && tab === 'gift') setTab('normal');
  const shownTab: InviteTab = hasGift ? tab : 'normal';
  const isGift = shownTab === 'gift';
  const link = currentLink(shownTab, share.data, reward.data);
  const normalLink = currentLink('normal', share.data, reward.data);
  const code = currentCode(shownTab, share.data, reward.data);
  const lines = isGift ? rewardLines(reward.data) : null;
  const picture = posterPictureOf(storedLanguage);
  const primary = theme.colors.primary;
  const show = (message: string) => toast.show(message);

  const copyInviteText = async () => {
    try {
      await clipboard.setText(defaultInviteText(link));
      show(t('页面.个人中心.邀请.展示文案.确认文案', '邀请文字已经复制到剪切板，可以粘贴到任何输入框邀请好友'));
    } catch {
      show(t('公共.复制失败', '复制失败'));
    }
  };

  const shareToWechat = () =>
    void copyAndOpenWechat(shareText(appTitle, link), {
      texts: {
        copied: t('页面.个人中心.邀请.链接已复制', '链接已复制'),
        cannotOpen: t('页面.个人中心.邀请.展示文案', '无法打开微信，请手动打开'),
        copyFailed: t('公共.操作失败请重试', '操作失败，请重试'),
      },
      toast: show,
      close: () => setLinkOpen(false),
    });

  const saveQRCodeToGallery = () =>
    void saving.run(async () => {
      await saveCapture({
        hasLink: link !== '',
        view: qrArea.current,
        toast: show,
        onSaved: () => setQrOpen(false),
        texts: qrCodeSaveTexts(),
      });
    });

  const savePosterWithQRToGallery = () =>
    void saving.run(async () => {
      await saveCapture({
        hasLink: link !== '',
        view: poster.current,
        toast: show,
        texts: {
          failed: t('公共.失败提示.默认文案', '生成海报失败，请稍后重试'),
          denied: t('公共.保存文案', '需要相册权限才能保存图片'),
          saved: t('页面.个人中心.邀请.海报已保存到相册', '海报已保存到相册'),
          other: t('页面.个人中心.邀请.失败提示', '保存海报失败，请稍后重试'),
        },
      });
    });

  const tabButton = (which: InviteTab, label: string) => {
    const isSelected = shownTab === which;
    return (
      <Pressable
        testID={`invite-tab-${which}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected }}
        style={[styles.tab, isSelected && { borderBottomColor: primary }]}
        onPress={() => setTab(which)}
      >
        <Text style={[styles.tabText, isSelected && { color: primary, fontWeight: '700' }]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <ScreenFrame
      testID="invite-varnoq"
      background={colors.pageMuted}
      navBar={{
        title: t('页面.个人中心.邀请', '邀请'),
        titleColor: colors.onPrimary,
        leftIconColor: colors.onPrimary,
        rightIconName: 'settings-outline',
        rightIconColor: colors.onPrimary,
        onRightIconPress: () => pushRoute('/profile/invite-setting'),
        style: { backgroundColor: primary },
      }}
      body="list"
      overlay={
        <>
          <InviteBottomBar
            tint={primary}
            actions={[
              { testID: 'invite-wechat', label: t('页面.个人中心.邀请.微信好友', '微信好友'), icon: 'logo-wechat', onPress: () => setLinkOpen(true) },
              {
                testID: 'invite-save-poster',
                label: t('页面.个人中心.邀请.保存海报', '保存海报'),
                icon: 'download-outline',
                onPress: savePosterWithQRToGallery,
                disabled: saving.isBusy,
                busyLabel: saving.isBusy ? t('公共.保存中', '保存中...') : null,
              },
              { testID: 'invite-copy-link', label: t('公共.邀请链接', '邀请链接'), icon: 'link-outline', onPress: () => void copyInviteText() },
              { testID: 'invite-open-qr', label: t('公共.下载二维码', '下载二维码'), icon: 'qr-code-outline', onPress: () => setQrOpen(true) },
            ]}
          />
          <InvitePosterPicture picture={picture} link={link} code={code} reward={lines} posterRef={poster} />
          <InviteLinkDialog
            testID="invite-link-dialog"
            visible={isLinkOpen}
            title={t('公共.邀请链接', '邀请链接')}
            text={defaultInviteText(normalLink)}
            onCopy={shareToWechat}
            onClose={() => setLinkOpen(false)}
          />
          <InviteQrDialog
            testID="invite-qr-dialog"
            visible={isQrOpen}
            link={link}
            logo={VNQ_COIN}
            banner={
              lines ? (
                <View testID="invite-qr-dialog-reward" style={styles.banner}>
                  <Text style={styles.bannerTitle}>{lines.title}</Text>
                  <Text style={styles.bannerSubtitle} numberOfLines={1}>
                    {lines.subtitle}
                  </Text>
                </View>
              ) : null
            }
            isSaving={saving.isBusy}
            canSave={!saving.isBusy && link !== ''}
            onSave={saveQRCodeToGallery}
            onClose={() => setQrOpen(false)}
            areaRef={qrArea}
          />
        </>
      }
    >
      {hasGift ? (
        <View testID="invite-tabs" style={styles.tabs}>
          {tabButton('normal', t('页面.个人中心.邀请.普通邀请', '普通邀请'))}
          {tabButton('gift', t('页面.个人中心.邀请.赠送邀请', '赠送邀请'))}
        </View>
      ) : null}
      <ScrollView testID="invite-body" contentContainerStyle={styles.body}>
        {isGift ? null : <Text style={styles.heading}>{`/ ${t('页面.个人中心.邀请.邀请海报专区', '邀请海报专区')} /`}</Text>}
        <InvitePosterView picture={picture} codeLink={normalLink !== '' && link !== '' ? link : null} reward={lines} />
        {isGift ? <Text style={styles.giftNote}>{t('公共.邀请粉丝一起赚钱', '邀请粉丝一起赚钱')}</Text> : null}
        <View style={styles.bottomSpace} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: { flex: 1, alignItems: 'center', paddingVertical: space.gap, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabText: { fontSize: fontSize.bodyLarge, color: colors.textBody },
  body: { paddingTop: space.screen },
  heading: { textAlign: 'center', fontSize: fontSize.headline, fontWeight: '700', color: colors.text, marginBottom: space.gap },
  giftNote: { textAlign: 'center', marginTop: space.gap, fontSize: fontSize.body, color: colors.textHint },
  bottomSpace: { height: scaleSize(150) },
  banner: { width: scaleSize(180), paddingVertical: space.inner, paddingHorizontal: 6, alignItems: 'center', backgroundColor: colors.surface },
  bannerTitle: { fontSize: scaleFont(15), fontWeight: '700', color: colors.danger, textAlign: 'center' },
  bannerSubtitle: { marginTop: 4, fontSize: scaleFont(10), color: colors.textSecondary },
});
