// "/profile/invite": the invitation built on the user's vanity number — a fixed line naming it,
// the invite link and the server's invite text — shown, copied, handed to WeChat and turned into
// a QR code to save. The share record loads once, under the mask, when the page opens; its
// success puts the combined text on the clipboard at once. Saves may overlap: the button stays
// enabled during one and reads "保存中..." while any runs.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { copyAndOpenWechat } from '@/ui/share/copyAndOpenWechat';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { shareInfoQuery } from '../data/invites';
import { InviteBottomBar } from '../invite/InviteBottomBar';
import { InviteLinkDialog } from '../invite/InviteLinkDialog';
import { QV_COIN } from '../invite/InviteQrCode';
import { InviteQrDialog } from '../invite/InviteQrDialog';
import { combinedText, numberLine, vanityNumberOf } from '../invite/inviteRules';
import { qrCodeSaveTexts, saveCapture } from '../invite/saveCapture';

/**
 * Turns a missing or non-text field into the empty text, so before the load and after a failed one
 * the link is '' and the checks below can compare against that.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export default function Invite() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [user] = useUserInfo();
  // Loaded once per opening: a return to the page asks nothing again.
  const share = useGatewayQuery(shareInfoQuery(user.id));
  // The dialog attaches this ref to the area to be captured; the save reads its current view at
  // the moment of the tap.
  const qrArea = useRef<View>(null);
  const [isLinkOpen, setLinkOpen] = useState(false);
  const [isQrOpen, setQrOpen] = useState(false);
  // A count and not a flag, because saves may overlap: with two running, the end of the first
  // takes it from 2 to 1 and the label stays until the second brings it to 0.
  const [savesRunning, setSavesRunning] = useState(0);

  const vanityNumber = vanityNumberOf(user);
  const link = textOf(share.data?.inviteUrl);
  const inviteText = textOf(share.data?.inviteText);
  // Worked out on each draw, so the copy button, the link dialog and the WeChat hand-off share one
  // text. Without a record it is the number line followed by two line breaks.
  const combined = combinedText(vanityNumber, share.data);
  const show = (message: string) => toast.show(message);
  const copiedText = t('页面.个人中心.邀请.展示文案.确认文案', '内容已复制，可以发给朋友了');
  const copyFailedText = t('公共.复制失败', '复制失败');

  // Both outcomes end in a toast, so a refused clipboard write does not surface as an unhandled
  // rejection when the caller drops the promise.
  const copyCombined = (text: string) =>
    clipboard.setText(text).then(
      () => toast.show(copiedText),
      () => toast.show(copyFailedText),
    );

  // The answer of the opening puts the combined text on the clipboard without a tap, once.
  const copiedOnOpening = useRef(false);
  // Null stands for "no successful answer yet". The combined text alone could not tell, since it
  // already holds the number line before the record arrives.
  const loadedText = share.isSuccess ? combined : null;
  // The effect also runs again when the wording or the combined text changes, for example after a
  // language switch. The ref keeps such a run from overwriting what the user has copied since.
  useEffect(() => {
    if (loadedText === null || copiedOnOpening.current) return;
    // Set before the write starts, so a rerun while the write is pending does not begin another. A
    // failed write is therefore not repeated; the copy button remains for that.
    copiedOnOpening.current = true;
    clipboard.setText(loadedText).then(
      () => toast.show(copiedText),
      () => toast.show(copyFailedText),
    );
  }, [loadedText, toast, copiedText, copyFailedText]);

  // Given to the link dialog as its copy action: a tap there copies the combined text and goes on
  // to open WeChat.
  const shareToWechat = () =>
    void copyAndOpenWechat(combined, {
      texts: {
        copied: t('页面.个人中心.邀请.链接已复制', '链接已复制'),
        cannotOpen: t('页面.个人中心.邀请.展示文案', '无法打开微信，请手动打开'),
        copyFailed: t('公共.操作失败请重试', '操作失败，请重试'),
      },
      toast: show,
      // The helper closes the dialog through this callback, so the page does not close it on the
      // tap itself.
      close: () => setLinkOpen(false),
    });

  const saveQRCodeToGallery = async () => {
    // The updater form counts from the latest value. A second save started before the next draw
    // would otherwise add to an old number and lose one.
    setSavesRunning((running) => running + 1);
    try {
      // An empty link is passed on as hasLink, in line with canSave, which disables the button in
      // that case.
      await saveCapture({
        hasLink: link !== '',
        view: qrArea.current,
        toast: show,
        // Closes the dialog for whichever save reports first, even if another is still running.
        onSaved: () => setQrOpen(false),
        texts: qrCodeSaveTexts(),
      });
    } finally {
      // In finally, so a save that throws is counted down too; otherwise the button would read
      // "保存中..." for as long as the page is open.
      setSavesRunning((running) => running - 1);
    }
  };

  const primary = theme.colors.primary;
  // The bar and both dialogs go in as the overlay, outside the scrolled body. The QR dialog gets
  // isSaving and canSave separately: the first follows the running saves, the second depends on
  // the link alone, which is why a running save does not disable the button.
  return (
    <ScreenFrame
      testID="invite-number"
      background={colors.pageMuted}
      navBar={{ title: t('页面.个人中心.赠送靓号', '赠送靓号'), titleColor: colors.onPrimary, leftIconColor: colors.onPrimary, style: { backgroundColor: primary } }}
      body="list"
      overlay={
        <>
          <InviteBottomBar
            tint={primary}
            actions={[
              { testID: 'invite-number-wechat', label: t('页面.个人中心.邀请.微信好友', '微信好友'), icon: 'logo-wechat', onPress: () => setLinkOpen(true) },
              { testID: 'invite-number-copy', label: t('公共.复制邀请文案', '复制邀请文案'), icon: 'link-outline', onPress: () => void copyCombined(combined) },
              { testID: 'invite-number-open-qr', label: t('公共.下载二维码', '下载二维码'), icon: 'qr-code-outline', onPress: () => setQrOpen(true) },
            ]}
          />
          <InviteLinkDialog
            testID="invite-number-link-dialog"
            visible={isLinkOpen}
            title={t('公共.邀请链接', '邀请链接')}
            text={combined}
            numberOfLines={8}
            onCopy={shareToWechat}
            onClose={() => setLinkOpen(false)}
          />
          <InviteQrDialog
            testID="invite-number-qr-dialog"
            visible={isQrOpen}
            link={link}
            logo={QV_COIN}
            isSaving={savesRunning > 0}
            canSave={link !== ''}
            onSave={() => void saveQRCodeToGallery()}
            onClose={() => setQrOpen(false)}
            areaRef={qrArea}
          />
        </>
      }
    >
      <ScrollView testID="invite-number-body" contentContainerStyle={styles.body}>
        <Text testID="invite-number-line" selectable style={styles.block}>
          {numberLine(vanityNumber)}
        </Text>
        <Text testID="invite-number-link" selectable style={styles.block}>
          {link}
        </Text>
        <Text testID="invite-number-text" selectable style={styles.block}>
          {inviteText}
        </Text>
        <View style={styles.bottomSpace} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * bottomSpace adds 150 points after the last block, so the text can be scrolled up from beneath
 * the overlaid bottom bar.
 */
const styles = StyleSheet.create({
  body: { padding: space.screen, gap: space.gap },
  block: { padding: space.gap, borderRadius: radius.field, backgroundColor: colors.surface, fontSize: fontSize.body, lineHeight: 22, color: colors.textBody },
  bottomSpace: { height: 150 },
});
