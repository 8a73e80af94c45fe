// The security page of one older card ("/SafeSettings/SafeSettings?cardId=…"): the card row, which
// loads the card list and opens the choice sheet, the online and offline switches, and the sheet
// of the currencies the card may transact in. The switches and currencies live on this screen
// only: nothing of them is sent or stored, and the currency sheet's "保存" only closes it. The one
// thing written on the device is the card list, into the user record's `cardList`.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { labelColon, t } from '@/core/i18n/t';
import { useI18n } from '@/core/i18n/useI18n';
import { storedCardListOf, useUserInfo } from '@/core/user/userInfo';
import { DotSeparator, cardsIn, fetchMyCardList, isPhysicalCard, useSettingsCardInfo, type CardInfo } from '@/features/card/public';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SearchComponent } from '@/ui/components/SearchComponent';
import { Sheet } from '@/ui/dialogs/Sheet';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { LEGACY_CARD_PATHS } from '../data/legacyCards';
import { cardPictureOf, isShownCard, lastFourOf, maskedCardNumber } from '../safe/cardChoice';
import { CardItem, CurrencyItem } from '../safe';
import { CARD_CURRENCIES, searchCurrencies, toggleCurrency } from '../safe/currencies';
import { SAFE_PALETTE } from '../safe/safePalette';
import { useConfirmedSwitch } from '../safe/useConfirmedSwitch';

/**
 * The card named by the address. A choice in the sheet changes what is shown but not this id, so
 * the card info is still read for this card.
 */
type SafeSettingsParams = { cardId: string };

// A `cardNo` parameter is accepted and not read.
const parseSafeSettingsParams: RouteParamsParser<SafeSettingsParams> = (params) => ({ cardId: params.text('cardId') });

/**
 * Kept outside the component, so each render passes the same object. `loadFailed` is a function so
 * that the text is looked up when it is called, in the language of that moment, and not once when
 * the module loads.
 */
const CARD_SOURCE = { paths: LEGACY_CARD_PATHS, loadFailed: () => t('公共.获取卡片信息失败', '获取卡片信息失败') };

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails the type check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A card chosen in the sheet, shown until the next card-info answer. */
type Chosen = { card: CardInfo; answeredAt: number };

/**
 * Two sources feed the card on display: the card info read for the address's `cardId`, and a card
 * picked in the sheet. The card row, the currency sheet's last four digits and the mark in the
 * choice sheet all read the one derived `shown`, so they change together. The page stays usable
 * while `shown` is still empty, which is why its fields are read with `?.`.
 */
export default function SafeSettingsScreen() {
  // Drawn again when the language changes.
  useI18n();
  const { theme } = useDynamicTheme();
  const { show } = useToast();
  const { cardId } = useRouteParams(parseSafeSettingsParams);
  const info = useSettingsCardInfo(cardId, CARD_SOURCE);
  const [user, patchUser] = useUserInfo();
  // A choice is stored with the `dataUpdatedAt` of the answer it was made over, and it counts only
  // while the two are equal. Picked over an answer stamped 1000, it is shown until an answer
  // stamped 2000 arrives; then 1000 no longer matches and `info.data` takes over. No effect has to
  // clear the old choice.
  const [chosen, setChosen] = useState<Chosen | null>(null);
  // Each new answer replaces a card chosen before it.
  const shown = chosen && chosen.answeredAt === info.dataUpdatedAt ? chosen.card : info.data;
  // False while no card is known, so the row starts with the virtual picture.
  const isPhysical = isPhysicalCard(shown);
  // The sheet's rows come from the user record and not from the last answer, so what it lists is
  // what has been stored. Their keys join the id and the index, which keeps them distinct even
  // when two entries share an id or have none.
  const cards = cardsIn(storedCardListOf(user));

  // The online and offline switches are two separate uses of the hook, so a question about one
  // leaves the other alone. The setter takes the wanted value: "off" waits for the dialog, "on"
  // takes effect at once.
  const [isOnline, setOnline] = useConfirmedSwitch();
  const [isOffline, setOffline] = useConfirmedSwitch();
  // Holds the full list with each currency's state, and the search filters it only while drawing.
  // A currency that the search hides therefore keeps its switch, and toggling goes through the
  // updater form so that it works on the latest list. Leaving the page drops the changes, as the
  // state starts from `CARD_CURRENCIES` on each mount.
  const [currencies, setCurrencies] = useState(CARD_CURRENCIES);
  const [search, setSearch] = useState('');
  const [isCardSheetShown, setCardSheetShown] = useState(false);
  const [isCurrencySheetShown, setCurrencySheetShown] = useState(false);
  // The initialiser runs on the first render only, so the currency sheet keeps the size measured
  // then. Its height leaves 80 units free above it: a window 844 high gives a sheet of 764.
  const [window] = useState(() => Dimensions.get('window'));

  // Runs on each press of the card row, so the list is loaded afresh each time. Success stores the
  // list and then opens the sheet; failure shows a toast, leaves the stored list as it was and
  // opens nothing.
  const handleCardList = async () => {
    const answer = await fetchMyCardList(LEGACY_CARD_PATHS);
    if (answer.success) {
      // Awaited before the sheet opens, because the sheet draws its rows from the user record and
      // would otherwise start with the previous list. An answer without data stores an empty list,
      // and the sheet then opens without rows.
      await patchUser({ cardList: answer.data ?? [] });
      setCardSheetShown(true);
    } else {
      // `||` and not `??`, so that an empty message from the server also gives way to the screen's
      // own text.
      show(answer.msg || t('公共.失败提示', '获取卡片信息失败, 请下拉刷新重新获取'));
    }
  };

  // Takes a missing card too and calls it virtual, in line with the picture chosen for the row.
  const kindOf = (card: CardInfo | null | undefined) => (isPhysicalCard(card) ? t('公共.实体卡', '实体卡') : t('公共.虚拟卡', '虚拟卡'));

  return (
    <ScreenFrame
      testID="legacy-safe-settings"
      navBar={{ variant: 'card', title: '' }}
      body="scroll"
      contentStyle={styles.content}
      overlay={
        <>
          <Sheet
            look="card"
            visible={isCardSheetShown}
            onClose={() => setCardSheetShown(false)}
            showClose
            title={t('公共.选择卡片', '选择卡片')}
            panelTestID="legacy-safe-card-sheet"
            closeTestID="legacy-safe-card-sheet-close"
          >
            <View style={styles.sheetBody}>
              {cards.map((card, index) => (
                <CardItem
                  key={`${String(card.cardId ?? '')}-${index}`}
                  testID={`legacy-safe-card-${String(card.cardId ?? index)}`}
                  imageSource={cardPictureOf(card)}
                  cardNumber={maskedCardNumber(card.cardNo)}
                  cardType={kindOf(card)}
                  isSelected={isShownCard(card, shown)}
                  onSelectPress={() => {
                    // Stamped with the answer now on display; without this stamp the choice would
                    // not count as current and the row would stay on the old card.
                    setChosen({ card, answeredAt: info.dataUpdatedAt });
                    setCardSheetShown(false);
                  }}
                />
              ))}
            </View>
          </Sheet>
          <Sheet
            look="card"
            visible={isCurrencySheetShown}
            onClose={() => setCurrencySheetShown(false)}
            showClose
            title={t('公共.设置交易货币', '设置交易货币')}
            height={window.height - 80}
            panelStyle={{ width: window.width }}
            panelTestID="legacy-safe-currency-sheet"
            closeTestID="legacy-safe-currency-sheet-close"
          >
            <View style={styles.currencyBody}>
              <View style={styles.currencyHead}>
                <Text testID="legacy-safe-currency-head" style={styles.currencyHeadText}>
                  {`${t('页面.安全设置.限额页面.管理交易货币卡号尾号', '管理交易货币，卡号尾号')}${labelColon()}`}
                </Text>
                <DotSeparator dotCount={2} color={SAFE_PALETTE.text} />
                <Text testID="legacy-safe-currency-last-four" style={styles.currencyHeadText}>
                  {lastFourOf(shown?.cardNo)}
                </Text>
              </View>
              {/* A fixed sample code, the same in every language. */}
              <SearchComponent placeholder="USD" onInputChange={setSearch} onClear={() => setSearch('')} />
              <ScrollView style={styles.currencyList}>
                {searchCurrencies(currencies, search).map((entry) => (
                  <CurrencyItem
                    key={entry.code}
                    currencyCode={entry.code}
                    currencyName={entry.name}
                    isActive={entry.active}
                    onToggle={(active) => setCurrencies((now) => toggleCurrency(now, entry.code, active))}
                  />
                ))}
              </ScrollView>
              <CustomButton
                testID="legacy-safe-currency-save"
                look="primary"
                onPress={() => setCurrencySheetShown(false)}
                style={styles.save}
              >
                {t('公共.保存', '保存')}
              </CustomButton>
            </View>
          </Sheet>
        </>
      }
    >
      <Text style={styles.title}>{t('页面.安全设置.限额页面.安全设置', '安全设置')}</Text>
      <Pressable testID="legacy-safe-card-row" accessibilityRole="button" onPress={() => void handleCardList()} style={styles.row}>
        <Image
          testID={`legacy-safe-card-picture-${isPhysical ? 'physical' : 'virtual'}`}
          source={cardPictureOf(shown)}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text testID="legacy-safe-card-line" style={styles.rowTitle}>
          {`${kindOf(shown)} •• ${lastFourOf(shown?.cardNo)}`}
        </Text>
        <MaterialCommunityIcons name="chevron-right" size={22} color={SAFE_PALETTE.textHint} />
      </Pressable>
      <SwitchRow
        testID="legacy-safe-online"
        icon="registered-trademark"
        title={t('页面.安全设置.限额页面.线上交易', '线上交易')}
        isOn={isOnline}
        onChange={setOnline}
        primary={theme.colors.primary}
      />
      <SwitchRow
        testID="legacy-safe-offline"
        icon="integrated-circuit-chip"
        title={t('页面.安全设置.限额页面.线下交易', '线下交易')}
        isOn={isOffline}
        onChange={setOffline}
        primary={theme.colors.primary}
      />
      <View style={styles.divider} />
      <Pressable testID="legacy-safe-currency-row" accessibilityRole="button" onPress={() => setCurrencySheetShown(true)} style={styles.row}>
        <IconTile icon="currency-usd" />
        <View style={styles.rowTexts}>
          <Text style={styles.rowTitle}>{t('公共.设置交易货币', '设置交易货币')}</Text>
          <Text style={styles.rowNote}>{t('页面.安全设置.反馈.限额页面.展示文案', '设置可用于交易的币种，以保障资产安全。')}</Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={22} color={SAFE_PALETTE.textHint} />
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * Centres a 20 unit icon in a 36 unit square, so icons of different widths leave the texts of
 * these rows starting at the same place.
 */
function IconTile({ icon }: { icon: IconName }) {
  return (
    <View style={styles.tile}>
      <MaterialCommunityIcons name={icon} size={20} color={SAFE_PALETTE.icon} />
    </View>
  );
}

/**
 * `primary` is handed in because the row does not read the theme itself. `onChange` gets the value
 * the user asks for, which need not become `isOn`.
 */
type SwitchRowProps = { testID: string; icon: IconName; title: string; isOn: boolean; onChange: (next: boolean) => void; primary: string };

/**
 * The switch is controlled by `isOn`: while the dialog asks about turning off, the parent's value
 * stays true and the switch stays on. The title takes `rowTexts` as well for its `flex: 1`, which
 * pushes the switch to the far edge of the row.
 */
function SwitchRow({ testID, icon, title, isOn, onChange, primary }: SwitchRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <IconTile icon={icon} />
      <Text style={[styles.rowTitle, styles.rowTexts]}>{title}</Text>
      <Switch testID={`${testID}-switch`} value={isOn} onValueChange={onChange} trackColor={{ true: primary, false: SAFE_PALETTE.trackOff }} />
    </View>
  );
}

/**
 * Created once when the module loads, so only fixed palette colours can stand here; the theme's
 * primary colour reaches the switches as a prop. In the currency sheet `currencyBody` and
 * `currencyList` both have `flex: 1`, so the list scrolls in the space left over and the save
 * button stays below it. `flexShrink` on `rowTitle` lets a long title give way to the chevron.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.section, paddingBottom: space.wide },
  title: { fontSize: 24, fontWeight: '700', color: SAFE_PALETTE.text, marginVertical: space.inner },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.gap, paddingVertical: space.gap },
  picture: { width: 48, height: 30, borderRadius: radius.tag },
  tile: { width: 36, height: 36, borderRadius: radius.control, alignItems: 'center', justifyContent: 'center', backgroundColor: SAFE_PALETTE.iconTile },
  rowTexts: { flex: 1, gap: 2 },
  rowTitle: { flexShrink: 1, fontSize: fontSize.bodyLarge, color: SAFE_PALETTE.text },
  rowNote: { fontSize: fontSize.caption, color: SAFE_PALETTE.textHint },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: SAFE_PALETTE.divider, marginVertical: space.inner },
  sheetBody: { paddingHorizontal: space.section, paddingBottom: space.wide },
  currencyBody: { flex: 1, paddingHorizontal: space.section, paddingBottom: space.wide, gap: space.gap },
  currencyHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  currencyHeadText: { fontSize: fontSize.body, color: SAFE_PALETTE.text },
  currencyList: { flex: 1 },
  save: { borderRadius: radius.pill, paddingVertical: 4 },
});
