// Every card screen under "/DOzed/" runs on a stack of its own, one entry of the root stack: the
// screens draw their own bars and slide in from the right on both platforms. The folder is marked
// inside-only, so the root stack's first-address gate holds this whole entry: no card screen opens
// from a link or a reload, only from inside the app.
import { Stack } from 'expo-router';

const OPTIONS = { headerShown: false, animation: 'ios_from_right' } as const;

export default function DOzedLayout() {
  return <Stack screenOptions={OPTIONS} />;
}
