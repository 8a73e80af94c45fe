// The personal data page: avatar, nickname, phone, e-mail and UID as the device holds them, with
// a new avatar (library or camera) and a new nickname. Each change writes only its own fields
// into the latest user record once the server has taken it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { mediaLibrary } from '@/platform/media-library';

import { useI18n } from '@/core/i18n/useI18n';
import { DEFAULT_AVATAR_URL, useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SmartImage } from '@/ui/components/SmartImage';
import { useImageViewer } from '@/ui/overlay/LoadingContext';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { changeAvatar, type AvatarSource } from '../components/profileData/avatarChange';
import { AndroidActionSheet, AndroidNicknameModal, type SheetChoice } from '../components/profileData/ProfileSheets';
import { setNickname } from '../data/personalData';

/**
 * `rightContent` takes the place of the whole right side, so `value`, `valueColor` and `showArrow`
 * have no effect when it is given.
 */
type MenuItemProps = {
  label: string;
  value?: string | null;
  showArrow?: boolean;
  onPress?: () => void;
  valueColor?: string;
  rightContent?: ReactNode;
  testID: string;
};

/**
 * A row without `onPress` is disabled, not just silent. The value is drawn only for a non-empty
 * string, so a missing e-mail leaves no `-value` element at all.
 */
function MenuItem({ label, value, showArrow = true, onPress, valueColor = colors.textBody, rightContent, testID }: MenuItemProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} disabled={!onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {rightContent ?? (
          <>
            {typeof value === 'string' && value !== '' ? (
              <Text style={[styles.value, { color: valueColor }]} numberOfLines={1} testID={`${testID}-value`}>
                {value}
              </Text>
            ) : null}
            {showArrow ? <MaterialCommunityIcons name="chevron-right" size={22} color={colors.textDisabled} /> : null}
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The record is the source of what is displayed. Local state holds just the open flags and the
 * nickname draft, so a saved change appears once `setUserInfo` has updated the record, not while
 * it is being typed or uploaded.
 */
export default function UserProfileScreen() {
  const { t } = useI18n();
  const [userInfo, setUserInfo] = useUserInfo();
  const toast = useToast();
  const { showImageViewer } = useImageViewer();
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isNicknameOpen, setNicknameOpen] = useState(false);
  const [nicknameInput, setNicknameInput] = useState('');

  // Record fields are not guaranteed to be strings; an avatar may be `null`, for example. Reducing
  // other values to an empty string keeps `startsWith` and the fallbacks below from failing.
  const avatarUrl = typeof userInfo.avatarUrl === 'string' ? userInfo.avatarUrl : '';
  const nickname = typeof userInfo.nickname === 'string' ? userInfo.nickname : '';

  // The same noun fills `{0}` in both texts. For the camera the fallback title becomes 无相机访问权限,
  // and any other source is named as the album.
  const askForSettings = (source: AvatarSource) => {
    const what = source === 'camera' ? t('页面.个人中心.首页.相机', '相机') : t('页面.个人中心.首页.相册', '相册');
    showDialog({
      title: t('页面.个人中心.首页.无访问权限', '无{0}访问权限', what),
      message: t('页面.个人中心.首页.权限提示', '访问{0}需要您授权，请前往设置开启权限。', what),
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        { text: t('公共.前往设置', '前往设置'), onPress: () => void mediaLibrary.openAppSettings() },
      ],
    });
  };

  // The sheet closes before the picker starts, so it is gone whatever the result. A cancelled pick
  // matches none of the three kinds below and ends without a message. Only `saved` touches the
  // record, which is why a stop at an earlier stage leaves the old avatar in place.
  const handleImageSelect = async (source: AvatarSource) => {
    setSheetOpen(false);
    const result = await changeAvatar(source);
    if (result.kind === 'refused') askForSettings(source);
    else if (result.kind === 'failed') toast.show(result.message);
    else if (result.kind === 'saved') {
      // The full-size picture is the new one too, not the one the record named before.
      await setUserInfo((latest) => ({ ...latest, avatarUrl: result.avatarUrl, avatarDetailUrl: result.avatarUrl }));
      // Shown after the awaited write, so the user is not told of success before the record holds
      // the new picture.
      toast.show(t('页面.个人中心.首页.头像更新成功', '头像更新成功'));
    }
  };

  // The trimmed text is what gets sent and what gets stored, so `'  Mei Lin  '` becomes `'Mei
  // Lin'` in both. Spaces alone trim to nothing and are refused without a request.
  const handleUpdateNickname = async (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') {
      toast.show(t('页面.个人中心.首页.昵称不能为空', '昵称不能为空'));
      return;
    }
    // There are two kinds of failure. A refusal arrives as a reply and shows the server's own
    // `msg`; a thrown error brings no such text, so the catch uses a fixed one.
    try {
      const reply = await setNickname(trimmed);
      if (!reply.success) {
        toast.show(reply.msg);
        return;
      }
      // The updater starts from the latest record and not from the `userInfo` of this render, so
      // fields changed while the request was running are not overwritten with old values.
      await setUserInfo((latest) => ({ ...latest, nickname: trimmed }));
      toast.show(t('页面.个人中心.首页.修改昵称成功', '修改昵称成功'));
    } catch {
      toast.show(t('页面.个人中心.首页.修改昵称失败', '修改昵称失败'));
    }
  };

  const choices: SheetChoice[] = [
    { key: 'gallery', text: t('公共.本地相册', '本地相册'), onPress: () => void handleImageSelect('gallery') },
    { key: 'camera', text: t('公共.拍照', '拍照'), onPress: () => void handleImageSelect('camera') },
  ];
  if (avatarUrl.startsWith('http')) {
    choices.push({
      key: 'view',
      text: t('公共.查看图片', '查看图片'),
      onPress: () => {
        // The sheet is closed first so that it does not stay open behind the viewer. The full-size
        // address is passed on only if it is a string.
        setSheetOpen(false);
        const detail = typeof userInfo.avatarDetailUrl === 'string' ? userInfo.avatarDetailUrl : undefined;
        showImageViewer([{ url: avatarUrl, originUrl: detail }]);
      },
    });
  }

  return (
    <ScreenFrame
      safeArea={{ top: false }}
      background={colors.pageSunken}
      navBar={{ title: t('公共.个人资料', '个人资料') }}
      body="fixed"
      bodyTestID="user-profile"
      bodyStyle={styles.list}
      overlay={
        <>
          <AndroidActionSheet visible={isSheetOpen} choices={choices} onClose={() => setSheetOpen(false)} />
          <AndroidNicknameModal
            visible={isNicknameOpen}
            value={nicknameInput}
            onChange={setNicknameInput}
            onClose={() => setNicknameOpen(false)}
            onConfirm={(text) => {
              // The dialog closes before the text is judged, so an empty or refused name is
              // reported by toast and the user has to open it again.
              setNicknameOpen(false);
              void handleUpdateNickname(text);
            }}
          />
        </>
      }
    >
      <MenuItem
        label={t('页面.个人中心.首页.头像', '头像')}
        onPress={() => setSheetOpen(true)}
        testID="profile-avatar"
        rightContent={
          <>
            <SmartImage source={avatarUrl || DEFAULT_AVATAR_URL} style={styles.avatar} testID="profile-avatar-image" />
            <MaterialCommunityIcons name="chevron-right" size={22} color={colors.textDisabled} />
          </>
        }
      />
      <MenuItem
        label={t('页面.个人中心.首页.昵称', '昵称')}
        value={nickname || userInfo.mobile}
        onPress={() => {
          // Starts from the nickname and not from the text in the row, which may be the phone
          // number. Setting it at each opening also discards a draft left from an earlier,
          // unconfirmed one.
          setNicknameInput(nickname);
          setNicknameOpen(true);
        }}
        testID="profile-nickname"
      />
      <MenuItem label={t('公共.手机号', '手机号')} value={userInfo.mobile} showArrow={false} testID="profile-mobile" />
      <MenuItem label={t('公共.邮箱', '邮箱')} value={typeof userInfo.email === 'string' ? userInfo.email : ''} showArrow={false} testID="profile-email" />
      <MenuItem
        label="UID"
        value={typeof userInfo.inviteCode === 'string' ? userInfo.inviteCode : ''}
        showArrow={false}
        onPress={() => {}}
        testID="profile-uid"
      />
    </ScreenFrame>
  );
}

/**
 * `right` and `value` may shrink, so a long e-mail is cut to its single line and does not push the
 * label aside. The avatar's radius of 25 is half its side of 50, which makes it round.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: colors.surface, marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: space.screen,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerSoft,
  },
  label: { fontSize: fontSize.bodyLarge, color: colors.textBody },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  value: { fontSize: fontSize.body, flexShrink: 1 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
});
