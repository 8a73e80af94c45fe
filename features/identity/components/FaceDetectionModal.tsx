// The face-check sheet: a card over the dimmed screen, above every screen and in-screen dialog.
// "开始检测" runs the liveness check of the `Face` bridge and hands its result to `onResult`;
// the close icon and the back key call `onClose`. Each opening starts afresh.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { t } from '@/core/i18n/t';
import { Face } from '@/core/vendor/liveness';
import { CustomButton } from '@/ui/components/CustomButton';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { useToast } from '@/ui/toast/ToastProvider';

import type { FaceCheckSheetProps, FaceResult } from '../FacePlusVerifyProvider';

export const FACE_DETECTION_MODAL_Z_INDEX = 10050;

export function FaceDetectionModal({ visible, onClose, onResult }: FaceCheckSheetProps) {
  if (!visible) return null;
  return <FaceCheckCard onClose={onClose} onResult={onResult} />;
}

function FaceCheckCard({ onClose, onResult }: Omit<FaceCheckSheetProps, 'visible'>) {
  const { width } = useWindowDimensions();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const [isBusy, setBusy] = useState(false);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  const startCheck = async () => {
    if (isBusy) return;
    setBusy(true);
    try {
      const result: FaceResult = await Face.startLiveness();
      if (result.success) {
        toast.show(t('认证.检测成功', '检测成功'));
        await onResult(result);
      } else {
        toast.show(result.msg || t('认证.检测失败', '检测失败'));
        void onResult(result);
      }
    } catch (error) {
      const msg = error instanceof Error ? error.message : '';
      toast.show(msg || t('认证.检测失败', '检测失败'));
      void onResult({ success: false, msg });
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.backdrop}>
      <View testID="face-check-sheet" style={[styles.card, { width: width - 48 }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{t('认证.人脸检测', '人脸检测')}</Text>
          <Pressable testID="face-check-close" onPress={onClose} hitSlop={12} style={styles.close}>
            <Ionicons name="close" size={22} color="#666" />
          </Pressable>
        </View>
        <CustomButton
          testID="face-check-start"
          mode="contained"
          buttonColor={theme.colors.primary}
          loading={isBusy}
          disabled={isBusy}
          onPress={startCheck}
          style={styles.start}
        >
          {t('认证.开始检测', '开始检测')}
        </CustomButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: FACE_DETECTION_MODAL_Z_INDEX,
    elevation: FACE_DETECTION_MODAL_Z_INDEX,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { borderRadius: 12, backgroundColor: '#fff', padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  title: { fontSize: 17, fontWeight: '600', color: '#333' },
  close: { position: 'absolute', right: 0 },
  start: { height: 44, borderRadius: 22 },
});
