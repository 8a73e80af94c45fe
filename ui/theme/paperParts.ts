// The control kit's parts (react-native-paper) that the app's root and its first screen draw. On
// the phone and in tests they come from the kit's package entry; the browser build takes the same
// modules one by one (paperParts.web.ts), since its bundle would take the whole kit with the entry.
export { ActivityIndicator, MD3Colors, MD3LightTheme, Surface, Text, ThemeProvider, useTheme } from 'react-native-paper';
