// The live-slot application ("/live/LiveApply"). On every focus it reads the configured slots and
// asks whether the user must apply for one and wait for review. Until a successful answer says
// so the form goes live at once: no slot field, "开始直播". The entered values stay across focuses.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useFocusLoad } from '@/core/query/screenLoad';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { ApplySlotSheet } from '../apply/ApplySlotSheet';
import { getSelectedEnd, LIVE_TOPIC_MAX_LENGTH, slotLabel } from '../apply/applyRules';
import { LiveTypeChips } from '../apply/LiveTypeChips';
import { useLiveApplySubmit } from '../apply/useLiveApplySubmit';
import { fetchNeedApply } from '../data/liveApply';
import { fetchLiveClientConfig, type LiveApplyTimePeriod } from '../data/liveClient';
import { LiveBroadcastMode } from '../liveMode';

/**
 * The star is nested inside the outer Text, so it flows on the same line as the label and takes
 * over its font, changing only the colour.
 */
function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

/**
 * The component holds the entered values and decides which form to show. Checking the input,
 * asking for devices, filing and navigating are left to `submit`, which gets the values together
 * with `needApply` and the current slots. `needApply` drives the slot field, the slot sheet and
 * the button text alike, so the three cannot disagree.
 */
export default function LiveApply() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const queryClient = useQueryClient();

  // The list is empty until the first load finishes. Until then no end can be found for a start,
  // and the sheet has nothing to offer.
  const [slots, setSlots] = useState<readonly LiveApplyTimePeriod[]>([]);
  const [needApply, setNeedApply] = useState(false);
  const [topic, setTopic] = useState('');
  // Only the start is stored, and the end is looked up in the current slots on each render. Two
  // slots with the same start therefore cannot be told apart: both show as selected.
  const [chosenStart, setChosenStart] = useState('');
  const [liveMode, setLiveMode] = useState<LiveBroadcastMode>(LiveBroadcastMode.VIDEO);
  // The flag matters only while `needApply` is true, because the sheet is not rendered otherwise.
  const [isSlotSheetOpen, setSlotSheetOpen] = useState(false);
  const { isBusy, submit } = useLiveApplySubmit();

  // The first callback fetches and returns one answer, and the second writes it into state. The
  // topic, the chosen start and the type are not touched by either, so a reload cannot wipe what
  // the user entered.
  useFocusLoad(
    'liveApplyForm',
    async (signal) => {
      // The two requests run one after the other, which gives the abort check below a point where
      // it can still save the second one.
      const config = await fetchLiveClientConfig(queryClient, true);
      // A missing configuration gives an empty list and does not fail the load, so the need-apply
      // question is still asked.
      const slots = config?.applyTimePeriods ?? [];
      // A focus that went before the slots came asks nothing more.
      return { slots, isNeeded: signal.aborted ? undefined : await fetchNeedApply() };
    },
    (answer) => {
      // The slots are replaced on every load, also by an empty list, while `needApply` changes
      // only when there is an answer to it.
      setSlots(answer.slots);
      // A refused or failed ask leaves the form as it was.
      if (answer.isNeeded !== undefined) setNeedApply(answer.isNeeded);
    },
  );

  // This is derived on each render and not stored, so a reload that changes the slots also updates
  // the end shown for the chosen start.
  const chosenEnd = getSelectedEnd(slots, chosenStart);
  // Both ends are needed for a label: '14:00:00' and '16:00:00' become '14:00 - 16:00'. If either
  // is '', the text stays empty and the field shows its hint in the placeholder style.
  const slotText = chosenStart !== '' && chosenEnd !== '' ? slotLabel({ startTime: chosenStart, endTime: chosenEnd }) : '';

  return (
    <ScreenFrame
      testID="live-apply"
      background={colors.pageMuted}
      navBar={{ title: t('页面.直播.开播申请', '开播申请') }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      overlay={
        needApply ? (
          <ApplySlotSheet
            visible={isSlotSheetOpen}
            slots={slots}
            chosenStart={chosenStart}
            onChoose={(start) => {
              // Choosing a slot also closes the sheet. Closing it through `onClose` leaves the
              // chosen start as it was.
              setChosenStart(start);
              setSlotSheetOpen(false);
            }}
            onClose={() => setSlotSheetOpen(false)}
          />
        ) : null
      }
    >
      <View style={styles.card}>
        <Label text={t('页面.直播.直播主题', '直播主题')} />
        <TextInput
          testID="live-apply-topic"
          value={topic}
          onChangeText={setTopic}
          maxLength={LIVE_TOPIC_MAX_LENGTH}
          placeholder={t('页面.直播.请输入直播主题', '请输入直播主题')}
          placeholderTextColor={colors.placeholder}
          style={styles.input}
        />

        {needApply ? (
          <>
            <Label text={t('页面.直播.直播时间段', '直播时间段')} />
            <Pressable testID="live-apply-slot" accessibilityRole="button" onPress={() => setSlotSheetOpen(true)} style={[styles.input, styles.picker]}>
              <Text style={slotText ? styles.pickerText : styles.pickerHint}>{slotText || t('页面.直播.请选择时间段', '请选择时间段')}</Text>
              <Ionicons name="chevron-down" size={scaleSize(16)} color={colors.textHint} />
            </Pressable>
          </>
        ) : null}

        <Label text={t('页面.直播.直播类型', '直播类型')} />
        <LiveTypeChips chosen={liveMode} onChoose={setLiveMode} />
      </View>

      <Pressable
        testID="live-apply-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: isBusy, busy: isBusy }}
        disabled={isBusy}
        onPress={() => submit({ topic, liveMode, chosenStart }, needApply, slots)}
        style={[styles.submit, { backgroundColor: theme.colors.primary }]}
      >
        {isBusy ? (
          <ActivityIndicator color={colors.onPrimary} />
        ) : (
          <Text style={styles.submitText}>{needApply ? t('页面.直播.提交申请', '提交申请') : t('页面.直播.开始直播', '开始直播')}</Text>
        )}
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * `input` styles both the topic field and the slot button, so the two look alike, and `picker`
 * adds only the row layout for the text and the arrow. The fixed height in `submit` keeps the
 * button the same size when the spinner takes the place of its text.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen },
  card: { padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  label: { marginTop: space.gap, marginBottom: space.inner, fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.text },
  required: { color: colors.requiredMark },
  input: {
    minHeight: scaleSize(44),
    paddingHorizontal: space.gap,
    borderRadius: radius.field,
    backgroundColor: colors.fieldGround,
    fontSize: fontSize.body,
    color: colors.text,
  },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pickerText: { fontSize: fontSize.body, color: colors.text },
  pickerHint: { fontSize: fontSize.body, color: colors.placeholder },
  submit: { marginTop: space.wide, height: scaleSize(48), borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.onPrimary, fontSize: fontSize.headline, fontWeight: '600' },
});
