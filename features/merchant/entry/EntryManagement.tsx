// The older entry hub: the five parts of a shop entry in order, each opening once the one before is
// saved, and, while the entry waits for signing, the e-contract. It loads the entry on opening and
// again whenever a form announces a save, following the id that save names.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onDeviceEvent } from '@/platform/events';
import { pushRoute, replaceRoute } from '@/platform/navigation';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import { t } from '@/core/i18n/t';
import { LinearButton } from '@/ui/components/LinearButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useMaskWhile } from '@/ui/query/loadFeedback';
import { colors, fontSize, palettes, space } from '@/ui/theme/tokens';
import { KitToast } from '@/ui/toast/kitToast';

import { EMPTY_ENTRY_INFO, entryInfoKeys, requestEntryContract, useEntryInfo, type EntryInfo } from '../data/entryInfo';
import { MerchantInfoStatusEnum } from '../records/merchantInfo';
import { entryFormParams, useEntryParams } from './entryParams';
import { MerchantEntrySteps, stepGate } from './entrySteps';

/** The held state: the last answer that came, or nothing saved before the first. */
function useHeldEntry(id: string | null): EntryInfo {
  // The query is keyed by id, so following an id with no cached answer leaves `data` undefined
  // until its load succeeds.
  const { data } = useEntryInfo(id);
  const [held, setHeld] = useState<EntryInfo>(EMPTY_ENTRY_INFO);
  // Taken while drawing: a failed or pending load of another id leaves the last answer in place.
  if (data && data !== held) setHeld(data);
  // A fresh answer is used in the very render that brings it, and the held one fills the gaps.
  // Going from 81 to 82, the rows show 81's flags until 82 answers. Setting state while rendering
  // ends after one extra pass, because `data` then equals `held`.
  return data ?? held;
}

function StepRow({ index, title, done, onPress }: { index: number; title: string; done: boolean; onPress(): void }) {
  // The last row draws no connecting line, as no circle follows it.
  const isLast = index === MerchantEntrySteps.length - 1;
  return (
    <Pressable testID={`entry-step-${index}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rail}>
        <View style={[styles.circle, done && styles.circleDone]} />
        {isLast ? null : <View style={styles.line} />}
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text testID={`entry-step-${index}-state`} style={[styles.state, done && styles.stateDone]}>
        {done ? t('公共.已完成', '已完成') : t('公共.待填写', '待填写')}
      </Text>
      <Ionicons name="chevron-forward" size={16} color={colors.textHint} />
    </Pressable>
  );
}

/**
 * A save event changes the followed id, that id drives the query, and the held answer decides
 * everything drawn: the flags of the rows, the gate of each step and the contract button. The
 * forms are given ids only, so they can be opened again at any time.
 */
export default function EntryManagement() {
  const params = useEntryParams();
  const client = useQueryClient();
  // The address's id is read once; after that each save's id is followed.
  const [followed, setFollowed] = useState<string | null>(params.merchantInfoId ?? null);
  const held = useHeldEntry(followed);
  const entry = held.merchantInfo;

  // The effect returns what onDeviceEvent returns, so React calls it as the cleanup on unmount.
  // The listener needs only `client` and a state setter, so it is not set up again on each render.
  useEffect(
    () =>
      onDeviceEvent('ADD_MERCHANT_DATA', (saved) => {
        // A save may name its id as a number or as text. Query keys tell 81 from "81", so both are
        // brought to text first.
        const next = String(saved);
        // Needed when the saved entry is the one already followed: setting the same id again
        // changes nothing, and the hub would keep showing the flags from before the save.
        void client.invalidateQueries({ queryKey: entryInfoKeys.entry(next) });
        setFollowed(next);
      }),
    [client],
  );

  const contract = useGuardedWrite({ send: (id: string | number) => requestEntryContract(id), retry: EACH_PRESS_ANEW });
  useMaskWhile(contract.busy, t('页面.商户进件.合同.正在生成合同', '正在生成合同'));

  const openStep = (index: number) => {
    // The gate judges the held answer, so while another entry loads or after a failed load, the
    // steps follow what is on screen.
    const gate = stepGate(held, index);
    if (!gate.open) {
      KitToast.show(gate.message);
      return;
    }
    // Without a loaded record the followed id still names the entry, so no second one is started.
    const merchantInfoId = entry?.id !== undefined ? String(entry.id) : (followed ?? undefined);
    // The view-only switch travels on as it came, so the form works out its own read-only state.
    // For "?merchantInfoId=81&isShop=1&merchantId=7" all three go along; absent ones are left out.
    pushRoute({ pathname: MerchantEntrySteps[index].route, params: entryFormParams({ merchantInfoId, merchantId: params.merchantId, isShop: params.isShop }) });
  };

  const signContract = async () => {
    if (entry?.id === undefined) return;
    // Uses the id of the entry on screen, not the followed one: while a newer entry still loads,
    // the contract belongs to the record whose status put the button there.
    const outcome = await contract.run(entry.id);
    // Both outcomes leave the hub in place, so the button can be pressed again. A toast is shown
    // only if there is a message.
    if (outcome.status === 'refused' || outcome.status === 'failed') {
      if (outcome.message) KitToast.show(outcome.message);
      return;
    }
    // Any other outcome without an answer ends here quietly; past this line `outcome.answer` can
    // be read.
    if (outcome.status !== 'sent') return;
    const ecUrl = outcome.answer.data?.ecUrl;
    // Replacing takes the hub off the stack, so going back from the contract page does not land on
    // it.
    replaceRoute({
      pathname: '/web',
      params: {
        url: typeof ecUrl === 'string' ? ecUrl : '',
        title: t('页面.商户进件.合同.签署电子合同', '签署电子合同'),
        titleColor: colors.onPrimary,
        bgColor: palettes.merchantList.statusCompleted,
      },
    });
  };

  return (
    <ScreenFrame
      testID="entry-management"
      navBar={{ title: params.readOnly ? t('页面.商户进件.商铺资料', '商铺资料') : t('页面.商户进件.添加商铺', '添加商铺') }}
      body="scroll"
      background={colors.pageMuted}
      footer={
        entry?.status === MerchantInfoStatusEnum.WAIT_SIGN ? (
          <View style={styles.footer}>
            <LinearButton testID="entry-sign-contract" title={t('页面.商户进件.合同.签署合同', '签署合同')} onPress={() => void signContract()} style={styles.sign} />
          </View>
        ) : null
      }
    >
      <Text testID="entry-heading" style={styles.heading}>
        {params.readOnly ? t('页面.商户进件.商铺资料', '商铺资料') : t('页面.商户进件.填写商铺资料', '填写商铺资料')}
      </Text>
      <View style={styles.card}>
        {MerchantEntrySteps.map((step, index) => (
          <StepRow key={step.flag} index={index} title={step.title()} done={held[step.flag] === true} onPress={() => openStep(index)} />
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * The numbers of `line` depend on the row's height and the circle's size. In a 56-point row the
 * 10-point circle spans 23 to 33; the line runs from 38 to 74 (18 below the row), and the next
 * circle begins at 79. That leaves 5 points free at both ends, so change the three together.
 */
const styles = StyleSheet.create({
  heading: { fontSize: fontSize.title, fontWeight: '600', color: colors.textStrong, marginHorizontal: space.screen, marginTop: space.section, marginBottom: space.row },
  card: { marginHorizontal: space.screen, paddingHorizontal: space.screen, backgroundColor: colors.page, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  rail: { width: 20, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  circle: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: colors.textHint },
  circleDone: { borderColor: palettes.merchantList.statusCompleted, backgroundColor: palettes.merchantList.statusCompleted },
  line: { position: 'absolute', top: 38, bottom: -18, width: 1, backgroundColor: colors.divider },
  title: { flex: 1, marginLeft: space.row, fontSize: fontSize.body, color: colors.textBody },
  state: { marginRight: 4, fontSize: fontSize.small, color: colors.textHint },
  stateDone: { color: palettes.merchantList.statusCompleted },
  footer: { padding: space.screen },
  sign: { height: 44, borderRadius: 22 },
});
