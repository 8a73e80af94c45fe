// The image viewer overlay (`ImageModal`): the overlay host mounts it and passes its flag, the
// entries, the first index and its close. A window of its own with a pager of zoomable pictures,
// the long-press save menu and the kit's toast layer inside it.
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlatList, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ModalLayer } from '@/ui/dialogs/ModalLayer';
import { ImageViewerMenu } from '@/ui/overlay/ImageViewerMenu';
import { ImageViewerPage } from '@/ui/overlay/ImageViewerPage';
import { addressToSave, buildOriginMap, sizeEntries, startIndex, type ImageEntry } from '@/ui/overlay/imageViewerEntries';
import { saveViewerPicture } from '@/ui/overlay/imageViewerSave';
import { KitToastHost } from '@/ui/toast/kitToast';
import { colors } from '@/ui/theme/tokens';

export type { ImageEntry } from '@/ui/overlay/imageViewerEntries';

export type ImageModalProps = {
  visible: boolean;
  onHide: () => void;
  imageUrls: readonly ImageEntry[];
  /** The entry shown first; none means the first. */
  index?: number | null;
};

export function ImageModal({ visible, onHide, imageUrls, index }: ImageModalProps) {
  return (
    // A window of its own rather than a sheet or dialog: the pictures fill it, and no backdrop
    // stands behind them to press.
    <ModalLayer ownLayer visible={visible} motion="none" onBack={onHide}>
      <GestureHandlerRootView style={styles.root}>
        {visible ? <ImageViewerContent onHide={onHide} imageUrls={imageUrls} index={index} /> : null}
        <KitToastHost />
      </GestureHandlerRootView>
    </ModalLayer>
  );
}

type ImageViewerContentProps = Omit<ImageModalProps, 'visible'>;

function ImageViewerContent({ onHide, imageUrls, index }: ImageViewerContentProps) {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const entries = useMemo(() => sizeEntries(imageUrls, width, height), [imageUrls, width, height]);
  const originMap = useMemo(() => buildOriginMap(imageUrls), [imageUrls]);
  const firstIndex = startIndex(index, entries.length);
  const [currentIndex, setCurrentIndex] = useState(firstIndex);
  const [menuIndex, setMenuIndex] = useState<number | null>(null);
  const [isZoomed, setIsZoomed] = useState(false);
  const isSaving = useRef(false);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / width);
      if (page >= 0 && page < entries.length) setCurrentIndex(page);
    },
    [width, entries.length],
  );

  const onLongPress = useCallback((page: number) => setMenuIndex(page), []);

  const save = async () => {
    const page = menuIndex ?? currentIndex;
    setMenuIndex(null);
    // A second press while the first save runs would store the picture twice.
    if (isSaving.current) return;
    isSaving.current = true;
    try {
      await saveViewerPicture(addressToSave(entries[page]?.url ?? '', originMap));
    } finally {
      isSaving.current = false;
    }
  };

  if (entries.length === 0) {
    return <Pressable style={styles.root} onPress={onHide} testID="image-viewer-empty" />;
  }

  return (
    <View style={styles.root} testID="image-viewer">
      <FlatList
        testID="image-viewer-pager"
        data={entries}
        horizontal
        pagingEnabled
        scrollEnabled={!isZoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={firstIndex}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        // The neighbours of the current picture are drawn, so they load in advance.
        windowSize={3}
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        keyExtractor={(_, i) => String(i)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index: page }) => (
          <ImageViewerPage
            entry={item}
            largeUrl={originMap.get(item.url)}
            index={page}
            width={width}
            height={height}
            onClose={onHide}
            onLongPress={onLongPress}
            onZoomChange={setIsZoomed}
          />
        )}
      />
      {entries.length > 1 ? (
        <Text style={[styles.indicator, { top: (insets?.top ?? 0) + 16 }]} testID="image-viewer-indicator">
          {`${currentIndex + 1}/${entries.length}`}
        </Text>
      ) : null}
      {menuIndex !== null ? (
        <ImageViewerMenu
          onSave={() => void save()}
          onCancel={() => setMenuIndex(null)}
          bottomInset={insets?.bottom ?? 0}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surfaceDark },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    color: colors.onDark,
    fontSize: 16,
    pointerEvents: 'none',
  },
});
