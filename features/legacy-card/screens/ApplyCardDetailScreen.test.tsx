// The top-level bill-item detail: the card area's detail at its own address, from its own `item`.
import { screen } from '@testing-library/react-native';

import { renderRoutes } from '@/jest/renderRoutes';

import LegacyApplyCardDetailScreen from './ApplyCardDetailScreen';

async function open(item: string) {
  renderRoutes({ 'ApplyCardDetail/ApplyCardDetail': LegacyApplyCardDetailScreen }, { initialUrl: `/ApplyCardDetail/ApplyCardDetail?item=${encodeURIComponent(item)}` });
  await screen.findByTestId('legacy-apply-card-detail');
}

describe('the top-level bill-item detail', () => {
  it('reads a failed physical-card bill as failed, with the same lines as the card copy', async () => {
    await open(JSON.stringify({ cardFormFactor: 'physical_card', cardNo: '5123450000009876', status: 'failed', changeValue: 30, assetType: 'good_point' }));
    expect(screen.getByTestId('legacy-apply-card-detail-kind')).toHaveTextContent('实体卡');
    expect(screen.getByTestId('legacy-apply-card-detail-amount')).toHaveTextContent('+30 好点');
    expect(screen.getByTestId('legacy-apply-card-detail-cardNo-value')).toHaveTextContent('9876');
    expect(screen.getByTestId('legacy-apply-card-detail-status-value')).toHaveTextContent('失败');
    expect(screen.getByTestId('legacy-apply-card-detail-discount-value')).toHaveTextContent('0.00');
  });

  it('shows the empty record and says so for an item that is not JSON', async () => {
    await open('not json');
    expect(screen.getByTestId('legacy-apply-card-detail-unreadable')).toBeTruthy();
    expect(screen.getByTestId('legacy-apply-card-detail-status-value')).toHaveTextContent('成功');
  });
});
