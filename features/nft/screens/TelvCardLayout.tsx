// The on-device card folder: its two tabs inside the card shell.
import { Slot } from 'expo-router';

import { CardShellFrame } from '../components/CardShellFrame';

export const TELV_CARD_PATH = '/brellowApp/profile/telv-card';

export default function TelvCardLayout() {
  return (
    <CardShellFrame basePath={TELV_CARD_PATH}>
      <Slot />
    </CardShellFrame>
  );
}
