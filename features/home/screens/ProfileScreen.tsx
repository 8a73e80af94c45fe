// The first brand's profile tab, also opened as "/(tabs)/ProfileScreen": the user card, the
// fee-discount switch, the balances, the trade and USDT tools, the tool grid and, where the
// server shows it, the card tools. Nobody signed in sees the logged-out placeholder only.
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useUserInfo } from '@/core/user/userInfo';
import { SessionCheck } from '@/features/auth/public';
import { DOzedTools } from '@/features/card/public';
import { QvFeeDeductionSwitchRow } from '@/features/home/components/level/QvFeeDeductionSwitchRow';
import { HistoricalAssetExchange } from '@/features/home/components/profile/HistoricalAssetExchange';
import { MyChainData } from '@/features/home/components/profile/MyChainData';
import { MyData } from '@/features/home/components/profile/MyData';
import { MyTools } from '@/features/home/components/profile/MyTools';
import { MyTransactionSetting } from '@/features/home/components/profile/MyTransactionSetting';
import { USDTTools } from '@/features/home/components/profile/USDTTools';
import { UserInfoCard } from '@/features/home/components/profile/UserInfoCard';
import { AssetTransferModal } from '@/features/transfer/public';
import { LoginComp } from '@/ui/components/LoginComp';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { scaleSize } from '@/ui/layout/scale';
import { customTheme } from '@/ui/theme/theme';
import { colors, space } from '@/ui/theme/tokens';

export { UnredPoint, type UnredPointProps } from '@/features/home/components/profile/UnredPoint';

export default function ProfileScreen() {
  const [userInfo] = useUserInfo();
  const [isTransferOpen, setIsTransferOpen] = useState(false);
  const openTransfer = () => setIsTransferOpen(true);
  // The screen's own mark stands signed in or not; the page below it only for a user.
  if (!userInfo.id) {
    return (
      <ScreenFrame testID="profile-screen" background={null} body="list">
        <LoginComp />
      </ScreenFrame>
    );
  }
  return (
    <PaperProvider theme={customTheme}>
      <SessionCheck>
        <ScreenFrame testID="profile-screen" background={colors.pageProfile} body="list">
          <StatusBar style="dark" />
          <AssetTransferModal visible={isTransferOpen} close={() => setIsTransferOpen(false)} />
          <ScrollView testID="profile-page" contentContainerStyle={styles.content}>
            <UserInfoCard />
            {/* The row is a bare card; the page gives it the inset of the cards around it. */}
            <View style={styles.cardInset}>
              <QvFeeDeductionSwitchRow />
            </View>
            <MyChainData />
            <MyData />
            <HistoricalAssetExchange openTransferAsset={openTransfer} />
            <MyTransactionSetting />
            <USDTTools />
            <MyTools openAssetTransfer={openTransfer} />
            {userInfo.showDOzedToolsIcon ? <DOzedTools /> : null}
          </ScrollView>
        </ScreenFrame>
      </SessionCheck>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: scaleSize(space.wide) },
  cardInset: { marginHorizontal: scaleSize(12), marginTop: scaleSize(12) },
});
