// The name form of the create and rename sheets: one field of at most 32 characters that takes the
// focus, and one button that spins while the sheet's action runs. The sheet cannot be closed then.
import { Text, TextInput, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { WALLET_NAME_MAX_LENGTH } from '@/features/wallet/store/mnemonicText';
import { walletStyles } from '@/features/wallet/walletStyles';
import { Sheet } from '@/ui/dialogs/Sheet';
import { CustomButton } from '@/ui/components/CustomButton';
import { colors } from '@/ui/theme/tokens';

export type WalletNameSheetProps = {
  visible: boolean;
  title: string;
  buttonLabel: string;
  name: string;
  isBusy: boolean;
  /** The rename field selects its whole text when it takes the focus. */
  selectsOnFocus?: boolean;
  primaryColor: string;
  testID: string;
  onChangeName(text: string): void;
  onSubmit(): void;
  onClose(): void;
};

export function WalletNameSheet(props: WalletNameSheetProps) {
  const { t } = useI18n();
  const label = t('页面.我的钱包.钱包名称', '钱包名称');
  const canSubmit = props.name.trim() !== '' && !props.isBusy;
  return (
    <Sheet look="main" visible={props.visible} onClose={props.onClose} title={props.title} showClose>
      {/* Drawn anew at each opening, so the field takes the focus again. */}
      {props.visible ? (
        <View testID={props.testID}>
          <View style={walletStyles.fieldGroup}>
            <Text style={walletStyles.label}>{label}</Text>
            <TextInput
              testID={`${props.testID}-input`}
              accessibilityLabel={label}
              value={props.name}
              onChangeText={props.onChangeName}
              autoFocus
              selectTextOnFocus={props.selectsOnFocus}
              autoCapitalize="sentences"
              autoCorrect={false}
              maxLength={WALLET_NAME_MAX_LENGTH}
              placeholder={t('页面.我的钱包.钱包名称输入提示', '请输入钱包名称')}
              placeholderTextColor={colors.placeholder}
              returnKeyType="done"
              onSubmitEditing={() => {
                if (canSubmit) props.onSubmit();
              }}
              style={walletStyles.input}
            />
            <Text style={walletStyles.hint}>{t('页面.我的钱包.钱包名称长度', '最多 {0} 个字符', WALLET_NAME_MAX_LENGTH)}</Text>
          </View>
          <CustomButton
            testID={`${props.testID}-submit`}
            mode="contained"
            buttonColor={props.primaryColor}
            uppercase={false}
            loading={props.isBusy}
            disabled={!canSubmit}
            onPress={props.onSubmit}
            style={[walletStyles.primaryButton, walletStyles.fieldGroup]}
            labelStyle={walletStyles.buttonLabel}
          >
            {props.buttonLabel}
          </CustomButton>
        </View>
      ) : null}
    </Sheet>
  );
}
