// The screen for any address that no route serves: one way out, a link to the home tab. Its
// texts are fixed English and do not follow the language in force.
import { Link, Stack } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';

export default function NotFoundScreen() {
  const { theme } = useDynamicTheme();
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <ScreenFrame testID="not-found-screen" pageStyle={[styles.container, { backgroundColor: theme.colors.background }]} body="list">
        <Text style={[styles.title, { color: theme.colors.onBackground }]}>{"This screen doesn't exist."}</Text>
        <Link href="/" style={[styles.link, { color: theme.colors.primary }]} testID="not-found-home">
          Go to home screen!
        </Link>
      </ScreenFrame>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold' },
  link: { marginTop: 15, paddingVertical: 15, fontSize: 14 },
});
