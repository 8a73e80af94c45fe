// The DApp browser on its own address: it reads the active wallet once and serves it for its whole
// life. Without a wallet it sends the user to the wallet page; when the store cannot be read it
// goes back. An answer that comes after the screen closed changes nothing.
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { goBack, replaceRoute } from '@/platform/navigation';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { WalletDappBrowser } from '../dapp/WalletDappBrowser';
import { getStoredLocalWallets } from '../store/localWalletStore';
import type { LocalWallet } from '../types';

export default function ProfileDappBrowserPage() {
  const { t } = useI18n();
  const toast = useToast();
  const { theme } = useDynamicTheme();
  const [wallet, setWallet] = useState<LocalWallet | null>(null);

  useEffect(() => {
    let isOpen = true;
    getStoredLocalWallets().then(
      ({ activeWallet }) => {
        if (!isOpen) return;
        if (activeWallet) {
          setWallet(activeWallet);
          return;
        }
        toast.show(t('页面.DApp浏览器.需要钱包', '请先创建或导入本地钱包'));
        replaceRoute('/profile/wallet');
      },
      () => {
        if (!isOpen) return;
        toast.show(t('页面.DApp浏览器.错误.读取钱包失败', '读取钱包失败'));
        goBack();
      },
    );
    return () => {
      isOpen = false;
    };
    // Read once: the browser serves the wallet it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (wallet) return <WalletDappBrowser wallet={wallet} />;
  return (
    <ScreenFrame testID="dapp-browser-loading" safeArea={{}} background={colors.pageProfile} body="fixed" bodyStyle={styles.centre}>
      <ActivityIndicator color={theme.colors.primary} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
