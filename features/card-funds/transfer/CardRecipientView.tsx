// The card section's transfer recipient: the payee by UID or e-mail address, typed, read by the
// camera or from a picture, handed to the amount screen; the screen itself sends nothing. Its
// header leads to the card records in their transfer form and to the receive code. The section
// record decides the texts, the sizes and which receive code a picture may carry.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { AMLNoticeButton, AMLWarningModal, QrScannerOverlay, readCardScannedPayee, usePayeeScanner, type PayeeTextSource } from '@/features/transfer/public';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SlTitle } from '@/ui/components/SlTitle';
import { CountryInput } from '@/ui/inputs/CountryInput';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { canGoOn, scannedPayeeParams, toggleKind, typedPayeeParams, type AmountScreenParams, type PayeeKind } from './recipientRules';
import type { RecipientSection } from './recipientSections';

/**
 * A fixed text that does not go through `t`, so it reads the same in every language.
 */
const AML_LABEL = '反洗钱政策提示';

/**
 * The single way out to the amount screen, shared by typed and scanned payees; the rules module
 * builds the parameters for both.
 */
const openAmountScreen = (params: AmountScreenParams) => pushRoute({ pathname: '/DOzed/SettingAmount/SettingAmount', params });

/**
 * Each kind keeps its own text in state, and `kind` picks which one is shown, checked and sent. A
 * typed payee leaves through "下一步", a scanned one goes straight to the amount screen without
 * touching the fields.
 */
export function CardRecipientView({ section }: { section: RecipientSection }) {
  // Drawn again when the language changes, so the texts and the notice's button follow it.
  useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [userInfo] = useUserInfo();
  const [kind, setKind] = useState<PayeeKind>('UID');
  // Two separate states, so switching tabs loses nothing: a UID typed first is still there after a
  // visit to the e-mail tab.
  const [uidText, setUidText] = useState('');
  const [emailText, setEmailText] = useState('');
  const [isAmlShown, setAmlShown] = useState(false);
  // Sizes are worked out once per section record, not on every draw. Anything that depends on the
  // theme must therefore stay out of these styles; the primary colour is applied inline instead.
  const styles = useMemo(() => recipientStyles(section.size), [section]);
  // The entries are functions called while drawing. Storing their results outside the render would
  // freeze the texts in the language of that moment.
  const { texts } = section;
  const primary = theme.colors.primary;

  // Receives the raw text of a read together with its source. Only an album read is checked
  // against the section's tag; a camera read passes none. Unreadable text also gets a different
  // message per source, while an unsupported code shares one. Both failures end in a toast and
  // leave the screen as it was; otherwise the payee and any amount go on at once.
  const takeScanned = (text: string, source: PayeeTextSource) => {
    const payee = readCardScannedPayee(text, source === 'camera' ? { from: 'camera' } : { from: 'album', tag: section.albumTag });
    if (payee.kind === 'unreadable') toast.show(source === 'camera' ? texts.notJson() : section.scan.album.unreadable());
    else if (payee.kind === 'unsupported') toast.show(texts.unsupported());
    else openAmountScreen(scannedPayeeParams(userInfo.email, payee));
  };
  const scanner = usePayeeScanner(takeScanned, section.scan);

  const isEmail = kind === 'email';
  const text = isEmail ? emailText : uidText;
  const setText = isEmail ? setEmailText : setUidText;
  const isNextOn = canGoOn(kind, uidText, emailText);

  // A plain function returning elements, not a component: a component defined inside the render
  // would be a new type each time and remount its tab. `own` decides only the test ID and the
  // look. The press hands `toggleKind` to React as an updater, so it works on the latest state,
  // and two presses in one batch cancel out: UID, email, UID.
  const tab = (own: PayeeKind, label: string) => {
    const isSelected = kind === own;
    return (
      <Pressable
        testID={`card-transfer-tab-${own === 'UID' ? 'uid' : 'email'}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected }}
        onPress={() => setKind(toggleKind)}
        style={[styles.tab, isSelected ? { backgroundColor: primary } : styles.tabIdle]}
      >
        <Text style={[styles.tabText, isSelected ? styles.tabTextSelected : null]}>{label}</Text>
      </Pressable>
    );
  };

  // With "handled" taps, a press on a button while the keyboard is open reaches the button instead
  // of only closing the keyboard. The scan icon's disabled state and grey colour come from the
  // same scanner flag, so they change together. Changing `key` remounts the input, but the typed
  // text survives because it lives in this component's state. The disabled flag on "下一步" is the
  // only check here on a typed payee; the parameters take the text unchanged.
  return (
    <ScreenFrame
      testID="card-transfer-screen"
      navBar={{
        title: '',
        rightElement: (
          <View style={styles.headerActions}>
            <Pressable
              testID="card-transfer-records"
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => pushRoute({ pathname: '/DOzed/Trade/Trade', params: { fromPage: 'Transfer', businessType: 'transfer' } })}
            >
              <MaterialCommunityIcons name="clipboard-text-clock-outline" size={section.size(22)} color={colors.textBody} />
            </Pressable>
            <Pressable
              testID="card-transfer-receive"
              accessibilityRole="button"
              style={[styles.pill, { borderColor: primary }]}
              onPress={() => pushRoute({ pathname: '/DOzed/Receive/Receive', params: { from: 'transfer' } })}
            >
              <Text style={[styles.pillText, { color: primary }]}>{texts.receive()}</Text>
            </Pressable>
          </View>
        ),
      }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      overlay={
        <>
          <AMLWarningModal variant="card" visible={isAmlShown} onClose={() => setAmlShown(false)} />
          <QrScannerOverlay testID="card-transfer-scanner" {...scanner.overlay} />
        </>
      }
    >
      <Text testID="card-transfer-title" style={styles.title}>
        {texts.title()}
      </Text>
      <View style={styles.box}>
        <SlTitle title={texts.newPayee()} customTitle={styles.boxTitle}>
          <Pressable testID="card-transfer-scan" accessibilityRole="button" hitSlop={8} disabled={scanner.isScanDisabled} onPress={scanner.open}>
            <MaterialCommunityIcons name="line-scan" size={section.size(22)} color={scanner.isScanDisabled ? colors.textDisabled : colors.textBody} />
          </Pressable>
        </SlTitle>
        <View style={styles.tabs}>
          {tab('UID', 'UID')}
          {tab('email', texts.email())}
        </View>
        <CountryInput
          // One field per kind, so the mail-domain chips of one never show under the other.
          key={kind}
          testID="card-transfer-payee"
          value={text}
          onChangeText={setText}
          onClear={() => setText('')}
          placeholder={isEmail ? texts.email() : 'UID'}
          keyboardType={isEmail ? 'email-address' : 'default'}
          containerStyle={styles.field}
        />
        <CustomButton
          testID="card-transfer-next"
          mode="contained"
          buttonColor={primary}
          disabled={!isNextOn}
          onPress={() => openAmountScreen(typedPayeeParams(userInfo.email, kind, uidText, emailText))}
          style={styles.next}
        >
          {texts.next()}
        </CustomButton>
        <AMLNoticeButton variant="card" label={AML_LABEL} onPress={() => setAmlShown(true)} />
      </View>
    </ScreenFrame>
  );
}

/**
 * Builds the styles with the section's own `size`, so one layout serves both screens: with plain
 * units `size(28)` stays 28, with the scaled ones it follows `scaleSize`. Lengths and font sizes
 * go through it. The exceptions are the hairline borders of 1, the zero margin and the percentage
 * width, which must not scale. A new length added without `size` would look right on the
 * plain-unit screen only.
 */
function recipientStyles(size: (design: number) => number) {
  return StyleSheet.create({
    headerActions: { flexDirection: 'row', alignItems: 'center', gap: size(12) },
    pill: { borderWidth: 1, borderRadius: size(14), paddingHorizontal: size(12), paddingVertical: size(4) },
    pillText: { fontSize: size(fontSize.small), fontWeight: '600' },
    content: { paddingHorizontal: size(20), paddingTop: size(8), paddingBottom: size(24) },
    title: { fontSize: size(28), fontWeight: '700', color: colors.textStrong, marginBottom: size(20) },
    box: { borderWidth: 1, borderColor: colors.border, borderRadius: size(12), padding: size(16), gap: size(16) },
    boxTitle: { fontSize: size(fontSize.title), fontWeight: '600', color: colors.textStrong },
    tabs: { flexDirection: 'row', gap: size(10) },
    tab: { borderRadius: size(16), paddingHorizontal: size(18), paddingVertical: size(6) },
    tabIdle: { backgroundColor: colors.surfaceMuted },
    tabText: { fontSize: size(fontSize.body), color: colors.textBody },
    tabTextSelected: { color: colors.onPrimary, fontWeight: '600' },
    field: { marginBottom: 0 },
    next: { width: '100%' },
  });
}
