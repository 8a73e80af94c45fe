// The QR dialog of the invitation screens: the QR area (exactly what "保存到相册" captures) and
// the save button under it. Without a link the area shows a grey square in place of the code.
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { InviteQrCode } from './InviteQrCode';

export type InviteQrDialogProps = {
  testID: string;
  visible: boolean;
  link: string;
  logo: number;
  /** Drawn in the area between the code and its caption (the gift tab's banner). */
  banner?: ReactNode;
  isSaving: boolean;
  /** Whether a press starts a save; the look greys only while saving. */
  canSave: boolean;
  onSave(): void;
  onClose(): void;
  areaRef: Ref<View>;
};

export function InviteQrDialog({ testID, visible, link, logo, banner, isSaving, canSave, onSave, onClose, areaRef }: InviteQrDialogProps) {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  return (
    <Dialog visible={visible} onClose={onClose} title={t('页面.个人中心.邀请.邀请二维码', '邀请二维码')} cardTestID={testID} backdropTestID={`${testID}-mask`} cardStyle={styles.card}>
      {/* Not collapsed away natively, so the capture has a view to read. */}
      <View ref={areaRef} collapsable={false} testID={`${testID}-area`} style={styles.area}>
        {link !== '' ? (
          <InviteQrCode testID={`${testID}-code`} value={link} size={scaleSize(180)} logoSize={scaleSize(50)} logo={logo} />
        ) : (
          <View testID={`${testID}-empty`} style={styles.empty} />
        )}
        {banner}
        <Text style={styles.caption}>{t('页面.个人中心.邀请.扫描或输入网址注册', '扫描或输入网址注册')}</Text>
        <Text testID={`${testID}-link`} style={styles.link}>
          {link}
        </Text>
      </View>
      <Pressable
        testID={`${testID}-save`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSave }}
        disabled={!canSave}
        style={[styles.button, { backgroundColor: isSaving ? colors.disabledGround : theme.colors.primary }]}
        onPress={onSave}
      >
        <Text style={styles.buttonText}>{isSaving ? t('公共.保存中', '保存中...') : t('页面.个人中心.邀请.保存到相册', '保存到相册')}</Text>
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: space.section },
  area: { alignItems: 'center', paddingVertical: space.screen, paddingHorizontal: space.gap, backgroundColor: colors.surface, gap: space.inner },
  empty: { width: scaleSize(200), height: scaleSize(200), backgroundColor: colors.placeholderGround },
  caption: { fontSize: fontSize.body, color: colors.textBody },
  link: { fontSize: scaleFont(11), color: colors.textHint, textAlign: 'center' },
  button: { marginHorizontal: space.section, height: 44, borderRadius: radius.pillCompact, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSize.bodyLarge, fontWeight: '600', color: colors.onPrimary },
});
