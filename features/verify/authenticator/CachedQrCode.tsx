// A QR code drawn on the device from its text, on a white square; the drawing is kept and redone
// only when the text changes. An empty text keeps the square empty.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { colors } from '@/ui/theme/tokens';

type CachedQrCodeProps = { value: string; size: number; frame: number; testID?: string };

export const CachedQrCode = memo(function CachedQrCode({ value, size, frame, testID }: CachedQrCodeProps) {
  return (
    <View testID={testID} style={[styles.frame, { width: frame, height: frame }]}>
      {value !== '' && <QRCode value={value} size={size} />}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
});
