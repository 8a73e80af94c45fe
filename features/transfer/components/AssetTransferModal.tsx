// The dialog that moves the earlier account model's holdings into the current account: one tick
// per holding, eligible ones ticked at each opening, one press moves the ticked ones. A move in
// flight sends nothing more on further presses; a successful one announces "REFRESH_ASSETS" and closes.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { emitDeviceEvent } from '@/platform/events';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { amountText } from '@/ui/format/amountText';
import { toExactDecimal } from '@/ui/format/exactDecimal';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors } from '@/ui/theme/tokens';

import { useOldAssetsMove } from '../actions/oldAssets';
import { isEligible, oldAssetsQuery } from '../data/oldAssets';

/**
 * `close` serves the backdrop, the round button and a successful move alike. The dialog never
 * hides itself; the owner has to turn `visible` off.
 */
export type AssetTransferModalProps = { visible: boolean; close: () => void };

/** A number of the list in plain decimal digits; nothing for a missing one. */
const shownNumber = (value: number | undefined): string => (typeof value === 'number' && Number.isFinite(value) ? amountText(toExactDecimal(value)) : '');

/**
 * Each source type has a translation key and the text used as its fallback. A type without an
 * entry still gets its row and number, just with no name in front.
 */
const PREFIXES: Record<string, [string, string]> = {
  RUV: ['页面.资产.旧资产.RUV', 'RUV(钻石): '],
  ZOR: ['页面.资产.旧资产.ZOR', 'ZOR(好点): '],
  HNV: ['页面.资产.旧资产.HNV', 'HNV(荣誉值): '],
  MACHINE: ['页面.资产.旧资产.MACHINE', '待兑矿机: '],
};

/**
 * The loaded list gives the rows, the ticks are worked out from the list and the user's changes,
 * and a press on the button hands the ticked source types to the mover.
 */
export function AssetTransferModal({ visible, close }: AssetTransferModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  // Enabled while shown: each opening asks again (an answer is stale at once); a failed one keeps
  // the list it had and says the server's message.
  const list = useGatewayQuery({ ...oldAssetsQuery(), enabled: visible }, { mask: false, toast: true });
  // Until a first list has arrived there are no rows, so nothing is ticked and the button stays
  // disabled.
  const entries = list.data ?? [];
  // The ticks of the list last loaded: the eligible ones until the user changes them.
  const [picked, setPicked] = useState<{ at: number; types: string[] } | null>(null);
  // The user's ticks count only for the list they were made on, matched by its load time. Say ZOR
  // is unticked on a list loaded at 1000: `picked` is { at: 1000, types: ['RUV'] }. A reload at
  // 2000 no longer matches, so the eligible ones are ticked again; a failed reload leaves the time
  // at 1000 and the ticks stay. No effect is needed to reset them.
  const selection = picked !== null && picked.at === list.dataUpdatedAt ? picked.types : entries.filter(isEligible).map((entry) => entry.sourceType);
  const mover = useOldAssetsMove();
  // Decides only whether the button shows the spinner or its label, for a loading list as well as
  // for a move. Whether the button can be pressed depends on the ticks.
  const isBusy = list.isFetching || mover.busy;
  const primary = theme.colors.primary;

  // Starts from the ticks on screen, so the first press turns the defaults into a choice of the
  // user's own: ['RUV', 'ZOR'] becomes ['RUV'] when ZOR is pressed. A type ticked again goes to
  // the end, so the order can differ from that of the rows.
  const toggle = (sourceType: string) =>
    setPicked({ at: list.dataUpdatedAt, types: selection.includes(sourceType) ? selection.filter((type) => type !== sourceType) : [...selection, sourceType] });

  // Sends the ticks as they stood when the button was pressed. The outcome then decides: sent
  // closes the dialog, refused or failed shows the answer's message and leaves dialog and ticks as
  // they are, and any other status passes silently.
  const move = async () => {
    const outcome = await mover.run(selection);
    if (outcome.status === 'sent') {
      emitDeviceEvent('REFRESH_ASSETS', undefined);
      close();
    } else if (outcome.status === 'refused' || outcome.status === 'failed') {
      toast.show(outcome.answer.msg);
    }
  };

  // The submit button is disabled exactly while nothing is ticked, so a press never starts a move
  // with an empty selection.
  return (
    // The round close button stands under the card, so the card is drawn here.
    <Dialog bare visible={visible} onClose={close} backdropTestID="asset-transfer-backdrop">
      <View testID="asset-transfer-modal" style={styles.card}>
        <Text style={styles.title}>{t('页面.资产.历史资产转入', '历史资产转入')}</Text>
        {entries.map((entry) => {
          // Can be undefined for a source type outside the table, although the Record type does
          // not say so; the row checks for it before translating.
          const prefix = PREFIXES[entry.sourceType];
          const isTicked = selection.includes(entry.sourceType);
          // Compared as numbers, and strictly: 0.5 against a minimum of 1 is below, exactly 1 is
          // not. A missing minimum becomes NaN, which compares false, so such a row is not marked
          // as below.
          const isBelowMinimum = Number(entry.amount) < Number(entry.minTransferAmount);
          // Anything but a literal true locks the row, a missing flag included. The default ticks
          // come from `isEligible` instead, so keep the two conditions in step: a row ticked there
          // but locked here could not be unticked.
          const isDisabled = isBelowMinimum || entry.canTransfer !== true;
          // A MACHINE row shows `num` first and then `amount` as what it can be exchanged for; the
          // other rows show `amount` alone. A row below its minimum also states that minimum,
          // which tells the user why it is locked.
          return (
            <Pressable
              key={entry.sourceType}
              testID={`old-asset-${entry.sourceType}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isTicked, disabled: isDisabled }}
              disabled={isDisabled}
              style={styles.row}
              onPress={() => toggle(entry.sourceType)}
            >
              <MaterialCommunityIcons name={isTicked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={scaleSize(20)} color={isDisabled ? colors.textDisabled : primary} />
              <Text style={styles.rowText}>
                {prefix ? t(prefix[0], prefix[1]) : ''}
                <Text style={{ color: primary }}>{shownNumber(entry.sourceType === 'MACHINE' ? entry.num : entry.amount)}</Text>
                {entry.sourceType === 'MACHINE' ? (
                  <>
                    {', '}
                    {t('页面.资产.可兑', '可兑')} <Text style={{ color: primary }}>{shownNumber(entry.amount)}</Text> {t('页面.资产.钻', '钻')}
                  </>
                ) : null}
                {isBelowMinimum ? (
                  <Text style={{ color: theme.colors.danger }}>
                    {' ('}
                    {t('页面.资产.最少划转', '最少划转')}: {shownNumber(entry.minTransferAmount)})
                  </Text>
                ) : null}
              </Text>
            </Pressable>
          );
        })}
        <Pressable
          testID="asset-transfer-submit"
          accessibilityRole="button"
          disabled={selection.length === 0}
          style={[styles.button, { backgroundColor: selection.length === 0 ? colors.disabledGround : primary }]}
          onPress={() => void move()}
        >
          {isBusy ? <ActivityIndicator color={colors.onPrimary} /> : <Text style={styles.buttonText}>{t('页面.资产.一键划转', '一键划转')}</Text>}
        </Pressable>
      </View>
      <Pressable testID="asset-transfer-close" accessibilityRole="button" onPress={close} style={styles.close}>
        <MaterialCommunityIcons name="close-circle-outline" size={scaleSize(32)} color={colors.onPrimary} />
      </Pressable>
    </Dialog>
  );
}

/**
 * The button's radius is half its height (20 of 40), which gives it fully round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  card: { width: '82%', backgroundColor: colors.surface, borderRadius: scaleSize(12), padding: scaleSize(16), gap: scaleSize(10) },
  title: { fontSize: scaleFont(16), fontWeight: '600', textAlign: 'center', color: colors.textStrong },
  row: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(6) },
  rowText: { flexShrink: 1, fontSize: scaleFont(13), color: colors.textBody },
  button: { height: scaleSize(40), borderRadius: scaleSize(20), alignItems: 'center', justifyContent: 'center', marginTop: scaleSize(6) },
  buttonText: { color: colors.onPrimary, fontSize: scaleFont(14), fontWeight: '600' },
  close: { marginTop: scaleSize(16) },
});
