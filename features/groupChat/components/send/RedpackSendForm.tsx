// The form both send screens draw: the asset row with its picker, for a group the count card and
// the member row, the amount card, the greeting, and the total with "塞进红包". Its texts are
// fixed Chinese in every language; a spinner stands in for it until a usable configuration came.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { assetIconOf } from '../../assetSource';
import type { RedPacketAssetRule } from '../../data/redpackConfig';
import { amountPlaceholder, countPlaceholder, DEFAULT_GREETING, feeOf, feePercentOf, shownTotal } from '../../sendRules';

import { AssetPicker } from './AssetPicker';
import { useRedpackSendForm, type RedpackSendFormOptions } from './useRedpackSendForm';

/**
 * The shared `kind` is taken out and put back as a union, so the compiler refuses a group form
 * without `memberCount` and a private form that passes one. The count is a string because it is
 * drawn as it stands and never calculated with.
 */
export type RedpackSendFormProps = Omit<RedpackSendFormOptions, 'kind'> &
  ({ kind: 'group'; memberCount: string } | { kind: 'private'; memberCount?: undefined }) & { testID: string };

/**
 * `size` sets both sides and half of it the corner radius, so the default 16 gets a radius of 8
 * and the 20 beside the total a radius of 10. Without an icon a plain view of the same size is
 * drawn, which keeps the text next to it from shifting when the asset changes.
 */
function AssetMark({ rule, size = 16 }: { rule: RedPacketAssetRule; size?: number }) {
  const icon = assetIconOf(rule.assetSymbol);
  // A symbol outside the icon table keeps the spot empty.
  return icon ? <Image source={icon} style={{ width: size, height: size, borderRadius: size / 2 }} /> : <View style={{ width: size, height: size }} />;
}

/**
 * The fee is worked out anew on each render from the amount as read, not from the typed text, so
 * it follows every keystroke. The group's member row mounts this without asking for a fee rate
 * first and relies on the null below to show the member count alone.
 */
function FeeAmount({ rule, total }: { rule: RedPacketAssetRule; total: string }) {
  const fee = feeOf(rule, total);
  // Only null hides the line; a fee of zero is still drawn.
  if (fee === null) return null;
  return (
    <View style={styles.inline}>
      <Text style={styles.hint}>手续费：</Text>
      <AssetMark rule={rule} size={14} />
      <Text style={styles.hint} testID="redpack-send-fee">
        {`${rule.assetSymbol ?? ''} ${fee}`}
      </Text>
    </View>
  );
}

/**
 * The hook owns every value and handler, and this component only draws them. `memberCount` and
 * `testID` are split off because the hook has no use for them; the rest, `kind` included, goes to
 * it unchanged. Both returns carry the same `testID`, so the screen is found under one id while
 * loading and after.
 */
export function RedpackSendForm({ testID, memberCount, ...options }: RedpackSendFormProps) {
  // This call has to stay above the early return, since React needs the same hooks in the same
  // order on every render. It also means the typed count, amount and greeting outlive a spell of
  // the spinner, because they are held in the hook and not in the inputs.
  const form = useRedpackSendForm(options);
  // This is the chosen asset's rule, or the first enabled one while nothing is chosen or the
  // choice is no longer offered.
  const { rule } = form;
  const isGroup = options.kind === 'group';

  // A missing rule covers a configuration still loading, one that failed to load, and an answer
  // with no enabled rule; the hook raises the messages for the last two. Everything below counts
  // on `rule` being there, so it must not move above this check.
  if (!rule) {
    return (
      <ScreenFrame testID={testID} navBar={{ title: '发红包' }} background={colors.pageMuted} body="fixed" bodyStyle={styles.loading}>
        <ActivityIndicator testID="redpack-send-loading" size="large" color={colors.spinner} />
      </ScreenFrame>
    );
  }

  // Null means there is no rate to show, and it hides both the rate label and the private form's
  // fee row. That row is dropped as a whole, so no empty strip with its own gap is left behind.
  const feePercent = feePercentOf(rule);
  // Each input shows the field's `text`, while the fee, the total and the checks use the value
  // read from it, so the two must not be swapped. With "handled", a tap on a button reaches it
  // while the keyboard is open instead of only closing the keyboard. The picker gets the symbol of
  // the rule in use, not the raw choice, so it opens on the right row even before anything was
  // chosen. The submit button is never disabled: the checks run at the press, and a press during a
  // running send is dropped without a message.
  return (
    <ScreenFrame
      testID={testID}
      navBar={{ title: '发红包' }}
      background={colors.pageMuted}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      overlay={<AssetPicker visible={form.isPickerVisible} symbols={form.symbols} selected={rule.assetSymbol} onConfirm={form.chooseAsset} onHide={form.hidePicker} />}
    >
      <View style={styles.row}>
        <Pressable testID="redpack-send-asset" accessibilityRole="button" style={styles.assetButton} onPress={form.openPicker}>
          <AssetMark rule={rule} />
          <Text style={styles.assetLabel}>{`${rule.assetSymbol ?? ''} 红包`}</Text>
          <Ionicons name="chevron-down" size={14} color={colors.textSecondary} />
        </Pressable>
        {feePercent !== null ? (
          <Text style={styles.hint} testID="redpack-send-fee-rate">{`手续费: ${feePercent}%`}</Text>
        ) : null}
      </View>
      {!isGroup && feePercent !== null ? (
        <View style={[styles.row, styles.end]}>
          <FeeAmount rule={rule} total={form.amount.amount} />
        </View>
      ) : null}

      {isGroup ? (
        <>
          <View style={styles.card}>
            <MaterialCommunityIcons name="wallet-giftcard" size={22} color={colors.chatRedPacket} />
            <Text style={styles.label}>红包个数</Text>
            <TextInput
              testID="redpack-send-count"
              style={styles.field}
              keyboardType="number-pad"
              placeholder={countPlaceholder(rule)}
              placeholderTextColor={colors.placeholder}
              value={form.count.text}
              onChangeText={form.changeCount}
            />
            <Text style={styles.unit}>个</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.hint} testID="redpack-send-members">{`本群共 ${memberCount} 人`}</Text>
            <FeeAmount rule={rule} total={form.amount.amount} />
          </View>
        </>
      ) : null}

      <View style={styles.card}>
        {isGroup ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>拼</Text>
          </View>
        ) : null}
        <Text style={styles.label}>{isGroup ? '总金额' : '金额'}</Text>
        <AssetMark rule={rule} />
        <Text style={styles.symbol}>{rule.assetSymbol ?? ''}</Text>
        <TextInput
          testID="redpack-send-amount"
          style={styles.field}
          keyboardType="decimal-pad"
          placeholder={amountPlaceholder(rule)}
          placeholderTextColor={colors.placeholder}
          value={form.amount.text}
          onChangeText={form.changeAmount}
        />
      </View>

      <View style={styles.card}>
        <TextInput
          testID="redpack-send-greeting"
          style={styles.greeting}
          placeholder={DEFAULT_GREETING}
          placeholderTextColor={colors.placeholder}
          value={form.greeting}
          onChangeText={form.setGreeting}
        />
      </View>

      <View style={styles.totalBlock}>
        <View style={styles.inline}>
          <AssetMark rule={rule} size={20} />
          <Text style={styles.totalCode}>{rule.assetCode ?? ''}</Text>
        </View>
        <Text style={styles.total} testID="redpack-send-total">
          {shownTotal(form.amount.amount)}
        </Text>
        <Pressable testID="redpack-send-submit" accessibilityRole="button" style={styles.submit} onPress={() => void form.submit()}>
          <Text style={styles.submitText}>塞进红包</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * `end` is listed after `row` where both apply, because the later style wins for `justifyContent`.
 * A card has a minimum height rather than a fixed one, so it can grow when its field wraps.
 * `submit` stretches itself, since `totalBlock` centres its children and would otherwise shrink
 * the button to its text.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: space.screen, gap: space.gap },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space.inner },
  end: { justifyContent: 'flex-end' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  assetButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: space.inner },
  assetLabel: { fontSize: fontSize.body, color: colors.text },
  hint: { fontSize: fontSize.caption, color: colors.textSecondary },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.inner,
    paddingHorizontal: space.screen,
    minHeight: 52,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  // The labels keep their one line; the field takes what is left, and where that is too narrow for
  // its hint it takes a line of its own under them.
  label: { flexShrink: 0, fontSize: fontSize.bodyLarge, color: colors.text },
  symbol: { flexShrink: 0, fontSize: fontSize.body, color: colors.textSecondary },
  field: { flexGrow: 1, flexShrink: 1, flexBasis: 150, minWidth: 0, textAlign: 'right', fontSize: fontSize.bodyLarge, color: colors.text, paddingVertical: space.compact },
  unit: { fontSize: fontSize.bodyLarge, color: colors.text },
  badge: { paddingHorizontal: 4, borderRadius: radius.tag, backgroundColor: colors.orderRed },
  badgeText: { fontSize: fontSize.caption, color: colors.onPrimary },
  greeting: { flex: 1, fontSize: fontSize.bodyLarge, color: colors.text, paddingVertical: space.compact },
  totalBlock: { alignItems: 'center', gap: space.compact, marginTop: space.wide },
  totalCode: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.text },
  total: { fontSize: 36, fontWeight: 'bold', color: colors.text },
  submit: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: space.row, borderRadius: radius.button, backgroundColor: colors.orderRed },
  submitText: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.onPrimary },
});
