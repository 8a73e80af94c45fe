// The rows of the older entry's legal-person and business forms: a starred label over a choice
// (its value or prompt, and an arrow), or two photo slots with their captions and the size hint. A form in view-only mode passes no press: the row then does nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { PictureSlot } from '@/features/merchant/form/PictureSlot';
import { RequireStar } from '@/features/merchant/form/RequireStar';
import { useMerchantImage, type MerchantImageOptions } from '@/features/merchant/form/useMerchantImage';

import { ENTRY_PICTURE } from '../../entryPicture';

/**
 * Draws the labelled rows of a form and keeps no form values itself: the value, the picture
 * addresses and the callbacks all come from the parent. SelectRow reads view-only mode from a
 * missing onPress, whereas PhotoPair is told by isEditable. PhotoPair gives both of its columns
 * the same picture routine and edit flag, and each column reports its upload through its own
 * photo's callback. Label puts the star before the text in both kinds of row.
 */
function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      <RequireStar />
      {text}
    </Text>
  );
}

/**
 * An empty value means that nothing is chosen yet, and a missing onPress means that the row is
 * locked.
 */
export type SelectRowProps = { label: string; value: string; placeholder: string; onPress?: () => void; testID: string };

/**
 * One test, value === '', picks both the text and its colour, so a prompt never appears in the
 * colour of a chosen value. The missing onPress disables the press and is also announced to screen
 * readers.
 */
export function SelectRow({ label, value, placeholder, onPress, testID }: SelectRowProps) {
  const { theme } = useDynamicTheme();
  return (
    <View style={styles.row}>
      <Label text={label} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: onPress === undefined }}
        disabled={onPress === undefined}
        onPress={onPress}
        style={[styles.field, { borderColor: theme.colors.divider }]}
      >
        <Text testID={`${testID}-value`} style={[styles.value, value === '' && styles.placeholder]} numberOfLines={1}>
          {value === '' ? placeholder : value}
        </Text>
        <Ionicons name="chevron-forward" size={16} color={colors.textHint} />
      </Pressable>
    </View>
  );
}

/**
 * The testID also serves as the React key in PhotoPair, so the two photos of a pair need different
 * ones.
 */
type Photo = { caption: string; url: string; onUploaded(url: string): void; testID: string };

/**
 * As a component of its own, each photo gets its own useMerchantImage call; the rules of hooks
 * forbid calling it inside the map callback of PhotoPair.
 */
function PhotoColumn({ caption, url, onUploaded, testID, isEditable, picture }: Photo & { isEditable: boolean; picture: MerchantImageOptions }) {
  const { pick } = useMerchantImage(onUploaded, picture);
  return (
    <View style={styles.photo}>
      <Label text={caption} />
      <PictureSlot
        testID={testID}
        url={url}
        height={120}
        onPress={() => {
          // The slot gets its press handler in both modes, so this test is what keeps the picker
          // shut in view-only mode.
          if (isEditable) pick();
        }}
        placeholder={
          <>
            <Ionicons name="add" size={28} color={colors.textHint} />
            <Text style={styles.hint}>{t('公共.添加图片', '添加图片')}</Text>
          </>
        }
      />
    </View>
  );
}

export type PhotoPairProps = {
  photos: readonly [Photo, Photo];
  hint: string;
  isEditable: boolean;
  /** The picture routine; the older forms' own unless given. */
  picture?: MerchantImageOptions;
};

/**
 * The default is a module constant, so the hook receives the same object on every render. A form
 * with texts of its own passes another routine, which then applies to both photos.
 */
export function PhotoPair({ photos, hint, isEditable, picture = ENTRY_PICTURE }: PhotoPairProps) {
  return (
    <View style={styles.row}>
      <View style={styles.photos}>
        {photos.map((photo) => (
          <PhotoColumn key={photo.testID} {...photo} isEditable={isEditable} picture={picture} />
        ))}
      </View>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

/**
 * The field has a minimum height and not a fixed one, so it can grow with larger system text.
 * Equal flex gives the two photos the same width.
 */
const styles = StyleSheet.create({
  row: { marginBottom: space.gap },
  label: { fontSize: fontSize.body, color: colors.textBody, marginBottom: space.inner },
  field: {
    minHeight: 50,
    borderWidth: 1,
    borderRadius: radius.control,
    paddingHorizontal: space.compact,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
  },
  value: { flex: 1, fontSize: fontSize.body, color: colors.textBody },
  placeholder: { color: colors.textHint },
  photos: { flexDirection: 'row', gap: space.gap },
  photo: { flex: 1 },
  hint: { marginTop: 4, fontSize: fontSize.small, color: colors.textHint },
});
