// The bottom sheet: a panel over the dimmed, guarded backdrop, with an optional handle, a title row
// with a close button, an app bar with a back button, the body (scrolling where asked) and an
// action row. `look` picks one of the kit's looks (ui/dialogs/sheetLooks), `host` where it is
// drawn, and `slide` lets the sheet move itself instead of the modal (it then stays on screen
// until it is down). `bare` draws the children alone in the layer, for a sheet that draws its own
// panel. Opening and closing are the owner's: it sets `visible`, and the backdrop, the close and
// back buttons, the back action, a drag and the handle's `closeModal` only ask through `onClose`.
import { BlurView } from 'expo-blur';
import { useContext, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { Portal } from 'react-native-paper';
import Animated from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { t } from '@/core/i18n/t';
import { useBackdropGuard } from '@/ui/overlay/ModalBackdrop';

import { ModalLayer, type ModalLayerProps } from './ModalLayer';
import { useSheetBlurTarget } from './SheetBlurTarget';
import { SHEET_LOOKS, type SheetHost, type SheetLookName } from './sheetLooks';
import { SafeAreaBottom, SheetAppBar, SheetTitleRow, type SheetNavigation } from './SheetParts';
import { useSheetToast, type ShowToastOptions } from './SheetToast';
import { useSheetMotion, type SheetMotion, type SheetSlide } from './useSheetMotion';

export type { SheetHost, SheetLookName } from './sheetLooks';
export type { SheetNavigation } from './SheetParts';
export type { ShowToastOptions } from './SheetToast';
export type { SheetSlide, SheetTiming } from './useSheetMotion';

export type SheetHandle = {
  /** A toast drawn inside the sheet's own layer, above the sheet. */
  showToast(options: ShowToastOptions): void;
  /** Asks to close, as the close button does. */
  closeModal(): void;
};

export type SheetProps = Omit<ModalLayerProps, 'children' | 'ownLayer'> & {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  showHandle?: boolean;
  /** A close button at the title row's end; it asks through `onClose`. */
  showClose?: boolean;
  /** The body scrolls within the panel instead of growing it. */
  scroll?: boolean;
  /** The body's scroll view, where `scroll` is set. */
  scrollProps?: Omit<ScrollViewProps, 'children'>;
  /** Drawn under the body, e.g. `DecisionButtons`. */
  actions?: ReactNode;
  panelStyle?: StyleProp<ViewStyle>;
  panelTestID?: string;
  bare?: boolean;
  children?: ReactNode;
  look?: SheetLookName;
  /** The look's own host unless given. */
  host?: SheetHost;
  /** The look's own slide unless given; none leaves the motion to the modal. */
  slide?: SheetSlide;
  /** The panel's height; a sliding sheet then waits just below the window's edge, not a window down. */
  height?: number;
  /** The finger drags the sheet down to close it (a look with a slide only); see `useSheetMotion`. */
  draggable?: boolean;
  /** False draws no dim and no backdrop to press. */
  showBackdrop?: boolean;
  /** The dim's own view, drawn under the panel; it fades with a slide. */
  backdropStyle?: StyleProp<ViewStyle>;
  overlayTestID?: string;
  /** Drawn at the panel's top, above the handle: a coloured edge, a banner. */
  header?: ReactNode;
  /** The handle's look in place of the look's own. */
  handleStyle?: StyleProp<ViewStyle>;
  /** The line under the title row; looks that have one draw it unless told not to. */
  showDivider?: boolean;
  /** An app bar under the title row, whose back button asks to close. */
  navigation?: SheetNavigation;
  closeTestID?: string;
  sliderTestID?: string;
  ref?: Ref<SheetHandle>;
};

export function Sheet({
  title,
  titleStyle,
  showHandle = false,
  showClose = false,
  scroll = false,
  scrollProps,
  actions,
  panelStyle,
  panelTestID,
  bare = false,
  children,
  look: lookName = 'kit',
  host,
  slide,
  height,
  draggable,
  showBackdrop = true,
  backdropStyle,
  overlayTestID,
  header,
  handleStyle,
  showDivider,
  navigation,
  closeTestID,
  sliderTestID,
  ref,
  visible,
  onClose,
  onBack,
  motion = 'slide',
  layerStyle,
  overStatusBar,
  testID,
  backdropTestID,
}: SheetProps) {
  const look = SHEET_LOOKS[lookName];
  const ids = look.testIDs;
  const where = host ?? look.host;
  const sheetSlide = slide ?? look.slide;
  // Read from the context, so a sheet drawn outside a safe-area layer (a bare test) pads nothing.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [window] = useState(() => Dimensions.get('window'));
  const distance = sheetSlide?.distance ?? (height === undefined ? window.height : height + bottom);
  const sheetMotion = useSheetMotion({
    visible,
    slide: sheetSlide,
    distance,
    isDraggable: draggable ?? look.isDraggable,
    dragTestID: ids.drag,
    onClose,
  });
  const { requestClose } = sheetMotion;
  const { backdropProps, shield } = useBackdropGuard(requestClose, visible);
  const { showToast, toast } = useSheetToast(look.isToastScaled);
  const blurTarget = useSheetBlurTarget();
  useImperativeHandle(ref, () => ({ showToast, closeModal: requestClose }), [showToast, requestClose]);

  const hasTitleRow = title !== undefined || showClose;
  const content = (
    <>
      {header}
      {showHandle ? <View style={handleStyle ?? look.handle} /> : null}
      {hasTitleRow ? (
        <SheetTitleRow
          look={look}
          title={title}
          titleStyle={titleStyle}
          hasDivider={showDivider ?? look.divider !== undefined}
          closeTestID={showClose ? (closeTestID ?? ids.close) : null}
          onClose={requestClose}
        />
      ) : null}
      {navigation ? <SheetAppBar look={look} navigation={navigation} onBack={requestClose} /> : null}
      {scroll ? (
        <ScrollView {...scrollProps} style={[styles.scroll, scrollProps?.style]}>
          {children}
        </ScrollView>
      ) : (
        children
      )}
      {actions}
    </>
  );

  const panelLook = styleList<StyleProp<ViewStyle>>(
    look.panel,
    look.panelFit === 'insetPadding' && { paddingBottom: bottom },
    look.panelMaxHeightShare !== undefined && { maxHeight: window.height * look.panelMaxHeightShare },
    height !== undefined && { height },
    panelStyle,
  );
  let panel: ReactNode;
  if (bare) {
    panel = sheetMotion.slideStyle ? <Animated.View style={sheetMotion.slideStyle}>{children}</Animated.View> : children;
  } else if (look.slider) {
    const Body = look.panelFit === 'safeArea' ? SafeAreaBottom : View;
    panel = (
      <Animated.View testID={sliderTestID ?? ids.slider} style={styleList<MovingStyle>(look.slider, sheetMotion.slideStyle)}>
        <Body testID={panelTestID ?? ids.panel} style={panelLook}>
          {content}
        </Body>
      </Animated.View>
    );
  } else {
    panel = (
      <Animated.View testID={panelTestID ?? ids.panel} style={styleList<MovingStyle>(...panelLook, sheetMotion.slideStyle)}>
        {content}
      </Animated.View>
    );
  }
  if (sheetMotion.drag) panel = <GestureDetector gesture={sheetMotion.drag}>{panel}</GestureDetector>;

  // A blur view may not stand inside the view it blurs, so only the modal layer uses the target.
  const target = where === 'modal' ? blurTarget : null;
  const layer = (
    <Animated.View
      testID={testID ?? ids.layer}
      // A hiding sheet takes no touches, so a tap during its slide down cannot ask to close again.
      style={styleList<MovingStyle>(where === 'modal' ? styles.fill : styles.cover, look.layer, layerStyle, sheetMotion.layerFadeStyle, !visible && styles.untouchable)}
    >
      {/* Straight in the layer, so no view between it and the screen changes what it blurs. */}
      {showBackdrop && look.isBlurred ? (
        <BlurView
          intensity={60}
          tint="dark"
          blurMethod={target ? 'dimezisBlurView' : 'none'}
          blurTarget={target ?? undefined}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {showBackdrop ? (
        <Animated.View testID={overlayTestID ?? ids.overlay} style={styleList<MovingStyle>(StyleSheet.absoluteFill, look.backdrop, backdropStyle, sheetMotion.dimFadeStyle)}>
          {onClose ? (
            <Pressable
              testID={backdropTestID ?? ids.backdrop}
              accessibilityRole="button"
              accessibilityLabel={t('公共.关闭', '关闭')}
              style={StyleSheet.absoluteFill}
              {...backdropProps}
            />
          ) : null}
        </Animated.View>
      ) : null}
      {panel}
      {toast}
      {shield}
    </Animated.View>
  );

  if (where === 'modal') {
    return (
      <ModalLayer
        ownLayer
        visible={sheetMotion.isOnScreen}
        onClose={requestClose}
        onBack={onBack === undefined ? requestClose : onBack}
        motion={sheetSlide ? 'none' : motion}
        overStatusBar={overStatusBar}
      >
        {sheetMotion.drag ? <GestureHandlerRootView style={styles.fill}>{layer}</GestureHandlerRootView> : layer}
      </ModalLayer>
    );
  }
  if (!sheetMotion.isOnScreen) return null;
  return where === 'portal' ? <Portal>{layer}</Portal> : layer;
}

type MovingStyle = StyleProp<ViewStyle> | SheetMotion['slideStyle'];

// Only the styles that apply: Reanimated's test helpers read every entry of an animated view's list.
function styleList<T>(...entries: (T | false)[]): NonNullable<T>[] {
  return entries.filter((entry): entry is NonNullable<T> => Boolean(entry));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  untouchable: { pointerEvents: 'none' },
  scroll: { flexGrow: 0 },
});
