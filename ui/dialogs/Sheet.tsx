// The bottom sheet: a panel that slides up over the dimmed, guarded backdrop, with an optional
// handle, a title row with a close button, the body (scrolling where asked) and an action row.
// `bare` draws the children alone at the bottom of the layer, for a sheet that draws its own
// panel. Opening and closing are the owner's: it sets `visible`, and the backdrop, the close
// button and the back action only ask through `onClose`.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/core/i18n/t';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { ModalLayer, type ModalLayerProps } from './ModalLayer';

export type SheetProps = Omit<ModalLayerProps, 'children'> & {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  showHandle?: boolean;
  /** A close button at the title row's end; it asks through `onClose`. */
  showClose?: boolean;
  /** The body scrolls within the panel instead of growing it. */
  scroll?: boolean;
  /** Drawn under the body, e.g. `DecisionButtons`. */
  actions?: ReactNode;
  panelStyle?: StyleProp<ViewStyle>;
  panelTestID?: string;
  bare?: boolean;
  children?: ReactNode;
};

export function Sheet({
  title,
  titleStyle,
  showHandle = false,
  showClose = false,
  scroll = false,
  actions,
  panelStyle,
  panelTestID,
  bare = false,
  layerStyle,
  motion = 'slide',
  children,
  ...layer
}: SheetProps) {
  const { bottom } = useSafeAreaInsets();
  const hasTitleRow = title !== undefined || showClose;
  return (
    <ModalLayer {...layer} motion={motion} layerStyle={[styles.layer, layerStyle]}>
      {bare ? (
        children
      ) : (
        <View testID={panelTestID} style={[styles.panel, { paddingBottom: bottom }, panelStyle]}>
          {showHandle ? <View style={styles.handle} /> : null}
          {hasTitleRow ? (
            <View style={styles.titleRow}>
              {typeof title === 'string' ? <Text style={[styles.title, titleStyle]}>{title}</Text> : title}
              {showClose ? (
                <Pressable
                  testID="sheet-close"
                  accessibilityRole="button"
                  accessibilityLabel={t('公共.关闭', '关闭')}
                  hitSlop={space.inner}
                  style={styles.close}
                  onPress={() => layer.onClose?.()}
                >
                  <Text style={styles.closeMark}>×</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          {scroll ? <ScrollView style={styles.scroll}>{children}</ScrollView> : children}
          {actions}
        </View>
      )}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', backgroundColor: colors.overlay },
  panel: { backgroundColor: colors.surface, borderTopLeftRadius: radius.sheet, borderTopRightRadius: radius.sheet },
  handle: { alignSelf: 'center', width: 36, height: 4, marginTop: space.inner, borderRadius: radius.hairline, backgroundColor: colors.dividerStrong },
  titleRow: { alignItems: 'center', justifyContent: 'center', paddingVertical: space.section },
  title: { fontSize: fontSize.headline, fontWeight: '600', color: colors.textBody, textAlign: 'center' },
  close: { position: 'absolute', right: space.screen, top: 0, bottom: 0, justifyContent: 'center' },
  closeMark: { fontSize: 24, color: colors.textBody },
  scroll: { flexGrow: 0 },
});
