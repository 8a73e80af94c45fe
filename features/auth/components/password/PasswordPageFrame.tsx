// The frame of the e-mail password pages: white, an app bar whose arrow goes back one screen and
// whose title stays empty, and content that scrolls under it.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NavBar } from '@/ui/components/NavBar';

export function PasswordPageFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.page}>
      <NavBar title="" style={styles.bar} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </View>
  );
}

export const passwordPageStyles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: '700', color: '#111', marginBottom: 8 },
  subtitle: { fontSize: 14, color: '#666', marginBottom: 24 },
  button: { marginTop: 24, borderRadius: 24, minHeight: 46 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff' },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 40 },
});
