// The community icon font's crown alone. The full set's glyph map (some 200 KB) would otherwise
// load with every screen that shows a level badge; this set draws the same glyph with the same
// font, under the same family name, so the font file loads once for both.
import createIconSet from '@expo/vector-icons/createIconSet';

// Metro hands the font over as an asset by require.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;

// The code point the full set's glyph map gives "crown".
export const CrownIcon = createIconSet({ crown: 0xf01a5 }, 'material-community', font);
