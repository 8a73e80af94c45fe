// The top-level bill-item detail: the card area's detail at its own address, from its own `item`.
import { screen } from '@testing-library/react-native';

import { renderRoutes } from '@/jest/renderRoutes';

import LegacyApplyCardDetailScreen from './ApplyCardDetailScreen';

/**
 * Encodes the item before it goes into the address, because the quotes, braces and commas of the
 * JSON have to arrive as one query parameter. Waiting for the root test id lets the callers read
 * the lines synchronously afterwards.
 */
async function open(item: string) {
  renderRoutes({ 'ApplyCardDetail/ApplyCardDetail': LegacyApplyCardDetailScreen }, { initialUrl: `/ApplyCardDetail/ApplyCardDetail?item=${encodeURIComponent(item)}` });
  await screen.findByTestId('legacy-apply-card-detail');
}

describe('the top-level bill-item detail', () => {
  it('reads a failed physical-card bill as failed, with the same lines as the card copy', async () => {
    // The record carries no discount, so the "0.00" below is the value shown for a missing one.
    // The change of 30 gains its plus sign and its unit on the screen, not in the record.
    await open(JSON.stringify({ cardFormFactor: 'physical_card', cardNo: '5123450000009876', status: 'failed', changeValue: 30, assetType: 'good_point' }));
    expect(screen.getByTestId('legacy-apply-card-detail-kind')).toHaveTextContent('实体卡');
    expect(screen.getByTestId('legacy-apply-card-detail-amount')).toHaveTextContent('+30 好点');
    expect(screen.getByTestId('legacy-apply-card-detail-cardNo-value')).toHaveTextContent('9876');
    expect(screen.getByTestId('legacy-apply-card-detail-status-value')).toHaveTextContent('失败');
    expect(screen.getByTestId('legacy-apply-card-detail-discount-value')).toHaveTextContent('0.00');
  });

  // JSON.stringify drops an undefined field, so the row without a state sends an item with no
  // status key at all. "archived" does reach the screen and still ends as "成功".
  it.each([
    ['a row in progress', 'processing', '处理中'],
    ['a pending row', 'pending', '待处理'],
    ['a voided row', 'void', '撤销'],
    ['a succeeded row', 'succeed', '成功'],
    ['a row without a state', undefined, '成功'],
    ['a row whose state has no label', 'archived', '成功'],
  ])('reads %s by its own state label, and "成功" only without one', async (_case, status, label) => {
    await open(JSON.stringify({ cardNo: '4000000000003333', status, changeValue: 10, assetType: 'USD' }));
    expect(screen.getByTestId('legacy-apply-card-detail-status-value')).toHaveTextContent(new RegExp(`^${label}$`));
  });

  // The first and last texts fail to parse, while the list and null parse well and are still no
  // record. Reading the item therefore takes a check of its shape as well as a catch around the
  // parse.
  it.each([
    ['a text that is not JSON', 'not json'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['a cut JSON record', '{"cardNo":"4000'],
  ])('reads %s as the empty record, says so, and shows a virtual card with no digits, limits or time', async (_case, item) => {
    await open(item);
    expect(screen.getByTestId('legacy-apply-card-detail-unreadable')).toBeTruthy();
    const value = (line: string) => screen.getByTestId(`legacy-apply-card-detail-${line}-value`);
    expect(screen.getByTestId('legacy-apply-card-detail-kind')).toHaveTextContent(/^虚拟卡$/);
    // The anchored empty pattern accepts nothing but an empty text, so a placeholder such as "0"
    // or "undefined" on these lines fails here.
    for (const line of ['cardNo', 'total', 'available', 'created']) expect(value(line)).toHaveTextContent(/^$/);
    expect(value('discount')).toHaveTextContent(/^0\.00$/);
    expect(value('status')).toHaveTextContent(/^成功$/);
  });
});
