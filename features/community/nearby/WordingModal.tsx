// The call-script sheet: a centred panel with the operator's title, tip and scripts (read from
// the "call-near-users" switch each time it shows; kept as they were when that read finds none),
// a pager through the scripts and the call button between its two buttons. A call registers the
// contact and dials the number the answer gives, one call at a time; the sheet stays open
// either way. The backdrop and the back action close it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getConfig } from '@/core/config/clientConfig';
import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { scaleSize } from '@/ui/layout/scale';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';
import { makeCall } from '@/ui/utils/makeCall';

import { useMarkMobile } from '../data/nearby';
import { callScriptsOf, scriptPager, type CallScripts } from './nearbyRules';

/**
 * `visible` does double duty: it shows the dialog and enables the read of the scripts. `userId`
 * plays no part in that read; it only names the member a press of the call button registers.
 */
export type WordingModalProps = { visible: boolean; onClose(): void; userId: number | string };

/**
 * Caps the scrolling script alone. The title, tip, pager and buttons lie outside the ScrollView,
 * so a long script scrolls while the call button stays in place; `flexGrow: 0` in the style lets a
 * short one take only the height it needs.
 */
const SCRIPT_MAX_HEIGHT = scaleSize(280);
/**
 * Stands in until a read has succeeded. Its empty list gives the pager "0 / 0" and disables both
 * step buttons, while the call button still works.
 */
const FIRST_SHEET: CallScripts = { title: '沟通话术', tip: '', scripts: [] };
/**
 * Holds no member id, because the scripts are the same for everyone: a sheet opened for another
 * member starts from the cached scripts while the new read runs.
 */
const CALL_SCRIPTS_KEY = ['nearby', 'callScripts'] as const;

/**
 * Throws where `callScriptsOf` gives null, because a failed query keeps its earlier data, whereas
 * a returned null would replace it and bring `FIRST_SHEET` back. A switch item with an empty
 * script list is not null, so it counts as a success and does replace the sheet.
 */
async function readCallScripts(): Promise<CallScripts> {
  const read = callScriptsOf(await getConfig());
  if (!read) throw new Error('the configuration has no call scripts');
  return read;
}

export function WordingModal({ visible, onClose, userId }: WordingModalProps) {
  const { t } = useI18n();
  const { show } = useToast();
  // Read again at each showing; a read without scripts fails, so the query keeps the last sheet.
  const read = useQuery({ queryKey: CALL_SCRIPTS_KEY, queryFn: readCallScripts, enabled: visible, staleTime: 0, retry: false });
  // `read.data` is undefined only until the first success. A failed read shows no message; the
  // sheet just goes on with what it has.
  const sheet = read.data ?? FIRST_SHEET;
  // Each read, at each showing, starts at the first script.
  const [at, setAt] = useState({ readAt: read.dataUpdatedAt, index: 0 });
  // The page is derived while drawing, not reset in an effect, so no frame pairs new scripts with
  // an old index. Say the user is at index 4 of a read stamped 1000 and a read stamped 2000 brings
  // two scripts: the stamps differ, so the index is 0 at once and cannot point past the shorter
  // list. A failed read leaves `dataUpdatedAt` alone, and the page with it.
  const index = at.readAt === read.dataUpdatedAt ? at.index : 0;
  const scroll = useRef<ScrollView>(null);
  const { run: markMobile, busy: isCalling } = useMarkMobile();

  const pager = scriptPager(index, sheet.scripts.length);
  // Undefined when there are no scripts, which leaves the scroll area empty.
  const script = sheet.scripts[index];
  // Stores the page with the stamp of the read it belongs to; with any other stamp the derivation
  // of `index` would discard it. The same ScrollView serves every script, so it is put back to the
  // top, or the next script would open at the last one's offset.
  const goTo = (next: number) => {
    setAt({ readAt: read.dataUpdatedAt, index: next });
    scroll.current?.scrollTo({ y: 0, animated: false });
  };
  // The pager's flags are the only bounds check, as `goTo` takes any number. With three scripts,
  // index 0 has `canGoBack` false and index 2 has `canGoOn` false, so the index stays within 0 to
  // 2.
  const goToPrevPage = () => {
    if (pager.canGoBack) goTo(index - 1);
  };
  const goToNextPage = () => {
    if (pager.canGoOn) goTo(index + 1);
  };

  // The contact is registered before anything is dialled, and a refused or failed registration
  // never reaches the dialler. The button is not disabled during a call, so another press gets as
  // far as `markMobile`; an outcome with a status other than the three handled here ends silently.
  const onCall = async () => {
    const outcome = await markMobile(userId);
    if (outcome.status === 'sent') {
      // The number comes from the answer, not from the row's `mobile`, and may be undefined when
      // the answer carries no data.
      await makeCall(outcome.answer.data?.mobile, { onUnopened: () => show(t('页面.吧友.无法打开拨号', '无法打开拨号，请稍后重试')) });
    } else if (outcome.status === 'refused' || outcome.status === 'failed') {
      // An empty message shows no toast; unlike `useBuyListRefresh`, there is no fallback text
      // here.
      if (outcome.message) show(outcome.message);
    }
  };

  return (
    <Dialog visible={visible} onClose={onClose} cardTestID="wording-modal" backdropTestID="wording-modal-outside" cardStyle={styles.card}>
      <Text testID="wording-modal-title" style={styles.title}>
        {sheet.title}
      </Text>
      {sheet.tip ? (
        <Text testID="wording-modal-tip" style={styles.tip}>
          {sheet.tip}
        </Text>
      ) : null}
      <ScrollView ref={scroll} testID="wording-modal-script" style={[styles.script, { maxHeight: SCRIPT_MAX_HEIGHT }]}>
        {script ? (
          <>
            <Text testID="wording-modal-heading" style={styles.heading}>
              {script.heading}
            </Text>
            {script.paragraphs.map((paragraph, at) => (
              <Text key={at} style={styles.paragraph}>
                {paragraph}
              </Text>
            ))}
          </>
        ) : null}
      </ScrollView>
      <Text testID="wording-modal-indicator" style={styles.indicator}>
        {pager.indicator}
      </Text>
      <View style={styles.controls}>
        <Pressable
          testID="wording-modal-prev"
          accessibilityRole="button"
          accessibilityState={{ disabled: !pager.canGoBack }}
          disabled={!pager.canGoBack}
          style={[styles.step, !pager.canGoBack && styles.stepDisabled]}
          onPress={goToPrevPage}
        >
          <MaterialCommunityIcons name="chevron-left" size={18} color={colors.textSecondary} />
          <Text style={styles.stepText}>上一话术</Text>
        </Pressable>
        <Pressable
          testID="wording-modal-call"
          accessibilityRole="button"
          accessibilityState={{ busy: isCalling }}
          style={styles.call}
          onPress={() => void onCall()}
        >
          {isCalling ? <ActivityIndicator color={colors.onPrimary} /> : <MaterialCommunityIcons name="phone" size={28} color={colors.onPrimary} />}
        </Pressable>
        <Pressable
          testID="wording-modal-next"
          accessibilityRole="button"
          accessibilityState={{ disabled: !pager.canGoOn }}
          disabled={!pager.canGoOn}
          style={[styles.step, !pager.canGoOn && styles.stepDisabled]}
          onPress={goToNextPage}
        >
          <Text style={styles.stepText}>下一话术</Text>
          <MaterialCommunityIcons name="chevron-right" size={18} color={colors.textSecondary} />
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * Width, height and half of it as radius (28) make the button a circle. It has to be declared
 * above `styles`, which reads it as the module loads.
 */
const CALL_SIZE = 56;

const styles = StyleSheet.create({
  card: { width: '86%', padding: space.section },
  title: { fontSize: fontSize.headline, fontWeight: '600', textAlign: 'center', color: colors.text },
  tip: { marginTop: space.inner, fontSize: fontSize.small, textAlign: 'center', color: colors.textHint },
  script: { marginTop: space.screen, flexGrow: 0 },
  heading: { fontSize: fontSize.title, fontWeight: '600', color: colors.text, marginBottom: space.inner },
  paragraph: { fontSize: fontSize.body, lineHeight: 22, color: colors.textBody, marginBottom: space.inner },
  indicator: { marginTop: space.gap, textAlign: 'center', fontSize: fontSize.small, color: colors.textHint },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.gap },
  step: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.inner },
  stepDisabled: { opacity: 0.4 },
  stepText: { fontSize: fontSize.body, color: colors.textSecondary },
  call: { width: CALL_SIZE, height: CALL_SIZE, borderRadius: CALL_SIZE / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.success },
});
