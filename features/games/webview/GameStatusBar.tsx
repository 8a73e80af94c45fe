// A game's status bar: hidden while the page has set no colour; once it has, shown on a band of that
// colour as high as the bar, so the game starts below it. An empty colour hides it again.
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function GameStatusBar({ color, testID }: { color: string; testID?: string }) {
  const insets = useSafeAreaInsets();
  const isShown = color !== '';
  return (
    <>
      {/* Edge to edge: the bar is drawn over the app, and the band under it carries the colour. */}
      <StatusBar hidden={!isShown} />
      {isShown ? <View testID={testID} style={{ height: insets.top, backgroundColor: color }} /> : null}
    </>
  );
}
