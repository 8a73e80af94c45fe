// "/chat/type" {groupName}: the last step of creating a normal group. The user picks the asset
// to pay with and a type, and the group is bought at once from that balance; a bought group
// closes every stacked screen, back to the tabs. A failed buy keeps every choice. The type list
// loads once; a failed load leaves it empty and says nothing.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { groupTypesQuery } from '../data/groupTypes';
import { resetToRoute } from '@/platform/navigation';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { colors, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useBuyGroupType } from '../actions/buyGroupType';
import { BottomAction } from '../components/groupType/BottomAction';
import { GroupTypeRow } from '../components/groupType/GroupTypeRow';
import { buyBody, DEFAULT_PAY_ASSET, getPrice, type PayAsset, type TypeChoice } from '../components/groupType/groupTypeRules';
import { PayAssetRadios } from '../components/groupType/PayAssetRadios';

export const parseGroupTypeParams: RouteParamsParser<{ groupName: string }> = (params) => ({
  groupName: params.text('groupName'),
});

export default function GroupTypeScreen() {
  const { t } = useI18n();
  const { show } = useToast();
  const [user] = useUserInfo();
  const { groupName } = useRouteParams(parseGroupTypeParams);
  const types = useQuery(groupTypesQuery(user.id));
  const buy = useBuyGroupType();
  const [asset, setAsset] = useState<PayAsset>(DEFAULT_PAY_ASSET);
  const [choice, setChoice] = useState<TypeChoice | null>(null);

  const chooseAsset = (next: PayAsset) => {
    if (next === asset) return;
    setAsset(next);
    // The price sent always belongs to the asset chosen last.
    setChoice(null);
  };

  const handleCreate = async () => {
    if (!choice) return;
    const outcome = await buy.run(buyBody(groupName, asset, choice, String(Date.now())));
    if (outcome.status === 'sent') {
      show(t('页面.群聊.创建成功', '创建成功'));
      resetToRoute('/ChatScreen');
    } else if (outcome.status === 'failed' || (outcome.status === 'refused' && !outcome.told)) {
      show(outcome.message || t('页面.群聊.创建失败', '创建失败'));
    }
    // Cancelled before the buy went out, or a second press while one runs: nothing to say.
  };

  return (
    <ScreenFrame
      testID="group-type-screen"
      safeArea={{ top: false }}
      background={colors.pageMuted}
      navBar={{ title: t('页面.群聊.创建群聊', '创建群聊') }}
      body="scroll"
      contentStyle={styles.content}
      footer={<BottomAction testID="group-type-submit" label="立即创建" isEnabled={choice !== null} onPress={() => void handleCreate()} />}
    >
      <PayAssetRadios asset={asset} onChoose={chooseAsset} />
      {(types.data ?? []).map((type) => (
        <GroupTypeRow
          key={type.id}
          type={type}
          asset={asset}
          isChosen={choice?.typeId === type.id}
          onChoose={() => setChoice({ typeId: type.id, price: getPrice(type, asset) })}
        />
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.screen, paddingBottom: space.section },
});
