// The on-chain invitation for TELV: the wording and the link built from the user's chain invite
// code, with copies of the invitation and of the token's contract address. Every showing reloads
// both sources behind the mask; failures are silent and keep what an earlier load obtained.
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { clipboard } from '@/platform/clipboard';

import { useI18n } from '@/core/i18n/useI18n';
import { CustomButton } from '@/ui/components/CustomButton';
import { useMaskWhile } from '@/ui/query/loadFeedback';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { chainInviteCodeQuery, chainInviteLink, chainInviteText, chainTokenEntryQuery } from '../data/chainInvite';
import { TeamDialog } from './TeamDialog';

export type ChainInviteModalProps = { visible: boolean; onDismiss?: () => void };

const CARD_WIDTH = 320;

/**
 * Two queries, the invite code and the TELV token entry, are loaded side by side, and either may
 * be missing. The link and the copied text are built from whatever is there, while the token part
 * needs the entry. Hiding the dialog renders nothing but keeps the component and its queries.
 */
export function ChainInviteModal({ visible, onDismiss = () => {} }: ChainInviteModalProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  // Loaded only at a showing, never on their own.
  const code = useQuery({ ...chainInviteCodeQuery(), enabled: false });
  // A disabled query does not fetch on mount or on focus, but its refetch still works, which is
  // what the effect relies on.
  const token = useQuery({ ...chainTokenEntryQuery(), enabled: false });
  // The refetch functions are taken out because they keep their identity between renders, while
  // the query results do not. With the results as dependencies the effect would run again as each
  // load changes them, and load without end.
  const { refetch: refetchCode } = code;
  const { refetch: refetchToken } = token;

  // Runs when the dialog turns visible, including a first render that is already visible. Refetch
  // does not reject on a failed load by default, so the promises can be dropped, and the query
  // keeps its earlier data.
  useEffect(() => {
    if (!visible) return;
    void refetchCode();
    void refetchToken();
  }, [visible, refetchCode, refetchToken]);
  // Tied to visibility as well, so closing the dialog during a load lifts the mask at once instead
  // of when the answers arrive.
  useMaskWhile(visible && (code.isFetching || token.isFetching));

  // Before the first good load there is no data; the empty code and the null entry let the rest
  // render without further checks.
  const inviteCode = code.data ?? '';
  const entry = token.data ?? null;
  // Without an entry the link is the bare code; without a code as well it is empty and its line is
  // left out.
  const link = chainInviteLink(entry, inviteCode);

  // The success toast waits for the clipboard to accept the text. The early return after a failure
  // keeps both toasts from showing for one press.
  const copy = async (text: string) => {
    try {
      await clipboard.setText(text);
    } catch {
      toast.show(t('公共.复制失败', '复制失败'));
      return;
    }
    toast.show(t('公共.已复制到粘贴板', '已复制到粘贴板'));
  };

  // Stands below the hooks, which must run in the same order at each render, visible or not.
  if (!visible) return null;
  const primary = theme.colors.primary;
  return (
    <TeamDialog testID="chain-invite-modal" visible title={t('首页.链上邀请.标题', '链上邀请')} onDismiss={onDismiss} hasCloseIcon width={CARD_WIDTH} cardStyle={styles.card}>
      <View testID="chain-invite-box" style={styles.box}>
        {entry && entry.refInfo !== '' ? (
          <Text testID="chain-invite-info" style={styles.info}>
            {entry.refInfo}
          </Text>
        ) : null}
        {link !== '' ? (
          <Text testID="chain-invite-link" style={styles.link} selectable>
            {link}
          </Text>
        ) : null}
      </View>
      <CustomButton
        testID="chain-invite-copy"
        mode="contained"
        buttonColor={primary}
        uppercase={false}
        onPress={() => void copy(chainInviteText(entry, inviteCode))}
        style={styles.button}
      >
        {t('公共.复制邀请信息', '复制邀请信息')}
      </CustomButton>
      {entry ? (
        <View testID="chain-invite-token" style={styles.token}>
          <Text style={styles.label}>{t('首页.链上邀请.代币名称', '代币名称')}</Text>
          <Text testID="chain-invite-token-name" style={styles.value}>
            {entry.name}
          </Text>
          <Text style={styles.label}>{t('首页.链上邀请.合约地址', '合约地址')}</Text>
          <Text testID="chain-invite-contract" style={styles.value} selectable>
            {entry.contractAddress}
          </Text>
          <CustomButton
            testID="chain-invite-copy-contract"
            mode="contained"
            buttonColor={primary}
            uppercase={false}
            onPress={() => {
              // The entry may come without an address; the press then does nothing, so the
              // clipboard is not overwritten with an empty text and no success is claimed.
              if (entry.contractAddress !== '') void copy(entry.contractAddress);
            }}
            style={styles.button}
          >
            {t('公共.复制合约地址', '复制合约地址')}
          </CustomButton>
        </View>
      ) : null}
    </TeamDialog>
  );
}

/**
 * The box's minimum height keeps it visible while neither wording nor link has arrived.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'stretch' },
  box: { backgroundColor: colors.surfaceSunken, borderRadius: radius.field, padding: space.compact, marginBottom: space.section, minHeight: 40 },
  info: { fontSize: fontSize.body, color: colors.textBody },
  link: { marginTop: 4, fontSize: fontSize.small, color: colors.textSecondary },
  button: { alignSelf: 'stretch', borderRadius: radius.pill },
  token: { marginTop: space.section, paddingTop: space.section, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider, gap: 4 },
  label: { fontSize: fontSize.small, color: colors.textHint },
  value: { fontSize: fontSize.body, color: colors.text, marginBottom: 4 },
});
