// The central asset card: one tile per central balance with its USD value where a price is
// known, and, while auction points are held, their exchange into good points under step-up
// verification (with the face check inside). One exchange runs at a time.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { useUserInfo } from '@/core/user/userInfo';
import { centralAssetsQuery, exchangeZizToZor, profileKeys, type CentralAssetRecord } from '@/features/home/data/profile';
import { useFacePlusVerify } from '@/features/identity/public';
import { BusinessVerifyModal, useNewBusinessVerify } from '@/features/verify/public';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';
import { getAssetIcon } from '@/ui/utils/getAssetIcon';

import { cardStyles, ProfileCard } from './ProfileCard';
import { centralTiles, zizExchangeAmount } from './assetCardRules';
import { useCardFocusLoad } from './useCardFocusLoad';

const DISABLED_GREY = '#C8C8C8';
const NO_ASSETS: CentralAssetRecord[] = [];

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function MyData() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { showLoading, hideLoading } = useLoading();
  const [userInfo] = useUserInfo();
  const client = useQueryClient();
  const central = useQuery(centralAssetsQuery());
  const assets = central.data ?? NO_ASSETS;
  const [isExchanging, setIsExchanging] = useState(false);
  // Set before anything is sent, so a second tap before the next draw finds it.
  const isExchangingNow = useRef(false);
  const { runWithFaceVerify } = useFacePlusVerify();
  const description = t(
    '页面.个人中心.ZIZ兑换好点二次验证文案',
    '确认将全部 ZIZ (拍卖点) 兑换为 ZOR (好点)，兑换比例为 1:1 ，请完成以下安全验证。',
  );
  const { runWithVerify, modalProps } = useNewBusinessVerify({
    toast,
    showLoading: () => showLoading(),
    hideLoading,
    email: textOrUndefined(userInfo.email),
    mobile: textOrUndefined(userInfo.mobile),
    countryCode: textOrUndefined(userInfo.countryCode),
    title: t('验证.二次验证.安全验证', '安全验证'),
    description,
    submitText: t('页面.个人中心.确认兑换', '确认兑换'),
  });

  useCardFocusLoad(profileKeys.centralAssets(), central.refetch);

  const handleZizExchange = async () => {
    if (isExchangingNow.current) return;
    isExchangingNow.current = true;
    setIsExchanging(true);
    try {
      const answer = await runWithVerify({
        amount: zizExchangeAmount(assets, userInfo),
        ignoreAmountThresholds: true,
        description,
        submit: ({ requestId }) =>
          runWithFaceVerify({
            submit: ({ faceResult }) => exchangeZizToZor(requestId, faceResult?.success ? faceResult.data : undefined),
          }),
      });
      if (!answer) return;
      if (answer.success) {
        toast.show(t('页面.个人中心.ZIZ兑换好点成功', '兑换成功'));
        void client.invalidateQueries({ queryKey: profileKeys.centralAssets() });
      } else {
        toast.show(answer.msg || t('公共.请求失败', '请求失败'));
      }
    } finally {
      isExchangingNow.current = false;
      setIsExchanging(false);
    }
  };

  const exchangeLabel = t('页面.个人中心.兑换为好点', '兑换为好点');

  return (
    <ProfileCard testID="profile-central-card" title={t('页面.个人中心.我的资产', '我的资产（中心化资产）')}>
      <View style={cardStyles.grid}>
        {centralTiles(assets, userInfo).map((tile) => {
          const icon = getAssetIcon(tile.assetType);
          return (
            <Pressable
              key={tile.assetType}
              testID={`central-asset-${tile.assetType}`}
              style={styles.tile}
              onPress={() => pushRoute({ pathname: '/profile/AssetDetail', params: { type: tile.assetType } })}
            >
              <View style={styles.head}>
                {icon ? <Image source={icon} style={styles.icon} /> : null}
                <Text style={styles.name}>{tile.nameKey ? t(tile.nameKey, tile.nameDefault) : tile.nameDefault}</Text>
                <Ionicons name="chevron-forward" size={scaleSize(12)} color="#999" />
              </View>
              <Text testID={`central-asset-${tile.assetType}-amount`} style={styles.amount}>
                {tile.amount}
              </Text>
              {tile.usd !== null ? (
                <Text testID={`central-asset-${tile.assetType}-usd`} style={styles.usd}>
                  {tile.usd}
                </Text>
              ) : null}
              {tile.isZiz ? (
                <Pressable
                  testID="ziz-exchange"
                  accessibilityRole="button"
                  accessibilityLabel={exchangeLabel}
                  accessibilityState={{ disabled: isExchanging }}
                  disabled={isExchanging}
                  style={[styles.exchange, { backgroundColor: isExchanging ? DISABLED_GREY : theme.colors.primary }]}
                  onPress={() => void handleZizExchange()}
                >
                  {isExchanging ? <ActivityIndicator size="small" color="#fff" /> : <Text style={styles.exchangeText}>{exchangeLabel}</Text>}
                </Pressable>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      <BusinessVerifyModal {...modalProps} />
    </ProfileCard>
  );
}

const styles = StyleSheet.create({
  tile: { width: '50%', paddingVertical: scaleSize(8), paddingRight: scaleSize(8) },
  head: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(4) },
  icon: { width: scaleSize(14), height: scaleSize(14) },
  name: { fontSize: scaleFont(12), color: '#333' },
  amount: { marginTop: scaleSize(4), fontSize: scaleFont(15), fontFamily: 'LatoBold', color: '#111' },
  usd: { fontSize: scaleFont(11), color: '#999' },
  exchange: { alignSelf: 'flex-start', marginTop: scaleSize(4), minHeight: scaleSize(22), paddingHorizontal: scaleSize(8), borderRadius: scaleSize(11), justifyContent: 'center' },
  exchangeText: { color: '#fff', fontSize: scaleFont(11) },
});
