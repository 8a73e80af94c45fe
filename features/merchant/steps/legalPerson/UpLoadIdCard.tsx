// A titled photo box of the wizard (the two identity-card sides here, the shop photos of the
// business step): it shows the picture its owner holds and hands each new upload's address back.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { PictureSlot } from '@/features/merchant/form/PictureSlot';
import { RequireStar } from '@/features/merchant/form/RequireStar';
import { useMerchantImage } from '@/features/merchant/form/useMerchantImage';

export type UpLoadIdCardProps = {
  title: string;
  /** Empty for none. */
  imageUrl: string;
  onUpload(url: string): void;
  testID?: string;
};

export function UpLoadIdCard({ title, imageUrl, onUpload, testID }: UpLoadIdCardProps) {
  const { pick } = useMerchantImage(onUpload);
  return (
    <View style={styles.column}>
      <Text style={styles.title}>
        <RequireStar />
        {title}
      </Text>
      <PictureSlot
        testID={testID}
        url={imageUrl}
        onPress={pick}
        height={120}
        placeholder={
          <>
            <Ionicons name="camera-outline" size={28} color={colors.textHint} />
            <Text style={styles.hint}>{t('公共.点击上传', '点击上传')}</Text>
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  title: { fontSize: fontSize.body, color: colors.textBody, marginBottom: space.inner },
  hint: { marginTop: 4, fontSize: fontSize.small, color: colors.textHint },
});
