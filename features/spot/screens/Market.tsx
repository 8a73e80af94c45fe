// The second brand's quotes tab: a white page below the status bar holding the market list.
import { StyleSheet, View } from 'react-native';

import { STATUS_BAR_HEIGHT } from '@/ui/layout/statusBar';
import { colors } from '@/ui/theme/tokens';

import { Matchmaking } from '../components/Matchmaking';

export default function Market() {
  return (
    <View style={styles.page} testID="market-tab">
      <Matchmaking />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, paddingTop: STATUS_BAR_HEIGHT, backgroundColor: colors.page } });
