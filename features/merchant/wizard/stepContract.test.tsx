// A step's record against the sandbox: the defaults, the stored-entry query (the fresh record in
// its field order, then the id), and the section laid over it with its further fields kept.
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { holdNextAnswer } from '@/jest/heldAnswer';
import { renderRoutes } from '@/jest/renderRoutes';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox } from '@/jest/sandboxSignIn';
import { useTextParams } from '@/ui/navigation/routeParams';

import { MER_INFO_PATH } from '@/features/merchant/data/merInfo';
import {
  DefaultBusinessInfo,
  DefaultLegalPersonInfo,
  DefaultLicenseInfo,
  DefaultSettleInfo,
  type MerInfo,
  type StepRecord,
} from '@/features/merchant/records/wizardRecords';

import { useStepRecord, useStoredEntry } from './stepContract';

// Jest lifts this call above the imports, so the module under test already gets the sandbox
// gateway. The factory uses require because the imported names are not ready at that point.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

/**
 * One gateway serves the whole file, so the reset before each test is what keeps requests and
 * scripted answers from leaking into the next.
 */
const gateway = setupSandboxGateway();

// Mei runs shop 84 (scenario "merchant"), whose four sections are all saved.
const SHOP = '84';

// The sign-in comes after the reset so that it belongs to the scenario just loaded.
beforeEach(async () => {
  gateway.sandbox.control.reset({ scenario: 'merchant' });
  await signInOnSandbox();
});

/**
 * A loose shape that lets four different records share one table and one probe.
 */
type Defaults = Readonly<Record<string, unknown>>;
type Lay = (record: StepRecord<Defaults>, entry: MerInfo) => StepRecord<Defaults>;

/**
 * Each lay spreads the section after the record so that stored values win. The license step also
 * takes merType from the top of the entry, outside its section.
 */
const STEPS: Record<string, { defaults: Defaults; lay: Lay }> = {
  license: { defaults: DefaultLicenseInfo, lay: (record, entry) => ({ ...record, ...entry.merLicenseInfo, merType: entry.merType as string }) },
  legal: { defaults: DefaultLegalPersonInfo, lay: (record, entry) => ({ ...record, ...entry.merLegalCertInfo }) },
  business: {
    defaults: DefaultBusinessInfo,
    // The contact's mobile is read from the top of the entry as well. Only a missing or null value
    // falls back to the record's own; a stored empty text is kept.
    lay: (record, entry) => ({ ...record, ...entry.merBusinessInfo, merContactMobile: entry.merContactMobile ?? record.merContactMobile }),
  },
  settle: { defaults: DefaultSettleInfo, lay: (record, entry) => ({ ...record, ...entry.merSettleInfo }) },
};

/**
 * The testID changes once loading ends, so waiting for "record" means waiting for the finished
 * record, while "record-loading" shows the time before.
 */
function RecordProbe() {
  const { step, merchantInfoId } = useTextParams(['step', 'merchantInfoId']);
  const { defaults, lay } = STEPS[step]!;
  const { record, isLoaded } = useStepRecord({ defaults, merchantInfoId, lay });
  return <Text testID={isLoaded ? 'record' : 'record-loading'}>{JSON.stringify(record)}</Text>;
}

/**
 * Shows what useStoredEntry returns, with the same change of testID when it has loaded.
 */
function EntryProbe() {
  const { merchantInfoId } = useTextParams(['merchantInfoId']);
  const { entry, isLoaded } = useStoredEntry(merchantInfoId);
  return <Text testID={isLoaded ? 'entry' : 'entry-loading'}>{JSON.stringify(entry)}</Text>;
}

async function open(path: string) {
  renderRoutes({ 'probe/record': RecordProbe, 'probe/entry': EntryProbe }, { initialUrl: path });
  await settle();
}

/**
 * The record is read back from the JSON text on screen, so a field holding undefined would be
 * missing here.
 */
const shownRecord = async () => JSON.parse(String((await screen.findByTestId('record')).props.children)) as Record<string, unknown>;
const merInfoQueries = () => sentQueries(gateway.sandbox, MER_INFO_PATH);

describe('a step record', () => {
  // The address carries no id, which the record shows as the empty text, and the empty list proves
  // that no query was sent.
  it.each(Object.keys(STEPS))('%s: a new shop asks nothing and starts from the defaults', async (step) => {
    await open(`/probe/record?step=${step}`);
    expect(await shownRecord()).toEqual({ ...STEPS[step]!.defaults, merchantInfoId: '' });
    expect(merInfoQueries()).toEqual([]);
  });

  it.each(Object.keys(STEPS))('%s: asks with every default in order and then the id, and lays the section over', async (step) => {
    await open(`/probe/record?step=${step}&merchantInfoId=${SHOP}`);
    const record = await shownRecord();
    const { defaults } = STEPS[step]!;
    // The query is split into pairs in a list because the order is part of the check; comparing
    // objects would ignore it.
    const [query] = gateway.sandbox.control.requests(MER_INFO_PATH).map((request) => [...new URLSearchParams(request.query)]);
    expect(query).toEqual([...Object.entries(defaults), ['merchantInfoId', SHOP]]);
    // Every field now holds what shop 84 saved, which differs from the defaults somewhere.
    expect(Object.keys(record).slice(0, Object.keys(defaults).length)).toEqual(Object.keys(defaults));
    // Without this line the test would also pass if the stored section had not been laid over at
    // all.
    expect(record).not.toEqual({ ...defaults, merchantInfoId: SHOP });
    expect(record.merchantInfoId).toBe(SHOP);
  });

  it('keeps the fields a section brings beyond the defaults, and the stored values', async () => {
    // The scripted section holds just two fields, so the result shows three sources at once:
    // defaults for the rest, regName replaced, and huifuMerNo added although the defaults lack it.
    gateway.sandbox.control.script({
      path: MER_INFO_PATH,
      envelope: { success: true, code: 'SUCCESS', msg: '', data: { merType: 'individual', merLicenseInfo: { regName: '闽江茶叶商行', huifuMerNo: 'H-81' } } },
      times: 1,
    });
    await open(`/probe/record?step=license&merchantInfoId=${SHOP}`);
    expect(await shownRecord()).toEqual({ ...DefaultLicenseInfo, merchantInfoId: SHOP, merType: 'individual', regName: '闽江茶叶商行', huifuMerNo: 'H-81' });
  });

  it('masks the screen while it reads, and on a refusal tells the message and keeps the defaults', async () => {
    // The refusal is scripted and the answer held before anything is drawn, because the step sends
    // its query as soon as it opens.
    gateway.sandbox.control.script({ path: MER_INFO_PATH, envelope: { success: false, code: 'BUSY', msg: '系统繁忙', data: null }, times: 1 });
    const held = holdNextAnswer(MER_INFO_PATH);
    renderRoutes({ 'probe/record': RecordProbe }, { initialUrl: `/probe/record?step=settle&merchantInfoId=${SHOP}` });
    // Lets the first effects run so that the query goes out; the next line then waits until its
    // answer is there but still held back.
    await act(async () => undefined);
    await held.answered;
    expect(screen.getByTestId('loading-mask')).toBeTruthy();
    // The mask hides the page from touch and reading alike.
    expect(screen.getByTestId('record-loading', { includeHiddenElements: true })).toBeTruthy();
    // Only now does the refusal reach the step. Everything checked above belongs to the time of
    // waiting.
    held.release();
    await settle();
    // The probe shows "record", so a refused read also counts as loaded and the form is usable
    // with its defaults and the given id.
    expect(await shownRecord()).toEqual({ ...DefaultSettleInfo, merchantInfoId: SHOP });
    expect(await screen.findByText('系统繁忙')).toBeTruthy();
    // The mask may go a moment after the record appears, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull());
  });
});

describe('the stored entry of the review', () => {
  it('asks by the id alone and holds the whole entry, the contacts at its top', async () => {
    await open(`/probe/entry?merchantInfoId=${SHOP}`);
    const entry = JSON.parse(String((await screen.findByTestId('entry')).props.children)) as MerInfo;
    // A single field is sent here, unlike a step record, which sends its defaults ahead of the id.
    expect(merInfoQueries()).toEqual([{ merchantInfoId: SHOP }]);
    expect(entry).toMatchObject({ merType: 'enterprise', merContactName: '李四', profitSharingRatio: '20' });
    // The contact name belongs to the top of the entry alone, so a reader looking inside the
    // business section would find nothing.
    expect(entry.merBusinessInfo).not.toHaveProperty('merContactName');
    // arrayContaining asks for the four sections and allows further keys beside them.
    expect(Object.keys(entry)).toEqual(expect.arrayContaining(['merLicenseInfo', 'merLegalCertInfo', 'merBusinessInfo', 'merSettleInfo']));
  });

  // The probe prints "{}", so without an id the hook gives an empty object rather than null, and
  // it still reports itself as loaded.
  it('is empty without an id, and nothing is asked', async () => {
    await open('/probe/entry');
    expect((await screen.findByTestId('entry')).props.children).toBe('{}');
    expect(merInfoQueries()).toEqual([]);
  });
});
