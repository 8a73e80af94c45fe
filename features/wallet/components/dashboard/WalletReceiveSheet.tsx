// The receive sheet: the wallet address as a QR code (the address alone, no scheme), the address to
// select or copy, and the warning to send BSC main-net assets only.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useI18n } from '@/core/i18n/useI18n';
import { walletStyles } from '@/features/wallet/walletStyles';
import { Sheet } from '@/ui/dialogs/Sheet';
import { CustomButton } from '@/ui/components/CustomButton';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, space } from '@/ui/theme/tokens';

export type WalletReceiveSheetProps = {
  visible: boolean;
  /**
   * Feeds both the QR code and the selectable text unchanged, so what is scanned and what is read
   * are the same string.
   */
  address: string;
  primaryColor: string;
  /**
   * Gets no argument, so the caller copies from its own state. That must be the same address it
   * passed in, or the copied text would differ from the code on screen.
   */
  onCopyAddress(): void;
  onClose(): void;
};

/**
 * Size before scaling, and for the code alone: the padding of its frame is added around it.
 */
const QR_SIZE = 180;

/**
 * Holds no state and does no checking of the address; it draws whatever string it gets, and both
 * ways out, copying and closing, are the caller's.
 */
export function WalletReceiveSheet({ visible, address, primaryColor, onCopyAddress, onClose }: WalletReceiveSheetProps) {
  const { t } = useI18n();
  return (
    <Sheet look="main" visible={visible} onClose={onClose} title={t('页面.我的钱包.充值', '充值')} showClose>
      <View testID="wallet-receive" style={styles.content}>
        <View testID="wallet-receive-qr" style={styles.code}>
          <QRCode value={address} size={scaleSize(QR_SIZE)} backgroundColor={colors.surface} />
        </View>
        <Text testID="wallet-receive-address" selectable style={[walletStyles.address, styles.address]}>
          {address}
        </Text>
        <CustomButton
          testID="wallet-receive-copy"
          mode="contained"
          buttonColor={primaryColor}
          uppercase={false}
          onPress={onCopyAddress}
          style={[walletStyles.primaryButton, styles.copy]}
          labelStyle={walletStyles.buttonLabel}
        >
          {t('页面.我的钱包.复制地址', '复制地址')}
        </CustomButton>
        <View style={walletStyles.warningBox}>
          <MaterialCommunityIcons name="alert-circle" size={scaleFont(18)} color={colors.noticeText} />
          <Text style={walletStyles.warningText}>
            {t('页面.我的钱包.充值网络提醒', '请仅向该地址充值 BSC 主网资产。使用错误网络或错误币种可能造成资产丢失。')}
          </Text>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * The code's frame is centred against the stretched column, and its padding has the same colour as
 * the code's background. That leaves a plain margin around the pattern, which QR readers need to
 * find its edges.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch', paddingBottom: scaleSize(space.section) },
  code: { alignSelf: 'center', padding: scaleSize(space.gap), backgroundColor: colors.surface },
  address: { textAlign: 'center', marginVertical: scaleSize(space.gap) },
  copy: { marginBottom: scaleSize(space.section) },
});
