// The friend search, "/chat/add-contact": a dialing area and a mobile number find one user, whose
// row opens their profile, where the request is written. The number goes exactly as typed,
// spaces and all; nothing is sent while the area list is empty. A failed search shows the
// server's `msg` and keeps the last user found. The area sheet is the app's choice sheet, whose
// layer the root draws over every screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { searchFriend, type FoundUser } from '@/features/chat/data/members';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SearchComponent } from '@/ui/components/SearchComponent';
import { getAreas, initArea, useAreaList } from '@/ui/countries/areaList';
import { useAreaSheet } from '@/ui/countries/useAreaSheet';
import { PersonRow } from '@/ui/records/PersonRow';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

export const USER_INFO_ROUTE = '/chat/userInfo';

function FoundUserRow({ found }: { found: FoundUser }) {
  const open = () =>
    pushRoute({
      pathname: USER_INFO_ROUTE,
      params: {
        id: found.userId,
        nickname: found.nickname,
        avatarUrl: found.avatarUrl,
        avatarDetailUrl: found.avatarDetailUrl,
        inviteCode: found.inviteCode,
        city: found.userLocation?.city,
        district: found.userLocation?.district,
      },
    });
  return <PersonRow testID={`add-contact-result-${found.userId}`} look="list" avatarSource={found.avatarUrl} name={found.nickname} onPress={open} />;
}

export default function AddContact() {
  const { t } = useI18n();
  const { show } = useToast();
  const { areas } = useAreaList();
  const askArea = useAreaSheet();
  const [areaIndex, setAreaIndex] = useState(0);
  const [found, setFound] = useState<FoundUser | null>(null);
  const searchNumber = useRef(0);
  const area = areas[areaIndex] ?? areas[0];

  useEffect(() => {
    initArea().catch(() => undefined);
  }, []);

  const chooseArea = async () => {
    const chosen = await askArea();
    if (chosen !== null) setAreaIndex(chosen);
  };

  const search = async (mobile: string) => {
    const chosen = getAreas()[areaIndex];
    if (!chosen) return;
    // Only the last search's answer counts, whichever answer comes back last.
    const number = ++searchNumber.current;
    const answer = await searchFriend({ countryCode: chosen.code, mobile });
    if (number !== searchNumber.current) return;
    if (answer.success && answer.data) setFound(answer.data);
    else if (answer.msg) show(answer.msg);
  };

  return (
    <ScreenFrame testID="add-contact-screen" safeArea={{ top: false }} navBar={{ title: t('页面.通讯录.添加朋友', '添加朋友') }} body="fixed" bodyStyle={styles.fill}>
      <View style={styles.searchRow}>
        <SearchComponent placeholder={t('公共.手机号', '手机号')} onPressSearch={(text) => void search(text)} />
        <Pressable testID="add-contact-area" accessibilityRole="button" style={styles.area} onPress={() => void chooseArea()}>
          <Text testID="add-contact-area-text" style={styles.areaText} numberOfLines={1}>
            {area ? `+${area.code} ${area.title}` : ''}
          </Text>
          <Ionicons name="chevron-down" size={16} color={colors.textSecondary} />
        </Pressable>
      </View>
      {found ? <FoundUserRow found={found} /> : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: space.inner, paddingHorizontal: space.screen, paddingVertical: space.compact },
  area: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '40%' },
  areaText: { fontSize: fontSize.body, color: colors.text, flexShrink: 1 },
});
