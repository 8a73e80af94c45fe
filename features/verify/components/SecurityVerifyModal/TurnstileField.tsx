// The sheet's Turnstile field: the challenge page, or a tick once it has passed on a locked sheet.
// `round` changes whenever the field enters or leaves the invalid state, which loads a fresh page.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { scaleFont, scaleSize } from '@/ui/layout/scale';
import { colors, space, fontSize } from '@/ui/theme/tokens';

import { TurnstileWidget } from '../Turnstile';
import type { FieldStatus } from './types';
import { fieldTexts } from './verifyFieldRules';
import { INVALID_COLOUR, StatusMark, VALID_COLOUR } from './VerifyTextField';

export type TurnstileFieldProps = {
  siteKey: string;
  status: FieldStatus | undefined;
  isLocked: boolean;
  round: number;
  hasCheck: boolean;
  onToken: (token: string) => void;
  onFailure: () => void;
};

export function TurnstileField({ siteKey, status, isLocked, round, hasCheck, onToken, onFailure }: TurnstileFieldProps) {
  const { label } = fieldTexts({ type: 'turnstile' });
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {isLocked ? (
        <View testID="verify-turnstile-passed" style={styles.passed}>
          <Ionicons name="checkmark-circle" size={20} color={VALID_COLOUR} />
          <Text style={styles.passedText}>{t('验证.二次验证.人机验证成功', '人机验证成功')}</Text>
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.page}>
            <TurnstileWidget key={round} siteKey={siteKey} onToken={onToken} onError={onFailure} />
          </View>
          {hasCheck ? <StatusMark testID="verify-mark-turnstile" status={status} /> : null}
        </View>
      )}
      {status?.status === 'invalid' && status.message ? (
        <Text testID="verify-turnstile-message" style={styles.invalid}>
          {status.message}
        </Text>
      ) : null}
      {status?.status === 'validating' ? (
        <Text testID="verify-turnstile-message" style={styles.validating}>
          {t('验证.二次验证.正在验证', '正在验证…')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: scaleSize(space.screen) },
  label: { fontSize: scaleFont(fontSize.small), color: colors.textLabel, marginBottom: scaleSize(space.inner) },
  row: { flexDirection: 'row', alignItems: 'center' },
  page: { flex: 1 },
  passed: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(46) },
  passedText: { marginLeft: scaleSize(space.inner), fontSize: scaleFont(fontSize.body), color: VALID_COLOUR },
  invalid: { marginTop: scaleSize(6), fontSize: scaleFont(fontSize.caption), color: INVALID_COLOUR },
  validating: { marginTop: scaleSize(6), fontSize: scaleFont(fontSize.caption), color: colors.textTertiary },
});
