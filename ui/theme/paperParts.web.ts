// The control kit's parts (react-native-paper) that the app's root and its first screen draw, in
// the browser: the modules the kit's package entry hands them out from, taken one by one. The
// browser bundle keeps every module of the entry it is given, the other components and the
// default icon set's glyph map among them, so the first screen reaches the kit only through here
// and the rest of it loads with the screens that draw it. The phone and the tests take the entry
// (paperParts.ts).
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';
import Surface from 'react-native-paper/lib/module/components/Surface';
import Text from 'react-native-paper/lib/module/components/Typography/Text';
import { ThemeProvider, useTheme } from 'react-native-paper/lib/module/core/theming';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import { MD3Colors } from 'react-native-paper/lib/module/styles/themes/v3/tokens';

export { ActivityIndicator, MD3Colors, MD3LightTheme, Surface, Text, ThemeProvider, useTheme };
