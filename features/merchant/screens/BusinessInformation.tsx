// The older entry's business form (route "/profile/merchant/BusinessInformation"): the operating
// region resolved to the acquirer's district code, the category and business-content codes and
// two shop photos. It starts from the entry the hub last loaded, saves once, tells the hub and
// goes back; `isShop` shows it only.
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { useLoading } from '@/ui/overlay/LoadingContext';
import { PickerModal } from '@/ui/overlay/pickers/PickerModal';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { KitToast } from '@/ui/toast/kitToast';

import { useEntryStart } from '@/features/merchant/data/entryInfo';
import {
  fetchLklBusinessContent,
  fetchLklMccCodes,
  type LklBusinessContent,
  type LklMccEntry,
} from '@/features/merchant/data/lklCodes';
import { EntryFormFrame } from '@/features/merchant/entry/EntryFormFrame';
import { useEntryParams } from '@/features/merchant/entry/entryParams';
import { useEntrySave } from '@/features/merchant/entry/useEntrySave';
import { useDistrictCode } from '@/features/merchant/form/useDistrictCode';
import { useRegionChain, type Region } from '@/features/merchant/form/useRegionChain';

import { PhotoPair, SelectRow } from '@/features/merchant/entry/forms/legalPerson/entryRows';
import { businessBody, businessRules, matchContent, matchMcc, regionText, startForm, type BusinessBody, type BusinessForm } from '@/features/merchant/entry/forms/business/businessForm';
import { CodeSearchBox } from '@/features/merchant/form/CodeSearchBox';

/**
 * Exported because the test seeds entries and counts saves with the same path.
 */
export const BUSINESS_SAVE_PATH = '/gateway/merchant/add-business-content';

/**
 * Shared by both code boxes, whose rows each show two lines of text.
 */
const CODE_ROW_HEIGHT = 56;

/**
 * What the form shows comes from two places: `fields` holds the names, codes and photos, while the
 * district code lives in useDistrictCode. They are joined into `form` on each render, and both the
 * rows and the save read that joined value.
 */
export default function BusinessInformation() {
  const { merchantInfoId, merchantId, readOnly } = useEntryParams();
  const { info, files } = useEntryStart(merchantInfoId);
  const { showLoading, hideLoading } = useLoading();
  // The initialiser runs on the first render only, so `info` and `files` must already hold the
  // loaded entry when the form mounts. A later change to them does not overwrite what the user has
  // edited.
  const [fields, setFields] = useState<BusinessForm>(() =>
    startForm({
      province: info?.province,
      city: info?.city,
      area: info?.area,
      mccCode: info?.mccCode,
      merBusiContent: info?.merBusiContent,
      merchantPhoto: files.MERCHANT_PHOTO,
      shopInner: files.SHOPINNER,
    }),
  );
  const district = useDistrictCode(info?.merRegDistCode ?? '');
  // The hook's code is spread last and wins over any merRegDistCode in `fields`. Code that needs
  // the district code should read `form`, not `fields`.
  const form: BusinessForm = { ...fields, merRegDistCode: district.code };
  // Null means the box is closed, while a list, even an empty one, is handed over as an answer to
  // show. Each box has its own state, so opening one does not touch the other.
  const [mccEntries, setMccEntries] = useState<readonly LklMccEntry[] | null>(null);
  const [contents, setContents] = useState<readonly LklBusinessContent[] | null>(null);
  // The rules are checked before anything is sent: with an empty district code the save shows
  // "请选择商铺经营地区" and makes no request.
  const { save } = useEntrySave<BusinessBody>({ path: BUSINESS_SAVE_PATH, rules: businessRules });
  // Updating from `current` matters for the photos: an upload can finish after other fields have
  // changed, and spreading a captured `fields` would put the old values back.
  const set = (field: keyof BusinessForm) => (value: string) => setFields((current) => ({ ...current, [field]: value }));

  // Taken out of `district` so that the callback below depends on this function alone and not on
  // the whole object the hook returns.
  const { follow } = district;
  const onRegionChange = useCallback(
    (region: Region) => {
      // The names are stored and the same region is handed straight to `follow`, because the new
      // state cannot be read until the next render. Going from 福州市 to 厦门市 leaves the district
      // empty, and the code "350102" is dropped with it.
      setFields((current) => ({ ...current, ...region }));
      follow(region);
    },
    [follow],
  );
  // The chain gets the names from `form` and keeps none here: what it confirms comes back through
  // onRegionChange and reaches it again as `region` on the next render.
  const chain = useRegionChain({ region: { province: form.province, city: form.city, area: form.area }, onRegionChange });

  /** One list lookup under the mask; a refusal is told and nothing opens. */
  const load = async <E,>(fetch: () => Promise<ApiResponse<E[]>>, open: (entries: E[]) => void) => {
    // The mask goes up before the request and comes down in `finally`, so a fetch that throws does
    // not leave the screen covered. It is already down when the message or the box appears.
    showLoading();
    let answer: ApiResponse<E[]>;
    try {
      answer = await fetch();
    } finally {
      hideLoading();
    }
    // A successful answer without data opens as an empty list. Passing the null on would mean
    // "closed", and the press would seem to do nothing.
    if (!answer.success) KitToast.show(answer.msg);
    else open(answer.data ?? []);
  };

  // In view-only mode the rows get no handler at all, so a tap starts neither a lookup nor the
  // region walk.
  const only = (action: () => void) => (readOnly ? undefined : action);

  // The save body is built at the press from the `form` of the latest render, so it carries the
  // current district code. The region picker is visible exactly while `chain.picker` is set; the
  // empty title, list and preset only fill its props while it is hidden.
  return (
    <EntryFormFrame
      testID="entry-business"
      title={t('页面.商户进件.经营信息.标题', '经营信息')}
      readOnly={readOnly}
      onSave={() => void save(businessBody(form, { merchantInfoId, merchantId }))}
    >
      <Text style={styles.note}>{t('页面.商户进件.经营信息.上传要求', '要求：清晰彩色，需要检章齐全，当年注册除外')}</Text>
      <SelectRow
        testID="entry-business-region"
        label={t('页面.商户进件.经营信息.商铺经营地区', '商铺经营地区')}
        value={regionText(form)}
        placeholder={t('页面.商户进件.经营信息.请选择省市区', '请选择省/市/区')}
        onPress={only(chain.start)}
      />
      <SelectRow
        testID="entry-business-mcc"
        label={t('页面.商户进件.经营信息.MCC编号', 'MCC编号')}
        value={form.mccCode}
        placeholder={t('页面.商户进件.经营信息.请选择MCC编号', '请选择MCC编号')}
        onPress={only(() => void load(fetchLklMccCodes, setMccEntries))}
      />
      <SelectRow
        testID="entry-business-content"
        label={t('页面.商户进件.经营信息.经营内容', '经营内容')}
        value={form.merBusiContent}
        placeholder={t('页面.商户进件.经营信息.请选择经营内容', '请选择经营内容')}
        onPress={only(() => void load(fetchLklBusinessContent, setContents))}
      />
      <PhotoPair
        isEditable={!readOnly}
        hint={t('页面.商户进件.经营信息.上传图片说明', '上传图片类型为jpg、png、bmp，大小最多为5M')}
        photos={[
          {
            testID: 'entry-business-door',
            caption: t('页面.商户进件.经营信息.店铺门头照', '店铺门头照'),
            url: form.merchantPhoto,
            onUploaded: set('merchantPhoto'),
          },
          {
            testID: 'entry-business-inner',
            caption: t('页面.商户进件.经营信息.店铺内景照', '店铺内景照'),
            url: form.shopInner,
            onUploaded: set('shopInner'),
          },
        ]}
      />
      <PickerModal
        pickerVisible={chain.picker !== null}
        title={chain.picker?.title ?? ''}
        data={chain.picker?.names ?? []}
        defaultData={chain.picker?.preset ?? ''}
        onHide={chain.cancel}
        onSelectData={chain.confirm}
      />
      <CodeSearchBox
        testID="entry-business-mcc-box"
        entries={mccEntries}
        rowHeight={CODE_ROW_HEIGHT}
        placeholder={t('页面.商户进件.经营信息.请输入内容搜索', '请输入内容搜索')}
        isClosedByBack
        isSearchKept={false}
        match={matchMcc}
        codeOf={(entry) => entry.mcc}
        lines={(entry) => [
          entry.merchantCategory,
          `${t('页面.商户进件.经营信息.MCC', 'MCC：')}${entry.mcc} ${t('页面.商户进件.经营信息.大类', '大类：')}${entry.bigCategory}`,
        ]}
        onChoose={(entry) => {
          // Emptying the entries closes the box, and the code is stored in the same press. The
          // form keeps the code alone, so after choosing category "5812" the row shows "5812" and
          // not the category's name.
          setMccEntries(null);
          set('mccCode')(entry.mcc);
        }}
        onClose={() => setMccEntries(null)}
      />
      <CodeSearchBox
        testID="entry-business-content-box"
        entries={contents}
        rowHeight={CODE_ROW_HEIGHT}
        placeholder={t('页面.商户进件.经营信息.请输入内容搜索', '请输入内容搜索')}
        isClosedByBack
        isSearchKept={false}
        match={matchContent}
        codeOf={(entry) => entry.code}
        lines={(entry) => [entry.name, `${t('页面.商户进件.经营信息.编码', '编码：')}${entry.code}`]}
        onChoose={(entry) => {
          // This works as in the category box: the list is dropped to close the box and
          // `entry.code` is kept, for example "10", while the entry's name is shown only inside
          // the box.
          setContents(null);
          set('merBusiContent')(entry.code);
        }}
        onClose={() => setContents(null)}
      />
    </EntryFormFrame>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: fontSize.small, color: colors.textSecondary, marginBottom: space.gap },
});
