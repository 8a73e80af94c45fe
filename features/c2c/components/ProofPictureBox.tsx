// The dashed box a C2C picture goes up through (a payment proof, an appeal picture): the picture
// once it is up, else the payment icon over "上传支付凭证". A press opens the picture source chooser.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { SmartImage } from '@/ui/components/SmartImage';
import { colors, fontSize, radius } from '@/ui/theme/tokens';

export type ProofPictureBoxProps = {
  testID: string;
  /** The picture's testID, once there is one. */
  pictureTestID: string;
  url: string;
  fit: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  onPress(): void;
};

export function ProofPictureBox({ testID, pictureTestID, url, fit, style, onPress }: ProofPictureBoxProps) {
  const { t } = useI18n();
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.box, style]} onPress={onPress}>
      {url ? (
        <SmartImage testID={pictureTestID} source={{ uri: url }} style={styles.picture} contentFit={fit} />
      ) : (
        <>
          <Ionicons name="card-outline" size={32} color={colors.textHint} />
          <Text style={styles.hint}>{t('页面.交易.上传支付凭证', '上传支付凭证')}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 160,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.borderIdle,
    borderRadius: radius.field,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  hint: { fontSize: fontSize.caption, color: colors.textHint, marginTop: 6 },
});
