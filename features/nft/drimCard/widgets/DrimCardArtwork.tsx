// The card picture, a rounded square.
import { Image, StyleSheet } from 'react-native';

/**
 * Draws one bundled picture as a square whose side the caller gives; cover scaling fills it and
 * crops whatever overhangs.
 */
const TELV_CARD_IMAGE = require('@/assets/images/asset/telv.png');

export function DrimCardArtwork({ size }: { size: number }) {
  return <Image testID="drim-card-artwork" source={TELV_CARD_IMAGE} resizeMode="cover" accessibilityLabel="TELV NFT" style={[styles.image, { width: size, height: size }]} />;
}

const styles = StyleSheet.create({ image: { borderRadius: 12 } });
