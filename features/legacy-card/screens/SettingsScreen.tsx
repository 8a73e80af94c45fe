// The older cards' settings page: the card area's settings view with the older card family.
import { SettingsView } from '@/features/card/public';

import { LEGACY_SETTINGS_FAMILY } from '../settings/legacySettingsFamily';

export default function LegacySettingsScreen() {
  return <SettingsView family={LEGACY_SETTINGS_FAMILY} />;
}
