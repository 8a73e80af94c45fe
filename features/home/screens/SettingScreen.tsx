// The settings screen: personal data, the login password, the language (first brand), account
// deletion under step-up verification, the version, the privacy policy and sign-out. A failed
// server sign-out still signs the user out here. Six quick taps below the rows open the log viewer.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { linking } from '@/platform/linking';
import { goBack, pushRoute, type AppHref } from '@/platform/navigation';

import { IS_QVNB_APP } from '@/core/brand/brand';
import { normalizeLangCode } from '@/core/i18n/languageCodes';
import { useI18n } from '@/core/i18n/useI18n';
import { settings } from '@/core/settings';
import { useSession } from '@/core/session/SessionProvider';
import { useGetUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { getFullVersion } from '@/ui/utils/getFullVersion';

import { useDeleteAccount } from '../actions/deleteAccount';
import { DebugPanel } from '../components/settings/DebugPanel';
import { DeleteAccountDialog } from '../components/settings/DeleteAccountDialog';
import { isDeletionPhraseAccepted } from '../components/settings/deletionPhrase';
import { countTap, NO_TAPS } from '../components/settings/tapOpener';
import { logout } from '../data/accountSession';
import { languageNamesQuery } from '../data/languageNames';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Built once when the module loads, so the brand flag picks one web origin for the whole run, and
 * `/privacy.html` is appended to whichever origin it chose.
 */
const PRIVACY_ADDRESS = `${IS_QVNB_APP ? settings.webOriginQvnb : settings.webOriginVarnoq}/privacy.html`;

type RowProps = { icon: IconName; title: string; rightText?: string; onPress?: () => void; testID: string };

/**
 * An empty or absent `rightText` draws nothing, not an empty text. When there is one, its element
 * takes the row's testID plus `-value`, so `settings-language` exposes its text as
 * `settings-language-value`.
 */
function SettingRow({ icon, title, rightText, onPress, testID }: RowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <MaterialCommunityIcons name={icon} size={24} color={colors.textSecondary} />
      <Text style={styles.rowTitle}>{title}</Text>
      {rightText ? (
        <Text style={styles.rowRight} testID={`${testID}-value`}>
          {rightText}
        </Text>
      ) : null}
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.textDisabled} />
    </Pressable>
  );
}

/**
 * Falls back in two steps. Until the names have loaded, or if loading failed, the map is empty and
 * the normalized code itself is shown. The same happens when the map lacks that code, so the row
 * has a text without waiting for the query.
 */
function useLanguageName(language: string): string {
  const names = useQuery(languageNamesQuery()).data ?? {};
  const code = normalizeLangCode(language);
  return names[code] ?? code;
}

export default function SettingScreen() {
  const { t, language } = useI18n();
  const getUserInfo = useGetUserInfo();
  const { signOut } = useSession();
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const languageName = useLanguageName(language);

  const [isDeleteOpen, setDeleteOpen] = useState(false);
  const [input, setInput] = useState('');
  const [isLogOpen, setLogOpen] = useState(false);
  // A ref and not state, because counting a tap changes nothing on screen and needs no render.
  const taps = useRef(NO_TAPS);

  const deletion = useDeleteAccount();

  // Runs again each time the screen regains focus, for instance on return from the profile page.
  // `useCallback` keeps the effect's identity stable, since a new function on each render would
  // rerun it while focused. The braces matter as well: the effect must not return the promise,
  // because a returned value is taken as its cleanup.
  useFocusEffect(
    useCallback(() => {
      void getUserInfo(null, () => {});
    }, [getUserInfo]),
  );

  // The same phrase goes into the label and into the check in `confirmDeletion`, so what the user
  // is asked to type is what gets compared. With the fallback texts, `{0}` is filled in and the
  // label reads 请输入：我确定注销账号.
  const localPhrase = t('页面.个人中心.设置.我确定注销账号', '我确定注销账号');
  const label = t('页面.个人中心.设置.请输入我确定注销账号', '请输入：{0}', localPhrase);

  // Only the `sent` outcome ends the session and leaves the screen. After `refused` or `failed`
  // the user stays signed in and can open the dialog again.
  const runDeletion = async () => {
    // One deletion at a time: a second confirmation while one runs sends nothing.
    const outcome = await deletion.run();
    switch (outcome.status) {
      case 'sent':
        // `confirmDeletion` has already emptied the field, but the dialog can be reopened and
        // typed into while the request runs, so it is emptied once more.
        setInput('');
        toast.show(t('页面.个人中心.设置.注销成功', '注销成功'));
        await signOut();
        goBack();
        return;
      case 'refused':
        // `told` means the message must not be shown a second time, so the toast is left out for
        // such a refusal.
        if (!outcome.told) toast.show(outcome.message);
        return;
      case 'failed':
        toast.show(outcome.message);
        return;
    }
  };

  // A wrong phrase leaves the dialog open with the typed text in place, so it can be corrected. A
  // right one clears the text and closes the dialog before the request starts, so the outcome
  // toasts appear without the dialog over them.
  const confirmDeletion = () => {
    if (!isDeletionPhraseAccepted(input, { localPhrase, label })) {
      toast.show(t('页面.个人中心.设置.输入错误请重新输入', '输入错误，请重新输入'));
      return;
    }
    setInput('');
    setDeleteOpen(false);
    void runDeletion();
  };

  // The mask covers just the server call and comes down before the toast and the local sign-out.
  // `reply.success` chooses the toast text and nothing else: a refusal shows the server's `msg`,
  // and both paths go on to `signOut` and `goBack`.
  const signOutEverywhere = async () => {
    showLoading(t('页面.个人中心.设置.正在退出', '正在退出'));
    const reply = await logout();
    hideLoading();
    toast.show(reply.success ? t('页面.个人中心.设置.退出登录成功', '退出登录成功') : reply.msg);
    await signOut();
    goBack();
  };

  // Nothing is sent from here. The sign-out starts from the confirm button's handler, so
  // cancelling leaves the session as it was.
  const askSignOut = () =>
    showDialog({
      title: t('公共.退出登录', '退出登录'),
      message: t('页面.个人中心.设置.确定要退出登录吗', '确定要退出登录吗？'),
      cancelable: true,
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        { text: t('公共.确认', '确认'), style: 'destructive', onPress: () => void signOutEverywhere() },
      ],
    });

  // `countTap` gets the earlier count and the current time and hands back the next count. That has
  // to be stored before the next tap, or each tap would be judged as the first.
  const tapOpener = () => {
    const { next, opens } = countTap(taps.current, Date.now());
    taps.current = next;
    if (opens) setLogOpen(true);
  };

  // Returns a handler and does not navigate itself, so `push('/profile')` can be called during
  // render and the route is pushed only on press.
  const push = (href: AppHref) => () => pushRoute(href);

  return (
    <ScreenFrame
      safeArea={{ top: false }}
      background={colors.pageSunken}
      navBar={{ title: t('公共.设置', '设置') }}
      body="scroll"
      bodyTestID="settings-screen"
      contentStyle={styles.content}
      overlay={
        <>
          <DeleteAccountDialog
            visible={isDeleteOpen}
            input={input}
            label={label}
            onChangeInput={setInput}
            onCancel={() => {
              // Cancel throws the typed text away, while `onDismiss` below just closes, so text
              // left by a dismissal is still there at the next opening.
              setInput('');
              setDeleteOpen(false);
            }}
            onConfirm={confirmDeletion}
            onDismiss={() => setDeleteOpen(false)}
          />
          <DebugPanel visible={isLogOpen} onClose={() => setLogOpen(false)} />
        </>
      }
    >
      <View style={styles.rows}>
        <SettingRow icon="account-circle" title={t('公共.个人资料', '个人资料')} onPress={push('/profile')} testID="settings-profile" />
        <SettingRow
          icon="lock"
          title={t('公共.修改登录密码', '修改登录密码')}
          onPress={push('/profile/changePassword')}
          testID="settings-password"
        />
        {IS_QVNB_APP ? null : (
          <SettingRow
            icon="web"
            title={t('公共.语言', '语言')}
            rightText={languageName}
            onPress={push('/SelectLanguage/SelectLanguage')}
            testID="settings-language"
          />
        )}
        <SettingRow icon="account-remove-outline" title={t('公共.注销账号', '注销账号')} onPress={() => setDeleteOpen(true)} testID="settings-delete" />
        <SettingRow icon="apps" title={t('页面.个人中心.设置.当前版本', '当前版本')} rightText={getFullVersion()} testID="settings-version" />
        <SettingRow
          icon="alert-circle"
          title={t('页面.个人中心.设置.隐私政策', '隐私政策')}
          onPress={() => void linking.openUrl(PRIVACY_ADDRESS).catch(() => {})}
          testID="settings-privacy"
        />
      </View>
      <Pressable style={styles.signOut} onPress={askSignOut} testID="settings-sign-out" accessibilityRole="button">
        <Text style={styles.signOutText}>{t('公共.退出登录', '退出登录')}</Text>
      </Pressable>
      <Pressable style={styles.opener} onPress={tapOpener} testID="settings-log-opener" />
    </ScreenFrame>
  );
}

/**
 * `content` and `opener` both grow, so the unlabelled tap area fills whatever height remains under
 * the sign-out button. Its `minHeight` of 120 keeps it large enough to tap when the rows already
 * fill a short screen.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  rows: { backgroundColor: colors.surface, marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.screen,
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerSoft,
    gap: space.gap,
  },
  rowTitle: { flex: 1, fontSize: fontSize.bodyLarge, color: colors.textBody },
  rowRight: { fontSize: fontSize.body, color: colors.textHint },
  signOut: { marginTop: 12, backgroundColor: colors.surface, height: 52, alignItems: 'center', justifyContent: 'center' },
  signOutText: { fontSize: fontSize.title, color: colors.signOutText },
  opener: { flexGrow: 1, marginTop: 20, minHeight: 120 },
});
