// One card's settings ("/DOzed/SettingsScreen/SettingsScreen?cardId=…"): the card line, the
// billing address and the label sheet, the replacement and the deletion. The card counts as
// virtual until its info says otherwise. The label save is single-flight: a press while one is out
// sends nothing. The sheet first opens with the card's label; after that it keeps its entry (what
// was typed, or the label just saved), and a save reads the card info again.
// The older card screens draw the same view with their own family (paths, texts, addresses).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { Sheet, type SheetHandle } from '@/ui/dialogs/Sheet';
import { CountryInput } from '@/ui/inputs/CountryInput';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { POSTION, useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';

import { DotSeparator } from '../components/face/DotSeparator';
import { useCardPic } from '../components/face/useCardPic';
import { isPhysicalCard } from '../data/cardRecord';
import { sendCardLabel, useSettingsCardInfo } from '../data/zembraCardSettings';
import { CARD_LABEL_MAX_LENGTH, cardLabelCount, cardLabelOf } from '../settings/cardLabel';
import { CURRENT_SETTINGS_FAMILY, type CardFaceParams, type SettingsFamily } from '../settings/settingsFamily';

export type SettingsParams = { cardId: string };

/**
 * Kept at module level, so the hook receives the same function on every render.
 */
export const parseSettingsParams: RouteParamsParser<SettingsParams> = (params) => ({ cardId: params.text('cardId') });

const LABEL_TOAST_MS = 3000;

/** The last four characters of the number, the whole text when shorter; nothing without one. */
export function lastFourOf(cardNo: unknown): string {
  // The argument is unknown because the number is read from a card that may not have loaded yet.
  // '1111110000018836' gives '8836', while a number type such as 18836 gives '' because only text
  // is accepted.
  return typeof cardNo === 'string' ? cardNo.slice(-4) : '';
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type SettingsViewProps = { family: SettingsFamily };

/**
 * Everything that differs between families comes in through the prop: texts, paths, links, the
 * replace icon and the test ID prefix. A literal path or text written in here would show up in
 * every family that uses this view.
 */
export function SettingsView({ family }: SettingsViewProps) {
  // Drawn again when the language changes; the family's texts are read at each draw.
  useI18n();
  const { texts, testID } = family;
  const toast = useToast();
  const { cardId } = useRouteParams(parseSettingsParams);
  const info = useSettingsCardInfo(cardId, { paths: family.paths, loadFailed: texts.loadFailed });
  const card = info.data;
  // Asked before the info has arrived as well. The result picks the picture and the kind text, and
  // through faceParams the flag sent to the next screens, so all of them change together.
  const isPhysical = isPhysicalCard(card);
  const pictures = useCardPic();
  // The entry; null until the sheet first opens, which fills it with the card's label. Closing
  // keeps what was typed, and a save keeps the label it saved.
  const [entry, setEntry] = useState<string | null>(null);
  // null and '' look the same in the input but differ for openLabel: null means never opened, ''
  // means the user cleared the label, and that must not be filled again from the card.
  const label = entry ?? '';
  const setLabel = (text: string) => setEntry(text);
  // Kept apart from the entry, so closing the sheet only hides it and does not touch the text.
  const [isLabelShown, setLabelShown] = useState(false);
  const labelSheet = useRef<SheetHandle>(null);
  const saving = useSingleFlight();

  const openLabel = () => {
    // The card's description goes through the same cardLabelOf as typed text, so a stored label
    // obeys the same limit as a new one. The typeof check covers a card that is missing or has no
    // text there.
    if (entry === null) setEntry(cardLabelOf(typeof card?.description === 'string' ? card.description : ''));
    setLabelShown(true);
  };

  // The flag is text and not a boolean because it travels as a route param. A card not known to be
  // physical gives 'true'.
  const faceParams: CardFaceParams = { cardId, virtualFlag: isPhysical ? 'false' : 'true' };

  // The whole save runs inside saving.run, so the lock lasts until the answer has been dealt with,
  // and saving.isBusy turns the button's spinner on meanwhile. The text sent is the label from the
  // render in which the button was pressed. An empty label is sent like any other.
  const handleCardSave = () =>
    saving.run(async () => {
      const answer = await sendCardLabel({ cardId, description: label }, family.changeDesPath);
      // A refusal arrives as an answer with success false, not as an exception, so both outcomes
      // are handled here. Only success closes the sheet; after a refusal the entry stays in place
      // for another try.
      if (answer.success) {
        // Over the app, not in the sheet: the sheet's own toast would leave with the closing sheet.
        toast.show(texts.saved(), { duration: LABEL_TOAST_MS, position: POSTION.TOP });
        setLabelShown(false);
        // Not awaited: the save ends without waiting for the card to be read again, and the sheet
        // shows its own entry rather than this result.
        void info.refetch();
      } else {
        // The || also replaces an empty msg, which ?? would let through as a blank toast. With msg
        // '卡片不存在' that text is shown, with '' the family's saveFailed text.
        labelSheet.current?.showToast({ message: answer.msg || texts.saveFailed(), position: 'top', duration: LABEL_TOAST_MS });
      }
    });

  // The label is limited twice: maxLength stops typing in the native input, and cardLabelOf cuts
  // whatever still reaches the handler, so the state never holds more than that function allows.
  // The count is worked out from the same state, for example 3/20 for '旅行卡'. The picture's test ID
  // ends in the kind, which lets a test tell the two looks apart without comparing images.
  return (
    <ScreenFrame
      testID={testID}
      navBar={{ variant: 'card', title: null }}
      body="scroll"
      background={colors.pageMuted}
      contentStyle={styles.content}
      overlay={
        <Sheet
          ref={labelSheet}
          look="card"
          visible={isLabelShown}
          onClose={() => setLabelShown(false)}
          showClose
          title={texts.label()}
          panelTestID={`${testID}-label-sheet`}
          closeTestID={`${testID}-label-close`}
          backdropTestID={`${testID}-label-backdrop`}
        >
          <CountryInput
            testID={`${testID}-label`}
            value={label}
            onChangeText={(text) => setLabel(cardLabelOf(text))}
            onClear={() => setLabel('')}
            placeholder={texts.placeholder()}
            maxLength={CARD_LABEL_MAX_LENGTH}
            characterCount={cardLabelCount(label)}
          />
          <CustomButton
            testID={`${testID}-label-save`}
            look="primary"
            loading={saving.isBusy}
            onPress={() => void handleCardSave()}
            style={styles.save}
          >
            {texts.save()}
          </CustomButton>
        </Sheet>
      }
    >
      <Text style={styles.title}>{texts.title()}</Text>
      <View testID={`${testID}-card`} style={styles.cardLine}>
        <Image
          testID={`${testID}-picture-${isPhysical ? 'physical' : 'virtual'}`}
          source={isPhysical ? pictures.physicalCardPicUrl : pictures.cardPicUrl}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text style={styles.cardKind}>{isPhysical ? texts.physical() : texts.virtual()}</Text>
        <DotSeparator dotCount={2} />
        <Text testID={`${testID}-last-four`} style={styles.cardKind}>
          {lastFourOf(card?.cardNo)}
        </Text>
      </View>

      <Group title={texts.manage()}>
        <Entry testID={`${testID}-address`} icon="map-marker-outline" title={texts.address()} onPress={() => pushRoute(family.addressHref)} />
        <Entry
          testID={`${testID}-label-entry`}
          icon="pencil-outline"
          title={texts.label()}
          note={texts.labelNote()}
          onPress={openLabel}
        />
      </Group>
      <Group title={texts.operations()}>
        <Entry
          testID={`${testID}-replace`}
          icon={family.replaceIcon}
          title={texts.replace()}
          note={texts.replaceNote()}
          onPress={() => pushRoute(family.replacementHref(faceParams))}
        />
        <Entry
          testID={`${testID}-delete`}
          icon="trash-can-outline"
          title={texts.remove()}
          note={texts.removeNote()}
          onPress={() => pushRoute(family.deletionHref(faceParams))}
        />
      </Group>
    </ScreenFrame>
  );
}

/**
 * The route renders this without props, so the family is fixed here, while SettingsView stays open
 * to others.
 */
export default function SettingsScreen() {
  return <SettingsView family={CURRENT_SETTINGS_FAMILY} />;
}

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * note is optional; without it, or with an empty one, the row shows its title alone and no blank
 * second line.
 */
type EntryProps = { testID: string; icon: IconName; title: string; note?: string; onPress: () => void };

/**
 * The leading icon lies outside the Pressable, so a press on it does nothing. The test ID sits on
 * the Pressable, the element that has to receive the press.
 */
function Entry({ testID, icon, title, note, onPress }: EntryProps) {
  const { theme } = useDynamicTheme();
  return (
    <View style={styles.entry}>
      <MaterialCommunityIcons name={icon} size={22} color={theme.colors.primary} />
      {/* The texts and the arrow are one target. */}
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.entryTarget}>
        <View style={styles.entryTexts}>
          <Text style={styles.entryTitle}>{title}</Text>
          {note ? <Text style={styles.entryNote}>{note}</Text> : null}
        </View>
        <MaterialCommunityIcons name="chevron-right" size={22} color={colors.textHint} />
      </Pressable>
    </View>
  );
}

/**
 * entryTarget takes all the width beside the icon, which makes the empty space in a row pressable
 * too. entryTexts then fills that target and pushes the arrow to the right edge; without its flex
 * the arrow would follow directly after the text. hairlineWidth is the thinnest line the device
 * can draw.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.section, paddingBottom: space.wide },
  title: { fontSize: 24, fontWeight: '700', color: colors.textStrong, marginTop: space.inner },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: space.inner, marginTop: space.section },
  picture: { width: 48, height: 30, borderRadius: radius.tag },
  cardKind: { fontSize: fontSize.bodyLarge, color: colors.textStrong },
  group: {
    marginTop: space.section,
    paddingHorizontal: space.screen,
    paddingVertical: space.inner,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
  },
  groupTitle: { fontSize: fontSize.body, color: colors.textSecondary, paddingVertical: space.inner },
  entry: { flexDirection: 'row', alignItems: 'center', gap: space.gap, paddingVertical: space.gap },
  entryTarget: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  entryTexts: { flex: 1, gap: 2 },
  entryTitle: { fontSize: fontSize.bodyLarge, color: colors.textStrong },
  entryNote: { fontSize: fontSize.caption, color: colors.textHint },
  save: { marginTop: space.section, borderRadius: radius.pill, paddingVertical: 4 },
});
