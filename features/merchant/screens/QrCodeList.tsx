// A shop's collection codes ("收款码列表"): one card per code with "删除", pull to reload, and
// "添加" opening the add dialog. The list loads once on opening and after each pull, add or delete;
// coming back to it does not reload it.
import { StyleSheet, Text, View } from 'react-native';

import { labelColon, t } from '@/core/i18n/t';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { Tag } from '@/ui/components/Tag';
import { Dialog } from '@/ui/dialogs/Dialog';
import { CountryInput } from '@/ui/inputs/CountryInput';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { RecordList } from '@/ui/records/RecordList';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { useQrCodeListData, type CollectionQrCode } from '@/features/workbench/public';

import { useQrCodeActions, type QrCodeActions } from '../qrCode/useQrCodeActions';

/**
 * The id stays text from the address to the request: "84" is sent as "84" when a code is added,
 * not as the number 84. Standing outside the component, the function also keeps one identity
 * across renders.
 */
const parseParams = (params: ParamTexts) => ({ merchantInfoId: params.text('merchantInfoId') });

/**
 * Missing values print as nothing, while 0 prints as "0", so a ratio of zero stays readable as
 * "0%".
 */
const shownText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Keeps no state and deletes nothing itself: it hands the whole code back to onDelete, which the
 * list connects to the confirmation.
 */
function CodeCard({ code, onDelete }: { code: CollectionQrCode; onDelete(code: CollectionQrCode): void }) {
  // The code's id makes the row's test ids unique, such as "qr-list-row-902" and, for its button,
  // "qr-list-row-902-delete".
  const id = `qr-list-row-${code.id}`;
  // Label, colon and value are joined into one text, so a profit ratio of 8 gives "让利比例：8%" in
  // Chinese. The part serves as both the React key and the end of the test id, so it must be
  // unique within a card.
  const lines = [
    { part: 'name', text: `${t('页面.收款码.名称', '名称')}${labelColon()}${shownText(code.name)}` },
    { part: 'profit', text: `${t('页面.收款码.让利比例', '让利比例')}${labelColon()}${shownText(code.profitSharingRatio)}%` },
    { part: 'good-point', text: `${t('页面.收款码.好点抵扣比例', '好点抵扣比例')}${labelColon()}${shownText(code.goodPointRatio)}%` },
  ];
  return (
    <View testID={id} style={styles.card}>
      <View style={styles.cardLines}>
        {lines.map(({ part, text }) => (
          <Text key={part} testID={`${id}-${part}`} style={styles.line}>
            {text}
          </Text>
        ))}
      </View>
      <Tag testID={`${id}-delete`} text={t('公共.删除', '删除')} onPress={() => onDelete(code)} style={styles.delete} textStyle={styles.deleteText} />
    </View>
  );
}

/**
 * The dialog has no state of its own: whether it is open, what was typed and what confirming does
 * all come from the actions. That is why the input survives a refused check, and why a cancelled
 * dialog is empty when opened again.
 */
function AddQrCodeDialog({ actions }: { actions: QrCodeActions }) {
  const { theme } = useDynamicTheme();
  // Form values are text, and the inputs show what the form gives back, which can differ from the
  // keys pressed: "3,5" comes back as "3.5". The hints only describe the limits; the check happens
  // when addCode runs. By those hints 8 and 8 fit, since their sum of 16 stays within 20.
  const { form, setField } = actions;
  return (
    <Dialog
      visible={actions.isDialogOpen}
      onClose={actions.hideDialog}
      title={t('页面.收款码.添加收款码', '添加收款码')}
      cardTestID="qr-add-dialog"
      actions={
        <View style={styles.actions}>
          <CustomButton testID="qr-add-cancel" mode="text" textColor={theme.colors.primary} uppercase={false} onPress={actions.hideDialog}>
            {t('公共.取消', '取消')}
          </CustomButton>
          <CustomButton testID="qr-add-confirm" mode="text" textColor={theme.colors.primary} uppercase={false} onPress={() => void actions.addCode()}>
            {t('公共.确认', '确认')}
          </CustomButton>
        </View>
      }
    >
      <View style={styles.fields}>
        <CountryInput testID="qr-add-name" label={t('页面.收款码.请输入收款码名称', '请输入收款码名称')} value={form.name} onChangeText={(text) => setField('name', text)} onClear={() => setField('name', '')} />
        <CountryInput
          testID="qr-add-profit"
          label={t('页面.收款码.请输入让利比例', '请输入让利比例（3-20%）')}
          keyboardType="numeric"
          rightAffixText="%"
          value={form.profitSharingRatio}
          onChangeText={(text) => setField('profitSharingRatio', text)}
          onClear={() => setField('profitSharingRatio', '')}
        />
        <Text style={styles.hint}>{t('页面.收款码.请输入3到20', '请输入3-20之间的数字')}</Text>
        <CountryInput
          testID="qr-add-good-point"
          label={t('页面.收款码.请输入好点抵扣比例', '请输入好点抵扣比例（%）')}
          keyboardType="numeric"
          rightAffixText="%"
          value={form.goodPointRatio}
          onChangeText={(text) => setField('goodPointRatio', text)}
          onClear={() => setField('goodPointRatio', '')}
        />
        <Text style={styles.hint}>{t('页面.收款码.好点抵扣提示', '请输入0起的整数，与让利比例之和不能超过20')}</Text>
      </View>
    </Dialog>
  );
}

/**
 * The three hooks form a chain: the address gives the shop's id, the id gives the rows, and the
 * rows' reload goes to the actions that add and delete. Keep that order, as each call needs the
 * result of the one before.
 */
export default function QrCodeList() {
  const { merchantInfoId } = useRouteParams(parseParams);
  const codes = useQrCodeListData(merchantInfoId);
  // The actions need only this function. Rows are fetched again instead of patched in place,
  // because an added code gets its id from the server: the add request carries a name, two ratios
  // and the shop's id, but no id for the code.
  const { reload } = codes;
  const actions = useQrCodeActions(merchantInfoId, reload);
  // The dialog is rendered next to the rows and stays mounted, with its visible flag deciding
  // whether it shows. Row keys are turned into text because the list's key extractor must return a
  // string.
  return (
    <ScreenFrame
      testID="qr-list"
      navBar={{ title: t('页面.收款码.收款码列表', '收款码列表'), rightTitle: t('公共.添加', '添加'), onRightIconPress: actions.showDialog }}
      body="list"
      background={colors.pageMuted}
    >
      <RecordList<CollectionQrCode>
        testID="qr-list-rows"
        records={codes}
        keyExtractor={(code) => String(code.id)}
        noMoreText={t('公共.没有更多了', '没有更多了')}
        renderItem={(code) => <CodeCard code={code} onDelete={actions.confirmDelete} />}
        contentContainerStyle={styles.list}
      />
      <AddQrCodeDialog actions={actions} />
    </ScreenFrame>
  );
}

/**
 * The two delete styles restyle the shared Tag as text in the error colour on the card's own
 * background. cardLines takes the free width, so a long name wraps before it can push the delete
 * tag off the card.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: space.wide },
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: space.screen, marginTop: space.gap, padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  cardLines: { flex: 1 },
  line: { fontSize: fontSize.body, color: colors.text, marginVertical: space.inner / 4 },
  delete: { backgroundColor: colors.surface, paddingHorizontal: space.compact },
  deleteText: { color: colors.errorText, fontSize: fontSize.body },
  fields: { paddingHorizontal: space.section, paddingTop: space.gap, gap: space.inner },
  hint: { fontSize: fontSize.caption, color: colors.textHint },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: space.inner },
});
