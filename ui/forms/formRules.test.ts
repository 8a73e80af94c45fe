// The step rules as tables: a schema's messages by field, the first broken rule of an ordered
// list (field checks and checks across fields, in one fixed order), and the first failing step.
import * as v from 'valibot';

import { checkStep, firstFailingStep, orderedRules, type FormStep, type OrderedRule } from './formRules';

/**
 * Judges one good shop record, changed a field or two at a time, through checkStep and
 * firstFailingStep. A valibot schema covers the name and phone; an ordered list covers the licence
 * and photo, with its failure shown as a toast or under a field. The last table chains both kinds
 * with a step that has no rules and varies how far the search may go.
 */
type Shop = { name: string; phone: string; licence: string; photo: string };

const SHOP: Shop = { name: 'Tea House', phone: '81234567', licence: 'T-100', photo: 'https://cdn/licence.jpg' };

/**
 * The name is trimmed before nonEmpty, so three spaces count as blank. An empty phone breaks both
 * nonEmpty and the regex; schemaErrors keeps the first message per field, so the order of these
 * checks decides which one is shown.
 */
const ShopSchema = v.pipe(
  v.object({
    name: v.pipe(v.string(), v.trim(), v.nonEmpty('请输入店铺名称')),
    phone: v.pipe(v.string(), v.nonEmpty('请输入电话'), v.regex(/^\d{8,11}$/, '电话格式不正确')),
  }),
  // A check of the whole object, with no field of its own.
  v.check((shop) => shop.name !== shop.phone, '名称不能与电话相同'),
);

const schemaStep: FormStep<Shop> = { key: 'shop', fields: ['name', 'phone'], rules: { kind: 'schema', schema: ShopSchema } };

describe('a schema step', () => {
  it.each<[string, Partial<Shop>, Record<string, string>]>([
    ['all fields good', {}, {}],
    ['a blank name', { name: '   ' }, { name: '请输入店铺名称' }],
    ['an empty phone: its first message only', { phone: '' }, { phone: '请输入电话' }],
    ['both broken', { name: '', phone: '12' }, { name: '请输入店铺名称', phone: '电话格式不正确' }],
    ['a whole-object check: under the first field', { name: '81234567' }, { name: '名称不能与电话相同' }],
  ])('%s', (_case, change, fieldErrors) => {
    // In the whole-object row the name equals the phone, 81234567. That failure carries no path,
    // so it lands on the step's first field, the name; swapping the order of the step's fields
    // would move it.
    const check = checkStep(schemaStep, { ...SHOP, ...change });
    if (Object.keys(fieldErrors).length === 0) expect(check).toEqual({ isPassed: true });
    else expect(check).toEqual({ isPassed: false, fieldErrors, toast: null });
  });

  it('judges only its own fields', () => {
    expect(checkStep(schemaStep, { ...SHOP, licence: '', photo: '' })).toEqual({ isPassed: true });
  });
});

describe('an ordered step', () => {
  type Problem = 'licence' | 'sameAsPhone' | 'photo';
  // A field check, a check across two fields, and a check of the form with no field.
  const RULES: OrderedRule<Shop, Problem>[] = [
    { code: 'licence', field: 'licence', fails: (shop) => shop.licence.trim() === '' },
    { code: 'sameAsPhone', field: 'licence', fails: (shop) => shop.licence === shop.phone },
    { code: 'photo', fails: (shop) => shop.photo === '' },
  ];
  const MESSAGES: Record<Problem, string> = { licence: '请输入执照号码', sameAsPhone: '执照号码不能与电话相同', photo: '请上传执照照片' };
  const step = (show: 'toast' | 'field'): FormStep<Shop> => ({
    key: 'licence',
    fields: ['licence', 'photo'],
    rules: orderedRules(RULES, (code) => MESSAGES[code], show),
  });

  it.each<[string, Partial<Shop>, 'toast' | 'field', Record<string, string>, string | null]>([
    ['the first of two broken, as a toast', { licence: '', photo: '' }, 'toast', {}, '请输入执照号码'],
    ['the first of two broken, by field', { licence: ' ', photo: '' }, 'field', { licence: '请输入执照号码' }, null],
    ['a check across fields', { licence: '81234567' }, 'field', { licence: '执照号码不能与电话相同' }, null],
    ['a rule without a field, shown by field: a toast still', { photo: '' }, 'field', {}, '请上传执照照片'],
  ])('%s', (_case, change, show, fieldErrors, toast) => {
    expect(checkStep(step(show), { ...SHOP, ...change })).toEqual({ isPassed: false, fieldErrors, toast });
  });

  it('passes when nothing is broken', () => {
    expect(checkStep(step('toast'), SHOP)).toEqual({ isPassed: true });
  });
});

describe('the first failing step', () => {
  const steps: FormStep<Shop>[] = [
    schemaStep,
    { key: 'licence', fields: ['licence'], rules: orderedRules([{ code: 'licence', fails: (shop: Shop) => shop.licence === '' }], () => '请输入执照号码', 'toast') },
    { key: 'confirm', fields: [] },
  ];

  it.each<[string, Partial<Shop>, number, number | null]>([
    ['none broken', {}, 2, null],
    ['an earlier step broken since it was left', { name: '' }, 2, 0],
    ['the broken step comes after the last one judged', { licence: '' }, 0, null],
    ['the broken step at the last one judged', { licence: '' }, 1, 1],
  ])('%s', (_case, change, last, index) => {
    // The last step judged is inclusive. With an empty licence, last = 0 stops after the shop step
    // and gives null, while last = 1 reaches the licence step and gives index 1. The confirm step
    // has no rules and passes.
    expect(firstFailingStep(steps, { ...SHOP, ...change }, last)?.index ?? null).toBe(index);
  });
});
