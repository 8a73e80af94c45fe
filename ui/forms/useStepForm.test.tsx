// The frame drawn as a three-step shop form inside the app's layers: next held back by a schema's
// field messages or by the first broken rule of an ordered list, back keeping what was typed, the
// draft brought back after a restart for its own account only, and one submission at a time.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Pressable, Text, TextInput, View } from 'react-native';
import * as v from 'valibot';

import { renderWithLayers } from '@/jest/renderWithLayers';
import { storeUser } from '@/jest/storedUser';

import { orderedRules, type FieldName, type FormStep, type OrderedRule } from './formRules';
import { StepIndicator } from './StepIndicator';
import { useStepForm } from './useStepForm';

/**
 * Mounts a three-step shop form on useStepForm and works it as a user would: typing, pressing
 * buttons and reading fields, messages, dots and toasts. Storage is emptied and account 7 stored
 * before each test, and each opening gets a new jotai store, so a draft can pass from one opening
 * to the next only through AsyncStorage. Opening waits until the draft has been read, since the
 * form draws no fields before that. Submissions go to a callback the test controls.
 */
type Shop = { name: string; phone: string; licence: string; photo: string; password: string };

const EMPTY: Shop = { name: '', phone: '', licence: '', photo: '', password: '' };
/**
 * Must match the name draftCell builds, "formDraft:" plus the form's key "shop"; the tests read
 * and write the stored draft under it directly.
 */
const DRAFT_KEY = 'formDraft:shop';

type Problem = 'licence' | 'sameAsPhone' | 'photo';
/**
 * Listed in the order they are told. A licence equal to the phone with no photo breaks two rules,
 * and sameAsPhone wins because it stands before photo.
 */
const LICENCE_RULES: OrderedRule<Shop, Problem>[] = [
  { code: 'licence', field: 'licence', fails: (shop) => shop.licence === '' },
  { code: 'sameAsPhone', field: 'licence', fails: (shop) => shop.licence === shop.phone },
  { code: 'photo', fails: (shop) => shop.photo === '' },
];
const MESSAGES: Record<Problem, string> = { licence: '请输入执照号码', sameAsPhone: '执照号码不能与电话相同', photo: '请上传执照照片' };

/**
 * The password belongs to the licence step, but no rule looks at it, so an empty one holds nothing
 * back. The confirm step has neither fields nor rules and always passes.
 */
const stepsShowing = (show: 'toast' | 'field'): FormStep<Shop>[] => [
  {
    key: 'shop',
    fields: ['name', 'phone'],
    rules: {
      kind: 'schema',
      schema: v.object({
        name: v.pipe(v.string(), v.trim(), v.nonEmpty('请输入店铺名称')),
        phone: v.pipe(v.string(), v.regex(/^\d{8,11}$/, '电话格式不正确')),
      }),
    },
  },
  { key: 'licence', fields: ['licence', 'photo', 'password'], rules: orderedRules(LICENCE_RULES, (code) => MESSAGES[code], show) },
  { key: 'confirm', fields: [] },
];

/**
 * Indexed by the form's step, counted from 0, so its rows must stay in the same order as the steps
 * above; the empty last row draws no inputs on the confirm step.
 */
const FIELDS_OF_STEP: FieldName<Shop>[][] = [['name', 'phone'], ['licence', 'photo', 'password'], []];

type ShopFormProps = { show?: 'toast' | 'field'; onSubmit?(values: Shop): Promise<boolean>; record?: Shop };

/**
 * Offers the form's actions as buttons that are present on each step, so a test can submit or load
 * from anywhere. The kept draft names four fields and leaves out the password.
 */
function ShopForm({ show = 'field', onSubmit = async () => true, record = EMPTY }: ShopFormProps) {
  const form = useStepForm<Shop>({
    steps: stepsShowing(show),
    initialValues: EMPTY,
    onSubmit,
    keptDraft: { key: 'shop', fields: ['name', 'phone', 'licence', 'photo'] },
  });
  // Until the draft is read there is only this text. Drawing inputs earlier would let a test type
  // into a form whose draft has yet to arrive.
  if (!form.isDraftRead) return <Text>loading</Text>;
  return (
    <View>
      <StepIndicator count={form.stepCount} current={form.step + 1} testID="shop-steps" stepTestID="shop-step" />
      {FIELDS_OF_STEP[form.step]!.map((field) => (
        <View key={field}>
          <TextInput testID={field} value={form.values[field]} onChangeText={(text) => form.setValue(field, text)} />
          {form.errors[field] ? <Text testID={`${field}-error`}>{form.errors[field]}</Text> : null}
        </View>
      ))}
      <Pressable testID="back" onPress={form.back} />
      <Pressable testID="next" onPress={() => form.next()} />
      <Pressable testID="submit" onPress={() => void form.submit()} />
      <Pressable testID="load" onPress={() => form.load(record)} />
      {form.isSubmitting ? <Text testID="submitting">submitting</Text> : null}
    </View>
  );
}

/**
 * A new store forgets the atoms' values while AsyncStorage keeps its own, so unmounting and
 * calling this again stands for a restart. The wait for the dots ends once the draft has been
 * read.
 */
async function open(props: ShopFormProps = {}) {
  const view = await renderWithLayers(<ShopForm {...props} />, { store: createStore() });
  await screen.findByTestId('shop-steps');
  return view;
}

const type = (field: FieldName<Shop>, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A dot is selected once its step is reached, so the count of selected dots is the current step
 * counted from 1: on the second step dots 1 and 2 are selected, which gives 2.
 */
const shownStep = () => [1, 2, 3].filter((n) => screen.getByTestId(`shop-step-${n}`).props.accessibilityState.selected).length;
/**
 * An absent entry is read as the text "null", so a missing draft parses to null instead of failing
 * in JSON.parse.
 */
const storedDraft = async () => JSON.parse((await AsyncStorage.getItem(DRAFT_KEY)) ?? 'null');

/**
 * Fills the first step with values its schema accepts and waits for the licence input, which is
 * drawn only on the second step.
 */
async function passShopStep(name = 'Tea House', phone = '81234567') {
  type('name', name);
  type('phone', phone);
  press('next');
  await screen.findByTestId('licence');
}

// Storage is cleared before the account is stored, so the clearing cannot take the account away.
// Id 7 is the owner the draft tests expect.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeUser({ id: 7 });
});

describe('next', () => {
  it("stays on a step whose schema fails, with each field's message, and goes on once it passes", async () => {
    await open();
    type('phone', '12');
    press('next');
    expect(screen.getByTestId('name-error').props.children).toBe('请输入店铺名称');
    expect(screen.getByTestId('phone-error').props.children).toBe('电话格式不正确');
    expect(shownStep()).toBe(1);

    // A change takes its own field's message away, not the other's.
    type('name', 'Tea House');
    expect(screen.queryByTestId('name-error')).toBeNull();
    expect(screen.getByTestId('phone-error')).toBeTruthy();

    type('phone', '81234567');
    press('next');
    await screen.findByTestId('licence');
    expect(shownStep()).toBe(2);
  });

  it.each<[string, 'toast' | 'field', Partial<Shop>, string | null, string | null]>([
    ['the first of two broken rules, under its field', 'field', {}, '请输入执照号码', null],
    ['the first of two broken rules, as a toast', 'toast', {}, null, '请输入执照号码'],
    ['a rule across fields', 'field', { licence: '81234567' }, '执照号码不能与电话相同', null],
    ['a rule of the form with no field', 'field', { licence: 'T-100' }, null, '请上传执照照片'],
  ])('stays on an ordered step and shows %s', async (_case, show, typed, fieldError, toast) => {
    // The first step leaves the phone at 81234567, which is what the row with the same licence
    // collides with. The photo is empty in each row, so the photo rule is broken throughout and
    // shows only when the licence passes.
    await open({ show });
    await passShopStep();
    for (const [field, text] of Object.entries(typed)) type(field as FieldName<Shop>, text);
    press('next');
    expect(shownStep()).toBe(2);
    expect(screen.queryByTestId('licence-error')?.props.children ?? null).toBe(fieldError);
    if (toast) await screen.findByText(toast);
    // Only the first broken rule is told.
    const told = Object.values(MESSAGES).filter((message) => screen.queryByText(message) !== null);
    // Searches the screen for each of the three messages, so a second one shown under a field or
    // as a toast would fail the row too.
    expect(told).toEqual([fieldError ?? toast]);
  });
});

describe('back', () => {
  it('keeps what every step holds', async () => {
    await open();
    await passShopStep();
    type('licence', 'T-100');
    press('back');
    await screen.findByTestId('name');
    expect(screen.getByTestId('name').props.value).toBe('Tea House');
    expect(screen.getByTestId('phone').props.value).toBe('81234567');
    expect(shownStep()).toBe(1);
    press('next');
    expect((await screen.findByTestId('licence')).props.value).toBe('T-100');
  });
});

describe('the kept draft', () => {
  async function fillAndLeave() {
    const view = await open();
    await passShopStep();
    type('licence', 'T-100');
    // A pick that never went up, and a field the form does not keep.
    type('photo', 'file:///data/licence.jpg');
    type('password', 'secret');
    // Waits for the licence to reach storage before unmounting; leaving sooner could let the next
    // opening find an older draft.
    await waitFor(async () => expect((await storedDraft())?.values.licence).toBe('T-100'));
    view.unmount();
  }

  it('comes back after a restart on its step, without device files or unkept fields', async () => {
    await fillAndLeave();
    const stored = await storedDraft();
    // The photo has no key at all, because draftValues drops a device address instead of storing
    // it empty. Step 1 counts from 0 and is the licence step.
    expect(stored).toEqual({ owner: 7, step: 1, values: { name: 'Tea House', phone: '81234567', licence: 'T-100' } });

    await open();
    expect(shownStep()).toBe(2);
    expect(screen.getByTestId('licence').props.value).toBe('T-100');
    // With no stored value for them, the photo and password come back as the empty initial ones.
    expect(screen.getByTestId('photo').props.value).toBe('');
    expect(screen.getByTestId('password').props.value).toBe('');
    press('back');
    expect((await screen.findByTestId('name')).props.value).toBe('Tea House');
  });

  it("is dropped, not shown, when another account opens the form", async () => {
    await fillAndLeave();
    // The draft still belongs to owner 7, so account 8 starts on the first step with empty fields.
    // The stored entry is then expected to disappear, not merely to be ignored.
    await storeUser({ id: 8 });
    await open();
    expect(shownStep()).toBe(1);
    expect(screen.getByTestId('name').props.value).toBe('');
    await waitFor(async () => expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull());
  });
});

describe('a record loaded after the form opened', () => {
  it('fills every field on every step but one the user typed first', async () => {
    await open({ record: { name: 'Stored Shop', phone: '81234567', licence: 'T-100', photo: 'file:///shop.jpg', password: '' } });
    // Typed before the record is loaded, so the name stays "Tea House" while the phone, and the
    // licence and photo on the step not yet drawn, come from the record.
    type('name', 'Tea House');
    press('load');
    expect([screen.getByTestId('name').props.value, screen.getByTestId('phone').props.value]).toEqual(['Tea House', '81234567']);
    press('next');
    await screen.findByTestId('licence');
    // The device address survives here: the rule against device files applies to drafts, not to a
    // loaded record.
    expect([screen.getByTestId('licence').props.value, screen.getByTestId('photo').props.value]).toEqual(['T-100', 'file:///shop.jpg']);
  });
});

describe('submit', () => {
  it('runs the action once while it is busy, then drops the draft when the action finished the form', async () => {
    let finish!: (isDone: boolean) => void;
    // The promise stays open until the test calls finish, which keeps the submission busy for as
    // long as needed. The executor runs as soon as onSubmit is called, so finish is set from then
    // on.
    const onSubmit = jest.fn((_values: Shop) => new Promise<boolean>((resolve) => (finish = resolve)));
    await open({ onSubmit });
    await passShopStep();
    type('licence', 'T-100');
    type('photo', 'https://cdn/licence.jpg');
    press('next');
    await waitFor(() => expect(shownStep()).toBe(3));
    // Two presses come before the busy text is awaited and a third after it appears, so the guard
    // is tried both at once and while submitting is shown.
    press('submit');
    press('submit');
    await screen.findByTestId('submitting');
    press('submit');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0]![0]).toMatchObject({ name: 'Tea House', licence: 'T-100', photo: 'https://cdn/licence.jpg' });

    // Resolving with true says the form is finished, and the draft is expected to leave storage
    // after it.
    await act(async () => finish(true));
    await waitFor(() => expect(screen.queryByTestId('submitting')).toBeNull());
    await waitFor(async () => expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull());
    // Free again once the run is over.
    press('submit');
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('goes back to an earlier step that no longer passes, and sends nothing', async () => {
    const onSubmit = jest.fn(async () => true);
    // Puts a draft in storage that typing could not produce, since next would not leave a blank
    // name behind: it opens on the third step, index 2, with the first one broken.
    await AsyncStorage.setItem(DRAFT_KEY, JSON.stringify({ owner: 7, step: 2, values: { name: '', phone: '81234567', licence: 'T-100', photo: 'https://cdn/l.jpg' } }));
    await open({ onSubmit });
    expect(shownStep()).toBe(3);
    // The confirm step itself passes, so the refusal comes from judging the earlier steps again:
    // the blank name is found at index 0, and the form returns there with its message.
    press('submit');
    expect((await screen.findByTestId('name-error')).props.children).toBe('请输入店铺名称');
    expect(shownStep()).toBe(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
