// The stand-alone orders page: the five status tabs with fixed Chinese texts and an empty state
// under each. It keeps only the chosen tab and sends nothing.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { colors } from '@/ui/theme/tokens';

import { FuelOrdersEmpty } from './FuelOrdersEmpty';
import { FuelOrderTabs } from './FuelOrderTabs';
import { initialOrderType } from './orderRules';

export function FuelOrdersView({ status }: { status?: string }) {
  const [chosen, setChosen] = useState(() => initialOrderType(status));
  return (
    <ScreenFrame testID="fuel-orders-screen" navBar={{ title: '我的订单' }} body="fixed" bodyStyle={styles.body}>
      <FuelOrderTabs chosen={chosen} onChoose={setChosen} isFixedText />
      <View style={styles.content}>
        <FuelOrdersEmpty text="暂无订单" />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flex: 1, backgroundColor: colors.pageMuted },
});
