/*
 * Checks the card history hook against a sandbox gateway: the shared list checks first, then how
 * its filters turn into requests. Every request carries all four filters, with the empty text for
 * those not chosen. Changing a filter starts again at page 0 and keeps the filters set before it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { looseRecord } from '@/core/mqtt/topicRouter';
import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { describeListAccessors, FIRST_PAGE, ListProviders, maskShown, nestedPage, paramsOf } from '@/jest/listAccessorKit';

import { useDozedBillData } from './cardHistory';

jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const CARD_BILLS = '/gateway/dozed/history';
/**
 * Names no fields, so rows such as { id: 'march' } come through as sent and can be compared whole.
 */
const BillSchema = looseRecord({});

const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });
const sent = (path: string) => gateway.sandbox.control.requests(path).map(paramsOf);

describeListAccessors(gateway, [
  {
    name: 'useDozedBillData',
    use: () => useDozedBillData(BillSchema, { assetType: 'USD', businessType: 'recharge', startDate: '2024-01-01', endDate: '2024-01-31' }),
    method: 'POST',
    path: CARD_BILLS,
    params: { ...FIRST_PAGE, assetType: 'USD', businessType: 'recharge', startDate: '2024-01-01', endDate: '2024-01-31' },
    leaves: true,
  },
]);

describe('useDozedBillData', () => {
  it('sends every filter and reloads with the mask when one of them changes', async () => {
    script(CARD_BILLS, nestedPage(0, 1, [{ id: 'all' }]));
    script(CARD_BILLS, nestedPage(0, 1, [{ id: 'march' }]));
    const { result } = renderHook(() => useDozedBillData(BillSchema), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.list).toEqual([{ id: 'all' }]));

    // Both dates change in one call and lead to one request, not one for each date.
    act(() => result.current.onPressDate('2024-03-01', '2024-03-31'));
    expect(maskShown()).toBe(true);
    await waitFor(() => expect(result.current.list).toEqual([{ id: 'march' }]));
    // Repeats the dates in force, which must send nothing. The two presses after it have their own
    // act, so each is rendered and sends its own request.
    act(() => result.current.onPressDate('2024-03-01', '2024-03-31'));
    act(() => result.current.onPressTab('recharge'));
    act(() => result.current.onPressCurrency('USD'));
    // Index 3 is the fourth request: first load, dates, business type, currency. An extra one for
    // the repeated dates would break the exact comparison below.
    await waitFor(() => expect(sent(CARD_BILLS)[3]).toBeDefined());

    // The filters travel in a POST here, and the page number and size are recorded as numbers.
    const base = { pageNumber: 0, pageSize: 20, assetType: '', businessType: '', startDate: '', endDate: '' };
    const march = { ...base, startDate: '2024-03-01', endDate: '2024-03-31' };
    expect(sent(CARD_BILLS)).toEqual([
      base,
      march,
      { ...march, businessType: 'recharge' },
      { ...march, businessType: 'recharge', assetType: 'USD' },
    ]);
  });
});
