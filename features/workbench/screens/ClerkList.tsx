// Who hears one shop's payment announcements ("员工语音播报设置"): each listener with its switch
// and "删除", and "添加员工", a dialog that adds a registered number by its dialing area. The
// typed number and the chosen area stay for the next opening; only a successful add clears the
// number. A number with anything but digits (separators are dropped as typed) is told, not sent.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { initArea, useAreaList, type AreaEntry } from '@/ui/countries/areaList';
import { Dialog } from '@/ui/dialogs/Dialog';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { RecordList } from '@/ui/records/RecordList';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { useClerkListData, type ListenerRecord } from '@/features/workbench/data/listeners';

import { isOn, listenerText, mobileProblem, typedMobile } from '../listeners/listenerRules';
import { useClerkActions } from '../listeners/useListenerActions';
import { CustomSwitch } from '../components/CustomSwitch';

/**
 * Kept outside the component so that renders pass the same function to `useRouteParams`.
 */
const parseParams = (params: ParamTexts) => ({ merchantInfoId: params.text('merchantInfoId') });

const RED = palettes.merchantWorkbench.accent;

/**
 * The row keeps no state of its own. The switch position comes from the record's `enable`, and
 * `onSwitch` is called without the new value, so a tap is a request to change the record; the
 * position follows once the record itself is different.
 */
function ClerkRow({ record, onSwitch, onDelete }: { record: ListenerRecord; onSwitch(): void; onDelete(): void }) {
  // The base of the row's test ids: a record whose id reads `12` gives `wb-clerk-row-12`, then
  // `wb-clerk-row-12-name`, `-mobile`, `-switch` and `-delete`.
  const id = `wb-clerk-row-${listenerText(record.id)}`;
  return (
    <View testID={id} style={styles.row}>
      <View style={styles.rowText}>
        <Text testID={`${id}-name`} style={styles.nickname} numberOfLines={1}>
          {listenerText(record.nickname)}
        </Text>
        <Text testID={`${id}-mobile`} style={styles.mobile}>
          {listenerText(record.mobile)}
        </Text>
      </View>
      <CustomSwitch testID={`${id}-switch`} value={isOn(record.enable)} onValueChange={onSwitch} />
      <Pressable testID={`${id}-delete`} accessibilityRole="button" hitSlop={8} onPress={onDelete} style={styles.delete}>
        <Text style={styles.deleteText}>{t('公共.删除', '删除')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The typed number and the chosen area belong to the parent and come in as props. That is what
 * lets them outlast a closed dialog and lets the parent clear the number after a successful add.
 */
type AddFormProps = {
  visible: boolean;
  /**
   * Rows are keyed by code and title together, because a dialing code alone need not be unique:
   * the United States and Canada share +1.
   */
  areas: readonly AreaEntry[];
  /**
   * A position in `areas`, not a dialing code. While the list is still empty it points at nothing,
   * and the form then shows an empty area box.
   */
  areaIndex: number;
  onChooseArea(index: number): void;
  mobile: string;
  /**
   * Gets the text after `typedMobile` has run on it, so the parent stores the normalized number
   * and not the raw keystrokes.
   */
  onMobile(text: string): void;
  /**
   * Called by the cross, by the cancel button and by the back action while the form is showing.
   */
  onClose(): void;
  /**
   * Called whatever the field holds: the form shows a problem but does not disable the button, so
   * the decision to send lies with the receiver.
   */
  onConfirm(): void;
};

/**
 * One dialog with two faces, the form and the area list, swapped in place instead of stacking a
 * second dialog on the first. The card's test id changes with the face, so a test can tell which
 * one is showing.
 */
function AddClerkForm({ visible, areas, areaIndex, onChooseArea, mobile, onMobile, onClose, onConfirm }: AddFormProps) {
  // Local, since only this dialog needs it. Choosing an area, the backdrop and the back action all
  // lead from the list to the form, not out of the dialog.
  const [isAreaListOpen, setAreaListOpen] = useState(false);
  // Undefined when the index has no entry, which is why the title is read with a fallback to an
  // empty text.
  const area = areas[areaIndex];
  // An empty field is not reported, so a freshly opened form shows no error before anything is
  // typed. From the first character on, `mobileProblem` is asked again on each render, and null
  // means there is nothing to tell.
  const problem = mobile === '' ? null : mobileProblem(mobile);
  // While the area list is open the backdrop and the back action close the list alone.
  const closeList = () => setAreaListOpen(false);
  // On the form face `onClose` is left undefined, so a stray tap on the backdrop cannot dismiss a
  // half-filled form; leaving takes the cross, the cancel button or the back action.
  return (
    <Dialog visible={visible} onClose={isAreaListOpen ? closeList : undefined} onBack={isAreaListOpen ? closeList : onClose} cardTestID={isAreaListOpen ? 'wb-clerk-areas' : 'wb-clerk-add'}>
      {isAreaListOpen ? (
        <ScrollView style={styles.areas}>
          {areas.map((entry, index) => (
            <Pressable
              key={`${entry.code}-${entry.title}`}
              testID={`wb-clerk-area-${index}`}
              accessibilityRole="button"
              style={styles.areaRow}
              onPress={() => {
                // Reports the position, since the parent looks the entry up again by index when it
                // sends.
                onChooseArea(index);
                closeList();
              }}
            >
              <Text style={[styles.areaText, index === areaIndex ? styles.chosen : null]}>{entry.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.form}>
          <View style={styles.formHead}>
            <Text style={styles.formTitle}>{t('页面.工作台.店员管理.添加员工', '添加员工')}</Text>
            <Pressable testID="wb-clerk-add-close" accessibilityRole="button" hitSlop={8} onPress={onClose}>
              <Text style={styles.close}>×</Text>
            </Pressable>
          </View>
          <Text style={styles.label}>{t('公共.区号', '区号')}</Text>
          <Pressable testID="wb-clerk-add-area" accessibilityRole="button" style={styles.input} onPress={() => setAreaListOpen(true)}>
            <Text testID="wb-clerk-add-area-text" style={styles.inputText}>
              {area?.title ?? ''}
            </Text>
          </Pressable>
          <Text style={styles.label}>{t('页面.工作台.店员管理.员工手机号', '员工手机号')}</Text>
          <TextInput
            testID="wb-clerk-add-mobile"
            style={[styles.input, styles.inputText]}
            value={mobile}
            onChangeText={(text) => onMobile(typedMobile(text))}
            keyboardType="phone-pad"
            autoFocus
            placeholder={t('页面.工作台.店员管理.请输入员工手机号', '请输入员工手机号')}
            placeholderTextColor={colors.textHint}
          />
          {problem === null ? null : (
            <Text testID="wb-clerk-add-problem" style={styles.problem}>
              {problem}
            </Text>
          )}
          <View style={styles.formButtons}>
            <CustomButton testID="wb-clerk-add-cancel" mode="outlined" textColor={RED} buttonColor={RED} uppercase={false} onPress={onClose} style={styles.formButton}>
              {t('公共.取消', '取消')}
            </CustomButton>
            <CustomButton testID="wb-clerk-add-confirm" mode="contained" buttonColor={RED} textColor={colors.onPrimary} uppercase={false} onPress={onConfirm} style={styles.formButton}>
              {t('页面.工作台.店员管理.确认添加', '确认添加')}
            </CustomButton>
          </View>
        </View>
      )}
    </Dialog>
  );
}

/**
 * The screen ties three sources together: the listeners of the shop named in the address, the
 * actions that change them, and the area list for the add dialog. The actions receive the list's
 * `reload`, so the rows can be fetched again after a change instead of being edited in place here.
 */
export default function ClerkList() {
  const { merchantInfoId } = useRouteParams(parseParams);
  const clerks = useClerkListData(merchantInfoId);
  const { reload } = clerks;
  const actions = useClerkActions(reload);
  const { areas } = useAreaList();
  // Starts on whichever entry comes first in `areas`. It is not reset after an add, so several
  // people from one area can be added in a row without choosing it again.
  const [areaIndex, setAreaIndex] = useState(0);
  // Held here and not in the form: closing only flips `isFormOpen`, so a number typed before a
  // cancel is back at the next opening.
  const [mobile, setMobile] = useState('');
  const [isFormOpen, setFormOpen] = useState(false);

  // Asks for the area list once, when the screen mounts. A failure is swallowed on purpose of the
  // flow here: the rejection would otherwise go unhandled, and the screen goes on with whatever
  // `useAreaList` provides.
  useEffect(() => {
    initArea().catch(() => undefined);
  }, []);

  // Waits for the outcome before touching the form. When nothing was added, the dialog stays open
  // with the number and the area intact, so the user can correct and confirm again; a success
  // closes it and empties the number.
  const confirm = async () => {
    // The code is looked up at the moment of sending and is undefined when no entry stands at that
    // index, so `addClerk` has to cope with a missing one.
    const added = await actions.addClerk({ countryCode: areas[areaIndex]?.code, mobile, merchantInfoId });
    if (!added) return;
    setFormOpen(false);
    setMobile('');
  };

  return (
    <ScreenFrame
      testID="wb-clerk-list"
      navBar={{ title: t('页面.工作台.店员管理.员工语音播报设置', '员工语音播报设置') }}
      body="fixed"
      bodyStyle={styles.body}
      background={colors.pageMuted}
      footer={
        <CustomButton testID="wb-clerk-add-open" mode="contained" buttonColor={RED} textColor={colors.onPrimary} uppercase={false} onPress={() => setFormOpen(true)} style={styles.addButton}>
          {t('页面.工作台.店员管理.添加员工', '添加员工')}
        </CustomButton>
      }
      overlay={
        <AddClerkForm
          visible={isFormOpen}
          areas={areas}
          areaIndex={areaIndex}
          onChooseArea={setAreaIndex}
          mobile={mobile}
          onMobile={setMobile}
          onClose={() => setFormOpen(false)}
          onConfirm={() => void confirm()}
        />
      }
    >
      <View style={styles.card}>
        <RecordList<ListenerRecord>
          testID="wb-clerk-rows"
          records={clerks}
          keyExtractor={(record, index) => listenerText(record.id) || String(index)}
          renderItem={(record) => <ClerkRow record={record} onSwitch={() => actions.askSwitch(record)} onDelete={() => actions.askDelete(record)} />}
          noMoreText={t('公共.没有更多了', '没有更多了')}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * `card` fills the fixed body, which gives the record list a bounded height to scroll in. `areas`
 * is capped at 360 so a long list of areas scrolls inside the dialog instead of stretching it, and
 * `chosen` changes only the colour, so it has to come after `areaText`.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  card: { flex: 1, margin: space.screen, paddingHorizontal: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.gap, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  rowText: { flex: 1 },
  nickname: { fontSize: fontSize.body, fontWeight: '600', color: colors.text },
  mobile: { marginTop: space.inner / 2, fontSize: fontSize.caption, color: colors.textHint },
  delete: { marginLeft: space.gap },
  deleteText: { fontSize: fontSize.body, color: RED },
  addButton: { marginHorizontal: space.screen, marginBottom: space.section, borderRadius: radius.button },
  form: { padding: space.section },
  formHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: space.gap },
  formTitle: { fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  close: { fontSize: fontSize.title, color: colors.textSecondary },
  label: { marginTop: space.gap, marginBottom: space.inner, fontSize: fontSize.body, color: colors.textSecondary },
  input: { minHeight: 44, justifyContent: 'center', paddingHorizontal: space.gap, borderRadius: radius.button, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.dividerStrong },
  inputText: { fontSize: fontSize.body, color: colors.text },
  problem: { marginTop: space.inner, fontSize: fontSize.caption, color: colors.errorText },
  formButtons: { flexDirection: 'row', gap: space.gap, marginTop: space.section },
  formButton: { flex: 1, borderRadius: radius.button },
  areas: { maxHeight: 360, paddingVertical: space.inner },
  areaRow: { paddingVertical: space.gap, paddingHorizontal: space.section },
  areaText: { fontSize: fontSize.body, color: colors.text, textAlign: 'center' },
  chosen: { color: RED },
});
