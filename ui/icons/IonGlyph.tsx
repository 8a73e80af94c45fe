// One of the first screens' icons drawn from its outline, in the box the icon font's glyph takes:
// a screen can swap the font's icon for it without moving anything.
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GLYPH_HEIGHT, GLYPH_VIEW_BOX, ION_GLYPHS, type GlyphPart, type IonGlyphName } from './ionGlyphs';

export type { IonGlyphName } from './ionGlyphs';

const GLYPHS: Record<IonGlyphName, readonly GlyphPart[]> = ION_GLYPHS;

export type IonGlyphProps = {
  name: IonGlyphName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function IonGlyph({ name, size, color, style, testID }: IonGlyphProps) {
  return (
    <Svg width={size} height={size * GLYPH_HEIGHT} viewBox={GLYPH_VIEW_BOX} style={style} testID={testID}>
      {GLYPHS[name].map((part, n) =>
        part.width === undefined ? (
          <Path key={n} d={part.d} fill={color} />
        ) : (
          <Path
            key={n}
            d={part.d}
            fill="none"
            stroke={color}
            strokeWidth={part.width}
            strokeLinecap={part.cap}
            strokeLinejoin={part.join}
            strokeMiterlimit={part.miter}
          />
        ),
      )}
    </Svg>
  );
}
