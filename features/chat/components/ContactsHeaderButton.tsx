// The contact list's header action: a plus in a circle that opens the friend search.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { colors } from '@/ui/theme/tokens';

export const ADD_CONTACT_ROUTE = '/chat/add-contact';

export function ContactsHeaderButton() {
  return (
    <Pressable testID="contacts-add-button" accessibilityRole="button" hitSlop={8} onPress={() => pushRoute(ADD_CONTACT_ROUTE)}>
      <MaterialCommunityIcons name="plus-circle-outline" size={28} color={colors.textBody} />
    </Pressable>
  );
}
