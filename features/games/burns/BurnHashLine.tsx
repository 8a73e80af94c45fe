// The hash line of a burn: "哈希: ", the hash's head and tail as a link to its explorer page in the
// in-app web page, and a copy icon that puts the full hash on the clipboard. Drawn only for a hash
// longer than 12 characters; a hash that is no transaction hash is shown without a link.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';
import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { settings } from '@/core/settings';
import { useToast } from '@/ui/toast/ToastProvider';
import { fontSize, palettes } from '@/ui/theme/tokens';

import { burnExplorerUrl, shortBurnHash } from './burnRules';

const EXPLORER_TITLE = 'BscScan';

export function BurnHashLine({ hash, testID }: { hash: string | undefined; testID: string }) {
  const { show } = useToast();
  const shown = shortBurnHash(hash);
  if (!hash || shown === null) return null;
  const url = burnExplorerUrl(settings.walletExplorerUrl56, hash);

  const copy = () => {
    clipboard.setText(hash).then(
      () => show(t('公共.复制成功', '复制成功')),
      () => show(t('公共.复制失败', '复制失败')),
    );
  };

  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{t('页面.h5game.哈希: ', '哈希: ')}</Text>
      {url ? (
        <Text
          style={[styles.hash, styles.link]}
          accessibilityRole="link"
          testID={`${testID}-link`}
          onPress={() => pushRoute({ pathname: '/web', params: { url, title: EXPLORER_TITLE } })}
        >
          {shown}
        </Text>
      ) : (
        <Text style={styles.hash} testID={`${testID}-link`}>
          {shown}
        </Text>
      )}
      <Pressable testID={`${testID}-copy`} accessibilityRole="button" hitSlop={8} onPress={copy} style={styles.copy}>
        <MaterialCommunityIcons name="content-copy" size={14} color={palettes.gameBurns.hint} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  label: { fontSize: fontSize.caption, color: palettes.gameBurns.hint },
  hash: { fontSize: fontSize.caption, color: palettes.gameBurns.hint },
  link: { color: palettes.gameBurns.link, textDecorationLine: 'underline' },
  copy: { marginLeft: 6 },
});
