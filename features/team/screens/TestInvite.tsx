// "/profile/testInvite": invitations reserved for friends by phone number before they register.
// The list loads when the screen opens and after each add or delete that succeeded. "确认" checks
// first whether the number's owner becomes a fan (asking the user to go on when not), then adds;
// the whole run and each deletion are single-flight, so a second press while one runs sends
// nothing. A failed answer shows its message and leaves the list and the dialog's texts as they were.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showDialog } from '@/platform/dialog';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { usePhoneNumberValidator } from '@/features/auth/public';
import { DecisionButtons } from '@/ui/components/DecisionButtons';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { Tag } from '@/ui/components/Tag';
import { useAreaList } from '@/ui/countries/areaList';
import { useAreaSheet } from '@/ui/countries/useAreaSheet';
import { Dialog } from '@/ui/dialogs/Dialog';
import { formatTimestamp } from '@/ui/format/formatUtils';
import { useMaskWhile } from '@/ui/query/loadFeedback';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { copyAndOpenWechat } from '@/ui/share/copyAndOpenWechat';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { addBeatInvite, beatInviteListQuery, checkFans, deleteBeatInvite, type BeatInviteCode, type InvitedPhone } from '../data/invites';
import { InviteLinkDialog } from '../invite/InviteLinkDialog';
import { invitationMessage, shareNameOf } from '../invite/inviteRules';
import { labelColon } from '@/core/i18n/t';

// With no area list loaded no area can be chosen; the validator's own default stands in.
const FALLBACK_COUNTRY_CODE = '86';
// The input toasts stand high, clear of the dialog and the keyboard.
const HIGH_TOAST = { containerStyle: { bottom: '70%' as const } };

/**
 * Turns the two buttons into a promise, so the add run can wait for the answer in the middle of
 * its steps: giving up resolves false, going on resolves true. The button order matters to the
 * tests, which press them by index.
 */
function askWhetherToGoOn(texts: { title: string; message: string; giveUp: string; goOn: string }): Promise<boolean> {
  return new Promise((resolve) =>
    showDialog({
      title: texts.title,
      message: texts.message,
      buttons: [
        { text: texts.giveUp, style: 'destructive', onPress: () => resolve(false) },
        { text: texts.goOn, onPress: () => resolve(true) },
      ],
    }),
  );
}

export default function TestInvite() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [user] = useUserInfo();
  const { validate } = usePhoneNumberValidator();
  const { areas } = useAreaList();
  const chooseArea = useAreaSheet();
  // The query's own mask is switched off because this screen joins loading and its own requests
  // into one mask below.
  const list = useGatewayQuery(beatInviteListQuery(user.id), { mask: false });
  // Adding and deleting have separate flights, so a running deletion does not swallow a press of
  // "确认", nor the other way round.
  const adding = useSingleFlight();
  const deleting = useSingleFlight();
  // Set by hand around the add run and the deletions. Whoever sets it must take it off on each way
  // out, or the screen stays covered.
  const [isMasked, setMasked] = useState(false);
  // Fetching counts too, so the mask also covers the reload that follows a successful add or
  // delete, after `isMasked` has been cleared.
  useMaskWhile(isMasked || list.isFetching);

  // Visibility is kept apart from the texts: the dialog can be hidden while the area is chosen, or
  // closed by its own `onClose`, and still show what was typed when it opens again.
  const [isAddOpen, setAddOpen] = useState(false);
  const [phone, setPhone] = useState('');
  const [nickname, setNickname] = useState('');
  // A position in `areas`, not a country code; 0 is the first area and the starting choice.
  const [areaIndex, setAreaIndex] = useState(0);
  // Doubles as the visibility of the link dialog: an empty string means closed, and any other
  // value is the name the message is addressed to.
  const [shareName, setShareName] = useState('');

  // Undefined while the area list is empty; the uses below allow for that with a fallback code and
  // an empty title.
  const area = areas[areaIndex];
  const entries = list.data?.beatInviteCodeList ?? [];
  const primary = theme.colors.primary;

  // For the ends that finish with the entry: a successful add, giving up on a registered number,
  // and the cancel button. The area goes back to the first one as well, so the next invitation
  // starts afresh.
  const closeAndClear = () => {
    setAddOpen(false);
    setPhone('');
    setNickname('');
    setAreaIndex(0);
  };

  // The dialog makes way for the sheet and comes back whether or not an area was picked. A null
  // answer keeps the earlier choice. The test must be against null, because index 0 is a valid
  // pick and would fail a plain truth check.
  const pickArea = async () => {
    setAddOpen(false);
    const picked = await chooseArea(t('页面.邀请.选择手机号归属地', '选择手机号归属地'));
    if (picked !== null) setAreaIndex(picked);
    setAddOpen(true);
  };

  // Last step of the add run, entered with the mask already on. Success clears the dialog and
  // reloads the list; a refusal shows the server's message and leaves the dialog open with its
  // texts for another try.
  const confirm = async (invited: InvitedPhone, name: string) => {
    const answer = await addBeatInvite({ ...invited, nickname: name });
    if (answer.success) {
      toast.show(t('页面.邀请.邀请码创建成功', '邀请码创建成功'));
      closeAndClear();
      // Not awaited, so the single-flight run can end without waiting for the reload.
      void list.refetch();
    } else {
      toast.show(answer.msg);
    }
    // Reached after either answer, and so undoes the mask that `inviteFans` set before its check.
    setMasked(false);
  };

  // The whole sequence sits inside one flight, from the validation to the answer of the add. A
  // second press during the check or the question is dropped instead of starting a second add.
  const inviteFans = () =>
    void adding.run(async () => {
      // The area decides both how the number is validated and what is sent: with Singapore chosen
      // it is '65', and with no areas loaded it is '86'.
      const countryCode = area?.code ?? FALLBACK_COUNTRY_CODE;
      // Local refusals return before the mask goes on, so they have nothing to undo. An empty
      // number is not stopped here; it goes on to the server, which answers with its own message.
      if (!validate(phone, countryCode)) {
        toast.show(t('公共.请输入正确的手机号', '请输入正确的手机号'), HIGH_TOAST);
        return;
      }
      // Compared with the empty string without trimming, so two blanks pass and are sent as they
      // are.
      if (nickname === '') {
        toast.show(t('页面.邀请.请输入昵称', '请输入昵称'), HIGH_TOAST);
        return;
      }
      // The texts as typed: a remark of blanks counts as filled in.
      const invited: InvitedPhone = { invitedMobile: phone, countryCode };
      // The phone, code and remark are those of the render in which the button was pressed, so
      // later changes to the fields do not alter what this run sends.
      const name = nickname;
      setMasked(true);
      const check = await checkFans(invited);
      // A refused check ends the run before anything is added. The dialog keeps its texts, so the
      // user can correct the number and press again.
      if (!check.success) {
        setMasked(false);
        toast.show(check.msg);
        return;
      }
      // An explicit true is needed to skip the question. False, a missing field or an answer
      // without data all lead to asking, so nobody is invited as a non-fan unasked.
      if (check.data?.beFans !== true) {
        const goOn = await askWhetherToGoOn({
          title: t('页面.邀请.该用户是老用户', '该用户是老用户'),
          message: t('页面.邀请.邀请后不是粉丝是否邀请', '邀请后不是自己的粉丝，是否邀请？'),
          giveUp: t('页面.邀请.放弃邀请', '放弃邀请'),
          goOn: t('页面.邀请.继续邀请', '继续邀请'),
        });
        // The mask has been on since before the check and stays on during the question, so it must
        // come off here. Giving up counts as finished, hence the texts are cleared too, unlike
        // after a refusal.
        if (!goOn) {
          setMasked(false);
          closeAndClear();
          return;
        }
      }
      // Awaited so that the flight lasts until the add is answered; otherwise a second press could
      // start a new run while the add is under way.
      await confirm(invited, name);
    });

  // Asks first; nothing is sent until the second button is pressed. The flight starts at that
  // press and not when the question opens, so cancelling leaves it free.
  const deleteInvite = (entry: BeatInviteCode) =>
    showDialog({
      title: t('公共.提示', '提示'),
      message: t('页面.邀请.是否删除邀请码', '是否删除邀请码？'),
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        {
          text: t('页面.邀请.确认删除', '确认删除'),
          // Confirming a second deletion while one is running does nothing, even if it was asked
          // for another row.
          onPress: () =>
            void deleting.run(async () => {
              setMasked(true);
              // Number and country code come from the entry itself, not from the area chosen in
              // the add dialog. A number reserved under +65 is deleted with '65' while that dialog
              // stands on +86.
              const answer = await deleteBeatInvite({ invitedMobile: entry.invitedMobile ?? '', countryCode: entry.countryCode ?? '' });
              if (answer.success) {
                toast.show(t('公共.删除成功', '删除成功'));
                // The row is not removed locally. Rows and the count in the title come from the
                // same answer, so they change together when the reload arrives.
                void list.refetch();
              } else {
                toast.show(answer.msg);
              }
              setMasked(false);
            }),
        },
      ],
    });

  // Builds the message from the same `shareName` the dialog shows, so the copied text matches the
  // one on screen. The helper gets the toast and a way to close; closing means emptying the name.
  const shareToWechat = () =>
    void copyAndOpenWechat(invitationMessage(shareName), {
      texts: {
        copied: t('公共.链接已复制', '链接已复制'),
        cannotOpen: t('页面.邀请.无法打开微信', '无法打开微信，请手动打开'),
        copyFailed: t('公共.操作失败请重试', '操作失败，请重试'),
      },
      toast: (message) => toast.show(message),
      close: () => setShareName(''),
    });

  // The index in the key keeps two entries with the same code and number apart, for example
  // '65-91234567-1'. Flags are compared with true, so an entry without `used` counts as unused and
  // offers deletion. A missing creation time leaves its place blank.
  const row = (entry: BeatInviteCode, index: number) => {
    const id = `test-invite-row-${index}`;
    return (
      <View key={`${entry.countryCode}-${entry.invitedMobile}-${index}`} testID={id} style={styles.card}>
        <View style={styles.cardLine}>
          <Text testID={`${id}-name`} style={styles.name} numberOfLines={1}>
            {entry.nickname ?? ''}{' '}
            <Text style={styles.phone}>{`(+${entry.countryCode ?? ''})${entry.invitedMobile ?? ''}`}</Text>
            {entry.isFans === true ? <Text style={[styles.fans, { color: primary }]}>{` ${t('页面.邀请.已成为粉丝', '已成为粉丝')}`}</Text> : null}
          </Text>
          {entry.used === true ? null : (
            <Tag testID={`${id}-delete`} text={t('公共.删除', '删除')} style={styles.deleteTag} textStyle={styles.deleteText} onPress={() => deleteInvite(entry)} />
          )}
        </View>
        <View style={styles.cardLine}>
          <Text testID={`${id}-time`} style={styles.time}>
            {entry.gmtCreate === undefined ? '' : formatTimestamp(entry.gmtCreate, 'YYYY-MM-DD HH:mm:ss')}
          </Text>
          <Text testID={`${id}-state`} style={entry.used === true ? styles.used : styles.unused}>
            {entry.used === true ? t('公共.已使用', '已使用') : t('公共.未使用', '未使用')}
          </Text>
          <Tag testID={`${id}-copy`} text={t('页面.邀请.复制邀请文字', '复制邀请文字')} onPress={() => setShareName(shareNameOf(entry))} />
        </View>
      </View>
    );
  };

  // Before the first answer the title reads 0/0. The dialog's `onClose` merely hides it and keeps
  // the texts, while the cancel button clears them. `isBusy` stays false because repeated presses
  // are held back by the single flight, not by the buttons.
  return (
    <ScreenFrame
      testID="test-invite"
      navBar={{ title: t('页面.邀请.已申请数量', '已申请{0}/{1}', list.data?.currentCount ?? 0, list.data?.totalCount ?? 0) }}
      body="list"
      background={colors.pageMuted}
      overlay={
        <>
          <Dialog
            visible={isAddOpen}
            onClose={() => setAddOpen(false)}
            title={t('页面.邀请.邀请注册', '邀请注册')}
            cardTestID="test-invite-add-dialog"
            backdropTestID="test-invite-add-dialog-mask"
            cardStyle={styles.dialog}
            actions={
              <DecisionButtons
                primaryColor={primary}
                isBusy={false}
                rejectTestID="test-invite-cancel"
                rejectLabel={t('公共.取消', '取消')}
                onReject={closeAndClear}
                confirmTestID="test-invite-confirm"
                confirmLabel={t('公共.确认', '确认')}
                onConfirm={inviteFans}
                style={styles.actions}
              />
            }
          >
            <Pressable testID="test-invite-area" accessibilityRole="button" style={styles.field} onPress={() => void pickArea()}>
              <Text style={styles.fieldText}>{`${t('公共.选择区号', '选择区号')}${labelColon()}${area?.title ?? ''}`}</Text>
            </Pressable>
            <TextInput
              testID="test-invite-phone"
              style={styles.field}
              value={phone}
              onChangeText={setPhone}
              keyboardType="number-pad"
              autoFocus
              placeholder={t('页面.邀请.请输入要邀请的手机号', '请输入要邀请的手机号')}
              placeholderTextColor={colors.placeholder}
            />
            <TextInput
              testID="test-invite-nickname"
              style={styles.field}
              value={nickname}
              onChangeText={setNickname}
              placeholder={t('页面.邀请.备注昵称', '备注昵称')}
              placeholderTextColor={colors.placeholder}
            />
          </Dialog>
          <InviteLinkDialog
            testID="test-invite-link-dialog"
            visible={shareName !== ''}
            title={t('页面.邀请.我的邀请链接', '我的邀请链接')}
            text={invitationMessage(shareName)}
            buttonLabel={t('页面.邀请.复制并打开微信', '复制并打开微信')}
            onCopy={shareToWechat}
            onClose={() => setShareName('')}
          />
        </>
      }
    >
      <ScrollView testID="test-invite-list" contentContainerStyle={styles.list}>
        {entries.length === 0 ? (
          <Text testID="test-invite-empty" style={styles.empty}>
            {t('页面.邀请.您还没有邀请用户', '您还没有邀请用户')}
          </Text>
        ) : (
          entries.map(row)
        )}
        <Pressable testID="test-invite-add" accessibilityRole="button" style={[styles.addButton, { backgroundColor: primary }]} onPress={() => setAddOpen(true)}>
          <Text style={styles.addText}>{t('页面.邀请.邀请注册', '邀请注册')}</Text>
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `field` serves both the area button and the two inputs: `justifyContent` centres the text inside
 * the button, while the font size and colour are for the inputs. The button's own text needs
 * `fieldText`, since a Text does not inherit from a surrounding View.
 */
const styles = StyleSheet.create({
  list: { padding: space.screen, gap: space.gap },
  empty: { textAlign: 'center', paddingVertical: space.wide, fontSize: fontSize.body, color: colors.textHint },
  card: { padding: space.gap, borderRadius: radius.card, backgroundColor: colors.surface, gap: space.inner },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: space.inner },
  name: { flex: 1, fontSize: fontSize.bodyLarge, color: colors.text },
  phone: { fontSize: fontSize.small, color: colors.textHint },
  fans: { fontSize: fontSize.small },
  deleteTag: { backgroundColor: colors.danger },
  deleteText: { color: colors.onPrimary },
  time: { flex: 1, fontSize: fontSize.small, color: colors.textSecondary },
  used: { fontSize: fontSize.small, color: colors.textHint },
  unused: { fontSize: fontSize.small, color: colors.success },
  addButton: { marginTop: space.gap, height: 46, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.onPrimary },
  dialog: { paddingBottom: space.section },
  field: { marginHorizontal: space.section, marginTop: space.gap, height: 44, paddingHorizontal: space.gap, borderRadius: radius.field, backgroundColor: colors.fieldGround, justifyContent: 'center', fontSize: fontSize.body, color: colors.text },
  fieldText: { fontSize: fontSize.body, color: colors.text },
  actions: { marginHorizontal: space.section, marginTop: space.section },
});
