// The centred dialog: a card over the dimmed, guarded backdrop, with an optional title, the body
// and an action row (`DecisionButtons` or the caller's own). `bare` draws the children alone in
// the layer, for a dialog that draws its own card. Opening and closing are the owner's: it sets
// `visible`, and the backdrop and back action only ask through `onClose`.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { ModalLayer, type ModalLayerProps } from './ModalLayer';

export type DialogProps = Omit<ModalLayerProps, 'children'> & {
  title?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** Drawn under the body, e.g. `DecisionButtons`. */
  actions?: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  cardTestID?: string;
  bare?: boolean;
  children?: ReactNode;
};

export function Dialog({ title, titleStyle, actions, cardStyle, cardTestID, bare = false, layerStyle, children, ...layer }: DialogProps) {
  return (
    <ModalLayer {...layer} layerStyle={[styles.layer, layerStyle]}>
      {bare ? (
        children
      ) : (
        <View testID={cardTestID} style={[styles.card, cardStyle]}>
          {title === undefined ? null : typeof title === 'string' ? <Text style={[styles.title, titleStyle]}>{title}</Text> : title}
          {children}
          {actions}
        </View>
      )}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.overlay },
  card: { width: '80%', borderRadius: radius.card, backgroundColor: colors.surface, overflow: 'hidden' },
  title: { paddingHorizontal: space.section, paddingTop: space.wide, textAlign: 'center', fontSize: fontSize.title, fontWeight: '600', color: colors.text },
});
