// One card's settings ("/DOzed/SettingsScreen/SettingsScreen?cardId=…"): the card line, the
// billing address and the label sheet, the replacement and the deletion. The card counts as
// virtual until its info says otherwise. The label save has no busy flag: each "保存" sends one
// request and each answer is handled as it comes; the entry starts empty and a save empties it.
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

import { DotSeparator } from '../components/face/DotSeparator';
import { useCardPic } from '../components/face/useCardPic';
import { isPhysicalCard } from '../data/cardRecord';
import { sendCardLabel, useSettingsCardInfo } from '../data/zembraCardSettings';

export type SettingsParams = { cardId: string };

export const parseSettingsParams: RouteParamsParser<SettingsParams> = (params) => ({ cardId: params.text('cardId') });

/** The label's most 16-bit units. */
export const CARD_LABEL_MAX_LENGTH = 20;
const LABEL_TOAST_MS = 3000;

/** The last four characters of the number, the whole text when shorter; nothing without one. */
export function lastFourOf(cardNo: unknown): string {
  return typeof cardNo === 'string' ? cardNo.slice(-4) : '';
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export default function SettingsScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { cardId } = useRouteParams(parseSettingsParams);
  const card = useSettingsCardInfo(cardId).data;
  const isPhysical = isPhysicalCard(card);
  const pictures = useCardPic();
  const [label, setLabel] = useState('');
  const [isLabelShown, setLabelShown] = useState(false);
  const labelSheet = useRef<SheetHandle>(null);

  const faceParams = { cardId, virtualFlag: isPhysical ? 'false' : 'true' };

  const handleCardSave = async () => {
    const answer = await sendCardLabel({ cardId, description: label });
    if (answer.success) {
      toast.show(t('优卡.设置.添加卡片标签成功', '添加卡片标签成功'), { duration: LABEL_TOAST_MS, position: POSTION.TOP });
      setLabel('');
      setLabelShown(false);
    } else {
      labelSheet.current?.showToast({ message: answer.msg || t('公共.请求失败', '请求失败'), position: 'top', duration: LABEL_TOAST_MS });
    }
  };

  return (
    <ScreenFrame
      testID="card-settings"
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
          title={t('优卡.设置.卡片标签', '卡片标签')}
          panelTestID="card-settings-label-sheet"
          closeTestID="card-settings-label-close"
          backdropTestID="card-settings-label-backdrop"
        >
          <CountryInput
            testID="card-settings-label"
            value={label}
            onChangeText={(text) => setLabel(text.slice(0, CARD_LABEL_MAX_LENGTH))}
            onClear={() => setLabel('')}
            placeholder={t('优卡.设置.卡片标签占位', '输入卡片备注（最多20字）')}
            maxLength={CARD_LABEL_MAX_LENGTH}
            characterCount={`${label.length}/${CARD_LABEL_MAX_LENGTH}`}
          />
          <CustomButton
            testID="card-settings-label-save"
            variant="card"
            mode="contained"
            uppercase={false}
            buttonColor={theme.colors.primary}
            textColor={colors.onPrimary}
            onPress={() => void handleCardSave()}
            style={styles.save}
          >
            {t('优卡.设置.保存', '保存')}
          </CustomButton>
        </Sheet>
      }
    >
      <Text style={styles.title}>{t('优卡.设置.设置', '设置')}</Text>
      <View testID="card-settings-card" style={styles.cardLine}>
        <Image
          testID={`card-settings-picture-${isPhysical ? 'physical' : 'virtual'}`}
          source={isPhysical ? pictures.physicalCardPicUrl : pictures.cardPicUrl}
          resizeMode="contain"
          style={styles.picture}
        />
        <Text style={styles.cardKind}>{isPhysical ? t('优卡.设置.实体卡', '实体卡') : t('优卡.设置.虚拟卡', '虚拟卡')}</Text>
        <DotSeparator dotCount={2} />
        <Text testID="card-settings-last-four" style={styles.cardKind}>
          {lastFourOf(card?.cardNo)}
        </Text>
      </View>

      <Group title={t('优卡.设置.卡管理', '卡管理')}>
        <Entry
          testID="card-settings-address"
          icon="map-marker-outline"
          title={t('优卡.设置.修改账单地址', '修改账单地址')}
          onPress={() => pushRoute({ pathname: '/DOzed/EditAddress/EditAddress', params: { editAddress: 'true' } })}
        />
        <Entry
          testID="card-settings-label-entry"
          icon="pencil-outline"
          title={t('优卡.设置.卡片标签', '卡片标签')}
          note={t('优卡.设置.卡片标签说明', '为你的卡片添加一个备注')}
          onPress={() => setLabelShown(true)}
        />
      </Group>
      <Group title={t('优卡.设置.卡片操作', '卡片操作')}>
        <Entry
          testID="card-settings-replace"
          icon="card-search-outline"
          title={t('优卡.设置.补卡', '补卡')}
          note={t('优卡.设置.补卡说明', '因信用卡欺诈或丢失而更换卡片')}
          onPress={() => pushRoute({ pathname: '/DOzed/CardReplacement/CardReplacement', params: faceParams })}
        />
        <Entry
          testID="card-settings-delete"
          icon="trash-can-outline"
          title={t('优卡.设置.删除卡片', '删除卡片')}
          note={t('优卡.设置.删除卡片说明', '永久停用您的卡片')}
          onPress={() => pushRoute({ pathname: '/DOzed/CardDelete/CardDelete', params: faceParams })}
        />
      </Group>
    </ScreenFrame>
  );
}

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{title}</Text>
      {children}
    </View>
  );
}

type EntryProps = { testID: string; icon: IconName; title: string; note?: string; onPress: () => void };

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
