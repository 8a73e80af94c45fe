// The server-side card folder: its two tabs inside the card shell.
import { Slot } from 'expo-router';

import { CardShellFrame } from '../components/CardShellFrame';

export const DRIM_CARD_PATH = '/profile/drim-card';

export default function DrimCardLayout() {
  return (
    <CardShellFrame basePath={DRIM_CARD_PATH}>
      <Slot />
    </CardShellFrame>
  );
}
