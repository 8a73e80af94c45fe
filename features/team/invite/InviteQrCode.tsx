// An invitation's QR code: black modules on white with a coin in the centre on a white disc. The
// link rides on the view's label, so a test can read what the code holds.
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { colors } from '@/ui/theme/tokens';

export const VNQ_COIN = require('@/assets/images/bill/vnq.png');
export const QV_COIN = require('@/assets/images/coins/qv.png');

export type InviteQrCodeProps = {
  value: string;
  size: number;
  logoSize: number;
  logo: number;
  testID?: string;
};

export function InviteQrCode({ value, size, logoSize, logo, testID }: InviteQrCodeProps) {
  return (
    <View testID={testID} accessibilityLabel={value}>
      <QRCode
        value={value}
        size={size}
        color={colors.textDeep}
        backgroundColor={colors.surface}
        ecl="H"
        logo={logo}
        logoSize={logoSize}
        logoBackgroundColor={colors.surface}
        logoBorderRadius={logoSize / 2}
      />
    </View>
  );
}
