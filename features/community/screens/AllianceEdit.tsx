// "编辑联盟资料": the leader changes the alliance's icon, name and two texts. The form starts from
// the address's parameters; a new icon goes up at once and only its address is held until
// "提交". The server decides who may save: the screen checks no role. A refused save keeps the
// form as typed; a saved one goes back, and the alliance page shows it on its return.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { goBack } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SmartImage } from '@/ui/components/SmartImage';
import { FormCard } from '@/ui/forms/FormCard';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { useUpdateAlliance } from '../data/alliance';
import { EDIT_LIMITS, updateBodyOf, type EditParams } from '../alliance/allianceRules';
import { useAllianceIcon } from '../alliance/useAllianceIcon';

/**
 * The six keys read here are the ones the opener has to put in the address. The function stands
 * outside the component, so it keeps one identity across renders, and its result is used for the
 * alliance's id and as the starting values of the form.
 */
const parseParams = (params: ParamTexts): EditParams => ({
  id: params.text('id'),
  name: params.text('name'),
  introduction: params.text('introduction'),
  declaration: params.text('declaration'),
  iconUrl: params.text('iconUrl'),
});

/**
 * The frame shared by the icon box and the text inputs. It holds no state: the control is passed
 * in as children and stays wired to the state in AllianceEdit.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <FormCard style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </FormCard>
  );
}

export default function AllianceEdit() {
  const { t } = useI18n();
  const { show } = useToast();
  const { showLoading, hideLoading } = useLoading();
  const { theme } = useDynamicTheme();
  const params = useRouteParams(parseParams);
  // useState reads its argument on the first render only, so these three texts belong to the user
  // from then on. A later change of the parameters would not overwrite what has been typed.
  const [name, setName] = useState(params.name);
  const [introduction, setIntroduction] = useState(params.introduction);
  const [declaration, setDeclaration] = useState(params.declaration);
  // The hook owns the icon's address, beginning with the one from the parameters. The same iconUrl
  // feeds the preview and the body built in submit, so what is shown is what gets sent.
  const { iconUrl, pickIcon } = useAllianceIcon(params.iconUrl);
  const update = useUpdateAlliance();

  // Builds the body, sends it under the mask, then turns the outcome into a toast. Only the sent
  // outcome leaves the screen; the other paths return to the form without touching its state.
  const submit = async () => {
    // The body is built from the state at the moment of the press. A falsy result means there is
    // nothing to send, and the user is told to enter a name.
    const body = updateBodyOf(params.id, { name, introduction, declaration, iconUrl });
    if (!body) {
      show(t('页面.联盟编辑.请输入名称', '请输入联盟名称'));
      return;
    }
    // The mask goes up only after the body check, so the early return above never has to take it
    // down.
    showLoading();
    const outcome = await update.run(body);
    // The mask comes down before the outcome is looked at, so it is gone whichever branch follows,
    // even for a status that none of the branches names.
    hideLoading();
    // The outcome is told by its status, and a status other than the three handled here ends the
    // attempt without a toast.
    if (outcome.status === 'sent') {
      show(t('页面.联盟编辑.修改成功', '修改成功'));
      goBack();
    } else if (outcome.status === 'refused') {
      // The server's own reason is preferred. With || an empty message falls back to the general
      // text as well, where ?? would show an empty toast.
      show(outcome.message || t('页面.联盟编辑.修改失败', '修改失败'));
    } else if (outcome.status === 'failed') {
      show(t('页面.联盟编辑.修改失败', '修改失败'));
    }
  };

  // The text labelled 宣言 edits introduction and the one labelled 口号 edits declaration, so go by
  // the state names, not the labels, when changing a field or its limit. With
  // keyboardShouldPersistTaps set to handled, a tap on the icon box works while the keyboard is
  // open instead of only closing it.
  return (
    <ScreenFrame
      testID="alliance-edit-screen"
      navBar={{ title: t('页面.联盟编辑.标题', '编辑联盟资料'), style: { backgroundColor: theme.colors.primary }, titleColor: colors.onPrimary, leftIconColor: colors.onPrimary }}
      background={colors.pageMuted}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardDismissMode: 'on-drag', keyboardShouldPersistTaps: 'handled' }}
      footer={
        <Pressable
          testID="alliance-edit-submit"
          accessibilityRole="button"
          style={[styles.submit, { backgroundColor: theme.colors.primary }]}
          onPress={() => void submit()}
        >
          <Text style={styles.submitText}>{t('公共.提交', '提交')}</Text>
        </Pressable>
      }
    >
      <Field label={t('页面.联盟编辑.图标', '联盟图标')}>
        <Pressable testID="alliance-edit-icon" accessibilityRole="button" onPress={pickIcon} style={styles.iconBox}>
          {iconUrl ? (
            <SmartImage testID="alliance-edit-icon-preview" source={iconUrl} style={styles.icon} contentFit="cover" />
          ) : (
            <View style={[styles.icon, styles.placeholder]}>
              <Text style={styles.placeholderText}>{t('页面.联盟编辑.点击上传', '点击上传')}</Text>
            </View>
          )}
        </Pressable>
      </Field>
      <Field label={t('页面.联盟编辑.名称', '联盟名称')}>
        <TextInput
          testID="alliance-edit-name"
          style={styles.input}
          value={name}
          onChangeText={setName}
          maxLength={EDIT_LIMITS.name}
          placeholder={t('页面.联盟编辑.请输入名称', '请输入联盟名称')}
          placeholderTextColor={colors.placeholder}
        />
      </Field>
      <Field label={t('页面.联盟编辑.宣言', '宣言')}>
        <TextInput
          testID="alliance-edit-introduction"
          style={[styles.input, styles.multiline]}
          value={introduction}
          onChangeText={setIntroduction}
          maxLength={EDIT_LIMITS.introduction}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          placeholder={t('页面.联盟编辑.请输入宣言', '请输入宣言')}
          placeholderTextColor={colors.placeholder}
        />
      </Field>
      <Field label={t('页面.联盟编辑.口号', '口号')}>
        <TextInput
          testID="alliance-edit-declaration"
          style={styles.input}
          value={declaration}
          onChangeText={setDeclaration}
          maxLength={EDIT_LIMITS.declaration}
          placeholder={t('页面.联盟编辑.请输入口号', '请输入口号')}
          placeholderTextColor={colors.placeholder}
        />
      </Field>
    </ScreenFrame>
  );
}

/**
 * The icon is 72 by 72 with a radius of 36, half its side, which makes it a circle. The
 * placeholder is laid over the same icon style, so picking a first icon does not move the form.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen, gap: space.gap },
  card: { gap: space.compact },
  label: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  iconBox: { alignSelf: 'flex-start' },
  icon: { width: 72, height: 72, borderRadius: 36 },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.placeholderGround },
  placeholderText: { fontSize: fontSize.caption, color: colors.textSecondary },
  input: { minHeight: 40, paddingHorizontal: space.compact, borderRadius: radius.field, backgroundColor: colors.fieldGround, fontSize: fontSize.body, color: colors.text },
  multiline: { minHeight: 80, paddingTop: space.compact },
  submit: { margin: space.screen, height: 46, borderRadius: radius.button, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: fontSize.bodyLarge, color: colors.onPrimary },
});
