// Where the card can be spent: a sheet over the whole window with five groups of merchants, each
// entry ticked, and the warning that Apple Pay and Google Pay are not supported. It keeps no
// state; only its back arrow closes it (there is no dim to tap). The `legacy` preset is the older
// copy of the legacy card hub, its differences in LOOKS.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Sheet, type SheetLookName } from '@/ui/dialogs/Sheet';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes } from '@/ui/theme/tokens';

import { sceneSections, type ScenePreset, type SceneSection } from './useSceneLists';

/**
 * Draws the merchant groups that `sceneSections` gives for a preset, with the warning before or
 * after them. The preset also picks a row of `LOOKS`, which sets the sheet's look, corners and
 * translation keys. `UseScene` builds the warning once and puts it in one of two places, then
 * hands each group to `SceneCard` together with the theme's tick colour.
 */
export type UseSceneProps = {
  visible?: boolean;
  onClose?: () => void;
  preset?: ScenePreset;
};

/**
 * The parts that differ between presets and are not the groups themselves; those come from
 * `sceneSections` by the same preset name.
 */
type SceneLook = {
  sheet: SheetLookName;
  titleKey: string;
  warningKey: string;
  isWarningFirst: boolean;
  /** The sheet keeps its curved top corners. */
  isRounded: boolean;
};

/**
 * Typed as a full `Record`, so a new preset name does not compile until it has a row here. Both
 * rows share the same fallback texts below; their wording can differ only through the translation
 * keys.
 */
const LOOKS: Record<ScenePreset, SceneLook> = {
  current: { sheet: 'card', titleKey: '优卡.卡片.使用场景', warningKey: '优卡.使用场景.不支持.苹果支付与谷歌支付', isWarningFirst: false, isRounded: false },
  legacy: { sheet: 'main', titleKey: '公共.使用场景', warningKey: '公共.不支持.苹果支付与谷歌支付', isWarningFirst: true, isRounded: true },
};

/**
 * One pair of colours for the warning's icon, text and ground; its border takes a colour of its
 * own.
 */
const WARNING = palettes.verifiedStatus.unverified;

/**
 * The hooks come before the hidden return because React needs the same hooks in the same order at
 * each draw. Moving that return above them would break the first change of `visible`.
 */
export function UseScene({ visible = false, onClose, preset = 'current' }: UseSceneProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // Read once when the component mounts, hidden or not, and kept until it unmounts. The panel
  // takes its width, height and `maxHeight` from it; the last is set too because a lower cap would
  // win over `height`.
  const [window] = useState(() => Dimensions.get('window'));
  const look = LOOKS[preset];
  // Nothing is drawn while hidden, the lists included.
  if (!visible) return null;

  // As the last child it gets a bottom margin of 30; as the first it needs none, since the
  // content's gap of 12 already parts it from the groups.
  const warning = (
    <View testID="use-scene-warning" style={[styles.warning, look.isWarningFirst ? null : styles.warningLast]}>
      <Ionicons name="alert-circle" size={18} color={WARNING.text} />
      <Text style={styles.warningText}>{t(look.warningKey, '不支持 Apple Pay, Google Pay')}</Text>
    </View>
  );
  // `onClose` is optional here, so the sheet gets a function that does nothing when the owner
  // passed none.
  const close = () => onClose?.();
  return (
    <Sheet
      look={look.sheet}
      visible
      onClose={close}
      showBackdrop={false}
      panelTestID="use-scene"
      panelStyle={[styles.panel, look.isRounded ? null : styles.square, { width: window.width, height: window.height, maxHeight: window.height }]}
      navigation={{ title: t(look.titleKey, '使用场景') }}
    >
      <ScrollView testID="use-scene-list" contentContainerStyle={styles.content}>
        {look.isWarningFirst ? warning : null}
        {sceneSections(preset).map((section) => (
          <SceneCard key={section.key} section={section} tick={theme.colors.primary} />
        ))}
        {look.isWarningFirst ? null : warning}
      </ScrollView>
    </Sheet>
  );
}

/**
 * Each entry takes half the width, so five entries would fill two lines and half of a third. The
 * name takes the room left in its half and is cut to one line, which keeps the tick at the right
 * edge. Names serve as keys and must be unique within a group.
 */
function SceneCard({ section, tick }: { section: SceneSection; tick: string }) {
  return (
    <View testID={`use-scene-section-${section.key}`} style={styles.card}>
      <Text style={styles.cardTitle}>{section.title}</Text>
      <View style={styles.grid}>
        {section.entries.map((entry) => (
          <View key={entry.name} style={styles.entry}>
            <View style={styles.logoGround}>
              <Image source={entry.url} style={styles.logo} />
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {entry.name}
            </Text>
            <Ionicons name="checkmark" size={16} color={tick} style={styles.tick} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Round shapes are a radius of half the side: 20 wide, radius 10. The ground repeats the logo's
 * size and clips, so an image with clear parts still shows as a full disc.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 0, paddingBottom: 0, backgroundColor: colors.surface },
  square: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  content: { padding: 16, gap: 12 },
  card: { borderRadius: 12, padding: 14, backgroundColor: colors.primaryTint },
  cardTitle: { fontSize: 15, fontWeight: '600', color: colors.textStrong, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  entry: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  logoGround: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.surface },
  logo: { width: 20, height: 20, borderRadius: 10 },
  name: { flex: 1, marginLeft: 6, fontSize: 13, color: colors.textBody },
  tick: { fontWeight: '700' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: colors.chatRoleBuyer, backgroundColor: WARNING.background },
  warningLast: { marginBottom: 30 },
  warningText: { flex: 1, fontSize: 13, fontWeight: '700', color: WARNING.text },
});
