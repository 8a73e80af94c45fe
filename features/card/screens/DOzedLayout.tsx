// Every card screen under "/DOzed/" runs on a stack of its own, one entry of the root stack.
import { Stack } from 'expo-router';

const OPTIONS = { headerShown: false, animation: 'ios_from_right' } as const;

export default function DOzedLayout() {
  return <Stack screenOptions={OPTIONS} />;
}
