// The attached pictures of a form, each a thumbnail with a remove mark, then the add tile that
// starts the picture flow.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SmartImage } from '@/ui/components/SmartImage';
import { colors, fontSize, radius } from '@/ui/theme/tokens';

import type { PictureAttachments } from './usePictureAttachments';

export type PictureStripProps = { pictures: PictureAttachments; addText: string; testID: string };

const TILE = 86;

export function PictureStrip({ pictures, addText, testID }: PictureStripProps) {
  return (
    <View testID={testID} style={styles.strip}>
      {pictures.urls.map((url, index) => (
        <View key={`${index}-${url}`} testID={`${testID}-picture-${index}`} style={styles.tile}>
          <SmartImage source={{ uri: url }} style={styles.picture} resizeMode="cover" />
          <Pressable testID={`${testID}-remove-${index}`} accessibilityRole="button" hitSlop={6} style={styles.remove} onPress={() => pictures.removePicture(index)}>
            <Ionicons name="close-circle" size={20} color={colors.overlayHeavy} />
          </Pressable>
        </View>
      ))}
      <Pressable testID={`${testID}-add`} accessibilityRole="button" style={[styles.tile, styles.add]} onPress={pictures.addPictures}>
        <Ionicons name="camera-outline" size={28} color={colors.textHint} />
        <Text style={styles.addText}>{addText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: TILE, height: TILE, borderRadius: radius.control, overflow: 'visible' },
  picture: { width: TILE, height: TILE, borderRadius: radius.control },
  remove: { position: 'absolute', top: -8, right: -8 },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.fieldGround },
  addText: { marginTop: 4, fontSize: fontSize.caption, color: colors.textHint },
});
