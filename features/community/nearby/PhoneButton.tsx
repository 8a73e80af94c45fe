// The phone icon of a member row: grey while the member is held, green otherwise.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable } from 'react-native';

import { colors } from '@/ui/theme/tokens';

export function PhoneButton({ isHeld, onPress, testID }: { isHeld: boolean; onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ disabled: isHeld }} hitSlop={8} onPress={onPress}>
      <MaterialCommunityIcons testID={`${testID}-${isHeld ? 'held' : 'free'}`} name="phone" size={26} color={isHeld ? colors.textDisabled : colors.success} />
    </Pressable>
  );
}
