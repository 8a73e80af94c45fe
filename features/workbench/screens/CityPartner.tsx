// The region browser ("{0}区域合伙人"): the user's partner places, the province → city → area
// choice on wheels, and the chosen region's figures, fees, seats and agency company. Choosing a
// place asks at once; coming back to the screen asks again. A seat opens its holders or the claim
// dialog, as the user's flags on the region allow.
import { StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { useFeatureStore } from '@/core/state/featureStore';
import { useUserInfo } from '@/core/user/userInfo';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { Tag } from '@/ui/components/Tag';
import { PickerModal } from '@/ui/overlay/pickers/PickerModal';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { ClaimDialog } from '../cityPartner/ClaimDialog';
import { companyHandOverStore, companyOf } from '../cityPartner/companyForm';
import { PlaceSelectors } from '../cityPartner/PlaceSelectors';
import { RegionCard } from '../cityPartner/RegionCard';
import { placesText, type PlaceKind } from '../cityPartner/regionChoice';
import { fieldText, seatTap, type SeatLevel, type SeatState } from '../cityPartner/seats';
import { useCityPartner } from '../cityPartner/useCityPartner';
import type { PartnerEnterprise } from '../data/cityPartner';

/**
 * Shared by the bar, the query button and the current-place tags. The style sheet at the bottom
 * reads it while the module loads, so it has to be declared above that call.
 */
const GREEN = palettes.cityPartner.accent;

/**
 * Each title is a function, so `t` runs when a picker is drawn and not once at module load, before
 * a change of language. The record type makes the compiler ask for a title whenever a place kind
 * is added.
 */
const PICKER_TITLES: Record<PlaceKind, () => string> = {
  province: () => t('公共.省份', '省份'),
  city: () => t('公共.市', '市'),
  area: () => t('公共.区县', '区/县'),
};

/**
 * The profile field is taken as unknown: a value that is not an array gives an empty list, and
 * entries that are not text or are empty are dropped. `['杭州', '', null]` gives `['杭州']`, so the
 * length checks in `PartnerPlaces` count drawable names only.
 */
const namesOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string' && name !== '') : []);

/**
 * The former and the current places are two independent blocks, and each one, heading included, is
 * left out when its list is empty. Tags are keyed by position because nothing here rules out the
 * same name twice, and the tags keep no state that a shifted key could mix up.
 */
function PartnerPlaces() {
  const [user] = useUserInfo();
  const old = namesOf(user.oldPartnerCityNames);
  const now = namesOf(user.nowPartnerCityNames);
  return (
    <>
      {old.length > 0 ? (
        <View style={styles.places} testID="city-partner-old-places">
          <Text style={styles.placesHeading}>{t('页面.城市合伙人.原城市县区合伙人', '原城市/县区合伙人：')}</Text>
          <View style={styles.tags}>
            {old.map((name, index) => (
              <Tag key={index} text={name} style={styles.tag} />
            ))}
          </View>
        </View>
      ) : null}
      {now.length > 0 ? (
        <View style={styles.places} testID="city-partner-now-places">
          <Text style={styles.placesHeading}>{t('页面.城市合伙人.现区域合伙人', '现区域合伙人：')}</Text>
          <View style={styles.tags}>
            {now.map((name, index) => (
              <Tag key={index} text={name} style={[styles.tag, styles.nowTag]} textStyle={styles.nowTagText} />
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The hook owns the choice, the region, the open picker and the claim; this component draws them
 * and decides where taps lead. `picker` does two jobs: null hides the modal, and a place kind
 * selects its title, its list and its current value. With `picker` at `city`, the modal shows
 * `lists.city` with `choice.city` preselected.
 */
export default function CityPartner() {
  const state = useCityPartner();
  const { choice, region, picker } = state;
  // Carries the company's values to the edit form, so the address needs to hold only the region
  // id.
  const handOver = useFeatureStore(companyHandOverStore);

  // `seatTap` makes the decision and this handler only carries it out: `list` opens the holders
  // with the params it built, `claim` opens the dialog on the seat it names. When it returns
  // nothing, the tap has no effect.
  const onSeat = (level: SeatLevel, seatState: SeatState, enterprise?: PartnerEnterprise) => {
    // The card that calls this is drawn only for a region, but the handler is created before that
    // check, so the type still allows null here.
    if (!region) return;
    const tap = seatTap(region, level, seatState, enterprise);
    if (tap?.kind === 'list') pushRoute({ pathname: '/profile/cityPartner/sofaList', params: tap.params });
    else if (tap?.kind === 'claim') state.openClaim(tap.seat);
  };

  const editCompany = () => {
    if (!region) return;
    // One text serves as both the store's `regionId` and the address's `id`, since the form hands
    // the stored values and the address id together to `handedOverValues`. Formatting the two
    // separately could make them differ.
    const regionId = fieldText(region.id);
    // Must come before the push: the form reads the store once, while it mounts, and would not
    // pick up values set later.
    handOver.set({ regionId, values: companyOf(region) });
    pushRoute({ pathname: '/profile/cityPartner/editCompanyInfo', params: { id: regionId } });
  };

  return (
    <ScreenFrame
      testID="city-partner"
      navBar={{
        title: t('页面.城市合伙人.标题', '{0}区域合伙人', placesText(choice)),
        titleColor: colors.onPrimary,
        leftIconColor: colors.onPrimary,
        style: styles.bar,
      }}
      background={palettes.cityPartner.page}
      body="scroll"
      contentStyle={styles.content}
      overlay={
        <>
          <PickerModal
            pickerVisible={picker !== null}
            onHide={state.closePicker}
            onSelectData={(name) => picker && state.choose(picker, name)}
            data={picker ? state.lists[picker] : []}
            title={picker ? PICKER_TITLES[picker]() : ''}
            defaultData={picker ? choice[picker] : ''}
          />
          <ClaimDialog
            visible={state.claim.seat !== null}
            mobile={state.claim.mobile}
            busy={state.claim.busy}
            onMobile={state.setMobile}
            onCancel={state.closeClaim}
            onConfirm={() => void state.confirmClaim()}
          />
        </>
      }
    >
      <View style={styles.card}>
        <PartnerPlaces />
        <PlaceSelectors choice={choice} onOpen={state.openPicker} onReset={state.reset} />
        <View style={styles.rule} />
        <CustomButton testID="city-partner-query" mode="contained" buttonColor={GREEN} textColor={colors.onPrimary} uppercase={false} onPress={state.query}>
          {t('公共.查询', '查询')}
        </CustomButton>
      </View>
      {region === null ? (
        <View style={styles.empty} testID="city-partner-empty">
          <Text style={styles.emptyTitle}>{t('公共.暂无信息', '暂无信息')}</Text>
          <Text style={styles.emptyHint}>{t('页面.城市合伙人.请选择省市区查询', '请选择省、市、区进行查询')}</Text>
        </View>
      ) : (
        <RegionCard
          region={region}
          onSeat={onSeat}
          onAddCompany={() => pushRoute({ pathname: '/profile/cityPartner/addCompany', params: { regionId: fieldText(region.id) } })}
          onEditCompany={editCompany}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * `nowTag` and `nowTagText` hold only what differs for current places. Later entries of a style
 * array win, so `nowTag` has to stay behind `tag` where the two are combined.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: GREEN },
  content: { paddingBottom: space.wide },
  card: { backgroundColor: colors.surface, borderRadius: radius.field, margin: space.gap, padding: space.gap },
  places: { marginBottom: space.inner },
  placesHeading: { fontSize: fontSize.body, color: colors.textBody, marginBottom: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { paddingHorizontal: 6, paddingVertical: 2 },
  nowTag: { backgroundColor: GREEN },
  nowTagText: { color: colors.onPrimary },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: space.gap },
  empty: { alignItems: 'center', paddingTop: space.wide * 2 },
  emptyTitle: { fontSize: fontSize.title, color: colors.textSecondary },
  emptyHint: { marginTop: space.inner, fontSize: fontSize.body, color: colors.textHint },
});
