// The pieces of the account recovery screen: the four-dot step indicator, the upload sections
// with their thumbnails, the statement section with its pledge, and the centred dialog frame.
import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from '@/core/brand/brand';
import { useI18n } from '@/core/i18n/useI18n';
import { Dialog } from '@/ui/dialogs/Dialog';
import { StepIndicator as FormStepIndicator } from '@/ui/forms/StepIndicator';
import type { DynamicThemeValue } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import type { RecoverType } from '@/features/auth/data/findAccount';

import { isVideoUrl } from './findAccountRules';

type Theme = DynamicThemeValue['theme'];

export function StepIndicator({ current }: { current: number; theme: Theme }) {
  return <FormStepIndicator count={4} current={current} testID="find-account-steps" stepTestID="find-account-step" />;
}

export function MediaThumb({ url }: { url: string }) {
  return isVideoUrl(url) ? (
    <View testID="media-thumb-video" style={[styles.thumb, styles.videoThumb]}>
      <Feather name="video" size={24} color={colors.onPrimary} />
    </View>
  ) : (
    <Image testID="media-thumb-image" source={{ uri: url }} style={styles.thumb} contentFit="cover" />
  );
}

function Thumbs({ urls, onPress, theme, testID }: { urls: readonly string[]; onPress(): void; theme: Theme; testID: string }) {
  return (
    <View style={styles.thumbs}>
      {urls.map((url, index) => (
        <MediaThumb key={`${index}-${url}`} url={url} />
      ))}
      <Pressable
        testID={`${testID}-add`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.thumb, styles.add, { borderColor: theme.colors.primary }]}
      >
        <Feather name="plus" size={24} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}

export function UploadSection({ label, urls, onPress, theme, testID }: { label: string; urls: readonly string[]; onPress(): void; theme: Theme; testID: string }) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.sectionLabel}>{label}</Text>
      <Thumbs urls={urls} onPress={onPress} theme={theme} testID={testID} />
    </View>
  );
}

export function StatementUploadSection({
  recoverType,
  realName,
  urls,
  onPress,
  theme,
}: {
  recoverType: RecoverType;
  realName: string;
  urls: readonly string[];
  onPress(): void;
  theme: Theme;
}) {
  const { t } = useI18n();
  const pledge =
    recoverType === 'DECEASED_RELATIVE'
      ? t(
          '页面.个人中心.账户.找回账户.模板文案.说明文案',
          '本人______，我承诺，我是已故的 {0} 的直系亲属，我与其是_____关系，现申请作为合法继承人取回 {0} 的 {1} 账号。',
          realName,
          APP_NAME,
        )
      : t('页面.个人中心.账户.找回账户.模板文案', '本人______，我承诺，我是 {0} 的前夫（妻），现取回 {0} 的 {1} 账号，已经获得对方许可。', realName, APP_NAME);
  return (
    <View testID="find-account-statement" style={styles.section}>
      <Text style={styles.sectionLabel}>{t('页面.个人中心.账户.找回账户.上传声明视频', '上传声明视频')}</Text>
      <Text style={styles.statementLine}>{t('页面.个人中心.账户.找回账户.打印承诺书内容如下', '① 打印承诺书，内容如下：')}</Text>
      <View style={styles.pledge}>
        <Text style={styles.pledgeTitle}>{t('页面.个人中心.账户.找回账户.承诺书', '承 诺 书')}</Text>
        <Text testID="find-account-pledge" style={styles.pledgeText}>
          {pledge}
        </Text>
      </View>
      <Text style={styles.statementLine}>
        {t('页面.个人中心.账户.找回账户.展示文案.按钮文案', '② 手持本人身份证和承诺书，录制视频朗读承诺书内容')}
      </Text>
      <Thumbs urls={urls} onPress={onPress} theme={theme} testID="find-account-statement" />
    </View>
  );
}

/** A centred card over a dimmed screen. */
export function CentredDialog({ visible, onClose, children, testID }: { visible: boolean; onClose(): void; children: ReactNode; testID: string }) {
  return (
    <Dialog visible={visible} onBack={onClose} layerStyle={styles.backdrop} cardTestID={testID} cardStyle={styles.dialog}>
      {children}
    </Dialog>
  );
}

export function DialogButton({ label, onPress, isPrimary, theme, testID }: { label: string; onPress(): void; isPrimary?: boolean; theme: Theme; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.dialogButton, isPrimary ? { backgroundColor: theme.colors.primary } : styles.plainButton]}
    >
      <Text style={[styles.dialogButtonText, { color: isPrimary ? colors.onPrimary : colors.textBody }]}>{label}</Text>
    </Pressable>
  );
}

export const findAccountStyles = StyleSheet.create({
  dialogTitle: { fontSize: fontSize.title, fontWeight: '700', color: colors.textStrong, textAlign: 'center', marginBottom: space.gap },
  dialogText: { fontSize: fontSize.body, lineHeight: 21, color: colors.textParagraph, marginBottom: space.inner },
  bold: { fontWeight: '700', color: colors.textStrong },
});

const styles = StyleSheet.create({
  section: { marginBottom: 18 },
  sectionLabel: { fontSize: fontSize.body, fontWeight: '600', color: colors.textBody, marginBottom: space.inner },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: 80, height: 80, borderRadius: radius.field, marginRight: space.inner, marginBottom: space.inner },
  videoThumb: { backgroundColor: colors.textIdle, alignItems: 'center', justifyContent: 'center' },
  add: { borderWidth: 1, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  statementLine: { fontSize: fontSize.small, color: colors.textLabel, marginBottom: space.inner },
  pledge: { borderWidth: 1, borderColor: colors.borderField, borderRadius: radius.field, padding: space.gap, marginBottom: space.inner, backgroundColor: colors.surfaceFaint },
  pledgeTitle: { fontSize: fontSize.bodyLarge, fontWeight: '700', textAlign: 'center', marginBottom: space.inner, color: colors.textStrong },
  pledgeText: { fontSize: fontSize.small, lineHeight: 20, color: colors.textBody },
  backdrop: { padding: 32 },
  dialog: { width: '100%', maxWidth: 360, padding: space.section },
  dialogButton: { borderRadius: 20, paddingVertical: space.compact, alignItems: 'center', marginTop: space.compact },
  plainButton: { backgroundColor: colors.surfaceQuiet },
  dialogButtonText: { fontSize: fontSize.body, fontWeight: '600' },
});
