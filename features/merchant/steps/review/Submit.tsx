// The wizard's last step: what the server holds for the entry, in four foldable cards that follow
// the earlier steps, and the application. It reads the stored entry each time it is shown, never
// what a step held on screen. A refused application is told in an alert and may be sent again; a
// successful one says so and closes the wizard without asking.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { t } from '@/core/i18n/t';
import { goBack } from '@/platform/navigation';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { KitToast } from '@/ui/toast/kitToast';

import { LATER_STEP_PATHS } from '@/features/merchant/data/laterSteps';
import { Bottom } from '@/features/merchant/form/Bottom';
import { useMerchantSave } from '@/features/merchant/form/useMerchantSave';
import type { MerchantInfoId } from '@/features/merchant/records/wizardRecords';
import { useStoredEntry, type WizardStepProps } from '@/features/merchant/wizard/stepContract';

import { reviewCards, type ReviewCardName, type ReviewRow } from './reviewRows';

/**
 * Draws the review step and sends the application. The stored entry is turned into rows by
 * reviewCards, and each card look picks its rows by name, so the looks hold title, icon and order
 * while the rows hold the content. Folding is state inside a card and has no effect on what is
 * sent. Pressing the last button sends the entry's id, and the result decides between staying on
 * the step and leaving the wizard.
 */
type CardLook = { name: ReviewCardName; title: string; icon: ComponentProps<typeof Ionicons>['name'] };

/**
 * A function and not a constant, so the titles are looked up when the step renders. The array's
 * order is the order on screen, and a name must be a key of reviewCards' result, since it also
 * selects the rows.
 */
const cardLooks = (): CardLook[] => [
  { name: 'company', title: t('页面.工作台.汇付进件.步骤.企业基本信息', '企业基本信息'), icon: 'business-outline' },
  { name: 'legal', title: t('页面.工作台.汇付进件.步骤.法人信息', '法人信息'), icon: 'person-outline' },
  { name: 'business', title: t('页面.工作台.汇付进件.步骤.经营信息', '经营信息'), icon: 'storefront-outline' },
  { name: 'settle', title: t('页面.工作台.汇付进件.步骤.结算信息', '结算信息'), icon: 'storefront-outline' },
];

/**
 * The field serves as React key and as part of the testID, so it must be unique within a card:
 * "settle" with "cardNo" gives "review-settle-cardNo-value". A folded card renders no rows at all.
 */
function ReviewCard({ look, rows }: { look: CardLook; rows: readonly ReviewRow[] }) {
  const { theme } = useDynamicTheme();
  // Kept per card, so folding one leaves the others alone. The state is lost when the step
  // unmounts, and the cards start open again.
  const [isOpen, setOpen] = useState(true);
  const testID = `review-${look.name}`;
  return (
    <View testID={testID} style={styles.card}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setOpen((open) => !open)}
        style={styles.header}
      >
        <Ionicons name={look.icon} size={20} color={theme.colors.primary} />
        <Text style={styles.title}>{look.title}</Text>
        <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textHint} />
      </Pressable>
      {isOpen
        ? rows.map((row) => (
            <View key={row.field} testID={`${testID}-${row.field}`} style={[styles.row, { borderTopColor: theme.colors.divider }]}>
              <Text style={styles.label}>{row.label}</Text>
              <Text testID={`${testID}-${row.field}-value`} style={styles.value}>
                {row.value}
              </Text>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * Finishing here leaves the wizard through goBack, so onNext is not taken from the props.
 */
export function Submit({ merchantInfoId, onPrevious }: WizardStepProps) {
  const { entry } = useStoredEntry(merchantInfoId);
  // Rebuilt on each render from whatever the entry holds at that moment. There is no loading or
  // error branch: reviewCards copes with missing sections, so the cards and the button stay usable
  // when the read fails.
  const cards = reviewCards(entry);
  // The body's type admits the id alone, so shown values cannot slip into the application. The
  // failure option "alert" has a refusal told in a dialog, which leaves apply nothing to report
  // itself.
  const { save } = useMerchantSave<{ id: MerchantInfoId }>({ path: LATER_STEP_PATHS.apply, failure: 'alert' });

  const apply = async () => {
    const sent = await save({ id: merchantInfoId });
    // A refusal ends here with the step still mounted, so the next press runs apply again with the
    // same id. The toast and goBack must stay below this line, or a refused application would be
    // announced as sent and close the wizard.
    if (!sent.ok) return;
    KitToast.show(t('页面.工作台.汇付进件.确认提交.进件成功提示', '进件成功，请留意短信通知结果'));
    goBack();
  };

  return (
    <ScrollView testID="submit-step" contentContainerStyle={styles.content}>
      {cardLooks().map((look) => (
        <ReviewCard key={look.name} look={look} rows={cards[look.name]} />
      ))}
      <Bottom isLast onNext={() => void apply()} onPrevious={onPrevious} />
    </ScrollView>
  );
}

/**
 * The sheet is built once at module load, so it can hold the fixed tokens but not the active
 * theme's colours; the divider and the icon colour are therefore given inline. The value takes
 * half the row and the label the rest.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen },
  card: { backgroundColor: colors.surface, borderRadius: radius.card, paddingHorizontal: space.screen, marginBottom: space.gap },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.inner, height: 48 },
  title: { flex: 1, fontSize: fontSize.title, fontWeight: 'bold', color: colors.textBody },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.compact, borderTopWidth: StyleSheet.hairlineWidth },
  label: { flex: 1, fontSize: fontSize.body, color: colors.textSecondary },
  // Licence and ID numbers are longer than half a narrow screen: they may break anywhere.
  value: { width: '50%', textAlign: 'right', fontSize: fontSize.body, color: colors.textBody, wordBreak: 'break-all' } as TextStyle,
});
