// The friend binding page: the form of a new binding by address (for `tokenSymbol`, TELV when
// absent) and the list of the user's bindings, which loads afresh each time its tab opens.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clientConfigQuery } from '@/core/config/clientConfig';
import { t } from '@/core/i18n/t';
import { useUserInfo } from '@/core/user/userInfo';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { RecordTabs } from '@/ui/records/RecordTabs';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors } from '@/ui/theme/tokens';

import { BindForm, type BindFormTexts } from '../chain/BindForm';
import { BoundAddressList } from '../chain/BoundAddressList';
import { INVITE_SYMBOL } from '../data/chainTeam';

type BindTab = 'bind' | 'list';

/**
 * `||` rather than `??`, because an empty text must fall back too: "?tokenSymbol=" gives
 * INVITE_SYMBOL, "?tokenSymbol=USDT" gives "USDT".
 */
const parseParams = (params: ParamTexts) => ({ tokenSymbol: params.text('tokenSymbol') || INVITE_SYMBOL });

/** The "share-invite" entry's `inviteChainuserIntro` texts; none when it is missing. */
export function introLinesOf(config: Record<string, unknown> | null | undefined): string[] {
  // The cast checks nothing at run time, so the shape is tested below: a list such as ['a', 3,
  // 'b'] gives ['a', 'b'], and a lone text or a missing entry gives an empty list.
  const entry = config?.['share-invite'] as { inviteChainuserIntro?: unknown } | undefined;
  const lines = entry?.inviteChainuserIntro;
  return Array.isArray(lines) ? lines.filter((line): line is string => typeof line === 'string') : [];
}

/**
 * One of the two tab bodies is mounted at a time. Choosing the list mounts a new BoundAddressList,
 * which is what makes it load afresh; keeping both mounted would end that.
 */
export default function BindAddress() {
  const { tokenSymbol } = useRouteParams(parseParams);
  const { theme } = useDynamicTheme();
  const [userInfo] = useUserInfo();
  const [tab, setTab] = useState<BindTab>('bind');
  // Held here and not in the form, since the form is unmounted while the list shows and would lose
  // a half-typed nickname or address.
  const [texts, setTexts] = useState<BindFormTexts>({ nickName: '', address: '' });
  const config = useQuery(clientConfigQuery());
  // Anything but a text, such as a user info that has no address yet, becomes the empty text, so
  // the form gets a string in each case.
  const holding = typeof userInfo.chainHoldCoinAddress === 'string' ? userInfo.chainHoldCoinAddress : '';

  return (
    <ScreenFrame
      testID="bind-address"
      navBar={{
        title: t('页面.链上资产.手动绑定', '手动绑定'),
        titleColor: colors.onPrimary,
        leftIconColor: colors.onPrimary,
        style: { backgroundColor: theme.colors.primary },
      }}
      body="list"
      background={colors.pageMuted}
    >
      <View style={styles.tabs}>
        <RecordTabs<BindTab>
          tabs={[
            { key: 'bind', label: t('页面.链上资产.手动绑定', '手动绑定'), testID: 'bind-tab-bind' },
            { key: 'list', label: t('页面.链上资产.已绑定地址', '已绑定地址'), testID: 'bind-tab-list' },
          ]}
          chosen={tab}
          onChoose={(key) => {
            // A tap on the open tab leaves the state alone, so a list already shown stays mounted
            // and sends no second request.
            if (key !== tab) setTab(key);
          }}
        />
      </View>
      {tab === 'bind' ? (
        <BindForm texts={texts} onChangeTexts={setTexts} tokenSymbol={tokenSymbol} holdingAddress={holding} introLines={introLinesOf(config.data)} />
      ) : (
        <BoundAddressList />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { backgroundColor: colors.surface },
});
