// The credit account page: a credit line for card payments shown with fixed figures, its texts
// those of the card family that draws it. It loads and sends nothing; its one working control is
// the switch, off each time the page opens and never kept.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SlScroll } from '@/ui/components/SlScroll';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { fontSize, radius, space } from '@/ui/theme/tokens';

import { CURRENT_CREDIT_TEXTS, type CreditAccountTexts } from '../owned/credit/creditTexts';
import { RecommendedCurrency, type RecommendedCurrencyEntry } from '../owned/credit/RecommendedCurrency';
import { OWNED_PALETTE } from '../owned/ownedPalette';

/**
 * The asset reference is used as the tile's `url` just as `require` returns it. Wrapping it in `{
 * uri: … }` would put one image source inside another wherever the bundler already returns an
 * object.
 */
const USDT_PICTURE = require('@/assets/images/bill/usdt.png') as number;

/**
 * Built once when the module loads, so every draw hands over the same array. The five entries
 * differ only in `id`, which also ends up in the tiles' test IDs (`recommended-currency-1` to
 * `recommended-currency-5`), so the ids must stay distinct.
 */
const RECOMMENDED: readonly RecommendedCurrencyEntry[] = [1, 2, 3, 4, 5].map((id) => ({ id, name: 'USDT', usdValue: 'LTV 90%', url: USDT_PICTURE }));

// The page's controls other than the switch have no effect.
const doNothing = () => undefined;

/**
 * `texts` holds functions rather than strings, so a wording can follow the language at the moment
 * of drawing. `testID` names the outer frame only; the inner IDs such as `credit-switch` are the
 * same for each family that draws the view.
 */
export type CreditAccountViewProps = { texts: CreditAccountTexts; testID: string };

/**
 * Draws the whole page from the family's texts and one piece of local state. The amounts are
 * literals in the markup, so neither the texts nor the switch can change them: available credit
 * and total cash back read "$0.00", the owed sum and the risk figure "0.00".
 */
export function CreditAccountView({ texts, testID }: CreditAccountViewProps) {
  // Drawn again when the language changes; the texts are read at each draw.
  useI18n();
  // The primary colour comes from the running theme and tints the flame and the switch's "on"
  // track. The page's remaining icons and its own text styles take their colours from the fixed
  // palette, so a theme change leaves them alone.
  const { theme } = useDynamicTheme();
  // Starts at false on each mount and is read by the switch alone. Nothing else on the page
  // depends on it, so turning it on neither changes a figure nor starts a payment by credit.
  const [isPayingByCredit, setPayingByCredit] = useState(false);
  // Flips the latest state instead of taking the value the switch reports. The updater form
  // matters when two events arrive before a redraw: off becomes on and then off again, where a
  // captured value would give on twice.
  const onToggleSwitch = () => setPayingByCredit((on) => !on);
  const handleUpgrade = doNothing;
  const primary = theme.colors.primary;

  // The gear, the help icon, the upgrade button and the pull share one handler that returns
  // `undefined`, so the pull has no work to wait for. The tip line and the "owed" figure carry
  // chevrons but are plain views without a press handler.
  return (
    <ScreenFrame
      testID={testID}
      navBar={{ variant: 'card', title: texts.title(), rightIconName: 'settings-outline', onRightIconPress: doNothing }}
      body="list"
    >
      <SlScroll onRefresh={doNothing}>
        <View style={styles.content}>
          <View testID="credit-tip" style={styles.tip}>
            <Ionicons name="flame" size={16} color={primary} />
            <Text style={styles.tipText}>{texts.tip()}</Text>
            <Text style={styles.tipBold}>{texts.extend()}</Text>
            <Ionicons name="chevron-forward" size={14} color={OWNED_PALETTE.grey} />
          </View>
          <View style={styles.labelLine}>
            <Text style={styles.label}>{texts.available()}</Text>
            <Pressable testID="credit-help" accessibilityRole="button" onPress={doNothing} hitSlop={8}>
              <Ionicons name="help-circle-outline" size={16} color={OWNED_PALETTE.grey} />
            </Pressable>
          </View>
          <Text testID="credit-available" style={styles.bigAmount}>
            $0.00
          </Text>
          <View style={styles.switchLine}>
            <Text style={styles.label}>{texts.payByCredit()}</Text>
            <Switch
              testID="credit-switch"
              value={isPayingByCredit}
              onValueChange={onToggleSwitch}
              trackColor={{ true: primary, false: OWNED_PALETTE.divider }}
              thumbColor={OWNED_PALETTE.surface}
            />
          </View>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={styles.label}>{texts.owed()}</Text>
              <View style={styles.figureLine}>
                <Text testID="credit-owed" style={styles.figure}>
                  0.00
                </Text>
                <Ionicons name="chevron-forward" size={14} color={OWNED_PALETTE.grey} />
              </View>
            </View>
            <View style={styles.column}>
              <Text style={styles.label}>{texts.risk()}</Text>
              <View style={styles.figureLine}>
                <Ionicons name="speedometer-outline" size={16} color={OWNED_PALETTE.praise} />
                <Text testID="credit-risk" style={styles.figure}>
                  0.00
                </Text>
              </View>
            </View>
          </View>
          <View testID="credit-cash-back" style={styles.cashBack}>
            <View>
              <Text style={styles.label}>{texts.cashBack()}</Text>
              <Text testID="credit-cash-back-total" style={styles.figure}>
                $0.00
              </Text>
            </View>
            <View style={styles.praisePill}>
              <Text style={styles.praise}>{texts.cashBackHint()}</Text>
            </View>
          </View>
          <CustomButton
            testID="credit-upgrade"
            look="primary"
            onPress={handleUpgrade}
            style={styles.upgrade}
          >
            {texts.upgrade()}
          </CustomButton>
          <View style={styles.divider} />
          <RecommendedCurrency data={RECOMMENDED} title={texts.recommended()} />
        </View>
      </SlScroll>
    </ScreenFrame>
  );
}

/**
 * The route's component. It binds the view to the current family's texts; another family reuses
 * `CreditAccountView` with its own texts and test ID, so a change to the layout reaches all of
 * them.
 */
export default function CreditAccount() {
  return <CreditAccountView texts={CURRENT_CREDIT_TEXTS} testID="credit-account-screen" />;
}

/**
 * `content.gap` sets the distance between the page's blocks, which is why they carry hardly any
 * vertical margins of their own. `tipText` takes the free width and pushes the bold words and the
 * chevron to the right edge; the two `column` styles share their row equally. `praisePill` needs
 * its explicit `flexShrink`, since React Native's default is 0 and a long hint would otherwise
 * keep its full width.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.screen, paddingBottom: space.wide, gap: space.gap },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: OWNED_PALETTE.tipGround, borderRadius: radius.field, padding: space.compact, marginTop: space.inner },
  tipText: { flex: 1, fontSize: fontSize.small, color: OWNED_PALETTE.text },
  tipBold: { fontSize: fontSize.small, fontWeight: '700', color: OWNED_PALETTE.text },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: fontSize.small, color: OWNED_PALETTE.textSecondary },
  bigAmount: { fontSize: 32, fontWeight: '700', color: OWNED_PALETTE.text },
  switchLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  columns: { flexDirection: 'row', gap: space.gap },
  column: { flex: 1, gap: 4 },
  figureLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  figure: { fontSize: fontSize.title, fontWeight: '600', color: OWNED_PALETTE.text },
  cashBack: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: OWNED_PALETTE.cashBackGround, borderRadius: radius.card, padding: space.screen },
  // A long hint takes a second line beside the figure rather than pushing the card past the window.
  praisePill: { flexShrink: 1, marginLeft: space.gap, backgroundColor: OWNED_PALETTE.surface, borderRadius: radius.pill, paddingHorizontal: space.compact, paddingVertical: 4 },
  praise: { fontSize: fontSize.caption, color: OWNED_PALETTE.praise },
  upgrade: { borderRadius: 24, paddingVertical: 4 },
  divider: { height: 1, backgroundColor: OWNED_PALETTE.divider },
});
