// The home address. Until the home tab is built it shows the brand it runs as.
import { StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from '@/core/brand/brand';

export default function HomeScreen() {
  return (
    <View style={styles.screen} testID="home-screen">
      <Text style={styles.title} testID="home-brand">
        {APP_NAME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600', color: '#43a499' },
});
