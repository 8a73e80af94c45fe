// The row of numbered dots over a multi-step form: the steps reached in the theme's primary
// colour, joined by a line that turns primary once the step before it is left behind. `current`
// counts from 1. Found by `testID`, each dot by `${stepTestID}-${n}` (selected once reached).
import { StyleSheet, Text, View } from 'react-native';

import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, space } from '@/ui/theme/tokens';

export type StepIndicatorProps = {
  count: number;
  current: number;
  testID?: string;
  stepTestID?: string;
};

export function StepIndicator({ count, current, testID, stepTestID }: StepIndicatorProps) {
  const { theme } = useDynamicTheme();
  const primary = theme.colors.primary;
  const steps = Array.from({ length: count }, (_, index) => index + 1);
  return (
    <View testID={testID} style={styles.steps}>
      {steps.map((step) => {
        const isReached = step <= current;
        return (
          <View key={step} style={styles.stepCell}>
            {step > 1 ? <View style={[styles.stepLine, { backgroundColor: step - 1 < current ? primary : colors.borderField }]} /> : null}
            <View
              testID={stepTestID ? `${stepTestID}-${step}` : undefined}
              accessibilityState={{ selected: isReached }}
              style={[styles.dot, { backgroundColor: isReached ? primary : colors.lineIdle }]}
            >
              <Text style={[styles.dotText, { color: isReached ? colors.onPrimary : colors.textHint }]}>{step}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: space.screen },
  stepCell: { flexDirection: 'row', alignItems: 'center' },
  stepLine: { width: 36, height: 2, marginHorizontal: 6 },
  dot: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  dotText: { fontSize: fontSize.small, fontWeight: '600' },
});
