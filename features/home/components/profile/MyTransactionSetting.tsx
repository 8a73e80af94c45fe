// The trade tools card: real-name verification, phone, e-mail, trade password, authenticator
// and the payout accounts, each ticked once complete; a payout account can be deleted from here
// after a confirmation (the server decides whether the deletion may happen).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { deletePayoutAccount, useUserRecordRefresh } from '@/features/home/data/profile';
import { scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { cardStyles, ProfileCard, ToolTile, type IconName } from './ProfileCard';
import { payTypeLabel, tradeSettingTiles, type PayType, type SettingTile } from './toolRules';

/**
 * Renders the tiles that tradeSettingTiles derives from the user record, so ticks and delete
 * buttons follow the record rather than any state kept here. A press leads to a route, or for
 * real-name verification first through a status check. A deletion runs from the corner button
 * through a dialog to the server call, and a successful answer refreshes the record, from which
 * the tiles are then derived again. The small text helper turns record values of unknown type into
 * route parameters, with anything but a string becoming an empty one.
 */
function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Passed straight on to tradeSettingTiles, which decides what it changes in the list. Leaving it
 * out counts as true, so a host has to pass false explicitly.
 */
export type MyTransactionSettingProps = { offersTransfer?: boolean };

export function MyTransactionSetting({ offersTransfer = true }: MyTransactionSettingProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [userInfo] = useUserInfo();
  const refreshRecord = useUserRecordRefresh();

  // Only the status 'pass' stops at a toast. Any other value, a missing one included, opens the
  // verification page with the earlier name and id number as parameters.
  const openRealName = () => {
    if (userInfo.realNameStatus === 'pass') {
      toast.show(t('页面.个人中心.已实名认证提示', '您已实名认证'));
      return;
    }
    pushRoute({
      pathname: '/profile/auth/RealNameAuth',
      params: { realNameOld: textParam(userInfo.realNameOld), idCardOld: textParam(userInfo.idCardOld) },
    });
  };

  // Pressing the corner button deletes nothing yet; the server call sits in the handler of the
  // destructive dialog button, and cancel has no handler. The message puts the label of the pay
  // type into its {0} place.
  const handleDeletePayment = (payType: PayType) => {
    showDialog({
      title: t('公共.确认', '确认'),
      message: t('公共.确认删除', '确认删除{0}？', payTypeLabel(payType, t)),
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        {
          text: t('公共.确定', '确定'),
          style: 'destructive',
          // A refused deletion shows the server's message and leaves the record alone. After a
          // success the refresh is needed because the tiles are computed from the record: without
          // it the deleted account would keep its old tile. The refresh is not waited for, so the
          // toast may come first.
          onPress: () => {
            void deletePayoutAccount(payType).then((answer) => {
              if (!answer.success) {
                toast.show(answer.msg);
                return;
              }
              toast.show(t('公共.删除成功', '删除成功'));
              void refreshRecord();
            });
          },
        },
      ],
    });
  };

  // The check on kind also narrows the type: href can be read in the else branch because the
  // realName action has been ruled out.
  const press = (tile: SettingTile) => {
    if (tile.action.kind === 'realName') openRealName();
    else pushRoute(tile.action.href);
  };

  return (
    <ProfileCard testID="profile-trade-tools" title={t('页面.个人中心.交易工具', '交易工具')}>
      <View style={cardStyles.grid}>
        {tradeSettingTiles(userInfo, { offersTransfer }).map((tile) => (
          <ToolTile
            key={tile.key}
            testID={`setting-${tile.key}`}
            icon={tile.icon as IconName}
            title={`${tile.titlePrefix}${t(tile.titleKey, tile.titleDefault)}`}
            isTicked={tile.isTicked}
            onPress={() => press(tile)}
            corner={
              tile.deletes ? (
                <Pressable
                  testID={`setting-${tile.key}-delete`}
                  accessibilityRole="button"
                  hitSlop={6}
                  style={styles.delete}
                  onPress={() => handleDeletePayment(tile.deletes as PayType)}
                >
                  <MaterialCommunityIcons name="trash-can-outline" size={scaleSize(12)} color={theme.colors.primary} />
                </Pressable>
              ) : null
            }
          />
        ))}
      </View>
    </ProfileCard>
  );
}

/**
 * Placed absolutely, so the button lies over the tile without shifting its icon or title. The
 * radius of 9 is half of 18, which makes a circle. The hitSlop of 6 is unscaled and is added on
 * each side, so at a scale of 1 the touch width grows from 18 to as much as 30.
 */
const styles = StyleSheet.create({
  delete: {
    position: 'absolute',
    top: scaleSize(2),
    right: scaleSize(8),
    width: scaleSize(18),
    height: scaleSize(18),
    borderRadius: scaleSize(9),
    backgroundColor: colors.trackGround,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
